/*
 * Renders the splash under fake timers and reads its animated styles at chosen moments, so that
 * order, duration and callbacks can be checked without real waiting. Tests choose the
 * reduce-motion answer before rendering, let it arrive, then step the clock and look at opacities,
 * shifts and callback counts. Time bounds are ranges because animations end on frames and the wait
 * is measured in 10 ms steps.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { AccessibilityInfo, Dimensions, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AnimatedSplash } from './AnimatedSplash';

type Style = { opacity?: number; transform?: Record<string, number | string>[] };

/**
 * Reads the style the animation currently gives the view, not the one it was first rendered with,
 * so call it again after each advance.
 */
const styleOf = (id: string) => getAnimatedStyle(screen.getByTestId(id)) as Style;
const opacityOf = (id: string) => styleOf(id).opacity;
/**
 * Each transform entry holds one key, so this finds the entry with that key; undefined means the
 * view has no such transform.
 */
const transformOf = (id: string, key: string) => styleOf(id).transform?.find((t) => key in t)?.[key];

/**
 * The mock reads this variable when the splash asks, so a test must assign its own promise before
 * rendering.
 */
let reduceMotion: Promise<boolean>;
beforeEach(() => {
  jest.useFakeTimers();
  reduceMotion = Promise.resolve(false);
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => reduceMotion);
});
afterEach(() => {
  // Also puts back console.error, which the StrictMode test replaces.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The async act lets promise callbacks and state updates that follow from the timers settle before
 * the next check. The fade needs this, since it starts from an effect after the intro's end has
 * set state.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Renders the splash and lets the reduce-motion answer arrive; returns the callbacks. */
async function showSplash(ready = false) {
  const onFirstPaint = jest.fn();
  const onFinished = jest.fn();
  const view = render(<AnimatedSplash ready={ready} onFirstPaint={onFirstPaint} onFinished={onFinished} />);
  await act(async () => {}); // the reduce-motion answer
  // Passes the same mocks again, so only `ready` changes and the call counts carry over.
  const setReady = (next: boolean) =>
    view.rerender(<AnimatedSplash ready={next} onFirstPaint={onFirstPaint} onFinished={onFinished} />);
  return { ...view, onFirstPaint, onFinished, setReady };
}

/** Time from now until onFinished is first called, in steps of 10 ms. */
async function timeUntil(fn: jest.Mock, limit = 10000) {
  // A callback that has already run gives 0. One that never runs gives the limit, 10000, which
  // fails the upper bounds in these tests.
  let waited = 0;
  while (fn.mock.calls.length === 0 && waited < limit) {
    await advance(10);
    waited += 10;
  }
  return waited;
}

describe('AnimatedSplash timeline', () => {
  it('calls onFirstPaint once, on the first frame', async () => {
    const { onFirstPaint } = await showSplash();
    // 20 ms covers the first frame of about 16 ms; the 3000 ms after it show that later frames do
    // not report again.
    await advance(20);
    expect(onFirstPaint).toHaveBeenCalledTimes(1);
    await advance(3000);
    expect(onFirstPaint).toHaveBeenCalledTimes(1);
  });

  it('with ready already true, fades out after the intro and finishes at about 2400 ms', async () => {
    const { onFinished } = await showSplash(true);
    const waited = await timeUntil(onFinished);
    // The intro takes about 2080 ms and the fade 320, together about 2400; the room above that is
    // for frames and 10 ms steps.
    expect(waited).toBeGreaterThanOrEqual(2390);
    expect(waited).toBeLessThanOrEqual(2450);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('holds the complete picture until ready comes at 5000 ms, then fades over 320 ms', async () => {
    const { onFinished, setReady } = await showSplash(false);
    // Just past the end of the intro, so every value has reached its final place.
    await advance(2100);
    // A function, so the second comparison reads fresh styles instead of repeating the first
    // reading.
    const picture = () => [
      opacityOf('splash-mark'),
      opacityOf('splash-wordmark'),
      opacityOf('splash-tagline'),
      opacityOf('splash-stripes'),
      transformOf('splash-stripes', 'translateX'),
      opacityOf('splash-bloom'),
      opacityOf('splash'),
    ];
    expect(picture()).toEqual([1, 1, 1, 0.9, 0, 0.8, 1]);
    // the shine has passed over the mark and waits beyond the right edge
    expect(transformOf('splash-shine', 'translateX')).toBe(Dimensions.get('window').width + 160);
    // 2100 + 2900 = 5000 ms: the picture must stand still for as long as `ready` is false.
    await advance(2900);
    expect(picture()).toEqual([1, 1, 1, 0.9, 0, 0.8, 1]);
    expect(onFinished).not.toHaveBeenCalled();

    setReady(true);
    // Only the fade is left to wait for, since the intro ended long before `ready` came.
    const waited = await timeUntil(onFinished);
    expect(waited).toBeGreaterThanOrEqual(310);
    expect(waited).toBeLessThanOrEqual(370);
  });

  it('plays the phases in order: mark first, then the words, then stripes, then the shine', async () => {
    // `ready` stays false so that no fade mixes with the phases. The checks fall at 600, 1100,
    // 1560 and 1820 ms from the start.
    await showSplash(false);
    await advance(600);
    expect(opacityOf('splash-mark')).toBe(1);
    expect(opacityOf('splash-wordmark')).toBe(0);
    await advance(500); // 1100: words done, stripes about to move
    expect([opacityOf('splash-wordmark'), opacityOf('splash-tagline')]).toEqual([1, 1]);
    expect(transformOf('splash-stripes', 'translateX')).toBe(-Dimensions.get('window').width);
    await advance(460); // 1560: stripes in, shine about to start
    expect(transformOf('splash-stripes', 'translateX')).toBe(0);
    expect(transformOf('splash-shine', 'translateX')).toBe(-160);
    // At 1820 ms the shine is on its way, so it is checked to lie between its two ends, not at an
    // exact place.
    await advance(260);
    const shine = transformOf('splash-shine', 'translateX') as number;
    expect(shine).toBeGreaterThan(-160);
    expect(shine).toBeLessThan(Dimensions.get('window').width + 160);
  });

  it('with reduce motion shows the complete picture at once, never sweeps the shine, and fades in 200 ms', async () => {
    reduceMotion = Promise.resolve(true);
    const { onFinished, setReady } = await showSplash(false);
    await advance(16); // one frame
    expect([opacityOf('splash-mark'), opacityOf('splash-wordmark'), opacityOf('splash-stripes')]).toEqual([1, 1, 0.9]);
    expect(transformOf('splash-stripes', 'translateX')).toBe(0);
    // Longer than the whole normal intro, so a shine that was still scheduled would have moved by
    // now.
    await advance(3000);
    expect(transformOf('splash-shine', 'translateX')).toBe(-160);
    expect(onFinished).not.toHaveBeenCalled();

    setReady(true);
    const waited = await timeUntil(onFinished);
    expect(waited).toBeGreaterThanOrEqual(190);
    expect(waited).toBeLessThanOrEqual(250);
  });

  it('treats a failed reduce-motion query as off', async () => {
    reduceMotion = Promise.reject(new Error('no accessibility service'));
    const { onFinished } = await showSplash(true);
    // Still 0 after the query has failed: the splash did not jump to the final picture and plays
    // the normal intro.
    expect(opacityOf('splash-mark')).toBe(0);
    expect(await timeUntil(onFinished)).toBeGreaterThanOrEqual(2390);
  });
});

describe('AnimatedSplash endings', () => {
  it('calls nothing after it is removed, not even a pending first paint', async () => {
    const onFirstPaint = jest.fn();
    const onFinished = jest.fn();
    const view = render(<AnimatedSplash ready onFirstPaint={onFirstPaint} onFinished={onFinished} />);
    // Removed before any timer runs, so the frame requested at mount is still pending and has to
    // be cancelled by the cleanup.
    view.unmount();
    await advance(6000);
    expect(onFirstPaint).not.toHaveBeenCalled();
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('calls nothing when removed during the fade', async () => {
    const { onFinished, unmount } = await showSplash(true);
    // About 120 ms into the fade. Unmounting cancels the animation, and a cancelled fade does not
    // count as complete.
    await advance(2200);
    unmount();
    await advance(1000);
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('does not finish on an interrupted fade; only the fade that completes counts', async () => {
    const { onFinished, setReady } = await showSplash(true);
    await advance(2200); // 120 ms into the fade
    // Going back to false does not stop the running fade; the new one started by the next line
    // replaces it, and the first then ends as incomplete.
    setReady(false);
    setReady(true); // starts a new fade, interrupting the first
    await advance(150); // the first fade would have ended here
    expect(onFinished).not.toHaveBeenCalled();
    // 150 + 250 = 400 ms since the new fade began, enough for its 320 ms, and exactly one report
    // must have come.
    await advance(250);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('restarts the intro from where it stood when the width changes, and may fade while it runs', async () => {
    const { onFinished } = await showSplash(true);
    await advance(700); // phase 1 done
    const window = Dimensions.get('window');
    // Changes the width the splash reads from the window, which runs its intro effect again with
    // new end values.
    act(() => Dimensions.set({ window: { ...window, width: 600 }, screen: { ...window, width: 600 } }));
    await advance(16);
    // values already at their ends stay there, the rest go on from where they stood
    expect(opacityOf('splash-mark')).toBe(1);
    expect(transformOf('splash-stripes', 'translateX')).toBe(-window.width);
    // the cut-short intro counts as done, so the fade starts while the new phases run
    const waited = await timeUntil(onFinished);
    // One 320 ms fade fits within 400 ms; waiting for a whole new intro would take over 2000.
    expect(waited).toBeLessThanOrEqual(400);
    // Dimensions is shared by the tests here, so the original size goes back for those that
    // follow.
    act(() => Dimensions.set({ window, screen: window }));
  });

  it('lets every touch through to the app beneath', async () => {
    await showSplash();
    // The splash lies above the app, so without `pointerEvents: 'none'` it would take the touches
    // itself.
    expect(StyleSheet.flatten(screen.getByTestId('splash').props.style)).toMatchObject({
      pointerEvents: 'none',
      zIndex: 999,
      backgroundColor: '#f06020',
    });
  });
});

it('plays the whole intro under StrictMode, whose extra effect pass is no width change', async () => {
  // The animation library's own StrictMode notice about its view lookup is not ours to fix.
  const consoleError = console.error;
  // Drops only messages that mention findNodeHandle; others go to the real console.error, which
  // must be saved before the spy takes its place.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!args.join(' ').includes('findNodeHandle')) consoleError(...args);
  });
  const onFinished = jest.fn();
  render(
    <StrictMode>
      <AnimatedSplash ready onFinished={onFinished} />
    </StrictMode>,
  );
  await act(async () => {});
  const waited = await timeUntil(onFinished);
  // StrictMode runs mount effects, cleans them up and runs them again. Were the second pass taken
  // for a width change, the intro would count as done at once and the wait would be little more
  // than the 320 ms fade.
  expect(waited).toBeGreaterThanOrEqual(2390);
  expect(waited).toBeLessThanOrEqual(2450);
});
