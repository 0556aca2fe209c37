/*
 * Checks the home screen's figures and wording as plain functions, with nothing drawn. Each table
 * row pairs an input with the exact result expected of one function, and the rows sit at the edges
 * where a rule changes. Only homeFigures depends on the clock, since it asks isToday about each
 * invoice; greeting is handed its date, and the label functions take counts or a name.
 */
import type { Invoice, InvoiceStatus } from '../../../core/types';
import { fakeDateOnly } from '../../../test/support/clock';
import {
  bellLabel,
  countUpText,
  greeting,
  homeFigures,
  outstandingNote,
  pendingLabel,
  shopInitial,
} from './homeFigures';

/**
 * A Wednesday. None of the three strings names a zone, so JavaScript reads them as local time and
 * the cases hold wherever they run.
 */
const NOW = '2027-03-10T11:00:00';
const TODAY = '2027-03-10T08:15:00';
const YESTERDAY = '2027-03-09T16:00:00';

/**
 * Dated today by default, so a row names a date only when it belongs to another day.
 */
const inv = (status: InvoiceStatus, amount: number, when = TODAY): Pick<Invoice, 'status' | 'amount' | 'when'> => ({
  status,
  amount,
  when,
});

// homeFigures takes no date argument, so the clock has to be set before every case.
beforeEach(() => fakeDateOnly(NOW));
afterEach(() => jest.useRealTimers());

describe('homeFigures', () => {
  it.each([
    [
      'an empty shop',
      [],
      { todayCount: 0, takings: 0, pending: 0, overdue: 0, paidToday: 0, outstanding: 0, hasInvoices: false },
    ],
    [
      'one paid sale today',
      [inv('paid', 45.5)],
      { todayCount: 1, takings: 45.5, pending: 0, overdue: 0, paidToday: 1, outstanding: 0, hasInvoices: true },
    ],
    [
      'a day of sales in every status',
      [
        inv('paid', 120.1),
        inv('paid', 30.2),
        inv('sent', 80),
        inv('due', 19.99),
        inv('overdue', 250),
        inv('draft', 60),
        inv('cancelled', 999),
      ],
      { todayCount: 7, takings: 150.3, pending: 3, overdue: 1, paidToday: 2, outstanding: 349.99, hasInvoices: true },
    ],
    [
      // By the invoice date: paid yesterday's invoice is not today's; yesterday's pending ones still count as owed.
      'sales of yesterday',
      [inv('paid', 300, YESTERDAY), inv('overdue', 40, YESTERDAY), inv('sent', 10.5, YESTERDAY)],
      { todayCount: 0, takings: 0, pending: 2, overdue: 1, paidToday: 0, outstanding: 50.5, hasInvoices: true },
    ],
    [
      'a draft dated today',
      [inv('draft', 12)],
      { todayCount: 1, takings: 0, pending: 0, overdue: 0, paidToday: 0, outstanding: 0, hasInvoices: true },
    ],
  ])('%s', (_name, invoices, expected) => {
    // Compares all seven figures at once, which pins the different scopes: the day in every status
    // counts 7 for today, drafts and cancelled ones included, but only 80 + 19.99 + 250 = 349.99
    // as outstanding.
    expect(homeFigures(invoices)).toEqual(expected);
  });

  it('adds amounts without float noise', () => {
    // Added as plain floats, 0.1 + 0.2 gives 0.30000000000000004 and toBe would fail; 10 + 20
    // pesewas divided by 100 gives 0.3.
    expect(homeFigures([inv('paid', 0.1), inv('paid', 0.2)]).takings).toBe(0.3);
    expect(homeFigures([inv('sent', 320.1), inv('due', 150.2)]).outstanding).toBe(470.3);
  });
});

it.each([
  // On the way: whole cedis, never past the figure.
  [0, 86.62, '₵0.00'],
  [75.9, 86.62, '₵75.00'],
  [86.619, 86.62, '₵86.00'],
  [125.49, 125.5, '₵125.00'],
  // At the end: the figure to the pesewa.
  [86.62, 86.62, '₵86.62'],
  [125.5, 125.5, '₵125.50'],
  [0, 0, '₵0.00'],
  [1234567.89, 1234567.89, '₵1,234,567.89'],
])('shows %p of a count up to %p as %p', (shown, takings, text) => {
  // The cents appear only when both arguments are equal: 125.49 on the way to 125.5 is floored to
  // 125.
  expect(countUpText(shown, takings)).toBe(text);
});

describe('greeting', () => {
  it.each([
    ['2027-03-13T09:00:00', 'Good morning', true], // Saturday
    ['2027-03-08T17:00:00', 'Good evening, new week ahead', false], // Monday
    ['2027-03-10T16:59:00', 'Good afternoon', false], // Wednesday
    ['2027-03-10T12:00:00', 'Good afternoon', false],
    ['2027-03-11T11:59:00', 'Good morning', false], // Thursday
    ['2027-03-14T07:00:00', 'Good morning, quieter today', false], // Sunday
    ['2027-03-12T21:30:00', 'Good evening, nearly done', false], // Friday
    ['2027-03-09T00:00:00', 'Good morning', false], // Tuesday, midnight
  ])('at %s reads "%s"', (at, text, marketDay) => {
    // The hours 12 and 17 already belong to the later greeting, hence the 11:59 and 16:59 rows.
    // Saturday sets the flag but adds no phrase.
    expect(greeting(new Date(at))).toEqual({ text, marketDay });
  });
});

it.each([
  [{ pending: 0, overdue: 0 }, 'All cleared'],
  [{ pending: 3, overdue: 0 }, '3 due soon'],
  [{ pending: 2, overdue: 2 }, '2 overdue'],
  [{ pending: 5, overdue: 2 }, '2 overdue · 3 due'],
])('the Outstanding note for %p reads "%s"', (counts, note) => {
  // Overdue invoices are part of pending, so 5 pending with 2 overdue leaves 3 due, and 2 with 2
  // leaves no second part.
  expect(outstandingNote(counts)).toBe(note);
});

it.each([
  [{ pending: 0, hasInvoices: false }, 'Pending'],
  [{ pending: 0, hasInvoices: true }, 'All clear'],
  [{ pending: 2, hasInvoices: true }, 'Pending'],
])('the strip labels %p as "%s"', (counts, label) => {
  // A shop without invoices keeps "Pending", as nothing has been cleared yet.
  expect(pendingLabel(counts)).toBe(label);
});

it('names the bell with the pending count only while there is one', () => {
  expect([bellLabel(0), bellLabel(4)]).toEqual(['Notifications', 'Notifications, 4 pending']);
});

it.each([
  ['ama foods', 'A'],
  ['élan', 'É'],
  ['🍍 Pineapple Hub', '🍍'],
  ['', 'S'],
  [undefined, 'S'],
])('draws the initial of %p as %p', (name, initial) => {
  // The pineapple takes two UTF-16 units, so the name must be split by code point; indexing the
  // string would return half a character.
  expect(shopInitial(name)).toBe(initial);
});
