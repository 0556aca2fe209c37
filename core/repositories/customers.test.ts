/*
 * Checks customers through their repository on a test database, in three groups: the figures
 * worked out from invoices, the plain writes with their outbox entries, and the look-up that
 * either finds a customer by name or phone or makes one. Invoices are created through their own
 * repository, so the figures rest on rows stored the usual way. Raw SQL sets up states such as a
 * deleted invoice or a row written by another device. A result of findOrCreateCustomer holds
 * createdCustomer when a customer was made, customerId alone when one was found, and nothing for a
 * walk-in.
 */
import { createInvoice } from './invoices';
import {
  CANDIDATES_SQL,
  createCustomer,
  deleteCustomer,
  findOrCreateCustomer,
  getCustomers,
  updateCustomer,
} from './customers';
import type { InvoiceStatus } from '../types';
import { getDeviceId } from '../util/deviceKeys';
import { withTestDatabase } from '../../test/support/database';
import { outboxRows, seedUser, storedRows } from '../../test/support/rows';
import { clearOutbox, seedShop } from '../../test/support/shopFixture';

const database = withTestDatabase();
const conn = () => database().conn;

/**
 * An invoice without lines. Its customer name is 'x' whoever the customer is, so figures can come
 * out right only through customerId.
 */
async function invoiceFor(shopId: string, customerId: string, total: number, status: InvoiceStatus, when: string) {
  return createInvoice(shopId, { amount: total, status, when, customerId, customerName: 'x' }, []);
}

describe('customer figures', () => {
  it('counts every shop’s invoices and drafts, but not cancelled or deleted ones', async () => {
    const shopA = await seedShop(conn());
    const shopB = await seedShop(conn(), 'u1', 'Second shop');
    const ama = await createCustomer('u1', { name: 'Ama' });
    // The expected figures come from the first three invoices: 50 + 20.5 + 10 = 80.5 over 3
    // orders, the latest on 9 March in the second shop. The cancelled and the deleted one carry
    // later dates and large totals, so counting either would change orders, spent and last.
    await invoiceFor(shopA, ama.id, 50, 'paid', '2025-03-01T10:00:00.000Z');
    await invoiceFor(shopB, ama.id, 20.5, 'sent', '2025-03-09T10:00:00.000Z');
    await invoiceFor(shopA, ama.id, 10, 'draft', '2025-03-05T10:00:00.000Z');
    await invoiceFor(shopA, ama.id, 100, 'cancelled', '2025-03-20T10:00:00.000Z');
    const deleted = await invoiceFor(shopA, ama.id, 1000, 'paid', '2025-03-30T10:00:00.000Z');
    conn().raw.prepare('UPDATE invoices SET is_deleted = 1 WHERE id = ?').run(deleted.id);
    expect(await getCustomers('u1')).toEqual([
      { id: ama.id, userId: 'u1', name: 'Ama', orders: 3, spent: 80.5, last: '2025-03-09T10:00:00.000Z' },
    ]);
  });

  it('gives 0, 0 and "-" to a customer without invoices or with only cancelled ones', async () => {
    const shopId = await seedShop(conn());
    seedUser(conn(), 'u2');
    const kofi = await createCustomer('u1', { name: 'Kofi', phone: '0241112222' });
    const esi = await createCustomer('u1', { name: 'Esi' });
    // Another user's customer and a deleted one must both stay out of the list, which the length
    // check below confirms.
    await createCustomer('u2', { name: 'Not mine' });
    const gone = await createCustomer('u1', { name: 'Gone' });
    await deleteCustomer(gone.id);
    await invoiceFor(shopId, esi.id, 40, 'cancelled', '2025-03-01T10:00:00.000Z');
    const listed = await getCustomers('u1');
    expect(listed).toHaveLength(2);
    // Compares without regard to order, as this test makes no promise about how customers are
    // sorted.
    expect(listed).toEqual(
      expect.arrayContaining([
        { ...kofi, orders: 0, spent: 0, last: '-' },
        { ...esi, orders: 0, spent: 0, last: '-' },
      ]),
    );
  });
});

describe('customer writes', () => {
  it('creates a customer with the given fields and figures 0, 0 and "-"', async () => {
    seedUser(conn());
    const customer = await createCustomer('u1', { name: 'Ama', phone: '024', note: '' });
    // The empty note comes back as an empty string; it is not turned into a missing value.
    expect(customer).toEqual({
      id: customer.id,
      userId: 'u1',
      name: 'Ama',
      phone: '024',
      note: '',
      orders: 0,
      spent: 0,
      last: '-',
    });
    expect(outboxRows(conn())[0].payload).toMatchObject({ name: 'Ama', phone: '024', note: '', isDeleted: false });
  });

  it('fails without the user’s local row', async () => {
    // No user is seeded here, so the insert breaks the foreign key to the user.
    await expect(createCustomer('nobody', { name: 'Ama' })).rejects.toThrow(/FOREIGN KEY/);
  });

  it('updates given fields, clears those given without a value, and fails for an unknown id', async () => {
    seedUser(conn());
    const customer = await createCustomer('u1', { name: 'Ama', phone: '024', note: 'VIP' });
    // Of the two fields given as undefined, the optional note is cleared to NULL while the
    // required name keeps its value.
    await updateCustomer(customer.id, { phone: '020', note: undefined, name: undefined });
    expect(storedRows(conn(), 'customers')[0]).toMatchObject({ name: 'Ama', phone: '020', note: null });
    clearOutbox(conn());
    await expect(updateCustomer('nope', { name: 'X' })).rejects.toThrow('No customers row has the id nope');
    expect(outboxRows(conn())).toEqual([]);
  });

  it('records a delete with this device as the last writer, even when another device wrote the row', async () => {
    seedUser(conn());
    const customer = await createCustomer('u1', { name: 'Ama' });
    // Puts a foreign writer on the row, so finding this device's id in the payload proves that the
    // delete itself stamped it.
    conn().raw.prepare("UPDATE customers SET last_modified_by = 'other-phone' WHERE id = ?").run(customer.id);
    clearOutbox(conn());
    await deleteCustomer(customer.id);
    // Deleting an unknown id must neither fail nor add an entry, which is why one entry is
    // expected after two deletes.
    await deleteCustomer('nope');
    const entries = outboxRows(conn());
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ tableName: 'customers', operation: 'DELETE', recordId: customer.id });
    expect(entries[0].payload).toMatchObject({ isDeleted: true, lastModifiedBy: await getDeviceId() });
    // The row and its outbox entry must bear the same time of change.
    expect(entries[0].payload.updatedAt).toBe(storedRows(conn(), 'customers')[0].updated_at);
  });

  it('keeps the link of invoices to a deleted customer', async () => {
    const shopId = await seedShop(conn());
    const customer = await createCustomer('u1', { name: 'Ama' });
    await invoiceFor(shopId, customer.id, 5, 'sent', '2025-03-01T10:00:00.000Z');
    await deleteCustomer(customer.id);
    // Deleting a customer marks the row and leaves it in place, so the invoice's reference stays
    // valid.
    expect(storedRows(conn(), 'invoices')[0].customer_id).toBe(customer.id);
  });
});

describe('findOrCreateCustomer', () => {
  // Blank names and the walk-in name, in any letter case and with blanks around it, stand for no
  // customer. The phone given here must not lead to one either.
  it.each(['', '   ', ' WALK-IN ', 'walk-in'])('gives no customer for %p and creates none', async (name) => {
    seedUser(conn());
    expect(await findOrCreateCustomer('u1', { name, phone: '024' })).toEqual({});
    expect(storedRows(conn(), 'customers')).toEqual([]);
  });

  it('treats "Walk in" without the hyphen as an ordinary name', async () => {
    seedUser(conn());
    const found = await findOrCreateCustomer('u1', { name: 'Walk in' });
    expect(found.createdCustomer?.name).toBe('Walk in');
  });

  it('finds a stored name regardless of case and surrounding blanks', async () => {
    seedUser(conn());
    // The trailing blank is on the stored side, so both the stored and the given name have to be
    // normalised for this match.
    const mary = await createCustomer('u1', { name: 'mary ' });
    expect(await findOrCreateCustomer('u1', { name: 'Mary' })).toEqual({ customerId: mary.id });
  });

  it('finds an exactly equal phone whatever the name, but not one that differs by blanks', async () => {
    seedUser(conn());
    const kofi = await createCustomer('u1', { name: 'Kofi', phone: '024 111 2222' });
    // Blanks around the given phone are trimmed before comparing, but those inside it count:
    // '0241112222' below is a different phone and gets a customer of its own.
    expect(await findOrCreateCustomer('u1', { name: 'K. Mensah', phone: ' 024 111 2222 ' })).toEqual({
      customerId: kofi.id,
    });
    const other = await findOrCreateCustomer('u1', { name: 'Ama', phone: '0241112222' });
    expect(other.customerId).not.toBe(kofi.id);
  });

  it('lets the list order decide between a name match and a phone match', async () => {
    seedUser(conn());
    const first = await createCustomer('u1', { name: 'Esi', phone: '020' });
    await createCustomer('u1', { name: 'Ama', phone: '024' });
    // Ama matches by name and Esi by phone. The answer is Esi, so a name match does not win merely
    // by being a name match.
    expect(await findOrCreateCustomer('u1', { name: 'Ama', phone: '020' })).toEqual({ customerId: first.id });
  });

  it('creates a customer with the trimmed name and phone, no note, and ignores deleted ones', async () => {
    seedUser(conn());
    const old = await createCustomer('u1', { name: 'Yaw' });
    await deleteCustomer(old.id);
    // A phone of blanks counts as none, so the new customer has no phone field. The deleted Yaw is
    // passed over and a second one is made.
    const found = await findOrCreateCustomer('u1', { name: '  Yaw ', phone: '  ' });
    expect(found.createdCustomer).toEqual({
      id: found.customerId,
      userId: 'u1',
      name: 'Yaw',
      orders: 0,
      spent: 0,
      last: '-',
    });
    const withPhone = await findOrCreateCustomer('u1', { name: 'Abena', phone: ' 0551234567 ' });
    expect(withPhone.createdCustomer).toMatchObject({ name: 'Abena', phone: '0551234567' });
    expect(withPhone.createdCustomer).not.toHaveProperty('note');
  });

  it('compares letter case beyond ASCII, and finds a renamed customer by the new name only', async () => {
    seedUser(conn());
    const kwaku = await createCustomer('u1', { name: 'Kwaku Ɔsei' });
    // SQLite's built-in case folding covers ASCII letters only, so a match on Ɔ needs the name
    // folded by other means.
    expect(await findOrCreateCustomer('u1', { name: 'KWAKU ƆSEI' })).toEqual({ customerId: kwaku.id });
    await updateCustomer(kwaku.id, { name: 'Kwaku Mensah' });
    expect(await findOrCreateCustomer('u1', { name: 'kwaku mensah' })).toEqual({ customerId: kwaku.id });
    // The rename replaced the look-up key, so the old name finds nobody and makes a new customer.
    expect((await findOrCreateCustomer('u1', { name: 'Kwaku Ɔsei' })).createdCustomer).toBeDefined();
  });

  it('finds a customer stored without a look-up key (written by an older version) and gives it one', async () => {
    seedUser(conn());
    // Leaves name_key out of the insert, so the row starts without one. The look-up must still
    // find it and then store the trimmed, small-letter form: ' Ɛfua ' becomes 'ɛfua'.
    conn()
      .raw.prepare(
        `INSERT INTO customers (id, user_id, name, created_at, updated_at) VALUES ('old', 'u1', ' Ɛfua ', 't', 't')`,
      )
      .run();
    expect(await findOrCreateCustomer('u1', { name: 'ɛfua' })).toEqual({ customerId: 'old' });
    expect(storedRows(conn(), 'customers', "id = 'old'")[0].name_key).toBe('ɛfua');
  });

  it('reads only the matching customers, through their indexes, not every customer of the user', async () => {
    seedUser(conn());
    for (let i = 0; i < 40; i++) await createCustomer('u1', { name: `Customer ${i}`, phone: `0240000${i}` });
    const target = await createCustomer('u1', { name: 'Adwoa' });
    // Set after the 41 customers are created, so it records the reads of the look-up alone. The
    // spy still calls the real method.
    const reads = jest.spyOn(conn(), 'getAllAsync');

    expect(await findOrCreateCustomer('u1', { name: 'adwoa', phone: '0550000000' })).toEqual({ customerId: target.id });

    // The spy keeps the promises that getAllAsync returned. Awaiting and flattening them gives
    // every row those reads brought back, which must be the target and none of the 40 others.
    const rowsRead = await Promise.all(reads.mock.results.map((r) => r.value as Promise<unknown[]>));
    expect(rowsRead.flat()).toHaveLength(1);
    const plan = conn().raw.prepare(`EXPLAIN QUERY PLAN ${CANDIDATES_SQL}`).all('u1', 'adwoa', 'u1', 'u1', '055') as {
      detail: string;
    }[];
    const details = plan.map((p) => p.detail).join('\n');
    expect(details).toMatch(/idx_customers_user_name_key \(user_id=\? AND name_key=\?\)/);
    expect(details).toMatch(/idx_customers_user_phone \(user_id=\? AND phone=\?\)/);
    // With the m flag, $ matches at the end of each plan line. A line ending in (user_id=?) would
    // be a search by user alone, which walks through all customers of that user.
    expect(details).not.toMatch(/\(user_id=\?\)$/m);
  });

  it('makes one customer when two invoices for a new name are written at once', async () => {
    seedUser(conn());
    // Both calls start before either is awaited, and the names differ in case alone. If look-up
    // and insert of the two could interleave, both would find nobody and two rows would be stored.
    const [a, b] = await Promise.all([
      findOrCreateCustomer('u1', { name: 'Kwame' }),
      findOrCreateCustomer('u1', { name: 'kwame' }),
    ]);
    expect(b.customerId).toBe(a.customerId);
    expect(storedRows(conn(), 'customers')).toHaveLength(1);
  });
});
