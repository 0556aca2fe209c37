/*
 * Holds the text and order of the introduction's slides and the two calculations behind them:
 * which emojis fill the catalog grid and which slide a scroll offset belongs to. Both are plain
 * functions without state.
 */
import type { CatalogItem } from '../../../core/types';

export type SlideArt = 'awning' | 'catalog' | 'scan' | 'chat';

export interface Slide {
  title: string;
  body: string;
  art: SlideArt;
}

/**
 * The order here is the order of the pages. The screen uses `art` as the React key, so no two
 * slides may share one.
 */
export const SLIDES: readonly Slide[] = [
  {
    title: 'Your market, in your pocket.',
    body: "Kolvi handles invoices, tracks what you're owed, and keeps every customer on record. Open it each morning feeling in control.",
    art: 'awning',
  },
  {
    title: 'List your goods once, pick them in a tap.',
    body: 'Add your items with prices. When a customer orders, pick from your shelf and Kolvi builds the invoice.',
    art: 'catalog',
  },
  {
    title: 'Scan items to stock your shelves.',
    body: 'Take a photo of a shelf, a handwritten price list, or invoices. Kolvi extracts the item details and adds them directly to your catalog.',
    art: 'scan',
  },
  {
    title: 'Send the receipt before they leave.',
    body: 'Hit Generate and the invoice lands in their WhatsApp. They get a record, you get paid.',
    art: 'chat',
  },
];

/**
 * Must hold at least GRID_SIZE entries, or the sample grid would have gaps.
 */
export const SAMPLE_EMOJIS: readonly string[] = ['🧵', '📿', '✂️', '🍞', '🎨', '🛍️', '🫙', '🧶', '💍'];

export const GRID_SIZE = 9;

/** The slide-2 grid: the shop's first nine emojis once it has nine items, the samples before that. */
export function gridEmojis(catalog: readonly CatalogItem[]): string[] {
  // Samples and real items are never mixed: eight items still give nine samples.
  const source = catalog.length >= GRID_SIZE ? catalog.map((item) => item.emoji) : SAMPLE_EMOJIS;
  return source.slice(0, GRID_SIZE);
}

/** The slide a resting scroll position shows. */
export function slideAt(offsetX: number, width: number): number {
  // Before layout the width can be 0, and dividing by it would give NaN or Infinity.
  if (width <= 0) return 0;
  // Rounds to the nearest page, then keeps within the slides. At width 400, offset 600 is 1.5 and
  // gives 2, while an overscroll to -30 gives 0.
  return Math.min(SLIDES.length - 1, Math.max(0, Math.round(offsetX / width)));
}
