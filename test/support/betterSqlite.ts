import Database from 'better-sqlite3';

import type { BindValue, RunResult, SqlConnection } from '../../core/db/types';

/** A better-sqlite3 connection behind expo-sqlite's async shape, so real SQL runs in Node. */
export interface TestConnection extends SqlConnection {
  raw: Database.Database;
}

function bindable(params: BindValue[]): unknown[] {
  // better-sqlite3 refuses booleans; expo-sqlite binds them as 0/1.
  return params.map((p) => (typeof p === 'boolean' ? (p ? 1 : 0) : p));
}

// better-sqlite3 builds its error class once per process, in the realm of the
// first test file that loaded it; later files would get errors that fail
// `instanceof Error`. Rethrow them as this realm's errors, as expo-sqlite does.
function sameRealm<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    const source = error as { message?: string; code?: string };
    const rethrown = new Error(source.message ?? String(error)) as Error & { code?: string };
    rethrown.name = 'SqliteError';
    rethrown.code = source.code;
    throw rethrown;
  }
}

export function openBetterSqlite(file: string): TestConnection {
  const raw = new Database(file);
  raw.exec('PRAGMA foreign_keys = ON;');
  raw.pragma('journal_mode = WAL');
  return {
    raw,
    async execAsync(source: string) {
      sameRealm(() => raw.exec(source));
    },
    async runAsync(source: string, params: BindValue[]): Promise<RunResult> {
      const info = sameRealm(() => raw.prepare(source).run(...bindable(params)));
      return { lastInsertRowId: Number(info.lastInsertRowid), changes: info.changes };
    },
    async getFirstAsync<T>(source: string, params: BindValue[]): Promise<T | null> {
      const row = sameRealm(() => raw.prepare(source).get(...bindable(params)));
      return (row as T | undefined) ?? null;
    },
    async getAllAsync<T>(source: string, params: BindValue[]): Promise<T[]> {
      return sameRealm(() => raw.prepare(source).all(...bindable(params)) as T[]);
    },
    async isInTransactionAsync() {
      return raw.inTransaction;
    },
    async closeAsync() {
      raw.close();
    },
  };
}
