import { isStoredPictureCopy } from '../backend/storedPictureCopies';
import { db } from '../db/handle';
import { catalogItems } from '../db/schema';
import type { CatalogItem, CatalogItemFields } from '../types';
import { pickRecord, readFullRows, type FullRow } from './rows';
import { insertRecord, patchValues, softDeleteRecord, updateRecord } from './writeRules';

const ITEM_KEYS = [
  'id',
  'shopId',
  'emoji',
  'name',
  'price',
  'catId',
  'stock',
  'desc',
  'imageUri',
  'imageKey',
] as const satisfies readonly (keyof CatalogItem)[];

/** What `updateItem` reads of a patch; `imageKey` is written only by the image backup. */
export type CatalogItemPatch = { emoji?: string; name?: string; price?: number } & {
  catId?: string | null;
  stock?: number | null;
  desc?: string | null;
  imageUri?: string | null;
};

const PATCHABLE = ['emoji', 'name', 'price', 'catId', 'stock', 'desc', 'imageUri'] as const;

export function toCatalogItem(row: FullRow): CatalogItem {
  return pickRecord<CatalogItem>(row, ITEM_KEYS);
}

/** The shop's items not marked deleted, in the order the database returns them. */
export async function getCatalog(shopId: string): Promise<CatalogItem[]> {
  const rows = await readFullRows(
    db,
    catalogItems,
    'SELECT * FROM catalog_items WHERE shop_id = ? AND is_deleted = 0',
    [shopId],
  );
  return rows.map(toCatalogItem);
}

export async function createItem(shopId: string, fields: CatalogItemFields): Promise<CatalogItem> {
  const row = await insertRecord(catalogItems, {
    shopId,
    emoji: fields.emoji,
    name: fields.name,
    price: fields.price,
    catId: fields.catId,
    stock: fields.stock,
    desc: fields.desc,
    imageUri: fields.imageUri,
    imageKey: null,
  });
  return toCatalogItem(row);
}

/**
 * Updates the item and returns it as stored. A photo other than the stored
 * one drops the old storage key, so the backup queue uploads the new photo;
 * a removed photo (`imageUri` given without a value) drops both. The stored
 * file, or the image cache's copy of the stored key (what the editor shows on
 * a phone that pulled the item), is the same photo: the key stays.
 */
export async function updateItem(id: string, patch: CatalogItemPatch): Promise<CatalogItem> {
  const values = patchValues(catalogItems, patch, PATCHABLE);
  const row = await updateRecord(catalogItems, id, (before) => {
    if (!Object.prototype.hasOwnProperty.call(values, 'imageUri')) return values;
    const given = values.imageUri;
    if (given === before.imageUri) return values;
    if (typeof given === 'string' && isStoredPictureCopy(given, before.imageKey as string | null)) {
      // The photo as stored: nothing of it changes, the local file included.
      const { imageUri: _same, ...rest } = values;
      return rest;
    }
    return { ...values, imageKey: null };
  });
  return toCatalogItem(row as FullRow);
}

export async function deleteItem(id: string): Promise<void> {
  await softDeleteRecord(catalogItems, id);
}
