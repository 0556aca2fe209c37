/*
 * Checks how a change enters the outbox table and how failed changes are listed, retried and
 * discarded. Rows go in through enqueue, while failures are written by raw SQL, so no push or
 * network is needed. The tests then read the table directly to see which rows changed and which
 * were left alone.
 */
import { discardItem, getFailedItems, retryAllFailed, retryItem } from './outbox';
import { enqueue } from '../db/outbox';
import { getDeviceId } from '../util/deviceKeys';
import { withTestDatabase } from '../../test/support/database';
import { outboxRows } from '../../test/support/rows';

const database = withTestDatabase();

/**
 * The wait lies far in the future, so a retry that forgets to clear next_attempt_at shows up as a
 * leftover date.
 */
function setRetries(id: number, retryCount: number, lastError: string | null = 'boom') {
  database()
    .conn.raw.prepare('UPDATE sync_queue SET retry_count = ?, last_error = ?, next_attempt_at = ? WHERE id = ?')
    .run(retryCount, lastError, '2099-01-01T00:00:00.000Z', id);
}

/**
 * Returns the ids in the order queued. The first two rows belong to the same shop, which lets a
 * test tell acting on one row from acting on a whole record.
 */
async function queueThree() {
  await enqueue('shops', 's1', 'INSERT', { id: 's1', name: 'Ama Foods', isDeleted: false, tagline: null });
  await enqueue('shops', 's1', 'UPDATE', { id: 's1', name: 'Ama Fresh' });
  await enqueue('customers', 'c1', 'DELETE', { id: 'c1', isDeleted: true });
  return outboxRows(database().conn).map((r) => r.id);
}

describe('enqueue', () => {
  it('records a new, due row with the JSON of the whole row and this device', async () => {
    await enqueue('shops', 's1', 'INSERT', { id: 's1', name: 'Ama Foods', isDeleted: false, tagline: null });
    const stored = database().conn.raw.prepare('SELECT * FROM sync_queue').get() as Record<string, unknown>;
    expect(stored).toMatchObject({
      table_name: 'shops',
      record_id: 's1',
      operation: 'INSERT',
      device_id: await getDeviceId(),
      retry_count: 0,
      last_error: null,
      next_attempt_at: null,
    });
    // The payload keeps false as a boolean and keeps the null tagline as a key.
    expect(JSON.parse(stored.payload as string)).toEqual({
      id: 's1',
      name: 'Ama Foods',
      isDeleted: false,
      tagline: null,
    });
    expect(stored.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });
});

describe('sync issues', () => {
  it('lists only rows that failed, latest first, stuck ones included', async () => {
    const [first, second, third] = await queueThree();
    setRetries(first, 20, 'offline');
    setRetries(third, 1, null);
    const failed = await getFailedItems();
    // Latest first means by id, not by retry count: the third row with one failure comes before
    // the first with twenty.
    expect(failed.map((f) => f.id)).toEqual([third, first]);
    expect(failed[1]).toMatchObject({ tableName: 'shops', recordId: 's1', retryCount: 20, lastError: 'offline' });
    // A NULL column becomes a missing property, not a null one.
    expect(failed[0]).not.toHaveProperty('lastError');
    expect(failed.some((f) => f.id === second)).toBe(false);
  });

  it('retryItem makes one row new again and ignores an unknown id', async () => {
    const [first, second] = await queueThree();
    setRetries(first, 5);
    setRetries(second, 3);
    await retryItem(first);
    // An id without a row matches nothing in the UPDATE, so the call resolves quietly.
    await retryItem(9999);
    const stored = database()
      .conn.raw.prepare('SELECT id, retry_count, last_error, next_attempt_at FROM sync_queue')
      .all();
    expect(stored).toEqual([
      { id: first, retry_count: 0, last_error: null, next_attempt_at: null },
      { id: second, retry_count: 3, last_error: 'boom', next_attempt_at: '2099-01-01T00:00:00.000Z' },
      expect.objectContaining({ retry_count: 0 }),
    ]);
  });

  it('retryAllFailed resets every failed row and leaves waiting new rows alone', async () => {
    const [first, second, third] = await queueThree();
    setRetries(first, 20);
    setRetries(second, 2);
    // This row has a wait but no failure. The reset selects by retry_count > 0, so the wait must
    // survive.
    database().conn.raw.prepare("UPDATE sync_queue SET next_attempt_at = 'later' WHERE id = ?").run(third);
    await retryAllFailed();
    expect(await getFailedItems()).toEqual([]);
    const waits = database().conn.raw.prepare('SELECT next_attempt_at AS wait FROM sync_queue ORDER BY id').all();
    expect(waits).toEqual([{ wait: null }, { wait: null }, { wait: 'later' }]);
  });

  it('discardItem removes the row so the change is never sent', async () => {
    const [first, second, third] = await queueThree();
    await discardItem(second);
    // The other queued change of the same shop stays, because the discard goes by row id.
    expect(outboxRows(database().conn).map((r) => r.id)).toEqual([first, third]);
  });
});
