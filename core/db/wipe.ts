import { keyValueStore } from '../util/keyValueStore';
import { db } from './handle';

// Children before their parents, so no foreign key refuses a deletion.
const WIPE_ORDER = [
  'invoice_lines',
  'invoices',
  'catalog_items',
  'categories',
  'payment_methods',
  'tax_settings',
  'receipt_settings',
  'customers',
  'shops',
  'users',
  'sync_queue',
  'device_settings',
] as const;

const KEPT_KEY = '@kolvi/colorScheme';

/** Empties the local store after an account deletion; logs failures and never throws. */
export async function wipeLocalData(): Promise<void> {
  for (const table of WIPE_ORDER) {
    try {
      await db.runAsync(`DELETE FROM ${table}`);
    } catch (error) {
      console.error('[Kolvi] wipeLocalData: table clear failed:', error);
    }
  }
  try {
    const keys = await keyValueStore.getAllKeys();
    const doomed = keys.filter((k) => (k.startsWith('kolvi_') || k.startsWith('@kolvi/')) && k !== KEPT_KEY);
    if (doomed.length > 0) await keyValueStore.multiRemove(doomed);
  } catch (error) {
    console.error('[Kolvi] wipeLocalData: key removal failed:', error);
  }
}
