import type { Invoice, InvoiceLineInput } from '../types';

/** What the quick receipt hands over: a whole invoice record, stored as it is but for its ids, reference and lines. */
export type QuickReceiptRecord = Omit<Invoice, 'total' | 'lines'> & {
  total?: number;
  lines: readonly InvoiceLineInput[];
};
