/*
 * Runs the real migration list and the shared `db` handle against a better-sqlite3 connection. The
 * migrations write through `db` and its queue, while the checks read through `conn.raw`, which
 * goes around the queue and sees what the file really holds. Files of earlier app states are made
 * by applying only the first entries of the list, then adding rows by hand. The open database sits
 * in one variable that is closed after each test.
 */
import { db, replaceConnection } from './handle';
import { applyMigrations, MIGRATION_RECORD_TABLE, runMigrations } from './migrations';
import { MIGRATIONS } from './migrationList';
import { closeTestDatabase, openTestDatabase, type TestDatabase } from '../../test/support/database';
import { openBetterSqlite } from '../../test/support/betterSqlite';

/**
 * Hides Jest's global `test` in this module, so cases are written with `it`. It stays undefined in
 * a case that opens its own connection, and the clean-up then receives undefined.
 */
let test: TestDatabase | undefined;
afterEach(async () => {
  await closeTestDatabase(test);
  test = undefined;
});

function schemaOf(t: TestDatabase) {
  // The name filter leaves out SQLite's own tables, such as `sqlite_sequence`, which AUTOINCREMENT
  // brings with it.
  const tables = t.conn.raw
    .prepare(
      `SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> ? ORDER BY name`,
    )
    .all(MIGRATION_RECORD_TABLE) as { name: string }[];
  // Indexes SQLite makes itself for text primary keys have no SQL text, so this keeps only those
  // the migrations created.
  const indexes = t.conn.raw
    .prepare(`SELECT name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name`)
    .all() as { name: string; sql: string }[];
  // Throws if the record table does not exist, so schemaOf can be called only after a migration
  // run has succeeded.
  const records = t.conn.raw.prepare(`SELECT tag FROM ${MIGRATION_RECORD_TABLE} ORDER BY id`).all();
  return { tables: tables.map((r) => r.name), indexes, records };
}

function columnsOf(t: TestDatabase, table: string): string[] {
  return (t.conn.raw.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name);
}

describe('runMigrations', () => {
  it('builds the twelve tables, eighteen indexes and five records on a new file', async () => {
    test = await openTestDatabase();
    const { tables, indexes, records } = schemaOf(test);
    expect(tables).toEqual([
      'catalog_items',
      'categories',
      'customers',
      'device_settings',
      'invoice_lines',
      'invoices',
      'payment_methods',
      'receipt_settings',
      'shops',
      'sync_queue',
      'tax_settings',
      'users',
    ]);
    expect(indexes).toHaveLength(18);
    const unique = indexes.filter((i) => /CREATE UNIQUE INDEX/.test(i.sql)).map((i) => i.name);
    const partial = indexes.filter((i) => /WHERE is_deleted = 0/.test(i.sql));
    expect(unique.sort()).toEqual(['idx_invoices_shop_ref', 'idx_receipt_settings_shop', 'idx_tax_settings_shop']);
    // Eleven from the second migration, one from the fourth and two from the fifth; with three
    // unique ones and the sync queue's, that makes 18.
    expect(partial).toHaveLength(14);
    expect(indexes.filter((i) => !/UNIQUE|WHERE/.test(i.sql)).map((i) => i.name)).toEqual([
      'idx_sync_queue_next_attempt',
    ]);
    expect(records).toHaveLength(5);
    expect(columnsOf(test, 'shops').at(-1)).toBe('logo_key');
    expect(columnsOf(test, 'catalog_items').at(-1)).toBe('image_key');
  });

  it('changes nothing on a second run', async () => {
    test = await openTestDatabase();
    const before = schemaOf(test);
    // The CREATE INDEX statements have no IF NOT EXISTS, so running any entry again would throw
    // here.
    await runMigrations();
    expect(schemaOf(test)).toEqual(before);
  });

  it('adds the storage key columns to a file that has the first two, keeping its rows', async () => {
    test = await openTestDatabase({ migrate: false });
    await applyMigrations(MIGRATIONS.slice(0, 2));
    test.conn.raw.exec(
      `INSERT INTO users (id, email, created_at, updated_at) VALUES ('u1', 'a@b.c', 't', 't');
       INSERT INTO shops (id, user_id, name, created_at, updated_at) VALUES ('s1', 'u1', 'Ama Provisions', 't', 't');`,
    );
    await runMigrations();
    expect(columnsOf(test, 'shops').at(-1)).toBe('logo_key');
    expect(columnsOf(test, 'catalog_items').at(-1)).toBe('image_key');
    expect(test.conn.raw.prepare('SELECT name, logo_key FROM shops').get()).toEqual({
      name: 'Ama Provisions',
      logo_key: null,
    });
    expect(schemaOf(test).records).toHaveLength(5);
  });

  it('gives a file of the first three migrations only the index of invoices by creation time', async () => {
    test = await openTestDatabase({ migrate: false });
    await applyMigrations(MIGRATIONS.slice(0, 3));
    const before = schemaOf(test);
    // Stops at four entries rather than calling runMigrations, so the difference shows the fourth
    // entry alone.
    await applyMigrations(MIGRATIONS.slice(0, 4));
    const after = schemaOf(test);
    expect(after.tables).toEqual(before.tables);
    expect(after.indexes.filter((i) => !before.indexes.some((b) => b.name === i.name))).toEqual([
      {
        name: 'idx_invoices_shop_created',
        sql: 'CREATE INDEX `idx_invoices_shop_created` ON `invoices` (`shop_id`,`created_at`) WHERE is_deleted = 0',
      },
    ]);
    expect(after.records).toHaveLength(4);
  });

  it('gives a file of the first four migrations the customer name key and the two look-up indexes', async () => {
    test = await openTestDatabase({ migrate: false });
    await applyMigrations(MIGRATIONS.slice(0, 4));
    test.conn.raw.exec(
      `INSERT INTO users (id, email, created_at, updated_at) VALUES ('u1', 'a@b.c', 't', 't');
       INSERT INTO customers (id, user_id, name, created_at, updated_at) VALUES ('c1', 'u1', 'Ama', 't', 't');`,
    );
    const before = schemaOf(test);
    await runMigrations();
    const after = schemaOf(test);
    expect(columnsOf(test, 'customers').at(-1)).toBe('name_key');
    expect(test.conn.raw.prepare('SELECT name, name_key FROM customers').get()).toEqual({
      name: 'Ama',
      name_key: null,
    });
    expect(after.indexes.filter((i) => !before.indexes.some((b) => b.name === i.name)).map((i) => i.name)).toEqual([
      'idx_customers_user_name_key',
      'idx_customers_user_phone',
    ]);
    expect(after.records).toHaveLength(5);
  });

  it('leaves the file as it was when a statement fails, and reports the error', async () => {
    test = await openTestDatabase({ migrate: false });
    await applyMigrations(MIGRATIONS.slice(0, 2));
    // Keeps the third entry's `when`, so it is not skipped. Its first statement, on `shops`,
    // succeeds and only the second fails, which gives the rollback something to undo.
    const broken = {
      ...MIGRATIONS[2],
      sql: MIGRATIONS[2].sql.replace('`catalog_items` ADD', '`no_such_table` ADD'),
    };
    await expect(applyMigrations([...MIGRATIONS.slice(0, 2), broken])).rejects.toThrow(/no_such_table/);
    expect(columnsOf(test, 'shops')).not.toContain('logo_key');
    expect(schemaOf(test).records).toHaveLength(2);
  });

  it('rolls back every migration of the run, not only the failing one', async () => {
    test = await openTestDatabase({ migrate: false });
    const broken = { ...MIGRATIONS[1], sql: `${MIGRATIONS[1].sql}\n--> statement-breakpoint\nSELECT * FROM nowhere;` };
    await expect(applyMigrations([MIGRATIONS[0], broken])).rejects.toThrow(/nowhere/);
    // The record table is created in the same transaction, so it must be gone as well.
    const left = test.conn.raw.prepare(`SELECT name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%'`).all();
    expect(left).toEqual([]);
  });
});

describe('connection', () => {
  it('has foreign keys on and a write-ahead journal', async () => {
    test = await openTestDatabase();
    expect(test.conn.raw.pragma('foreign_keys', { simple: true })).toBe(1);
    // An in-memory database would report `memory` here; write-ahead logging needs a real file.
    expect(test.conn.raw.pragma('journal_mode', { simple: true })).toBe('wal');
  });

  it('keeps other callers out of an open transaction', async () => {
    test = await openTestDatabase();
    let outsideRanInside = false;
    let insideTransaction = false;
    // The promise callback below runs at once and assigns this, which TypeScript cannot see; hence
    // the exclamation mark.
    let issueOutside!: () => void;
    const outsideIssued = new Promise<void>((resolve) => (issueOutside = resolve));
    const tx = db.withTransaction(async (t) => {
      insideTransaction = true;
      await t.execAsync(`INSERT INTO users (id, email, created_at, updated_at) VALUES ('u1', 'e', 't', 't')`);
      // Held open until the outside call is made, and a turn after it, so an unguarded handle would run it here.
      await outsideIssued;
      await new Promise((resume) => setImmediate(resume));
      insideTransaction = false;
      throw new Error('abort');
    });
    const outside = db
      .runAsync(`INSERT INTO users (id, email, created_at, updated_at) VALUES ('u2', 'e', 't', 't')`)
      .then(() => {
        // Notes whether the transaction was still open when the outside insert finished.
        outsideRanInside = insideTransaction;
      });
    // Released only after the outside insert has been requested; without this call the transaction
    // would never end.
    issueOutside();
    // The rejection does not stop the queue: the next job runs whether the one before it succeeded
    // or failed.
    await expect(tx).rejects.toThrow('abort');
    await outside;
    expect(outsideRanInside).toBe(false);
    // The rolled-back insert is gone; the outside insert, run after it, stays.
    expect(test.conn.raw.prepare('SELECT id FROM users').all()).toEqual([{ id: 'u2' }]);
  });

  it('opens a replaced connection for the benchmark and tests', async () => {
    const conn = openBetterSqlite(':memory:');
    await replaceConnection(conn);
    await runMigrations();
    expect(await db.getFirstAsync<{ n: number }>('SELECT COUNT(*) AS n FROM users')).toEqual({ n: 0 });
    // Takes the connection away from `db` before it is closed, so no later statement can reach a
    // closed one.
    await replaceConnection(null);
    await conn.closeAsync();
  });
});
