/*
 * Renders the theme provider around a small probe that prints the theme it receives as one string
 * and hands its control object out to the test. The device appearance is a mock and the stored
 * choice sits in an in-memory store, both put back to a known state before each test. A test sets
 * these two first and renders afterwards, because the provider reads the store once, on mount. It
 * then compares the probe's string, switches the choice through the control and compares again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { keyValueStore } from '../../core/util/keyValueStore';
import { memoryStore } from '../../test/fakes/asyncStorage';
import { useDeviceAppearance } from './deviceAppearance';
import { ThemeProvider, useAccent, useColors, useColorSchemeControl } from './ThemeProvider';
import { ACCENTS } from './tokens';

jest.mock('./deviceAppearance', () => ({ useDeviceAppearance: jest.fn() }));
const deviceAppearance = jest.mocked(useDeviceAppearance);

const KEY = '@kolvi/colorScheme';
const latest: { control?: ReturnType<typeof useColorSchemeControl> } = {};
/**
 * Looks up the latest control at each use, so a test can hold this one object across renders
 * without reading a stale `isDark`.
 */
const control = {
  setScheme: (scheme: Parameters<ReturnType<typeof useColorSchemeControl>['setScheme']>[0]) =>
    latest.control!.setScheme(scheme),
  get isDark() {
    return latest.control!.isDark;
  },
};

function Probe({ onMount }: { onMount?: () => void }) {
  const colors = useColors();
  const accent = useAccent();
  const scheme = useColorSchemeControl();
  // Without a dependency list this effect runs after every render of the probe, which keeps the
  // shared control current after a switch.
  useEffect(() => {
    latest.control = scheme;
  });
  useEffect(() => onMount?.(), [onMount]);
  // The first word is the resolved mode and the fourth is the choice, so "dark ... system" means
  // the device decided. The last word is the accent's own primary, which stays #FF6B2C in dark
  // mode while `brand` becomes #FF8345.
  return (
    <Text testID="probe">
      {[colors.isDark ? 'dark' : 'light', colors.brand, colors.cream, scheme.scheme, accent.primary].join(' ')}
    </Text>
  );
}

function renderTheme(onMount?: () => void) {
  return render(
    <ThemeProvider accent={ACCENTS.tangerine}>
      <Probe onMount={onMount} />
    </ThemeProvider>,
  );
}

/**
 * Has to wait for the probe, since the provider renders null until its asynchronous read has
 * settled.
 */
const probe = async () => (await screen.findByTestId('probe')).props.children as string;

beforeEach(() => {
  memoryStore.reset();
  deviceAppearance.mockReturnValue('light');
});

it('gives the dark set on a dark device with no stored choice', async () => {
  deviceAppearance.mockReturnValue('dark');
  renderTheme();
  expect(await probe()).toBe('dark #FF8345 #191410 system #FF6B2C');
});

it('follows a stored "dark" on a light device, then "system" at once, and stores it', async () => {
  memoryStore.items.set(KEY, 'dark');
  renderTheme();
  expect(await probe()).toBe('dark #FF8345 #191410 dark #FF6B2C');
  expect(control.isDark).toBe(true);

  act(() => control.setScheme('system'));
  expect(await probe()).toBe('light #FF6B2C #FFF7EC system #FF6B2C');
  expect(memoryStore.items.get(KEY)).toBe('system');
});

// On a dark device the colours alone could not tell "Dark" taken as dark from "Dark" rejected; the
// fourth word, "system", shows the rejection.
it.each(['Dark', 'night', ''])('reads a stored %p as "system"', async (stored) => {
  memoryStore.items.set(KEY, stored);
  deviceAppearance.mockReturnValue('dark');
  renderTheme();
  expect(await probe()).toBe('dark #FF8345 #191410 system #FF6B2C');
});

it.each([null, 'unspecified'])('gives the light set under "system" when the device reports %p', async (device) => {
  deviceAppearance.mockReturnValue(device as never);
  renderTheme();
  expect(await probe()).toMatch(/^light #FF6B2C/);
});

it('follows a change of the device setting live under "system" only', async () => {
  const view = renderTheme();
  expect(await probe()).toMatch(/^light/);
  deviceAppearance.mockReturnValue('dark');
  // The mock cannot announce a change, so a new render is what makes the provider call it again.
  view.rerender(
    <ThemeProvider accent={ACCENTS.tangerine}>
      <Probe />
    </ThemeProvider>,
  );
  expect(await probe()).toMatch(/^dark/);

  act(() => control.setScheme('light'));
  expect(await probe()).toMatch(/^light/);
});

it('mounts nothing below it until the stored choice has been read', async () => {
  // The promise's executor runs at once and replaces this placeholder, leaving the test to decide
  // when the read ends.
  let finish: (value: string | null) => void = () => {};
  const read = jest.spyOn(keyValueStore, 'getItem').mockReturnValue(new Promise((done) => (finish = done)));
  const mounted = jest.fn();
  renderTheme(mounted);
  await act(async () => {});
  expect(screen.queryByTestId('probe')).toBeNull();
  expect(mounted).not.toHaveBeenCalled();

  await act(async () => finish('dark'));
  expect(await probe()).toMatch(/^dark/);
  expect(mounted).toHaveBeenCalledTimes(1);
  expect(read).toHaveBeenCalledTimes(1);
  expect(read).toHaveBeenCalledWith(KEY);
  read.mockRestore();
});

it('mounts with "system" when the read fails, and keeps a choice whose write fails', async () => {
  memoryStore.failNext('getItem');
  memoryStore.failNext('setItem');
  const warn = jest.spyOn(console, 'warn');
  const error = jest.spyOn(console, 'error');
  renderTheme();
  expect(await probe()).toBe('light #FF6B2C #FFF7EC system #FF6B2C');

  act(() => control.setScheme('dark'));
  expect(await probe()).toMatch(/^dark .* dark/);
  // Lets the rejected write settle, so the checks below would see a late store entry or a logged
  // failure.
  await act(async () => {});
  expect(memoryStore.items.has(KEY)).toBe(false);
  expect(warn).not.toHaveBeenCalled();
  expect(error).not.toHaveBeenCalled();
});

// The context default has a `setScheme` that does nothing, so `isDark` stays false after the call.
it('gives the light tangerine defaults without a provider', async () => {
  render(<Probe />);
  expect(await probe()).toBe('light #FF6B2C #FFF7EC system #FF6B2C');
  expect(() => control.setScheme('dark')).not.toThrow();
  expect(control.isDark).toBe(false);
});
