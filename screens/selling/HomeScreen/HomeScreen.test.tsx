/*
 * Checks the home screen from the outside: tests store invoices, render the screen under the data
 * provider, and compare the text and labels shown with figures read back from the database.
 * Invoices are stored before rendering unless a test is about a change, which then goes through
 * the provider's own actions. The motion setting is mocked before each render, because it decides
 * whether the takings appear at once or count up. The last group leaves the database out and
 * passes invoices in directly on a fixed clock, so that single animation frames can be predicted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useData } from '../../../core/data/DataProvider';
import { createInvoice, getInvoices } from '../../../core/repositories/invoices';
import { getTopSellingItem, getWeekTakings } from '../../../core/repositories/salesFigures';
import type { Invoice, InvoiceLineInput, InvoiceStatus, Shop, SyncStatus, TopProduct } from '../../../core/types';
import { fmt } from '../../../core/util/money';
import { deferred, storedShop } from '../../../test/support/dataStore';
import { renderThemed } from '../../../test/support/theme';
import { renderWithData, withScreenDatabase } from '../../../test/support/renderWithData';
import { HomeScreen, type HomeScreenProps } from '.';
import { advance, withFakeTimers } from '../../../test/support/timers';

const database = withScreenDatabase();
/**
 * A function, so the connection is looked up at each use and not captured once while the module
 * loads.
 */
const conn = () => database().conn;

const DAY_MS = 86_400_000;

/** An ISO time `days` back from now, at the given local hour (or now's hour). */
function daysAgo(days: number, hour?: number): string {
  // Steps back in fixed 24-hour days; `daysAgo(0)` is the present moment and so falls on today's
  // local date.
  const at = new Date(Date.now() - days * DAY_MS);
  // Compared with undefined because 0, midnight, is a valid hour that a plain truth test would
  // skip.
  if (hour !== undefined) at.setHours(hour, 0, 0, 0);
  return at.toISOString();
}

/**
 * Two at 85.5 make 171, and one `OIL` adds 25, which gives the 196 used for the sale that holds
 * both lines.
 */
const RICE: InvoiceLineInput = { name: 'Rice 5kg', emoji: '🍚', qty: 2, price: 85.5 };
const OIL: InvoiceLineInput = { name: 'Oil 1L', emoji: '🫗', qty: 1, price: 25 };

/** One stored invoice, created at its own date. */
function sell(shop: Shop, status: InvoiceStatus, amount: number, when: string, lines = [OIL]): Promise<Invoice> {
  // The amount is stored as given and not worked out from the lines: the 250.50 sale in the week
  // test has one rice line worth 171. `when` and `createdAt` get the same time, so sorting by
  // either gives the same order.
  return createInvoice(shop.id, { customerName: 'Kofi Boateng', amount, status, when, createdAt: when }, lines);
}

type Callbacks = Pick<
  HomeScreenProps,
  'onOpenInvoice' | 'onNew' | 'onQuickReceipt' | 'onSettings' | 'onSeeAll' | 'onBell' | 'onReports' | 'onToggleValues'
>;

/**
 * `-?` makes the optional callbacks required here, so leaving one out of the object fails to
 * compile. Each call makes new mocks, and call counts start from zero.
 */
function callbacks(): { [K in keyof Callbacks]-?: jest.Mock } {
  return {
    onOpenInvoice: jest.fn(),
    onNew: jest.fn(),
    onQuickReceipt: jest.fn(),
    onSettings: jest.fn(),
    onSeeAll: jest.fn(),
    onBell: jest.fn(),
    onReports: jest.fn(),
    onToggleValues: jest.fn(),
  };
}

interface Options {
  valuesHidden?: boolean;
  syncStatus?: SyncStatus;
  /**
   * A test passes its own reader to decide when and how the answer arrives. When it is left out,
   * the week test shows the stored best seller appearing.
   */
  readTopSeller?: HomeScreenProps['readTopSeller'];
}

/** Home as the shell draws it: the data provider's shop, week figures and invoices. */
async function renderHome(shop: Shop, options: Options = {}) {
  // Made once outside `Home`, so redraws after a data change keep the same mocks and their call
  // counts.
  const taps = callbacks();
  const Home = () => {
    // Read inside a component because the hook needs the provider above it. A change made through
    // the provider then redraws the screen with new props.
    const data = useData();
    return (
      <HomeScreen
        shop={data.shop}
        weekTakings={data.weekTakings}
        lastWeekTotal={data.lastWeekTotal}
        invoices={data.invoices}
        valuesHidden={options.valuesHidden ?? false}
        syncStatus={options.syncStatus}
        readTopSeller={options.readTopSeller}
        {...taps}
      />
    );
  };
  const rendered = await renderWithData(Home, { shop });
  return { ...rendered, taps };
}

const takings = () => String(screen.getByTestId('home-takings').props.children);
/**
 * Anchored at both ends so that 'Pending' matches "Pending, 3" but not the bell's "Notifications,
 * 3 pending". It returns the whole label, and throws if no element or more than one matches.
 */
const stat = (label: string) => screen.getByLabelText(new RegExp(`^${label}, \\d+$`)).props.accessibilityLabel;
/**
 * Limits a search to one cell, since texts such as ₵0.00 appear in several places at once.
 */
const cell = (testID: string) => within(screen.getByTestId(testID));

/** Reduce motion on: the takings show at once. */
function reduceMotion(on: boolean) {
  // The setting arrives through a promise, after the first render, which is why tests wait for the
  // takings before comparing them.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(on);
}

// Removes the spy on the motion setting, so one group's choice does not carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe('with reduce motion on', () => {
  beforeEach(() => reduceMotion(true));

  it('shows an empty shop as zeros, "Pending", no top seller and the first-invoice panel', async () => {
    const shop = await storedShop(conn(), 'u1', 'ama foods');
    const { taps } = await renderHome(shop);
    await waitFor(() => expect(takings()).toBe('₵0.00'));
    expect([stat('Invoices'), stat('Pending'), stat('Paid today')]).toEqual([
      'Invoices, 0',
      'Pending, 0',
      'Paid today, 0',
    ]);
    // The tile shows a capital while the name below it stays in lower case as stored.
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('ama foods')).toBeTruthy();
    expect(cell('home-outstanding').getByText('₵0.00')).toBeTruthy();
    expect(cell('home-outstanding').getByText('All cleared')).toBeTruthy();
    expect(cell('home-top-seller').getByText('-')).toBeTruthy();
    expect(cell('home-top-seller').getByText('₵0.00 all time')).toBeTruthy();
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
    expect(screen.queryByTestId('bell-dot')).toBeNull();
    expect(screen.getByText('Your first invoice')).toBeTruthy();
    // Searched inside the panel because the tile higher up also starts a new invoice.
    fireEvent.press(within(screen.getByTestId('empty-state')).getByRole('button', { name: 'New invoice' }));
    expect(taps.onNew).toHaveBeenCalledTimes(1);
  });

  it('agrees with the repositories’ figures for a week of invoices', async () => {
    const shop = await storedShop(conn());
    await sell(shop, 'paid', 196, daysAgo(0), [RICE, OIL]);
    await sell(shop, 'paid', 45.25, daysAgo(0));
    await sell(shop, 'sent', 80, daysAgo(0));
    await sell(shop, 'draft', 12, daysAgo(0));
    await sell(shop, 'paid', 250.5, daysAgo(1), [RICE]);
    await sell(shop, 'overdue', 120, daysAgo(3));
    await sell(shop, 'due', 60.1, daysAgo(4));
    await sell(shop, 'cancelled', 999, daysAgo(5), [RICE, RICE]);
    await sell(shop, 'paid', 30, daysAgo(6));
    await renderHome(shop);

    // `SUM` over no rows gives NULL in SQL, so a missing total is read as 0. `COUNT` gives 0 by
    // itself and needs no such step.
    const sum = (sql: string) => (conn().raw.prepare(sql).get(shop.id) as { total: number | null }).total ?? 0;
    const count = (sql: string) => (conn().raw.prepare(sql).get(shop.id) as { n: number }).n;
    const live = 'FROM invoices WHERE shop_id = ? AND is_deleted = 0';
    // `when` is quoted because it is an SQL keyword. Both sides are converted to local time, so
    // "today" means the local day and not the UTC one.
    const today = `date("when", 'localtime') = date('now', 'localtime')`;
    const stored = {
      takings: sum(`SELECT SUM(amount) AS total ${live} AND status = 'paid' AND ${today}`),
      outstanding: sum(`SELECT SUM(amount) AS total ${live} AND status IN ('sent', 'due', 'overdue')`),
      todayCount: count(`SELECT COUNT(*) AS n ${live} AND ${today}`),
      pending: count(`SELECT COUNT(*) AS n ${live} AND status IN ('sent', 'due', 'overdue')`),
      paidToday: count(`SELECT COUNT(*) AS n ${live} AND status = 'paid' AND ${today}`),
    };
    // Worked out by hand to pin the queries themselves: takings are 196 + 45.25 = 241.25, and
    // outstanding is 80 + 120 + 60.1 = 260.1. Today's four are two paid, one sent and one draft.
    // The cancelled 999 enters none of these sums.
    expect(stored).toEqual({ takings: 241.25, outstanding: 260.1, todayCount: 4, pending: 3, paidToday: 2 });

    await waitFor(() => expect(takings()).toBe(fmt(stored.takings)));
    expect([stat('Invoices'), stat('Pending'), stat('Paid today')]).toEqual([
      `Invoices, ${stored.todayCount}`,
      `Pending, ${stored.pending}`,
      `Paid today, ${stored.paidToday}`,
    ]);
    expect(cell('home-outstanding').getByText(fmt(stored.outstanding))).toBeTruthy();
    // The sent invoice counts as due here, next to the one whose status is 'due'.
    expect(cell('home-outstanding').getByText('1 overdue · 2 due')).toBeTruthy();

    const best = (await getTopSellingItem(shop.id)) as TopProduct;
    // Rice leads by line value whichever statuses are counted: its two paid sales alone give 342,
    // while all seven oil lines together reach 175.
    expect(best.name).toBe('Rice 5kg');
    await waitFor(() => expect(cell('home-top-seller').getByText(best.name)).toBeTruthy());
    expect(cell('home-top-seller').getByText(`${fmt(best.revenue)} all time`)).toBeTruthy();

    const week = await getWeekTakings(shop.id);
    // Added up in whole pesewas, 45.25 becoming 4525, so that floating-point errors cannot build
    // up over the days and change the total.
    const weekTotal = week.reduce((total, day) => total + Math.round(day.value * 100), 0) / 100;
    expect(within(screen.getByTestId('takings-chart')).getByText(fmt(weekTotal))).toBeTruthy();

    // Compares ids in order, so a wrong sort fails as surely as a wrong invoice.
    const newest = (await getInvoices(shop.id)).slice(0, 4).map((inv) => `invoice-row-${inv.id}`);
    expect(
      within(screen.getByTestId('home-recent'))
        .getAllByTestId(/^invoice-row-/)
        .map((row) => row.props.testID),
    ).toEqual(newest);
    expect(screen.getByLabelText('Notifications, 3 pending')).toBeTruthy();
  });

  it('with only sent invoices: the bell counts them pending and the Outstanding note says due soon', async () => {
    const shop = await storedShop(conn());
    await sell(shop, 'sent', 40, daysAgo(2));
    await sell(shop, 'sent', 25, daysAgo(1));
    await renderHome(shop);
    await screen.findByLabelText('Notifications, 2 pending');
    expect(screen.getByTestId('bell-dot')).toBeTruthy();
    // With nothing overdue the note changes from the "overdue · due" form to "due soon".
    expect(cell('home-outstanding').getByText('2 due soon')).toBeTruthy();
    expect(stat('Pending')).toBe('Pending, 2');
  });

  it('with nothing pending: "All clear" in the strip and "All cleared" under Outstanding', async () => {
    const shop = await storedShop(conn());
    await sell(shop, 'paid', 40, daysAgo(0));
    await sell(shop, 'draft', 25, daysAgo(0));
    await sell(shop, 'cancelled', 25, daysAgo(0));
    await renderHome(shop);
    // The label itself changes from "Pending" once there are invoices but none is waiting for
    // payment; the empty shop above keeps "Pending". Drafts and cancelled invoices do not count as
    // pending.
    await waitFor(() => expect(stat('All clear')).toBe('All clear, 0'));
    expect(cell('home-outstanding').getByText('All cleared')).toBeTruthy();
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
  });

  it('masks the money while values are hidden and keeps the counts, the best seller’s name and the chart', async () => {
    const shop = await storedShop(conn());
    await sell(shop, 'paid', 196, daysAgo(0), [RICE]);
    await sell(shop, 'overdue', 60, daysAgo(3));
    await renderHome(shop, { valuesHidden: true });
    // The name comes from an asynchronous read, so its arrival is awaited before the masks around
    // it are checked.
    await waitFor(() => expect(cell('home-top-seller').getByText('Rice 5kg')).toBeTruthy());
    expect(takings()).toBe('• • • • •');
    expect(cell('home-outstanding').getByText('•••••')).toBeTruthy();
    expect(cell('home-top-seller').getByText('••••• all time')).toBeTruthy();
    expect(stat('Invoices')).toBe('Invoices, 1');
    // The chart keeps its total in view, and that total includes the overdue sale: 196 + 60 = 256.
    expect(within(screen.getByTestId('takings-chart')).getByText('₵256.00')).toBeTruthy();
    // A string matches the whole text, so neither the spaced takings mask nor "••••• all time" is
    // counted. One of the three is the Outstanding amount.
    expect(screen.getAllByText('•••••')).toHaveLength(3);
    expect(screen.getByLabelText('Show values')).toBeTruthy();
  });

  it('lists only the four newest invoices, whatever their status', async () => {
    const shop = await storedShop(conn());
    const made: Invoice[] = [];
    const statuses: InvoiceStatus[] = ['paid', 'draft', 'cancelled', 'sent', 'overdue', 'due'];
    // Stored from oldest to newest: the first is six days old and the last, at index 5, one day
    // old.
    for (const [i, status] of statuses.entries()) made.push(await sell(shop, status, 10 + i, daysAgo(6 - i)));
    await renderHome(shop);
    const rows = within(screen.getByTestId('home-recent')).getAllByTestId(/^invoice-row-/);
    // `slice(2)` drops the two oldest, paid and draft. Reversing the rest gives due, overdue,
    // sent, cancelled, which is newest first.
    expect(rows.map((row) => row.props.testID)).toEqual(
      made
        .slice(2)
        .reverse()
        .map((inv) => `invoice-row-${inv.id}`),
    );
  });

  it('answers every tap with its callback', async () => {
    const shop = await storedShop(conn());
    const invoice = await sell(shop, 'sent', 40, daysAgo(1));
    const { taps } = await renderHome(shop);
    fireEvent.press(screen.getByLabelText('Open settings'));
    fireEvent.press(screen.getByLabelText('Notifications, 1 pending'));
    fireEvent.press(screen.getByLabelText('Hide values'));
    fireEvent.press(screen.getByLabelText('New invoice, Add items & send'));
    fireEvent.press(screen.getByLabelText('Quick receipt, Fast cash sale'));
    fireEvent.press(screen.getByLabelText('Open monthly report'));
    fireEvent.press(screen.getByLabelText('See all invoices'));
    fireEvent.press(screen.getByTestId(`invoice-row-${invoice.id}`));
    // Goes through every mock, so a callback added to `callbacks()` also needs a press above or
    // this fails.
    for (const tap of Object.values(taps)) expect(tap).toHaveBeenCalledTimes(1);
    expect(taps.onOpenInvoice.mock.calls[0][0].id).toBe(invoice.id);
  });

  it.each<[SyncStatus, string | null]>([
    ['idle', null],
    ['syncing', 'sync-dot-syncing'],
    ['error', 'sync-dot-error'],
  ])('with the sync status %s shows %s', async (syncStatus, dot) => {
    const shop = await storedShop(conn());
    await renderHome(shop, { syncStatus });
    // Collects all the sync dots and compares the whole list, so an extra dot fails too, and
    // 'idle' must give an empty list.
    expect(screen.queryAllByTestId(/^sync-dot-/).map((view) => view.props.testID)).toEqual(dot ? [dot] : []);
  });

  it('asks for the best seller again when the invoice list changes, and keeps only the latest answer', async () => {
    const shop = await storedShop(conn());
    const sale = await sell(shop, 'paid', 40, daysAgo(1));
    const answers: ReturnType<typeof deferred<TopProduct | undefined>>[] = [];
    // Each call leaves its promise open, so the test chooses the order in which the answers
    // arrive.
    const readTopSeller = jest.fn(() => {
      const answer = deferred<TopProduct | undefined>();
      answers.push(answer);
      return answer.promise;
    });
    const { data } = await renderHome(shop, { readTopSeller });
    expect(readTopSeller).toHaveBeenCalledWith(shop.id);
    // The first display may ask more than once, so later checks compare with this number and not
    // with a fixed count.
    const first = readTopSeller.mock.calls.length;

    await act(() => data().cancelInvoice(sale.id));
    await waitFor(() => expect(readTopSeller.mock.calls.length).toBeGreaterThan(first));
    const latest = answers[answers.length - 1];
    // An older request answering late is dropped; the latest one counts.
    await act(async () => {
      latest.resolve({ name: 'Shito jar', emoji: '🫙', revenue: 75, units: 3 });
      answers[0].resolve({ name: 'Stale answer', emoji: '📦', revenue: 1, units: 1 });
    });
    expect(cell('home-top-seller').getByText('Shito jar')).toBeTruthy();
    expect(screen.queryByText('Stale answer')).toBeNull();

    await act(() => data().deleteInvoiceById(sale.id));
    await waitFor(() => expect(answers.length).toBeGreaterThan(first + 1));
    // A failed read leaves no best seller.
    await act(async () => answers[answers.length - 1].reject(new Error('disk full')));
    // The failure clears 'Shito jar' instead of leaving it on screen; '-' is also what an empty
    // shop shows.
    expect(cell('home-top-seller').getByText('-')).toBeTruthy();
  });
});

describe('with motion', () => {
  beforeEach(() => reduceMotion(false));
  withFakeTimers();

  it('counts today’s takings up from zero, and again from zero when a payment raises them', async () => {
    const shop = await storedShop(conn());
    const first = await sell(shop, 'sent', 74.5, daysAgo(0));
    const second = await sell(shop, 'sent', 125.5, daysAgo(0));
    const { data } = await renderHome(shop);
    // The count-up runs for 1,100 ms.
    const settle = () => advance(1100);
    // Both invoices are still only sent, so there are no takings until one is marked paid.
    expect(takings()).toBe('₵0.00');

    await act(async () => {
      await data().markInvoicePaid(first.id, shop.id, first.ref);
    });
    // Strips the currency sign and the thousands commas so the text can be compared as a number.
    const shown = () => Number(takings().replace(/[₵,]/g, ''));
    expect(shown()).toBeLessThan(20);
    await settle();
    // The count ends on the figure to the pesewa.
    expect(takings()).toBe('₵74.50');

    await act(async () => {
      await data().markInvoicePaid(second.id, shop.id, second.ref);
    });
    // The new figure counts from zero, not from the ₵74.50 shown.
    expect(shown()).toBeLessThan(20);
    await settle();
    // Both payments together: 74.50 + 125.50 = 200.
    expect(takings()).toBe('₵200.00');
  });
});

describe('counting up on a fake clock', () => {
  beforeEach(() => {
    reduceMotion(false);
    // The time has no zone, so it is read as local, like the `when` of the invoices below. Both
    // fall on the same local day on any machine.
    jest.useFakeTimers({ now: new Date('2027-03-10T11:00:00') });
  });
  afterEach(() => jest.useRealTimers());

  const paidToday = (id: string, amount: number): Invoice => ({
    id,
    shopId: 's1',
    ref: id,
    customerName: 'Walk-in',
    amount,
    total: amount,
    status: 'paid',
    when: '2027-03-10T09:30:00',
    createdAt: '2027-03-10T09:30:00',
    lineCount: 1,
    lines: [],
  });

  it('runs in whole cedis that never pass the figure and ends on ₵86.62 exactly', async () => {
    // A null shop and a reader that resolves to undefined let the screen render without a
    // database.
    const home = (invoices: Invoice[]) => (
      <HomeScreen
        shop={null}
        weekTakings={[]}
        lastWeekTotal={0}
        invoices={invoices}
        valuesHidden={false}
        readTopSeller={async () => undefined}
        {...callbacks()}
      />
    );
    const view = await renderThemed(home([]));
    expect(takings()).toBe('₵0.00');
    view.rerender(home([paidToday('a', 86.62)]));
    // Moves the clock on by `ms` from where the last call left it, so the calls below stop at 550,
    // 1088, 1108 and 6108 ms.
    const at = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      return takings();
    };
    // Frames come every 16 ms: ease-out cubic at 544 of 1100 ms is 87 % of the way.
    expect(at(550)).toBe('₵75.00');
    // The frame at 1088 ms is within a fraction of a pesewa of 86.62, yet the text still shows
    // whole cedis because the count has not ended.
    expect(at(538)).toBe('₵86.00');
    // The next frame, at 1104 ms, is past the 1100 ms duration and brings the exact figure.
    expect(at(20)).toBe('₵86.62');
    expect(at(5000)).toBe('₵86.62');
  });
});
