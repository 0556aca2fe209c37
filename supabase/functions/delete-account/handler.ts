import { json, screenMethod } from '../_shared/http.ts';
import { type Caller, readCaller, serviceClient } from '../_shared/session.ts';
import type { ProjectSettings } from '../_shared/settings.ts';
import { deleteObject, listKeys, type StorageSettings } from '../r2-sign/storage.ts';
import { sweepPictures } from '../sweep-pictures/sweep.ts';

const FAILED = 'Could not delete your account. Please try again.';

export interface DeleteAccountSettings {
  project: ProjectSettings;
  storage: StorageSettings;
}

/**
 * POST, no body. Removes the caller's pictures from object storage, then
 * deletes the account; the database removes every row of the user with it
 * (each table cascades from the account) and keeps the shop ids, so they are
 * never taken again. A picture that could not be removed fails the whole
 * call before the account is touched, so a retry finds the shops again and
 * finishes the job. Replies { ok: true } once the account is gone, else
 * { ok: false, detail }.
 */
export function createDeleteAccountHandler(settings: DeleteAccountSettings) {
  return async (req: Request): Promise<Response> => {
    const screened = screenMethod(req);
    if (screened) return screened;

    const caller = await readCaller(req, settings.project);
    if (!caller) return json(401, { ok: false, error: 'unauthorized', detail: 'Please sign in again.' });

    let prefixes: string[];
    try {
      prefixes = await removePictures(caller, settings.storage);
    } catch (error) {
      console.error('[delete-account] removing the pictures failed:', error instanceof Error ? error.message : error);
      return json(200, { ok: false, detail: FAILED });
    }

    // Removing an account is the auth server's admin operation: only the
    // service role may ask for it, and only for the caller checked above.
    const { error } = await serviceClient(settings.project).auth.admin.deleteUser(caller.userId);
    if (error) {
      console.error('[delete-account] deleting the account failed:', error.message);
      return json(200, { ok: false, detail: FAILED });
    }

    // A picture whose upload was signed before the deletion may have landed
    // meanwhile: swept once more, now that the shops are a deleted account's.
    // The account is gone already, so a failure here is only logged; the
    // scheduled sweep (sweep-pictures) removes what is left, later landings too.
    try {
      await sweepPictures(settings.project, settings.storage, prefixes, Number.POSITIVE_INFINITY);
    } catch (error) {
      console.error(
        '[delete-account] the sweep after deletion failed:',
        error instanceof Error ? error.message : error,
      );
    }
    return json(200, { ok: true });
  };
}

/** Objects deleted at once. */
const DELETES_IN_FLIGHT = 8;

/**
 * Every stored picture of the caller's shops (keys begin with the shop id),
 * deleted shops included; shop ids never change, so these are all the ids
 * the account used. Returns the shops' key prefixes.
 */
async function removePictures(caller: Caller, storage: StorageSettings): Promise<string[]> {
  const shops = await caller.db.from('shops').select('id').eq('user_id', caller.userId);
  if (shops.error) throw new Error(`reading the shops failed: ${shops.error.message}`);
  const prefixes = shops.data.map((shop) => `${String(shop.id).toLowerCase()}/`);
  for (const prefix of prefixes) {
    const keys = await listKeys(storage, prefix);
    const workers = Array.from({ length: Math.min(DELETES_IN_FLIGHT, keys.length) }, async () => {
      for (let key = keys.pop(); key !== undefined; key = keys.pop()) await deleteObject(storage, key);
    });
    // Every worker runs to its end; the first failure is then reported.
    const outcomes = await Promise.allSettled(workers);
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failed) throw failed.reason;
  }
  return prefixes;
}
