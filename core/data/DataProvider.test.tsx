/*
 * Tests what the provider adds around the data store: the guard in `useData`, a record that stays
 * the same between changes, and loading that follows the user's id. The sync pull and image queue
 * are stubs passed in as `services`, and the number of pulls tells whether a session change
 * started a new load. Each test mounts its own provider, and so gets its own store.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Shop } from '../types';
import { DataProvider, useData } from './DataProvider';
import { loadShopData } from './load';
import type { DataServices } from './services';
import type { SessionLike } from './sessionUser';

// The store's reads run on SQLite in the Node tests; here only the React shell is under test.
jest.mock('./load', () => ({
  ...jest.requireActual('./load'),
  loadShopData: jest.fn(async () => ({
    weekTakings: [],
    lastWeekTotal: 12,
    categories: [],
    catalog: [],
    customers: [],
    invoices: [],
    taxSettings: { id: '', shopId: 's1', vatEnabled: false, vatRate: 12.5, serviceEnabled: false, serviceRate: 10 },
    receiptSettings: {
      id: '',
      shopId: 's1',
      style: 'modern',
      showName: true,
      showTagline: true,
      showAddress: true,
      showPhone: true,
    },
    paymentMethods: [],
    receiptFooter: 'Thanks',
  })),
}));

const shop: Shop = { id: 's1', userId: 'u1', name: 'Ama Foods' };
/**
 * A different token with the same id gives a new object for the same user, as a renewed session
 * does.
 */
const session = (id: string, token = 'a'): SessionLike & { token: string } => ({
  user: { id, email: `${id}@kolvi.test` },
  token,
});

function fakeServices(): DataServices & { pullChanges: jest.Mock } {
  return { pullChanges: jest.fn(async () => false), runImageBackupQueue: jest.fn(async () => false) };
}

/**
 * Called once per test, so the wrapper stays the same component across `rerender`; a new one would
 * remount the provider with a fresh store.
 */
function withProvider(services: DataServices) {
  return function Wrapper({ children, session: current }: { children: ReactNode; session?: SessionLike | null }) {
    return (
      <DataProvider session={current ?? null} services={services}>
        {children}
      </DataProvider>
    );
  };
}

it('fails outside a provider with the message that says so', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useData())).toThrow('useData must be used within a DataProvider');
  jest.restoreAllMocks();
});

it('gives one record until something changes, then a new one', async () => {
  const { result, rerender } = renderHook(() => useData(), { wrapper: withProvider(fakeServices()) });
  const first = result.current;
  expect(first).toMatchObject({
    shop: null,
    isLoading: true,
    invoices: [],
    receiptFooter: 'Thanks for shopping with us 🧡',
  });
  // The session is still null, so the effect that sets the user does not run again and the
  // memoised record has to survive the render.
  rerender({});
  expect(result.current).toBe(first);

  await act(() => result.current.saveReceiptFooter('Medaase'));
  expect(result.current).not.toBe(first);
  expect(result.current.receiptFooter).toBe('Medaase');
  // Operations keep their identity while the state changes, so a screen can name one in its effect
  // dependencies without rerunning on every update.
  expect(result.current.saveReceiptFooter).toBe(first.saveReceiptFooter);
});

it('loads for the session’s user, again for another user, not for a renewed session', async () => {
  const services = fakeServices();
  let seen: ReturnType<typeof useData> | undefined;
  function Probe() {
    seen = useData();
    return null;
  }
  const view = render(
    <DataProvider session={session('u1')} services={services}>
      <Probe />
    </DataProvider>,
  );
  // `render` has already run the effect that hands u1 to the store, so the user is known when the
  // shop is chosen.
  act(() => seen!.setActiveShop(shop));
  await waitFor(() => expect(seen!.isLoading).toBe(false));
  expect(seen!.lastWeekTotal).toBe(12);
  expect(loadShopData).toHaveBeenLastCalledWith('s1', 'u1');

  view.rerender(
    <DataProvider session={session('u1', 'refreshed')} services={services}>
      <Probe />
    </DataProvider>,
  );
  // Gives effects and promises time to run, so that a second pull, if one had started, would be
  // counted.
  await act(async () => undefined);
  expect(services.pullChanges).toHaveBeenCalledTimes(1);

  view.rerender(
    <DataProvider session={session('u2')} services={services}>
      <Probe />
    </DataProvider>,
  );
  // The new pull is awaited first, since `isLoading` could still be false from u1's load and prove
  // nothing about u2.
  await waitFor(() => expect(services.pullChanges).toHaveBeenCalledTimes(2));
  await waitFor(() => expect(seen!.isLoading).toBe(false));
  expect(loadShopData).toHaveBeenLastCalledWith('s1', 'u2');
});
