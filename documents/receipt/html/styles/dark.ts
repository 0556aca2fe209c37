// Dark: a night header with faint stripes, the whole body in the dark palette
// and the Total in the accent.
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
 * Kept per style: editing these numbers leaves casual and modern, which use equal ones, as they
 * are.
 */
const META = { size: 6.5, spacing: 1.2 };

export const dark: PageStyle = {
  // The stripes are a pseudo-element laid over the whole head at 0.06 opacity. Their colours are
  // already half transparent, so each stripe ends up at about 0.5 × 0.06 = 0.03. Each colour is
  // 18px wide and the pattern repeats every 36px. The head's children are positioned so that they
  // paint above the stripes; without that the absolute layer would cover them. The accent must be
  // #RRGGBB, since alpha makes the Total's border from it.
  css: (ctx: PageContext) => `${commonCss(ctx, 14, META)}
${PILL_CSS}
${CONTACT_CSS}
${LOGO_CSS}
.head { position: relative; overflow: hidden; background: ${COLORS.ink900}; padding: 20px 20px 16px; }
.head::before { content: ""; position: absolute; inset: 0; opacity: 0.06; --stripe-a: ${alpha(COLORS.paper, 0.5)}; --stripe-b: ${alpha(COLORS.tangerine, 0.5)}; background: repeating-linear-gradient(165deg, var(--stripe-a) 0 18px, var(--stripe-b) 18px 36px); }
.head > * { position: relative; }
.top { display: flex; align-items: center; gap: 12px; }
.tile { flex: none; width: 38px; height: 38px; border-radius: 11px; border: 1.5px solid ${alpha(COLORS.tangerine, 0.45)}; background: ${alpha(COLORS.tangerine, 0.14)}; color: ${ctx.accent}; font-size: 17px; font-weight: 800; display: flex; align-items: center; justify-content: center; }
.who { flex: 1; min-width: 0; }
.shop-name { font-size: 16px; font-weight: 800; color: ${COLORS.paper}; overflow-wrap: anywhere; }
.contact { margin-top: 2px; font-size: 10px; color: ${alpha(COLORS.paper, 0.42)}; }
.head-rule { border-top: 1px solid ${alpha(COLORS.paper, 0.1)}; margin: 14px 0 12px; }
.meta-row { display: flex; justify-content: space-between; gap: 16px; }
.meta-right { text-align: right; }
.meta { color: ${alpha(COLORS.paper, 0.38)}; }
.meta-value { margin-top: 3px; font-size: 12px; font-weight: 700; color: ${COLORS.paper}; overflow-wrap: anywhere; }
.total-row { margin-top: 12px; padding-top: 10px; border-top: 2px solid ${alpha(ctx.accent, 0.4)}; display: flex; justify-content: space-between; align-items: baseline; gap: 12px; }
.total-label { font-size: 15px; font-weight: 800; color: ${COLORS.paper}; }
.total-figure { font-size: 28px; color: ${ctx.accent}; }
`,
  // The name and contact share the flexible middle column, which may shrink, so a long name wraps
  // between the tile and the pill. The meta-right class sets the date against the right edge.
  header: (ctx) =>
    `<header class="hdr head"><div class="top">${shopTile(ctx)}` +
    `<div class="who">${shopNameBlock(ctx)}${contactBlock(ctx)}</div>${statusPill(ctx)}</div>` +
    `<div class="head-rule"></div><div class="meta-row">${refPair(ctx)}${datePair(ctx, 'meta-right')}</div></header>`,
  items: itemTable,
  // Summary rows first, then the stored total. The border above it is the accent at 0.4 opacity,
  // while the figure uses the accent in full.
  totals: (ctx, summary) =>
    `${summary}<div class="total-row"><span class="total-label">Total</span>` +
    `<span class="total-figure mono">${fmt(ctx.model.total)}</span></div>`,
};
