/*
 * Runs the delete-account handler against a fake Supabase and a fake object store, checking both
 * the reply and what is left in each. The steps share these fakes and run one after another, so
 * pictures, recorded deletions and armed failures carry over unless a step resets them. Another
 * account's pictures sit in the same store to show that a deletion stays within the caller's
 * shops.
 */
import { deepStrictEqual as assertEquals } from 'node:assert/strict';
import { call, startFakeSupabase } from '../_shared/testing/fakeSupabase.ts';
import { startFakeObjectStore } from '../_shared/testing/storage.ts';
import { createDeleteAccountHandler } from './handler.ts';

const USER = '11111111-1111-4111-8111-111111111111';
const OTHER = '22222222-2222-4222-8222-222222222222';
const SHOP = 'aaaaaaaa-0000-4000-8000-000000000001';
const OLD_SHOP = 'aaaaaaaa-0000-4000-8000-000000000002';
const OTHER_SHOP = 'bbbbbbbb-0000-4000-8000-000000000001';
const HASH = '9e107d9d372bb6826bd81d3542a419d6';

/**
 * The index fills the last digit of the item id, so n must stay at 10 or below for ids of the
 * usual length.
 */
const keysOf = (shop: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${shop}/catalog_items/cccccccc-0000-4000-8000-00000000000${i}/${HASH}.webp`);

Deno.test('delete-account', async (t) => {
  const fake = startFakeSupabase();
  const store = startFakeObjectStore(2);
  fake.sessions.set('token-a', USER);
  // The caller's shops, one of them marked deleted long ago: both hold pictures.
  fake.shops.push({ id: SHOP, user_id: USER }, { id: OLD_SHOP, user_id: USER }, { id: OTHER_SHOP, user_id: OTHER });
  const handle = createDeleteAccountHandler({ project: fake.project, storage: store.settings });
  // Gives the caller 5 + 1 + 1 = 7 pictures and the other account 2, the counts asserted below. It
  // resets the store only; fake.deletedUsers has to be emptied separately.
  const fill = () => {
    store.objects.clear();
    for (const key of [...keysOf(SHOP, 5), `${SHOP}/shops/${SHOP}/${HASH}.webp`, ...keysOf(OLD_SHOP, 1)]) {
      store.objects.add(key);
    }
    for (const key of keysOf(OTHER_SHOP, 2)) store.objects.add(key);
  };
  // Selects by what is not the other shop's, so a stray key under an unexpected prefix would be
  // counted too.
  const theirs = () => [...store.objects].filter((key) => !key.startsWith(OTHER_SHOP));

  await t.step("removes every picture of the caller's shops, then the account, and replies ok", async () => {
    fill();
    const res = await handle(call(undefined, 'token-a'));
    assertEquals([res.status, await res.json()], [200, { ok: true }]);
    assertEquals(theirs(), []);
    // Since theirs() is empty, the remaining keys all belong to the other shop, and 2 is the
    // number fill() gave it.
    assertEquals(store.objects.size, 2, "the other account's pictures stay");
    assertEquals(fake.deletedUsers, [USER]);
    assertEquals(
      store.requests.every((r) => r.signed),
      true,
    );
  });

  await t.step('reports a picture that could not be removed as a failure, and a retry finishes the job', async () => {
    fill();
    fake.deletedUsers.length = 0;
    store.failNext('DELETE');
    const failed = await handle(call(undefined, 'token-a'));
    const body = await failed.json();
    assertEquals([body.ok, typeof body.detail], [false, 'string']);
    assertEquals(fake.deletedUsers, [], 'the account stays, so the retry can find its shops');
    // Asks only that something remains, without fixing how many pictures went before the failure.
    assertEquals(theirs().length > 0, true);

    // No fill() in between: the retry has to work from whatever the failed run left behind.
    const retried = await handle(call(undefined, 'token-a'));
    assertEquals(await retried.json(), { ok: true });
    assertEquals([theirs(), fake.deletedUsers], [[], [USER]]);
  });

  await t.step('reports a listing that fails, deleting nothing', async () => {
    fill();
    fake.deletedUsers.length = 0;
    store.failNext('GET');
    const body = await (await handle(call(undefined, 'token-a'))).json();
    assertEquals(body.ok, false);
    // All 7 pictures are still there, so a failed listing must stop the run before the first
    // removal.
    assertEquals([fake.deletedUsers, theirs().length], [[], 7]);
  });

  await t.step('refuses a caller without a valid session, deleting nothing', async () => {
    fill();
    fake.deletedUsers.length = 0;
    // Covers a missing token and one that was never registered in fake.sessions; both must get the
    // same answer.
    for (const token of [undefined, 'expired-token']) {
      const res = await handle(call(undefined, token));
      assertEquals(res.status, 401);
      const body = await res.json();
      assertEquals([body.ok, body.error], [false, 'unauthorized']);
    }
    assertEquals([fake.deletedUsers, theirs().length], [[], 7]);
  });

  await t.step('reports a failed deletion as ok false with a detail', async () => {
    // Nothing is reset here: the empty deletedUsers asserted at the end relies on the previous
    // step having left it empty.
    fake.failNext.add('deleteUser');
    const res = await handle(call(undefined, 'token-a'));
    const body = await res.json();
    assertEquals(body.ok, false);
    assertEquals(typeof body.detail, 'string');
    assertEquals(fake.deletedUsers, []);
  });

  await t.step('removes a picture whose upload, signed before, landed while the account was deleted', async () => {
    fill();
    fake.deletedUsers.length = 0;
    const late = `${SHOP}/catalog_items/cccccccc-0000-4000-8000-00000000000f/${HASH}.webp`;
    // The key appears only during the account deletion, after a first sweep of the pictures would
    // have finished. It can be gone at the end only if the handler removes pictures again
    // afterwards, for shops it already knew.
    fake.onDeleteUser = () => store.objects.add(late);
    const res = await handle(call(undefined, 'token-a'));
    fake.onDeleteUser = undefined;
    assertEquals(await res.json(), { ok: true });
    assertEquals([store.objects.has(late), theirs()], [false, []]);
  });

  await t.step('answers the browser preflight and refuses other methods', async () => {
    // Sent without a token, as browsers send a preflight, so it must be answered before the
    // session is checked.
    const preflight = await handle(call(undefined, undefined, 'OPTIONS'));
    assertEquals(preflight.status, 200);
    assertEquals(preflight.headers.get('Access-Control-Allow-Origin'), '*');
    await preflight.body?.cancel();
    const get = await handle(call(undefined, 'token-a', 'GET'));
    assertEquals(get.status, 405);
    await get.body?.cancel();
  });

  // Closed after the last step because all steps share them; Deno's test sanitizers report
  // resources left open.
  await store.close();
  await fake.close();
});
