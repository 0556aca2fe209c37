import { openDatabaseSync } from 'expo-sqlite';

import type { SqlConnection } from './types';

export const DATABASE_NAME = 'kolvi.db';

/** Opens kolvi.db on the phone. Without the two pragmas the data layer cannot work, so a failure is thrown. */
export async function openAppDatabase(): Promise<SqlConnection> {
  const conn = openDatabaseSync(DATABASE_NAME);
  conn.execSync('PRAGMA foreign_keys = ON;');
  conn.execSync('PRAGMA journal_mode = WAL;');
  return conn;
}

/** On a phone the open never waits for another page. */
export function onDatabaseWait(_listener: (waitedMs: number) => void): () => void {
  return () => undefined;
}
