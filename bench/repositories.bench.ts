/*
 * Times the repository reads and invoice creation against a real SQLite file in a temporary
 * directory, then checks how SQLite plans the reads. The app's connection is swapped for a
 * recording wrapper, while filling, counting and EXPLAIN go straight to the raw database and so
 * are never noted. Each read runs once with recording on to collect its SQL, then repeatedly with
 * recording off for its median. The invoice timings come last because they add customers and
 * invoices, which would alter the read figures. Missed time targets are only printed; a
 * whole-table scan among the collected plans fails the test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { replaceConnection } from '../core/db/handle';
import { runMigrations } from '../core/db/migrations';
import type { BindValue, SqlConnection } from '../core/db/types';
import { getCatalog } from '../core/repositories/catalog';
import { getCategories } from '../core/repositories/categories';
import { getCustomerFigures, getCustomers } from '../core/repositories/customers';
import { createInvoice, getInvoices } from '../core/repositories/invoices';
import { getPaymentMethods } from '../core/repositories/paymentMethods';
import {
  getLastWeekTotal,
  getMonthTopProducts,
  getWeekFigures,
  getWeekTakings,
} from '../core/repositories/salesFigures';
import { getReceiptSettings, getTaxSettings } from '../core/repositories/shopSettings';
import { openBetterSqlite, type TestConnection } from '../test/support/betterSqlite';
import { createDataStore } from '../core/data/dataStore';
import { getShopByUserId } from '../core/repositories/shops';
import { addBenchCustomers, BENCH_SHOP, BENCH_USER, SIZES, fillBenchData } from './fill';

const WARM_UP_RUNS = 3;
const TIMED_RUNS = 25;
/**
 * The ten reads of a shop load at a year's shop (10,000 invoices): 40-56 ms
 * on this machine. The whole invoice list is two thirds to three quarters of
 * it: of that read, SQLite spelling every live invoice out as JSON (about
 * 3.5 MB) takes about two thirds, the app's parse of it a fifth, and making
 * and sorting the records the rest. It shrinks only by reading fewer columns
 * or fewer invoices at start, which changes what the data provider holds.
 */
const READS_TARGET_MS = 60;
/**
 * Compared with the median of each creation timing, and also with the two figures reads printed
 * under them.
 */
const CREATE_TARGET_MS = 5;
/**
 * The size the customer book is brought up to, not the number added: the customers already filled
 * in are subtracted first.
 */
const ADD_INVOICE_CUSTOMERS = 10_000;

const print = (line = '') => process.stdout.write(`${line}\n`);

/**
 * The SQL is kept with its bound values so the same statement can be prepared again under EXPLAIN
 * QUERY PLAN, placeholders included.
 */
interface Statement {
  sql: string;
  params: BindValue[];
}

/** Passes every statement on, noting the reads while `notes` is set. */
function recording(conn: TestConnection): { conn: SqlConnection; notes: { list: Statement[] | null } } {
  // The list sits inside an object because the wrapper looks it up at each call. The caller can
  // then switch recording on with a new array and off with null, without rebuilding the
  // connection.
  const notes: { list: Statement[] | null } = { list: null };
  const note = (sql: string, params: BindValue[]) => notes.list?.push({ sql, params });
  return {
    notes,
    conn: {
      // Statements sent through execAsync or runAsync are not noted, so the plan check at the end
      // covers only the two get methods.
      execAsync: (sql) => conn.execAsync(sql),
      runAsync: (sql, params) => conn.runAsync(sql, params),
      getFirstAsync: (sql, params) => {
        note(sql, params);
        return conn.getFirstAsync(sql, params);
      },
      getAllAsync: (sql, params) => {
        note(sql, params);
        return conn.getAllAsync(sql, params);
      },
      isInTransactionAsync: () => conn.isInTransactionAsync(),
      closeAsync: () => conn.closeAsync(),
    },
  };
}

/**
 * Sorts a copy, so the caller's order stays as it was. With 25 timings the result is index 12 of
 * the sorted values; an even count averages the two middle ones, so [1, 2, 4, 9] gives 3. An empty
 * list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Runs one call at a time, 28 in all, and returns only the last 25 durations. Warm-up calls have
 * the same effects as timed ones, so timing a creation really adds 28 invoices.
 */
async function timeRuns(run: () => Promise<unknown>): Promise<number[]> {
  for (let i = 0; i < WARM_UP_RUNS; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < TIMED_RUNS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return times;
}

/**
 * Gives the text for the rows column. Anything that is neither an array nor undefined counts as
 * one row, and that includes null.
 */
function sizeOf(result: unknown): string {
  if (Array.isArray(result)) return String(result.length);
  return result === undefined ? 'none' : '1';
}

const ms = (value: number) => value.toFixed(2).padStart(8);

// A plan step that reads a whole table rather than an index: "SCAN invoices"
// or "SCAN i", with no "USING ..."; scans of a subquery's own rows are fine.
function isTableScan(detail: string): boolean {
  // The anchored pattern lets only SCAN steps through, so a SEARCH step is never reported. "SCAN
  // i" captures "i" and counts as a table scan, "SCAN i USING INDEX x" is let off by the last
  // test, and a name starting with "(" is a subquery.
  const scan = /^SCAN (\S+)/.exec(detail);
  if (!scan || scan[1].startsWith('(') || detail === 'SCAN CONSTANT ROW') return false;
  return !/ USING /.test(detail);
}

describe('repository benchmark', () => {
  it('times the ten reads of a shop load and one invoice creation', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kolvi-bench-'));
    const base = openBetterSqlite(path.join(dir, 'kolvi.db'));
    const recorder = recording(base);
    // Must come before the migrations and the reads: they are given no connection, so they depend
    // on the one installed here.
    await replaceConnection(recorder.conn);
    try {
      await runMigrations();
      const fillStart = performance.now();
      fillBenchData(base.raw);
      const fillMs = performance.now() - fillStart;
      const version = base.raw.prepare('SELECT sqlite_version() AS v').get() as { v: string };

      // The last full month, so the figure covers a whole month of sales whatever today's date.
      const today = new Date();
      // In January the month argument is -1, which Date rolls back to December of the year before,
      // so the year has to be read from this date too.
      const lastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 1);
      const reads: [string, () => Promise<unknown>][] = [
        ['week takings', () => getWeekTakings(BENCH_SHOP)],
        ["last week's total", () => getLastWeekTotal(BENCH_SHOP)],
        ['categories', () => getCategories(BENCH_SHOP)],
        ['catalog', () => getCatalog(BENCH_SHOP)],
        ['customers with figures', () => getCustomers(BENCH_USER)],
        ['invoices', () => getInvoices(BENCH_SHOP)],
        ['tax settings', () => getTaxSettings(BENCH_SHOP)],
        ['receipt settings', () => getReceiptSettings(BENCH_SHOP)],
        ['payment methods', () => getPaymentMethods(BENCH_SHOP)],
        ["month's top products", () => getMonthTopProducts(BENCH_SHOP, lastMonth.getFullYear(), lastMonth.getMonth())],
      ];

      print();
      print(`Kolvi repository benchmark: SQLite ${version.v} (better-sqlite3), file in ${os.tmpdir()}`);
      print(
        `Data: 1 shop, ${SIZES.items} items, ${SIZES.customers} customers, ${SIZES.invoices} invoices, ` +
          `${SIZES.invoices * SIZES.linesPerInvoice} lines (filled in ${fillMs.toFixed(0)} ms)`,
      );
      print(`Median of ${TIMED_RUNS} runs after ${WARM_UP_RUNS} warm-up runs, in ms.`);
      print();
      print(`${'read'.padEnd(26)}${'median'.padStart(8)}${'rows'.padStart(8)}`);

      const plans: { read: string; sql: string; details: string[] }[] = [];
      let total = 0;
      const timesByRead: [string, number][] = [];
      for (const [name, run] of reads) {
        // Records this single run only. The list goes back to null before the timed runs,
        // otherwise every repeat would add the same statements to the plans.
        recorder.notes.list = [];
        const result = await run();
        for (const statement of recorder.notes.list) {
          const rows = base.raw.prepare(`EXPLAIN QUERY PLAN ${statement.sql}`).all(...statement.params) as {
            detail: string;
          }[];
          plans.push({ read: name, sql: statement.sql, details: rows.map((r) => r.detail) });
        }
        recorder.notes.list = null;
        const time = median(await timeRuns(run));
        timesByRead.push([name, time]);
        total += time;
        print(`${name.padEnd(26)}${ms(time)}${sizeOf(result).padStart(8)}`);
      }
      const costliest = [...timesByRead].sort((a, b) => b[1] - a[1])[0];
      // Each timed run starts all ten reads and waits for the slowest, so this can differ from the
      // sum of the separate medians.
      const together = median(await timeRuns(() => Promise.all(reads.map(([, run]) => run()))));
      print();
      print(
        `${'ten reads, sum of medians'.padEnd(26)}${ms(total)}   target < ${READS_TARGET_MS} ms: ${total < READS_TARGET_MS ? 'met' : 'MISSED'}`,
      );
      print(`${'ten reads started at once'.padEnd(26)}${ms(together)}   (as the data provider loads them)`);
      print(
        `costliest read: ${costliest[0]}, ${costliest[1].toFixed(2)} ms of ${total.toFixed(2)} (${Math.round((costliest[1] / total) * 100)} %)`,
      );

      // Shared by the createInvoice and new-customer timings. The first uses 0 to 27 and the
      // second goes on from 28, so no new buyer's name comes up twice.
      let position = 0;
      // Quantities 1 to 5 at 2.5 each make 15 × 2.5 = 37.5, the amount given in invoiceInput;
      // change the two together.
      const lines = [0, 1, 2, 3, 4].map((i) => ({ name: `Item ${i + 1}`, emoji: '🍞', qty: i + 1, price: 2.5 }));
      const invoiceInput = (customerName: string) => ({
        amount: 37.5,
        status: 'sent' as const,
        when: new Date().toISOString(),
        customerName,
      });
      const timed = (name: string, times: number[], target: number) => {
        const middle = median(times);
        print(
          `${name.padEnd(40)}${ms(middle)}   target < ${target} ms: ${middle < target ? 'met' : 'MISSED'}` +
            ` (fastest ${Math.min(...times).toFixed(2)}, slowest ${Math.max(...times).toFixed(2)})`,
        );
      };

      // The data provider's addInvoice (customer look-up, then createInvoice)
      // with a long customer book, beside createInvoice alone in the same run.
      addBenchCustomers(base.raw, ADD_INVOICE_CUSTOMERS - SIZES.customers);
      const customerCount = base.raw.prepare('SELECT COUNT(*) AS n FROM customers').get() as { n: number };
      // The pull and the image backup are replaced by functions that resolve to false at once, so
      // neither adds work to the timings.
      const store = createDataStore({ pullChanges: async () => false, runImageBackupQueue: async () => false });
      store.setSessionUser({ id: BENCH_USER, email: 'bench@kolvi.test' });
      store.operations.setActiveShop((await getShopByUserId(BENCH_USER)) ?? null);
      // Waits for the store's own load to end, so that it does not overlap the timed creations.
      while (store.getState().isLoading) await new Promise((resolve) => setTimeout(resolve, 10));
      print();
      print(`With ${customerCount.n} customers of the user:`);
      const creates = await timeRuns(() => createInvoice(BENCH_SHOP, invoiceInput(`Bench ${position++}`), lines));
      timed('createInvoice, 5 lines', creates, CREATE_TARGET_MS);
      // Carries on across the next two timings that use it: the first takes regular 1 to 28, the
      // settled one 29 to 56. The remainder keeps the number between 1 and 7000.
      let regular = 0;
      const known = await timeRuns(() =>
        store.operations.addInvoice(invoiceInput(`regular ${(regular++ % 7000) + 1}`), lines, BENCH_USER),
      );
      timed('addInvoice, 5 lines, known customer', known, CREATE_TARGET_MS);
      const fresh = await timeRuns(() =>
        store.operations.addInvoice(invoiceInput(`New buyer ${position++}`), lines, BENCH_USER),
      );
      timed('addInvoice, 5 lines, new customer', fresh, CREATE_TARGET_MS);
      // Until the week's figures and the customer's are read again and held: the sale's whole cost.
      const settled = await timeRuns(async () => {
        await store.operations.addInvoice(invoiceInput(`regular ${(regular++ % 7000) + 1}`), lines, BENCH_USER);
        await store.figuresSettled();
      });
      timed('addInvoice and its figures read again', settled, CREATE_TARGET_MS);
      const figures = await timeRuns(() => getWeekFigures(BENCH_SHOP));
      timed("  of which the week's figures", figures, CREATE_TARGET_MS);
      const someone = store.getState().customers[0].id;
      const customer = await timeRuns(() => getCustomerFigures([someone]));
      timed("  of which the customer's figures", customer, CREATE_TARGET_MS);
      // One more sale, recorded this time. Waiting for figuresSettled before going through the
      // list brings the reads that follow the sale into the plan check as well.
      recorder.notes.list = [];
      await store.operations.addInvoice(invoiceInput('regular 4321'), lines, BENCH_USER);
      await store.figuresSettled();
      for (const statement of recorder.notes.list) {
        const rows = base.raw.prepare(`EXPLAIN QUERY PLAN ${statement.sql}`).all(...statement.params) as {
          detail: string;
        }[];
        plans.push({ read: 'addInvoice', sql: statement.sql, details: rows.map((r) => r.detail) });
      }
      recorder.notes.list = null;

      print();
      print('Query plans (EXPLAIN QUERY PLAN):');
      const scans: string[] = [];
      for (const plan of plans) {
        print(`  ${plan.read}: ${plan.sql.replace(/\s+/g, ' ').trim()}`);
        for (const detail of plan.details) {
          const scan = isTableScan(detail);
          if (scan) scans.push(`${plan.read}: ${detail}`);
          print(`      ${scan ? 'WHOLE-TABLE SCAN ' : ''}${detail}`);
        }
      }
      print();
      print(
        scans.length === 0 ? 'Every read uses an index.' : `Reads that scan a whole table:\n  ${scans.join('\n  ')}`,
      );
      print();
      // Comes after all the printing, so the full report and the offending steps are on screen
      // even when this fails.
      expect(scans).toEqual([]);
    } finally {
      // Runs after a failure too. The database is closed before its directory is removed, since
      // some systems refuse to delete a file that is still open.
      await replaceConnection(null);
      await base.closeAsync();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
