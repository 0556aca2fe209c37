// The document model: every figure and text a receipt or invoice shows,
// worked out afresh from its input at each drawing. The printed page and the
// on-screen document both draw from it, so the two never disagree on a sum.
import { NO_CHARGES } from '../../core/invoices/cart';
import type { Invoice, PaymentMethod, ReceiptStyle, TaxSettings } from '../../core/types';
import { calcPercentDiscount, calcSubtotal, lineTotal } from '../../core/util/money';
import { hhmm, parseDate } from '../../core/util/dates';
import { shownPhone } from '../../core/util/phone';
import type { ReceiptInput } from './input';
import { getStatusText } from './status';

export const WALK_IN = 'Walk-in';
const DEFAULT_SHOP_NAME = 'My Shop';

export interface ReceiptLineRow {
  name: string;
  qty: number;
  price: number;
  /** qty × price in whole pesewas, as the invoice composer counts it. */
  amount: number;
}

export type SummaryKind = 'subtotal' | 'discount' | 'vat' | 'service';

export interface SummaryRow {
  kind: SummaryKind;
  label: string;
  /** Positive; the discount row is printed with a minus sign. */
  amount: number;
}

type ModelFields = 'invoice' | 'shop' | 'paymentMethods' | 'taxSettings' | 'receiptSettings';

/** What the model reads (a `ReceiptInput` holds it all); the on-screen document may name a style of its own. */
export type ReceiptModelInput = Pick<ReceiptInput, ModelFields> &
  Partial<Omit<ReceiptInput, ModelFields>> & {
    /** Takes the place of `receiptSettings.style` (the preview's style picker). */
    style?: string;
  };

export interface ReceiptModel {
  style: ReceiptStyle;
  shopName: string;
  /** First character of the shop name, upper-cased; empty for an empty name. */
  shopInitial: string;
  address: string;
  phone: string;
  tagline: string;
  showName: boolean;
  showTagline: boolean;
  showAddress: boolean;
  showPhone: boolean;
  /** The invoice's own day, as in "5 March 2025": a document resent later still shows it. */
  dateText: string;
  /** The invoice's own time, "14:05". */
  timeText: string;
  /** Address and phone as the show flags allow, each only when not empty. */
  contactParts: string[];
  namedCustomer: boolean;
  customerName: string;
  customerPhone: string;
  lines: ReceiptLineRow[];
  subtotal: number;
  /** 0 when there is no discount row. */
  discountAmount: number;
  /** The discount's own label, or "Discount": the row's label where it is not followed by the percentage. */
  discountName: string;
  /** Subtotal first, then discount, VAT and service when present. */
  summaryRows: SummaryRow[];
  status: string;
  statusText: string;
  paid: boolean;
  /** On a paid invoice, the method it was paid with (the first of the list). */
  paidVia: PaymentMethod | undefined;
  /** The printed page's word: "RECEIPT" when paid, else "INVOICE". */
  documentWord: 'RECEIPT' | 'INVOICE';
  refText: string;
  /** The invoice's stored amount, never recomputed. */
  total: number;
}

const OTHER_STYLES: readonly ReceiptStyle[] = ['dark', 'casual', 'professional', 'classic'];

/** The style to draw: the four named ones select themselves, anything else is modern. */
export function resolveReceiptStyle(style: string | null | undefined): ReceiptStyle {
  return OTHER_STYLES.find((known) => known === style) ?? 'modern';
}

const LONG_DATE = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'long', year: 'numeric' });

function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** Discount as printed: capped as the invoice composer caps it, so the rows add up to the Total. */
export function documentDiscount(invoice: Pick<Invoice, 'discount'>, subtotal: number): number {
  const discount = invoice.discount;
  if (!discount || !(discount.value > 0)) return 0;
  if (discount.type === 'percent') return calcPercentDiscount(subtotal, discount.value);
  return Math.max(0, Math.min(discount.value, subtotal));
}

function discountName(invoice: Invoice): string {
  const label = invoice.discount?.label;
  return hasText(label) ? label : 'Discount';
}

function discountLabel(invoice: Invoice): string {
  const discount = invoice.discount;
  if (!discount || !hasText(discount.label)) return 'Discount';
  return discount.type === 'percent' ? `${discount.label} (${discount.value}%)` : discount.label;
}

type TaxRates = Pick<TaxSettings, 'vatEnabled' | 'vatRate' | 'serviceEnabled' | 'serviceRate'>;

function summaryRows(invoice: Invoice, taxSettings: TaxRates, subtotal: number, discountAmount: number): SummaryRow[] {
  const rows: SummaryRow[] = [{ kind: 'subtotal', label: 'Subtotal', amount: subtotal }];
  if (discountAmount > 0) rows.push({ kind: 'discount', label: discountLabel(invoice), amount: discountAmount });
  // The stored tax parts are what the Total holds; a charge switched off since still shows.
  const vat = invoice.vatAmt ?? 0;
  if (taxSettings.vatEnabled || vat > 0)
    rows.push({ kind: 'vat', label: `VAT (${taxSettings.vatRate}%)`, amount: vat });
  const service = invoice.serviceAmt ?? 0;
  if (taxSettings.serviceEnabled || service > 0) {
    rows.push({ kind: 'service', label: `Service (${taxSettings.serviceRate}%)`, amount: service });
  }
  return rows;
}

/**
 * `now` stands in only for an invoice whose creation time cannot be read, so
 * the document still has a date.
 */
export function buildReceiptModel(input: ReceiptModelInput, now: Date = new Date()): ReceiptModel {
  const { invoice, shop, receiptSettings, paymentMethods } = input;
  const issued = parseDate(invoice.createdAt) ?? now;
  const shopName = shop ? (shop.name ?? DEFAULT_SHOP_NAME) : DEFAULT_SHOP_NAME;
  const address = shop?.address ?? '';
  const phone = shop?.phone ?? '';
  const showName = receiptSettings?.showName ?? true;
  const showTagline = receiptSettings?.showTagline ?? true;
  const showAddress = receiptSettings?.showAddress ?? true;
  const showPhone = receiptSettings?.showPhone ?? true;

  const contactParts: string[] = [];
  if (showAddress && hasText(address)) contactParts.push(address);
  if (showPhone && hasText(phone)) contactParts.push(phone);

  const lines = invoice.lines.map((line) => ({
    name: line.name,
    qty: line.qty,
    price: line.price,
    amount: lineTotal(line.price, line.qty),
  }));
  const subtotal = calcSubtotal(invoice.lines);
  const discountAmount = documentDiscount(invoice, subtotal);
  const paid = invoice.status === 'paid';
  const customerName = invoice.customerName ?? '';

  return {
    style: resolveReceiptStyle(input.style ?? receiptSettings?.style),
    shopName,
    shopInitial: (Array.from(shopName)[0] ?? '').toUpperCase(),
    address,
    phone,
    tagline: shop?.tagline ?? '',
    showName,
    showTagline,
    showAddress,
    showPhone,
    dateText: LONG_DATE.format(issued),
    timeText: hhmm(issued),
    contactParts,
    namedCustomer: hasText(customerName) && customerName !== WALK_IN,
    customerName,
    customerPhone: shownPhone(invoice.phone) ?? '',
    lines,
    subtotal,
    discountAmount,
    discountName: discountName(invoice),
    summaryRows: summaryRows(invoice, input.taxSettings, subtotal, discountAmount),
    status: invoice.status,
    statusText: getStatusText(invoice.status),
    paid,
    paidVia: paid ? paidWith(invoice.paymentMethodId, paymentMethods) : undefined,
    documentWord: paid ? 'RECEIPT' : 'INVOICE',
    refText: hasText(invoice.ref) ? invoice.ref : invoice.id,
    total: invoice.amount,
  };
}

/** The method the invoice records it was paid with, wherever it stands in the list; else the list's first. */
function paidWith(methodId: string | undefined, methods: readonly PaymentMethod[]): PaymentMethod | undefined {
  return methods.find((method) => methodId !== undefined && method.id === methodId) ?? methods[0];
}

/**
 * The rows between an invoice's lines and its Total, as every document of it
 * shows them: subtotal, then discount, VAT and service where they apply.
 * Without the shop's tax settings only the stored tax parts show.
 */
export function documentSummaryRows(invoice: Invoice, taxSettings: TaxRates | null | undefined): SummaryRow[] {
  const subtotal = calcSubtotal(invoice.lines);
  return summaryRows(invoice, taxSettings ?? NO_CHARGES, subtotal, documentDiscount(invoice, subtotal));
}
