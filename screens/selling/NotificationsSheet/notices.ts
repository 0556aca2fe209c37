import type { Invoice } from '../../../core/types';
import { daysSince, formatInvoiceDate, isToday, parseDate } from '../../../core/util/dates';
import { toHundredths } from '../../../core/util/money';

// What the bell's sheet lists: the overdue and due invoices in two groups,
// with their totals, and how late each one is.

export type NoticeGroup = 'overdue' | 'due';

type Listed = Pick<Invoice, 'id' | 'ref' | 'customerName' | 'status' | 'amount' | 'when' | 'dueDate'>;

export interface Notices<T extends Listed = Invoice> {
  overdue: T[];
  due: T[];
  count: number;
  overdueTotal: number;
  dueTotal: number;
  outstanding: number;
}

/** Adds amounts in whole pesewas, so totals carry no float noise. */
const total = (invoices: readonly Listed[]) => invoices.reduce((sum, inv) => sum + toHundredths(inv.amount), 0) / 100;

/** Overdue and due invoices, each group in the list's order; sent ones are not listed. */
export function notices<T extends Listed>(invoices: readonly T[]): Notices<T> {
  const overdue = invoices.filter((inv) => inv.status === 'overdue');
  const due = invoices.filter((inv) => inv.status === 'due');
  const overdueTotal = total(overdue);
  const dueTotal = total(due);
  return {
    overdue,
    due,
    count: overdue.length + due.length,
    overdueTotal,
    dueTotal,
    outstanding: (toHundredths(overdueTotal) + toHundredths(dueTotal)) / 100,
  };
}

export type NoticeElement<T extends Listed = Invoice> =
  | { kind: 'header'; group: NoticeGroup; total: number; count: number }
  | { kind: 'row'; group: NoticeGroup; invoice: T };

/** The list as drawn: "OVERDUE" and its rows, then "DUE SOON" and its rows; an empty group is left out. */
export function noticeElements<T extends Listed>(groups: Notices<T>): NoticeElement<T>[] {
  const elements: NoticeElement<T>[] = [];
  const add = (group: NoticeGroup, invoices: T[], sum: number) => {
    if (invoices.length === 0) return;
    elements.push({ kind: 'header', group, total: sum, count: invoices.length });
    for (const invoice of invoices) elements.push({ kind: 'row', group, invoice });
  };
  add('overdue', groups.overdue, groups.overdueTotal);
  add('due', groups.due, groups.dueTotal);
  return elements;
}

export interface UrgencyTag {
  text: string;
  urgent: boolean;
}

const DAY_MS = 86_400_000;

/** The local calendar day of a due date; a bare "YYYY-MM-DD" is that day on the phone's calendar. */
function dueDay(text: string | undefined): Date | undefined {
  const bare = text ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (bare) return new Date(Number(bare[1]), Number(bare[2]) - 1, Number(bare[3]));
  const time = parseDate(text);
  return time && new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

/** Whole calendar days from the due day to today (a day of 23 or 25 hours still counts as one). */
function daysLate(due: Date, now: Date): number {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((today.getTime() - due.getTime()) / DAY_MS);
}

const overdueText = (days: number): UrgencyTag => ({
  text: days === 1 ? '1 day overdue' : `${days} days overdue`,
  urgent: true,
});

/**
 * How urgent a row is. An overdue invoice is late by the calendar days since
 * its due date (due yesterday: one day), or, without a due date, by the
 * days since its invoice date. A due one says when it was sent. None for an
 * invoice dated today, or less than half a day back.
 */
export function urgencyTag(invoice: Pick<Invoice, 'when' | 'status' | 'dueDate'>): UrgencyTag | undefined {
  const due = invoice.status === 'overdue' ? dueDay(invoice.dueDate) : undefined;
  if (due) {
    const days = daysLate(due, new Date());
    return days > 0 ? overdueText(days) : undefined;
  }
  if (isToday(invoice.when)) return undefined;
  const days = daysSince(invoice.when);
  if (!days) return undefined;
  if (invoice.status === 'overdue') return overdueText(days);
  return { text: `sent ${formatInvoiceDate(invoice.when)}`, urgent: false };
}

/** The line under the customer's name: the reference (or id), then the tag or the invoice's date. */
export function noticeSubline(invoice: Pick<Invoice, 'id' | 'ref' | 'when' | 'status' | 'dueDate'>) {
  const tag = urgencyTag(invoice);
  const reference = invoice.ref || invoice.id;
  const detail = tag ? tag.text : formatInvoiceDate(invoice.when);
  return { reference, detail, tag, text: `${reference} · ${detail}` };
}

/** The avatar's letter: the name's first character in capitals, "?" for an empty name. */
export function noticeInitial(name: string): string {
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : '?';
}
