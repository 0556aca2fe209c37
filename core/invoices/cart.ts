import type {
  CatalogItem,
  CustomerDraft,
  Discount,
  Invoice,
  InvoiceInput,
  InvoiceLine,
  InvoiceLineInput,
  TaxSettings,
} from '../types';
import { calcPercentDiscount, calcTaxAmount, toHundredths } from '../util/money';
import { localNumber } from '../util/phone';

// The invoice being written: its lines (the cart), its customer, and how the
// two become the invoice that is stored. Everything here is pure.

/** One line of the cart. Catalog lines take their name and emoji from the catalog item. */
export interface CartEntry {
  qty: number;
  price: number;
  name?: string;
  emoji?: string;
}

/**
 * The lines by key, in insertion order: a catalog item's id, "custom_" and
 * the epoch milliseconds of a typed line, or the line id of a continued draft.
 */
export type Cart = Readonly<Record<string, CartEntry>>;

/** What the editor hands to Generate and Save draft. */
export interface InvoiceOptions {
  discount?: Discount;
  dueDate?: string;
}

export type InvoiceStatusChoice = 'sent' | 'draft';

export const EMPTY_CART: Cart = Object.freeze({});

export const EMPTY_CUSTOMER_DRAFT: CustomerDraft = Object.freeze({ name: '', phone: '', note: '' });

export const CUSTOM_LINE_EMOJI = '📦';

/** Both charges off: the figures of a shop whose tax settings are not read yet, and of a preview without charges. */
export const NO_CHARGES: TaxSettings = Object.freeze({
  id: '',
  shopId: '',
  vatEnabled: false,
  vatRate: 0,
  serviceEnabled: false,
  serviceRate: 0,
});

/** The cart as invoice lines; an entry that is neither in the catalog nor named (an item deleted meanwhile) drops out. */
export function cartLines(cart: Cart, catalog: readonly CatalogItem[]): InvoiceLine[] {
  const byId = new Map(catalog.map((item) => [item.id, item]));
  const lines: InvoiceLine[] = [];
  Object.entries(cart).forEach(([key, entry], position) => {
    const item = byId.get(key);
    if (item) {
      lines.push({
        id: key,
        invoiceId: '',
        position,
        name: item.name,
        emoji: item.emoji,
        qty: entry.qty,
        price: entry.price,
      });
    } else if (entry.name) {
      const emoji = entry.emoji || CUSTOM_LINE_EMOJI;
      lines.push({ id: key, invoiceId: '', position, name: entry.name, emoji, qty: entry.qty, price: entry.price });
    }
  });
  return lines;
}

/** The lines as `addInvoice` takes them, in the same order. */
export function lineInputs(lines: readonly InvoiceLine[]): InvoiceLineInput[] {
  return lines.map(({ name, emoji, qty, price }) => ({ name, emoji, qty, price }));
}

export interface InvoiceDraftParts {
  subtotal: number;
  taxSettings: TaxSettings;
  customer: CustomerDraft;
  options: InvoiceOptions;
  status: InvoiceStatusChoice;
  now: string;
}

/** The amounts of an invoice: discount on the subtotal, then VAT and service on what is left. */
export function invoiceAmounts(subtotal: number, taxSettings: TaxSettings, discount: Discount | undefined) {
  let discountAmt = 0;
  if (discount) {
    discountAmt =
      discount.type === 'percent' ? calcPercentDiscount(subtotal, discount.value) : Math.min(discount.value, subtotal);
  }
  // Whole pesewas, so a stored amount is never 12.379999999999999.
  const base = toHundredths(subtotal - discountAmt) / 100;
  const vat = taxSettings.vatEnabled ? calcTaxAmount(base, taxSettings.vatRate) : 0;
  const service = taxSettings.serviceEnabled ? calcTaxAmount(base, taxSettings.serviceRate) : 0;
  const amount = (toHundredths(base) + toHundredths(vat) + toHundredths(service)) / 100;
  return { discountAmt, base, vat, service, amount };
}

/** The invoice fields that Generate ("sent") and Save draft ("draft") store. */
export function composeInvoice({
  subtotal,
  taxSettings,
  customer,
  options,
  status,
  now,
}: InvoiceDraftParts): InvoiceInput {
  const { vat, service, amount } = invoiceAmounts(subtotal, taxSettings, options.discount);
  const input: InvoiceInput = {
    customerName: customer.name || 'Walk-in',
    phone: customer.phone,
    amount,
    total: amount,
    status,
    when: now,
    createdAt: now,
    customerBackup: { name: customer.name, phone: customer.phone, note: customer.note ?? '' },
  };
  if (status === 'sent') input.sentAt = now;
  if (options.discount) input.discount = options.discount;
  if (vat > 0) input.vatAmt = vat;
  if (service > 0) input.serviceAmt = service;
  if (options.dueDate) input.dueDate = options.dueDate;
  return input;
}

/** A draft's lines as a cart, keyed by line id, in line order. */
export function cartFromInvoice(invoice: Invoice): Cart {
  const cart: Record<string, CartEntry> = {};
  const ordered = [...invoice.lines].sort((a, b) => a.position - b.position);
  for (const line of ordered) {
    if (!line.id) continue;
    cart[line.id] = { qty: line.qty, price: line.price, name: line.name, emoji: line.emoji };
  }
  return cart;
}

/** The customer of a draft as typed: its backup, and for what that lacks, the invoice's own fields. */
export function customerDraftFromInvoice(invoice: Invoice): CustomerDraft {
  const backup = invoice.customerBackup;
  return {
    name: backup ? backup.name : invoice.customerName,
    // The editor's field sits after a fixed "+233".
    phone: localNumber(backup?.phone ?? invoice.phone),
    note: backup?.note ?? '',
  };
}

/** A draft's discount and due date, as the editor hands them to Save draft and Generate. */
export function draftOptionsFromInvoice(invoice: Invoice): InvoiceOptions {
  const options: InvoiceOptions = {};
  if (invoice.discount) options.discount = invoice.discount;
  if (invoice.dueDate) options.dueDate = invoice.dueDate;
  return options;
}
