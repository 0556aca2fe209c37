/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { startLocalBackend, type LocalBackend } from '../local-backend/server';
import { readSettings } from '../local-backend/settings';
import { addressOf, signUpConfirmed } from '../local-backend/testing';
import { secureStoreFake } from '../test/fakes/expoSecureStore';
import { closeTestDatabase, openTestDatabase } from '../test/support/database';

// The local backend's figures: its cold start (a fresh data folder, then a
// restart on it), and a push of 1,000 queued changes through it by the app's
// own sync engine. Printed, not asserted, as the other benchmarks.

const COLD_START_TARGET_MS = 5000;
/**
 * One shop and 999 customers, as the loop below starts at 1. The queue is counted before the push
 * rather than taken to be this number.
 */
const PUSHED = 1000;

const print = (line = '') => process.stdout.write(`${line}\n`);
const verdict = (ms: number, target: number) => `target < ${target} ms: ${ms < target ? 'met' : 'MISSED'}`;

/**
 * Port 0 lets the system choose a free port, so the address is known only once the backend is up.
 * Reading the settings is part of the measured time.
 */
async function timedStart(dataDir: string): Promise<{ backend: LocalBackend; ms: number }> {
  const started = performance.now();
  const backend = await startLocalBackend(readSettings({}, { port: 0, dataDir, printMail: false, functions: false }));
  return { backend, ms: performance.now() - started };
}

it('starts cold within its target and takes a push of 1,000 changes', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kolvi-bench-backend-'));
  // Declared outside the try so that the cleanup can reach it; it stays undefined if either start
  // fails.
  let backend: LocalBackend | undefined;
  try {
    const first = await timedStart(dataDir);
    // Closed before the second start, so that one opens the same folder alone and finds the data
    // the first left there.
    await first.backend.close();
    const again = await timedStart(dataDir);
    backend = again.backend;
    print(
      `local backend, cold start on a new data folder  ${first.ms.toFixed(0)} ms   ${verdict(first.ms, COLD_START_TARGET_MS)}`,
    );
    print(
      `local backend, start on its existing data        ${again.ms.toFixed(0)} ms   ${verdict(again.ms, COLD_START_TARGET_MS)}`,
    );

    // The app's backend client reads its settings when it loads: loaded here, after the start.
    process.env.EXPO_PUBLIC_SUPABASE_URL = backend.url;
    // Both variables must be set before the requires below. A top-level import would load the
    // client before the backend has an address.
    process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY = backend.settings.publishableKey;
    const { SESSION_STORAGE_KEY } = require('../core/backend/supabase');
    const { createShop } = require('../core/repositories/shops');
    const { createCustomer } = require('../core/repositories/customers');
    const { pushPendingChanges } = require('../core/sync/push');

    const account = await signUpConfirmed(addressOf(backend));
    // Puts the session where the app's client looks for it, so the push goes out as the account
    // just signed up.
    secureStoreFake.items.set(SESSION_STORAGE_KEY, JSON.stringify(account.session));
    const database = await openTestDatabase();
    try {
      // The local user row carries the backend account's id, so the shop and customers made below
      // belong to the same user on both sides.
      await database.conn.raw
        .prepare('INSERT INTO users (id, email, name, created_at, updated_at) VALUES (?, ?, ?, ?, ?)')
        .run(account.id, account.email, 'Bench', new Date().toISOString(), new Date().toISOString());
      await createShop(account.id, { name: 'Bench Shop' });
      for (let i = 1; i < PUSHED; i += 1) await createCustomer(account.id, { name: `Customer ${i}`, phone: `024${i}` });
      const queued = (database.conn.raw.prepare('SELECT count(*) AS n FROM sync_queue').get() as { n: number }).n;

      const started = performance.now();
      const failed = await pushPendingChanges();
      const ms = performance.now() - started;
      const left = (database.conn.raw.prepare('SELECT count(*) AS n FROM sync_queue').get() as { n: number }).n;
      // Asks the backend itself, since an empty outbox shows only what the phone believes. The
      // shop is not in this count, so a full push of the rows above gives 999.
      const stored = await backend.db.query<{ n: number }>(
        'select count(*)::int as n from public.customers where user_id = $1',
        [account.id],
      );
      // The rate scales milliseconds to seconds: 1,000 changes in 2,000 ms print as 500 rows/s.
      print(
        `push of ${queued} queued changes                   ${ms.toFixed(0)} ms   (${((queued / ms) * 1000).toFixed(0)} rows/s; ` +
          `${left} left in the outbox, ${stored.rows[0].n} customers on the backend)`,
      );
      // Both are needed: no reported failure, and nothing left waiting in the queue.
      expect([failed, left]).toEqual([false, 0]);
    } finally {
      await closeTestDatabase(database);
    }
  } finally {
    // The backend stops before its data folder is deleted, as it works on files in there. The `?.`
    // covers a start that threw.
    await backend?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
