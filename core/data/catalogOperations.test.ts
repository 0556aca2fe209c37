/*
 * Checks catalog and category edits in three places at once: the list the store shows, the stored
 * rows and the outbox rows written with them. A shared setup gives a store with one category and
 * one item, with the records of the setup itself emptied. Database triggers that refuse writes
 * show which failures reach the caller, which are only logged, and that a refused write leaves the
 * lists as they were.
 */
import { createItem } from '../repositories/catalog';
import { createCategory } from '../repositories/categories';
import { createDataStore } from './dataStore';
import { withTestDatabase } from '../../test/support/database';
import { activeStore, fakeDataServices, flush, storedShop } from '../../test/support/dataStore';
import { failInsertsInto, failUpdatesOf, outboxRows, storedRows } from '../../test/support/rows';
import { clearOutbox } from '../../test/support/shopFixture';

const database = withTestDatabase();
const conn = () => database().conn;

const malt = { emoji: '🥤', name: 'Malt', price: 8 };

/**
 * Stores its rows before the store is activated, so they come in through the normal load: the
 * category Drinks and in it the item Malt with a photo.
 */
async function loadedShop() {
  const shop = await storedShop(conn());
  const drinks = await createCategory(shop.id, 'Drinks', '🥤');
  const item = await createItem(shop.id, { ...malt, catId: drinks.id, imageUri: 'file:///malt.jpg' });
  const { store, services } = await activeStore(shop);
  // Removes the outbox rows of the setup, so a test can compare the whole outbox with its own
  // writes.
  clearOutbox(conn());
  // Shortens the array in place because the fake services go on pushing into it. A new array would
  // stay empty.
  services.calls.length = 0;
  return { shop, drinks, item, store, services };
}

afterEach(() => jest.restoreAllMocks());

describe('saveItem', () => {
  it('without an id and without an active shop returns false and writes nothing', async () => {
    await storedShop(conn());
    clearOutbox(conn());
    const store = createDataStore(fakeDataServices());
    expect(await store.operations.saveItem(malt)).toBe(false);
    expect(storedRows(conn(), 'catalog_items')).toEqual([]);
    expect(outboxRows(conn())).toEqual([]);
  });

  it('creates an item, appends it, and starts the image queue only for a photo', async () => {
    const { shop, store, services } = await loadedShop();
    // Without a photo there is nothing to back up, so no queue run is expected. The next save has
    // one and starts a single run.
    expect(await store.operations.saveItem({ emoji: '🍞', name: 'Bread', price: 9, stock: null, desc: '' })).toBe(true);
    expect(services.calls).toEqual([]);
    expect(await store.operations.saveItem({ ...malt, name: 'Fanta', imageUri: 'file:///fanta.jpg' })).toBe(true);
    expect(services.calls).toEqual([`queue:${shop.id}`]);
    expect(store.getState().catalog.map((i) => i.name)).toEqual(['Malt', 'Bread', 'Fanta']);
    expect(outboxRows(conn()).map((r) => [r.tableName, r.operation, r.payload.name])).toEqual([
      ['catalog_items', 'INSERT', 'Bread'],
      ['catalog_items', 'INSERT', 'Fanta'],
    ]);
  });

  it('updates by id and shows the item as stored; no photo field starts no queue', async () => {
    const { item, store, services } = await loadedShop();
    // Null and a left-out field differ: catId null takes the item out of Drinks, while the missing
    // imageUri leaves the stored photo alone.
    await store.operations.saveItem({ emoji: '🧃', name: 'Malta', price: 9.5, catId: null, stock: null }, item.id);
    // toEqual passes over undefined properties, so this entry also says that no category and no
    // stock count are left.
    expect(store.getState().catalog).toEqual([
      { id: item.id, shopId: item.shopId, emoji: '🧃', name: 'Malta', price: 9.5, imageUri: 'file:///malt.jpg' },
    ]);
    expect(services.calls).toEqual([]);
    expect(outboxRows(conn())).toEqual([expect.objectContaining({ operation: 'UPDATE', recordId: item.id })]);

    await store.operations.saveItem({ ...malt, imageUri: 'file:///new.jpg' }, item.id);
    expect(services.calls).toEqual([`queue:${item.shopId}`]);
    expect(store.getState().catalog[0].imageUri).toBe('file:///new.jpg');
  });

  it('passes a failed update on and leaves the entry as it was', async () => {
    const { item, store } = await loadedShop();
    // With the update refused in the database, the list must still say Malt. That holds because
    // the store changes its list only after the write has succeeded.
    failUpdatesOf(conn(), 'catalog_items');
    await expect(store.operations.saveItem({ ...malt, name: 'Malta' }, item.id)).rejects.toThrow('update refused');
    expect(store.getState().catalog[0].name).toBe('Malt');
  });
});

describe('deleteItemById', () => {
  it('marks the item deleted with its outbox row and takes it off the list', async () => {
    const { item, store } = await loadedShop();
    await store.operations.deleteItemById(item.id);
    // The row stays in the table with a flag, while the outbox records the change as a DELETE.
    expect(storedRows(conn(), 'catalog_items')[0].is_deleted).toBe(1);
    expect(outboxRows(conn()).map((r) => [r.operation, r.recordId])).toEqual([['DELETE', item.id]]);
    expect(store.getState().catalog).toEqual([]);
  });

  it('passes a failed delete on and keeps the item listed', async () => {
    const { item, store } = await loadedShop();
    // Refusing updates is enough to make a delete fail, as deleting only sets a flag on the row.
    failUpdatesOf(conn(), 'catalog_items');
    await expect(store.operations.deleteItemById(item.id)).rejects.toThrow('catalog_items update refused');
    expect(store.getState().catalog.map((i) => i.id)).toEqual([item.id]);
  });
});

describe('importItems', () => {
  it('merges " drinks " into the first spelling, reuses existing names and leaves blanks without a category', async () => {
    const { drinks, store, services } = await loadedShop();
    // Names are matched trimmed and in small letters. ' DRINKS ' finds the stored Drinks, ' street
    // food ' finds the category made two entries earlier, and the name of three blanks counts as
    // none. Six items thus need just two new categories.
    const count = await store.operations.importItems([
      { name: 'Coke', price: 7, emoji: '🥤', categoryName: 'Snacks & Sweets' },
      { name: 'Kelewele', price: 15, emoji: '🍌', categoryName: 'Street Food' },
      { name: 'Sprite', price: 7, emoji: '🥤', categoryName: ' DRINKS ' },
      { name: 'Chips', price: 5, emoji: '🍟', categoryName: ' street food ' },
      { name: 'Water', price: 2, emoji: '💧', categoryName: '   ' },
      { name: 'Gum', price: 1, emoji: '🍬' },
    ]);
    expect(count).toBe(6);
    const state = store.getState();
    expect(state.categories.map((c) => [c.name, c.emoji])).toEqual([
      ['Drinks', '🥤'],
      ['Snacks & Sweets', '📦'],
      ['Street Food', '📦'],
    ]);
    const idOf = (name: string) => state.categories.find((c) => c.name === name)?.id;
    // The first entry is the Malt of the setup, so it is skipped.
    expect(state.catalog.slice(1).map((i) => [i.name, i.catId])).toEqual([
      ['Coke', idOf('Snacks & Sweets')],
      ['Kelewele', idOf('Street Food')],
      ['Sprite', drinks.id],
      ['Chips', idOf('Street Food')],
      ['Water', undefined],
      ['Gum', undefined],
    ]);
    expect(storedRows(conn(), 'catalog_items', `name = 'Water'`)[0]).toMatchObject({ cat_id: null, stock: null });
    // A category is written right before the first item that needs it, so the outbox never names
    // an item ahead of its category. Two categories and six items make the eight rows.
    expect(outboxRows(conn()).map((r) => r.tableName)).toEqual([
      'categories',
      'catalog_items',
      'categories',
      'catalog_items',
      'catalog_items',
      'catalog_items',
      'catalog_items',
      'catalog_items',
    ]);
    expect(services.calls).toEqual([]);
  });

  it('creates one new category for "Drinks" then " drinks ", spelled as first given', async () => {
    const shop = await storedShop(conn());
    const { store } = await activeStore(shop);
    // Neither name is stored beforehand, so the second has to match a category made earlier in the
    // same import.
    await store.operations.importItems([
      { name: 'Coke', price: 7, emoji: '🥤', categoryName: 'Drinks' },
      { name: 'Malt', price: 8, emoji: '🥤', categoryName: ' drinks ' },
    ]);
    const [only] = store.getState().categories;
    expect(store.getState().categories).toHaveLength(1);
    expect(only.name).toBe('Drinks');
    expect(store.getState().catalog.map((i) => i.catId)).toEqual([only.id, only.id]);
  });

  it('returns 0 for no items or no active shop', async () => {
    const { store } = await loadedShop();
    expect(await store.operations.importItems([])).toBe(0);
    const idle = createDataStore(fakeDataServices());
    expect(await idle.operations.importItems([{ name: 'A', price: 1, emoji: '📦' }])).toBe(0);
    // Still just the Malt of the setup: neither call wrote a row.
    expect(storedRows(conn(), 'catalog_items')).toHaveLength(1);
  });

  it('stores nothing of an import that fails half-way, so a retry stores each item and category once', async () => {
    const { store } = await loadedShop();
    // The refusal hits the second item, when the category New and the item Good have already been
    // inserted. Only undoing those as well leaves the tables as they were.
    failInsertsInto(conn(), 'catalog_items', `NEW.name = 'Bad'`);
    const items = [
      { name: 'Good', price: 1, emoji: '📦', categoryName: 'New' },
      { name: 'Bad', price: 1, emoji: '📦' },
    ];
    await expect(store.operations.importItems(items)).rejects.toThrow('catalog_items insert refused');
    expect(store.getState().catalog.map((i) => i.name)).toEqual(['Malt']);
    expect(store.getState().categories.map((c) => c.name)).toEqual(['Drinks']);
    expect(storedRows(conn(), 'catalog_items').map((r) => r.name)).toEqual(['Malt']);
    expect(storedRows(conn(), 'categories').map((r) => r.name)).toEqual(['Drinks']);
    expect(outboxRows(conn())).toEqual([]);

    // With the trigger gone the same list goes through. Remains of the first attempt would now
    // show up as a second Good or a second New.
    conn().raw.exec('DROP TRIGGER fail_catalog_items_insert');
    expect(await store.operations.importItems(items)).toBe(2);
    expect(storedRows(conn(), 'catalog_items').map((r) => r.name)).toEqual(['Malt', 'Good', 'Bad']);
    expect(storedRows(conn(), 'categories').map((r) => r.name)).toEqual(['Drinks', 'New']);
    expect(store.getState().catalog.map((i) => i.name)).toEqual(['Malt', 'Good', 'Bad']);
    expect(outboxRows(conn()).map((r) => [r.tableName, r.payload.name])).toEqual([
      ['categories', 'New'],
      ['catalog_items', 'Good'],
      ['catalog_items', 'Bad'],
    ]);
  });
});

describe('categories', () => {
  it('adds a category at the end, and without a shop does nothing', async () => {
    // Comes before the setup, while the table has no categories, so the empty check is meaningful.
    const idle = createDataStore(fakeDataServices());
    await idle.operations.addCategory('Food', '🍲');
    expect(storedRows(conn(), 'categories')).toEqual([]);

    const { store } = await loadedShop();
    await store.operations.addCategory('Food', '🍲');
    expect(store.getState().categories.map((c) => c.name)).toEqual(['Drinks', 'Food']);
    expect(outboxRows(conn()).map((r) => [r.tableName, r.operation])).toEqual([['categories', 'INSERT']]);
  });

  it('logs a failed add and passes nothing on', async () => {
    const { store } = await loadedShop();
    failInsertsInto(conn(), 'categories');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Unlike a failed item save or import, a failed category add does not reach the caller. The
    // log is its only trace.
    await expect(store.operations.addCategory('Food', '🍲')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('[Kolvi] createCategory error:', expect.any(Error));
    expect(store.getState().categories).toHaveLength(1);
  });

  it('deleting a category in use changes nothing and reports nothing to the caller', async () => {
    const { drinks, store } = await loadedShop();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Kept to compare by identity: a refused delete must not replace the state, not even with an
    // equal one.
    const before = store.getState();
    await expect(store.operations.deleteCategoryById(drinks.id)).resolves.toBeUndefined();
    expect(store.getState()).toBe(before);
    expect(storedRows(conn(), 'categories')[0].is_deleted).toBe(0);
    expect(outboxRows(conn())).toEqual([]);
    expect(error).toHaveBeenCalledWith(
      '[Kolvi] deleteCategory error:',
      expect.objectContaining({ message: 'Reassign or delete the 1 item in this category first' }),
    );
  });

  it('deletes an unused category and takes it off the list', async () => {
    const { store } = await loadedShop();
    await store.operations.addCategory('Food', '🍲');
    // New categories go to the end of the list, so Food is at index 1 behind Drinks.
    const food = store.getState().categories[1];
    // Drops the INSERT of Food, leaving the DELETE as the single outbox row to check.
    clearOutbox(conn());
    await store.operations.deleteCategoryById(food.id);
    await flush();
    expect(store.getState().categories.map((c) => c.name)).toEqual(['Drinks']);
    expect(outboxRows(conn()).map((r) => [r.operation, r.recordId])).toEqual([['DELETE', food.id]]);
  });
});
