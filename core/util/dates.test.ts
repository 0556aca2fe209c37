/*
 * Checks the date labels in two time zones against a clock frozen at 10:30 UTC on 14 March 2025,
 * because the functions read local calendar fields. Each zone brings its own table of formatting
 * cases, while texts that are no date, isToday and daysSince must give the same results in both.
 * parseDate and hhmm are tested apart, since they do not depend on the current time.
 */
import { dateGroupLabel, daysSince, formatDueDate, formatInvoiceDate, hhmm, isToday, parseDate } from './dates';

const NOW = new Date('2025-03-14T10:30:00.000Z');
const HOUR = 3_600_000;
/**
 * Counts from NOW and not from the clock, so tables can be built before the clock is frozen.
 * Negative hours give a time in the future.
 */
const ago = (hours: number) => new Date(NOW.getTime() - hours * HOUR).toISOString();

// São Paulo sits at UTC-3 all year, so its local date lags UTC near midnight.
const ZONES = [
  {
    zone: 'UTC',
    cases: [
      ['formatInvoiceDate', '2025-03-14T09:05:00.000Z', 'today, 09:05'],
      ['formatInvoiceDate', '2025-03-14T01:00:00.000Z', 'today, 01:00'],
      ['formatInvoiceDate', '2025-03-02T18:00:00.000Z', '2 Mar'],
      ['formatInvoiceDate', '2024-12-31T18:00:00.000Z', '31 Dec 2024'],
      ['formatDueDate', '2025-03-21T10:30:00.000Z', '21 Mar 2025'],
      ['formatDueDate', '2025-03-21', '21 Mar 2025'],
      ['dateGroupLabel', '2025-03-14T08:00:00.000Z', 'Today'],
      ['dateGroupLabel', '2025-03-02T18:00:00.000Z', '2 Mar'],
    ],
  },
  {
    zone: 'America/Sao_Paulo',
    cases: [
      ['formatInvoiceDate', '2025-03-14T09:05:00.000Z', 'today, 06:05'],
      ['formatInvoiceDate', '2025-03-14T01:00:00.000Z', '13 Mar'],
      ['formatInvoiceDate', '2025-03-02T18:00:00.000Z', '2 Mar'],
      ['formatInvoiceDate', '2024-12-31T18:00:00.000Z', '31 Dec 2024'],
      ['formatInvoiceDate', '2025-01-01T01:00:00.000Z', '31 Dec 2024'],
      ['formatDueDate', '2025-03-21T10:30:00.000Z', '21 Mar 2025'],
      // A date alone is midnight UTC: the evening before, west of UTC.
      ['formatDueDate', '2025-03-21', '20 Mar 2025'],
      ['dateGroupLabel', '2025-03-14T08:00:00.000Z', 'Today'],
      ['dateGroupLabel', '2025-03-14T02:00:00.000Z', '13 Mar'],
    ],
  },
] as const;

/**
 * The case tables name a function by its key here, which also puts that name in the test title.
 */
const fns = { formatInvoiceDate, formatDueDate, dateGroupLabel };

describe.each(ZONES)('date rules in $zone', ({ zone, cases }) => {
  // Done in a hook because describe bodies all run before the first test: set there, the last zone
  // would apply to every case.
  beforeAll(() => {
    setTimeZone(zone);
    jest.useFakeTimers({ now: NOW });
  });
  afterAll(() => {
    jest.useRealTimers();
    setTimeZone('UTC');
  });

  // For example, 01:00 UTC on 14 March is 22:00 on the 13th in São Paulo, so the label changes
  // from "today, 01:00" to "13 Mar".
  it.each(cases)('%s(%s) is %p', (fn, text, expected) => {
    expect(fns[fn as keyof typeof fns](text)).toBe(expected);
  });

  // Only a missing text gets the fallback; an empty one comes back empty. "2025-13-45" has the
  // shape of a date but gives an invalid Date, so it is returned unchanged.
  it.each<[string | undefined, string, string, string]>([
    // text, formatInvoiceDate, formatDueDate, dateGroupLabel
    [undefined, '-', '', '-'],
    ['', '', '', ''],
    ['yesterday', 'yesterday', 'yesterday', 'yesterday'],
    ['today at noon', 'today at noon', 'today at noon', 'Today'],
    ['2025-13-45', '2025-13-45', '2025-13-45', '2025-13-45'],
  ])('texts that are no date: %p', (text, invoiceDate, dueDate, group) => {
    expect(formatInvoiceDate(text)).toBe(invoiceDate);
    expect(formatDueDate(text)).toBe(dueDate);
    expect(dateGroupLabel(text)).toBe(group);
  });

  it('isToday', () => {
    expect(isToday(NOW.toISOString())).toBe(true);
    expect(isToday('today, 09:05')).toBe(true);
    // 23 hours back is 11:30 UTC on the 13th, the previous day in both zones although less than 24
    // hours ago.
    expect(isToday(ago(23))).toBe(false);
    expect(isToday(undefined)).toBe(false);
  });

  // 36 hours are 1.5 days and round up to 2; 35 hours are about 1.46 and give 1. A time 20 hours
  // ahead rounds to -1 and is raised to 0.
  it.each<[string, number | undefined]>([
    [ago(36), 2],
    [ago(35), 1],
    [ago(-20), 0],
    ['soon', undefined],
  ])('daysSince(%s) is %p', (text, days) => {
    expect(daysSince(text)).toBe(days);
  });
});

describe('parseDate', () => {
  // The pattern looks only at the start of the text, so "2025-03-21Tnonsense" passes it and is
  // turned away by the check for an invalid Date.
  it.each<[string | undefined, string | undefined]>([
    ['2025-03-21', '2025-03-21T00:00:00.000Z'],
    ['2025-03-21T10:30:00+02:00', '2025-03-21T08:30:00.000Z'],
    ['2025-03-21T10:30:00.000Z', '2025-03-21T10:30:00.000Z'],
    ['21/03/2025', undefined],
    ['', undefined],
    [undefined, undefined],
    ['2025-03-21Tnonsense', undefined],
  ])('%p', (text, iso) => {
    expect(parseDate(text)?.toISOString()).toBe(iso);
  });

  it('reads a time without a zone as local time', () => {
    setTimeZone('America/Sao_Paulo');
    expect(parseDate('2025-03-21T10:30:00')?.toISOString()).toBe('2025-03-21T13:30:00.000Z');
    expect(hhmm(new Date('2025-03-21T12:05:00.000Z'))).toBe('09:05');
    setTimeZone('UTC');
  });
});
