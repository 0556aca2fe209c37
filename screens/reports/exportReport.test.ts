/*
 * Checks that period labels turn into file names without blanks, and that `periodsAt`, given an
 * earlier result, finds the chosen month and week again after the lists have moved on. Choices are
 * held as list positions, so the same period needs a new index once a newer one is added.
 */
import { monthlyFileName, weeklyFileName } from './exportReport';
import { periodsAt } from './usePeriods';

it.each([
  ['May 2025', 'Kolvi_Monthly_May_2025'],
  ['September 2024', 'Kolvi_Monthly_September_2024'],
])('the month %s is shared as %s', (label, name) => {
  expect(monthlyFileName(label)).toBe(name);
});

it.each([
  ['Mar 3 – Mar 9', 'Kolvi_Weekly_Mar_3_-_Mar_9'],
  ['Mar 31 – Apr 6', 'Kolvi_Weekly_Mar_31_-_Apr_6'],
  ['Dec 29 – Jan 4', 'Kolvi_Weekly_Dec_29_-_Jan_4'],
])('the week %s is shared as %s', (range, name) => {
  expect(weeklyFileName(range)).toBe(name);
});

describe('periods built again', () => {
  afterEach(() => setTimeZone(undefined));

  it('keep the month and the week chosen by their dates; a visit starts on the newest', () => {
    setTimeZone('Europe/London');
    const opened = periodsAt(new Date(2025, 4, 31, 23, 59)); // Saturday 31 May
    expect([opened.monthIndex, opened.weekIndex]).toEqual([11, 11]);
    // Index 11 is May, so 9 is March. Two days later both lists have gained an entry and dropped
    // their oldest, which moves the choices to 8 and 10.
    const chosen = { ...opened, monthIndex: 9, weekIndex: 11 }; // March, the week of 26 May
    const later = periodsAt(new Date(2025, 5, 2, 0, 1), chosen); // Monday 2 June
    expect(later.months[later.monthIndex].label).toBe('March 2025');
    expect(later.monthIndex).toBe(8);
    expect(later.weeks[later.weekIndex].getDate()).toBe(26);
    expect(later.weekIndex).toBe(10);
    expect(later.months[11].label).toBe('June 2025');
  });

  it('give way to the oldest period when the one chosen is no longer offered', () => {
    // Index 0 is June 2024 here; by June 2025 the list starts at July 2024.
    const opened = periodsAt(new Date(2025, 4, 31, 12));
    const later = periodsAt(new Date(2025, 5, 10, 12), { ...opened, monthIndex: 0, weekIndex: 0 });
    expect(later.months[later.monthIndex].label).toBe('July 2024');
    expect(later.weekIndex).toBe(0);
  });
});
