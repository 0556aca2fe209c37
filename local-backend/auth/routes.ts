/*
 * Serves the auth routes: `handle` picks a handler by method and path, the handler checks the
 * body, works on the account tables and returns a Reply. Refusals are thrown through `fail` as
 * AuthFailure, so a handler's later lines run only when the earlier checks passed. The handlers of
 * one createAuth call share two in-memory records, the attempt counts and the time of each last
 * mail, which start empty with the process. Codes are written in a transaction first and mailed
 * after it, and routes for a signed-in user go through signedIn before touching anything.
 */
import { randomUUID } from 'node:crypto';

import bcrypt from 'bcryptjs';

import type { Database } from '../db/database';
import { decodePathPart, isObject, type Reply, json } from '../http';
import type { Mailbox, MailKind } from '../mailbox';
import type { LocalBackendSettings } from '../settings';
import type { Caller } from '../keys';
import {
  type AccountRow,
  type CodeKind,
  findByEmail,
  findById,
  insertAccount,
  issueCode,
  normaliseEmail,
  openSession,
  refreshSession,
  sessionExists,
  takeCode,
  type TokenSettings,
  userRecord,
} from './accounts';
import { fail } from './errors';
import { createRateLimiter } from './rateLimit';

// The auth server's routes that the app and its functions call
// (/auth/v1/...), answering what the hosted one answers, with its error codes
// and messages, so the screens show their real texts.

export interface AuthRequest {
  method: string;
  /**
   * The part after /auth/v1, such as "/signup"; `handle` compares it exactly, so a trailing slash
   * does not match.
   */
  path: string;
  query: URLSearchParams;
  body: unknown;
  caller: Caller;
  /** The bearer token as sent (an access token, or a key). */
  token?: string;
  /** The token's check failed: why. */
  tokenProblem?: string;
}

const FIVE_MINUTES = 5 * 60 * 1000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The exponent of the work factor: 10 means 1024 rounds, and each step up doubles the time of a
 * hash and of a compare.
 */
const BCRYPT_COST = 10;
/**
 * bcrypt reads no further than 72 bytes, so two longer passwords with the same first 72 would
 * count as equal. checkPassword refuses them instead.
 */
const BCRYPT_MAX_BYTES = 72;
// Compared against when the address has no account, so that a wrong address
// takes as long as a wrong password and does not tell that it is unknown.
const NO_ACCOUNT_HASH = bcrypt.hashSync('no account has this password', BCRYPT_COST);

const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function createAuth(db: Database, mailbox: Mailbox, settings: LocalBackendSettings, issuer: string) {
  const limits = settings.limits;
  const tokens: TokenSettings = { jwtSecret: settings.jwtSecret, jwtExpirySeconds: limits.jwtExpirySeconds, issuer };
  const rate = createRateLimiter();
  // Milliseconds of the last mail, keyed "kind:address", so a sign-up mail does not hold up a
  // recovery mail. `send` writes it and mayMail reads it.
  const lastMail = new Map<string, number>();
  // Mails go out only once the transaction that made their code committed.
  type Outgoing = { to: string; kind: MailKind; code: string };

  // TypeScript does not narrow types after a call to `fail`, because that constant has no explicit
  // type annotation. Hence the cast here and the `!` marks after similar checks below; they hold
  // because `fail` throws.
  function body(req: AuthRequest): Record<string, unknown> {
    if (!isObject(req.body)) fail(400, 'bad_json', 'Could not parse request body as JSON: expected an object');
    return req.body as Record<string, unknown>;
  }

  // `missing` is the message for an absent, non-string or blank address, which differs by route.
  // The result is normalised, so the rate and mail keys built from it agree however the address
  // was typed.
  function emailOf(fields: Record<string, unknown>, missing: string): string {
    const email = str(fields.email)?.trim();
    if (!email) fail(400, 'validation_failed', missing);
    if (email!.length > 255 || !EMAIL.test(email!)) {
      fail(400, 'validation_failed', 'Unable to validate email address: invalid format');
    }
    return normaliseEmail(email!);
  }

  function checkPassword(password: string): void {
    if (password.length < limits.minPasswordLength) {
      fail(422, 'weak_password', `Password should be at least ${limits.minPasswordLength} characters.`, {
        weak_password: { reasons: ['length'] },
      });
    }
    // Counts UTF-8 bytes, not characters: 40 times "é" is 80 bytes and is refused, though its
    // length is 40.
    if (Buffer.byteLength(password) > BCRYPT_MAX_BYTES) {
      fail(422, 'validation_failed', `Password cannot be longer than ${BCRYPT_MAX_BYTES} characters`);
    }
  }

  // Only checks; `send` records the mail. Callers run it before issuing a code, because a new code
  // replaces the old one: a refused request must leave the code already mailed usable.
  function mayMail(email: string, kind: MailKind): void {
    const since = Date.now() - (lastMail.get(`${kind}:${email}`) ?? 0);
    const wait = limits.emailMaxFrequencySeconds * 1000;
    if (since < wait) {
      // Rounded up so that the wait is never understated: with a limit of 60 seconds and a mail
      // 12.3 seconds ago, 47.7 remain and the text says 48.
      const seconds = Math.ceil((wait - since) / 1000);
      fail(
        429,
        'over_email_send_rate_limit',
        `For security purposes, you can only request this after ${seconds} seconds.`,
      );
    }
  }

  // Call it after the transaction has resolved, or a rollback could leave a mailed code that the
  // database does not hold.
  function send(out: Outgoing | null): void {
    if (!out) return;
    lastMail.set(`${out.kind}:${out.to}`, Date.now());
    mailbox.send(out.to, out.kind, out.code);
  }

  // The kind is part of the key, so sign-ins, sign-ups and code checks of one address have
  // separate allowances. With an allowance of 30, the 31st call within five minutes gets 429.
  function attempt(kind: string, email: string, allowance: number): void {
    if (!rate.take(`${kind}:${email}`, allowance, FIVE_MINUTES)) {
      fail(429, 'over_request_rate_limit', 'Request rate limit reached');
    }
  }

  // The code is committed by the time this resolves, so the result can go straight to `send`.
  // Codes and mails name their kinds differently: a "confirmation" code travels in a "signup"
  // mail.
  async function mailCode(account: AccountRow, kind: CodeKind): Promise<Outgoing> {
    const code = await db.transaction((tx) => issueCode(tx, account, kind, limits.otpLength));
    return { to: account.email, kind: kind === 'confirmation' ? 'signup' : 'recovery', code };
  }

  async function signup(req: AuthRequest): Promise<Reply> {
    const fields = body(req);
    const email = emailOf(fields, 'To signup, please provide your email');
    const password = str(fields.password) ?? '';
    if (password === '') fail(422, 'validation_failed', 'Signup requires a valid password');
    checkPassword(password);
    const metadata = fields.data === undefined || fields.data === null ? {} : fields.data;
    if (!isObject(metadata)) fail(400, 'validation_failed', 'User metadata must be an object');
    // Counted after the field checks, so a malformed request uses up no allowance, and before the
    // bcrypt work, so a refused one costs no hashing.
    attempt('signup', email, limits.signInsPerFiveMinutes);
    // Computed before the lookup, so known and unknown addresses both pay for it, and outside the
    // transaction, which would otherwise stay open for the length of a hash.
    const hash = await bcrypt.hash(password, BCRYPT_COST);

    const existing = await findByEmail(db, email);
    if (existing?.email_confirmed_at) {
      // A reply as for an unknown address (a new account waiting for its
      // code), so sign-up tells nothing of the account; no mail is sent.
      if (settings.printMail) console.log(`[mail] none for ${email}: it already has an account`);
      return json(200, userRecord(await unknownAccount(email, metadata as Record<string, unknown>)));
    }
    if (existing) {
      // Not confirmed yet: the code is sent again, and the account is left as
      // it was, as the hosted server does (whoever typed this password has not
      // proved the mailbox). The app sets the password and name typed once the
      // code is confirmed.
      mayMail(email, 'signup');
      const out = await mailCode(existing, 'confirmation');
      send(out);
      // Read again because issuing the code changed confirmation_sent_at after `existing` was
      // loaded.
      return json(200, userRecord((await findById(db, existing.id)) ?? existing));
    }
    mayMail(email, 'signup');
    let created: AccountRow;
    let code: string;
    try {
      // Account and first code are written together: if issuing the code fails, no account without
      // one stays behind.
      [created, code] = await db.transaction(async (tx) => {
        const account = await insertAccount(tx, email, hash, metadata as Record<string, unknown>);
        return [account, await issueCode(tx, account, 'confirmation', limits.otpLength)] as const;
      });
    } catch (error) {
      // Two sign-ups of one address at once: the second finds the first.
      if ((error as { code?: string }).code === '23505') fail(422, 'user_already_exists', 'User already registered');
      // Errors other than Postgres's unique violation (23505) pass on unchanged.
      throw error;
    }
    send({ to: created.email, kind: 'signup', code });
    return json(200, userRecord((await findById(db, created.id)) ?? created));
  }

  /** What a sign-up of a new address answers: an account just made, waiting for its code. */
  async function unknownAccount(email: string, metadata: Record<string, unknown>): Promise<AccountRow> {
    // The database's clock, in the form its own times take.
    const clock = await db.query<{ now: string }>(`select to_json(clock_timestamp())#>>'{}' as now`);
    const now = clock.rows[0].now;
    // This row is never stored. The id is random on each call, and one `now` fills all three times
    // so that they agree.
    return {
      id: randomUUID(),
      email,
      encrypted_password: null,
      email_confirmed_at: null,
      confirmation_sent_at: now,
      recovery_sent_at: null,
      last_sign_in_at: null,
      raw_user_meta_data: metadata,
      raw_app_meta_data: { provider: 'email', providers: ['email'] },
      created_at: now,
      updated_at: now,
    };
  }

  async function passwordGrant(req: AuthRequest): Promise<Reply> {
    const fields = body(req);
    // No format check here: a malformed address finds no account and ends in the same "Invalid
    // login credentials" as a wrong password.
    const email = normaliseEmail(str(fields.email) ?? '');
    const password = str(fields.password) ?? '';
    if (!email || !password) fail(400, 'validation_failed', 'missing email or phone');
    attempt('signin', email, limits.signInsPerFiveMinutes);
    const account = await findByEmail(db, email);
    const matches = await bcrypt.compare(password, account?.encrypted_password ?? NO_ACCOUNT_HASH);
    // An account without a password was compared with NO_ACCOUNT_HASH, so a match alone proves
    // nothing; the check on encrypted_password keeps that constant's own phrase from signing in.
    if (!account || !account.encrypted_password || !matches) {
      fail(400, 'invalid_credentials', 'Invalid login credentials');
    }
    // Tested after the password, so the unconfirmed state is told only to someone who knows it.
    if (!account!.email_confirmed_at) fail(400, 'email_not_confirmed', 'Email not confirmed');
    const session = await db.transaction((tx) => openSession(tx, account!, 'password', tokens));
    return json(200, session);
  }

  async function refreshGrant(req: AuthRequest): Promise<Reply> {
    const token = str(body(req).refresh_token);
    if (!token) fail(400, 'validation_failed', 'Refresh Token is required');
    // The refusal comes back as a value and is thrown after the transaction. Throwing inside would
    // roll back the session deletion that refreshSession makes for a token reused too late.
    const outcome = await db.transaction((tx) => refreshSession(tx, token!, limits.refreshTokenReuseSeconds, tokens));
    if (!outcome.ok) {
      fail(
        400,
        outcome.code,
        outcome.code === 'refresh_token_not_found'
          ? 'Invalid Refresh Token: Refresh Token Not Found'
          : 'Invalid Refresh Token: Already Used',
      );
    }
    return json(200, (outcome as { session: unknown }).session);
  }

  async function verify(req: AuthRequest): Promise<Reply> {
    const fields = body(req);
    const type = str(fields.type);
    // "signup" and "email" both mean the confirmation code; a missing or other type leaves `kind`
    // undefined and is refused below.
    const kind: CodeKind | undefined =
      type === 'signup' || type === 'email' ? 'confirmation' : type === 'recovery' ? 'recovery' : undefined;
    if (!kind) fail(400, 'validation_failed', 'Verify requires a verification type of signup, email or recovery');
    if (fields.token_hash !== undefined)
      fail(400, 'validation_failed', 'Only e-mailed codes are served here, not token hashes');
    const email = emailOf(fields, 'Only an email address or phone number should be provided on verify');
    const code = str(fields.token)?.trim() ?? '';
    attempt('verify', email, limits.verificationsPerFiveMinutes);
    // Taking the code, confirming the address and opening the session share one transaction, so a
    // failure on the way does not use up the code. The account row is locked first, so checks for
    // one address run one after another.
    const session = await db.transaction(async (tx) => {
      const account = await findByEmail(tx, email, true);
      if (!account || !/^\d+$/.test(code) || !(await takeCode(tx, account, kind!, code, limits.otpExpirySeconds))) {
        return null;
      }
      // A recovery code confirms the address too, since it was mailed there. coalesce keeps the
      // first confirmation time when there already is one.
      await tx.query(
        'update auth.users set email_confirmed_at = coalesce(email_confirmed_at, clock_timestamp()) where id = $1',
        [account.id],
      );
      return openSession(tx, account, 'otp', tokens);
    });
    // An unknown address, a code with non-digits, a wrong code and an expired one all end in this
    // reply.
    if (!session) fail(403, 'otp_expired', 'Token has expired or is invalid');
    // A success clears the count, so earlier mistypes do not weigh on the next code.
    rate.forget(`verify:${email}`);
    return json(200, session);
  }

  async function resend(req: AuthRequest): Promise<Reply> {
    const fields = body(req);
    if (fields.type !== 'signup') {
      fail(400, 'validation_failed', 'Missing one of these types: signup, email_change, sms, phone_change');
    }
    const email = emailOf(fields, 'An email address is required');
    const account = await findByEmail(db, email);
    // An unknown or already confirmed address skips this block: no code is issued, no mail goes
    // out, and the reply is an empty object.
    if (account && !account.email_confirmed_at) {
      mayMail(email, 'signup');
      send(await mailCode(account, 'confirmation'));
    }
    return json(200, {});
  }

  async function recover(req: AuthRequest): Promise<Reply> {
    const email = emailOf(body(req), 'Password recovery requires an email');
    const account = await findByEmail(db, email);
    // Unconfirmed accounts are served as well. The code goes back through /verify with type
    // "recovery", which opens a session in which updateUser can set a new password.
    if (account) {
      mayMail(email, 'recovery');
      send(await mailCode(account, 'recovery'));
    }
    return json(200, {});
  }

  /** The signed-in account of the request's access token, checked against its live session. */
  async function signedIn(req: AuthRequest): Promise<AccountRow> {
    if (!req.token) fail(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
    if (req.tokenProblem) fail(403, 'bad_jwt', `invalid JWT: unable to parse or verify signature, ${req.tokenProblem}`);
    const claims = req.caller.claims;
    if (req.caller.role !== 'authenticated' || typeof claims.sub !== 'string') {
      fail(403, 'bad_jwt', 'invalid claim: missing sub claim');
    }
    const account = await findById(db, claims.sub as string);
    if (!account) fail(403, 'user_not_found', 'User from sub claim in JWT does not exist');
    // An access token stays validly signed until its exp, even after logout. Looking up the
    // session row makes a logout, or a password change elsewhere, take effect on the next request.
    if (!(await sessionExists(db, claims.session_id, claims.sub))) {
      fail(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
    }
    return account!;
  }

  async function getUser(req: AuthRequest): Promise<Reply> {
    return json(200, userRecord(await signedIn(req)));
  }

  async function updateUser(req: AuthRequest): Promise<Reply> {
    const account = await signedIn(req);
    const fields = body(req);
    if (fields.email !== undefined || fields.phone !== undefined) {
      fail(422, 'validation_failed', 'Changing the e-mail address or phone is not served by the local backend');
    }
    const password = fields.password;
    // Stays undefined when the request has no password, and the transaction below then leaves the
    // password and the other sessions alone.
    let hash: string | undefined;
    if (password !== undefined) {
      if (typeof password !== 'string' || password === '') fail(422, 'validation_failed', 'Password is required');
      checkPassword(password as string);
      if (account.encrypted_password && (await bcrypt.compare(password as string, account.encrypted_password))) {
        fail(422, 'same_password', 'New password should be different from the old password.');
      }
      hash = await bcrypt.hash(password as string, BCRYPT_COST);
    }
    const data = fields.data;
    if (data !== undefined && !isObject(data)) fail(400, 'validation_failed', 'User metadata must be an object');
    // Both updates share one transaction, so a request with a password and metadata applies both
    // or neither.
    await db.transaction(async (tx) => {
      if (hash) {
        await tx.query('update auth.users set encrypted_password = $2, updated_at = now() where id = $1', [
          account.id,
          hash,
        ]);
        // As the hosted server: a new password ends every other session of the account.
        await tx.query('delete from auth.sessions where user_id = $1 and id::text <> $2', [
          account.id,
          String(req.caller.claims.session_id),
        ]);
      }
      if (data !== undefined) {
        // The || operator merges top-level keys: {"name":"A","lang":"en"} updated with
        // {"name":"B"} gives {"name":"B","lang":"en"}. A nested object is replaced whole, and a
        // key left out is kept, not removed.
        await tx.query(
          `update auth.users set raw_user_meta_data = coalesce(raw_user_meta_data, '{}'::jsonb) || $2::jsonb,
             updated_at = now() where id = $1`,
          [account.id, JSON.stringify(data)],
        );
      }
    });
    return json(200, userRecord((await findById(db, account.id)) ?? account));
  }

  async function logout(req: AuthRequest): Promise<Reply> {
    const account = await signedIn(req);
    const scope = req.query.get('scope') ?? 'global';
    // signedIn has already matched this claim to a session of the account, so the "local" and
    // "others" deletions work from a real session id.
    const sessionId = String(req.caller.claims.session_id);
    if (scope === 'global') await db.query('delete from auth.sessions where user_id = $1', [account.id]);
    else if (scope === 'local') await db.query('delete from auth.sessions where id::text = $1', [sessionId]);
    else if (scope === 'others') {
      await db.query('delete from auth.sessions where user_id = $1 and id::text <> $2', [account.id, sessionId]);
    } else fail(400, 'validation_failed', 'Unsupported logout scope');
    return { status: 204 };
  }

  async function deleteUser(req: AuthRequest, id: string): Promise<Reply> {
    // Checks the caller's role instead of using signedIn, since a service_role caller need not
    // have an account or session.
    if (req.caller.role !== 'service_role') fail(403, 'not_admin', 'User not allowed');
    if (isObject(req.body) && req.body.should_soft_delete === true) {
      fail(400, 'validation_failed', 'Soft deletion is not served by the local backend');
    }
    // Text not shaped like a UUID answers 404 here, as an unknown user does, before any query
    // runs.
    if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(id)) {
      fail(404, 'user_not_found', 'User not found');
    }
    // The account's rows go with it: every table cascades from auth.users.
    const result = await db.transaction((tx) => tx.query('delete from auth.users where id = $1', [id]));
    if (result.affectedRows === 0) fail(404, 'user_not_found', 'User not found');
    return json(200, {});
  }

  async function handle(req: AuthRequest): Promise<Reply> {
    const { method, path } = req;
    if (method === 'POST' && path === '/signup') return signup(req);
    if (method === 'POST' && path === '/token') {
      // A missing grant_type is null and falls through to the error, where it is shown as
      // "(none)".
      const grant = req.query.get('grant_type');
      if (grant === 'password') return passwordGrant(req);
      if (grant === 'refresh_token') return refreshGrant(req);
      fail(400, 'validation_failed', `Unsupported grant type ${grant ?? '(none)'}`);
    }
    if (method === 'POST' && path === '/verify') return verify(req);
    if (method === 'POST' && path === '/resend') return resend(req);
    if (method === 'POST' && path === '/recover') return recover(req);
    if (method === 'GET' && path === '/user') return getUser(req);
    if (method === 'PUT' && path === '/user') return updateUser(req);
    if (method === 'POST' && path === '/logout') return logout(req);
    if (method === 'GET' && path === '/health')
      return json(200, { name: 'GoTrue', description: 'Kolvi local backend' });
    // Matches one path segment and decodes it afterwards, so an escaped slash (%2F) stays within
    // the id and does not split the path.
    const admin = /^\/admin\/users\/([^/]+)$/.exec(path);
    if (method === 'DELETE' && admin) {
      const id = decodePathPart(admin[1]);
      if (id === null) fail(400, 'validation_failed', 'The path holds a malformed percent-escape');
      return deleteUser(req, id!);
    }
    return fail(404, 'not_found', `${method} /auth/v1${path} is not served by the local backend`);
  }

  return { handle };
}
