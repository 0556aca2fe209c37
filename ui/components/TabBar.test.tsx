/*
 * Checks the bottom bar through what it draws and what a press calls: its cells, the selected one,
 * the haptics, the bottom padding and the tour registrations. Most tests use one helper that wraps
 * the bar in fixed safe-area metrics and a spy tour registry and hands back the handlers; those
 * that need the theme, a missing handler or a rerender build the bar themselves. The last group
 * watches calls to Animated.spring and Animated.timing and tells one animation from another by its
 * settings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { flatStyle } from '../../test/support/style';
import { renderThemed } from '../../test/support/theme';
import { TourRegistryContext, type TourRegistry } from '../overlays/tour/registry';
import { hapticImpact } from './haptics';
import { Icon } from './Icon';
import { TabBar } from './TabBar';

jest.mock('./haptics', () => ({ hapticImpact: jest.fn() }));
const haptic = jest.mocked(hapticImpact);

function withInset(bottom: number, registry: TourRegistry, ui: ReactElement) {
  // Given starting metrics, the provider draws its children at once instead of waiting for a
  // native measurement, which does not come in Jest.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom } };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <TourRegistryContext.Provider value={registry}>{ui}</TourRegistryContext.Provider>
    </SafeAreaProvider>
  );
}

const spyRegistry = (): TourRegistry => ({ register: jest.fn(), unregister: jest.fn(), measure: jest.fn() });

function renderBar(props: Partial<Parameters<typeof TabBar>[0]> = {}, bottom = 0) {
  const handlers = { onChange: jest.fn(), onFab: jest.fn(), onSettings: jest.fn() };
  const registry = spyRegistry();
  // Props come last, so an override wins over a default handler; the handlers returned are still
  // the default ones.
  render(withInset(bottom, registry, <TabBar active="home" settingsActive={false} {...handlers} {...props} />));
  return { ...handlers, registry };
}

const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((cell) => cell.props.accessibilityState?.selected)
    .map((cell) => cell.props.accessibilityLabel);

beforeEach(() => haptic.mockClear());

it('draws the five cells in order as a tab list and marks four of them and the create button as tour targets', () => {
  const { registry } = renderBar({ active: 'invoices' });
  expect(screen.getByTestId('tab-list').props.accessibilityRole).toBe('tablist');
  expect(screen.getAllByRole('tab').map((cell) => cell.props.accessibilityLabel)).toEqual([
    'Home',
    'Invoices',
    'Clients',
    'Catalog',
    'Settings',
  ]);
  expect(selected()).toEqual(['Invoices']);
  // The active cell's icon has the heavier stroke, 2.2 against 1.8; the plus at the end belongs to
  // the create button.
  expect(screen.UNSAFE_getAllByType(Icon).map((icon) => [icon.props.name, icon.props.stroke])).toEqual([
    ['home', 1.8],
    ['invoice', 2.2],
    ['users', 1.8],
    ['catalog', 1.8],
    ['settings', 1.8],
    ['plus', 2.4],
  ]);
  // Home has a null tour id, so it is drawn in a plain view and does not register.
  expect(jest.mocked(registry.register).mock.calls.map(([id]) => id)).toEqual([
    'tour-tab-invoices',
    'tour-tab-customers',
    'tour-tab-catalog',
    'tour-tab-settings',
    'tour-create-button',
  ]);
});

it('draws the active cell in the accent and the rest in ink 500', async () => {
  await renderThemed(
    withInset(
      0,
      spyRegistry(),
      <TabBar active="catalog" settingsActive={false} onChange={jest.fn()} onFab={jest.fn()} />,
    ),
  );
  expect(flatStyle(screen.getByText('Catalog').props.style)).toMatchObject({
    color: '#EB5418',
    fontFamily: 'Manrope_600SemiBold',
    fontSize: 11,
  });
  expect(flatStyle(screen.getByText('Home').props.style).color).toBe('#7A6A60');
});

it('with settingsActive the Settings cell is active and no tab is', () => {
  renderBar({ active: 'customers', settingsActive: true });
  // The active prop still says customers, but settingsActive overrides it, so two cells are never
  // selected together.
  expect(selected()).toEqual(['Settings']);
});

it('a tap on the current tab still plays the light haptic and calls onChange with it', () => {
  const { onChange, onSettings } = renderBar({ active: 'catalog' });
  fireEvent.press(screen.getByRole('tab', { name: 'Catalog' }));
  expect(haptic).toHaveBeenCalledWith('light');
  expect(onChange).toHaveBeenCalledWith('catalog');
  fireEvent.press(screen.getByRole('tab', { name: 'Clients' }));
  // The handler gets the cell's id, not its visible label: Clients reports customers.
  expect(onChange).toHaveBeenLastCalledWith('customers');
  expect(onSettings).not.toHaveBeenCalled();
});

it('the Settings cell calls onSettings, and without one only plays the haptic', () => {
  const { onSettings, onChange } = renderBar();
  fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
  expect(onSettings).toHaveBeenCalledTimes(1);

  // Cleared so that the light haptic below can only come from the second bar, drawn without
  // onSettings. That bar gets the first one's onChange, to show that a Settings tap does not fall
  // through to it.
  haptic.mockClear();
  render(
    withInset(0, spyRegistry(), <TabBar active="home" settingsActive={false} onChange={onChange} onFab={jest.fn()} />),
  );
  fireEvent.press(screen.getAllByRole('tab', { name: 'Settings' }).at(-1)!);
  expect(haptic).toHaveBeenCalledWith('light');
  expect(onChange).not.toHaveBeenCalled();
});

it.each([
  [0, 8],
  [34, 34],
])('with a bottom inset of %i the bar keeps %i under its cells', (inset, padding) => {
  renderBar({}, inset);
  // The inset replaces the 8 points and is not added to them: 34 gives 34, not 42.
  expect(flatStyle(screen.getByTestId('tab-bar').props.style).paddingBottom).toBe(padding);
});

it('the create button plays the heavy haptic on touch and calls onFab on the tap', () => {
  const { onFab } = renderBar();
  const fab = screen.getByRole('button', { name: 'Create new invoice or receipt' });
  // A press event alone skips the touch phases, so pressIn and pressOut are sent by hand.
  fireEvent(fab, 'pressIn');
  expect(haptic).toHaveBeenCalledWith('heavy');
  expect(onFab).not.toHaveBeenCalled();
  fireEvent(fab, 'pressOut');
  fireEvent.press(fab);
  expect(onFab).toHaveBeenCalledTimes(1);
});

describe('cell animations', () => {
  let spring: jest.SpyInstance;
  let timing: jest.SpyInstance;
  beforeEach(() => {
    spring = jest.spyOn(Animated, 'spring');
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => {
    spring.mockRestore();
    timing.mockRestore();
  });
  // Tension 260 marks the icon's spring; the indicator uses 380 and the create button 300.
  const pops = () => spring.mock.calls.filter(([, config]) => config.tension === 260).length;
  const fades = () => timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);

  it('pops the active icon once when drawn, not on a tap of the current tab, and again when it becomes active', () => {
    const registry = spyRegistry();
    // Each call makes new handlers, so a rerender redraws the cells, yet only a change of isActive
    // may start a pop.
    const bar = (settingsActive: boolean) =>
      withInset(
        0,
        registry,
        <TabBar active="home" settingsActive={settingsActive} onChange={jest.fn()} onFab={jest.fn()} />,
      );
    const view = render(bar(false));
    expect(pops()).toBe(1);
    // The indicator grows in with its own spring.
    expect(spring.mock.calls.some(([, c]) => c.tension === 380 && c.friction === 9 && c.toValue === 1)).toBe(true);

    spring.mockClear();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // Home was already active, so its effect does not run again.
    expect(pops()).toBe(0);

    timing.mockClear();
    view.rerender(bar(true));
    expect(pops()).toBe(1); // the Settings cell
    // Home fades its indicator to 0 and narrows it to 0.5. The calls also include the fade-in of
    // the Settings cell, [1, 140], hence the partial match.
    expect(fades()).toEqual(
      expect.arrayContaining([
        [0, 120],
        [0.5, 120],
      ]),
    );

    spring.mockClear();
    timing.mockClear();
    view.rerender(bar(false));
    expect(pops()).toBe(1); // Home again
    expect(fades()).toEqual(expect.arrayContaining([[1, 140]]));
  });

  it('the create button squeezes and turns on touch and springs back on release', () => {
    renderBar();
    // Drawing the bar already started the cells' animations; these are cleared so the exact lists
    // below hold only the button's.
    timing.mockClear();
    spring.mockClear();
    const fab = screen.getByRole('button', { name: 'Create new invoice or receipt' });
    fireEvent(fab, 'pressIn');
    expect(fades()).toEqual([
      [0.92, 80],
      [12, 100],
    ]);
    fireEvent(fab, 'pressOut');
    expect(spring.mock.calls.map(([, c]) => [c.toValue, c.tension, c.friction])).toEqual([
      [1, 300, 8],
      [0, 300, 7],
    ]);
  });
});
