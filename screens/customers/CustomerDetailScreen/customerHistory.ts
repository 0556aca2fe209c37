import type { Customer, Invoice } from '../../../core/types';
import { toHundredths } from '../../../core/util/money';

// What a customer's page works out from the shop's invoice list each time it draws.

/**
 * The customer's invoices, in list order: those linked to the customer, and
 * those linked to nobody under exactly the customer's name. An invoice linked
 * to someone else never counts, whatever its name.
 */
export function customerInvoices(invoices: readonly Invoice[], customer: Pick<Customer, 'id' | 'name'>): Invoice[] {
  return invoices.filter((invoice) =>
    invoice.customerId ? invoice.customerId === customer.id : invoice.customerName === customer.name,
  );
}

const OUTSTANDING: ReadonlySet<Invoice['status']> = new Set(['due', 'overdue', 'sent']);

export type Balance = { kind: 'none' } | { kind: 'settled' } | { kind: 'outstanding'; amount: number; overdue: number };

/** The banner over the history: nothing without invoices, else what is still owed or that all is settled. */
export function customerBalance(history: readonly Invoice[]): Balance {
  if (history.length === 0) return { kind: 'none' };
  let hundredths = 0;
  let overdue = 0;
  for (const invoice of history) {
    if (!OUTSTANDING.has(invoice.status)) continue;
    hundredths += toHundredths(invoice.amount);
    if (invoice.status === 'overdue') overdue += 1;
  }
  return hundredths > 0 ? { kind: 'outstanding', amount: hundredths / 100, overdue } : { kind: 'settled' };
}
