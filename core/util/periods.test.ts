/*
 * Checks the report months and weeks by local calendar fields in three time zones, two of which
 * change their clocks. The zone is set before each test and reset afterwards, and dates are built
 * inside the tests so that they follow it.
 */
import { getWeekMonday, reportMonths, reportWeeks } from './periods';

afterEach(() => setTimeZone(undefined));

const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe.each(['UTC', 'Europe/London', 'America/New_York'])('periods in %s', (zone) => {
  beforeEach(() => setTimeZone(zone));

  // Local times as [year, month, day, hour, minute], made once the zone is set.
  const local = ([y, m, d, h, min]: readonly number[]) => new Date(y, m, d, h, min);

  // Rows hold plain numbers because the table is evaluated before beforeEach sets the zone.
  it.each([
    [[2025, 1, 10, 12, 0], 'March 2024', 'February 2025'],
    [[2025, 0, 1, 0, 0], 'February 2024', 'January 2025'],
    [[2025, 11, 31, 23, 59], 'January 2025', 'December 2025'],
    [[2024, 2, 31, 12, 0], 'April 2023', 'March 2024'],
  ])('the months built at %p run from %s to %s', (now, oldest, newest) => {
    const months = reportMonths(local(now));
    expect(months).toHaveLength(12);
    expect(months[0].label).toBe(oldest);
    expect(months[11].label).toBe(newest);
    // consecutive months, oldest first
    for (let i = 1; i < 12; i++) {
      // Counting months as year × 12 + month makes the step from December 2024 (24299) to January
      // 2025 (24300) equal 1 as well.
      expect(months[i].year * 12 + months[i].month - (months[i - 1].year * 12 + months[i - 1].month)).toBe(1);
    }
  });

  it.each([
    ['Monday', [2025, 2, 3, 0, 0], '2025-03-03'],
    ['Tuesday', [2025, 2, 4, 9, 0], '2025-03-03'],
    ['Saturday', [2025, 2, 8, 23, 59], '2025-03-03'],
    ['Sunday', [2025, 2, 9, 12, 0], '2025-03-03'],
    ['Monday after a Sunday change to summer time', [2025, 2, 31, 0, 30], '2025-03-31'],
    ['Sunday of the change back', [2025, 9, 26, 18, 0], '2025-10-20'],
  ])('getWeekMonday of a %s', (_, date, monday) => {
    const result = getWeekMonday(local(date));
    // Sunday is day 0, and (0 + 6) % 7 goes back six days, from 9 March to 3 March.
    expect(iso(result)).toBe(monday);
    expect([result.getHours(), result.getMinutes()]).toEqual([0, 0]);
  });

  it('builds twelve Mondays at local midnight, a week apart in calendar days, across clock changes', () => {
    const weeks = reportWeeks(new Date(2025, 10, 20, 12)); // a Thursday
    expect(weeks.map(iso)).toEqual([
      '2025-09-01',
      '2025-09-08',
      '2025-09-15',
      '2025-09-22',
      '2025-09-29',
      '2025-10-06',
      '2025-10-13',
      '2025-10-20',
      '2025-10-27',
      '2025-11-03',
      '2025-11-10',
      '2025-11-17',
    ]);
    // Steps of 168 hours back from 17 November would land at 01:00 before the autumn change in
    // London and New York.
    for (const week of weeks) expect([week.getDay(), week.getHours(), week.getMinutes()]).toEqual([1, 0, 0]);
  });

  it('built on a Sunday, the newest week began six days earlier', () => {
    // 30 March 2025 is also the day London's clocks go forward.
    expect(iso(reportWeeks(new Date(2025, 2, 30, 20))[11])).toBe('2025-03-24');
  });
});
