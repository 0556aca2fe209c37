import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlConnection } from './types';

export const DATABASE_NAME = 'kolvi.db';

/**
 * Opens kolvi.db in the browser. expo-sqlite's sync API needs cross-origin
 * isolation and fails during start-up there, so the web build opens
 * asynchronously; the first statement waits for it.
 */
export async function openAppDatabase(): Promise<SqlConnection> {
  const conn = await openDatabaseAsync(DATABASE_NAME);
  await conn.execAsync('PRAGMA foreign_keys = ON;');
  await conn.execAsync('PRAGMA journal_mode = WAL;');
  return conn;
}
