/*
 * Drives real backends over HTTP to pin down the limits on one request: rows per write, running
 * time, idle connection time and the turn order between accounts. Writes and reads go through the
 * REST surface, while setup and checks mostly query the database directly, so a refusal is judged
 * by what the tables hold and not only by the reply. The row tests share one backend and must run
 * in order, since each counts on the rows left by the one before. The other tests start a backend
 * of their own and close it even when an expectation fails.
 */
import { randomUUID } from 'node:crypto';
import { spawn } from 'node:child_process';
import http from 'node:http';

import { createClient } from '@supabase/supabase-js';

import type { LocalBackend } from './server';
import type { RequestBounds } from './settings';
import { addressOf, signUpConfirmed, startTestBackend, type TestAccount } from './testing';

// What one request may cost is bounded, with a refusal that says so and
// changes nothing; and a client's kept-alive connection outlives the longest
// request allowed.

jest.setTimeout(60_000);

const stamp = () => new Date().toISOString();

/**
 * The account signs up under the same bounds it is tested with, even the already spent one of -1
 * ms used further down.
 */
async function started(bounds: RequestBounds): Promise<{ backend: LocalBackend; ama: TestAccount }> {
  const backend = await startTestBackend({ requestBounds: bounds });
  return { backend, ama: await signUpConfirmed(addressOf(backend), { name: 'Ama' }) };
}

/**
 * Fresh ids on every call mean an upsert on `id` adds rows and never merges with earlier ones;
 * `user_id` makes the signed-up account their owner.
 */
const customers = (owner: TestAccount, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: randomUUID(),
    user_id: owner.id,
    name: `Customer ${i}`,
    created_at: stamp(),
    updated_at: stamp(),
  }));

/**
 * `count(*)` is a bigint, which PostgreSQL drivers may return as a string; the cast to int gives
 * the number that `toBe` compares strictly.
 */
const customerCount = async (backend: LocalBackend) =>
  (await backend.db.query<{ n: number }>('select count(*)::int as n from public.customers')).rows[0].n;

describe('rows per write', () => {
  let backend: LocalBackend;
  let ama: TestAccount;
  beforeAll(async () => {
    ({ backend, ama } = await started({ writeRows: 3, requestMs: 60_000 }));
  });
  afterAll(() => backend.close());
  // A function because `backend` has no value until `beforeAll` has run, which is after the test
  // table below is built.
  const service = () =>
    createClient(backend.url, backend.settings.secretKey, {
      auth: { persistSession: false, autoRefreshToken: false },
    });

  it('refuses an upsert of more rows than a write may hold, writing none of them', async () => {
    const refused = await ama.client.from('customers').upsert(customers(ama, 4), { onConflict: 'id' });
    expect([refused.status, refused.error?.code, refused.error?.message]).toEqual([
      413,
      'PGRST413',
      'A write may hold at most 3 rows; this one holds 4',
    ]);
    // Zero, not 3: the write is refused whole rather than cut down to the limit.
    expect(await customerCount(backend)).toBe(0);
    // Exactly the limit is still accepted. These three rows stay, and the next tests build on
    // them.
    const accepted = await ama.client.from('customers').upsert(customers(ama, 3), { onConflict: 'id' });
    expect(accepted.error).toBeNull();
    expect(await customerCount(backend)).toBe(3);
  });

  // Both filters exclude one random id that no row has, so they match the whole table. The row
  // count is known only once the filters run, unlike the upsert above, whose body already shows
  // it.
  it.each([
    [
      'an update',
      (client: TestAccount['client']) => client.from('customers').update({ name: 'Renamed' }).neq('id', randomUUID()),
    ],
    // A trader's key deletes no rows (they are marked deleted): the project's secret key does.
    ['a delete', () => service().from('customers').delete().neq('id', randomUUID())],
  ])('rolls back %s whose filters reach more rows than a write may change', async (_, write) => {
    // One row is within the limit and brings the table from 3 to 4, one more than a write may
    // change.
    await ama.client.from('customers').upsert(customers(ama, 1), { onConflict: 'id' });
    const before = await backend.db.query('select id, name from public.customers order by id');
    expect(before.rows).toHaveLength(4);
    const refused = await write(ama.client);
    expect([refused.status, refused.error?.code]).toEqual([400, 'PGRST124']);
    expect(refused.error?.message).toBe('A write may change at most 3 rows; this one would change 4');
    // Comparing ids and names catches a partial rename as well as a partial delete.
    expect((await backend.db.query('select id, name from public.customers order by id')).rows).toEqual(before.rows);
    // Back to 3 rows, so the delete case starts where the update case did and also reaches 4.
    await backend.db.query(
      'delete from public.customers where id = (select id from public.customers order by id limit 1)',
    );
  });
});

describe('time per request', () => {
  it('stops a request past its time with the time-out error, and keeps none of its writes', async () => {
    // A bound already spent: the request meets it at its first statement.
    const { backend, ama } = await started({ writeRows: 1000, requestMs: -1 });
    try {
      const refused = await ama.client.from('customers').upsert(customers(ama, 1), { onConflict: 'id' });
      // 57014 is PostgreSQL's own code for a cancelled query.
      expect([refused.status, refused.error?.code, refused.error?.message]).toEqual([
        504,
        '57014',
        'canceling statement due to statement timeout',
      ]);
      expect(await customerCount(backend)).toBe(0);
    } finally {
      await backend.close();
    }
  });
});

describe('kept-alive connections', () => {
  it('keeps an idle connection open past the longest request allowed', async () => {
    const backend = await startTestBackend({ requestBounds: { writeRows: 1000, requestMs: 10_000 } });
    try {
      // What the server tells a client about its idle connections.
      const hint = await new Promise<string | undefined>((resolve, reject) => {
        // A keep-alive agent asks for the connection to stay open, which is what makes the server
        // state its idle timeout.
        const agent = new http.Agent({ keepAlive: true });
        http
          .get(`${backend.url}/`, { agent }, (res) => {
            res.resume();
            resolve(String(res.headers['keep-alive'] ?? ''));
            agent.destroy();
          })
          .on('error', reject);
      });
      // The header counts in seconds: `timeout=10` would give 10000 and fail, 11 passes. A missing
      // header becomes NaN, which fails too.
      const seconds = Number(/timeout=(\d+)/.exec(hint ?? '')?.[1]);
      expect(seconds * 1000).toBeGreaterThan(10_000);
    } finally {
      await backend.close();
    }
  });
});

// Run in a process of its own: a client on the backend's thread would itself wait out each heavy read.
const BURST_CLIENT = `
const http = require('node:http');
const [url, heavyToken, pullToken, apikey, heavy, pull] = process.argv.slice(1);
const agent = new http.Agent({ maxSockets: 10 });
const done = [];
const get = (name, token, query) => new Promise((resolve, reject) => {
  http.get(url + '/rest/v1/invoices?' + query, { agent, headers: { apikey, Authorization: 'Bearer ' + token } }, (res) => {
    res.resume();
    res.on('end', () => { done.push(name); resolve(); });
  }).on('error', reject);
});
(async () => {
  const burst = ['a1', 'a2', 'a3', 'a4'].map((name) => get(name, heavyToken, heavy));
  // Sent once the first heavy read is answered: the other three wait in line by then.
  await burst[0];
  await Promise.all([...burst, get('pull', pullToken, pull)]);
  process.stdout.write(JSON.stringify(done));
})();
`;

describe('turns by account', () => {
  it("answers another account's pull before the rest of one account's burst of heavy reads", async () => {
    const backend = await startTestBackend();
    try {
      const ama = await signUpConfirmed(addressOf(backend), { name: 'Ama' });
      const kofi = await signUpConfirmed(addressOf(backend), { name: 'Kofi' });
      const [shopA, shopK] = [randomUUID(), randomUUID()];
      for (const [user, shop] of [
        [ama.id, shopA],
        [kofi.id, shopK],
      ]) {
        await backend.db.query(
          "insert into public.shops (id, user_id, name, created_at, updated_at) values ($1, $2, 'Shop', $3, $3)",
          [shop, user, stamp()],
        );
      }
      // Only Ama's shop gets invoices, so her reads filter and sort 20000 rows while Kofi's pull
      // finds none.
      await backend.db.query(
        `insert into public.invoices (id, shop_id, amount, total, status, "when", created_at, updated_at, customer_name)
         select gen_random_uuid(), $1, 10, 10, 'sent', $2, $2, $2, 'Customer ' || g from generate_series(1, 20000) g`,
        [shopA, stamp()],
      );
      // The pattern keeps names with two nines in them, such as `Customer 909`, and its leading
      // wildcard forces a look inside each name.
      const heavy = `select=*&shop_id=eq.${shopA}&customer_name=ilike.*9*9*&order=customer_name&limit=1000`;
      const pull = `select=*&shop_id=eq.${shopK}&order=updated_at,id&limit=1000`;
      const args = [backend.url, ama.session.access_token, kofi.session.access_token];
      // With `-e`, the arguments start at `process.argv[1]`, and their order must match the
      // destructuring in the script.
      const child = spawn(process.execPath, [
        '-e',
        BURST_CLIENT,
        ...args,
        backend.settings.publishableKey,
        heavy,
        pull,
      ]);
      let out = '';
      child.stdout.on('data', (chunk) => (out += chunk));
      await new Promise((resolve) => child.on('exit', resolve));
      const done = JSON.parse(out) as string[];
      expect(done.indexOf('pull')).toBeLessThan(done.indexOf('a4'));
      // The pull leaves after a1 is answered, so at most one more heavy read may finish first: a1,
      // a2, pull passes, while a1, a2, a3, pull fails here despite coming before a4.
      expect(done.indexOf('pull')).toBeLessThanOrEqual(2);
    } finally {
      await backend.close();
    }
  });
});
