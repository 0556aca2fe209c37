/*
 * Runs the backup queue from database row to stored object: JPEGs are written to a temporary
 * folder, rows are seeded in a test database, and uploads go to an object storage started once for
 * the suite. Signing, network state, files and the image manipulator are fakes. A test seeds a
 * shop and items, runs the queue, and reads the outcome from the rows, the outbox, the storage and
 * the log. The queue remembers failures between runs, so that memory is cleared before each test.
 * The last block calls backupImage directly for its timeout, digest and clean-up.
 */
import '../../test/support/backendSettings';

import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { fileSystemFake } from '../../test/fakes/expoFileSystem';
import { manipulatorFake } from '../../test/fakes/expoImageManipulator';
import { netInfoFake } from '../../test/fakes/netInfo';
import { withTestDatabase } from '../../test/support/database';
import { fakeSigning } from '../../test/support/backendFunctions';
import { startObjectStorage, type ObjectStorage } from '../../test/support/objectStorage';
import { getDeviceId } from '../util/deviceKeys';
import { logger } from '../util/logger';
import { backupImage } from './imageBackup';
import { ImageBackupError } from './imageBackupError';
import { forgetImageQueueStateForTests, runImageBackupQueue } from './imageQueue';
import { supabase } from './supabase';
import { deferred } from '../../test/support/dataStore';

const database = withTestDatabase();
let storage: ObjectStorage;
let signing: ReturnType<typeof fakeSigning>;
let pictures: string;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

const OLD = '2027-01-01T00:00:00.000Z';

beforeAll(async () => {
  pictures = fs.mkdtempSync(path.join(os.tmpdir(), 'kolvi-pictures-'));
  storage = await startObjectStorage();
});
afterAll(async () => {
  supabase.auth.stopAutoRefresh();
  await storage.close();
  fs.rmSync(pictures, { recursive: true, force: true });
});

beforeEach(() => {
  storage.objects.clear();
  storage.requests.length = 0;
  signing = fakeSigning(storage);
  netInfoFake.reset();
  manipulatorFake.reset();
  fileSystemFake.reset();
  // Tests reuse ids such as "i1", so a failure remembered from an earlier test would hold back the
  // same id in the next.
  forgetImageQueueStateForTests();
  log = jest.spyOn(logger, 'log');
  // Silenced because failing uploads are part of the tests; the log spy above still lets its
  // messages through.
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  signing.restore();
  // Also gives back the real Date.now to the tests that follow one with a hand-moved clock.
  jest.restoreAllMocks();
});

/** A JPEG of that size on disk, as the picker would leave it; returns its address. */
async function photo(name: string, width: number, height: number): Promise<string> {
  const file = path.join(pictures, `${name}.jpg`);
  // A plain colour is enough, since the tests look at size, format and digest and not at the
  // picture itself.
  await sharp({ create: { width, height, channels: 3, background: { r: 200, g: 90, b: 20 } } })
    .jpeg()
    .toFile(file);
  return `file://${file}`;
}

function run(sql: string, ...params: unknown[]): void {
  database()
    .conn.raw.prepare(sql)
    .run(...params);
}

function seedShop(id: string, logoUri: string | null = null): void {
  // The user is shared by the shops, so seeding a second shop must not fail on the existing "u1".
  run(`INSERT OR IGNORE INTO users (id, email, created_at, updated_at) VALUES ('u1', 'a@b.gh', ?, ?)`, OLD, OLD);
  run(
    `INSERT INTO shops (id, user_id, name, logo_uri, created_at, updated_at, last_modified_by) VALUES (?, 'u1', 'Ama Provisions', ?, ?, ?, 'other-device')`,
    id,
    logoUri,
    OLD,
    OLD,
  );
}

/**
 * By default the item is live and has no key, which makes it a candidate for backup. It is marked
 * as changed by "other-device", so a later write by this device can be told apart.
 */
function seedItem(
  id: string,
  shopId: string,
  imageUri: string | null,
  extra: { deleted?: boolean; key?: string } = {},
) {
  run(
    `INSERT INTO catalog_items (id, shop_id, emoji, name, price, image_uri, image_key, is_deleted, created_at, updated_at, last_modified_by)
     VALUES (?, ?, '🍚', 'Rice', 12.5, ?, ?, ?, ?, ?, 'other-device')`,
    id,
    shopId,
    imageUri,
    extra.key ?? null,
    extra.deleted ? 1 : 0,
    OLD,
    OLD,
  );
}

function row(table: string, id: string): Record<string, any> {
  return database().conn.raw.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) as Record<string, any>;
}

/**
 * The queued updates in id order with their payloads parsed. INSERT rows that a test queues itself
 * are left out.
 */
function outboxUpdates(): { table: string; id: string; payload: Record<string, any> }[] {
  const rows = database()
    .conn.raw.prepare(`SELECT * FROM sync_queue WHERE operation = 'UPDATE' ORDER BY id`)
    .all() as Record<string, any>[];
  return rows.map((r) => ({ table: r.table_name, id: r.record_id, payload: JSON.parse(r.payload) }));
}

const puts = () => storage.requests.filter((r) => r.method === 'PUT');
/**
 * Compares the first argument alone, so a message followed by a value, such as the pending count,
 * is counted whatever that value is.
 */
const logged = (text: string) => log.mock.calls.filter((call) => call[0] === text).length;

describe('runImageBackupQueue', () => {
  it('sends a large photo as a 1600 x 1200 WebP and stores its key with an outbox update', async () => {
    seedShop('s1');
    seedItem('i1', 's1', await photo('big', 4000, 3000));

    await expect(runImageBackupQueue('s1')).resolves.toBe(true);

    expect(puts()).toHaveLength(1);
    expect(puts()[0].contentType).toBe('image/webp');
    const [key] = [...storage.objects.keys()];
    const sent = await sharp(storage.objects.get(key)!.body).metadata();
    // The longer side, 4,000, is brought down to 1,600, a factor of 0.4, and 3,000 x 0.4 gives
    // 1,200.
    expect([sent.format, sent.width, sent.height]).toEqual(['webp', 1600, 1200]);
    expect(manipulatorFake.state.saves).toEqual([{ format: 'webp', compress: 0.75 }]);

    const stored = row('catalog_items', 'i1');
    expect(stored.image_key).toBe(key);
    expect(stored.last_modified_by).toBe(await getDeviceId());
    // ISO times in one fixed format sort as text in time order, so the strings can be compared
    // directly.
    expect(stored.updated_at > OLD).toBe(true);
    // The payload carries the same key and update time as the row, so the backend is told exactly
    // what was stored locally.
    expect(outboxUpdates()).toEqual([
      {
        table: 'catalog_items',
        id: 'i1',
        payload: expect.objectContaining({ id: 'i1', imageKey: key, updatedAt: stored.updated_at }),
      },
    ]);
    // The upload asked for a key bound to this record, the file's digest and its length, and sent exactly that.
    const body = storage.objects.get(key)!.body;
    // Digest and length are those of the WebP that was stored, not of the JPEG it was made from.
    expect(signing.calls[0].body).toEqual({
      action: 'upload',
      table: 'catalog_items',
      recordId: 'i1',
      shopId: 's1',
      hash: createHash('md5').update(body).digest('hex'),
      size: body.length,
    });
    // The same 16 digest bytes as in the signing request, but in base64 where that one uses hex.
    expect(puts()[0].md5).toBe(createHash('md5').update(body).digest('base64'));
    expect(manipulatorFake.state.live).toBe(0);
  });

  it('backs up the logo at its own size and reports only catalog photos', async () => {
    seedShop('s1', await photo('logo', 800, 1200));

    // False although the logo is uploaded: the result tells whether a catalog photo got its key.
    await expect(runImageBackupQueue('s1')).resolves.toBe(false);

    const [key] = [...storage.objects.keys()];
    const sent = await sharp(storage.objects.get(key)!.body).metadata();
    // The longer side is 1,200, below the limit of 1,600, so nothing is scaled.
    expect([sent.width, sent.height]).toEqual([800, 1200]);
    expect(signing.calls[0].body).toMatchObject({ table: 'shops', recordId: 's1', shopId: 's1' });
    expect(row('shops', 's1').logo_key).toBe(key);
    expect(outboxUpdates()).toEqual([{ table: 'shops', id: 's1', payload: expect.objectContaining({ logoKey: key }) }]);

    // Stored once: the next run has nothing to do.
    await runImageBackupQueue('s1');
    // The logo now has a key, so the count stays at one.
    expect(puts()).toHaveLength(1);
  });

  it('leaves deleted items, items with a key, empty addresses and other shops alone', async () => {
    const picture = await photo('small', 300, 200);
    seedShop('s1');
    seedShop('s2');
    seedItem('deleted', 's1', picture, { deleted: true });
    seedItem('keyed', 's1', picture, { key: 's1/catalog_items/keyed/abc.webp' });
    seedItem('no-photo', 's1', null);
    seedItem('empty', 's1', '');
    seedItem('elsewhere', 's2', picture);
    // The one row that meets all the conditions: live, without a key, with an address, and in the
    // shop asked for.
    seedItem('wanted', 's1', picture);

    await expect(runImageBackupQueue('s1')).resolves.toBe(true);

    expect(signing.calls.map((call) => call.body.recordId)).toEqual(['wanted']);
    expect(row('catalog_items', 'deleted').image_key).toBeNull();
    // Two rows count as pending although one is sent, so the logged number is not the number of
    // uploads.
    expect(log.mock.calls).toContainEqual(['[ImageQueue] pending catalog photos:', 2]);
  });

  it('waits with a picture whose row has not reached the backend yet, and sends it once the row has', async () => {
    seedShop('s1', await photo('logo', 300, 300));
    seedItem('i1', 's1', await photo('rice', 400, 300));
    // An INSERT still in the outbox means that the row has not been pushed. The empty payload will
    // do, as the table and record id tell which row is waiting.
    const queued = (table: string, id: string) =>
      run(
        `INSERT INTO sync_queue (table_name, record_id, operation, payload, device_id, created_at) VALUES (?, ?, 'INSERT', '{}', 'd', ?)`,
        table,
        id,
        OLD,
      );
    queued('shops', 's1');
    queued('catalog_items', 'i1');

    await expect(runImageBackupQueue('s1')).resolves.toBe(false);
    // Not even an upload address is asked for while the rows wait.
    expect([signing.calls, puts()]).toEqual([[], []]);

    // Pushed: the queue's next run (after that push) sends both.
    run(`DELETE FROM sync_queue WHERE operation = 'INSERT'`);
    await expect(runImageBackupQueue('s1')).resolves.toBe(true);
    // Sorted because the order of logo and item is not what this test is about.
    expect(signing.calls.map((c) => c.body.table).sort()).toEqual(['catalog_items', 'shops']);
    expect([row('shops', 's1').logo_key, row('catalog_items', 'i1').image_key].every(Boolean)).toBe(true);
  });

  it('does nothing offline and says so', async () => {
    seedShop('s1');
    seedItem('i1', 's1', await photo('offline', 300, 200));
    netInfoFake.setConnected(false);

    await expect(runImageBackupQueue('s1')).resolves.toBe(false);

    expect(log).toHaveBeenCalledWith('[ImageQueue] skip: offline');
    // The run stops before signing, so neither the signing function nor the storage hears from it.
    expect(signing.calls).toHaveLength(0);
    expect(storage.requests).toHaveLength(0);
  });

  it('folds requests made during a run into exactly one more pass', async () => {
    seedShop('s1');
    seedItem('first', 's1', await photo('first', 300, 200));
    const upload = deferred<void>();
    // The storage holds back its answer until the test resolves the promise, which keeps the first
    // run in the middle of an upload.
    storage.next('PUT', { until: upload.promise });

    const running = runImageBackupQueue('s1');
    // Waits until the upload has reached the storage; asking earlier could come before the run has
    // read its list of photos.
    await storage.received(1);
    // While the first upload hangs: another photo appears, and the queue is asked three times.
    seedItem('second', 's1', await photo('second', 300, 200));
    // These calls must settle while the upload still hangs. If they waited for the running pass,
    // the test would block here, because the upload is released further down.
    const asked = await Promise.all([
      runImageBackupQueue('s1'),
      runImageBackupQueue('other-shop'),
      runImageBackupQueue('s1'),
    ]);

    expect(asked).toEqual([false, false, false]);
    upload.resolve();
    await expect(running).resolves.toBe(true);
    expect(logged('[ImageQueue] already draining - rerun requested')).toBe(3);
    // Logged once per pass: the three requests add one pass to the first, not three.
    expect(logged('[ImageQueue] pending catalog photos:')).toBe(2);
    expect(signing.calls.map((call) => call.body.recordId)).toEqual(['first', 'second']);
    expect(row('catalog_items', 'second').image_key).toEqual(expect.any(String));
  });

  it('starts one run for calls made at the same moment', async () => {
    seedShop('s1');
    seedItem('i1', 's1', await photo('together', 300, 200));

    // The second call starts as soon as the first reaches its first await, so the queue must
    // already be marked busy by then.
    await expect(Promise.all([runImageBackupQueue('s1'), runImageBackupQueue('s1')])).resolves.toEqual([true, false]);
    expect(puts()).toHaveLength(1);
  });

  it('keeps the key off a photo the trader replaced while it was uploading', async () => {
    seedShop('s1');
    seedItem('i1', 's1', await photo('old', 300, 200));
    // Made before the run starts, so that changing the row is all that happens during the upload.
    // Its width of 320 instead of 300 tells the two photos apart later.
    const replacement = await photo('new', 320, 240);
    const upload = deferred<void>();
    storage.next('PUT', { until: upload.promise });

    const running = runImageBackupQueue('s1');
    await storage.received(1);
    run(`UPDATE catalog_items SET image_uri = ? WHERE id = 'i1'`, replacement);
    upload.resolve();
    // The upload itself succeeds, but its key belongs to the old photo. The row now holds another
    // address, so no key is stored and the run reports false.
    await expect(running).resolves.toBe(false);
    expect(row('catalog_items', 'i1').image_key).toBeNull();
    expect(outboxUpdates()).toEqual([]);

    // The next run backs up the photo the row now holds.
    await expect(runImageBackupQueue('s1')).resolves.toBe(true);
    const key = row('catalog_items', 'i1').image_key as string;
    // A width of 320 proves that the key belongs to the replacement and not to the 300-pixel photo
    // sent first.
    expect((await sharp(storage.objects.get(key)!.body).metadata()).width).toBe(320);
  });

  it('logs a failed upload, goes on with the next picture and backs the failed one off', async () => {
    let now = Date.now();
    // Time stands still unless the test moves it, so the edges of the wait can be hit to the
    // millisecond.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    seedShop('s1', await photo('logo-fail', 300, 300));
    seedItem('fails', 's1', await photo('fails', 300, 200));
    seedItem('works', 's1', await photo('works', 300, 200));
    // Prepared answers are used in order: 503 goes to the logo, which is sent first, 500 to the
    // item "fails", and the upload of "works" then succeeds.
    storage.next('PUT', { status: 503 });
    storage.next('PUT', { status: 500 });

    await expect(runImageBackupQueue('s1')).resolves.toBe(true);

    expect(warn).toHaveBeenCalledWith('[ImageQueue] shop logo upload failed:', new ImageBackupError('r2_put_503'));
    const itemWarning = warn.mock.calls.find((call) => call[0] === '[ImageQueue] catalog item fails upload failed:');
    expect(itemWarning?.[1]).toMatchObject({ name: 'ImageBackupError', code: 'r2_put_500', message: 'r2_put_500' });
    expect(row('catalog_items', 'works').image_key).toEqual(expect.any(String));

    // Within the 5 s wait nothing is tried; after it, both are.
    now += 4_999;
    await runImageBackupQueue('s1');
    // Still the three calls of the first run: logo, "fails" and "works".
    expect(signing.calls).toHaveLength(3);
    now += 1;
    await runImageBackupQueue('s1');
    // At exactly 5,000 ms the wait is over, and the two failed pictures are signed again: 3 + 2 =
    // 5. "works" has its key and is left out.
    expect(signing.calls).toHaveLength(5);
    expect(row('catalog_items', 'fails').image_key).toEqual(expect.any(String));
    expect(row('shops', 's1').logo_key).toEqual(expect.any(String));
  });

  it('waits 5 s, 30 s, 2 min, then 10 min between tries, and starts again after a success', async () => {
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    seedShop('s1');
    seedItem('i1', 's1', await photo('retry', 300, 200));
    const tries = () => signing.calls.length;

    // The last wait appears twice to show that it stays at ten minutes. Counted from the first
    // try, the retries fall at 5 s, 35 s, 155 s, 755 s and 1,355 s, and the last of these succeeds
    // after the loop.
    const waits = [5_000, 30_000, 120_000, 600_000, 600_000];
    for (const wait of waits) {
      storage.next('PUT', { status: 500 });
      const before = tries();
      await runImageBackupQueue('s1');
      expect(tries()).toBe(before + 1);
      // One millisecond short of the wait, a run must not try the picture. The millisecond added
      // below makes it due for the next round.
      now += wait - 1;
      await runImageBackupQueue('s1');
      expect(tries()).toBe(before + 1);
      now += 1;
    }
    await expect(runImageBackupQueue('s1')).resolves.toBe(true);

    // A success forgets the failures: the next failure waits 5 s again.
    run(`UPDATE catalog_items SET image_key = NULL WHERE id = 'i1'`);
    // With its key cleared the item is pending again, and this upload fails.
    storage.next('PUT', { status: 500 });
    await runImageBackupQueue('s1');
    const afterFailure = tries();
    now += 5_000;
    await runImageBackupQueue('s1');
    // Had the earlier failures still counted, the wait would be ten minutes and there would be no
    // second try after 5 s.
    expect(tries()).toBe(afterFailure + 1);
  });

  it('passes the signing function failure code on, or "error" without a readable reply', async () => {
    seedShop('s1');
    seedItem('i1', 's1', await photo('sign', 300, 200));
    signing.failNext({ error: 'not_your_shop' });
    await runImageBackupQueue('s1');
    expect(warn.mock.calls[0][1]).toMatchObject({ code: 'not_your_shop' });

    // Otherwise the wait after the first failure would keep the second run from trying the picture
    // at all.
    forgetImageQueueStateForTests();
    signing.failNext(null);
    await runImageBackupQueue('s1');
    expect(warn.mock.calls[1][1]).toMatchObject({ code: 'error' });
    // Both runs failed at signing, which comes before the PUT, so nothing reached the storage.
    expect(storage.requests).toHaveLength(0);
  });

  it('ends with the error when the shop cannot be read', async () => {
    run('DROP TABLE shops');
    await expect(runImageBackupQueue('s1')).rejects.toThrow(/shops/);
    // The queue is free again afterwards.
    await expect(runImageBackupQueue('s1')).rejects.toThrow(/shops/);
    // The second call fails with the same error instead of answering false, so the first one did
    // not leave the queue marked as busy.
    expect(logged('[ImageQueue] already draining - rerun requested')).toBe(0);
  });
});

describe('backupImage', () => {
  it('aborts an upload that gets no answer in time', async () => {
    // The answer would take 2,000 ms, ten times the timeout passed below in place of the default
    // 45 s.
    storage.next('PUT', { delayMs: 2_000 });
    const uri = await photo('slow', 300, 200);
    const started = Date.now();
    await expect(backupImage('catalog_items', 'i1', 's1', uri, { timeoutMs: 200 })).rejects.toMatchObject({
      name: 'AbortError',
    });
    // Below the 2,000 ms delay, so the call did not wait for the answer, yet with room above 200
    // ms for compressing the picture.
    expect(Date.now() - started).toBeLessThan(1_500);
  });

  it('keys a picture the platform gives no digest for (as on the web) by the MD5 of its bytes', async () => {
    // With no file digest to be had, backupImage falls back to hashing the bytes it has read.
    fileSystemFake.noDigest = true;
    const key = await backupImage('shops', 's1', 's1', await photo('nodigest', 300, 200));
    const sent = storage.objects.get(key)!.body;
    const digest = createHash('md5').update(sent).digest('hex');
    expect(signing.calls.map((call) => call.body.hash)).toEqual([digest]);
    // The digest sent for signing ends up in the key, after the shop, the table and the record.
    expect(key).toBe(`s1/shops/s1/${digest}.webp`);
    expect(manipulatorFake.state.live).toBe(0);
  });

  it('releases the manipulator when the picture cannot be opened', async () => {
    // Compressing fails before backupImage enters its try block, so its own clean-up does not run.
    // The release has to happen inside the compression step.
    await expect(backupImage('shops', 's1', 's1', `file://${pictures}/missing.jpg`)).rejects.toThrow();
    expect(manipulatorFake.state.live).toBe(0);
  });
});
