/*
 * Runs the payment method functions against a test database and compares three views of it: the
 * live list from getPaymentMethods, the raw rows, and the outbox entries. The first group works on
 * single methods; the second saves whole lists over a fixed start of three. Setup writes fill the
 * outbox too, so cases that check it clear it first and then see just the writes under test.
 * Expected order matters in both views: insertion order for the list, write order for the outbox.
 */
import {
  createPaymentMethod,
  deletePaymentMethod,
  getPaymentMethods,
  replacePaymentMethods,
  updatePaymentMethod,
} from './paymentMethods';
import { withTestDatabase } from '../../test/support/database';
import { failInsertsInto, outboxRows, storedRows } from '../../test/support/rows';
import { clearOutbox, seedShop } from '../../test/support/shopFixture';

const database = withTestDatabase();
/**
 * Asks database() again on each use, so a test gets the connection that is current when it runs.
 */
const conn = () => database().conn;

describe('payment methods', () => {
  it('replacing the list gives new methods in insertion order and marks the old ones deleted', async () => {
    const shopId = await seedShop(conn());
    const old = await createPaymentMethod(shopId, { type: 'bank', label: 'GCB', detail: '123', holderName: 'Ama' });
    // Without this the INSERT of the old method would stand before the DELETE in the outbox
    // compared below.
    clearOutbox(conn());
    await deletePaymentMethod(old.id);
    const cash = await createPaymentMethod(shopId, { type: 'cash', label: 'Cash' });
    const momo = await createPaymentMethod(shopId, { type: 'momo', label: 'MTN MoMo', detail: '0241234567' });
    // pickRecord leaves NULL columns out, so a method without detail or holder has four keys and
    // no nulls.
    expect(cash).toEqual({ id: cash.id, shopId, type: 'cash', label: 'Cash' });
    expect(await getPaymentMethods(shopId)).toEqual([cash, momo]);
    expect(outboxRows(conn()).map((e) => [e.operation, e.recordId])).toEqual([
      ['DELETE', old.id],
      ['INSERT', cash.id],
      ['INSERT', momo.id],
    ]);
    // Deletion is only a mark: the row stays in the table and the live list filters it out.
    expect(storedRows(conn(), 'payment_methods', `id = '${old.id}'`)[0].is_deleted).toBe(1);
  });

  it('keeps insertion order even when ids sort the other way', async () => {
    const shopId = await seedShop(conn());
    // Raw SQL lets the test choose the ids. Both rows share the timestamp 'x', so sorting by id
    // would put Second first and created_at could not decide; only the rowid gives First, Second.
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
    // A key present with undefined clears its column, while an absent key leaves it alone:
    // holderName goes, detail stays '123'.
    await updatePaymentMethod(bank.id, { label: 'Ecobank', holderName: undefined });
    expect(await getPaymentMethods(shopId)).toEqual([
      { id: bank.id, shopId, type: 'bank', label: 'Ecobank', detail: '123' },
    ]);
    // An unknown id is an error for an update, but deleting one resolves quietly.
    await expect(updatePaymentMethod('nope', { label: 'X' })).rejects.toThrow('No payment_methods row has the id nope');
    await expect(deletePaymentMethod('nope')).resolves.toBeUndefined();
  });
});

describe('saving the whole list', () => {
  // Creates the methods in the order mtn, cash, bank, which is also their list order. Only bank
  // has a holder name, so clearing that field can be tested on it.
  async function threeMethods() {
    const shopId = await seedShop(conn());
    const mtn = await createPaymentMethod(shopId, { type: 'momo', label: 'MTN MoMo', detail: '024 000 0001' });
    const cash = await createPaymentMethod(shopId, { type: 'cash', label: 'Cash' });
    const bank = await createPaymentMethod(shopId, { type: 'bank', label: 'GCB', detail: '123', holderName: 'Ama' });
    clearOutbox(conn());
    return { shopId, mtn, cash, bank };
  }

  it('keeps every method that stays under its id, updating only the changed ones; creates the new; marks only the removed deleted', async () => {
    const { shopId, mtn, cash, bank } = await threeMethods();
    // One entry per path: mtn differs in detail and is updated, cash equals its row in all four
    // saved fields and is not written, and 'bank_0' matches no live id and is inserted. No entry
    // names bank, so it is marked deleted.
    await replacePaymentMethods(shopId, [
      { id: mtn.id, type: 'momo', label: 'MTN MoMo', detail: '024 555 0101' },
      { id: cash.id, type: 'cash', label: 'Cash' },
      { id: 'bank_0', type: 'bank', label: 'Ecobank', detail: '999' },
    ]);
    const live = await getPaymentMethods(shopId);
    // mtn and cash keep their rowids, so the inserted method comes third.
    const added = live[2];
    expect(live).toEqual([
      { id: mtn.id, shopId, type: 'momo', label: 'MTN MoMo', detail: '024 555 0101' },
      cash,
      { id: added.id, shopId, type: 'bank', label: 'Ecobank', detail: '999' },
    ]);
    // An id that matches no live method is dropped, not stored; the new row gets an id of its own.
    expect([bank.id, 'bank_0']).not.toContain(added.id);
    // The save writes deletions first, then updates, then inserts, whatever the order of the
    // entries. Cash has no outbox entry because nothing in it changed.
    expect(outboxRows(conn()).map((e) => [e.operation, e.recordId])).toEqual([
      ['DELETE', bank.id],
      ['UPDATE', mtn.id],
      ['INSERT', added.id],
    ]);
  });

  it('stores a field an entry leaves out as empty, and a second entry naming one method as a method of its own', async () => {
    const { shopId, bank } = await threeMethods();
    // The first entry claims the bank row and sets its detail and holder to NULL. The second finds
    // that id already kept, so it becomes an insert with a new id and a later rowid.
    await replacePaymentMethods(shopId, [
      { id: bank.id, type: 'bank', label: 'GCB' },
      { id: bank.id, type: 'bank', label: 'GCB' },
    ]);
    const live = await getPaymentMethods(shopId);
    expect(live.map((m) => [m.id === bank.id, m.label, m.detail, m.holderName])).toEqual([
      [true, 'GCB', undefined, undefined],
      [false, 'GCB', undefined, undefined],
    ]);
  });

  it("never touches another shop's method named by an entry: that entry is a new method of this shop", async () => {
    const { shopId } = await threeMethods();
    const otherShop = await seedShop(conn(), 'u2', 'Kofi Hardware');
    const theirs = await createPaymentMethod(otherShop, { type: 'cash', label: 'Cash' });
    // Ids are looked up among this shop's live methods only, so the other shop's id finds nothing
    // and the entry is inserted. The three methods this shop had are named by no entry, which is
    // why one remains.
    await replacePaymentMethods(shopId, [{ id: theirs.id, type: 'momo', label: 'Telecel Cash' }]);
    expect(await getPaymentMethods(otherShop)).toEqual([theirs]);
    const mine = await getPaymentMethods(shopId);
    expect(mine.map((m) => [m.id === theirs.id, m.label])).toEqual([[false, 'Telecel Cash']]);
  });

  it('changes nothing at all when a write of the save fails', async () => {
    const { shopId, mtn, cash, bank } = await threeMethods();
    // Inserts run last in a save. By the time this one is refused, cash and bank have been marked
    // deleted and mtn updated, so the case proves that the transaction takes back finished writes.
    failInsertsInto(conn(), 'payment_methods');
    await expect(
      replacePaymentMethods(shopId, [
        { id: mtn.id, type: 'momo', label: 'MTN MoMo', detail: '020' },
        { type: 'cash', label: 'Cash' },
      ]),
    ).rejects.toThrow('payment_methods insert refused');
    expect(await getPaymentMethods(shopId)).toEqual([mtn, cash, bank]);
    // Outbox entries roll back with the rows; otherwise changes that never happened would still be
    // queued.
    expect(outboxRows(conn())).toEqual([]);
  });
});
