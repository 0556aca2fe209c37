/*
 * Runs hostile or broken input against a real local backend and checks the exact refusals. Most
 * tests go through the Supabase client as an app would; those that need a raw path or a token of a
 * given session use fetch. The backend is shared, so each test signs up fresh addresses. The rate
 * limiter is tested alone, on a clock the test moves by hand.
 */
import { randomUUID } from 'node:crypto';

import { applyTypedSignUp } from '../core/backend/signUpDetails';
import { createRateLimiter } from './auth/rateLimit';
import { readProjectLimits } from './projectConfig';
import type { LocalBackend } from './server';
import { addressOf, clientOf, latestCode, signUpConfirmed, startTestBackend } from './testing';

// Attacks on the accounts and the request parsing of the local backend, each
// answered as the hosted project answers it.

jest.setTimeout(60_000);

let backend: LocalBackend;
/**
 * A function, because the backend exists only once beforeAll has run.
 */
const address = () => addressOf(backend);

beforeAll(async () => {
  // Zero seconds between mails lets one address sign up twice in a row, and zero reuse time leaves
  // no grace for a refresh token already used.
  backend = await startTestBackend({
    limits: { ...readProjectLimits(), refreshTokenReuseSeconds: 0, emailMaxFrequencySeconds: 0 },
  });
});
afterAll(() => backend.close());

const unique = (name: string) => `${name}-${Math.random().toString(36).slice(2, 8)}@kolvi.test`;

describe('an address registered first by someone else', () => {
  // The order matters: the stranger's sign-up comes first and stays unconfirmed, then the owner
  // signs up with the same address. Confirming the code proves only that she reads the mailbox, so
  // her password and name are applied after it, in the session the code opened.
  it("leaves the attacker's password refused once the owner confirms her own sign-up", async () => {
    const email = unique('esi');
    const attacker = await clientOf(address());
    expect(
      (await attacker.auth.signUp({ email, password: 'attacker chose this', options: { data: { name: 'Mallory' } } }))
        .error,
    ).toBeNull();

    // The owner signs up with her own password, gets the code and confirms it, as the app does.
    const owner = await clientOf(address());
    expect(
      (await owner.auth.signUp({ email, password: 'esi own password', options: { data: { name: 'Esi Mensah' } } }))
        .error,
    ).toBeNull();
    const verified = await owner.auth.verifyOtp({
      email,
      token: await latestCode(address(), email, 'signup'),
      type: 'signup',
    });
    expect(verified.error).toBeNull();
    await applyTypedSignUp(owner.auth, { password: 'esi own password', name: 'Esi Mensah' });

    const byAttacker = await (
      await clientOf(address())
    ).auth.signInWithPassword({ email, password: 'attacker chose this' });
    expect(byAttacker.error?.code).toBe('invalid_credentials');
    const byOwner = await (await clientOf(address())).auth.signInWithPassword({ email, password: 'esi own password' });
    expect(byOwner.error).toBeNull();
    expect(byOwner.data.user?.user_metadata.name).toBe('Esi Mensah');
    // The name is held twice, in the auth metadata and in public.users, and both must end up as
    // the owner's.
    const row = await backend.db.query<{ name: string }>('select name from public.users where id = $1', [
      byOwner.data.user!.id,
    ]);
    expect(row.rows[0].name).toBe('Esi Mensah');
  });

  it("sets the name alone when the password typed is the account's already", async () => {
    const account = await signUpConfirmed(address(), { name: 'Ama' });
    await applyTypedSignUp(account.client.auth, { password: account.password, name: 'Ama Mensah' });
    // getUser asks the server, so this is the stored name and not the client's cached session.
    const user = await account.client.auth.getUser();
    expect(user.data.user?.user_metadata.name).toBe('Ama Mensah');
  });
});

describe('sessions and sign-up answers', () => {
  it("ends the account's other sessions when the password changes, and keeps the one that changed it", async () => {
    const account = await signUpConfirmed(address());
    // A second session of the same account, on a client of its own.
    const other = await clientOf(address());
    const otherSession = (await other.auth.signInWithPassword({ email: account.email, password: account.password }))
      .data.session!;
    expect((await account.client.auth.updateUser({ password: 'a new password 2027' })).error).toBeNull();

    // The raw call sends the old access token as it is. The token has not expired, so the refusal
    // shows that the backend looks up the session and does not go by the token alone.
    const stale = await fetch(`${backend.url}/auth/v1/user`, {
      headers: { apikey: backend.settings.publishableKey, Authorization: `Bearer ${otherSession.access_token}` },
    });
    expect([stale.status, ((await stale.json()) as { error_code: string }).error_code]).toEqual([
      403,
      'session_not_found',
    ]);
    // The refresh token must be dead as well, or the ended session could renew itself.
    const refreshed = await other.auth.refreshSession({ refresh_token: otherSession.refresh_token });
    expect(refreshed.error).not.toBeNull();
    expect((await account.client.auth.getUser()).error).toBeNull();
  });

  it('answers a sign-up of a confirmed address as one of an unknown address', async () => {
    const account = await signUpConfirmed(address());
    // Gives the known account a last sign-in time, which the reply must not show.
    await account.client.auth.signInWithPassword({ email: account.email, password: account.password });
    const client = await clientOf(address());
    const known = await client.auth.signUp({
      email: account.email,
      password: 'another one here',
      options: { data: { name: 'X' } },
    });
    const unknown = await client.auth.signUp({
      email: unique('new'),
      password: 'another one here',
      options: { data: { name: 'X' } },
    });
    // Ids and times differ between any two sign-ups, so only what could tell the two cases apart
    // is compared: the field names, the confirmation and sign-in times, the number of identities
    // and the metadata. For the sending time the type is enough.
    const shape = (user: Record<string, unknown> | null) => ({
      keys: Object.keys(user ?? {}).sort(),
      confirmed: [user?.email_confirmed_at, user?.confirmed_at, user?.last_sign_in_at],
      identities: (user?.identities as unknown[] | undefined)?.length,
      metadata: user?.user_metadata,
      sent: typeof user?.confirmation_sent_at,
    });
    expect(shape(known.data.user as unknown as Record<string, unknown>)).toEqual(
      shape(unknown.data.user as unknown as Record<string, unknown>),
    );
    // Even the id in the reply must not be the real one, as it would prove that the account
    // exists.
    expect(known.data.user?.id).not.toBe(account.id);
    expect(JSON.stringify(known.data)).not.toContain(account.id);
  });
});

describe('the rate limiter', () => {
  const WINDOW = 5 * 60_000;

  it("keeps a victim's count through a flood of other keys, and drops keys once their window is over", () => {
    let now = 0;
    const rate = createRateLimiter(() => now);
    for (let i = 0; i < 3; i += 1) expect(rate.take('verify:esi@kolvi.test', 3, WINDOW)).toBe(true);
    // One new key per millisecond: the flood lasts 20,000 ms of a 300,000 ms window, so the three
    // attempts made at 0 still count and the fourth is refused.
    for (let i = 0; i < 20_000; i += 1) {
      now += 1;
      rate.take(`verify:junk-${i}@kolvi.test`, 3, WINDOW);
    }
    expect(rate.take('verify:esi@kolvi.test', 3, WINDOW)).toBe(false);

    // The clock is now at 320,000, exactly one window after the last junk key. A size of 400 means
    // that all the earlier keys are gone and only the later ones are held.
    now += WINDOW;
    for (let i = 0; i < 400; i += 1) rate.take(`verify:later-${i}@kolvi.test`, 3, WINDOW);
    expect(rate.size()).toBe(400);
    expect(rate.take('verify:esi@kolvi.test', 3, WINDOW)).toBe(true);
  });
});

describe('malformed requests', () => {
  const headers = () => ({
    apikey: backend.settings.publishableKey,
    Authorization: `Bearer ${backend.settings.secretKey}`,
  });

  // The last escape in each path has one digit instead of two, so decoding it throws. Each route
  // decodes its own part of the path, hence one case per route.
  it.each([
    ['a table', '/rest/v1/%E0%A4%A'],
    ['a function', '/functions/v1/%E0%A4%A'],
    ['an admin delete', '/auth/v1/admin/users/%E0%A4%A'],
    ['a stored object', '/storage/v1/s3/%E0%A4%A/key'],
    ['a stored object key', '/storage/v1/s3/kolvi-images/%E0%A4%A'],
  ])('answers a malformed percent-escape in %s with 400 and a message', async (_, path) => {
    const reply = await fetch(`${backend.url}${path}`, {
      method: path.includes('/admin/') ? 'DELETE' : 'GET',
      headers: { ...headers(), apikey: backend.settings.secretKey },
    });
    const text = await reply.text();
    // Read as text, so the check holds whatever format the route answers in.
    expect([reply.status, text.length > 0]).toEqual([400, true]);
  });

  it('answers a select of 5,000 columns with 400 and a message', async () => {
    const account = await signUpConfirmed(address());
    // Valid column names throughout, so the number of them is the only reason to refuse.
    const select = Array.from({ length: 5000 }, () => 'id').join(',');
    const reply = await fetch(`${backend.url}/rest/v1/shops?select=${select}`, {
      headers: { apikey: backend.settings.publishableKey, Authorization: `Bearer ${account.session.access_token}` },
    });
    const body = (await reply.json()) as { code: string; message: string };
    expect([reply.status, body.code]).toEqual([400, 'PGRST100']);
    expect(body.message).toMatch(/more than 500 columns/);
  });
});

describe('rows a phone could not store, through REST', () => {
  it('refuses them with the database check, and a changed id, and a move into a full shop', async () => {
    const owner = await signUpConfirmed(address());
    const stamp = new Date().toISOString();
    const base = { created_at: stamp, updated_at: stamp };
    const [shop, full] = [randomUUID(), randomUUID()];
    for (const id of [shop, full]) {
      expect(
        (await owner.client.from('shops').insert({ id, user_id: owner.id, name: 'Shop', ...base })).error,
      ).toBeNull();
    }
    const invoice = { id: randomUUID(), shop_id: shop, amount: 10, total: 10, status: 'sent', when: stamp, ...base };
    expect((await owner.client.from('invoices').insert(invoice)).error).toBeNull();
    // Never stored itself: a valid item from which the refused ones below are made by changing the
    // price.
    const item = { id: randomUUID(), shop_id: shop, emoji: '🍚', name: 'Rice', price: 5, ...base };

    // Each row breaks one rule. NaN is sent as text because JSON has no such number, and Postgres
    // ranks it above all others, so a check for price >= 0 alone would let it in.
    const refused = [
      await owner.client.from('catalog_items').insert({ ...item, price: 'NaN' }),
      await owner.client.from('catalog_items').insert({ ...item, price: -1 }),
      await owner.client.from('invoices').insert({ ...invoice, id: randomUUID(), status: 'refunded' }),
      await owner.client.from('invoices').insert({ ...invoice, id: randomUUID(), when: 'not-a-date' }),
      await owner.client
        .from('customers')
        .insert({ id: randomUUID(), user_id: owner.id, name: 'K', note: 'x'.repeat(100_000), ...base }),
    ];
    // 23514 is the Postgres code for a failed check constraint.
    expect(refused.map((r) => [r.status, r.error?.code])).toEqual(Array(5).fill([400, '23514']));

    const renamed = await owner.client.from('shops').update({ id: randomUUID() }).eq('id', full);
    expect([renamed.status, renamed.error?.code]).toEqual([403, '42501']);

    // Sets the shop's counter to the limit instead of inserting 250,000 invoices. The upsert works
    // whether or not the shop has a counter row yet.
    await backend.db.query(
      `insert into private.row_counts (owner_id, table_name, n) values ($1, 'invoices', $2)
       on conflict (owner_id, table_name) do update set n = excluded.n`,
      [full, 250_000],
    );
    // The invoice already exists, so this shows that the limit holds for a row that changes shops
    // and not only for a new one.
    const moved = await owner.client.from('invoices').update({ shop_id: full }).eq('id', invoice.id);
    expect([moved.status, moved.error?.message]).toEqual([
      400,
      'row limit reached: a shop may hold at most 250000 rows of invoices',
    ]);
  });
});
