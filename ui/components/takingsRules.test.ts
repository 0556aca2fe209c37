/*
 * Checks the takings figures as pure functions: the change pill's number, text and direction, then
 * bar heights and the week's total. The pill cases pass one rounded change to both changeLabel and
 * isRising, so the sign in the text and the direction cannot disagree. The bar cases take the
 * scale from the same data they draw.
 */
import { barHeight, barScale, changeLabel, isRising, weekChange, weekTotal } from './takingsRules';

/**
 * Builds a week from bare values; the day names start over after seven and do not affect any
 * result here.
 */
const week = (...values: number[]) =>
  values.map((value, i) => ({ day: ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'][i % 7], value }));

describe('the change pill', () => {
  it.each([
    // this week, last week, text, rising
    [150, 120, '+25% vs last', true],
    [60, 100, '-40% vs last', false],
    [987.5, 1000, '-1.2% vs last', false], // ratio -0.0125: -12.5 rounds up to -12
    [999.6, 1000, '+0% vs last', true], // ratio -0.0004 rounds to zero
    [1000.4, 1000, '+0% vs last', true],
    [112.5, 100, '+12.5% vs last', true],
    [250, 0, '+100% vs last', true],
    [0, 0, '+0% vs last', true],
    [0, 500, '-100% vs last', false],
    [300, 100, '+200% vs last', true],
    [100, 300, '-66.7% vs last', false], // -666.67 rounds to -667
    [100.05, 100, '+0.1% vs last', true], // a half in tenths, inexact in binary, still rounds up
  ])('this week %d against %d reads %s', (total, last, text, rising) => {
    // Rounding comes before the direction is read: 999.6 against 1000 gives -0.4 tenths, which
    // rounds to 0 and so counts as rising.
    const change = weekChange(total, last);
    expect(changeLabel(change)).toBe(text);
    expect(isRising(change)).toBe(rising);
  });
});

describe('bar heights', () => {
  it('scales to the largest value, 56 at most, with a 6-point stub for a day without sales', () => {
    // With a scale of 120, 30 gives 30 / 120 * 56 = 14, while 3 gives 1.4 and is lifted to the
    // 6-point minimum, the same height as a zero day.
    const data = week(0, 30, 60, 120, 0, 3, 120);
    const scale = barScale(data);
    expect(scale).toBe(120);
    expect(data.map((d) => barHeight(d.value, scale))).toEqual([6, 14, 28, 56, 6, 6, 56]);
  });

  it('gives seven stubs for a week of zeros (the scale is at least 1)', () => {
    const data = week(0, 0, 0, 0, 0, 0, 0);
    expect(barScale(data)).toBe(1);
    expect(data.map((d) => barHeight(d.value, barScale(data)))).toEqual([6, 6, 6, 6, 6, 6, 6]);
  });

  it('lets a small scale lift a small value to full height', () => {
    // The scale stays at its floor of 1 here, so the height is 0.5 * 56 = 28.
    expect(barHeight(0.5, barScale(week(0.5)))).toBe(28);
    expect(weekTotal(week(0.5, 2))).toBe(2.5);
    expect(weekTotal([])).toBe(0);
  });
});
