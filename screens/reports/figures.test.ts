/*
 * Runs the month, week, receivables and export calculations on small invoice lists and compares
 * them with results worked out by hand. Each list is built with the `invoice` fixture, overriding
 * the fields that matter to the case, and goes straight into plain functions, so no screen or
 * provider is involved. Order in a list can be part of the case: the month functions expect the
 * newest invoice first and settle ties and customer spelling by whichever they meet first.
 */
import {
  changePercent,
  computeMonth,
  computeReceivables,
  computeTopCustomers,
  invoiceAmount,
  invoiceDate,
  monthInsight,
  withShares,
} from './figures';
import { buildMonthlyReportData, formatExportDate, reportInvoiceRow } from './exportRecords';
import { invoice } from './fixtures';
import { reportMonths } from '../../core/util/periods';
import { computeWeek, peakDay, weekBestDayLine } from './week';
import { signedPercent } from '../../documents/report/format';
import type { Invoice } from '../../core/types';

// A zone set by one case would otherwise carry over into the next.
afterEach(() => setTimeZone(undefined));

describe('change rule', () => {
  // Percentages are rounded in tenths: 100 against 300 is -666.67 tenths, which rounds to -667 and
  // gives -66.7. For 100.05 against 100 the pesewas are 10005 and 10000, exactly half a tenth,
  // which goes up to 0.1. A previous value of 0 or less has no usable ratio, so the answer is 100
  // or 0.
  it.each([
    [150, 120, 25, '+25%'],
    [100, 300, -66.7, '-66.7%'],
    [0, 0, 0, '+0%'],
    [5, 0, 100, '+100%'],
    [0, 5, -100, '-100%'],
    [5, -1, 100, '+100%'],
    [99.96, 100, 0, '+0%'], // -0.04 % rounds to zero from below
    [100.05, 100, 0.1, '+0.1%'], // a half goes upwards
    [200, 100, 100, '+100%'],
  ])('%p against %p is %p (%s)', (current, previous, percent, text) => {
    expect(changePercent(current, previous)).toBe(percent);
    // `===` cannot tell -0 from 0, hence `Object.is`. The 99.96 case reaches it:
    // `Math.round(-0.4)` is -0.
    expect(Object.is(changePercent(current, previous), -0)).toBe(false);
    expect(signedPercent(changePercent(current, previous))).toBe(text);
  });
});

describe('an invoice', () => {
  // The day is the first ten characters of the text, so no time zone takes part. `createdAt` wins
  // even when `when` names another day, and an empty `createdAt` falls through to it.
  it.each([
    [{ createdAt: '2025-05-31T23:59:00.000Z', when: '2025-06-01T00:00:00.000Z' }, '2025-05-31'],
    [{ createdAt: '', when: '2025-06-01T10:00:00.000Z' }, '2025-06-01'],
    [{ createdAt: '', when: '' }, ''],
  ])('%p has the day %p', (times, day) => {
    expect(invoiceDate(times)).toBe(day);
  });

  it('is worth its total, or its amount without one', () => {
    expect(invoiceAmount({ total: 112.5, amount: 100 })).toBe(112.5);
    expect(invoiceAmount({ total: null as unknown as number, amount: 100 })).toBe(100);
    // A total of 0 is a real total and must not be replaced by the amount, which a plain `||`
    // would do.
    expect(invoiceAmount({ total: 0, amount: 100 })).toBe(0);
  });
});

/**
 * Midday in the middle of a month is in June in every time zone, so the fixed indexes below stay
 * right wherever the tests run: 9 is April, 10 is May and 11 is June.
 */
const NOW = new Date('2025-06-18T12:00:00.000Z');
const months = reportMonths(NOW); // July 2024 to June 2025
const MAY = months[10];
const APRIL = months[9];

describe('month figures', () => {
  it('the oldest month compares with nothing: "last month", 100 with paid revenue, else 0', () => {
    const oldest = months[0];
    // No status is given, so the expected 100 relies on the fixture being paid by default.
    const sold = computeMonth([invoice({ createdAt: '2024-07-03T10:00:00.000Z', amount: 40 })], oldest, undefined);
    expect([sold.prevMonth, sold.changePercent]).toEqual(['last month', 100]);
    // A sent invoice counts as a sale but brings no revenue, so nothing is compared with nothing
    // and the change is 0.
    const unsold = computeMonth(
      [invoice({ createdAt: '2024-07-03T10:00:00.000Z', status: 'sent' })],
      oldest,
      undefined,
    );
    expect([unsold.prevMonth, unsold.changePercent, unsold.revenue]).toEqual(['last month', 0, 0]);
    expect(computeMonth([], months[1], months[0]).prevMonth).toBe('July');
  });

  // The average is undefined rather than 0, which avoids dividing by zero and lets a caller tell
  // "no paid invoices" from an average of nothing.
  it('a month without paid invoices has no revenue and no average', () => {
    const figures = computeMonth([invoice({ createdAt: '2025-05-02T10:00:00.000Z', status: 'sent' })], MAY, APRIL);
    expect(figures).toMatchObject({ revenue: 0, paidCount: 0, averageInvoice: undefined, changePercent: 0 });
  });

  it('counts an invoice in the month it was created, whenever it was paid', () => {
    // Half an hour before the end of May in UTC. Only the creation date is matched against the
    // "2025-05" prefix, so the payment in June moves no revenue there.
    const lateMay = invoice({ createdAt: '2025-05-31T23:30:00.000Z', paidAt: '2025-06-02T09:00:00.000Z', amount: 80 });
    expect(computeMonth([lateMay], MAY, APRIL).revenue).toBe(80);
    expect(computeMonth([lateMay], months[11], MAY).revenue).toBe(0);
  });

  it('averages paid invoices to the pesewa, halves upwards', () => {
    const paid = [10, 10, 10.5].map((amount) => invoice({ createdAt: '2025-05-10T10:00:00.000Z', amount }));
    expect(computeMonth(paid, MAY, APRIL).averageInvoice).toBe(10.17); // 10.1666...
    const half = [2, 3].map((amount) => invoice({ createdAt: '2025-05-10T10:00:00.000Z', amount }));
    expect(computeMonth(half, MAY, APRIL).averageInvoice).toBe(2.5);
    const one = [invoice({ createdAt: '2025-05-10T10:00:00.000Z', amount: 86.62 })];
    expect(computeMonth(one, MAY, APRIL).averageInvoice).toBe(86.62);
    // 0.03 over two invoices is one and a half pesewas, which the upward rule makes 0.02.
    const halfPesewa = [0.01, 0.02].map((amount) => invoice({ createdAt: '2025-05-10T10:00:00.000Z', amount }));
    expect(computeMonth(halfPesewa, MAY, APRIL).averageInvoice).toBe(0.02); // 0.015
  });

  it('adds amounts without float noise', () => {
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004; adding 10 and 20 hundredths and
    // dividing once gives 0.3.
    const small = [0.1, 0.2].map((amount) => invoice({ createdAt: '2025-05-10T10:00:00.000Z', amount }));
    expect(computeMonth(small, MAY, APRIL).revenue).toBe(0.3);
  });
});

describe('top customers', () => {
  const may = (day: number, customerName: string, amount: number, status: Invoice['status'] = 'sent') =>
    invoice({ createdAt: `2025-05-${String(day).padStart(2, '0')}T10:00:00.000Z`, customerName, amount, status });

  it('merges names that differ in capitals and end blanks, named as on the newest invoice', () => {
    // The names are trimmed and lowered only to form the grouping key. The displayed name is that
    // of the first invoice met, blanks and all, so the list has to run from newest to oldest.
    const list = [may(20, ' ama OWUSU ', 10), may(12, 'Ama Owusu', 5), may(3, 'AMA OWUSU', 1)];
    expect(computeTopCustomers(list)).toEqual([{ name: ' ama OWUSU ', spent: 16, orders: 3 }]);
  });

  it('sorts by spend; with equal spends the newer customer first; at most five; drafts and cancelled left out', () => {
    // Efua's draft and Kweku's cancelled 999 drop out first, leaving seven customers; Kojo and
    // Abena then fall past the limit of five. Kofi stays ahead of Yaw at 50 each because the sort
    // is stable and Kofi's invoice is met first.
    const list = [
      may(28, 'Kofi', 50),
      may(27, 'Efua', 20, 'draft'),
      may(26, 'Yaw', 50),
      may(25, 'Ama', 70, 'paid'),
      may(24, 'Esi', 10),
      may(23, 'Kojo', 5, 'due'),
      may(22, 'Abena', 1, 'overdue'),
      may(21, 'Kweku', 999, 'cancelled'),
      may(20, 'Walk-in', 30),
    ];
    expect(computeTopCustomers(list).map((c) => [c.name, c.spent])).toEqual([
      ['Ama', 70],
      ['Kofi', 50],
      ['Yaw', 50],
      ['Walk-in', 30],
      ['Esi', 10],
    ]);
  });
});

describe("the month's best day", () => {
  const on = (createdAt: string, amount: number, customerName = 'Ama', status: Invoice['status'] = 'paid') =>
    invoice({ createdAt, amount, customerName, status });

  it.each(['UTC', 'Asia/Tokyo', 'America/New_York'])(
    'names the later of two equal days and the top customer, by the date itself (%s)',
    (zone) => {
      setTimeZone(zone);
      // Tuesday's 30 + 20 equals Monday's 50. Only a larger sum replaces the best day, so the
      // later day, met first, stays. The zones matter because 23:30 UTC on Tuesday is already
      // Wednesday in Tokyo, and 01:00 UTC is still Monday in New York.
      const list = [
        on('2025-05-13T23:30:00.000Z', 30, 'Kofi'), // Tuesday
        on('2025-05-13T01:00:00.000Z', 20, 'Kofi'),
        on('2025-05-12T12:00:00.000Z', 50, 'Ama'), // Monday
        on('2025-05-11T12:00:00.000Z', 400, 'Yaw', 'cancelled'),
      ];
      expect(monthInsight(list)).toBe('Best day was Tuesday · Top customer: Kofi');
    },
  );

  it('reads "No sales recorded this month yet" with only drafts, cancelled or undated invoices', () => {
    const list = [
      on('2025-05-10T10:00:00.000Z', 10, 'A', 'draft'),
      on('2025-05-10T10:00:00.000Z', 10, 'B', 'cancelled'),
    ];
    expect(monthInsight(list)).toBe('No sales recorded this month yet');
    // This invoice would count as a sale, but without a date it can belong to no day. The early
    // return for an empty day list also protects the later read of the top customer's name.
    expect(monthInsight([invoice({ createdAt: '', when: '' })])).toBe('No sales recorded this month yet');
  });
});

describe('receivables', () => {
  const DAY = 86_400_000;
  // A negative number gives a moment after `NOW`, used for the due date still ahead.
  const daysAgo = (days: number) => new Date(NOW.getTime() - days * DAY).toISOString();

  it('adds due and overdue invoices of any month; sent ones are no receivables', () => {
    // The due invoice from 2023 is included because receivables ignore the period: 12.1 + 0.2
    // makes 12.3.
    const list = [
      invoice({ createdAt: '2023-01-05T10:00:00.000Z', status: 'due', amount: 12.1 }),
      invoice({ createdAt: '2025-06-01T10:00:00.000Z', status: 'due', amount: 0.2 }),
      invoice({ createdAt: '2025-06-01T10:00:00.000Z', status: 'overdue', amount: 40, dueDate: daysAgo(3) }),
      invoice({ createdAt: '2025-06-01T10:00:00.000Z', status: 'sent', amount: 999 }),
      invoice({ createdAt: '2025-06-01T10:00:00.000Z', status: 'paid', amount: 999 }),
    ];
    expect(computeReceivables(list, NOW)).toEqual({
      dueAmt: 12.3,
      dueCount: 2,
      overdueAmt: 40,
      overdueCount: 1,
      maxAgingDays: 3,
    });
  });

  // Ages are whole days rounded down, so 29.5 gives 29, and a date ten days ahead is held at 0
  // instead of -10. An unreadable due date is not replaced by the creation date: the invoice still
  // counts as overdue but adds no age.
  it.each([
    ['29 days past due', { dueDate: daysAgo(29.5) }, 29],
    ['30 days past due', { dueDate: daysAgo(30) }, 30],
    ['a due date ten days ahead', { dueDate: daysAgo(-10) }, 0],
    ['no due date: from its creation', { createdAt: daysAgo(45), dueDate: undefined }, 45],
    ['an unreadable due date', { dueDate: 'next week' }, 0],
  ])('an overdue invoice %s is %p days old', (_, fields, age) => {
    // `fields` is spread last so that a case can override the creation date given here.
    const overdue = invoice({ createdAt: daysAgo(1), status: 'overdue', ...fields });
    expect(computeReceivables([overdue], NOW)).toMatchObject({ overdueCount: 1, maxAgingDays: age });
  });
});

describe('week figures', () => {
  // Months count from 0 in this constructor, so 2 is March.
  const monday = new Date(2025, 2, 31); // Mar 31 2025, local midnight
  const sale = (date: string, amount: number, status: Invoice['status'] = 'paid') =>
    invoice({ createdAt: `${date}T12:00:00.000Z`, amount, status });

  it('spans two months in its label and range; the earlier of two equal days is the peak', () => {
    setTimeZone('UTC');
    // Tuesday's 30 + 20 ties with Friday's 50 and the earlier day wins, the opposite of the
    // month's rule, where the later day does. Wednesday's draft of 99 leaves both its value and
    // its count at 0.
    const week = computeWeek(
      [sale('2025-04-04', 50), sale('2025-04-01', 30), sale('2025-04-01', 20), sale('2025-04-02', 99, 'draft')],
      monday,
    );
    expect([week.label, week.shortRange]).toEqual(['Week of Mar 31', 'Mar 31 – Apr 6']);
    expect(week.days.map((d) => [d.short, d.full, d.value, d.invoices])).toEqual([
      ['Mo', 'Monday, Mar 31', 0, 0],
      ['Tu', 'Tuesday, Apr 1', 50, 2],
      ['We', 'Wednesday, Apr 2', 0, 0],
      ['Th', 'Thursday, Apr 3', 0, 0],
      ['Fr', 'Friday, Apr 4', 50, 1],
      ['Sa', 'Saturday, Apr 5', 0, 0],
      ['Su', 'Sunday, Apr 6', 0, 0],
    ]);
    expect(peakDay(week.days).full).toBe('Tuesday, Apr 1');
    expect(weekBestDayLine(week.days)).toBe('Best day: Tuesday · ₵50.00 · 2 invoices');
    expect(week.changePercent).toBe(100); // the oldest week compares with nothing
  });

  it('a week without sales peaks on Monday with 0 and says so', () => {
    // The cancelled sale leaves seven days at 0, so the peak is the first of them. With no sales
    // in the previous week either, the change is 0.
    const week = computeWeek([sale('2025-04-02', 10, 'cancelled')], monday, new Date(2025, 2, 24));
    expect(peakDay(week.days)).toMatchObject({ short: 'Mo', value: 0 });
    expect(weekBestDayLine(week.days)).toBe('No sales recorded this week');
    expect(week.changePercent).toBe(0);
  });

  it('writes "invoices" even for one', () => {
    expect(weekBestDayLine(computeWeek([sale('2025-04-03', 7.5)], monday).days)).toBe(
      'Best day: Thursday · ₵7.50 · 1 invoices',
    );
  });

  it('compares with the previous week', () => {
    // Mar 25 falls in the week from Mar 24, so 150 is set against 120: 30 of 120 is 25 percent.
    const list = [sale('2025-04-01', 150), sale('2025-03-25', 120)];
    expect(computeWeek(list, monday, new Date(2025, 2, 24)).changePercent).toBe(25);
  });
});

describe('export rows and records', () => {
  it('names an invoice without a reference by the first eight characters of its id, in capitals', () => {
    const row = reportInvoiceRow(
      invoice({ createdAt: '2025-05-03T10:00:00.000Z', id: 'a1b2c3d4-e5f6-4000-8000-000000000000', ref: undefined }),
    );
    expect(row.id).toBe('A1B2C3D4');
    expect(reportInvoiceRow(invoice({ createdAt: '2025-05-03T10:00:00.000Z', ref: 'K7Q-INV-0007' })).id).toBe(
      'K7Q-INV-0007',
    );
  });

  // Tokyo is nine hours ahead, so 23:30 UTC is 08:30 on Mar 3; New York is five behind, so 01:00
  // UTC is 20:00 on Mar 2. Text that cannot be read as a time is passed through, so the export
  // shows it rather than failing.
  it.each([
    ['UTC', '2025-03-02T23:30:00.000Z', 'Mar 2'],
    ['Asia/Tokyo', '2025-03-02T23:30:00.000Z', 'Mar 3'],
    ['America/New_York', '2025-03-03T01:00:00.000Z', 'Mar 2'],
    ['UTC', 'not a date', 'not a date'],
  ])('formatExportDate in %s: %s is %s', (zone, time, text) => {
    setTimeZone(zone);
    expect(formatExportDate(time)).toBe(text);
  });

  it('the monthly record carries the products without emoji and "My Shop" without a shop', () => {
    const figures = computeMonth([], MAY, APRIL);
    const record = buildMonthlyReportData({
      shop: null,
      monthLabel: MAY.label,
      figures,
      topProducts: [{ name: 'Rice', emoji: '🍚', revenue: 20, units: 2 }],
      receivables: computeReceivables([], NOW),
    });
    // `toEqual` rejects extra fields that have a value, so an emoji left on the product would fail
    // here.
    expect(record).toEqual({
      shopName: 'My Shop',
      month: 'May 2025',
      prevMonth: 'April',
      revenue: 0,
      paidCount: 0,
      changePercent: 0,
      topProducts: [{ name: 'Rice', revenue: 20, units: 2 }],
      receivables: { dueAmt: 0, overdueAmt: 0 },
      invoices: [],
    });
  });
});

it('sizes product bars against the best seller; all at nothing gives empty bars', () => {
  const product = (revenue: number) => ({ name: `P${revenue}`, emoji: '📦', revenue, units: 1 });
  // 1 against 200 is half a percent and rounds up to 1. The scale is the first product's revenue,
  // so the list must start with the best seller.
  expect(withShares([product(200), product(150), product(1)]).map((p) => p.pct)).toEqual([100, 75, 1]);
  // With a best of 0 the ratio would be 0 / 0, which is NaN; the bars are set to 0 instead.
  expect(withShares([product(0), product(0)]).map((p) => p.pct)).toEqual([0, 0]);
  expect(withShares([])).toEqual([]);
});
