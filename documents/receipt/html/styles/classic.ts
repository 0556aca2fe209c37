// Classic: a centred ledger header over a double rule, mango labels and a
// Total figure in mango under a heavy rule.
import { COLORS } from '../../../../ui/theme/tokens';
import { fmt } from '../../../../core/util/money';
import type { PageContext, PageStyle } from '../context';
import { commonCss } from '../pageCss';
import { CONTACT_CSS, contactBlock, datePair, identityTile, LOGO_CSS, refPair, shopNameBlock } from '../headerBlocks';
import { esc } from '../escape';
import { itemTable } from '../items';

/**
 * Both numbers go to commonCss. They belong to this style alone, so its small labels can change
 * without touching the other styles.
 */
const META = { size: 7, spacing: 1.4 };

export const classic: PageStyle = {
  // The double rule is two borders: 2px dark on the outer block, then 3px of padding, then 1px
  // light on the empty inner block. Rules under meta-ref carry two classes and so outweigh the
  // plain label and value rules, which turns the reference label mango and lifts its value from
  // 12px to 13px.
  css: (ctx: PageContext) => `${commonCss(ctx, 4, META)}
${CONTACT_CSS}
${LOGO_CSS}
.tile { width: 40px; height: 40px; margin: 0 auto 10px; border-radius: 6px; border: 1.5px solid ${COLORS.ink900}; color: ${COLORS.ink900}; font-size: 18px; font-weight: 800; display: flex; align-items: center; justify-content: center; }
.head { background: ${COLORS.paper}; padding: 22px 22px 16px; text-align: center; }
.shop-name { font-size: 22px; font-weight: 800; color: ${COLORS.ink900}; overflow-wrap: anywhere; }
.contact { margin-top: 3px; font-size: 10px; color: ${COLORS.ink500}; }
.double-rule { margin: 14px 0 12px; border-top: 2px solid ${COLORS.ink900}; padding-top: 3px; }
.double-rule div { border-top: 1px solid ${COLORS.ink300}; }
.meta-row { display: flex; justify-content: space-between; align-items: flex-end; gap: 16px; text-align: left; }
.meta-right { display: flex; align-items: flex-end; gap: 10px; text-align: right; }
.meta { color: ${COLORS.ink400}; }
.meta-ref .meta { color: ${COLORS.mango700}; }
.meta-value { margin-top: 2px; font-size: 12px; font-weight: 700; color: ${COLORS.ink900}; overflow-wrap: anywhere; }
.meta-ref .meta-value { font-size: 13px; }
.status-box { flex: none; font-size: 9px; font-weight: 800; color: ${COLORS.paper}; background: ${COLORS.mango700}; border-radius: 5px; padding: 4px 8px; white-space: nowrap; }
.items th { border-bottom: 2px solid ${COLORS.ink900}; }
.items td { border-top: 1px solid ${COLORS.line}; }
.items td.c-item { font-family: "Courier New", Courier, monospace; font-size: 12px; }
.items td.c-qty { color: ${COLORS.mango700}; }
.total-row { margin-top: 12px; padding-top: 10px; border-top: 3px solid ${COLORS.ink900}; display: flex; justify-content: space-between; align-items: baseline; gap: 12px; }
.total-label { font-size: 15px; font-weight: 800; color: ${COLORS.ink900}; }
.total-figure { font-size: 24px; color: ${COLORS.mango700}; }
`,
  // The meta-ref class passed to refPair is the hook for the mango label, and the empty div inside
  // the double rule draws its second line. The status text is escaped here because getStatusText
  // returns a status it doesn't know unchanged, so the text isn't limited to a fixed list.
  header: (ctx) =>
    `<header class="hdr head">${identityTile(ctx)}${shopNameBlock(ctx)}${contactBlock(ctx)}<div class="double-rule"><div></div></div>` +
    `<div class="meta-row">${refPair(ctx, 'meta-ref')}<div class="meta-right">${datePair(ctx)}` +
    `<span class="status-box">${esc(ctx.model.statusText)}</span></div></div></header>`,
  items: itemTable,
  // Label and figure share a baseline, so the 15px word and the 24px amount line up at the foot.
  // The amount is the invoice's stored one, taken from the model.
  totals: (ctx, summary) =>
    `${summary}<div class="total-row"><span class="total-label">Total</span>` +
    `<span class="total-figure mono">${fmt(ctx.model.total)}</span></div>`,
};
