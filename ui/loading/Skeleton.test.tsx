/*
 * Checks how a placeholder block pulses and how it is styled. Fake timers stand in for real time:
 * a test renders blocks, moves the clock by a known step and reads the animated opacity by test
 * id. Blocks are drawn both alone and under a shared `PulseClock`, since the two differ in where a
 * late block starts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { PulseClock } from './pulse';
import { Skeleton } from './Skeleton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so React updates caused by the timers are applied before the next read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const block = (id = 'block') => screen.getByTestId(id);
/**
 * Asks Reanimated for the current value, because the animated opacity is not read from the `style`
 * prop as `flat` reads the static styles.
 */
const opacityOf = (id?: string) => (getAnimatedStyle(block(id)) as { opacity: number }).opacity;
const flat = (id?: string) => StyleSheet.flatten(block(id).props.style);

describe('Skeleton pulse', () => {
  it('breathes 0.4 → 0.85 → 0.4 over 800 ms each way, again and again', () => {
    render(<Skeleton testID="block" width={40} height={10} />);
    // Samples at 0, 800, 1600, 2400 and 3200 ms, which are the turning points of the pulse.
    const seen: number[] = [opacityOf()];
    for (let i = 0; i < 4; i++) {
      advance(800);
      seen.push(opacityOf());
    }
    expect(seen.map((o) => Number(o.toFixed(3)))).toEqual([0.4, 0.85, 0.4, 0.85, 0.4]);
    // At 3600 ms the block is halfway through a rise, so a pulse that merely jumped between its
    // two ends would fail.
    advance(400);
    expect(opacityOf()).toBeGreaterThan(0.4);
    expect(opacityOf()).toBeLessThan(0.85);
  });

  it('keeps the blocks shown together in step, and starts a later block from 0.4', () => {
    const { rerender } = render(
      <>
        <Skeleton testID="a" width={10} height={10} />
        <Skeleton testID="b" width={10} height={10} />
      </>,
    );
    // Stops partway through the first rise, where a running pulse can be told apart from one that
    // has just started.
    advance(500);
    expect(opacityOf('a')).toBe(opacityOf('b'));
    rerender(
      <>
        <Skeleton testID="a" width={10} height={10} />
        <Skeleton testID="b" width={10} height={10} />
        <Skeleton testID="c" width={10} height={10} />
      </>,
    );
    expect(opacityOf('c')).toBe(0.4);
    expect(opacityOf('a')).toBeGreaterThan(0.4);
  });

  it('runs one pulse for a whole page: its blocks are in step, even one drawn later, and a new page starts from 0.4', () => {
    const page = (ids: string[]) => (
      <PulseClock>
        {ids.map((id) => (
          <Skeleton key={id} testID={id} width={10} height={10} />
        ))}
      </PulseClock>
    );
    const { rerender, unmount } = render(page(['a', 'b']));
    advance(500);
    rerender(page(['a', 'b', 'c']));
    // Under the shared clock the late block joins at the current opacity, unlike the block without
    // a clock in the test above.
    expect(opacityOf('c')).toBe(opacityOf('a'));
    expect(opacityOf('a')).toBeGreaterThan(0.4);
    unmount();
    render(page(['d']));
    expect(opacityOf('d')).toBe(0.4);
    advance(800);
    expect(opacityOf('d')).toBeCloseTo(0.85);
  });

  it('stops when the block is removed', () => {
    const { unmount } = render(<Skeleton testID="block" />);
    advance(300);
    // Shows that the pulse does keep timers pending, so the zero after the unmount means
    // something.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // nothing is left ticking once the pulse has been cancelled
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Skeleton block', () => {
  // The default radius applies only to `undefined`, so an explicit 0 must survive and not turn
  // into 8.
  it.each([
    ['without a radius it is rounded 8', undefined, 8],
    ['with radius 0 it is square', 0, 0],
    ['with radius 22 it is rounded 22', 22, 22],
  ])('%s', (_name, radius, expected) => {
    render(<Skeleton testID="block" borderRadius={radius} />);
    expect(flat().borderRadius).toBe(expected);
  });

  it('is the light stronger tint by default, and takes a caller colour while still pulsing', () => {
    const { rerender } = render(<Skeleton testID="block" width="50%" height={12} />);
    expect(flat()).toMatchObject({ backgroundColor: '#F2E0C2', width: '50%', height: 12 });
    rerender(<Skeleton testID="block" width="50%" height={12} style={{ backgroundColor: 'rgba(255,255,255,0.35)' }} />);
    expect(flat().backgroundColor).toBe('rgba(255,255,255,0.35)');
    // The recoloured block has to reach the top of the pulse as before: the caller's style changes
    // the colour, not the animation.
    advance(800);
    expect(opacityOf()).toBeCloseTo(0.85);
  });
});
