import { getCatalog } from '../repositories/catalog';
import { getCategories } from '../repositories/categories';
import { getCustomers } from '../repositories/customers';
import { getInvoices } from '../repositories/invoices';
import { getPaymentMethods } from '../repositories/paymentMethods';
import { getLastWeekTotal, getWeekTakings } from '../repositories/salesFigures';
import { getReceiptSettings, getTaxSettings } from '../repositories/shopSettings';
import { getShop } from '../repositories/shops';
import { getReceiptFooter } from '../util/deviceKeys';
import { DEFAULT_RECEIPT_FOOTER } from '../util/money';
import { defaultReceiptSettings, defaultTaxSettings } from './defaults';
import type { DataState } from './types';

export const LOAD_FAILED = 'Failed to load shop data.';

export type LoadedShopData = Pick<
  DataState,
  | 'weekTakings'
  | 'lastWeekTotal'
  | 'categories'
  | 'catalog'
  | 'customers'
  | 'invoices'
  | 'taxSettings'
  | 'receiptSettings'
  | 'paymentMethods'
  | 'receiptFooter'
> & {
  /** The shop as stored now (a pull before the load may have brought another phone's edit of it). */
  shop?: DataState['shop'];
};

/**
 * The ten reads of a shop load, all at once, and the shop itself read again;
 * customers belong to the user, not the shop.
 */
export async function loadShopData(shopId: string, userId: string): Promise<LoadedShopData> {
  const [
    weekTakings,
    lastWeekTotal,
    categories,
    catalog,
    customers,
    invoices,
    tax,
    receipt,
    paymentMethods,
    footer,
    shop,
  ] = await Promise.all([
    getWeekTakings(shopId),
    getLastWeekTotal(shopId),
    getCategories(shopId),
    getCatalog(shopId),
    getCustomers(userId),
    getInvoices(shopId),
    getTaxSettings(shopId),
    getReceiptSettings(shopId),
    getPaymentMethods(shopId),
    getReceiptFooter(shopId),
    getShop(shopId),
  ]);
  return {
    ...(shop ? { shop } : {}),
    weekTakings,
    lastWeekTotal,
    categories,
    catalog,
    customers,
    invoices,
    taxSettings: tax ?? defaultTaxSettings(shopId),
    receiptSettings: receipt ?? defaultReceiptSettings(shopId),
    paymentMethods,
    receiptFooter: footer ?? DEFAULT_RECEIPT_FOOTER,
  };
}

/** The text the load-error panel shows for a failed load. */
export function loadErrorText(error: unknown): string {
  return error instanceof Error ? error.message : LOAD_FAILED;
}
