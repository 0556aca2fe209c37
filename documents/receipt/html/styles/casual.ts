// Casual: the whole header on the accent, one card per line (no unit price)
// and a large centred Total.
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
  metaPair,
  refPair,
  shopNameBlock,
} from '../headerBlocks';
import { itemCards } from '../items';
import { customerBlock } from '../sections';

/**
 * Handed to commonCss below. The dark and modern styles hold the same two numbers in constants of
 * their own, so a change here reaches casual alone.
 */
const META = { size: 6.5, spacing: 1.2 };

export const casual: PageStyle = {
  // The shared rules come first, so a rule further down with equal weight overrides them. The
  // first card after the items label drops its top margin, because the label already leaves 8px
  // below itself. The stamp loses its transform and sits straight inside the billed card. Header
  // tints are the paper colour at lower opacity, which lets the accent show through.
  css: (ctx: PageContext) => `${commonCss(ctx, 14, META)}
${CONTACT_CSS}
${LOGO_CSS}
.head { background: ${ctx.accent}; padding: 24px 20px 18px; text-align: center; }
.tile { width: 64px; height: 64px; margin: 0 auto 10px; border-radius: 18px; background: ${alpha(COLORS.paper, 0.22)}; color: ${COLORS.paper}; font-size: 34px; font-weight: 800; display: flex; align-items: center; justify-content: center; }
.shop-name { font-size: 22px; font-weight: 800; color: ${COLORS.paper}; overflow-wrap: anywhere; }
.contact { margin-top: 3px; font-size: 10px; color: ${alpha(COLORS.paper, 0.72)}; }
.head-rule { border-top: 1px solid ${alpha(COLORS.paper, 0.2)}; margin: 14px 0 12px; }
.meta-row { display: flex; gap: 12px; }
.meta-row .meta-pair { flex: 1; }
.meta-row .meta-pair:first-child { text-align: left; }
.meta-row .meta-pair:last-child { text-align: right; }
.meta { color: ${alpha(COLORS.paper, 0.52)}; }
.meta-value { margin-top: 3px; font-size: 12px; font-weight: 700; color: ${COLORS.paper}; overflow-wrap: anywhere; }
.billed-card { display: flex; justify-content: space-between; align-items: flex-start; gap: 12px; background: ${COLORS.paper}; border-radius: 10px; padding: 12px 14px; margin-bottom: 14px; }
.billed-card .label { color: ${COLORS.ink400}; }
.billed-card .cust-name { color: ${COLORS.ink900}; }
.billed-card .cust-phone { color: ${COLORS.ink500}; }
.billed-card .stamp { color: ${COLORS.basil}; border-color: ${COLORS.basil}; transform: none; }
.items-label { margin-bottom: 8px; color: ${COLORS.ink400}; }
.line-card { display: flex; justify-content: space-between; align-items: center; gap: 12px; background: ${COLORS.paper}; border-radius: 10px; padding: 10px 14px; margin-top: 8px; }
.items-label + .line-card { margin-top: 0; }
.line-name { font-size: 14px; font-weight: 700; color: ${COLORS.ink900}; overflow-wrap: anywhere; }
.line-qty { margin-top: 2px; font-size: 12px; color: ${COLORS.ink500}; }
.line-amt { flex: none; font-size: 15px; font-weight: 700; color: ${COLORS.ink900}; white-space: nowrap; }
.total-centre { margin-top: 14px; padding-top: 12px; border-top: 2px solid ${ctx.accent}; text-align: center; }
.total-label { font-size: 10px; font-weight: 800; letter-spacing: 1.6px; color: ${COLORS.ink400}; }
.total-figure { margin-top: 2px; font-size: 36px; color: ${ctx.accent}; }
`,
  // The order of the three pairs decides their alignment. The CSS picks the first and last by
  // position, so the reference goes left and the status right, while the date keeps the centring
  // inherited from the head block.
  header: (ctx) =>
    `<header class="hdr head">${shopTile(ctx)}` +
    `${shopNameBlock(ctx)}${contactBlock(ctx)}<div class="head-rule"></div>` +
    `<div class="meta-row">${refPair(ctx)}${datePair(ctx)}${metaPair('STATUS', ctx.model.statusText)}</div></header>`,
  // The customer block sits in a card of this style's own. Its label, name and phone colours are
  // written under the billed-card class, so they stop applying if the wrapper is renamed or
  // removed.
  billedTo: (ctx) => `<div class="billed-card keep">${customerBlock(ctx)}</div>`,
  items: itemCards,
  // The summary arrives as finished markup and goes in as it is. The figure is the model's total,
  // not a sum of the rows above it.
  totals: (ctx, summary) =>
    `${summary}<div class="total-centre"><div class="total-label">TOTAL</div>` +
    `<div class="total-figure mono">${fmt(ctx.model.total)}</div></div>`,
};
