import type { ReceiptStyle } from '../../../core/types';

export interface StyleChoice {
  id: ReceiptStyle;
  label: string;
  description: string;
}

/** The five styles in the order of every style picker. */
export const STYLE_CHOICES: readonly StyleChoice[] = [
  { id: 'professional', label: 'Professional', description: 'Editorial layout · two-column totals' },
  { id: 'casual', label: 'Casual', description: 'Warm tangerine header · card items' },
  { id: 'modern', label: 'Modern', description: 'Stripe header · tinted item table' },
  { id: 'classic', label: 'Classic', description: 'Ledger double rule · column format' },
  { id: 'dark', label: 'Dark', description: 'Night surface · accent-lit total' },
];

/** The preview starts from the shop's stored style, "modern" when there is none (or one no picker offers). */
export function startingStyle(stored: string | null | undefined): ReceiptStyle {
  return STYLE_CHOICES.find((choice) => choice.id === stored)?.id ?? 'modern';
}

/** The name a saved PDF gets: "receipt-" and the invoice's id, kept to letters, digits, "-" and "_". */
export function savedPdfName(invoiceId: string): string {
  return `receipt-${invoiceId.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}
