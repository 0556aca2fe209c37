/*
 * Runs the two pulls against the local backend and checks what lands in the phone's database,
 * which requests are sent and where the cursors stand. pullChanges reads forward from a stored
 * cursor per table and scope, while pullUserData fills in rows the device lacks and leaves cursors
 * untouched. Most tests start with two phones sharing one shop, change data on one phone or
 * directly in the backend, then pull on the other. Device switches, the request log and injected
 * faults are shared state, so their order matters within a test.
 */
import { netInfoFake } from '../../test/fakes/netInfo';
import { memoryStore } from '../../test/fakes/asyncStorage';
import {
  backendCursors,
  backendSnapshot,
  deviceCursors,
  createAccount,
  localSnapshot,
  signInDevice,
} from '../../test/support/backendAccounts';
import type { SentRequest } from '../../test/support/backendNetwork';
import { backendTestLine, until } from '../../test/support/backendTest';
import { newDevice, switchToDevice } from '../../test/support/devices';
import { fillShop } from '../../test/support/shopData';
import { queueRows, signedInDevice, twoPhones, type TwoPhones } from '../../test/support/syncDevice';
import { createItem, updateItem } from '../repositories/catalog';
import { createCustomer, updateCustomer } from '../repositories/customers';
import { createInvoice } from '../repositories/invoices';
import { storePictureKey } from '../repositories/pictureKeys';
import { DEVICE_KEYS } from '../util/deviceKeys';
import { logger } from '../util/logger';
import { PULL_PAGE_SIZE } from './backendReads';
import { pullChanges, PULL_OVERLAP_MS } from './pull';
import { pullUserData } from './pullUserData';
import { pushPendingChanges } from './push';
import { BackendTables } from './tables';

// The pulls against the project's own tables and row rules, through the real
// backend client (the local backend's REST layer answers it).

const line = backendTestLine();
const { pool } = line;

/**
 * The value keeps its operator, as in "eq.<id>". The fallback to id serves the users table, whose
 * scope is the row's own id.
 */
const scopeOf = (r: SentRequest) => r.query.get('user_id') ?? r.query.get('shop_id') ?? r.query.get('id');
/**
 * Builds a new Response at each call, since a response body can be read only once. The four body
 * fields are the ones backendError carries over.
 */
const gatewayError = () =>
  new Response(JSON.stringify({ message: 'upstream timed out', code: 'PGRST000', details: null, hint: null }), {
    status: 500,
    headers: { 'Content-Type': 'application/json' },
  });
/**
 * Matches reads only, so a fault built on it lets pushes to the same table through.
 */
const readsOf = (table: string) => (request: SentRequest) => request.method === 'GET' && request.table === table;

/** B has a change of the customer queued; A changed the same customer and pushed. B is current. */
async function conflictingEdits({ a, b, data }: TwoPhones): Promise<void> {
  // Expects B to be current at the start. The phones edit different fields, name and note, so the
  // result shows whose whole row won.
  await updateCustomer(data.customerId, { note: 'Pays on Fridays' });
  await switchToDevice(a);
  await updateCustomer(data.customerId, { name: 'Kofi B.' });
  await pushPendingChanges();
  await switchToDevice(b);
}

describe('pullChanges', () => {
  it('reads every table after the start of 1970 on a new device, each in its scope, and takes all of it', async () => {
    const u = await createAccount(pool);
    await signedInDevice('A', u);
    const { shopId } = await fillShop(u.id);
    await pushPendingChanges();
    const b = await newDevice('B');
    signInDevice(u);
    line.net().requests.length = 0;
    const started = new Date().toISOString();

    expect(await pullChanges()).toBe(true);

    const byUser = new Set(['users', 'shops', 'customers']);
    const sent = line.net().requests.map((r) => [r.table, scopeOf(r), r.query.get('updated_at')]);
    // The list check ignores order, because the tables may be asked in any order. Together with
    // the length check below it means exactly one request per table.
    expect(sent).toEqual(
      expect.arrayContaining(
        BackendTables.map((table) => [table, `eq.${byUser.has(table) ? u.id : shopId}`, 'gt.1970-01-01T00:00:00.000Z']),
      ),
    );
    expect(sent).toHaveLength(BackendTables.length);
    expect(localSnapshot(b.database.conn)).toEqual(await backendSnapshot(pool, u.id));
    const synced = b.database.conn.raw.prepare('SELECT DISTINCT last_synced_at AS at FROM invoices').all() as {
      at: string;
    }[];
    expect(synced).toHaveLength(1);
    // ISO times in UTC with a fixed width sort as text in time order, so a string comparison is
    // enough.
    expect(synced[0].at >= started).toBe(true);
    expect(deviceCursors()).toEqual(await backendCursors(pool, u.id));
  });

  it('writes none of its own rows, yet moves the cursor past them', async () => {
    const u = await createAccount(pool);
    const a = await signedInDevice('A', u);
    await pullChanges();
    await fillShop(u.id);
    await pushPendingChanges();
    const before = localSnapshot(a.database.conn);
    line.net().requests.length = 0;

    expect(await pullChanges()).toBe(false);

    // Shows that the pull really read the tables. Without this, a pull that gave up early would
    // also answer false and change nothing.
    expect(line.net().requests.length).toBeGreaterThanOrEqual(10);
    expect(localSnapshot(a.database.conn)).toEqual(before);
    // If the cursors stayed behind the device's own rows, each later pull would fetch those rows
    // again.
    expect(deviceCursors()).toEqual(await backendCursors(pool, u.id));
  });

  it('reads a window behind each cursor, and a row read again changes nothing', async () => {
    const { u, a, b, data } = await twoPhones(line);
    await switchToDevice(a);
    await updateCustomer(data.customerId, { name: 'Kofi B.' });
    await pushPendingChanges();
    // The stamp is taken from the backend, because that is the value a cursor is compared with.
    const stamp = (await pool.query('select updated_at from customers where id = $1', [data.customerId])).rows[0]
      .updated_at as string;
    await switchToDevice(b);
    const key = DEVICE_KEYS.pullCursor('customers', u.id);

    // Puts the cursor exactly on the row's stamp. A plain "greater than the cursor" would leave
    // the row out; only the window behind the cursor brings it in.
    memoryStore.items.set(key, stamp);
    line.net().requests.length = 0;
    expect(await pullChanges()).toBe(true);
    const customersRead = line.net().requests.find((r) => r.table === 'customers');
    expect(customersRead?.query.get('updated_at')).toBe(
      `gt.${new Date(Date.parse(stamp) - PULL_OVERLAP_MS).toISOString()}`,
    );
    const row = () =>
      b.database.conn.raw.prepare('SELECT name, last_synced_at FROM customers WHERE id = ?').get(data.customerId);
    const first = row() as { name: string; last_synced_at: string };
    expect(first.name).toBe('Kofi B.');
    // The window widens the read only. The stored cursor stays at the newest stamp and does not
    // slip back by the overlap.
    expect(memoryStore.items.get(key)).toBe(stamp);

    // Read again within the window: the same version is not written again.
    expect(await pullChanges()).toBe(false);
    // The comparison includes last_synced_at, so even a rewrite with identical values would be
    // noticed.
    expect(row()).toEqual(first);
  });

  it('writes nothing for rows it already holds, with one read of the held versions per page', async () => {
    const { b, data } = await twoPhones(line);
    // 250 invoices with 10 lines each make 2,500 lines, and the shop's own invoice has 2 more:
    // 2,502, enough for several pages.
    await seedInvoices(data.shopId, 250, 10);
    await pullChanges();
    const before = localSnapshot(b.database.conn);
    // Every cursor forgotten: the whole shop is read again, all of it held here.
    for (const key of [...memoryStore.items.keys()].filter((k) => k.startsWith('kolvi_pull_cursor_'))) {
      memoryStore.items.delete(key);
    }
    const statements: string[] = [];
    const conn = b.database.conn;
    // The real methods are bound before the spies replace them; calling through conn inside a spy
    // would call the spy again.
    const run = conn.runAsync.bind(conn);
    const all = conn.getAllAsync.bind(conn);
    jest.spyOn(conn, 'runAsync').mockImplementation((sql, params) => {
      statements.push(sql);
      return run(sql, params);
    });
    jest.spyOn(conn, 'getAllAsync').mockImplementation((sql, params) => {
      statements.push(sql);
      return all(sql, params);
    });
    line.net().requests.length = 0;

    expect(await pullChanges()).toBe(false);

    // Transaction statements do not match this pattern, so only real writes count.
    expect(statements.filter((sql) => /^\s*(INSERT|UPDATE|DELETE|REPLACE)/i.test(sql))).toEqual([]);
    const pages = line.net().requests.filter((r) => r.method === 'GET' && r.query.get('updated_at') !== null).length;
    // The held versions are looked up once per page. A lookup per row would take over 2,500
    // statements here.
    expect(statements.filter((sql) => /^SELECT id, updated_at FROM/.test(sql))).toHaveLength(pages);
    expect(localSnapshot(b.database.conn)).toEqual(before);
  });

  it('writes a page of changed rows in a few statements, and only the rows that changed', async () => {
    const { b, data } = await twoPhones(line);
    await seedInvoices(data.shopId, 250, 2);
    await pullChanges();
    // Changes 400 of the 500 seeded lines, directly in the backend. The foreign device name
    // matters, since a pull does not write rows that the device itself sent.
    await pool.query(
      `update invoice_lines set name = 'Changed', last_modified_by = 'other-device'
       where id in (select id from invoice_lines where shop_id = $1 and name = 'Line' order by id limit 400)`,
      [data.shopId],
    );
    const writes: string[] = [];
    const conn = b.database.conn;
    const run = conn.runAsync.bind(conn);
    jest.spyOn(conn, 'runAsync').mockImplementation((sql, params) => {
      if (/^\s*INSERT/i.test(sql)) writes.push(sql);
      return run(sql, params);
    });

    expect(await pullChanges()).toBe(true);

    // All 400 changed rows fit into a single INSERT; one statement per row would show up here as
    // 400.
    expect(writes).toHaveLength(1);
    expect(b.database.conn.raw.prepare("SELECT count(*) AS n FROM invoice_lines WHERE name = 'Changed'").get()).toEqual(
      {
        n: 400,
      },
    );
  });

  it("keeps the device's own picture files, and takes the storage keys", async () => {
    const { a, b, data } = await twoPhones(line);
    // Gives the item a file that exists on phone B only. Raw SQL keeps this edit out of the
    // outbox.
    b.database.conn.raw
      .prepare('UPDATE catalog_items SET image_uri = ? WHERE id = ?')
      .run('file:///b/rice.jpg', data.itemId);
    await switchToDevice(a);
    await updateItem(data.itemId, { price: 90 });
    const eggs = await createItem(data.shopId, { emoji: '🥚', name: 'Eggs', price: 2, imageUri: 'file:///a/eggs.jpg' });
    await storePictureKey(
      'catalog_items',
      eggs.id,
      'file:///a/eggs.jpg',
      `${data.shopId}/catalog_items/${eggs.id}/abc.webp`,
    );
    await pushPendingChanges();
    await switchToDevice(b);

    await pullChanges();

    const items = b.database.conn.raw
      .prepare('SELECT id, price, image_uri, image_key FROM catalog_items ORDER BY name')
      .all();
    // Eggs arrives with its storage key but without A's file path, which would point nowhere on B.
    // The older item takes the new price and keeps B's own path.
    expect(items).toEqual([
      { id: eggs.id, price: 2, image_uri: null, image_key: `${data.shopId}/catalog_items/${eggs.id}/abc.webp` },
      { id: data.itemId, price: 90, image_uri: 'file:///b/rice.jpg', image_key: null },
    ]);
  });

  it('leaves a record whose change still waits to go up, and pushes that change over the other', async () => {
    const phones = await twoPhones(line);
    const { u, a, b, data } = phones;
    await conflictingEdits(phones);

    await pullChanges();

    // A's rename was read but not written, because B still has a change of this customer queued.
    expect(b.database.conn.raw.prepare('SELECT name, note FROM customers WHERE id = ?').get(data.customerId)).toEqual({
      name: 'Kofi Boateng',
      note: 'Pays on Fridays',
    });
    // The cursor passes the skipped row all the same. Nothing is lost by that, since B's queued
    // change is about to replace the row on the backend.
    expect(deviceCursors()).toEqual(await backendCursors(pool, u.id));

    // A push sends the whole row, so B's old name goes up with its note and replaces A's rename. A
    // then receives that state by pulling.
    await pushPendingChanges();
    await switchToDevice(a);
    await pullChanges();
    const backend = await backendSnapshot(pool, u.id);
    expect(localSnapshot(b.database.conn)).toEqual(backend);
    expect(localSnapshot(a.database.conn)).toEqual(backend);
  });

  it('leaves a record whose queued change went up while the pull was reading it', async () => {
    const phones = await twoPhones(line);
    const { u, b, data } = phones;
    await conflictingEdits(phones);
    // The empty function only satisfies the type. The Promise constructor runs its callback at
    // once, so release is the real resolver before anything uses it.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    line.net().setFaults((request) => (readsOf('customers')(request) ? { holdReply: held } : 'pass'));

    // The pull has read A's state of the customer; B's own change goes up before that reply lands.
    const pulling = pullChanges();
    // The push must wait until the read has been sent. Starting earlier, the read could already
    // contain B's change and the race would not take place.
    await until(() => line.net().requests.some(readsOf('customers')));
    // After this push the outbox is empty, so looking for queued changes only when the reply lands
    // would find none and let A's older state overwrite B's row.
    await pushPendingChanges();
    release();
    await pulling;

    expect(b.database.conn.raw.prepare('SELECT name, note FROM customers WHERE id = ?').get(data.customerId)).toEqual({
      name: 'Kofi Boateng',
      note: 'Pays on Fridays',
    });
    expect(localSnapshot(b.database.conn)).toEqual(await backendSnapshot(pool, u.id));
  });

  it("keeps a table's cursor when it could not be read, and writes no child whose parent it could not read", async () => {
    const { u, a, b, data } = await twoPhones(line);
    await switchToDevice(a);
    const ama = await createCustomer(u.id, { name: 'Ama' });
    const invoice = await createInvoice(
      data.shopId,
      { customerId: ama.id, customerName: 'Ama', amount: 25, status: 'sent', when: '2025-03-15T10:00:00.000Z' },
      [{ name: 'Oil 1L', qty: 1, price: 25 }],
    );
    await pushPendingChanges();
    await switchToDevice(b);
    const before = deviceCursors();
    line.net().setFaults((request) => (readsOf('customers')(request) ? gatewayError() : 'pass'));

    await pullChanges();

    // One failing table is logged and the pull carries on, so the await above does not reject.
    expect(line.consoleError()).toHaveBeenCalledWith('[Pull] customers:', 'upstream timed out');
    const after = deviceCursors();
    expect(after[DEVICE_KEYS.pullCursor('customers', u.id)]).toBe(before[DEVICE_KEYS.pullCursor('customers', u.id)]);
    // The invoice names a customer that could not be fetched either: it waits, rather than losing its link.
    expect(
      b.database.conn.raw.prepare('SELECT customer_id FROM invoices WHERE id = ?').get(invoice.id),
    ).toBeUndefined();
    // The invoices were read without error, yet their cursor stays too. Moving it past the skipped
    // invoice could leave that invoice out of later pulls.
    expect(after[DEVICE_KEYS.pullCursor('invoices', data.shopId)]).toBe(
      before[DEVICE_KEYS.pullCursor('invoices', data.shopId)],
    );

    line.net().heal();
    await pullChanges();
    // The link to the customer is intact, because parent and child both arrive in this pull.
    expect(b.database.conn.raw.prepare('SELECT customer_id FROM invoices WHERE id = ?').get(invoice.id)).toEqual({
      customer_id: ama.id,
    });
    expect(localSnapshot(b.database.conn)).toEqual(await backendSnapshot(pool, u.id));
    expect(deviceCursors()).toEqual(await backendCursors(pool, u.id));
  });

  it('holds the lines of an invoice it could not read, and brings them once it can', async () => {
    const { u, a, b, data } = await twoPhones(line);
    await switchToDevice(a);
    // A walk-in invoice names no customer, so the unreadable invoice is the only parent missing
    // here.
    const invoice = await createInvoice(
      data.shopId,
      { customerName: 'Walk-in', amount: 25, status: 'sent', when: '2025-03-15T10:00:00.000Z' },
      [{ name: 'Oil 1L', qty: 1, price: 25 }],
    );
    await pushPendingChanges();
    await switchToDevice(b);
    line.net().setFaults((request) => (readsOf('invoices')(request) ? gatewayError() : 'pass'));

    await pullChanges();

    // The two lines are those of the shop's first invoice. The new line was readable but waits for
    // its parent.
    expect(b.database.conn.raw.prepare('SELECT count(*) AS n FROM invoice_lines').get()).toEqual({ n: 2 });
    line.net().heal();
    await pullChanges();
    expect(
      b.database.conn.raw.prepare('SELECT count(*) AS n FROM invoice_lines WHERE invoice_id = ?').get(invoice.id),
    ).toEqual({ n: 1 });
    expect(localSnapshot(b.database.conn)).toEqual(await backendSnapshot(pool, u.id));
  });

  it('reads a table page by page, past the most the backend answers at once', async () => {
    const { u, b, data } = await twoPhones(line);
    await seedInvoices(data.shopId, 250, 10);

    await pullChanges();

    const linePages = line.net().requests.filter(readsOf('invoice_lines'));
    // With a thousand rows a page, 2,502 lines need 1,000 + 1,000 + 502, so at least three reads.
    expect(linePages.length).toBeGreaterThanOrEqual(3);
    expect(linePages.every((r) => r.query.get('limit') === String(PULL_PAGE_SIZE))).toBe(true);
    expect(b.database.conn.raw.prepare('SELECT count(*) AS n FROM invoice_lines').get()).toEqual({ n: 2502 });
    expect(localSnapshot(b.database.conn)).toEqual(await backendSnapshot(pool, u.id));
  });

  it('does nothing offline', async () => {
    await twoPhones(line);
    netInfoFake.setConnected(false);
    const cursors = deviceCursors();

    // Being offline is an ordinary answer of false, not an error.
    expect(await pullChanges()).toBe(false);

    expect(line.net().requests).toEqual([]);
    expect(deviceCursors()).toEqual(cursors);
  });
});

/** Invoices with lines written straight into the backend, as another device would have pushed them. */
async function seedInvoices(shopId: string, invoices: number, linesEach: number): Promise<void> {
  // Call this once per shop: the second insert adds lines to every invoice there marked
  // 'other-device', including those of an earlier call.
  const at = '2025-01-01T00:00:00.000Z';
  await pool.query(
    `insert into invoices (id, shop_id, amount, total, status, "when", created_at, updated_at, last_modified_by)
     select gen_random_uuid(), $1, 10, 10, 'sent', $2, $2, $2, 'other-device' from generate_series(1, $3)`,
    [shopId, at, invoices],
  );
  // Positions start at 0, so linesEach = 10 gives 0 to 9 on each invoice. The filter on the device
  // name keeps the shop's own invoice at its two lines. No shop_id is given here; the backend
  // fills it in, and the tests select lines by it.
  await pool.query(
    `insert into invoice_lines (id, invoice_id, position, name, qty, price, created_at, updated_at, last_modified_by)
     select gen_random_uuid(), i.id, g, 'Line', 1, 1, $2, $2, 'other-device'
     from invoices i cross join generate_series(0, $3 - 1) g
     where i.shop_id = $1 and i.last_modified_by = 'other-device'`,
    [shopId, at, linesEach],
  );
}

describe('pullUserData', () => {
  it('fills an empty device with all of the user, and leaves the cursor alone', async () => {
    const { u, data } = await twoPhones(line);
    await seedInvoices(data.shopId, 250, 10);
    // A deleted customer that only the backend knows. The backend snapshot lists it, so it is
    // taken out of the expected rows below: a first fill does not bring deleted rows.
    const deleted = await pool.query(
      `insert into customers (id, user_id, name, created_at, updated_at, is_deleted)
       values (gen_random_uuid(), $1, 'Gone', '2025-01-01T00:00:00.000Z', '2025-01-01T00:00:00.000Z', true) returning id`,
      [u.id],
    );
    const c = await newDevice('C');
    signInDevice(u);
    line.net().requests.length = 0;
    const log = jest.spyOn(logger, 'log');

    expect(await pullUserData(u.id)).toBe(true);

    const expected = await backendSnapshot(pool, u.id);
    expected.customers = expected.customers.filter((row) => row.id !== deleted.rows[0].id);
    expect(localSnapshot(c.database.conn)).toEqual(expected);
    // With no cursor set, the first pullChanges afterwards still reads each table from the start
    // of 1970.
    expect(deviceCursors()).toEqual({});
    expect(log).toHaveBeenCalledWith(`[Pull] hydrated user ${u.id}: 1 shop(s)`);
    expect(log).toHaveBeenCalledWith('[Pull] invoice_lines: inserted 2502/2502');
    // The lines of the shop, a page of a thousand a request, the address short whatever the shop holds.
    const lineReads = line.net().requests.filter(readsOf('invoice_lines'));
    expect(lineReads).toHaveLength(3);
    expect(lineReads.every((r) => r.query.get('shop_id') === `in.(${data.shopId})`)).toBe(true);
  });

  it('writes each page of a thousand rows in one transaction with one statement', async () => {
    const { u, data } = await twoPhones(line);
    await seedInvoices(data.shopId, 250, 10);
    const c = await newDevice('C');
    signInDevice(u);
    // Both spies write into one list, so the order between transaction commands and inserts is
    // kept.
    const statements: string[] = [];
    const conn = c.database.conn;
    const run = conn.runAsync.bind(conn);
    const exec = conn.execAsync.bind(conn);
    jest.spyOn(conn, 'runAsync').mockImplementation((sql, params) => {
      // Three words are enough to name the table of an INSERT and leave out its long list of
      // values.
      statements.push(sql.trim().split(/\s+/).slice(0, 3).join(' '));
      return run(sql, params);
    });
    jest.spyOn(conn, 'execAsync').mockImplementation((sql) => {
      statements.push(sql.trim().split(/\s+/)[0]);
      return exec(sql);
    });

    expect(await pullUserData(u.id)).toBe(true);

    // 2,502 lines: three pages, each its own transaction of one insert.
    const lineWrites = statements.flatMap((sql, i) =>
      sql === 'INSERT INTO "invoice_lines"' ? [[statements[i - 1], statements[i + 1]]] : [],
    );
    // Each pair holds the statements just before and after an insert. BEGIN and COMMIT as direct
    // neighbours prove that the transaction held this insert alone.
    expect(lineWrites).toEqual([
      ['BEGIN', 'COMMIT'],
      ['BEGIN', 'COMMIT'],
      ['BEGIN', 'COMMIT'],
    ]);
    expect(c.database.conn.raw.prepare('SELECT count(*) AS n FROM invoice_lines').get()).toEqual({ n: 2502 });
  });

  it('writes the users row of a user without shops and answers false', async () => {
    const u = await createAccount(pool, 'Esi');
    const c = await newDevice('C');
    signInDevice(u);

    // False means that no shop was found, not that nothing was written: the users row is there
    // afterwards.
    expect(await pullUserData(u.id)).toBe(false);

    expect(c.database.conn.raw.prepare('SELECT id, email, name FROM users').all()).toEqual([
      { id: u.id, email: u.email, name: 'Esi' },
    ]);
  });

  it('keeps the rows the device already holds', async () => {
    const { u, b, data } = await twoPhones(line);
    // Raw SQL queues nothing, so the local name is protected by the row's presence alone and not
    // by a waiting change.
    b.database.conn.raw.prepare("UPDATE customers SET name = 'Kofi (this phone)' WHERE id = ?").run(data.customerId);
    b.database.conn.raw.prepare('DELETE FROM invoice_lines').run();

    expect(await pullUserData(u.id)).toBe(true);

    expect(b.database.conn.raw.prepare('SELECT name FROM customers').all()).toEqual([{ name: 'Kofi (this phone)' }]);
    // The deleted lines come back while the existing customer stays as it was: this pull adds
    // missing rows and does not overwrite.
    expect(b.database.conn.raw.prepare('SELECT count(*) AS n FROM invoice_lines').get()).toEqual({ n: 2 });
    // Rows written by the pull must not enter the outbox, or the phone would send the backend its
    // own data back.
    expect(queueRows(b.database.conn)).toEqual([]);
  });

  it("fails with the backend's error when a read fails, keeping what it wrote before", async () => {
    const { u } = await twoPhones(line);
    const c = await newDevice('C');
    signInDevice(u);
    line.net().setFaults((request) => (readsOf('customers')(request) ? gatewayError() : 'pass'));

    // Unlike pullChanges, which logs a failed table and goes on, this pull rejects and passes on
    // the backend's code as well as its message.
    await expect(pullUserData(u.id)).rejects.toMatchObject({ message: 'upstream timed out', code: 'PGRST000' });

    const raw = c.database.conn.raw;
    // The shop was written before the failing read and is not rolled back. A repeated call can
    // build on it, since rows already held are kept.
    expect(raw.prepare('SELECT count(*) AS n FROM shops').get()).toEqual({ n: 1 });
    // The six tables read together are written only when all six arrived.
    expect(raw.prepare('SELECT count(*) AS n FROM categories').get()).toEqual({ n: 0 });
  });

  it('does nothing offline', async () => {
    const u = await createAccount(pool);
    const c = await newDevice('C');
    signInDevice(u);
    netInfoFake.setConnected(false);

    // The same false as for a user without shops, so a caller cannot tell the two cases apart by
    // the answer.
    expect(await pullUserData(u.id)).toBe(false);
    expect(line.net().requests).toEqual([]);
    expect(c.database.conn.raw.prepare('SELECT count(*) AS n FROM users').get()).toEqual({ n: 0 });
  });
});
