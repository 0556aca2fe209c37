import fs from 'node:fs';
import path from 'node:path';

import type { Database } from './database';

// Brings a database to what the backend serves: what a hosted project
// already has (the API roles, auth.users, auth.uid(): the tests' bootstrap,
// less its test extension), the auth server's own tables, then every file of
// supabase/migrations not applied yet, in name order, each recorded where the
// Supabase CLI records it, so the CLI and this backend agree on what ran.

const ROOT = path.resolve(__dirname, '..', '..');
export const MIGRATIONS_DIR = path.join(ROOT, 'supabase', 'migrations');
const BOOTSTRAP = path.join(ROOT, 'supabase', 'tests', 'support', 'bootstrap.sql');
const AUTH_SCHEMA = path.join(__dirname, 'auth.sql');

/** The bootstrap without the test-only extension (pgTAP is not part of a project). */
export function bootstrapSql(): string {
  return fs
    .readFileSync(BOOTSTRAP, 'utf8')
    .split('\n')
    .filter((line) => !/^\s*create extension if not exists pgtap\b/i.test(line))
    .join('\n');
}

export interface Migration {
  version: string;
  name: string;
  sql: string;
}

/** The migration files, in the order they apply: <version>_<name>.sql. */
export function readMigrations(dir = MIGRATIONS_DIR): Migration[] {
  return fs
    .readdirSync(dir)
    .filter((file) => /^\d+_[\w-]+\.sql$/.test(file))
    .sort()
    .map((file) => {
      const [, version, name] = /^(\d+)_(.+)\.sql$/.exec(file) as RegExpExecArray;
      return { version, name, sql: fs.readFileSync(path.join(dir, file), 'utf8') };
    });
}

/** Prepares the database and returns the versions it applied now. */
export async function prepareDatabase(db: Database, migrations = readMigrations()): Promise<string[]> {
  const hasAuth = await db.query<{ ok: boolean }>(
    "select exists (select 1 from pg_namespace where nspname = 'auth') as ok",
  );
  if (!hasAuth.rows[0].ok) await db.exec(bootstrapSql());
  await db.exec(fs.readFileSync(AUTH_SCHEMA, 'utf8'));
  await db.exec(`
    create schema if not exists supabase_migrations;
    create table if not exists supabase_migrations.schema_migrations (
      version text primary key, statements text[], name text
    );`);
  const done = await db.query<{ version: string }>('select version from supabase_migrations.schema_migrations');
  const applied = new Set(done.rows.map((row) => row.version));
  const now: string[] = [];
  for (const migration of migrations) {
    if (applied.has(migration.version)) continue;
    try {
      await db.transaction(async (tx) => {
        await tx.exec(migration.sql);
        await tx.query(
          'insert into supabase_migrations.schema_migrations (version, statements, name) values ($1, $2, $3)',
          [migration.version, [migration.sql], migration.name],
        );
      });
    } catch (error) {
      throw new Error(`migration ${migration.version}_${migration.name} failed: ${(error as Error).message}`);
    }
    now.push(migration.version);
  }
  return now;
}
