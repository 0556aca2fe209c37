/*
 * Runs ensureLocal against an object storage started once for the suite, with the signing function
 * and the file system faked, then checks the files left in the cache folder and the requests made.
 * Stored objects, the request log, the fake files and the signing fake are renewed before each
 * test, so the counts start at zero. The settings import stands first and so runs before the
 * modules under test load.
 */
import '../../test/support/backendSettings';

import fs from 'node:fs';
import path from 'node:path';

import { fileSystemFake } from '../../test/fakes/expoFileSystem';
import { fakeSigning } from '../../test/support/backendFunctions';
import { startObjectStorage, type ObjectStorage } from '../../test/support/objectStorage';
import { ImageBackupError } from './imageBackupError';
import { ensureLocal } from './imageCache';
import { cacheFileName, isStoredPictureCopy } from './storedPictureCopies';
import { supabase } from './supabase';

let storage: ObjectStorage;
let signing: ReturnType<typeof fakeSigning>;

/**
 * 65,536 bytes running from 0 to 250 and round again. The period of 251 does not divide a power of
 * two, so a lost or shifted block shows in the comparison.
 */
const PICTURE = Buffer.from(Array.from({ length: 64 * 1024 }, (_, i) => i % 251));

beforeAll(async () => {
  storage = await startObjectStorage();
});
afterAll(async () => {
  supabase.auth.stopAutoRefresh();
  await storage.close();
});

beforeEach(() => {
  storage.objects.clear();
  // Emptied in place, because the array belongs to the storage object.
  storage.requests.length = 0;
  fileSystemFake.reset();
  signing = fakeSigning(storage);
});
afterEach(() => signing.restore());

const cacheDir = () => path.join(fileSystemFake.cacheRoot, 'kolvi-images');
const gets = () => storage.requests.filter((request) => request.method === 'GET');

describe('ensureLocal', () => {
  it('caches a picture under its key with "/" turned to "_", and answers the next call from the cache', async () => {
    storage.objects.set('a/b/c', { body: PICTURE, contentType: 'image/webp' });

    const first = await ensureLocal('a/b/c');
    expect(first).toBe(`file://${path.join(cacheDir(), 'a_b_c')}`);
    expect(fs.readFileSync(path.join(cacheDir(), 'a_b_c')).equals(PICTURE)).toBe(true);
    expect(signing.calls.map(({ name, body }) => ({ name, body }))).toEqual([
      { name: 'r2-sign', body: { action: 'download', keys: ['a/b/c'] } },
    ]);

    expect([isStoredPictureCopy(first, 'a/b/c'), isStoredPictureCopy(first, 'a/b/d')]).toEqual([true, false]);
    await expect(ensureLocal('a/b/c')).resolves.toBe(first);
    // Still one: the second call found the file a_b_c and returned before asking for an address.
    expect(signing.calls).toHaveLength(1);
    expect(gets()).toHaveLength(1);
    // The exact listing also shows that the ".part" file was moved, not copied.
    expect(fs.readdirSync(cacheDir())).toEqual(['a_b_c']);
  });

  it('fails with "download_url_missing" when the reply has no address for the key', async () => {
    signing.withholdUrls();
    await expect(ensureLocal('a/b/c')).rejects.toEqual(new ImageBackupError('download_url_missing'));
    expect(gets()).toHaveLength(0);
  });

  it('never serves a broken download: the next call fetches the picture whole', async () => {
    storage.objects.set('s1/photo.webp', { body: PICTURE, contentType: 'image/webp' });
    // The connection drops after 1,000 of the 65,536 bytes, while the data is still going to the
    // ".part" file.
    storage.next('GET', { breakAfterBytes: 1000 });

    await expect(ensureLocal('s1/photo.webp')).rejects.toThrow();
    expect(fs.readdirSync(cacheDir())).toEqual([]);

    const local = await ensureLocal('s1/photo.webp');
    expect(fs.readFileSync(local.replace('file://', '')).equals(PICTURE)).toBe(true);
    // One GET for the broken try and one for the whole picture.
    expect(gets()).toHaveLength(2);
  });

  it('passes a failed download on and caches nothing', async () => {
    await expect(ensureLocal('not/stored')).rejects.toThrow(/404/);
    expect(fs.readdirSync(cacheDir())).toEqual([]);
  });

  it('passes the signing function failure code on', async () => {
    signing.failNext({ error: 'unauthorized' });
    await expect(ensureLocal('a/b')).rejects.toMatchObject({ name: 'ImageBackupError', code: 'unauthorized' });
  });
});

describe('cacheFileName', () => {
  // Separators and other unusual characters become "_", and a name that would start with a dot
  // gets one in front: "../../secrets" turns into ".._.._secrets", then "_.._.._secrets". "%2F" is
  // not decoded; its percent sign is replaced.
  it.each([
    ['a/b/c', 'a_b_c'],
    ['shop-1/catalog_items/item.2/9f8e.webp', 'shop-1_catalog_items_item.2_9f8e.webp'],
    ['../../secrets', '_.._.._secrets'],
    ['..', '_..'],
    ['a\\b%2Fc d', 'a_b_2Fc_d'],
  ])('%p is cached as %p', (key, name) => {
    expect(cacheFileName(key)).toBe(name);
  });
});
