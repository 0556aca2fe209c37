/*
 * Two signed-up accounts and one filled backend serve all the suites here, and the tests check
 * replies by status, error code and data. Requests go over HTTP, while snapshot() and a few later
 * reads ask the database directly, so what was stored is judged apart from what the REST layer
 * says. The tests of the app's queries run in order: the filter test counts on five fresh items
 * beside the one catalogue row from fill(), and the write test after it renames one and adds two.
 */
import { randomUUID } from 'node:crypto';

import { BackendTables } from '../core/sync/tables';
import { signJwt } from './auth/jwt';
import type { LocalBackend } from './server';
import { addressOf, clientOf, signUpConfirmed, startTestBackend, type TestAccount } from './testing';

// The REST layer through the real client library and plain HTTP: the row
// rules decide for every table, the query features the app's code uses work,
// and bad input gets a clear refusal that changes nothing.

// Each file starts a backend (PGlite and its migrations) and signs accounts up
// with bcrypt: on a busy machine that takes longer than Jest's default 5 s.
jest.setTimeout(60_000);

/**
 * Set in beforeAll, so these are still undefined while Jest collects the tests. Anything that
 * needs them has to read them inside a function that runs later.
 */
let backend: LocalBackend;
let a: TestAccount;
let b: TestAccount;

const stamp = () => new Date().toISOString();
/**
 * A function rather than a constant, so each row gets its own times. The two stamps come from
 * separate clock reads and may differ slightly.
 */
const base = () => ({ created_at: stamp(), updated_at: stamp() });

/** One row of every synchronised table under the account (its users row exists already). */
function rowsOf(owner: TestAccount): Record<string, Record<string, unknown>> {
  // The shop and invoice ids are drawn first because other rows below refer to them. Every call
  // draws new ids, so two calls give rows that do not collide.
  const shop = randomUUID();
  const invoice = randomUUID();
  // Key order matters: fill() writes the tables in this order, so the shop is there before the
  // rows that carry its shop_id, and the invoice before its line.
  return {
    shops: { id: shop, user_id: owner.id, name: 'Mama Esi Provisions', ...base() },
    categories: { id: randomUUID(), shop_id: shop, name: 'Drinks', emoji: '🥤', ...base() },
    customers: { id: randomUUID(), user_id: owner.id, name: 'Kofi', ...base() },
    payment_methods: { id: randomUUID(), shop_id: shop, type: 'momo', label: 'MTN MoMo', ...base() },
    catalog_items: { id: randomUUID(), shop_id: shop, emoji: '🍚', name: 'Rice 5kg', price: 85.5, ...base() },
    tax_settings: { id: randomUUID(), shop_id: shop, vat_enabled: true, vat_rate: 12.5, ...base() },
    receipt_settings: { id: randomUUID(), shop_id: shop, style: 'modern', ...base() },
    invoices: { id: invoice, shop_id: shop, amount: 120, total: 120, status: 'sent', when: stamp(), ...base() },
    invoice_lines: {
      id: randomUUID(),
      invoice_id: invoice,
      position: 0,
      name: 'Rice 5kg',
      qty: 1,
      price: 120,
      ...base(),
    },
  };
}

/**
 * Kept as sent, so that tests can look up an id by table name. There is no users entry; that row's
 * id is the account's own id.
 */
let rowsOfA: Record<string, Record<string, unknown>>;
let rowsOfB: Record<string, Record<string, unknown>>;

/**
 * Writes through the account's own client, so the fixtures themselves have to pass the row rules.
 * A failure here means an owner cannot write to that table.
 */
async function fill(owner: TestAccount): Promise<Record<string, Record<string, unknown>>> {
  const rows = rowsOf(owner);
  for (const [table, row] of Object.entries(rows)) {
    const { error } = await owner.client.from(table).upsert(row, { onConflict: 'id' });
    // The client hands errors back instead of throwing them. Without this check a refused row
    // would surface only later, as a puzzling mismatch in some test.
    if (error) throw new Error(`${table}: ${error.message}`);
  }
  return rows;
}

// Accounts come first, since the rows carry their ids. Both must hold rows: B's own row is what
// shows that B can read a table at all.
beforeAll(async () => {
  backend = await startTestBackend();
  a = await signUpConfirmed(addressOf(backend), { name: 'Ama' });
  b = await signUpConfirmed(addressOf(backend), { name: 'Kwame' });
  rowsOfA = await fill(a);
  rowsOfB = await fill(b);
});
afterAll(() => backend.close());

/**
 * Reads every synchronised table past the row rules and joins them into one text, so a single
 * string comparison shows whether anything changed. Ordering by id keeps the text stable between
 * calls, and an empty table gives '[]' rather than null.
 */
async function snapshot(): Promise<string> {
  // rowsOf() is called only for its keys here; the new rows it builds are never stored.
  const tables = ['users', ...Object.keys(rowsOf(a))];
  const parts = await Promise.all(
    tables.map((t) =>
      backend.db.query<{ rows: string }>(
        `select coalesce(json_agg(t order by id), '[]')::text as rows from public.${t} t`,
      ),
    ),
  );
  return parts.map((p) => p.rows[0].rows).join('\n');
}

describe('row rules through HTTP', () => {
  // The table names are known at collection time, the row ids are not, so the ids are looked up in
  // the test body.
  it.each([...BackendTables])("user B can neither read nor write user A's rows of %s", async (table) => {
    const before = await snapshot();
    const aRow = table === 'users' ? { id: a.id } : rowsOfA[table];
    const read = await b.client.from(table).select('*').eq('id', aRow.id);
    // A row hidden by the rules is no error: the reply is an empty list, just as for an id that
    // does not exist.
    expect([read.error, read.data]).toEqual([null, []]);
    // The control for the read above: B gets exactly its own row, so the empty answer comes from
    // the row rules and not from a table closed to everyone.
    const own = await b.client.from(table).select('id');
    expect(own.data).toEqual([{ id: table === 'users' ? b.id : rowsOfB[table].id }]);

    if (table !== 'users') {
      // Overwriting A's row by its id, and placing a new row under A.
      const overwrite = await b.client.from(table).upsert(aRow, { onConflict: 'id' });
      // PostgreSQL reports the refusal as 42501, which statusOfSqlState() turns into 403 for a
      // signed-in role.
      expect(overwrite.status).toBe(403);
      // The new id rules out a clash with A's stored row, so what is left to refuse is the
      // ownership.
      const placed = await b.client.from(table).insert({ ...aRow, id: randomUUID() });
      expect([placed.status, placed.error?.code]).toEqual([403, '42501']);
    }
    // A users row is changeable only in its name (the e-mail follows the account).
    const change = table === 'users' ? { name: 'Intruder' } : { updated_at: stamp() };
    // The exact count comes back in the Content-Range header. Row rules filter an update silently,
    // so success with a count of 0 is the expected refusal.
    const changed = await b.client.from(table).update(change, { count: 'exact' }).eq('id', aRow.id);
    expect([changed.error, changed.count]).toEqual([null, 0]);
    const removed = await b.client.from(table).delete().eq('id', aRow.id);
    // Unlike the update, the delete must fail outright. Rows merely hidden by the rules would give
    // 204 with nothing deleted.
    expect(removed.status).toBe(403);
    expect(await snapshot()).toBe(before);
  });

  // The same SQL state that gives a signed-in user 403 gives 401 for the anon role, since signing
  // in could help there.
  it('lets an anonymous caller reach nothing', async () => {
    const client = await clientOf(addressOf(backend));
    const read = await client.from('shops').select('*');
    expect([read.status, read.error?.code]).toEqual([401, '42501']);
    const write = await client.from('shops').insert(rowsOf(a).shops);
    expect(write.status).toBe(401);
  });
});

describe('the queries of the app and its functions', () => {
  let shop: string;
  // Filled in beforeAll and reused by the tests below, which look rows up by index: items[3] is
  // 'Item 3'.
  const items: Record<string, unknown>[] = [];

  beforeAll(async () => {
    shop = rowsOfA.shops.id as string;
    // Gives prices 0, 10, 20, 30, 40 and stocks 0, null, 2, null, 4. The expected lists below
    // follow from these numbers.
    for (let i = 0; i < 5; i += 1) {
      items.push({
        id: randomUUID(),
        shop_id: shop,
        emoji: '🥫',
        name: `Item ${i}`,
        price: i * 10,
        stock: i % 2 ? null : i,
        ...base(),
      });
    }
    const { error } = await a.client.from('catalog_items').insert(items);
    expect(error).toBeNull();
  });

  it('filters, orders and windows rows', async () => {
    // A function, because a query builder collects the filters put on it; each check needs a fresh
    // one. The name pattern keeps out 'Rice 5kg', which is in the same shop.
    const q = () => a.client.from('catalog_items').select('name, price').eq('shop_id', shop).like('name', 'Item*');
    // Both bounds are strict, so 10 and 40 themselves drop out and 20 and 30 remain.
    expect((await q().gt('price', 10).lt('price', 40).order('price')).data).toEqual([
      { name: 'Item 2', price: 20 },
      { name: 'Item 3', price: 30 },
    ]);
    expect((await q().gte('price', 30).order('price', { ascending: false })).data?.map((r) => r.price)).toEqual([
      40, 30,
    ]);
    // Odd items were stored without a stock. Item 0 has stock 0, which must not count as null.
    expect((await q().is('stock', null).order('name')).data?.map((r) => r.name)).toEqual(['Item 1', 'Item 3']);
    // A listed value that matches no row is simply without effect.
    expect((await q().in('name', ['Item 0', 'Item 4', 'nothing']).order('name')).data?.map((r) => r.name)).toEqual([
      'Item 0',
      'Item 4',
    ]);
    expect((await q().neq('price', 0).order('price').limit(2)).data?.map((r) => r.price)).toEqual([10, 20]);
    // The range counts from zero and includes both ends: positions 1 and 2 of 0, 10, 20, 30, 40
    // are 10 and 20.
    const ranged = await q().order('price').range(1, 2);
    expect(ranged.data?.map((r) => r.price)).toEqual([10, 20]);
    const counted = await a.client
      .from('catalog_items')
      .select('id', { count: 'exact' })
      .eq('shop_id', shop)
      .order('id')
      .limit(2);
    // The count ignores the limit: five items plus 'Rice 5kg' make 6, while only 2 rows come back.
    expect([counted.data?.length, counted.count]).toEqual([2, 6]);
    const single = await a.client.from('catalog_items').select('name').eq('id', String(items[3].id)).single();
    expect(single.data).toEqual({ name: 'Item 3' });
    const aliased = await a.client.from('shops').select('shopName:name').eq('id', shop);
    expect(aliased.data).toEqual([{ shopName: 'Mama Esi Provisions' }]);
  });

  it('upserts on a conflict column, updates with filters and hands back what was written', async () => {
    // Keeps the id of the stored item, so the upsert meets a conflict and takes the update path.
    // The status is 201 all the same, as for any insert.
    const item = { ...items[0], name: 'Renamed', price: 99 };
    const upserted = await a.client.from('catalog_items').upsert(item, { onConflict: 'id' }).select('name, price');
    expect([upserted.status, upserted.data]).toEqual([201, [{ name: 'Renamed', price: 99 }]]);
    // Same id again, but now the stored row must win. The check further down that the name is
    // still 'Renamed' proves it.
    const ignored = await a.client
      .from('catalog_items')
      .upsert({ ...item, name: 'Ignored' }, { onConflict: 'id', ignoreDuplicates: true });
    expect(ignored.error).toBeNull();
    const updated = await a.client
      .from('catalog_items')
      .update({ stock: 7 })
      .eq('shop_id', shop)
      .gte('price', 30)
      .select('name');
    // Prices of 30 and more are now 30, 40, 99 and 85.5. The names are sorted because an update
    // promises no order for the rows it returns.
    expect(updated.data?.map((r) => r.name).sort()).toEqual(['Item 3', 'Item 4', 'Renamed', 'Rice 5kg']);
    // Item 0 began with stock 0, so 7 shows that the update reached it.
    const stored = await backend.db.query('select name, stock from public.catalog_items where id = $1', [items[0].id]);
    expect(stored.rows).toEqual([{ name: 'Renamed', stock: 7 }]);
    // A key left out of one row of a batch takes the column's default, not NULL.
    const mixed = [
      { id: randomUUID(), shop_id: shop, emoji: '🍞', name: 'Bread', price: 5, ...base() },
      { id: randomUUID(), shop_id: shop, emoji: '🥚', name: 'Eggs', price: 2, is_deleted: true, ...base() },
    ];
    // This option makes the client ask for missing=default; without it, Bread would be sent to the
    // database with a null is_deleted.
    expect((await a.client.from('catalog_items').insert(mixed, { defaultToNull: false })).error).toBeNull();
    // The ids are joined into an array literal without quotes, which works because a UUID holds no
    // comma, quote or brace.
    const flags = await backend.db.query(
      'select name, is_deleted from public.catalog_items where id = any($1) order by name',
      [`{${mixed.map((m) => m.id).join(',')}}`],
    );
    expect(flags.rows).toEqual([
      { name: 'Bread', is_deleted: false },
      { name: 'Eggs', is_deleted: true },
    ]);
  });

  it('calls a function with named arguments as the service role only', async () => {
    // The client puts whatever key it is given into its API key header, so the secret key in this
    // slot makes it the service role.
    const service = await clientOf({ url: backend.url, publishableKey: backend.settings.secretKey });
    const slot = await service.rpc('take_extraction_slot', { p_user_id: a.id, p_limit: 1, p_window_seconds: 60 });
    expect([slot.error, slot.data]).toEqual([null, true]);
    // The limit of 1 was used up by the first call, and the 60 second window is still open.
    const second = await service.rpc('take_extraction_slot', { p_user_id: a.id, p_limit: 1, p_window_seconds: 60 });
    expect(second.data).toBe(false);
    // The limit is raised to 5 so that a used-up slot cannot explain the refusal; what remains is
    // the missing right to call the function.
    const asUser = await a.client.rpc('take_extraction_slot', { p_user_id: a.id, p_limit: 5, p_window_seconds: 60 });
    expect([asUser.status, asUser.error?.code]).toEqual([403, '42501']);
  });
});

describe('bad input', () => {
  // Plain fetch, because the client library would not send most of these requests.
  async function call(
    path: string,
    init: { method?: string; body?: string; headers?: Record<string, string>; token?: string | null } = {},
  ) {
    // The caller's headers are spread last, so a case can replace the API key or add a Prefer
    // header.
    const headers: Record<string, string> = {
      apikey: backend.settings.publishableKey,
      'Content-Type': 'application/json',
      ...init.headers,
    };
    // Left out, the token is A's valid one, so each case is wrong in one respect only. Null sends
    // no Authorization header.
    const token = init.token === undefined ? a.session.access_token : init.token;
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    const reply = await fetch(`${backend.url}/rest/v1${path}`, {
      method: init.method ?? 'GET',
      body: init.body,
      headers,
    });
    // Read as text first, since parsing an empty body as JSON would throw.
    const text = await reply.text();
    return { status: reply.status, body: text ? JSON.parse(text) : null };
  }

  // Decodes the middle part of A's token. Cases that change one claim keep the rest genuine, so
  // that claim alone is on trial.
  const claims = () => JSON.parse(Buffer.from(a.session.access_token.split('.')[1], 'base64url').toString());
  const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');

  // Each request is wrapped in a function because this table is built before beforeAll has set the
  // backend and the token. The last column is the expected error code, undefined where only the
  // status is checked.
  it.each([
    ['malformed JSON', () => call('/shops', { method: 'POST', body: '{"id": ' }), 400, 'PGRST102'],
    ['a body that is not a row', () => call('/shops', { method: 'POST', body: '"text"' }), 400, 'PGRST102'],
    ['an unknown table', () => call('/nothing?select=*'), 404, 'PGRST205'],
    ['an unknown column in select', () => call('/shops?select=nope'), 400, '42703'],
    ['an unknown column in a filter', () => call('/shops?nope=eq.1'), 400, '42703'],
    ['an unknown column in a row', () => call('/shops', { method: 'POST', body: '{"nope": 1}' }), 400, 'PGRST204'],
    ['a value of the wrong type', () => call('/shops?id=eq.not-a-uuid'), 400, '22P02'],
    ['a filter it cannot parse', () => call('/shops?name=about.x'), 400, 'PGRST100'],
    ['an "or" filter (not served)', () => call('/shops?or=(name.eq.a,name.eq.b)'), 400, 'PGRST100'],
    ['an embedded resource (not served)', () => call('/shops?select=id,categories(name)'), 400, 'PGRST100'],
    ['a preference it does not serve', () => call('/shops', { headers: { Prefer: 'tx=rollback' } }), 400, 'PGRST100'],
    [
      'an oversize body',
      () => call('/shops', { method: 'POST', body: JSON.stringify({ name: 'x'.repeat(26 * 1024 * 1024) }) }),
      413,
      'PGRST413',
    ],
    ['no API key', () => call('/shops', { headers: { apikey: '' } }), 401, undefined],
    ['a wrong API key', () => call('/shops', { headers: { apikey: 'sb_publishable_wrong' } }), 401, undefined],
    [
      'an expired token',
      () => call('/shops', { token: signJwt({ ...claims(), exp: 1 }, backend.settings.jwtSecret) }),
      401,
      'PGRST303',
    ],
    [
      'a token signed with another key',
      () => call('/shops', { token: signJwt(claims(), 'x'.repeat(40)) }),
      401,
      'PGRST301',
    ],
    [
      'a token with alg none',
      () => call('/shops', { token: `${b64({ alg: 'none' })}.${b64(claims())}.` }),
      401,
      'PGRST301',
    ],
    [
      'a token claiming another role',
      () => call('/shops', { token: signJwt({ ...claims(), role: 'postgres' }, backend.settings.jwtSecret) }),
      401,
      'PGRST301',
    ],
  ])('%s gets a clear refusal and changes nothing', async (_, send, status, code) => {
    const before = await snapshot();
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
    if (code) expect(reply.body.code).toBe(code);
    // The reply must not carry stack frames such as "at run (" or module paths from the server.
    expect(JSON.stringify(reply.body)).not.toMatch(/at \S+ \(|node_modules/);
    expect(await snapshot()).toBe(before);
  });
});
