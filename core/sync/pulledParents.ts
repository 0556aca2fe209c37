import { db } from '../db/handle';
import { quoteIdent } from '../db/schema';
import { logger } from '../util/logger';
import { readAllRows, type BackendRow } from './backendReads';
import { errorText } from './errors';
import { belongsTo, typeProblem, type PullOwner } from './pulledRowChecks';
import type { BackendTable } from './tables';

// A pulled row may name a parent this device has not got yet: another phone
// wrote both after this pull read the parent's table. The parent is then
// fetched by id in the same pull; a link is emptied only when the backend
// has no such row for this user.

interface Link {
  column: string;
  parent: BackendTable;
  /** An optional link is emptied when its parent is gone; a required one keeps its row out. */
  optional: boolean;
}

export const PARENT_LINKS: Partial<Record<BackendTable, readonly Link[]>> = {
  catalog_items: [{ column: 'cat_id', parent: 'categories', optional: true }],
  invoices: [
    { column: 'customer_id', parent: 'customers', optional: true },
    { column: 'payment_method_id', parent: 'payment_methods', optional: true },
  ],
  invoice_lines: [{ column: 'invoice_id', parent: 'invoices', optional: false }],
};

/** What was learnt about the parents of some rows. */
export interface Parents {
  /** Fetched rows to write before the children, parents of parents first. */
  toWrite: [BackendTable, BackendRow][];
  /** "<table>/<id>" of parents the backend has not got (for this user). */
  absent: Set<string>;
  /** "<table>/<id>" of parents that could not be fetched now. */
  unknown: Set<string>;
}

const keyOf = (table: string, id: string) => `${table}/${id}`;

async function locallyKnown(table: BackendTable, ids: string[]): Promise<Set<string>> {
  const known = new Set<string>();
  for (let start = 0; start < ids.length; start += 200) {
    const chunk = ids.slice(start, start + 200);
    const rows = await db.getAllAsync<{ id: string }>(
      `SELECT id FROM ${quoteIdent(table)} WHERE id IN (${chunk.map(() => '?').join(', ')})`,
      chunk,
    );
    for (const row of rows) known.add(row.id);
  }
  return known;
}

/**
 * Finds the parents the rows name that this device lacks and fetches them,
 * and their own missing parents in turn. Reads only; writes nothing.
 */
export async function fetchMissingParents(
  table: BackendTable,
  rows: readonly BackendRow[],
  owner: PullOwner,
  found: Parents = { toWrite: [], absent: new Set(), unknown: new Set() },
): Promise<Parents> {
  for (const link of PARENT_LINKS[table] ?? []) {
    const named = [
      ...new Set(rows.map((row) => row[link.column]).filter((id): id is string => typeof id === 'string')),
    ].filter((id) => {
      const key = keyOf(link.parent, id);
      return (
        !found.absent.has(key) &&
        !found.unknown.has(key) &&
        !found.toWrite.some(([t, r]) => keyOf(t, String(r.id)) === key)
      );
    });
    if (named.length === 0) continue;
    const known = await locallyKnown(link.parent, named);
    const missing = named.filter((id) => !known.has(id));
    if (missing.length === 0) continue;
    let fetched: BackendRow[];
    try {
      fetched = await readAllRows(link.parent, [{ column: 'id', in: missing }], { retry: false });
    } catch (error) {
      logger.warn(`[Pull] could not fetch missing ${link.parent}:`, errorText(error));
      for (const id of missing) found.unknown.add(keyOf(link.parent, id));
      continue;
    }
    const usable = fetched.filter(
      (row) => typeProblem(link.parent, row) === null && belongsTo(owner, link.parent, row),
    );
    const usableIds = new Set(usable.map((row) => String(row.id)));
    for (const id of missing) if (!usableIds.has(id)) found.absent.add(keyOf(link.parent, id));
    // Their own parents go first.
    await fetchMissingParents(link.parent, usable, owner, found);
    for (const row of usable) found.toWrite.push([link.parent, row]);
  }
  return found;
}

/**
 * Applies what is known of the row's parents: a link to a parent the backend
 * has not got is emptied (optional) or keeps the row out (required); a
 * parent that could not be fetched keeps the row out for now. Returns
 * whether the row may be written; changes it in place.
 */
export function settleLinks(table: BackendTable, row: BackendRow, parents: Parents): 'write' | 'skip' | 'later' {
  for (const link of PARENT_LINKS[table] ?? []) {
    const id = row[link.column];
    if (typeof id !== 'string') continue;
    const key = keyOf(link.parent, id);
    if (parents.unknown.has(key)) return 'later';
    if (parents.absent.has(key)) {
      if (!link.optional) return 'skip';
      row[link.column] = null;
    }
  }
  return 'write';
}
