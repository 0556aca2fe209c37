import { isStoredPictureCopy } from '../backend/storedPictureCopies';
import { db } from '../db/handle';
import { shops } from '../db/schema';
import type { Shop, ShopInput } from '../types';
import { fullRowOf, pickRecord, type FullRow } from './rows';
import { insertRecord, patchValues, updateRecord } from './writeRules';

const SHOP_KEYS = [
  'id',
  'userId',
  'name',
  'tagline',
  'address',
  'phone',
  'whatsapp',
  'bank',
  'logoUri',
  'logoKey',
] as const satisfies readonly (keyof Shop)[];

/** What `updateShop` reads of a patch; `logoKey` is written only by the image backup. */
export type ShopPatch = { name?: string } & {
  [K in 'tagline' | 'address' | 'phone' | 'whatsapp' | 'bank' | 'logoUri']?: string | null;
};

const PATCHABLE = ['name', 'tagline', 'address', 'phone', 'whatsapp', 'bank', 'logoUri'] as const;

export function toShop(row: FullRow): Shop {
  return pickRecord<Shop>(row, SHOP_KEYS);
}

/** The user's first shop not marked deleted, as the database returns them, or undefined. */
export async function getShopByUserId(userId: string): Promise<Shop | undefined> {
  const row = await db.getFirstAsync<Record<string, unknown>>(
    'SELECT * FROM shops WHERE user_id = ? AND is_deleted = 0 LIMIT 1',
    [userId],
  );
  return row ? toShop(fullRowOf(shops, row)) : undefined;
}

/** One shop by id, whatever its deletion mark, or undefined. */
export async function getShop(id: string): Promise<Shop | undefined> {
  const row = await db.getFirstAsync<Record<string, unknown>>('SELECT * FROM shops WHERE id = ?', [id]);
  return row ? toShop(fullRowOf(shops, row)) : undefined;
}

export async function createShop(userId: string, input: ShopInput): Promise<Shop> {
  const row = await insertRecord(shops, {
    userId,
    name: input.name,
    tagline: input.tagline,
    address: input.address,
    phone: input.phone,
    whatsapp: input.whatsapp,
    bank: input.bank,
    logoUri: input.logoUri,
    logoKey: null,
  });
  return toShop(row);
}

/**
 * Updates the shop and returns it as stored. A new logo file drops the
 * storage key of the old one, so the backup queue uploads the new logo and
 * other devices stop showing the old one; the image cache's copy of the
 * stored logo handed back unchanged keeps the key.
 */
export async function updateShop(shopId: string, patch: ShopPatch): Promise<Shop> {
  const values = patchValues(shops, patch, PATCHABLE);
  const row = await updateRecord(shops, shopId, (before) => {
    const given = values.logoUri;
    if (typeof given !== 'string' || given === before.logoUri) return values;
    if (isStoredPictureCopy(given, before.logoKey as string | null)) {
      // The backed-up logo as it is (the editor showed the cache's copy): nothing of it changes.
      const { logoUri: _same, ...rest } = values;
      return rest;
    }
    return { ...values, logoKey: null };
  });
  return toShop(row as FullRow);
}
