/*
 * Reads and writes account, code and session rows through whatever Queryable the caller passes,
 * and shapes them into the objects sent to clients. Nothing here opens a transaction, so takeCode,
 * openSession and refreshSession, which run several statements, count on the caller for one when
 * their steps must stand or fall together. One-time codes and refresh tokens are stored as SHA-256
 * digests, and the plain text is handed back to the caller. A sign-in goes through openSession,
 * which pairs a refresh token with a signed access token; refreshSession later renews both for the
 * same session.
 */
import { createHash, randomBytes, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';

import type { Queryable } from '../db/database';
import { signJwt } from './jwt';

// Accounts, sessions and codes in the auth tables (db/auth.sql), and the
// user and session records the hosted auth server answers with.

export interface AccountRow {
  id: string;
  email: string;
  /**
   * Holds a bcrypt hash, not the password; null means that no password can sign this account in.
   */
  encrypted_password: string | null;
  email_confirmed_at: string | null;
  confirmation_sent_at: string | null;
  recovery_sent_at: string | null;
  last_sign_in_at: string | null;
  raw_user_meta_data: Record<string, unknown> | null;
  raw_app_meta_data: Record<string, unknown> | null;
  created_at: string;
  updated_at: string;
}

// Times as ISO text, whichever driver reads them.
const COLUMNS = `id, email, encrypted_password, raw_user_meta_data, raw_app_meta_data,
  to_json(email_confirmed_at)#>>'{}' as email_confirmed_at, to_json(confirmation_sent_at)#>>'{}' as confirmation_sent_at,
  to_json(recovery_sent_at)#>>'{}' as recovery_sent_at, to_json(last_sign_in_at)#>>'{}' as last_sign_in_at,
  to_json(created_at)#>>'{}' as created_at, to_json(updated_at)#>>'{}' as updated_at`;

export const normaliseEmail = (email: string): string => email.trim().toLowerCase();

/**
 * With `lock` the row stays locked until the caller's transaction ends, so a second locked read of
 * the same account waits. Outside a transaction the lock ends with the statement and protects
 * nothing that follows.
 */
export async function findByEmail(db: Queryable, email: string, lock = false): Promise<AccountRow | undefined> {
  const result = await db.query<AccountRow>(
    `select ${COLUMNS} from auth.users where lower(email) = $1${lock ? ' for update' : ''}`,
    [normaliseEmail(email)],
  );
  return result.rows[0];
}

export async function findById(db: Queryable, id: string): Promise<AccountRow | undefined> {
  const result = await db.query<AccountRow>(`select ${COLUMNS} from auth.users where id = $1`, [id]);
  return result.rows[0];
}

/**
 * Expects a password that is already hashed. An address that breaks a unique constraint makes the
 * query throw, which signup relies on when two requests race.
 */
export async function insertAccount(
  db: Queryable,
  email: string,
  passwordHash: string,
  metadata: Record<string, unknown>,
): Promise<AccountRow> {
  const result = await db.query<AccountRow>(
    `insert into auth.users (id, email, encrypted_password, raw_user_meta_data, confirmation_sent_at)
     values ($1, $2, $3, $4, clock_timestamp()) returning ${COLUMNS}`,
    [randomUUID(), normaliseEmail(email), passwordHash, JSON.stringify(metadata)],
  );
  return result.rows[0];
}

export type CodeKind = 'confirmation' | 'recovery';

/**
 * Gives 64 hex characters for input of any length.
 */
const digest = (text: string): string => createHash('sha256').update(text).digest('hex');
/**
 * The account id and kind are hashed along with the digits, so the same code gives a different
 * digest for another account, and a recovery code cannot pass as a confirmation code.
 */
const codeDigest = (userId: string, kind: CodeKind, code: string) => digest(`${userId}:${kind}:${code}`);

/** A new code of `length` digits for the account, replacing any earlier one of that kind. */
export async function issueCode(db: Queryable, account: AccountRow, kind: CodeKind, length: number): Promise<string> {
  // The upper bound is exclusive: length 6 draws from 0 to 999999, and a draw of 42 becomes
  // "000042". Without the padding, small numbers would give shorter codes. randomInt needs a range
  // below 2^48, so a length above 14 throws.
  const code = String(randomInt(0, 10 ** length)).padStart(length, '0');
  await db.query(
    `insert into auth.one_time_tokens (user_id, token_type, token_hash) values ($1, $2, $3)
     on conflict (user_id, token_type) do update set token_hash = excluded.token_hash, created_at = clock_timestamp()`,
    [account.id, kind, codeDigest(account.id, kind, code)],
  );
  // The column name goes into the SQL text because a name cannot be a bound parameter; it is one
  // of two literals, not caller input.
  const column = kind === 'confirmation' ? 'confirmation_sent_at' : 'recovery_sent_at';
  await db.query(`update auth.users set ${column} = clock_timestamp() where id = $1`, [account.id]);
  return code;
}

/** Takes the code when it is the account's live one of that kind (a code serves once). */
export async function takeCode(
  db: Queryable,
  account: AccountRow,
  kind: CodeKind,
  code: string,
  expirySeconds: number,
): Promise<boolean> {
  // The lock makes two requests with the same code take turns: when the first has deleted the row
  // and committed, the second finds none and gets false. Age is measured on the database's clock,
  // the one that wrote created_at.
  const result = await db.query<{ token_hash: string; live: boolean }>(
    `select token_hash, created_at > clock_timestamp() - make_interval(secs => $3) as live
     from auth.one_time_tokens where user_id = $1 and token_type = $2 for update`,
    [account.id, kind, expirySeconds],
  );
  const row = result.rows[0];
  if (!row) return false;
  const given = Buffer.from(codeDigest(account.id, kind, code));
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first. Both
  // sides are the hex text of a digest, not its raw bytes.
  const matches = given.length === row.token_hash.length && timingSafeEqual(given, Buffer.from(row.token_hash));
  // A wrong or expired code leaves the row in place, so a mistyped code does not use up the right
  // one.
  if (!matches || !row.live) return false;
  await db.query('delete from auth.one_time_tokens where user_id = $1 and token_type = $2', [account.id, kind]);
  return true;
}

/**
 * The password hash is left out of the result. Times that are null become undefined, so
 * JSON.stringify omits their keys instead of writing null. The single identity is built from the
 * account itself and reuses its id.
 */
export function userRecord(account: AccountRow): Record<string, unknown> {
  const email = account.email;
  return {
    id: account.id,
    aud: 'authenticated',
    role: 'authenticated',
    email,
    email_confirmed_at: account.email_confirmed_at ?? undefined,
    phone: '',
    confirmation_sent_at: account.confirmation_sent_at ?? undefined,
    recovery_sent_at: account.recovery_sent_at ?? undefined,
    confirmed_at: account.email_confirmed_at ?? undefined,
    last_sign_in_at: account.last_sign_in_at ?? undefined,
    app_metadata: account.raw_app_meta_data ?? { provider: 'email', providers: ['email'] },
    user_metadata: account.raw_user_meta_data ?? {},
    identities: [
      {
        identity_id: account.id,
        id: account.id,
        user_id: account.id,
        identity_data: {
          email,
          email_verified: account.email_confirmed_at !== null,
          phone_verified: false,
          sub: account.id,
        },
        provider: 'email',
        created_at: account.created_at,
        updated_at: account.updated_at,
        email,
      },
    ],
    created_at: account.created_at,
    updated_at: account.updated_at,
    is_anonymous: false,
  };
}

export interface TokenSettings {
  jwtSecret: string;
  jwtExpirySeconds: number;
  issuer: string;
}

/**
 * 24 random bytes give 32 base64url characters, with no padding.
 */
const newRefreshToken = (): string => randomBytes(24).toString('base64url');

/**
 * The table gets only the digest, so the returned text is the one chance to pass the token on;
 * refreshSession finds the row by hashing what the client sends.
 */
async function addRefreshToken(db: Queryable, sessionId: string): Promise<string> {
  const token = newRefreshToken();
  await db.query('insert into auth.refresh_tokens (token_hash, session_id) values ($1, $2)', [
    digest(token),
    sessionId,
  ]);
  return token;
}

function sessionRecord(
  account: AccountRow,
  sessionId: string,
  refreshToken: string,
  method: string,
  settings: TokenSettings,
): Record<string, unknown> {
  // JWT times are whole seconds, while Date.now() gives milliseconds. With an expiry of 3600, a
  // token signed at 1700000000 carries exp 1700003600, and verifyJwt refuses it from that second
  // on.
  const now = Math.floor(Date.now() / 1000);
  const expiresAt = now + settings.jwtExpirySeconds;
  const accessToken = signJwt(
    {
      iss: settings.issuer,
      aud: 'authenticated',
      exp: expiresAt,
      iat: now,
      sub: account.id,
      email: account.email,
      phone: '',
      app_metadata: account.raw_app_meta_data ?? { provider: 'email', providers: ['email'] },
      user_metadata: account.raw_user_meta_data ?? {},
      role: 'authenticated',
      aal: 'aal1',
      amr: [{ method, timestamp: now }],
      session_id: sessionId,
      is_anonymous: false,
    },
    settings.jwtSecret,
  );
  return {
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: settings.jwtExpirySeconds,
    expires_at: expiresAt,
    refresh_token: refreshToken,
    user: userRecord(account),
  };
}

/** A new session of the account, signed in now by `method` ("password", "otp"). */
export async function openSession(
  db: Queryable,
  account: AccountRow,
  method: string,
  settings: TokenSettings,
): Promise<Record<string, unknown>> {
  const session = await db.query<{ id: string }>('insert into auth.sessions (user_id) values ($1) returning id', [
    account.id,
  ]);
  const sessionId = session.rows[0].id;
  await db.query('update auth.users set last_sign_in_at = clock_timestamp() where id = $1', [account.id]);
  // Read again after the update, so that the user in the reply carries the new last_sign_in_at and
  // not the one `account` was loaded with.
  const signedIn = (await findById(db, account.id)) ?? account;
  return sessionRecord(signedIn, sessionId, await addRefreshToken(db, sessionId), method, settings);
}

export type RefreshOutcome =
  | { ok: true; session: Record<string, unknown> }
  | { ok: false; code: 'refresh_token_not_found' | 'refresh_token_already_used' };

/**
 * Trades a refresh token for a new session record and a new refresh token
 * (rotation). A token used again within `reuseSeconds` (two tabs refreshing
 * at once) still gets one; used again later it is taken as stolen and the
 * whole session ends.
 */
export async function refreshSession(
  db: Queryable,
  refreshToken: string,
  reuseSeconds: number,
  settings: TokenSettings,
): Promise<RefreshOutcome> {
  // Locking the token row makes two uses of one token take turns, so the second sees the first's
  // revocation. A token not yet revoked has a null revoked_at, which coalesce turns into reusable
  // = false. With reuseSeconds 10, a token revoked at second 100 is still served at 105, but ends
  // the session at 111.
  const found = await db.query<{ session_id: string; revoked: boolean; reusable: boolean; user_id: string }>(
    `select t.session_id, t.revoked, s.user_id,
            coalesce(t.revoked_at > clock_timestamp() - make_interval(secs => $2), false) as reusable
     from auth.refresh_tokens t join auth.sessions s on s.id = t.session_id
     where t.token_hash = $1 for update of t`,
    [digest(refreshToken), reuseSeconds],
  );
  const row = found.rows[0];
  if (!row) return { ok: false, code: 'refresh_token_not_found' };
  if (row.revoked && !row.reusable) {
    // Once the session row is gone, the join above finds nothing for its other tokens either, so
    // the newest one stops working too. The result is returned, not thrown, so that the caller's
    // transaction can commit this deletion.
    await db.query('delete from auth.sessions where id = $1', [row.session_id]);
    return { ok: false, code: 'refresh_token_already_used' };
  }
  // Must run before addRefreshToken, or the new token would be revoked as well. Tokens already
  // revoked are skipped and keep their first revoked_at, so repeated reuse does not lengthen the
  // reuse period.
  await db.query(
    'update auth.refresh_tokens set revoked = true, revoked_at = coalesce(revoked_at, clock_timestamp()) where session_id = $1 and not revoked',
    [row.session_id],
  );
  await db.query('update auth.sessions set refreshed_at = clock_timestamp() where id = $1', [row.session_id]);
  const account = await findById(db, row.user_id);
  if (!account) return { ok: false, code: 'refresh_token_not_found' };
  const next = await addRefreshToken(db, row.session_id);
  return { ok: true, session: sessionRecord(account, row.session_id, next, 'token_refresh', settings) };
}

export async function sessionExists(db: Queryable, sessionId: unknown, userId: unknown): Promise<boolean> {
  // The ids come from token claims and may be of any type. The query compares them as text, so a
  // string that is no valid id gives false instead of a cast error.
  if (typeof sessionId !== 'string' || typeof userId !== 'string') return false;
  const result = await db.query<{ ok: boolean }>(
    `select exists (select 1 from auth.sessions where id::text = $1 and user_id::text = $2) as ok`,
    [sessionId, userId],
  );
  return result.rows[0].ok;
}
