import { db } from '../db/handle';
import { syncQueue } from '../db/schema';
import type { Executor } from '../db/types';
import type { SyncOperation, SyncQueueItem } from '../types';
import { getDeviceId } from '../util/deviceKeys';
import { logger } from '../util/logger';
import { nowIso } from '../util/time';
import { errorText } from './errors';

// The outbox: one row per local change of a synchronised table, holding the
// whole row as it stood after the change. The push uploads and removes them.

type WriteListener = () => void;
const writeListeners = new Set<WriteListener>();

/**
 * Calls the listener after each recorded change (inside the change's
 * transaction: act on it later, as the push trigger's short wait does).
 * Returns the unsubscribe call.
 */
export function onOutboxWrite(listener: WriteListener): () => void {
  writeListeners.add(listener);
  return () => writeListeners.delete(listener);
}

/**
 * Records one change. `row` is the whole row under its record keys (NULL as
 * null, booleans as true/false). Pass the transaction's `tx` as `executor` so
 * the outbox row commits or rolls back with the table write it describes.
 */
export async function enqueue(
  tableName: string,
  recordId: string,
  operation: SyncOperation,
  row: Record<string, unknown>,
  executor: Executor = db,
): Promise<void> {
  const deviceId = await getDeviceId();
  await executor.runAsync(
    `INSERT INTO sync_queue (table_name, record_id, operation, payload, device_id, retry_count, last_error, next_attempt_at, created_at)
     VALUES (?, ?, ?, ?, ?, 0, NULL, NULL, ?)`,
    [tableName, recordId, operation, JSON.stringify(row), deviceId, nowIso()],
  );
  for (const listener of [...writeListeners]) listener();
}

/**
 * Removes a record's queued rows older than its newest one: each holds the
 * whole row, so the newest says all of them say. For a writer that has just
 * recorded a state that replaces states which can no longer go up.
 */
export async function dropSupersededChanges(ex: Executor, tableName: string, recordId: string): Promise<void> {
  await ex.runAsync(
    `DELETE FROM sync_queue WHERE table_name = ? AND record_id = ?
       AND id < (SELECT MAX(id) FROM sync_queue WHERE table_name = ? AND record_id = ?)`,
    [tableName, recordId, tableName, recordId],
  );
}

/** Every row that failed at least once (stuck ones included), latest recorded first. */
export async function getFailedItems(): Promise<SyncQueueItem[]> {
  const rows = await db.getAllAsync<Record<string, unknown>>(
    'SELECT * FROM sync_queue WHERE retry_count > 0 ORDER BY id DESC',
  );
  return rows.map((row) => syncQueue.toRecord(row) as unknown as SyncQueueItem);
}

/** Returns one row to the state of a new one, so the next push tries it at once. */
export async function retryItem(id: number): Promise<void> {
  await db.runAsync('UPDATE sync_queue SET retry_count = 0, next_attempt_at = NULL, last_error = NULL WHERE id = ?', [
    id,
  ]);
}

export async function retryAllFailed(): Promise<void> {
  await db.runAsync(
    'UPDATE sync_queue SET retry_count = 0, next_attempt_at = NULL, last_error = NULL WHERE retry_count > 0',
  );
}

type Reread = (table: string, recordId: string) => Promise<void>;
let rereadDiscarded: Reread | null = null;

/** Set by the pull: how a discarded change's record is read again from the backend. */
export function installDiscardReread(reread: Reread): void {
  rereadDiscarded = reread;
}

/**
 * Drops a change from the outbox: it is never uploaded. When no other change
 * of the record is queued, the record is read again from the backend (when
 * online), so the device shows what the backend holds instead of keeping the
 * dropped change; a failed read only logs.
 */
export async function discardItem(id: number): Promise<void> {
  const item = await db.getFirstAsync<{ table_name: string; record_id: string }>(
    'SELECT table_name, record_id FROM sync_queue WHERE id = ?',
    [id],
  );
  await db.runAsync('DELETE FROM sync_queue WHERE id = ?', [id]);
  if (!item || !rereadDiscarded) return;
  try {
    await rereadDiscarded(item.table_name, item.record_id);
  } catch (error) {
    logger.warn('[Sync] reading a discarded change back failed:', errorText(error));
  }
}
