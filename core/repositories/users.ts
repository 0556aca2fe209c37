import { db } from '../db/handle';
import { nowIso } from '../util/time';

/** The signed-in user as the session knows them. */
export interface SessionUser {
  id: string;
  email: string;
  name?: string;
}

/**
 * Writes the user's local row when the device has none, so shops and
 * customers can point to it before any pull has brought it. Never queued:
 * the backend makes its own row at sign-up, and a later pull overwrites this
 * one with it. An existing row is left as it is.
 */
export async function ensureLocalUser(user: SessionUser): Promise<void> {
  const now = nowIso();
  await db.runAsync(
    'INSERT INTO users (id, email, name, created_at, updated_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT (id) DO NOTHING',
    [user.id, user.email, user.name ?? null, now, now],
  );
}
