import { getSession } from '../backend/auth';
import { db } from '../db/handle';
import { DEVICE_KEYS, getDeviceId } from '../util/deviceKeys';
import { keyValueStore } from '../util/keyValueStore';
import { logger } from '../util/logger';
import { nowIso } from '../util/time';
import { acceptanceMark, acceptedSince } from './acceptedPushes';
import { readAllRows, readChanges, type BackendRow, type ChangeReader } from './backendReads';
import { errorText } from './errors';
import { isConnected } from './network';
import { installDiscardReread } from './outbox';
import { fetchMissingParents, settleLinks, type Parents } from './pulledParents';
import { belongsTo, typeProblem, type PullOwner } from './pulledRowChecks';
import { heldVersions, queuedRecordIds, writePulledRow, writePulledRows } from './pulledRows';
import { BackendTables, type BackendTable } from './tables';

// The incremental pull: rows other devices changed, by the backend's update
// time, one cursor per table and scope (the user, or one of their shops).
// Every read names its scope, so the backend reads only this user's rows by
// index, and goes a little behind the cursor: a row is stamped when its
// statement runs but seen only at commit, so a slow commit can land behind a
// cursor that a faster one already moved.

/** The cursor when none is stored: every row is newer. */
export const PULL_EPOCH = '1970-01-01T00:00:00.000Z';

/** How far behind its cursor each read starts; rows read again change nothing. */
export const PULL_OVERLAP_MS = 5 * 60_000;

/** Tables read by the user's id; every other one is read shop by shop. */
const BY_USER: Partial<Record<BackendTable, string>> = { users: 'id', shops: 'user_id', customers: 'user_id' };

interface PullRun {
  deviceId: string;
  pulledAt: string;
  owner: PullOwner;
  written: number;
}

async function localShopIds(userId: string): Promise<string[]> {
  const rows = await db.getAllAsync<{ id: string }>('SELECT id FROM shops WHERE user_id = ?', [userId]);
  return rows.map((row) => row.id);
}

function behind(cursor: string, ms: number): string {
  const at = Date.parse(cursor);
  return Number.isNaN(at) || cursor === PULL_EPOCH ? PULL_EPOCH : new Date(Math.max(0, at - ms)).toISOString();
}

/** One table within one scope (the user, or one shop), and where its cursor stands. */
interface ScopeRead {
  table: BackendTable;
  scope: { column: string; eq: string };
  key: string;
  cursor: string;
  reader: ChangeReader;
  /** Where this device's accepted pushes stood when the next page was asked for. */
  readMark: number;
  /** The first page, asked for as soon as the scope is known. */
  first: Promise<{ page: BackendRow[] | null } | { error: unknown }>;
}

async function startRead(
  table: BackendTable,
  scope: { column: string; eq: string },
  fallback: string | null,
): Promise<ScopeRead> {
  const key = DEVICE_KEYS.pullCursor(table, scope.eq);
  const cursor = (await keyValueStore.getItem(key)) ?? fallback ?? PULL_EPOCH;
  const readMark = acceptanceMark();
  const reader = readChanges(table, scope, behind(cursor, PULL_OVERLAP_MS));
  const first = reader.next().then(
    (page) => ({ page }),
    (error: unknown) => ({ error }),
  );
  return { table, scope, key, cursor, reader, readMark, first };
}

/** Brings other devices' changes of the signed-in user into the local tables; true when any row was written. */
export async function pullChanges(): Promise<boolean> {
  if (!(await isConnected())) return false;
  const userId = (await getSession())?.user?.id;
  if (!userId) return false;
  const shopsBefore = await localShopIds(userId);
  const run: PullRun = {
    deviceId: await getDeviceId(),
    pulledAt: nowIso(),
    owner: { userId, shopIds: new Set(shopsBefore) },
    written: 0,
  };
  // Older versions kept one cursor for the device; it still tells how far
  // those versions read the shops the device held then.
  const legacy = await keyValueStore.getItem(DEVICE_KEYS.lastPulledAt);

  // Every scope known now is asked for at once; the pages are then written
  // table by table, parents first.
  const reads: ScopeRead[] = [];
  for (const table of BackendTables) {
    const byUser = BY_USER[table];
    if (byUser) reads.push(await startRead(table, { column: byUser, eq: userId }, legacy));
    else
      for (const shopId of shopsBefore) reads.push(await startRead(table, { column: 'shop_id', eq: shopId }, legacy));
  }
  for (const table of BackendTables) {
    for (const read of reads.filter((r) => r.table === table)) await applyScope(read, run);
    if (table !== 'shops') continue;
    // A shop new to this device (made on another phone) is read from the beginning.
    run.owner = { userId, shopIds: new Set(await localShopIds(userId)) };
    for (const shopId of run.owner.shopIds) {
      if (shopsBefore.includes(shopId)) continue;
      for (const later of BackendTables.slice(BackendTables.indexOf('shops') + 1)) {
        if (!BY_USER[later]) reads.push(await startRead(later, { column: 'shop_id', eq: shopId }, null));
      }
    }
  }
  return run.written > 0;
}

/** Writes a scope's pages in order, then moves its cursor as far as is safe. */
async function applyScope(read: ScopeRead, run: PullRun): Promise<void> {
  let next = read.cursor;
  let held = false;
  try {
    const first = await read.first;
    if ('error' in first) throw first.error;
    const reread: string[] = [];
    for (let page = first.page; page; page = await read.reader.next()) {
      const result = await applyPage(read.table, page, run, read.readMark, reread);
      read.readMark = acceptanceMark();
      if (!held && result.safeUpTo && result.safeUpTo > next) next = result.safeUpTo;
      held ||= result.held;
    }
    for (const id of reread) if (await pullRecord(read.table, id)) run.written += 1;
  } catch (error) {
    // The rows not read yet are not here: this cursor stays where it is.
    logger.error(`[Pull] ${read.table}:`, errorText(error));
    return;
  }
  if (next > read.cursor) await keyValueStore.setItem(read.key, next);
}

interface PageResult {
  /** The update time up to which every row of the page is settled (none when the first is not). */
  safeUpTo: string | null;
  /** A row must be read again: the cursor may not pass it. */
  held: boolean;
}

type Verdict = 'write' | 'pass' | 'hold';

/**
 * A row with a value this device refuses holds its table's cursor only while
 * it is inside the overlap window of the pull (read again anyway): it cannot
 * change without a new stamp, and holding it longer would have every later
 * pull read everything since, for ever. Judged by this device's clock, which
 * only decides when such a row is passed over; no valid row is passed over.
 */
function refusedForGood(row: BackendRow, pulledAt: string): boolean {
  const at = Date.parse(String(row.updated_at));
  return Number.isNaN(at) || at < Date.parse(pulledAt) - PULL_OVERLAP_MS;
}

/** Checks a page, fetches the parents it lacks, then writes what changed in one transaction. */
async function applyPage(
  table: BackendTable,
  page: BackendRow[],
  run: PullRun,
  readMark: number,
  reread: string[],
): Promise<PageResult> {
  const problems = page.map((row) => typeProblem(table, row));
  const candidates = page.filter((row, i) => problems[i] === null && belongsTo(run.owner, table, row));
  const parents = await fetchMissingParents(table, candidates, run.owner);

  return db.withTransaction(async (tx) => {
    for (const [parentTable, parent] of parents.toWrite) {
      try {
        if (await writePulledRow(tx, parentTable, parent, run.pulledAt, 'overwrite')) run.written += 1;
      } catch (error) {
        logger.warn(`[Pull] skipped a ${parentTable} row:`, error);
      }
    }
    const queued = await queuedRecordIds(tx, table);
    const held = await heldVersions(
      tx,
      table,
      candidates.map((row) => String(row.id)),
    );
    const context: RowContext = { run, queued, held, readMark, parents, reread };
    const verdicts = page.map((row, i) => verdictOf(table, row, problems[i], context));
    const toWrite = page.filter((_, i) => verdicts[i] === 'write');
    const { written, failed } = await writePulledRows(tx, table, toWrite, run.pulledAt, 'overwrite');
    run.written += written;
    for (const { row, error } of failed) {
      // Tried again at the next pull: whatever refused it (a reference still
      // queued here under the same number, say) may be settled by then.
      logger.warn(`[Pull] skipped a ${table} row:`, error);
      verdicts[page.indexOf(row)] = 'hold';
    }
    let safeUpTo: string | null = null;
    let holds = false;
    for (const [i, row] of page.entries()) {
      if (verdicts[i] === 'hold') holds = true;
      else if (!holds && !Number.isNaN(Date.parse(String(row.updated_at)))) safeUpTo = String(row.updated_at);
    }
    return { safeUpTo, held: holds };
  });
}

interface RowContext {
  run: PullRun;
  queued: Set<string>;
  /** The update time of each row of the page this device holds, by id. */
  held: Map<string, string | null>;
  readMark: number;
  parents: Parents;
  /** Rows to read again once the page is written. */
  reread: string[];
}

/** What to do with one row of a page: write it, pass over it, or hold the cursor before it. */
function verdictOf(
  table: BackendTable,
  row: BackendRow,
  problem: string | null,
  { run, queued, held, readMark, parents, reread }: RowContext,
): Verdict {
  if (problem !== null) {
    const forGood = refusedForGood(row, run.pulledAt);
    logger.warn(
      `[Pull] refused a ${table} row ${String(row.id)}: ${problem}${forGood ? ' (passed over for good)' : ''}`,
    );
    return forGood ? 'pass' : 'hold';
  }
  if (!belongsTo(run.owner, table, row)) {
    logger.warn(`[Pull] refused a ${table} row ${String(row.id)} of another user or shop`);
    return 'pass';
  }
  if (row.last_modified_by === run.deviceId) return 'pass';
  // A change of this record still waits to go up, or went up after this row
  // was read: that change is (or becomes) the backend's state, so the pulled
  // one must not undo it here.
  const id = String(row.id);
  if (queued.has(id) || acceptedSince(run.deviceId, table, id, readMark)) return 'pass';
  // This device's push of the line's invoice went up after the line was read:
  // the backend may have changed the line with it (a revived invoice brings
  // its deleted lines back), so the line is read again rather than written
  // in its older state.
  if (table === 'invoice_lines' && acceptedSince(run.deviceId, 'invoices', String(row.invoice_id), readMark)) {
    reread.push(id);
    return 'pass';
  }
  // This device already holds this very version: nothing to write.
  if (held.has(id) && held.get(id) === row.updated_at) return 'pass';
  const links = settleLinks(table, row, parents);
  if (links === 'later') return 'hold';
  if (links === 'skip') {
    logger.warn(`[Pull] skipped a ${table} row ${id}: its parent is not on the backend`);
    return 'pass';
  }
  return 'write';
}

/**
 * Reads one record from the backend and writes it over the local row, as
 * the backend holds it (a change discarded from the outbox is thereby
 * undone here too). Nothing happens offline, when another change of the
 * record is still queued, or when the backend has no such row of this user.
 */
export async function pullRecord(table: BackendTable, id: string): Promise<boolean> {
  if (!(await isConnected())) return false;
  const userId = (await getSession())?.user?.id;
  if (!userId) return false;
  const [row] = await readAllRows(table, [{ column: 'id', eq: id }], { retry: false });
  if (!row) return false;
  const owner: PullOwner = { userId, shopIds: new Set(await localShopIds(userId)) };
  const problem = typeProblem(table, row);
  if (problem !== null || !belongsTo(owner, table, row)) {
    logger.warn(`[Pull] refused a ${table} row ${id}: ${problem ?? 'of another user or shop'}`);
    return false;
  }
  const parents = await fetchMissingParents(table, [row], owner);
  const pulledAt = nowIso();
  return db.withTransaction(async (tx) => {
    if ((await queuedRecordIds(tx, table)).has(id)) return false;
    for (const [parentTable, parent] of parents.toWrite)
      await writePulledRow(tx, parentTable, parent, pulledAt, 'overwrite');
    if (settleLinks(table, row, parents) !== 'write') return false;
    return writePulledRow(tx, table, row, pulledAt, 'overwrite');
  });
}

installDiscardReread(async (table, id) => {
  if (!(BackendTables as readonly string[]).includes(table)) return;
  await pullRecord(table as BackendTable, id);
});
