import type { Invoice } from '../types';

/** How an invoice is named to the trader: its reference, or its id when it has none. */
export function displayRef(invoice: Pick<Invoice, 'id' | 'ref'>): string {
  return invoice.ref || invoice.id;
}
