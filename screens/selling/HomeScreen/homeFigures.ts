import type { Invoice, InvoiceStatus } from '../../../core/types';
import { isToday } from '../../../core/util/dates';
import { fmt, toHundredths } from '../../../core/util/money';

// The dashboard's figures and words, worked out from the invoice list and
// the phone's clock at every drawing.

type Counted = Pick<Invoice, 'status' | 'amount' | 'when'>;

/** Still owed on the home screen: sent, due and overdue (drafts, paid and cancelled ones are not). */
const PENDING: ReadonlySet<InvoiceStatus> = new Set<InvoiceStatus>(['sent', 'due', 'overdue']);

export interface HomeFigures {
  /** Invoices dated today, whatever their status. */
  todayCount: number;
  /** The amounts of today's paid invoices. */
  takings: number;
  pending: number;
  overdue: number;
  paidToday: number;
  /** The amounts of the pending invoices. */
  outstanding: number;
  /** The list holds at least one invoice. */
  hasInvoices: boolean;
}

/** Adds amounts in whole pesewas, so sums carry no float noise. */
function sum(invoices: readonly Counted[]): number {
  return invoices.reduce((total, inv) => total + toHundredths(inv.amount), 0) / 100;
}

export function homeFigures(invoices: readonly Counted[]): HomeFigures {
  // By the invoice date, not the payment: an invoice of yesterday paid today is not today's.
  const today = invoices.filter((inv) => isToday(inv.when));
  const paidToday = today.filter((inv) => inv.status === 'paid');
  const pending = invoices.filter((inv) => PENDING.has(inv.status));
  return {
    todayCount: today.length,
    takings: sum(paidToday),
    pending: pending.length,
    overdue: pending.filter((inv) => inv.status === 'overdue').length,
    paidToday: paidToday.length,
    outstanding: sum(pending),
    hasInvoices: invoices.length > 0,
  };
}

/**
 * The takings as the count-up shows them: whole cedis on the way, cut down so
 * the count never passes the figure, then the figure itself to the pesewa.
 */
export function countUpText(shown: number, takings: number): string {
  if (shown === takings) return fmt(takings);
  return fmt(Math.floor(toHundredths(shown) / 100));
}

export interface Greeting {
  text: string;
  /** Saturdays carry the "Market day" chip. */
  marketDay: boolean;
}

const WEEKDAY_PHRASES: Readonly<Record<number, string>> = {
  0: 'quieter today',
  1: 'new week ahead',
  5: 'nearly done',
};

export function greeting(now: Date): Greeting {
  const hour = now.getHours();
  const base = hour < 12 ? 'Good morning' : hour < 17 ? 'Good afternoon' : 'Good evening';
  const phrase = WEEKDAY_PHRASES[now.getDay()];
  return { text: phrase ? `${base}, ${phrase}` : base, marketDay: now.getDay() === 6 };
}

/** The line under the Outstanding sum. */
export function outstandingNote({ pending, overdue }: Pick<HomeFigures, 'pending' | 'overdue'>): string {
  if (overdue > 0) return pending > overdue ? `${overdue} overdue · ${pending - overdue} due` : `${overdue} overdue`;
  if (pending > 0) return `${pending} due soon`;
  return 'All cleared';
}

/** The strip's middle label: "All clear" once there are invoices and none is pending. */
export function pendingLabel({ pending, hasInvoices }: Pick<HomeFigures, 'pending' | 'hasInvoices'>): string {
  return pending === 0 && hasInvoices ? 'All clear' : 'Pending';
}

/** The bell's accessibility label. */
export function bellLabel(pending: number): string {
  return pending > 0 ? `Notifications, ${pending} pending` : 'Notifications';
}

/** The shop's initial on its tile: the name's first character in capitals, "S" without a shop. */
export function shopInitial(name: string | undefined): string {
  const first = name ? Array.from(name.trim())[0] : undefined;
  return first ? first.toUpperCase() : 'S';
}
