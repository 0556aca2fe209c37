import { ALL_TABLES, type TableDescriptor } from '../db/schema';

/**
 * The synchronised tables, parents before the tables that point to them.
 * Push and pull both go in this order.
 */
export const BackendTables = [
  'users',
  'shops',
  'categories',
  'customers',
  'payment_methods',
  'catalog_items',
  'tax_settings',
  'receipt_settings',
  'invoices',
  'invoice_lines',
] as const;

export type BackendTable = (typeof BackendTables)[number];

/** The place of a table in the order; a name outside it sorts last. */
export function tableRank(table: string): number {
  const rank = (BackendTables as readonly string[]).indexOf(table);
  return rank === -1 ? BackendTables.length : rank;
}

export function localTable(table: BackendTable): TableDescriptor {
  const descriptor = ALL_TABLES.find((t) => t.table === table);
  if (!descriptor) throw new Error(`No local table ${table}`);
  return descriptor;
}
