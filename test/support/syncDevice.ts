import { pullChanges } from '../../core/sync/pull';
import { pullUserData } from '../../core/sync/pullUserData';
import { pushPendingChanges } from '../../core/sync/push';
import { createAccount, signInDevice, type Account } from './backendAccounts';
import type { BackendTestLine } from './backendTest';
import type { TestConnection } from './betterSqlite';
import { newDevice, type Device } from './devices';
import { fillShop, type ShopData } from './shopData';

/** A new phone signed in as the account, holding the account's users row (as the first-run fill leaves it). */
export async function signedInDevice(name: string, account: Account): Promise<Device> {
  const device = await newDevice(name);
  signInDevice(account);
  await pullUserData(account.id);
  return device;
}

export interface TwoPhones {
  u: Account;
  a: Device;
  b: Device;
  data: ShopData;
}

/**
 * A new trader whose phone A made a shop and pushed it, and whose phone B
 * then filled from the backend and pulled. B is the current device, and the
 * line's request list starts empty.
 */
export async function twoPhones(line: BackendTestLine): Promise<TwoPhones> {
  const u = await createAccount(line.pool);
  const a = await signedInDevice('A', u);
  const data = await fillShop(u.id);
  await pushPendingChanges();
  const b = await signedInDevice('B', u);
  await pullChanges();
  line.net().requests.length = 0;
  return { u, a, b, data };
}

export interface QueueRow {
  id: number;
  table_name: string;
  record_id: string;
  payload: string;
  retry_count: number;
  last_error: string | null;
  next_attempt_at: string | null;
}

/** The outbox as stored, in recorded order. */
export function queueRows(conn: TestConnection): QueueRow[] {
  return conn.raw.prepare('SELECT * FROM sync_queue ORDER BY id').all() as QueueRow[];
}
