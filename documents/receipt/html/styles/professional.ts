// Professional: an editorial headline, no status and no initial tile (but for a
// logo, or a hidden name), ruled
// table rows and a TOTAL DUE box beside the summary rows.
import { COLORS } from '../../../../ui/theme/tokens';
import { fmt } from '../../../../core/util/money';
import type { PageContext, PageStyle } from '../context';
import { commonCss } from '../pageCss';
import { CONTACT_CSS, contactBlock, datePair, identityTile, LOGO_CSS, metaPair, shopNameBlock } from '../headerBlocks';
import { itemTable } from '../items';
import { billedTo } from '../sections';

const META = { size: 7, spacing: 1.4 };

export const professional: PageStyle = {
  css: (ctx: PageContext) => `${commonCss(ctx, 4, META)}
${CONTACT_CSS}
${LOGO_CSS}
.tile { width: 36px; height: 36px; margin-bottom: 8px; border-radius: 6px; background: ${COLORS.ink900}; color: ${COLORS.paper}; font-size: 17px; font-weight: 800; display: flex; align-items: center; justify-content: center; }
.head { background: ${COLORS.paper}; padding: 22px 22px 16px; border-bottom: 2px solid ${COLORS.ink900}; }
.top { display: flex; justify-content: space-between; align-items: flex-end; gap: 16px; }
.headline { font-size: 40px; font-weight: 900; letter-spacing: -1.5px; line-height: 1; color: ${COLORS.ink900}; }
.meta-col { text-align: right; }
.meta-col .meta-pair + .meta-pair { margin-top: 6px; }
.meta { color: ${COLORS.ink400}; }
.meta-value { margin-top: 2px; font-size: 13px; font-weight: 700; color: ${COLORS.ink900}; overflow-wrap: anywhere; }
.head-rule { border-top: 1px solid ${COLORS.line}; margin: 14px 0 10px; }
.shop-name { font-size: 14px; font-weight: 700; color: ${COLORS.ink900}; overflow-wrap: anywhere; }
.contact { margin-top: 2px; font-size: 10px; color: ${COLORS.ink500}; }
.pro-rule { border-top: 1.5px solid ${COLORS.ink900}; margin: 0 0 12px; }
.items th { border-bottom: 1.5px solid ${COLORS.ink900}; }
.items td { border-top: 1px solid ${COLORS.line}; }
.items td.c-qty { color: ${COLORS.ink500}; }
.items td.c-unit { color: ${COLORS.ink400}; }
.items td.c-amt { color: ${COLORS.ink700}; }
.totals { display: flex; gap: 12px; align-items: flex-end; margin-top: 14px; }
.totals .summary { flex: 1; margin-top: 0; }
.total-due { flex: none; min-width: 118px; border: 1.5px solid ${ctx.accent}; border-radius: 10px; padding: 10px 8px; text-align: center; }
.total-due-label { font-size: 7.5px; font-weight: 800; letter-spacing: 1.6px; color: ${COLORS.ink400}; }
.total-figure { margin-top: 4px; font-size: 20px; color: ${ctx.accent}; }
`,
  header: (ctx) =>
    '<header class="hdr head">' +
    `<div class="top"><div class="headline">${ctx.model.documentWord}</div>` +
    `<div class="meta-col">${metaPair('NO.', ctx.model.refText)}${datePair(ctx)}</div></div>` +
    `<div class="head-rule"></div>${identityTile(ctx)}${shopNameBlock(ctx)}${contactBlock(ctx)}</header>`,
  // BILLED TO in its common form, its rule included, then this style's heavy rule
  // over the table. Without BILLED TO the header's own rule already closes the
  // top, so no heavy rule is stacked under it.
  billedTo: (ctx) => `${billedTo(ctx)}<div class="pro-rule"></div>`,
  items: itemTable,
  totals: (ctx, summary) =>
    `<div class="totals">${summary}<div class="total-due"><div class="total-due-label">TOTAL DUE</div>` +
    `<div class="total-figure mono">${fmt(ctx.model.total)}</div></div></div>`,
};
