import { createPaymentMethod, deletePaymentMethod, getPaymentMethods, updatePaymentMethod } from './paymentMethods';
import { withTestDatabase } from '../../test/support/database';
import { outboxRows, storedRows } from '../../test/support/rows';
import { clearOutbox, seedShop } from '../../test/support/shopFixture';

const database = withTestDatabase();
const conn = () => database().conn;

describe('payment methods', () => {
  it('replacing the list gives new methods in insertion order and marks the old ones deleted', async () => {
    const shopId = await seedShop(conn());
    const old = await createPaymentMethod(shopId, { type: 'bank', label: 'GCB', detail: '123', holderName: 'Ama' });
    clearOutbox(conn());
    await deletePaymentMethod(old.id);
    const cash = await createPaymentMethod(shopId, { type: 'cash', label: 'Cash' });
    const momo = await createPaymentMethod(shopId, { type: 'momo', label: 'MTN MoMo', detail: '0241234567' });
    expect(cash).toEqual({ id: cash.id, shopId, type: 'cash', label: 'Cash' });
    expect(await getPaymentMethods(shopId)).toEqual([cash, momo]);
    expect(outboxRows(conn()).map((e) => [e.operation, e.recordId])).toEqual([
      ['DELETE', old.id],
      ['INSERT', cash.id],
      ['INSERT', momo.id],
    ]);
    expect(storedRows(conn(), 'payment_methods', `id = '${old.id}'`)[0].is_deleted).toBe(1);
  });

  it('keeps insertion order even when ids sort the other way', async () => {
    const shopId = await seedShop(conn());
    const insert = conn().raw.prepare(
      `INSERT INTO payment_methods (id, shop_id, type, label, created_at, updated_at) VALUES (?, ?, 'cash', ?, 'x', 'x')`,
    );
    insert.run('zzz', shopId, 'First');
    insert.run('aaa', shopId, 'Second');
    expect((await getPaymentMethods(shopId)).map((m) => m.label)).toEqual(['First', 'Second']);
  });

  it('updates given fields, clears those given without a value, and fails for an unknown id', async () => {
    const shopId = await seedShop(conn());
    const bank = await createPaymentMethod(shopId, { type: 'bank', label: 'GCB', detail: '123', holderName: 'Ama' });
    await updatePaymentMethod(bank.id, { label: 'Ecobank', holderName: undefined });
    expect(await getPaymentMethods(shopId)).toEqual([
      { id: bank.id, shopId, type: 'bank', label: 'Ecobank', detail: '123' },
    ]);
    await expect(updatePaymentMethod('nope', { label: 'X' })).rejects.toThrow('No payment_methods row has the id nope');
    await expect(deletePaymentMethod('nope')).resolves.toBeUndefined();
  });
});
