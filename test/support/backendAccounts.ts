import { randomUUID } from 'node:crypto';

import { Pool } from 'pg';

import { SESSION_STORAGE_KEY } from '../../core/backend/supabase';
import { signJwt } from '../../local-backend/auth/jwt';
import { ALL_TABLES, type TableDescriptor } from '../../core/db/schema';
import { DEVICE_KEYS } from '../../core/util/deviceKeys';
import { memoryStore } from '../fakes/asyncStorage';
import { secureStoreFake } from '../fakes/expoSecureStore';
import type { TestConnection } from './betterSqlite';

// Accounts, sessions and row snapshots for tests against the throwaway
// backend (*.backend.ts, see test/setup/backendGlobalSetup.ts).

/** A superuser connection to the test backend, for setting up and inspecting rows. */
export function backendPool(): Pool {
  const url = process.env.KOLVI_TEST_DATABASE_URL;
  if (!url) throw new Error('KOLVI_TEST_DATABASE_URL is not set: run these tests with jest -c jest.backend.config.js');
  return new Pool({ connectionString: url, max: 4 });
}

export interface Account {
  id: string;
  email: string;
}

/** A new account, as sign-up leaves it: the auth user, whose trigger makes the users row. */
export async function createAccount(pool: Pool, name = 'Ama Mensah'): Promise<Account> {
  const id = randomUUID();
  const email = `${id.slice(0, 8)}@kolvi.test`;
  await pool.query('insert into auth.users (id, email, raw_user_meta_data) values ($1, $2, $3)', [
    id,
    email,
    JSON.stringify({ name }),
  ]);
  return { id, email };
}

/**
 * Signs the current device in as the account: stores the session the
 * client would keep after a sign-in, with an access token signed by the test
 * backend's key (the REST layer checks only the token, as the hosted one does).
 */
export function signInDevice(account: Account): void {
  const secret = process.env.KOLVI_TEST_JWT_SECRET;
  if (!secret) throw new Error('KOLVI_TEST_JWT_SECRET is not set: run these tests with jest -c jest.backend.config.js');
  const expiresAt = Math.floor(Date.now() / 1000) + 24 * 3600;
  const claims = { sub: account.id, role: 'authenticated', aud: 'authenticated', exp: expiresAt, email: account.email };
  const token = signJwt(claims, secret);
  secureStoreFake.items.set(
    SESSION_STORAGE_KEY,
    JSON.stringify({
      access_token: token,
      token_type: 'bearer',
      expires_in: 24 * 3600,
      expires_at: expiresAt,
      refresh_token: `refresh-${account.id}`,
      user: { id: account.id, aud: 'authenticated', role: 'authenticated', email: account.email },
    }),
  );
}

/** Columns left out of comparisons: each side stamps them itself, or they name local files. */
const BOOKKEEPING = new Set(['updated_at', 'last_synced_at', 'image_uri', 'logo_uri']);

export type Snapshot = Record<string, Record<string, unknown>[]>;

export const SYNCED = ALL_TABLES.filter((t) => t.table !== 'sync_queue' && t.table !== 'device_settings');

/** A row as both sides can compare it: every column but the bookkeeping ones, NULL as null, booleans as true/false. */
export function comparable(table: TableDescriptor, row: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const c of table.columns) {
    if (BOOKKEEPING.has(c.name)) continue;
    const value = row[c.name];
    if (value === null || value === undefined) out[c.name] = null;
    else out[c.name] = c.type === 'boolean' ? value === true || value === 1 : value;
  }
  return out;
}

const byId = (a: Record<string, unknown>, b: Record<string, unknown>) => String(a.id).localeCompare(String(b.id));

/** Every row of the synchronised tables on a device, comparable with `backendSnapshot`. */
export function localSnapshot(conn: TestConnection): Snapshot {
  const snapshot: Snapshot = {};
  for (const table of SYNCED) {
    const rows = conn.raw.prepare(`SELECT * FROM ${table.table}`).all() as Record<string, unknown>[];
    snapshot[table.table] = rows.map((row) => comparable(table, row)).sort(byId);
  }
  return snapshot;
}

// Where each table's rows of one user are, on the backend.
const OWNED: Record<string, string> = {
  users: 'id = $1',
  shops: 'user_id = $1',
  customers: 'user_id = $1',
  invoice_lines: 'invoice_id in (select i.id from invoices i join shops s on s.id = i.shop_id where s.user_id = $1)',
};
const OF_SHOPS = 'shop_id in (select id from shops where user_id = $1)';

/** Every backend row of one user, comparable with `localSnapshot`. */
export async function backendSnapshot(pool: Pool, userId: string): Promise<Snapshot> {
  const snapshot: Snapshot = {};
  for (const table of SYNCED) {
    const where = OWNED[table.table] ?? OF_SHOPS;
    // Through JSON, so values arrive as the REST layer sends them.
    const result = await pool.query(
      `select coalesce(json_agg(t), '[]'::json) as rows from ${table.table} t where ${where}`,
      [userId],
    );
    snapshot[table.table] = (result.rows[0].rows as Record<string, unknown>[])
      .map((row) => comparable(table, row))
      .sort(byId);
  }
  return snapshot;
}

/** The latest update time among the user's backend rows. */
export async function backendNewest(pool: Pool, userId: string): Promise<string> {
  const parts = SYNCED.map(
    (table) => `select max(updated_at) as at from ${table.table} where ${OWNED[table.table] ?? OF_SHOPS}`,
  );
  const result = await pool.query(`select max(at) as newest from (${parts.join(' union all ')}) t`, [userId]);
  return result.rows[0].newest as string;
}

/**
 * The pull cursors a device holds once it has read everything of the user:
 * for each table and scope (the user, or each of their shops), the newest
 * update time there, under the key the pull keeps it.
 */
export async function backendCursors(pool: Pool, userId: string): Promise<Record<string, string>> {
  const cursors: Record<string, string> = {};
  for (const table of SYNCED.map((t) => t.table)) {
    const scope = table === 'users' ? 'id' : table === 'shops' || table === 'customers' ? 'user_id' : null;
    const result = scope
      ? await pool.query(`select $1::text as scope, max(updated_at) as at from ${table} where ${scope} = $1::uuid`, [
          userId,
        ])
      : await pool.query(
          `select shop_id::text as scope, max(updated_at) as at from ${table}
           where shop_id in (select id from shops where user_id = $1) group by shop_id`,
          [userId],
        );
    for (const row of result.rows as { scope: string; at: string | null }[]) {
      if (row.at) cursors[DEVICE_KEYS.pullCursor(table, row.scope)] = row.at;
    }
  }
  return cursors;
}

/** The pull cursors the current device holds, by key. */
export function deviceCursors(): Record<string, string> {
  return Object.fromEntries([...memoryStore.items].filter(([key]) => key.startsWith('kolvi_pull_cursor_')));
}
