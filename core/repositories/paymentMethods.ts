import { db } from '../db/handle';
import { paymentMethods } from '../db/schema';
import type { PaymentMethod, PaymentMethodType } from '../types';
import { pickRecord, readFullRows, type FullRow } from './rows';
import {
  insertOn,
  insertRecord,
  patchValues,
  softDeleteOn,
  softDeleteRecord,
  takeStamp,
  updateOn,
  updateRecord,
} from './writeRules';

const METHOD_KEYS = [
  'id',
  'shopId',
  'type',
  'label',
  'detail',
  'holderName',
] as const satisfies readonly (keyof PaymentMethod)[];

export interface PaymentMethodFields {
  type: PaymentMethodType;
  label: string;
  detail?: string | null;
  holderName?: string | null;
}

export type PaymentMethodPatch = { type?: PaymentMethodType; label?: string } & {
  detail?: string | null;
  holderName?: string | null;
};

function toPaymentMethod(row: FullRow): PaymentMethod {
  return pickRecord<PaymentMethod>(row, METHOD_KEYS);
}

/** The shop's live methods in the order they were inserted into the local table. */
export async function getPaymentMethods(shopId: string): Promise<PaymentMethod[]> {
  const rows = await readFullRows(
    db,
    paymentMethods,
    'SELECT * FROM payment_methods WHERE shop_id = ? AND is_deleted = 0 ORDER BY rowid',
    [shopId],
  );
  return rows.map(toPaymentMethod);
}

export async function createPaymentMethod(shopId: string, fields: PaymentMethodFields): Promise<PaymentMethod> {
  const row = await insertRecord(paymentMethods, {
    shopId,
    type: fields.type,
    label: fields.label,
    detail: fields.detail,
    holderName: fields.holderName,
  });
  return toPaymentMethod(row);
}

export async function updatePaymentMethod(id: string, patch: PaymentMethodPatch): Promise<void> {
  await updateRecord(paymentMethods, id, patchValues(paymentMethods, patch, ['type', 'label', 'detail', 'holderName']));
}

export async function deletePaymentMethod(id: string): Promise<void> {
  await softDeleteRecord(paymentMethods, id);
}

/** One method of a list to save: the id of a stored method keeps that method; without one it is new. */
export type PaymentMethodSaveEntry = PaymentMethodFields & { id?: string };

const SAVED_FIELDS = ['type', 'label', 'detail', 'holderName'] as const;

/** The whole stored method an entry describes: a field it leaves out is stored as NULL. */
function savedValues(entry: PaymentMethodFields): FullRow {
  return { type: entry.type, label: entry.label, detail: entry.detail ?? null, holderName: entry.holderName ?? null };
}

/**
 * Saves the shop's whole list in one transaction. The shop's live methods are
 * read inside it (so a save that ran just before counts): an entry whose id is
 * one of them updates that method, keeping its id (and nothing is written when
 * no field changed); any other entry is created under a new id; a live method
 * that no entry names is marked deleted. So an invoice that names a method
 * the list keeps still finds it. A failure leaves every method as it was,
 * outbox included.
 */
export async function replacePaymentMethods(shopId: string, entries: readonly PaymentMethodSaveEntry[]): Promise<void> {
  const stamp = await takeStamp();
  await db.withTransaction(async (tx) => {
    const live = await readFullRows(
      tx,
      paymentMethods,
      'SELECT * FROM payment_methods WHERE shop_id = ? AND is_deleted = 0 ORDER BY rowid',
      [shopId],
    );
    const byId = new Map(live.map((row) => [row.id as string, row]));
    const kept = new Set<string>();
    const changes: { id: string; values: FullRow }[] = [];
    const added: PaymentMethodFields[] = [];
    for (const entry of entries) {
      const before = entry.id === undefined ? undefined : byId.get(entry.id);
      // A second entry naming the same method is a method of its own.
      if (!before || kept.has(entry.id!)) {
        added.push(entry);
        continue;
      }
      kept.add(entry.id!);
      const values = savedValues(entry);
      if (SAVED_FIELDS.some((key) => values[key] !== (before[key] ?? null))) changes.push({ id: entry.id!, values });
    }
    for (const row of live)
      if (!kept.has(row.id as string)) await softDeleteOn(tx, paymentMethods, stamp, row.id as string);
    for (const { id, values } of changes) await updateOn(tx, paymentMethods, stamp, id, values);
    for (const entry of added) {
      await insertOn(tx, paymentMethods, stamp, {
        shopId,
        type: entry.type,
        label: entry.label,
        detail: entry.detail,
        holderName: entry.holderName,
      });
    }
  });
}
