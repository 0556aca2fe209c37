import { createInvoice } from '../../core/repositories/invoices';
import type { Invoice, InvoiceInput, InvoiceLineInput } from '../../core/types';

const LINES: readonly InvoiceLineInput[] = [
  { name: 'Rice 5kg', emoji: '🍚', qty: 2, price: 85.5 },
  { name: 'Cooking oil 1L', emoji: '🫗', qty: 1, price: 25 },
  { name: 'Tomato paste', emoji: '🥫', qty: 3, price: 4 },
];

/** Stores one invoice through the repository (a sent ₵100 invoice dated now unless told), with `lineCount` lines. */
export function storeInvoice(shopId: string, fields: Partial<InvoiceInput> = {}, lineCount = 2): Promise<Invoice> {
  const when = fields.when ?? new Date().toISOString();
  return createInvoice(
    shopId,
    { customerName: 'Kofi Boateng', amount: 100, status: 'sent', when, createdAt: when, ...fields },
    LINES.slice(0, lineCount),
  );
}
