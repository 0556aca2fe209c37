// Modern, the default: a band of accent stripes over a paper header, the item
// table in a cream box and a tinted Total box.
import { alpha, COLORS } from '../../../../ui/theme/tokens';
import { fmt } from '../../../../core/util/money';
import type { PageContext, PageStyle } from '../context';
import { commonCss } from '../pageCss';
import {
  CONTACT_CSS,
  LOGO_CSS,
  shopTile,
  contactBlock,
  datePair,
  PILL_CSS,
  refPair,
  shopNameBlock,
  statusPill,
} from '../headerBlocks';
import { itemTable } from '../items';

/**
 * Passed on to commonCss; the numbers are this style's own even where another style's are equal.
 */
const META = { size: 6.5, spacing: 1.2 };

export const modern: PageStyle = {
  // The band sets only its height and two stripe colours, accent and partner; the stripes class
  // put on the same element in the header uses them. The product line takes all the free width of
  // its row, which pushes the status pill to the right edge. The Total box is the accent at 0.1
  // opacity with a border at 0.2, so it follows the trader's colour.
  css: (ctx: PageContext) => `${commonCss(ctx, 14, META)}
${PILL_CSS}
${CONTACT_CSS}
${LOGO_CSS}
.band { height: 72px; --stripe-a: ${ctx.accent}; --stripe-b: ${ctx.partner}; }
.head { background: ${COLORS.paper}; padding: 16px 20px 18px; }
.top { display: flex; align-items: center; gap: 10px; }
.tile { flex: none; width: 36px; height: 36px; border-radius: 10px; background: ${ctx.accent}; color: ${COLORS.paper}; font-size: 17px; font-weight: 800; display: flex; align-items: center; justify-content: center; }
.product { flex: 1; font-size: 8px; font-weight: 800; letter-spacing: 2px; color: ${alpha(COLORS.ink900, 0.35)}; }
.shop-name { margin-top: 12px; font-size: 22px; font-weight: 800; color: ${COLORS.ink900}; overflow-wrap: anywhere; }
.contact { margin-top: 3px; font-size: 10px; color: ${COLORS.ink500}; }
.head-rule { border-top: 1px solid ${alpha(COLORS.ink900, 0.1)}; margin: 14px 0 12px; }
.meta-row { display: flex; justify-content: space-between; gap: 16px; }
.meta { color: ${alpha(COLORS.ink900, 0.35)}; }
.meta-value { margin-top: 3px; font-size: 12px; font-weight: 700; color: ${COLORS.ink900}; overflow-wrap: anywhere; }
.meta-right { text-align: right; }
.items-box { background: ${COLORS.cream100}; border-radius: 10px; padding: 12px 12px 3px; }
.total-box { margin-top: 12px; display: flex; justify-content: space-between; align-items: center; gap: 12px; background: ${alpha(ctx.accent, 0.1)}; border: 1.5px solid ${alpha(ctx.accent, 0.2)}; border-radius: 10px; padding: 12px 14px; }
.total-label { font-size: 14px; font-weight: 800; color: ${COLORS.ink900}; }
.total-figure { font-size: 24px; color: ${ctx.accent}; }
`,
  // The band stands outside the head block, so the head's paper background and padding don't reach
  // it. The document word goes in without escaping because the model allows just two literals
  // there, RECEIPT for a paid invoice and INVOICE otherwise.
  header: (ctx) =>
    '<header class="hdr"><div class="band stripes"></div><div class="head">' +
    `<div class="top">${shopTile(ctx)}` +
    `<div class="product">KOLVI \u00B7 ${ctx.model.documentWord}</div>${statusPill(ctx)}</div>` +
    `${shopNameBlock(ctx)}${contactBlock(ctx)}<div class="head-rule"></div>` +
    `<div class="meta-row">${refPair(ctx)}${datePair(ctx, 'meta-right')}</div></div></header>`,
  // The box exists for its cream background and padding; the table inside is the shared one.
  items: (ctx) => `<div class="items-box">${itemTable(ctx)}</div>`,
  // The figure comes from the model's stored total, so it doesn't change if the summary rows are
  // drawn differently.
  totals: (ctx, summary) =>
    `${summary}<div class="total-box"><span class="total-label">Total</span>` +
    `<span class="total-figure mono">${fmt(ctx.model.total)}</span></div>`,
};
