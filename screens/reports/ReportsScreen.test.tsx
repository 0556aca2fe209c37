/*
 * Runs the reports screen against seeded shops and compares what it shows, mostly as the joined
 * text of one card, with figures worked out by hand. Each test fixes its clock, seeds a shop,
 * records its sales and only then opens the screen. The weekly chart tests switch to fake timers
 * after opening, so that bar heights can be read both before and after they grow. Real timers
 * return after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  barHeights,
  growBars,
  isDisabled,
  open,
  press,
  sell,
  setNow,
  showTab,
  showWeeklyOnFakeTimers,
  reportsDatabase,
  texts,
} from './screenTesting';

/**
 * One call for the whole file; the tests get their separate shops from seedShop.
 */
const { seedShop } = reportsDatabase();

// Months, weeks and debt ages are all read from the clock, so every expected label and day count
// below depends on this moment.
beforeEach(() => {
  // A Wednesday afternoon, local time.
  setNow(new Date(2025, 4, 21, 15, 0));
});

// Fake timers stay in force until they are replaced, so without this a weekly test would leave its
// own to the next test.
afterEach(() => jest.useRealTimers());

describe('a shop without invoices', () => {
  // With no sales in either month the change reads +0% rather than dividing by zero, and the
  // average is a dash because there is nothing to divide by.
  it('shows the empty month', async () => {
    await open(await seedShop());
    expect(screen.getByText('May 2025')).toBeTruthy();
    expect(texts('reports.month-hero')).toBe(
      'PAID THIS MONTH | ₵0.00 | +0% vs April | PAID INVOICES | 0 | AVG INVOICE | -',
    );
    expect(screen.getByText('No sales recorded this month yet')).toBeTruthy();
    expect(screen.getByText('All clear - no outstanding balances')).toBeTruthy();
    expect(screen.getByText('No products sold this month')).toBeTruthy();
    expect(screen.getByText('No customer sales this month')).toBeTruthy();
  });

  // With seven equal days of zero the first one wins the peak, hence bar 0. The best-day strip
  // depends on a total other than zero, so it is absent.
  it('shows the empty week: stub bars, Monday as the peak, no best-day strip', async () => {
    await open(await seedShop());
    showWeeklyOnFakeTimers();
    expect(screen.getByText('Week of May 19')).toBeTruthy();
    expect(screen.getByText('May 19 – May 25')).toBeTruthy();
    expect(screen.getAllByText('₵0.00')).toHaveLength(2); // the stats row and the chart
    expect(screen.getByText('+0%')).toBeTruthy();
    expect(screen.getByText('+0% vs last')).toBeTruthy();
    expect(within(screen.getByTestId('reports.week-bar-0')).getByTestId('reports.peak-bar')).toBeTruthy();
    expect(screen.queryByTestId('reports.best-day-strip')).toBeNull();
    expect(screen.getByText('No sales recorded this week')).toBeTruthy();
    expect(screen.getAllByText('No invoices')).toHaveLength(7);
    expect(within(screen.getByTestId('reports.daily-breakdown')).getAllByText('-')).toHaveLength(7);
    // Heights are zero until the timers advance; after growth even an empty day keeps the 4-point
    // stub.
    expect(barHeights()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    growBars();
    expect(barHeights()).toEqual([4, 4, 4, 4, 4, 4, 4]);
  });
});

describe('a month of sales', () => {
  // Mixes statuses, months and spellings so that each card has something to leave out. The paid
  // change is (200 - 120) / 120, or 66.7%.
  async function seedMonth() {
    const shop = await seedShop();
    const rice = { name: 'Rice 5kg', emoji: '🍚', qty: 2, price: 85.5 };
    await sell(shop, '2025-04-10T10:00:00.000Z', 120);
    await sell(shop, '2025-05-02T10:00:00.000Z', 171, { customerName: 'Kofi Mensah', lines: [rice] });
    // The invoice amount is 29 but its line is worth 85.5, which shows that product revenue comes
    // from the lines: 3 units at 85.5 make 256.50.
    await sell(shop, '2025-05-06T09:00:00.000Z', 29, { customerName: 'Ama Owusu', lines: [{ ...rice, qty: 1 }] });
    // Differs from the customer above only in case and outer spaces, so both count as one
    // customer: 29 + 25 = 54 over 2 orders. Being sent, it adds to products and customers but not
    // to the paid total.
    await sell(shop, '2025-05-06T11:00:00.000Z', 25, {
      customerName: ' ama owusu ',
      status: 'sent',
      lines: [{ name: 'Oil 1L', emoji: '🫗', qty: 1, price: 25 }],
    });
    // A draft counts nowhere: its 999 and its two units of rice must not reach any card.
    await sell(shop, '2025-05-07T11:00:00.000Z', 999, { status: 'draft', lines: [rice] });
    await sell(shop, '2025-05-08T11:00:00.000Z', 60, { status: 'due', customerName: 'Yaw' });
    // Dated in March yet still listed in May, since receivables ignore the chosen month. From noon
    // on 21 April to 15:00 on 21 May is 30 full days, enough for the 30+ pill.
    await sell(shop, '2025-03-01T11:00:00.000Z', 40, {
      status: 'overdue',
      dueDate: new Date(2025, 3, 21, 12).toISOString(),
    });
    return shop;
  }

  it('shows paid revenue, change, average, best day, receivables, products and customers', async () => {
    await open(await seedMonth());
    expect(texts('reports.month-hero')).toBe(
      'PAID THIS MONTH | ₵200.00 | +66.7% vs April | PAID INVOICES | 2 | AVG INVOICE | ₵100.00',
    );
    expect(screen.getByText('Best day was Friday · Top customer: Kofi Mensah')).toBeTruthy();
    expect(texts('reports.receivables')).toBe(
      'Due soon | 1 invoice | ₵60.00 | Overdue | 30+ days | 30 days overdue · 1 invoice | ₵40.00',
    );
    // Both lists run from the largest amount down, so Yaw's single order of 60 stands before two
    // orders worth 54.
    expect(texts('reports.top-products')).toBe('🍚 | Rice 5kg | 3 units | ₵256.50 | 🫗 | Oil 1L | 1 unit | ₵25.00');
    expect(texts('reports.top-customers')).toBe(
      'KM | Kofi Mensah | 1 order this month | ₵171.00 | Y | Yaw | 1 order this month | ₵60.00 | ' +
        'AO |  ama owusu  | 2 orders this month | ₵54.00',
    );
  });

  it('steps back through the months to the oldest and forward to the newest', async () => {
    await open(await seedMonth());
    expect(isDisabled('Next month')).toBe(true);
    await press('Previous month');
    expect(screen.getByText('April 2025')).toBeTruthy();
    // March holds only an unpaid invoice, so its paid revenue is zero and any April revenue reads
    // as +100%.
    expect(texts('reports.month-hero')).toContain('₵120.00 | +100% vs March');
    // The products follow the month once read.
    expect(screen.getByText('No products sold this month')).toBeTruthy();
    // One step has been taken already; ten more make eleven, from May 2025 to June 2024, the
    // oldest of twelve months.
    for (let i = 0; i < 10; i++) await press('Previous month');
    expect(screen.getByText('June 2024')).toBeTruthy();
    // The oldest month has no month before it in the list, so the comparison loses its month name
    // and stays at +0%.
    expect(texts('reports.month-hero')).toContain('+0% vs last month');
    expect(isDisabled('Previous month')).toBe(true);
    // A press on the disabled button must leave the month where it is.
    await press('Previous month');
    expect(screen.getByText('June 2024')).toBeTruthy();
    for (let i = 0; i < 11; i++) await press('Next month');
    expect(screen.getByText('May 2025')).toBeTruthy();
    expect(isDisabled('Next month')).toBe(true);
  });
});

describe('a week of sales', () => {
  // Paid, sent and due sales all count towards the week, while the cancelled 500 does not. The
  // total is 84 + 84 + 21 = 189 over 4 invoices, and (189 - 150) / 150 gives +26%.
  async function seedWeek() {
    const shop = await seedShop();
    // The week of Monday 19 May: Tuesday and Thursday take ₵84 each, Friday ₵21.
    await sell(shop, '2025-05-20T08:00:00.000Z', 50);
    await sell(shop, '2025-05-20T17:00:00.000Z', 34, { status: 'sent' });
    await sell(shop, '2025-05-22T12:00:00.000Z', 84, { status: 'due' });
    await sell(shop, '2025-05-23T12:00:00.000Z', 21);
    await sell(shop, '2025-05-23T13:00:00.000Z', 500, { status: 'cancelled' });
    // The week before: ₵150 in all.
    await sell(shop, '2025-05-14T12:00:00.000Z', 150);
    return shop;
  }

  it('draws its stats, bars against the best day, the first of two equal days as the peak, and the day rows', async () => {
    await open(await seedWeek());
    showWeeklyOnFakeTimers();
    expect(texts('reports.weekly')).toContain('WEEK TOTAL | ₵189.00 | INVOICES | 4 | VS LAST WEEK | +26%');
    growBars();
    // The best day is worth 84 and the track is 84 points high, so heights here equal amounts: 21
    // draws as 21, and empty days as the stub.
    expect(barHeights()).toEqual([4, 84, 4, 84, 21, 4, 4]);
    expect(within(screen.getByTestId('reports.week-bar-1')).getByTestId('reports.peak-bar')).toBeTruthy();
    // Thursday ties with Tuesday at 84, but only the earlier day may be highlighted.
    expect(within(screen.getByTestId('reports.week-bar-3')).queryByTestId('reports.peak-bar')).toBeNull();
    const line = 'Best day: Tuesday · ₵84.00 · 2 invoices';
    expect(within(screen.getByTestId('reports.best-day-strip')).getByText(line)).toBeTruthy();
    expect(within(screen.getByTestId('reports.week-insight')).getByText(line)).toBeTruthy();
    expect(texts('reports.daily-breakdown')).toBe(
      [
        'Monday, May 19 | No invoices | -',
        'Tuesday, May 20 | 2 invoices | 2 | ₵84.00',
        'Wednesday, May 21 | No invoices | -',
        'Thursday, May 22 | 1 invoice | 1 | ₵84.00',
        'Friday, May 23 | 1 invoice | 1 | ₵21.00',
        'Saturday, May 24 | No invoices | -',
        'Sunday, May 25 | No invoices | -',
      ].join(' | '),
    );
  });

  it('steps through the twelve weeks; a week kept across a visit to Monthly grows its bars again', async () => {
    await open(await seedWeek());
    showWeeklyOnFakeTimers();
    expect(isDisabled('Next week')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Previous week' }));
    expect(screen.getByText('Week of May 12')).toBeTruthy();
    // The week of 5 May has no sales, so 150 against zero reads as +100%.
    expect(texts('reports.weekly')).toContain('WEEK TOTAL | ₵150.00 | INVOICES | 1 | VS LAST WEEK | +100%');
    growBars();
    expect(barHeights()).toEqual([4, 4, 84, 4, 4, 4, 4]);
    // Leaving the tab unmounts the chart but not the screen, which holds the chosen week. The week
    // therefore survives while the bars start from zero again.
    showTab('Monthly');
    showTab('Weekly');
    expect(screen.getByText('Week of May 12')).toBeTruthy();
    expect(barHeights()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    growBars();
    expect(barHeights()).toEqual([4, 4, 84, 4, 4, 4, 4]);
    // Already one week back, the screen needs ten more steps to reach the oldest week, eleven
    // before 19 May; the last two presses change nothing.
    for (let i = 0; i < 12; i++) fireEvent.press(screen.getByRole('button', { name: 'Previous week' }));
    expect(screen.getByText('Week of Mar 3')).toBeTruthy();
    expect(isDisabled('Previous week')).toBe(true);
    expect(isDisabled('Next week')).toBe(false);
  });

  it('draws a best day below ₵1 against ₵1', async () => {
    const shop = await seedShop();
    await sell(shop, '2025-05-21T12:00:00.000Z', 0.5);
    await open(shop);
    showWeeklyOnFakeTimers();
    growBars();
    // The scale never drops below 1, so 0.5 / 1 * 84 gives 42 rather than a full bar.
    expect(barHeights()).toEqual([4, 4, 42, 4, 4, 4, 4]);
  });
});

describe('receivables', () => {
  // Cases around the pill's threshold, measured from 15:00 on 21 May: 29 days and an hour shows
  // none, exactly 30 days shows it, and a due date still ahead counts as 0 days rather than a
  // negative number.
  it.each([
    ['29 days past due', new Date(2025, 3, 22, 14), '29 days overdue · 1 invoice', false],
    ['30 days past due', new Date(2025, 3, 21, 15), '30 days overdue · 1 invoice', true],
    ['due in ten days', new Date(2025, 4, 31, 12), '0 days overdue · 1 invoice', false],
  ])('an overdue invoice %s', async (_, dueDate, line, pill) => {
    const shop = await seedShop();
    await sell(shop, '2025-01-05T10:00:00.000Z', 75, { status: 'overdue', dueDate: dueDate.toISOString() });
    await open(shop);
    expect(texts('reports.receivables')).toBe(['Overdue', ...(pill ? ['30+ days'] : []), line, '₵75.00'].join(' | '));
  });

  // A row depends on its amount, not on its invoice count: one due invoice of zero leaves only the
  // overdue row.
  it('shows rows by amount: due invoices worth nothing show no row', async () => {
    const shop = await seedShop();
    await sell(shop, '2025-05-05T10:00:00.000Z', 0, { status: 'due' });
    await sell(shop, '2025-05-05T10:00:00.000Z', 12.5, { status: 'overdue', dueDate: '2025-05-19T10:00:00.000Z' });
    await open(shop);
    expect(texts('reports.receivables')).toBe('Overdue | 2 days overdue · 1 invoice | ₵12.50');
  });
});
