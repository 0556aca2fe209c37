import { db } from '../db/handle';
import { DEVICE_KEYS, getDeviceId } from '../util/deviceKeys';
import { keyValueStore } from '../util/keyValueStore';
import { logger } from '../util/logger';
import { nowIso } from '../util/time';
import { acceptanceMark, acceptedSince } from './acceptedPushes';
import { readPages, type BackendRow } from './backendReads';
import { errorText } from './errors';
import { isConnected } from './network';
import { nullDanglingInvoiceFks, queuedRecordIds, writePulledRow } from './pulledRows';
import { BackendTables, type BackendTable } from './tables';

// The incremental pull: rows other devices changed since the device's
// cursor, by the backend's update time. The backend's row rules decide what
// this user sees.

/** The cursor when none is stored: every row is newer. */
export const PULL_EPOCH = '1970-01-01T00:00:00.000Z';

/** Brings other devices' changes into the local tables; true when any row was written. */
export async function pullChanges(): Promise<boolean> {
  if (!(await isConnected())) return false;
  const deviceId = await getDeviceId();
  const cursor = (await keyValueStore.getItem(DEVICE_KEYS.lastPulledAt)) ?? PULL_EPOCH;
  const pulledAt = nowIso();

  let newestSeen = cursor;
  let written = 0;
  let readFailed = false;
  for (const table of BackendTables) {
    // Taken before each page is asked for.
    let readMark = acceptanceMark();
    try {
      await readPages(
        table,
        [{ column: 'updated_at', gt: cursor }],
        async (page) => {
          const result = await writePage(table, page, { deviceId, pulledAt, newestSeen, readMark });
          newestSeen = result.newestSeen;
          written += result.written;
          readMark = acceptanceMark();
        },
        { retry: false },
      );
    } catch (error) {
      // Rows of this table changed since the cursor are not here yet, so the
      // cursor must not pass them: it stays where it is for this whole pull.
      readFailed = true;
      logger.error(`[Pull] ${table}:`, errorText(error));
    }
  }

  if (!readFailed && newestSeen > cursor) await keyValueStore.setItem(DEVICE_KEYS.lastPulledAt, newestSeen);
  return written > 0;
}

interface PageState {
  deviceId: string;
  pulledAt: string;
  newestSeen: string;
  /** Where this device's accepted pushes stood when the page was asked for. */
  readMark: number;
}

/** Writes one page of pulled rows in one transaction; a row that fails is skipped alone. */
async function writePage(
  table: BackendTable,
  page: BackendRow[],
  state: PageState,
): Promise<{ newestSeen: string; written: number }> {
  return db.withTransaction(async (tx) => {
    let { newestSeen } = state;
    let written = 0;
    const queued = await queuedRecordIds(tx, table);
    for (const row of page) {
      if (typeof row.updated_at === 'string' && row.updated_at > newestSeen) newestSeen = row.updated_at;
      if (row.last_modified_by === state.deviceId) continue;
      // A change of this record still waits to go up, or went up after this
      // row was read: that change is (or becomes) the backend's state, so the
      // pulled one must not undo it here.
      if (typeof row.id === 'string' && (queued.has(row.id) || acceptedSince(table, row.id, state.readMark))) continue;
      try {
        if (table === 'invoices') await nullDanglingInvoiceFks(row, tx);
        await writePulledRow(tx, table, row, state.pulledAt, 'overwrite');
        written += 1;
      } catch (error) {
        logger.warn(`[Pull] skipped a ${table} row:`, error);
      }
    }
    return { newestSeen, written };
  });
}
