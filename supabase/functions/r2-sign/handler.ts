import { isUuid } from '../_shared/ids.ts';
import { failure, json, readJsonObject, screenMethod } from '../_shared/http.ts';
import { takeRateSlots, type RateLimit } from '../_shared/rateSlots.ts';
import { type Caller, readCaller } from '../_shared/session.ts';
import type { ProjectSettings } from '../_shared/settings.ts';
import { imageKey, isImageTable, isMd5Hex, shopOfKey } from './keys.ts';
import { signDownload, signUpload, type StorageSettings } from './storage.ts';

/** At most this many keys per download request. */
export const MAX_DOWNLOAD_KEYS = 200;

export interface R2SignSettings {
  project: ProjectSettings;
  storage: StorageSettings;
  /** At most `perUser` upload addresses per user within `windowSeconds`. */
  uploads: RateLimit;
}

/**
 * "upload": {table, recordId, shopId, hash, size} -> {key, url}, only for a
 * shop of the caller and that shop itself or one of its catalog items; the
 * address takes one WebP of exactly that size and MD5 digest.
 * "download": {keys} -> {urls}, holding only keys under the caller's shops.
 * Ownership is read through the caller's own client, so the row rules decide.
 */
export function createR2SignHandler(settings: R2SignSettings) {
  return async (req: Request): Promise<Response> => {
    const screened = screenMethod(req);
    if (screened) return screened;

    const caller = await readCaller(req, settings.project);
    if (!caller) return failure(401, 'unauthorized');

    const body = await readJsonObject(req);
    if (body?.action === 'upload') return await upload(caller, settings, body);
    if (body?.action === 'download') return await download(caller, settings.storage, body);
    return failure(400, 'bad_request');
  };
}

async function upload(caller: Caller, settings: R2SignSettings, body: Record<string, unknown>): Promise<Response> {
  const { table, recordId, shopId, hash, size } = body;
  if (!isImageTable(table) || !isUuid(recordId) || !isUuid(shopId) || !isMd5Hex(hash)) {
    return failure(400, 'bad_request');
  }
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 1) return failure(400, 'bad_request');
  if (size > settings.storage.maxUploadBytes) return failure(413, 'image_too_large');
  if (table === 'shops' && recordId.toLowerCase() !== shopId.toLowerCase()) return failure(400, 'bad_request');

  // Counted before any lookup, so a flood of requests costs the caller, not the database.
  const slot = await takeRateSlots(settings.project, caller.userId, 'upload', 1, settings.uploads);
  if (slot === 'failed') return failure(500, 'rate_check_failed');
  if (slot === 'refused') return failure(429, 'rate_limited');

  const shop = await caller.db.from('shops').select('id').eq('id', shopId.toLowerCase());
  if (shop.error) return lookupFailed(shop.error);
  if (shop.data.length === 0) return failure(403, 'forbidden');

  if (table === 'catalog_items') {
    const item = await caller.db
      .from('catalog_items')
      .select('id')
      .eq('id', recordId.toLowerCase())
      .eq('shop_id', shopId.toLowerCase());
    if (item.error) return lookupFailed(item.error);
    if (item.data.length === 0) return failure(403, 'forbidden');
  }

  const key = imageKey(shopId, table, recordId, hash);
  return json(200, { key, url: await signUpload(settings.storage, key, { size, md5Hex: hash.toLowerCase() }) });
}

async function download(caller: Caller, storage: StorageSettings, body: Record<string, unknown>): Promise<Response> {
  const { keys } = body;
  if (!Array.isArray(keys) || keys.length > MAX_DOWNLOAD_KEYS) return failure(400, 'bad_request');

  const shopIds = [...new Set(keys.map(shopOfKey).filter((id): id is string => id !== null))];
  const owned = new Set<string>();
  if (shopIds.length > 0) {
    const shops = await caller.db.from('shops').select('id').in('id', shopIds);
    if (shops.error) return lookupFailed(shops.error);
    for (const row of shops.data) owned.add(String(row.id));
  }

  const urls: Record<string, string> = {};
  for (const key of keys) {
    const shopId = shopOfKey(key);
    if (shopId && owned.has(shopId)) urls[key] = await signDownload(storage, key);
  }
  return json(200, { urls });
}

function lookupFailed(error: { message: string }): Response {
  console.error('[r2-sign] ownership lookup failed:', error.message);
  return failure(500, 'lookup_failed');
}
