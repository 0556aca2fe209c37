import { supabase } from '../backend/supabase';
import { db } from '../db/handle';
import type { SyncStatus } from '../types';
import { getDeviceId } from '../util/deviceKeys';
import { logger } from '../util/logger';
import { nowIso } from '../util/time';
import { markAccepted } from './acceptedPushes';
import { settleConflict } from './conflicts';
import { errorText } from './errors';
import { isConnected, onConnectivityChange } from './network';
import { rowToSnake, sanitiseForeignKeys, stripKeys } from './rowKeys';
import { tableRank } from './tables';

// The push half of the sync: every due outbox row goes to the backend as an
// upsert of the whole row by id, parents first. An accepted row leaves the
// outbox; a refused one waits longer before each later try.

/** A row that failed this many times is no longer sent until it is retried or discarded. */
export const MAX_RETRIES = 20;

/** Wait before the next try, by the retry count before the failure: 1 s, 5 s, 30 s, 5 min, then 30 min. */
const RETRY_WAITS_MS = [1_000, 5_000, 30_000, 300_000, 1_800_000];

export function retryWaitMs(retryCount: number): number {
  return RETRY_WAITS_MS[Math.min(Math.max(retryCount, 0), RETRY_WAITS_MS.length - 1)];
}

/**
 * A row whose upload has had no answer by then counts as failed. Phones'
 * HTTP stacks may wait for ever on a stalled connection, and the push is
 * single-flight: one hung request would stop every later push of the run.
 */
export const PUSH_REQUEST_TIMEOUT_MS = 30_000;

/** Local file addresses: they mean nothing to another device. */
const LOCAL_ONLY_KEYS = ['image_uri', 'logo_uri'];

export type StatusReceiver = (status: SyncStatus) => void;

interface QueuedRow {
  id: number;
  table_name: string;
  record_id: string;
  payload: string;
  retry_count: number;
}

let pushRunning = false;

/** What one push did: how many rows the backend took, and when the earliest refused row may go again. */
export interface PushOutcome {
  sent: number;
  /** ISO time of the earliest wait among rows that are not stuck, or null. */
  nextAttemptAt: string | null;
}

type PushListener = (outcome: PushOutcome) => void;
const pushListeners = new Set<PushListener>();

/** Calls the listener after every push that read the outbox; returns the unsubscribe call. */
export function onPushFinished(listener: PushListener): () => void {
  pushListeners.add(listener);
  return () => pushListeners.delete(listener);
}

export function isPushRunning(): boolean {
  return pushRunning;
}

/** Sends every due outbox row once; true when any row failed or is stuck. */
export async function pushPendingChanges(options: { timeoutMs?: number } = {}): Promise<boolean> {
  // Single flight: a push asked for during a push returns at once.
  if (pushRunning) return false;
  pushRunning = true;
  try {
    return await pushDueRows(options.timeoutMs ?? PUSH_REQUEST_TIMEOUT_MS);
  } finally {
    pushRunning = false;
  }
}

async function pushDueRows(timeoutMs: number): Promise<boolean> {
  if (!(await isConnected())) return false;
  const rows = await db.getAllAsync<QueuedRow>(
    `SELECT id, table_name, record_id, payload, retry_count FROM sync_queue
     WHERE next_attempt_at IS NULL OR next_attempt_at <= ? ORDER BY id`,
    [nowIso()],
  );
  if (rows.length === 0) {
    logger.log('[Sync] queue empty - nothing to push');
    await announce(0);
    return false;
  }
  logger.log(`[Sync] pushing ${rows.length} queued item(s)…`);
  // A stable sort: parents first, recorded order within a table.
  const ordered = [...rows].sort((a, b) => tableRank(a.table_name) - tableRank(b.table_name));

  const deviceId = await getDeviceId();
  let failed = false;
  let sent = 0;
  // Records whose refused change was settled here: their other rows read above are gone.
  const settled = new Set<string>();
  for (const row of ordered) {
    if (settled.has(`${row.table_name}/${row.record_id}`)) continue;
    if (row.retry_count >= MAX_RETRIES) {
      failed = true;
      continue;
    }
    try {
      await sendRow(row, timeoutMs);
      logger.log(`[Sync] ✓ pushed ${row.table_name} ${row.record_id}`);
      await dropSent(row, deviceId);
      sent += 1;
    } catch (error) {
      if (await settleRefusal(row, error)) {
        settled.add(`${row.table_name}/${row.record_id}`);
        continue;
      }
      failed = true;
      const text = errorText(error);
      logger.error(`[Sync] ✗ ${row.table_name} ${row.record_id}:`, text);
      // A failing bookkeeping update ends the push; the rest wait for the next one.
      await db.runAsync('UPDATE sync_queue SET retry_count = ?, last_error = ?, next_attempt_at = ? WHERE id = ?', [
        row.retry_count + 1,
        text,
        new Date(Date.now() + retryWaitMs(row.retry_count)).toISOString(),
        row.id,
      ]);
    }
  }
  await announce(sent);
  return failed;
}

/** Settles a refusal that only this device can resolve; a failure to do so leaves it a plain refusal. */
async function settleRefusal(row: QueuedRow, error: unknown): Promise<boolean> {
  try {
    return await settleConflict(row.table_name, JSON.parse(row.payload) as Record<string, unknown>, error);
  } catch (settleError) {
    logger.warn(`[Sync] could not settle ${row.table_name} ${row.record_id}:`, errorText(settleError));
    return false;
  }
}

/** Tells the listeners what the push did and when the earliest waiting row is due. */
async function announce(sent: number): Promise<void> {
  if (pushListeners.size === 0) return;
  const next = await db.getFirstAsync<{ at: string | null }>(
    'SELECT MIN(next_attempt_at) AS at FROM sync_queue WHERE retry_count < ? AND next_attempt_at IS NOT NULL',
    [MAX_RETRIES],
  );
  const outcome: PushOutcome = { sent, nextAttemptAt: next?.at ?? null };
  for (const listener of [...pushListeners]) {
    try {
      listener(outcome);
    } catch (error) {
      logger.error('[Sync] a push listener failed:', error);
    }
  }
}

async function sendRow(row: QueuedRow, timeoutMs: number): Promise<void> {
  const payload: unknown = JSON.parse(row.payload);
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
    throw new Error('The queued change does not hold a row');
  }
  const body = stripKeys(sanitiseForeignKeys(rowToSnake(payload as Record<string, unknown>)), LOCAL_ONLY_KEYS);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const { error } = await supabase
      .from(row.table_name)
      .upsert(body, { onConflict: 'id' })
      .abortSignal(controller.signal);
    if (error) throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Removes the sent row and any older queued row of the same record. Each
 * holds the whole row, so an older one is only a former state: sent after
 * this one (it may be waiting out a failure), it would put that old state
 * back on the backend over the newer one.
 */
async function dropSent(row: QueuedRow, deviceId: string): Promise<void> {
  await db.runAsync('DELETE FROM sync_queue WHERE table_name = ? AND record_id = ? AND id <= ?', [
    row.table_name,
    row.record_id,
    row.id,
  ]);
  markAccepted(deviceId, row.table_name, row.record_id);
}

/** One push with status reports; never pulls and never fails. Offline it reports nothing. */
export async function runSync(onStatus?: StatusReceiver): Promise<void> {
  if (!(await isConnected())) return;
  onStatus?.('syncing');
  try {
    const failed = await pushPendingChanges();
    onStatus?.(failed ? 'error' : 'idle');
  } catch (error) {
    logger.error('[Kolvi] runSync unexpected error:', error);
    onStatus?.('error');
  }
}

/** Clears every outbox row's wait (at start-up); retry counts and errors stay. */
export async function resetSyncBackoff(): Promise<void> {
  await db.runAsync('UPDATE sync_queue SET next_attempt_at = NULL');
}

/** Pushes at every "connected" report, the first one included; returns the unsubscribe call. */
export function startSyncOnConnect(onStatus?: StatusReceiver): () => void {
  return onConnectivityChange((connected) => {
    if (!connected) return;
    runSync(onStatus).catch((error: unknown) => logger.error('[Sync] push on connect failed:', error));
  });
}
