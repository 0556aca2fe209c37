/*
 * Checks the invoice list's pure rules with small hand-made lists: sums and counts, search and
 * filter, date groups, subtitle, empty state and the offer to mark paid. The figures get the fixed
 * moment NOW as an argument, while the grouping takes no clock and so runs under a faked one.
 * Search is run both with and without the prepared index, and the two results must agree. That
 * matters because an index remembers its last search between calls, so the order of searches on
 * one index is part of what is tested.
 */
import type { InvoiceStatus } from '../../../core/types';
import { fakeDateOnly } from '../../../test/support/clock';
import { listInvoice } from '../../../test/support/invoiceFixtures';
import {
  canMarkPaidFromList,
  emptyState,
  groupInvoices,
  headerSubtitle,
  type InvoiceFilter,
  invoiceFigures,
  searchIndex,
  visibleInvoices,
} from './invoiceList';

/**
 * Months count from zero in the Date constructor, so 5 is June. Passing this moment in keeps the
 * month count independent of the day the tests run.
 */
const NOW = new Date(2026, 5, 18, 15, 0); // 18 June, local time
/**
 * Takes the month as people count it, so local(6, 3) is 3 June 2026 at 10:00. The text is in UTC,
 * but it names an instant built from local parts, so a case does not depend on the machine's time
 * zone.
 */
const local = (month: number, day: number, hour = 10) => new Date(2026, month - 1, day, hour).toISOString();

// The date-group test replaces the clock; without this the tests after it would go on running at
// NOW.
afterEach(() => jest.useRealTimers());

describe('invoiceFigures', () => {
  // The default date, 3 June, lies in NOW's month, so these invoices count for the month unless a
  // case passes its own date.
  const byStatus = (status: InvoiceStatus, amount: number, when = local(6, 3)) => listInvoice({ status, amount, when });

  it('counts every status over the whole list and sums what was collected and what is owed', () => {
    // In hundredths, collected is 12010 + 20 = 12030, and outstanding is 5005 + 3000 + 1995 =
    // 10000. The draft's 999 and the cancelled 500 are large enough to show at once if either
    // slipped into a sum.
    const invoices = [
      byStatus('paid', 120.1),
      byStatus('paid', 0.2),
      byStatus('sent', 50.05),
      byStatus('due', 30),
      byStatus('overdue', 19.95),
      byStatus('draft', 999),
      byStatus('cancelled', 500),
    ];
    // The four chip counts add up to 5, not 7, because sent and cancelled invoices count under All
    // alone.
    expect(invoiceFigures(invoices, NOW)).toEqual({
      counts: { All: 7, Paid: 2, Due: 1, Overdue: 1, Draft: 1 },
      collected: 120.3,
      outstanding: 100,
      monthCount: 7,
    });
  });

  it.each<[string, InvoiceStatus, number]>([
    ['a cancelled invoice owes nothing', 'cancelled', 0],
    ['a draft was never asked for', 'draft', 0],
    ['a sent invoice is owed', 'sent', 500],
    ['a due invoice is owed', 'due', 500],
    ['an overdue invoice is owed', 'overdue', 500],
    ['a paid invoice is collected, not owed', 'paid', 0],
  ])('Outstanding: %s', (_name, status, outstanding) => {
    expect(invoiceFigures([byStatus(status, 500)], NOW).outstanding).toBe(outstanding);
  });

  it('cancelling a ₵500 invoice takes it out of Outstanding', () => {
    // The copy below differs in status alone, so the drop from 500 to 0 can come from nothing
    // else.
    const sent = byStatus('sent', 500);
    expect(invoiceFigures([sent], NOW).outstanding).toBe(500);
    expect(invoiceFigures([{ ...sent, status: 'cancelled' }], NOW).outstanding).toBe(0);
  });

  it('adds ten thousand amounts to the pesewa', () => {
    // Adding 0.1 as a float ten thousand times drifts off 1000, and toBe forgives no difference.
    // In hundredths the sum is 10,000 times 10, which is exactly 100000, or 1000 after the
    // division.
    const invoices = Array.from({ length: 10_000 }, () => byStatus('paid', 0.1));
    expect(invoiceFigures(invoices, NOW).collected).toBe(1000);
  });

  it('counts this calendar month only, by the local invoice date', () => {
    // The first two sit just inside the month's edges: midnight on 1 June is included, and 23:00
    // on 30 June comes before the July bound. The rest fall out: the evening before, the same day
    // a year earlier, and a text that is no date.
    const invoices = [
      byStatus('paid', 1, local(6, 1, 0)),
      byStatus('paid', 1, local(6, 30, 23)),
      byStatus('paid', 1, local(5, 31, 23)),
      byStatus('paid', 1, new Date(2025, 5, 18).toISOString()),
      byStatus('paid', 1, 'yesterday'),
    ];
    const figures = invoiceFigures(invoices, NOW);
    // The dates limit the month count and nothing else: all five invoices still enter the All
    // count and the collected sum.
    expect(figures.monthCount).toBe(2);
    expect(figures.counts.All).toBe(5);
    expect(figures.collected).toBe(5);
  });

  it('gives zeros for a shop without invoices', () => {
    expect(invoiceFigures([], NOW)).toEqual({
      counts: { All: 0, Paid: 0, Due: 0, Overdue: 0, Draft: 0 },
      collected: 0,
      outstanding: 0,
      monthCount: 0,
    });
  });
});

describe('visibleInvoices', () => {
  // Three invoices hold "abc" in different places: the name, the id and the reference. The fourth,
  // Walk-in, is there to be left out.
  const abcStores = listInvoice({ customerName: 'Abc Stores', ref: 'KOF-INV-0001' });
  const idHasAbc = listInvoice({ id: 'f00dABC0-1111-4000-8000-000000000000', customerName: 'Kofi' });
  const byRef = listInvoice({ customerName: 'Ama', ref: 'ABC-INV-0042', status: 'paid' });
  const walkIn = listInvoice({ customerName: 'Walk-in', status: 'draft' });
  const all = [abcStores, idHasAbc, byRef, walkIn];
  // One index serves all the cases below, so a search may start from the positions an earlier case
  // left behind. "abc-inv-0042" after "abc", for instance, looks through the three kept positions
  // only.
  const index = searchIndex(all);
  /** The same with the prepared index as without: the screen searches through the index. */
  const names = (text: string, filter: InvoiceFilter = 'All') => {
    const plain = visibleInvoices(all, text, filter).map((invoice) => invoice.customerName);
    expect(visibleInvoices(all, text, filter, index).map((invoice) => invoice.customerName)).toEqual(plain);
    return plain;
  };

  it.each<[string, string, string[]]>([
    ['an empty text keeps all', '', ['Abc Stores', 'Kofi', 'Ama', 'Walk-in']],
    ['blanks only keep all', '   ', ['Abc Stores', 'Kofi', 'Ama', 'Walk-in']],
    ['the name, the id and the reference, in any case and with blanks', '  aBc ', ['Abc Stores', 'Kofi', 'Ama']],
    ['a whole reference', 'abc-inv-0042', ['Ama']],
    ['the number of a reference', '0001', ['Abc Stores']],
    ['part of a name', 'walk', ['Walk-in']],
    ['nothing', 'zzz', []],
    ['a text running from the name into the id, nothing', 'kofif00d', []],
  ])('search: %s', (_name, text, expected) => {
    // For "kofif00d" the zero character between name and id in the index stops a match across the
    // two, just as the plain search compares each text by itself.
    expect(names(text)).toEqual(expected);
  });

  it.each<[InvoiceFilter, string, string[]]>([
    ['Paid', '', ['Ama']],
    ['Draft', '', ['Walk-in']],
    ['Due', '', []],
    ['Paid', 'abc', ['Ama']],
    ['Draft', 'abc', []],
  ])('filter %s with search "%s"', (filter, text, expected) => {
    // The filter is applied after the index lookup, so remembered positions depend on the text
    // alone and serve whichever chip is chosen.
    expect(names(text, filter)).toEqual(expected);
  });

  it.each<[string, string[]]>([
    ['typed key by key', ['a', 'ab', 'abc', 'abc-', 'abc-inv-0042']],
    ['typed, then keys taken back', ['w', 'wa', 'wal', 'wa', 'w', '']],
    ['a text that does not narrow the last', ['kof', 'ko', 'kofi', 'ama', 'am', 'zzz', 'a']],
    ['the same key in the middle', ['a', 'ba', 'abc', 'b c', 'bc']],
  ])('a search changed %s finds what a fresh one does', (_name, texts) => {
    // Searches are remembered per index array, so a new array starts each sequence with no memory.
    // Going from "wal" back to "wa" must walk the whole list again, since "wa" does not contain
    // "wal".
    const typedIndex = searchIndex(all);
    for (const text of texts) {
      // The second filter repeats the same text, which takes the path that returns the remembered
      // positions as they are.
      for (const filter of ['All', 'Paid'] as const) {
        expect(visibleInvoices(all, text, filter, typedIndex)).toEqual(visibleInvoices(all, text, filter));
      }
    }
  });

  it('shows sent and cancelled invoices under All only', () => {
    const sent = listInvoice({ status: 'sent' });
    const cancelled = listInvoice({ status: 'cancelled' });
    for (const filter of ['Paid', 'Due', 'Overdue', 'Draft'] as const) {
      expect(visibleInvoices([sent, cancelled], '', filter)).toEqual([]);
    }
    expect(visibleInvoices([sent, cancelled], '', 'All')).toEqual([sent, cancelled]);
  });
});

describe('groupInvoices', () => {
  it('groups by date label in first-met order; a later invoice joins its earlier group', () => {
    // groupInvoices accepts no current time, yet "Today" and the missing year in "7 Mar" depend on
    // it.
    fakeDateOnly(NOW);
    // E comes after D but shares C's day. Both get the day key (2026 * 12 + 2) * 32 + 7 = 778055,
    // whatever the hour, so E joins C's group instead of opening a second one.
    const invoices = [
      listInvoice({ customerName: 'A', when: local(6, 18, 14) }),
      listInvoice({ customerName: 'B', when: local(6, 18, 8) }),
      listInvoice({ customerName: 'C', when: local(3, 7) }),
      listInvoice({ customerName: 'D', when: new Date(2025, 11, 28).toISOString() }),
      listInvoice({ customerName: 'E', when: local(3, 7, 18) }),
      listInvoice({ customerName: 'F', when: 'not a date' }),
    ];
    expect(groupInvoices(invoices).map((group) => [group.title, group.data.map((i) => i.customerName)])).toEqual([
      ['Today', ['A', 'B']],
      ['7 Mar', ['C', 'E']],
      ['28 Dec 2025', ['D']],
      ['not a date', ['F']],
    ]);
  });

  it('gives no groups for no invoices', () => {
    expect(groupInvoices([])).toEqual([]);
  });
});

describe('headerSubtitle', () => {
  // Of three invoices, two are dated in June and two are paid, but not the same two. The All
  // subtitle therefore shows the month's 2, not the list's 3.
  const figures = invoiceFigures(
    [
      listInvoice({ status: 'paid', when: local(6, 2) }),
      listInvoice({ status: 'paid', when: local(1, 2) }),
      listInvoice({ status: 'draft', when: local(6, 2) }),
    ],
    NOW,
  );
  it.each<[InvoiceFilter, string]>([
    ['All', '2 this month'],
    ['Paid', '2 paid'],
    ['Overdue', '0 overdue'],
    ['Draft', '1 draft'],
    ['Due', '0 due'],
  ])('%s: "%s"', (filter, text) => {
    expect(headerSubtitle(filter, figures)).toBe(text);
  });
});

describe('emptyState', () => {
  // The columns are filter, search text, invoice count, mascot, title and whether a new invoice is
  // offered. A search that is not blank decides the mascot before the filter does, while the title
  // ignores it: "zzz" under Overdue gives "surprised" with "All clear".
  it.each<[InvoiceFilter, string, number, string | undefined, string, boolean]>([
    ['All', '', 0, 'waving', 'No invoices yet', true],
    ['All', '', 3, undefined, 'No results', false],
    ['All', 'zzz', 3, 'surprised', 'No results', false],
    ['All', 'zzz', 0, 'surprised', 'No invoices yet', true],
    ['All', '  ', 0, 'waving', 'No invoices yet', true],
    ['Overdue', '', 3, 'celebrating', 'All clear', false],
    ['Overdue', '', 0, 'celebrating', 'All clear', false],
    ['Overdue', 'zzz', 3, 'surprised', 'All clear', false],
    ['Paid', '', 3, undefined, 'No paid invoices', false],
    ['Paid', 'zzz', 3, 'surprised', 'No paid invoices', false],
    ['Due', '', 0, undefined, 'No due invoices', false],
    ['Draft', '', 3, undefined, 'No draft invoices', false],
  ])('%s, search "%s", %i invoices: %s mascot, "%s"', (filter, text, count, mascot, title, offersNew) => {
    const state = emptyState(filter, text, count);
    expect(state.mascot).toBe(mascot);
    expect(state.title).toBe(title);
    expect(state.offersNew).toBe(offersNew);
  });

  // The count changes the body under All alone, which is why All appears with both 1 and 0.
  it.each<[InvoiceFilter, number, string]>([
    ['Overdue', 1, 'Nothing overdue. Your customers are keeping their word.'],
    ['Paid', 1, 'No payments confirmed yet. Follow up on sent invoices to move them along.'],
    ['Due', 1, 'No invoices are due. Send one and it will appear here once shared with a customer.'],
    ['Draft', 1, 'No drafts saved. Start a new invoice and it will appear here until you send it.'],
    ['All', 1, 'No invoices match this filter.'],
    ['All', 0, 'Your invoices will appear here. Add items, set a total, and send it straight to a customer.'],
  ])('%s body with %i invoices', (filter, count, body) => {
    expect(emptyState(filter, '', count).body).toBe(body);
  });
});

it.each<[InvoiceStatus, boolean]>([
  ['draft', true],
  ['sent', true],
  ['due', true],
  ['overdue', true],
  ['paid', false],
  ['cancelled', false],
])('a %s invoice can be marked paid from the list: %s', (status, offered) => {
  expect(canMarkPaidFromList({ status })).toBe(offered);
});
