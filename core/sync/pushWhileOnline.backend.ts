/*
 * Runs the push triggers and the push itself against the real backend, on emulated phones that
 * each hold their own database. The first three tests start the triggers, write through a
 * repository and then only wait, reading the outcome from the list of reported statuses. The last
 * two call the push by hand, because they need an exact order between two phones whose rows
 * collide. Nearly every test ends by checking that the outbox is empty or that the local and
 * backend rows agree. What a test starts goes into one shared list of stop calls.
 */
import { memoryStore } from '../../test/fakes/asyncStorage';
import { backendSnapshot, createAccount, localSnapshot } from '../../test/support/backendAccounts';
import { backendTestLine, until } from '../../test/support/backendTest';
import { switchToDevice } from '../../test/support/devices';
import { fillShop } from '../../test/support/shopData';
import { queueRows, signedInDevice, twoPhones } from '../../test/support/syncDevice';
import { createCustomer } from '../repositories/customers';
import { createInvoice } from '../repositories/invoices';
import { getTaxSettings, upsertTaxSettings } from '../repositories/shopSettings';
import type { SyncStatus } from '../types';
import { DEVICE_KEYS, getDevicePrefix } from '../util/deviceKeys';
import { onSyncNotice, type SyncNotice } from './notices';
import { pullChanges } from './pull';
import { pushPendingChanges } from './push';
import { startSyncOnWrites } from './pushTriggers';

// Changes made while the phone is online go up without waiting for a
// foreground return or a connectivity report, and the refusals no retry can
// get past are settled here.

const line = backendTestLine();
const { pool } = line;

/**
 * Each test adds its stop calls here and they run after it, even when it failed. A trigger left
 * running could fire its debounce or retry timer inside the next test and push there.
 */
let stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
});
/**
 * The wait of 150 ms replaces the default of 1000 ms to keep the tests short. The statuses are
 * appended as they come, so the array shows how many pushes ran and how each ended.
 */
const triggers = (statuses: SyncStatus[], debounceMs = 150) => {
  stops.push(startSyncOnWrites((status) => statuses.push(status), { debounceMs }));
};

/** The first upsert sent from now on fails as a gateway's would; the rest pass. */
function refuseFirstUpsert(): void {
  // The flag belongs to this one call and is cleared before the 500 is returned, so exactly one
  // POST fails. Requests with other methods pass without using up the refusal.
  let refuse = true;
  line.net().setFaults((request) => {
    if (request.method !== 'POST' || !refuse) return 'pass';
    refuse = false;
    return new Response(JSON.stringify({ message: 'upstream timed out', code: 'PGRST000' }), { status: 500 });
  });
}

/**
 * A table name cannot be a bound parameter, so it is put into the text, while the id is bound.
 * Number is there because a Postgres count can arrive as text.
 */
const backendCount = async (table: string, id: string) =>
  Number((await pool.query(`select count(*) as n from ${table} where id = $1`, [id])).rows[0].n);

it('a write made online reaches the backend with no foreground or connect event, a burst as one push', async () => {
  const u = await createAccount(pool);
  const a = await signedInDevice('A', u);
  const statuses: SyncStatus[] = [];
  triggers(statuses);

  // Each write restarts the 150 ms timer, so the push starts 150 ms after the last of the three
  // and not once per customer.
  const customers = await Promise.all(['Ama', 'Kofi', 'Esi'].map((name) => createCustomer(u.id, { name })));

  await until(() => statuses.includes('idle'));
  for (const customer of customers) expect(await backendCount('customers', customer.id)).toBe(1);
  // A second push would add another pair of statuses, so this exact list is what proves that the
  // burst became one push.
  expect(statuses).toEqual(['syncing', 'idle']);
  // One push still sends a request for each row: three customers give three upserts.
  expect(
    line
      .net()
      .upserts()
      .map(([table]) => table),
  ).toEqual(['customers', 'customers', 'customers']);
  expect(queueRows(a.database.conn)).toEqual([]);
});

it('pushes again when a refused row has waited out its retry wait, while the app is open', async () => {
  const u = await createAccount(pool);
  await signedInDevice('A', u);
  // Set before the write, so that the customer's own upsert is the one that meets the 500.
  refuseFirstUpsert();
  const statuses: SyncStatus[] = [];
  triggers(statuses);

  const customer = await createCustomer(u.id, { name: 'Ama' });

  await until(() => statuses.includes('error'));
  expect(await backendCount('customers', customer.id)).toBe(0);
  // The row waits one second; when it is due, the next push starts by itself.
  await until(() => statuses.filter((s) => s === 'idle').length > 0);
  expect(await backendCount('customers', customer.id)).toBe(1);
  // The first pair is the push after the write, ended by the 500. The second pair is the push that
  // the retry timer started from the nextAttemptAt handed over when the first one finished.
  expect(statuses).toEqual(['syncing', 'error', 'syncing', 'idle']);
});

it('leaves a due retry for the next return when the app is not in the foreground', async () => {
  const u = await createAccount(pool);
  await signedInDevice('A', u);
  refuseFirstUpsert();
  const statuses: SyncStatus[] = [];
  // isActive holds back only the retry timer. The push after a write does not ask it, so the first
  // push still runs here and ends in the error that schedules the retry.
  stops.push(startSyncOnWrites((status) => statuses.push(status), { debounceMs: 50, isActive: () => false }));

  await createCustomer(u.id, { name: 'Ama' });
  await until(() => statuses.includes('error'));
  // 1500 ms outlasts the row's wait of one second, so the retry timer has fired by now and found
  // the app inactive. A shorter wait would pass without showing anything.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  expect(statuses).toEqual(['syncing', 'error']);
});

it("two phones make a shop's tax settings before syncing: the second takes the backend's row with its own values", async () => {
  const { u, a, b, data } = await twoPhones(line);
  // Made on phone A after the shop went up, not yet synced; phone B does the same.
  await pool.query('delete from tax_settings where shop_id = $1', [data.shopId]);
  await switchToDevice(a);
  // With the local row gone, the upsert has nothing to update and makes a new row with an id of
  // this phone's own. Phone B does the same below, which gives one shop two ids.
  a.database.conn.raw.prepare('DELETE FROM tax_settings').run();
  await upsertTaxSettings(data.shopId, { vatEnabled: true, vatRate: 15, serviceEnabled: false, serviceRate: 10 });
  await switchToDevice(b);
  b.database.conn.raw.prepare('DELETE FROM tax_settings').run();
  await upsertTaxSettings(data.shopId, { vatEnabled: false, vatRate: 12.5, serviceEnabled: true, serviceRate: 5 });
  await switchToDevice(a);
  // A goes first, so its row takes the shop's single place on the backend, and its id is the one B
  // must adopt.
  expect(await pushPendingChanges()).toBe(false);
  const backendId = (await pool.query('select id from tax_settings where shop_id = $1', [data.shopId])).rows[0].id;
  await switchToDevice(b);
  const notices: SyncNotice[] = [];
  // Listening starts after A's push, so the list can hold only what B's push announces.
  stops.push(onSyncNotice((notice) => notices.push(notice)));

  // Refused by the one-per-shop key: settled here, nothing counted as failed.
  expect(await pushPendingChanges()).toBe(false);
  expect(notices).toEqual([{ kind: 'settings-merged', table: 'tax_settings', shopId: data.shopId, id: backendId }]);
  // The id is A's and the values are B's: VAT stays off at 12.5, not on at 15 as A wrote it.
  expect(await getTaxSettings(data.shopId)).toEqual({
    id: backendId,
    shopId: data.shopId,
    vatEnabled: false,
    vatRate: 12.5,
    serviceEnabled: true,
    serviceRate: 5,
  });
  // After this second push the queue is empty and the backend equals B's rows, so B's values have
  // gone up under the adopted id.
  expect(await pushPendingChanges()).toBe(false);
  expect(queueRows(b.database.conn)).toEqual([]);
  const backend = await backendSnapshot(pool, u.id);
  expect(localSnapshot(b.database.conn)).toEqual(backend);
  await switchToDevice(a);
  // A's own settings give way here: after the pull it holds what B sent, under the id it already
  // had.
  await pullChanges();
  expect(localSnapshot(a.database.conn)).toEqual(backend);
});

it('two phones with one reference prefix write the same number: the second takes a fresh prefix and a new number', async () => {
  const u = await createAccount(pool);
  const a = await signedInDevice('A', u);
  const data = await fillShop(u.id);
  await pushPendingChanges();
  const b = await signedInDevice('B', u);
  await pullChanges();
  // Both phones draw under one prefix: A's.
  await switchToDevice(a);
  // Read while A is the active device, since the prefix lives in the storage of the phone and B
  // would answer with its own.
  const prefix = await getDevicePrefix();
  const first = await createInvoice(data.shopId, { amount: 10, status: 'sent', when: '2025-03-16T09:00:00.000Z' }, [
    { name: 'Sugar', qty: 1, price: 10 },
  ]);
  await pushPendingChanges();
  await switchToDevice(b);
  memoryStore.items.set(DEVICE_KEYS.devicePrefix, prefix);
  // B's counter stands where A's stood: its next number is A's.
  memoryStore.items.set(DEVICE_KEYS.invoiceCounter(data.shopId), String(Number(first.ref?.slice(-4)) - 1));
  // If A's reference ended in 0007, the counter was stored above as "6", so this invoice draws 7
  // again. The check below makes sure the two references really collide before the push is tried.
  const clash = await createInvoice(data.shopId, { amount: 12, status: 'sent', when: '2025-03-16T09:05:00.000Z' }, [
    { name: 'Rice', qty: 1, price: 12 },
  ]);
  expect(clash.ref).toBe(first.ref);
  const notices: SyncNotice[] = [];
  stops.push(onSyncNotice((notice) => notices.push(notice)));

  await pushPendingChanges();
  await pushPendingChanges();
  // 1100 ms is just over the one second that a refused row waits, so a row put off by the earlier
  // pushes is due again for the third.
  await new Promise((resolve) => setTimeout(resolve, 1100));
  await pushPendingChanges();

  const fresh = await getDevicePrefix();
  expect(fresh).not.toBe(prefix);
  // The stored prefix must be the fresh one too, or later invoices on B would go on colliding with
  // A's.
  expect(memoryStore.items.get(DEVICE_KEYS.devicePrefix)).toBe(fresh);
  const renumbered = b.database.conn.raw.prepare('SELECT ref FROM invoices WHERE id = ?').get(clash.id) as {
    ref: string;
  };
  expect(renumbered.ref.startsWith(`${fresh}-INV-`)).toBe(true);
  expect(notices).toEqual([
    { kind: 'invoice-renumbered', invoiceId: clash.id, shopId: data.shopId, from: first.ref, to: renumbered.ref },
  ]);
  expect(queueRows(b.database.conn)).toEqual([]);
  const backend = await backendSnapshot(pool, u.id);
  expect(backend.invoices.find((i) => i.id === clash.id)?.ref).toBe(renumbered.ref);
  // Renumbering changes the reference and keeps the invoice id, so the line still belongs to its
  // invoice and is there once, not doubled by the repeated pushes.
  expect(backend.invoice_lines.filter((l) => l.invoice_id === clash.id)).toHaveLength(1);
  // The first phone pulls the second's invoice under its new number.
  await switchToDevice(a);
  await pullChanges();
  expect(localSnapshot(a.database.conn)).toEqual(backend);
});
