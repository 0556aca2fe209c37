import { db } from '../db/handle';
import { logger } from '../util/logger';
import { nowIso } from '../util/time';
import { PULL_PAGE_SIZE, readAllRows, type BackendRow, type Condition } from './backendReads';
import { isConnected } from './network';
import { fetchMissingParents, settleLinks } from './pulledParents';
import { belongsTo, typeProblem, type PullOwner } from './pulledRowChecks';
import { writePulledRow, writePulledRows } from './pulledRows';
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

  let owner: PullOwner = { userId, shopIds: new Set() };
  await insertRows('users', await readAllRows('users', [{ column: 'id', eq: userId }]), pulledAt, owner);

  const shops = (await readAllRows('shops', [{ column: 'user_id', eq: userId }, live])).filter((shop) =>
    belongsTo(owner, 'shops', shop),
  );
  if (shops.length === 0) return false;
  await insertRows('shops', shops, pulledAt, owner);
  const shopIds = shops.map((shop) => String(shop.id));
  owner = { userId, shopIds: new Set(shopIds) };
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
    await insertRows(table, (settled[index] as PromiseFulfilledResult<BackendRow[]>).value, pulledAt, owner);
  }

  const invoices = await readAllRows('invoices', [ofShops, live]);
  await insertRows('invoices', invoices, pulledAt, owner);

  if (invoices.length > 0) {
    // Read by shop, a page of a thousand a request, rather than by invoice ids
    // in chunks (a hundred requests for a year's shop); only the lines of the
    // invoices read above are kept, as a read by their ids would give.
    const invoiceIds = new Set(invoices.map((invoice) => String(invoice.id)));
    const lines = await readAllRows('invoice_lines', [ofShops, live]);
    await insertRows(
      'invoice_lines',
      lines.filter((row) => invoiceIds.has(String(row.invoice_id))),
      pulledAt,
      owner,
    );
  }

  logger.log(`[Pull] hydrated user ${userId}: ${shops.length} shop(s)`);
  return true;
}

/**
 * Inserts pulled rows, keeping any local row of the same id; a row that
 * fails, is not the user's or holds a value of the wrong type is skipped
 * alone. A parent that another phone wrote after its table was read is
 * fetched by id first; a link is emptied only when the backend lacks it.
 * Each page of rows is written in one transaction, in as few statements as
 * the table allows.
 */
async function insertRows(table: BackendTable, rows: BackendRow[], pulledAt: string, owner: PullOwner): Promise<void> {
  const usable = rows.filter((row) => {
    const problem = typeProblem(table, row) ?? (belongsTo(owner, table, row) ? null : 'of another user or shop');
    if (problem) logger.warn(`[Pull] refused a ${table} row ${String(row.id)}: ${problem}`);
    return problem === null;
  });
  const parents = await fetchMissingParents(table, usable, owner);
  const writable = usable.filter((row) => {
    if (settleLinks(table, row, parents) === 'write') return true;
    logger.warn(`[Pull] skipped a ${table} row:`, new Error('its parent is not on this device'));
    return false;
  });
  let kept = 0;
  for (let start = 0; start === 0 || start < writable.length; start += PULL_PAGE_SIZE) {
    const page = writable.slice(start, start + PULL_PAGE_SIZE);
    kept += await db.withTransaction(async (tx) => {
      if (start === 0) {
        for (const [parentTable, parent] of parents.toWrite) {
          await writePulledRow(tx, parentTable, parent, pulledAt, 'keep').catch((error: unknown) =>
            logger.warn(`[Pull] skipped a ${parentTable} row:`, error),
          );
        }
      }
      const { failed } = await writePulledRows(tx, table, page, pulledAt, 'keep');
      for (const { error } of failed) logger.warn(`[Pull] skipped a ${table} row:`, error);
      return page.length - failed.length;
    });
  }
  logger.log(`[Pull] ${table}: inserted ${kept}/${rows.length}`);
}
