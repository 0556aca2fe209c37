/*
 * Checks what becomes of a stored draft when createInvoice is told that a new invoice replaces it:
 * the write succeeds, a line insert fails, or the draft has been sent in between. Every test seeds
 * a shop and stores the draft through createInvoice itself, then reads the outcome back through
 * getInvoices. The first test also looks at the raw row and the outbox.
 */
import { createInvoice, getInvoice, getInvoices, updateInvoice } from './invoices';
import type { InvoiceInput } from '../types';
import { withTestDatabase } from '../../test/support/database';
import { outboxRows, storedRows } from '../../test/support/rows';
import { clearOutbox, seedShop } from '../../test/support/shopFixture';

// An invoice written from a continued draft takes the draft's place.

const database = withTestDatabase();
const conn = () => database().conn;

const WHEN = '2025-03-14T09:00:00.000Z';
const sale = (status: InvoiceInput['status']): InvoiceInput => ({
  amount: 30,
  status,
  when: WHEN,
  customerName: 'Ama',
});
const bread = { name: 'Bread', emoji: '🍞', qty: 2, price: 10 };

it('marks the draft and its lines deleted with the new invoice, and records each change', async () => {
  const shopId = await seedShop(conn());
  // Two lines, so that one DELETE entry per line can be told from one for all of them.
  const draft = await createInvoice(shopId, sale('draft'), [bread, bread]);
  clearOutbox(conn());

  const sent = await createInvoice(shopId, sale('sent'), [bread], { replacesDraftId: draft.id });

  expect((await getInvoices(shopId)).map((i) => i.id)).toEqual([sent.id]);
  expect((await getInvoice(draft.id))!.lines).toEqual([]);
  expect(storedRows(conn(), 'invoices', `id = '${draft.id}'`)[0]).toMatchObject({ is_deleted: 1, status: 'draft' });
  // The third value tells whether the entry is about the draft itself; line entries carry the
  // line's own id, hence false.
  const recorded = outboxRows(conn()).map((r) => [r.tableName, r.operation, r.recordId === draft.id]);
  expect(recorded.filter(([, op]) => op === 'DELETE')).toEqual([
    ['invoice_lines', 'DELETE', false],
    ['invoice_lines', 'DELETE', false],
    ['invoices', 'DELETE', true],
  ]);
});

it('leaves the draft when the new invoice cannot be written', async () => {
  const shopId = await seedShop(conn());
  const draft = await createInvoice(shopId, sale('draft'), [bread]);
  // The trigger fires after the invoice row is inserted and before createInvoice reaches the
  // draft, so the rollback has to remove that row again.
  conn().raw.exec(`CREATE TRIGGER refuse BEFORE INSERT ON invoice_lines BEGIN SELECT RAISE(ABORT, 'full'); END;`);
  await expect(createInvoice(shopId, sale('sent'), [bread], { replacesDraftId: draft.id })).rejects.toThrow('full');
  expect((await getInvoices(shopId)).map((i) => [i.id, i.status])).toEqual([[draft.id, 'draft']]);
  expect((await getInvoice(draft.id))!.lines).toHaveLength(1);
});

it('keeps an invoice that is no longer a draft (sent from another phone meanwhile)', async () => {
  const shopId = await seedShop(conn());
  const draft = await createInvoice(shopId, sale('draft'), [bread]);
  await updateInvoice(draft.id, { status: 'sent' });
  await createInvoice(shopId, sale('sent'), [bread], { replacesDraftId: draft.id });
  expect(await getInvoices(shopId)).toHaveLength(2);
});
