// A year of sales read through the report figures, each figure checked
// against a sum worked out here from the invoice list alone, on phones in
// UTC and in two zones that change their clocks.
import type { Invoice } from '../../core/types';
import { computeMonth, computeReceivables, monthInsight } from './figures';
import { buildMonthlyReportData, buildWeeklyReportData } from './exportRecords';
import { invoicesBetween } from './fixtures';
import { reportMonths, reportWeeks } from '../../core/util/periods';
import { computeWeek, weekInvoiceCount, weekTotal } from './week';

/**
 * Built once when the module loads and only read by the tests, so each zone and scenario checks
 * the same list. The default seed makes it repeatable. It stays newest first, and the expected row
 * order and customer names below rely on that.
 */
const INVOICES = invoicesBetween('2024-11-01', '2025-11-20');

/**
 * Sums are kept in whole hundredths because decimal amounts drift as floats: 1.1 * 100 gives
 * 110.00000000000001, which rounds to 110.
 */
const cents = (amount: number) => Math.round(amount * 100);
/**
 * A missing total falls back to the amount; a total of 0 would still stand as 0.
 */
const worth = (inv: Invoice) => (inv.total === null || inv.total === undefined ? inv.amount : inv.total);
const sum = (list: readonly Invoice[]) => list.reduce((total, inv) => total + cents(worth(inv)), 0) / 100;
const counted = (inv: Invoice) => inv.status !== 'draft' && inv.status !== 'cancelled';
/**
 * Cuts the UTC date straight out of the ISO string, so the phone's zone cannot shift it.
 */
const createdOn = (inv: Invoice) => inv.createdAt.slice(0, 10);
const DAY = 86_400_000;
/**
 * Steps in UTC, where a day has a fixed length, so no clock change can repeat or skip a date: 77
 * days before 2025-11-17 is 2025-09-01.
 */
const plusDays = (date: string, days: number) =>
  new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY).toISOString().slice(0, 10);
/**
 * Both the parse and the format are pinned to UTC. In New York's own time, midnight UTC would be
 * labelled with the date before.
 */
const UTC_LABEL = (date: string, options: Intl.DateTimeFormatOptions) =>
  new Date(`${date}T00:00:00Z`).toLocaleDateString('en-US', { ...options, timeZone: 'UTC' });
const shortLabel = (date: string) => UTC_LABEL(date, { month: 'short', day: 'numeric' });

/**
 * Percent to one decimal: from 300 to 100 is -20000 * 1000 / 30000, rounded to -667, giving -66.7.
 * Without an earlier amount any sale counts as 100. The closing "|| 0" turns -0 into 0, which toBe
 * tells apart.
 */
function expectedChange(current: number, previous: number): number {
  if (previous <= 0) return current > 0 ? 100 : 0;
  return Math.round(((cents(current) - cents(previous)) * 1000) / cents(previous)) / 10 || 0;
}

/**
 * The expected first month and newest Monday are written by hand, not computed. The second
 * scenario reaches back to May 2024, before the first invoice of November, so it also covers
 * months without sales. Both week ranges include the New York clock changes as well (Nov 2 and Mar
 * 9).
 */
const SCENARIOS = [
  // weeks from Sep 1 to Nov 17 2025, across the autumn clock change (Oct 26)
  { now: '2025-11-20T12:00:00.000Z', firstMonth: 'December 2024', newestMonday: '2025-11-17' },
  // weeks from Jan 27 to Apr 14 2025, across the spring clock change (Mar 30)
  { now: '2025-04-16T12:00:00.000Z', firstMonth: 'May 2024', newestMonday: '2025-04-14' },
];

describe.each(['UTC', 'Europe/London', 'America/New_York'])('a year of sales on a phone in %s', (zone) => {
  // Hooks run after the describe bodies have been collected, so anything that depends on the zone,
  // such as the period lists, must be built inside a test.
  beforeAll(() => setTimeZone(zone));
  afterAll(() => setTimeZone(undefined));

  describe.each(SCENARIOS)('with the periods built at $now', ({ now, firstMonth, newestMonday }) => {
    const at = new Date(now);

    it('gives each month its paid revenue, count, average, change, rows and top customers', () => {
      const months = reportMonths(at);
      expect(months[0].label).toBe(firstMonth);
      months.forEach((month, i) => {
        // The month index counts from 0, so 3 in 2025 gives the prefix "2025-04".
        const prefix = `${month.year}-${String(month.month + 1).padStart(2, '0')}`;
        const ofMonth = INVOICES.filter((inv) => inv.createdAt.startsWith(prefix));
        const paid = ofMonth.filter((inv) => inv.status === 'paid');
        // The oldest month has no predecessor in the list: the null prefix leaves previousPaid
        // empty, and the expected change becomes 100 or 0 even if earlier invoices exist.
        const previousPrefix =
          i > 0 ? `${months[i - 1].year}-${String(months[i - 1].month + 1).padStart(2, '0')}` : null;
        const previousPaid = INVOICES.filter(
          (inv) => previousPrefix && inv.createdAt.startsWith(previousPrefix) && inv.status === 'paid',
        );

        const figures = computeMonth(INVOICES, month, months[i - 1]);
        expect(figures.revenue).toBe(sum(paid));
        expect(figures.paidCount).toBe(paid.length);
        // Rounded to whole hundredths, as 100.00 over 3 invoices gives 33.33; a month without paid
        // invoices has no average.
        expect(figures.averageInvoice).toBe(paid.length ? Math.round(cents(sum(paid)) / paid.length) / 100 : undefined);
        expect(figures.changePercent).toBe(expectedChange(sum(paid), sum(previousPaid)));
        expect(figures.prevMonth).toBe(i > 0 ? months[i - 1].label.split(' ')[0] : 'last month');

        // Only the invoice rows are checked here. They take in every counted status, not just
        // paid, and keep the order of INVOICES.
        const rows = buildMonthlyReportData({
          shop: { name: 'Shop' },
          monthLabel: month.label,
          figures,
          topProducts: [],
          receivables: computeReceivables(INVOICES, at),
        }).invoices;
        const countedOfMonth = ofMonth.filter(counted);
        expect(rows.map((row) => row.amount)).toEqual(countedOfMonth.map(worth));
        // An invoice without a ref goes by the first eight characters of its id in capitals, such
        // as INV-0001.
        expect(rows.map((row) => row.id)).toEqual(
          countedOfMonth.map((inv) => inv.ref ?? inv.id.slice(0, 8).toUpperCase()),
        );

        // Spellings that differ in capitals or end blanks share one group, which shows the name of
        // its newest invoice. Spending stays in hundredths until the groups are sorted.
        const groups = new Map<string, { name: string; spent: number; orders: number }>();
        for (const inv of countedOfMonth) {
          const key = inv.customerName.trim().toLowerCase();
          const group = groups.get(key) ?? { name: inv.customerName, spent: 0, orders: 0 };
          groups.set(key, { ...group, spent: group.spent + cents(worth(inv)), orders: group.orders + 1 });
        }
        const expectedTop = [...groups.values()]
          .map((g) => ({ ...g, spent: g.spent / 100 }))
          .sort((a, b) => b.spent - a.spent)
          .slice(0, 5);
        expect(figures.topCustomers).toEqual(expectedTop);
      });
    });

    it("names each month's best day by its date, whatever the zone; months without sales say so", () => {
      for (const month of reportMonths(at)) {
        const prefix = `${month.year}-${String(month.month + 1).padStart(2, '0')}`;
        const byDay = new Map<string, number>();
        for (const inv of INVOICES.filter((x) => x.createdAt.startsWith(prefix) && counted(x))) {
          byDay.set(createdOn(inv), (byDay.get(createdOn(inv)) ?? 0) + cents(worth(inv)));
        }
        // monthInsight is given no month, so the list is cut to one first. Drafts and cancelled
        // invoices stay in, which makes it leave them out itself.
        const text = monthInsight(INVOICES.filter((x) => x.createdAt.startsWith(prefix)));
        if (byDay.size === 0) {
          expect(text).toBe('No sales recorded this month yet');
          continue;
        }
        // The strict comparison keeps the first of equal days, which is the latest date because
        // the list runs newest first.
        const best = [...byDay.entries()].reduce((a, b) => (b[1] > a[1] ? b : a));
        expect(text).toMatch(new RegExp(`^Best day was ${UTC_LABEL(best[0], { weekday: 'long' })} · Top customer: `));
      }
    });

    it('gives each day of the twelve weeks the sales created on its date', () => {
      const weeks = reportWeeks(at);
      weeks.forEach((start, w) => {
        // Index 11 is the newest week and index 0 lies 77 days earlier: 2025-04-14 leads back to
        // 2025-01-27.
        const monday = plusDays(newestMonday, -7 * (11 - w));
        const week = computeWeek(INVOICES, start, weeks[w - 1]);
        expect([week.label, week.shortRange]).toEqual([
          `Week of ${shortLabel(monday)}`,
          `${shortLabel(monday)} – ${shortLabel(plusDays(monday, 6))}`,
        ]);
        const expectedDays = [0, 1, 2, 3, 4, 5, 6].map((d) => {
          const date = plusDays(monday, d);
          const sales = INVOICES.filter((inv) => createdOn(inv) === date && counted(inv));
          return {
            short: UTC_LABEL(date, { weekday: 'short' }).slice(0, 2),
            full: `${UTC_LABEL(date, { weekday: 'long' })}, ${shortLabel(date)}`,
            value: sum(sales),
            invoices: sales.length,
          };
        });
        expect(week.days).toEqual(expectedDays);
        // Dates as YYYY-MM-DD compare correctly as strings. The range takes in the Monday before
        // and stops short of this one; the oldest week is compared with nothing.
        const previous =
          w > 0
            ? INVOICES.filter(
                (inv) => counted(inv) && createdOn(inv) >= plusDays(monday, -7) && createdOn(inv) < monday,
              )
            : [];
        expect(week.changePercent).toBe(expectedChange(weekTotal(week.days), sum(previous)));

        const record = buildWeeklyReportData({ name: 'Shop' }, week);
        // Equal days leave the earlier one standing, so a week without sales peaks on Monday with
        // 0.
        const peak = expectedDays.reduce((a, b) => (b.value > a.value ? b : a));
        expect([record.total, record.peakDay, record.peakAmount]).toEqual([
          expectedDays.reduce((total, d) => total + cents(d.value), 0) / 100,
          peak.full.split(',')[0],
          peak.value,
        ]);
      });
    });

    // Adds up all twelve weeks, so a date read twice or dropped at a clock change would show in
    // the total or the count.
    it('counts every sale of the twelve weeks exactly once, clock changes included', () => {
      const weeks = reportWeeks(at);
      const oldestMonday = plusDays(newestMonday, -77);
      const inRange = INVOICES.filter(
        (inv) => counted(inv) && createdOn(inv) >= oldestMonday && createdOn(inv) <= plusDays(newestMonday, 6),
      );
      let total = 0;
      let count = 0;
      weeks.forEach((start) => {
        const days = computeWeek(INVOICES, start).days;
        total += cents(weekTotal(days));
        count += weekInvoiceCount(days);
      });
      expect([total / 100, count]).toEqual([sum(inRange), inRange.length]);
    });
  });

  it('adds every due and overdue invoice of the year into the receivables', () => {
    const at = new Date('2025-11-20T12:00:00.000Z');
    const due = INVOICES.filter((inv) => inv.status === 'due');
    const overdue = INVOICES.filter((inv) => inv.status === 'overdue');
    // Whole days past due, rounded down: due at midnight on Nov 10 and seen at noon on Nov 20 is
    // 10.5 days, so 10. The leading 0 covers due dates still ahead, which come out negative, and
    // an empty list, where Math.max alone gives -Infinity.
    const oldest = Math.max(0, ...overdue.map((inv) => Math.floor((at.getTime() - Date.parse(inv.dueDate!)) / DAY)));
    expect(computeReceivables(INVOICES, at)).toEqual({
      dueAmt: sum(due),
      dueCount: due.length,
      overdueAmt: sum(overdue),
      overdueCount: overdue.length,
      maxAgingDays: oldest,
    });
  });
});
