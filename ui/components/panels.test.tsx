/*
 * Renders the empty and error panels in the test theme and checks their content, colours, buttons
 * and entrance animation. The EmptyState tests run on fake timers, so the entrance can be stopped
 * at chosen moments and its opacity and scale read; the ErrorState tests use the real clock.
 * Element types are looked up where a test needs the props handed to a child, and text or test IDs
 * where it needs what is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { silenceReducedMotionWarning, underLibraryReducedMotion } from '../../test/support/reducedMotion';
import { renderThemed } from '../../test/support/theme';
import { Button } from './Button';
import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';
import { Icon } from './Icon';
import { Mascot } from './Mascot';

/**
 * Needs fake timers to be on. The async act lets React apply the updates that the timers cause
 * before the caller reads the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('EmptyState', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Entrance = { opacity: number; transform: [{ scale: number }] };
  // Reads the animated values as they stand now, so call it again after each advance. It expects
  // the scale to be the first transform.
  const entrance = () => {
    const style = getAnimatedStyle(screen.getByTestId('empty-state')) as Entrance;
    return { opacity: style.opacity, scale: style.transform[0].scale };
  };

  it('shows the mascot at 124, the title, the body and a tinted action that calls back', async () => {
    const onAction = jest.fn();
    await renderThemed(
      <EmptyState
        icon="invoice"
        mascot="waving"
        title="No invoices yet"
        body="Create your first invoice."
        actionLabel="New invoice"
        onAction={onAction}
      />,
    );
    // This query throws unless there is exactly one match, so it also proves that a single mascot
    // was drawn.
    expect(screen.UNSAFE_getByType(Mascot).props).toMatchObject({ expression: 'waving', size: 124 });
    expect(screen.queryByTestId('empty-state-tile')).toBeNull();
    expect(screen.getByText('No invoices yet')).toHaveStyle({ fontSize: 18, textAlign: 'center' });
    expect(screen.getByText('Create your first invoice.')).toHaveStyle({ lineHeight: 22, maxWidth: 280 });
    expect(screen.UNSAFE_getByType(Button).props.kind).toBe('tinted');
    fireEvent.press(screen.getByText('New invoice'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // The tile background changes with the scheme, while the icon colour is expected to be the same
  // in both.
  it.each([
    ['light', '#FFF1E8'],
    ['dark', 'rgba(255,107,44,0.14)'],
  ] as const)('without a mascot draws the icon on a tile (%s)', async (scheme, background) => {
    await renderThemed(<EmptyState icon="user" title="No customers yet" body="Add one." />, scheme);
    expect(screen.getByTestId('empty-state-tile')).toHaveStyle({
      width: 72,
      height: 72,
      borderRadius: 22,
      backgroundColor: background,
    });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'user',
      size: 30,
      stroke: 1.6,
      color: '#EB5418',
    });
  });

  // A button needs both a callback and a label that is not empty; each row lacks one of the two.
  it.each([
    ['a label without a callback', { actionLabel: 'Add item' }],
    ['a callback with an empty label', { actionLabel: '', onAction: () => {} }],
    ['a callback without a label', { onAction: () => {} }],
  ])('shows no button for %s', async (_case, props) => {
    await renderThemed(<EmptyState icon="catalog" title="t" body="b" {...props} />);
    expect(screen.UNSAFE_queryByType(Button)).toBeNull();
  });

  it('scales in from 0.92 over 320 ms while fading in over 280 ms, once', async () => {
    const view = await renderThemed(<EmptyState icon="catalog" title="Nothing" body="Yet" />);
    expect(entrance()).toEqual({ opacity: 0, scale: 0.92 });
    // Halfway through the 320 ms, both values have left their starting points.
    await advance(160);
    expect(entrance().scale).toBeGreaterThan(0.92);
    expect(entrance().opacity).toBeGreaterThan(0);
    // Now at 285 ms: the 280 ms fade is over, but the scale still has 35 ms to run.
    await advance(125);
    expect(entrance().opacity).toBe(1);
    expect(entrance().scale).toBeLessThan(1);
    // At 325 ms both have finished.
    await advance(40);
    expect(entrance()).toEqual({ opacity: 1, scale: 1 });

    // New props on a mounted panel must not replay the entrance; a restart would show lower values
    // after this 16 ms step.
    view.rerender(<EmptyState icon="search" mascot="confused" title="No items found" body="Try another name." />);
    await advance(16);
    expect(entrance()).toEqual({ opacity: 1, scale: 1 });
  });

  // With that setting the library would by default jump to the end values, so the in-between
  // values at 160 ms prove that the animation really ran. The second step reaches 325 ms, past the
  // full 320.
  it("plays the same entrance under the animation library's reduce-motion setting", async () => {
    silenceReducedMotionWarning();
    await renderThemed(underLibraryReducedMotion(<EmptyState icon="catalog" title="Nothing" body="Yet" />));
    await advance(160);
    expect(entrance().scale).toBeGreaterThan(0.92);
    expect(entrance().scale).toBeLessThan(1);
    expect(entrance().opacity).toBeLessThan(1);
    await advance(165);
    expect(entrance()).toEqual({ opacity: 1, scale: 1 });
    jest.restoreAllMocks();
  });
});

describe('ErrorState', () => {
  it('without inputs shows "Something\'s off", an empty body and no button', async () => {
    await renderThemed(<ErrorState />);
    expect(screen.getByText("Something's off")).toBeTruthy();
    // Finds a text element with empty content, so the body is still rendered when none is given.
    expect(screen.getByText('')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Button)).toBeNull();
    expect(screen.getByTestId('error-state-tile')).toHaveStyle({ width: 64, borderRadius: 20 });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'info', size: 28, stroke: 1.6 });
  });

  it('retries with "Try again" by default, or its own label', async () => {
    const onRetry = jest.fn();
    const view = await renderThemed(<ErrorState body="Network request failed" onRetry={onRetry} />);
    expect(screen.getByText('Network request failed')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Same callback, new label: the rerender shows that the label follows the prop.
    view.rerender(<ErrorState body="x" onRetry={onRetry} retryLabel="Reload" />);
    expect(screen.getByText('Reload')).toBeTruthy();
  });

  // An empty string counts as a given title; only a missing one brings in the default.
  it('shows an empty title as given, not the default', async () => {
    await renderThemed(<ErrorState title="" body="Body" />);
    expect(screen.queryByText("Something's off")).toBeNull();
  });

  // Background and icon ink both depend on the scheme, so each row pins the pair.
  it.each([
    ['light', '#FFE7EC', '#A12745'],
    ['dark', '#3D2223', '#FA6D85'],
  ] as const)('draws its tile in the danger tint (%s)', async (scheme, background, ink) => {
    await renderThemed(<ErrorState />, scheme);
    expect(screen.getByTestId('error-state-tile')).toHaveStyle({ backgroundColor: background });
    expect(screen.UNSAFE_getByType(Icon).props.color).toBe(ink);
  });
});
