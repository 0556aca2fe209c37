// The month figures and receivables of the reports, as plain functions of the
// invoice list (newest created first, as the data provider keeps it) and of
// the moment they are computed. An invoice belongs to the period in which it
// was created, by the UTC date of its creation time.
import type { Invoice, TopProduct } from '../../core/types';
import { parseDate } from '../../core/util/dates';
import { averageAmount, toHundredths } from '../../core/util/money';
import { WEEKDAY_NAMES, type ReportMonth } from '../../core/util/periods';

const DAY_MS = 86_400_000;

/** YYYY-MM-DD of createdAt, else of when, else empty text. */
export function invoiceDate(invoice: Pick<Invoice, 'createdAt' | 'when'>): string {
  return (invoice.createdAt || invoice.when || '').slice(0, 10);
}

/** What an invoice is worth: its total, or its amount when it has none. */
export function invoiceAmount(invoice: Pick<Invoice, 'total' | 'amount'>): number {
  const total = invoice.total as number | null | undefined;
  return typeof total === 'number' && Number.isFinite(total) ? total : invoice.amount || 0;
}

/** Invoices that count as sales: neither cancelled nor drafts. */
export function isCounted(invoice: Pick<Invoice, 'status'>): boolean {
  return invoice.status !== 'cancelled' && invoice.status !== 'draft';
}

/** Amounts added in whole pesewas, so sums carry no float noise. */
export function sumAmounts(invoices: readonly Invoice[]): number {
  let hundredths = 0;
  for (const invoice of invoices) hundredths += toHundredths(invoiceAmount(invoice));
  return hundredths / 100;
}

export function invoicesForMonth(invoices: readonly Invoice[], year: number, month: number): Invoice[] {
  const prefix = `${year}-${String(month + 1).padStart(2, '0')}`;
  return invoices.filter((invoice) => invoiceDate(invoice).startsWith(prefix));
}

export function monthRevenue(monthInvoices: readonly Invoice[]): number {
  return sumAmounts(monthInvoices.filter((invoice) => invoice.status === 'paid'));
}

export function monthPaidCount(monthInvoices: readonly Invoice[]): number {
  return monthInvoices.filter((invoice) => invoice.status === 'paid').length;
}

/** Change of `current` against `previous` in percent, one decimal, halves up; 100 or 0 against nothing. */
export function changePercent(current: number, previous: number): number {
  if (!(previous > 0)) return current > 0 ? 100 : 0;
  // In whole pesewas the ratio of a half is exact, so halves really go upwards.
  const [c, p] = [toHundredths(current), toHundredths(previous)];
  const tenths = Math.round(((c - p) * 1000) / p);
  // A change that rounds to zero from below is zero, never a minus zero.
  return tenths === 0 ? 0 : tenths / 10;
}

export interface Receivables {
  dueAmt: number;
  dueCount: number;
  overdueAmt: number;
  overdueCount: number;
  /** Whole days the oldest overdue invoice is past due; never below 0. */
  maxAgingDays: number;
}

/** Money owed to the shop, over every invoice whatever its date; "sent" invoices are not receivables. */
export function computeReceivables(invoices: readonly Invoice[], now: Date = new Date()): Receivables {
  const due = invoices.filter((invoice) => invoice.status === 'due');
  const overdue = invoices.filter((invoice) => invoice.status === 'overdue');
  let maxAgingDays = 0;
  for (const invoice of overdue) {
    const since = parseDate(invoice.dueDate || invoice.createdAt || invoice.when);
    if (!since) continue;
    maxAgingDays = Math.max(maxAgingDays, Math.floor((now.getTime() - since.getTime()) / DAY_MS));
  }
  return {
    dueAmt: sumAmounts(due),
    dueCount: due.length,
    overdueAmt: sumAmounts(overdue),
    overdueCount: overdue.length,
    maxAgingDays,
  };
}

export interface TopCustomer {
  /** As written on the newest of the customer's invoices of the month. */
  name: string;
  spent: number;
  orders: number;
}

interface Group {
  key: string;
  first: Invoice;
  invoices: Invoice[];
}

/** Groups invoices by a key in the order the keys are first met. */
function groupBy(invoices: readonly Invoice[], keyOf: (invoice: Invoice) => string): Group[] {
  const groups = new Map<string, Group>();
  for (const invoice of invoices) {
    const key = keyOf(invoice);
    const group = groups.get(key);
    if (group) group.invoices.push(invoice);
    else groups.set(key, { key, first: invoice, invoices: [invoice] });
  }
  return [...groups.values()];
}

/** The month's five best customers by spend; names that differ only in capitals or end blanks are one. */
export function computeTopCustomers(monthInvoices: readonly Invoice[]): TopCustomer[] {
  const groups = groupBy(monthInvoices.filter(isCounted), (invoice) => invoice.customerName.trim().toLowerCase());
  // Array sort is stable: equal spends keep the order in which they were first met.
  return groups
    .map((group) => ({
      name: group.first.customerName,
      spent: sumAmounts(group.invoices),
      orders: group.invoices.length,
    }))
    .sort((a, b) => b.spent - a.spent)
    .slice(0, 5);
}

export const NO_MONTH_SALES = 'No sales recorded this month yet';

/**
 * The month's best day and top customer. The weekday is the date's own,
 * whatever the phone's time zone (its UTC midnight read on a clock west of
 * UTC would fall on the weekday before).
 */
export function monthInsight(monthInvoices: readonly Invoice[]): string {
  const days = groupBy(
    monthInvoices.filter((invoice) => isCounted(invoice) && invoiceDate(invoice) !== ''),
    invoiceDate,
  );
  if (days.length === 0) return NO_MONTH_SALES;
  let best = days[0];
  let bestSum = sumAmounts(best.invoices);
  for (const day of days.slice(1)) {
    const sum = sumAmounts(day.invoices);
    if (sum > bestSum) {
      best = day;
      bestSum = sum;
    }
  }
  const weekday = WEEKDAY_NAMES[new Date(`${best.key}T00:00:00.000Z`).getUTCDay()];
  const topCustomer = computeTopCustomers(monthInvoices)[0];
  return `Best day was ${weekday} · Top customer: ${topCustomer.name}`;
}

export interface ProductShare extends TopProduct {
  /** Length of the product's bar, 0 to 100, as a share of the first (best) product's revenue. */
  pct: number;
}

/** Bars for the top products; when even the best sold for nothing, every bar is empty. */
export function withShares(products: readonly TopProduct[]): ProductShare[] {
  const best = products[0]?.revenue ?? 0;
  return products.map((product) => ({
    ...product,
    pct: best > 0 ? Math.min(100, Math.max(0, Math.round((product.revenue / best) * 100))) : 0,
  }));
}

export interface MonthFigures {
  revenue: number;
  previousRevenue: number;
  paidCount: number;
  /** To the pesewa, halves up; undefined without paid invoices. */
  averageInvoice: number | undefined;
  /** The previous month's name, or "last month" for the oldest month offered. */
  prevMonth: string;
  changePercent: number;
  insight: string;
  topCustomers: TopCustomer[];
  /** Counted invoices of the month, newest first. */
  counted: Invoice[];
}

/** Every month figure of `month`, compared with `previous` (none for the oldest month offered). */
export function computeMonth(
  invoices: readonly Invoice[],
  month: ReportMonth,
  previous: ReportMonth | undefined,
): MonthFigures {
  const current = invoicesForMonth(invoices, month.year, month.month);
  const before = previous ? invoicesForMonth(invoices, previous.year, previous.month) : [];
  const revenue = monthRevenue(current);
  const previousRevenue = monthRevenue(before);
  const paidCount = monthPaidCount(current);
  return {
    revenue,
    previousRevenue,
    paidCount,
    averageInvoice: paidCount > 0 ? averageAmount(revenue, paidCount) : undefined,
    prevMonth: previous ? previous.label.split(' ')[0] : 'last month',
    changePercent: changePercent(revenue, previousRevenue),
    insight: monthInsight(current),
    topCustomers: computeTopCustomers(current),
    counted: current.filter(isCounted),
  };
}
