/*
 * Runs the pull of a simulated phone against a Postgres database and checks what it leaves behind.
 * twoPhones sets up one user on phones A and B and leaves B as the current device; a test then
 * changes the backend, by SQL through the pool or by a push from A, and lets B pull. Where timing
 * or a malformed row matters, setFaults delays a request or answers it with a made-up reply. The
 * outcome is read from B's local database, the cursors in memoryStore and the log of sent
 * requests. Steps that switch devices depend on their order, because pull and push act for
 * whichever device is current.
 */
import { Client } from 'pg';

import { memoryStore } from '../../test/fakes/asyncStorage';
import { backendCursors, backendSnapshot, deviceCursors, localSnapshot } from '../../test/support/backendAccounts';
import type { SentRequest } from '../../test/support/backendNetwork';
import { backendTestLine, until } from '../../test/support/backendTest';
import { switchToDevice } from '../../test/support/devices';
import { queueRows, twoPhones } from '../../test/support/syncDevice';
import { createCustomer, updateCustomer } from '../repositories/customers';
import { createInvoice } from '../repositories/invoices';
import { DEVICE_KEYS } from '../util/deviceKeys';
import { logger } from '../util/logger';
import { PULL_PAGE_SIZE } from './backendReads';
import { discardItem } from './outbox';
import { pullChanges, pullRecord, PULL_OVERLAP_MS } from './pull';
import { pushPendingChanges } from './push';

// Changes that a pull must not lose: a commit that lands behind the cursor,
// a parent written between two tables' reads, rows read again, values of the
// wrong type, and a discarded change.

const line = backendTestLine();
const { pool } = line;

/**
 * Matches page reads and reads by id alike; a test that must tell them apart also looks at the
 * request's query, since a scope's page read filters on user_id or shop_id and a parent fetch on
 * id.
 */
const readsOf = (table: string) => (request: SentRequest) => request.method === 'GET' && request.table === table;
/**
 * Gives undefined when the phone has no such row, so a missing customer and a wrong name both fail
 * a toBe check.
 */
const customerName = (conn: { raw: { prepare(sql: string): { get(...p: unknown[]): unknown } } }, id: string) =>
  (conn.raw.prepare('SELECT name FROM customers WHERE id = ?').get(id) as { name: string } | undefined)?.name;

// Say the slow change is stamped 10:00:02 and the fast one 10:00:05. The first pull leaves the
// cursor at 10:00:05, yet the second one starts reading at 09:55:05, five minutes behind it, and
// so still meets the row stamped 10:00:02.
it('brings a change whose commit landed after a pull had passed its stamp (two sessions, one 3 s late)', async () => {
  const { u, b, data } = await twoPhones(line);
  const slow = new Client({ connectionString: process.env.KOLVI_TEST_DATABASE_URL });
  await slow.connect();
  try {
    // The slow session stamps its change now and commits 3 s later.
    await slow.query('begin');
    // The statement returns its stamp although the transaction is still open, so the test knows
    // the time of a change that no other session can see yet.
    const late = await slow.query(
      `update customers set name = 'Kofi Late', last_modified_by = 'phone-c' where id = $1 returning updated_at`,
      [data.customerId],
    );
    // Keeps the two stamps at least some milliseconds apart; equal stamps would fail the order
    // check below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // A faster one commits a later stamp, and this phone pulls past it.
    const fast = await pool.query(
      `insert into customers (id, user_id, name, created_at, updated_at, last_modified_by)
       values (gen_random_uuid(), $1, 'Fast Fosu', '2025-03-15T10:00:00.000Z', 'x', 'phone-c') returning id, updated_at`,
      [u.id],
    );
    // The stamps are compared as strings, as applyScope does with its cursor; this gives time
    // order because both are ISO times of the same form.
    expect(fast.rows[0].updated_at > late.rows[0].updated_at).toBe(true);
    await pullChanges();
    expect(customerName(b.database.conn, fast.rows[0].id)).toBe('Fast Fosu');
    // Proves that the cursor has passed the uncommitted change. Without this the second pull could
    // find the row simply because the cursor was still before it.
    expect(memoryStore.items.get(DEVICE_KEYS.pullCursor('customers', u.id))).toBe(fast.rows[0].updated_at);

    // The wait stays far inside the five-minute overlap; a commit later than PULL_OVERLAP_MS after
    // its stamp would fall outside the second read.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await slow.query('commit');

    // Reads the fast row again as well; its held version equals the pulled one, so verdictOf
    // passes over it and the slow row is what gets written.
    await pullChanges();
    expect(customerName(b.database.conn, data.customerId)).toBe('Kofi Late');
    expect(localSnapshot(b.database.conn)).toEqual(await backendSnapshot(pool, u.id));
  } finally {
    // Also covers a failure before the commit: closing the connection makes Postgres roll back the
    // open transaction, which frees the locked customer row.
    await slow.end();
  }
});

it("fetches a parent another phone wrote after this pull read the parent's table, keeping the link", async () => {
  const { u, a, b, data } = await twoPhones(line);
  // The promise runs its executor at once, so release is already the resolver when the test calls
  // it; the first value just gives the variable its type.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Both rules match GET requests alone, so they do not delay writes that A sends while B's pull
  // is waiting.
  line.net().setFaults((request) => {
    if (readsOf('customers')(request)) return { holdReply: held };
    // The invoices are read after A's writes, the customers before them.
    if (readsOf('invoices')(request)) return { holdRequest: held };
    return 'pass';
  });

  // B has read customers (its reply is on the way); A now writes K and then I naming K.
  const pulling = pullChanges();
  // Both reads can be under way together because pullChanges asks for the first page of all known
  // scopes before it waits for one of them. Going on earlier could let A's customer into B's
  // customers page, and no parent would be missing.
  await until(() => line.net().requests.some(readsOf('customers')) && line.net().requests.some(readsOf('invoices')));
  await switchToDevice(a);
  const kwame = await createCustomer(u.id, { name: 'Kwame Asante' });
  const invoice = await createInvoice(
    data.shopId,
    {
      customerId: kwame.id,
      customerName: 'Kwame Asante',
      amount: 40,
      status: 'sent',
      when: '2025-03-16T09:00:00.000Z',
    },
    [{ name: 'Rice 5kg', qty: 1, price: 40 }],
  );
  await pushPendingChanges();
  // B has to be current again before the replies are let go, since the rest of the pull, including
  // the fetch of the parent, runs after release.
  await switchToDevice(b);
  release();
  await pulling;

  const raw = b.database.conn.raw;
  expect(raw.prepare('SELECT customer_id FROM invoices WHERE id = ?').get(invoice.id)).toEqual({
    customer_id: kwame.id,
  });
  expect(customerName(b.database.conn, kwame.id)).toBe('Kwame Asante');
  // The page read of customers has no id filter here, so the one match is the fetch of the missing
  // parent.
  expect(line.net().requests.filter((r) => readsOf('customers')(r) && r.query.get('id') !== null)).toHaveLength(1);

  // Nothing is left behind for later pulls either.
  line.net().heal();
  // Reads without faults, from behind the cursors again; K and the invoice must survive this
  // second reading unchanged.
  await pullChanges();
  expect(localSnapshot(b.database.conn)).toEqual(await backendSnapshot(pool, u.id));
});

// An invoice can exist without a customer, so it is still written, with customer_id null. A line
// without its invoice is skipped instead, as a later test shows.
it('empties a link only when the backend has no such parent for this user', async () => {
  const { b, data } = await twoPhones(line);
  const other = await pool.query(
    `insert into auth.users (id, email) values (gen_random_uuid(), 'someone-' || gen_random_uuid() || '@kolvi.test') returning id`,
  );
  const theirs = await pool.query(
    `insert into customers (id, user_id, name, created_at, updated_at) values (gen_random_uuid(), $1, 'Not yours', '2025-01-01T00:00:00.000Z', '2025-01-01T00:00:00.000Z') returning id`,
    [other.rows[0].id],
  );
  // Written past the row rules, as a broken backend might hold it: a link to another user's customer.
  const invoice = await pool.query(
    `insert into invoices (id, shop_id, customer_id, amount, total, status, "when", created_at, updated_at, last_modified_by)
     values (gen_random_uuid(), $1, null, 5, 5, 'sent', '2025-03-16T09:00:00.000Z', '2025-03-16T09:00:00.000Z', 'x', 'phone-c')
     returning id`,
    [data.shopId],
  );
  // The stored invoice has customer_id null; the link to the other user's customer exists in this
  // reply alone. The handler uses invoiceRow, which is declared further down: that works because
  // it first needs the value during the pull, after the declaration has run.
  line.net().setFaults((request) => {
    if (!readsOf('invoices')(request) || request.query.get('shop_id') === null) return 'pass';
    return new Response(
      JSON.stringify([
        {
          ...(invoiceRow as Record<string, unknown>),
          customer_id: theirs.rows[0].id,
        },
      ]),
      { status: 200, headers: { 'Content-Type': 'application/json' } },
    );
  });
  // Postgres builds the JSON itself, so the values have the types of a JSON reply and not those
  // the pg driver would give them.
  const invoiceRow = (
    await pool.query(`select coalesce(json_agg(i), '[]') as rows from invoices i where id = $1`, [invoice.rows[0].id])
  ).rows[0].rows[0];

  await pullChanges();

  expect(b.database.conn.raw.prepare('SELECT customer_id FROM invoices WHERE id = ?').get(invoice.rows[0].id)).toEqual({
    customer_id: null,
  });
  // The other user's customer must not reach this phone by way of the link either.
  expect(
    b.database.conn.raw.prepare('SELECT count(*) AS n FROM customers WHERE id = ?').get(theirs.rows[0].id),
  ).toEqual({ n: 0 });
});

// Good sets the page's settled time to `at`. Loose, with the same stamp, then holds, and from
// there on no row moves that time, neither Undated at `later` nor Stranger, which is passed over.
// The cursor therefore ends at `at`, one second past where it began.
it('refuses rows of another user and values of the wrong type, and keeps that cursor for the refused one', async () => {
  const { u, b } = await twoPhones(line);
  const key = DEVICE_KEYS.pullCursor('customers', u.id);
  const cursor = memoryStore.items.get(key) as string;
  const at = new Date(Date.parse(cursor) + 1000).toISOString();
  const later = new Date(Date.parse(cursor) + 2000).toISOString();
  // The given fields are spread last and win over the defaults. A row without its own updated_at,
  // such as Stranger, is stamped `at`.
  const row = (fields: Record<string, unknown>) => ({
    id: fields.id,
    user_id: u.id,
    name: 'x',
    phone: null,
    note: null,
    created_at: '2025-03-16T09:00:00.000Z',
    updated_at: at,
    is_deleted: false,
    last_modified_by: 'phone-c',
    last_synced_at: null,
    ...fields,
  });
  const reply = [
    row({ id: '11111111-0000-4000-8000-000000000001', name: 'Good', updated_at: at }),
    row({ id: '11111111-0000-4000-8000-000000000002', name: 'Loose', is_deleted: 'false', updated_at: at }),
    row({ id: '11111111-0000-4000-8000-000000000003', name: 'Undated', created_at: 'not-a-date', updated_at: later }),
    row({
      id: '11111111-0000-4000-8000-000000000004',
      name: 'Stranger',
      user_id: '22222222-0000-4000-8000-000000000009',
    }),
  ];
  // Replaces just the read that names the user; other requests reach the backend as usual.
  line
    .net()
    .setFaults((request) =>
      readsOf('customers')(request) && request.query.get('user_id') !== null
        ? new Response(JSON.stringify(reply), { status: 200, headers: { 'Content-Type': 'application/json' } })
        : 'pass',
    );
  const warn = jest.spyOn(logger, 'warn');

  await pullChanges();

  const names = b.database.conn.raw.prepare('SELECT name FROM customers ORDER BY name').all();
  // Kofi Boateng was on the phone before the pull; of the four rows in the reply, Good is the one
  // that gets in.
  expect(names).toEqual([{ name: 'Good' }, { name: 'Kofi Boateng' }]);
  expect(warn).toHaveBeenCalledWith(
    expect.stringMatching(/refused a customers row .*0002: is_deleted is not true or false/),
  );
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/refused a customers row .*0003: created_at is not a time/));
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/refused a customers row .*0004 of another user or shop/));
  // The first refused row was stamped `at`: the cursor goes no further, so the next pull reads it again.
  expect(memoryStore.items.get(key)).toBe(at);
});

// The first page fills up while rows with the same stamp remain. The reader then asks for that
// exact stamp with a greater id, and goes on to later stamps once those are used up. Asking
// straight for later stamps would lose the 250 or so rows left over.
it('goes on within one update time when more rows share it than a page holds', async () => {
  const { u, b, data } = await twoPhones(line);
  const client = await pool.connect();
  // The setting belongs to one database session, so the insert has to use this same client;
  // pool.query might pick another connection, where the trigger still runs.
  try {
    // Without the stamping trigger, as a bulk change on the backend might leave them: all at one time.
    await client.query('set session_replication_role = replica');
    // The stamp is worked out once and passed as a parameter, so all the generated rows share it
    // to the millisecond.
    await client.query(
      `insert into categories (id, shop_id, name, emoji, created_at, updated_at, last_modified_by)
       select gen_random_uuid(), $1, 'Cat ' || g, '📦', '2025-01-01T00:00:00.000Z', $2, 'phone-c'
       from generate_series(1, $3) g`,
      [data.shopId, new Date(Date.now() + 1000).toISOString(), PULL_PAGE_SIZE + 250],
    );
  } finally {
    // The connection goes back to the pool, so the role is restored first; a later user of it
    // would otherwise write rows that get no stamp.
    await client.query('set session_replication_role = origin');
    client.release();
  }

  await pullChanges();

  // 250 rows beyond a full page, plus the one category the shop already had.
  expect(b.database.conn.raw.prepare('SELECT count(*) AS n FROM categories').get()).toEqual({
    n: PULL_PAGE_SIZE + 251,
  });
  const reads = line.net().requests.filter(readsOf('categories'));
  // The first three characters are the filter's operator, which is enough to show the order of the
  // reads without naming stamps or ids.
  expect(reads.map((r) => [r.query.get('updated_at')?.slice(0, 3), r.query.get('id')?.slice(0, 3) ?? null])).toEqual([
    ['gt.', null],
    ['eq.', 'gt.'],
    ['gt.', null],
  ]);
  expect(deviceCursors()).toEqual(await backendCursors(pool, u.id));
});

it('reads a discarded change back from the backend, so the device shows what the backend holds', async () => {
  const { u, a, b, data } = await twoPhones(line);
  await updateCustomer(data.customerId, { note: 'Pays on Fridays' });
  await switchToDevice(a);
  await updateCustomer(data.customerId, { name: 'Kofi B.' });
  await pushPendingChanges();
  await switchToDevice(b);
  // The queued change keeps the pull off the record, while the cursor moves past A's change.
  await pullChanges();
  expect(customerName(b.database.conn, data.customerId)).toBe('Kofi Boateng');

  const [queued] = queueRows(b.database.conn);
  // pullRecord writes nothing while a change of the record is queued, so the name can arrive only
  // if the item leaves the queue before the record is read again.
  await discardItem(queued.id);

  expect(queueRows(b.database.conn)).toEqual([]);
  expect(localSnapshot(b.database.conn)).toEqual(await backendSnapshot(pool, u.id));
  expect(customerName(b.database.conn, data.customerId)).toBe('Kofi B.');
});

describe('what holds a cursor, and what does not', () => {
  // Builds a new Response at each call, because a response body can be read just once.
  const json = (rows: unknown[]) =>
    new Response(JSON.stringify(rows), { status: 200, headers: { 'Content-Type': 'application/json' } });
  // Stands for a backend that gives no answer now. This differs from an empty reply, which says
  // that the row does not exist: the first holds the cursor, the second does not.
  const gatewayError = () =>
    new Response(JSON.stringify({ message: 'upstream timed out', code: 'PGRST000', details: null, hint: null }), {
      status: 500,
      headers: { 'Content-Type': 'application/json' },
    });
  // Page reads filter on updated_at and reads by id do not, so a faked page leaves the fetch of a
  // single parent alone.
  const scopeRead = (table: string) => (request: SentRequest) =>
    readsOf(table)(request) && request.query.get('updated_at') !== null;
  // Padding to twelve digits makes the ids sort in the order of their numbers, and lets a log
  // check find a row by its last digits, 0007 for uuid(7).
  const uuid = (n: number) => `33333333-0000-4000-8000-${String(n).padStart(12, '0')}`;
  const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

  /** An invoice of the shop as the backend would send it, changed on phone C. */
  function invoice(shopId: string, n: number, at: string, fields: Record<string, unknown> = {}) {
    // The GEN- prefix of ref marks the rows a test made up, so they can be counted apart from the
    // invoice the phone already had.
    return {
      id: uuid(n),
      shop_id: shopId,
      ref: `GEN-${n}`,
      customer_id: null,
      customer_name: 'Walk-in',
      amount: 10,
      total: 10,
      status: 'sent',
      when: '2025-03-16T09:00:00.000Z',
      line_count: 0,
      created_at: '2025-03-16T09:00:00.000Z',
      updated_at: at,
      is_deleted: false,
      last_modified_by: 'phone-c',
      ...fields,
    };
  }

  // The three ways to a hold: typeProblem refuses the recent row, settleLinks answers 'later', or
  // the local write fails and applyPage turns 'write' into 'hold'. The fields come from functions
  // because the number to clash with is known only once the phones are set up.
  const holds: [string, (local: { ref: string }) => Record<string, unknown>][] = [
    ['a value of the wrong type', () => ({ amount: 'ten' })],
    ['a parent that cannot be fetched now', () => ({ customer_id: uuid(999_999) })],
    ['a write the phone refuses (its number is held here by another invoice)', (local) => ({ ref: local.ref })],
  ];

  // Three reasons in two places make six cases. With the good row in the same page, applyPage must
  // stop its settled time at the hold; with it on a later page, applyScope must remember the hold
  // from one page to the next.
  it.each(
    holds.flatMap(([reason, fields]) => [
      [reason, 'its own page', fields] as const,
      [reason, 'a later page', fields] as const,
    ]),
  )('stops the cursor at %s, with good rows after it in %s', async (_reason, where, fields) => {
    const { b, data } = await twoPhones(line);
    const key = DEVICE_KEYS.pullCursor('invoices', data.shopId);
    // Behind the rows below, so that any of them could move it.
    const cursor = ago(60_000);
    memoryStore.items.set(key, cursor);
    const local = b.database.conn.raw.prepare('SELECT ref FROM invoices WHERE id = ?').get(data.invoiceId) as {
      ref: string;
    };
    // Two seconds old is well inside the overlap window, so the row with the wrong type holds the
    // cursor and is not passed over for good.
    const at = ago(2000);
    const later = ago(1000);
    const held = invoice(data.shopId, 0, at, fields(local));
    // Held first; then a full page's worth of good rows, or one good row in the same page.
    const firstPage =
      where === 'a later page'
        ? [held, ...Array.from({ length: PULL_PAGE_SIZE - 1 }, (_, i) => invoice(data.shopId, i + 1, at))]
        : [held, invoice(data.shopId, 1, later)];
    // A full first page makes the reader ask again; the empty last page ends the reading.
    const pages =
      where === 'a later page' ? [firstPage, [invoice(data.shopId, PULL_PAGE_SIZE, later)], []] : [firstPage];
    let page = 0;
    line.net().setFaults((request) => {
      // Makes the parent of the second case impossible to fetch; the other invoices here name no
      // customer and do not meet this error.
      if (readsOf('customers')(request) && request.query.get('id') !== null) return gatewayError();
      // The index stops at the last page, so a further request repeats that one and does not run
      // off the list.
      return scopeRead('invoices')(request) && request.query.get('shop_id') !== null
        ? json(pages[Math.min(page++, pages.length - 1)])
        : 'pass';
    });

    await pullChanges();

    const raw = b.database.conn.raw;
    // On a later page: PULL_PAGE_SIZE - 1 good rows beside the held one, plus one on the second
    // page. In its own page: just the one beside it.
    const good = where === 'a later page' ? PULL_PAGE_SIZE : 1;
    expect(raw.prepare("SELECT count(*) AS n FROM invoices WHERE ref LIKE 'GEN-%'").get()).toEqual({ n: good });
    expect(raw.prepare('SELECT count(*) AS n FROM invoices WHERE id = ?').get(held.id)).toEqual({ n: 0 });
    // A hold in front of all the good rows leaves no settled time to move to, so applyScope stores
    // nothing, though the good rows themselves are written.
    expect(memoryStore.items.get(key)).toBe(cursor);
  });

  // The cursor starts 65 minutes back. Customer 1, refused at 6 minutes old, is passed over;
  // customer 2 with the same stamp is written. Customer 3, refused at 1 second old, holds, so
  // customer 4 is written without moving the cursor, which ends at 6 minutes ago.
  it('passes over a refused row older than the overlap window, and goes on past it', async () => {
    const { u, b } = await twoPhones(line);
    const key = DEVICE_KEYS.pullCursor('customers', u.id);
    memoryStore.items.set(key, ago(PULL_OVERLAP_MS + 3_600_000));
    const old = ago(PULL_OVERLAP_MS + 60_000);
    const recent = ago(1000);
    const customer = (n: number, at: string, fields: Record<string, unknown> = {}) => ({
      id: uuid(n),
      user_id: u.id,
      name: `Customer ${n}`,
      created_at: '2025-03-16T09:00:00.000Z',
      updated_at: at,
      is_deleted: false,
      last_modified_by: 'phone-c',
      ...fields,
    });
    const reply = [
      customer(1, old, { is_deleted: 'no' }),
      customer(2, old),
      customer(3, recent, { created_at: 'not-a-date' }),
      customer(4, recent),
    ];
    line
      .net()
      .setFaults((request) => (scopeRead('customers')(request) && request.query.get('user_id') ? json(reply) : 'pass'));
    const warn = jest.spyOn(logger, 'warn');

    await pullChanges();

    const names = b.database.conn.raw.prepare("SELECT name FROM customers WHERE name LIKE 'Customer %' ORDER BY name");
    expect(names.all()).toEqual([{ name: 'Customer 2' }, { name: 'Customer 4' }]);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/refused a customers row .*0001: .*passed over for good/));
    // The refused row inside the window still holds: the cursor stops at the good row before it.
    expect(memoryStore.items.get(key)).toBe(old);
  });

  // Age counts just for values the device refuses. This invoice is 6 minutes old, past the window,
  // but its own values are in order and its customer may be fetched at a later pull, so passing it
  // would lose it.
  it('holds a row whose parent cannot be fetched now however old it is', async () => {
    const { b, data } = await twoPhones(line);
    const key = DEVICE_KEYS.pullCursor('invoices', data.shopId);
    memoryStore.items.set(key, ago(PULL_OVERLAP_MS + 3_600_000));
    const cursor = memoryStore.items.get(key);
    const reply = [
      invoice(data.shopId, 1, ago(PULL_OVERLAP_MS + 60_000), { customer_id: uuid(999_999) }),
      invoice(data.shopId, 2, ago(1000)),
    ];
    line.net().setFaults((request) => {
      if (readsOf('customers')(request) && request.query.get('id') !== null) return gatewayError();
      return scopeRead('invoices')(request) && request.query.get('shop_id') ? json(reply) : 'pass';
    });

    await pullChanges();

    expect(b.database.conn.raw.prepare("SELECT ref FROM invoices WHERE ref LIKE 'GEN-%'").all()).toEqual([
      { ref: 'GEN-2' },
    ]);
    expect(memoryStore.items.get(key)).toBe(cursor);
  });

  // The fetch of invoice uuid(8) reaches the backend and finds nothing, so settleLinks answers
  // 'skip'. Waiting would not help the line, and the cursor moves on to its stamp.
  it('passes over a line whose invoice the backend has not got, without holding the cursor', async () => {
    const { b, data } = await twoPhones(line);
    const key = DEVICE_KEYS.pullCursor('invoice_lines', data.shopId);
    memoryStore.items.set(key, ago(60_000));
    const at = ago(1000);
    const orphan = {
      id: uuid(7),
      invoice_id: uuid(8),
      shop_id: data.shopId,
      position: 0,
      name: 'Lost',
      qty: 1,
      price: 1,
      created_at: '2025-03-16T09:00:00.000Z',
      updated_at: at,
      is_deleted: false,
      last_modified_by: 'phone-c',
    };
    line
      .net()
      .setFaults((request) =>
        scopeRead('invoice_lines')(request) && request.query.get('shop_id') ? json([orphan]) : 'pass',
      );
    const warn = jest.spyOn(logger, 'warn');

    await pullChanges();

    expect(b.database.conn.raw.prepare('SELECT count(*) AS n FROM invoice_lines WHERE id = ?').get(orphan.id)).toEqual({
      n: 0,
    });
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/skipped a invoice_lines row .*0007: its parent is not on the backend/),
    );
    expect(memoryStore.items.get(key)).toBe(at);
  });
});

describe('pullRecord', () => {
  const json = (rows: unknown[]) =>
    new Response(JSON.stringify(rows), { status: 200, headers: { 'Content-Type': 'application/json' } });

  /** B holds an older state of two customers that A renamed on the backend; the second one by id is asked for. */
  async function twoRenamed() {
    // The rename goes to the backend by SQL after B has pulled both customers, so B is behind on
    // both and a write to the wrong one would show.
    const phones = await twoPhones(line);
    const { u, a, b, data } = phones;
    await switchToDevice(a);
    const ama = await createCustomer(u.id, { name: 'Ama' });
    await pushPendingChanges();
    await switchToDevice(b);
    await pullChanges();
    await pool.query(
      `update customers set name = name || ' (renamed)', last_modified_by = 'phone-c' where user_id = $1`,
      [u.id],
    );
    // Ids are random, so sorting fixes which customer comes first. Asking for the second catches a
    // read that ignores the id and takes the first row in id order.
    const [first, second] = [data.customerId, ama.id].sort();
    // Empties the log in place, so that the reads counted later are those of pullRecord and not of
    // the setup.
    line.net().requests.length = 0;
    return { ...phones, first, second };
  }
  // toMatch needs a string, so a missing customer becomes an empty one.
  const named = (conn: { raw: { prepare(sql: string): { get(...p: unknown[]): unknown } } }, id: string) =>
    customerName(conn, id) ?? '';

  it('reads back only the record named, and writes it over the local row', async () => {
    const { b, first, second } = await twoRenamed();

    expect(await pullRecord('customers', second)).toBe(true);

    expect(named(b.database.conn, second)).toMatch(/\(renamed\)$/);
    expect(named(b.database.conn, first)).not.toMatch(/\(renamed\)$/);
    const reads = line.net().requests.filter(readsOf('customers'));
    expect(reads.map((r) => r.query.get('id'))).toEqual([`eq.${second}`]);
  });

  // The first case is stopped by typeProblem and the second by belongsTo, both before pullRecord
  // fetches parents or opens its transaction.
  it.each([
    ['a value of the wrong type', (row: Record<string, unknown>) => ({ ...row, is_deleted: 'no' })],
    [
      'a row of another user',
      (row: Record<string, unknown>) => ({ ...row, user_id: '22222222-0000-4000-8000-000000000009' }),
    ],
  ])('writes nothing for %s', async (_case, change) => {
    const { b, second } = await twoRenamed();
    const backendRow = (await pool.query('select * from customers where id = $1', [second])).rows[0];
    line.net().setFaults((request) => (readsOf('customers')(request) ? json([change(backendRow)]) : 'pass'));
    const before = named(b.database.conn, second);

    expect(await pullRecord('customers', second)).toBe(false);

    expect(named(b.database.conn, second)).toBe(before);
  });

  // The backend row is read and passes its checks; the queue is looked at inside the transaction,
  // just before the write, and stops it there.
  it('leaves a record with another change still queued here', async () => {
    const { b, second } = await twoRenamed();
    await updateCustomer(second, { note: 'Pays on Fridays' });
    // A stamp apart from the backend's, which the same millisecond could otherwise match.
    b.database.conn.raw
      .prepare("UPDATE customers SET updated_at = '2025-01-01T00:00:00.000Z' WHERE id = ?")
      .run(second);
    const before = named(b.database.conn, second);

    expect(await pullRecord('customers', second)).toBe(false);

    expect(named(b.database.conn, second)).toBe(before);
    // The queued change must still be there to go up at the next push.
    expect(queueRows(b.database.conn)).toHaveLength(1);
  });
});
