/*
 * Each request goes through `answer`, which checks the path against the served tables, reads the
 * caller's claims and has `selectSql` or `upsertSql` build one statement with its values bound as
 * parameters. `asCaller` then runs that statement on a client borrowed from the pool. Steps signal
 * failure by throwing, and `failureReply` turns what was thrown into a status and a JSON body, so
 * success and failure are written out by the same code. Requests share only the pool and the
 * constants; `close` shuts the server before it ends the pool.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Pool, type DatabaseError, type PoolClient } from 'pg';

import { BackendTables } from '../../core/sync/tables';

// A small stand-in for the hosted REST layer, for tests only: it turns the
// few table requests the app's sync makes (upsert of rows by a conflict
// column; select * with eq, gt and in filters, order and limit) into SQL on a
// throwaway PostgreSQL, run the way the hosted layer runs it: one
// transaction per request, as the caller's role with the caller's JWT claims,
// so the project's own row rules decide. Errors come back as the hosted layer
// writes them: {message, code, details, hint} with its HTTP statuses.
//
// TEST ONLY: the bearer token's claims are read without checking its
// signature. Never serve this to anything but a test on 127.0.0.1.

const TABLES = new Set<string>(BackendTables);

/** As the project's "max_rows" setting: a select answers at most this many rows. */
const MAX_ROWS = 1000;

export interface RestServer {
  url: string;
  close(): Promise<void>;
}

interface Reply {
  status: number;
  body?: unknown;
}

/**
 * Carries its own status and code, which `failureReply` passes on unchanged; other errors are read
 * as database errors and get their status from `statusOf`.
 */
class RequestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Identifiers cannot be bound as parameters, so names go into the SQL text quoted, with inner
 * quotes doubled: a"b becomes "a""b".
 */
const quote = (name: string): string => `"${name.replace(/"/g, '""')}"`;

/** The JWT's claims, unchecked (test only); a non-JWT bearer (the publishable key) is the anonymous role. */
function claimsOf(authorization: string | undefined): Record<string, unknown> {
  const token = authorization?.replace(/^Bearer\s+/i, '') ?? '';
  const parts = token.split('.');
  if (parts.length !== 3) return { role: 'anon' };
  try {
    // Decoding base64url does not throw on stray characters, so a garbled payload fails in
    // JSON.parse.
    return JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Record<string, unknown>;
  } catch {
    throw new RequestError(401, 'PGRST301', 'JWT could not be decoded');
  }
}

/**
 * `asCaller` puts the result straight into the SQL text, so nothing but these two literals may be
 * returned. A token without a role claim is refused as well.
 */
function roleOf(claims: Record<string, unknown>): 'anon' | 'authenticated' {
  if (claims.role === 'anon' || claims.role === 'authenticated') return claims.role;
  throw new RequestError(401, 'PGRST301', `role "${String(claims.role)}" is not served here`);
}

/** Splits an in-list "(a,b,"c,d")" into its values. */
function listValues(text: string): string[] {
  if (!text.startsWith('(') || !text.endsWith(')')) throw new RequestError(400, 'PGRST100', `bad in-list ${text}`);
  const inner = text.slice(1, -1);
  // Without this, the push after the loop would turn "()" into one empty string instead of no
  // values.
  if (inner === '') return [];
  const values: string[] = [];
  let current = '';
  let quoted = false;
  // Commas inside quotes belong to the value, and a backslash there takes the next character
  // literally: (a,"b,c") gives a and b,c.
  for (let i = 0; i < inner.length; i += 1) {
    const ch = inner[i];
    if (quoted && ch === '\\') current += inner[++i] ?? '';
    else if (ch === '"') quoted = !quoted;
    else if (ch === ',' && !quoted) {
      values.push(current);
      current = '';
    } else current += ch;
  }
  values.push(current);
  return values;
}

const COMPARISONS: Record<string, string> = { eq: '=', neq: '<>', gt: '>', gte: '>=', lt: '<', lte: '<=' };

function selectSql(table: string, query: URLSearchParams): { sql: string; params: unknown[] } {
  const where: string[] = [];
  const params: unknown[] = [];
  let order = '';
  let limit = MAX_ROWS;
  for (const [key, value] of query) {
    if (key === 'select') {
      if (value !== '*') throw new RequestError(400, 'PGRST100', 'only select=* is served here');
    } else if (key === 'order') {
      order = value
        .split(',')
        .map((term) => {
          const [column, direction = 'asc'] = term.split('.');
          if (direction !== 'asc' && direction !== 'desc') throw new RequestError(400, 'PGRST100', `bad order ${term}`);
          return `${quote(column)} ${direction}`;
        })
        .join(', ');
    } else if (key === 'limit') {
      // A limit of 5000 becomes 1000. Text that is no number gives NaN, which the negated test
      // below catches and `limit < 0` would let through.
      limit = Math.min(Number.parseInt(value, 10), MAX_ROWS);
      if (!(limit >= 0)) throw new RequestError(400, 'PGRST100', `bad limit ${value}`);
    } else {
      // Only the first dot separates operator from operand, so "gt.1.5" compares with 1.5.
      const dot = value.indexOf('.');
      const op = value.slice(0, dot);
      const operand = value.slice(dot + 1);
      if (op === 'in') {
        // The whole list is bound as one array, so its length does not change the SQL, and an
        // empty list matches no row. Pushing first makes `params.length` the number of this
        // placeholder.
        params.push(listValues(operand));
        where.push(`${quote(key)} = any($${params.length})`);
      } else if (COMPARISONS[op]) {
        params.push(operand);
        where.push(`${quote(key)} ${COMPARISONS[op]} $${params.length}`);
      } else {
        throw new RequestError(400, 'PGRST100', `failed to parse filter (${value})`);
      }
    }
  }
  // Filters, order and limit apply inside the subquery, before the rows are gathered. json_agg
  // over no rows is null, hence the coalesce; exactly one row comes back, which `answer` relies
  // on.
  const sql =
    `select coalesce(json_agg(r), '[]'::json) as rows from (select * from public.${quote(table)}` +
    (where.length ? ` where ${where.join(' and ')}` : '') +
    (order ? ` order by ${order}` : '') +
    ` limit ${limit}) r`;
  return { sql, params };
}

function upsertSql(
  table: string,
  body: unknown,
  query: URLSearchParams,
  prefer: string,
): { sql: string; params: unknown[] } {
  const rows = Array.isArray(body) ? body : [body];
  if (rows.some((row) => row === null || typeof row !== 'object' || Array.isArray(row))) {
    throw new RequestError(400, 'PGRST102', 'All object keys must match');
  }
  // The columns are the union of the keys of the rows. For [{id, a}, {id, b}] they are id, a and
  // b, and the first row's b is written as null, also over a stored value when merging.
  const columns = [...new Set(rows.flatMap((row) => Object.keys(row as object)))].map(quote);
  const target = query.get('on_conflict');
  let conflict = '';
  // Without a conflict target this is a plain insert, and a duplicate key raises 23505, answered
  // with 409.
  if (target) {
    const merge = prefer.includes('resolution=merge-duplicates');
    const sets = columns.map((c) => `${c} = excluded.${c}`).join(', ');
    const targetColumns = target.split(',').map(quote).join(', ');
    conflict = merge
      ? ` on conflict (${targetColumns}) do update set ${sets}`
      : ` on conflict (${targetColumns}) do nothing`;
  }
  const list = columns.join(', ');
  return {
    sql: `insert into public.${quote(table)} (${list}) select ${list} from json_populate_recordset(null::public.${quote(table)}, $1::json)${conflict}`,
    params: [JSON.stringify(rows)],
  };
}

// The hosted layer's HTTP status for a PostgreSQL error code.
function statusOf(code: string | undefined, role: string): number {
  if (!code) return 500;
  if (code === '42501') return role === 'anon' ? 401 : 403;
  if (code === '23503' || code === '23505') return 409;
  if (code === '42P01' || code === '42883') return 404;
  // Must come before the class test below, whose P0 would make this a 500; P0001 is what a plain
  // RAISE EXCEPTION reports.
  if (code === 'P0001') return 400;
  if (/^(08|53)/.test(code)) return 503;
  if (/^(09|25|2D|38|39|3B|40|54|55|57|58|F0|HV|P0|XX)/.test(code)) return 500;
  return 400;
}

async function asCaller<T>(
  pool: Pool,
  claims: Record<string, unknown>,
  run: (client: PoolClient) => Promise<T>,
): Promise<T> {
  const client = await pool.connect();
  try {
    // The role and the claims are set for this transaction only, so the client returns to the pool
    // without them. Outside a transaction, `set local` would have no effect.
    await client.query('begin');
    await client.query(`set local role ${roleOf(claims)}`);
    await client.query(`select set_config('request.jwt.claims', $1, true)`, [JSON.stringify(claims)]);
    const result = await run(client);
    await client.query('commit');
    return result;
  } catch (error) {
    // A failing rollback is ignored so that the first error reaches the caller.
    await client.query('rollback').catch(() => undefined);
    throw error;
  } finally {
    client.release();
  }
}

async function readBody(req: http.IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  // Chunks are joined before decoding, since a multi-byte character may be split between two of
  // them.
  for await (const chunk of req) chunks.push(chunk as Buffer);
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    throw new RequestError(400, 'PGRST102', 'Empty or invalid json');
  }
}

async function answer(pool: Pool, req: http.IncomingMessage): Promise<Reply> {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const match = /^\/rest\/v1\/([a-z_]+)$/.exec(url.pathname);
  if (!match || !TABLES.has(match[1])) {
    throw new RequestError(404, 'PGRST205', `Could not find the table 'public.${url.pathname}' in the schema cache`);
  }
  const table = match[1];
  const claims = claimsOf(req.headers.authorization);
  if (req.method === 'GET') {
    const { sql, params } = selectSql(table, url.searchParams);
    const result = await asCaller(pool, claims, (client) => client.query(sql, params));
    return { status: 200, body: result.rows[0].rows };
  }
  if (req.method === 'POST') {
    // The body is read and checked before `asCaller` takes a client, so a slow upload holds no
    // connection.
    const { sql, params } = upsertSql(table, await readBody(req), url.searchParams, String(req.headers.prefer ?? ''));
    await asCaller(pool, claims, (client) => client.query(sql, params));
    return { status: 201 };
  }
  throw new RequestError(405, 'PGRST117', `Unsupported HTTP method: ${req.method}`);
}

function failureReply(error: unknown, req: http.IncomingMessage): Reply {
  if (error instanceof RequestError) {
    return { status: error.status, body: { message: error.message, code: error.code, details: null, hint: null } };
  }
  const pgError = error as Partial<DatabaseError>;
  let role = 'anon';
  try {
    role = roleOf(claimsOf(req.headers.authorization));
  } catch {
    // The request already failed on its token; the status follows the database error.
  }
  return {
    status: statusOf(pgError.code, role),
    body: {
      message: pgError.message ?? String(error),
      code: pgError.code ?? null,
      details: pgError.detail ?? null,
      hint: pgError.hint ?? null,
    },
  };
}

export async function startRestServer(databaseUrl: string): Promise<RestServer> {
  const pool = new Pool({ connectionString: databaseUrl, max: 8 });
  const server = http.createServer((req, res) => {
    answer(pool, req)
      .catch((error: unknown) => failureReply(error, req))
      .then((reply) => {
        const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
        res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(text);
      });
  });
  // Port 0 lets the system pick a free port, known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    async close() {
      // Idle keep-alive connections could hold up `server.close`, so they are dropped first.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await pool.end();
    },
  };
}
