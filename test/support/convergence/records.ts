import type { Pool } from 'pg';

import type { TableDescriptor } from '../../../core/db/schema';
import { BackendTables, localTable, type BackendTable } from '../../../core/sync/tables';
import { comparable } from '../backendAccounts';
import type { TestConnection } from '../betterSqlite';

// Rows as the convergence test compares them: every synchronised column but
// the bookkeeping ones each side stamps itself (update and pull times) and
// the local file addresses, keyed by record. A shop's settings row is one
// record per shop, whatever id it has: two phones may each make one.

export type State = Record<string, unknown>;

export interface RecordState {
  table: BackendTable;
  state: State;
}

/** Records by key. */
export type Records = Map<string, RecordState>;

export const SETTINGS_TABLES: readonly string[] = ['tax_settings', 'receipt_settings'];

const descriptors = new Map<string, TableDescriptor>(BackendTables.map((t) => [t, localTable(t)]));

export function descriptorOf(table: string): TableDescriptor {
  const descriptor = descriptors.get(table);
  if (!descriptor) throw new Error(`no synchronised table ${table}`);
  return descriptor;
}

/** The compared columns of a table, in table order. */
export function stateColumns(table: string): string[] {
  return Object.keys(comparable(descriptorOf(table), {}));
}

export function project(table: string, row: Record<string, unknown>): State {
  return comparable(descriptorOf(table), row);
}

export function keyOf(table: string, state: State): string {
  return SETTINGS_TABLES.includes(table) ? `${table}@${String(state.shop_id)}` : `${table}/${String(state.id)}`;
}

export const same = (a: State | undefined, b: State | undefined) => JSON.stringify(a) === JSON.stringify(b);

/** Every record of a phone's synchronised tables, as stored now. */
export function localRecords(conn: TestConnection): Records {
  const records: Records = new Map();
  for (const table of BackendTables) {
    const rows = conn.raw.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all() as Record<string, unknown>[];
    for (const row of rows) {
      const state = project(table, row);
      records.set(keyOf(table, state), { table, state });
    }
  }
  return records;
}

/** Every backend record of the given users (theirs and their shops'), as stored now. */
export async function backendRecords(pool: Pool, userIds: readonly string[]): Promise<Records> {
  const records: Records = new Map();
  const ofShops = 'shop_id in (select id from shops where user_id = any($1::uuid[]))';
  const where: Partial<Record<BackendTable, string>> = {
    users: 'id = any($1::uuid[])',
    shops: 'user_id = any($1::uuid[])',
    customers: 'user_id = any($1::uuid[])',
  };
  for (const table of BackendTables) {
    const result = await pool.query(
      `select coalesce(json_agg(t), '[]'::json) as rows from ${table} t where ${where[table] ?? ofShops}`,
      [userIds],
    );
    for (const row of result.rows[0].rows as Record<string, unknown>[]) {
      const state = project(table, row);
      records.set(keyOf(table, state), { table, state });
    }
  }
  return records;
}

export interface Change {
  key: string;
  table: BackendTable;
  before?: State;
  after?: State;
}

/** What differs between two sets of records, by key. */
export function changesBetween(before: Records, after: Records): Map<string, Change> {
  const changes = new Map<string, Change>();
  for (const [key, now] of after) {
    const was = before.get(key);
    if (!was || !same(was.state, now.state))
      changes.set(key, { key, table: now.table, before: was?.state, after: now.state });
  }
  for (const [key, was] of before) {
    if (!after.has(key)) changes.set(key, { key, table: was.table, before: was.state });
  }
  return changes;
}
