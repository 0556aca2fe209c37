/*
 * Starts real backends on throwaway folders and checks which starts are let through and which are
 * refused, and with what message. The setup fills one folder and closes its backend, so the tests
 * copy files at rest; each test then locks, damages or opens only its own copy, and the filled
 * folder must stay as it was for the next one. The expected row count and the table's file path
 * come from that setup and hold for every copy.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { LOCK_FILE } from './db/folderLock';
import { startOnFreePort } from './main';
import type { LocalBackend } from './server';
import { readSettings } from './settings';
import { startTestBackend } from './testing';

// A data folder is held by one backend at a time, and one that is not a
// sound database is refused with what to do, never served as a new one.

jest.setTimeout(120_000);

const SHOP = '00000000-0000-4000-8000-00000000a001';
const USER = '00000000-0000-4000-8000-00000000b001';
const INVOICES = 2000;

let root: string;
/** A folder with one account, one shop and 2,000 invoices, stopped cleanly. */
let filled: string;
/** The invoices table's file, under the folder. */
let invoicesFile: string;

/**
 * Each caller needs a name of its own: copying onto a folder left by an earlier test would merge
 * the two and keep its extra files.
 */
const copyOf = (name: string): string => {
  const dir = path.join(root, name);
  fs.cpSync(filled, dir, { recursive: true });
  return dir;
};

const startOn = (dataDir: string) => startTestBackend({ dataDir });

/**
 * Turns the outcome of a start into text. A folder that is wrongly accepted gives 'started', which
 * then fails the caller's match, and its backend is closed first so that nothing stays open. The
 * error handler is the second argument of then, so a failing close rejects here instead of passing
 * for a refusal.
 */
async function failureOf(dataDir: string): Promise<string> {
  const started = await startOn(dataDir).then(
    async (backend) => {
      await backend.close();
      return 'started';
    },
    (error: Error) => error.message,
  );
  return started;
}

/**
 * count(*) is a bigint; the cast to int makes n a plain number that toBe can compare.
 */
const invoiceCount = async (backend: LocalBackend) =>
  (await backend.db.query<{ n: number }>('select count(*)::int as n from public.invoices')).rows[0].n;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'kolvi-folder-'));
  filled = path.join(root, 'filled');
  const backend = await startOn(filled);
  const now = new Date().toISOString();
  await backend.db.query("insert into auth.users (id, email) values ($1, 'ama@kolvi.test')", [USER]);
  await backend.db.query(
    "insert into public.shops (id, user_id, name, created_at, updated_at) values ($1, $2, 'Mama Esi', $3, $3)",
    [SHOP, USER, now],
  );
  // One statement makes all the rows, and the row counter the migrations keep must end at 2000
  // with them: the damage tests below look for that number. The rows fill many pages, so half of
  // the file still holds some.
  await backend.db.query(
    `insert into public.invoices (id, shop_id, amount, total, status, "when", created_at, updated_at)
     select gen_random_uuid(), $1, 10, 10, 'sent', $2, $2, $2 from generate_series(1, ${INVOICES})`,
    [SHOP, now],
  );
  // The path is relative to the data folder, and a copy keeps its file names, so the same value
  // finds the table's file in every copy.
  invoicesFile = (await backend.db.query<{ file: string }>("select pg_relation_filepath('public.invoices') as file"))
    .rows[0].file;
  await backend.close();
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

describe('one backend per folder', () => {
  it('stops a second start on a folder in use, naming the folder and the running process', async () => {
    const dir = copyOf('shared');
    const first = await startOn(dir);
    try {
      // Both backends run in this test process, so the lock holds our own pid. That counts as
      // alive, so a second start inside one process is refused too.
      await expect(startOn(dir)).rejects.toThrow(
        `The data folder ${dir} is already used by the local backend of process ${process.pid}`,
      );
      // The port fallback is no way round it either.
      const settings = readSettings({}, { port: first.port, dataDir: dir, printMail: false, functions: false });
      await expect(startOnFreePort(settings, false)).rejects.toThrow(`process ${process.pid}`);
      // The refused starts must leave the holder working, with its rows still readable.
      expect(await invoiceCount(first)).toBe(INVOICES);
    } finally {
      await first.close();
    }
    // Released at close: the next start opens it, everything there.
    const again = await startOn(dir);
    expect(await invoiceCount(again)).toBe(INVOICES);
    await again.close();
    expect(fs.existsSync(path.join(dir, LOCK_FILE))).toBe(false);
  });

  it('takes over the lock of a process that was killed', async () => {
    const dir = copyOf('stale');
    // spawnSync returns only after the child has ended, so this pid belongs to a process that is
    // gone, as after a kill.
    const gone = spawnSync(process.execPath, ['-e', '0']).pid!;
    fs.writeFileSync(path.join(dir, LOCK_FILE), `${gone}\n`);
    const backend = await startOn(dir);
    // The new holder's pid must have replaced the dead one; trim drops the newline written after
    // it.
    expect(fs.readFileSync(path.join(dir, LOCK_FILE), 'utf8').trim()).toBe(String(process.pid));
    expect(await invoiceCount(backend)).toBe(INVOICES);
    await backend.close();
  });

  it('falls back to a free port for a folder of its own', async () => {
    const first = await startOn(copyOf('port-a'));
    // Only the port clashes here. The folder is a separate copy, so the lock cannot be what stops
    // the second start.
    const settings = readSettings(
      {},
      { port: first.port, dataDir: copyOf('port-b'), printMail: false, functions: false },
    );
    const second = await startOnFreePort(settings, false);
    expect(second.port).not.toBe(first.port);
    await second.close();
    await first.close();
  });
});

describe('a folder that is not a sound database', () => {
  // Builds the damage step for one size. The cut falls on a whole 8192-byte page, so no torn page
  // is left: a file of 41 pages keeps 20, which is 163840 bytes. The rows lost this way show up
  // only when the count is compared with the counter.
  const cut = (to: 'half' | 'zero') => (dir: string) => {
    const target = path.join(dir, invoicesFile);
    const pages = fs.statSync(target).size / 8192;
    fs.truncateSync(target, to === 'zero' ? 0 : Math.floor(pages / 2) * 8192);
  };

  // The cases follow the stages of a start: the look at the folder's files, the opening of the
  // database, then the row counts after the migrations. Each pattern is the wording of the stage
  // that should refuse.
  it.each<[string, (dir: string) => void | Promise<void>, RegExp]>([
    [
      'holds other files',
      (dir) => {
        fs.rmSync(dir, { recursive: true });
        fs.mkdirSync(dir);
        // A file is needed here, since an empty folder would be taken as a new database.
        fs.writeFileSync(path.join(dir, 'notes.txt'), 'shop notes');
      },
      /is not a database/,
    ],
    ['lost PG_VERSION', (dir) => fs.rmSync(path.join(dir, 'PG_VERSION')), /PG_VERSION missing/],
    [
      'has an empty control file',
      (dir) => fs.truncateSync(path.join(dir, 'global', 'pg_control'), 0),
      /could not be opened/,
    ],
    [
      'has a garbled control file',
      (dir) => {
        const file = path.join(dir, 'global', 'pg_control');
        const bytes = fs.readFileSync(file);
        // Overwrites bytes 16 to 199 (the end is exclusive) and keeps the length, so the file is
        // present and full-sized but its content is wrong.
        bytes.fill(0x5a, 16, 200);
        fs.writeFileSync(file, bytes);
      },
      /could not be opened/,
    ],
    ['has a table file cut to half', cut('half'), /invoices holds \d+ rows where its counter says 2000/],
    ['has a table file cut to zero', cut('zero'), /invoices holds 0 rows where its counter says 2000/],
  ])('refuses a folder that %s, naming it and the remedy', async (name, damage, problem) => {
    // Runs of other characters become one dash, while the underscore stays: 'lost PG_VERSION'
    // gives lost-PG_VERSION.
    const dir = copyOf(name.replace(/\W+/g, '-'));
    await damage(dir);
    // PGlite's own pid file aside, the same files, and no lock left behind.
    const files = () =>
      fs
        .readdirSync(dir)
        .filter((name) => name !== 'postmaster.pid')
        .sort();
    // Listed after the damage, so the comparison shows only what the refused start itself added or
    // removed.
    const before = files();
    const message = await failureOf(dir);
    expect(message).toMatch(problem);
    expect(message).toContain(dir);
    expect(message).toContain('npm run backend:wipe');
    // Compares names at the top level of the folder, not file contents.
    expect(files()).toEqual(before);
  });

  it('refuses a database whose migrations record is gone', async () => {
    const dir = copyOf('no-record');
    const backend = await startOn(dir);
    // The table stays but is empty, which is treated like a missing one. If the start went on,
    // every migration would run again over the tables already there.
    await backend.db.query('delete from supabase_migrations.schema_migrations');
    await backend.close();
    expect(await failureOf(dir)).toMatch(/without its migrations record/);
  });

  it('starts an empty folder as a new database', async () => {
    // The folder exists but has no entries, so it takes the same way as a missing one. The count
    // of 0 also shows that the migrations ran, since without the table the query would fail.
    const dir = fs.mkdtempSync(path.join(root, 'empty-'));
    const backend = await startOn(dir);
    expect(await invoiceCount(backend)).toBe(0);
    await backend.close();
  });
});
