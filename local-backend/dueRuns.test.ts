/*
 * Drives the due runs against a real database, with a timer that ticks only when a test calls it.
 * Each test inserts an invoice with a due date relative to now, lets a run happen or not, and
 * reads the status back. A tick returns nothing to wait on, so settled() must be awaited before
 * the status is read. The last test uses no hand timer and relies on the run a backend makes as it
 * starts.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Queryable } from './db/database';
import { startDueRuns, type DueRunTimer } from './dueRuns';
import type { LocalBackend } from './server';
import { startTestBackend } from './testing';

// The local backend marks invoices due and overdue as the hosted schedule
// does: once at start, then on its timer (a hand-driven one here).

const DAY_MS = 86_400_000;
/**
 * A negative number gives a time in the past: -2 is 172,800,000 ms before now.
 */
const isoDaysFromNow = (days: number) => new Date(Date.now() + days * DAY_MS).toISOString();

/** A trader's shop and one sent invoice due `days` from now, written as the owner; returns the invoice id. */
async function sentInvoice(db: Queryable, days: number): Promise<string> {
  const now = new Date().toISOString();
  // The random part keeps the addresses apart, since the tests call this several times on one
  // database. Each invoice also gets its own shop, so the fixed ref does not repeat within a shop.
  const user = await db.query<{ id: string }>(
    "insert into auth.users (email) values ('ama' || gen_random_uuid() || '@kolvi.test') returning id",
  );
  const shop = await db.query<{ id: string }>(
    `insert into public.shops (id, user_id, name, created_at, updated_at)
     values (gen_random_uuid(), $1, 'Ama Foods', $2, $2) returning id`,
    [user.rows[0].id, now],
  );
  const invoice = await db.query<{ id: string }>(
    `insert into public.invoices (id, shop_id, ref, amount, total, status, "when", due_date, created_at, updated_at, last_modified_by)
     values (gen_random_uuid(), $1, 'AMA-INV-0001', 215, 215, 'sent', $2, $3, $2, $2, 'phone-a') returning id`,
    [shop.rows[0].id, now, isoDaysFromNow(days)],
  );
  return invoice.rows[0].id;
}

async function statusOf(db: Queryable, id: string): Promise<string> {
  const result = await db.query<{ status: string }>('select status from public.invoices where id = $1', [id]);
  return result.rows[0].status;
}

function handTimer() {
  // Keeps the callback instead of scheduling it. The methods write to this object by name, not
  // through this, so they also work when called detached.
  const timer = {
    run: null as (() => void) | null,
    everyMs: 0,
    cleared: false,
    setInterval(run: () => void, ms: number) {
      timer.run = run;
      timer.everyMs = ms;
      return 1;
    },
    // Only notes the call and keeps the callback, so a test can still fire a tick after the stop.
    clearInterval() {
      timer.cleared = true;
    },
  };
  // satisfies checks the shape but keeps the wider type, so the tests can reach run, everyMs and
  // cleared.
  return timer satisfies DueRunTimer;
}

describe('the due runs', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startTestBackend({ dueRunEveryMs: 0 });
  });
  afterAll(() => backend.close());

  it('run once at start and then at each tick of the timer, until stopped', async () => {
    // Inserted before the start, so that the first run has something to mark.
    const before = await sentInvoice(backend.db, -3);
    const timer = handTimer();
    const runs = await startDueRuns(backend.db, { everyMs: 60_000, timer });
    expect(await statusOf(backend.db, before)).toBe('overdue');
    expect(timer.everyMs).toBe(60_000);

    const later = await sentInvoice(backend.db, -2);
    // Already two days late but still 'sent': the insert marks nothing, only a run does.
    expect(await statusOf(backend.db, later)).toBe('sent');
    timer.run?.();
    await runs.settled();
    expect(await statusOf(backend.db, later)).toBe('overdue');

    await runs.stop();
    expect(timer.cleared).toBe(true);
    const afterStop = await sentInvoice(backend.db, -2);
    // A tick that arrives after the stop must do nothing, so the late invoice below stays 'sent'.
    timer.run?.();
    await runs.settled();
    expect(await statusOf(backend.db, afterStop)).toBe('sent');
  });

  it('leave an invoice due later as sent', async () => {
    const id = await sentInvoice(backend.db, 7);
    const runs = await startDueRuns(backend.db, { timer: handTimer() });
    await runs.stop();
    expect(await statusOf(backend.db, id)).toBe('sent');
  });

  it('log a failed run and try again at the next tick', async () => {
    let fail = true;
    const db: Queryable = {
      // Reads the flag at each call, so one database object can fail the first run and serve the
      // next.
      query: async <Row>(sql: string, params?: unknown[]) => {
        if (fail) throw new Error('database closed');
        return backend.db.query<Row>(sql, params);
      },
      exec: (sql) => backend.db.exec(sql),
    };
    const lines: string[] = [];
    const timer = handTimer();
    // The start resolves although its first run failed; the error reaches the log, and the timer
    // is still set.
    const runs = await startDueRuns(db, { timer, log: (line) => lines.push(line) });
    expect(lines).toEqual(['[local-backend] the due run failed: database closed']);
    fail = false;
    // Written through the real database, so the run through the wrapper has to find it there.
    const id = await sentInvoice(backend.db, -3);
    timer.run?.();
    await runs.settled();
    expect(await statusOf(backend.db, id)).toBe('overdue');
    await runs.stop();
  });
});

it('a local backend started on its data marks what fell due while it was stopped', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kolvi-due-runs-'));
  try {
    const first = await startTestBackend({ dataDir, dueRunEveryMs: 0 });
    const id = await sentInvoice(first.db, -2);
    // The folder must be released before the second backend can open it; the invoice is left as
    // 'sent' in its files.
    await first.close();
    const again = await startTestBackend({ dataDir });
    try {
      // Read right after the start with no tick awaited, so the run at start must be complete by
      // then.
      expect(await statusOf(again.db, id)).toBe('overdue');
    } finally {
      await again.close();
    }
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
