import fs from 'node:fs';
import path from 'node:path';

import type { Database } from './database';
import { LOCK_FILE } from './folderLock';
import type { Migration } from './setup';

// What the start-up can check cheaply about a PGlite data folder, so that a
// damaged one is refused with what to do instead of being served as an empty
// or partial database: the folder holds a database (or nothing), it opens,
// its migrations were recorded, and each counted table holds as many rows
// as the counters the migrations keep say it does.

const REMEDY =
  'Restore the folder from a copy, or run `npm run backend:wipe` (with the same ' +
  'KOLVI_BACKEND_DATA) to start over with an empty database: its accounts, rows and pictures are then gone.';

export class DataFolderDamaged extends Error {
  constructor(
    readonly folder: string,
    problem: string,
  ) {
    super(`The data folder ${folder} ${problem}. ${REMEDY}`);
  }
}

/** "new" for a missing or empty folder, "database" for one that holds a PGlite database; throws otherwise. */
export function inspectDataFolder(folder: string): 'new' | 'database' {
  if (!fs.existsSync(folder)) return 'new';
  const entries = fs.readdirSync(folder).filter((name) => !name.startsWith(LOCK_FILE));
  if (entries.length === 0) return 'new';
  const missing = ['PG_VERSION', path.join('global', 'pg_control')].filter(
    (file) => !fs.existsSync(path.join(folder, file)),
  );
  if (missing.length > 0) {
    throw new DataFolderDamaged(
      folder,
      `holds files but is not a database of the local backend (${missing.join(' and ')} missing)`,
    );
  }
  return 'database';
}

/** A failure to open an existing folder, named with the folder and the remedy. */
export function openFailure(folder: string, error: unknown): DataFolderDamaged {
  const reason = String((error as Error)?.message ?? error)
    .split('\n')[0]
    .slice(0, 200);
  return new DataFolderDamaged(folder, `could not be opened as a database (${reason})`);
}

/**
 * Before the migrations run on a folder that held a database: it must be
 * one this backend set up (migrations recorded), or running them would
 * build a new schema over whatever is left of the old one.
 */
export async function checkRecordedMigrations(db: Database, folder: string, migrations: Migration[]): Promise<void> {
  const found = await db.query<{ ok: boolean }>(
    "select to_regclass('supabase_migrations.schema_migrations') is not null as ok",
  );
  const recorded = found.rows[0].ok
    ? (await db.query<{ version: string }>('select version from supabase_migrations.schema_migrations')).rows.map(
        (row) => row.version,
      )
    : [];
  if (recorded.length === 0) throw new DataFolderDamaged(folder, 'holds a database without its migrations record');
  const newest = recorded.reduce((a, b) => (a > b ? a : b));
  const done = new Set(recorded);
  const skipped = migrations.filter((m) => m.version < newest && !done.has(m.version));
  if (migrations.length > 0 && !done.has(migrations[0].version)) {
    throw new DataFolderDamaged(folder, 'has lost the record of its first migrations');
  }
  if (skipped.length > 0) {
    // A migration merged in below one already applied (another branch's): applied now, as the CLI would with --include-all.
    console.warn(
      `[local-backend] applying migrations older than ${newest} that this database has not had: ` +
        skipped.map((m) => m.version).join(', '),
    );
  }
}

/** After the migrations: every counted table's rows against its counter, read past the indexes. */
export async function checkRowCounts(db: Database, folder: string): Promise<void> {
  // The tables whose rows the migrations count: those with a counting trigger of theirs.
  const tables = await db.query<{ name: string }>(
    `select distinct c.relname as name from pg_trigger t
     join pg_class c on c.oid = t.tgrelid join pg_namespace n on n.oid = c.relnamespace
     join pg_proc p on p.oid = t.tgfoid join pg_namespace pn on pn.oid = p.pronamespace
     where n.nspname = 'public' and pn.nspname = 'private' and p.proname like 'count\\_%' and not t.tgisinternal
     order by 1`,
  );
  const wrong: string[] = [];
  await db.transaction(async (tx) => {
    // A table file cut short still answers a count from its index.
    await tx.exec(
      'set local enable_indexscan = off; set local enable_indexonlyscan = off; set local enable_bitmapscan = off',
    );
    for (const { name } of tables.rows) {
      const ident = `"${name.replace(/"/g, '""')}"`;
      const { rows } = await tx.query<{ held: string; counted: string }>(
        `select (select count(*) from public.${ident})::text as held,
                (select coalesce(sum(n), 0) from private.row_counts where table_name = $1)::text as counted`,
        [name],
      );
      if (rows[0].held !== rows[0].counted) {
        wrong.push(`${name} holds ${rows[0].held} rows where its counter says ${rows[0].counted}`);
      }
    }
  });
  if (wrong.length > 0) throw new DataFolderDamaged(folder, `is damaged: ${wrong.join('; ')}`);
}
