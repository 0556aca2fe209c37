import fs from 'node:fs';

import { PGlite } from '@electric-sql/pglite';
import { Pool, type PoolClient } from 'pg';

// The database behind the local backend: PGlite (PostgreSQL compiled to
// WebAssembly, kept in a folder) or a real PostgreSQL reached by URL. Both
// answer the same two calls. Every request runs in one transaction; PGlite
// has one connection, so its transactions run one after another: a request
// must never wait on anything outside the database while it holds one.

export interface QueryResult<Row> {
  rows: Row[];
  affectedRows: number;
}

export interface Queryable {
  query<Row = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<QueryResult<Row>>;
  /** Runs a script of several statements (no parameters). */
  exec(sql: string): Promise<void>;
}

export interface Database extends Queryable {
  /** Runs `work` in one transaction: committed when it returns, rolled back when it throws. */
  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T>;
  close(): Promise<void>;
  /** "pglite" or "postgres". */
  readonly kind: 'pglite' | 'postgres';
}

/** PGlite kept in `dataDir` (created when missing), or in memory when none is given. */
export async function openPglite(dataDir?: string): Promise<Database> {
  if (dataDir) fs.mkdirSync(dataDir, { recursive: true });
  const pg = new PGlite(dataDir ? { dataDir } : {});
  await pg.waitReady;
  const wrap = (q: Pick<PGlite, 'query' | 'exec'>): Queryable => ({
    async query<Row>(sql: string, params: unknown[] = []) {
      const result = await q.query<Row>(sql, params);
      return { rows: result.rows, affectedRows: result.affectedRows ?? 0 };
    },
    async exec(sql) {
      await q.exec(sql);
    },
  });
  return {
    kind: 'pglite',
    ...wrap(pg),
    transaction: (work) => pg.transaction((tx) => work(wrap(tx))),
    close: () => pg.close(),
  };
}

/** A pool of connections to a PostgreSQL URL; each transaction is bounded by `statementTimeoutMs`. */
export async function openPostgres(url: string, statementTimeoutMs = 10_000): Promise<Database> {
  const pool = new Pool({ connectionString: url, max: 8 });
  // A dropped idle connection must not bring the process down.
  pool.on('error', (error) => console.error('[local-backend] database connection lost:', error.message));
  const wrap = (client: Pool | PoolClient): Queryable => ({
    async query<Row>(sql: string, params: unknown[] = []) {
      const result = await client.query(sql, params as unknown[]);
      return { rows: result.rows as Row[], affectedRows: result.rowCount ?? 0 };
    },
    async exec(sql) {
      await client.query(sql);
    },
  });
  await pool.query('select 1');
  return {
    kind: 'postgres',
    ...wrap(pool),
    async transaction(work) {
      const client = await pool.connect();
      try {
        await client.query('begin');
        await client.query(`set local statement_timeout = ${Math.max(1, Math.floor(statementTimeoutMs))}`);
        const result = await work(wrap(client));
        await client.query('commit');
        return result;
      } catch (error) {
        await client.query('rollback').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
}
