/*
 * Renders the sheet in its modal form and drives it with presses, simulated drags and a fake
 * clock, reading its position back from the animated style. The tests play the owner: they turn
 * `visible` on and off by rerendering, or leave it on to see what the sheet does when its close
 * request is ignored. Animations move only as timers advance, so a resting place is read after a
 * settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { silenceReducedMotionWarning, underLibraryReducedMotion } from '../../test/support/reducedMotion';
import { renderThemed } from '../../test/support/theme';
import { hapticImpact } from '../components/haptics';
import { BottomSheet } from './BottomSheet';

jest.mock('../components/haptics', () => ({ hapticImpact: jest.fn() }));

const TOUCH_Y = 600;

/** One drag of the handle: finger travel per frame, then the release speed (points per second). */
async function drag(moves: number[], velocityY: number) {
  // `moves` are distances from touch-down, not from the previous entry, and must not be empty,
  // since the release repeats the last one. The fake clock stands still through the whole
  // sequence, so the release comes 0 ms after the last move.
  fireGestureHandler(getByGestureTestId('bottom-sheet-drag'), [
    { state: State.BEGAN, absoluteY: TOUCH_Y },
    ...moves.map((travel) => ({ state: State.ACTIVE, absoluteY: TOUCH_Y + travel })),
    { state: State.END, absoluteY: TOUCH_Y + moves[moves.length - 1], velocityY },
  ]);
  // The haptic and onClose are posted from the UI thread.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
}

function sheetOffset(): number {
  const style = getAnimatedStyle(screen.getByTestId('bottom-sheet')) as { transform: { translateY: number }[] };
  return style.transform[0].translateY;
}

async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function sheet(visible: boolean, onClose: () => void) {
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <Text>Sheet content</Text>
    </BottomSheet>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(hapticImpact).mockClear();
});

// Leftover animation work runs while the clock is still fake. Only timers already pending are run,
// so an animation that keeps asking for another frame cannot loop here.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

it('is shown exactly while visible, and removed at once when visible turns off', async () => {
  const onClose = jest.fn();
  const view = await renderThemed(sheet(false, onClose), 'light');
  expect(screen.queryByText('Sheet content')).toBeNull();

  view.rerender(sheet(true, onClose));
  expect(screen.getByText('Sheet content')).toBeTruthy();
  await settle();
  expect(sheetOffset()).toBe(0);

  view.rerender(sheet(false, onClose));
  expect(screen.queryByText('Sheet content')).toBeNull();
  expect(onClose).not.toHaveBeenCalled();
});

it('slides in from below the window when created visible', async () => {
  await renderThemed(sheet(true, jest.fn()), 'light');
  expect(sheetOffset()).toBeGreaterThan(0);
  await settle();
  expect(sheetOffset()).toBe(0);
});

it("slides, fades and springs back over its own times under the animation library's reduce-motion setting", async () => {
  silenceReducedMotionWarning();
  await renderThemed(underLibraryReducedMotion(sheet(true, jest.fn())), 'light');
  const start = sheetOffset();
  // Half of the 280 ms slide: ease-out cubic has covered 1 - 0.5³ = 87.5% of the way, and the 200
  // ms fade is 70% through its time. A skipped animation would already read 0 and 1.
  await settle(140);
  expect(sheetOffset()).toBeGreaterThan(0);
  expect(sheetOffset()).toBeLessThan(start);
  const backdrop = getAnimatedStyle(screen.getByTestId('bottom-sheet-backdrop')) as { opacity: number };
  expect(backdrop.opacity).toBeGreaterThan(0.5);
  expect(backdrop.opacity).toBeLessThan(1);
  await settle();
  expect(sheetOffset()).toBe(0);

  await drag([20, 40], 0);
  await settle(40);
  expect(sheetOffset()).toBeGreaterThan(0);
  expect(sheetOffset()).toBeLessThan(40);
  await settle();
  expect(sheetOffset()).toBeCloseTo(0, 1);
  jest.restoreAllMocks();
});

it('asks to close on a backdrop tap and the system back button, not on a tap inside', async () => {
  const onClose = jest.fn();
  await renderThemed(sheet(true, onClose), 'light');

  // The dismiss area lies behind the sheet as a sibling, not around it, so a press on the content
  // finds no handler on its way up the tree.
  fireEvent.press(screen.getByText('Sheet content'));
  expect(onClose).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('bottom-sheet-dismiss'));
  expect(onClose).toHaveBeenCalledTimes(1);

  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(onClose).toHaveBeenCalledTimes(2);
});

it('closes through the latest onClose the owner gave', async () => {
  const first = jest.fn();
  const latest = jest.fn();
  const view = await renderThemed(sheet(true, first), 'light');
  await settle();
  view.rerender(sheet(true, latest));

  // The gesture was built while `first` was the owner's callback; had it captured that function
  // directly, this release would call the old one.
  await drag([30, 90], 0);
  expect(latest).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});

it('stays where a dismissing drag left it while the owner ignores onClose, and springs back after a short drag', async () => {
  const onClose = jest.fn();
  await renderThemed(sheet(true, onClose), 'light');
  await settle();

  await drag([40, 100], 0);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(hapticImpact).toHaveBeenCalledTimes(1);
  expect(hapticImpact).toHaveBeenCalledWith('light');
  await settle();
  // Exact, because a dismissing release starts no animation: the offset keeps the value of the
  // last move.
  expect(sheetOffset()).toBe(100);

  // Begun from 100: 30 points of travel, held still, does not dismiss.
  await drag([-10, 30], 0);
  expect(onClose).toHaveBeenCalledTimes(1);
  await settle();
  expect(Math.abs(sheetOffset())).toBeLessThan(0.5);
});

it('springs back after coming back under the threshold while moving up, with one haptic', async () => {
  const onClose = jest.fn();
  await renderThemed(sheet(true, onClose), 'light');
  await settle();

  // The haptic flag is reset only when a new drag begins, so passing back under the threshold does
  // not rearm it. The release is judged at 50, not at the peak of 100.
  await drag([40, 80, 100, 50], -200);
  expect(onClose).not.toHaveBeenCalled();
  expect(hapticImpact).toHaveBeenCalledTimes(1);
  await settle();
  // The spring is underdamped (20, against about 34.6 for critical damping), so it can swing to
  // either side of 0.
  expect(Math.abs(sheetOffset())).toBeLessThan(0.5);
});

it.each([
  ['light', 'rgba(31,23,20,0.45)'],
  ['dark', 'rgba(0,0,0,0.7)'],
] as const)('dims the backdrop per scheme: %s', async (scheme, color) => {
  await renderThemed(sheet(true, jest.fn()), scheme);
  // The colour is a static style and only the opacity animates, so no settle is needed.
  expect(screen.getByTestId('bottom-sheet-backdrop')).toHaveStyle({ backgroundColor: color });
});
