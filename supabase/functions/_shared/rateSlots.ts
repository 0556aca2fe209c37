import { serviceClient } from './session.ts';
import type { ProjectSettings } from './settings.ts';

/** A per-user limit: at most `perUser` slots within `windowSeconds`. */
export interface RateLimit {
  perUser: number;
  windowSeconds: number;
}

/**
 * Takes `count` slots of the kind for the user, in the database, out of the
 * clients' reach (only the service role may take them). "taken", "refused"
 * (over the limit; nothing taken), or "failed" (the check could not be made).
 */
export async function takeRateSlots(
  project: ProjectSettings,
  userId: string,
  kind: string,
  count: number,
  limit: RateLimit,
): Promise<'taken' | 'refused' | 'failed'> {
  const slot = await serviceClient(project).rpc('take_rate_slots', {
    p_user_id: userId,
    p_kind: kind,
    p_count: count,
    p_limit: limit.perUser,
    p_window_seconds: limit.windowSeconds,
  });
  if (slot.error) {
    console.error(`[rate] the ${kind} limit check failed:`, slot.error.message);
    return 'failed';
  }
  return slot.data === true ? 'taken' : 'refused';
}
