import type { ReceiptSettings, TaxSettings } from '../types';
import { DEFAULT_RECEIPT_FOOTER } from '../util/money';
import type { DataState } from './types';

/** A shop's tax settings while it has no stored row: both charges off. */
export function defaultTaxSettings(shopId: string): TaxSettings {
  return { id: '', shopId, vatEnabled: false, vatRate: 12.5, serviceEnabled: false, serviceRate: 10 };
}

/** A shop's receipt settings while it has no stored row. */
export function defaultReceiptSettings(shopId: string): ReceiptSettings {
  return {
    id: '',
    shopId,
    style: 'modern',
    showName: true,
    showTagline: true,
    showAddress: true,
    showPhone: true,
  };
}

/** Everything a load fills, as it stands before any load: what a new user or shop starts from. */
export function emptyShopData(): Omit<DataState, 'shop' | 'activeShopId'> {
  return {
    weekTakings: [],
    lastWeekTotal: 0,
    invoices: [],
    catalog: [],
    customers: [],
    categories: [],
    paymentMethods: [],
    taxSettings: defaultTaxSettings(''),
    receiptSettings: defaultReceiptSettings(''),
    receiptFooter: DEFAULT_RECEIPT_FOOTER,
    isLoading: true,
    loadError: null,
  };
}

export function initialDataState(): DataState {
  return { shop: null, activeShopId: null, ...emptyShopData() };
}
