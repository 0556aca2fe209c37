/*
 * Runs the pulled-row writers against a test database, with the repositories creating local rows
 * and looking them up. One test covers links to parents the device may lack, the other the name
 * look-up of a pulled customer. Each test seeds its own shop first.
 */
import { withTestDatabase } from '../../test/support/database';
import { seedShop } from '../../test/support/shopFixture';
import { db } from '../db/handle';
import { createCustomer, deleteCustomer, findOrCreateCustomer } from '../repositories/customers';
import { createPaymentMethod } from '../repositories/paymentMethods';
import { nullDanglingInvoiceFks, writePulledRow } from './pulledRows';

const database = withTestDatabase();

it("nulls an invoice's references to rows this device lacks, and keeps those it has, deleted or not", async () => {
  const shopId = await seedShop(database().conn);
  const gone = await createCustomer('u1', { name: 'Kofi' });
  await deleteCustomer(gone.id);
  const method = await createPaymentMethod(shopId, { type: 'cash', label: 'Cash' });
  const unknown = '0f8fad5b-d9cb-469f-a165-70867728950e';

  // Pairs of a row and what it must become. The expected side is a separate object, because the
  // row itself is changed. The 7 stays: a link that is not text is left alone, not emptied.
  const cases = [
    [
      { customer_id: gone.id, payment_method_id: method.id },
      { customer_id: gone.id, payment_method_id: method.id },
    ],
    [
      { customer_id: unknown, payment_method_id: unknown },
      { customer_id: null, payment_method_id: null },
    ],
    [
      { customer_id: null, payment_method_id: 7 },
      { customer_id: null, payment_method_id: 7 },
    ],
  ];
  for (const [row, expected] of cases) {
    const same = await nullDanglingInvoiceFks(row);
    // The same object must come back, so a caller may use either the result or the row it passed
    // in.
    expect(same).toBe(row);
    expect(row).toEqual(expected);
  }
});

it('gives a pulled customer the look-up key of its name, so a new invoice finds it', async () => {
  await seedShop(database().conn);
  const row = {
    id: 'c-pulled',
    user_id: 'u1',
    name: 'ƐSI Mensah ',
    created_at: '2027-01-01T00:00:00.000Z',
    updated_at: '2027-01-01T00:00:00.000Z',
  };
  await writePulledRow(db, 'customers', row, '2027-01-02T00:00:00.000Z', 'overwrite');

  // The stored name differs in case and has a trailing space, yet must be found. "Ɛ" matters here,
  // as SQLite's own lower() folds only ASCII letters by default.
  expect(await findOrCreateCustomer('u1', { name: 'ɛsi mensah' })).toEqual({ customerId: 'c-pulled' });
  const renamed = { ...row, name: 'Esi Boateng', updated_at: '2027-01-03T00:00:00.000Z' };
  // Writing the same id again must renew the key along with the name, or the new name would not
  // lead to this customer.
  await writePulledRow(db, 'customers', renamed, '2027-01-03T00:00:00.000Z', 'overwrite');
  expect(await findOrCreateCustomer('u1', { name: 'esi boateng' })).toEqual({ customerId: 'c-pulled' });
});
