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

/**
 * Replaces the shop's methods in one transaction: marks every live method of
 * the shop deleted (read inside the transaction, so a replacement that ran
 * just before is replaced too), then inserts the entries in order, each under
 * a new id. A failure leaves the old methods exactly as they were, outbox included.
 */
export async function replacePaymentMethods(shopId: string, entries: readonly PaymentMethodFields[]): Promise<void> {
  const stamp = await takeStamp();
  await db.withTransaction(async (tx) => {
    const live = await tx.getAllAsync<{ id: string }>(
      'SELECT id FROM payment_methods WHERE shop_id = ? AND is_deleted = 0 ORDER BY rowid',
      [shopId],
    );
    for (const { id } of live) await softDeleteOn(tx, paymentMethods, stamp, id);
    for (const entry of entries) {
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
