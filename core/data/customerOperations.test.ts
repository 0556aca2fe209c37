/*
 * Runs the customer operations of the data store on a test database and checks each result in up
 * to three places: the state's list, the stored rows and the outbox rows. Most tests start from a
 * store already loaded with one customer and his paid invoice, so kept or reset figures can be
 * told apart. Refused writes are set up per table, and must both reach the caller and leave the
 * list as it was.
 */
import { createCustomer } from '../repositories/customers';
import { createInvoice } from '../repositories/invoices';
import { createDataStore } from './dataStore';
import { withTestDatabase } from '../../test/support/database';
import { activeStore, fakeDataServices, sessionUser, storedShop } from '../../test/support/dataStore';
import { failInsertsInto, failUpdatesOf, outboxRows, seedUser, storedRows } from '../../test/support/rows';
import { clearOutbox } from '../../test/support/shopFixture';

const database = withTestDatabase();
const conn = () => database().conn;

/**
 * The customer and invoice are written before the store is activated, so they reach the state
 * through its load. The one paid invoice of 40 gives Kofi the figures the tests rely on: 1 order
 * and 40 spent.
 */
async function loadedWithCustomer() {
  const shop = await storedShop(conn());
  const kofi = await createCustomer('u1', { name: 'Kofi', phone: '0241112222', note: 'Pays Fridays' });
  await createInvoice(
    shop.id,
    {
      amount: 40,
      total: 40,
      status: 'paid',
      when: '2025-03-01T10:00:00.000Z',
      customerId: kofi.id,
      customerName: 'Kofi',
    },
    [],
  );
  const { store } = await activeStore(shop);
  // Drops what the setup queued, so the outbox checks below see only the rows of the operation
  // under test.
  clearOutbox(conn());
  return { shop, kofi, store };
}

describe('addCustomer', () => {
  it('writes the customer with its outbox row and puts it first with figures 0, 0 and "-"', async () => {
    const { store } = await loadedWithCustomer();
    const ama = await store.operations.addCustomer('u1', { name: 'Ama', phone: '0550000000' });
    expect(ama).toMatchObject({ name: 'Ama', phone: '0550000000', orders: 0, spent: 0, last: '-' });
    // Kofi was loaded first, yet the new customer stands before him: an added entry goes to the
    // front.
    expect(store.getState().customers.map((c) => c.name)).toEqual(['Ama', 'Kofi']);
    expect(outboxRows(conn()).map((r) => [r.tableName, r.operation, r.recordId])).toEqual([
      ['customers', 'INSERT', ama.id],
    ]);
  });

  it('first writes the missing local user row from the session, never queued', async () => {
    const store = createDataStore(fakeDataServices());
    // No shop is set, so the store starts no load or pull here; adding a customer needs only the
    // session's user.
    store.setSessionUser(sessionUser('u7', 'Ama Mensah'));
    const ama = await store.operations.addCustomer('u7', { name: 'Ama' });
    expect(storedRows(conn(), 'users')).toEqual([
      expect.objectContaining({ id: 'u7', email: 'u7@kolvi.test', name: 'Ama Mensah' }),
    ]);
    expect(storedRows(conn(), 'customers')[0]).toMatchObject({ id: ama.id, user_id: 'u7' });
    // The user row was written as well, yet only the customer waits to be sent.
    expect(outboxRows(conn()).map((r) => r.tableName)).toEqual(['customers']);
  });

  it('leaves an existing user row as it is', async () => {
    seedUser(conn(), 'u7');
    const store = createDataStore(fakeDataServices());
    store.setSessionUser(sessionUser('u7', 'Someone Else'));
    await store.operations.addCustomer('u7', { name: 'Ama' });
    // The session carries the same email as the seeded row, so the name is what tells: it would
    // read "Someone Else" had the row been overwritten.
    expect(storedRows(conn(), 'users')[0]).toMatchObject({ email: 'u7@kolvi.test', name: null });
  });

  it('passes a failed write on and lists nothing', async () => {
    const { store } = await loadedWithCustomer();
    // Set only after the load, because the setup itself inserts a customer.
    failInsertsInto(conn(), 'customers');
    await expect(store.operations.addCustomer('u1', { name: 'Ama' })).rejects.toThrow('customers insert refused');
    expect(store.getState().customers.map((c) => c.name)).toEqual(['Kofi']);
  });
});

describe('updateCustomerById and deleteCustomerById', () => {
  it('merges the given fields, clears those given without a value, and keeps the figures', async () => {
    const { kofi, store } = await loadedWithCustomer();
    // A key that is present with the value undefined clears the field, unlike a key left out,
    // which keeps it.
    await store.operations.updateCustomerById(kofi.id, { name: 'Kofi Boateng', phone: undefined, note: '' });
    // toEqual treats a key holding undefined like an absent one, so this passes whether the merge
    // drops phone or keeps it as undefined.
    expect(store.getState().customers[0]).toEqual({
      id: kofi.id,
      userId: 'u1',
      name: 'Kofi Boateng',
      note: '',
      orders: 1,
      spent: 40,
      last: '2025-03-01T10:00:00.000Z',
    });
    expect(storedRows(conn(), 'customers')[0]).toMatchObject({ name: 'Kofi Boateng', phone: null, note: '' });
    // The cleared phone must travel as an explicit null, so the outbox payload says the same as
    // the stored row.
    expect(outboxRows(conn()).map((r) => [r.operation, r.payload.phone])).toEqual([['UPDATE', null]]);
  });

  it('passes the failure for an unknown customer on, and changes no entry', async () => {
    const { store } = await loadedWithCustomer();
    const before = store.getState().customers;
    await expect(store.operations.updateCustomerById('nope', { name: 'X' })).rejects.toThrow(
      'No customers row has the id nope',
    );
    // toBe compares the array itself: the rejected write ends the operation before any patch, so
    // not even an equal copy is put in its place.
    expect(store.getState().customers).toBe(before);
  });

  it('passes a failed delete on and keeps the customer listed', async () => {
    const { kofi, store } = await loadedWithCustomer();
    // A delete only marks the row, which is an UPDATE in SQL, so refusing updates is what makes it
    // fail.
    failUpdatesOf(conn(), 'customers');
    await expect(store.operations.deleteCustomerById(kofi.id)).rejects.toThrow('customers update refused');
    expect(store.getState().customers.map((c) => c.id)).toEqual([kofi.id]);
  });

  it('deletes the customer; the invoices keep its id and name', async () => {
    const { kofi, store } = await loadedWithCustomer();
    await store.operations.deleteCustomerById(kofi.id);
    expect(store.getState().customers).toEqual([]);
    // The row stays in the table with its mark, while the list drops the entry.
    expect(storedRows(conn(), 'customers')[0].is_deleted).toBe(1);
    expect(storedRows(conn(), 'invoices')[0]).toMatchObject({ customer_id: kofi.id, customer_name: 'Kofi' });
    expect(store.getState().invoices[0].customerId).toBe(kofi.id);
    // Queued as DELETE although the row itself was updated, and the invoices, left untouched,
    // queue nothing.
    expect(outboxRows(conn()).map((r) => [r.tableName, r.operation])).toEqual([['customers', 'DELETE']]);
  });
});
