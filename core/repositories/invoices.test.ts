/*
 * Follows invoices through creating, reading, patching, replacing lines and deleting, against a
 * test database. The tests act through the repository functions and compare up to three views of
 * the result: the returned record, the stored rows and the outbox entries. Where entries are
 * compared after a successful write, the outbox is emptied once the set-up is done, so only the
 * tested call shows. Raw SQL prepares states these calls would not leave behind, such as a NULL
 * customer name or a reference that never went through the counter.
 */
import { createCustomer } from './customers';
import { createInvoice, deleteInvoice, getInvoice, getInvoices, updateInvoice, updateInvoiceLines } from './invoices';
import type { InvoiceInput } from '../types';
import { getDevicePrefix } from '../util/deviceKeys';
import { withTestDatabase } from '../../test/support/database';
import { failInsertsInto, outboxRows, storedRows } from '../../test/support/rows';
import { clearOutbox, seedShop } from '../../test/support/shopFixture';

const database = withTestDatabase();
/**
 * Asks for the database at each use, so that no connection is held from the time the module loads.
 */
const conn = () => database().conn;

const WHEN = '2025-03-14T09:00:00.000Z';
/**
 * The extra fields are spread last, so a test can override any default. The amount stays 30
 * whatever lines are passed, because createInvoice stores the amount it is given and never adds up
 * lines.
 */
const sale = (extra: Partial<InvoiceInput> = {}): InvoiceInput => ({
  amount: 30,
  status: 'sent',
  when: WHEN,
  customerName: 'Ama',
  ...extra,
});
const bread = { name: 'Bread', emoji: '🍞', qty: 2, price: 10 };
const milk = { name: 'Milk', qty: 1, price: 10 };

describe('createInvoice', () => {
  it('stores the invoice and its lines and records each, invoice first', async () => {
    const shopId = await seedShop(conn());
    clearOutbox(conn());
    const invoice = await createInvoice(shopId, sale({ discount: { type: 'percent', value: 10 } }), [bread, milk]);
    const prefix = await getDevicePrefix();
    // The 10 percent discount is stored but not applied: total falls back to the amount, so both
    // are 30. Tax and service charge were not given and become 0.
    expect(invoice).toMatchObject({
      shopId,
      ref: `${prefix}-INV-0001`,
      customerName: 'Ama',
      amount: 30,
      total: 30,
      vatAmt: 0,
      serviceAmt: 0,
      discount: { type: 'percent', value: 10 },
      lineCount: 2,
      when: WHEN,
    });
    // Positions count from 0 in the order the lines were passed. Milk was given without an emoji
    // and reads back without one.
    expect(invoice.lines.map((l) => [l.position, l.name, l.emoji, l.invoiceId])).toEqual([
      [0, 'Bread', '🍞', invoice.id],
      [1, 'Milk', undefined, invoice.id],
    ]);
    const entries = outboxRows(conn());
    // The order matters here: the invoice a line refers to is recorded ahead of the line.
    expect(entries.map((e) => [e.tableName, e.operation, e.recordId])).toEqual([
      ['invoices', 'INSERT', invoice.id],
      ['invoice_lines', 'INSERT', invoice.lines[0].id],
      ['invoice_lines', 'INSERT', invoice.lines[1].id],
    ]);
    // Values that were not given appear in the payload as explicit nulls, and the deleted mark as
    // a boolean, although the table stores it as a number.
    expect(entries[0].payload).toMatchObject({ customerBackup: null, discountLabel: null, isDeleted: false });
    // One stamp serves the whole write, so a line's creation time equals the invoice's update
    // time.
    expect(entries[2].payload).toMatchObject({ emoji: null, createdAt: entries[0].payload.updatedAt });
  });

  it('gives drafts a reference too', async () => {
    const shopId = await seedShop(conn());
    const draft = await createInvoice(shopId, sale({ status: 'draft' }), []);
    const next = await createInvoice(shopId, sale(), [bread]);
    // Only the last four characters are the counter; the part before them depends on the device
    // prefix. The draft uses up 0001, so the sent invoice gets 0002.
    expect([draft.ref?.slice(-4), next.ref?.slice(-4)]).toEqual(['0001', '0002']);
    expect(draft.lineCount).toBe(0);
  });

  it('takes total from amount when absent, keeps a given 0, and a given creation time', async () => {
    const shopId = await seedShop(conn());
    const plain = await createInvoice(shopId, sale({ amount: 12.5 }), []);
    // A total of 0 is a real value: falling back on any falsy total would turn it into the amount,
    // 30.
    const zero = await createInvoice(shopId, sale({ total: 0, createdAt: '2024-01-01T00:00:00.000Z' }), []);
    expect([plain.total, zero.total]).toEqual([12.5, 0]);
    expect(zero.createdAt).toBe('2024-01-01T00:00:00.000Z');
  });

  it('keeps the typed customer as JSON and reads it back', async () => {
    const shopId = await seedShop(conn());
    const backup = { name: 'Ama', phone: '0241234567', note: 'pays Fridays' };
    const invoice = await createInvoice(shopId, sale({ customerBackup: backup }), []);
    expect(JSON.parse(storedRows(conn(), 'invoices')[0].customer_backup as string)).toEqual(backup);
    expect((await getInvoice(invoice.id))?.customerBackup).toEqual(backup);
  });

  it('writes nothing of an invoice whose third line fails, and still uses up its reference', async () => {
    const shopId = await seedShop(conn());
    clearOutbox(conn());
    // Positions start at 0, so position 2 is the third line. By then the invoice and two lines are
    // already inserted, which gives the rollback something to undo.
    failInsertsInto(conn(), 'invoice_lines', 'NEW.position = 2');
    await expect(createInvoice(shopId, sale(), [bread, milk, bread])).rejects.toThrow('invoice_lines insert refused');
    expect(storedRows(conn(), 'invoices')).toEqual([]);
    expect(storedRows(conn(), 'invoice_lines')).toEqual([]);
    expect(outboxRows(conn())).toEqual([]);
    // The refusal is still in force, but these two lines have positions 0 and 1 and pass. The
    // failed attempt drew 0001 and the rollback did not give it back, so this one gets 0002.
    const next = await createInvoice(shopId, sale(), [bread, milk]);
    expect(next.ref?.slice(-4)).toBe('0002');
  });

  it('keeps another caller’s write that arrives while a failing invoice is being written', async () => {
    const shopId = await seedShop(conn());
    failInsertsInto(conn(), 'invoice_lines', 'NEW.position = 2');
    // Deliberately not awaited: the customer write has to start while this one is still under way.
    // If it slipped into the same transaction, the rollback would take Kofi away too.
    const failing = createInvoice(shopId, sale(), [bread, milk, bread]);
    const other = createCustomer('u1', { name: 'Kofi' });
    await expect(failing).rejects.toThrow();
    await other;
    expect(storedRows(conn(), 'customers').map((c) => c.name)).toEqual(['Kofi']);
    expect(storedRows(conn(), 'invoices')).toEqual([]);
  });

  it('draws past a number the shop already holds (another phone drew it under the same prefix), keeping both invoices', async () => {
    const shopId = await seedShop(conn());
    const prefix = await getDevicePrefix();
    // Writes straight to the table, as an invoice arriving from elsewhere would, so the shop's
    // counter does not learn that the number is used.
    const pulled = (ref: string) =>
      conn()
        .raw.prepare(
          `INSERT INTO invoices (id, shop_id, ref, amount, total, status, "when", created_at, updated_at)
           VALUES (?, ?, ?, 1, 1, 'paid', ?, ?, ?)`,
        )
        .run(`pulled-${ref}`, shopId, `${prefix}-INV-${ref}`, WHEN, WHEN, WHEN);
    pulled('0001');
    pulled('0002');
    // The counter offers 0001, then 0002, finds both held by this shop, and settles on 0003.
    const invoice = await createInvoice(shopId, sale(), [bread]);
    expect(invoice.ref).toBe(`${prefix}-INV-0003`);
    expect(storedRows(conn(), 'invoices').map((i) => i.ref)).toEqual([
      `${prefix}-INV-0001`,
      `${prefix}-INV-0002`,
      `${prefix}-INV-0003`,
    ]);
    // The pulled invoices were inserted without lines, so the single line belongs to the new one.
    expect(storedRows(conn(), 'invoice_lines')).toHaveLength(1);
  });
});

describe('reading invoices', () => {
  // Inserts an invoice row with exactly the given columns, passing by the defaults createInvoice
  // would fill in. Given columns override the basic ones, and null is stored as NULL. The names
  // are quoted because "when" is an SQL keyword.
  function insertRaw(id: string, shopId: string, columns: Record<string, unknown>) {
    const all = {
      id,
      shop_id: shopId,
      amount: 5,
      total: 5,
      status: 'sent',
      when: WHEN,
      created_at: WHEN,
      updated_at: WHEN,
      ...columns,
    };
    const names = Object.keys(all);
    conn()
      .raw.prepare(
        `INSERT INTO invoices (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      )
      .run(...Object.values(all));
  }

  // Each case holds a title, the columns to store and the fields expected back. An expected
  // undefined means that the record must not have the key at all.
  it.each([
    ['a NULL name reads as Walk-in', { customer_name: null }, { customerName: 'Walk-in' }],
    ['an empty name stays empty', { customer_name: '' }, { customerName: '' }],
    ['a discount type without a value gives no discount', { discount_type: 'fixed' }, { discount: undefined }],
    [
      'a full discount with its label',
      { discount_type: 'fixed', discount_value: 2, discount_label: 'Promo' },
      { discount: { type: 'fixed', value: 2, label: 'Promo' } },
    ],
    ['a backup that is not JSON is ignored', { customer_backup: '{oops' }, { customerBackup: undefined }],
    ['NULL tax amounts are absent', { vat_amt: null, service_amt: null }, { vatAmt: undefined, serviceAmt: undefined }],
  ])('%s', async (_case, columns, expected) => {
    const shopId = await seedShop(conn());
    insertRaw('i1', shopId, columns);
    const [listed] = await getInvoices(shopId);
    // Fields that should be absent are taken out of the match and checked one by one below, since
    // a missing key and a key holding undefined are different results here.
    const present = Object.fromEntries(Object.entries(expected).filter(([, value]) => value !== undefined));
    expect(listed).toMatchObject({ ...present, lines: [] });
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) expect(listed).not.toHaveProperty(key);
    }
  });

  it('lists the shop’s live invoices newest first; getInvoice also finds a deleted one with its live lines', async () => {
    const shopId = await seedShop(conn());
    // The second shop gets an invoice of its own, which must not turn up in the first shop's list.
    const otherShop = await seedShop(conn(), 'u1', 'Second shop');
    // The older invoice is stored first, so a list in plain storage order would fail the check.
    const older = await createInvoice(shopId, sale({ createdAt: '2025-03-01T10:00:00.000Z' }), [bread]);
    const newer = await createInvoice(shopId, sale({ createdAt: '2025-03-02T10:00:00.000Z' }), [bread, milk]);
    await createInvoice(otherShop, sale(), []);
    expect((await getInvoices(shopId)).map((i) => i.id)).toEqual([newer.id, older.id]);
    // Marks only the newer invoice's Bread line, leaving Milk live, so the read below shows that
    // lines are filtered by their own mark and not by the invoice's.
    conn().raw.prepare('UPDATE invoice_lines SET is_deleted = 1 WHERE id = ?').run(newer.lines[0].id);
    conn().raw.prepare('UPDATE invoices SET is_deleted = 1 WHERE id = ?').run(newer.id);
    expect((await getInvoices(shopId)).map((i) => i.id)).toEqual([older.id]);
    const opened = await getInvoice(newer.id);
    expect(opened?.id).toBe(newer.id);
    expect(opened?.lines.map((l) => l.name)).toEqual(['Milk']);
    expect(await getInvoice('nope')).toBeUndefined();
  });

  it('lists nothing for a shop without invoices, and gives amounts back exactly as stored', async () => {
    const shopId = await seedShop(conn());
    expect(await getInvoices(shopId)).toEqual([]);
    // The sum is 0.30000000000000004 in floating point and the total has three decimals, so
    // rounding to cents anywhere on the way would show.
    insertRaw('i1', shopId, {
      amount: 0.1 + 0.2,
      total: 1234567.891,
      customer_backup: '{"name":"Ama \\"Mama\\"","phone":"024"}',
    });
    const [listed] = await getInvoices(shopId);
    expect([listed.amount, listed.total]).toEqual([0.1 + 0.2, 1234567.891]);
    expect(listed.customerBackup).toEqual({ name: 'Ama "Mama"', phone: '024' });
  });

  it('gives lines in position order whatever their storage order', async () => {
    const shopId = await seedShop(conn());
    const invoice = await createInvoice(shopId, sale(), [bread, milk]);
    // Swaps the two positions: 0 becomes 1 and 1 becomes 0. The rows stay where they are, so only
    // sorting by position puts Milk first.
    conn().raw.exec(`UPDATE invoice_lines SET position = 1 - position`);
    expect((await getInvoice(invoice.id))?.lines.map((l) => l.name)).toEqual(['Milk', 'Bread']);
  });
});

describe('updateInvoice', () => {
  it('marks paid, clears a method given without a value and keeps what the patch leaves out', async () => {
    const shopId = await seedShop(conn());
    const invoice = await createInvoice(shopId, sale({ paymentMethodId: undefined }), [bread]);
    conn()
      .raw.prepare(
        `INSERT INTO payment_methods (id, shop_id, type, label, created_at, updated_at) VALUES ('pm', ?, 'cash', 'Cash', ?, ?)`,
      )
      .run(shopId, WHEN, WHEN);
    // Sets a method first, so that the next patch has something to clear.
    await updateInvoice(invoice.id, { paymentMethodId: 'pm' });
    clearOutbox(conn());
    // The method's key is present with the value undefined, which clears it. The customer name has
    // no key in the patch and is therefore kept.
    const paid = await updateInvoice(invoice.id, {
      status: 'paid',
      paidAt: '2025-03-15T08:00:00.000Z',
      ref: 'HIY-RCT-0001',
      paymentMethodId: undefined,
    });
    expect(paid).toMatchObject({
      status: 'paid',
      ref: 'HIY-RCT-0001',
      customerName: 'Ama',
      lines: [expect.objectContaining({ name: 'Bread' })],
    });
    // A cleared field is missing from the record, while the outbox payload below carries it as
    // null.
    expect(paid).not.toHaveProperty('paymentMethodId');
    const [entry] = outboxRows(conn());
    expect(entry).toMatchObject({ tableName: 'invoices', operation: 'UPDATE' });
    // The payload also holds the customer name, which the patch did not mention, so the entry is
    // not limited to the changed fields.
    expect(entry.payload).toMatchObject({ paymentMethodId: null, status: 'paid', customerName: 'Ama' });
  });

  it('writes a discount from its fields and clears it when given without a value', async () => {
    const shopId = await seedShop(conn());
    const invoice = await createInvoice(shopId, sale({ discount: { type: 'fixed', value: 5, label: 'Old' } }), []);
    // A new discount replaces type, value and label together, so the label "Old" must not survive
    // beside the 10 percent.
    expect((await updateInvoice(invoice.id, { discount: { type: 'percent', value: 10 } })).discount).toEqual({
      type: 'percent',
      value: 10,
    });
    // The presence of the key decides, not its value: an undefined discount empties all three
    // columns, whereas leaving the key out would keep them.
    await updateInvoice(invoice.id, { discount: undefined });
    expect(storedRows(conn(), 'invoices')[0]).toMatchObject({
      discount_type: null,
      discount_value: null,
      discount_label: null,
    });
  });

  it('fails for an unknown id and records nothing', async () => {
    // The update finds no row, and the error is thrown inside the transaction, before anything
    // could be recorded.
    await expect(updateInvoice('nope', { status: 'paid' })).rejects.toThrow('No invoices row has the id nope');
    expect(outboxRows(conn())).toEqual([]);
  });
});

describe('updateInvoiceLines', () => {
  it('marks the old lines deleted, inserts the new ones and records the invoice last', async () => {
    const shopId = await seedShop(conn());
    const invoice = await createInvoice(shopId, sale(), [bread, milk]);
    clearOutbox(conn());
    await updateInvoiceLines(invoice.id, [milk]);
    const entries = outboxRows(conn());
    // Both old lines are marked deleted before the new one is inserted, and the invoice follows
    // with its new line count. Milk is not matched with its earlier row: it is deleted and
    // inserted afresh.
    expect(entries.map((e) => [e.tableName, e.operation])).toEqual([
      ['invoice_lines', 'DELETE'],
      ['invoice_lines', 'DELETE'],
      ['invoice_lines', 'INSERT'],
      ['invoices', 'UPDATE'],
    ]);
    // The count follows the lines, but the amount stays 30 although Milk alone comes to 10; a
    // caller who wants other amounts has to patch them separately.
    expect(entries[3].payload).toMatchObject({ lineCount: 1, amount: 30 });
    // Milk was at position 1 before; replacement lines are numbered from 0 again.
    expect((await getInvoice(invoice.id))?.lines.map((l) => [l.name, l.position])).toEqual([['Milk', 0]]);
  });
});

describe('deleteInvoice', () => {
  it('records a DELETE per line, then one for the invoice, each with the delete’s time', async () => {
    const shopId = await seedShop(conn());
    const invoice = await createInvoice(shopId, sale(), [bread, milk, bread]);
    clearOutbox(conn());
    await deleteInvoice(invoice.id);
    const entries = outboxRows(conn());
    expect(entries.map((e) => [e.tableName, e.operation])).toEqual([
      ['invoice_lines', 'DELETE'],
      ['invoice_lines', 'DELETE'],
      ['invoice_lines', 'DELETE'],
      ['invoices', 'DELETE'],
    ]);
    // The invoice is the last of the four entries. Its time is the yardstick for the three lines,
    // since one stamp covers the whole delete.
    const deletedAt = entries[3].payload.updatedAt;
    for (const entry of entries) expect(entry.payload).toMatchObject({ isDeleted: true, updatedAt: deletedAt });
    expect(storedRows(conn(), 'invoice_lines', 'is_deleted = 0')).toEqual([]);
  });

  // Unlike updateInvoice, which throws for a missing row, deleting returns quietly, so repeating a
  // delete for an id that is not there does no harm.
  it('does nothing for an unknown id', async () => {
    await expect(deleteInvoice('nope')).resolves.toBeUndefined();
    expect(outboxRows(conn())).toEqual([]);
  });
});
