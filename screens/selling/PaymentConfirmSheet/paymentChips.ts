import type { PaymentMethod } from '../../../core/types';
import type { PaymentChoice } from '../../../core/invoices/choices';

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

/** The shop's methods a chip stands for, in stored order: "other" and no chip stand for none. */
export function methodsOfChip(chosen: PaymentChipId | null, methods: readonly PaymentMethod[]): PaymentMethod[] {
  if (chosen === null || chosen === 'other') return [];
  return methods.filter((method) => method.type === chosen);
}

/**
 * The method a chip records until the trader picks another of its kind: the
 * one named as the chip ("Cash" over "Payment on Delivery"), else the first.
 */
export function defaultMethodOf(chosen: PaymentChipId | null, methods: readonly PaymentMethod[]): string | undefined {
  const matching = methodsOfChip(chosen, methods);
  const label = PAYMENT_CHIPS.find((chip) => chip.id === chosen)?.label.toLowerCase();
  return (matching.find((method) => method.label.trim().toLowerCase() === label) ?? matching[0])?.id;
}
