import type { CatalogItem, InvoiceLine, TaxSettings } from '../../../core/types';
import { calcSubtotal } from '../../../core/util/money';
import { invoiceAmounts, NO_CHARGES } from '../../../core/invoices/cart';
import type { QuickReceiptRecord } from '../../../core/invoices/quickReceipt';

// The quick receipt's cart and the invoice record it becomes. Everything here
// is pure.

/** Catalog item id to a whole quantity of at least 1, in order of first addition. */
export type QuickCart = ReadonlyMap<string, number>;

export const EMPTY_QUICK_CART: QuickCart = new Map();

/** One more of the item; an item new to the cart goes last. */
export function addToCart(cart: QuickCart, id: string): QuickCart {
  const next = new Map(cart);
  next.set(id, (cart.get(id) ?? 0) + 1);
  return next;
}

/** One fewer; the last one takes the item out of the cart. */
export function subFromCart(cart: QuickCart, id: string): QuickCart {
  const qty = cart.get(id);
  if (qty === undefined) return cart;
  const next = new Map(cart);
  if (qty <= 1) next.delete(id);
  else next.set(id, qty - 1);
  return next;
}

/** The cart as lines with the catalog's names, emojis and prices; an item no longer in the catalog drops out. */
export function quickLines(cart: QuickCart, catalog: readonly CatalogItem[]): InvoiceLine[] {
  const byId = new Map(catalog.map((item) => [item.id, item]));
  const lines: InvoiceLine[] = [];
  [...cart].forEach(([id, qty], position) => {
    const item = byId.get(id);
    if (!item) return;
    lines.push({ id, invoiceId: '', position, name: item.name, emoji: item.emoji, qty, price: item.price });
  });
  return lines;
}

export function itemCount(lines: readonly Pick<InvoiceLine, 'qty'>[]): number {
  return lines.reduce((sum, line) => sum + line.qty, 0);
}

/** The bar's caption. */
export function countCaption(count: number): string {
  if (count === 0) return 'Add items to begin';
  return `${count} ${count === 1 ? 'item' : 'items'}`;
}

/** The WhatsApp hint shows from six characters typed. */
export function showsWhatsAppHint(phone: string): boolean {
  return phone.length >= 6;
}

export interface QuickRecordParts {
  id: string;
  lines: readonly InvoiceLine[];
  taxSettings: TaxSettings | null | undefined;
  phone: string;
  name: string;
  /** The time of Generate, ISO-8601 UTC. */
  now: string;
}

/**
 * The sale as the invoice handed to the shell: sent, no discount and no due
 * date, VAT and service each worked on the subtotal by the shell's own rules.
 */
export function quickReceiptRecord({ id, lines, taxSettings, phone, name, now }: QuickRecordParts): QuickReceiptRecord {
  const { vat, service, amount } = invoiceAmounts(calcSubtotal(lines), taxSettings ?? NO_CHARGES, undefined);
  const customerName = name.trim() || 'Walk-in';
  const record: QuickReceiptRecord = {
    id,
    shopId: 'shop_stub',
    customerName,
    phone,
    amount,
    status: 'sent',
    when: now,
    createdAt: now,
    sentAt: now,
    lineCount: itemCount(lines),
    lines: [...lines],
    customerBackup: { name: customerName, phone, note: '' },
  };
  if (vat > 0) record.vatAmt = vat;
  if (service > 0) record.serviceAmt = service;
  return record;
}
