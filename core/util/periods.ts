// The periods a trader can pick on the reports screen: the last twelve
// calendar months and the last twelve weeks (Monday to Sunday), by the
// phone's local calendar. They are built from a given moment, so the screen
// builds them when it opens and again when it exports, and an app left
// running past a month's or a week's end still offers the current period.
import { MONTH_ABBREVIATIONS } from './dates';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
export const WEEKDAY_SHORT = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] as const;

export const PERIOD_COUNT = 12;

export interface ReportMonth {
  year: number;
  /** 0 for January. */
  month: number;
  /** "May 2025". */
  label: string;
}

/** Local midnight of the given date moved by whole calendar days (never by 24-hour steps). */
export function addCalendarDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Local midnight of the Monday of the date's week (a Sunday belongs to the week that began six days earlier). */
export function getWeekMonday(date: Date): Date {
  const sinceMonday = (date.getDay() + 6) % 7;
  return addCalendarDays(date, -sinceMonday);
}

/** The twelve months up to the one holding `now`, oldest first. */
export function reportMonths(now: Date): ReportMonth[] {
  return Array.from({ length: PERIOD_COUNT }, (_, i) => {
    const first = new Date(now.getFullYear(), now.getMonth() - (PERIOD_COUNT - 1 - i), 1);
    const month = first.getMonth();
    return { year: first.getFullYear(), month, label: `${MONTH_NAMES[month]} ${first.getFullYear()}` };
  });
}

/** The Mondays (local midnight) of the twelve weeks up to the one holding `now`, oldest first. */
export function reportWeeks(now: Date): Date[] {
  const monday = getWeekMonday(now);
  return Array.from({ length: PERIOD_COUNT }, (_, i) => addCalendarDays(monday, -7 * (PERIOD_COUNT - 1 - i)));
}

/** "Mar 3": short month name and day of month, local time. */
export function shortDate(date: Date): string {
  return `${MONTH_ABBREVIATIONS[date.getMonth()]} ${date.getDate()}`;
}

/** The same month in another list of months, by year and month. */
export function sameMonthIndex(months: readonly ReportMonth[], wanted: ReportMonth): number {
  return months.findIndex((m) => m.year === wanted.year && m.month === wanted.month);
}

/** The same week in another list of week starts, by its local date. */
export function sameWeekIndex(weeks: readonly Date[], wanted: Date): number {
  return weeks.findIndex((w) => shortKey(w) === shortKey(wanted));
}

function shortKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}
