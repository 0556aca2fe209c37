import { createDataStore, type DataStore } from '../../../core/data/dataStore';
import { replaceConnection } from '../../../core/db/handle';
import { runMigrations } from '../../../core/db/migrations';
import { getShop, getShopByUserId } from '../../../core/repositories/shops';
import { onSyncNotice } from '../../../core/sync/notices';
import { pullChanges } from '../../../core/sync/pull';
import { resetSyncBackoff } from '../../../core/sync/push';
import { forgetDeviceIdentityForTests, getDeviceId } from '../../../core/util/deviceKeys';
import { memoryStore } from '../../fakes/asyncStorage';
import { netInfoFake } from '../../fakes/netInfo';
import { signInDevice, type Account } from '../backendAccounts';
import { newDevice, switchToDevice, type Device } from '../devices';
import { killableConnection, type KillableConnection } from '../killableConnection';
import type { PhoneName } from './steps';

// A phone of the convergence test: its own database file (behind a
// connection that can die), key-value and secure stores, network state and
// the running app's data provider. Only the current phone runs: the data
// layer has one handle, so the test switches phones between steps.

export interface Trader {
  name: 'U' | 'V';
  account: Account;
}

export interface Phone {
  name: PhoneName;
  trader: Trader;
  device: Device;
  conn: KillableConnection;
  deviceId: string;
  online: boolean;
  /** The running app's data provider; a new one at every start. */
  store: DataStore | null;
  /** Pulls the running app has finished. */
  pulls: number;
  /** The shop the trader last opened on this phone. */
  shopId: string | null;
  stopFollowing: () => void;
}

let current: Phone | null = null;

export function currentPhone(): Phone | null {
  return current;
}

/** Makes the phone the current one: its file, stores and network state. */
export async function switchToPhone(phone: Phone): Promise<void> {
  await switchToDevice(phone.device);
  current = phone;
  netInfoFake.setConnected(phone.online);
}

/** A new phone signed in as the trader, its database empty; it becomes the current one. */
export async function newPhone(name: PhoneName, trader: Trader): Promise<Phone> {
  const device = await newDevice(name);
  const conn = killableConnection(device.database.file, device.database.conn);
  device.database.conn = conn;
  // A connection dropped as broken is opened again as the same (possibly dead) one: a dead app stays dead.
  device.reopen = async () => conn;
  await replaceConnection(conn, device.reopen);
  signInDevice(trader.account);
  const phone: Phone = {
    name,
    trader,
    device,
    conn,
    deviceId: await getDeviceId(),
    online: true,
    store: null,
    pulls: 0,
    shopId: null,
    stopFollowing: () => undefined,
  };
  current = phone;
  netInfoFake.setConnected(true);
  return phone;
}

async function waitFor(check: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !check(); waited += 5) {
    if (waited > 30_000) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Waits until the running app's activation that began with pull number `pulls` has pulled and loaded. */
export async function activated(phone: Phone, pulls: number): Promise<void> {
  const store = phone.store;
  if (!store) throw new Error(`${phone.name} has no running app`);
  await waitFor(() => phone.pulls > pulls && !store.getState().isLoading, `${phone.name}'s shop to load`);
  phone.shopId = store.getState().activeShopId;
}

/**
 * Opens the shop on the phone's running app as the shell does: it looks the
 * shop up (the one last opened here, else the trader's first), makes it
 * active, and the data provider pulls, then loads. Resolves once the load
 * has ended.
 */
export async function activateShop(phone: Phone): Promise<void> {
  const store = phone.store;
  if (!store) throw new Error(`${phone.name} has no running app`);
  const pulls = phone.pulls;
  store.operations.setActiveShop(null);
  const shop =
    (phone.shopId ? await getShop(phone.shopId) : undefined) ?? (await getShopByUserId(phone.trader.account.id));
  if (!shop) throw new Error(`${phone.name} holds no shop`);
  store.operations.setActiveShop(shop);
  await activated(phone, pulls);
}

/**
 * Starts the app on the current phone, as after a cold start: the device
 * identity is read again, the migrations run, the retry waits are cleared,
 * the session's user is followed and the shop opened (which pulls).
 */
export async function startApp(phone: Phone): Promise<void> {
  phone.stopFollowing();
  forgetDeviceIdentityForTests();
  await runMigrations();
  await resetSyncBackoff();
  let store: DataStore | null = null;
  store = createDataStore({
    pullChanges: async () => {
      try {
        return await pullChanges();
      } finally {
        if (phone.store === store) phone.pulls += 1;
      }
    },
    runImageBackupQueue: async () => false,
    // Notices reach the app of the phone that is running.
    onSyncNotice: (listener) =>
      onSyncNotice((notice) => {
        if (current === phone && phone.store === store) listener(notice);
      }),
  });
  phone.store = store;
  phone.stopFollowing = store.followSync();
  store.setSessionUser({ id: phone.trader.account.id, email: phone.trader.account.email });
  await activateShop(phone);
}

/**
 * Runs the job with the app set to die at the chosen statement. Returns,
 * once the job has settled, what the key-value store held at the kill (null
 * when the job ended before the kill came); the caller looks at the dead
 * phone's records, then calls `revive` with it.
 */
export async function withKill(
  phone: Phone,
  statement: number,
  job: () => Promise<unknown>,
): Promise<Map<string, string> | null> {
  let keptValues: Map<string, string> | null = null;
  phone.conn.armKill(statement, () => {
    keptValues = new Map(memoryStore.items);
  });
  let failure: unknown = null;
  try {
    await job();
  } catch (error) {
    failure = error;
  }
  phone.conn.disarm();
  if (!keptValues) {
    if (failure) throw failure;
    return null;
  }
  return keptValues;
}

/** Opens the killed phone's file again and restores what its stores held at the kill. */
export async function revive(phone: Phone, keptValues: Map<string, string>): Promise<void> {
  phone.stopFollowing();
  phone.store = null;
  phone.conn.revive();
  memoryStore.items.clear();
  for (const [key, value] of keptValues) memoryStore.items.set(key, value);
  await replaceConnection(phone.conn, phone.device.reopen);
}
