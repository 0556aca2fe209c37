import { failure, json, screenMethod } from '../_shared/http.ts';
import type { ProjectSettings } from '../_shared/settings.ts';
import type { StorageSettings } from '../r2-sign/storage.ts';
import { sweepPictures } from './sweep.ts';

export interface SweepSettings {
  project: ProjectSettings;
  storage: StorageSettings;
  /** How long a picture no row names is kept (an upload whose row is not sent yet). */
  graceSeconds: number;
}

/** Compares in time independent of where the texts differ. */
function sameSecret(given: string, expected: string): boolean {
  const a = new TextEncoder().encode(given);
  const b = new TextEncoder().encode(expected);
  let differ = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) differ |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return differ === 0;
}

/**
 * POST, no body, called on a schedule with the service-role key (nobody
 * else): sweeps the whole bucket of the pictures no row names. Replies
 * { ok: true, checked, removed }, or 500 { ok: false, error } when the store
 * or the database failed (the next run goes on from scratch).
 */
export function createSweepHandler(settings: SweepSettings) {
  return async (req: Request): Promise<Response> => {
    const screened = screenMethod(req);
    if (screened) return screened;
    const token = /^Bearer\s+(\S+)$/i.exec((req.headers.get('Authorization') ?? '').trim())?.[1] ?? '';
    if (!sameSecret(token, settings.project.serviceRoleKey)) return failure(401, 'unauthorized');
    try {
      const outcome = await sweepPictures(settings.project, settings.storage, [''], settings.graceSeconds * 1000);
      return json(200, { ok: true, ...outcome });
    } catch (error) {
      console.error('[sweep-pictures] the sweep failed:', error instanceof Error ? error.message : error);
      return json(500, { ok: false, error: 'sweep_failed' });
    }
  };
}
