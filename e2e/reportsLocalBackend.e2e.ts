// The reports screen in the app against its own local backend: sales another
// phone pushed are pulled by this one, the trader opens Reports from home's
// banner, and the month goes out as a CSV and a PDF through the web build's
// download fallbacks.
import fs from 'node:fs';
import path from 'node:path';

import { parse } from 'csv-parse/sync';
import type { Page } from 'playwright-core';

import { MONTH_NAMES } from '../core/util/periods';
import { startApp, type AppUnderTest } from './support/app';
import { screenshot } from './support/browser';
import { pdfInfo, pdfToPng, PT_PER_MM } from './support/pdf';
import { pictureFacts } from './support/pictures';
import { pushSales, type RemoteSale } from './support/remoteSales';
import { startedPastIntro } from './support/started';

const OUT = path.resolve(__dirname, '../artifacts/reports-local-backend');

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
  // Earlier output is removed first, so a file found here afterwards comes from this run.
  fs.rmSync(OUT, { recursive: true, force: true });
  fs.mkdirSync(OUT, { recursive: true });
});
afterAll(() => app?.close());

/** Minutes before now: this month's sales, whatever the day. */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * The list runs from oldest to newest, one minute apart, so the last sale heads the home screen.
 * The test relies on index 4 being that newest, cancelled sale, and on the two paid amounts for
 * the revenue; a new entry has to respect both.
 */
const SALES: RemoteSale[] = [
  {
    customerName: 'Akosua Frimpong',
    amount: 184.5,
    status: 'paid',
    when: minutesAgo(5),
    lines: [{ name: 'Rice 5kg', emoji: '🍚', qty: 2, price: 92.25 }],
  },
  {
    customerName: 'Kwame Asante',
    amount: 96.25,
    status: 'sent',
    when: minutesAgo(4),
    lines: [{ name: 'Milo 400g', emoji: '🥫', qty: 1, price: 96.25 }],
  },
  {
    customerName: 'Efua, "Auntie" Mensah',
    amount: 310,
    status: 'paid',
    when: minutesAgo(3),
    lines: [{ name: 'Rice 5kg', emoji: '🍚', qty: 3, price: 103.33 }],
  },
  {
    customerName: 'Yaw Darko',
    amount: 58.75,
    status: 'overdue',
    when: minutesAgo(2),
    lines: [{ name: 'Oil 1L', emoji: '🫗', qty: 1, price: 58.75 }],
  },
  {
    customerName: 'Abena Owusu',
    amount: 40,
    status: 'cancelled',
    when: minutesAgo(1),
    lines: [{ name: 'Sugar', emoji: '🍬', qty: 1, price: 40 }],
  },
];

/**
 * Opening the menu starts nothing, so the wait begins only with the click on the option, and
 * before it. The file is saved under the name the app suggests, which the callers check.
 */
async function download(page: Page, option: string): Promise<{ name: string; file: string }> {
  await page.getByRole('button', { name: 'Export Report', exact: true }).click();
  const [started] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: option }).click(),
  ]);
  const file = path.join(OUT, started.suggestedFilename());
  await started.saveAs(file);
  // The export bar is ready again once the file is out.
  await page.getByRole('button', { name: 'Export Report', exact: true, disabled: false }).waitFor();
  return { name: started.suggestedFilename(), file };
}

it('pulls the sales another phone pushed, opens Reports from home and exports the month as CSV and PDF', async () => {
  const account = await app.signUp({ name: 'Esi Mensah' });
  const { shopId } = await app.createShop(account, { name: 'Mama Esi Provisions' });
  // Pushed before the app opens, so the sales are there for its first pull. The result carries the
  // `ref` of each sale, in the order of `SALES`, as the use of `pushed[4]` below requires.
  const pushed = await pushSales(account, shopId, SALES);

  const { page, errors } = await app.openApp({ session: account.session });
  await startedPastIntro(page);
  // Home shows the pulled sales: the newest invoice first.
  await page
    .getByLabel(`${SALES[4].customerName}, ${'₵40.00'}, cancelled`, { exact: true })
    .waitFor({ timeout: 20000 });
  await page.getByLabel('Open monthly report', { exact: true }).click();
  await page.getByTestId('ReportsScreen').waitFor();
  await screenshot(page, 'reports-local-backend');

  const now = new Date();
  // Written as in the file name, for example `May_2025`. The title check turns the single
  // underscore into a space to get `May 2025`.
  const month = `${MONTH_NAMES[now.getMonth()]}_${now.getFullYear()}`;
  const csv = await download(page, 'CSV Spreadsheet');
  expect(csv.name).toBe(`Kolvi_Monthly_${month}.csv`);
  const rows: string[][] = parse(fs.readFileSync(csv.file, 'utf8'), {
    relax_column_count: true,
    skip_empty_lines: false,
  });
  expect(rows.slice(0, 2)).toEqual([
    ['Report', `Monthly Summary - ${month.replace('_', ' ')}`],
    ['Shop', 'Mama Esi Provisions'],
  ]);
  // Every pulled sale but the cancelled one, each with its status and amount; the names as typed.
  const counted = pushed.filter((sale) => sale.status !== 'cancelled');
  // Rows are found by a cell equal to the reference, not by position. The length check then shows
  // that each counted sale has one row and none is repeated.
  const invoiceRows = rows.filter((row) => counted.some((sale) => row.includes(sale.ref)));
  expect(invoiceRows).toHaveLength(counted.length);
  for (const sale of counted) {
    const row = invoiceRows.find((r) => r.includes(sale.ref))!;
    // Column order and further columns do not matter here. Amounts are compared as plain number
    // text, so 310 is `310`. The name with a comma and double quotes comes back whole only if the
    // export quoted it correctly.
    expect(row).toEqual(expect.arrayContaining([sale.customerName, sale.status, String(sale.amount)]));
  }
  // The paid sales alone: 184.5 + 310 = 494.5. The sent 96.25 and the overdue 58.75 are listed in
  // the file but not added.
  expect(rows).toContainEqual(['Total Revenue', '494.5']);
  expect(rows).toContainEqual(['Paid Invoices', '2']);
  // Flattened to single cells, so the cancelled sale's reference may not stand in any row, the
  // summary rows included.
  expect(rows.flat()).not.toContain(pushed[4].ref);

  const pdf = await download(page, 'PDF Summary');
  expect(pdf.name).toBe(`Kolvi_Monthly_${month}.pdf`);
  expect(fs.readFileSync(pdf.file).subarray(0, 5).toString()).toBe('%PDF-');
  const info = pdfInfo(pdf.file);
  expect(info.widthPt).toBeCloseTo(210 * PT_PER_MM, 0);
  expect(info.heightPt).toBeCloseTo(297 * PT_PER_MM, 0);
  // A handful of sales may fit on a single page, so one is enough here.
  expect(info.pages).toBeGreaterThanOrEqual(1);
  const first = pdfToPng(pdf.file, path.join(OUT, 'monthly-page-1'), 60);
  expect((await pictureFacts(first)).drawn).toBeGreaterThan(0.05);

  // Back from Reports lands on home again.
  await page.getByLabel('Go back', { exact: true }).click();
  await page.getByTestId('HomeScreen').waitFor();
  // Checked last, so that it covers errors from the whole journey, from opening the app to the
  // return home.
  expect(errors).toEqual([]);
});
