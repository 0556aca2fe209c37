import type { PaymentChoice } from '../../../shell/choices';

/** The kinds of payment a trader can pick; the shell matches the first three against the shop's method types. */
export type PaymentChipId = Exclude<PaymentChoice, 'payment'>;

export const PAYMENT_CHIPS: readonly { id: PaymentChipId; emoji: string; label: string }[] = [
  { id: 'cash', emoji: '💵', label: 'Cash' },
  { id: 'momo', emoji: '📲', label: 'MoMo' },
  { id: 'bank', emoji: '🏦', label: 'Bank' },
  { id: 'other', emoji: '···', label: 'Other' },
];

/** What "Payment received" hands over: the chosen chip, or "payment" when none is chosen. */
export function paymentChoice(chosen: PaymentChipId | null): PaymentChoice {
  return chosen ?? 'payment';
}

/** "1 item", "0 items", "3 items". */
export function itemCountCaption(count: number): string {
  return `${count} ${count === 1 ? 'item' : 'items'}`;
}
