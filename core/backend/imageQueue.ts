import {
  getPendingCatalogPhotos,
  getPendingLogo,
  storePictureKey,
  type PendingPicture,
  type PictureTable,
} from '../repositories/pictureKeys';
import { isConnected } from '../sync/network';
import { logger } from '../util/logger';
import { backupImage } from './imageBackup';

// Waits after the 1st, 2nd, 3rd and any later failure in a row of one picture.
const BACKOFF_MS = [5_000, 30_000, 120_000, 600_000] as const;

// In memory only: a restart forgets every failure.
const backoff = new Map<string, { failures: number; nextAt: number }>();
let draining = false;
let rerunRequested = false;

function isEligible(key: string): boolean {
  const entry = backoff.get(key);
  return !entry || entry.nextAt <= Date.now();
}

function recordFailure(key: string): void {
  const failures = backoff.get(key)?.failures ?? 0;
  const wait = BACKOFF_MS[Math.min(failures, BACKOFF_MS.length - 1)];
  backoff.set(key, { failures: failures + 1, nextAt: Date.now() + wait });
}

/** Uploads one picture and stores its key; true when the key was stored. */
async function backUp(table: PictureTable, picture: PendingPicture): Promise<boolean> {
  const key = await backupImage(table, picture.id, picture.shopId, picture.uri);
  return storePictureKey(table, picture.id, picture.uri, key);
}

async function pass(shopId: string): Promise<boolean> {
  let photoStored = false;

  const logo = await getPendingLogo(shopId);
  const logoKey = `shop:${shopId}`;
  if (logo && isEligible(logoKey)) {
    try {
      await backUp('shops', logo);
      backoff.delete(logoKey);
    } catch (error) {
      logger.warn('[ImageQueue] shop logo upload failed:', error);
      recordFailure(logoKey);
    }
  }

  const pending = await getPendingCatalogPhotos(shopId);
  logger.log('[ImageQueue] pending catalog photos:', pending.length);
  for (const item of pending) {
    const itemKey = `item:${item.id}`;
    if (!item.uri || !isEligible(itemKey)) continue;
    try {
      if (await backUp('catalog_items', item)) photoStored = true;
      backoff.delete(itemKey);
    } catch (error) {
      logger.warn(`[ImageQueue] catalog item ${item.id} upload failed:`, error);
      recordFailure(itemKey);
    }
  }
  return photoStored;
}

/**
 * Backs up the shop's logo and catalog photos that have no storage key yet.
 * Single flight: a call during a run asks for one more pass and returns false.
 * Returns true when at least one catalog photo got its key.
 */
export async function runImageBackupQueue(shopId: string): Promise<boolean> {
  if (draining) {
    rerunRequested = true;
    logger.log('[ImageQueue] already draining - rerun requested');
    return false;
  }
  // Taken before the first wait, so a call arriving meanwhile asks for a rerun
  // instead of starting a second run beside this one.
  draining = true;
  try {
    if (!(await isConnected())) {
      logger.log('[ImageQueue] skip: offline');
      return false;
    }
    let photoStored = false;
    do {
      rerunRequested = false;
      if (await pass(shopId)) photoStored = true;
    } while (rerunRequested);
    return photoStored;
  } finally {
    draining = false;
    rerunRequested = false;
  }
}

/** Tests only: a new app run, with no failures remembered. */
export function forgetImageQueueStateForTests(): void {
  backoff.clear();
  draining = false;
  rerunRequested = false;
}
