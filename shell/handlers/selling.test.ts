/*
 * Exercises the selling callbacks from the editor to the paid receipt, against a real test
 * database and a live data store. The tests call handlers as the screens do, then compare three
 * things: the stored rows, the shell state, and the toasts, mascots and service calls the harness
 * records. Setup order matters throughout: the shop and its records are written first, then
 * activeStore loads them, then the harness is built on that store. Failures are forced inside the
 * database or by swapping a service, to show that messages and moves follow a successful write.
 */
import { createItem } from '../../core/repositories/catalog';
import { createInvoice, getInvoice, getInvoices } from '../../core/repositories/invoices';
import { createPaymentMethod } from '../../core/repositories/paymentMethods';
import { upsertTaxSettings } from '../../core/repositories/shopSettings';
import type { Shop } from '../../core/types';
import { withTestDatabase } from '../../test/support/database';
import { activeStore, deferred, flush, storedShop } from '../../test/support/dataStore';
import { failInsertsInto, storedRows } from '../../test/support/rows';
import { shellHarness } from '../../test/support/shellContext';
import type { Cart } from '../../core/invoices/cart';
import type { PaymentChoice } from '../../core/invoices/choices';
import type { QuickReceiptRecord } from '../../core/invoices/quickReceipt';

const database = withTestDatabase();
const conn = () => database().conn;

/**
 * A shop with both charges on, VAT at 12.5% and service at 10%, and two catalogue items. The
 * settings and items are written before activeStore so that the store has them when the editor
 * uses them.
 */
async function sellingShop() {
  const shop = await storedShop(conn());
  await upsertTaxSettings(shop.id, { vatEnabled: true, vatRate: 12.5, serviceEnabled: true, serviceRate: 10 });
  const rice = await createItem(shop.id, { emoji: '🍚', name: 'Rice 5kg', price: 85.5 });
  const oil = await createItem(shop.id, { emoji: '🫗', name: 'Oil 1L', price: 25 });
  const { store } = await activeStore(shop);
  return { shop, rice, oil, store };
}

/**
 * Catalogue lines are keyed by item id and carry just quantity and price, so their names must come
 * from the catalogue. The custom line has no item behind it and brings its own name and emoji. The
 * subtotal is 2 × 85.5 + 25 + 10 = 206.
 */
function cartOf(riceId: string, oilId: string): Cart {
  return {
    [riceId]: { qty: 2, price: 85.5 },
    [oilId]: { qty: 1, price: 25 },
    custom_1700000000000: { qty: 1, price: 10, name: 'Delivery', emoji: '🛵' },
  };
}

describe('Generate', () => {
  it('stores the invoice with the discount, VAT and service on the discounted base, shows its receipt and cheers', async () => {
    const { rice, oil, store } = await sellingShop();
    const h = shellHarness(store, { start: { screen: 'new', cart: cartOf(rice.id, oil.id) } });
    // The setter takes a function of the current draft, so the fields not named here, such as the
    // note, are kept.
    h.handlers.newInvoice.setCustomer((draft) => ({ ...draft, name: 'Kofi', phone: '201112223' }));

    await h.handlers.newInvoice.onGenerate({ discount: { type: 'percent', value: 10 } });

    // subtotal 206, discount 20.6, base 185.4, VAT 23.18 (23.175 rounded up), service 18.54
    const [stored] = await getInvoices(store.getState().activeShopId!);
    // The total is the discounted base plus both charges: 185.4 + 23.18 + 18.54 = 227.12. Service
    // is taken on the base alone, not on the base with VAT.
    expect(stored).toMatchObject({ amount: 227.12, total: 227.12, vatAmt: 23.18, serviceAmt: 18.54, status: 'sent' });
    expect(stored.customerName).toBe('Kofi');
    // The lines are read through getInvoice, which returns the invoice with them. The first two
    // names prove that catalogue items were resolved while storing.
    const withLines = await getInvoice(stored.id);
    expect(withLines!.lines.map((l) => [l.name, l.qty, l.price])).toEqual([
      ['Rice 5kg', 2, 85.5],
      ['Oil 1L', 1, 25],
      ['Delivery', 1, 10],
    ]);
    expect(h.state().screen).toBe('receipt');
    expect(h.state().selectedInvoice).toMatchObject({ id: stored.id, lines: expect.any(Array) });
    // The receipt needs the lines straight away, so the selected invoice must already carry all
    // three without a second read.
    expect(h.state().selectedInvoice!.lines).toHaveLength(3);
    expect(h.mascots).toEqual([['Invoice sent', 'Invoice ready for Kofi.']]);
    // The cart stays until the next new invoice.
    expect(Object.keys(h.state().cart)).toHaveLength(3);
  });

  it('writes one invoice for a double tap', async () => {
    const { rice, oil, store } = await sellingShop();
    const h = shellHarness(store, { start: { screen: 'new', cart: cartOf(rice.id, oil.id) } });
    // The three calls start in the same turn, before the first can finish its write. The ones that
    // find a store under way must resolve quietly, because a single rejection would fail
    // Promise.all.
    await Promise.all([
      h.handlers.newInvoice.onGenerate(),
      h.handlers.newInvoice.onGenerate(),
      h.handlers.newInvoice.onSaveDraft(),
    ]);
    expect(storedRows(conn(), 'invoices')).toHaveLength(1);
    // One cheer, and it is the one for Generate: the first tap wins and the draft tap leaves no
    // toast or second invoice. The customer was left unnamed, hence the general wording.
    expect(h.mascots).toEqual([['Invoice sent', 'Invoice ready for your customer.']]);
  });

  it('does nothing when nobody is signed in', async () => {
    const { rice, oil, store } = await sellingShop();
    const h = shellHarness(store, { userId: null, start: { screen: 'new', cart: cartOf(rice.id, oil.id) } });
    await h.handlers.newInvoice.onGenerate();
    await h.handlers.newInvoice.onSaveDraft();
    // The handlers check the user before writing, so there is no row, no move and no message.
    expect(storedRows(conn(), 'invoices')).toEqual([]);
    expect([h.state().screen, h.toasts, h.mascots]).toEqual(['new', [], []]);
  });

  it.each([['Generate'], ['Save draft']])(
    '%s without a shop leads to shop set-up, saying why, and keeps the cart',
    async (button) => {
      const { rice, oil, store } = await sellingShop();
      // The shop and its items stay in the database; what changes is that no shop is active in the
      // store.
      store.operations.setActiveShop(null);
      const cart = cartOf(rice.id, oil.id);
      const h = shellHarness(store, { start: { screen: 'new', cart } });
      await (button === 'Generate' ? h.handlers.newInvoice.onGenerate() : h.handlers.newInvoice.onSaveDraft());
      expect(storedRows(conn(), 'invoices')).toEqual([]);
      expect([h.state().screen, h.toasts, h.mascots]).toEqual(['setup-shop', ['Set up your shop first'], []]);
      // The whole cart is compared, not just its size, so quantities and prices must survive the
      // detour to shop set-up.
      expect(h.state().cart).toEqual(cart);
    },
  );

  it('passes a failed write on, stays in the editor and takes the next tap', async () => {
    const { rice, oil, store } = await sellingShop();
    const h = shellHarness(store, { start: { screen: 'new', cart: cartOf(rice.id, oil.id) } });
    // The trigger makes SQLite itself refuse the insert, so the error takes the same path as a
    // genuine write failure. Its text, 'disk full', is what the caller must receive.
    conn().raw.exec(`CREATE TRIGGER refuse BEFORE INSERT ON invoices BEGIN SELECT RAISE(ABORT, 'disk full'); END;`);
    await expect(h.handlers.newInvoice.onGenerate()).rejects.toThrow('disk full');
    // Neither the receipt nor the cheer may appear before the write has succeeded.
    expect([h.state().screen, h.mascots]).toEqual(['new', []]);
    conn().raw.exec('DROP TRIGGER refuse');
    // This second tap goes through just if the failed one released its single-flight flag. A flag
    // left set would make the editor ignore every later tap.
    await h.handlers.newInvoice.onGenerate();
    expect(h.state().screen).toBe('receipt');
  });
});

describe('Save draft', () => {
  it('stores "Walk-in" for an empty name, empties the editor and names the draft in its toast', async () => {
    const { rice, oil, store } = await sellingShop();
    const h = shellHarness(store, { start: { screen: 'new', cart: cartOf(rice.id, oil.id) } });
    await h.handlers.newInvoice.onSaveDraft();
    const [draft] = store.getState().invoices;
    // Two names are stored: the one shown in lists, 'Walk-in', and the backup exactly as typed,
    // here empty. The backup is what lets a continued draft come back with an empty name field.
    expect(draft).toMatchObject({
      status: 'draft',
      customerName: 'Walk-in',
      customerBackup: { name: '', phone: '', note: '' },
    });
    // The key itself must be absent; a sentAt present with the value undefined would fail this
    // check.
    expect('sentAt' in draft).toBe(false);
    // Unlike Generate, which keeps the cart behind the receipt, saving a draft clears both the
    // cart and the customer fields as it leaves the editor.
    expect([h.state().screen, h.state().tab, h.state().cart, h.state().customerDraft]).toEqual([
      'home',
      'invoices',
      {},
      { name: '', phone: '', note: '' },
    ]);
    expect(h.toasts).toEqual([`Draft ${draft.ref} saved`]);
  });
});

describe('continuing a draft', () => {
  // A draft with every part the editor has to restore. Its lines come to 5 + 2 × 5 + 5 = 20, and
  // the 10% discount gives the stored 18. The customer name and the backup name differ on purpose
  // of the test: 'Walk-in' against an empty string.
  async function storedDraft(shop: Shop) {
    return createInvoice(
      shop.id,
      {
        customerName: 'Walk-in',
        phone: '241234567',
        customerBackup: { name: '', phone: '241234567', note: 'Back on Friday' },
        amount: 18,
        total: 18,
        status: 'draft',
        when: '2025-03-14T09:26:53.589Z',
        discount: { type: 'percent', value: 10 },
        dueDate: '2025-03-21T09:26:53.589Z',
      },
      [
        { name: 'Rice 5kg', emoji: '🍚', qty: 1, price: 5 },
        { name: 'Oil 1L', emoji: '🫗', qty: 2, price: 5 },
        { name: 'Bag', emoji: '📦', qty: 1, price: 5 },
      ],
    );
  }

  // Opens the draft from the list as the trader would and flushes, so the selected invoice has its
  // lines before a test continues it.
  async function openedDraft() {
    const shop = await storedShop(conn());
    const draft = await storedDraft(shop);
    const { store } = await activeStore(shop);
    const h = shellHarness(store);
    await h.handlers.invoices.onOpen(store.getState().invoices[0]);
    await flush();
    return { shop, draft, store, h };
  }

  it('fills the editor with the lines, the customer, the discount and the due date; the draft stays listed', async () => {
    const { draft, store, h } = await openedDraft();
    await h.handlers.invoiceDetail.onEdit();
    expect(h.state().screen).toBe('new');
    // Values are compared and keys ignored, since the lines come back under cart keys the test
    // does not fix. Each carries its own name, emoji and price, so it does not depend on a
    // catalogue item; this shop was given none.
    expect(Object.values(h.state().cart)).toEqual([
      { qty: 1, price: 5, name: 'Rice 5kg', emoji: '🍚' },
      { qty: 2, price: 5, name: 'Oil 1L', emoji: '🫗' },
      { qty: 1, price: 5, name: 'Bag', emoji: '📦' },
    ]);
    // The name comes from the backup, so the field is empty rather than 'Walk-in'. The stored
    // phone 241234567 is grouped for the field as 24 123 4567.
    expect(h.state().customerDraft).toEqual({ name: '', phone: '24 123 4567', note: 'Back on Friday' });
    expect(h.state().draftOptions).toEqual({
      discount: { type: 'percent', value: 10 },
      dueDate: '2025-03-21T09:26:53.589Z',
    });
    // Back from the editor leaves it listed as it was; storing the continuation replaces it.
    expect(store.getState().invoices.map((i) => i.id)).toContain(draft.id);
  });

  it.each([
    ['Generate', 'sent'],
    ['Save draft', 'draft'],
  ] as const)('%s replaces the stored draft: one invoice after a reload', async (_name, status) => {
    const { draft, store, h } = await openedDraft();
    await h.handlers.invoiceDetail.onEdit();
    // A new name tells the continuation apart from the stored draft in the list checked below.
    h.handlers.newInvoice.setCustomer((c) => ({ ...c, name: 'Esi' }));
    if (status === 'sent') await h.handlers.newInvoice.onGenerate();
    else await h.handlers.newInvoice.onSaveDraft();

    // Reloading rebuilds the list from the database, so a draft hidden in memory but still live in
    // storage would show up again here.
    await store.operations.reload();
    const listed = store.getState().invoices;
    expect(listed.map((i) => [i.status, i.customerName])).toEqual([[status, 'Esi']]);
    // The continuation is a new invoice with its own id, not an update of the draft's row.
    expect(listed[0].id).not.toBe(draft.id);
    const old = await getInvoice(draft.id);
    // The draft's row stays in the table, marked as deleted, which is why the list omits it while
    // getInvoice can still find it by id.
    expect(storedRows(conn(), 'invoices', `id = '${draft.id}'`)[0].is_deleted).toBe(1);
    // The old draft's lines are gone while the replacement holds its own three, so no line is
    // shared between the two.
    expect(old!.lines).toEqual([]);
    expect((await getInvoice(listed[0].id))!.lines).toHaveLength(3);
  });

  it('reads the lines first when the draft was continued before they had loaded', async () => {
    const shop = await storedShop(conn());
    const draft = await storedDraft(shop);
    const { store } = await activeStore(shop);
    // The listed copy is placed straight into the state without onOpen, so nothing has started
    // reading its lines.
    const h = shellHarness(store, {
      start: { selectedInvoice: store.getState().invoices[0], screen: 'invoice-detail' },
    });
    expect(h.state().selectedInvoice!.lines).toEqual([]);
    // onEdit has to fetch the lines itself here. Filling the cart from the selected copy would
    // give an empty editor.
    await h.handlers.invoiceDetail.onEdit();
    expect(Object.keys(h.state().cart)).toHaveLength(3);
    // This id is what a later Generate or Save draft uses to know which stored draft it replaces.
    expect(h.state().continuedDraftId).toBe(draft.id);
  });

  it('leaves the stored draft as it was when the editor is left without saving', async () => {
    const { draft, store, h } = await openedDraft();
    await h.handlers.invoiceDetail.onEdit();
    h.handlers.newInvoice.onBack();
    // The reload makes the check rest on the stored rows: same id, still a draft.
    await store.operations.reload();
    expect(store.getState().invoices.map((i) => [i.id, i.status])).toEqual([[draft.id, 'draft']]);
    // A new invoice begun afterwards is a new one: it replaces nothing.
    h.handlers.home.onNew();
    // An id left over from the abandoned edit would make the next stored invoice delete a draft it
    // has nothing to do with.
    expect(h.state().continuedDraftId).toBeNull();
  });
});

describe('confirming a payment', () => {
  // Stores one cash, one bank and two mobile money methods, with the two momo ones apart (second
  // and fourth), so that grouping them first is a visible change of order. It then opens the
  // invoice and its payment sheet, which is where each test begins.
  async function paidShop() {
    const shop = await storedShop(conn());
    const cash = await createPaymentMethod(shop.id, { type: 'cash', label: 'Cash' });
    const mtn = await createPaymentMethod(shop.id, { type: 'momo', label: 'MTN MoMo', detail: '0241234567' });
    const bank = await createPaymentMethod(shop.id, { type: 'bank', label: 'GCB', detail: '123' });
    const telecel = await createPaymentMethod(shop.id, { type: 'momo', label: 'Telecel Cash', detail: '0201234567' });
    const invoice = await createInvoice(
      shop.id,
      { customerName: 'Ama', amount: 30, total: 30, status: 'sent', when: '2025-03-14T09:26:53.589Z' },
      [{ name: 'Malt', emoji: '🥤', qty: 2, price: 15 }],
    );
    const { store } = await activeStore(shop);
    const h = shellHarness(store);
    await h.handlers.invoices.onOpen(store.getState().invoices[0]);
    h.handlers.invoiceDetail.onMarkPaid();
    return { shop, invoice, store, h, methods: { cash, mtn, bank, telecel } };
  }

  it('stores the first matching method and shares the receipt with the matching methods first', async () => {
    const { invoice, store, h, methods } = await paidShop();
    expect(h.state().showPaymentSheet).toBe(true);
    await h.handlers.paymentSheet.onConfirm('momo');
    // Gives work still pending after the confirm time to finish before the recorded calls are
    // read.
    await flush();

    const stored = await getInvoice(invoice.id);
    // Two methods match 'momo' and the earlier one, MTN MoMo, is stored. The reference stays as it
    // was when the invoice was created.
    expect(stored).toMatchObject({ status: 'paid', paymentMethodId: methods.mtn.id, ref: invoice.ref });
    // The open detail must agree with the database, down to the same paidAt, rather than carry a
    // time of its own.
    expect(h.state().selectedInvoice).toMatchObject({
      status: 'paid',
      paymentMethodId: methods.mtn.id,
      paidAt: stored!.paidAt,
    });
    expect(h.state().showPaymentSheet).toBe(false);
    expect(h.toasts).toEqual([`${invoice.ref} marked as paid · momo`]);
    expect(h.mascots).toEqual([['Payment received', `${invoice.ref} is all settled.`]]);
    const share = h.services.calls.find(([name]) => name === 'shareReceipt')!;
    const shared = share[1] as { invoice: { status: string; lines: unknown[] }; paymentMethods: { id: string }[] };
    // Matching methods move to the front and each group keeps its stored order: cash, mtn, bank,
    // telecel becomes mtn, telecel, cash, bank.
    expect(shared.paymentMethods.map((m) => m.id)).toEqual([
      methods.mtn.id,
      methods.telecel.id,
      methods.cash.id,
      methods.bank.id,
    ]);
    expect(shared.invoice.status).toBe('paid');
    // The shared receipt is built from the paid invoice and still has its line, so paying must not
    // swap in the list copy without lines.
    expect(shared.invoice.lines).toHaveLength(1);
    expect(share[1]).toMatchObject({
      accentColor: '#FF6B2C',
      accentPartner: '#1FA774',
      receiptFooter: store.getState().receiptFooter,
    });
  });

  it.each<PaymentChoice>(['other', 'payment'])(
    'stores no method for the choice "%s" and names it in the toast',
    async (choice) => {
      const { invoice, h } = await paidShop();
      await h.handlers.paymentSheet.onConfirm(choice);
      expect((await getInvoice(invoice.id))!.paymentMethodId).toBeUndefined();
      // The key must be missing from the selected invoice altogether, not present with an
      // undefined value.
      expect(Object.keys(h.state().selectedInvoice!)).not.toContain('paymentMethodId');
      expect(h.toasts).toEqual([`${invoice.ref} marked as paid · ${choice}`]);
    },
  );

  it('logs a failed receipt share and keeps the payment', async () => {
    const { h } = await paidShop();
    const failure = new Error('no share sheet');
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replacing the service after the harness is built works because the handler looks it up on
    // the context at the moment of sharing.
    h.ctx.services.shareReceipt = () => Promise.reject(failure);
    await h.handlers.paymentSheet.onConfirm('cash');
    await flush();
    // The payment is stored before the share is tried, so a failed share is logged and does not
    // reject the confirm or undo the payment.
    expect(h.state().selectedInvoice!.status).toBe('paid');
    expect(logged).toHaveBeenCalledWith('[Kolvi] receipt share failed:', failure);
    logged.mockRestore();
  });

  it('keeps the sheet open and shows nothing when the write fails', async () => {
    const { h } = await paidShop();
    // This trigger refuses updates, not inserts, because marking an invoice paid changes an
    // existing row.
    conn().raw.exec(`CREATE TRIGGER refuse BEFORE UPDATE ON invoices BEGIN SELECT RAISE(ABORT, 'locked'); END;`);
    await expect(h.handlers.paymentSheet.onConfirm('cash')).rejects.toThrow('locked');
    // Closing the sheet, the toast and the share all wait for the write. With the sheet still open
    // the trader can confirm again.
    expect([h.state().showPaymentSheet, h.toasts, h.services.calls.some(([n]) => n === 'shareReceipt')]).toEqual([
      true,
      [],
      false,
    ]);
  });
});

describe('the detail and the list', () => {
  // One sent invoice without lines, listed but not opened, so each test decides for itself whether
  // something is selected.
  async function listed() {
    const shop = await storedShop(conn());
    const invoice = await createInvoice(
      shop.id,
      { customerName: 'Ama', amount: 30, total: 30, status: 'sent', when: '2025-03-14T09:26:53.589Z' },
      [],
    );
    const { store } = await activeStore(shop);
    return { invoice, store, h: shellHarness(store) };
  }

  it('cancels the selected invoice, closes the payment sheet and stays on the detail', async () => {
    const { invoice, h } = await listed();
    await h.handlers.invoices.onOpen({ ...invoice, lines: [] });
    h.handlers.invoiceDetail.onMarkPaid();
    await h.handlers.paymentSheet.onCancelInvoice();
    // The time of cancelling is set during the call, so the test asks for any string rather than a
    // fixed value.
    expect(h.state().selectedInvoice).toMatchObject({ status: 'cancelled', cancelledAt: expect.any(String) });
    expect([h.state().screen, h.state().showPaymentSheet, h.toasts]).toEqual([
      'invoice-detail',
      false,
      ['Invoice cancelled'],
    ]);
  });

  it('deletes the selected invoice and returns to the invoices tab', async () => {
    const { invoice, store, h } = await listed();
    await h.handlers.invoices.onOpen(invoice);
    await h.handlers.invoiceDetail.onDelete();
    // The selection is emptied with the move, so the detail cannot come back with a deleted
    // invoice.
    expect([h.state().screen, h.state().tab, h.state().selectedInvoice]).toEqual(['home', 'invoices', null]);
    expect(h.toasts).toEqual([`${invoice.ref} deleted`]);
    // The list is updated without a reload.
    expect(store.getState().invoices).toEqual([]);
  });

  it.each(['onCancel', 'onDelete', 'onEdit'] as const)('does nothing on %s with no invoice selected', async (name) => {
    const { store, h } = await listed();
    // Each run calls one of the three named callbacks, then the resend and the payment confirm,
    // which also act on the selected invoice and must be just as quiet.
    await h.handlers.invoiceDetail[name]();
    h.handlers.invoiceDetail.onResend();
    await h.handlers.paymentSheet.onConfirm('cash');
    // The listed invoice is still 'sent', which shows that no callback fell back on the first
    // invoice in the list.
    expect([store.getState().invoices[0].status, h.toasts, h.state().showResendSheet]).toEqual(['sent', [], false]);
  });

  it('marks a listed invoice paid with no method and shares nothing', async () => {
    const { invoice, h } = await listed();
    await h.handlers.invoices.onMarkPaid(invoice);
    expect(await getInvoice(invoice.id)).toMatchObject({ status: 'paid' });
    // No payment choice is asked for from the list, so the toast ends after 'paid' instead of
    // naming one as the sheet's confirm does.
    expect(h.toasts).toEqual([`${invoice.ref} marked as paid`]);
    expect(h.mascots).toEqual([['Payment received', 'Invoice marked as paid.']]);
    expect(h.services.calls.map(([n]) => n)).not.toContain('shareReceipt');
  });

  it('deletes a listed invoice and names it by its reference', async () => {
    const { invoice, h } = await listed();
    await h.handlers.invoices.onDelete(invoice);
    expect(h.toasts).toEqual([`${invoice.ref} deleted`]);
  });

  it('names the shared channel in its toast', async () => {
    const { h } = await listed();
    for (const channel of ['image', 'pdf', 'text'] as const) h.handlers.resendSheet.onShared(channel);
    expect(h.toasts).toEqual(['Invoice image shared', 'Invoice PDF shared', 'Invoice message shared']);
  });

  it('keeps the list copy when the lines cannot be read', async () => {
    const { invoice, h } = await listed();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The gate holds the read open until the test releases it, and it then fails with 'busy'. The
    // invoice is therefore opened first and the failure arrives afterwards.
    const gate = deferred<undefined>();
    h.ctx.services.getInvoice = () => gate.promise.then(() => Promise.reject(new Error('busy')));
    const opening = h.handlers.invoices.onOpen(invoice);
    gate.resolve(undefined);
    await opening;
    await flush();
    // The comparison is by identity: the selected invoice is the very object passed to onOpen,
    // untouched by the failed read.
    expect(h.state().selectedInvoice).toBe(invoice);
    expect(error).toHaveBeenCalledWith('[Kolvi] Failed to load invoice lines:', expect.any(Error));
    error.mockRestore();
  });
});

describe('quick receipt', () => {
  // Builds a fresh record for each call, so a test can compare with an unchanged one. The amount
  // is 2 × 11 = 22 plus 2.25 VAT, 24.25. The record says lineCount 2 but has one line, and its id
  // and shopId are not those of a stored invoice.
  const record = (): QuickReceiptRecord => ({
    id: 'fresh-uuid',
    shopId: 'placeholder',
    customerName: 'Walk-in',
    phone: '',
    amount: 24.25,
    status: 'sent',
    when: '2025-03-14T09:26:53.589Z',
    createdAt: '2025-03-14T09:26:53.589Z',
    sentAt: '2025-03-14T09:26:53.589Z',
    vatAmt: 2.25,
    lineCount: 2,
    lines: [{ name: 'Malt', emoji: '🥤', qty: 2, price: 11 }],
    customerBackup: { name: 'Walk-in', phone: '', note: '' },
  });

  it('stores the record as it is but for its ids, reference and lines, with no move and no toast', async () => {
    const shop = await storedShop(conn());
    const { store } = await activeStore(shop);
    const h = shellHarness(store, { start: { screen: 'quick-receipt' } });
    const saved = await h.handlers.quickReceipt.onSave(record());
    const [stored] = store.getState().invoices;
    // The active shop's id replaces 'placeholder', and lineCount becomes 1, counted from the lines
    // rather than copied from the record. The total takes the record's amount.
    expect(stored).toMatchObject({
      shopId: shop.id,
      amount: 24.25,
      total: 24.25,
      vatAmt: 2.25,
      lineCount: 1,
      status: 'sent',
    });
    expect(stored.id).not.toBe('fresh-uuid');
    expect([h.state().screen, h.toasts, h.mascots]).toEqual(['quick-receipt', [], []]);
    // What the receipt shows is the invoice as stored: its id, its reference and its lines.
    expect(saved).toMatchObject({ id: stored.id, ref: stored.ref });
    // A reference is three digits or capital letters, then -INV-, then a number of at least four
    // digits, so a longer number still passes.
    expect(saved?.ref).toMatch(/^[0-9A-Z]{3}-INV-\d{4,}$/);
    // Each line is cut down to these four fields before comparing, since a stored line may carry
    // others of its own.
    expect(saved?.lines.map(({ name, emoji, qty, price }) => ({ name, emoji, qty, price }))).toEqual(record().lines);
    expect(await getInvoice(stored.id)).toMatchObject({ ref: saved?.ref, amount: 24.25 });
  });

  it.each([
    ['no shop is active', { userId: 'u1', active: false }],
    ['nobody is signed in', { userId: null, active: true }],
  ])('stores nothing and says so with null when %s', async (_case, { userId, active }) => {
    const shop = await storedShop(conn());
    const { store } = await activeStore(shop);
    // Dropping the active shop after activation leaves it stored, so its invoices can still be
    // queried by shop.id below.
    if (!active) store.operations.setActiveShop(null);
    const h = shellHarness(store, { userId, start: { screen: 'quick-receipt' } });
    // Null tells the screen that nothing was stored without raising an error; a write that fails
    // rejects instead, as the next test shows.
    expect(await h.handlers.quickReceipt.onSave(record())).toBeNull();
    expect(await getInvoices(shop.id)).toEqual([]);
  });

  it('rejects when the invoice cannot be written, leaving nothing stored', async () => {
    const shop = await storedShop(conn());
    const { store } = await activeStore(shop);
    const h = shellHarness(store, { start: { screen: 'quick-receipt' } });
    // Refuses the inserts of lines while the invoices table still accepts rows, so the failure
    // falls on one part of the write.
    failInsertsInto(conn(), 'invoice_lines');
    await expect(h.handlers.quickReceipt.onSave(record())).rejects.toThrow('invoice_lines insert refused');
    // An invoice row without its lines must not remain: both the database and the store's list end
    // up empty, so the write is all or nothing.
    expect(await getInvoices(shop.id)).toEqual([]);
    expect(store.getState().invoices).toEqual([]);
  });
});
