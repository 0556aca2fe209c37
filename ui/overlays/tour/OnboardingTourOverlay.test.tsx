/*
 * Walks the tour through its steps with a fake target registry and fake time, reading the
 * positions of card, ring and dim pieces. The callbacks are plain mocks, so the test plays the
 * shell: when a step asks for another tab, nothing is measured until a rerender passes that tab
 * in. With `manualRegistry` a measurement stays open until the test answers it, which makes late
 * and out-of-order answers possible. Other tests use a registry that replies at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import type { TabId } from '../../components/tabs';
import type { Rect } from './geometry';
import { OnboardingTourOverlay } from './OnboardingTourOverlay';
import { TourRegistryContext, type TourRegistry } from './registry';
import type { TourTargetId } from './steps';

// The test renderer's window is 750 by 1334.
const catalogCell: Rect = { x: 450, y: 1250, width: 150, height: 58 };

/** A registry whose measurements the test answers by hand, one promise per call. */
function manualRegistry() {
  // Holds the requests in the order they were made. Each promise stays pending until its `answer`
  // is called, so a test decides when a measurement arrives.
  const calls: { id: TourTargetId; answer: (rect: Rect | null) => void }[] = [];
  const registry: TourRegistry = {
    register: jest.fn(),
    unregister: jest.fn(),
    measure: jest.fn((id: TourTargetId) => new Promise<Rect | null>((answer) => calls.push({ id, answer }))),
  };
  return { registry, calls };
}

function renderTour(registry: TourRegistry, props: { visible?: boolean; tab?: TabId } = {}) {
  const onChangeTab = jest.fn();
  const onFinish = jest.fn();
  // Builds the same tree around the same mocks each time, so a rerender keeps the current step and
  // changes nothing but the props given. A prop left out falls back to its default, not to its
  // last value.
  const ui = (p: { visible?: boolean; tab?: TabId }) => (
    <TourRegistryContext.Provider value={registry}>
      <OnboardingTourOverlay
        visible={p.visible ?? true}
        tab={p.tab ?? 'home'}
        onChangeTab={onChangeTab}
        onFinish={onFinish}
      />
    </TourRegistryContext.Provider>
  );
  const view = render(ui(props));
  return { onChangeTab, onFinish, rerender: (p: { visible?: boolean; tab?: TabId }) => view.rerender(ui(p)) };
}

/**
 * Flattened because the style is a list of parts, and read at the call, so it follows the card as
 * it moves.
 */
const cardStyle = () => StyleSheet.flatten(screen.getByTestId('tour-card').props.style);
const ringStyle = () => StyleSheet.flatten(screen.getByTestId('tour-ring').props.style);
const next = () => fireEvent.press(screen.getByText('Next'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Gives back the real clock and undoes the spies, so a mocked reduce-motion answer does not
  // reach the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('opens on a centred card over a full dim', () => {
  const { registry } = manualRegistry();
  renderTour(registry);
  expect(screen.getByText('Welcome to your dashboard')).toBeTruthy();
  expect(screen.getByText('1 of 6')).toBeTruthy();
  expect(screen.getAllByTestId('tour-dim')).toHaveLength(1);
  expect(screen.queryByTestId('tour-ring')).toBeNull();
  // Before any layout the card is taken to be 140 high and 300 wide: top 667 - 70 = 597, left 225.
  expect(cardStyle()).toMatchObject({ top: 1334 / 2 - 70, left: (750 - 300) / 2 });
  // The first step has no target, so there is nothing to look for.
  expect(registry.measure).not.toHaveBeenCalled();

  // Once the card reports its own height it is centred by that.
  fireEvent(screen.getByTestId('tour-card'), 'layout', { nativeEvent: { layout: { height: 210 } } });
  // Half of 210 is 105, so the top moves from 597 to 562.
  expect(cardStyle().top).toBe(1334 / 2 - 105);
});

it.each([
  [false, 220],
  [true, 0],
])('with reduce motion %s the overlay fades in over %i ms each time it is shown', async (reduced, duration) => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  const timing = jest.spyOn(Animated, 'timing');
  const { registry } = manualRegistry();
  const { rerender } = renderTour(registry, { visible: false });
  // Lets the mocked setting resolve before the first showing, because the fade reads it once, as
  // it starts.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(timing).not.toHaveBeenCalled();
  rerender({ visible: true });
  rerender({ visible: false });
  rerender({ visible: true });
  // Two showings give two fades; the hide between them starts none.
  expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
    [1, duration],
    [1, duration],
  ]);
  timing.mockRestore();
});

it('switches the tab first, measures after the switch, then lights the target with the card above it', async () => {
  const { registry, calls } = manualRegistry();
  const { onChangeTab, rerender } = renderTour(registry);
  next();
  expect(onChangeTab).toHaveBeenCalledWith('catalog');
  // The tab prop is still home, so however long this lasts, the target must not be measured on the
  // wrong screen.
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(registry.measure).not.toHaveBeenCalled();

  // Stands in for the shell carrying out the switch it was asked for.
  rerender({ tab: 'catalog' });
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(calls.map((c) => c.id)).toEqual(['tour-tab-catalog']);
  await act(async () => calls[0].answer(catalogCell));

  // The hole is the cell grown by 8 on each side: 450 - 8 = 442, 1250 - 8 = 1242, 150 + 16 = 166,
  // 58 + 16 = 74.
  expect(ringStyle()).toMatchObject({ left: 442, top: 1242, width: 166, height: 74 });
  // Four strips around the hole replace the single full dim.
  expect(screen.getAllByTestId('tour-dim')).toHaveLength(4);
  // Too close to the bottom for the card below: it sits 16 above the hole, centred on the cell.
  expect(cardStyle()).toMatchObject({ top: 1242 - 140 - 16, left: 525 - 150 });
  expect(screen.getByText('2 of 6')).toBeTruthy();
});

it("dims the hole outside the ring's rounded corners, and lifts the card off the create button", async () => {
  const { registry, calls } = manualRegistry();
  // Already on the step's tab, so the target is measured without a switch.
  renderTour(registry, { tab: 'catalog' });
  next();
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(async () => calls[0].answer(catalogCell));
  const corners = screen.getByTestId('tour-hole-corners');
  expect(StyleSheet.flatten(corners.props.style)).toMatchObject({ left: 442, top: 1242 });
  // The drawn corners lie over the lit control and must not take its touches.
  expect(corners.props.pointerEvents).toBe('none');
  expect(ringStyle().borderRadius).toBe(16);
  // Above the hole, as without the button: 16 over it.
  expect(cardStyle().top).toBe(1242 - 140 - 16);

  // The create button stands 20 from the right, its top 72 over the bar: the card would reach it.
  expect(calls[1].id).toBe('tour-create-button');
  // The card spans 375 to 675 across and 1086 to 1226 down; the button starts at 670 and 1177, so
  // they would overlap. The card moves up to 1177 - 16 - 140 = 1021 and keeps its left edge.
  await act(async () => calls[1].answer({ x: 670, y: 1177, width: 60, height: 60 }));
  expect(cardStyle()).toMatchObject({ top: 1177 - 16 - 140, left: 525 - 150 });
});

it('ends as a centred card after twelve misses of a target never on screen', async () => {
  const registry: TourRegistry = { register: jest.fn(), unregister: jest.fn(), measure: jest.fn(async () => null) };
  const { rerender } = renderTour(registry);
  next();
  rerender({ tab: 'catalog' });
  await act(() => jest.advanceTimersByTimeAsync(2000));
  // The exact count also shows that the loop gives up instead of trying on through the 2000 ms.
  expect(registry.measure).toHaveBeenCalledTimes(12);
  expect(screen.queryByTestId('tour-ring')).toBeNull();
  expect(screen.getAllByTestId('tour-dim')).toHaveLength(1);
  expect(screen.getByText('Your catalog')).toBeTruthy();
});

it('ignores a late measurement of the step it has left, keeping the old spotlight until the new one is set', async () => {
  const { registry, calls } = manualRegistry();
  const { rerender } = renderTour(registry, { tab: 'catalog' });
  // The measurements of lit targets; the create button is measured beside them.
  const lit = () => calls.filter((call) => call.id !== 'tour-create-button');
  next(); // step 2, on the catalog tab already
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(async () => lit()[0].answer(catalogCell));

  next(); // step 3 waits 250 ms, then measures the import button
  await act(() => jest.advanceTimersByTimeAsync(250));
  expect(lit()[1].id).toBe('tour-ai-import');
  next(); // step 4 before the answer came
  rerender({ tab: 'invoices' });
  // Answers step 3 when step 4 is already current. Had it been accepted, the ring would stand at
  // 12, 192.
  await act(async () => lit()[1].answer({ x: 20, y: 200, width: 200, height: 48 }));
  expect(ringStyle()).toMatchObject({ left: 442, top: 1242 });
  expect(screen.getByText('Invoices')).toBeTruthy();
  // Only now does the new step send its own request, which comes third in the list.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(lit().map((c) => c.id)).toEqual(['tour-tab-catalog', 'tour-ai-import', 'tour-tab-invoices']);
});

it('Skip finishes at once; the last step reads "Done" and finishes', async () => {
  const registry: TourRegistry = {
    register: jest.fn(),
    unregister: jest.fn(),
    measure: jest.fn(async () => catalogCell),
  };
  // Indexed from 0, so `tabs[step]` is the tab of the step just entered: after the first press,
  // `tabs[1]` is the catalog.
  const tabs: TabId[] = ['home', 'catalog', 'catalog', 'invoices', 'customers', 'home'];
  const { onFinish, rerender } = renderTour(registry);
  // Five presses lead from step 1 to step 6; each rerender grants the tab that the new step asks
  // for.
  for (let step = 1; step < 6; step++) {
    next();
    rerender({ tab: tabs[step] });
    await act(() => jest.advanceTimersByTimeAsync(1000));
  }
  expect(screen.getByText("You're all set")).toBeTruthy();
  expect(screen.queryByText('Next')).toBeNull();
  fireEvent.press(screen.getByText('Done'));
  expect(onFinish).toHaveBeenCalledTimes(1);

  // `onFinish` is a mock and `visible` is still true, so the card remains and Skip can be pressed
  // as well, making two calls.
  fireEvent.press(screen.getByText('Skip'));
  expect(onFinish).toHaveBeenCalledTimes(2);
});

it('draws and measures nothing while hidden, and starts again at step 1 each time it is shown', async () => {
  const { registry } = manualRegistry();
  const { rerender } = renderTour(registry, { tab: 'catalog' });
  next();
  next();
  expect(screen.getByText('3 of 6')).toBeTruthy();

  // Hidden during the wait of step 3, so there is a measurement still to come that has to be
  // called off.
  rerender({ visible: false, tab: 'catalog' });
  expect(screen.queryByTestId('tour-overlay')).toBeNull();
  // Counted after hiding, so a timer that outlived the overlay would raise the number in the 2000
  // ms that follow.
  const measured = (registry.measure as jest.Mock).mock.calls.length;
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect((registry.measure as jest.Mock).mock.calls.length).toBe(measured);

  rerender({ visible: true, tab: 'home' });
  // Step 1 must appear in the very render that shows the tour; no time is advanced before this
  // check.
  expect(screen.getByText('1 of 6')).toBeTruthy();
  expect(screen.queryByTestId('tour-ring')).toBeNull();
});
