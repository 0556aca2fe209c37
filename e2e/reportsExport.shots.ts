// The reports screen's exports in the web build, from the gallery's reports
// section as a person would use them: the CSV and the PDF arrive as
// downloads under the report's name, the chat text on the clipboard.
import fs from 'node:fs';
import path from 'node:path';

import { parse } from 'csv-parse/sync';
import type { Page } from 'playwright-core';

import { REPORTS_SALES } from '../gallery/reportsSample';
import { gallerySuite, keepDownload, openPhoneSection, type OpenedPage } from './support/gallerySuite';
import { pdfInfo, pdfToPng, PT_PER_MM } from './support/pdf';
import { pictureFacts } from './support/pictures';

const OUT = path.resolve(__dirname, '../artifacts/reports-web');

const suite = gallerySuite(OUT);

/**
 * Each test opens a context of its own and closes it at the end. The `problems` and `dialogs`
 * lists that come with it cover that test alone.
 */
async function openReports(): Promise<OpenedPage> {
  const opened = await openPhoneSection(suite, 'screen-reports-monthly');
  await opened.page.getByTestId('ReportsScreen').waitFor({ state: 'visible' });
  return opened;
}

/**
 * Opens the export menu and picks from it, returning after the second click without waiting for a
 * result. The option is matched as part of the button's name, so a label with more text in it
 * still fits.
 */
async function choose(page: Page, option: string) {
  await page.getByRole('button', { name: 'Export Report', exact: true }).click();
  await page.getByRole('button', { name: option }).click();
}

/** Chooses the export and keeps the download it starts. */
async function download(page: Page, option: string): Promise<{ name: string; file: string }> {
  // The wait stands first in the array, so it is listening before `choose` makes its clicks.
  const [started] = await Promise.all([page.waitForEvent('download'), choose(page, option)]);
  return keepDownload(started, OUT);
}

/**
 * Sums are made in whole cents because decimal fractions drift: 1.1 * 100 is 110.00000000000001,
 * which rounds to 110.
 */
const cents = (amount: number) => Math.round(amount * 100);
/**
 * The month is read from the date's text, so the time zone of the machine running the test does
 * not change the selection.
 */
const MAY = REPORTS_SALES.filter((inv) => inv.createdAt.startsWith('2025-05'));
/**
 * The invoices the export should list: paid and unpaid alike, without drafts and cancelled ones.
 * Revenue is counted from the paid ones alone.
 */
const MAY_COUNTED = MAY.filter((inv) => inv.status !== 'draft' && inv.status !== 'cancelled');
const MAY_PAID = MAY.filter((inv) => inv.status === 'paid');
/**
 * Only a missing total falls back to `amount`; a total of 0 stays 0.
 */
const worth = (inv: (typeof MAY)[number]) => (inv.total === null || inv.total === undefined ? inv.amount : inv.total);

it('downloads the month as a CSV that a spreadsheet reads back into the month’s invoices', async () => {
  const { context, page, problems, dialogs } = await openReports();
  const { name, file } = await download(page, 'CSV Spreadsheet');
  expect(name).toBe('Kolvi_Monthly_May_2025.csv');
  // The report's parts have rows of different lengths, which the parser would otherwise reject.
  // Blank lines are kept as `['']` so that the row positions used below hold.
  const rows: string[][] = parse(fs.readFileSync(file, 'utf8'), { relax_column_count: true, skip_empty_lines: false });
  expect(rows.slice(0, 2)).toEqual([
    ['Report', 'Monthly Summary - May 2025'],
    ['Shop', "Auntie Ama's Provisions"],
  ]);
  // Five rows stand before the first invoice. The columns are compared in the sample's order, so a
  // reordered export fails too.
  const invoiceRows = rows.slice(5, 5 + MAY_COUNTED.length);
  expect(invoiceRows.map((row) => row[5])).toEqual(MAY_COUNTED.map((inv) => String(worth(inv))));
  expect(invoiceRows.map((row) => row[4])).toEqual(MAY_COUNTED.map((inv) => inv.status));
  // The blank row directly after the last expected invoice shows that no draft or cancelled one
  // was added at the end.
  expect(rows[5 + MAY_COUNTED.length]).toEqual(['']);
  // Back from cents to the form the file uses, without padded zeros: 82550 becomes `825.5`.
  const revenue = MAY_PAID.reduce((sum, inv) => sum + cents(worth(inv)), 0) / 100;
  expect(rows).toContainEqual(['Total Revenue', String(revenue)]);
  expect(rows).toContainEqual(['Paid Invoices', String(MAY_PAID.length)]);
  // The export bar is ready again once the file is out.
  await page.getByRole('button', { name: 'Export Report', exact: true, disabled: false }).waitFor();
  expect(dialogs).toEqual([]);
  expect(problems).toEqual([]);
  await context.close();
});

it('downloads the month as a real PDF of A4 pages', async () => {
  const { context, page, problems } = await openReports();
  const { name, file } = await download(page, 'PDF Summary');
  expect(name).toBe('Kolvi_Monthly_May_2025.pdf');
  // A PDF starts with these five characters; another kind of content saved under a `.pdf` name
  // would not.
  expect(fs.readFileSync(file).subarray(0, 5).toString()).toBe('%PDF-');
  const info = pdfInfo(file);
  // A4 is about 595.3 × 841.9 pt, and a precision of 0 digits accepts a difference of less than
  // half a point.
  expect(info.widthPt).toBeCloseTo(210 * PT_PER_MM, 0);
  expect(info.heightPt).toBeCloseTo(297 * PT_PER_MM, 0);
  // Sixty-odd invoice rows run on past the first page.
  expect(info.pages).toBeGreaterThanOrEqual(2);
  const first = pdfToPng(file, path.join(OUT, 'monthly-page-1'), 60);
  expect((await pictureFacts(first)).drawn).toBeGreaterThan(0.05);
  expect(problems).toEqual([]);
  await context.close();
});

it('downloads the week shown as a CSV under the week’s name', async () => {
  const { context, page } = await openReports();
  await page.getByRole('tab', { name: 'Weekly', exact: true }).click();
  const { name, file } = await download(page, 'CSV Spreadsheet');
  // The file name has underscores and a plain hyphen where the title inside the file has spaces
  // and en dashes.
  expect(name).toBe('Kolvi_Weekly_May_19_-_May_25.csv');
  const rows: string[][] = parse(fs.readFileSync(file, 'utf8'), { relax_column_count: true, skip_empty_lines: false });
  expect(rows[0]).toEqual(['Report', 'Weekly Takings - May 19 – May 25']);
  expect(rows.slice(5, 8)).toEqual([
    ['Mo', 'Monday, May 19', '1', '221.4'],
    ['Tu', 'Tuesday, May 20', '3', '604.35'],
    ['We', 'Wednesday, May 21', '2', '280.75'],
  ]);
  await context.close();
});

it('puts the chat text on the clipboard and says so, each amount with one cedi sign', async () => {
  const { context, page, dialogs } = await openReports();
  // `choose` and not `download`: this option starts no download, and waiting for one would time
  // out.
  await choose(page, 'Text Summary');
  const deadline = Date.now() + 10000;
  // Running out of time throws nothing here; `dialogs` is then still empty and the comparison at
  // the end fails. The clipboard is read after the dialog that announces the copy.
  while (dialogs.length === 0 && Date.now() < deadline) await page.waitForTimeout(50);
  const text = String(await page.evaluate('navigator.clipboard.readText()'));
  expect(text.split('\n').slice(0, 2)).toEqual(['*Monthly Report - May 2025*', "_Auntie Ama's Provisions_"]);
  // A doubled sign would appear if one were put before an amount that is already formatted.
  expect(text).not.toContain('₵₵');
  expect(dialogs).toEqual([
    'Message copied\n\nThis browser has no share sheet, so the message is on your clipboard: paste it into a chat.',
  ]);
  await context.close();
});
