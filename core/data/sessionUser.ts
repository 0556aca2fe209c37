import type { SessionUser } from '../repositories/users';

/** The part of a backend session the data provider reads. */
export interface SessionLike {
  user: { id: string; email?: string | null; user_metadata?: Record<string, unknown> | null };
}

/** The session's user: id, e-mail, and the name given at sign-up when there is one. */
export function sessionUserOf(session: SessionLike | null | undefined): SessionUser | null {
  if (!session?.user?.id) return null;
  const { id, email, user_metadata: metadata } = session.user;
  const name = metadata?.name;
  const user: SessionUser = { id, email: email ?? '' };
  if (typeof name === 'string' && name.trim() !== '') user.name = name.trim();
  return user;
}
