import { deepStrictEqual as assertEquals } from 'node:assert/strict';
import { call, startFakeSupabase } from '../_shared/testing/fakeSupabase.ts';
import { startFakeObjectStore } from '../_shared/testing/storage.ts';
import { createSweepHandler } from './handler.ts';

const SHOP = 'aaaaaaaa-0000-4000-8000-000000000001';
const GONE_SHOP = 'bbbbbbbb-0000-4000-8000-000000000001';
const ITEM = 'cccccccc-0000-4000-8000-000000000001';
const hash = (n: number) => String(n).repeat(32).slice(0, 32);
const logo = (shop: string, n: number) => `${shop}/shops/${shop}/${hash(n)}.webp`;
const photo = (shop: string, n: number) => `${shop}/catalog_items/${ITEM}/${hash(n)}.webp`;

const HOUR = 3600_000;
const GRACE_SECONDS = 24 * 3600;

Deno.test('sweep-pictures', async (t) => {
  const fake = startFakeSupabase();
  const store = startFakeObjectStore(2);
  const handle = createSweepHandler({ project: fake.project, storage: store.settings, graceSeconds: GRACE_SECONDS });
  const now = Date.now();
  const put = (key: string, ageMs: number | undefined) => {
    store.objects.add(key);
    if (ageMs !== undefined) store.modified.set(key, now - ageMs);
  };
  const fill = () => {
    store.objects.clear();
    store.modified.clear();
    fake.namedKeys.clear();
    fake.retiredShops.clear();
    // Ten logo uploads of one shop: only the last is named.
    for (let n = 1; n <= 10; n += 1) put(logo(SHOP, n), 48 * HOUR);
    fake.namedKeys.add(logo(SHOP, 10));
    // An item photo uploaded an hour ago whose row is not sent yet, and one the store lists without a time.
    put(photo(SHOP, 1), HOUR);
    put(photo(SHOP, 2), undefined);
    // A deleted account's shop: an upload that landed after the deletion.
    put(photo(GONE_SHOP, 3), 0);
    fake.retiredShops.add(GONE_SHOP);
    // Not a key of ours.
    put('notes/readme.txt', 400 * HOUR);
  };

  await t.step(
    'removes the replaced pictures and everything of a deleted account, keeping recent uploads',
    async () => {
      fill();
      const res = await handle(call(undefined, fake.project.serviceRoleKey));
      assertEquals([res.status, await res.json()], [200, { ok: true, checked: 14, removed: 10 }]);
      assertEquals(
        [...store.objects].sort(),
        [logo(SHOP, 10), photo(SHOP, 1), photo(SHOP, 2), 'notes/readme.txt'].sort(),
      );
    },
  );

  await t.step('removes an unnamed picture once it is older than the grace time', async () => {
    fill();
    store.modified.set(photo(SHOP, 1), now - (GRACE_SECONDS * 1000 + HOUR));
    await (await handle(call(undefined, fake.project.serviceRoleKey))).body?.cancel();
    assertEquals(store.objects.has(photo(SHOP, 1)), false);
  });

  await t.step('answers only the service-role key', async () => {
    fill();
    fake.sessions.set('token-a', '11111111-1111-4111-8111-111111111111');
    for (const token of [undefined, 'token-a', fake.project.anonKey, `${fake.project.serviceRoleKey}x`]) {
      const res = await handle(call(undefined, token));
      assertEquals([res.status, (await res.json()).error], [401, 'unauthorized']);
    }
    assertEquals(store.objects.size, 14);
  });

  await t.step('reports a failed lookup and deletes nothing', async () => {
    fill();
    fake.failNext.add('rpc');
    const res = await handle(call(undefined, fake.project.serviceRoleKey));
    assertEquals([res.status, await res.json()], [500, { ok: false, error: 'sweep_failed' }]);
    assertEquals(store.objects.size, 14);
  });

  await store.close();
  await fake.close();
});
