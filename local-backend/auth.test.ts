/*
 * Drives the local backend's sign-up, sign-in, recovery and account deletion over HTTP, mostly
 * through the client library and with raw requests where the exact status and body matter. One
 * backend is started for the whole run and shared by the tests, which stay apart by making their
 * own accounts under random addresses. Mailed codes are read back from the backend's mailbox
 * through latestCode. The test of the rate limits starts a second, stricter backend of its own,
 * because the shared one has its waiting times set to zero.
 */
import { signJwt } from './auth/jwt';
import { readProjectLimits } from './projectConfig';
import type { LocalBackend } from './server';
import { addressOf, clientOf, latestCode, signUpConfirmed, startTestBackend } from './testing';

// The auth road of the local backend through the real client library, and
// its refusals with the codes and messages the screens show.

// Each file starts a backend (PGlite and its migrations) and signs accounts up
// with bcrypt: on a busy machine that takes longer than Jest's default 5 s.
jest.setTimeout(60_000);

let backend: LocalBackend;
/**
 * A function rather than a constant, because backend is assigned only in beforeAll; reading it
 * while the file loads would find it undefined.
 */
const address = () => addressOf(backend);

// The two zeros come after the spread, so they override the project's own limits. Without a reuse
// window, a rotated refresh token is refused at once, and without a mail interval a code can be
// sent again straight after sign-up. The tests below do both without waiting.
beforeAll(async () => {
  backend = await startTestBackend({
    limits: {
      ...readProjectLimits(),
      refreshTokenReuseSeconds: 0,
      emailMaxFrequencySeconds: 0,
    },
  });
});
afterAll(() => backend.close());

/**
 * Adds up to six random base-36 characters, so tests that share the backend and its database do
 * not meet each other's accounts.
 */
const unique = (name: string) => `${name}-${Math.random().toString(36).slice(2, 8)}@kolvi.test`;

/**
 * Sends a raw request to the auth API and returns the status with the parsed body. The publishable
 * key goes along each time, and the bearer token only when one is given. Because headers follows
 * the spread, headers passed in init are replaced, not merged.
 */
async function authFetch(path: string, init: RequestInit & { token?: string } = {}) {
  const headers: Record<string, string> = {
    apikey: backend.settings.publishableKey,
    'Content-Type': 'application/json',
    'X-Supabase-Api-Version': '2024-01-01',
  };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const reply = await fetch(`${backend.url}/auth/v1${path}`, { ...init, headers });
  // A 204 reply has no body, and json() would throw on it.
  return { status: reply.status, body: reply.status === 204 ? null : await reply.json() };
}

describe('the road of a new trader', () => {
  it('signs up, confirms the mailed code, signs in, refreshes with rotation and signs out', async () => {
    const email = unique('ama');
    const client = await clientOf(address());
    const signUp = await client.auth.signUp({ email, password: 'kenkey and fish', options: { data: { name: 'Ama' } } });
    expect(signUp.error).toBeNull();
    // Signing up alone gives no session; the first one comes from confirming the code.
    expect(signUp.data.session).toBeNull();
    const userId = signUp.data.user!.id;
    // The migrations' trigger made the user's row.
    const row = await backend.db.query('select email, name from public.users where id = $1', [userId]);
    expect(row.rows).toEqual([{ email, name: 'Ama' }]);

    const code = await latestCode(address(), email, 'signup');
    expect(code).toMatch(/^\d{6}$/);
    const verified = await client.auth.verifyOtp({ email, token: code, type: 'signup' });
    expect(verified.error).toBeNull();
    expect(verified.data.session?.user.id).toBe(userId);
    // The claims are the middle of the token's three dot-separated parts, in base64url. This only
    // decodes them and does not check the signature.
    const claims = JSON.parse(Buffer.from(verified.data.session!.access_token.split('.')[1], 'base64url').toString());
    expect(claims).toMatchObject({ sub: userId, role: 'authenticated', aud: 'authenticated', email });
    expect(typeof claims.session_id).toBe('string');
    expect(claims.exp - claims.iat).toBe(backend.settings.limits.jwtExpirySeconds);

    const signedIn = await client.auth.signInWithPassword({ email, password: 'kenkey and fish' });
    expect(signedIn.error).toBeNull();
    // Kept before the refresh below, which puts a new token in its place; the reuse check needs
    // the old one.
    const firstRefresh = signedIn.data.session!.refresh_token;
    const refreshed = await client.auth.refreshSession();
    expect(refreshed.error).toBeNull();
    expect(refreshed.data.session!.refresh_token).not.toBe(firstRefresh);
    expect((await client.auth.getUser()).data.user?.email).toBe(email);

    // The rotated-out token, used again, ends the session (taken as stolen).
    const reused = await authFetch('/token?grant_type=refresh_token', {
      method: 'POST',
      body: JSON.stringify({ refresh_token: firstRefresh }),
    });
    expect(reused).toEqual({
      status: 400,
      body: { code: 'refresh_token_already_used', message: 'Invalid Refresh Token: Already Used' },
    });
    // This access token came from the legitimate refresh, not from the reused token. Its refusal
    // shows that the whole session has ended, including the newer tokens.
    const afterTheft = await authFetch('/user', { token: refreshed.data.session!.access_token });
    expect(afterTheft.body.code).toBe('session_not_found');

    // A new sign-in is needed, since the reuse above ended the earlier session. Its tokens are
    // kept here so that they can be tried after signing out.
    const again = await client.auth.signInWithPassword({ email, password: 'kenkey and fish' });
    const token = again.data.session!.access_token;
    expect((await client.auth.signOut()).error).toBeNull();
    expect((await authFetch('/user', { token })).status).toBe(403);
    const refreshAfterLogout = await authFetch('/token?grant_type=refresh_token', {
      method: 'POST',
      body: JSON.stringify({ refresh_token: again.data.session!.refresh_token }),
    });
    expect(refreshAfterLogout.body.code).toBe('refresh_token_not_found');
  });

  it('recovers a forgotten password with the mailed recovery code', async () => {
    const account = await signUpConfirmed(address(), { password: 'first password' });
    const client = await clientOf(address());
    expect((await client.auth.resetPasswordForEmail(account.email)).error).toBeNull();
    const code = await latestCode(address(), account.email, 'recovery');
    const verified = await client.auth.verifyOtp({ email: account.email, token: code, type: 'recovery' });
    expect(verified.error).toBeNull();
    await client.auth.setSession(verified.data.session!);
    // Has to run before the change below: it expects a refusal because the password is still the
    // current one.
    expect((await client.auth.updateUser({ password: 'first password' })).error?.code).toBe('same_password');
    expect((await client.auth.updateUser({ password: 'second password' })).error).toBeNull();
    const old = await client.auth.signInWithPassword({ email: account.email, password: 'first password' });
    expect(old.error?.code).toBe('invalid_credentials');
    const fresh = await client.auth.signInWithPassword({ email: account.email, password: 'second password' });
    expect(fresh.error).toBeNull();
  });

  it('answers a recovery for an unknown address as for a known one, and mails nothing', async () => {
    const client = await clientOf(address());
    const email = unique('nobody');
    expect((await client.auth.resetPasswordForEmail(email)).error).toBeNull();
    // The successful reply above looks the same as for a known address, so only the empty mailbox
    // shows that nothing was sent.
    await expect(latestCode(address(), email)).rejects.toThrow('no code was mailed');
  });
});

describe('refusals with the messages a trader sees', () => {
  // The second column picks the setup in the test body. A wrong password and an unknown address
  // expect the very same answer, so the reply does not tell whether an account exists.
  it.each([
    ['a wrong password', 'wrong', 'invalid_credentials', 'Invalid login credentials', 400],
    ['an unknown address', 'unknown', 'invalid_credentials', 'Invalid login credentials', 400],
    ['an unconfirmed address', 'unconfirmed', 'email_not_confirmed', 'Email not confirmed', 400],
  ])('password sign-in with %s', async (_, kind, code, message, status) => {
    const client = await clientOf(address());
    let email = unique('kofi');
    // For the unknown kind neither branch runs, so the address stays unregistered. The unconfirmed
    // kind later signs in with its correct password, which leaves the missing confirmation as the
    // reason for the refusal.
    if (kind === 'wrong') email = (await signUpConfirmed(address(), { email })).email;
    if (kind === 'unconfirmed') await client.auth.signUp({ email, password: 'market day 2027' });
    const { error } = await client.auth.signInWithPassword({
      email,
      password: kind === 'wrong' ? 'not the password' : 'market day 2027',
    });
    expect({ code: error?.code, message: error?.message, status: error?.status }).toEqual({ code, message, status });
  });

  it('refuses a weak password at sign-up', async () => {
    const { error } = await (await clientOf(address())).auth.signUp({ email: unique('weak'), password: 'short' });
    expect({ name: error?.name, code: error?.code, message: error?.message }).toEqual({
      name: 'AuthWeakPasswordError',
      code: 'weak_password',
      message: 'Password should be at least 8 characters.',
    });
  });

  it('refuses a wrong code, a used code and a code of the other kind', async () => {
    const email = unique('esi');
    const client = await clientOf(address());
    await client.auth.signUp({ email, password: 'market day 2027' });
    const code = await latestCode(address(), email, 'signup');
    // One above the real code, wrapped and padded to stay six digits: 000041 gives 000042, and
    // 999999 gives 000000. The result always differs from the real code.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    expect((await client.auth.verifyOtp({ email, token: wrong, type: 'signup' })).error?.code).toBe('otp_expired');
    // The digits are right here and only the type is wrong, so a code is bound to the purpose it
    // was mailed for.
    expect((await client.auth.verifyOtp({ email, token: code, type: 'recovery' })).error?.code).toBe('otp_expired');
    // The wrong tries did not spend the code.
    expect((await client.auth.verifyOtp({ email, token: code, type: 'signup' })).error).toBeNull();
    const reused = await client.auth.verifyOtp({ email, token: code, type: 'signup' });
    expect({ code: reused.error?.code, message: reused.error?.message }).toEqual({
      code: 'otp_expired',
      message: 'Token has expired or is invalid',
    });
  });

  it('replaces the code when it is sent again: only the newest one confirms', async () => {
    const email = unique('yaw');
    const client = await clientOf(address());
    await client.auth.signUp({ email, password: 'market day 2027' });
    const first = await latestCode(address(), email);
    expect((await client.auth.resend({ type: 'signup', email })).error).toBeNull();
    const second = await latestCode(address(), email);
    // Two six-digit codes can happen to be equal. The first would then also be the newest and
    // would confirm, so the refusal is checked only when they differ.
    if (first !== second) {
      expect((await client.auth.verifyOtp({ email, token: first, type: 'signup' })).error?.code).toBe('otp_expired');
    }
    expect((await client.auth.verifyOtp({ email, token: second, type: 'signup' })).error).toBeNull();
  });

  it('sends no code for a second sign-up of a confirmed address, and says nothing of it', async () => {
    const account = await signUpConfirmed(address());
    // The mailbox may already hold mail from the first sign-up, so the test compares counts
    // instead of expecting it to be empty.
    const mailsBefore = backend.mailbox.list(account.email).length;
    const again = await (await clientOf(address())).auth.signUp({ email: account.email, password: 'another one here' });
    expect(again.error).toBeNull();
    // Returning the real account's id would give away that the address is registered.
    expect(again.data.user?.id).not.toBe(account.id);
    expect(backend.mailbox.list(account.email)).toHaveLength(mailsBefore);
  });

  it('refuses expired, forged and unsigned access tokens', async () => {
    const account = await signUpConfirmed(address());
    const claims = JSON.parse(Buffer.from(account.session.access_token.split('.')[1], 'base64url').toString());
    const now = Math.floor(Date.now() / 1000);
    const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
    // The first three start from real claims and spoil one thing each: expired has the right
    // signature but ended ten seconds ago, forged is signed with another secret, and unsigned
    // declares the algorithm none and leaves the signature part empty. The last is not a token in
    // form at all.
    const tokens = {
      expired: signJwt({ ...claims, exp: now - 10 }, backend.settings.jwtSecret),
      forged: signJwt(claims, 'another-secret-that-is-long-enough-to-use'),
      unsigned: `${b64({ alg: 'none', typ: 'JWT' })}.${b64(claims)}.`,
      garbage: 'not-a-token',
    };
    for (const [name, token] of Object.entries(tokens)) {
      const reply = await authFetch('/user', { token });
      // The name is part of the compared value, so a failure says which token was let through.
      expect([name, reply.status, reply.body.code]).toEqual([name, 403, 'bad_jwt']);
    }
    // The untouched token still works, which shows that the refusals above come from the changes
    // and not from the account or the request.
    expect((await authFetch('/user', { token: account.session.access_token })).status).toBe(200);
  });

  it('limits how often a code is mailed and how often a code is tried', async () => {
    // Keeps the shared backend's other limits and tightens two. Being separate, it cannot slow
    // down the other tests, and the finally block closes it even when an expectation fails.
    const strict = await startTestBackend({
      limits: { ...backend.settings.limits, emailMaxFrequencySeconds: 60, verificationsPerFiveMinutes: 3 },
    });
    try {
      const client = await clientOf(addressOf(strict));
      const email = unique('abena');
      await client.auth.signUp({ email, password: 'market day 2027' });
      // The sign-up has just mailed a code, so this falls inside the 60-second interval.
      const resend = await client.auth.resend({ type: 'signup', email });
      expect(resend.error?.status).toBe(429);
      expect(resend.error?.code).toBe('over_email_send_rate_limit');
      expect(resend.error?.message).toMatch(/^For security purposes, you can only request this after \d+ seconds\.$/);
      // Three tries use up the allowance of three, so the fourth, below, is refused for its rate
      // before its code counts.
      for (let i = 0; i < 3; i += 1) await client.auth.verifyOtp({ email, token: '000000', type: 'signup' });
      const limited = await client.auth.verifyOtp({ email, token: '000000', type: 'signup' });
      expect({ status: limited.error?.status, code: limited.error?.code }).toEqual({
        status: 429,
        code: 'over_request_rate_limit',
      });
    } finally {
      await strict.close();
    }
  });
});

describe('the admin delete of an account', () => {
  it('takes only the secret key, and removes the account with its rows', async () => {
    const account = await signUpConfirmed(address());
    const path = `/admin/users/${account.id}`;
    // The account's own valid token is not enough, even for deleting itself.
    const asUser = await authFetch(path, { method: 'DELETE', token: account.session.access_token });
    expect(asUser).toEqual({ status: 403, body: { code: 'not_admin', message: 'User not allowed' } });
    // Uses plain fetch because authFetch sends the publishable key as apikey, while this call
    // needs the secret key in both headers.
    const reply = await fetch(`${backend.url}/auth/v1${path}`, {
      method: 'DELETE',
      headers: { apikey: backend.settings.secretKey, Authorization: `Bearer ${backend.settings.secretKey}` },
    });
    expect(reply.status).toBe(200);
    // count(*) is a bigint in PostgreSQL; the cast makes it an int, to compare with a plain 0.
    const left = await backend.db.query('select count(*)::int as n from public.users where id = $1', [account.id]);
    expect(left.rows[0]).toEqual({ n: 0 });
    const signIn = await (
      await clientOf(address())
    ).auth.signInWithPassword({ email: account.email, password: account.password });
    expect(signIn.error?.code).toBe('invalid_credentials');
  });
});
