/*
 * Follows a late invoice between "sent" and "overdue" and compares what the backend's row says
 * with what the phones' own databases say. Repository writes, pushes and pulls act on the current
 * phone, so switchToDevice has to come before them. A status set by the due run reaches a phone
 * only through a later pull, which is why the tests keep the order write, push, run, pull. The
 * last test plays the same situations as a schedule against the convergence model.
 */
import { backendTestLine } from '../../test/support/backendTest';
import { runSchedule, runStats } from '../../test/support/convergence/run';
import type { WriteOp } from '../../test/support/convergence/steps';
import { switchToDevice, type Device } from '../../test/support/devices';
import { twoPhones } from '../../test/support/syncDevice';
import { createInvoice, updateInvoice } from '../repositories/invoices';
import { pullChanges } from './pull';
import { pushPendingChanges, resetSyncBackoff } from './push';

// "due" and "overdue" come from the backend's due run; the phones pull them
// like any other change, and what a phone pushes afterwards meets them.

const line = backendTestLine();
const { pool } = line;

const DAY_MS = 86_400_000;
/**
 * A negative count gives a past time. The ISO text is also what the test of a moved due date
 * compares the backend's due_date with, character for character.
 */
const daysFromNow = (days: number) => new Date(Date.now() + days * DAY_MS).toISOString();

/** The backend's due run, for this test's shop only (the database is shared with other tests). */
async function dueRun(shopId: string): Promise<number> {
  // The outer array lists the query's parameters and the inner one is the value of $1, so this
  // sends a single uuid[] holding one shop.
  const result = await pool.query<{ moved: number }>('select private.mark_due_invoices(now(), $1::uuid[]) as moved', [
    [shopId],
  ]);
  // Counts moves in both directions: 1 when "sent" becomes "overdue", 1 again when a later due
  // date turns it back, 0 when the shop's one invoice is paid.
  return result.rows[0].moved;
}

async function backendInvoice(id: string): Promise<{ status: string; due_date: string | null }> {
  const result = await pool.query('select status, due_date from invoices where id = $1', [id]);
  return result.rows[0] as { status: string; due_date: string | null };
}

/**
 * Reads the given phone's database directly, whichever phone is current. If the invoice never
 * arrived there is no row, and reading its status throws, which fails the test.
 */
const localStatus = (device: Device, id: string) =>
  (device.database.conn.raw.prepare('SELECT status FROM invoices WHERE id = ?').get(id) as { status: string }).status;

/** A sent invoice due ten days ago, written on the current phone. */
async function lateInvoice(shopId: string): Promise<string> {
  // Sent twenty days ago and due ten days ago, so the first due run finds it late. The amount
  // matches its one line: 2 × 107.5 = 215.
  const when = daysFromNow(-20);
  const invoice = await createInvoice(
    shopId,
    { customerName: 'Yaw Darko', amount: 215, status: 'sent', when, sentAt: when, dueDate: daysFromNow(-10) },
    [{ name: 'Rice 5kg', emoji: '🍚', qty: 2, price: 107.5 }],
  );
  return invoice.id;
}

it('an invoice the run makes overdue reaches both phones, the one that wrote it too', async () => {
  const { a, b, data } = await twoPhones(line);
  await switchToDevice(a);
  const id = await lateInvoice(data.shopId);
  await pushPendingChanges();
  expect((await backendInvoice(id)).status).toBe('sent');

  expect(await dueRun(data.shopId)).toBe(1);
  expect(await backendInvoice(id)).toMatchObject({ status: 'overdue' });
  // Phone a wrote this invoice itself and still holds it as "sent"; the pull has to replace that
  // with the backend's newer status.
  await pullChanges();
  expect(localStatus(a, id)).toBe('overdue');
  await switchToDevice(b);
  await pullChanges();
  expect(localStatus(b, id)).toBe('overdue');
});

it('a push of the older "sent" copy (its first try lost its reply) keeps the invoice overdue, and its phone pulls that', async () => {
  const { a, data } = await twoPhones(line);
  await switchToDevice(a);
  const id = await lateInvoice(data.shopId);
  // The invoice arrives, its reply is lost: the phone keeps it queued.
  line.net().setFaults((request) => (request.table === 'invoices' ? 'lose-reply' : 'pass'));
  await pushPendingChanges();
  line.net().heal();
  // A count of 1 also proves that the invoice arrived, although the phone never got the reply.
  expect(await dueRun(data.shopId)).toBe(1);

  // Clears the wait left by the failed push, so that the next one tries the queued invoice at
  // once.
  resetSyncBackoff();
  await pushPendingChanges();
  const sent = line.net().requests.filter((r) => r.table === 'invoices' && r.method === 'POST');
  // Both requests carried "sent", so the "overdue" checked next was kept by the backend and not
  // sent by the phone.
  expect(sent.map((r) => (r.body as { status: string }).status)).toEqual(['sent', 'sent']);
  expect((await backendInvoice(id)).status).toBe('overdue');
  await pullChanges();
  expect(localStatus(a, id)).toBe('overdue');
});

it('a payment recorded on another phone wins over "overdue"', async () => {
  const { a, b, data } = await twoPhones(line);
  await switchToDevice(a);
  const id = await lateInvoice(data.shopId);
  await pushPendingChanges();
  await dueRun(data.shopId);
  await switchToDevice(b);
  // The invoice was written on the other phone, so b needs this pull before it has a row to mark
  // as paid.
  await pullChanges();
  await updateInvoice(id, { status: 'paid', paidAt: new Date().toISOString() });
  await pushPendingChanges();
  expect((await backendInvoice(id)).status).toBe('paid');
  // The due date is still ten days past, yet the run leaves a paid invoice alone.
  expect(await dueRun(data.shopId)).toBe(0);
  await switchToDevice(a);
  await pullChanges();
  expect(localStatus(a, id)).toBe('paid');
});

it('a due date moved later on a phone stands, and the next run makes the invoice sent again everywhere', async () => {
  const { a, b, data } = await twoPhones(line);
  await switchToDevice(a);
  const id = await lateInvoice(data.shopId);
  await pushPendingChanges();
  await dueRun(data.shopId);
  await pullChanges();
  const later = daysFromNow(7);
  await updateInvoice(id, { dueDate: later });
  await pushPendingChanges();
  // Moving the due date does not touch the status: the row stays "overdue" with a future date
  // until the next run.
  expect(await backendInvoice(id)).toEqual({ status: 'overdue', due_date: later });

  expect(await dueRun(data.shopId)).toBe(1);
  expect(await backendInvoice(id)).toEqual({ status: 'sent', due_date: later });
  await pullChanges();
  expect(localStatus(a, id)).toBe('sent');
  await switchToDevice(b);
  await pullChanges();
  expect(localStatus(b, id)).toBe('sent');
});

it("the convergence model follows the due run: an older copy's push, a payment, a run as of an earlier day", async () => {
  // The counters add up over the schedules run so far, so the test notes them first and checks the
  // difference. A kind not yet counted reads as 0.
  const count = (kind: string) => runStats.faults[kind] ?? 0;
  const moved = count("the backend's due run, invoices moved");
  const kept = count("an older copy kept the backend's due status");
  // Walk-in invoices (no customer row): the first request of A's push is the invoice.
  const invoice = (due: number): WriteOp => ({
    op: 'addInvoice',
    customer: 6,
    lines: [0],
    draft: false,
    discount: false,
    due,
  });
  // A's first push lands but loses its reply, the run then moves the invoice, and A's second push
  // brings the older copy. B's invoice is pushed, paid after a further run and a pull, and the
  // last run goes back to 0 before that payment is pushed.
  await runSchedule(line.pool, line.net(), {
    steps: [
      { phone: 'A', act: 'write', write: invoice(1) },
      { phone: 'A', act: 'push', cut: { at: 0, fault: 'lose-reply', down: false } },
      { act: 'dueRun', at: 1 },
      { act: 'wait', ms: 1_100 },
      { phone: 'A', act: 'push' },
      { phone: 'B', act: 'pull' },
      { phone: 'B', act: 'write', write: invoice(3) },
      { phone: 'B', act: 'push' },
      { act: 'dueRun', at: 2 },
      { phone: 'B', act: 'pull' },
      { phone: 'B', act: 'write', write: { op: 'recordPayment', pick: 0, method: null } },
      { act: 'dueRun', at: 0 },
      { phone: 'B', act: 'push' },
      { phone: 'A', act: 'pull' },
    ],
  });
  expect(count("the backend's due run, invoices moved")).toBeGreaterThan(moved);
  // Exactly one more: only A's repeated push brings a copy older than the run's status.
  expect(count("an older copy kept the backend's due status")).toBe(kept + 1);
});
