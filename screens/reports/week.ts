// The week figures of the reports: seven days from a Monday, their totals,
// the change against the week before and the peak day.
import type { Invoice } from '../../core/types';
import { fmt, toHundredths } from '../../core/util/money';
import type { ReportDay } from '../../documents/report/types';
import { changePercent, invoiceDate, isCounted, sumAmounts } from './figures';
import { addCalendarDays, shortDate, WEEKDAY_NAMES, WEEKDAY_SHORT } from '../../core/util/periods';

export interface WeekSummary {
  /** "Week of Mar 3". */
  label: string;
  /** "Mar 3 – Mar 9". */
  shortRange: string;
  changePercent: number;
  /** Monday first. */
  days: ReportDay[];
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The day's key among the invoices' creation dates: its own calendar date.
 * (Its midnight written as a UTC time would name the date before east of
 * UTC, and around a daylight-saving change count one date twice and drop
 * another.)
 */
function dayKey(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The counted invoices of each UTC date, in one pass. */
function countedByDate(invoices: readonly Invoice[]): Map<string, Invoice[]> {
  const byDate = new Map<string, Invoice[]>();
  for (const invoice of invoices) {
    if (!isCounted(invoice)) continue;
    const key = invoiceDate(invoice);
    const list = byDate.get(key);
    if (list) list.push(invoice);
    else byDate.set(key, [invoice]);
  }
  return byDate;
}

function weekDays(byDate: Map<string, Invoice[]>, weekStart: Date): ReportDay[] {
  return Array.from({ length: 7 }, (_, i) => {
    const day = addCalendarDays(weekStart, i);
    const invoices = byDate.get(dayKey(day)) ?? [];
    return {
      short: WEEKDAY_SHORT[day.getDay()],
      full: `${WEEKDAY_NAMES[day.getDay()]}, ${shortDate(day)}`,
      value: sumAmounts(invoices),
      invoices: invoices.length,
    };
  });
}

/** Sum of the days' values, in whole pesewas. */
export function weekTotal(days: readonly ReportDay[]): number {
  let hundredths = 0;
  for (const day of days) hundredths += toHundredths(day.value);
  return hundredths / 100;
}

export function weekInvoiceCount(days: readonly ReportDay[]): number {
  return days.reduce((count, day) => count + day.invoices, 0);
}

/** The first day, from Monday, with the largest value; Monday in a week without sales. */
export function peakDay(days: readonly ReportDay[]): ReportDay {
  return days.reduce((peak, day) => (day.value > peak.value ? day : peak), days[0]);
}

/** The weekday name of a day ("Monday" of "Monday, Mar 3"). */
export function weekdayOf(day: ReportDay): string {
  return day.full.split(',')[0];
}

export function computeWeek(invoices: readonly Invoice[], weekStart: Date, previousStart?: Date): WeekSummary {
  const byDate = countedByDate(invoices);
  const days = weekDays(byDate, weekStart);
  const previousTotal = previousStart ? weekTotal(weekDays(byDate, previousStart)) : 0;
  return {
    label: `Week of ${shortDate(weekStart)}`,
    shortRange: `${shortDate(weekStart)} – ${shortDate(addCalendarDays(weekStart, 6))}`,
    changePercent: changePercent(weekTotal(days), previousTotal),
    days,
  };
}

export const NO_WEEK_SALES = 'No sales recorded this week';

/** "Best day: Friday · ₵480.00 · 6 invoices", or the no-sales line. */
export function weekBestDayLine(days: readonly ReportDay[]): string {
  if (!(weekTotal(days) > 0)) return NO_WEEK_SALES;
  const peak = peakDay(days);
  return `Best day: ${weekdayOf(peak)} · ${fmt(peak.value)} · ${peak.invoices} invoices`;
}
