import { db } from './handle';
import type { Executor } from './types';
import type { SyncOperation } from '../types';
import { getDeviceId } from '../util/deviceKeys';
import { nowIso } from '../util/time';

// The outbox: one row per local change of a synchronised table, holding the
// whole row as it stood after the change. Repositories write it here, in the
// transaction of the change; the push uploads and removes the rows.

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
