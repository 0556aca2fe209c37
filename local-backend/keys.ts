import type http from 'node:http';

import { verifyJwt, type Claims } from './auth/jwt';
import { header, json, ReplyError } from './http';
import type { LocalBackendSettings } from './settings';

// Who a request speaks for, as the hosted gateway and REST layer decide it:
// the `apikey` must be the project's publishable or secret key; the bearer
// token is then a user's access token (verified), or one of those keys
// (anonymous for the publishable key, the service role for the secret key).

export type Role = 'anon' | 'authenticated' | 'service_role';

export interface Caller {
  role: Role;
  claims: Claims;
  /** The bearer token as sent, when it was an access token. */
  token?: string;
}

function refuse(status: number, body: Record<string, unknown>): never {
  throw new ReplyError(json(status, body));
}

/** Checks the apikey; returns the key's own role. */
export function checkApiKey(req: http.IncomingMessage, settings: LocalBackendSettings): Role {
  const key = header(req, 'apikey') ?? new URL(req.url ?? '/', 'http://x').searchParams.get('apikey') ?? undefined;
  if (!key) {
    refuse(401, { message: 'No API key found in request', hint: 'No `apikey` request header or url param was found.' });
  }
  if (key === settings.secretKey) return 'service_role';
  if (key === settings.publishableKey) return 'anon';
  refuse(401, { message: 'Invalid API key', hint: 'Double check your Supabase `anon` or `service_role` API key.' });
}

export function bearer(req: http.IncomingMessage): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header(req, 'authorization') ?? '');
  return match?.[1];
}

export type TokenCheck =
  { ok: true; caller: Caller } | { ok: false; reason: 'malformed' | 'signature' | 'expired' | 'role' };

/** The caller named by a bearer token (or by the key alone when there is none). */
export function callerOf(token: string | undefined, keyRole: Role, settings: LocalBackendSettings): TokenCheck {
  if (token === undefined || token === settings.publishableKey) {
    return { ok: true, caller: { role: keyRole, claims: { role: keyRole } } };
  }
  if (token === settings.secretKey)
    return { ok: true, caller: { role: 'service_role', claims: { role: 'service_role' } } };
  const check = verifyJwt(token, settings.jwtSecret);
  if (!check.ok) return check;
  const role = check.claims.role;
  if (role !== 'anon' && role !== 'authenticated' && role !== 'service_role') return { ok: false, reason: 'role' };
  return { ok: true, caller: { role, claims: check.claims, token } };
}
