import { supabase } from '../backend/supabase';
import { backendError } from './errors';
import type { BackendTable } from './tables';

// Reads of backend rows for the pulls. The backend answers at most max_rows
// rows per request (1,000: supabase/config.jsonc) and silently drops the
// rest, so every read goes in pages by id until a page comes back short. A
// long in-list goes in chunks: thousands of ids would make the request
// address longer than the backend's gateway accepts.

/** Rows asked for per request; must not exceed the backend's max_rows. */
export const PULL_PAGE_SIZE = 1000;
/** Ids per in-list request. */
export const IN_LIST_CHUNK = 100;

export type BackendRow = Record<string, unknown>;

export type Condition =
  { column: string; eq: string | boolean } | { column: string; in: readonly string[] } | { column: string; gt: string };

export interface ReadOptions {
  /**
   * Whether the client library may repeat a failed read after a pause (up to
   * three times, 1 to 4 s apart). The incremental pull says no: it reads the
   * table again at its next run, and a shop should not wait on it to open.
   */
  retry?: boolean;
}

function chunks<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let start = 0; start < list.length; start += size) out.push(list.slice(start, start + size));
  return out;
}

/**
 * Hands every row of the table that meets all the conditions to `onPage`,
 * one page at a time, in id order within each chunk of an in-list. Fails
 * with the backend's error at the first read that fails; pages handed over
 * before it stay handed over.
 */
export async function readPages(
  table: BackendTable,
  conditions: readonly Condition[],
  onPage: (rows: BackendRow[]) => Promise<void>,
  options: ReadOptions = {},
): Promise<void> {
  const list = conditions.find((c): c is { column: string; in: readonly string[] } => 'in' in c);
  const groups = list ? chunks(list.in, IN_LIST_CHUNK) : [null];
  for (const group of groups) {
    let after: string | null = null;
    for (;;) {
      let query = supabase.from(table).select('*');
      for (const c of conditions) {
        if ('eq' in c) query = query.eq(c.column, c.eq);
        else if ('gt' in c) query = query.gt(c.column, c.gt);
        else query = query.in(c.column, group ?? []);
      }
      if (after !== null) query = query.gt('id', after);
      const { data, error } = await query
        .order('id', { ascending: true })
        .limit(PULL_PAGE_SIZE)
        .retry(options.retry ?? true);
      if (error) throw backendError(error);
      const page = (data ?? []) as BackendRow[];
      if (page.length > 0) await onPage(page);
      if (page.length < PULL_PAGE_SIZE) break;
      after = String(page[page.length - 1].id);
    }
  }
}

/** All rows of `readPages` in one list. */
export async function readAllRows(
  table: BackendTable,
  conditions: readonly Condition[],
  options: ReadOptions = {},
): Promise<BackendRow[]> {
  const rows: BackendRow[] = [];
  await readPages(
    table,
    conditions,
    async (page) => {
      rows.push(...page);
    },
    options,
  );
  return rows;
}

/** Reads a scope's changes one page at a time; `next` gives null once every page is read. */
export interface ChangeReader {
  next(): Promise<BackendRow[] | null>;
}

/**
 * Every row of the table within the scope changed after `since`, in
 * (updated_at, id) order, page by page: a full page that ends inside one
 * update time goes on by id within that time before moving past it, so no
 * row is skipped however many share a time. Uses only equality and
 * greater-than filters. A read that fails fails `next`.
 */
export function readChanges(table: BackendTable, scope: { column: string; eq: string }, since: string): ChangeReader {
  let at = since;
  // Set while reading the rest of one update time, after this id.
  let afterId: string | null = null;
  let done = false;
  return {
    async next() {
      while (!done) {
        let query = supabase.from(table).select('*').eq(scope.column, scope.eq);
        query =
          afterId === null
            ? query.gt('updated_at', at).order('updated_at', { ascending: true }).order('id', { ascending: true })
            : query.eq('updated_at', at).gt('id', afterId).order('id', { ascending: true });
        // The incremental pull reads the table again at its next run: no pauses here.
        const { data, error } = await query.limit(PULL_PAGE_SIZE).retry(false);
        if (error) throw backendError(error);
        const page = (data ?? []) as BackendRow[];
        if (page.length === PULL_PAGE_SIZE) {
          const last = page[page.length - 1];
          at = String(last.updated_at);
          afterId = String(last.id);
        } else if (afterId !== null) {
          // The rest of that time is read: on past it.
          afterId = null;
        } else {
          done = true;
        }
        if (page.length > 0) return page;
      }
      return null;
    },
  };
}
