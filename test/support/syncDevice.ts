import { pullUserData } from '../../core/sync/pullUserData';
import type { Account } from './backendAccounts';
import { signInDevice } from './backendAccounts';
import type { TestConnection } from './betterSqlite';
import { newDevice, type Device } from './devices';

/** A new phone signed in as the account, holding the account's users row (as the first-run fill leaves it). */
export async function signedInDevice(name: string, account: Account): Promise<Device> {
  const device = await newDevice(name);
  signInDevice(account);
  await pullUserData(account.id);
  return device;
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
