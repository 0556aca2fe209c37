import { createClient, type SupabaseClient } from './deps.ts';
import type { ProjectSettings } from './settings.ts';

const NO_SESSION_STORAGE = { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false };

export interface Caller {
  userId: string;
  /** A client that acts as the caller, so the tables' row rules apply to every read. */
  db: SupabaseClient;
}

function bearerToken(req: Request): string | null {
  const header = req.headers.get('Authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}

/**
 * The signed-in caller, checked with the auth server (a signed-out or expired
 * session is refused there), or null.
 */
export async function readCaller(req: Request, project: ProjectSettings): Promise<Caller | null> {
  const token = bearerToken(req);
  if (!token) return null;
  const db = createClient(project.supabaseUrl, project.anonKey, {
    auth: NO_SESSION_STORAGE,
    global: { headers: { Authorization: `Bearer ${token}` } },
  });
  const { data, error } = await db.auth.getUser(token);
  if (error || !data.user?.id) return null;
  return { userId: data.user.id, db };
}

/** The service-role client: it passes every row rule, so use it only where a comment says why. */
export function serviceClient(project: ProjectSettings): SupabaseClient {
  return createClient(project.supabaseUrl, project.serviceRoleKey, { auth: NO_SESSION_STORAGE });
}
