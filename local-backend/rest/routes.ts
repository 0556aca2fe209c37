/*
 * Each request passes through handle(), which checks schema, path and method and picks a handler.
 * The handler reads query, headers and body into checked parts, builds its SQL and hands it to
 * asCaller(), which waits for a turn and opens the transaction. PostgreSQL builds the JSON of the
 * rows itself, so a plain list goes out as the text that came back. Refusals and database errors
 * are thrown and not caught here; turning them into replies is left to the caller of handle().
 */
import type { Database, Queryable } from '../db/database';
import { createFairQueue } from '../db/fairQueue';
import { decodePathPart, isObject, json, type Reply } from '../http';
import type { Caller } from '../keys';
import { restFail, unsupported } from './errors';
import {
  checkColumn,
  orderSql,
  parseFilters,
  parseOrder,
  parsePrefer,
  parseSelect,
  parseWindow,
  type Preferences,
  selectListSql,
  whereSql,
} from './query';
import { quoteIdent, type Schema, type TableInfo } from './schema';
import type { RequestBounds } from '../settings';

// The table and function requests of the client library (/rest/v1/...)
// turned into SQL and run the way the hosted REST layer runs them: each in one
// transaction, as the caller's role with the caller's JWT claims, so the
// project's row rules decide what a caller reads and writes.

export interface RestRequest {
  method: string;
  /** The path under /rest/v1. */
  path: string;
  query: URLSearchParams;
  /**
   * Only the headers that change the outcome. The two profiles name a schema, and handle() accepts
   * none but public.
   */
  headers: { prefer?: string; range?: string; accept?: string; acceptProfile?: string; contentProfile?: string };
  /**
   * Parsed JSON, not text: an insert takes an object or an array of them, an update one object, a
   * function call an object of named arguments.
   */
  body: unknown;
  caller: Caller;
}

/** Raised at a request's next statement once it has run past its time: answered as PostgreSQL's own time-out. */
function overdue(deadline: number, ms: number): void {
  if (Date.now() <= deadline) return;
  // Shaped like a database error, with code, detail and hint, so it can be answered the same way;
  // statusOfSqlState() maps 57014 to 504.
  throw Object.assign(new Error('canceling statement due to statement timeout'), {
    code: '57014',
    detail: `The request ran past its ${ms} ms and was rolled back.`,
    hint: 'Ask for fewer rows at a time.',
  });
}

/**
 * The schema comes through a function and is asked for at each lookup, so a newer one takes effect
 * without building the handlers again. The queue, by contrast, is made once and shared by all
 * requests.
 */
export function createRest(
  db: Database,
  getSchema: () => Schema,
  maxRows: number,
  bounds: RequestBounds = { writeRows: 1000, requestMs: 10_000 },
) {
  // PGlite has one connection; a PostgreSQL pool has several.
  const turns = createFairQueue(db.kind === 'pglite' ? 1 : 8);

  // Gives the table's entry or throws. The handlers build SQL from the name in that entry, not
  // from the text in the path.
  function tableOf(name: string): TableInfo {
    const table = getSchema().tables.get(name);
    if (!table) {
      restFail(404, 'PGRST205', `Could not find the table 'public.${name}' in the schema cache`);
    }
    return table!;
  }

  /** One transaction as the caller: role and claims set for this transaction only. */
  function asCaller<T>(caller: Caller, work: (tx: Queryable) => Promise<T>): Promise<T> {
    // The key for taking turns. Signed-in callers queue by user; callers without a sub claim share
    // one place per role.
    const account = typeof caller.claims.sub === 'string' ? `user ${caller.claims.sub}` : `role ${caller.role}`;
    return turns.run(account, () =>
      db.transaction(async (inner) => {
        // PGlite cannot stop a statement that has begun (no signals in
        // WebAssembly): a request is stopped at its next one.
        const deadline = Date.now() + bounds.requestMs;
        // Stands in for the real transaction so that the time is checked before each statement.
        // The clock starts once the transaction is open, so waiting in the queue does not count
        // against the request.
        const tx: Queryable = {
          query: (sql, params) => {
            overdue(deadline, bounds.requestMs);
            return inner.query(sql, params);
          },
          exec: (sql) => {
            overdue(deadline, bounds.requestMs);
            return inner.exec(sql);
          },
        };
        // Must run before any work: until the role is set, statements run with the connection's
        // own rights. The last argument, true, limits each setting to this transaction, so the
        // next request on the same connection does not inherit it. Without an account the sub
        // claim is set to an empty text.
        await tx.query(
          `select set_config('role', $1, true), set_config('request.jwt.claims', $2, true),
                set_config('request.jwt.claim.sub', $3, true), set_config('request.jwt.claim.role', $1, true)`,
          [caller.role, JSON.stringify(caller.claims), typeof caller.claims.sub === 'string' ? caller.claims.sub : ''],
        );
        return work(tx);
      }),
    );
  }

  type Shape = { single: boolean; stripNulls: boolean };

  // Takes the first media type in the header that it can serve and passes over the rest. No header
  // at all means an array. "application/vnd.pgrst.object+json;nulls=stripped" asks for one object
  // without its null fields.
  function shapeOf(accept: string | undefined): Shape {
    const wanted = (accept ?? '').split(',').map((part) => part.trim().toLowerCase());
    for (const media of wanted.length ? wanted : ['']) {
      const [type, ...params] = media.split(';').map((p) => p.trim());
      const stripNulls = params.includes('nulls=stripped');
      if (type === 'application/vnd.pgrst.object+json') return { single: true, stripNulls };
      if (['', '*/*', 'application/json', 'application/vnd.pgrst.array+json'].includes(type)) {
        return { single: false, stripNulls };
      }
    }
    return restFail(406, 'PGRST107', `None of these media types are available: ${accept}`);
  }

  /** The JSON text of rows; as one object when the caller asked for one. */
  function rowsReply(
    status: number,
    rowsJson: string,
    count: number,
    shape: Shape,
    extra: Record<string, string> = {},
  ): Reply {
    if (shape.single) {
      // None is refused just like two or more: the caller asked for exactly one object.
      if (count !== 1) {
        restFail(
          406,
          'PGRST116',
          'JSON object requested, multiple (or no) rows returned',
          `The result contains ${count} rows`,
        );
      }
      const rows = JSON.parse(rowsJson) as unknown[];
      return json(status, rows[0], extra);
    }
    // The text from PostgreSQL goes out unchanged, with no parsing and writing again.
    return { status, headers: { 'Content-Type': 'application/json; charset=utf-8', ...extra }, body: rowsJson };
  }

  // Wraps a select so that it yields one row: all rows as JSON text in body, and their number in
  // n. json_agg over no rows is null, hence the fallback to an empty array.
  const aggregate = (inner: string, stripNulls: boolean) =>
    `select ${stripNulls ? 'json_strip_nulls(' : ''}coalesce(json_agg(r), '[]'::json)${stripNulls ? ')' : ''}::text as body, count(*)::int as n from (${inner}) r`;

  // Everything is parsed before the transaction opens, so a malformed request is refused without
  // waiting for a turn.
  async function read(req: RestRequest, table: TableInfo): Promise<Reply> {
    const shape = shapeOf(req.headers.accept);
    const items = parseSelect(table, req.query.get('select'));
    const filters = parseFilters(table, req.query);
    const order = req.query.has('order') ? parseOrder(table, req.query.get('order')!) : [];
    const window = parseWindow(req.query, req.headers.range);
    const prefs = parsePrefer(req.headers.prefer);
    // The smaller of the two wins, and a caller who sets no limit gets maxRows. A longer result is
    // cut there without an error.
    const limit = Math.min(window.limit ?? maxRows, maxRows);
    const params: unknown[] = [];
    const where = whereSql(filters, params);
    // Shared by the page and the count below, so both see the same filters and can use the same
    // params.
    const from = `from public.${quoteIdent(table.name)} as t0${where}`;
    const inner = `select ${selectListSql(items)} ${from}${orderSql(order)} limit ${limit} offset ${window.offset}`;
    const { body, n, total } = await asCaller(req.caller, async (tx) => {
      const rows = await tx.query<{ body: string; n: number }>(aggregate(inner, shape.stripNulls), params);
      // Leaves out order, limit and offset, so it counts all matching rows and not just the page.
      // It costs a second statement and runs only when asked for.
      const counted = prefs.count
        ? (await tx.query<{ total: number }>(`select count(*)::int as total ${from}`, params)).rows[0].total
        : undefined;
      return { ...rows.rows[0], total: counted };
    });
    // Position of the last row returned, inclusive. With offset 1, two rows and a total of 6, the
    // header reads "1-2/6"; with no rows it starts with a star.
    const end = window.offset + n - 1;
    const range = `${n > 0 ? `${window.offset}-${end}` : '*'}/${total ?? '*'}`;
    // Without a count nobody knows whether more rows exist, so the status stays 200. In the
    // example above, 2 + 1 is less than 6, which gives 206.
    const partial = total !== undefined && (window.offset > 0 || end + 1 < total);
    const reply = rowsReply(partial ? 206 : 200, body, n, shape, { 'Content-Range': range });
    // The query still runs for HEAD, since the headers depend on its result; only the body is
    // dropped.
    return req.method === 'HEAD' ? { ...reply, body: undefined } : reply;
  }

  /** The body's rows and the columns to write, checked against the table. */
  function writtenRows(req: RestRequest, table: TableInfo): { rows: Record<string, unknown>[]; columns: string[] } {
    const body = req.body;
    // From here on a single object is a batch of one.
    const rows = Array.isArray(body) ? body : [body];
    if (!rows.every(isObject)) restFail(400, 'PGRST102', 'Empty or invalid json');
    // Refused before any SQL is built. answerWrite() applies the same bound later to the rows a
    // statement really touched.
    if (rows.length > bounds.writeRows) {
      restFail(
        413,
        'PGRST413',
        `A write may hold at most ${bounds.writeRows} rows; this one holds ${rows.length}`,
        null,
        'Send the rows in smaller requests.',
      );
    }
    const objects = rows as Record<string, unknown>[];
    const listed = req.query.get('columns');
    let columns: string[];
    if (listed !== null) {
      // The client library lists the keys of a batch here, each in double quotes, which are taken
      // off. With this list the rows need not have the same keys.
      columns = listed.split(',').map((c) => c.trim().replace(/^"(.*)"$/, '$1'));
    } else {
      // Without a list, the first row decides. An empty array gives no columns and leads to no
      // statement at all.
      columns = Object.keys(objects[0] ?? {});
      // Sorted, so rows with the same keys in another order still match. A row with a key more or
      // less would otherwise have it dropped or filled with null unnoticed.
      const signature = [...columns].sort().join(',');
      if (objects.some((row) => Object.keys(row).sort().join(',') !== signature)) {
        restFail(400, 'PGRST102', 'All object keys must match');
      }
    }
    for (const column of columns) {
      if (!table.columns.has(column)) {
        restFail(400, 'PGRST204', `Could not find the '${column}' column of '${table.name}' in the schema cache`);
      }
    }
    return { rows: objects, columns };
  }

  // The columns passed in are those of one group of rows. On a conflict only these are
  // overwritten, so a key that was left out under missing=default keeps its stored value.
  function conflictClause(req: RestRequest, table: TableInfo, prefs: Preferences, columns: string[]): string {
    const named = req.query.get('on_conflict');
    if (!prefs.resolution) {
      if (named !== null) unsupported('on_conflict without a resolution preference');
      return '';
    }
    // Without on_conflict the primary key decides. The named columns must carry a unique
    // constraint or index, or PostgreSQL refuses the statement.
    const target = named !== null ? named.split(',').map((c) => checkColumn(table, c.trim())) : table.primaryKey;
    if (target.length === 0)
      restFail(400, 'PGRST100', `Table '${table.name}' has no primary key to resolve conflicts on`);
    const targetSql = target.map(quoteIdent).join(', ');
    if (prefs.resolution === 'ignore-duplicates' || columns.length === 0)
      return ` on conflict (${targetSql}) do nothing`;
    // "excluded" is PostgreSQL's name for the row that was proposed for insertion.
    const sets = columns.map((c) => `${quoteIdent(c)} = excluded.${quoteIdent(c)}`).join(', ');
    return ` on conflict (${targetSql}) do update set ${sets}`;
  }

  /** Runs a writing statement (its RETURNING gives t0.*) and answers as the preferences say. */
  async function answerWrite(
    req: RestRequest,
    table: TableInfo,
    statements: { sql: string; params: unknown[] }[],
    created: boolean,
  ): Promise<Reply> {
    const prefs = parsePrefer(req.headers.prefer);
    const representation = prefs.return === 'representation';
    // The Accept header and the select list matter only when rows are returned; otherwise they are
    // not even read.
    const shape = representation ? shapeOf(req.headers.accept) : { single: false, stripNulls: false };
    const items = representation ? parseSelect(table, req.query.get('select')) : [];
    // Rows are handed back only when asked for: RETURNING makes the row rules
    // for reading apply to the written rows, as it does on the hosted layer.
    const results = await asCaller(req.caller, async (tx) => {
      const out: { body: string; n: number }[] = [];
      for (const statement of statements) {
        if (!representation) {
          // Without RETURNING there are no rows to count, so the number comes from the driver.
          const done = await tx.query(statement.sql, statement.params);
          out.push({ body: '[]', n: done.affectedRows });
        } else {
          // The statement becomes a CTE called w, and the chosen columns are read from it. This
          // works only if the statement names its table t0.
          const sql = `with w as (${statement.sql} returning t0.*) ${aggregate(`select ${selectListSql(items, 'w')} from w`, shape.stripNulls)}`;
          out.push((await tx.query<{ body: string; n: number }>(sql, statement.params)).rows[0]);
        }
        // An update or delete whose filters reach too far is rolled back whole.
        const written = out.reduce((sum, r) => sum + r.n, 0);
        // The sum runs over all statements so far: with a bound of 1000, groups of 600 and 500
        // fail at the second. The throw happens inside the transaction, so the first group goes
        // with it.
        if (written > bounds.writeRows) {
          restFail(
            400,
            'PGRST124',
            `A write may change at most ${bounds.writeRows} rows; this one would change ${written}`,
            null,
            'Narrow the filters. Nothing was changed.',
          );
        }
      }
      return out;
    });
    const n = results.reduce((sum, r) => sum + r.n, 0);
    const range = { 'Content-Range': `*/${prefs.count ? n : '*'}` };
    if (!representation) return { status: created ? 201 : 204, headers: range };
    // Each statement gave its own array; they are joined into one. Rows with different keys come
    // back group by group, not in the order they were sent.
    const bodies = results.map((r) => JSON.parse(r.body) as unknown[]);
    return rowsReply(created ? 201 : 200, JSON.stringify(bodies.flat()), n, shape, range);
  }

  async function insert(req: RestRequest, table: TableInfo): Promise<Reply> {
    const prefs = parsePrefer(req.headers.prefer);
    const { rows, columns } = writtenRows(req, table);
    // These have no meaning for an insert. Refusing them tells the caller, where ignoring them
    // would hide a mistake.
    if (req.query.has('order') || req.query.has('limit') || req.query.has('offset'))
      unsupported('order, limit or offset on an insert');
    if (parseFilters(table, req.query).length > 0) unsupported('Filters on an insert');
    const target = `public.${quoteIdent(table.name)}`;
    // With "missing=default", a key a row leaves out takes the column's
    // default: rows go in groups of the same keys, naming only those.
    const groups = new Map<string, { cols: string[]; rows: Record<string, unknown>[] }>();
    for (const row of rows) {
      // Of two rows where only the second has is_deleted, the first goes into a group without that
      // column and gets its default. Without the preference all rows share one group, and a
      // missing key is written as null.
      const cols = prefs.missingDefault ? columns.filter((c) => c in row) : columns;
      const key = cols.join(',');
      if (!groups.has(key)) groups.set(key, { cols, rows: [] });
      groups.get(key)!.rows.push(row);
    }
    const statements = [...groups.values()].map(({ cols, rows: group }) => {
      const list = cols.map(quoteIdent).join(', ');
      // A group travels as one JSON parameter, however many rows it has. json_populate_recordset
      // reads each object as a row of the target table, so the values get the column types.
      const source = cols.length
        ? `select ${list} from json_populate_recordset(null::${target}, $1::json)`
        : `select from json_populate_recordset(null::${target}, $1::json)`;
      const sql = cols.length
        ? `insert into ${target} as t0 (${list}) ${source}${conflictClause(req, table, prefs, cols)}`
        : `insert into ${target} as t0 default values`;
      // "default values" has no placeholder, so no parameter may be sent with it.
      return { sql, params: cols.length ? [JSON.stringify(group)] : [] };
    });
    return answerWrite(req, table, statements, true);
  }

  async function update(req: RestRequest, table: TableInfo): Promise<Reply> {
    if (!isObject(req.body)) restFail(400, 'PGRST102', 'Empty or invalid json');
    if (req.query.has('order') || req.query.has('limit') || req.query.has('offset'))
      unsupported('order, limit or offset on an update');
    const body = req.body as Record<string, unknown>;
    const columns = Object.keys(body);
    // The keys of the body become column names in the SET list, so an unknown one is refused
    // before the SQL is built.
    for (const column of columns) {
      if (!table.columns.has(column)) {
        restFail(400, 'PGRST204', `Could not find the '${column}' column of '${table.name}' in the schema cache`);
      }
    }
    // A SET list cannot be empty, so there is no statement to run.
    if (columns.length === 0) return { status: 204 };
    // The body has to be in place before whereSql() is called: the statement refers to it as $1,
    // and the filters count on from there.
    const params: unknown[] = [JSON.stringify(body)];
    const where = whereSql(parseFilters(table, req.query), params);
    const target = `public.${quoteIdent(table.name)}`;
    const sets = columns.map((c) => `${quoteIdent(c)} = r.${quoteIdent(c)}`).join(', ');
    // The record r has every column of the table, with null where the body has no key. Only the
    // body's own keys stand in the SET list, so the other columns keep their values.
    const sql = `update ${target} as t0 set ${sets} from json_populate_record(null::${target}, $1::json) as r${where}`;
    return answerWrite(req, table, [{ sql, params }], false);
  }

  // Without filters this reaches all rows the caller may delete. answerWrite() then rolls the
  // whole delete back if there are more than writeRows.
  async function remove(req: RestRequest, table: TableInfo): Promise<Reply> {
    if (req.query.has('order') || req.query.has('limit') || req.query.has('offset'))
      unsupported('order, limit or offset on a delete');
    const params: unknown[] = [];
    const where = whereSql(parseFilters(table, req.query), params);
    return answerWrite(
      req,
      table,
      [{ sql: `delete from public.${quoteIdent(table.name)} as t0${where}`, params }],
      false,
    );
  }

  async function callFunction(req: RestRequest, name: string): Promise<Reply> {
    if (req.method !== 'POST') unsupported(`${req.method} of a function (call it with POST)`);
    const args = req.body === undefined || req.body === null ? {} : req.body;
    if (!isObject(args)) restFail(400, 'PGRST102', 'Empty or invalid json');
    // Names are sorted on both sides, so the order in the body does not matter.
    const given = Object.keys(args as object).sort();
    const candidates = getSchema().functions.get(name) ?? [];
    // Functions may share a name, and the set of argument names picks one of them. It must match
    // exactly: a call with one name too few or too many finds nothing and gets 404.
    const fn = candidates.find(
      (c) =>
        c.args
          .map((a) => a.name)
          .sort()
          .join(',') === given.join(','),
    );
    if (!fn) {
      restFail(
        404,
        'PGRST202',
        `Could not find the function public.${name}(${given.join(', ')}) in the schema cache`,
        null,
        'Perhaps you meant to call the function with other arguments',
      );
    }
    // For p_limit of type integer the argument reads p_limit => ($1::json ->> 'p_limit')::integer.
    // The values stay inside the one parameter; only names and types from the schema enter the
    // text. A JSON null arrives as an SQL null.
    const call = `public.${quoteIdent(name)}(${fn!.args
      .map((a) => `${quoteIdent(a.name)} => ($1::json ->> ${quoteLiteral(a.name)})::${a.type}`)
      .join(', ')})`;
    // A function that returns a set gives an array, empty if there are no rows. Any other gives
    // its bare value, such as true, and an SQL null becomes the JSON word null.
    const sql = fn!.returnsSet
      ? `select coalesce(json_agg(r), '[]'::json)::text as body from ${call} r`
      : `select coalesce(to_json(${call}), 'null'::json)::text as body`;
    // Runs under the caller's role, so PostgreSQL decides whether that role may call the function.
    const result = await asCaller(req.caller, (tx) => tx.query<{ body: string }>(sql, [JSON.stringify(args)]));
    return { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: result.rows[0].body };
  }

  async function handle(req: RestRequest): Promise<Reply> {
    for (const profile of [req.headers.acceptProfile, req.headers.contentProfile]) {
      if (profile !== undefined && profile !== 'public') {
        restFail(406, 'PGRST106', 'The schema must be one of the following: public');
      }
    }
    // Tried first: a function path has two parts, which the table pattern below would refuse.
    const rpc = /^\/rpc\/([A-Za-z_][\w]*)$/.exec(req.path);
    if (rpc) return callFunction(req, rpc[1]);
    const match = /^\/([^/]+)$/.exec(req.path);
    if (!match) restFail(404, 'PGRST125', `Invalid path specified in request URL`);
    // Decoded only after the path was matched, so an escaped slash ends up in the name and cannot
    // add a part to the path. Such a name then fails the lookup in tableOf().
    const name = decodePathPart(match![1]);
    if (name === null) restFail(400, 'PGRST100', 'The path holds a malformed percent-escape');
    const table = tableOf(name!);
    switch (req.method) {
      case 'GET':
      case 'HEAD':
        return read(req, table);
      case 'POST':
        return insert(req, table);
      case 'PATCH':
        return update(req, table);
      case 'DELETE':
        return remove(req, table);
      default:
        return restFail(405, 'PGRST117', `Unsupported HTTP method: ${req.method}`);
    }
  }

  return { handle };
}

/**
 * Doubles single quotes for use inside an SQL string: it's becomes 'it''s'. Used for argument
 * names, which stand in the text as JSON keys.
 */
const quoteLiteral = (text: string): string => `'${text.replace(/'/g, "''")}'`;
