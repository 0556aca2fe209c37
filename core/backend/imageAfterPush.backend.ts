import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { fileSystemFake } from '../../test/fakes/expoFileSystem';
import { manipulatorFake } from '../../test/fakes/expoImageManipulator';
import { createAccount } from '../../test/support/backendAccounts';
import { fakeSigning, type UploadOwnership } from '../../test/support/backendFunctions';
import { backendTestLine, until } from '../../test/support/backendTest';
import { sessionUser } from '../../test/support/dataStore';
import { startObjectStorage, type ObjectStorage } from '../../test/support/objectStorage';
import { signedInDevice } from '../../test/support/syncDevice';
import { createDataStore } from '../data/dataStore';
import { createShop } from '../repositories/shops';
import { pullChanges } from '../sync/pull';
import { onPushFinished, pushPendingChanges } from '../sync/push';
import { startSyncOnWrites } from '../sync/pushTriggers';
import { forgetImageQueueStateForTests, runImageBackupQueue } from './imageQueue';

// A photo or logo saved while online: the backup waits for its row to reach
// the backend (the signing function refuses a record it does not hold yet),
// then goes right after that push.

const line = backendTestLine();
const { pool } = line;

let storage: ObjectStorage;
let signing: ReturnType<typeof fakeSigning>;
let pictures: string;
let stops: (() => void)[] = [];

/** As r2-sign asks the backend: the caller's shop, and that shop or one of its items. */
const owns: UploadOwnership = async (caller, body) => {
  const shop = await pool.query('select 1 from shops where id = $1 and user_id = $2', [body.shopId, caller]);
  if (shop.rowCount === 0) return false;
  if (body.table === 'shops') return body.recordId === body.shopId;
  const item = await pool.query('select 1 from catalog_items where id = $1 and shop_id = $2', [
    body.recordId,
    body.shopId,
  ]);
  return item.rowCount === 1;
};

beforeAll(async () => {
  pictures = fs.mkdtempSync(path.join(os.tmpdir(), 'kolvi-pictures-'));
  storage = await startObjectStorage();
});
afterAll(async () => {
  await storage.close();
  fs.rmSync(pictures, { recursive: true, force: true });
});
beforeEach(() => {
  manipulatorFake.reset();
  fileSystemFake.reset();
  forgetImageQueueStateForTests();
  signing = fakeSigning(storage, { owns });
});
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
  signing.restore();
});

/** Waits (up to 5 s) until the backend check holds. */
async function eventually(check: () => Promise<boolean>): Promise<void> {
  for (let waited = 0; !(await check()); waited += 20) {
    if (waited > 5000) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const backendKey = async (sql: string, id: string) => (await pool.query(sql, [id])).rows[0] as Record<string, unknown>;

async function photo(name: string): Promise<string> {
  const file = path.join(pictures, `${name}.jpg`);
  await sharp({ create: { width: 640, height: 480, channels: 3, background: { r: 20, g: 90, b: 200 } } })
    .jpeg()
    .toFile(file);
  return `file://${file}`;
}

it('backs up a photo saved online right after its item reaches the backend, and a new logo after the shop does', async () => {
  const u = await createAccount(pool);
  await signedInDevice('A', u);
  const shop = await createShop(u.id, { name: 'Ama Foods' });
  await pushPendingChanges();
  const store = createDataStore({
    pullChanges,
    runImageBackupQueue,
    onRowsPushed: (listener) =>
      onPushFinished(({ sent }) => {
        if (sent > 0) listener();
      }),
  });
  stops.push(store.followSync(), startSyncOnWrites(undefined, { debounceMs: 100 }));
  store.setSessionUser(sessionUser(u.id));
  store.operations.setActiveShop(shop);
  await until(() => !store.getState().isLoading);

  await store.operations.saveItem({ emoji: '🍚', name: 'Rice 5kg', price: 85, imageUri: await photo('rice') });
  const itemId = store.getState().catalog[0].id;

  // Nothing was asked before the item was on the backend; once it was, the photo went and its key followed.
  await until(() => store.getState().catalog[0].imageKey !== undefined);
  const key = store.getState().catalog[0].imageKey as string;
  expect(storage.objects.has(key)).toBe(true);
  expect(signing.calls.filter((c) => c.body.action === 'upload')).toHaveLength(1);
  await eventually(
    async () => (await backendKey('select image_key from catalog_items where id = $1', itemId)).image_key === key,
  );

  // A new logo on a shop that is on the backend goes at once.
  await store.operations.saveShop({ ...shop, logoUri: await photo('logo') });
  await eventually(async () =>
    Boolean((await backendKey('select logo_key from shops where id = $1', shop.id)).logo_key),
  );
  const logoKey = (await backendKey('select logo_key from shops where id = $1', shop.id)).logo_key as string;
  expect(logoKey).toMatch(new RegExp(`^${shop.id}/shops/${shop.id}/[0-9a-f]{32}\\.webp$`));
  expect(storage.objects.has(logoKey)).toBe(true);
  expect(signing.calls.filter((c) => c.body.action === 'upload')).toHaveLength(2);
});
