import { db } from './handle';
import { MIGRATIONS, STATEMENT_BREAKPOINT, type Migration } from './migrationList';

/** The file's own record of applied migrations, one row per migration. */
export const MIGRATION_RECORD_TABLE = '__kolvi_migrations';

function statementsOf(migration: Migration): string[] {
  return migration.sql
    .split(STATEMENT_BREAKPOINT)
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

/**
 * Applies the given migrations that the file has not had yet, all in one
 * transaction: a failing statement rolls back the whole run and is rethrown.
 */
export async function applyMigrations(list: readonly Migration[]): Promise<void> {
  await db.withTransaction(async (tx) => {
    await tx.execAsync(
      `CREATE TABLE IF NOT EXISTS ${MIGRATION_RECORD_TABLE} (id INTEGER PRIMARY KEY AUTOINCREMENT, tag TEXT NOT NULL, created_at INTEGER NOT NULL)`,
    );
    const latest = await tx.getFirstAsync<{ latest: number | null }>(
      `SELECT MAX(created_at) AS latest FROM ${MIGRATION_RECORD_TABLE}`,
    );
    const appliedUpTo = latest?.latest ?? -Infinity;
    for (const migration of list) {
      if (migration.when <= appliedUpTo) continue;
      for (const statement of statementsOf(migration)) {
        await tx.execAsync(statement);
      }
      await tx.runAsync(`INSERT INTO ${MIGRATION_RECORD_TABLE} (tag, created_at) VALUES (?, ?)`, [
        migration.tag,
        migration.when,
      ]);
    }
  });
}

/** Brings kolvi.db up to date; called once per start-up before any table is touched. */
export function runMigrations(): Promise<void> {
  return applyMigrations(MIGRATIONS);
}
