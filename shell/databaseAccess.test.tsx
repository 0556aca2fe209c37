/*
 * Renders App over a mocked database-access module and checks what the page shows for each answer
 * of claimDatabase and movedAway. Before each test the claim is set to 'elsewhere' and the page to
 * one that has not moved away, and single tests override one of the two. The runMigrations mock
 * tells whether startup ran, and the app-content test id whether the app itself is on screen.
 * Tests render first and then settle, since the claim is answered through a promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as access from '../core/db/access';
import type { StartupServices } from '../core/data/services';
import type { AuthServices } from '../core/data/useAuth';
import { App } from './App';

// While another tab of the browser holds the database the page says so in
// words and opens nothing; taking over, or the other tab letting go, starts
// the app as usual.

jest.mock('../ui/loading/AnimatedSplash', () => ({
  // Turns the ready prop into text, so a test can read from the screen whether the splash was told
  // to go.
  AnimatedSplash: ({ ready }: { ready: boolean }) => {
    // Jest hoists mock factories above the imports, so the component is required here instead of
    // being taken from the top of the module.
    const { Text: Label } = jest.requireActual('react-native');
    return <Label>{ready ? 'ready' : 'waiting'}</Label>;
  },
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn(() => [true, null]) }));
jest.mock('../core/db/access', () => ({
  claimDatabase: jest.fn(),
  takeOverDatabase: jest.fn(() => Promise.resolve()),
  onDatabaseFreed: jest.fn(() => () => undefined),
  movedAway: jest.fn(() => false),
}));

const claim = jest.mocked(access.claimDatabase);
const freed = jest.mocked(access.onDatabaseFreed);
const moved = jest.mocked(access.movedAway);

/**
 * Builds new mocks on each call, so the runMigrations count belongs to one test's App alone.
 */
function seams() {
  const auth: AuthServices = {
    getSession: () => Promise.resolve(null),
    onAuthStateChange: () => ({ unsubscribe: () => undefined }),
    setCrashUser: () => undefined,
    clearCrashUser: () => undefined,
  };
  const startup: StartupServices = {
    runMigrations: jest.fn(() => Promise.resolve()),
    resetSyncBackoff: jest.fn(() => Promise.resolve()),
    startSyncOnConnect: jest.fn(() => () => undefined),
    startSyncOnWrites: jest.fn(() => () => undefined),
    runSync: jest.fn(() => Promise.resolve()),
    onReturnToForeground: jest.fn(() => () => undefined),
  };
  return {
    startup,
    auth,
    data: { pullChanges: () => Promise.resolve(false), runImageBackupQueue: () => Promise.resolve(false) },
  };
}

async function settle() {
  await act(async () => {
    // Five microtask turns let a short chain of resolved promises run out inside act; a longer
    // chain in startup would need more turns.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  // These answers outlast a test, so they are set again here after a test that chose 'held' or
  // true.
  claim.mockResolvedValue('elsewhere');
  moved.mockReturnValue(false);
});

it('says Kolvi is open in another tab, lets the splash go, and opens nothing', async () => {
  const s = seams();
  render(<App seams={s} />);
  await settle();
  expect(screen.getByText('Kolvi is open in another tab')).toBeTruthy();
  expect(screen.getByText('ready')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Use Kolvi here' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(s.startup.runMigrations).not.toHaveBeenCalled();
  expect(screen.queryByTestId('app-content')).toBeNull();
});

// The second case calls the callback registered last, because the mock may still hold callbacks
// from earlier renders.
it.each([
  [
    'taken over here',
    async () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Use Kolvi here' }))),
  ],
  ['let go by the other tab', async () => act(() => freed.mock.calls[freed.mock.calls.length - 1][0]())],
])('starts the app once the database is %s', async (_, happen) => {
  const s = seams();
  render(<App seams={s} />);
  await settle();
  await happen();
  await settle();
  expect(s.startup.runMigrations).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Kolvi is open in another tab')).toBeNull();
  expect(screen.getByTestId('app-content')).toBeTruthy();
});

it('says the app moved in a page that gave the database to another tab', async () => {
  // The claim still answers 'elsewhere'; movedAway alone changes the heading and takes "Try again"
  // off the page.
  moved.mockReturnValue(true);
  render(<App seams={seams()} />);
  await settle();
  expect(screen.getByText('Kolvi moved to another tab')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Use Kolvi here' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

it('opens at once where the database is free', async () => {
  claim.mockResolvedValue('held');
  const s = seams();
  render(<App seams={s} />);
  await settle();
  expect(s.startup.runMigrations).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('database-elsewhere')).toBeNull();
});
