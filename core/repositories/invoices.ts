import { db } from '../db/handle';
import { toRecordKey } from '../db/keys';
import { invoiceLines, invoices } from '../db/schema';
import type { Executor } from '../db/types';
import type {
  CustomerDraft,
  Discount,
  Invoice,
  InvoiceInput,
  InvoiceLine,
  InvoiceLineInput,
  InvoiceStatus,
} from '../types';
import { nextInvoiceRef, nextReceiptRef } from '../util/references';
import { dropSupersededChanges } from '../db/outbox';
import { pickRecord, readRowValues, readFullRow, readFullRows, type FullRow } from './rows';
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

// The columns an invoice record is made of, in the order the builder reads
// them. The list read takes them as plain value lists (10,000 at a time), so
// the record is built from positions rather than from row objects.
const RECORD_COLUMNS = [
  'id',
  'shop_id',
  'ref',
  'customer_id',
  'customer_name',
  'customer_phone',
  'customer_backup',
  'payment_method_id',
  'amount',
  'total',
  'status',
  'discount_type',
  'discount_value',
  'discount_label',
  'vat_amt',
  'service_amt',
  'when',
  'due_date',
  'sent_at',
  'paid_at',
  'cancelled_at',
  'line_count',
  'created_at',
] as const;

type RecordColumn = (typeof RECORD_COLUMNS)[number];
const at = Object.fromEntries(RECORD_COLUMNS.map((name, i) => [name, i])) as Record<RecordColumn, number>;
const RECORD_KEYS = RECORD_COLUMNS.map(toRecordKey);

function invoiceFromValues(v: readonly unknown[], lines: InvoiceLine[]): Invoice {
  const name = v[at.customer_name];
  const invoice: Invoice = {
    id: v[at.id] as string,
    shopId: v[at.shop_id] as string,
    customerName: typeof name === 'string' ? name : WALK_IN,
    amount: v[at.amount] as number,
    total: v[at.total] as number,
    status: v[at.status] as InvoiceStatus,
    when: v[at.when] as string,
    createdAt: v[at.created_at] as string,
    lineCount: v[at.line_count] as number,
    lines,
  };
  const text = (column: RecordColumn) => (v[at[column]] ?? undefined) as string | undefined;
  const ref = text('ref');
  if (ref !== undefined) invoice.ref = ref;
  const customerId = text('customer_id');
  if (customerId !== undefined) invoice.customerId = customerId;
  const phone = text('customer_phone');
  if (phone !== undefined) invoice.phone = phone;
  const methodId = text('payment_method_id');
  if (methodId !== undefined) invoice.paymentMethodId = methodId;
  if (v[at.vat_amt] != null) invoice.vatAmt = v[at.vat_amt] as number;
  if (v[at.service_amt] != null) invoice.serviceAmt = v[at.service_amt] as number;
  const dueDate = text('due_date');
  if (dueDate !== undefined) invoice.dueDate = dueDate;
  const sentAt = text('sent_at');
  if (sentAt !== undefined) invoice.sentAt = sentAt;
  const paidAt = text('paid_at');
  if (paidAt !== undefined) invoice.paidAt = paidAt;
  const cancelledAt = text('cancelled_at');
  if (cancelledAt !== undefined) invoice.cancelledAt = cancelledAt;
  const type = v[at.discount_type];
  const value = v[at.discount_value];
  if (type != null && value != null) {
    const discount: Discount = { type: type as Discount['type'], value: value as number };
    const label = text('discount_label');
    if (label !== undefined) discount.label = label;
    invoice.discount = discount;
  }
  const backup = readBackup(v[at.customer_backup]);
  if (backup) invoice.customerBackup = backup;
  return invoice;
}

export function toInvoice(row: FullRow, lines: InvoiceLine[] = []): Invoice {
  return invoiceFromValues(
    RECORD_KEYS.map((key) => row[key]),
    lines,
  );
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

const newestFirst = (a: Invoice, b: Invoice) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0);

/** The shop's invoices not marked deleted, latest created first, without their lines. */
export async function getInvoices(shopId: string): Promise<Invoice[]> {
  const rows = await readRowValues(db, RECORD_COLUMNS, 'SELECT * FROM invoices WHERE shop_id = ? AND is_deleted = 0', [
    shopId,
  ]);
  return rows.map((values) => invoiceFromValues(values, [])).sort(newestFirst);
}

/** One invoice by id, even when marked deleted, with its live lines in order; undefined when none. */
export async function getInvoice(id: string): Promise<Invoice | undefined> {
  return db.withTransaction(async (tx) => {
    const row = await readFullRow(tx, invoices, id);
    return row ? toInvoice(row, await readLines(tx, id)) : undefined;
  });
}

/** Marks an invoice and its lines deleted inside the caller's transaction; a missing row is skipped. */
async function softDeleteInvoiceOn(tx: Executor, stamp: WriteStamp, id: string): Promise<void> {
  const lines = await tx.getAllAsync<{ id: string }>('SELECT id FROM invoice_lines WHERE invoice_id = ?', [id]);
  for (const line of lines) await softDeleteOn(tx, invoiceLines, stamp, line.id);
  await softDeleteOn(tx, invoices, stamp, id);
}

export interface CreateInvoiceOptions {
  /** A stored draft this invoice takes the place of: it is marked deleted in the same transaction, if still a draft. */
  replacesDraftId?: string | null;
}

/**
 * Draws the shop's next reference of the kind that no invoice here holds
 * yet. Another phone drawing under the same prefix (one restored from this
 * phone's backup, say) may have used the number, and a pull brought its
 * invoice: the counter then moves on past it. Every number drawn stays used.
 */
async function drawFreeRef(tx: Executor, shopId: string, kind: 'INV' | 'RCT'): Promise<string> {
  for (;;) {
    const ref = kind === 'INV' ? await nextInvoiceRef(shopId) : await nextReceiptRef(shopId);
    const taken = await tx.getFirstAsync('SELECT 1 AS taken FROM invoices WHERE shop_id = ? AND ref = ?', [
      shopId,
      ref,
    ]);
    if (!taken) return ref;
  }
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
  options: CreateInvoiceOptions = {},
): Promise<Invoice> {
  const stamp = await takeStamp();
  return db.withTransaction(async (tx) => {
    const ref = await drawFreeRef(tx, shopId, 'INV');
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
    const replaced = options.replacesDraftId;
    if (replaced) {
      const draft = await readFullRow(tx, invoices, replaced);
      // Only a draft is replaced: an invoice another device has sent or paid meanwhile stays.
      if (draft && draft.status === 'draft' && !draft.isDeleted) await softDeleteInvoiceOn(tx, stamp, replaced);
    }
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

/**
 * Gives the invoice a new reference of the same kind (another phone of the
 * shop had taken its number) and returns it. The queued states holding the
 * old reference are dropped: only the renumbered row goes up.
 */
export async function renumberInvoice(id: string): Promise<string> {
  const stamp = await takeStamp();
  return db.withTransaction(async (tx) => {
    const invoice = await readFullRow(tx, invoices, id);
    if (!invoice) throw missingRowError(invoices, id);
    const kind = String(invoice.ref).includes('-RCT-') ? 'RCT' : 'INV';
    const ref = await drawFreeRef(tx, invoice.shopId as string, kind);
    await updateOn(tx, invoices, stamp, id, { ref });
    await dropSupersededChanges(tx, 'invoices', id);
    return ref;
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
    await softDeleteInvoiceOn(tx, stamp, id);
  });
}
