import type { ReceiptValues, TaxValues } from '../repositories/shopSettings';
import type { PaymentMethodFields } from '../repositories/paymentMethods';
import type {
  CatalogItem,
  CatalogItemFields,
  Category,
  Customer,
  CustomerFields,
  DayTakings,
  Invoice,
  InvoiceInput,
  InvoiceLineInput,
  PaymentMethod,
  ReceiptSettings,
  Shop,
  ShopInput,
  TaxSettings,
} from '../types';

/** One row the catalog import commits: a ticked, reviewed extraction result. */
export interface ImportItem {
  name: string;
  price: number;
  emoji: string;
  categoryName?: string | null;
}

/**
 * A payment method as the editor hands it in: a `PaymentMethod` record will do. Its (placeholder)
 * shop id is ignored. An id of one of the shop's stored methods keeps and updates that method;
 * any other id, or none, makes a new method with an id of its own.
 */
export type PaymentMethodEntry = PaymentMethodFields & { id?: string; shopId?: string };

/** The active shop's data held in memory. */
export interface DataState {
  shop: Shop | null;
  activeShopId: string | null;
  weekTakings: DayTakings[];
  lastWeekTotal: number;
  invoices: Invoice[];
  catalog: CatalogItem[];
  customers: Customer[];
  categories: Category[];
  paymentMethods: PaymentMethod[];
  taxSettings: TaxSettings;
  receiptSettings: ReceiptSettings;
  receiptFooter: string;
  isLoading: boolean;
  loadError: string | null;
}

/** What the screens and the shell call to change the data. */
export interface DataOperations {
  setActiveShop: (shop: Shop | null) => void;
  reload: () => Promise<void>;
  createShopForUser: (userId: string, input: ShopInput) => Promise<Shop>;
  /** With `replacesDraftId`, the stored draft that the new invoice takes the place of is marked deleted with it. */
  addInvoice: (
    input: InvoiceInput,
    lines: readonly InvoiceLineInput[],
    userId: string,
    replacesDraftId?: string | null,
  ) => Promise<Invoice | null>;
  markInvoicePaid: (
    invoiceId: string,
    shopId: string,
    ref?: string | null,
    paymentMethodId?: string | null,
  ) => Promise<{ paidAt: string; ref: string }>;
  cancelInvoice: (invoiceId: string) => Promise<string>;
  deleteInvoiceById: (invoiceId: string) => Promise<void>;
  removeInvoiceFromList: (invoiceId: string) => void;
  addCustomer: (userId: string, fields: CustomerFields) => Promise<Customer>;
  updateCustomerById: (customerId: string, fields: CustomerFields) => Promise<void>;
  deleteCustomerById: (customerId: string) => Promise<void>;
  saveItem: (fields: CatalogItemFields, itemId?: string | null) => Promise<boolean>;
  deleteItemById: (itemId: string) => Promise<void>;
  importItems: (items: readonly ImportItem[]) => Promise<number>;
  addCategory: (name: string, emoji: string) => Promise<void>;
  deleteCategoryById: (categoryId: string) => Promise<void>;
  saveShop: (shop: Shop) => Promise<void>;
  saveLogo: (uri: string) => Promise<void>;
  savePaymentMethods: (methods: readonly PaymentMethodEntry[]) => Promise<void>;
  saveTaxSettings: (fields: TaxValues) => Promise<void>;
  saveReceiptSettings: (fields: ReceiptValues) => Promise<void>;
  saveReceiptFooter: (text: string) => Promise<void>;
}

/** The value `useData` gives: the data and every operation on it. */
export type DataContextValue = DataState & DataOperations;
