import { json, screenMethod } from '../_shared/http.ts';
import { readCaller, serviceClient } from '../_shared/session.ts';
import type { ProjectSettings } from '../_shared/settings.ts';

const FAILED = 'Could not delete your account. Please try again.';

/**
 * POST, no body. Deletes the caller's account; the database removes every
 * row of the user with it (each table cascades from the account).
 * Replies { ok: true } once the account is gone, else { ok: false, detail }.
 */
export function createDeleteAccountHandler(project: ProjectSettings) {
  return async (req: Request): Promise<Response> => {
    const screened = screenMethod(req);
    if (screened) return screened;

    const caller = await readCaller(req, project);
    if (!caller) return json(401, { ok: false, error: 'unauthorized', detail: 'Please sign in again.' });

    // Removing an account is the auth server's admin operation: only the
    // service role may ask for it, and only for the caller checked above.
    const { error } = await serviceClient(project).auth.admin.deleteUser(caller.userId);
    if (error) {
      console.error('[delete-account] deleting the account failed:', error.message);
      return json(200, { ok: false, detail: FAILED });
    }
    return json(200, { ok: true });
  };
}
