import { openAppDatabase } from './open';
import type { BindValue, Database, Executor, SqlConnection } from './types';

// One connection for the whole process, opened on first use.
let connection: Promise<SqlConnection> | null = null;
// How a connection is opened: the app's file, or what a test wired in.
let opener: () => Promise<SqlConnection> = openAppDatabase;

// Every statement and transaction runs through this one queue. expo-sqlite's
// own transaction helper lets other async callers' statements run inside an
// open transaction (and be rolled back with it); queueing prevents that.
let tail: Promise<unknown> = Promise.resolve();

function connect(): Promise<SqlConnection> {
  if (!connection) {
    const opening = opener();
    connection = opening;
    // A failed open is tried again on the next use rather than cached.
    opening.catch(() => {
      if (connection === opening) connection = null;
    });
  }
  return connection;
}

// Set once the page lets go of the database for another page: nothing runs after.
let closed = false;

function queued<T>(job: () => Promise<T>): Promise<T> {
  // A statement asked for after the close waits: the page is about to reload.
  if (closed) return new Promise<T>(() => undefined);
  const run = tail.then(job, job);
  tail = run.catch(() => undefined);
  return run;
}

function executorOf(conn: SqlConnection): Executor {
  return {
    execAsync: (sql) => conn.execAsync(sql),
    runAsync: (sql, params: BindValue[] = []) => conn.runAsync(sql, params),
    getFirstAsync: <T>(sql: string, params: BindValue[] = []) => conn.getFirstAsync<T>(sql, params),
    getAllAsync: <T>(sql: string, params: BindValue[] = []) => conn.getAllAsync<T>(sql, params),
  };
}

async function stillInTransaction(conn: SqlConnection): Promise<boolean> {
  try {
    return await conn.isInTransactionAsync();
  } catch {
    // Unknown counts as open: the connection is then dropped, which is always safe.
    return true;
  }
}

/**
 * Drops the connection; the next statement opens a fresh one. Closing a
 * connection discards its open transaction, so nothing half-written stays.
 */
async function discard(conn: SqlConnection): Promise<void> {
  if (connection && (await connection.catch(() => null)) === conn) connection = null;
  try {
    await conn.closeAsync();
  } catch (error) {
    console.error('[Kolvi] closing a broken database connection failed:', error);
  }
}

/**
 * Ends an open transaction without keeping anything of it. A rollback that
 * fails is tried once more; a connection still inside the transaction after
 * that is dropped, so no later statement runs in it or sees its rows.
 */
async function abandonTransaction(conn: SqlConnection): Promise<void> {
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      await conn.execAsync('ROLLBACK');
    } catch {
      // Looked at below: a failed rollback may still have ended the transaction.
    }
    if (!(await stillInTransaction(conn))) return;
  }
  await discard(conn);
}

/** BEGIN on a connection that a fault may have left inside a transaction: that one is abandoned first. */
async function begin(): Promise<SqlConnection> {
  const conn = await connect();
  try {
    await conn.execAsync('BEGIN');
    return conn;
  } catch (error) {
    if (!(await stillInTransaction(conn))) throw error;
    await abandonTransaction(conn);
    const fresh = await connect();
    await fresh.execAsync('BEGIN');
    return fresh;
  }
}

export const db: Database = {
  execAsync: (sql) => queued(async () => (await connect()).execAsync(sql)),
  runAsync: (sql, params = []) => queued(async () => (await connect()).runAsync(sql, params)),
  getFirstAsync: <T>(sql: string, params: BindValue[] = []) =>
    queued(async () => (await connect()).getFirstAsync<T>(sql, params)),
  getAllAsync: <T>(sql: string, params: BindValue[] = []) =>
    queued(async () => (await connect()).getAllAsync<T>(sql, params)),
  withTransaction: <T>(task: (tx: Executor) => Promise<T>) =>
    queued(async () => {
      const conn = await begin();
      try {
        const result = await task(executorOf(conn));
        await conn.execAsync('COMMIT');
        return result;
      } catch (error) {
        // Whatever failed (the task, the commit), the connection leaves this
        // block outside any transaction and without the task's writes.
        await abandonTransaction(conn);
        throw error;
      }
    }),
};

/**
 * Points `db` at another connection (tests and the benchmark use a
 * better-sqlite3 file). Waits for queued work on the old one first.
 * `reopen` opens the same file again when a broken connection is dropped.
 */
export async function replaceConnection(
  next: SqlConnection | null,
  reopen?: () => Promise<SqlConnection>,
): Promise<void> {
  await tail.catch(() => undefined);
  connection = next ? Promise.resolve(next) : null;
  opener = reopen ?? openAppDatabase;
  tail = Promise.resolve();
  closed = false;
}

/**
 * Lets go of the database for good (another page of the app takes it):
 * what was queued runs to its end first, then the connection closes.
 */
export async function closeDatabase(): Promise<void> {
  const drained = tail.catch(() => undefined);
  closed = true;
  await drained;
  const open = await connection?.catch(() => null);
  connection = null;
  await open?.closeAsync().catch((error: unknown) => console.error('[Kolvi] closing the database failed:', error));
}
