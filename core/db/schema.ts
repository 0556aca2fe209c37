/*
 * Describes the local tables as data and derives from each description the conversion between
 * SQLite rows and the records the app works with. Column lists are built from small helpers and
 * shared groups, then passed to `describe`, whose two converters close over that list. Reading
 * walks the columns, while writing walks the keys it is given, so a partial record gives a partial
 * row. The descriptors do not create tables; they have to match the columns the database really
 * has, in the same order.
 */
import { toRecordKey } from './keys';
import type { BindValue } from './types';

/**
 * Only 'boolean' changes a value during conversion; the other types pass through as they are.
 */
export type ColumnType = 'text' | 'integer' | 'real' | 'boolean';

/**
 * `name` is the SQL column and `key` the record property, as in vat_amt and vatAmt. The converters
 * do not check `nullable` or apply `defaultValue`.
 */
export interface ColumnSpec {
  name: string;
  key: string;
  type: ColumnType;
  nullable: boolean;
  /** SQL default as stored (booleans as 0/1), absent when the column has none. */
  defaultValue?: string | number;
}

/** A record: every column under its record key; NULL columns are absent. */
export type RowRecord = Record<string, unknown>;

export interface TableDescriptor {
  table: string;
  columns: readonly ColumnSpec[];
  /** The row as read from SQLite, turned into a record (0/1 to booleans, NULL left out). */
  toRecord(row: Record<string, unknown>): RowRecord;
  /** The given record keys as column values ready to bind (booleans to 0/1, absent to NULL). */
  toRow(record: RowRecord): Record<string, BindValue>;
}

/**
 * Deriving the key here keeps it in step with `toColumnName`, which has to turn it back into the
 * same column name.
 */
function col(name: string, type: ColumnType, nullable: boolean, defaultValue?: string | number): ColumnSpec {
  return { name, key: toRecordKey(name), type, nullable, defaultValue };
}

const req = (name: string, type: ColumnType = 'text') => col(name, type, false);
const opt = (name: string, type: ColumnType = 'text') => col(name, type, true);

/**
 * The spread copies references, so several tables share these very objects; changing one spec in
 * place would change it for them all.
 */
const createdUpdated = [req('created_at'), req('updated_at')];
const allSyncColumns = [
  ...createdUpdated,
  col('is_deleted', 'boolean', false, 0),
  opt('last_modified_by'),
  opt('last_synced_at'),
];
/**
 * Without `is_deleted`, because the two settings tables have no such column.
 */
const settingsSyncColumns = [...createdUpdated, opt('last_modified_by'), opt('last_synced_at')];

function describe(table: string, columns: ColumnSpec[]): TableDescriptor {
  const byKey = new Map(columns.map((c) => [c.key, c]));
  return {
    table,
    columns,
    toRecord(row) {
      const record: RowRecord = {};
      // Going through the described columns means anything else in the row, such as `show_qr`,
      // never reaches the record.
      for (const c of columns) {
        const value = row[c.name];
        if (value === null || value === undefined) continue;
        // Anything but 1 or true reads as false. NULL was skipped above, so an unset boolean stays
        // absent instead of turning into false.
        record[c.key] = c.type === 'boolean' ? value === 1 || value === true : value;
      }
      return record;
    },
    toRow(record) {
      const row: Record<string, BindValue> = {};
      // Keys missing from the record are left out of the row, so a caller can write a few columns
      // without touching the rest.
      for (const [key, value] of Object.entries(record)) {
        const c = byKey.get(key);
        if (!c) continue;
        // An explicit NULL is bound here, and SQLite does not replace that with the column's
        // default. To get the default, leave the key out of the record.
        if (value === undefined || value === null) row[c.name] = null;
        else if (c.type === 'boolean') row[c.name] = value ? 1 : 0;
        else row[c.name] = value as BindValue;
      }
      return row;
    },
  };
}

export const users = describe('users', [
  req('id'),
  req('email'),
  opt('name'),
  ...createdUpdated,
  opt('last_synced_at'),
]);

export const shops = describe('shops', [
  req('id'),
  req('user_id'),
  req('name'),
  opt('tagline'),
  opt('address'),
  opt('phone'),
  opt('whatsapp'),
  opt('bank'),
  opt('logo_uri'),
  ...allSyncColumns,
  opt('logo_key'),
]);

export const categories = describe('categories', [
  req('id'),
  req('shop_id'),
  req('name'),
  req('emoji'),
  ...allSyncColumns,
]);

export const catalogItems = describe('catalog_items', [
  req('id'),
  req('shop_id'),
  req('emoji'),
  req('name'),
  req('price', 'real'),
  opt('cat_id'),
  opt('stock', 'integer'),
  opt('desc'),
  opt('image_uri'),
  ...allSyncColumns,
  opt('image_key'),
]);

/**
 * Customers hang off the user, not a shop, unlike categories, items and payment methods.
 */
export const customers = describe('customers', [
  req('id'),
  req('user_id'),
  req('name'),
  opt('phone'),
  opt('note'),
  ...allSyncColumns,
]);

export const paymentMethods = describe('payment_methods', [
  req('id'),
  req('shop_id'),
  req('type'),
  req('label'),
  opt('detail'),
  opt('holder_name'),
  ...allSyncColumns,
]);

/**
 * The customer's name and phone have columns of their own beside the optional `customer_id`, so an
 * invoice can name a customer without a customers row.
 */
export const invoices = describe('invoices', [
  req('id'),
  req('shop_id'),
  opt('ref'),
  opt('customer_id'),
  opt('customer_name'),
  opt('customer_phone'),
  opt('customer_backup'),
  opt('payment_method_id'),
  req('amount', 'real'),
  req('total', 'real'),
  req('status'),
  opt('discount_type'),
  opt('discount_value', 'real'),
  opt('discount_label'),
  col('vat_amt', 'real', true, 0),
  col('service_amt', 'real', true, 0),
  req('when'),
  opt('due_date'),
  opt('sent_at'),
  opt('paid_at'),
  opt('cancelled_at'),
  col('line_count', 'integer', false, 0),
  ...allSyncColumns,
]);

export const invoiceLines = describe('invoice_lines', [
  req('id'),
  req('invoice_id'),
  req('position', 'integer'),
  req('name'),
  opt('emoji'),
  req('qty', 'integer'),
  req('price', 'real'),
  ...allSyncColumns,
]);

export const taxSettings = describe('tax_settings', [
  req('id'),
  req('shop_id'),
  col('vat_enabled', 'boolean', false, 0),
  col('vat_rate', 'real', false, 0),
  col('service_enabled', 'boolean', false, 0),
  col('service_rate', 'real', false, 0),
  ...settingsSyncColumns,
]);

// `show_qr` exists only in the file: no record carries it and no write names it.
export const receiptSettings = describe('receipt_settings', [
  req('id'),
  req('shop_id'),
  col('style', 'text', false, 'ticket'),
  col('show_name', 'boolean', false, 1),
  col('show_tagline', 'boolean', false, 1),
  col('show_address', 'boolean', false, 1),
  col('show_phone', 'boolean', false, 1),
  ...settingsSyncColumns,
]);

/**
 * `enqueue` leaves `id` to SQLite, and `dropSupersededChanges` takes the highest id as the newest
 * change, so ids have to grow with insertion.
 */
export const syncQueue = describe('sync_queue', [
  req('id', 'integer'),
  req('table_name'),
  req('record_id'),
  req('operation'),
  req('payload'),
  req('device_id'),
  col('retry_count', 'integer', false, 0),
  opt('last_error'),
  opt('next_attempt_at'),
  req('created_at'),
]);

export const deviceSettings = describe('device_settings', [req('key'), req('value')]);

/**
 * Parents come before the tables that refer to them. `wipeLocalData` keeps its own list in
 * deletion order, so a new table has to be added in both places.
 */
export const ALL_TABLES: readonly TableDescriptor[] = [
  users,
  shops,
  categories,
  catalogItems,
  customers,
  paymentMethods,
  invoices,
  invoiceLines,
  taxSettings,
  receiptSettings,
  syncQueue,
  deviceSettings,
];

/** Quotes an identifier; `desc` and `when` are SQL keywords and always need it. */
export function quoteIdent(name: string): string {
  // Doubling an inner quote keeps it part of the name: a"b becomes "a""b".
  return `"${name.replace(/"/g, '""')}"`;
}
