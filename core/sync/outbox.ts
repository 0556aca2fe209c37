import { db } from '../db/handle';
import { syncQueue } from '../db/schema';
import type { SyncQueueItem } from '../types';
import { logger } from '../util/logger';
import { errorText } from './errors';

// The outbox's reading half: the failed changes, their retry and their
// discard. Its rows are written by the database layer (`core/db/outbox.ts`).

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
