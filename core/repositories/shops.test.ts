/*
 * Runs the shop repository on a test database and compares what each call returns with the `shops`
 * row and outbox entry it leaves. Cases that create a shop seed its user first, since `user_id` is
 * a foreign key. The logo cases plant a storage key by raw SQL, save through `updateShop`, then
 * check whether the key survived.
 */
import { cacheFileOf, noteStoredPictureCopy } from '../backend/storedPictureCopies';
import { createShop, getShopByUserId, updateShop } from './shops';
import { getDeviceId } from '../util/deviceKeys';
import { withTestDatabase } from '../../test/support/database';
import { outboxRows, seedUser, storedRows } from '../../test/support/rows';

const database = withTestDatabase();
/**
 * Looked up at each use, so the database is asked for inside a running case and not while the file
 * loads.
 */
const conn = () => database().conn;

/**
 * Raw SQL is needed because `createShop` stores a null key and `updateShop` takes none from a
 * patch. It also adds no outbox entry, so the last entry stays the one `updateShop` made.
 */
function setLogoKey(shopId: string, key: string) {
  conn().raw.prepare('UPDATE shops SET logo_key = ? WHERE id = ?').run(key, shopId);
}

describe('createShop', () => {
  it('stores the input, NULL for what it lacks, and records the whole row', async () => {
    seedUser(conn());
    const shop = await createShop('u1', { name: 'Ama Foods', tagline: 'Fresh daily' });
    expect(shop).toEqual({ id: shop.id, userId: 'u1', name: 'Ama Foods', tagline: 'Fresh daily' });
    const [entry] = outboxRows(conn());
    expect(entry).toMatchObject({ tableName: 'shops', recordId: shop.id, operation: 'INSERT' });
    // The payload is the full row with explicit nulls, unlike the returned shop. Both times are
    // equal because they come from one stamp.
    expect(entry.payload).toEqual({
      id: shop.id,
      userId: 'u1',
      name: 'Ama Foods',
      tagline: 'Fresh daily',
      address: null,
      phone: null,
      whatsapp: null,
      bank: null,
      logoUri: null,
      createdAt: expect.any(String),
      updatedAt: entry.payload.createdAt,
      isDeleted: false,
      lastModifiedBy: await getDeviceId(),
      lastSyncedAt: null,
      logoKey: null,
    });
  });

  it('fails with the foreign-key error when the user has no local row', async () => {
    await expect(createShop('u-missing', { name: 'X' })).rejects.toThrow(/FOREIGN KEY/);
    expect(outboxRows(conn())).toEqual([]);
  });
});

describe('getShopByUserId', () => {
  it('gives the first live shop of the user, or nothing', async () => {
    seedUser(conn());
    seedUser(conn(), 'u2');
    const gone = await createShop('u1', { name: 'Old' });
    // The deleted shop is the older row, so a lookup without the `is_deleted` filter could still
    // return it.
    conn().raw.prepare('UPDATE shops SET is_deleted = 1 WHERE id = ?').run(gone.id);
    expect(await getShopByUserId('u1')).toBeUndefined();
    const live = await createShop('u1', { name: 'New' });
    await createShop('u2', { name: 'Other user' });
    expect(await getShopByUserId('u1')).toEqual(live);
  });
});

describe('updateShop', () => {
  it('records an UPDATE with the whole row of its time after each change', async () => {
    seedUser(conn());
    const shop = await createShop('u1', { name: 'Ama Foods' });
    await updateShop(shop.id, { name: 'Ama Fresh' });
    await updateShop(shop.id, { name: 'Ama Best' });
    const entries = outboxRows(conn());
    // Entries are not merged: each update reads its row back in its own transaction, so the first
    // still says "Ama Fresh" after the second.
    expect(entries.map((e) => [e.operation, e.payload.name])).toEqual([
      ['INSERT', 'Ama Foods'],
      ['UPDATE', 'Ama Fresh'],
      ['UPDATE', 'Ama Best'],
    ]);
  });

  it('writes given texts as they are, NULL for a field given without a value, and keeps the rest', async () => {
    seedUser(conn());
    const shop = await createShop('u1', { name: 'Ama Foods', tagline: 'Fresh', phone: '024', bank: 'GCB' });
    // An empty text is a value and is stored. `phone` is nullable, so undefined clears it; `name`
    // is required, so undefined is ignored; `bank` is left out and stays.
    const updated = await updateShop(shop.id, { tagline: '', phone: undefined, name: undefined });
    expect(updated).toEqual({ id: shop.id, userId: 'u1', name: 'Ama Foods', tagline: '', bank: 'GCB' });
    expect(storedRows(conn(), 'shops')[0]).toMatchObject({ tagline: '', phone: null, bank: 'GCB' });
  });

  it('ignores a logoKey in the patch', async () => {
    seedUser(conn());
    const shop = await createShop('u1', { name: 'Ama Foods' });
    setLogoKey(shop.id, 'logos/old.webp');
    // Kept in a variable because TypeScript rejects an unknown key only in a literal passed
    // directly.
    const patch = { name: 'Ama Fresh', logoKey: 'logos/forged.webp' };
    expect((await updateShop(shop.id, patch)).logoKey).toBe('logos/old.webp');
  });

  it.each([
    ['a new logo file drops the old storage key', 'file:///new.png', undefined],
    ['the same logo file keeps it', 'file:///logo.png', 'logos/old.webp'],
  ])('%s', async (_case, logoUri, expectedKey) => {
    seedUser(conn());
    const shop = await createShop('u1', { name: 'Ama Foods', logoUri: 'file:///logo.png' });
    setLogoKey(shop.id, 'logos/old.webp');
    const updated = await updateShop(shop.id, { logoUri });
    expect(updated.logoUri).toBe(logoUri);
    expect(updated.logoKey).toBe(expectedKey);
    // A dropped key is undefined on the returned shop but null in the payload.
    expect(outboxRows(conn()).pop()?.payload.logoKey).toBe(expectedKey ?? null);
  });

  it('keeps the key of a logo backed up elsewhere when a save gives no logo file', async () => {
    seedUser(conn());
    const shop = await createShop('u1', { name: 'Ama Foods' });
    setLogoKey(shop.id, 'logos/from-other-phone.webp');
    // The logo file becomes NULL, but the key is cleared only when a text differing from the
    // stored file is given.
    const updated = await updateShop(shop.id, { name: 'Ama Fresh', logoUri: undefined });
    expect(updated.logoKey).toBe('logos/from-other-phone.webp');
  });

  it.each([
    ['the image cache file of the key', () => cacheFileOf('logos/pulled.webp')],
    ['an address the cache handed out for the key', () => 'https://storage.test/logos/pulled.webp?signed'],
  ])('keeps the key of a pulled logo handed back as %s, and writes no local file', async (_case, address) => {
    seedUser(conn());
    const shop = await createShop('u1', { name: 'Ama Foods' });
    setLogoKey(shop.id, 'logos/pulled.webp');
    // Must come before the save, which recognises the signed address as a copy of this key only
    // once it is noted.
    noteStoredPictureCopy('logos/pulled.webp', 'https://storage.test/logos/pulled.webp?signed');
    const updated = await updateShop(shop.id, { name: 'Ama Fresh', logoUri: address() });
    expect([updated.name, updated.logoKey, updated.logoUri]).toEqual(['Ama Fresh', 'logos/pulled.webp', undefined]);
    expect(outboxRows(conn()).pop()?.payload.logoKey).toBe('logos/pulled.webp');
  });

  it('fails for an unknown shop and records nothing', async () => {
    await expect(updateShop('nope', { name: 'X' })).rejects.toThrow('No shops row has the id nope');
    expect(outboxRows(conn())).toEqual([]);
  });
});
