import type { DayTakings } from '../../core/types';

export const BAR_MAX_HEIGHT = 56;
export const BAR_MIN_HEIGHT = 6;

export function weekTotal(data: readonly DayTakings[]): number {
  return data.reduce((sum, day) => sum + day.value, 0);
}

/** The largest value, but at least 1, so a week without sales still divides. */
export function barScale(data: readonly DayTakings[]): number {
  return data.reduce((max, day) => Math.max(max, day.value), 1);
}

/**
 * The change against last week in percent with at most one decimal: tenths
 * rounded half up (towards positive infinity). Without a last week it is 100
 * when anything sold, else 0.
 */
export function weekChange(total: number, lastWeekTotal: number): number {
  if (lastWeekTotal > 0) {
    // Cedi amounts are not exact in binary: 100.05 against 100 gives
    // 0.49999…, which must round as the 0.5 it stands for.
    const tenths = Number((((total - lastWeekTotal) / lastWeekTotal) * 1000).toFixed(9));
    return Math.floor(tenths + 0.5) / 10;
  }
  return total > 0 ? 100 : 0;
}

/** A change that rounds to zero from either side counts as rising. */
export function isRising(change: number): boolean {
  return change >= 0;
}

/** The pill's text: "+12.5% vs last", "-40% vs last", "+0% vs last". */
export function changeLabel(change: number): string {
  // String() gives the shortest form; adding 0 turns a negative zero positive.
  return `${isRising(change) ? '+' : ''}${String(change + 0)}% vs last`;
}

/** A bar's target height: the tallest is 56, a day without sales a 6-point stub. */
export function barHeight(value: number, scale: number): number {
  return Math.max(BAR_MIN_HEIGHT, (value / scale) * BAR_MAX_HEIGHT);
}
