import type { Invoice, InvoiceLine } from '../../../core/types';
import { fmt } from '../../../core/util/money';
import { displayRef } from '../../../core/invoices/displayRef';

// What the quick receipt sheet shows and shares of one invoice: the figures
// of its card and the plain chat text. Everything here is pure.

export type SheetInvoice = Pick<Invoice, 'id' | 'ref' | 'amount' | 'vatAmt' | 'serviceAmt' | 'customerName'> & {
  lines: readonly Pick<InvoiceLine, 'name' | 'emoji' | 'qty' | 'price'>[];
};

/** Lines the card lists before it counts the rest. */
export const PREVIEW_LINES = 3;

const RULE = '─'.repeat(28);

/** A charge is shown only when it is there and not zero. */
const present = (amount: number | undefined): amount is number => amount !== undefined && amount !== 0;

/** The card's figures: the lines' sum, the charges shown, the first lines and how many more there are. */
export function sheetFigures(invoice: SheetInvoice) {
  const vat = present(invoice.vatAmt) ? invoice.vatAmt : null;
  const service = present(invoice.serviceAmt) ? invoice.serviceAmt : null;
  return {
    subtotal: invoice.lines.reduce((sum, line) => sum + line.price * line.qty, 0),
    vat,
    service,
    hasCharges: vat !== null || service !== null,
    preview: invoice.lines.slice(0, PREVIEW_LINES),
    more: Math.max(0, invoice.lines.length - PREVIEW_LINES),
  };
}

/** A listed line on the card: "🍚 Rice ×2" (the emoji as stored, nothing in place of a missing one). */
export function previewLineText(line: SheetInvoice['lines'][number]): string {
  return `${line.emoji ?? ''} ${line.name} ×${line.qty}`;
}

/** The receipt as chat text, one line feed between lines and none at the end; "" without an invoice. */
export function buildReceiptText(invoice: SheetInvoice | null | undefined, shopName?: string | null): string {
  if (!invoice) return '';
  const figures = sheetFigures(invoice);
  const lines = [shopName ? `Receipt from ${shopName}` : 'Your receipt', RULE];
  for (const line of invoice.lines) {
    lines.push(`  ${line.emoji ?? '•'} ${line.name} ×${line.qty}  ${fmt(line.price * line.qty)}`);
  }
  lines.push(RULE);
  if (figures.hasCharges) lines.push(`Subtotal ${fmt(figures.subtotal)}`);
  if (figures.vat !== null) lines.push(`VAT      ${fmt(figures.vat)}`);
  if (figures.service !== null) lines.push(`Service  ${fmt(figures.service)}`);
  lines.push(`Total  ${fmt(invoice.amount)}`);
  lines.push(`Ref    ${displayRef(invoice)}`);
  return lines.join('\n');
}
