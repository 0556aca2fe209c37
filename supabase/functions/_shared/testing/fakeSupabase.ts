// A stand-in for a Supabase project's auth server and REST layer on
// 127.0.0.1, enough for the functions' tests to drive the real client
// library. Its REST answers hold only the caller's rows, as the row rules do
// (those rules themselves are proven against PostgreSQL by the pgTAP suite).
import type { ProjectSettings } from '../settings.ts';

export type FakeShop = {
  id: string;
  user_id: string;
};
export type FakeCatalogItem = {
  id: string;
  shop_id: string;
};

/**
 * The arguments as the rate limit call sends them. The limit and window are only recorded for
 * tests to check; the answer depends on slotsLeft alone.
 */
export interface SlotCall {
  p_user_id: string;
  p_kind: string;
  p_count: number;
  p_limit: number;
  p_window_seconds: number;
}

export interface FakeSupabase {
  project: ProjectSettings;
  /** Access token -> user id of a live session. */
  sessions: Map<string, string>;
  shops: FakeShop[];
  catalogItems: FakeCatalogItem[];
  deletedUsers: string[];
  /** Rate slots left per "<user id>/<kind>"; one not listed has none. */
  slotsLeft: Map<string, number>;
  slotCalls: SlotCall[];
  /**
   * An entry makes the next matching request fail and is used up by it. "rpc" covers both database
   * functions, "rest" the table reads.
   */
  failNext: Set<'deleteUser' | 'rest' | 'rpc'>;
  /** Picture keys that a row names (unnamed_picture_keys leaves them out). */
  namedKeys: Set<string>;
  /** Shop ids of deleted accounts; a deleted user's shops join them. */
  retiredShops: Set<string>;
  /** Runs as a user is deleted (an upload landing meanwhile, say). */
  onDeleteUser?: (userId: string) => void;
  close(): Promise<void>;
}

const ANON_KEY = 'test-anon-key';
const SERVICE_ROLE_KEY = 'test-service-role-key';

function reply(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

function bearer(req: Request): string | null {
  const match = /^Bearer (.+)$/.exec(req.headers.get('Authorization') ?? '');
  return match ? match[1] : null;
}

/** PostgREST filters: column=eq.value and column=in.(a,b). */
function matches(row: Record<string, unknown>, params: URLSearchParams): boolean {
  // Filters on several columns must all hold. Values are compared as text, since a query string
  // carries nothing else.
  for (const [column, filter] of params) {
    if (column === 'select') continue;
    const value = String(row[column]);
    if (filter.startsWith('eq.')) {
      if (value !== filter.slice(3)) return false;
    } else if (filter.startsWith('in.(') && filter.endsWith(')')) {
      // For example in.("a","b") is cut to "a","b", split at the comma and stripped of its quotes,
      // giving a and b.
      const list = filter
        .slice(4, -1)
        .split(',')
        .map((v) => v.replace(/^"|"$/g, ''));
      if (!list.includes(value)) return false;
    } else {
      // Failing loudly keeps a query this fake does not understand from passing as one that
      // matched.
      throw new Error(`fake REST layer: unsupported filter ${column}=${filter}`);
    }
  }
  return true;
}

export function startFakeSupabase(): FakeSupabase {
  const fake: Omit<FakeSupabase, 'project' | 'close'> = {
    sessions: new Map(),
    shops: [],
    catalogItems: [],
    deletedUsers: [],
    slotsLeft: new Map(),
    slotCalls: [],
    failNext: new Set(),
    namedKeys: new Set(),
    retiredShops: new Set(),
  };

  // Set.delete returns true only when the entry was there, so asking about a failure also clears
  // it.
  const takeFailure = (what: 'deleteUser' | 'rest' | 'rpc') => fake.failNext.delete(what);

  async function handle(req: Request): Promise<Response> {
    const url = new URL(req.url);
    const token = bearer(req);
    // The API key is checked first, for any route; the bearer token then decides who is acting, a
    // user or the service role.
    if (req.headers.get('apikey') !== ANON_KEY && req.headers.get('apikey') !== SERVICE_ROLE_KEY) {
      return reply(401, { message: 'Invalid API key' });
    }

    if (req.method === 'GET' && url.pathname === '/auth/v1/user') {
      const userId = token ? fake.sessions.get(token) : undefined;
      if (!userId) return reply(403, { code: 403, error_code: 'bad_jwt', msg: 'invalid JWT' });
      return reply(200, { id: userId, aud: 'authenticated', role: 'authenticated', email: `${userId}@example.com` });
    }

    const deleteUser = /^\/auth\/v1\/admin\/users\/([^/]+)$/.exec(url.pathname);
    if (req.method === 'DELETE' && deleteUser) {
      if (token !== SERVICE_ROLE_KEY) return reply(403, { code: 403, msg: 'User not allowed' });
      // Tested before anything is recorded, so a failed deletion leaves deletedUsers and
      // retiredShops as they were.
      if (takeFailure('deleteUser')) return reply(500, { code: 500, msg: 'Database error deleting user' });
      fake.deletedUsers.push(deleteUser[1]);
      // The shop rows stay in place; only their ids are noted, which unnamed_picture_keys later
      // reports as shop_retired.
      for (const shop of fake.shops) if (shop.user_id === deleteUser[1]) fake.retiredShops.add(shop.id);
      fake.onDeleteUser?.(deleteUser[1]);
      return reply(200, {});
    }

    if (req.method === 'POST' && url.pathname === '/rest/v1/rpc/take_rate_slots') {
      if (token !== SERVICE_ROLE_KEY) return reply(403, { code: '42501', message: 'permission denied' });
      if (takeFailure('rpc')) return reply(500, { code: 'XX000', message: 'boom' });
      const args = (await req.json()) as SlotCall;
      // Recorded before the decision, so refused calls show up in slotCalls too, while a call
      // failed through failNext does not.
      fake.slotCalls.push(args);
      const key = `${args.p_user_id}/${args.p_kind}`;
      const left = fake.slotsLeft.get(key) ?? 0;
      // All or nothing: with 3 left, a call for 2 leaves 1, and another call for 2 is then refused
      // and still leaves that 1.
      if (left < args.p_count) return reply(200, false);
      fake.slotsLeft.set(key, left - args.p_count);
      return reply(200, true);
    }

    if (req.method === 'POST' && url.pathname === '/rest/v1/rpc/unnamed_picture_keys') {
      if (token !== SERVICE_ROLE_KEY) return reply(403, { code: '42501', message: 'permission denied' });
      if (takeFailure('rpc')) return reply(500, { code: 'XX000', message: 'boom' });
      const { p_keys } = (await req.json()) as { p_keys: string[] };
      // The first segment is taken as the shop id, then the table, a row id and a file name of 32
      // hex digits. Without the g flag the pattern keeps no position between calls, so test and
      // exec can share it.
      const ours = /^([0-9a-f-]{36})\/(shops|catalog_items)\/[0-9a-f-]{36}\/[0-9a-f]{32}\.webp$/;
      // Keys of another shape are left out of the answer, just like named ones, so a caller cannot
      // tell the two apart.
      const rows = p_keys
        .filter((key) => ours.test(key) && !fake.namedKeys.has(key))
        .map((key) => ({ key, shop_retired: fake.retiredShops.has(ours.exec(key)![1]) }));
      return reply(200, rows);
    }

    const table = /^\/rest\/v1\/(shops|catalog_items)$/.exec(url.pathname);
    if (req.method === 'GET' && table) {
      // The service role key is not a session token, so reading a table with it gets the 401 below
      // unless a test lists it as a session.
      const userId = token ? fake.sessions.get(token) : undefined;
      if (!userId) return reply(401, { code: 'PGRST301', message: 'JWT invalid' });
      if (takeFailure('rest')) return reply(500, { code: 'XX000', message: 'boom' });
      // Catalog items carry no user id, so they are owned through their shop: first the caller's
      // shops, then the items in them.
      const ownShops = new Set(fake.shops.filter((s) => s.user_id === userId).map((s) => s.id));
      const rows: Record<string, unknown>[] =
        table[1] === 'shops'
          ? fake.shops.filter((s) => ownShops.has(s.id))
          : fake.catalogItems.filter((i) => ownShops.has(i.shop_id));
      // A select of id,shop_id returns objects with just those two columns; without a select the
      // rows go out whole.
      const columns = (url.searchParams.get('select') ?? '*').split(',');
      const picked = rows
        .filter((row) => matches(row, url.searchParams))
        .map((row) => (columns[0] === '*' ? row : Object.fromEntries(columns.map((c) => [c, row[c]]))));
      return reply(200, picked);
    }

    return reply(404, { message: `fake: no route for ${req.method} ${url.pathname}` });
  }

  // Port 0 lets the system pick a free port, so several fakes can run at once; the empty onListen
  // keeps the start message out of the test output.
  const server = Deno.serve({ hostname: '127.0.0.1', port: 0, onListen() {} }, handle);
  // The spread copies references, so the server and the test share the same maps, sets and arrays.
  // Change them in place: assigning a new array to shops would leave the server reading the old
  // one.
  return {
    ...fake,
    project: {
      supabaseUrl: `http://127.0.0.1:${server.addr.port}`,
      anonKey: ANON_KEY,
      serviceRoleKey: SERVICE_ROLE_KEY,
    },
    close: () => server.shutdown(),
  };
}

/** A POST to a function as a browser or the app would send it. */
export function call(body: unknown, token?: string, method = 'POST'): Request {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', apikey: ANON_KEY };
  if (token) headers.Authorization = `Bearer ${token}`;
  // The address is never connected to, as tests pass the request straight to a handler. The
  // Request constructor throws on a GET with a body, hence the method check.
  return new Request('http://127.0.0.1/function', {
    method,
    headers,
    body: method === 'GET' || method === 'OPTIONS' || body === undefined ? undefined : JSON.stringify(body),
  });
}
