/*
 * Drives simulated phones against the local backend, breaks chosen requests during a push or a
 * pull, then heals the line and compares databases. Repository edits, pushes and pulls act on the
 * current device, so the order of switchToDevice calls decides whose outbox fills and empties. A
 * test passes when the phone's local snapshot equals the backend's. The shared edit routine queues
 * rows across several tables, which gives the faults different places to strike.
 */
import {
  backendSnapshot,
  createAccount,
  localSnapshot,
  signInDevice,
  type Account,
} from '../../test/support/backendAccounts';
import type { Fault } from '../../test/support/backendNetwork';
import { backendTestLine } from '../../test/support/backendTest';
import { changeSchema } from '../../test/support/schemaChange';
import { newDevice, switchToDevice, type Device } from '../../test/support/devices';
import { fillShop, type ShopData } from '../../test/support/shopData';
import { queueRows, signedInDevice, twoPhones } from '../../test/support/syncDevice';
import { createItem, updateItem } from '../repositories/catalog';
import { createCustomer, updateCustomer } from '../repositories/customers';
import { createInvoice, updateInvoice } from '../repositories/invoices';
import { upsertTaxSettings } from '../repositories/shopSettings';
import { pullChanges } from './pull';
import { pullUserData } from './pullUserData';
import { pushPendingChanges, resetSyncBackoff } from './push';

// Faults lose nothing: whatever breaks between the phones and the backend,
// once it stops every local change is on the backend and the phones agree.

const line = backendTestLine();
const { pool } = line;

/** Pushes until the outbox is empty, as the app's later pushes (after a restart clears the waits) would. */
async function pushUntilEmpty(device: Device): Promise<void> {
  // Rounds 0 to 5 allow six pushes; rows still queued after the sixth make the next pass throw, so
  // a change that can never land fails the test instead of looping forever.
  for (let round = 0; queueRows(device.database.conn).length > 0; round += 1) {
    if (round > 5) throw new Error(`the outbox of ${device.name} does not empty`);
    // A refused row carries a wait before its next attempt. Clearing it each round lets the next
    // push try the row at once.
    await resetSyncBackoff();
    await pushPendingChanges();
  }
}

/**
 * The snapshots come straight from each device's own connection, so the devices passed in need not
 * be the current one.
 */
async function expectAllAgree(u: Account, ...devices: Device[]): Promise<void> {
  const backend = await backendSnapshot(pool, u.id);
  for (const device of devices) expect(localSnapshot(device.database.conn)).toEqual(backend);
}

/** Changes on phone A touching most tables, two of them twice over. */
async function editOnA(u: Account, data: ShopData): Promise<void> {
  await updateCustomer(data.customerId, { note: 'Buys on credit' });
  // Efua must exist before the next edit and the invoice below, which both use her new id. Her
  // insert and the update after it stay two separate outbox rows.
  const efua = await createCustomer(u.id, { name: 'Efua' });
  await updateCustomer(efua.id, { phone: '0551234567' });
  await createItem(data.shopId, { emoji: '🥚', name: 'Eggs', price: 2, catId: data.categoryId });
  await updateItem(data.itemId, { price: 90 });
  await upsertTaxSettings(data.shopId, { vatEnabled: false, vatRate: 12.5, serviceEnabled: true, serviceRate: 5 });
  await updateInvoice(data.invoiceId, {
    status: 'paid',
    paidAt: new Date().toISOString(),
    paymentMethodId: data.methodId,
  });
  // The amount matches the lines: 12 × 2 + 1 × 0 = 24. The free bag also sends a price of zero
  // through the sync.
  await createInvoice(
    data.shopId,
    { customerId: efua.id, customerName: 'Efua', amount: 24, status: 'sent', when: '2025-03-15T10:00:00.000Z' },
    [
      { name: 'Eggs', qty: 12, price: 2 },
      { name: 'Bag', qty: 1, price: 0 },
    ],
  );
}

it('the backend refusing one table for a while: the refused rows wait, and land once it accepts again', async () => {
  const u = await createAccount(pool);
  const a = await signedInDevice('A', u);
  const data = await fillShop(u.id);
  await editOnA(u, data);
  // A restrictive policy is combined with the permissive ones by AND, so it shuts out this one
  // account and leaves other accounts' writes alone. Postgres takes only "with check" on an insert
  // policy, hence the switch between the two clauses.
  const refuse = (verb: 'insert' | 'update') =>
    changeSchema(
      pool,
      `create policy "${verb} refused for ${u.id}" on public.customers as restrictive for ${verb} to authenticated
       ${verb === 'insert' ? 'with check' : 'using'} (auth.uid() <> '${u.id}'::uuid)`,
    );
  await refuse('insert');
  await refuse('update');

  try {
    // The push still answers true although some of its rows were refused.
    expect(await pushPendingChanges()).toBe(true);
    const waiting = queueRows(a.database.conn);
    // Only customers is refused, but the new invoice names Efua, whom the backend does not have
    // yet, and its lines hang from that invoice, so these tables wait too.
    expect(new Set(waiting.map((row) => row.table_name))).toEqual(new Set(['customers', 'invoices', 'invoice_lines']));
    // The others went up in the same push.
    expect((await backendSnapshot(pool, u.id)).catalog_items).toHaveLength(2);

    // A second round once the first wait has run out: still refused, waiting longer.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await pushPendingChanges();
    const customers = queueRows(a.database.conn).filter((row) => row.table_name === 'customers');
    // Nothing was pushed before the refusal, so four customer rows are queued: the insert from
    // fillShop, its note update, Efua's insert and her phone update. Two refused pushes give each
    // a count of 2.
    expect(customers.map((row) => row.retry_count)).toEqual([2, 2, 2, 2]);
  } finally {
    // The policies live in the shared schema, not in this test's data, so they are dropped even
    // when an expectation above fails.
    await changeSchema(pool, `drop policy if exists "insert refused for ${u.id}" on public.customers`);
    await changeSchema(pool, `drop policy if exists "update refused for ${u.id}" on public.customers`);
  }

  await pushUntilEmpty(a);
  const b = await newDevice('B');
  signInDevice(u);
  await pullUserData(u.id);
  await pullChanges();
  await expectAllAgree(u, a, b);
});

// A lost reply differs from a dropped request: the backend may hold the change while the phone
// still has it queued, so sending it again must not double the row.
describe('the connection dropping in the middle of a push', () => {
  // Each way a request can be lost, at each place in the push.
  const ways: [string, (at: number) => (request: unknown, index: number) => Fault][] = [
    ['one request never arrives', (at) => (_, index) => (index === at ? 'drop' : 'pass')],
    ['one reply never comes back', (at) => (_, index) => (index === at ? 'lose-reply' : 'pass')],
    [
      'the line goes down for the rest of the push',
      (at) => (_, index) => (index === at ? 'lose-reply' : index > at ? 'drop' : 'pass'),
    ],
  ];

  it.each(ways)('%s, wherever it happens, loses nothing', async (_, faultAt) => {
    const u = await createAccount(pool);
    const a = await signedInDevice('A', u);
    const data = await fillShop(u.id);
    // Empties the outbox of the shop's own rows, so each round below pushes just the edits of that
    // round.
    await pushPendingChanges();

    // The same edits each round, so every place in the push meets the fault once.
    for (let at = 0, pushSize = 1; at < pushSize; at += 1) {
      await editOnA(u, data);
      // The starting value of 1 only lets the first round run. From then on the queue length is
      // the bound: with 12 rows queued, the fault would move through places 0 to 11.
      pushSize = queueRows(a.database.conn).length;
      line.net().requests.length = 0;
      line.net().setFaults(faultAt(at));
      await pushPendingChanges();
      line.net().heal();
      await pushUntilEmpty(a);
      await expectAllAgree(u, a);
    }
  });
});

describe('a pull interrupted', () => {
  const ways: [string, (at: number) => (request: unknown, index: number) => Fault][] = [
    ['one table read fails', (at) => (_, index) => (index === at ? 'drop' : 'pass')],
    ['the line goes down for the rest of the pull', (at) => (_, index) => (index >= at ? 'drop' : 'pass')],
  ];

  it.each(ways)('%s, wherever it happens: the next pull brings the rest', async (_, faultAt) => {
    const { u, a, b, data } = await twoPhones(line);

    // Places 0 to 9 put the fault on each of the first ten requests of the pull in turn.
    for (let at = 0; at < 10; at += 1) {
      await switchToDevice(a);
      await editOnA(u, data);
      await pushPendingChanges();
      await switchToDevice(b);
      line.net().requests.length = 0;
      line.net().setFaults(faultAt(at));
      // A broken pull must resolve, not reject, or the test would end here.
      await pullChanges();
      line.net().heal();
      // No edit happens between the two pulls, so whatever the first one missed can arrive only if
      // its cursors did not move past it.
      await pullChanges();
      await expectAllAgree(u, a, b);
    }
  });
});

it('faults on both phones at once: both edit, one push breaks, one pull breaks, and they still agree', async () => {
  const { u, a, b, data } = await twoPhones(line);

  // B edits the invoice and a customer; A edits many things, and its push breaks halfway.
  await updateInvoice(data.invoiceId, { dueDate: '2025-04-01' });
  // A edits this same customer and the same invoice below, so both phones hold competing versions
  // of two records.
  await updateCustomer(data.customerId, { name: 'Kofi Boateng Jr.' });
  await switchToDevice(a);
  await editOnA(u, data);
  line.net().setFaults((_, index) => (index >= 4 ? 'drop' : 'pass'));
  await pushPendingChanges();
  await switchToDevice(b);
  // B's pull breaks after three tables; its own push goes through.
  line.net().setFaults((_, index) => (index >= 3 ? 'drop' : 'pass'));
  line.net().requests.length = 0;
  await pullChanges();
  line.net().heal();
  await pushUntilEmpty(b);
  await switchToDevice(a);
  await pushUntilEmpty(a);

  // Both outboxes are empty by now. A pull made before A's last push would miss the rows that push
  // brings.
  await pullChanges();
  await switchToDevice(b);
  await pullChanges();
  await expectAllAgree(u, a, b);
});
