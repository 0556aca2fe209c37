/*
 * Plays whole sync runs between phones, each with its own SQLite file, and compares complete
 * snapshots of the local and backend rows. One device is active at a time, and repositories, push
 * and pull all work on that one, so each switchToDevice decides whose data the next calls touch.
 * The first test follows one trader's rows from offline work to two phones that agree. The second
 * puts a different trader on a phone and checks that the backend neither shows nor accepts changes
 * to rows that are not theirs.
 */
import { randomUUID } from 'node:crypto';

import { netInfoFake } from '../../test/fakes/netInfo';
import { backendSnapshot, createAccount, localSnapshot, signInDevice } from '../../test/support/backendAccounts';
import { backendTestLine, until } from '../../test/support/backendTest';
import { newDevice, switchToDevice, type Device } from '../../test/support/devices';
import { fillShop } from '../../test/support/shopData';
import { queueRows, signedInDevice } from '../../test/support/syncDevice';
import { deleteItem } from '../repositories/catalog';
import { createCustomer, updateCustomer } from '../repositories/customers';
import { createInvoice, updateInvoice } from '../repositories/invoices';
import type { SyncStatus } from '../types';
import { getFailedItems } from './outbox';
import { enqueue } from '../db/outbox';
import { pullChanges } from './pull';
import { pullUserData } from './pullUserData';
import { pushPendingChanges, startSyncOnConnect } from './push';
import { rowToCamel } from './rowKeys';

// Whole runs between phones on real SQLite files and the project's backend.

const line = backendTestLine();
const { pool } = line;

/**
 * Reads straight from the given phone's database, whichever device is active, so both phones can
 * be checked without switching.
 */
const one = (device: Device, sql: string, ...params: unknown[]) => device.database.conn.raw.prepare(sql).get(...params);

it("two phones of one trader: offline work goes up when online, the second phone fills from it, and each sees the other's edits", async () => {
  const u = await createAccount(pool, 'Ama Mensah');
  const a = await signedInDevice('A', u);

  // Offline on phone A: a shop, customers, invoices.
  netInfoFake.setConnected(false);
  // Signing in may already have sent requests. Emptying the log lets the check below prove that
  // the offline work sent none.
  line.net().requests.length = 0;
  const statuses: SyncStatus[] = [];
  startSyncOnConnect((status) => statuses.push(status));
  const data = await fillShop(u.id);
  const efua = await createCustomer(u.id, { name: 'Efua', phone: '0551234567' });
  const second = await createInvoice(
    data.shopId,
    { customerId: efua.id, customerName: 'Efua', amount: 50, status: 'draft', when: '2025-03-15T10:00:00.000Z' },
    [{ name: 'Sugar', emoji: '🧂', qty: 5, price: 10 }],
  );
  // False means that no row failed, not that anything was sent: offline the push makes no request
  // and the rows stay queued.
  expect(await pushPendingChanges()).toBe(false);
  expect(line.net().requests).toEqual([]);

  // Back online: the connectivity report pushes everything.
  netInfoFake.setConnected(true);
  await until(() => statuses.includes('idle'));
  expect(queueRows(a.database.conn)).toEqual([]);
  expect(localSnapshot(a.database.conn)).toEqual(await backendSnapshot(pool, u.id));

  // Phone B signs in on an empty device and fills from the backend.
  const b = await newDevice('B');
  signInDevice(u);
  // True tells that the backend had data for this user. The other trader's phone in the next test
  // gets false.
  expect(await pullUserData(u.id)).toBe(true);
  expect(localSnapshot(b.database.conn)).toEqual(await backendSnapshot(pool, u.id));
  await pullChanges();

  // Both edit: B takes the payment and drops an item, A writes a note and a new invoice.
  await updateInvoice(data.invoiceId, {
    status: 'paid',
    paidAt: new Date().toISOString(),
    paymentMethodId: data.methodId,
  });
  // B's edits stay queued on B while A makes its own, so neither phone has seen the other's
  // changes when the pushes begin.
  await deleteItem(data.itemId);
  await switchToDevice(a);
  await updateCustomer(data.customerId, { note: 'Buys on credit' });
  const third = await createInvoice(
    data.shopId,
    { customerName: 'Walk-in', amount: 12, status: 'sent', when: '2025-03-16T08:00:00.000Z' },
    [{ name: 'Bread', qty: 1, price: 12 }],
  );

  // The order matters. A pushes first, so B's pull finds A's note and invoice; B pushes before A
  // pulls, so A finds the payment and the deletion. Were A to pull before B's push, it would still
  // show the invoice unpaid.
  await pushPendingChanges();
  await switchToDevice(b);
  await pushPendingChanges();
  await pullChanges();
  await switchToDevice(a);
  await pullChanges();

  expect(one(a, 'SELECT status, payment_method_id FROM invoices WHERE id = ?', data.invoiceId)).toEqual({
    status: 'paid',
    payment_method_id: data.methodId,
  });
  // A deletion travels as a flag on the row. The item stays in the table with is_deleted at 1,
  // which is how the other phone learns of it.
  expect(one(a, 'SELECT is_deleted FROM catalog_items WHERE id = ?', data.itemId)).toEqual({ is_deleted: 1 });
  expect(one(b, 'SELECT note FROM customers WHERE id = ?', data.customerId)).toEqual({ note: 'Buys on credit' });
  expect(one(b, 'SELECT line_count FROM invoices WHERE id = ?', third.id)).toEqual({ line_count: 1 });
  expect(one(b, 'SELECT status FROM invoices WHERE id = ?', second.id)).toEqual({ status: 'draft' });
  // One snapshot serves both comparisons, so the two phones are also proved equal to each other.
  const backend = await backendSnapshot(pool, u.id);
  expect(localSnapshot(a.database.conn)).toEqual(backend);
  expect(localSnapshot(b.database.conn)).toEqual(backend);
});

it("another trader's phone sees none of the first one's rows, and its writes to them are refused and kept as failures", async () => {
  const u = await createAccount(pool, 'Ama Mensah');
  await signedInDevice('A', u);
  const data = await fillShop(u.id);
  await pushPendingChanges();
  // Taken before the other trader does anything. It supplies the rows to tamper with and is the
  // state that must still stand at the end.
  const before = await backendSnapshot(pool, u.id);

  const v = await createAccount(pool, 'Yaw Darko');
  const c = await newDevice('C');
  signInDevice(v);
  // The answer is false for U's id, asked for while V is signed in, and also for V's own id, whose
  // account has no shop yet.
  expect(await pullUserData(u.id)).toBe(false);
  expect(await pullUserData(v.id)).toBe(false);
  await pullChanges();
  const seen = localSnapshot(c.database.conn);
  expect(seen.users.map((row) => row.id)).toEqual([v.id]);
  // Keeps any table besides users that holds rows, so a leak would show in the failure message
  // with its table name and rows.
  expect(Object.entries(seen).filter(([table, rows]) => table !== 'users' && rows.length > 0)).toEqual([]);

  // Rows of U, as a faulty or hostile phone might queue them.
  const ofU = (table: string, id: string) => rowToCamel(before[table].find((row) => row.id === id) ?? {});
  // A fresh updatedAt makes each row newer than the backend's copy, so a refusal cannot be put
  // down to an outdated change.
  const now = new Date().toISOString();
  // Four ways in: taking over a shop by changing its owner, editing a customer, adding a category
  // under a new id to U's shop, and cancelling an invoice.
  const attempts: [string, Record<string, unknown>][] = [
    ['shops', { ...ofU('shops', data.shopId), userId: v.id, name: 'Taken over', updatedAt: now }],
    ['customers', { ...ofU('customers', data.customerId), name: 'Renamed', updatedAt: now }],
    ['categories', { ...ofU('categories', data.categoryId), id: randomUUID(), updatedAt: now }],
    ['invoices', { ...ofU('invoices', data.invoiceId), status: 'cancelled', updatedAt: now }],
  ];
  // Queued one after another, because the check of the failures below relies on this order.
  for (const [table, row] of attempts) await enqueue(table, String(row.id), 'UPDATE', row);

  expect(await pushPendingChanges()).toBe(true);

  const failed = await getFailedItems();
  // The failures are listed latest first, hence the reversed attempts. A count of 1 shows that
  // each row was tried once and that one refusal did not keep the others from being tried.
  expect(failed.map((item) => [item.tableName, item.retryCount])).toEqual(
    [...attempts].reverse().map(([table]) => [table, 1]),
  );
  for (const item of failed) expect(item.lastError).toMatch(/row-level security/);
  expect(await backendSnapshot(pool, u.id)).toEqual(before);
});
