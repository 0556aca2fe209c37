import { MAX_RETRIES } from '../../../core/sync/push';
import type { SyncQueueItem } from '../../../core/types';

// How the sync issues screen names a failed change.

export const SYNC_OPERATION_LABELS: Readonly<Record<string, string>> = {
  INSERT: 'Create',
  UPDATE: 'Update',
  DELETE: 'Delete',
};

export const SYNC_TABLE_LABELS: Readonly<Record<string, string>> = {
  invoices: 'Invoice',
  invoice_lines: 'Invoice line',
  customers: 'Customer',
  catalog_items: 'Item',
  categories: 'Category',
  payment_methods: 'Payment method',
  tax_settings: 'Tax settings',
  receipt_settings: 'Receipt settings',
  shops: 'Shop',
  users: 'Account',
};

const own = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key;

/** "Update · Invoice"; a value without a label shows as stored. */
export function issueTitle(item: Pick<SyncQueueItem, 'operation' | 'tableName'>): string {
  return `${own(SYNC_OPERATION_LABELS, item.operation)} · ${own(SYNC_TABLE_LABELS, item.tableName)}`;
}

export interface IssueBadge {
  text: string;
  kind: 'stuck' | 'failed';
}

/** "Stuck" once the push has given up on the row, else how often it failed. */
export function issueBadge(retryCount: number): IssueBadge {
  return retryCount >= MAX_RETRIES
    ? { text: 'Stuck', kind: 'stuck' }
    : { text: `Failed ${retryCount}\u00d7`, kind: 'failed' };
}

export function issuesSubtitle(count: number): string {
  if (count === 0) return '';
  return `${count} change${count === 1 ? '' : 's'} need attention`;
}

/** "#" and the first eight characters of the record id. */
export function shortRecordId(recordId: string): string {
  return `#${recordId.slice(0, 8)}`;
}
