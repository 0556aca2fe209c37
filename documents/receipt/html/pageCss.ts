// Rules every style shares: the printed page, type, the body card and the
// common sections. Each style adds its own rules after these.
import { COLORS } from '../../../ui/theme/tokens';
import type { PageContext } from './context';

/** Printed page width and margins; the fit script sets the height. */
export const PAGE_WIDTH_MM = 170;
export const PAGE_MARGIN_TOP_BOTTOM_MM = 6;
/**
 * Counts twice, left and right, in the content width below.
 */
export const PAGE_MARGIN_SIDE_MM = 5;
/** Height of the page before the fit script has measured the document. */
export const INITIAL_PAGE_HEIGHT_PX = 1200;

/**
 * CSS order, top and bottom before the sides: "6mm 5mm".
 */
export const PAGE_MARGIN = `${PAGE_MARGIN_TOP_BOTTOM_MM}mm ${PAGE_MARGIN_SIDE_MM}mm`;
/**
 * The paper left between the side margins: 170 - 2 × 5 = 160mm. The receipt element gets this
 * width, so a wider margin narrows the content by itself.
 */
const CONTENT_WIDTH_MM = PAGE_WIDTH_MM - 2 * PAGE_MARGIN_SIDE_MM;

/**
 * Builds the rules as text from the palette, with the card radius and the small label's size and
 * spacing, all in px, as each style wants them. Values go in as they are, so colours must have
 * been checked before the context is made, as `buildReceiptHtml` does for the accent. A style's
 * later rule wins over one here of equal specificity.
 */
export function commonCss(ctx: PageContext, cardRadius: number, metaLabel: { size: number; spacing: number }): string {
  // Most colours come from the palette and change with the style; the discount, the confirmed mark
  // and the powered-by line take fixed tokens.
  const p = ctx.palette;
  // The item columns add up to the full width, 48 + 10 + 21 + 21 = 100%, and the fixed table
  // layout holds them whatever the text. Payment blocks stand 10px apart, but after a block that
  // ends in an underlined row the more specific `:has` rule sets -1px, so border and underline
  // coincide. The thanks box keeps spaces and line breaks, and its minimum height shows it even
  // when empty. `.stripes` repeats every 36px, 18px a colour, and needs both stripe variables set
  // by the style.
  return `
@page { size: ${PAGE_WIDTH_MM}mm ${INITIAL_PAGE_HEIGHT_PX}px; margin: ${PAGE_MARGIN}; background: ${p.page}; }
* { box-sizing: border-box; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
html, body { margin: 0; padding: 0; background: ${p.page}; }
body { font-family: -apple-system, "Helvetica Neue", Arial, sans-serif; color: ${p.primary}; line-height: 1.35; }
.mono { font-family: "Courier New", Courier, monospace; }
#receipt { width: ${CONTENT_WIDTH_MM}mm; padding-bottom: 20px; }
.doc { background: ${p.document}; padding-bottom: 6px; }
.card { background: ${p.card}; border: 1px solid ${p.cardBorder}; border-radius: ${cardRadius}px; margin: 8px 6px 0; padding: 18px 18px 24px; }
.keep { break-inside: avoid; page-break-inside: avoid; }
.label { font-size: 7.5px; font-weight: 800; text-transform: uppercase; letter-spacing: 1.4px; color: ${p.label}; }
.meta { font-size: ${metaLabel.size}px; font-weight: 800; text-transform: uppercase; letter-spacing: ${metaLabel.spacing}px; }
.rule { border-top: 1px solid ${p.rule}; margin: 14px 0; }
.billed { display: flex; justify-content: space-between; align-items: flex-start; gap: 12px; }
.cust-name { font-size: 16px; font-weight: 700; color: ${p.primary}; margin-top: 5px; overflow-wrap: anywhere; }
.cust-phone { font-size: 12px; color: ${p.secondary}; margin-top: 2px; }
.stamp { flex: none; font-size: 11px; font-weight: 800; letter-spacing: 2px; color: ${p.stamp}; border: 2px solid ${p.stamp}; border-radius: 5px; padding: 4px 8px 4px 10px; transform: rotate(-8deg); margin: 6px 4px 0 0; }
table.items { width: 100%; border-collapse: collapse; table-layout: fixed; }
.items th { font-size: 7px; font-weight: 800; text-transform: uppercase; letter-spacing: 1.3px; color: ${p.heading}; padding: 0 0 7px; border-bottom: 1px solid ${p.rule}; }
.items .c-item { width: 48%; text-align: left; }
.items .c-qty { width: 10%; text-align: center; }
.items .c-unit, .items .c-amt { width: 21%; text-align: right; }
/* One baseline for the name, quantity, unit price and amount, whatever their sizes and faces. */
.items td { padding: 9px 0; vertical-align: baseline; border-top: 1px dashed ${p.rule}; }
.items tbody tr:first-child td { border-top: none; }
.items td.c-item { font-size: 13px; font-weight: 600; color: ${p.primary}; padding-right: 8px; overflow-wrap: anywhere; }
.items td.c-qty { font-size: 12px; color: ${p.quantity}; }
.items td.c-unit { font-size: 12px; color: ${p.secondary}; }
.items td.c-amt { font-size: 13px; font-weight: 700; color: ${p.primary}; }
.summary { margin-top: 14px; }
.sum-row { display: flex; justify-content: space-between; gap: 12px; font-size: 12px; padding: 3px 0; }
.sum-subtotal { border-top: 1px solid ${p.rule}; padding-top: 10px; }
.sum-label { color: ${p.secondary}; }
.sum-value { color: ${p.summaryValue}; white-space: nowrap; }
.sum-discount .sum-value { color: ${COLORS.basil}; }
.total-figure { white-space: nowrap; font-weight: 700; }
.section { margin-top: 16px; padding-top: 14px; border-top: 1px solid ${p.rule}; }
.section .label { margin-bottom: 8px; }
.chip { display: inline-block; font-size: 11px; font-weight: 700; padding: 3px 10px; border-radius: 999px; white-space: nowrap; }
.logo { border-radius: 50%; object-fit: cover; flex: none; display: block; }
.via-line { display: flex; align-items: center; gap: 8px; }
.via-label { font-size: 12px; font-weight: 700; color: ${p.primary}; }
.via-detail { flex: 1; font-size: 12px; color: ${p.secondary}; overflow-wrap: anywhere; }
.confirmed { font-size: 11px; font-weight: 700; color: ${COLORS.basil700}; white-space: nowrap; }
.pay-block + .pay-block { margin-top: 10px; }
/* Drawn over the previous row's underline, so blocks are parted by one line. */
.pay-next { border-top: 1px solid ${p.methodRule}; padding-top: 10px; }
.pay-block:has(.pay-row:last-child) + .pay-next { margin-top: -1px; }
.pay-head { display: flex; align-items: center; gap: 8px; margin-bottom: 6px; }
.pay-label { font-size: 13px; font-weight: 700; color: ${p.primary}; }
.pay-row { display: flex; align-items: baseline; padding: 5px 0; border-bottom: 1px solid ${p.methodRule}; }
.pay-key { width: 45%; flex: none; font-size: 11px; color: ${p.secondary}; }
.pay-value { flex: 1; text-align: right; font-size: 12px; font-weight: 600; color: ${p.primary}; overflow-wrap: anywhere; }
.pay-note, .contact-text { font-size: 11px; color: ${p.secondary}; }
.thanks { margin-top: 18px; min-height: 40px; padding: 12px 14px; text-align: center; font-size: 12px; color: ${p.thanksText}; background: ${p.thanksFill}; border: 1px solid ${p.thanksBorder}; border-radius: 10px; white-space: pre-wrap; overflow-wrap: anywhere; }
.powered { margin-top: 14px; text-align: center; font-size: 10px; color: ${COLORS.ink300}; }
.powered b { color: ${ctx.accent}; }
.stripes { background: repeating-linear-gradient(165deg, var(--stripe-a) 0 18px, var(--stripe-b) 18px 36px); }
`;
}
