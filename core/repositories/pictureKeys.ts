import { db } from '../db/handle';
import { catalogItems, shops } from '../db/schema';
import { readFullRow, readFullRows } from './rows';
import { takeStamp, updateOn } from './writeRules';

// The reads and the one write of the image backup queue: which pictures still
// lack a storage key, and storing the key once a picture is uploaded.

export type PictureTable = 'shops' | 'catalog_items';

/** A local picture waiting for its storage key. */
export interface PendingPicture {
  id: string;
  shopId: string;
  uri: string;
}

const isSet = (value: unknown): value is string => typeof value === 'string' && value !== '';

// A row whose insert still waits in the outbox is not on the backend yet, so
// its picture cannot be signed: it waits for the push, after which the queue
// runs again.
const notYetOnBackend = (table: PictureTable, alias: string) =>
  `EXISTS (SELECT 1 FROM sync_queue q WHERE q.table_name = '${table}' AND q.record_id = ${alias}.id AND q.operation = 'INSERT')`;

/** The shop's logo when it has a local file and no key yet, and the shop is on the backend; undefined otherwise. */
export async function getPendingLogo(shopId: string): Promise<PendingPicture | undefined> {
  const row = await readFullRow(db, shops, shopId);
  if (!row || !isSet(row.logoUri) || isSet(row.logoKey)) return undefined;
  const waiting = await db.getFirstAsync(
    `SELECT 1 AS waiting FROM shops s WHERE s.id = ? AND ${notYetOnBackend('shops', 's')}`,
    [shopId],
  );
  if (waiting) return undefined;
  return { id: row.id as string, shopId: row.id as string, uri: row.logoUri };
}

/** The shop's items on the backend that are not deleted, with a local photo and no key, in table order. */
export async function getPendingCatalogPhotos(shopId: string): Promise<PendingPicture[]> {
  const rows = await readFullRows(
    db,
    catalogItems,
    `SELECT * FROM catalog_items c
     WHERE c.shop_id = ? AND c.is_deleted = 0 AND c.image_uri IS NOT NULL AND (c.image_key IS NULL OR c.image_key = '')
       AND NOT ${notYetOnBackend('catalog_items', 'c')}`,
    [shopId],
  );
  return rows.map((row) => ({
    id: row.id as string,
    shopId: row.shopId as string,
    uri: (row.imageUri as string) ?? '',
  }));
}

/**
 * Stores the key of an uploaded picture, stamped by this device, with its
 * outbox "UPDATE", in one transaction. Nothing is written when the row's local
 * picture is no longer the one uploaded (the trader replaced or removed it
 * meanwhile): that key belongs to a picture the row no longer shows.
 * Returns whether the key was stored.
 */
export async function storePictureKey(
  table: PictureTable,
  id: string,
  uploadedUri: string,
  key: string,
): Promise<boolean> {
  const descriptor = table === 'shops' ? shops : catalogItems;
  const [uriKey, keyKey] = table === 'shops' ? ['logoUri', 'logoKey'] : ['imageUri', 'imageKey'];
  const stamp = await takeStamp();
  return db.withTransaction(async (tx) => {
    const before = await readFullRow(tx, descriptor, id);
    if (!before || before[uriKey] !== uploadedUri) return false;
    return (await updateOn(tx, descriptor, stamp, id, { [keyKey]: key })) !== null;
  });
}
