// The invoice detail's rules as plain functions: the status groups, the
// status card's look, the activity steps, the payment methods shown and
// what the action bar offers.

import type { Invoice, InvoiceStatus, PaymentMethod, PaymentMethodType } from '../../../core/types';
import { hhmm, parseDate } from '../../../core/util/dates';
import type { IconName } from '../../../ui/components/Icon';
import type { ThemeColors } from '../../../ui/theme/schemes';
import { type Accent, alpha, COLORS } from '../../../ui/theme/tokens';

/** Draft, paid and cancelled by name; every other status (sent, due, overdue, or one not known) is open. */
export type StatusGroup = 'draft' | 'open' | 'paid' | 'cancelled';

export function statusGroup(status: string): StatusGroup {
  if (status === 'draft' || status === 'paid' || status === 'cancelled') return status;
  return 'open';
}

/** How an invoice is named here: its reference, or its id when it has none. */
export function invoiceName(invoice: Pick<Invoice, 'id' | 'ref'>): string {
  return invoice.ref || invoice.id;
}

/** The status card's corner mark: the reference, or "#" and the id's first 8 characters. */
export function cardReference(invoice: Pick<Invoice, 'id' | 'ref'>): string {
  return invoice.ref || `#${invoice.id.slice(0, 8)}`;
}

export interface StatusCardLook {
  background: string;
  border?: string;
  label: string;
  labelColor: string;
  divider: string;
  /** Lies flat (no shadow). */
  flat: boolean;
}

/** The card by status; a status outside the vocabulary takes the draft's. */
export function statusCardLook(status: string, colors: ThemeColors): StatusCardLook {
  const { isDark } = colors;
  switch (status as InvoiceStatus) {
    case 'sent':
      return {
        background: colors.brandSoft,
        label: 'Invoice total',
        labelColor: colors.brandHover,
        divider: alpha(colors.brand, 0.15),
        flat: true,
      };
    case 'due':
      return {
        background: colors.warningSoft,
        border: colors.warning,
        label: 'Amount due',
        labelColor: isDark ? colors.warning : COLORS.mango700,
        divider: alpha(colors.warning, 0.25),
        flat: false,
      };
    case 'overdue':
      return {
        background: colors.dangerSoft,
        border: colors.danger,
        label: 'Overdue balance',
        labelColor: colors.dangerText,
        divider: alpha(colors.danger, 0.25),
        flat: false,
      };
    case 'paid':
      return {
        background: colors.successSoft,
        label: 'Paid in full',
        labelColor: isDark ? colors.success : COLORS.basil700,
        divider: alpha(colors.success, 0.15),
        flat: true,
      };
    case 'cancelled':
      return {
        background: colors.cream100,
        border: colors.line300,
        label: 'Cancelled',
        labelColor: colors.ink500,
        divider: alpha(colors.line300, 0.25),
        flat: false,
      };
    default:
      return {
        background: colors.cream100,
        border: colors.line300,
        label: 'Draft total',
        labelColor: colors.ink500,
        divider: alpha(colors.line300, 0.25),
        flat: false,
      };
  }
}

/** One step of the activity, as the timeline draws it. */
export interface TimelineStep {
  icon: IconName;
  color: string;
  label: string;
  /** A time of day ("09:05"), a stored text that is no time, or "now" for a step still under way. */
  when: string;
}

/** The local time of day of a stored timestamp, or the text as stored when it does not parse. */
export function stepTime(stamp: string): string {
  const time = parseDate(stamp);
  return time ? hhmm(time) : stamp;
}

const DAY_MS = 86_400_000;

/** Whole local calendar days from one moment's date to another's. */
function calendarDaysBetween(from: Date, to: Date): number {
  const start = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const end = new Date(to.getFullYear(), to.getMonth(), to.getDate());
  // Rounded: a day across a clock change is 23 or 25 hours long.
  return Math.round((end.getTime() - start.getTime()) / DAY_MS);
}

/**
 * "Overdue · 3 days": the calendar days since the due date (the invoice date
 * when it has none), at least one, since the backend only marks an invoice
 * overdue once its day has passed. Without a date, "Overdue".
 */
export function overdueLabel(invoice: Pick<Invoice, 'dueDate' | 'when'>, now: Date = new Date()): string {
  const since = parseDate(invoice.dueDate) ?? parseDate(invoice.when);
  if (!since) return 'Overdue';
  const days = Math.max(1, calendarDaysBetween(since, now));
  return `Overdue · ${days} day${days === 1 ? '' : 's'}`;
}

/** The steps of an invoice's activity, in order; drafts show none. */
export function timelineSteps(
  invoice: Invoice,
  colors: ThemeColors,
  accent: Pick<Accent, 'primary'>,
  now: Date = new Date(),
): TimelineStep[] {
  const steps: TimelineStep[] = [
    { icon: 'sparkle', color: accent.primary, label: 'Invoice created', when: stepTime(invoice.createdAt) },
  ];
  if (invoice.sentAt) {
    steps.push({
      icon: 'share',
      color: accent.primary,
      label: `Sent to ${invoice.customerName}`,
      when: stepTime(invoice.sentAt),
    });
  }
  if (invoice.paidAt) {
    steps.push({ icon: 'coin', color: colors.success, label: 'Marked paid', when: stepTime(invoice.paidAt) });
  } else if (invoice.cancelledAt) {
    steps.push({ icon: 'x', color: colors.dangerText, label: 'Cancelled', when: stepTime(invoice.cancelledAt) });
  } else if (invoice.status === 'overdue') {
    steps.push({ icon: 'clock', color: colors.dangerText, label: overdueLabel(invoice, now), when: 'now' });
  } else if (invoice.status === 'due') {
    steps.push({
      icon: 'clock',
      color: colors.isDark ? colors.warning : COLORS.mango700,
      label: 'Awaiting payment',
      when: 'now',
    });
  }
  return steps;
}

/**
 * The methods the payment section lists: for a paid invoice the one it was
 * paid with; when that is gone, unknown or the invoice is unpaid, all of them.
 */
export function methodsToShow(
  invoice: Pick<Invoice, 'status' | 'paymentMethodId'>,
  methods: readonly PaymentMethod[],
): readonly PaymentMethod[] {
  if (invoice.status === 'paid' && invoice.paymentMethodId) {
    const used = methods.filter((method) => method.id === invoice.paymentMethodId);
    if (used.length > 0) return used;
  }
  return methods;
}

export interface PaymentMethodInfo {
  icon: IconName;
  tile: string;
  iconColor: string;
}

export function getPaymentMethodInfo(colors: ThemeColors, type: PaymentMethodType | string): PaymentMethodInfo {
  const plain = { tile: colors.isDark ? alpha(COLORS.ink100, 0.1) : colors.cream100, iconColor: colors.ink700 };
  switch (type) {
    case 'momo':
      return { icon: 'momo', tile: colors.warningSoft, iconColor: colors.isDark ? colors.warning : COLORS.mango700 };
    case 'cash':
      return { icon: 'cash', tile: colors.successSoft, iconColor: colors.isDark ? colors.success : COLORS.basil700 };
    case 'bank':
      return { icon: 'bank', ...plain };
    case 'card':
      return { icon: 'card', ...plain };
    default:
      return { icon: 'coin', tile: colors.cream100, iconColor: colors.ink700 };
  }
}

export type NetworkLogo = 'mtn' | 'voda' | 'at';

/** The network logo for a mobile-money method, by its id and label; first match wins. */
export function getMomoImage(id: string, label: string): NetworkLogo | undefined {
  const texts = [id.toLowerCase(), label.toLowerCase()];
  const either = (...words: string[]) => texts.some((text) => words.some((word) => text.includes(word)));
  if (either('mtn') || texts[0] === 'momo') return 'mtn';
  if (either('voda', 'telecel')) return 'voda';
  if (either('airtel', 'tigo', 'at')) return 'at';
  return undefined;
}

/** The second line of a method's row, or none. */
export function methodDetail(method: PaymentMethod): string | undefined {
  switch (method.type) {
    case 'momo':
      return method.detail || undefined;
    case 'bank':
      // The holder, then the account; the separator only between the two.
      return [method.holderName, method.detail].filter(Boolean).join(' · ') || undefined;
    case 'cash':
      return 'Pay in person';
    default:
      return undefined;
  }
}

/** What the action bar shows: the first case that holds. */
export type ActionBarCase = 'destroy' | 'draft' | 'confirm' | 'open' | 'closed';

export function actionBarCase(group: StatusGroup, destroyShown: boolean, paymentShown: boolean): ActionBarCase {
  if (destroyShown) return 'destroy';
  if (group === 'draft') return 'draft';
  if (group === 'open') return paymentShown ? 'confirm' : 'open';
  return 'closed';
}

export interface DestroyPrompt {
  question: string;
  confirm: string;
  /** Which callback the confirm button runs. */
  target: 'delete' | 'cancel';
}

/** The delete or cancel question an invoice's danger button leads to; paid invoices have none. */
export function destroyPrompt(invoice: Pick<Invoice, 'status' | 'customerName'>): DestroyPrompt | null {
  switch (statusGroup(invoice.status)) {
    case 'draft':
      return { question: 'Delete this draft?', confirm: 'Yes, delete draft', target: 'delete' };
    case 'cancelled':
      return { question: 'Delete this invoice?', confirm: 'Yes, delete', target: 'delete' };
    case 'open':
      return {
        question: `Cancel the invoice for ${invoice.customerName}?`,
        confirm: 'Yes, cancel it',
        target: 'cancel',
      };
    case 'paid':
      return null;
  }
}

/** The header's danger button: trash for drafts (and cancelled invoices that can be deleted), x for open ones. */
export function dangerButton(group: StatusGroup, canDelete: boolean): { icon: IconName; label: string } | null {
  switch (group) {
    case 'draft':
      return { icon: 'trash', label: 'Delete draft' };
    case 'open':
      return { icon: 'x', label: 'Cancel invoice' };
    case 'cancelled':
      return canDelete ? { icon: 'trash', label: 'Delete invoice' } : null;
    case 'paid':
      return null;
  }
}
