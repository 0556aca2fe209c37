/*
 * Checks the pill's entrance, change of text and way out by moving fake time and reading the
 * animated style of its outer view. The entrance is a spring, so its end is compared within a
 * tolerance; the way out is timed, so its end is compared exactly. Colours and touch handling are
 * read from styles, with no touch simulated.
 */
import { act, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { silenceReducedMotionWarning, underLibraryReducedMotion } from '../../test/support/reducedMotion';
import { renderThemed } from '../../test/support/theme';
import { Toast } from './Toast';

type Motion = { opacity: number; transform: { translateY: number }[] };
/**
 * Looks the view up afresh on each call, so the result belongs to the time reached by the last
 * `advance`.
 */
const motion = () => getAnimatedStyle(screen.getByTestId('toast')) as Motion;

async function advance(ms: number) {
  // Wrapped in `act` so that updates set off by the timers are applied before the caller goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are run while the clock is still fake; after the switch to real timers they
  // could no longer be advanced.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

it('starts hidden: transparent, 20 points below its place, and stays so', async () => {
  await renderThemed(<Toast message="Receipt sent" visible={false} />, 'light');
  await advance(1000);
  expect(motion().opacity).toBe(0);
  expect(motion().transform[0].translateY).toBe(20);
});

it('springs in, changes its text in place, and fades out keeping the text', async () => {
  const view = await renderThemed(<Toast message="Receipt sent" visible />, 'light');
  // A spring has no set duration, so the test waits far longer than it needs.
  await advance(2000);
  expect(motion().opacity).toBeCloseTo(1, 2);
  expect(motion().transform[0].translateY).toBeCloseTo(0, 1);

  // A second message while shown: no second entrance.
  view.rerender(<Toast message="Invoice PDF shared" visible />);
  // One frame is enough to betray a restart, which would put the pill back near 20 points and
  // transparent.
  await advance(16);
  expect(screen.getByText('Invoice PDF shared')).toBeTruthy();
  expect(motion().opacity).toBeCloseTo(1, 2);
  expect(motion().transform[0].translateY).toBeCloseTo(0, 1);

  view.rerender(<Toast message="Invoice PDF shared" visible={false} />);
  // Half of the 200 ms fade, so the opacity must lie strictly between its ends.
  await advance(100);
  expect(motion().opacity).toBeGreaterThan(0);
  expect(motion().opacity).toBeLessThan(1);
  // 300 ms in all. A finished timing lands on its target, hence `toBe` here and not `toBeCloseTo`.
  await advance(200);
  expect(motion().opacity).toBe(0);
  expect(motion().transform[0].translateY).toBe(20);
  expect(screen.getByText('Invoice PDF shared')).toBeTruthy();
});

it("springs in and fades out the same under the animation library's reduce-motion setting", async () => {
  silenceReducedMotionWarning();
  const view = await renderThemed(underLibraryReducedMotion(<Toast message="Receipt sent" visible />), 'light');
  // Early enough to catch the spring on its way; a jump to the end would read 0.
  await advance(50);
  expect(motion().transform[0].translateY).toBeGreaterThan(0);
  expect(motion().transform[0].translateY).toBeLessThan(20);
  // Lets the spring settle, so the fade below starts from a fully shown pill.
  await advance(2000);
  view.rerender(underLibraryReducedMotion(<Toast message="Receipt sent" visible={false} />));
  await advance(100);
  expect(motion().opacity).toBeGreaterThan(0);
  expect(motion().opacity).toBeLessThan(1);
  jest.restoreAllMocks();
});

it.each([
  ['light', '#FF6B2C'],
  ['dark', '#FF8345'],
] as const)('fills the pill with the brand colour and paper text: %s', async (scheme, brand) => {
  await renderThemed(<Toast message="Item updated" visible />, scheme);
  expect(screen.getByTestId('toast-pill')).toHaveStyle({ backgroundColor: brand });
  // The same text colour is expected in both schemes, while the fill differs.
  expect(screen.getByText('Item updated')).toHaveStyle({ color: '#FFFCF6' });
});

it('lets touches through to what lies beneath', async () => {
  await renderThemed(<Toast message="Item updated" visible />, 'light');
  expect(screen.getByTestId('toast')).toHaveStyle({ pointerEvents: 'none' });
});
