// Invoices for the selling screens' tests, as the data provider lists them
// (no lines unless given).
import type { Invoice } from '../../core/types';

let counter = 0;

/** One invoice with a fresh id; amount 100, sent, dated `when` (today at 09:30 by default). */
export function listInvoice(fields: Partial<Invoice> = {}): Invoice {
  counter += 1;
  const today = new Date();
  today.setHours(9, 30, 0, 0);
  const when = fields.when ?? today.toISOString();
  const amount = fields.amount ?? 100;
  return {
    id: `a${String(counter).padStart(7, '0')}-1111-4000-8000-000000000000`,
    shopId: 'shop-1',
    customerName: 'Kofi Boateng',
    amount,
    total: amount,
    status: 'sent',
    when,
    createdAt: when,
    lineCount: 2,
    lines: [],
    ...fields,
  };
}

/** A local date and time of this year as ISO text (month 1-12). */
export function thisYear(month: number, day: number, hour = 10): string {
  return new Date(new Date().getFullYear(), month - 1, day, hour).toISOString();
}
