import { createCustomer } from '../../core/repositories/customers';
import { createInvoice } from '../../core/repositories/invoices';
import type { Customer, CustomerFields, Invoice, InvoiceStatus } from '../../core/types';

// Customers and their invoices written through the repositories, so the data
// provider works out their figures (orders, spent, last) as it loads the shop.

export interface SeededInvoice {
  amount: number;
  status?: InvoiceStatus;
  when?: string;
  /** Written under this name without a customer link (as an invoice made before the contact). */
  unlinkedAs?: string;
}

export async function seedInvoice(shopId: string, customer: Customer | null, invoice: SeededInvoice): Promise<Invoice> {
  const linked = customer && invoice.unlinkedAs === undefined;
  const when = invoice.when ?? '2024-12-30T14:05:00.000Z';
  return createInvoice(
    shopId,
    {
      customerId: linked ? customer.id : undefined,
      customerName: invoice.unlinkedAs ?? customer?.name ?? 'Walk-in',
      phone: customer?.phone,
      amount: invoice.amount,
      status: invoice.status ?? 'paid',
      when,
      // Created when dated, so the list's newest-first order follows the dates.
      createdAt: when,
    },
    [{ name: 'Kente cloth', emoji: '🧵', qty: 1, price: invoice.amount }],
  );
}

/** A customer of the user with the given invoices in the shop, oldest first. */
export async function seedCustomer(
  shopId: string,
  userId: string,
  fields: CustomerFields,
  invoices: readonly SeededInvoice[] = [],
): Promise<Customer> {
  const customer = await createCustomer(userId, fields);
  for (const invoice of invoices) await seedInvoice(shopId, customer, invoice);
  return customer;
}
