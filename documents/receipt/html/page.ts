// The receipt page: one self-contained HTML page (rules, fit script and
// logos inline) that the platform's HTML-to-PDF printer turns into a PDF.
import type { Invoice, PaymentMethod, ReceiptSettings, Shop, TaxSettings } from '../../../core/types';
import { ACCENTS } from '../../../ui/theme/tokens';
import { PRODUCT_WEB_DOMAIN } from '../brand';
import { receiptPalette } from '../colors';
import type { BrandLogos, ReceiptInput } from '../input';
import { buildReceiptModel } from '../model';
import type { PageContext } from './context';
import { esc } from './escape';
import { FIT_SCRIPT, FITTED_ELEMENT_ID } from './fitScript';
import { billedTo, contact, howToPay, paidVia, summaryRows, thanks } from './sections';
import { PAGE_STYLES } from './styles';

/**
 * Exactly six hex digits: names such as "red" and the short #RGB form do not pass. The anchors
 * keep extra text from following a valid colour.
 */
const HEX_COLOR = /^#[0-9A-Fa-f]{6}$/;
/** Only a picture carried in the page itself: the printer loads nothing from outside. */
const LOGO_DATA = /^data:image\/(png|jpeg|webp|gif);base64,[A-Za-z0-9+/]+={0,2}$/;

/**
 * Returns the logo unchanged or not at all; an empty string counts as no logo, and the header then
 * falls back to the initial.
 */
function embeddableLogo(logo: string | undefined): string | undefined {
  return logo && LOGO_DATA.test(logo) ? logo : undefined;
}

/** Colours go into the style rules, so only the #RRGGBB form is let in. */
function safeColor(color: string, fallback: string): string {
  return HEX_COLOR.test(color) ? color : fallback;
}

/**
 * Joins the card in reading order. A section with nothing to say returns '', so it leaves no gap
 * or empty box.
 */
function body(ctx: PageContext): string {
  const style = PAGE_STYLES[ctx.model.style];
  // A style may bring its own customer block; the shared one serves the rest.
  const customer = ctx.model.namedCustomer ? (style.billedTo ?? billedTo)(ctx) : '';
  const card =
    customer +
    style.items(ctx) +
    style.totals(ctx, summaryRows(ctx)) +
    paidVia(ctx) +
    howToPay(ctx) +
    contact(ctx) +
    thanks(ctx);
  // The powered-by footer stands inside the fitted element but outside the card, so it belongs to
  // the height that is fitted.
  return (
    `<main id="${FITTED_ELEMENT_ID}"><div class="doc">${style.header(ctx)}<section class="card">${card}</section></div>` +
    `<footer class="powered">Powered by <b>Kolvi</b> \u00B7 ${esc(PRODUCT_WEB_DOMAIN)}</footer></main>`
  );
}

export function buildReceiptHtml(
  invoice: Invoice,
  shop: Shop | null | undefined,
  paymentMethods: readonly PaymentMethod[],
  taxSettings: TaxSettings,
  receiptFooter: string,
  accentColor: string,
  accentPartner: string,
  receiptSettings: ReceiptSettings | null | undefined,
  brandLogos: BrandLogos,
  shopLogo?: string,
): string {
  // Checked before anything else is built, because model, palette and context must all get the
  // same accepted colour.
  const accent = safeColor(accentColor, ACCENTS.tangerine.primary);
  const partner = safeColor(accentPartner, ACCENTS.tangerine.partner);
  const model = buildReceiptModel({
    invoice,
    shop,
    paymentMethods,
    taxSettings,
    receiptFooter,
    accentColor: accent,
    accentPartner: partner,
    receiptSettings,
    brandLogos,
  });
  // The palette follows `model.style`, not the raw setting: the model has already turned an
  // unknown or absent style into a usable one, which `PAGE_STYLES` needs as well.
  const ctx: PageContext = {
    model,
    palette: receiptPalette(model.style, accent),
    accent,
    partner,
    logos: brandLogos,
    methods: paymentMethods,
    footer: receiptFooter,
    shopLogo: embeddableLogo(shopLogo),
  };
  // The doctype comes first, or browsers lay the page out in quirks mode; the charset precedes any
  // text that is not ASCII.
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Invoice</title>' +
    `<style>${PAGE_STYLES[model.style].css(ctx)}</style><script>${FIT_SCRIPT}</script></head>` +
    `<body>${body(ctx)}</body></html>`
  );
}

/** `buildReceiptHtml` of a whole `ReceiptInput`. */
export function buildReceiptHtmlFor(input: ReceiptInput): string {
  // Footer and both accents are neighbouring strings, so the type checker would not notice if two
  // of them changed places.
  return buildReceiptHtml(
    input.invoice,
    input.shop,
    input.paymentMethods,
    input.taxSettings,
    input.receiptFooter,
    input.accentColor,
    input.accentPartner,
    input.receiptSettings,
    input.brandLogos,
    input.shopLogo,
  );
}
