/*
 * Runs the push end to end: a test creates an account, signs in a device, queues changes through
 * the repositories or straight into the outbox, and pushes. What happened is then read from three
 * sides: the requests recorded by the test line, the rows left in the local outbox, and the rows
 * stored in the backend database. Recorded requests are emptied after the setup, so that counts
 * cover the push alone. A failed row is not due again at once, so tests that push it a second time
 * call resetSyncBackoff in between.
 */
import { randomUUID } from 'node:crypto';

import { netInfoFake } from '../../test/fakes/netInfo';
import { backendSnapshot, createAccount, localSnapshot } from '../../test/support/backendAccounts';
import { backendTestLine, until } from '../../test/support/backendTest';
import { fillShop } from '../../test/support/shopData';
import { queueRows, signedInDevice } from '../../test/support/syncDevice';
import { createItem } from '../repositories/catalog';
import { createCustomer, updateCustomer } from '../repositories/customers';
import type { SyncStatus } from '../types';
import { logger } from '../util/logger';
import { enqueue } from '../db/outbox';
import { MAX_RETRIES, pushPendingChanges, resetSyncBackoff, runSync, startSyncOnConnect } from './push';

// The push against the project's own tables and row rules, through the real
// backend client (the local backend's REST layer answers it).

const line = backendTestLine();
const { pool } = line;

/**
 * Reads the stored row by SQL, past the REST client, and gives undefined when there is none, which
 * is how tests show that a refused row never arrived. The table name goes into the SQL text as it
 * is, so pass only fixed names.
 */
async function backendRow(table: string, id: string): Promise<Record<string, unknown> | undefined> {
  return (await pool.query(`select * from ${table} where id = $1`, [id])).rows[0];
}

/** A customer row that the backend refuses: it claims to belong to another user. */
async function queueRefusedCustomer(): Promise<string> {
  // The other account really exists, so what refuses the row is the row rule on its owner. The
  // change goes straight into the outbox, because createCustomer would queue one that the
  // signed-in user may send.
  const other = await createAccount(pool, 'Someone Else');
  const id = randomUUID();
  const now = new Date().toISOString();
  await enqueue('customers', id, 'INSERT', {
    id,
    userId: other.id,
    name: 'Not mine',
    phone: null,
    note: null,
    createdAt: now,
    updatedAt: now,
    isDeleted: false,
    lastModifiedBy: 'device',
    lastSyncedAt: null,
  });
  return id;
}

describe('what goes up', () => {
  it('with an empty outbox sends nothing and reports idle', async () => {
    const u = await createAccount(pool);
    await signedInDevice('A', u);
    line.net().requests.length = 0;
    const log = jest.spyOn(logger, 'log');
    const statuses: SyncStatus[] = [];

    await runSync((status) => statuses.push(status));

    // An empty outbox makes pushPendingChanges return false, which runSync reports as idle, the
    // same as after a push without failures.
    expect(statuses).toEqual(['syncing', 'idle']);
    expect(line.net().requests).toEqual([]);
    expect(log).toHaveBeenCalledWith('[Sync] queue empty - nothing to push');
  });

  it('sends parents before children whatever order they were recorded in, and empties the outbox', async () => {
    const u = await createAccount(pool);
    const a = await signedInDevice('A', u);
    await fillShop(u.id);
    // The invoice recorded after its lines, as when a later change of it was the one queued.
    a.database.conn.raw.prepare("UPDATE sync_queue SET id = id + 1000 WHERE table_name = 'invoices'").run();
    line.net().requests.length = 0;
    const log = jest.spyOn(logger, 'log');

    expect(await pushPendingChanges()).toBe(false);

    // With 1000 added to its id the invoice is read last, yet it must go out before its two lines.
    // Only the sort by table rank does that; the other tables show the rest of the parent-first
    // order.
    expect(
      line
        .net()
        .upserts()
        .map(([table]) => table),
    ).toEqual([
      'shops',
      'categories',
      'customers',
      'payment_methods',
      'catalog_items',
      'tax_settings',
      'receipt_settings',
      'invoices',
      'invoice_lines',
      'invoice_lines',
    ]);
    // Upserting on the id lets a row that is sent again update the stored one instead of clashing
    // with it.
    expect(line.net().requests.every((r) => r.query.get('on_conflict') === 'id')).toBe(true);
    expect(queueRows(a.database.conn)).toEqual([]);
    expect(localSnapshot(a.database.conn)).toEqual(await backendSnapshot(pool, u.id));
    expect(log).toHaveBeenCalledWith('[Sync] pushing 10 queued item(s)…');
    // Index 7 is the invoice in the order expected above; each upsert is a pair of table and
    // record id.
    const [, invoiceId] = line.net().upserts()[7];
    expect(log).toHaveBeenCalledWith(`[Sync] ✓ pushed invoices ${String(invoiceId)}`);
  });

  it('sends two changes of one record in recorded order, so the backend keeps the later one', async () => {
    const u = await createAccount(pool);
    await signedInDevice('A', u);
    const customer = await createCustomer(u.id, { name: 'Kofi' });
    await updateCustomer(customer.id, { name: 'Kofi Boateng' });
    line.net().requests.length = 0;

    await pushPendingChanges();

    // Both changes are due and share a table rank, so the stable sort keeps them in outbox id
    // order. Accepting the first deletes only rows up to its own id, which leaves the second in
    // place to be sent after it.
    expect(line.net().requests.map((r) => (r.body as { name: string }).name)).toEqual(['Kofi', 'Kofi Boateng']);
    expect((await backendRow('customers', customer.id))?.name).toBe('Kofi Boateng');
  });

  it('sends snake-case keys without the local file addresses', async () => {
    const u = await createAccount(pool);
    const a = await signedInDevice('A', u);
    const { shopId } = await fillShop(u.id);
    const item = await createItem(shopId, { emoji: '🥚', name: 'Eggs', price: 2, imageUri: 'file:///photos/eggs.jpg' });
    line.net().requests.length = 0;

    await pushPendingChanges();

    // The new shop's own rows go up in the same push, so the item's request is picked out by the
    // id in its body.
    const sent = line.net().requests.find((r) => (r.body as { id: string }).id === item.id)?.body as Record<
      string,
      unknown
    >;
    expect(sent).toMatchObject({
      shop_id: shopId,
      image_key: null,
      is_deleted: false,
      last_modified_by: expect.any(String),
    });
    // A capital letter would betray a camel-case key that was not converted, and the ending _uri a
    // local file address that was not stripped.
    expect(Object.keys(sent).filter((key) => /[A-Z]|_uri$/.test(key))).toEqual([]);
    expect(await backendRow('catalog_items', item.id)).toMatchObject({ name: 'Eggs', price: 2 });
    // Stripping touches only the body that is sent: the local row must keep its picture address,
    // or this device would lose sight of the file.
    expect(a.database.conn.raw.prepare('SELECT image_uri FROM catalog_items WHERE id = ?').get(item.id)).toEqual({
      image_uri: 'file:///photos/eggs.jpg',
    });
  });

  it('sends a reference that is not a UUID as null, with a warning, and never changes the id', async () => {
    const u = await createAccount(pool);
    const a = await signedInDevice('A', u);
    const { invoiceId } = await fillShop(u.id);
    const raw = a.database.conn.raw;
    const queued = raw.prepare("SELECT id, payload FROM sync_queue WHERE table_name = 'invoices'").get() as {
      id: number;
      payload: string;
    };
    // Neither an empty string nor "cash" is a UUID. The queued payload has camel-case keys, but
    // they are converted before the check, so the warnings below name the snake-case columns.
    const payload = { ...JSON.parse(queued.payload), customerId: '', paymentMethodId: 'cash' };
    raw.prepare('UPDATE sync_queue SET payload = ? WHERE id = ?').run(JSON.stringify(payload), queued.id);
    // Here the bad value is the record's own id. Nulling it would detach the change from its
    // record, so it is sent unchanged, the backend refuses it, and the push returns true with this
    // row left in the outbox.
    await enqueue('customers', 'walk-in', 'INSERT', { id: 'walk-in', userId: u.id, name: 'Walk-in' });
    const warn = jest.spyOn(logger, 'warn');

    expect(await pushPendingChanges()).toBe(true);

    expect(await backendRow('invoices', invoiceId)).toMatchObject({ customer_id: null, payment_method_id: null });
    expect(warn).toHaveBeenCalledWith('[Sync] nulling invalid UUID for customer_id: ""');
    expect(warn).toHaveBeenCalledWith('[Sync] nulling invalid UUID for payment_method_id: "cash"');
    const walkIn = line.net().requests.find((r) => (r.body as { name?: string } | null)?.name === 'Walk-in');
    expect(walkIn?.body).toMatchObject({ id: 'walk-in', user_id: u.id });
    expect(queueRows(a.database.conn)[0]).toMatchObject({ record_id: 'walk-in', retry_count: 1 });
  });
});

describe('refusals and waits', () => {
  it('keeps a refused row with its error and a wait of one second, and sends the others', async () => {
    const u = await createAccount(pool);
    const a = await signedInDevice('A', u);
    const refused = await queueRefusedCustomer();
    const kept = await createCustomer(u.id, { name: 'Kofi' });
    // Taken before the push, so the wait measured from here is at least the full 1000 ms; the
    // upper bound of 3000 leaves two seconds for the push to reach the failure.
    const before = Date.now();

    expect(await pushPendingChanges()).toBe(true);

    const [row] = queueRows(a.database.conn);
    expect(row).toMatchObject({ record_id: refused, retry_count: 1 });
    expect(row.last_error).toMatch(/row-level security/);
    const wait = Date.parse(row.next_attempt_at ?? '') - before;
    expect(wait).toBeGreaterThanOrEqual(1000);
    expect(wait).toBeLessThan(3000);
    // The refused customer was queued first and so was sent first; the later one arriving shows
    // that a refusal does not end the loop.
    expect(await backendRow('customers', kept.id)).toBeDefined();
    expect(await backendRow('customers', refused)).toBeUndefined();
    expect(line.consoleError()).toHaveBeenCalledWith(`[Sync] ✗ customers ${refused}:`, row.last_error);

    // Not due yet: the next push leaves it alone.
    line.net().requests.length = 0;
    // False although a refused row is still queued: a waiting row is not read from the outbox, so
    // it does not count as a failure of this push.
    expect(await pushPendingChanges()).toBe(false);
    expect(line.net().requests).toEqual([]);
  });

  it('gives up on an upload that gets no answer in time, so the push ends and the row goes next time', async () => {
    const u = await createAccount(pool);
    const a = await signedInDevice('A', u);
    const customer = await createCustomer(u.id, { name: 'Kofi' });
    // A promise that never settles holds the reply back for good, so only the abort after 200 ms
    // can end the request.
    const never = new Promise<void>(() => undefined);
    line.net().setFaults(() => ({ holdReply: never }));

    expect(await pushPendingChanges({ timeoutMs: 200 })).toBe(true);
    const [row] = queueRows(a.database.conn);
    expect(row).toMatchObject({ record_id: customer.id, retry_count: 1 });
    expect(row.last_error).toMatch(/abort/i);

    line.net().heal();
    // The timeout counted as a failure and set a wait of one second; without clearing it the next
    // push would not read the row. Upserting by id makes the second try harmless even if the first
    // one reached the backend.
    await resetSyncBackoff();
    expect(await pushPendingChanges()).toBe(false);
    expect(queueRows(a.database.conn)).toEqual([]);
    expect(await backendRow('customers', customer.id)).toMatchObject({ name: 'Kofi' });
  });

  it('sends a row at 19 failures once more, waiting 30 minutes after it, and never at 20', async () => {
    const u = await createAccount(pool);
    const a = await signedInDevice('A', u);
    const raw = a.database.conn.raw;
    await queueRefusedCustomer();
    // Sets the row one failure below the limit: 19 is still sent, and its refusal brings the count
    // to 20. The wait is looked up with the count before the failure, and 19 falls to the last
    // entry, 1,800,000 ms.
    raw.prepare('UPDATE sync_queue SET retry_count = ?').run(MAX_RETRIES - 1);
    line.net().requests.length = 0;
    const before = Date.now();

    expect(await pushPendingChanges()).toBe(true);
    expect(line.net().requests).toHaveLength(1);
    const [stuck] = queueRows(a.database.conn);
    expect(stuck.retry_count).toBe(MAX_RETRIES);
    expect(Date.parse(stuck.next_attempt_at ?? '') - before).toBeGreaterThanOrEqual(1_800_000);

    await resetSyncBackoff();
    // With its wait cleared the stuck row is read again, but it is skipped before anything is
    // sent. It still makes the push return true, so the request count stays at one while the
    // status remains an error.
    expect(await pushPendingChanges()).toBe(true);
    expect(line.net().requests).toHaveLength(1);
    expect(queueRows(a.database.conn)).toEqual([{ ...stuck, next_attempt_at: null }]);
  });

  it('clears every wait at start-up and keeps the counts and errors', async () => {
    const u = await createAccount(pool);
    const a = await signedInDevice('A', u);
    const refused = await queueRefusedCustomer();
    await pushPendingChanges();
    const [failed] = queueRows(a.database.conn);

    await resetSyncBackoff();

    // Only the wait may change. If the count were reset too, a row that is always refused would
    // never reach the limit.
    expect(queueRows(a.database.conn)).toEqual([{ ...failed, next_attempt_at: null }]);
    line.net().requests.length = 0;
    await pushPendingChanges();
    expect(line.net().upserts()).toEqual([['customers', refused]]);
    expect(queueRows(a.database.conn)[0].retry_count).toBe(2);
  });

  it('stores an error reply without a message as its JSON text', async () => {
    const u = await createAccount(pool);
    const a = await signedInDevice('A', u);
    await createCustomer(u.id, { name: 'Kofi' });
    // The fault answers in the backend's place, with a JSON body that has no message field to take
    // the error text from.
    line.net().setFaults(
      () =>
        new Response(JSON.stringify({ error: 'upstream unavailable', status: 502 }), {
          status: 502,
          headers: { 'Content-Type': 'application/json' },
        }),
    );

    expect(await pushPendingChanges()).toBe(true);

    expect(queueRows(a.database.conn)[0].last_error).toBe('{"error":"upstream unavailable","status":502}');
  });

  it('fails a change that does not parse on every try, and never rewrites it', async () => {
    const u = await createAccount(pool);
    const a = await signedInDevice('A', u);
    const raw = a.database.conn.raw;
    const good = await createCustomer(u.id, { name: 'Kofi' });
    // The payload breaks off after the key, so JSON.parse throws before any request is made.
    // Settling the refusal parses it again and fails as well, which leaves it an ordinary failure
    // with a count and an error.
    raw
      .prepare(
        "INSERT INTO sync_queue (table_name, record_id, operation, payload, device_id, created_at) VALUES ('shops', 's1', 'INSERT', '{\"id\": ', 'd', 'x')",
      )
      .run();

    for (let attempt = 1; attempt <= 2; attempt += 1) {
      expect(await pushPendingChanges()).toBe(true);
      await resetSyncBackoff();
    }

    expect(queueRows(a.database.conn)).toEqual([
      expect.objectContaining({
        record_id: 's1',
        payload: '{"id": ',
        retry_count: 2,
        last_error: expect.stringMatching(/JSON/),
      }),
    ]);
    // Shops rank before customers, so the broken row was tried first and did not hold up the good
    // one.
    expect(await backendRow('customers', good.id)).toBeDefined();
  });

  it('drops an older change of a record that waits out a failure once a newer one is accepted', async () => {
    const u = await createAccount(pool);
    const a = await signedInDevice('A', u);
    const customer = await createCustomer(u.id, { name: 'Kofi' });
    // The first change fails on the network and stays queued with a wait, so the update below
    // becomes a second row with a higher id.
    line.net().setFaults(() => 'drop');
    await pushPendingChanges();
    line.net().heal();
    await updateCustomer(customer.id, { name: 'Kofi Boateng' });

    // Only the newer change is due; once it is in, the older one is a former state.
    await pushPendingChanges();
    // Makes any leftover older row due. Had accepting the newer change not deleted it, the third
    // push would send "Kofi" over "Kofi Boateng".
    await resetSyncBackoff();
    await pushPendingChanges();

    expect(queueRows(a.database.conn)).toEqual([]);
    expect((await backendRow('customers', customer.id))?.name).toBe('Kofi Boateng');
  });
});

describe('when it runs', () => {
  it('sends nothing offline, and runSync reports nothing', async () => {
    const u = await createAccount(pool);
    const a = await signedInDevice('A', u);
    await createCustomer(u.id, { name: 'Kofi' });
    netInfoFake.setConnected(false);
    line.net().requests.length = 0;
    const statuses: SyncStatus[] = [];

    expect(await pushPendingChanges()).toBe(false);
    await runSync((status) => statuses.push(status));

    // runSync checks the connection before its first report, so being offline shows neither
    // syncing nor an error, and the queued change simply stays.
    expect(statuses).toEqual([]);
    expect(line.net().requests).toEqual([]);
    expect(queueRows(a.database.conn)).toHaveLength(1);
  });

  it('runs one push at a time: a push asked for meanwhile returns false at once', async () => {
    const u = await createAccount(pool);
    await signedInDevice('A', u);
    await queueRefusedCustomer();
    await createCustomer(u.id, { name: 'Kofi' });
    line.net().requests.length = 0;
    const statuses: SyncStatus[] = [];

    // The first call sets the running flag before it first awaits, so the second, made in the same
    // turn, already finds it set. Two requests for two queued rows show that nothing was sent
    // twice.
    const [first, second] = await Promise.all([pushPendingChanges(), pushPendingChanges()]);
    expect([first, second]).toEqual([true, false]);
    expect(line.net().requests).toHaveLength(2);

    await resetSyncBackoff();
    const running = pushPendingChanges();
    await runSync((status) => statuses.push(status));
    expect(await running).toBe(true);
    // The push that runSync asks for returns false at once because one is running, and false is
    // reported as idle; the refused row shows only in the result of the running push.
    expect(statuses).toEqual(['syncing', 'idle']);
  });

  it('reports error after a push in which a row failed', async () => {
    const u = await createAccount(pool);
    await signedInDevice('A', u);
    await queueRefusedCustomer();
    const statuses: SyncStatus[] = [];

    await runSync((status) => statuses.push(status));

    expect(statuses).toEqual(['syncing', 'error']);
  });

  it('ends the push when its bookkeeping fails; runSync logs it and reports error', async () => {
    const u = await createAccount(pool);
    const a = await signedInDevice('A', u);
    await queueRefusedCustomer();
    const later = await createCustomer(u.id, { name: 'Kofi' });
    // The trigger aborts updates of the outbox but not deletes, so what breaks is recording a
    // refusal. That error is thrown inside the loop's own catch block, leaves the push, and is
    // caught by runSync.
    a.database.conn.raw.exec(
      "CREATE TRIGGER no_bookkeeping BEFORE UPDATE ON sync_queue BEGIN SELECT RAISE(ABORT, 'disk full'); END;",
    );
    line.net().requests.length = 0;
    const statuses: SyncStatus[] = [];

    await runSync((status) => statuses.push(status));

    expect(statuses).toEqual(['syncing', 'error']);
    expect(line.consoleError()).toHaveBeenCalledWith(
      '[Kolvi] runSync unexpected error:',
      expect.objectContaining({ message: 'disk full' }),
    );
    // The refused row came first and the push ended there: the later one waits.
    expect(line.net().requests).toHaveLength(1);
    expect(await backendRow('customers', later.id)).toBeUndefined();
    expect(queueRows(a.database.conn)).toHaveLength(2);
  });

  it('pushes at each "connected" report until unsubscribed', async () => {
    const u = await createAccount(pool);
    const a = await signedInDevice('A', u);
    netInfoFake.setConnected(false);
    const statuses: SyncStatus[] = [];
    const stop = startSyncOnConnect((status) => statuses.push(status));

    await createCustomer(u.id, { name: 'Kofi' });
    netInfoFake.setConnected(false);
    netInfoFake.setConnected(true);
    // The connectivity listener starts runSync without handing back its promise, so the test polls
    // for the final status.
    await until(() => statuses.includes('idle'));
    expect(queueRows(a.database.conn)).toEqual([]);

    stop();
    await createCustomer(u.id, { name: 'Ama' });
    netInfoFake.setConnected(true);
    // A push that must not start gives nothing to wait for, so this allows 50 ms for one to show
    // up. The statuses must still be those of the first push, and the second customer must still
    // be queued.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(statuses).toEqual(['syncing', 'idle']);
    expect(queueRows(a.database.conn)).toHaveLength(1);
  });
});
