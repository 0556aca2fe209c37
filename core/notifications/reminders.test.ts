/*
 * Runs the reminder passes against a fake of the platform's notifications, with the clock fixed at
 * NOW and the time zone at Lagos, and compares what ends up scheduled. The module under test keeps
 * its first permission setup and its queue of passes between calls, so both are forgotten before
 * each test. The later groups cover the permission question, the foreground handler and the amount
 * text.
 */
import { notificationsFake } from '../../test/fakes/expoNotifications';
import type { Invoice } from '../types';
import {
  ensureNotificationSetup,
  forgetNotificationStateForTests,
  formatReminderAmount,
  syncInvoiceNotifications,
  syncWeeklyReportNotification,
} from './reminders';

// Lagos is one hour ahead of UTC, so a local calendar day and a UTC date differ
// around midnight: the reminders must follow the local one.
const ZONE = 'Africa/Lagos';
// Wednesday 10 March 2027, 10:30 in Lagos.
const NOW = '2027-03-10T09:30:00.000Z';

/**
 * Open but without a due date, so it gets no reminders until a test gives it one. `fields` is
 * spread last and wins over the defaults.
 */
function invoice(fields: Partial<Invoice> & { id: string }): Invoice {
  return {
    shopId: 'shop-1',
    customerName: 'Ama Mensah',
    amount: 100,
    total: 100,
    status: 'sent',
    when: NOW,
    createdAt: NOW,
    lineCount: 1,
    lines: [],
    ...fields,
  };
}

/** The scheduled reminders as plain rows: kind, invoice, local fire time, texts. */
function scheduled() {
  // `at` stays undefined for the weekly reminder, whose trigger holds a weekday and hour instead
  // of a date.
  return notificationsFake.state.scheduled.map(({ content, trigger }) => ({
    kind: content.data?.kind,
    invoiceId: content.data?.invoiceId,
    at: trigger.date instanceof Date ? localText(trigger.date) : undefined,
    title: content.title,
    body: content.body,
  }));
}

/**
 * Reads the local parts of the date, since toISOString would give UTC: 07:00 UTC on 15 March reads
 * "2027-03-15 08:00" in Lagos.
 */
function localText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

beforeAll(() => setTimeZone(ZONE));

beforeEach(() => {
  // Freezes Date at NOW, which decides what still lies ahead. The listed timer functions stay
  // real, so asynchronous code that waits on them can go on.
  jest.useFakeTimers({ now: new Date(NOW), doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick'] });
  notificationsFake.reset();
  notificationsFake.state.permission = { status: 'granted', canAskAgain: true };
  forgetNotificationStateForTests();
});

afterEach(() => jest.useRealTimers());

describe('invoice reminders', () => {
  it('schedules only what lies ahead, at 08:00 local time, for open invoices with a due date', async () => {
    await syncInvoiceNotifications([
      // Due today, now past 08:00: only tomorrow's overdue reminder is left.
      invoice({ id: 'today', dueDate: '2027-03-10T12:00:00.000Z' }),
      // Due in three days: both.
      invoice({ id: 'later', dueDate: '2027-03-13T09:00:00.000Z', customerName: 'Kofi' }),
      // 23:30 UTC on the 14th is already the 15th in Lagos.
      invoice({ id: 'late-utc', dueDate: '2027-03-14T23:30:00.000Z' }),
      // Due yesterday: the overdue reminder was this morning, already gone.
      invoice({ id: 'yesterday', dueDate: '2027-03-09T10:00:00.000Z' }),
      invoice({ id: 'draft', status: 'draft', dueDate: '2027-03-13T09:00:00.000Z' }),
      invoice({ id: 'paid', status: 'paid', dueDate: '2027-03-13T09:00:00.000Z' }),
      invoice({ id: 'cancelled', status: 'cancelled', dueDate: '2027-03-13T09:00:00.000Z' }),
      invoice({ id: 'undated' }),
      invoice({ id: 'garbled', dueDate: 'next week' }),
      invoice({ id: 'overdue-status', status: 'overdue', dueDate: '2027-03-12T09:00:00.000Z' }),
    ]);

    // Ten invoices leave seven rows: one for today, two each for later, late-utc and
    // overdue-status. Rows follow the list, due before overdue, and not the calendar, so
    // overdue-status comes last although it fires on the 12th. An invoice with status overdue is
    // still open and keeps both reminders.
    expect(scheduled().map(({ kind, invoiceId, at }) => [invoiceId, kind, at])).toEqual([
      ['today', 'invoice_overdue', '2027-03-11 08:00'],
      ['later', 'invoice_due', '2027-03-13 08:00'],
      ['later', 'invoice_overdue', '2027-03-14 08:00'],
      ['late-utc', 'invoice_due', '2027-03-15 08:00'],
      ['late-utc', 'invoice_overdue', '2027-03-16 08:00'],
      ['overdue-status', 'invoice_due', '2027-03-12 08:00'],
      ['overdue-status', 'invoice_overdue', '2027-03-13 08:00'],
    ]);
    expect(notificationsFake.state.scheduled[0].trigger).toMatchObject({ type: 'date', channelId: 'kolvi-default' });
  });

  it('writes the customer and the amount into the texts', async () => {
    await syncInvoiceNotifications([
      invoice({ id: 'a', customerName: 'Kofi Boateng', total: 1234.5, dueDate: '2027-03-12T09:00:00.000Z' }),
      invoice({ id: 'b', customerName: 'Walk-in', total: 1200, dueDate: '2027-03-12T09:00:00.000Z' }),
    ]);
    // The amount comes from `total`, not from the `amount` of 100 that the helper fills in. 1234.5
    // is first written as "1234.500" and loses its trailing zeros; 1200 loses the decimal point as
    // well.
    expect(scheduled().map(({ title, body }) => [title, body])).toEqual([
      ['Invoice to Kofi Boateng is due today', 'GHS 1,234.5 - tap to view'],
      ['Invoice to Kofi Boateng is overdue', 'GHS 1,234.5 - tap to follow up'],
      ['Invoice to Walk-in is due today', 'GHS 1,200 - tap to view'],
      ['Invoice to Walk-in is overdue', 'GHS 1,200 - tap to follow up'],
    ]);
  });

  it('drops the reminders of an invoice once the list shows it paid, and leaves the weekly one alone', async () => {
    const open = invoice({ id: 'x', dueDate: '2027-03-13T09:00:00.000Z' });
    await syncWeeklyReportNotification();
    await syncInvoiceNotifications([open]);
    expect(scheduled().map((row) => row.kind)).toEqual(['weekly_report', 'invoice_due', 'invoice_overdue']);

    // A pass cancels by kind, and only the two invoice kinds, which is why the weekly reminder
    // survives it.
    await syncInvoiceNotifications([{ ...open, status: 'paid' }]);
    expect(scheduled().map((row) => row.kind)).toEqual(['weekly_report']);
  });

  it('leaves each reminder scheduled once when two passes overlap', async () => {
    const first = [
      invoice({ id: 'a', dueDate: '2027-03-12T09:00:00.000Z' }),
      invoice({ id: 'b', dueDate: '2027-03-13T09:00:00.000Z' }),
    ];
    const second = [...first, invoice({ id: 'c', dueDate: '2027-03-14T09:00:00.000Z' })];
    // Neither call waits for the other, so the queue has to keep them apart. The first pass
    // schedules four, the second cancels those and schedules six. Interleaved, both could cancel
    // before either had scheduled, leaving ten.
    await Promise.all([syncInvoiceNotifications(first), syncInvoiceNotifications(second)]);

    const keys = scheduled().map((row) => `${row.invoiceId}/${row.kind}`);
    expect(keys.sort()).toEqual([
      'a/invoice_due',
      'a/invoice_overdue',
      'b/invoice_due',
      'b/invoice_overdue',
      'c/invoice_due',
      'c/invoice_overdue',
    ]);
  });

  it('ends a failing pass quietly, and the invoices after the failure get nothing', async () => {
    const list = [
      invoice({ id: 'a', dueDate: '2027-03-12T09:00:00.000Z' }),
      invoice({ id: 'b', dueDate: '2027-03-13T09:00:00.000Z' }),
    ];
    const state = notificationsFake.state;
    // The failing call is the first one, for invoice a's due reminder. The error leaves the loop,
    // so a's overdue reminder and both of b's are never tried, and the queue turns the rejection
    // into a plain end.
    notificationsFake.failNext('scheduleNotificationAsync');
    await expect(syncInvoiceNotifications(list)).resolves.toBeUndefined();
    expect(state.scheduled).toHaveLength(0);

    // Now the listing fails, inside the cancel step, so the pass ends before it schedules
    // anything.
    notificationsFake.failNext('getAllScheduledNotificationsAsync');
    await expect(syncInvoiceNotifications(list)).resolves.toBeUndefined();
    expect(state.scheduled).toHaveLength(0);

    // The next change of the list tries again.
    await syncInvoiceNotifications(list);
    // Two invoices with two reminders each. The queue goes on from a promise whose error was
    // already caught, so earlier failures do not block this pass.
    expect(state.scheduled).toHaveLength(4);
  });
});

describe('weekly reminder', () => {
  // The second call finds the first reminder by its kind and cancels it before scheduling its own.
  // Comparing the whole list shows that one is left, under whatever identifier it was given.
  it('repeats on Monday at 08:00 and stays single when put in place again', async () => {
    await syncWeeklyReportNotification();
    await syncWeeklyReportNotification();
    expect(notificationsFake.state.scheduled).toEqual([
      {
        identifier: expect.any(String),
        content: {
          title: 'Your week at a glance 📊',
          body: "See this week's takings and your best sellers.",
          data: { kind: 'weekly_report' },
        },
        trigger: { type: 'weekly', channelId: 'kolvi-default', weekday: 2, hour: 8, minute: 0 },
      },
    ]);
  });
});

describe('setup and permission', () => {
  it('creates the channel on every call and asks for the permission at most once per run', async () => {
    notificationsFake.state.permission = { status: 'undetermined', canAskAgain: true };
    notificationsFake.state.answer = 'denied';
    // The prompt is answered "not now": the platform could still ask later.
    const dueSoon = [invoice({ id: 'a', dueDate: '2027-03-12T09:00:00.000Z' })];
    // Two passes start together, but they share one setup promise, so the question is put once.
    await Promise.all([syncWeeklyReportNotification(), syncInvoiceNotifications(dueSoon)]);
    // Makes the platform willing to be asked again. The count still stays at 1, because the
    // finished setup is remembered and the question is not reached a second time.
    notificationsFake.state.permission = { status: 'undetermined', canAskAgain: true };
    await syncInvoiceNotifications(dueSoon);
    expect(await ensureNotificationSetup()).toBe(false);

    expect(notificationsFake.state.permissionRequests).toBe(1);
    expect(notificationsFake.state.scheduled).toHaveLength(0);
    // The channel is there although permission was refused, since setup creates it before asking.
    // The 5 is what AndroidImportance.DEFAULT amounts to here.
    expect(notificationsFake.state.channels.get('kolvi-default')).toEqual({ name: 'Reminders', importance: 5 });
  });

  // The columns are the permission at the start, the answer a prompt would get, the number of
  // prompts expected and the result. In the last row a prompt would be granted, but `canAskAgain`
  // is false, so none is shown and the result is false.
  it.each([
    ['granted already', { status: 'granted', canAskAgain: true }, 'granted', 0, true],
    ['asked and granted', { status: 'undetermined', canAskAgain: true }, 'granted', 1, true],
    ['asked and refused', { status: 'undetermined', canAskAgain: true }, 'denied', 1, false],
    ['refused for good', { status: 'denied', canAskAgain: false }, 'granted', 0, false],
  ] as const)('%s', async (_case, permission, answer, asked, result) => {
    notificationsFake.state.permission = { ...permission };
    notificationsFake.state.answer = answer;
    expect(await ensureNotificationSetup()).toBe(result);
    expect(notificationsFake.state.permissionRequests).toBe(asked);
  });

  it('shows a reminder that arrives in the foreground as a silent banner', async () => {
    // The handler is installed during the first setup of a run, before the permission is read, so
    // it is there even when no prompt is needed.
    await ensureNotificationSetup();
    const handler = notificationsFake.state.handler as { handleNotification: () => Promise<unknown> };
    await expect(handler.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});

describe('formatReminderAmount', () => {
  // Rounding to three decimals comes before grouping, so 999.9996 becomes "1000.000" and then
  // "1,000". It also hides the binary remainder of 0.1 + 0.2. The minus sign stands after the
  // currency, next to the digits.
  it.each([
    [1234.5, 'GHS 1,234.5'],
    [1200, 'GHS 1,200'],
    [0, 'GHS 0'],
    [0.1 + 0.2, 'GHS 0.3'],
    [12.25, 'GHS 12.25'],
    [1234567.8912, 'GHS 1,234,567.891'],
    [999.9996, 'GHS 1,000'],
    [-50.5, 'GHS -50.5'],
  ])('%p reads %p', (value, text) => {
    expect(formatReminderAmount(value)).toBe(text);
  });

  // Holds the handwritten grouping and trimming against Intl. No value here has more than three
  // decimals, so the comparison does not hang on how either side rounds.
  it('agrees with the en-GH number format of the platform', () => {
    const format = new Intl.NumberFormat('en-GH', { maximumFractionDigits: 3 });
    for (const value of [0.5, 7, 15.75, 1000, 2500.125, 99999.999, 1234567.5, 10.001]) {
      expect(formatReminderAmount(value)).toBe(`GHS ${format.format(value)}`);
    }
  });
});
