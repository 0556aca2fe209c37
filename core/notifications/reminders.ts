import type { Invoice } from '../types';
import { parseDate } from '../util/dates';
import { notificationService, type ReminderContent } from './service';

export type NotificationKind = 'weekly_report' | 'invoice_due' | 'invoice_overdue';

const REMINDER_HOUR = 8;
// The service counts weekdays from 1 = Sunday, so 2 is Monday.
const MONDAY = 2;

const WEEKLY_REMINDER: ReminderContent = {
  title: 'Your week at a glance 📊',
  body: "See this week's takings and your best sellers.",
  data: { kind: 'weekly_report' },
};

const NO_REMINDERS = new Set<Invoice['status']>(['paid', 'cancelled', 'draft']);

// The permission question is put at most once per app run, by whichever pass
// comes first; overlapping first calls share it.
let firstSetup: Promise<void> | null = null;

// Every pass runs after the one before has finished: a pass cancels and then
// schedules, so two interleaved passes would leave duplicate reminders.
let lastPass: Promise<void> = Promise.resolve();

function serialised(pass: () => Promise<void>): Promise<void> {
  const run = lastPass.then(pass).catch(() => undefined);
  lastPass = run;
  return run;
}

async function askOnce(): Promise<void> {
  notificationService.setForegroundPresentation();
  const current = await notificationService.getPermission();
  if (current.status !== 'granted' && current.canAskAgain) await notificationService.requestPermission();
}

/** True when reminders may be shown. Creates the channel every time. */
export async function ensureNotificationSetup(): Promise<boolean> {
  await notificationService.ensureChannel();
  if (!firstSetup) firstSetup = askOnce().catch(() => undefined);
  await firstSetup;
  const permission = await notificationService.getPermission();
  return permission.status === 'granted';
}

async function cancelKinds(kinds: readonly NotificationKind[]): Promise<void> {
  const scheduled = await notificationService.listScheduled();
  const ids = scheduled
    .filter((reminder) => kinds.includes(reminder.data.kind as NotificationKind))
    .map((reminder) => reminder.id);
  await notificationService.cancel(ids);
}

/** Puts the Monday 08:00 reminder in place; never fails. */
export function syncWeeklyReportNotification(): Promise<void> {
  return serialised(async () => {
    if (!(await ensureNotificationSetup())) return;
    await cancelKinds(['weekly_report']);
    await notificationService.scheduleWeekly(WEEKLY_REMINDER, { weekday: MONDAY, hour: REMINDER_HOUR, minute: 0 });
  });
}

/** A number as the en-GH locale writes it plainly: "1,234.5", at most three decimals. */
export function formatReminderAmount(value: number): string {
  const fixed = Math.abs(Number.isFinite(value) ? value : 0).toFixed(3);
  const [whole, decimals] = fixed.split('.');
  const kept = decimals.replace(/0+$/, '');
  const sign = value < 0 && /[1-9]/.test(fixed) ? '-' : '';
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `GHS ${sign}${grouped}${kept ? `.${kept}` : ''}`;
}

function amountOf(invoice: Invoice): number {
  return typeof invoice.total === 'number' ? invoice.total : invoice.amount;
}

/** 08:00 local time on the local calendar day of `day`, moved by `addDays`. */
function reminderTime(day: Date, addDays: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + addDays, REMINDER_HOUR, 0, 0, 0);
}

export interface InvoiceReminder {
  at: Date;
  content: ReminderContent;
}

/** The reminders still ahead of `now` for one invoice (none for closed or undated ones). */
export function invoiceReminders(invoice: Invoice, now: Date): InvoiceReminder[] {
  if (!invoice.dueDate || NO_REMINDERS.has(invoice.status)) return [];
  const due = parseDate(invoice.dueDate);
  if (!due) return [];
  const name = invoice.customerName || 'Walk-in';
  const amount = formatReminderAmount(amountOf(invoice));
  const reminders: InvoiceReminder[] = [
    {
      at: reminderTime(due, 0),
      content: {
        title: `Invoice to ${name} is due today`,
        body: `${amount} - tap to view`,
        data: { kind: 'invoice_due', invoiceId: invoice.id },
      },
    },
    {
      at: reminderTime(due, 1),
      content: {
        title: `Invoice to ${name} is overdue`,
        body: `${amount} - tap to follow up`,
        data: { kind: 'invoice_overdue', invoiceId: invoice.id },
      },
    },
  ];
  return reminders.filter((reminder) => reminder.at.getTime() > now.getTime());
}

/** Rebuilds the due and overdue reminders for exactly this list; never fails. */
export function syncInvoiceNotifications(invoices: readonly Invoice[]): Promise<void> {
  return serialised(async () => {
    if (!(await ensureNotificationSetup())) return;
    await cancelKinds(['invoice_due', 'invoice_overdue']);
    const now = new Date();
    for (const invoice of invoices) {
      for (const reminder of invoiceReminders(invoice, now)) {
        await notificationService.scheduleAt(reminder.content, reminder.at);
      }
    }
  });
}

/** Tests only: a new app run, whose first pass asks for the permission again. */
export function forgetNotificationStateForTests(): void {
  firstSetup = null;
  lastPass = Promise.resolve();
}
