// The body sections every style shares: BILLED TO, summary rows, PAID VIA,
// HOW TO PAY, CONTACT and the thanks box.
import type { PaymentMethod } from '../../../core/types';
import { fmt } from '../../../core/util/money';
import { methodChipColors } from '../colors';
import type { PageContext } from './context';
import { esc } from './escape';
import { getMomoLogo, jpegDataUri } from './logos';

/**
 * The text is written unescaped, so pass fixed headings, not data.
 */
export function sectionLabel(text: string): string {
  return `<div class="label">${text}</div>`;
}

export function paidStamp(): string {
  return '<div class="stamp">PAID</div>';
}

/** Name and phone of a named customer, with the PAID stamp on a paid invoice. */
export function customerBlock(ctx: PageContext): string {
  const { model } = ctx;
  // A customer without a phone gets no element at all, so no empty line is left under the name.
  const phone = model.customerPhone ? `<div class="cust-phone">${esc(model.customerPhone)}</div>` : '';
  return (
    `<div class="billed-who">${sectionLabel('BILLED TO')}` +
    `<div class="cust-name">${esc(model.customerName)}</div>${phone}</div>` +
    (model.paid ? paidStamp() : '')
  );
}

/**
 * The rule below belongs to this block, so it disappears together with it for a walk-in.
 */
export function billedTo(ctx: PageContext): string {
  return `<div class="billed keep">${customerBlock(ctx)}</div><div class="rule"></div>`;
}

/**
 * The row's kind becomes part of its class: `sum-subtotal` draws the line above, `sum-discount`
 * colours the amount.
 */
export function summaryRows(ctx: PageContext): string {
  const rows = ctx.model.summaryRows.map((row) => {
    // The model gives the discount as a positive amount and the sign is added here: 20 becomes
    // "-₵20.00".
    const amount = row.kind === 'discount' ? `-${fmt(row.amount)}` : fmt(row.amount);
    return (
      `<div class="sum-row sum-${row.kind}"><span class="sum-label">${esc(row.label)}</span>` +
      `<span class="sum-value mono">${amount}</span></div>`
    );
  });
  return `<div class="summary">${rows.join('')}</div>`;
}

function methodChip(method: PaymentMethod): string {
  const colors = methodChipColors(method.type);
  return `<span class="chip" style="background:${colors.fill};color:${colors.text}">${esc(method.label)}</span>`;
}

/** The network logo and label of a MoMo method, or its chip when there is no logo. */
function methodMark(ctx: PageContext, method: PaymentMethod, size: number, labelClass: string): string {
  // The type decides first, so a bank account labelled "MTN bank" never gets a network logo.
  const logo = method.type === 'momo' ? getMomoLogo(method.label, ctx.logos) : undefined;
  // A logo that is not plain base64 text gives undefined here and ends in the chip, as a missing
  // one does.
  const uri = logo ? jpegDataUri(logo) : undefined;
  if (!uri) return methodChip(method);
  return (
    `<img class="logo" src="${uri}" width="${size}" height="${size}" alt="">` +
    `<span class="${labelClass}">${esc(method.label)}</span>`
  );
}

export function paidVia(ctx: PageContext): string {
  const method = ctx.model.paidVia;
  if (!method) return '';
  // The empty span stays because `.via-detail` takes up the free width and so pushes "Confirmed"
  // to the right edge.
  const detail = method.detail
    ? `<span class="via-detail mono">${esc(method.detail)}</span>`
    : '<span class="via-detail"></span>';
  return (
    `<div class="section keep">${sectionLabel('PAID VIA')}` +
    `<div class="via-line">${methodMark(ctx, method, 28, 'via-label')}${detail}` +
    '<span class="confirmed">\u2713 Confirmed</span></div></div>'
  );
}

/**
 * The label is fixed text and goes in as it is; the value is data and is escaped.
 */
function payRow(label: string, value: string, mono: boolean): string {
  return `<div class="pay-row"><span class="pay-key">${label}</span><span class="pay-value${mono ? ' mono' : ''}">${esc(value)}</span></div>`;
}

function methodBlock(ctx: PageContext, method: PaymentMethod, index: number): string {
  // Stays empty for a card, or for a MoMo method without a detail; the block is then its head
  // alone.
  let rows = '';
  if (method.type === 'momo' && method.detail) rows = payRow('Send to', method.detail, true);
  // Number and holder are each optional, so either row can stand without the other.
  if (method.type === 'bank') {
    if (method.detail) rows += payRow('Account No.', method.detail, true);
    if (method.holderName) rows += payRow('Account name', method.holderName, false);
  }
  if (method.type === 'cash') rows = '<div class="pay-note">Pay in person at the shop</div>';
  return (
    `<div class="pay-block${index > 0 ? ' pay-next' : ''}">` +
    `<div class="pay-head">${methodMark(ctx, method, 32, 'pay-label')}</div>${rows}</div>`
  );
}

/**
 * Leaves out the whole section for a paid invoice, where `paidVia` takes its place, and when there
 * are no methods. Blocks follow the order of the input, and only those after the first get the
 * parting line.
 */
export function howToPay(ctx: PageContext): string {
  if (ctx.model.paid || ctx.methods.length === 0) return '';
  const blocks = ctx.methods.map((method, index) => methodBlock(ctx, method, index)).join('');
  return `<div class="section keep">${sectionLabel('HOW TO PAY')}${blocks}</div>`;
}

export function contact(ctx: PageContext): string {
  const phone = ctx.model.phone;
  // Trimming serves this check alone, so a phone of spaces counts as none; a real one is printed
  // as the model gives it.
  if (phone.trim() === '') return '';
  return (
    `<div class="section keep">${sectionLabel('CONTACT')}` +
    `<div class="contact-text">For queries, reach us on WhatsApp at ${esc(phone)}.</div></div>`
  );
}

/**
 * The box is drawn for an empty footer too, and the text is not trimmed.
 */
export function thanks(ctx: PageContext): string {
  return `<div class="thanks keep">${esc(ctx.footer)}</div>`;
}
