import type { ExtractedItem, ExtractionFailure } from '../../../core/backend/catalogExtraction';
import type { ImportItem } from '../../../core/data/types';
import { cutToUnits, isPriceValid, plainDecimalText, readPrice } from '../../components/formRules';

// The import's review: rows built from what the extraction read, the chips
// offered on every row, the edits, and what a commit hands on.

export const LOADING_MESSAGES = [
  'Reading your price list...',
  'Finding your items...',
  'Checking the prices...',
  'Grouping your products...',
  'Almost ready...',
] as const;

export const FAILURE_TEXTS: Readonly<Record<ExtractionFailure, string>> = {
  too_large: 'That photo is too large - try again.',
  quota_exceeded: 'Usage limit reached. Wait a minute and try again.',
  unreadable: "Couldn't read any items. Try a clearer, well-lit photo.",
  not_configured: "Reading photos isn't set up on this server yet. Add your items by hand for now.",
  error: 'Something went wrong. Please try again.',
};

/** The text shown for a failure; an unknown reason reads as any other failure. */
export function failureText(reason: string): string {
  return Object.prototype.hasOwnProperty.call(FAILURE_TEXTS, reason)
    ? FAILURE_TEXTS[reason as ExtractionFailure]
    : FAILURE_TEXTS.error;
}

export const IMPORT_NAME_LIMIT = 60;

export interface ImportReviewRow {
  /** The item's position in the extraction; the row's identity for edits. */
  key: number;
  name: string;
  /** The price as typed, after `cleanMoneyInput`; empty when none was read. */
  price: string;
  emoji: string;
  /** A category name, or null. */
  category: string | null;
  include: boolean;
}

// The extraction is another program's answer: a field of the wrong kind reads as empty.
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const priceOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** One row per extracted item, in order, all included. */
export function reviewRowsFrom(items: readonly ExtractedItem[]): ImportReviewRow[] {
  return items.map((item, key) => {
    const category = textOf(item.category).trim();
    return {
      key,
      name: textOf(item.name),
      price: plainDecimalText(priceOf(item.price)),
      emoji: textOf(item.emoji),
      category: category === '' ? null : category,
      include: true,
    };
  });
}

/**
 * The chip names: the shop's categories in their order, then each new
 * extracted category once, spelled as it first came. A name that differs
 * from one already offered only in letter case adds no chip.
 */
export function chipNamesFor(categoryNames: readonly string[], items: readonly ExtractedItem[]): string[] {
  const names = [...categoryNames];
  const seen = new Set(names.map((name) => name.toLowerCase()));
  for (const item of items) {
    const category = textOf(item.category).trim();
    if (category === '' || seen.has(category.toLowerCase())) continue;
    seen.add(category.toLowerCase());
    names.push(category);
  }
  return names;
}

/** A chip is filled when it names the row's category, ignoring letter case. */
export function isChipChosen(chip: string, category: string | null): boolean {
  return category !== null && chip.toLowerCase() === category.toLowerCase();
}

/** A tap on a chip: the row's own category is cleared, any other chip becomes the category as spelled on the chip. */
export function categoryAfterChipTap(chip: string, category: string | null): string | null {
  return isChipChosen(chip, category) ? null : chip;
}

export interface ReviewSummary {
  /** Included rows. */
  k: number;
  /** All rows. */
  n: number;
  allPricesValid: boolean;
  canCommit: boolean;
}

export function summarise(rows: readonly ImportReviewRow[], committing: boolean): ReviewSummary {
  const included = rows.filter((row) => row.include);
  const allPricesValid = included.every((row) => isPriceValid(row.price));
  return {
    k: included.length,
    n: rows.length,
    allPricesValid,
    canCommit: included.length >= 1 && allPricesValid && !committing,
  };
}

export function commitLabel(k: number): string {
  if (k === 0) return 'Select items to add';
  return k === 1 ? 'Add 1 item' : `Add ${k} items`;
}

export const reviewHint = ({ k, n }: Pick<ReviewSummary, 'k' | 'n'>) =>
  `${k} of ${n} selected \u{00B7} check the prices and categories, then add.`;

/** The warning under the commit button, shown while an included row lacks a valid price. */
export function priceWarning({ k, allPricesValid }: Pick<ReviewSummary, 'k' | 'allPricesValid'>): string | null {
  return k >= 1 && !allPricesValid ? "Fill in every selected item's price first." : null;
}

/** The included rows as the items to create, in row order. */
export function importItemsFrom(rows: readonly ImportReviewRow[]): ImportItem[] {
  return rows
    .filter((row) => row.include)
    .map((row) => ({
      name: cutToUnits(row.name.trim(), IMPORT_NAME_LIMIT),
      price: readPrice(row.price),
      emoji: row.emoji,
      categoryName: row.category,
    }));
}
