import { db } from '../db/handle';
import { receiptSettings, taxSettings, type TableDescriptor } from '../db/schema';
import type { ReceiptSettings, ReceiptStyle, TaxSettings } from '../types';
import { dropSupersededChanges, enqueue } from '../db/outbox';
import { fullRowOf, pickRecord, type FullRow } from './rows';
import { insertOn, takeStamp, updateOn } from './writeRules';

// The two one-row-per-shop settings. A shop without a row gets undefined and
// the data provider's defaults.

export type TaxValues = Pick<TaxSettings, 'vatEnabled' | 'vatRate' | 'serviceEnabled' | 'serviceRate'>;
export type ReceiptValues = Pick<ReceiptSettings, 'style' | 'showName' | 'showTagline' | 'showAddress' | 'showPhone'>;

const RECEIPT_STYLES: readonly string[] = ['professional', 'casual', 'modern', 'classic', 'dark'];

// Names of earlier versions, still found in stored rows (and the column default).
const LEGACY_STYLES: Record<string, ReceiptStyle> = {
  ticket: 'modern',
  playful: 'casual',
  minimal: 'professional',
  night: 'dark',
  gold: 'classic',
};

/** A stored style as the app reads it: known names unchanged, legacy names mapped, anything else "modern". */
export function normaliseReceiptStyle(stored: unknown): ReceiptStyle {
  if (typeof stored !== 'string') return 'modern';
  if (RECEIPT_STYLES.includes(stored)) return stored as ReceiptStyle;
  return LEGACY_STYLES[stored] ?? 'modern';
}

async function readShopRow(table: TableDescriptor, shopId: string): Promise<FullRow | undefined> {
  const row = await db.getFirstAsync<Record<string, unknown>>(`SELECT * FROM ${table.table} WHERE shop_id = ?`, [
    shopId,
  ]);
  return row ? fullRowOf(table, row) : undefined;
}

/** Updates the shop's row when it has one, else inserts it; returns the row's id. */
async function upsertForShop(table: TableDescriptor, shopId: string, values: FullRow): Promise<string> {
  const stamp = await takeStamp();
  return db.withTransaction(async (tx) => {
    const existing = await tx.getFirstAsync<{ id: string }>(`SELECT id FROM ${table.table} WHERE shop_id = ?`, [
      shopId,
    ]);
    if (existing) {
      await updateOn(tx, table, stamp, existing.id, values);
      return existing.id;
    }
    const row = await insertOn(tx, table, stamp, { ...values, shopId });
    return row.id as string;
  });
}

const TAX_FIELDS = ['vatEnabled', 'vatRate', 'serviceEnabled', 'serviceRate'] as const;
const RECEIPT_FIELDS = ['style', 'showName', 'showTagline', 'showAddress', 'showPhone'] as const;

/** Only the named fields of the given settings: a caller's extra fields are never written. */
function onlyFields<T extends object, K extends keyof T & string>(settings: T, fields: readonly K[]): Pick<T, K> {
  const values = {} as Pick<T, K>;
  for (const field of fields) values[field] = settings[field];
  return values;
}

export async function getTaxSettings(shopId: string): Promise<TaxSettings | undefined> {
  const row = await readShopRow(taxSettings, shopId);
  return row ? pickRecord<TaxSettings>(row, ['id', 'shopId', ...TAX_FIELDS]) : undefined;
}

export async function upsertTaxSettings(shopId: string, settings: TaxValues): Promise<TaxSettings> {
  const values = onlyFields(settings, TAX_FIELDS);
  const id = await upsertForShop(taxSettings, shopId, values);
  return { id, shopId, ...values };
}

export async function getReceiptSettings(shopId: string): Promise<ReceiptSettings | undefined> {
  const row = await readShopRow(receiptSettings, shopId);
  if (!row) return undefined;
  const stored = pickRecord<ReceiptSettings>(row, ['id', 'shopId', ...RECEIPT_FIELDS]);
  return { ...stored, style: normaliseReceiptStyle(row.style) };
}

/** Saves the style as given (no normalisation); the QR flag in the file is never touched. */
export async function upsertReceiptSettings(shopId: string, settings: ReceiptValues): Promise<ReceiptSettings> {
  const values = onlyFields(settings, RECEIPT_FIELDS);
  const id = await upsertForShop(receiptSettings, shopId, values);
  return { id, shopId, ...values };
}

/**
 * The shop's settings row as another phone made it first (the backend keeps
 * one per shop), with this phone's values laid over it: the local row takes
 * that row's id, and an "UPDATE" of it replaces this phone's refused
 * "INSERT". `backendRow` is the backend's row under record keys. Returns
 * whether the local row was replaced (false when the shop has none here).
 */
export async function adoptShopSettingsRow(
  table: 'tax_settings' | 'receipt_settings',
  backendRow: FullRow,
): Promise<boolean> {
  const descriptor = table === 'tax_settings' ? taxSettings : receiptSettings;
  const fields: readonly string[] = table === 'tax_settings' ? TAX_FIELDS : RECEIPT_FIELDS;
  const stamp = await takeStamp();
  return db.withTransaction(async (tx) => {
    const local = await tx.getFirstAsync<Record<string, unknown>>(`SELECT * FROM ${table} WHERE shop_id = ?`, [
      backendRow.shopId as string,
    ]);
    if (!local) return false;
    const mine = fullRowOf(descriptor, local);
    if (mine.id === backendRow.id) return false;
    const merged: FullRow = { ...fullRowOf(descriptor, descriptor.toRow(backendRow)) };
    for (const field of fields) merged[field] = mine[field];
    merged.updatedAt = stamp.now;
    merged.lastModifiedBy = stamp.deviceId;
    merged.lastSyncedAt = null;
    // Only this one row of the shop can exist here: the local row gives way to the backend's id.
    await tx.runAsync(`DELETE FROM ${table} WHERE id = ?`, [mine.id as string]);
    await tx.runAsync(`DELETE FROM sync_queue WHERE table_name = ? AND record_id = ?`, [table, mine.id as string]);
    const values = descriptor.toRow(merged);
    const names = Object.keys(values);
    await tx.runAsync(
      `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      names.map((name) => values[name]),
    );
    await enqueue(table, merged.id as string, 'UPDATE', merged, tx);
    await dropSupersededChanges(tx, table, merged.id as string);
    return true;
  });
}
