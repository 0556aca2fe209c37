/*
 * Works in two steps: the parse functions turn request text into small records, and the SQL
 * functions turn those records into fragments for routes.ts to assemble. The parsers throw at the
 * first thing they refuse, and the SQL functions rely on that and check nothing again. The
 * fragments for filters and order name the table as t0, so the statement around them must use that
 * alias. Operands go into a params array owned by the caller, which has to be sent along with the
 * finished text.
 */
import { restFail, unsupported } from './errors';
import { quoteIdent, type TableInfo } from './schema';

// The query string and headers of a table request, read into checked parts:
// the columns to return, the filters, the order, the window of rows and the
// caller's preferences. Every name is checked against the table; every value
// stays a parameter. What is not understood is refused by name.

export interface Filter {
  column: string;
  /**
   * Set by a leading "not."; whereSql() then wraps the whole finished term.
   */
  negate: boolean;
  op: 'eq' | 'neq' | 'gt' | 'gte' | 'lt' | 'lte' | 'like' | 'ilike' | 'in' | 'is';
  /** The operand as text; a list for "in"; for "is": null, true, false or unknown. */
  value: string | string[];
}

export interface OrderTerm {
  column: string;
  descending: boolean;
  /**
   * Left out, PostgreSQL decides: nulls last when ascending, first when descending.
   */
  nulls?: 'first' | 'last';
}

export interface SelectItem {
  column: string;
  /**
   * The key in the reply; equal to the column when no alias was given.
   */
  alias: string;
}

export interface Preferences {
  return: 'minimal' | 'representation' | 'headers-only';
  /**
   * Without it an insert has no conflict clause, and a duplicate key is an error.
   */
  resolution?: 'merge-duplicates' | 'ignore-duplicates';
  /**
   * Set by exact, planned and estimated alike; all three lead to a real count.
   */
  count: boolean;
  /**
   * True when keys missing from a row should take the column's default instead of null.
   */
  missingDefault: boolean;
}

/** Parameters that are not filters. */
const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns']);
/**
 * Must list the same names as Filter['op'], since parseFilter() casts to that type on the strength
 * of this set.
 */
const OPERATORS = new Set(['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'in', 'is']);

/**
 * Returns only for a column the table has, because restFail() throws. This check comes before a
 * name from the query string is placed in SQL.
 */
export function checkColumn(table: TableInfo, column: string): string {
  if (!table.columns.has(column)) {
    restFail(400, '42703', `column ${table.name}.${column} does not exist`);
  }
  return column;
}

/**
 * The most items a select may name. PostgreSQL refuses more than 1,664
 * columns in one reply; no table here has more than 30.
 */
export const MAX_SELECT_ITEMS = 500;

/** `select=*` or `a,b,alias:c`. */
export function parseSelect(table: TableInfo, text: string | null): SelectItem[] {
  // A missing or blank parameter means all columns.
  const source = text === null || text.trim() === '' ? '*' : text;
  const parts = source.split(',');
  if (parts.length > MAX_SELECT_ITEMS) {
    restFail(400, 'PGRST100', `failed to parse select parameter: more than ${MAX_SELECT_ITEMS} columns`);
  }
  const items: SelectItem[] = [];
  for (const raw of parts) {
    const item = raw.trim();
    if (item === '*') {
      for (const column of table.columns.keys()) items.push({ column, alias: column });
      continue;
    }
    // These four checks only sharpen the message. The pattern below would refuse the same items,
    // but without naming the feature that is not served.
    if (/[()]/.test(item)) unsupported(`Embedding or aggregates in select ("${item}")`);
    if (item.includes('::')) unsupported(`Casts in select ("${item}")`);
    if (item.includes('->')) unsupported(`JSON paths in select ("${item}")`);
    if (item.startsWith('...')) unsupported(`Spreads in select ("${item}")`);
    // For "shopName:name" the first group is shopName and the second name; for plain "name" the
    // first group is undefined and the column doubles as alias.
    const match = /^(?:([A-Za-z_][\w$]*):)?([A-Za-z_][\w$]*)$/.exec(item);
    if (!match) restFail(400, 'PGRST100', `failed to parse select parameter (${source})`);
    const column = checkColumn(table, match![2]);
    items.push({ column, alias: match![1] ?? column });
  }
  return items;
}

/** Splits an in-list "(a,b,"c,d")" into its values. */
function listValues(text: string): string[] {
  if (!text.startsWith('(') || !text.endsWith(')')) restFail(400, 'PGRST100', `failed to parse filter (in.${text})`);
  const inner = text.slice(1, -1);
  // "()" is an empty list, not a list of one empty text. It becomes an empty array, which matches
  // no row.
  if (inner === '') return [];
  const values: string[] = [];
  let current = '';
  let quoted = false;
  // A comma splits only outside quotes: (a,"b,c") gives a and b,c. Within quotes a backslash takes
  // the next character as it is, so \" puts a quote into the value.
  for (let i = 0; i < inner.length; i += 1) {
    const ch = inner[i];
    if (quoted && ch === '\\') current += inner[++i] ?? '';
    else if (ch === '"') quoted = !quoted;
    else if (ch === ',' && !quoted) {
      values.push(current);
      current = '';
    } else current += ch;
  }
  // The last value has no comma after it, so it is added here.
  values.push(current);
  return values;
}

/**
 * Reads a value of the form [not.]operator.operand. "not.in.(a,b)" gives negate true, operator in
 * and the list a, b.
 */
export function parseFilter(table: TableInfo, key: string, value: string): Filter {
  if (key === 'and' || key === 'or' || key === 'not.and' || key === 'not.or') unsupported(`The "${key}" filter`);
  if (key.includes('.')) unsupported(`Filters on embedded resources ("${key}")`);
  if (key.includes('->')) unsupported(`JSON path filters ("${key}")`);
  const column = checkColumn(table, key);
  let rest = value;
  let negate = false;
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  // Only the first dot separates, so the operand may hold more of them: "eq.85.5" compares with
  // 85.5.
  const dot = rest.indexOf('.');
  const op = dot < 0 ? rest : rest.slice(0, dot);
  const operand = dot < 0 ? '' : rest.slice(dot + 1);
  if (dot < 0 || !OPERATORS.has(op)) {
    // Known operators that are not served are refused by name, others as unreadable. The pattern
    // is open at its end, so a form with an argument such as "fts(english)" is caught too.
    if (/^(cs|cd|ov|sl|sr|nxl|nxr|adj|fts|plfts|phfts|wfts|match|imatch|isdistinct|like\(all\)|like\(any\))/.test(op)) {
      unsupported(`The "${op}" operator`);
    }
    restFail(400, 'PGRST100', `failed to parse filter (${value})`);
  }
  if (op === 'in') return { column, negate, op, value: listValues(operand) };
  if (op === 'is') {
    const v = operand.toLowerCase();
    // whereSql() writes this word into the SQL text itself, as "is" takes no parameter. This fixed
    // list is what keeps other text out of the statement.
    if (v !== 'null' && v !== 'true' && v !== 'false' && v !== 'unknown' && v !== 'not_null') {
      restFail(400, 'PGRST100', `failed to parse filter (${value})`);
    }
    return { column, negate, op, value: v };
  }
  return { column, negate, op: op as Filter['op'], value: operand };
}

/**
 * "price.desc.nullslast" gives column price, descending, nulls last. Modifiers may stand in either
 * order, and a repeated one overrides the earlier.
 */
export function parseOrder(table: TableInfo, text: string): OrderTerm[] {
  return text.split(',').map((term) => {
    const [column, ...modifiers] = term.trim().split('.');
    if (column.includes('(') || column.includes('->')) unsupported(`Ordering by "${column}"`);
    const order: OrderTerm = { column: checkColumn(table, column), descending: false };
    for (const modifier of modifiers) {
      if (modifier === 'asc' || modifier === 'desc') order.descending = modifier === 'desc';
      else if (modifier === 'nullsfirst' || modifier === 'nullslast')
        order.nulls = modifier === 'nullsfirst' ? 'first' : 'last';
      else restFail(400, 'PGRST100', `failed to parse order (${text})`);
    }
    return order;
  });
}

/**
 * Digits only: a sign, a decimal point or an empty text is refused. read() writes the resulting
 * number straight into its SQL.
 */
function wholeNumber(name: string, text: string): number {
  if (!/^\d+$/.test(text)) restFail(400, 'PGRST100', `failed to parse ${name} (${text})`);
  return Number(text);
}

export interface RowWindow {
  offset: number;
  /**
   * Undefined means the caller set no end; read() still applies its own maximum.
   */
  limit?: number;
}

/** The rows asked for, from `limit`, `offset` and a `Range: a-b` header together. */
export function parseWindow(query: URLSearchParams, range: string | undefined): RowWindow {
  let offset = query.has('offset') ? wholeNumber('offset', query.get('offset')!) : 0;
  let limit = query.has('limit') ? wholeNumber('limit', query.get('limit')!) : undefined;
  if (range !== undefined) {
    const match = /^(?:items=)?(\d+)-(\d*)$/.exec(range.trim());
    if (!match)
      restFail(416, 'PGRST103', 'Requested range not satisfiable', `Range "${range}" is not of the form from-to`);
    const from = Number(match![1]);
    const to = match![2] === '' ? undefined : Number(match![2]);
    if (to !== undefined && to < from) restFail(416, 'PGRST103', 'Requested range not satisfiable');
    // The last row, inclusive. It needs the offset as the query gave it, so it is worked out
    // before the offset moves below.
    const end = limit === undefined ? undefined : offset + limit - 1;
    const newEnd = to === undefined ? end : end === undefined ? to : Math.min(end, to);
    offset = Math.max(offset, from);
    // Windows that do not meet would give a negative number: limit=5 with Range 10-12 ends at 4
    // but starts at 10. That becomes a limit of 0, an empty reply.
    limit = newEnd === undefined ? undefined : Math.max(0, newEnd - offset + 1);
  }
  return { offset, limit };
}

/** The `Prefer` header; a preference this backend does not serve is refused. */
export function parsePrefer(values: string | undefined): Preferences {
  // What holds when the header is silent. If a preference is given twice, the later one wins.
  const prefs: Preferences = { return: 'minimal', count: false, missingDefault: false };
  if (!values) return prefs;
  for (const raw of values.split(',')) {
    const item = raw.trim();
    if (item === '') continue;
    const [name, value] = item.split('=').map((part) => part.trim());
    if (name === 'return' && (value === 'minimal' || value === 'representation' || value === 'headers-only')) {
      prefs.return = value;
    } else if (name === 'resolution' && (value === 'merge-duplicates' || value === 'ignore-duplicates')) {
      prefs.resolution = value;
    } else if (name === 'count' && (value === 'exact' || value === 'planned' || value === 'estimated')) {
      prefs.count = true;
    } else if (name === 'missing' && (value === 'default' || value === 'null')) {
      prefs.missingDefault = value === 'default';
    } else if (name === 'handling' && value === 'lenient') {
      // The hosted default: nothing to do.
    } else {
      unsupported(`The preference "${item}"`);
    }
  }
  return prefs;
}

/** The request's filters: every parameter that is not reserved. */
export function parseFilters(table: TableInfo, query: URLSearchParams): Filter[] {
  const filters: Filter[] = [];
  // A key may occur more than once: price=gt.10&price=lt.40 gives two filters, which whereSql()
  // joins with "and".
  for (const [key, value] of query) {
    if (RESERVED.has(key)) continue;
    filters.push(parseFilter(table, key, value));
  }
  return filters;
}

/** A PostgreSQL array literal of text values, so both drivers send it the same way. */
export function arrayLiteral(values: string[]): string {
  // Every value is quoted, so a comma stays inside its value and the word NULL stays a text.
  // Quotes and backslashes get a backslash before them.
  return `{${values.map((v) => `"${v.replace(/["\\]/g, (ch) => `\\${ch}`)}"`).join(',')}}`;
}

const COMPARISONS: Record<string, string> = { eq: '=', neq: '<>', gt: '>', gte: '>=', lt: '<', lte: '<=' };

/** SQL for the filters on alias t0, their operands added to `params`. */
export function whereSql(filters: Filter[], params: unknown[]): string {
  if (filters.length === 0) return '';
  const terms = filters.map((filter) => {
    const column = `t0.${quoteIdent(filter.column)}`;
    let term: string;
    if (filter.op === 'is') {
      const v = filter.value as string;
      term = v === 'not_null' ? `${column} is not null` : `${column} is ${v}`;
    } else if (filter.op === 'in') {
      params.push(arrayLiteral(filter.value as string[]));
      term = `${column} = any($${params.length})`;
    } else if (filter.op === 'like' || filter.op === 'ilike') {
      // The star is the wildcard in a URL, where a percent sign would need escaping. "Item*"
      // becomes "Item%".
      params.push((filter.value as string).replace(/\*/g, '%'));
      // The cast lets a pattern be tried on columns that are not text, such as numbers.
      term = `${column}::text ${filter.op} $${params.length}`;
    } else {
      params.push(filter.value);
      // Without a cast PostgreSQL gives the operand the type the column calls for, so a malformed
      // UUID fails there with 22P02.
      term = `${column} ${COMPARISONS[filter.op]} $${params.length}`;
    }
    // A comparison with a null column is null, and so is its negation: rows with null match
    // neither form.
    return filter.negate ? `not (${term})` : term;
  });
  return ` where ${terms.join(' and ')}`;
}

export function orderSql(order: OrderTerm[]): string {
  if (order.length === 0) return '';
  const terms = order.map(
    (o) => `t0.${quoteIdent(o.column)} ${o.descending ? 'desc' : 'asc'}${o.nulls ? ` nulls ${o.nulls}` : ''}`,
  );
  return ` order by ${terms.join(', ')}`;
}

/**
 * Reads select from t0; answerWrite() passes w, its name for the written rows.
 */
export function selectListSql(items: SelectItem[], from = 't0'): string {
  return items.map((item) => `${from}.${quoteIdent(item.column)} as ${quoteIdent(item.alias)}`).join(', ');
}
