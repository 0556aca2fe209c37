/*
 * Renders the chart in a themed tree and checks what it shows and how its bars move. Fake timers
 * stand in for the clock, so a test steps through the growth with `advance` and reads each bar's
 * animated height at a chosen moment. The expected heights follow one pattern: the week's largest
 * value stands 56 points tall, the others are in proportion, and no finished bar is lower than 6.
 * Bars are found by position through their test ids, so the order of the values given to `week`
 * matters.
 */
import { act, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { DayTakings } from '../../core/types';
import { silenceReducedMotionWarning, underLibraryReducedMotion } from '../../test/support/reducedMotion';
import { renderThemed } from '../../test/support/theme';
import { TakingsChart } from './TakingsChart';

const DAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];
/**
 * Takes values from Monday on, so `week(10, 20)` is Mo 10 and Tu 20; the last value given plays
 * the part of today.
 */
const week = (...values: number[]): DayTakings[] => values.map((value, i) => ({ day: DAYS[i % 7], value }));

const barHeight = (index: number) =>
  (getAnimatedStyle(screen.getByTestId(`takings-bar-${index}`)) as { height: number }).height;
/**
 * Rounds to two decimals because scaling leaves floating-point residue: 60 of 150 on a 56-point
 * bar should compare equal to 22.4.
 */
const heights = (count: number) => Array.from({ length: count }, (_, i) => Math.round(barHeight(i) * 100) / 100);

async function advance(ms: number) {
  // The timers run inside `act` so that the React updates they cause are flushed before the next
  // expectation reads the tree.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("shows the total, the change pill, the day labels and today's value tag", async () => {
  // The values add up to 150, which is 25% above 120. Wednesday and Sunday both hold 60, and
  // `getByText` fails on more than one match, so the ₵60 check also proves that only the last day
  // carries a tag.
  await renderThemed(<TakingsChart data={week(0, 30, 60, 0, 0, 0, 60)} lastWeekTotal={120} />);
  expect(screen.getByText('This week')).toBeTruthy();
  expect(screen.getByText('₵150.00')).toBeTruthy();
  expect(screen.getByText('+25% vs last')).toBeTruthy();
  for (const day of DAYS) expect(screen.getByText(day)).toBeTruthy();
  expect(screen.getByText('₵60')).toBeTruthy();
});

// Against a last week of 100, 150 is a rise and 60 a fall. The rising colours are the same in both
// schemes, while the falling ones differ.
it.each([
  ['light', 'rising', 150, '#FFF1E8', '#EB5418'],
  ['dark', 'rising', 150, '#FFF1E8', '#EB5418'],
  ['light', 'falling', 60, '#FFE7EC', '#A12745'],
  ['dark', 'falling', 60, '#3D2223', '#FA6D85'],
] as const)('colours the %s %s pill', async (scheme, _kind, thisWeek, background, ink) => {
  await renderThemed(<TakingsChart data={week(thisWeek)} lastWeekTotal={100} />, scheme);
  expect(screen.getByTestId('takings-change')).toHaveStyle({ backgroundColor: background });
  expect(screen.getByText(/vs last$/)).toHaveStyle({ color: ink });
});

it('grows the bars in one after another, 48 ms apart over 460 ms each', async () => {
  await renderThemed(<TakingsChart data={week(0, 30, 60, 120, 0, 3, 120)} lastWeekTotal={0} />);
  expect(heights(7)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  await advance(100);
  expect(barHeight(0)).toBeGreaterThan(0);
  expect(barHeight(2)).toBeGreaterThan(0); // started at 96
  expect(barHeight(3)).toBe(0); // starts at 144
  // The clock now stands at 290, two milliseconds into the last bar's growth.
  await advance(190);
  expect(barHeight(6)).toBeGreaterThan(0); // started at 288
  expect(barHeight(6)).toBeLessThan(56);
  // At 470 the first bar has finished. Its value is 0, yet it rests at 6, the lowest height.
  await advance(180);
  expect(barHeight(0)).toBe(6); // done at 460
  expect(barHeight(6)).toBeLessThan(56); // done at 748
  // At 760 the last bar is done too. With 120 as the largest value, 30 gives 14 and 60 gives 28; 3
  // would give 1.4 and is raised to 6.
  await advance(290);
  expect(heights(7)).toEqual([6, 14, 28, 56, 6, 6, 56]);
});

it("grows the bars the same under the animation library's reduce-motion setting", async () => {
  silenceReducedMotionWarning();
  await renderThemed(
    underLibraryReducedMotion(<TakingsChart data={week(0, 30, 60, 120, 0, 3, 120)} lastWeekTotal={0} />),
  );
  await advance(100);
  expect(barHeight(3)).toBe(0); // starts at 144
  await advance(190);
  expect(barHeight(3)).toBeGreaterThan(0);
  expect(barHeight(3)).toBeLessThan(56);
  await advance(800);
  expect(heights(7)).toEqual([6, 14, 28, 56, 6, 6, 56]);
  jest.restoreAllMocks();
});

it('regrows every bar from 0 when the values change, but not for new labels or last week alone', async () => {
  const view = await renderThemed(<TakingsChart data={week(0, 0, 0, 0, 0, 0, 120)} lastWeekTotal={100} />);
  await advance(800);
  expect(heights(7)).toEqual([6, 6, 6, 6, 6, 6, 56]);

  // Moves every label on by one day and keeps the values, so the new array and objects alone must
  // not restart the growth.
  const relabelled = week(0, 0, 0, 0, 0, 0, 120).map((d, i) => ({ ...d, day: DAYS[(i + 1) % 7] }));
  view.rerender(<TakingsChart data={relabelled} lastWeekTotal={300} />);
  await advance(16);
  expect(heights(7)).toEqual([6, 6, 6, 6, 6, 6, 56]);

  view.rerender(<TakingsChart data={week(0, 0, 0, 0, 0, 60, 150)} lastWeekTotal={300} />);
  await advance(16);
  // Bars whose target stays at 6 start over as well; 16 ms in, each is either still waiting for
  // its turn or only just growing.
  expect(heights(7).every((h) => h < 6)).toBe(true);
  await advance(800);
  expect(heights(7)).toEqual([6, 6, 6, 6, 6, 22.4, 56]);
});

it('keeps the bars of a list that grows, starting the new ones at 0, and drops surplus ones', async () => {
  const view = await renderThemed(<TakingsChart data={week(10, 20)} lastWeekTotal={0} />);
  await advance(600);
  // The third bar's turn comes at 96 ms, so it is still at 0 after 16. With 40 now the largest
  // value, 10 and 20 settle at 14 and 28.
  view.rerender(<TakingsChart data={week(10, 20, 40)} lastWeekTotal={0} />);
  await advance(16);
  expect(barHeight(2)).toBe(0);
  await advance(600);
  expect(heights(3)).toEqual([14, 28, 56]);
  view.rerender(<TakingsChart data={week(10)} lastWeekTotal={0} />);
  expect(screen.queryByTestId('takings-bar-1')).toBeNull();
});

it('with an empty list shows the note, a zero total and the pill, and no bars', async () => {
  await renderThemed(<TakingsChart data={[]} lastWeekTotal={0} />);
  expect(screen.getByText('No sales recorded this week yet')).toBeTruthy();
  expect(screen.getByText('₵0.00')).toBeTruthy();
  expect(screen.getByText('+0% vs last')).toBeTruthy();
  expect(screen.queryByTestId('takings-bar-0')).toBeNull();
});

// The largest value is 0 here, so this also pins that scaling by it still yields a real height,
// the 6-point stub.
it('with a week of zeros against last week shows -100% and seven stubs under a ₵0 tag', async () => {
  await renderThemed(<TakingsChart data={week(0, 0, 0, 0, 0, 0, 0)} lastWeekTotal={500} />);
  expect(screen.getByText('-100% vs last')).toBeTruthy();
  expect(screen.getByText('₵0')).toBeTruthy();
  await advance(800);
  expect(heights(7)).toEqual([6, 6, 6, 6, 6, 6, 6]);
});
