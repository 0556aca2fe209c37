/*
 * Renders the notice card in a themed frame under fake timers and reads its animated style and its
 * tree at chosen moments. Time moves on when `advance` is called, so a check placed between the
 * end of the fade and the end of the slide can tell the two apart. New props reach the same
 * mounted card through `rerender`, which shows texts, slide direction and the mascot's presence
 * changing in place. The last test compares counts of pending timers to prove that a hidden card
 * animates nothing.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { silenceReducedMotionWarning, underLibraryReducedMotion } from '../../test/support/reducedMotion';
import { renderThemed } from '../../test/support/theme';
import { Mascot } from '../components/Mascot';
import { MascotToast } from './MascotToast';

type Motion = { opacity: number; transform: { translateY: number }[] };
/**
 * Reads the style at the moment of the call, so it has to be called again after each `advance`.
 */
const motion = () => getAnimatedStyle(screen.getByTestId('mascot-toast')) as Motion;

/**
 * The async `act` lets React apply the state updates and effects that the timers set off before
 * the next expectation runs.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const happy = (visible: boolean, title = 'Payment received', subtitle = 'INV-0001 is all settled.') => (
  <MascotToast visible={visible} title={title} subtitle={subtitle} />
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs what is queued now but not what those timers queue in turn, so the mascot's endless
  // animation cannot keep this clean-up going for ever.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

it('starts hidden, 120 points below its place, and stays so', async () => {
  await renderThemed(happy(false), 'light');
  await advance(1000);
  expect(motion().opacity).toBe(0);
  expect(motion().transform[0].translateY).toBe(120);
});

it('slides in over 320 ms, updates its texts in place, and slides out over 260 ms', async () => {
  const view = await renderThemed(happy(true), 'light');
  // 250 ms lies between the 240 ms fade and the 320 ms slide: the card is fully opaque but has not
  // yet arrived.
  await advance(250);
  expect(motion().opacity).toBe(1);
  expect(motion().transform[0].translateY).toBeGreaterThan(0);
  await advance(100);
  expect(motion().transform[0].translateY).toBe(0);

  // `visible` stays true here, so the card must neither fade nor move when its texts change.
  view.rerender(happy(true, 'Invoice sent', 'Invoice ready for Ama.'));
  await advance(16);
  expect(screen.getByText('Invoice sent')).toBeTruthy();
  expect(motion()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });

  view.rerender(happy(false, 'Invoice sent', 'Invoice ready for Ama.'));
  // 210 ms is past the 200 ms fade but short of the 260 ms slide; the further 60 ms make 270 and
  // complete it.
  await advance(210);
  expect(motion().opacity).toBe(0);
  expect(motion().transform[0].translateY).toBeLessThan(120);
  await advance(60);
  expect(motion().transform[0].translateY).toBe(120);
  expect(screen.getByText('Invoice ready for Ama.')).toBeTruthy();
});

it("slides in and out over the same times under the animation library's reduce-motion setting", async () => {
  silenceReducedMotionWarning();
  const view = await renderThemed(underLibraryReducedMotion(happy(true)), 'light');
  // Halfway through the 320 ms entrance. An animation cut short by the setting would already stand
  // at 0 and fail the strict bounds.
  await advance(160);
  expect(motion().transform[0].translateY).toBeGreaterThan(0);
  expect(motion().transform[0].translateY).toBeLessThan(120);
  // 360 ms in all, so the entrance is over before the way out begins.
  await advance(200);
  view.rerender(underLibraryReducedMotion(happy(false)));
  await advance(130);
  expect(motion().transform[0].translateY).toBeGreaterThan(0);
  expect(motion().transform[0].translateY).toBeLessThan(120);
  jest.restoreAllMocks();
});

it('cuts the subtitle to two lines and lets the title wrap', async () => {
  await renderThemed(happy(true, 'A long title that wraps', 'one\ntwo\nthree'), 'light');
  // The props are checked because the test renderer lays out no text and so cuts no lines itself.
  expect(screen.getByText('one\ntwo\nthree').props.numberOfLines).toBe(2);
  expect(screen.getByText('one\ntwo\nthree').props.ellipsizeMode).toBe('tail');
  expect(screen.getByText('A long title that wraps').props.numberOfLines).toBeUndefined();
});

it.each([
  ['light', '#FFFCF6', '#EFE3D2'],
  ['dark', '#261E17', '#3C3025'],
] as const)('draws the card on paper with a line border: %s', async (scheme, paper, line) => {
  await renderThemed(happy(true), scheme);
  expect(screen.getByTestId('mascot-toast')).toHaveStyle({ backgroundColor: paper, borderColor: line });
  expect(screen.getByTestId('mascot-toast')).toHaveStyle({ pointerEvents: 'none' });
});

it('shows the mascot at 60 points, celebrating unless told otherwise', async () => {
  const view = await renderThemed(happy(true), 'light');
  expect(screen.UNSAFE_getByType(Mascot).props).toMatchObject({ expression: 'celebrating', size: 60 });
  view.rerender(<MascotToast visible title="Hi" subtitle="There" expression="waving" />);
  expect(screen.UNSAFE_getByType(Mascot).props.expression).toBe('waving');
});

it('runs no animation while hidden: the mascot is there only while the card shows or slides away', async () => {
  // What the themed frame itself leaves pending, with nothing animated in it.
  const frame = await renderThemed(<View />, 'light');
  await advance(1000);
  // A baseline to compare with, since the frame may hold timers of its own and the count need not
  // be zero.
  const resting = jest.getTimerCount();
  frame.unmount();

  const view = await renderThemed(happy(false), 'light');
  await advance(1000);
  expect(screen.queryByTestId('mascot-toast-picture')).toBeNull();
  expect(jest.getTimerCount()).toBe(resting);

  view.rerender(happy(true));
  // No time has passed since the rerender: the mascot must be there from the first frame of the
  // entrance.
  expect(screen.getByTestId('mascot-toast-picture')).toBeTruthy();
  await advance(2000);
  // The celebrating mascot pulses while the card is seen.
  expect(jest.getTimerCount()).toBeGreaterThan(resting);

  view.rerender(happy(false));
  // 200 ms is still within the 260 ms slide, so the mascot must travel with the card; at 300 ms it
  // must be gone.
  await advance(200);
  expect(screen.getByTestId('mascot-toast-picture')).toBeTruthy();
  await advance(100);
  expect(screen.queryByTestId('mascot-toast-picture')).toBeNull();
  await advance(1000);
  expect(jest.getTimerCount()).toBe(resting);
});
