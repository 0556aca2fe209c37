import { serviceClient } from '../_shared/session.ts';
import type { ProjectSettings } from '../_shared/settings.ts';
import { deleteObject, listObjects, type StorageSettings } from '../r2-sign/storage.ts';

// The sweep of stored pictures that no row names: a logo or item photo
// replaced by a newer one, and anything under a deleted account's shop (an
// upload signed before the deletion can land after it). The database says
// which keys those are (unnamed_picture_keys, service role only). A picture
// that no row names yet may be one a phone has just uploaded and not yet
// sent the row of (its connection may drop in between): it is kept until it is older
// than the grace time. Under a deleted account's shop nothing is kept.

export interface SweepOutcome {
  checked: number;
  removed: number;
}

/** Keys asked about at once. */
const LOOKUP_BATCH = 500;
/** Objects deleted at once. */
const DELETES_IN_FLIGHT = 8;

async function unnamedKeys(project: ProjectSettings, keys: string[]): Promise<Map<string, boolean>> {
  const { data, error } = await serviceClient(project).rpc('unnamed_picture_keys', { p_keys: keys });
  if (error) throw new Error(`looking the keys up failed: ${error.message}`);
  return new Map((data as { key: string; shop_retired: boolean }[]).map((row) => [row.key, row.shop_retired]));
}

async function deleteAll(storage: StorageSettings, keys: string[]): Promise<void> {
  const left = [...keys];
  const workers = Array.from({ length: Math.min(DELETES_IN_FLIGHT, left.length) }, async () => {
    for (let key = left.pop(); key !== undefined; key = left.pop()) await deleteObject(storage, key);
  });
  const failed = (await Promise.allSettled(workers)).find((o): o is PromiseRejectedResult => o.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * Removes, under each prefix ("" is the whole bucket), the objects that no
 * row names and that are older than `graceMs` (or under a deleted account's
 * shop, whatever their age). An object the store lists without a time is
 * taken as just stored.
 */
export async function sweepPictures(
  project: ProjectSettings,
  storage: StorageSettings,
  prefixes: readonly string[],
  graceMs: number,
  now = Date.now(),
): Promise<SweepOutcome> {
  const outcome: SweepOutcome = { checked: 0, removed: 0 };
  for (const prefix of prefixes) {
    const objects = await listObjects(storage, prefix);
    for (let at = 0; at < objects.length; at += LOOKUP_BATCH) {
      const batch = objects.slice(at, at + LOOKUP_BATCH);
      const unnamed = await unnamedKeys(
        project,
        batch.map((object) => object.key),
      );
      const doomed = batch
        .filter((object) => {
          const retired = unnamed.get(object.key);
          if (retired === undefined) return false;
          return retired || now - (object.lastModified ?? now) > graceMs;
        })
        .map((object) => object.key);
      await deleteAll(storage, doomed);
      outcome.checked += batch.length;
      outcome.removed += doomed.length;
    }
  }
  return outcome;
}
