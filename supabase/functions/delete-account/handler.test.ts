import { deepStrictEqual as assertEquals } from 'node:assert/strict';
import { call, startFakeSupabase } from '../_shared/testing/fakeSupabase.ts';
import { createDeleteAccountHandler } from './handler.ts';

const USER = '11111111-1111-4111-8111-111111111111';

Deno.test('delete-account', async (t) => {
  const fake = startFakeSupabase();
  fake.sessions.set('token-a', USER);
  const handle = createDeleteAccountHandler(fake.project);

  await t.step("deletes the caller's own account and replies ok", async () => {
    const res = await handle(call(undefined, 'token-a'));
    assertEquals(res.status, 200);
    assertEquals(await res.json(), { ok: true });
    assertEquals(fake.deletedUsers, [USER]);
  });

  await t.step('refuses a caller without a valid session, deleting nothing', async () => {
    fake.deletedUsers.length = 0;
    for (const token of [undefined, 'expired-token']) {
      const res = await handle(call(undefined, token));
      assertEquals(res.status, 401);
      const body = await res.json();
      assertEquals([body.ok, body.error], [false, 'unauthorized']);
    }
    assertEquals(fake.deletedUsers, []);
  });

  await t.step('reports a failed deletion as ok false with a detail', async () => {
    fake.failNext.add('deleteUser');
    const res = await handle(call(undefined, 'token-a'));
    const body = await res.json();
    assertEquals(body.ok, false);
    assertEquals(typeof body.detail, 'string');
    assertEquals(fake.deletedUsers, []);
  });

  await t.step('answers the browser preflight and refuses other methods', async () => {
    const preflight = await handle(call(undefined, undefined, 'OPTIONS'));
    assertEquals(preflight.status, 200);
    assertEquals(preflight.headers.get('Access-Control-Allow-Origin'), '*');
    await preflight.body?.cancel();
    const get = await handle(call(undefined, 'token-a', 'GET'));
    assertEquals(get.status, 405);
    await get.body?.cancel();
  });

  await fake.close();
});
