import { db } from '../db/handle';
import { invoiceLines, invoices } from '../db/schema';
import type { Executor } from '../db/types';
import type { CustomerDraft, Discount, Invoice, InvoiceInput, InvoiceLine, InvoiceLineInput } from '../types';
import { nextInvoiceRef } from '../util/references';
import { pickRecord, readFullRow, readFullRows, type FullRow } from './rows';
import {
  insertOn,
  missingRowError,
  patchValues,
  softDeleteOn,
  takeStamp,
  updateOn,
  type PatchField,
  type WriteStamp,
} from './writeRules';

const WALK_IN = 'Walk-in';

const INVOICE_KEYS = [
  'id',
  'shopId',
  'ref',
  'customerId',
  'paymentMethodId',
  'amount',
  'total',
  'status',
  'vatAmt',
  'serviceAmt',
  'when',
  'dueDate',
  'sentAt',
  'paidAt',
  'cancelledAt',
  'createdAt',
  'lineCount',
] as const satisfies readonly (keyof Invoice)[];

const LINE_KEYS = [
  'id',
  'invoiceId',
  'position',
  'name',
  'emoji',
  'qty',
  'price',
] as const satisfies readonly (keyof InvoiceLine)[];

function readBackup(text: unknown): CustomerDraft | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as CustomerDraft) : undefined;
  } catch {
    return undefined;
  }
}

export function toInvoice(row: FullRow, lines: InvoiceLine[] = []): Invoice {
  const invoice = pickRecord<Invoice>(row, INVOICE_KEYS);
  invoice.customerName = typeof row.customerName === 'string' ? row.customerName : WALK_IN;
  if (typeof row.customerPhone === 'string') invoice.phone = row.customerPhone;
  if (row.discountType !== null && row.discountValue !== null) {
    const discount: Discount = { type: row.discountType as Discount['type'], value: row.discountValue as number };
    if (typeof row.discountLabel === 'string') discount.label = row.discountLabel;
    invoice.discount = discount;
  }
  const backup = readBackup(row.customerBackup);
  if (backup) invoice.customerBackup = backup;
  invoice.lines = lines;
  return invoice;
}

export function toInvoiceLine(row: FullRow): InvoiceLine {
  return pickRecord<InvoiceLine>(row, LINE_KEYS);
}

function discountColumns(discount: Discount | null | undefined): FullRow {
  return {
    discountType: discount?.type ?? null,
    discountValue: discount?.value ?? null,
    discountLabel: discount?.label ?? null,
  };
}

async function readLines(ex: Executor, invoiceId: string): Promise<InvoiceLine[]> {
  const rows = await readFullRows(
    ex,
    invoiceLines,
    'SELECT * FROM invoice_lines WHERE invoice_id = ? AND is_deleted = 0 ORDER BY position',
    [invoiceId],
  );
  return rows.map(toInvoiceLine);
}

async function insertLines(
  ex: Executor,
  stamp: WriteStamp,
  invoiceId: string,
  lines: readonly InvoiceLineInput[],
): Promise<InvoiceLine[]> {
  const inserted: InvoiceLine[] = [];
  for (const [position, line] of lines.entries()) {
    const row = await insertOn(ex, invoiceLines, stamp, {
      invoiceId,
      position,
      name: line.name,
      emoji: line.emoji,
      qty: line.qty,
      price: line.price,
    });
    inserted.push(toInvoiceLine(row));
  }
  return inserted;
}

/** The shop's invoices not marked deleted, latest created first, without their lines. */
export async function getInvoices(shopId: string): Promise<Invoice[]> {
  const rows = await readFullRows(
    db,
    invoices,
    'SELECT * FROM invoices WHERE shop_id = ? AND is_deleted = 0 ORDER BY created_at DESC',
    [shopId],
  );
  return rows.map((row) => toInvoice(row));
}

/** One invoice by id, even when marked deleted, with its live lines in order; undefined when none. */
export async function getInvoice(id: string): Promise<Invoice | undefined> {
  return db.withTransaction(async (tx) => {
    const row = await readFullRow(tx, invoices, id);
    return row ? toInvoice(row, await readLines(tx, id)) : undefined;
  });
}

/**
 * Writes a new invoice with its lines. The reference is drawn first, for
 * drafts too, and stays used when the write fails. The invoice, every line
 * and their outbox rows commit together: a failure leaves none of them.
 */
export async function createInvoice(
  shopId: string,
  input: InvoiceInput,
  lines: readonly InvoiceLineInput[],
): Promise<Invoice> {
  const stamp = await takeStamp();
  const ref = await nextInvoiceRef(shopId);
  return db.withTransaction(async (tx) => {
    const row = await insertOn(tx, invoices, stamp, {
      shopId,
      ref,
      customerId: input.customerId,
      customerName: input.customerName,
      customerPhone: input.phone,
      customerBackup: input.customerBackup ? JSON.stringify(input.customerBackup) : null,
      paymentMethodId: input.paymentMethodId,
      amount: input.amount,
      total: input.total ?? input.amount,
      status: input.status,
      ...discountColumns(input.discount),
      vatAmt: input.vatAmt ?? 0,
      serviceAmt: input.serviceAmt ?? 0,
      when: input.when,
      dueDate: input.dueDate,
      sentAt: input.sentAt,
      paidAt: input.paidAt,
      cancelledAt: input.cancelledAt,
      lineCount: lines.length,
      createdAt: input.createdAt,
    });
    const inserted = await insertLines(tx, stamp, row.id as string, lines);
    return toInvoice(row, inserted);
  });
}

type Nullable<T> = { [K in keyof T]?: T[K] | null };

/** What `updateInvoice` reads of a patch. */
export type InvoicePatch = Nullable<
  Pick<
    Invoice,
    | 'customerName'
    | 'phone'
    | 'customerId'
    | 'paymentMethodId'
    | 'ref'
    | 'sentAt'
    | 'paidAt'
    | 'cancelledAt'
    | 'dueDate'
    | 'vatAmt'
    | 'serviceAmt'
    | 'status'
    | 'amount'
    | 'total'
    | 'lineCount'
    | 'discount'
  >
>;

const PATCHABLE: readonly PatchField[] = [
  'customerName',
  ['phone', 'customerPhone'],
  'customerId',
  'paymentMethodId',
  'ref',
  'sentAt',
  'paidAt',
  'cancelledAt',
  'dueDate',
  'vatAmt',
  'serviceAmt',
  'status',
  'amount',
  'total',
  'lineCount',
];

/** Updates the invoice and returns it as stored, with its live lines. */
export async function updateInvoice(id: string, patch: InvoicePatch): Promise<Invoice> {
  const values = patchValues(invoices, patch, PATCHABLE);
  if (Object.prototype.hasOwnProperty.call(patch, 'discount')) Object.assign(values, discountColumns(patch.discount));
  const stamp = await takeStamp();
  return db.withTransaction(async (tx) => {
    const row = await updateOn(tx, invoices, stamp, id, values);
    if (!row) throw missingRowError(invoices, id);
    return toInvoice(row, await readLines(tx, id));
  });
}

/** Replaces the invoice's lines and its line count; amounts are left as they are. */
export async function updateInvoiceLines(invoiceId: string, lines: readonly InvoiceLineInput[]): Promise<void> {
  const stamp = await takeStamp();
  await db.withTransaction(async (tx) => {
    if (!(await readFullRow(tx, invoices, invoiceId))) throw missingRowError(invoices, invoiceId);
    const live = await tx.getAllAsync<{ id: string }>(
      'SELECT id FROM invoice_lines WHERE invoice_id = ? AND is_deleted = 0',
      [invoiceId],
    );
    for (const line of live) await softDeleteOn(tx, invoiceLines, stamp, line.id);
    await insertLines(tx, stamp, invoiceId, lines);
    await updateOn(tx, invoices, stamp, invoiceId, { lineCount: lines.length });
  });
}

/** Marks the invoice and every one of its lines deleted; the lines' outbox rows come first. */
export async function deleteInvoice(id: string): Promise<void> {
  const stamp = await takeStamp();
  await db.withTransaction(async (tx) => {
    const invoice = await readFullRow(tx, invoices, id);
    if (!invoice) return;
    const lines = await tx.getAllAsync<{ id: string }>('SELECT id FROM invoice_lines WHERE invoice_id = ?', [id]);
    for (const line of lines) await softDeleteOn(tx, invoiceLines, stamp, line.id);
    await softDeleteOn(tx, invoices, stamp, id);
  });
}
