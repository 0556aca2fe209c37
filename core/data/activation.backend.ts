import { deviceCursors } from '../../test/support/backendAccounts';
import { backendTestLine } from '../../test/support/backendTest';
import { sessionUser, until } from '../../test/support/dataStore';
import { twoPhones, type TwoPhones } from '../../test/support/syncDevice';
import { BACKEND_REQUEST_TIMEOUT_MS } from '../backend/supabase';
import { getShop } from '../repositories/shops';
import { pullChanges } from '../sync/pull';
import type { Shop } from '../types';
import { createDataStore, type DataStore } from './dataStore';

// A start through the real data provider and the real pull, on the phone's
// own database, against a backend that answers, is down, or never answers:
// the trader sees the shop as stored at once, whatever the network does.

const line = backendTestLine();
const { pool } = line;

interface Start {
  store: DataStore;
  shop: Shop;
  /** Every state the store showed, in order. */
  seen: { isLoading: boolean; customer: string | undefined }[];
  /** What the activation's pull answers, once it started and ended. */
  pulled: Promise<unknown>;
}

/** Phone B opens the shop it holds, with the real pull behind the provider. */
async function start({ u, data }: TwoPhones): Promise<Start> {
  let started!: (pull: Promise<unknown>) => void;
  const pulled = new Promise<unknown>((resolve) => (started = resolve));
  const store = createDataStore({
    pullChanges: () => {
      const pull = pullChanges();
      started(pull);
      return pull;
    },
    runImageBackupQueue: async () => false,
  });
  const seen: Start['seen'] = [];
  store.subscribe(() => {
    const state = store.getState();
    seen.push({ isLoading: state.isLoading, customer: state.customers[0]?.name });
  });
  const shop = (await getShop(data.shopId)) as Shop;
  store.setSessionUser(sessionUser(u.id));
  store.operations.setActiveShop(shop);
  return { store, shop, seen, pulled };
}

/** Another phone renamed the customer on the backend. */
async function renamedOnBackend({ data }: TwoPhones, name: string): Promise<void> {
  await pool.query(`update customers set name = $2, last_modified_by = 'phone-c' where id = $1`, [
    data.customerId,
    name,
  ]);
}

/** Once shown, the shop never goes back to the placeholders. */
function placeholdersAfterShown(seen: Start['seen']): number {
  const shown = seen.findIndex((state) => !state.isLoading);
  return seen.slice(shown).filter((state) => state.isLoading).length;
}

it('shows the stored shop with the backend down, and moves no cursor', async () => {
  const phones = await twoPhones(line);
  await renamedOnBackend(phones, 'Kofi B.');
  const cursors = deviceCursors();
  line.net().setFaults(() => 'drop');

  const { store, pulled } = await start(phones);
  const shown = await until(store, (s) => !s.isLoading);

  expect(shown.customers.map((c) => c.name)).toEqual(['Kofi Boateng']);
  expect(shown.invoices.map((i) => i.id)).toEqual([phones.data.invoiceId]);
  expect(shown.loadError).toBeNull();
  expect(await pulled).toBe(false);
  expect(deviceCursors()).toEqual(cursors);
});

it('shows the stored shop while every request hangs, and the pull ends at the time limit', async () => {
  const phones = await twoPhones(line);
  await renamedOnBackend(phones, 'Kofi B.');
  const cursors = deviceCursors();
  // A request that never settles, not even when aborted: as a stalled connection on a weak signal.
  const answering = globalThis.fetch;
  let asked = 0;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    if (!String(input instanceof Request ? input.url : input).includes('/rest/v1/')) return answering(input, init);
    asked += 1;
    return new Promise<Response>(() => undefined);
  }) as typeof fetch;
  jest.useFakeTimers();
  try {
    const { store, seen, pulled } = await start(phones);
    const shown = await until(store, (s) => !s.isLoading);
    expect(shown.customers.map((c) => c.name)).toEqual(['Kofi Boateng']);
    expect(shown.invoices).toHaveLength(1);

    let ended = false;
    await jest.advanceTimersByTimeAsync(0);
    expect(asked).toBeGreaterThanOrEqual(10);
    void pulled.then(() => (ended = true));
    await jest.advanceTimersByTimeAsync(BACKEND_REQUEST_TIMEOUT_MS - 1);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pulled).toBe(false);
    expect(line.consoleError()).toHaveBeenCalledWith('[Pull] customers:', expect.stringContaining('AbortError'));
    expect(deviceCursors()).toEqual(cursors);
    expect(placeholdersAfterShown(seen)).toBe(0);
    expect(store.getState().customers.map((c) => c.name)).toEqual(['Kofi Boateng']);
  } finally {
    jest.useRealTimers();
    globalThis.fetch = answering;
  }

  // The next pull, with the backend answering again, brings what the hung one could not.
  expect(await pullChanges()).toBe(true);
  expect(phones.b.database.conn.raw.prepare('SELECT name FROM customers').all()).toEqual([{ name: 'Kofi B.' }]);
});

it('shows the stored shop first, then the pulled change in place, without a placeholder in between', async () => {
  const phones = await twoPhones(line);
  await renamedOnBackend(phones, 'Kofi B.');

  const { store, seen, pulled } = await start(phones);
  await until(store, (s) => s.customers[0]?.name === 'Kofi B.');
  expect(await pulled).toBe(true);

  const shown = seen.findIndex((state) => !state.isLoading);
  expect(seen[shown]).toEqual({ isLoading: false, customer: 'Kofi Boateng' });
  expect(placeholdersAfterShown(seen)).toBe(0);
  expect(seen[seen.length - 1]).toEqual({ isLoading: false, customer: 'Kofi B.' });
});
