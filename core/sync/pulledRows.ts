import { db } from '../db/handle';
import { customerNameKey } from '../db/nameKey';
import { quoteIdent } from '../db/schema';
import type { BindValue, Executor } from '../db/types';
import type { BackendRow } from './backendReads';
import { rowToCamel, stripKeys } from './rowKeys';
import { localTable, type BackendTable } from './tables';

// Writing backend rows into the local tables, for both pulls.

/** Local file addresses: a pull never overwrites this device's picture files. */
const LOCAL_ONLY_RECORD_KEYS = ['imageUri', 'logoUri'];

/**
 * Writes one pulled row. "overwrite": every column the row carries replaces
 * the local value, unless the local row already holds that version (the same
 * update time: a row read again changes nothing); "keep": a local row with
 * that id stays as it is. Keys that name no local column are ignored.
 * Returns whether the row was written. Fails with the database's error (a
 * missing parent row, a clashing reference).
 */
export async function writePulledRow(
  ex: Executor,
  table: BackendTable,
  row: BackendRow,
  pulledAt: string,
  mode: 'overwrite' | 'keep',
): Promise<boolean> {
  const record = stripKeys(rowToCamel(row), LOCAL_ONLY_RECORD_KEYS);
  record.lastSyncedAt = pulledAt;
  const values = localTable(table).toRow(record);
  const names = Object.keys(values);
  const updates = names
    .filter((name) => name !== 'id')
    .map((name) => `${quoteIdent(name)} = excluded.${quoteIdent(name)}`);
  const sameVersion = 'updated_at' in values ? ` WHERE ${quoteIdent(table)}.updated_at IS NOT excluded.updated_at` : '';
  const onConflict =
    mode === 'overwrite' && updates.length > 0 ? `DO UPDATE SET ${updates.join(', ')}${sameVersion}` : 'DO NOTHING';
  const result = await ex.runAsync(
    `INSERT INTO ${quoteIdent(table)} (${names.map(quoteIdent).join(', ')}) VALUES (${names.map(() => '?').join(', ')})
     ON CONFLICT (id) ${onConflict}`,
    names.map((name): BindValue => values[name]),
  );
  if (result.changes === 0) return false;
  // The local look-up key of a customer's name, for the row as it now stands.
  if (table === 'customers' && typeof record.name === 'string') {
    await ex.runAsync('UPDATE customers SET name_key = ? WHERE id = ? AND name = ?', [
      customerNameKey(record.name),
      record.id as string,
      record.name,
    ]);
  }
  return true;
}

const INVOICE_REFERENCES = [
  ['customer_id', 'customers'],
  ['payment_method_id', 'payment_methods'],
] as const;

/**
 * Sets an invoice row's customer and payment method to null where this
 * device has no row with that id (marked deleted or not), so the invoice
 * can still be written. Changes the row in place and returns it.
 */
export async function nullDanglingInvoiceFks(row: BackendRow, ex: Executor = db): Promise<BackendRow> {
  for (const [key, table] of INVOICE_REFERENCES) {
    const id = row[key];
    if (typeof id !== 'string') continue;
    const found = await ex.getFirstAsync(`SELECT 1 AS found FROM ${table} WHERE id = ?`, [id]);
    if (!found) row[key] = null;
  }
  return row;
}

/** Ids of the table's records whose changes on this device still wait in the outbox. */
export async function queuedRecordIds(ex: Executor, table: BackendTable): Promise<Set<string>> {
  const rows = await ex.getAllAsync<{ record_id: string }>(
    'SELECT DISTINCT record_id FROM sync_queue WHERE table_name = ?',
    [table],
  );
  return new Set(rows.map((r) => r.record_id));
}
