/*
 * Drives useCountUp through fake time, so that each test can stop the count at a chosen moment and
 * read the figure it returns. The cases cover a full run, a change of target midway, and reduce
 * motion from the start or switched on during a count.
 */
import { act, renderHook } from '@testing-library/react-native';

import { COUNT_UP_MS, useCountUp } from './useCountUp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Frames set state, so time moves inside act for the result to be up to date afterwards.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('counts from 0 to the figure over 1100 ms, ease-out, and ends on it exactly', () => {
  const { result } = renderHook(() => useCountUp(125.5, false));
  expect(result.current).toBe(0);
  advance(COUNT_UP_MS / 2);
  // Ease-out cubic: seven eighths of the way at half the time.
  expect(result.current).toBeGreaterThan(125.5 * 0.8);
  expect(result.current).toBeLessThan(125.5);
  // The extra 50 ms leaves room for the last frame, which may land a little after 1100 ms.
  advance(COUNT_UP_MS / 2 + 50);
  expect(result.current).toBe(125.5);
  advance(1000);
  expect(result.current).toBe(125.5);
});

it('starts again from 0 when the figure changes midway', () => {
  const { result, rerender } = renderHook(({ target }: { target: number }) => useCountUp(target, false), {
    initialProps: { target: 100 },
  });
  // At 600 of 1100 ms the count stands near 90.
  advance(600);
  const midway = result.current;
  expect(midway).toBeGreaterThan(50);
  rerender({ target: 180 });
  // About one frame into the new run, so the figure is still close to 0.
  advance(16);
  expect(result.current).toBeLessThan(midway);
  advance(COUNT_UP_MS + 50);
  expect(result.current).toBe(180);
});

it('shows the figure at once under reduce motion, and each new figure at once', () => {
  const { result, rerender } = renderHook(({ target }: { target: number }) => useCountUp(target, true), {
    initialProps: { target: 75.25 },
  });
  expect(result.current).toBe(75.25);
  rerender({ target: 90 });
  expect(result.current).toBe(90);
});

it('jumps to the figure when reduce motion is switched on midway', () => {
  const { result, rerender } = renderHook(({ reduced }: { reduced: boolean }) => useCountUp(64, reduced), {
    initialProps: { reduced: false },
  });
  advance(200);
  expect(result.current).toBeLessThan(64);
  // The hook returns the target itself here, whatever the count had reached.
  rerender({ reduced: true });
  expect(result.current).toBe(64);
});
