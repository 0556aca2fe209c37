/*
 * Tests the wipe of local data against a real SQLite database and a fake key store held in memory.
 * A helper puts one row in each table, the wipe runs, and row counts and surviving keys show what
 * it removed. Two further tests make one table, then the key store, fail and expect the wipe to
 * log the error and still resolve.
 */
import { wipeLocalData } from './wipe';
import { ALL_TABLES } from './schema';
import { withTestDatabase } from '../../test/support/database';
import { memoryStore } from '../../test/fakes/asyncStorage';
import { getDeviceId } from '../util/deviceKeys';

const database = withTestDatabase();
const T = `'2025-03-14T09:26:53.589Z'`;

/**
 * Rows go in parents first, since each foreign key needs its target to exist already. A table
 * added to `ALL_TABLES` needs a row here too, or the check for one row per table fails.
 */
function fillEveryTable() {
  database().conn.raw.exec(`
    INSERT INTO users (id, email, created_at, updated_at) VALUES ('u1', 'e', ${T}, ${T});
    INSERT INTO shops (id, user_id, name, created_at, updated_at) VALUES ('s1', 'u1', 'Shop', ${T}, ${T});
    INSERT INTO categories (id, shop_id, name, emoji, created_at, updated_at) VALUES ('c1', 's1', 'Drinks', '🥤', ${T}, ${T});
    INSERT INTO catalog_items (id, shop_id, emoji, name, price, cat_id, created_at, updated_at) VALUES ('i1', 's1', '🥤', 'Malt', 8, 'c1', ${T}, ${T});
    INSERT INTO customers (id, user_id, name, created_at, updated_at) VALUES ('cu1', 'u1', 'Ama', ${T}, ${T});
    INSERT INTO payment_methods (id, shop_id, type, label, created_at, updated_at) VALUES ('p1', 's1', 'cash', 'Cash', ${T}, ${T});
    INSERT INTO invoices (id, shop_id, customer_id, payment_method_id, amount, total, status, "when", created_at, updated_at)
      VALUES ('in1', 's1', 'cu1', 'p1', 8, 8, 'paid', ${T}, ${T}, ${T});
    INSERT INTO invoice_lines (id, invoice_id, position, name, qty, price, created_at, updated_at) VALUES ('l1', 'in1', 0, 'Malt', 1, 8, ${T}, ${T});
    INSERT INTO tax_settings (id, shop_id, created_at, updated_at) VALUES ('t1', 's1', ${T}, ${T});
    INSERT INTO receipt_settings (id, shop_id, created_at, updated_at) VALUES ('r1', 's1', ${T}, ${T});
    INSERT INTO sync_queue (table_name, record_id, operation, payload, device_id, created_at) VALUES ('shops', 's1', 'INSERT', '{}', 'd', ${T});
    INSERT INTO device_settings (key, value) VALUES ('k', 'v');
  `);
}

/**
 * Counts come back in `ALL_TABLES` order, so they can be compared with an array mapped from the
 * same list.
 */
const counts = () =>
  ALL_TABLES.map((t) => (database().conn.raw.prepare(`SELECT COUNT(*) AS n FROM ${t.table}`).get() as { n: number }).n);

describe('wipeLocalData', () => {
  it('empties all twelve tables and removes the app keys but the colour scheme', async () => {
    fillEveryTable();
    // Without this check, a table that was never filled would pass as emptied.
    expect(counts().every((n) => n === 1)).toBe(true);
    const id = await getDeviceId();
    for (const key of [
      'kolvi_onboarding_seen',
      'kolvi_tour_seen',
      'kolvi_last_pulled_at',
      'kolvi_invoice_counter_s1',
      'kolvi_receipt_counter_s1',
      'kolvi_receipt_footer_s1',
      '@kolvi/somethingElse',
      '@kolvi/colorScheme',
      'other_app_key',
    ]) {
      memoryStore.items.set(key, 'x');
    }
    await wipeLocalData();
    expect(counts()).toEqual(ALL_TABLES.map(() => 0));
    // Sorted because the order in which the store returns its keys does not matter here.
    expect([...memoryStore.items.keys()].sort()).toEqual(['@kolvi/colorScheme', 'other_app_key']);
    // The run keeps its device id in memory.
    expect(await getDeviceId()).toBe(id);
  });

  it('logs a table that cannot be cleared and goes on', async () => {
    fillEveryTable();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The trigger aborts any delete on users, which makes that one statement of the wipe fail
    // while the others work.
    database().conn.raw.exec(
      `CREATE TRIGGER no_user_delete BEFORE DELETE ON users BEGIN SELECT RAISE(ABORT, 'users locked'); END;`,
    );
    await expect(wipeLocalData()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('[Kolvi] wipeLocalData: table clear failed:', expect.any(Error));
    // Users is cleared after the tables that depend on it but before `sync_queue` and
    // `device_settings`. Zeros for those last two prove the loop went on after the error.
    expect(counts()).toEqual(ALL_TABLES.map((t) => (t.table === 'users' ? 1 : 0)));
    error.mockRestore();
  });

  it('never fails when the key store does', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With the key list unavailable no key can be chosen for removal, so the wipe logs the error
    // and ends normally.
    memoryStore.failNext('getAllKeys');
    await expect(wipeLocalData()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^\[Kolvi\] /), expect.any(Error));
    error.mockRestore();
  });
});
