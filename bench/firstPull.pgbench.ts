/*
 * Times how long an account's data takes to reach an empty phone, and checks that it all arrived.
 * The backend shop is filled once and shared by the runs, while each run gets its own new phone.
 * Fill and pull are timed separately and added per run, then medians are printed. Speed is
 * reported only; the assertions are about completeness.
 */
import { randomUUID } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { pullChanges } from '../core/sync/pull';
import { pullUserData } from '../core/sync/pullUserData';
import { backendPool, createAccount, signInDevice } from '../test/support/backendAccounts';
import { closeDevices, newDevice } from '../test/support/devices';
import { fillBackendShop } from '../test/support/backendShop';

// A first sign-in on a new phone: a year's shop on PostgreSQL behind the test
// REST layer (as the backend tests run), pulled onto an empty phone database
// at full speed: the first-run fill, then the first pull of the shop's
// activation, which reads everything again and finds it all held.

const SIZES = { invoices: 10_000, customers: 2_000, items: 500, maxLines: 9 };
const TARGET_MS = 10_000;
const RUNS = 3;

const print = (line = '') => process.stdout.write(`${line}\n`);
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`.padStart(9);
/**
 * Sorts a copy, so the caller's list keeps its run order for printing. With an odd count this is
 * the true middle; with an even one, the upper of the two.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

describe('first pull benchmark', () => {
  it("times a year's shop onto a new phone", async () => {
    const pool = backendPool();
    const client = await pool.connect();
    try {
      const account = await createAccount(pool, 'Ama Year');
      const shopId = randomUUID();
      await client.query(
        `insert into shops (id, user_id, name, created_at, updated_at, last_modified_by)
         values ($1, $2, 'Ama Foods', '2026-01-01T00:00:00.000Z', 'x', 'bench-phone')`,
        [shopId, account.id],
      );
      await fillBackendShop(
        { sql: async (text, params = []) => (await client.query(text, params)).rows },
        account.id,
        shopId,
        SIZES,
      );
      // PostgreSQL's count is a bigint, which pg returns as a string, hence Number. Table and
      // column go into the text because identifiers can't be bound as parameters; pass fixed names
      // only.
      const count = async (table: string, column = 'shop_id', id: string = shopId) =>
        Number((await client.query(`select count(*) as n from public.${table} where ${column} = $1`, [id])).rows[0].n);
      const invoices = await count('invoices');
      const lines = await count('invoice_lines');
      const customers = await count('customers', 'user_id', account.id);
      const items = await count('catalog_items');

      const fills: number[] = [];
      const pulls: number[] = [];
      const totals: number[] = [];
      const held: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        // Phone and sign-in are set up before the clock starts, so neither is in the figures.
        const phone = await newDevice(`new-phone-${run}`);
        signInDevice(account);
        const fillStart = performance.now();
        // Has to run before pullChanges: on an empty phone the pull would otherwise do the fill's
        // work and the two figures would change meaning.
        expect(await pullUserData(account.id)).toBe(true);
        const fill = performance.now() - fillStart;
        const pullStart = performance.now();
        await pullChanges();
        const pull = performance.now() - pullStart;
        fills.push(fill);
        pulls.push(pull);
        // Added per run because medians don't add up: fills 1, 2, 3 with pulls 1, 5, 2 give totals
        // 2, 7, 5 and a median of 5, not 2 + 2.
        totals.push(fill + pull);
        held.push(
          (phone.database.conn.raw.prepare('SELECT count(*) AS n FROM invoice_lines').get() as { n: number }).n,
        );
      }
      const total = median(totals);
      print();
      print('Kolvi first pull benchmark: PostgreSQL behind the test REST layer on 127.0.0.1, phone database in SQLite');
      print(
        `A year's shop: ${invoices} invoices, ${lines} lines, ${customers} customers, ${items} items, onto an empty phone`,
      );
      print(`${'first-run fill (pullUserData)'.padEnd(52)}${seconds(median(fills))}`);
      print(`${"the activation's first pull after it (all held)".padEnd(52)}${seconds(median(pulls))}`);
      print(
        `${'sign-in to a pulled shop'.padEnd(52)}${seconds(total)}   target a year's shop within ${TARGET_MS / 1000} s at full speed: ${
          total < TARGET_MS ? 'met' : 'MISSED'
        } (median of ${RUNS} new phones; ${totals.map((t) => (t / 1000).toFixed(2)).join(', ')} s)`,
      );
      print();
      // Each phone must hold as many lines as the backend, so a fast but incomplete pull can't
      // pass. Checked after printing, so the figures show even when it fails.
      expect(held).toEqual(totals.map(() => lines));
    } finally {
      // Goes back first, because pool.end() waits for clients still checked out.
      client.release();
      await closeDevices();
      await pool.end();
    }
  });
});
