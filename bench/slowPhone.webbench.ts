import fs from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { BACKEND_ORIGIN, startApp, type AppUnderTest } from '../e2e/support/app';
import { startedPastIntro } from '../e2e/support/started';
import { fillBackendShop, type ShopSizes } from './backendShop';

// The app on a slow phone: the web build in Chromium with its CPU slowed 4x
// (as a low-end Android phone), against the local backend, for a shop of
// 10,000 invoices, 2,000 customers and 300 items already pulled to the
// browser, and the same with 100 invoices. Times from opening the app to
// home, from a tap on the Invoices tab to its first rows, from the last key
// of a search to its first results, and the frames dropped while the list
// scrolls. Printed against their targets, never asserted (`npm run bench`).

const CPU_SLOWDOWN = 4;
/** How long a start may take to draw home before the round is given up (and printed as missed). */
const HOME_LIMIT_MS = 240000;
const OUT = path.resolve(__dirname, '../artifacts/bench');
const ROUNDS = 3;
const FRAME_MS = 1000 / 60;
const SHOPS: { label: string; sizes: ShopSizes }[] = [
  { label: '10,000 invoices', sizes: { invoices: 10000, customers: 2000, items: 300, maxLines: 5 } },
  { label: '100 invoices', sizes: { invoices: 100, customers: 2000, items: 300, maxLines: 5 } },
];

const print = (line = '') => process.stdout.write(`${line}\n`);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) =>
  value === Infinity
    ? `not within ${HOME_LIMIT_MS / 1000} s`
    : Number.isNaN(value)
      ? 'not measured'
      : `${Math.round(value)} ms`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

// In-page helpers, given as text (functions passed to the page are compiled for Node first).
// A mark is the time of the first animation frame after its condition held.
const PAGE_HELPERS = `
  window.__bench = window.__bench || { marks: {}, keys: [], frames: null };
  window.__bench.watch = (name, test) => {
    delete window.__bench.marks[name];
    const tick = () => {
      if (test()) requestAnimationFrame(() => { window.__bench.marks[name] = performance.now(); });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  window.__bench.rows = (root) => [...document.querySelectorAll(root + ' [data-testid^="invoice-row-"]')];
  if (!window.__bench.listening) {
    window.__bench.listening = true;
    addEventListener('keydown', (event) => window.__bench.keys.push(event.timeStamp), true);
    addEventListener('pointerdown', (event) => { window.__bench.tapped = event.timeStamp; }, true);
  }
`;

const HOME_WATCH = `
  ${PAGE_HELPERS}
  window.__bench.watch('home', () => window.__bench.rows('[data-testid="HomeScreen"]').length > 0);
  window.__bench.watch('shown', () =>
    window.__bench.rows('[data-testid="HomeScreen"]').length > 0 && !document.querySelector('[data-testid="splash"]'));
`;

async function mark(page: Page, name: string, timeout = 300000): Promise<number> {
  const handle = await page.waitForFunction(`window.__bench && window.__bench.marks[${JSON.stringify(name)}]`, null, {
    timeout,
    polling: 100,
  });
  return Number(await handle.jsonValue());
}

interface Round {
  /** Requests to the backend from the start to home drawn (the start's pull). */
  requests: number;
  home: number;
  shown: number;
  list: number;
  search: number;
  frames: number;
  dropped: number;
  longestFrame: number;
}

async function openInvoices(page: Page): Promise<number> {
  await page.evaluate(`${PAGE_HELPERS}
    window.__bench.watch('list', () => window.__bench.rows('[data-testid="InvoicesScreen"]').length > 0);`);
  await page.getByRole('tab', { name: 'Invoices' }).click();
  const shown = await mark(page, 'list');
  return shown - Number(await page.evaluate('window.__bench.tapped'));
}

/**
 * `name`: a customer's, typed as the trader would. The list filters as the
 * keys come, so its results for the whole name are the last change of its rows
 * after the last key: the time from that key to the frame after that change
 * (0 when the rows were already right at the last key).
 */
async function search(page: Page, name: string): Promise<number> {
  await page.getByTestId('invoices-search-toggle').click();
  const field = page.getByLabel('Search by name or invoice ID');
  await field.waitFor();
  await field.click();
  await page.evaluate(`${PAGE_HELPERS}
    window.__bench.keys = [];
    window.__bench.changes = [];
    window.__bench.observer = new MutationObserver(() =>
      requestAnimationFrame(() => window.__bench.changes.push(performance.now())));
    window.__bench.observer.observe(document.querySelector('[data-testid="invoices-list"]'), { childList: true, subtree: true });`);
  // About eight keys a second, as a thumb types.
  await page.keyboard.type(name, { delay: 120 });
  await page.waitForTimeout(3000);
  const { keys, changes, right } = (await page.evaluate(`(() => {
    window.__bench.observer.disconnect();
    const rows = window.__bench.rows('[data-testid="InvoicesScreen"]');
    const right = rows.length > 0 && rows.every((row) => row.textContent.includes(${JSON.stringify(name)}));
    return { keys: window.__bench.keys, changes: window.__bench.changes, right };
  })()`)) as { keys: number[]; changes: number[]; right: boolean };
  if (!right) throw new Error(`The search for ${name} did not end on their invoices`);
  await page.getByTestId('invoices-search-toggle').click();
  const last = keys[keys.length - 1];
  const after = changes.filter((time) => time > last);
  return after.length === 0 ? 0 : after[after.length - 1] - last;
}

async function scroll(page: Page): Promise<{ frames: number; dropped: number; longestFrame: number }> {
  await page.getByTestId('invoices-list').hover();
  await page.evaluate(`
    window.__bench.frames = [];
    const record = (time) => { if (window.__bench.frames) { window.__bench.frames.push(time); requestAnimationFrame(record); } };
    requestAnimationFrame(record);`);
  // A flick of the list every 100 ms for two seconds.
  for (let i = 0; i < 20; i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(300);
  const times = (await page.evaluate(
    '(() => { const f = window.__bench.frames; window.__bench.frames = null; return f; })()',
  )) as number[];
  let dropped = 0;
  let longestFrame = 0;
  for (let i = 1; i < times.length; i += 1) {
    const gap = times[i] - times[i - 1];
    longestFrame = Math.max(longestFrame, gap);
    dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
  }
  return { frames: times.length, dropped, longestFrame };
}

async function benchShop(app: AppUnderTest, sizes: ShopSizes): Promise<{ pullMs: number; rounds: Round[] }> {
  const account = await app.signUp({ name: 'Ama Mensah' });
  const { shopId } = await app.createShop(account, { name: 'Ama Foods' });
  await fillBackendShop(app, account.id, shopId, sizes);
  // A name of the customer book that some invoices carry (names repeat, as in a real book).
  const [{ name }] = await app.sql<{ name: string }>(
    'select customer_name as name from public.invoices where shop_id = $1 order by ref limit 1',
    [shopId],
  );

  // First start: the first-run pull brings the whole shop into the browser's database (full speed, not timed as a phone).
  const started = Date.now();
  const first = await app.openApp({ session: account.session });
  let page = first.page;
  await startedPastIntro(page, 600000);
  await page.getByRole('tab', { name: 'Invoices' }).click();
  await page.getByLabel(`All, ${sizes.invoices} invoices`).waitFor({ timeout: 600000 });
  const pullMs = Date.now() - started;

  const context = page.context();
  await context.addInitScript(HOME_WATCH);
  const rounds: Round[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Each start opens the app anew, as a tap on its icon: the previous page is closed first, so its
    // database worker lets go of the files (a reload can start before it does, and the start then fails).
    await page.close();
    page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let requests = 0;
    const count = (request: { url(): string }) => {
      if (request.url().startsWith(BACKEND_ORIGIN)) requests += 1;
    };
    page.on('request', count);
    await page.goto(app.webUrl);
    const home = await mark(page, 'home', HOME_LIMIT_MS).catch(() => null);
    page.off('request', count);
    if (home === null) {
      // Printed as missed, with the picture of where the start stood.
      fs.mkdirSync(OUT, { recursive: true });
      await page.screenshot({ path: path.join(OUT, `slow-phone-${sizes.invoices}-not-home.png`) });
      rounds.push({
        requests,
        home: Infinity,
        shown: Infinity,
        list: NaN,
        search: NaN,
        frames: NaN,
        dropped: NaN,
        longestFrame: NaN,
      });
      break;
    }
    const shown = await mark(page, 'shown');
    const list = await openInvoices(page);
    const found = await search(page, name);
    rounds.push({ requests, home, shown, list, search: found, ...(await scroll(page)) });
  }
  await page.close();
  return { pullMs, rounds };
}

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
}, 120000);
afterAll(() => app?.close());

it('prints how the app fares on a slow phone with a big shop and a small one', async () => {
  const results: { label: string; pullMs: number; rounds: Round[] }[] = [];
  for (const shop of SHOPS) results.push({ label: shop.label, ...(await benchShop(app, shop.sizes)) });

  const of = (result: (typeof results)[number], key: keyof Round) => median(result.rounds.map((r) => r[key]));
  print(`Slow phone (Chromium CPU slowed ${CPU_SLOWDOWN}x, web build, local backend), medians of ${ROUNDS} starts:`);
  for (const result of results) {
    print(`${result.label}, 2,000 customers, 300 items:`);
    print(`  first-run pull into the browser (full speed): ${ms(result.pullMs)}`);
    print(`  backend requests of a start before home is drawn (its pull): ${of(result, 'requests')}`);
    print(
      `  open to home drawn (behind the splash): ${ms(of(result, 'home'))}   target 2,500 ms: ${verdict(of(result, 'home') <= 2500)}`,
    );
    print(
      `  open to home shown (the splash gone; its intro lasts 2,400 ms): ${ms(of(result, 'shown'))}   target 2,500 ms: ${verdict(of(result, 'shown') <= 2500)}`,
    );
    print(`  tap on Invoices to its first rows: ${ms(of(result, 'list'))}`);
    print(
      `  last key of a search to its first results: ${ms(of(result, 'search'))}   target 300 ms: ${verdict(of(result, 'search') <= 300)}`,
    );
    print(
      `  scrolling 8,000 px in 2 s: ${of(result, 'frames')} frames, ${of(result, 'dropped')} dropped, longest ${ms(of(result, 'longestFrame'))}`,
    );
  }
  const ratio = of(results[0], 'list') / of(results[1], 'list');
  print(
    `invoice list's first screen, 10,000 against 100 invoices: ${Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : 'not measured'}   target 1.5x: ${verdict(ratio <= 1.5)}`,
  );
}, 1800000);
