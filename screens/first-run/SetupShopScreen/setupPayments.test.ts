/*
 * Runs the set-up form's output through a real data store on a test database and reads the rows
 * back. The order matters: a session user is set, the shop is created, loading finishes, and only
 * then are the methods saved.
 */
import { createDataStore } from '../../../core/data/dataStore';
import { getPaymentMethods } from '../../../core/repositories/paymentMethods';
import { withTestDatabase } from '../../../test/support/database';
import { fakeDataServices, sessionUser, until } from '../../../test/support/dataStore';
import { outboxRows } from '../../../test/support/rows';
import { chosenPaymentMethods } from './setupForm';

// The payment ways chosen at set-up become the new shop's stored methods,
// saved the way the shell saves them right after the shop.

const database = withTestDatabase();

it('stores the chosen ways as the new shop’s payment methods, in the form’s order, and queues them', async () => {
  const store = createDataStore(fakeDataServices());
  store.setSessionUser(sessionUser('u1', 'Efiwa'));
  // The custom draft has a name but no details, which must still yield a stored method.
  const methods = chosenPaymentMethods(
    new Set(['cash', 'mtn', 'bank', 'pod']),
    { mtn: { number: '024 555 0101' }, bank: { bankName: 'GCB', accountNumber: '1234567890' } },
    [{ id: '1767225600000', name: 'Zeepay', details: '' }],
  );
  const shop = await store.operations.createShopForUser('u1', { name: 'Efiwa Threads' });
  await until(store, (s) => !s.isLoading);
  await store.operations.savePaymentMethods(methods);

  const stored = await getPaymentMethods(shop.id);
  // Ids are left out of the comparison because storage assigns its own, and each shopId must now
  // be the new shop's instead of the pending one.
  expect(stored.map(({ shopId, type, label, detail }) => ({ shopId, type, label, detail }))).toEqual([
    { shopId: shop.id, type: 'bank', label: 'GCB', detail: '1234567890' },
    { shopId: shop.id, type: 'momo', label: 'MTN MoMo', detail: '024 555 0101' },
    { shopId: shop.id, type: 'cash', label: 'Payment on Delivery', detail: undefined },
    { shopId: shop.id, type: 'cash', label: 'Cash', detail: undefined },
    { shopId: shop.id, type: 'bank', label: 'Zeepay', detail: undefined },
  ]);
  // Stored under new ids, never the form's own.
  expect(stored.map((m) => m.id)).not.toContain('momo_mtn');
  expect(store.getState().paymentMethods).toEqual(stored);
  // Five methods were saved, so five outbox rows are expected for this table; the filter ignores
  // rows queued for other tables.
  expect(outboxRows(database().conn).filter((r) => r.tableName === 'payment_methods')).toHaveLength(5);
});
