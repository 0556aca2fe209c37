import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Session } from '@supabase/supabase-js';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { BACKEND_ORIGIN, PHONE, SESSION_STORAGE_KEY, startApp, type AppUnderTest } from '../e2e/support/app';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/browser';
import { startedPastIntro } from '../e2e/support/started';
import { fillBackendShop, type ShopSizes } from '../test/support/backendShop';

// The app on a slow phone: the web build in Chromium with its CPU slowed 4x
// (as a low-end Android phone), on an on-disk browser profile (as a phone
// keeps its data), for a shop of 10,000 invoices, 2,000 customers and 300
// items already pulled to the browser, and the same with 100 invoices. Each
// start is timed with the local backend answering, down (nothing listens) and
// hanging (it takes each request and never answers). With the backend
// answering: the tap on Invoices to its first rows, each key of a search to
// its results, the frames dropped while the list scrolls, and the main
// thread's busy share at rest on home and on the invoices tab. Printed
// against their targets, never asserted (`npm run bench`).
// KOLVI_BENCH_SHOP=10000 plays only the shop of that many invoices, and
// KOLVI_BENCH_BACKEND=normal only the starts with the backend answering (the
// search and the scroll), for a quicker look at one figure.

const CPU_SLOWDOWN = 4;
/** How long a start may take to draw home before the round is given up (and printed as missed). */
const HOME_LIMIT_MS = 60000;
const OUT = path.resolve(__dirname, '../artifacts/bench');
const ROUNDS = 3;
const FRAME_MS = 1000 / 60;
/** The launch splash's own least stay after its first frame: its intro (2,080 ms) and fade (320 ms). */
const SPLASH_MIN_MS = 2400;
/** The splash counts as held by data when it leaves later than this after its own minimum (a few slowed frames). */
const SPLASH_SLACK_MS = 250;
const REST_MS = 3000;
const SHOPS: { label: string; sizes: ShopSizes }[] = [
  { label: '10,000 invoices', sizes: { invoices: 10000, customers: 2000, items: 300, maxLines: 5 } },
  { label: '100 invoices', sizes: { invoices: 100, customers: 2000, items: 300, maxLines: 5 } },
].filter((shop) => !process.env.KOLVI_BENCH_SHOP || String(shop.sizes.invoices) === process.env.KOLVI_BENCH_SHOP);
type Backend = 'normal' | 'down' | 'hanging';
const BACKENDS = (['normal', 'down', 'hanging'] as Backend[]).filter(
  (backend) => !process.env.KOLVI_BENCH_BACKEND || backend === process.env.KOLVI_BENCH_BACKEND,
);
const BACKEND_LABEL: Record<Backend, string> = {
  normal: 'backend answering',
  down: 'backend down',
  hanging: 'backend hanging',
};

const print = (line = '') => process.stdout.write(`${line}\n`);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) =>
  value === Infinity
    ? `not within ${HOME_LIMIT_MS / 1000} s`
    : Number.isNaN(value)
      ? 'not measured'
      : `${Math.round(value)} ms`;
const pct = (value: number) => (Number.isNaN(value) ? 'not measured' : `${Math.round(value * 100)} %`);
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
    addEventListener('keydown', (event) => {
      window.__bench.keys.push(event.timeStamp);
      if (window.__bench.onKey) window.__bench.onKey();
    }, true);
    addEventListener('pointerdown', (event) => { window.__bench.tapped = event.timeStamp; }, true);
  }
`;

const HOME_WATCH = `
  ${PAGE_HELPERS}
  window.__bench.watch('splash', () => !!document.querySelector('[data-testid="splash"]'));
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

interface Start {
  /** Requests to the backend from the start to home drawn. */
  requests: number;
  home: number;
  shown: number;
  /** From the splash's first frame to its leaving. */
  splashStay: number;
}

interface Use {
  list: number;
  /** Each key of the search, from its press to the first frame showing its results (or a later key's). */
  keys: number[];
  searchRight: boolean;
  frames: number;
  dropped: number;
  longestFrame: number;
  busyHome: number;
  busyInvoices: number;
}

/** A server that takes every connection and never answers, as a backend on a weak signal. */
async function hangingServer(): Promise<{ port: number; close: () => Promise<void> }> {
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    port: (server.address() as net.AddressInfo).port,
    close: () =>
      new Promise<void>((done) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => done());
      }),
  };
}

/** A port nothing listens on: requests to it are refused at once. */
async function deadPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((done) => server.close(() => done()));
  return port;
}

/** The phone: Chromium on an on-disk profile, its backend name resolved to `port`. */
function launchPhone(profile: string, port: number, session: Session): Promise<BrowserContext> {
  const host = new URL(BACKEND_ORIGIN).hostname;
  return chromium
    .launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      viewport: PHONE,
      args: [...CHROMIUM_ARGS, `--host-resolver-rules=MAP ${host} 127.0.0.1:${port}`],
    })
    .then(async (context) => {
      // The sign-in as it leaves the session, once: later starts keep what the app made of it.
      await context.addInitScript(
        ({ key, value }) => {
          if (window.localStorage.getItem('kolvi-bench-seeded')) return;
          window.localStorage.setItem('kolvi-bench-seeded', '1');
          window.localStorage.setItem(key, value);
        },
        { key: SESSION_STORAGE_KEY, value: JSON.stringify(session) },
      );
      return context;
    });
}

/** The main thread's busy share over `REST_MS` with nothing touched (Chromium's own task time). */
async function busyShare(cdp: CDPSession): Promise<number> {
  const read = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    const of = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? NaN;
    return { task: of('TaskDuration'), at: of('Timestamp') };
  };
  const before = await read();
  await new Promise((done) => setTimeout(done, REST_MS));
  const after = await read();
  return (after.task - before.task) / (after.at - before.at);
}

/** Waits until no backend request has been in flight for a second (at most 30 s), so the phone is at rest. */
async function quiet(inFlight: () => number): Promise<void> {
  const until = Date.now() + 30000;
  let calmSince = Date.now();
  while (Date.now() < until) {
    if (inFlight() > 0) calmSince = Date.now();
    else if (Date.now() - calmSince >= 1000) return;
    await new Promise((done) => setTimeout(done, 100));
  }
}

async function openInvoices(page: Page): Promise<number> {
  await page.evaluate(`${PAGE_HELPERS}
    window.__bench.watch('list', () => window.__bench.rows('[data-testid="InvoicesScreen"]').length > 0);`);
  await page.getByRole('tab', { name: 'Invoices' }).click();
  const shown = await mark(page, 'list');
  return shown - Number(await page.evaluate('window.__bench.tapped'));
}

/** The ids of the invoices a search text finds, as the app matches: name, id or reference, any case, anywhere. */
function found(invoices: { id: string; name: string; ref: string }[], text: string): string[] {
  const query = text.trim().toLowerCase();
  return invoices
    .filter(
      (invoice) =>
        query === '' ||
        invoice.name.toLowerCase().includes(query) ||
        invoice.id.toLowerCase().includes(query) ||
        invoice.ref.toLowerCase().includes(query),
    )
    .map((invoice) => invoice.id);
}

/**
 * `name` typed as a trader would, about eight keys a second. A key's results
 * are shown at the first frame whose drawn rows are all found by the text so
 * far and are some when it finds any (the list shows a leading part of what
 * it keeps, in order, so that is the whole first screen); a key whose own
 * results were passed over for a later key's counts that later frame.
 */
async function search(
  page: Page,
  name: string,
  invoices: { id: string; name: string; ref: string }[],
): Promise<{ keys: number[]; right: boolean }> {
  const expected = [...name].map((_, at) => found(invoices, name.slice(0, at + 1)));
  await page.getByTestId('invoices-search-toggle').click();
  const field = page.getByLabel('Search by name or invoice ID');
  await field.waitFor();
  await field.click();
  await page.evaluate(
    `${PAGE_HELPERS}
    window.__bench.expected = ${JSON.stringify(expected)}.map((ids) => new Set(ids));
    window.__bench.keys = [];
    window.__bench.done = [];
    const shows = (at) => {
      const want = window.__bench.expected[at];
      const ids = window.__bench.rows('[data-testid="InvoicesScreen"]').map((row) => row.dataset.testid.slice(12));
      return want.size === 0 ? ids.length === 0 && !!document.querySelector('[data-testid="InvoicesScreen"]') : ids.length > 0 && ids.every((id) => want.has(id));
    };
    window.__bench.shows = shows;
    let asked = false;
    const check = (time) => {
      asked = false;
      for (let at = 0; at < window.__bench.keys.length; at += 1) {
        if (window.__bench.done[at] === undefined && shows(at)) window.__bench.done[at] = time;
      }
    };
    const ask = () => { if (!asked) { asked = true; requestAnimationFrame(check); } };
    window.__bench.onKey = ask;
    window.__bench.observer = new MutationObserver(ask);
    window.__bench.observer.observe(document.querySelector('[data-testid="invoices-list"]'), { childList: true, subtree: true, characterData: true });`,
  );
  await page.keyboard.type(name, { delay: 120 });
  await page.waitForTimeout(3000);
  const { keys, done, right } = (await page.evaluate(`(() => {
    window.__bench.observer.disconnect();
    window.__bench.onKey = null;
    return { keys: window.__bench.keys, done: window.__bench.done, right: window.__bench.shows(window.__bench.keys.length - 1) };
  })()`)) as { keys: number[]; done: (number | null)[]; right: boolean };
  await page.getByTestId('invoices-search-toggle').click();
  const times: number[] = [];
  let later = Infinity;
  for (let at = keys.length - 1; at >= 0; at -= 1) {
    const shown = done[at] ?? null;
    if (shown !== null) later = Math.min(later, shown);
    times[at] = Math.max(0, (shown ?? later) - keys[at]);
  }
  return { keys: times, right: right && keys.length === name.length };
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

interface Opened {
  page: Page;
  cdp: CDPSession;
  start: Start | null;
  inFlight: () => number;
}

/** One start as a tap on the app's icon: a new page after the previous one closed, on the slowed CPU. */
async function startPhone(context: BrowserContext, webUrl: string, previous: Page | null): Promise<Opened> {
  // A closed page's database worker lets go of the files before the next start opens them.
  await previous?.close();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  let requests = 0;
  let flying = 0;
  const backend = (request: { url(): string }) => request.url().startsWith(BACKEND_ORIGIN);
  page.on('request', (request) => {
    if (!backend(request)) return;
    requests += 1;
    flying += 1;
  });
  const landed = (request: { url(): string }) => {
    if (backend(request)) flying = Math.max(0, flying - 1);
  };
  page.on('requestfinished', landed);
  page.on('requestfailed', landed);
  await page.goto(webUrl);
  const home = await mark(page, 'home', HOME_LIMIT_MS).catch(() => null);
  const requestsToHome = requests;
  if (home === null) return { page, cdp, start: null, inFlight: () => flying };
  const shown = await mark(page, 'shown', HOME_LIMIT_MS).catch(() => Infinity);
  const splash = await mark(page, 'splash', 1000).catch(() => NaN);
  return {
    page,
    cdp,
    start: { requests: requestsToHome, home, shown, splashStay: shown - splash },
    inFlight: () => flying,
  };
}

interface ShopResult {
  label: string;
  pullMs: number;
  starts: Record<Backend, Start[]>;
  uses: Use[];
}

async function benchShop(app: AppUnderTest, label: string, sizes: ShopSizes): Promise<ShopResult> {
  const account = await app.signUp({ name: 'Ama Mensah' });
  const { shopId } = await app.createShop(account, { name: 'Ama Foods' });
  await fillBackendShop(app, account.id, shopId, sizes);
  const invoices = await app.sql<{ id: string; name: string; ref: string }>(
    `select id, customer_name as name, coalesce(ref, '') as ref from public.invoices where shop_id = $1`,
    [shopId],
  );
  // A name of the customer book that some invoices carry (names repeat, as in a real book).
  const [{ name }] = await app.sql<{ name: string }>(
    'select customer_name as name from public.invoices where shop_id = $1 order by ref limit 1',
    [shopId],
  );
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'kolvi-bench-phone-'));
  const hanging = await hangingServer();
  const ports: Record<Backend, number> = { normal: app.backend.port, down: await deadPort(), hanging: hanging.port };
  const starts: Record<Backend, Start[]> = { normal: [], down: [], hanging: [] };
  const uses: Use[] = [];
  let pullMs = NaN;
  try {
    // First start: the first-run pull brings the whole shop into the browser's database (full speed, not timed as a phone).
    let context = await launchPhone(profile, ports.normal, account.session);
    const started = Date.now();
    const first = await context.newPage();
    await first.goto(app.webUrl);
    await startedPastIntro(first, 600000);
    await first.getByRole('tab', { name: 'Invoices' }).click();
    await first.getByLabel(`All, ${sizes.invoices} invoices`).waitFor({ timeout: 600000 });
    pullMs = Date.now() - started;
    let page: Page | null = first;
    for (const backend of BACKENDS) {
      if (backend !== 'normal') {
        await context.close();
        context = await launchPhone(profile, ports[backend], account.session);
        page = null;
      }
      await context.addInitScript(HOME_WATCH);
      for (let round = 0; round < ROUNDS; round += 1) {
        const opened: Opened = await startPhone(context, app.webUrl, page);
        page = opened.page;
        if (!opened.start) {
          fs.mkdirSync(OUT, { recursive: true });
          await page.screenshot({ path: path.join(OUT, `slow-phone-${sizes.invoices}-${backend}-not-home.png`) });
          starts[backend].push({ requests: NaN, home: Infinity, shown: Infinity, splashStay: NaN });
          continue;
        }
        starts[backend].push(opened.start);
        if (backend !== 'normal') continue;
        // At rest on home once the start's sync has settled, then on the invoices tab.
        await quiet(opened.inFlight);
        const busyHome = await busyShare(opened.cdp);
        const list = await openInvoices(page);
        await page.waitForTimeout(1000);
        const busyInvoices = await busyShare(opened.cdp);
        const typed = await search(page, name, invoices);
        uses.push({
          list,
          keys: typed.keys,
          searchRight: typed.right,
          busyHome,
          busyInvoices,
          ...(await scroll(page)),
        });
      }
    }
    await context.close();
  } finally {
    await hanging.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
  return { label, pullMs, starts, uses };
}

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
}, 120000);
afterAll(() => app?.close());

it('prints how the app fares on a slow phone with a big shop and a small one', async () => {
  const results: ShopResult[] = [];
  for (const shop of SHOPS) results.push(await benchShop(app, shop.label, shop.sizes));

  const of = <T>(rows: T[], pick: (row: T) => number) => (rows.length ? median(rows.map(pick)) : NaN);
  print(
    `Slow phone (Chromium CPU slowed ${CPU_SLOWDOWN}x, on-disk profile, web build, local backend), medians of ${ROUNDS} starts:`,
  );
  for (const result of results) {
    print(`${result.label}, 2,000 customers, 300 items:`);
    print(`  first-run pull into the browser (full speed): ${ms(result.pullMs)}`);
    for (const backend of BACKENDS) {
      const starts = result.starts[backend];
      const home = of(starts, (s) => s.home);
      const stay = of(starts, (s) => s.splashStay);
      print(`  start, ${BACKEND_LABEL[backend]}:`);
      print(`    backend requests before home is drawn: ${of(starts, (s) => s.requests)}`);
      print(`    open to home drawn (behind the splash): ${ms(home)}   target 2,500 ms: ${verdict(home <= 2500)}`);
      print(`    open to home shown (the splash gone): ${ms(of(starts, (s) => s.shown))}`);
      print(
        `    splash stay from its first frame: ${ms(stay)}   target its own minimum ${SPLASH_MIN_MS} ms, never held by data: ${verdict(stay <= SPLASH_MIN_MS + SPLASH_SLACK_MS)}`,
      );
    }
    const uses = result.uses;
    const busyHome = of(uses, (u) => u.busyHome);
    const busyInvoices = of(uses, (u) => u.busyInvoices);
    print(`  with the backend answering:`);
    print(`    main thread busy at rest on home: ${pct(busyHome)}   target under 10 %: ${verdict(busyHome < 0.1)}`);
    print(
      `    main thread busy at rest on the invoices tab: ${pct(busyInvoices)}   target under 10 %: ${verdict(busyInvoices < 0.1)}`,
    );
    print(`    tap on Invoices to its first rows: ${ms(of(uses, (u) => u.list))}`);
    const slowest = of(uses, (u) => Math.max(...u.keys));
    const keyMedian = of(uses, (u) => median(u.keys));
    const right = uses.length > 0 && uses.every((u) => u.searchRight);
    const worst = uses.length ? Math.max(...uses.flatMap((u) => u.keys)) : NaN;
    print(
      `    each key of a search to its results: median ${ms(keyMedian)}, slowest ${ms(slowest)} (of all rounds ${ms(worst)})   target 300 ms: ${verdict(slowest <= 300)}; results as the app matches: ${right ? 'right' : 'WRONG'}`,
    );
    if (uses.length)
      print(`      keys of the middle round, ms: ${uses[Math.floor(uses.length / 2)].keys.map(Math.round).join(' ')}`);
    const frames = of(uses, (u) => u.frames);
    const dropped = of(uses, (u) => u.dropped);
    print(
      `    scrolling 8,000 px in 2 s: ${frames} frames, ${dropped} dropped (${pct(dropped / (frames + dropped))}), longest ${ms(of(uses, (u) => u.longestFrame))}`,
    );
  }
  if (results.length < 2) return;
  const ratio = of(results[0].uses, (u) => u.list) / of(results[1].uses, (u) => u.list);
  print(
    `invoice list's first screen, 10,000 against 100 invoices: ${Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : 'not measured'}   target 1.5x: ${verdict(ratio <= 1.5)}`,
  );
}, 3600000);
