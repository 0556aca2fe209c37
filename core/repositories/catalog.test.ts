/*
 * Runs the catalog and category repositories against a test database and checks three results of a
 * write: the record handed back, the raw row, and the entry left in the outbox. A test seeds a
 * shop, since items and categories hang on one, then writes through the repository. Where the
 * outbox matters after some setup, it is cleared just before the call under test, so the first
 * entry left belongs to that call. States the repositories do not produce themselves, such as a
 * stored image key, are set with raw SQL.
 */
import { createItem, deleteItem, getCatalog, updateItem } from './catalog';
import { cacheFileOf, noteStoredPictureCopy } from '../backend/storedPictureCopies';
import { categoryInUseMessage, createCategory, deleteCategory, getCategories, updateCategory } from './categories';
import { withTestDatabase } from '../../test/support/database';
import { outboxRows, storedRows } from '../../test/support/rows';
import { clearOutbox, seedShop } from '../../test/support/shopFixture';

const database = withTestDatabase();
/**
 * A function, so the fixture is asked for its connection at the moment of use and not while the
 * module loads.
 */
const conn = () => database().conn;

/**
 * Just the fields an item must have; tests spread it and add the optional ones they are about.
 */
const malt = { emoji: '🥤', name: 'Malt', price: 8 };

/**
 * Goes around the repository because neither of its writes can do this: createItem stores a null
 * key, and updateItem does not take imageKey from a patch.
 */
function setImageKey(itemId: string, key: string) {
  conn().raw.prepare('UPDATE catalog_items SET image_key = ? WHERE id = ?').run(key, itemId);
}

describe('catalog items', () => {
  it('stores NULL for a missing category, stock, description and photo, and lists live items of the shop', async () => {
    const shopId = await seedShop(conn());
    const other = await seedShop(conn(), 'u1', 'Other');
    const item = await createItem(shopId, malt);
    expect(item).toEqual({ id: item.id, shopId, emoji: '🥤', name: 'Malt', price: 8 });
    expect(storedRows(conn(), 'catalog_items')[0]).toMatchObject({
      cat_id: null,
      stock: null,
      desc: null,
      image_uri: null,
      image_key: null,
    });
    // Two rows must stay out of the list: a deleted item of this shop, and a live item of another
    // one.
    const gone = await createItem(shopId, { ...malt, name: 'Old' });
    await deleteItem(gone.id);
    await createItem(other, malt);
    expect(await getCatalog(shopId)).toEqual([item]);
  });

  it('refuses an item whose category has no local row', async () => {
    const shopId = await seedShop(conn());
    // The error text comes from the database constraint; createItem itself does not look the
    // category up.
    await expect(createItem(shopId, { ...malt, catId: 'nope' })).rejects.toThrow(/FOREIGN KEY/);
  });

  it('updates the given fields, clears those given without a value and returns the stored item', async () => {
    const shopId = await seedShop(conn());
    const drinks = await createCategory(shopId, 'Drinks', '🥤');
    const item = await createItem(shopId, { ...malt, catId: drinks.id, stock: 4, desc: 'Cold' });
    clearOutbox(conn());
    // Four kinds of field in one patch: price has a new value, stock is null, desc and name are
    // undefined. The two optional ones are cleared, the required name stays 'Malt', and catId,
    // which the patch leaves out, is kept.
    const updated = await updateItem(item.id, { price: 9.5, stock: null, desc: undefined, name: undefined });
    expect(updated).toEqual({ id: item.id, shopId, emoji: '🥤', name: 'Malt', price: 9.5, catId: drinks.id });
    const [entry] = outboxRows(conn());
    expect(entry).toMatchObject({ tableName: 'catalog_items', operation: 'UPDATE' });
    // Cleared fields travel as explicit nulls, and the payload also carries catId, which the patch
    // did not touch.
    expect(entry.payload).toMatchObject({ price: 9.5, stock: null, desc: null, catId: drinks.id });
  });

  it('fails to update an unknown item and records nothing; deleting one does nothing', async () => {
    await expect(updateItem('nope', { price: 1 })).rejects.toThrow('No catalog_items row has the id nope');
    await deleteItem('nope');
    expect(outboxRows(conn())).toEqual([]);
  });

  describe('photos and their storage keys', () => {
    it.each([
      ['a new photo drops the old key', { imageUri: 'file:///new.jpg' }, 'file:///new.jpg', undefined],
      ['the same photo keeps its key', { imageUri: 'file:///photo.jpg' }, 'file:///photo.jpg', 'photos/a.webp'],
      ['a removed photo drops file and key', { imageUri: undefined }, undefined, undefined],
      ['a save without a photo field keeps both', { name: 'Malta' }, 'file:///photo.jpg', 'photos/a.webp'],
      [
        "the image cache's file of the stored key keeps both",
        { price: 9, imageUri: cacheFileOf('photos/a.webp') },
        'file:///photo.jpg',
        'photos/a.webp',
      ],
      [
        'an address the cache handed out for the stored key keeps both',
        { price: 9, imageUri: 'https://storage.test/photos/a.webp?signed' },
        'file:///photo.jpg',
        'photos/a.webp',
      ],
      [
        "the cache's file of another key drops the key",
        { imageUri: cacheFileOf('photos/b.webp') },
        cacheFileOf('photos/b.webp'),
        undefined,
      ],
    ])('%s', async (_case, patch, imageUri, imageKey) => {
      // Ties the signed address to the key before the update runs. updateItem clears the key for a
      // string that is neither the stored file nor recognised as a copy of it.
      noteStoredPictureCopy('photos/a.webp', 'https://storage.test/photos/a.webp?signed');
      const shopId = await seedShop(conn());
      const item = await createItem(shopId, { ...malt, imageUri: 'file:///photo.jpg' });
      setImageKey(item.id, 'photos/a.webp');
      clearOutbox(conn());
      const updated = await updateItem(item.id, patch);
      expect([updated.imageUri, updated.imageKey]).toEqual([imageUri, imageKey]);
      // The item leaves out an empty field while the payload holds null for it, hence the
      // conversion of the expected values.
      expect(outboxRows(conn())[0].payload).toMatchObject({ imageUri: imageUri ?? null, imageKey: imageKey ?? null });
    });

    it("keeps the key of a pulled item (no local file) whose editor passes the cache's copy of it", async () => {
      const shopId = await seedShop(conn());
      const item = await createItem(shopId, malt);
      setImageKey(item.id, 'photos/pulled.webp');
      clearOutbox(conn());
      // The stored image_uri is null, so the given address differs from it, but it is a copy of
      // the stored key. updateItem then takes imageUri out of the write, so the price changes and
      // no cache path is stored as the local file.
      const updated = await updateItem(item.id, { price: 12, imageUri: cacheFileOf('photos/pulled.webp') });
      expect(updated).toMatchObject({ price: 12, imageKey: 'photos/pulled.webp' });
      expect(updated).not.toHaveProperty('imageUri');
      expect(outboxRows(conn())[0].payload).toMatchObject({ price: 12, imageKey: 'photos/pulled.webp' });
    });

    it('never writes a key given in the patch', async () => {
      const shopId = await seedShop(conn());
      const item = await createItem(shopId, malt);
      // Held in a variable because TypeScript rejects an unknown property in a literal passed
      // directly, but not here. At run time the key is dropped because updateItem picks from a
      // fixed list of fields.
      const patch = { name: 'Malta', imageKey: 'photos/forged.webp' };
      expect(await updateItem(item.id, patch)).not.toHaveProperty('imageKey');
    });
  });
});

describe('categories', () => {
  it('lists the shop’s live categories and records create, update and delete', async () => {
    const shopId = await seedShop(conn());
    clearOutbox(conn());
    const drinks = await createCategory(shopId, 'Drinks', '🥤');
    const snacks = await createCategory(shopId, 'Snacks', '🍪');
    await updateCategory(drinks.id, { name: 'Cold drinks' });
    await deleteCategory(snacks.id);
    expect(await getCategories(shopId)).toEqual([{ id: drinks.id, shopId, name: 'Cold drinks', emoji: '🥤' }]);
    // Entries come in the order of the writes, with one entry for each call.
    expect(outboxRows(conn()).map((e) => [e.operation, e.recordId])).toEqual([
      ['INSERT', drinks.id],
      ['INSERT', snacks.id],
      ['UPDATE', drinks.id],
      ['DELETE', snacks.id],
    ]);
  });

  // Unlike updateItem, which rejects for an unknown id, this passes whenMissing 'ignore'.
  it('updateCategory of an unknown id returns quietly and records nothing', async () => {
    await expect(updateCategory('nope', { name: 'X' })).resolves.toBeUndefined();
    expect(outboxRows(conn())).toEqual([]);
  });

  // One and three items cover both the singular and the plural wording.
  it.each([
    [1, 'Reassign or delete the 1 item in this category first'],
    [3, 'Reassign or delete the 3 items in this category first'],
  ])('refuses to delete a category used by %i live item(s)', async (count, message) => {
    expect(categoryInUseMessage(count)).toBe(message);
    const shopId = await seedShop(conn());
    const drinks = await createCategory(shopId, 'Drinks', '🥤');
    for (let i = 0; i < count; i++) await createItem(shopId, { ...malt, catId: drinks.id });
    clearOutbox(conn());
    await expect(deleteCategory(drinks.id)).rejects.toThrow(message);
    // The refusal is thrown inside the transaction before the category is marked, so there is no
    // change to record.
    expect(outboxRows(conn())).toEqual([]);
    expect(await getCategories(shopId)).toHaveLength(1);
  });

  it('deletes the category once its item is moved, or at once when its only items are deleted', async () => {
    const shopId = await seedShop(conn());
    const drinks = await createCategory(shopId, 'Drinks', '🥤');
    const food = await createCategory(shopId, 'Food', '🍲');
    const item = await createItem(shopId, { ...malt, catId: drinks.id });
    const gone = await createItem(shopId, { ...malt, catId: food.id });
    // The deleted item's row may still name the category, but the count takes in live items alone,
    // so food is free at once. Drinks has to wait until its item gets a null catId.
    await deleteItem(gone.id);
    await deleteCategory(food.id);
    await updateItem(item.id, { catId: null });
    await deleteCategory(drinks.id);
    expect(await getCategories(shopId)).toEqual([]);
  });

  it('keeps an item of a deleted category listed with its category id', async () => {
    const shopId = await seedShop(conn());
    const drinks = await createCategory(shopId, 'Drinks', '🥤');
    // The category row remains, merely marked, so the foreign key still accepts a new item.
    // getCatalog reads items without joining categories, so the item is listed.
    conn().raw.prepare('UPDATE categories SET is_deleted = 1 WHERE id = ?').run(drinks.id);
    const item = await createItem(shopId, { ...malt, catId: drinks.id });
    expect(await getCatalog(shopId)).toEqual([item]);
    expect(item.catId).toBe(drinks.id);
  });

  it('deleting an unknown category does nothing', async () => {
    await expect(deleteCategory('nope')).resolves.toBeUndefined();
    expect(outboxRows(conn())).toEqual([]);
  });
});
