// The two reports as CSV files. Rows end with a line feed (none after the
// last), fields are separated by commas. Texts typed by anyone (shop,
// customer and product names) reach the file, so every text cell is made safe
// for spreadsheets; numbers are written plain.
import { activeDays, addCedis, generatedOnNumeric, signedPercent } from './format';
import type { MonthlyReportData, WeeklyReportData } from './types';

/** A text, a number, or a cell already written (a figure of ours, a quoted text). */
type Cell = string | number | { written: string };

// Leading characters a spreadsheet takes as the start of a formula.
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;

/** A text cell: a formula start is defused with an apostrophe; commas, quotes and line breaks are quoted. */
export function csvText(text: string, alwaysQuote = false): string {
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  return alwaysQuote || NEEDS_QUOTES.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** A number cell in its shortest plain decimal form, without grouping or currency. */
export function csvNumber(n: number): string {
  return Number.isFinite(n) && n !== 0 ? String(n) : '0';
}

/** A figure we compute ourselves ("+12.5%", "-3%"): written as it is. */
function figure(text: string): Cell {
  return { written: text };
}

function cell(value: Cell): string {
  if (typeof value === 'number') return csvNumber(value);
  if (typeof value === 'string') return csvText(value);
  return value.written;
}

function rows(lines: readonly (readonly Cell[])[]): string {
  return lines.map((line) => line.map(cell).join(',')).join('\n');
}

/** A text cell that is quoted whatever it holds. */
function quoted(text: string): Cell {
  return figure(csvText(text, true));
}

export function buildMonthlyCSV(data: MonthlyReportData, now: Date = new Date()): string {
  const { dueAmt, overdueAmt } = data.receivables;
  return rows([
    ['Report', `Monthly Summary - ${data.month}`],
    ['Shop', data.shopName],
    ['Generated', generatedOnNumeric(now)],
    [],
    ['Invoice ID', 'Date', 'Customer', 'Items', 'Status', 'Amount (GHS)'],
    ...data.invoices.map((row) => [row.id, row.date, quoted(row.customer), row.items, row.status, row.amount]),
    [],
    ['SUMMARY'],
    ['Total Revenue', data.revenue],
    ['Paid Invoices', data.paidCount],
    [`Change vs ${data.prevMonth}`, figure(signedPercent(data.changePercent))],
    ['Due', dueAmt],
    ['Overdue', overdueAmt],
    ['Outstanding Total', addCedis(dueAmt, overdueAmt)],
  ]);
}

export function buildWeeklyCSV(data: WeeklyReportData, now: Date = new Date()): string {
  return rows([
    ['Report', `Weekly Takings - ${data.weekRange}`],
    ['Shop', data.shopName],
    ['Generated', generatedOnNumeric(now)],
    [],
    ['Day', 'Date', 'Invoices', 'Revenue (GHS)'],
    ...data.days.map((day) => [day.short, quoted(day.full), day.invoices, day.value]),
    [],
    ['SUMMARY'],
    ['Total', data.total],
    ['Best Day', data.peakDay],
    ['Peak Revenue', data.peakAmount],
    ['Change vs Last Week', figure(signedPercent(data.changePercent))],
    ['Active Days', activeDays(data.days)],
  ]);
}
