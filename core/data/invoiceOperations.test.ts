/*
 * Runs the invoice operations of a data store against a test database and compares what they leave
 * behind: stored rows, outbox rows queued for sync and the in-memory lists. Seed rows go in
 * through the repositories before `activeStore`, so the store has them listed, and the outbox is
 * cleared after the seeding so that it holds only what the tested call wrote. Refused inserts or
 * updates of a single table show which effects survive a failed write.
 */
import { createCustomer } from '../repositories/customers';
import { createInvoice, getInvoice } from '../repositories/invoices';
import { createPaymentMethod } from '../repositories/paymentMethods';
import { DEVICE_KEYS } from '../util/deviceKeys';
import type { InvoiceInput } from '../types';
import { createDataStore } from './dataStore';
import { withTestDatabase } from '../../test/support/database';
import { activeStore, fakeDataServices, storedShop } from '../../test/support/dataStore';
import { memoryStore } from '../../test/fakes/asyncStorage';
import { clearOutbox } from '../../test/support/shopFixture';
import { failInsertsInto, failUpdatesOf, outboxRows, storedRows } from '../../test/support/rows';

const database = withTestDatabase();
/**
 * Asks for the connection at each use, so no test holds on to one picked up when the module
 * loaded.
 */
const conn = () => database().conn;

/**
 * Name and phone stand both on the invoice and in `customerBackup`, so the stored backup can be
 * compared on its own. The total of 25 fits the lines below: 2 x 8 for Malt plus 1 x 9 for Bread.
 */
const input = (customerName: string, phone = '0241234567'): InvoiceInput => ({
  customerName,
  phone,
  amount: 25,
  total: 25,
  status: 'sent',
  when: '2025-03-14T10:00:00.000Z',
  sentAt: '2025-03-14T10:00:00.000Z',
  customerBackup: { name: customerName, phone },
});
const lines = [
  { name: 'Malt', emoji: '🥤', qty: 2, price: 8 },
  { name: 'Bread', qty: 1, price: 9 },
];

/**
 * Seeds one invoice for Ama with two lines but no customer row, because the repository call skips
 * the customer lookup that `addInvoice` does. Clearing the outbox has to come last, or the
 * seeding's own inserts would turn up in the assertions.
 */
async function shopWithInvoice(status: InvoiceInput['status'] = 'sent') {
  const shop = await storedShop(conn());
  const invoice = await createInvoice(shop.id, { ...input('Ama'), status }, lines);
  const { store } = await activeStore(shop);
  clearOutbox(conn());
  return { shop, invoice, store };
}

describe('addInvoice', () => {
  it('returns null and writes nothing without an active shop', async () => {
    await storedShop(conn());
    clearOutbox(conn());
    // A shop is stored but this store was never given it, so the scope's shop id is null and the
    // call ends before the customer lookup.
    const store = createDataStore(fakeDataServices());
    expect(await store.operations.addInvoice(input('Ama'), lines, 'u1')).toBeNull();
    expect(storedRows(conn(), 'invoices')).toEqual([]);
    expect(storedRows(conn(), 'customers')).toEqual([]);
    expect(outboxRows(conn())).toEqual([]);
  });

  it('creates the customer, writes the invoice with its lines and puts both first', async () => {
    const shop = await storedShop(conn());
    await createCustomer('u1', { name: 'Kofi' });
    // Kofi and his invoice are listed first, so the order checked below proves that new entries go
    // to the front and not to the end.
    await createInvoice(shop.id, input('Kofi'), []);
    const { store } = await activeStore(shop);
    clearOutbox(conn());

    const invoice = await store.operations.addInvoice(input('Ama', '0550000000'), lines, 'u1');
    const state = store.getState();
    expect(state.customers.map((c) => c.name)).toEqual(['Ama', 'Kofi']);
    // Orders is still 0 although an invoice was just written: the customer is listed as created,
    // and `addInvoice` does not wait for the figure refresh.
    expect(state.customers[0]).toMatchObject({ phone: '0550000000', orders: 0, spent: 0, last: '-' });
    expect(invoice).toMatchObject({ customerId: state.customers[0].id, customerName: 'Ama', lineCount: 2 });
    expect(invoice?.ref).toMatch(/^[0-9A-Z]{3}-INV-0002$/); // the seeded invoice drew 0001
    expect(invoice?.lines.map((l) => [l.position, l.name])).toEqual([
      [0, 'Malt'],
      [1, 'Bread'],
    ]);
    // Checks identity, not equality: the caller gets the very object that was put in the list.
    expect(state.invoices[0]).toBe(invoice);
    expect(state.invoices).toHaveLength(2);
    // Rows are queued parents first: the customer, the invoice that links to it, then one row for
    // each line.
    expect(outboxRows(conn()).map((r) => [r.tableName, r.operation])).toEqual([
      ['customers', 'INSERT'],
      ['invoices', 'INSERT'],
      ['invoice_lines', 'INSERT'],
      ['invoice_lines', 'INSERT'],
    ]);
    expect((await getInvoice(invoice!.id))?.customerBackup).toEqual({ name: 'Ama', phone: '0550000000' });
  });

  it('stores a "walk-in" sale without a customer, even when the input named one', async () => {
    const { store } = await shopWithInvoice();
    const before = store.getState().customers;
    // The operation takes `customerId` out of the input before writing, so 'stale' must reach
    // neither the returned invoice nor the row.
    const invoice = await store.operations.addInvoice({ ...input('walk-in'), customerId: 'stale' }, lines, 'u1');
    expect(invoice?.customerId).toBeUndefined();
    expect(storedRows(conn(), 'invoices', `id = '${invoice!.id}'`)[0].customer_id).toBeNull();
    expect(storedRows(conn(), 'customers')).toHaveLength(0);
    // The same array, not merely an equal one: with no customer created, the list is not patched
    // at all.
    expect(store.getState().customers).toBe(before);
  });

  it('reuses a customer whose name matches in other capitals', async () => {
    const shop = await storedShop(conn());
    const ama = await createCustomer('u1', { name: 'Ama Mensah', phone: '0201111111' });
    const { store } = await activeStore(shop);
    // Outer spaces and capitals are both ignored in the match, and a different phone number does
    // not make it another customer.
    const invoice = await store.operations.addInvoice(input('  ama MENSAH ', '0559999999'), lines, 'u1');
    expect(invoice?.customerId).toBe(ama.id);
    expect(store.getState().customers).toHaveLength(1);
    expect(storedRows(conn(), 'customers')).toHaveLength(1);
  });

  it('keeps a new customer stored and listed when the invoice write fails', async () => {
    const { store } = await shopWithInvoice();
    // Only the invoices table refuses, so the customer insert that runs before it still goes
    // through.
    failInsertsInto(conn(), 'invoices');
    await expect(store.operations.addInvoice(input('Esi'), lines, 'u1')).rejects.toThrow('invoices insert refused');
    expect(store.getState().customers.map((c) => c.name)).toEqual(['Esi']);
    expect(store.getState().invoices).toHaveLength(1);
    expect(outboxRows(conn()).map((r) => r.tableName)).toEqual(['customers']);
  });
});

describe('markInvoicePaid', () => {
  it('keeps a given reference, stores the method and leaves the receipt counter alone', async () => {
    const { shop, invoice, store } = await shopWithInvoice();
    const momo = await createPaymentMethod(shop.id, { type: 'momo', label: 'MTN MoMo' });
    // Cleared a second time, because creating the method after the set-up queued a row of its own.
    clearOutbox(conn());
    const result = await store.operations.markInvoicePaid(invoice.id, shop.id, invoice.ref, momo.id);
    expect(result.ref).toBe(invoice.ref);
    // The counter key is absent, not zero: with a reference given, no number is drawn.
    expect(memoryStore.items.has(DEVICE_KEYS.receiptCounter(shop.id))).toBe(false);
    const stored = await getInvoice(invoice.id);
    expect(stored).toMatchObject({ status: 'paid', paidAt: result.paidAt, paymentMethodId: momo.id });
    // The payment patch does not name `sentAt`, so the stored value has to survive it.
    expect(stored?.sentAt).toBe(invoice.sentAt);
    expect(store.getState().invoices[0]).toMatchObject({
      status: 'paid',
      paidAt: result.paidAt,
      ref: invoice.ref,
      paymentMethodId: momo.id,
    });
    expect(outboxRows(conn()).map((r) => [r.tableName, r.operation, r.payload.status])).toEqual([
      ['invoices', 'UPDATE', 'paid'],
    ]);
  });

  it('draws a "-RCT-" reference when none is given and clears an earlier method', async () => {
    const shop = await storedShop(conn());
    const cash = await createPaymentMethod(shop.id, { type: 'cash', label: 'Cash' });
    // The invoice starts out with a method, otherwise the null checked below would prove nothing.
    const invoice = await createInvoice(shop.id, { ...input('Ama'), paymentMethodId: cash.id }, []);
    const { store } = await activeStore(shop);
    const { ref } = await store.operations.markInvoicePaid(invoice.id, shop.id, undefined, undefined);
    // Receipts are counted apart from invoices: this is 0001 although creating the invoice had
    // already drawn a number.
    expect(ref).toMatch(/^[0-9A-Z]{3}-RCT-0001$/);
    expect(storedRows(conn(), 'invoices')[0]).toMatchObject({ ref, payment_method_id: null, status: 'paid' });
    expect(store.getState().invoices[0].paymentMethodId).toBeUndefined();
    expect(store.getState().invoices[0].ref).toBe(ref);
  });

  it('passes a failed write on, leaves the list alone and keeps the drawn reference used', async () => {
    const { shop, invoice, store } = await shopWithInvoice();
    failUpdatesOf(conn(), 'invoices');
    await expect(store.operations.markInvoicePaid(invoice.id, shop.id, null)).rejects.toThrow('update refused');
    expect(store.getState().invoices[0].status).toBe('sent');
    // The number was drawn before the update was tried and is not handed back, so 0001 is left as
    // a gap.
    expect(memoryStore.items.get(DEVICE_KEYS.receiptCounter(shop.id))).toBe('1');
    expect(outboxRows(conn())).toEqual([]);
  });
});

describe('cancelInvoice, deleteInvoiceById and removeInvoiceFromList', () => {
  it('cancels with the returned time, in the row, its outbox row and the list', async () => {
    const { invoice, store } = await shopWithInvoice();
    const cancelledAt = await store.operations.cancelInvoice(invoice.id);
    // The test cannot know the exact time, so it checks the form here and then compares the three
    // places with the returned value.
    expect(cancelledAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(storedRows(conn(), 'invoices')[0]).toMatchObject({ status: 'cancelled', cancelled_at: cancelledAt });
    expect(outboxRows(conn())[0]).toMatchObject({ operation: 'UPDATE', payload: { cancelledAt } });
    expect(store.getState().invoices[0]).toMatchObject({ status: 'cancelled', cancelledAt });
  });

  it('deletes the invoice and its lines and takes it off the list', async () => {
    const { invoice, store } = await shopWithInvoice('cancelled');
    await store.operations.deleteInvoiceById(invoice.id);
    // Deleting only marks the rows, so they are still found in both tables.
    expect(storedRows(conn(), 'invoices')[0].is_deleted).toBe(1);
    expect(storedRows(conn(), 'invoice_lines').map((l) => l.is_deleted)).toEqual([1, 1]);
    // Lines are queued before their invoice, the reverse of the order used when creating.
    expect(outboxRows(conn()).map((r) => [r.tableName, r.operation])).toEqual([
      ['invoice_lines', 'DELETE'],
      ['invoice_lines', 'DELETE'],
      ['invoices', 'DELETE'],
    ]);
    expect(store.getState().invoices).toEqual([]);
  });

  it('passes failures on and leaves the list as it was', async () => {
    const { invoice, store } = await shopWithInvoice();
    // Refusing updates is enough to fail both calls, since a deletion is itself an update of
    // `is_deleted`.
    failUpdatesOf(conn(), 'invoices');
    await expect(store.operations.cancelInvoice(invoice.id)).rejects.toThrow('update refused');
    await expect(store.operations.deleteInvoiceById(invoice.id)).rejects.toThrow('update refused');
    expect(store.getState().invoices).toEqual([expect.objectContaining({ id: invoice.id, status: 'sent' })]);
  });

  it('removes an invoice from the list only, storing nothing', async () => {
    const { invoice, store } = await shopWithInvoice('draft');
    // Not awaited: this operation is synchronous, so the list is already shorter on the next line.
    store.operations.removeInvoiceFromList(invoice.id);
    expect(store.getState().invoices).toEqual([]);
    expect(storedRows(conn(), 'invoices')[0].is_deleted).toBe(0);
    expect(outboxRows(conn())).toEqual([]);
  });
});
