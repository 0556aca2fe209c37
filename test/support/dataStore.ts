import { createDataStore, type DataStore } from '../../core/data/dataStore';
import type { DataServices } from '../../core/data/services';
import type { DataState } from '../../core/data/types';
import type { SessionUser } from '../../core/repositories/users';
import { createShop } from '../../core/repositories/shops';
import type { Shop } from '../../core/types';
import type { TestConnection } from './betterSqlite';
import { seedUser } from './rows';

// A data store over the real test database, with the sync pull and the image
// queue replaced by recording stand-ins.

export interface FakeDataServices extends DataServices {
  /** What ran, in order: "pull", "queue:<shop id>". */
  calls: string[];
  pullChanges: jest.Mock<Promise<unknown>, []>;
  runImageBackupQueue: jest.Mock<Promise<boolean>, [string]>;
}

export function fakeDataServices(): FakeDataServices {
  const calls: string[] = [];
  return {
    calls,
    pullChanges: jest.fn(async () => {
      calls.push('pull');
      return false;
    }),
    runImageBackupQueue: jest.fn(async (shopId: string) => {
      calls.push(`queue:${shopId}`);
      return false;
    }),
  };
}

export function sessionUser(id = 'u1', name?: string): SessionUser {
  return name === undefined ? { id, email: `${id}@kolvi.test` } : { id, email: `${id}@kolvi.test`, name };
}

/** Resolves once the store's state satisfies the check; fails after a second. */
export function until(store: DataStore, check: (state: DataState) => boolean): Promise<DataState> {
  return new Promise((resolve, reject) => {
    const done = () => {
      if (!check(store.getState())) return false;
      clearTimeout(timer);
      unsubscribe();
      resolve(store.getState());
      return true;
    };
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error(`state never matched: ${JSON.stringify(store.getState(), null, 1).slice(0, 600)}`));
    }, 1000);
    const unsubscribe = store.subscribe(() => void done());
    done();
  });
}

/** Lets queued promise callbacks and database work run. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 5));
}

/** A store signed in as `userId` with the shop active and loaded. */
export async function activeStore(
  shop: Shop,
  services: FakeDataServices = fakeDataServices(),
): Promise<{ store: DataStore; services: FakeDataServices }> {
  const store = createDataStore(services);
  store.setSessionUser(sessionUser(shop.userId));
  store.operations.setActiveShop(shop);
  await until(store, (s) => !s.isLoading);
  await flush();
  return { store, services };
}

/** A promise with its resolve and reject calls, to hold a fake at a chosen point. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A user row and a shop of that user, as stored. */
export async function storedShop(conn: TestConnection, userId = 'u1', name = 'Ama Foods'): Promise<Shop> {
  if (!conn.raw.prepare('SELECT 1 FROM users WHERE id = ?').get(userId)) seedUser(conn, userId);
  return createShop(userId, { name });
}
