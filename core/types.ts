// Records shared across the app: what repositories return and screens draw.
// Optional fields are absent when the column is NULL.

export type InvoiceStatus = 'draft' | 'sent' | 'paid' | 'due' | 'overdue' | 'cancelled';
export type DiscountType = 'percent' | 'fixed';
export type PaymentMethodType = 'momo' | 'cash' | 'bank' | 'card';
export type ReceiptStyle = 'professional' | 'casual' | 'modern' | 'classic' | 'dark';
export type SyncOperation = 'INSERT' | 'UPDATE' | 'DELETE';
export type SyncStatus = 'idle' | 'syncing' | 'error';

export interface Shop {
  id: string;
  userId: string;
  name: string;
  tagline?: string;
  address?: string;
  phone?: string;
  whatsapp?: string;
  bank?: string;
  logoUri?: string;
  logoKey?: string;
}

export interface ShopInput {
  name: string;
  tagline?: string;
  address?: string;
  phone?: string;
  whatsapp?: string;
  bank?: string;
  logoUri?: string;
}

export interface Discount {
  type: DiscountType;
  value: number;
  label?: string;
}

export interface CustomerDraft {
  name: string;
  phone: string;
  note?: string;
}

export interface InvoiceLine {
  id: string;
  invoiceId: string;
  position: number;
  name: string;
  emoji?: string;
  qty: number;
  price: number;
}

export interface Invoice {
  id: string;
  shopId: string;
  ref?: string;
  customerId?: string;
  customerName: string;
  phone?: string;
  customerBackup?: CustomerDraft;
  paymentMethodId?: string;
  amount: number;
  total: number;
  status: InvoiceStatus;
  discount?: Discount;
  vatAmt?: number;
  serviceAmt?: number;
  when: string;
  dueDate?: string;
  sentAt?: string;
  paidAt?: string;
  cancelledAt?: string;
  createdAt: string;
  lineCount: number;
  lines: InvoiceLine[];
}

/** What the store fills itself when an invoice is created: never the caller's. */
type InvoiceStoreFields = 'id' | 'shopId' | 'ref' | 'lineCount' | 'lines';
/** What every new invoice must be given; the rest of its fields may be absent. */
type InvoiceInputRequired = 'amount' | 'status' | 'when';

/** The fields of a new invoice as creation reads them: the `Invoice` less what the store fills. */
export type InvoiceInput = Pick<Invoice, InvoiceInputRequired> &
  Partial<Omit<Invoice, InvoiceStoreFields | InvoiceInputRequired>>;

export interface InvoiceLineInput {
  name: string;
  emoji?: string;
  qty: number;
  price: number;
}

export interface CatalogItem {
  id: string;
  shopId: string;
  emoji: string;
  name: string;
  price: number;
  catId?: string;
  stock?: number;
  desc?: string;
  imageUri?: string;
  imageKey?: string;
}

/** An item as the item editor and the catalog import give it; an absent or null field is none. */
export interface CatalogItemFields {
  emoji: string;
  name: string;
  price: number;
  catId?: string | null;
  stock?: number | null;
  desc?: string | null;
  imageUri?: string | null;
}

export interface Category {
  id: string;
  shopId: string;
  name: string;
  emoji: string;
}

export interface Customer {
  id: string;
  userId: string;
  name: string;
  phone?: string;
  note?: string;
  orders: number;
  spent: number;
  last: string;
}

/** A customer as the contact forms and invoice creation give it. */
export interface CustomerFields {
  name: string;
  phone?: string | null;
  note?: string | null;
}

export interface PaymentMethod {
  id: string;
  shopId: string;
  type: PaymentMethodType;
  label: string;
  detail?: string;
  holderName?: string;
}

export interface TaxSettings {
  id: string;
  shopId: string;
  vatEnabled: boolean;
  vatRate: number;
  serviceEnabled: boolean;
  serviceRate: number;
}

export interface ReceiptSettings {
  id: string;
  shopId: string;
  style: ReceiptStyle;
  showName: boolean;
  showTagline: boolean;
  showAddress: boolean;
  showPhone: boolean;
}

export interface SyncQueueItem {
  id: number;
  tableName: string;
  recordId: string;
  operation: SyncOperation;
  payload: string;
  deviceId: string;
  retryCount: number;
  lastError?: string;
  nextAttemptAt?: string;
  createdAt: string;
}

export interface DayTakings {
  day: string;
  value: number;
}

export interface TopProduct {
  name: string;
  emoji: string;
  revenue: number;
  units: number;
}
