/*
 * Checks how the root component moves from loading fonts to a running app, and when it lets the
 * splash go. The splash is replaced by a pressable probe, the fonts by a mocked hook, and the
 * database and sync calls by the object `seams` builds. Timers are fake, so the time limit passes
 * only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import type { StartupServices } from '../core/data/services';
import type { AuthServices } from '../core/data/useAuth';
import { App, READY_TIMEOUT_MS } from './App';
import type { AppSeams } from './AppShell';

// The splash stands in as a probe that shows what the root hands it.
jest.mock('../ui/loading/AnimatedSplash', () => ({
  // The label shows the `ready` prop, and a press calls `onFinished`, so the test decides when the
  // intro ends.
  AnimatedSplash: ({ ready, onFinished }: { ready: boolean; onFinished: () => void }) => {
    // Required inside the factory because jest lifts mocks above the imports, where the file's own
    // imports cannot be used.
    const { Pressable, Text: Label } = jest.requireActual('react-native');
    return (
      <Pressable testID="splash-probe" onPress={onFinished}>
        <Label>{ready ? 'ready' : 'waiting'}</Label>
      </Pressable>
    );
  },
}));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn(() => [true, null]) }));
const useFonts = Font.useFonts as jest.Mock;

/**
 * Only the migrations differ between tests. The session is null, so the app runs signed out, and
 * the other services do nothing.
 */
function seams(runMigrations: () => Promise<void>): AppSeams & { startup: StartupServices } {
  const auth: AuthServices = {
    getSession: () => Promise.resolve(null),
    onAuthStateChange: () => ({ unsubscribe: () => undefined }),
    setCrashUser: () => undefined,
    clearCrashUser: () => undefined,
  };
  return {
    startup: {
      runMigrations,
      resetSyncBackoff: jest.fn(() => Promise.resolve()),
      startSyncOnConnect: jest.fn(() => () => undefined),
      startSyncOnWrites: jest.fn(() => () => undefined),
      runSync: jest.fn(() => Promise.resolve()),
      onReturnToForeground: jest.fn(() => () => undefined),
    },
    auth,
    data: { pullChanges: () => Promise.resolve(false), runImageBackupQueue: () => Promise.resolve(false) },
  };
}

/**
 * A promise that never settles plays a database that never opens.
 */
const never = () => new Promise<void>(() => undefined);

beforeEach(() => {
  // Must come before the render, or the root would set its time limit on the real clock.
  jest.useFakeTimers();
  useFonts.mockReturnValue([true, null]);
});
afterEach(() => jest.useRealTimers());

/**
 * Lets resolved promises and the state updates they cause run inside act. It does not move the
 * fake clock, so the time limit stays untouched.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

it('marks the app ready as soon as the database is up, and starts its pushes', async () => {
  const s = seams(() => Promise.resolve());
  render(<App seams={s} />);
  await settle();
  expect(screen.getByText('ready')).toBeTruthy();
  expect(s.startup.startSyncOnConnect).toHaveBeenCalledTimes(1);
});

it('lets the splash leave after 6 s when the database never opens, over an empty body', async () => {
  render(<App seams={seams(never)} />);
  await settle();
  // At 5999 ms the splash still waits; the next single millisecond reaches 6000.
  act(() => jest.advanceTimersByTime(READY_TIMEOUT_MS - 1));
  expect(screen.getByText('waiting')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('ready')).toBeTruthy();
  // The time limit frees the splash alone; the body stays empty because the migrations are still
  // pending.
  expect(screen.getByTestId('app-body').children).toEqual([]);
});

it('removes the splash for good once it has finished', async () => {
  render(<App seams={seams(() => Promise.resolve())} />);
  await settle();
  fireEvent.press(screen.getByTestId('splash-probe'));
  expect(screen.queryByTestId('splash-probe')).toBeNull();
  expect(screen.getByTestId('app-content')).toBeTruthy();
});

it('draws nothing while the fonts load', () => {
  // Neither loaded nor failed, the one combination for which the root returns null.
  useFonts.mockReturnValue([false, null]);
  render(<App seams={seams(never)} />);
  expect(screen.toJSON()).toBeNull();
});

it('starts with the fallback faces after one warning when the fonts fail', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const failure = new Error('font file missing');
  useFonts.mockReturnValue([false, failure]);
  render(<App seams={seams(() => Promise.resolve())} />);
  await settle();
  expect(screen.getByText('ready')).toBeTruthy();
  // Other warnings are filtered out, and comparing the whole list proves this one was logged
  // exactly once.
  expect(warn.mock.calls.filter(([line]) => line === '[Kolvi] Font load error:')).toEqual([
    ['[Kolvi] Font load error:', failure],
  ]);
  warn.mockRestore();
});
