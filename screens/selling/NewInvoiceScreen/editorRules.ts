import type { CatalogItem, Category, Discount, DiscountType, InvoiceLine, TaxSettings } from '../../../core/types';
import {
  cartLines,
  CUSTOM_LINE_EMOJI,
  invoiceAmounts,
  NO_CHARGES,
  type Cart,
  type CartEntry,
  type InvoiceOptions,
} from '../../../core/invoices/cart';
import { formatDueDate } from '../../../core/util/dates';
import { isPriceValid, readPrice } from '../../components/formRules';

// What the invoice editor works out from the shell's cart and its own view
// state: the lines, the counts, the cart changes, the figures, the options
// handed to Generate and Save draft, and which action the bottom bar offers.
// Everything here is pure.

export type EditorTab = 'items' | 'review' | 'customer';

export const EDITOR_TABS: readonly { id: EditorTab; label: string }[] = [
  { id: 'items', label: 'Items' },
  { id: 'review', label: 'Review' },
  { id: 'customer', label: 'Customer' },
];

/** The review lines: the cart in key order, with the catalog's names; entries neither in the catalog nor named drop out. */
export function reviewLines(cart: Cart, catalog: readonly CatalogItem[]): InvoiceLine[] {
  // The shell builds the stored lines by the same rule; only a catalog item without an emoji differs on screen.
  return cartLines(cart, catalog).map((line) => ({ ...line, emoji: line.emoji ?? '' }));
}

export function itemCount(lines: readonly InvoiceLine[]): number {
  return lines.reduce((sum, line) => sum + line.qty, 0);
}

/** A tab's badge: none for zero, "99+" above 99. */
export function badgeText(value: number): string | null {
  if (!value) return null;
  return value > 99 ? '99+' : String(value);
}

export function tabBadges(lines: readonly InvoiceLine[], customerName: string): Record<EditorTab, string | null> {
  return {
    items: badgeText(itemCount(lines)),
    review: badgeText(lines.length),
    customer: badgeText(customerName !== '' ? 1 : 0),
  };
}

// Cart changes: each takes the latest cart and returns a new one, keeping the key order.

function withEntry(cart: Cart, key: string, entry: CartEntry): Cart {
  return { ...cart, [key]: entry };
}

function without(cart: Cart, key: string): Cart {
  if (!(key in cart)) return cart;
  const { [key]: _removed, ...rest } = cart;
  return rest;
}

export function addToCart(cart: Cart, id: string, catalog: readonly CatalogItem[]): Cart {
  const entry = cart[id];
  if (entry) return withEntry(cart, id, { ...entry, qty: entry.qty + 1 });
  const price = catalog.find((item) => item.id === id)?.price ?? 0;
  return withEntry(cart, id, { qty: 1, price });
}

export function subFromCart(cart: Cart, id: string): Cart {
  const entry = cart[id];
  if (!entry) return cart;
  return entry.qty - 1 <= 0 ? without(cart, id) : withEntry(cart, id, { ...entry, qty: entry.qty - 1 });
}

export function setQty(cart: Cart, id: string, qty: number): Cart {
  const entry = cart[id];
  if (qty <= 0) return without(cart, id);
  return entry ? withEntry(cart, id, { ...entry, qty }) : cart;
}

export function setPrice(cart: Cart, id: string, price: number): Cart {
  const entry = cart[id];
  return entry ? withEntry(cart, id, { ...entry, price }) : cart;
}

export function removeLine(cart: Cart, id: string): Cart {
  return without(cart, id);
}

/** Whether the custom-item card may add its line: a name and a price above 0, within the money limit. */
export function canAddCustom(name: string, priceText: string): boolean {
  return name.trim() !== '' && isPriceValid(priceText);
}

/** The cart with a typed line at its end, or the same cart when the line is not complete. */
export function addCustomItem(cart: Cart, name: string, priceText: string, nowMs: number): Cart {
  if (!canAddCustom(name, priceText)) return cart;
  let key = `custom_${nowMs}`;
  // Two lines typed within one millisecond still get a line each.
  for (let next = nowMs + 1; key in cart; next += 1) key = `custom_${next}`;
  return withEntry(cart, key, { qty: 1, price: readPrice(priceText), name: name.trim(), emoji: CUSTOM_LINE_EMOJI });
}

/** The committed text of a review line's price field: cleaned again, read as a number, never below 0. */
export function committedPrice(cleaned: string): number {
  return Math.max(0, readPrice(cleaned));
}

// The items tab.

export const ALL_CATEGORIES = 'All';

/** "All", then each category id the catalog uses, in order of first use, named by its category (or the id itself). */
export function categoryChips(
  catalog: readonly CatalogItem[],
  categories: readonly Category[],
): { id: string; label: string }[] {
  const names = new Map(categories.map((category) => [category.id, category.name]));
  const seen = new Set<string>();
  const chips = [{ id: ALL_CATEGORIES, label: 'All' }];
  for (const item of catalog) {
    if (!item.catId || seen.has(item.catId)) continue;
    seen.add(item.catId);
    chips.push({ id: item.catId, label: names.get(item.catId) ?? item.catId });
  }
  return chips;
}

/** The rows: the chosen category's items, narrowed by the search (as typed, spaces kept) once it holds more than spaces. */
export function pickableItems(catalog: readonly CatalogItem[], filter: string, search: string): CatalogItem[] {
  const inCategory = filter === ALL_CATEGORIES ? catalog : catalog.filter((item) => item.catId === filter);
  if (search.trim() === '') return [...inCategory];
  const query = search.toLowerCase();
  return inCategory.filter((item) => item.name.toLowerCase().includes(query));
}

export function noItemsText(search: string): string {
  return search.trim() !== '' ? `No items match "${search}"` : 'No items in your catalog yet.';
}

// Figures and options.

export interface DiscountDraft {
  open: boolean;
  type: DiscountType;
  text: string;
}

/** The discount handed on: only while the card is open and its value is above 0. */
export function discountOf(draft: DiscountDraft): Discount | undefined {
  if (!draft.open) return undefined;
  const value = readPrice(draft.text);
  return value > 0 ? { type: draft.type, value } : undefined;
}

export interface EditorFigures {
  subtotal: number;
  discount: number;
  base: number;
  vat: number;
  service: number;
  total: number;
}

/** The figures, by the very rules the shell stores the invoice with, so the two agree to the pesewa. */
export function editorFigures(
  subtotal: number,
  taxSettings: TaxSettings | null | undefined,
  draft: DiscountDraft,
): EditorFigures {
  const { discountAmt, base, vat, service, amount } = invoiceAmounts(
    subtotal,
    taxSettings ?? NO_CHARGES,
    discountOf(draft),
  );
  return { subtotal, discount: discountAmt, base, vat, service, total: amount };
}

export interface DueDateOption {
  label: string;
  days: number;
}

export const DUE_DATE_OPTIONS: readonly DueDateOption[] = [
  { label: 'Today', days: 0 },
  { label: '7 days', days: 7 },
  { label: '30 days', days: 30 },
];

/** The present moment moved on by whole local calendar days, the time of day kept. */
function daysAhead(days: number, now: Date): Date {
  const moved = new Date(now.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

export function getDueDateISO(days: number, now: Date = new Date()): string {
  return daysAhead(days, now).toISOString();
}

/** "14 Jan 2027": the local date that many days ahead, as the receipt prints a due date. */
export function getDueDateString(days: number, now: Date = new Date()): string {
  return formatDueDate(getDueDateISO(days, now));
}

/**
 * The options handed on. A chosen due chip sets the date from now; without
 * one, a continued draft's own due date (`keptDue`) stays as it was stored.
 */
export function invoiceOptions(
  draft: DiscountDraft,
  dueDays: number | null,
  now: Date = new Date(),
  keptDue: string | null = null,
): InvoiceOptions {
  const options: InvoiceOptions = {};
  const discount = discountOf(draft);
  if (discount) options.discount = discount;
  if (dueDays !== null) options.dueDate = getDueDateISO(dueDays, now);
  else if (keptDue) options.dueDate = keptDue;
  return options;
}

/** The discount card as a stored discount opens it: open, with its kind and value; closed without one. */
export function discountDraftOf(discount: Discount | undefined): DiscountDraft {
  if (!discount || !(discount.value > 0)) return { open: false, type: 'percent', text: '' };
  return { open: true, type: discount.type, text: String(discount.value) };
}

/** The line under the due chips: the chosen chip's date, else a kept due date, else none. */
export function dueByText(dueDays: number | null, keptDue: string | null, now: Date = new Date()): string | null {
  if (dueDays !== null) return `Due by ${getDueDateString(dueDays, now)}`;
  return keptDue ? `Due by ${formatDueDate(keptDue)}` : null;
}

// The customer tab and the bottom bar.

export const MIN_PHONE_DIGITS = 7;

export function digitCount(text: string): number {
  return (text.match(/[0-9]/g) ?? []).length;
}

export function isPhoneReady(phone: string): boolean {
  return digitCount(phone) >= MIN_PHONE_DIGITS;
}

/** The line under the phone field: the warning once a short number has been typed. */
export function phoneHint(phone: string, touched: boolean): { text: string; warning: boolean } {
  if (touched && phone !== '' && digitCount(phone) < MIN_PHONE_DIGITS) {
    return { text: 'Enter at least 7 digits', warning: true };
  }
  return { text: 'The receipt goes here via WhatsApp.', warning: false };
}

/** The first word of a name (the text before its first space). */
export function firstWord(name: string): string {
  const space = name.indexOf(' ');
  return space < 0 ? name : name.slice(0, space);
}

export type BarAction = 'next-review' | 'next-customer' | 'generate';

export function barAction(tab: EditorTab, count: number, phone: string): BarAction {
  if (tab === 'items' && count > 0) return 'next-review';
  if (tab === 'review' && count > 0 && phone === '') return 'next-customer';
  return 'generate';
}

/** The summary (count and total) stands beside the "Next" buttons only. */
export function showsSummary(tab: EditorTab, count: number, phone: string): boolean {
  return barAction(tab, count, phone) !== 'generate';
}

export function itemsLabel(count: number): string {
  return `${count} ${count === 1 ? 'item' : 'items'}`;
}

/** A rate as typed: 12.5 reads "12.5", 10 reads "10". */
export function rateText(rate: number): string {
  return String(rate);
}
