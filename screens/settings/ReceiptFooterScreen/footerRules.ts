import { DEFAULT_RECEIPT_FOOTER } from '../../../core/util/money';

// The receipt footer editor's rules. Lengths count UTF-16 units of the text
// exactly as typed (an emoji such as 🧡 counts 2).

export const RECEIPT_FOOTER_LIMIT = 160;

export const FOOTER_IDEAS = [
  "Thanks for your order! We'll see you again 🧡",
  'Handcrafted with love. Delivered with care.',
  'Questions? Chat us on WhatsApp anytime.',
] as const;

/** Units left before the limit; below 0 when over it. */
export function unitsLeft(text: string): number {
  return RECEIPT_FOOTER_LIMIT - text.length;
}

export function isOverLimit(text: string): boolean {
  return unitsLeft(text) < 0;
}

export function counterText(text: string): string {
  const left = unitsLeft(text);
  return left < 0 ? `${-left} over limit` : `${left} characters left`;
}

/** The footer stored and previewed: the text without surrounding blanks, or the default when nothing is left. */
export function finishedFooter(text: string): string {
  return text.trim() || DEFAULT_RECEIPT_FOOTER;
}

export function initialFooter(initial: string | null | undefined): string {
  return initial ?? DEFAULT_RECEIPT_FOOTER;
}
