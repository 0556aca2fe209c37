// The records the report builders read, made from the figures of the period
// shown at the moment an export starts.
import type { Invoice, Shop, TopProduct } from '../../core/types';
import { parseDate } from '../../core/util/dates';
import type { MonthlyReportData, ReportInvoiceRow, WeeklyReportData } from '../../documents/report/types';
import type { MonthFigures, Receivables } from './figures';
import { invoiceAmount } from './figures';
import { shortDate } from '../../core/util/periods';
import { peakDay, weekdayOf, weekTotal, type WeekSummary } from './week';

/**
 * Used through `??`, so it replaces only a missing shop or a null name; an empty name is exported
 * as it is.
 */
const NO_SHOP_NAME = 'My Shop';

/** "Mar 3" of an ISO time on the phone's clock; a text that is no time comes back as it is. */
export function formatExportDate(iso: string): string {
  // The date follows the phone's clock, while invoices are assigned to months by UTC date. An
  // invoice made at 23:30 UTC on Mar 2 is exported as "Mar 3" in Tokyo.
  const time = parseDate(iso);
  return time ? shortDate(time) : iso;
}

/**
 * An empty `ref` falls through to the id as well as a missing one: "a1b2c3d4-e5f6-..." becomes
 * "A1B2C3D4".
 */
export function reportInvoiceRow(invoice: Invoice): ReportInvoiceRow {
  return {
    id: invoice.ref || invoice.id.slice(0, 8).toUpperCase(),
    date: formatExportDate(invoice.createdAt || invoice.when || ''),
    customer: invoice.customerName,
    items: invoice.lineCount,
    amount: invoiceAmount(invoice),
    status: invoice.status,
  };
}

/**
 * Receivables come in separately because they cover invoices of any date, not just this month's.
 * The rows hold every counted invoice, sent and due ones included, whereas `revenue` adds only
 * paid ones, so the rows can sum to more.
 */
export function buildMonthlyReportData(input: {
  shop: Pick<Shop, 'name'> | null | undefined;
  monthLabel: string;
  figures: MonthFigures;
  topProducts: readonly TopProduct[];
  receivables: Receivables;
}): MonthlyReportData {
  const { figures, receivables } = input;
  return {
    shopName: input.shop?.name ?? NO_SHOP_NAME,
    month: input.monthLabel,
    prevMonth: figures.prevMonth,
    revenue: figures.revenue,
    paidCount: figures.paidCount,
    changePercent: figures.changePercent,
    topProducts: input.topProducts.map(({ name, revenue, units }) => ({ name, revenue, units })),
    receivables: { dueAmt: receivables.dueAmt, overdueAmt: receivables.overdueAmt },
    invoices: figures.counted.map(reportInvoiceRow),
  };
}

export function buildWeeklyReportData(
  shop: Pick<Shop, 'name'> | null | undefined,
  week: WeekSummary,
): WeeklyReportData {
  // A week without sales yields Monday and an amount of 0 here.
  const peak = peakDay(week.days);
  return {
    shopName: shop?.name ?? NO_SHOP_NAME,
    weekLabel: week.label,
    weekRange: week.shortRange,
    total: weekTotal(week.days),
    changePercent: week.changePercent,
    peakDay: weekdayOf(peak),
    peakAmount: peak.value,
    days: week.days,
  };
}
