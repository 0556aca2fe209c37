import { openAppDatabase } from './open';
import type { BindValue, Database, Executor, SqlConnection } from './types';

// One connection for the whole process, opened on first use.
let connection: Promise<SqlConnection> | null = null;

// Every statement and transaction runs through this one queue. expo-sqlite's
// own transaction helper lets other async callers' statements run inside an
// open transaction (and be rolled back with it); queueing prevents that.
let tail: Promise<unknown> = Promise.resolve();

function connect(): Promise<SqlConnection> {
  if (!connection) {
    connection = openAppDatabase();
    // A failed open is tried again on the next use rather than cached.
    connection.catch(() => {
      connection = null;
    });
  }
  return connection;
}

function queued<T>(job: () => Promise<T>): Promise<T> {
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

export const db: Database = {
  execAsync: (sql) => queued(async () => (await connect()).execAsync(sql)),
  runAsync: (sql, params = []) => queued(async () => (await connect()).runAsync(sql, params)),
  getFirstAsync: <T>(sql: string, params: BindValue[] = []) =>
    queued(async () => (await connect()).getFirstAsync<T>(sql, params)),
  getAllAsync: <T>(sql: string, params: BindValue[] = []) =>
    queued(async () => (await connect()).getAllAsync<T>(sql, params)),
  withTransaction: <T>(task: (tx: Executor) => Promise<T>) =>
    queued(async () => {
      const conn = await connect();
      await conn.execAsync('BEGIN');
      try {
        const result = await task(executorOf(conn));
        await conn.execAsync('COMMIT');
        return result;
      } catch (error) {
        await conn.execAsync('ROLLBACK').catch(() => undefined);
        throw error;
      }
    }),
};

/**
 * Points `db` at another connection (tests and the benchmark use a
 * better-sqlite3 file). Waits for queued work on the old one first.
 */
export async function replaceConnection(next: SqlConnection | null): Promise<void> {
  await tail.catch(() => undefined);
  connection = next ? Promise.resolve(next) : null;
  tail = Promise.resolve();
}
