/*
 * Exercises the shared insert, patch, update and soft-delete rules on `shops` and `categories`,
 * comparing stored rows with their outbox entries. `seedShop` plants a row with an old time and a
 * foreign device, so a fresh stamp shows up as a change. The last group makes the outbox insert
 * fail and expects the table write to be undone with it.
 */
import { categories, shops } from '../db/schema';
import { getDeviceId } from '../util/deviceKeys';
import { insertRecord, patchValues, softDeleteRecord, updateRecord } from './writeRules';
import { withTestDatabase } from '../../test/support/database';
import { failInsertsInto, outboxRows, seedUser, storedRows, SEED_TIME } from '../../test/support/rows';

const database = withTestDatabase();
const conn = () => database().conn;

/**
 * Inserted by raw SQL and not through `insertRecord`, so the outbox holds only entries of the
 * write under test. The user goes in first because the shop refers to it.
 */
function seedShop(id = 's1') {
  seedUser(conn());
  conn()
    .raw.prepare(
      'INSERT INTO shops (id, user_id, name, created_at, updated_at, last_modified_by, last_synced_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(id, 'u1', 'Ama Foods', SEED_TIME, SEED_TIME, 'other-device', SEED_TIME);
  return id;
}

describe('insert rule', () => {
  it('stores the row and records the whole row as an INSERT', async () => {
    seedShop();
    const row = await insertRecord(categories, { shopId: 's1', name: 'Drinks', emoji: '🥤' });
    const deviceId = await getDeviceId();
    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(row.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(row).toEqual({
      id: row.id,
      shopId: 's1',
      name: 'Drinks',
      emoji: '🥤',
      createdAt: row.createdAt,
      updatedAt: row.createdAt,
      isDeleted: false,
      lastModifiedBy: deviceId,
      lastSyncedAt: null,
    });
    // The table keeps the boolean as 0, while the returned row and the payload carry false.
    expect(storedRows(conn(), 'categories')).toEqual([
      expect.objectContaining({ id: row.id, is_deleted: 0, last_modified_by: deviceId, last_synced_at: null }),
    ]);
    expect(outboxRows(conn())).toEqual([
      expect.objectContaining({
        tableName: 'categories',
        recordId: row.id,
        operation: 'INSERT',
        payload: row,
        deviceId,
      }),
    ]);
  });
});

describe('patch values', () => {
  // A key that is present with undefined differs from a missing key: `{ tagline: undefined }`
  // gives `{ tagline: null }`, while `{}` gives `{}`.
  it.each([
    ['a field left out is not written', {}, {}],
    ['a value is written, an empty text included', { tagline: '', phone: '024' }, { tagline: '', phone: '024' }],
    [
      'undefined or null on a nullable column writes NULL',
      { tagline: undefined, bank: null },
      { tagline: null, bank: null },
    ],
    ['undefined or null on a required column is ignored', { name: undefined }, {}],
    ['null on a required column is ignored, never written', { name: null }, {}],
    ['a field not listed is ignored', { logoKey: 'k', isDeleted: true }, {}],
  ])('%s', (_case, patch, expected) => {
    expect(patchValues(shops, patch, ['name', 'tagline', 'phone', 'bank'])).toEqual(expected);
  });

  // In a pair, the first name is read from the patch; the second selects the column and names the
  // result.
  it('maps a patch key onto another column', () => {
    expect(patchValues(shops, { logo: 'file:///l.png' }, [['logo', 'logoUri']])).toEqual({ logoUri: 'file:///l.png' });
  });
});

describe('update rule', () => {
  it('writes the values, stamps the row and records the row read back', async () => {
    seedShop();
    const after = await updateRecord(shops, 's1', { name: 'Ama Fresh', tagline: null });
    const deviceId = await getDeviceId();
    // `lastSyncedAt` keeps its seeded value: an update stamps only the time and device of the
    // change.
    expect(after).toMatchObject({
      name: 'Ama Fresh',
      tagline: null,
      createdAt: SEED_TIME,
      lastSyncedAt: SEED_TIME,
      isDeleted: false,
      lastModifiedBy: deviceId,
    });
    expect(after?.updatedAt).not.toBe(SEED_TIME);
    expect(outboxRows(conn())).toEqual([
      expect.objectContaining({ tableName: 'shops', recordId: 's1', operation: 'UPDATE', payload: after }),
    ]);
  });

  it('fails for an unknown id and records nothing, unless told to ignore it', async () => {
    seedShop();
    await expect(updateRecord(shops, 'nope', { name: 'X' })).rejects.toThrow('No shops row has the id nope');
    // Both calls find no row and write nothing; the option only decides between an error and null.
    await expect(updateRecord(shops, 'nope', { name: 'X' }, { whenMissing: 'ignore' })).resolves.toBeNull();
    expect(outboxRows(conn())).toEqual([]);
  });

  it('does not change the deletion mark', async () => {
    seedShop();
    conn().raw.exec("UPDATE shops SET is_deleted = 1 WHERE id = 's1'");
    // The update matches by id alone, so a deleted row can still be edited without coming back to
    // life.
    const after = await updateRecord(shops, 's1', { name: 'Still deleted' });
    expect(after?.isDeleted).toBe(true);
  });
});

describe('soft-delete rule', () => {
  it('marks the row and records it with this device as the last writer', async () => {
    seedShop();
    await softDeleteRecord(shops, 's1');
    const [entry] = outboxRows(conn());
    expect(entry).toMatchObject({ tableName: 'shops', recordId: 's1', operation: 'DELETE' });
    expect(entry.payload).toMatchObject({ isDeleted: true, lastModifiedBy: await getDeviceId(), name: 'Ama Foods' });
    expect(entry.payload.updatedAt).not.toBe(SEED_TIME);
    // The payload is built in memory from the row before the mark, not read back, so the stored
    // columns are compared with it.
    expect(storedRows(conn(), 'shops')[0]).toMatchObject({
      is_deleted: 1,
      updated_at: entry.payload.updatedAt,
      created_at: SEED_TIME,
    });
  });

  it('does nothing for an unknown id', async () => {
    await expect(softDeleteRecord(shops, 'nope')).resolves.toBeUndefined();
    expect(outboxRows(conn())).toEqual([]);
  });
});

describe('a write and its outbox row commit together', () => {
  // Wrapped in functions so that each write starts only after the shop is seeded and the outbox is
  // set to fail.
  it.each([
    ['insert', () => insertRecord(categories, { shopId: 's1', name: 'Drinks', emoji: '🥤' })],
    ['update', () => updateRecord(shops, 's1', { name: 'Renamed' })],
    ['soft delete', () => softDeleteRecord(shops, 's1')],
  ])('a failing outbox insert undoes the %s', async (_kind, write) => {
    seedShop();
    failInsertsInto(conn(), 'sync_queue');
    await expect(write()).rejects.toThrow('sync_queue insert refused');
    // The table write runs before the outbox insert, so only a rollback can restore this state.
    // The first check matters for the insert, the second for the update and the soft delete.
    expect(storedRows(conn(), 'categories')).toEqual([]);
    expect(storedRows(conn(), 'shops')[0]).toMatchObject({ name: 'Ama Foods', is_deleted: 0, updated_at: SEED_TIME });
  });
});
