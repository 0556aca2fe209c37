import { db } from '../db/handle';
import { logger } from '../util/logger';
import { nowIso } from '../util/time';
import { readAllRows, type BackendRow, type Condition } from './backendReads';
import { isConnected } from './network';
import { nullDanglingInvoiceFks, writePulledRow } from './pulledRows';
import type { BackendTable } from './tables';

// The first-run fill: everything of one user on an empty device, before any
// shop is active. It neither reads nor moves the pull cursor, and keeps any
// row the device already holds.

const live: Condition = { column: 'is_deleted', eq: false };

/**
 * Fills the device with the user's rows; true when the user has a shop.
 * Fails with the backend's error when a read fails; rows written before
 * that stay.
 */
export async function pullUserData(userId: string): Promise<boolean> {
  if (!(await isConnected())) return false;
  const pulledAt = nowIso();

  await insertRows('users', await readAllRows('users', [{ column: 'id', eq: userId }]), pulledAt);

  const shops = await readAllRows('shops', [{ column: 'user_id', eq: userId }, live]);
  if (shops.length === 0) return false;
  await insertRows('shops', shops, pulledAt);
  const shopIds = shops.map((shop) => String(shop.id));
  const ofShops: Condition = { column: 'shop_id', in: shopIds };

  // Read together; written only when all six arrived, parents first.
  const reads: [BackendTable, Promise<BackendRow[]>][] = [
    ['categories', readAllRows('categories', [ofShops, live])],
    ['customers', readAllRows('customers', [{ column: 'user_id', eq: userId }, live])],
    ['payment_methods', readAllRows('payment_methods', [ofShops, live])],
    ['catalog_items', readAllRows('catalog_items', [ofShops, live])],
    ['tax_settings', readAllRows('tax_settings', [ofShops])],
    ['receipt_settings', readAllRows('receipt_settings', [ofShops])],
  ];
  const settled = await Promise.allSettled(reads.map(([, read]) => read));
  for (const outcome of settled) if (outcome.status === 'rejected') throw outcome.reason;
  for (const [index, [table]] of reads.entries()) {
    await insertRows(table, (settled[index] as PromiseFulfilledResult<BackendRow[]>).value, pulledAt);
  }

  const invoices = await readAllRows('invoices', [ofShops, live]);
  for (const invoice of invoices) await nullDanglingInvoiceFks(invoice);
  await insertRows('invoices', invoices, pulledAt);

  if (invoices.length > 0) {
    const invoiceIds = invoices.map((invoice) => String(invoice.id));
    await insertRows(
      'invoice_lines',
      await readAllRows('invoice_lines', [{ column: 'invoice_id', in: invoiceIds }, live]),
      pulledAt,
    );
  }

  logger.log(`[Pull] hydrated user ${userId}: ${shops.length} shop(s)`);
  return true;
}

/** Inserts pulled rows, keeping any local row of the same id; a row that fails is skipped alone. */
async function insertRows(table: BackendTable, rows: BackendRow[], pulledAt: string): Promise<void> {
  const kept = await db.withTransaction(async (tx) => {
    let count = 0;
    for (const row of rows) {
      try {
        await writePulledRow(tx, table, row, pulledAt, 'keep');
        count += 1;
      } catch (error) {
        logger.warn(`[Pull] skipped a ${table} row:`, error);
      }
    }
    return count;
  });
  logger.log(`[Pull] ${table}: inserted ${kept}/${rows.length}`);
}
