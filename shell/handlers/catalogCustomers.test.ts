/*
 * Runs the catalog and customer handlers against a test database holding one item and one
 * customer. Handlers pass their subject through the shell state: opening an item or a customer
 * selects it, and saving or deleting then reads that selection. Tests compare the screen, tab and
 * toasts with what was stored, so a message without a write, or a write without its message, would
 * fail.
 */
import { createItem, getCatalog } from '../../core/repositories/catalog';
import { createCustomer } from '../../core/repositories/customers';
import { getCategories } from '../../core/repositories/categories';
import { withTestDatabase } from '../../test/support/database';
import { activeStore, storedShop } from '../../test/support/dataStore';
import { shellHarness, type ShellHarness } from '../../test/support/shellContext';

const database = withTestDatabase();
const conn = () => database().conn;

/**
 * Rows are written before the store is opened, so the store's first load already holds them. The
 * customer is created under the user id, the item under the shop id.
 */
async function shopStore() {
  const shop = await storedShop(conn());
  const rice = await createItem(shop.id, { emoji: '🍚', name: 'Rice 5kg', price: 85.5 });
  const kofi = await createCustomer('u1', { name: 'Kofi Boateng', phone: '0201112223', note: 'Pays cash' });
  const { store } = await activeStore(shop);
  return { shop, rice, kofi, store };
}

const fields = { emoji: '🫗', name: 'Oil 1L', price: 25, catId: null, desc: '', stock: null, imageUri: null };

describe('the item editor', () => {
  it('adds a new item, says so and returns to the catalog tab', async () => {
    const { shop, store } = await shopStore();
    const h = shellHarness(store);
    h.handlers.catalog.onAddItem();
    // The null selection is what makes the following save an addition and not an update.
    expect([h.state().screen, h.state().selectedItem]).toEqual(['add-item', null]);
    await h.handlers.addItem.onSave(fields);
    // Sorted, so the test does not depend on the order in which the catalog is returned.
    expect((await getCatalog(shop.id)).map((i) => i.name).sort()).toEqual(['Oil 1L', 'Rice 5kg']);
    expect([h.state().screen, h.state().tab, h.toasts]).toEqual(['home', 'catalog', ['Item added to catalog']]);
  });

  it('updates the item it was opened with', async () => {
    const { shop, rice, store } = await shopStore();
    const h = shellHarness(store);
    h.handlers.catalog.onOpenItem(rice);
    await h.handlers.addItem.onSave({ ...fields, name: 'Rice 10kg', price: 160 });
    // Comparing the whole list shows that the save changed Rice in place: an added item would make
    // two entries.
    expect(await getCatalog(shop.id)).toEqual([
      expect.objectContaining({ id: rice.id, name: 'Rice 10kg', price: 160 }),
    ]);
    expect([h.state().selectedItem, h.state().tab, h.toasts]).toEqual([null, 'catalog', ['Item updated']]);
  });

  it('leads a new item to shop set-up, saying why, without an active shop', async () => {
    const { store } = await shopStore();
    // The editor is already open here, so it is the check inside saveCatalogItem that leads away,
    // not the one around onAddItem.
    store.operations.setActiveShop(null);
    const h = shellHarness(store, { start: { screen: 'add-item' } });
    await h.handlers.addItem.onSave(fields);
    expect([h.state().screen, h.toasts]).toEqual(['setup-shop', ['Set up your shop first']]);
  });

  it('removes the item it was opened with', async () => {
    const { shop, rice, store } = await shopStore();
    const h = shellHarness(store);
    // onDelete takes no argument and does nothing without a selection, so the item has to be
    // opened first.
    h.handlers.catalog.onOpenItem(rice);
    await h.handlers.addItem.onDelete();
    expect(await getCatalog(shop.id)).toEqual([]);
    expect([h.state().screen, h.state().tab, h.state().selectedItem, h.toasts]).toEqual([
      'home',
      'catalog',
      null,
      ['Item removed from catalog'],
    ]);
  });

  it('passes a failed save on and stays', async () => {
    const { store } = await shopStore();
    // Set only after shopStore has run, because that helper inserts an item of its own and would
    // be refused too.
    conn().raw.exec(`CREATE TRIGGER refuse BEFORE INSERT ON catalog_items BEGIN SELECT RAISE(ABORT, 'full'); END;`);
    const h = shellHarness(store, { start: { screen: 'add-item' } });
    await expect(h.handlers.addItem.onSave(fields)).rejects.toThrow('full');
    // The rejection skips both the toast and the closing dispatch, so what was typed can be saved
    // again.
    expect([h.state().screen, h.toasts]).toEqual(['add-item', []]);
  });
});

describe('categories and the photo import', () => {
  it('adds a category with its emoji, imports items and returns to the catalog without a toast', async () => {
    const { shop, store } = await shopStore();
    const h = shellHarness(store, { start: { screen: 'manage-categories' } });
    await h.handlers.manageCategories.onAdd({ name: 'Drinks', emoji: '🥤' });
    expect((await getCategories(shop.id)).map((c) => [c.name, c.emoji])).toEqual([['Drinks', '🥤']]);
    // The commit resolves to the number of items imported, here 1 for Malt.
    expect(
      await h.handlers.importCatalog.onCommit([{ name: 'Malt', price: 8, emoji: '🥤', categoryName: 'Drinks' }]),
    ).toBe(1);
    h.handlers.importCatalog.onDone(1);
    expect([h.state().screen, h.state().tab, h.toasts]).toEqual(['home', 'catalog', []]);
  });
});

describe('customers', () => {
  it('opens a customer, edits the contact and shows the detail with the edit laid over it', async () => {
    const { kofi, store } = await shopStore();
    const h = shellHarness(store);
    h.handlers.customers.onOpen(kofi);
    h.handlers.customerDetail.onEdit();
    await h.handlers.editCustomer.onSave({ name: 'Kofi B.', phone: '0201112223', note: '' });
    // The edit replaces the note 'Pays cash' with an empty one, while values the form does not
    // carry, such as the id and orders, come from the customer selected before.
    expect(h.state().selectedCustomer).toMatchObject({ id: kofi.id, name: 'Kofi B.', note: '', orders: 0 });
    expect([h.state().screen, h.toasts]).toEqual(['customer-detail', ['Contact updated']]);
    // The list in the data store is separate from the shell's selected customer, so both are
    // checked for the new name.
    expect(store.getState().customers[0].name).toBe('Kofi B.');
  });

  it('removes the selected customer by name and returns to the customers tab', async () => {
    const { kofi, store } = await shopStore();
    // Puts the selection straight into the start state in place of calling onOpen.
    const h = shellHarness(store, { start: { selectedCustomer: kofi, screen: 'edit-customer' } });
    await h.handlers.editCustomer.onDelete();
    expect([h.state().screen, h.state().tab, h.state().selectedCustomer, h.toasts]).toEqual([
      'home',
      'customers',
      null,
      ['Kofi Boateng removed'],
    ]);
    expect(store.getState().customers).toEqual([]);
  });

  it('adds a customer for the signed-in user', async () => {
    const { store } = await shopStore();
    const h = shellHarness(store, { start: { screen: 'add-customer' } });
    await h.handlers.addCustomer.onSave({ name: 'Esi', phone: '0244000111' });
    expect([h.state().screen, h.state().tab, h.toasts]).toEqual(['home', 'customers', ['Customer added']]);
    expect(store.getState().customers.map((c) => c.name)).toContain('Esi');
  });

  const fieldsOf = { name: 'X', phone: '0244000111' };
  // The first two rows keep the session, so the missing selection alone must stop them; the third
  // takes the session away.
  it.each<[string, string | null, (h: ShellHarness) => Promise<void>]>([
    ['edit without a selected customer', 'u1', (h) => h.handlers.editCustomer.onSave(fieldsOf)],
    ['delete without a selected customer', 'u1', (h) => h.handlers.editCustomer.onDelete()],
    ['add without a session', null, (h) => h.handlers.addCustomer.onSave(fieldsOf)],
  ])('does nothing on %s', async (_name, userId, act) => {
    const { store } = await shopStore();
    // Success would lead to the customer detail or the home screen, so still being on 'settings'
    // shows that the handler went no further.
    const h = shellHarness(store, { userId, start: { screen: 'settings' } });
    await act(h);
    expect([h.state().screen, h.toasts, store.getState().customers.map((c) => c.name)]).toEqual([
      'settings',
      [],
      ['Kofi Boateng'],
    ]);
  });

  it('starts an invoice for a customer with their name and phone and an empty note', async () => {
    const { kofi, store } = await shopStore();
    // The cart starts with a line in it, so the empty cart expected below proves that a new
    // invoice drops the old one.
    const h = shellHarness(store, { start: { cart: { old: { qty: 1, price: 1, name: 'Old' } } } });
    // Kofi's stored 0201112223 loses its leading 0 and is grouped as 20 111 2223. His note 'Pays
    // cash' stays with the customer and does not become the invoice's note.
    h.handlers.customers.onNewInvoice(kofi);
    expect([h.state().screen, h.state().cart, h.state().customerDraft]).toEqual([
      'new',
      {},
      // The editor's field follows a fixed "+233": the local number by the phone rule.
      { name: 'Kofi Boateng', phone: '20 111 2223', note: '' },
    ]);
  });

  it('starts an invoice for a customer without a phone with an empty phone field', async () => {
    const { store } = await shopStore();
    // Created after the store was opened and handed to the handler directly; the draft is filled
    // from the customer passed in.
    const ama = await createCustomer('u1', { name: 'Ama Serwaa' });
    const h = shellHarness(store);
    h.handlers.customers.onNewInvoice(ama);
    expect(h.state().customerDraft).toEqual({ name: 'Ama Serwaa', phone: '', note: '' });
  });

  it('deletes a listed customer and names them', async () => {
    const { kofi, store } = await shopStore();
    const h = shellHarness(store);
    // Deletes the customer it is given; unlike the delete in the editor, it needs no selection.
    await h.handlers.customers.onDelete(kofi);
    expect(h.toasts).toEqual(['Kofi Boateng removed']);
  });
});
