// Date labels for invoices and lists. Timestamps are ISO-8601 texts; "today"
// and the year are those of the phone's local calendar.

export const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const DAY_MS = 86_400_000;

/** A point in time for an ISO text, or undefined when the text is empty or not a date. */
export function parseDate(text: string | null | undefined): Date | undefined {
  if (!text || !/^\d{4}-\d{2}-\d{2}/.test(text)) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const two = (n: number) => String(n).padStart(2, '0');

export function hhmm(time: Date): string {
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isToday(text: string | null | undefined): boolean {
  const time = parseDate(text);
  if (time) return sameLocalDay(time, new Date());
  return typeof text === 'string' && text.startsWith('today');
}

function dayMonth(time: Date): string {
  return `${time.getDate()} ${MONTH_ABBREVIATIONS[time.getMonth()]}`;
}

export function formatInvoiceDate(text: string | null | undefined): string {
  const time = parseDate(text);
  if (!time) return text ?? '-';
  const now = new Date();
  if (sameLocalDay(time, now)) return `today, ${hhmm(time)}`;
  if (time.getFullYear() === now.getFullYear()) return dayMonth(time);
  return `${dayMonth(time)} ${time.getFullYear()}`;
}

export function formatDueDate(text: string | null | undefined): string {
  const time = parseDate(text);
  if (!time) return text ?? '';
  return `${dayMonth(time)} ${time.getFullYear()}`;
}

export function dateGroupLabel(text: string | null | undefined): string {
  return isToday(text) ? 'Today' : formatInvoiceDate(text);
}

/** Whole days from the time to now (halves up, never below 0), or undefined when it is no date. */
export function daysSince(text: string | null | undefined): number | undefined {
  const time = parseDate(text);
  if (!time) return undefined;
  return Math.max(0, Math.round((Date.now() - time.getTime()) / DAY_MS));
}
