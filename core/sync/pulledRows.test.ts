import { withTestDatabase } from '../../test/support/database';
import { seedShop } from '../../test/support/shopFixture';
import { createCustomer, deleteCustomer } from '../repositories/customers';
import { createPaymentMethod } from '../repositories/paymentMethods';
import { nullDanglingInvoiceFks } from './pulledRows';

const database = withTestDatabase();

it("nulls an invoice's references to rows this device lacks, and keeps those it has, deleted or not", async () => {
  const shopId = await seedShop(database().conn);
  const gone = await createCustomer('u1', { name: 'Kofi' });
  await deleteCustomer(gone.id);
  const method = await createPaymentMethod(shopId, { type: 'cash', label: 'Cash' });
  const unknown = '0f8fad5b-d9cb-469f-a165-70867728950e';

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
    expect(same).toBe(row);
    expect(row).toEqual(expected);
  }
});
