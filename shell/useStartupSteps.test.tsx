/*
 * Runs the start-up hook against a real store and a test database with fake services, and watches
 * two results: the store's state and the shops handed to setActiveShop. Lookups finish
 * asynchronously, so a test that expects one waits for it, and a test that expects none first lets
 * pending promises settle.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { DataContextValue } from '../core/data/types';
import type { Shop } from '../core/types';
import { storedShop } from '../test/support/dataStore';
import { withScreenDatabase } from '../test/support/renderWithData';
import { fakeShellServices } from '../test/support/shellContext';
import type { ShellServices } from './handlers/context';
import { initialShellState, type ShellState } from './state';
import { createShellStore, type ShellStore } from './store';
import { useStartupSteps } from './useStartupSteps';

const database = withScreenDatabase();

function mount(
  start: Partial<ShellState>,
  services: Partial<ShellServices> = {},
  first: { userId: string | null; dbReady: boolean } = { userId: 'u1', dbReady: true },
) {
  const store = createShellStore({ ...initialShellState(), ...start });
  const activated: (Shop | null)[] = [];
  // The hook reads nothing but setActiveShop from the data, so the cast hides no member it needs.
  const data = { setActiveShop: (shop: Shop | null) => void activated.push(shop) } as unknown as DataContextValue;
  const shell = fakeShellServices(services);
  // Made once per mount, like the services: both are effect dependencies, and a new object on a
  // redraw would run those effects again.
  const toasts = { showToast: jest.fn() };
  const hook = renderHook(
    ({ userId, dbReady, s }: { userId: string | null; dbReady: boolean; s: ShellStore }) =>
      useStartupSteps({ store: s, services: shell, dbReady, userId, data, setSyncStatus: () => undefined, toasts }),
    { initialProps: { ...first, s: store } },
  );
  return { store, activated, shell, hook };
}

it('reads the intro flag: unseen shows the slides, an unreadable flag skips them', async () => {
  const seen = mount({}, { hasSeenOnboarding: () => Promise.resolve(false) });
  const broken = mount({}, { hasSeenOnboarding: () => Promise.reject(new Error('locked')) });
  await waitFor(() => expect(seen.store.getState().showOnboarding).toBe(true));
  await waitFor(() => expect(broken.store.getState().showOnboarding).toBe(false));
});

it('waits for the database before looking the shop up', async () => {
  const shop = await storedShop(database().conn);
  const m = mount({}, {}, { userId: 'u1', dbReady: false });
  // An empty async act flushes promises already queued, so the empty list below shows that no
  // lookup was started rather than that it was still under way.
  await act(async () => undefined);
  expect(m.activated).toEqual([]);
  m.hook.rerender({ userId: 'u1', dbReady: true, s: m.store });
  await waitFor(() => expect(m.activated.map((s) => s?.id)).toEqual([shop.id]));
  expect(m.store.getState().screen).toBe('home');
});

it('holds the lookup during recovery and runs it when recovery is left with the session it signed in', async () => {
  const shop = await storedShop(database().conn);
  const m = mount({ screen: 'forgot-password', inRecovery: true });
  await act(async () => undefined);
  expect(m.activated).toEqual([]);
  act(() => m.store.dispatch({ type: 'leaveRecovery' }));
  // The hook reads the store while drawing and does not subscribe, so the test must redraw it.
  // User, database, services and store are unchanged here; only a new lookupRequest can start the
  // lookup again.
  m.hook.rerender({ userId: 'u1', dbReady: true, s: m.store });
  await waitFor(() => expect(m.activated.map((s) => s?.id)).toEqual([shop.id]));
  expect([m.store.getState().screen, m.store.getState().tab]).toEqual(['home', 'home']);
});

it('runs no lookup without a session', async () => {
  const m = mount({ screen: 'forgot-password', inRecovery: true }, {}, { userId: null, dbReady: true });
  act(() => m.store.dispatch({ type: 'leaveRecovery' }));
  m.hook.rerender({ userId: null, dbReady: true, s: m.store });
  await act(async () => undefined);
  // Both ends are checked: no shop was activated, and no pull was even asked for.
  expect([m.activated, m.shell.calls.filter(([name]) => name === 'pullUserData')]).toEqual([[], []]);
  expect(m.store.getState().screen).toBe('login');
});
