import type { PaymentMethod } from '../../../core/types';

/** A stored method of shop "s1", for the editor's tests. */
export const m = (
  id: string,
  type: PaymentMethod['type'],
  label: string,
  more: Partial<PaymentMethod> = {},
): PaymentMethod => ({
  id,
  shopId: 's1',
  type,
  label,
  ...more,
});
