import { quoteIdent, type TableDescriptor } from '../db/schema';
import type { BindValue, Executor } from '../db/types';

/**
 * A whole row under its record keys: every column present, NULL as null,
 * booleans as true/false. This is what the outbox payload holds.
 */
export type FullRow = Record<string, unknown>;

/** Turns a row as SQLite returned it into a `FullRow` of the table. */
export function fullRowOf(table: TableDescriptor, sqlRow: Record<string, unknown>): FullRow {
  const row: FullRow = {};
  for (const c of table.columns) {
    const value = sqlRow[c.name];
    if (value === null || value === undefined) row[c.key] = null;
    else row[c.key] = c.type === 'boolean' ? value === 1 || value === true : value;
  }
  return row;
}

/** The row with that id, whatever its deletion mark, or null. */
export async function readFullRow(ex: Executor, table: TableDescriptor, id: string): Promise<FullRow | null> {
  const row = await ex.getFirstAsync<Record<string, unknown>>(`SELECT * FROM ${quoteIdent(table.table)} WHERE id = ?`, [
    id,
  ]);
  return row ? fullRowOf(table, row) : null;
}

/** Runs a select and returns its rows as `FullRow`s of the table. */
export async function readFullRows(
  ex: Executor,
  table: TableDescriptor,
  sql: string,
  params: BindValue[],
): Promise<FullRow[]> {
  const rows = await ex.getAllAsync<Record<string, unknown>>(sql, params);
  return rows.map((row) => fullRowOf(table, row));
}

/** Copies the named keys of a row into a record, leaving out NULL ones. */
export function pickRecord<T>(row: FullRow, keys: readonly (keyof T & string)[]): T {
  const record: Record<string, unknown> = {};
  for (const key of keys) {
    const value = row[key];
    if (value !== null && value !== undefined) record[key] = value;
  }
  return record as T;
}

/**
 * Runs a select and gives each of its rows as the list of the named columns'
 * values, in that order. The rows travel as one JSON text parsed in one go:
 * building thousands of row objects one value at a time through the SQLite
 * binding costs several times more (10,000 invoices: about 100 ms against
 * 30 ms). The rows keep the order of the select only where it has none to keep:
 * sort the result yourself.
 */
export async function readRowValues(
  ex: Executor,
  columns: readonly string[],
  select: string,
  params: BindValue[],
): Promise<unknown[][]> {
  const result = await ex.getFirstAsync<{ rows: string | null }>(
    `SELECT json_group_array(json_array(${columns.map(quoteIdent).join(', ')})) AS rows FROM (${select})`,
    params,
  );
  return JSON.parse(result?.rows ?? '[]') as unknown[][];
}
