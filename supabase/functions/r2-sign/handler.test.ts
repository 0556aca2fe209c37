import { TEST_STORAGE } from '../_shared/testing/storage.ts';
import { deepStrictEqual as assertEquals } from 'node:assert/strict';
import { call, startFakeSupabase } from '../_shared/testing/fakeSupabase.ts';
import { createR2SignHandler, MAX_DOWNLOAD_KEYS } from './handler.ts';

const ALICE = '11111111-1111-4111-8111-111111111111';
const BOB = '22222222-2222-4222-8222-222222222222';
const ALICE_SHOP = 'aaaaaaaa-0000-4000-8000-000000000001';
const BOB_SHOP = 'bbbbbbbb-0000-4000-8000-000000000001';
const ALICE_ITEM = 'aaaaaaaa-1111-4000-8000-000000000001';
const BOB_ITEM = 'bbbbbbbb-1111-4000-8000-000000000001';
const HASH = '9e107d9d372bb6826bd81d3542a419d6';

const storage = TEST_STORAGE;

function setUp() {
  const fake = startFakeSupabase();
  fake.sessions.set('alice', ALICE);
  fake.sessions.set('bob', BOB);
  fake.shops.push({ id: ALICE_SHOP, user_id: ALICE }, { id: BOB_SHOP, user_id: BOB });
  fake.catalogItems.push({ id: ALICE_ITEM, shop_id: ALICE_SHOP }, { id: BOB_ITEM, shop_id: BOB_SHOP });
  fake.slotsLeft.set(`${ALICE}/upload`, 1000);
  fake.slotsLeft.set(`${BOB}/upload`, 1000);
  const handle = createR2SignHandler({ project: fake.project, storage, uploads: { perUser: 30, windowSeconds: 60 } });
  const send = async (body: unknown, token?: string) => {
    const res = await handle(call(body, token));
    return { status: res.status, body: await res.json() };
  };
  return { fake, send };
}

const upload = (table: string, recordId: string, shopId: string, hash = HASH, size: unknown = 48_213) => ({
  action: 'upload',
  table,
  recordId,
  shopId,
  hash,
  size,
});

Deno.test('r2-sign upload', async (t) => {
  const { fake, send } = setUp();

  await t.step("signs a PUT for the caller's own logo and catalog photo", async () => {
    for (const [table, recordId] of [
      ['shops', ALICE_SHOP],
      ['catalog_items', ALICE_ITEM],
    ]) {
      const { status, body } = await send(upload(table, recordId, ALICE_SHOP), 'alice');
      assertEquals(status, 200);
      assertEquals(body.key, `${ALICE_SHOP}/${table}/${recordId}/${HASH}.webp`);
      const url = new URL(body.url);
      assertEquals(url.pathname, `/kolvi-images/${body.key}`);
      assertEquals(url.searchParams.get('X-Amz-SignedHeaders'), 'content-length;content-md5;content-type;host');
      assertEquals(url.searchParams.get('X-Amz-Expires'), '120');
    }
    assertEquals(fake.slotCalls.at(-1), {
      p_user_id: ALICE,
      p_kind: 'upload',
      p_count: 1,
      p_limit: 30,
      p_window_seconds: 60,
    });
  });

  await t.step('refuses a body over the size limit, and a size that is not a whole number of bytes', async () => {
    const over = await send(upload('shops', ALICE_SHOP, ALICE_SHOP, HASH, storage.maxUploadBytes + 1), 'alice');
    assertEquals([over.status, over.body], [413, { error: 'image_too_large' }]);
    for (const size of [undefined, 0, -5, 1.5, '48213']) {
      const bad = await send({ ...upload('shops', ALICE_SHOP, ALICE_SHOP), size }, 'alice');
      assertEquals([size, bad.status, bad.body], [size, 400, { error: 'bad_request' }]);
    }
    const fits = await send(upload('shops', ALICE_SHOP, ALICE_SHOP, HASH, storage.maxUploadBytes), 'alice');
    assertEquals(fits.status, 200);
  });

  await t.step('limits how many upload addresses one user gets in the window', async () => {
    fake.slotsLeft.set(`${ALICE}/upload`, 1);
    assertEquals((await send(upload('shops', ALICE_SHOP, ALICE_SHOP), 'alice')).status, 200);
    const refused = await send(upload('shops', ALICE_SHOP, ALICE_SHOP), 'alice');
    assertEquals([refused.status, refused.body], [429, { error: 'rate_limited' }]);
    assertEquals((await send(upload('shops', BOB_SHOP, BOB_SHOP), 'bob')).status, 200);
    fake.failNext.add('rpc');
    fake.slotsLeft.set(`${ALICE}/upload`, 1000);
    const broken = await send(upload('shops', ALICE_SHOP, ALICE_SHOP), 'alice');
    assertEquals([broken.status, broken.body], [500, { error: 'rate_check_failed' }]);
  });

  await t.step("refuses what is not the caller's", async () => {
    const cases: [string, unknown][] = [
      ["another user's shop logo", upload('shops', BOB_SHOP, BOB_SHOP)],
      ["another user's item, named under that user's shop", upload('catalog_items', BOB_ITEM, BOB_SHOP)],
      ["another user's item, named under the caller's shop", upload('catalog_items', BOB_ITEM, ALICE_SHOP)],
      ['an item that does not exist', upload('catalog_items', 'cccccccc-1111-4000-8000-000000000001', ALICE_SHOP)],
    ];
    for (const [what, request] of cases) {
      const { status, body } = await send(request, 'alice');
      assertEquals([what, status, body], [what, 403, { error: 'forbidden' }]);
    }
  });

  await t.step('refuses malformed requests before any lookup', async () => {
    const cases: [string, unknown][] = [
      ['a logo whose record is not the shop', upload('shops', ALICE_ITEM, ALICE_SHOP)],
      ['another table', upload('invoices', ALICE_ITEM, ALICE_SHOP)],
      ['an id that is not a UUID', upload('catalog_items', '../../etc', ALICE_SHOP)],
      ['a hash that is not hex MD5', upload('catalog_items', ALICE_ITEM, ALICE_SHOP, 'abc/../x')],
      ['no action', { table: 'shops' }],
      ['not an object', [1, 2]],
    ];
    for (const [what, request] of cases) {
      const { status, body } = await send(request, 'alice');
      assertEquals([what, status, body], [what, 400, { error: 'bad_request' }]);
    }
  });

  await t.step('refuses callers without a live session', async () => {
    for (const token of [undefined, 'signed-out']) {
      const { status, body } = await send(upload('shops', ALICE_SHOP, ALICE_SHOP), token);
      assertEquals([status, body], [401, { error: 'unauthorized' }]);
    }
  });

  await t.step('reports a failed ownership lookup as an error, never as a signed address', async () => {
    fake.failNext.add('rest');
    const { status, body } = await send(upload('shops', ALICE_SHOP, ALICE_SHOP), 'alice');
    assertEquals([status, body], [500, { error: 'lookup_failed' }]);
  });

  await fake.close();
});

Deno.test('r2-sign download', async (t) => {
  const { fake, send } = setUp();
  const aliceLogo = `${ALICE_SHOP}/shops/${ALICE_SHOP}/${HASH}.webp`;
  const alicePhoto = `${ALICE_SHOP}/catalog_items/${ALICE_ITEM}/${HASH}.webp`;
  const bobPhoto = `${BOB_SHOP}/catalog_items/${BOB_ITEM}/${HASH}.webp`;

  await t.step("signs GETs only for keys under the caller's shops", async () => {
    const keys = [aliceLogo, bobPhoto, alicePhoto, 'not-a-key', `${ALICE_SHOP}/../${BOB_SHOP}/x.webp`, 42];
    const { status, body } = await send({ action: 'download', keys }, 'alice');
    assertEquals(status, 200);
    assertEquals(Object.keys(body.urls).sort(), [aliceLogo, alicePhoto].sort());
    const url = new URL(body.urls[alicePhoto]);
    assertEquals(url.pathname, `/kolvi-images/${alicePhoto}`);
    assertEquals(url.searchParams.get('X-Amz-Expires'), '3600');
  });

  await t.step("answers an empty map when nothing is the caller's", async () => {
    const { status, body } = await send({ action: 'download', keys: [bobPhoto] }, 'alice');
    assertEquals([status, body], [200, { urls: {} }]);
    const none = await send({ action: 'download', keys: [] }, 'alice');
    assertEquals([none.status, none.body], [200, { urls: {} }]);
  });

  await t.step('refuses a missing key list, too many keys, and callers without a session', async () => {
    assertEquals((await send({ action: 'download' }, 'alice')).status, 400);
    const many = Array.from({ length: MAX_DOWNLOAD_KEYS + 1 }, () => alicePhoto);
    assertEquals((await send({ action: 'download', keys: many }, 'alice')).status, 400);
    assertEquals((await send({ action: 'download', keys: [alicePhoto] })).status, 401);
  });

  await fake.close();
});
