import fs from 'node:fs';
import path from 'node:path';

import { replaceConnection } from '../../core/db/handle';
import { runMigrations } from '../../core/db/migrations';
import { openBetterSqlite, type TestConnection } from './betterSqlite';
import { makeTempFolder } from './tempFolders';

export interface TestDatabase {
  conn: TestConnection;
  file: string;
}

/** A fresh kolvi.db file in a temp folder, wired in as `db`; migrated unless told not to. */
export async function openTestDatabase(options: { migrate?: boolean } = {}): Promise<TestDatabase> {
  const dir = makeTempFolder('kolvi-db-');
  const file = path.join(dir, 'kolvi.db');
  const test: TestDatabase = { conn: openBetterSqlite(file), file };
  // A connection the handle drops as broken is replaced by a new one on the same file.
  await replaceConnection(test.conn, async () => {
    test.conn = openBetterSqlite(file);
    return test.conn;
  });
  if (options.migrate !== false) await runMigrations();
  return test;
}

export async function closeTestDatabase(test: TestDatabase | undefined): Promise<void> {
  if (!test) return;
  await replaceConnection(null);
  await test.conn.closeAsync();
  fs.rmSync(path.dirname(test.file), { recursive: true, force: true });
}

/** Opens a fresh migrated database before each test of the file and closes it after. */
export function withTestDatabase(options: { migrate?: boolean } = {}): () => TestDatabase {
  let current: TestDatabase | undefined;
  beforeEach(async () => {
    current = await openTestDatabase(options);
  });
  afterEach(async () => {
    await closeTestDatabase(current);
    current = undefined;
  });
  return () => {
    if (!current) throw new Error('withTestDatabase: no database outside a test');
    return current;
  };
}
