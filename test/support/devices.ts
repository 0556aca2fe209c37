import { replaceConnection } from '../../core/db/handle';
import type { SqlConnection } from '../../core/db/types';
import { forgetDeviceIdentityForTests } from '../../core/util/deviceKeys';
import { memoryStore } from '../fakes/asyncStorage';
import { secureStoreFake } from '../fakes/expoSecureStore';
import { closeTestDatabase, openTestDatabase, type TestDatabase } from './database';

// Several phones in one test process. The data layer has one `db` handle,
// one key-value store and one secure store, so a device is a database file
// plus the contents of both stores; `switchToDevice` swaps them all in (and makes
// the device id be read again from the device's own store).

export interface Device {
  name: string;
  database: TestDatabase;
  keyValues: Map<string, string>;
  secure: Map<string, string>;
  /** How the data layer opens the file again after dropping a broken connection; the file's own connection when absent. */
  reopen?: () => Promise<SqlConnection>;
}

let active: Device | null = null;
const opened: Device[] = [];

function saveActive(): void {
  if (!active) return;
  active.keyValues = new Map(memoryStore.items);
  active.secure = new Map(secureStoreFake.items);
}

function load(stores: { keyValues: Map<string, string>; secure: Map<string, string> }): void {
  memoryStore.items.clear();
  for (const [key, value] of stores.keyValues) memoryStore.items.set(key, value);
  secureStoreFake.items.clear();
  for (const [key, value] of stores.secure) secureStoreFake.items.set(key, value);
  forgetDeviceIdentityForTests();
}

/** A new phone with a fresh migrated database and empty stores; it becomes the current device. */
export async function newDevice(name: string): Promise<Device> {
  saveActive();
  load({ keyValues: new Map(), secure: new Map() });
  const device: Device = { name, database: await openTestDatabase(), keyValues: new Map(), secure: new Map() };
  opened.push(device);
  active = device;
  return device;
}

/** Makes the device the current one; queued statements of the one before finish first. */
export async function switchToDevice(device: Device): Promise<void> {
  if (active === device) return;
  saveActive();
  await replaceConnection(device.database.conn, device.reopen);
  load(device);
  active = device;
}

/** Closes every device opened so far (call in afterEach). */
export async function closeDevices(): Promise<void> {
  for (const device of opened.splice(0)) {
    await replaceConnection(device.database.conn);
    await closeTestDatabase(device.database);
  }
  active = null;
}
