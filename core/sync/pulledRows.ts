import { db } from '../db/handle';
import { customerNameKey } from '../db/nameKey';
import { quoteIdent, type ColumnSpec } from '../db/schema';
import type { BindValue, Executor } from '../db/types';
import type { BackendRow } from './backendReads';
import { localTable, type BackendTable } from './tables';

// Writing backend rows into the local tables, for both pulls.

/**
 * Bound values per statement: under SQLite's limit (32,766 in the versions
 * the app ships on phones and the web), so a page of the widest table goes
 * in one statement or two.
 */
const MAX_BOUND_VALUES = 32_000;

type LocalValues = Record<string, BindValue>;

/** Local file addresses: a pull never overwrites this device's picture files. */
const LOCAL_ONLY_COLUMNS = new Set(['image_uri', 'logo_uri']);

const writableColumns = new Map<BackendTable, ColumnSpec[]>();

/** The columns a pulled row may set: the backend's names are the local ones. */
function columnsOf(table: BackendTable): ColumnSpec[] {
  let columns = writableColumns.get(table);
  if (!columns) {
    columns = localTable(table).columns.filter((c) => !LOCAL_ONLY_COLUMNS.has(c.name) && c.name !== 'last_synced_at');
    writableColumns.set(table, columns);
  }
  return columns;
}

/**
 * The pulled row as local column values, as `toRow` would make them of its
 * record (keys that name no local column left out, booleans as 0/1), read
 * straight off the row: a year's shop is some 60,000 rows. With the pull
 * time, never a local file address, and the name's look-up key.
 */
function localValues(table: BackendTable, row: BackendRow, pulledAt: string): LocalValues {
  const values: LocalValues = {};
  for (const column of columnsOf(table)) {
    if (!Object.prototype.hasOwnProperty.call(row, column.name)) continue;
    const value = row[column.name];
    if (value === undefined || value === null) values[column.name] = null;
    else if (column.type === 'boolean') values[column.name] = value ? 1 : 0;
    else values[column.name] = value as BindValue;
  }
  if (localTable(table).columns.some((c) => c.name === 'last_synced_at')) values.last_synced_at = pulledAt;
  // The local look-up key of a customer's name, written with the name it is of.
  if (table === 'customers' && typeof values.name === 'string') values.name_key = customerNameKey(values.name);
  return values;
}

/** Runs one INSERT of rows that all carry the same columns; returns how many were written. */
async function insertValues(
  ex: Executor,
  table: BackendTable,
  names: string[],
  rows: LocalValues[],
  mode: 'overwrite' | 'keep',
): Promise<number> {
  const updates = names
    .filter((name) => name !== 'id')
    .map((name) => `${quoteIdent(name)} = excluded.${quoteIdent(name)}`);
  const sameVersion = names.includes('updated_at')
    ? ` WHERE ${quoteIdent(table)}.updated_at IS NOT excluded.updated_at`
    : '';
  const onConflict =
    mode === 'overwrite' && updates.length > 0 ? `DO UPDATE SET ${updates.join(', ')}${sameVersion}` : 'DO NOTHING';
  const tuple = `(${names.map(() => '?').join(', ')})`;
  const result = await ex.runAsync(
    `INSERT INTO ${quoteIdent(table)} (${names.map(quoteIdent).join(', ')}) VALUES ${rows.map(() => tuple).join(', ')}
     ON CONFLICT (id) ${onConflict}`,
    rows.flatMap((values) => names.map((name): BindValue => values[name])),
  );
  return result.changes;
}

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
  const values = localValues(table, row, pulledAt);
  return (await insertValues(ex, table, Object.keys(values), [values], mode)) > 0;
}

/** What a write of many pulled rows did. */
export interface RowsWritten {
  /** Rows inserted or changed. */
  written: number;
  /** Rows the database refused, each with its error; the others are written. */
  failed: { row: BackendRow; error: unknown }[];
}

/**
 * Writes pulled rows as `writePulledRow` does, in as few statements as the
 * bound-value limit allows (rows that carry the same columns go together).
 * When a statement fails, its rows are written one by one, so only the
 * refused ones stay out. Use it inside a transaction.
 */
export async function writePulledRows(
  ex: Executor,
  table: BackendTable,
  rows: readonly BackendRow[],
  pulledAt: string,
  mode: 'overwrite' | 'keep',
): Promise<RowsWritten> {
  const groups = new Map<string, { names: string[]; items: { row: BackendRow; values: LocalValues }[] }>();
  for (const row of rows) {
    const values = localValues(table, row, pulledAt);
    const names = Object.keys(values);
    const key = names.join(',');
    const group = groups.get(key) ?? { names, items: [] };
    group.items.push({ row, values });
    groups.set(key, group);
  }
  const outcome: RowsWritten = { written: 0, failed: [] };
  for (const { names, items } of groups.values()) {
    const perStatement = Math.max(1, Math.floor(MAX_BOUND_VALUES / names.length));
    for (let start = 0; start < items.length; start += perStatement) {
      const chunk = items.slice(start, start + perStatement);
      try {
        outcome.written += await insertValues(
          ex,
          table,
          names,
          chunk.map((item) => item.values),
          mode,
        );
      } catch {
        // A failed statement changes nothing: find the rows that fail.
        for (const item of chunk) {
          try {
            outcome.written += await insertValues(ex, table, names, [item.values], mode);
          } catch (error) {
            outcome.failed.push({ row: item.row, error });
          }
        }
      }
    }
  }
  return outcome;
}

/** The update time of each of the rows this device holds, by id (marked deleted or not): one read. */
export async function heldVersions(
  ex: Executor,
  table: BackendTable,
  ids: readonly string[],
): Promise<Map<string, string | null>> {
  const held = new Map<string, string | null>();
  for (let start = 0; start < ids.length; start += MAX_BOUND_VALUES) {
    const chunk = ids.slice(start, start + MAX_BOUND_VALUES);
    if (chunk.length === 0) continue;
    const rows = await ex.getAllAsync<{ id: string; updated_at: string | null }>(
      `SELECT id, updated_at FROM ${quoteIdent(table)} WHERE id IN (${chunk.map(() => '?').join(', ')})`,
      chunk,
    );
    for (const row of rows) held.set(row.id, row.updated_at);
  }
  return held;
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
