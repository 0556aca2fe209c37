/*
 * Drives the edge functions end to end: a real backend with Deno behind it, signed-in clients that
 * invoke the functions, and plain fetch calls to the addresses they hand out. Each test builds its
 * own shop and pictures, while the backend and two confirmed accounts are shared by the whole
 * file. The usual path is a row in the database, a signed upload address for it, a PUT of the
 * bytes, then a signed download address. One test skips all this and checks the address rules
 * against a fixed clock.
 */
import { createHash, randomUUID } from 'node:crypto';

import { FunctionsHttpError } from '@supabase/supabase-js';

import type { LocalBackend } from './server';
import { checkPresigned } from './storage/presigned';
import { addressOf, clientOf, signUpConfirmed, startTestBackend, type TestAccount } from './testing';

// The three functions of supabase/functions, run by Deno against the local
// backend, and the object store behind r2-sign's addresses.

jest.setTimeout(120_000);

/**
 * Shared by all tests and set in beforeAll. Tests that delete an account sign up one of their own,
 * so that a and b stay usable in any order.
 */
let backend: LocalBackend;
let a: TestAccount;
let b: TestAccount;

const stamp = () => new Date().toISOString();

/**
 * Inserts through the owner's own client, so the rows pass the same rules as the app's. The shop
 * goes first because the catalog item names its id. The customer's id is not returned; that row is
 * there for the deletion test to count.
 */
async function shopOf(owner: TestAccount): Promise<{ shopId: string; itemId: string }> {
  const shopId = randomUUID();
  const itemId = randomUUID();
  const rows: [string, Record<string, unknown>][] = [
    ['shops', { id: shopId, user_id: owner.id, name: 'Shop', created_at: stamp(), updated_at: stamp() }],
    ['customers', { id: randomUUID(), user_id: owner.id, name: 'Kofi', created_at: stamp(), updated_at: stamp() }],
    [
      'catalog_items',
      { id: itemId, shop_id: shopId, emoji: '🍚', name: 'Rice', price: 5, created_at: stamp(), updated_at: stamp() },
    ],
  ];
  for (const [table, row] of rows) {
    const { error } = await owner.client.from(table).insert(row);
    if (error) throw new Error(error.message);
  }
  return { shopId, itemId };
}

/**
 * The body of a failed function call is still unread in error.context, and can be read only once.
 * Any other value, null included, comes back as it is, so a call that wrongly succeeded shows up
 * in the failed expectation.
 */
async function errorCode(error: unknown): Promise<unknown> {
  return error instanceof FunctionsHttpError ? ((await error.context.json()) as { error?: unknown }).error : error;
}

beforeAll(async () => {
  // startFunctions returns before Deno listens, and its handle waits for the port. The first
  // function call may therefore bear the whole start, which the long Jest timeout allows for.
  backend = await startTestBackend({ functions: true });
  a = await signUpConfirmed(addressOf(backend));
  b = await signUpConfirmed(addressOf(backend));
});
// The backend is undefined if its start failed; the optional call keeps that first error from
// being followed by a second one here.
afterAll(() => backend?.close());

describe('r2-sign and the object store', () => {
  it('takes a picture at its upload address and gives the same bytes back at its download address', async () => {
    const { shopId, itemId } = await shopOf(a);
    // 16 fixed characters and a 36-character UUID make 52 bytes. The UUID gives each run its own
    // hash, and so its own key in the store.
    const picture = Buffer.from(`RIFF....WEBPVP8 ${randomUUID()}`);
    // One MD5 in two spellings: hex names the object in its key, base64 is what the Content-MD5
    // header carries.
    const hash = createHash('md5').update(picture).digest('hex');
    const md5 = createHash('md5').update(picture).digest('base64');
    const signed = await a.client.functions.invoke('r2-sign', {
      body: { action: 'upload', table: 'catalog_items', recordId: itemId, shopId, hash, size: picture.length },
    });
    expect(signed.error).toBeNull();
    const { key, url } = signed.data as { key: string; url: string };
    expect(key).toBe(`${shopId}/catalog_items/${itemId}/${hash}.webp`);
    expect(url.startsWith(`${backend.url}/storage/v1/s3/`)).toBe(true);

    const put = (body: Buffer, type: string, digest: string) =>
      fetch(url, {
        method: 'PUT',
        body: new Uint8Array(body),
        headers: { 'Content-Type': type, 'Content-MD5': digest },
      });
    expect((await put(picture, 'image/png', md5)).status).toBe(403);
    // The address takes only a body of the signed length and digest.
    const longer = Buffer.concat([picture, Buffer.from('x')]);
    // This body is 53 bytes and comes with its own correct digest, so the refusal can only come
    // from differing from what was signed.
    expect((await put(longer, 'image/webp', createHash('md5').update(longer).digest('base64'))).status).toBe(403);
    // Buffer.from copies, so the picture itself is untouched. The copy keeps the 52 bytes but
    // starts with AAAA, and is sent with the signed digest: the headers agree with the signature,
    // and only the body gives it away, hence 400 and not 403.
    const other = Buffer.from(picture).fill(65, 0, 4);
    expect((await put(other, 'image/webp', md5)).status).toBe(400);
    // The same address still works after three refusals.
    expect((await put(picture, 'image/webp', md5)).status).toBe(200);

    const download = await a.client.functions.invoke('r2-sign', { body: { action: 'download', keys: [key] } });
    const address = (download.data as { urls: Record<string, string> }).urls[key];
    const got = await fetch(address);
    expect([got.status, got.headers.get('content-type')]).toEqual([200, 'image/webp']);
    expect(Buffer.from(await got.arrayBuffer()).equals(picture)).toBe(true);

    // The address is bound to its key, method and signature.
    const otherKey = address.replace(hash, '0'.repeat(32));
    // The path still looks like a picture's key, but the signature was made for another one. The
    // answer is 403, not the 404 of an absent object.
    expect((await fetch(otherKey)).status).toBe(403);
    expect(
      (await fetch(address.replace(/X-Amz-Signature=[0-9a-f]+/, `X-Amz-Signature=${'0'.repeat(64)}`))).status,
    ).toBe(403);
    expect((await fetch(address, { method: 'PUT', body: 'x' })).status).toBe(403);
    expect((await fetch(address.split('?')[0])).status).toBe(403);

    // Another trader gets no address for this shop's pictures.
    const refused = await b.client.functions.invoke('r2-sign', {
      body: { action: 'upload', table: 'catalog_items', recordId: itemId, shopId, hash, size: picture.length },
    });
    expect(await errorCode(refused.error)).toBe('forbidden');
    // A download request for a key of someone else's shop is no error: the key is just left out of
    // the reply. An upload request is refused outright.
    const notTheirs = await b.client.functions.invoke('r2-sign', { body: { action: 'download', keys: [key] } });
    expect(notTheirs.data).toEqual({ urls: {} });
  });

  it('refuses an address past its expiry or signed ahead of the clock', () => {
    const credentials = { accessKeyId: 'id', secretAccessKey: 'secret', region: 'auto' };
    const query = new URLSearchParams({
      'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
      'X-Amz-Credential': 'id/20270101/auto/s3/aws4_request',
      'X-Amz-Date': '20270101T120000Z',
      'X-Amz-Expires': '900',
      'X-Amz-SignedHeaders': 'host',
      'X-Amz-Signature': 'f'.repeat(64),
    });
    // The same instant as X-Amz-Date, in seconds. With 900 seconds of validity, at + 901 is one
    // second too late and at - 3600 an hour too early.
    const at = Date.UTC(2027, 0, 1, 12, 0, 0) / 1000;
    const check = (now: number) => checkPresigned('GET', '/b/k', query, () => '127.0.0.1', credentials, now);
    expect(check(at + 901)).toMatchObject({ ok: false, message: 'Request has expired' });
    expect(check(at - 3600)).toMatchObject({ ok: false, message: 'Request is not valid yet' });
    // Within the window the time checks pass, and the made-up signature is what fails.
    expect(check(at + 60)).toMatchObject({ ok: false, code: 'SignatureDoesNotMatch' });
  });
});

describe('delete-account', () => {
  it("removes the caller's account, every row of it and its stored pictures, and nobody else's", async () => {
    const doomed = await signUpConfirmed(addressOf(backend));
    const theirs = await shopOf(doomed);
    const kept = await shopOf(b);
    const stored = async (owner: TestAccount, shop: { shopId: string; itemId: string }) => {
      const picture = Buffer.from(`RIFF....WEBPVP8 ${randomUUID()}`);
      const hash = createHash('md5').update(picture).digest('hex');
      const signed = await owner.client.functions.invoke('r2-sign', {
        body: {
          action: 'upload',
          table: 'catalog_items',
          recordId: shop.itemId,
          shopId: shop.shopId,
          hash,
          size: picture.length,
        },
      });
      const { key, url } = signed.data as { key: string; url: string };
      const md5 = createHash('md5').update(picture).digest('base64');
      await fetch(url, { method: 'PUT', body: picture, headers: { 'Content-Type': 'image/webp', 'Content-MD5': md5 } });
      return key;
    };
    const doomedKey = await stored(doomed, theirs);
    const keptKey = await stored(b, kept);
    // Asks for a new address on each call, so it needs an owner whose account still exists.
    const download = async (owner: TestAccount, key: string) => {
      const reply = await owner.client.functions.invoke('r2-sign', { body: { action: 'download', keys: [key] } });
      const address = (reply.data as { urls: Record<string, string> }).urls[key];
      return (await fetch(address)).status;
    };
    // Signed before the deletion, since the account can't ask for an address afterwards.
    const presignedBefore = await doomed.client.functions.invoke('r2-sign', {
      body: { action: 'download', keys: [doomedKey] },
    });
    const doomedAddress = (presignedBefore.data as { urls: Record<string, string> }).urls[doomedKey];
    // Reads the tables through the backend's own connection, which still works once the account is
    // gone. Items have no user_id and are counted through their shop, so an item left without its
    // shop would not show here.
    const count = async (userId: string) =>
      (
        await backend.db.query<{ n: number }>(
          `select (select count(*) from public.users where id = $1) + (select count(*) from public.shops where user_id = $1)
                + (select count(*) from public.customers where user_id = $1)
                + (select count(*) from public.catalog_items i join public.shops s on s.id = i.shop_id where s.user_id = $1) as n`,
          [userId],
        )
      ).rows[0].n;
    // b is shared with other tests, so its rows are counted before and after rather than compared
    // with a fixed number.
    const othersBefore = await count(b.id);
    expect(Number(await count(doomed.id))).toBeGreaterThan(1);

    const reply = await doomed.client.functions.invoke('delete-account', { method: 'POST' });
    expect([reply.error, reply.data]).toEqual([null, { ok: true }]);
    expect(Number(await count(doomed.id))).toBe(0);
    expect(await count(b.id)).toEqual(othersBefore);
    // The picture is gone from storage; the other trader's stays.
    expect((await fetch(doomedAddress)).status).toBe(404);
    expect(await download(b, keptKey)).toBe(200);
    const again = await doomed.client.auth.signInWithPassword({ email: doomed.email, password: doomed.password });
    expect(again.error?.code).toBe('invalid_credentials');
  });

  it('reaches the store under the name clients use when only they can resolve it', async () => {
    // The name differs from the listening address, so startFunctions makes the backend the HTTP
    // proxy for Deno and adds the name to the hosts it may reach.
    const named = await startTestBackend({ functions: true, publicUrl: 'http://backend.kolvi.test' });
    try {
      const doomed = await signUpConfirmed(addressOf(named));
      const { shopId } = await shopOf(doomed);
      const reply = await doomed.client.functions.invoke('delete-account', { method: 'POST' });
      expect([reply.error, reply.data]).toEqual([null, { ok: true }]);
      expect((await named.db.query('select id from public.shops where id = $1', [shopId])).rows).toEqual([]);
    } finally {
      // afterAll closes only the shared backend; this one has its own process to end, even when an
      // expectation fails.
      await named.close();
    }
  });

  it('refuses a caller without a session', async () => {
    const anon = await clientOf(addressOf(backend));
    const reply = await anon.functions.invoke('delete-account', { method: 'POST' });
    expect(await errorCode(reply.error)).toBe('unauthorized');
  });
});

describe('sweep-pictures', () => {
  it('removes a picture that landed after its account was deleted, by an upload address signed before', async () => {
    const doomed = await signUpConfirmed(addressOf(backend));
    const { shopId } = await shopOf(doomed);
    const picture = Buffer.from(`RIFF....WEBPVP8 ${randomUUID()}`);
    const hash = createHash('md5').update(picture).digest('hex');
    const signed = await doomed.client.functions.invoke('r2-sign', {
      body: { action: 'upload', table: 'shops', recordId: shopId, shopId, hash, size: picture.length },
    });
    const { key, url } = signed.data as { key: string; url: string };
    // Both addresses are signed while the account exists. They carry their own permission, so they
    // outlive it.
    const early = await doomed.client.functions.invoke('r2-sign', { body: { action: 'download', keys: [key] } });
    const address = (early.data as { urls: Record<string, string> }).urls[key];

    const deleted = await doomed.client.functions.invoke('delete-account', { method: 'POST' });
    expect(deleted.data).toEqual({ ok: true });
    const md5 = createHash('md5').update(picture).digest('base64');
    const late = await fetch(url, {
      method: 'PUT',
      body: new Uint8Array(picture),
      headers: { 'Content-Type': 'image/webp', 'Content-MD5': md5 },
    });
    // The late upload is accepted and readable although no account owns it any more; this is the
    // state the sweep has to clear.
    expect([late.status, (await fetch(address)).status]).toEqual([200, 200]);

    const sweep = (key: string) =>
      fetch(`${backend.url}/functions/v1/sweep-pictures`, {
        method: 'POST',
        headers: { apikey: key, Authorization: `Bearer ${key}` },
      });
    // The key that ships with clients must not start a sweep.
    expect((await sweep(backend.settings.publishableKey)).status).toBe(401);
    const swept = await sweep(backend.settings.secretKey);
    expect(swept.status).toBe(200);
    // The store is shared by the file's tests, so the sweep may find other leftovers too.
    expect(((await swept.json()) as { removed: number }).removed).toBeGreaterThanOrEqual(1);
    expect((await fetch(address)).status).toBe(404);
  });
});

describe('catalog-extract', () => {
  it('says it is not configured while no provider is set', async () => {
    // startFunctions passes the EXTRACT_ settings only when a provider is given. The empty lists
    // don't matter: the missing provider is what gets reported.
    const reply = await a.client.functions.invoke('catalog-extract', { body: { images: [], categories: [] } });
    expect(await errorCode(reply.error)).toBe('not_configured');
  });
});
