/*
 * Fires sync events by hand at a store that follows them and checks what it does: a push that sent
 * rows starts the image queue, and a notice changes the state directly. The fake services log
 * their calls as strings, which is how the queue's runs are seen.
 */
import { createInvoice } from '../repositories/invoices';
import { upsertTaxSettings } from '../repositories/shopSettings';
import type { SyncNotice } from '../sync/notices';
import { createDataStore } from './dataStore';
import { withTestDatabase } from '../../test/support/database';
import { fakeDataServices, flush, sessionUser, storedShop, until } from '../../test/support/dataStore';

// The data store follows the sync: pictures go up once their rows have, and
// what the sync settled on its own shows in the lists.

const database = withTestDatabase();
const conn = () => database().conn;

function syncEvents() {
  const pushed = new Set<() => void>();
  const notices = new Set<(notice: SyncNotice) => void>();
  const services = {
    ...fakeDataServices(),
    // Each subscription returns its own removal, as the store expects, so the listener count shows
    // whether stopping really unsubscribed.
    onRowsPushed: (listener: () => void) => {
      pushed.add(listener);
      return () => pushed.delete(listener);
    },
    onSyncNotice: (listener: (notice: SyncNotice) => void) => {
      notices.add(listener);
      return () => notices.delete(listener);
    },
  };
  return {
    services,
    rowsPushed: () => pushed.forEach((listener) => listener()),
    notice: (notice: SyncNotice) => notices.forEach((listener) => listener(notice)),
    listeners: () => pushed.size + notices.size,
  };
}

async function followingStore() {
  const shop = await storedShop(conn());
  const events = syncEvents();
  const store = createDataStore(events.services);
  const stop = store.followSync();
  store.setSessionUser(sessionUser(shop.userId));
  store.operations.setActiveShop(shop);
  await until(store, (s) => !s.isLoading);
  // Activation goes on after the load, with the image queue and the pull. They have to finish
  // before the log is emptied, or their calls would show up in the tests.
  await flush();
  // Emptied in place, so the same array goes on collecting calls.
  events.services.calls.length = 0;
  return { shop, store, stop, ...events };
}

it('runs the image queue for the active shop after every push that sent rows, until it stops following', async () => {
  const { shop, stop, rowsPushed, services, listeners } = await followingStore();

  rowsPushed();
  await flush();
  expect(services.calls).toEqual([`queue:${shop.id}`]);

  stop();
  expect(listeners()).toBe(0);
  rowsPushed();
  await flush();
  // Still the single entry from the first push: the second one reached nobody.
  expect(services.calls).toEqual([`queue:${shop.id}`]);
});

it('runs no queue after a push when no shop is active', async () => {
  const events = syncEvents();
  const store = createDataStore(events.services);
  store.followSync();
  // The listener is registered, but with neither user nor shop it returns without a call.
  events.rowsPushed();
  await flush();
  expect(events.services.calls).toEqual([]);
});

it('shows a renumbered invoice under its new reference, and a merged settings row under its new id', async () => {
  const { shop, store, notice } = await followingStore();
  const invoice = await createInvoice(shop.id, { amount: 5, status: 'sent', when: '2025-03-16T09:00:00.000Z' }, []);
  const tax = await upsertTaxSettings(shop.id, {
    vatEnabled: true,
    vatRate: 15,
    serviceEnabled: false,
    serviceRate: 10,
  });
  // The two rows were written behind the store's back, so it must read them before a notice can
  // find them in its state.
  await store.operations.reload();

  notice({
    kind: 'invoice-renumbered',
    invoiceId: invoice.id,
    shopId: shop.id,
    from: invoice.ref ?? '',
    to: 'ZZ9-INV-0002',
  });
  notice({ kind: 'settings-merged', table: 'tax_settings', shopId: shop.id, id: 'backend-row' });

  // Notices are applied synchronously, so nothing needs awaiting here.
  const state = store.getState();
  expect(state.invoices.find((i) => i.id === invoice.id)?.ref).toBe('ZZ9-INV-0002');
  // Only the id is replaced; the rates and switches stay as stored.
  expect(state.taxSettings).toEqual({ ...tax, id: 'backend-row' });
  // Names a shop other than the active one, so the receipt settings must stay untouched.
  notice({ kind: 'settings-merged', table: 'receipt_settings', shopId: 'another-shop', id: 'x' });
  expect(store.getState().receiptSettings.id).toBe('');
});
