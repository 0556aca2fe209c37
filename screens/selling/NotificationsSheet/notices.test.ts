/*
 * Tests the rules that turn invoices into notices, calling the functions directly without drawing
 * anything: which invoices are listed and in what order, their exact totals, how lateness is
 * worded, the line under a name and the avatar's letter. Lateness is measured against the current
 * date, so the clock is set to NOW before each test, and the tests about other hours or time zones
 * set it again themselves.
 */
import type { Invoice, InvoiceStatus } from '../../../core/types';
import { fakeDateOnly } from '../../../test/support/clock';
import { noticeElements, noticeInitial, notices, noticeSubline, urgencyTag } from './notices';

// Wednesday 10 March 2027, 08:00 on the phone's clock.
const NOW = new Date(2027, 2, 10, 8, 0);
/**
 * Takes local clock time and returns an ISO string, so that a case such as 23:00 yesterday means
 * the same in whatever zone the tests run.
 */
const at = (day: number, hour = 10, minute = 0) => new Date(2027, 2, day, hour, minute).toISOString();

/**
 * Runs on through the whole file without a reset, and some tables build their invoices while the
 * tests are still being collected. Expectations therefore use an invoice's own id or set the
 * reference themselves.
 */
let counter = 0;
/**
 * fields is spread last, so a case can replace any default, even with undefined, as the row
 * without a reference does.
 */
function inv(status: InvoiceStatus, amount: number, fields: Partial<Invoice> = {}): Invoice {
  counter += 1;
  return {
    id: `inv-${counter}`,
    shopId: 's1',
    ref: `KV7-INV-${String(counter).padStart(4, '0')}`,
    customerName: 'Kofi Boateng',
    amount,
    total: amount,
    status,
    when: at(5),
    createdAt: at(5),
    lineCount: 1,
    lines: [],
    ...fields,
  };
}

beforeEach(() => fakeDateOnly(NOW));
afterEach(() => jest.useRealTimers());

describe('the groups', () => {
  it('lists overdue then due invoices in the list’s order, with their totals; sent ones are left out', () => {
    const list = [
      inv('overdue', 120.1),
      inv('sent', 500),
      inv('due', 40),
      inv('overdue', 80.2),
      inv('paid', 60),
      inv('overdue', 10),
      inv('draft', 5),
      inv('due', 19.99),
    ];
    const groups = notices(list);
    expect(groups.overdue.map((i) => i.id)).toEqual([list[0].id, list[3].id, list[5].id]);
    expect(groups.due.map((i) => i.id)).toEqual([list[2].id, list[7].id]);
    // The comparison is exact, so no float noise may remain: in hundredths, 12010 + 8020 + 1000 =
    // 21030, which gives 210.3.
    expect([groups.count, groups.overdueTotal, groups.dueTotal, groups.outstanding]).toEqual([5, 210.3, 59.99, 270.29]);
    expect(
      noticeElements(groups).map((el) =>
        el.kind === 'header' ? `${el.group}:${el.count}:${el.total}` : el.invoice.id,
      ),
    ).toEqual(['overdue:3:210.3', list[0].id, list[3].id, list[5].id, 'due:2:59.99', list[2].id, list[7].id]);
  });

  // An empty group must leave no header behind, not one with a count of 0.
  it.each([
    ['only sent invoices', [inv('sent', 40), inv('sent', 25)], []],
    ['only due ones', [inv('due', 40)], ['due:1:40', 'row']],
    ['only overdue ones', [inv('overdue', 40)], ['overdue:1:40', 'row']],
  ])('with %s', (_name, list, shape) => {
    const elements = noticeElements(notices(list));
    expect(elements.map((el) => (el.kind === 'header' ? `${el.group}:${el.count}:${el.total}` : 'row'))).toEqual(shape);
  });
});

describe('how late an invoice is', () => {
  // A readable due date settles the matter for an overdue invoice: due today or later gives no
  // tag, although the invoice date lies eight days back. For a due invoice the due date is not
  // looked at, and the text comes from the invoice date.
  it.each<[string, Partial<Invoice> & { status: InvoiceStatus }, { text: string; urgent: boolean } | undefined]>([
    // Counted from the due date, whatever the invoice date.
    [
      'overdue, due yesterday, written a month ago',
      { status: 'overdue', when: at(-20), dueDate: at(9, 17) },
      { text: '1 day overdue', urgent: true },
    ],
    [
      'overdue, due three days ago',
      { status: 'overdue', when: at(1), dueDate: at(7, 8) },
      { text: '3 days overdue', urgent: true },
    ],
    // Due yesterday late in the evening: still one calendar day, not nine hours rounded to none.
    [
      'overdue, due yesterday at 23:00',
      { status: 'overdue', when: at(2), dueDate: at(9, 23) },
      { text: '1 day overdue', urgent: true },
    ],
    [
      'overdue, due on a bare date',
      { status: 'overdue', when: at(2), dueDate: '2027-03-08' },
      { text: '2 days overdue', urgent: true },
    ],
    ['overdue, due today', { status: 'overdue', when: at(2), dueDate: at(10, 7) }, undefined],
    ['overdue, due later', { status: 'overdue', when: at(2), dueDate: at(12) }, undefined],
    // Without a due date (or an unreadable one), the invoice date stands in.
    [
      'overdue, no due date, dated three days ago',
      { status: 'overdue', when: at(7, 8) },
      { text: '3 days overdue', urgent: true },
    ],
    [
      'overdue, no due date, dated one day ago',
      { status: 'overdue', when: at(9, 8) },
      { text: '1 day overdue', urgent: true },
    ],
    [
      'overdue, garbled due date',
      { status: 'overdue', when: at(7, 8), dueDate: 'next week' },
      { text: '3 days overdue', urgent: true },
    ],
    ['overdue, dated today', { status: 'overdue', when: at(10, 7, 15) }, undefined],
    // Nine hours back rounds to no day.
    ['overdue, dated yesterday at 23:00', { status: 'overdue', when: at(9, 23) }, undefined],
    [
      'due, dated five days ago',
      { status: 'due', when: at(5, 9), dueDate: at(12) },
      { text: 'sent 5 Mar', urgent: false },
    ],
    ['due, dated yesterday at 23:00', { status: 'due', when: at(9, 23) }, undefined],
    ['due, dated today', { status: 'due', when: at(10, 6) }, undefined],
  ])('%s: %p', (_name, fields, tag) => {
    // The default when is there for the type, since fields is partial; each row of the table
    // brings its own.
    expect(urgencyTag({ when: at(5), ...fields })).toEqual(tag);
  });
});

describe('how late an invoice is, at other times and places', () => {
  afterEach(() => setTimeZone(undefined));

  it('an overdue invoice written at 06:00 and looked at after 18:00 the same day is not a day late', () => {
    fakeDateOnly(new Date(2027, 2, 10, 18, 30));
    // From 06:00 to 18:30 is twelve and a half hours, which would round up to a day. The check for
    // today comes first and prevents that.
    expect(urgencyTag({ status: 'overdue', when: new Date(2027, 2, 10, 6, 0).toISOString() })).toBeUndefined();
  });

  it.each(['America/New_York', 'Pacific/Honolulu', 'UTC'])(
    'a bare due date is that day on the calendar of a phone in %s',
    (zone) => {
      // The zone is set before the clock, because 08:00 on 10 March is worked out in the zone in
      // force. Read as an instant, the bare date would be midnight UTC, still 7 March in New York
      // and Honolulu, and would come out as three days.
      setTimeZone(zone);
      fakeDateOnly(new Date(2027, 2, 10, 8, 0));
      expect(urgencyTag({ status: 'overdue', when: at(2), dueDate: '2027-03-08' })).toEqual({
        text: '2 days overdue',
        urgent: true,
      });
    },
  );
});

describe('the row', () => {
  it.each([
    [
      'an overdue invoice dated today reads its time',
      { ref: 'KV7-INV-0001', when: at(10, 7, 15) },
      'KV7-INV-0001 · today, 07:15',
    ],
    ['a tagged one reads its tag', { ref: 'KV7-INV-0002', dueDate: at(9, 12) }, 'KV7-INV-0002 · 1 day overdue'],
    ['one without a reference, its id', { id: 'c0ffee', ref: undefined, when: at(9, 23) }, 'c0ffee · 9 Mar'],
  ])('%s', (_name, fields, line) => {
    // The first and last rows are overdue but less than half a day old, so they get no tag and
    // show the date instead.
    expect(noticeSubline(inv('overdue', 1, fields)).text).toBe(line);
  });

  it.each([
    ['Kofi Boateng', 'K'],
    ['  ama', 'A'],
    ['', '?'],
  ])('draws %p as %p', (name, letter) => {
    // The name is trimmed before its first character is taken, so leading spaces do not end up in
    // the avatar.
    expect(noticeInitial(name)).toBe(letter);
  });
});
