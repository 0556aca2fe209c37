/*
 * Drives the mascot's motion on Jest's fake clock and reads the animated values back as plain
 * numbers, so entrance and idle cycle can be checked at exact moments. Before each test the
 * platform's reduce-motion query and subscription are replaced by spies, and the captured listener
 * lets a test flip the setting while the mascot is mounted. A typical test renders, advances the
 * clock, then samples opacity, bob, sway and scale. Timer counts compared with a plain view's show
 * whether a cycle is still running.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { silenceReducedMotionWarning, underLibraryReducedMotion } from '../../test/support/reducedMotion';
import { renderThemed } from '../../test/support/theme';
import { Mascot, type MascotExpression } from './Mascot';
import { OnScreen } from './onScreen';

/**
 * The tuple order matches the transform list the component builds; reordering it there breaks the
 * destructuring in `motion`.
 */
type Motion = { opacity: number; transform: [{ translateY: number }, { rotate: string }, { scale: number }] };

/**
 * Flattens the live style into numbers. The rotation is a string such as "-2.5deg", which
 * parseFloat turns into -2.5; `scale` is already the product of entrance scale and pulse.
 */
function motion() {
  const style = getAnimatedStyle(screen.getByTestId('mascot')) as Motion;
  const [{ translateY }, { rotate }, { scale }] = style.transform;
  return { opacity: style.opacity, bob: translateY, sway: parseFloat(rotate), scale };
}

/**
 * Moves the fake clock inside an async act, so effects, resolved promises and state updates settle
 * before the next expectation. Passing 0 flushes that work without moving time.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Holds the callback most recently subscribed to the setting; it is cleared before each test so
 * none reaches an earlier test's mascot.
 */
let reduceMotionListener: ((on: boolean) => void) | undefined;
const removeListener = jest.fn();

/**
 * Must run before the render that should see the value. Calling it again within a test, as the
 * reduce-motion one does, replaces the answer given in beforeEach.
 */
function reduceMotionStartsAs(on: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(on);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    listener: (on: boolean) => void,
  ) => {
    reduceMotionListener = listener;
    return { remove: removeListener };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
}

async function setReduceMotion(on: boolean) {
  await act(async () => reduceMotionListener?.(on));
}

/**
 * Takes any string and casts it, so a test can pass a value the type forbids, such as "dancing".
 */
const mascot = (expression: string, size?: number) => (
  <Mascot testID="mascot" expression={expression as MascotExpression} size={size} />
);

beforeEach(() => {
  jest.useFakeTimers();
  reduceMotionListener = undefined;
  // This mock is shared by the whole module, so its count starts from zero here; the removal test
  // expects exactly one call.
  removeListener.mockClear();
  reduceMotionStartsAs(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('is one image element labelled for accessibility, of the given size (120 by default)', async () => {
  const view = await renderThemed(mascot('waving'));
  const box = screen.getByTestId('mascot');
  expect(box.props.accessible).toBe(true);
  expect(box.props.accessibilityRole).toBe('image');
  expect(box.props.accessibilityLabel).toBe('Kolvi mascot');
  expect(box).toHaveStyle({ width: 120, height: 120 });
  view.rerender(mascot('waving', 60));
  expect(screen.getByTestId('mascot')).toHaveStyle({ width: 60, height: 60 });
});

it('enters from 0.86 and transparent: scale in 300 ms, fade in 250 ms', async () => {
  await renderThemed(mascot('surprised'));
  expect(motion()).toMatchObject({ opacity: 0, scale: 0.86, bob: 0, sway: 0 });
  await advance(150);
  expect(motion().scale).toBeGreaterThan(0.86);
  expect(motion().scale).toBeLessThan(1);
  expect(motion().opacity).toBeGreaterThan(0);
  // 150 + 110 = 260 ms: past the 250 ms fade but short of the 300 ms scale, which proves the two
  // run on separate durations. The next 50 ms reach 310 and finish both.
  await advance(110);
  expect(motion().opacity).toBe(1);
  expect(motion().scale).toBeLessThan(1);
  await advance(50);
  expect(motion()).toMatchObject({ opacity: 1, scale: 1 });
});

// The idle cycle's value at a few moments after mount: still until 320 ms, then one cycle.
it.each([
  ['waving', 'bob', 0, -5, 1400],
  ['winking', 'bob', 0, -5, 1400],
  ['confused', 'bob', 0, -5, 1400],
  ['celebrating', 'scale', 1, 1.06, 880],
  ['sad', 'sway', 0, -2.5, 1200],
] as const)('"%s" starts its %s cycle 320 ms after the entrance', async (expression, channel, rest, peak, stepMs) => {
  await renderThemed(mascot(expression));
  await advance(319);
  expect(motion()[channel]).toBeCloseTo(rest, 5);
  // 319 + 1 reaches the 320 ms delay, stepMs plays the first step, and 20 ms of slack lets the
  // last frame land. For "waving" that is 1740 ms in all.
  await advance(1 + stepMs + 20);
  expect(motion()[channel]).toBeCloseTo(peak, 1);
  // It keeps going: back to rest after the next step (and, for the sway, over to the other side).
  await advance(stepMs);
  expect(motion()[channel]).toBeCloseTo(expression === 'sad' ? 2.5 : rest, 1);
});

it('keeps "surprised" still after its entrance', async () => {
  await renderThemed(mascot('surprised'));
  // Samples at six moments over 4200 ms, since a single reading could catch a running cycle just
  // as it passes through rest.
  for (let t = 0; t < 6; t++) {
    await advance(700);
    expect(motion()).toMatchObject({ opacity: 1, scale: 1, bob: 0, sway: 0 });
  }
});

it('replays the entrance on a new expression, resetting the pulse, and then stays still', async () => {
  const view = await renderThemed(mascot('celebrating'));
  // 600 ms into the 880 ms step the eased pulse stands near 1.05, so a leftover pulse would show
  // in the readings below.
  await advance(320 + 600);
  expect(motion().scale).toBeGreaterThan(1.02);
  view.rerender(mascot('surprised'));
  await advance(0);
  // Exactly 0.86 means the pulse is back at 1: with the old pulse still multiplied in, the scale
  // would read about 0.90.
  expect(motion()).toMatchObject({ opacity: 0, scale: 0.86 });
  await advance(400);
  expect(motion()).toMatchObject({ opacity: 1, scale: 1 });
  await advance(3000);
  expect(motion().scale).toBe(1);
});

it('under reduce motion plays the entrance but never bobs, pulses or sways', async () => {
  // A device that asks for reduced motion tells both React Native and the animation library.
  reduceMotionStartsAs(true);
  silenceReducedMotionWarning();
  for (const expression of ['waving', 'celebrating', 'sad'] as const) {
    const view = await renderThemed(underLibraryReducedMotion(mascot(expression)));
    // 100 ms lies inside both the 250 ms fade and the 300 ms scale.
    await advance(100);
    // Mid-way: the entrance is not cut to its end.
    expect(motion().opacity).toBeGreaterThan(0);
    expect(motion().opacity).toBeLessThan(1);
    expect(motion().scale).toBeLessThan(1);
    for (let t = 0; t < 5; t++) {
      await advance(700);
      expect(motion()).toMatchObject({ opacity: 1, scale: 1, bob: 0, sway: 0 });
    }
    view.unmount();
  }
});

it('follows the setting live: on stops the cycle where it stands, off restarts it 320 ms later without an entrance', async () => {
  await renderThemed(mascot('waving'));
  // Halfway through the 1400 ms step the eased bob is about -2.5, clear of both rest and peak, so
  // a jump to either on stopping would be noticed.
  await advance(320 + 700);
  const stoppedAt = motion().bob;
  expect(stoppedAt).toBeLessThan(-1);
  await setReduceMotion(true);
  await advance(2000);
  expect(motion().bob).toBeCloseTo(stoppedAt, 5);

  await setReduceMotion(false);
  await advance(319);
  expect(motion().bob).toBeCloseTo(stoppedAt, 5);
  // The entrance depends on the expression and not on the setting, so opacity and scale stay at 1
  // through the switch.
  expect(motion()).toMatchObject({ opacity: 1, scale: 1 });
  // 319 + 1401 = 1720 ms, the 320 ms delay plus one full step. The step runs from where the bob
  // stopped to -5 and still takes 1400 ms.
  await advance(1401);
  expect(motion().bob).toBeCloseTo(-5, 1);
});

it('stops everything when removed: no pending timer, no running cycle, no subscription', async () => {
  // What the test renderer itself leaves pending once a plain view has gone.
  const plain = await renderThemed(<View />);
  plain.unmount();
  await advance(400);
  const baseline = jest.getTimerCount();

  // Removed while the 320 ms timer waits.
  const view = await renderThemed(mascot('sad'));
  await advance(100);
  view.unmount();
  expect(removeListener).toHaveBeenCalledTimes(1);
  // Long enough to outlast both the entrance and the idle delay, had either survived the unmount.
  await advance(400);
  expect(jest.getTimerCount()).toBe(baseline);

  // Removed mid-cycle.
  const again = await renderThemed(mascot('waving'));
  await advance(1000);
  // A repeating animation keeps asking for frames, each a pending fake timer. This check shows the
  // count really detects a running cycle, so the equality after removal means something.
  expect(jest.getTimerCount()).toBeGreaterThan(baseline);
  again.unmount();
  await advance(50);
  expect(jest.getTimerCount()).toBe(baseline);
});

it('shows an empty box for a value outside the six, which still fades and scales in', async () => {
  await renderThemed(mascot('dancing', 80));
  expect(screen.getByTestId('mascot').children).toHaveLength(0);
  expect(screen.getByTestId('mascot')).toHaveStyle({ width: 80, height: 80 });
  await advance(300);
  expect(motion()).toMatchObject({ opacity: 1, scale: 1 });
  await advance(2000);
  expect(motion()).toMatchObject({ bob: 0, sway: 0, scale: 1 });
});

describe('behind a hidden screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    reduceMotionStartsAs(false);
  });
  afterEach(() => jest.useRealTimers());

  it('runs no idle cycle while its screen is hidden, and bobs again once it shows', async () => {
    const frame = await renderThemed(<View />, 'light');
    await advance(1000);
    const resting = jest.getTimerCount();
    frame.unmount();

    const on = (shown: boolean) => (
      <OnScreen.Provider value={shown}>
        <Mascot testID="mascot" expression="waving" />
      </OnScreen.Provider>
    );
    const view = await renderThemed(on(false), 'light');
    // 2000 ms covers the entrance, which plays even when hidden, and would cover the idle delay
    // too; a count equal to `resting` means no cycle began.
    await advance(2000);
    expect(jest.getTimerCount()).toBe(resting);
    expect(motion().bob).toBe(0);

    view.rerender(on(true));
    await advance(320 + 700);
    expect(motion().bob).toBeLessThan(0);

    // Only the timer count is checked after hiding, because a stopped bob stays where it was
    // instead of returning to 0.
    view.rerender(on(false));
    await advance(3000);
    expect(jest.getTimerCount()).toBe(resting);
  });
});
