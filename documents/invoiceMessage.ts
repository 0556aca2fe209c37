// The invoice or receipt as chat text: a few lines with chat markup (*bold*),
// ready for the text share sheet.
import type { Invoice, PaymentMethod, Shop, TaxSettings } from '../core/types';
import { calcSubtotal, calcTaxAmount, fmt, lineTotal } from '../core/util/money';
import { documentDiscount } from './receipt/model';

export interface InvoiceMessageInput {
  /** With its lines loaded. */
  invoice: Invoice;
  shop: Shop | null | undefined;
  paymentMethods: readonly PaymentMethod[];
  taxSettings: TaxSettings;
  receiptFooter?: string | null;
}

const GAP = '   ';
const RULE = '\u2500'.repeat(12);

function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The discount as the invoice composer took it: in pesewas, a percentage capped at 100, a fixed one at the subtotal. */
function resolveDiscount(invoice: Invoice, subtotal: number): number {
  return documentDiscount(invoice, subtotal);
}

/** A charge as stored on the invoice; worked out on the discounted base, as the composer does, only when none is stored. */
function charge(stored: number | undefined, enabled: boolean, rate: number, base: number): number {
  if (typeof stored === 'number') return stored;
  return enabled ? calcTaxAmount(base, rate) : 0;
}

function leadLine(invoice: Invoice, shopName: string): string {
  const who = shopName === '' ? 'your order' : shopName;
  if (invoice.status === 'overdue') return `Reminder: payment for your order from ${who} is overdue.`;
  if (invoice.status === 'paid') return `Here's your receipt from ${who}.`;
  return `Here's your invoice from ${who}.`;
}

function payLine(method: PaymentMethod): string {
  switch (method.type) {
    case 'momo':
      return hasText(method.detail) ? `${method.label}: ${method.detail}` : method.label;
    case 'bank': {
      const parts = [method.detail, method.holderName].filter(hasText);
      return parts.length > 0 ? `${method.label}: ${parts.join(' \u00B7 ')}` : method.label;
    }
    case 'cash':
      return `${method.label}: pay in person`;
    default:
      return method.label;
  }
}

/** The chat text of an invoice or receipt; lines joined by line feeds, none after the last. */
export function buildInvoiceMessage({
  invoice,
  shop,
  paymentMethods,
  taxSettings,
  receiptFooter,
}: InvoiceMessageInput): string {
  const shopName = shop?.name ?? '';
  const subtotal = calcSubtotal(invoice.lines);
  const discount = resolveDiscount(invoice, subtotal);
  const base = subtotal - discount;
  const vat = charge(invoice.vatAmt, taxSettings.vatEnabled, taxSettings.vatRate, base);
  const service = charge(invoice.serviceAmt, taxSettings.serviceEnabled, taxSettings.serviceRate, base);

  const lines = [shopName === '' ? '*Invoice*' : `*${shopName}*`, leadLine(invoice, shopName), ''];
  for (const line of invoice.lines) {
    const mark = hasText(line.emoji) ? `${line.emoji} ` : '\u2022 ';
    lines.push(`${mark}${line.name} \u00D7${line.qty}${GAP}${fmt(lineTotal(line.price, line.qty))}`);
  }
  lines.push(RULE);
  if (discount > 0 || vat > 0 || service > 0) {
    lines.push(`Subtotal${GAP}${fmt(subtotal)}`);
    if (discount > 0) {
      const label = hasText(invoice.discount?.label) ? invoice.discount.label : 'Discount';
      lines.push(`${label}${GAP}-${fmt(discount)}`);
    }
    if (vat > 0) lines.push(`VAT (${taxSettings.vatRate}%)${GAP}${fmt(vat)}`);
    if (service > 0) lines.push(`Service (${taxSettings.serviceRate}%)${GAP}${fmt(service)}`);
  }
  lines.push(`*Total${GAP}${fmt(invoice.amount)}*`);
  if (invoice.status !== 'paid' && paymentMethods.length > 0) {
    lines.push('', '*How to pay*', ...paymentMethods.map(payLine));
  }
  lines.push('', `Ref: ${hasText(invoice.ref) ? invoice.ref : invoice.id}`);
  const footer = receiptFooter?.trim() ?? '';
  if (footer !== '') lines.push(footer);
  return lines.join('\n');
}
