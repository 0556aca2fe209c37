// Pieces several headers share: the status pill, meta label pairs, the shop
// name and the contact line.
import { statusColors } from '../colors';
import type { PageContext } from './context';
import { esc } from './escape';

const CONTACT_SEPARATOR = '  \u00B7  ';

/** Address, phone (as the flags allow) and the time of drawing; never empty. */
export function contactLine(ctx: PageContext): string {
  return [...ctx.model.contactParts, ctx.model.timeText].join(CONTACT_SEPARATOR);
}

export function contactBlock(ctx: PageContext): string {
  return `<div class="contact">${esc(contactLine(ctx))}</div>`;
}

/** The shop's tile: its logo when there is one, else its initial. */
export function shopTile(ctx: PageContext): string {
  if (ctx.shopLogo) return `<div class="tile has-logo"><img class="shop-logo" src="${esc(ctx.shopLogo)}" alt=""></div>`;
  return `<div class="tile">${esc(ctx.model.shopInitial)}</div>`;
}

/**
 * The styles without a tile of their own draw one when the shop has a logo,
 * or when its name is hidden: the document always shows whose it is.
 */
export function identityTile(ctx: PageContext): string {
  return ctx.shopLogo || !ctx.model.showName ? shopTile(ctx) : '';
}

export function shopNameBlock(ctx: PageContext): string {
  return ctx.model.showName ? `<div class="shop-name">${esc(ctx.model.shopName)}</div>` : '';
}

export function statusPill(ctx: PageContext): string {
  const colors = statusColors(ctx.model.status, ctx.accent);
  return (
    `<span class="pill" style="background:${colors.fill};color:${colors.text}">` +
    `${esc(ctx.model.statusText.toUpperCase())}</span>`
  );
}

/** A small meta label over its value; both texts are escaped here. */
export function metaPair(label: string, value: string, className = ''): string {
  return (
    `<div class="meta-pair ${className}"><div class="meta">${esc(label)}</div>` +
    `<div class="meta-value mono">${esc(value)}</div></div>`
  );
}

/** The document word over the ref text. */
export function refPair(ctx: PageContext, className = ''): string {
  return metaPair(ctx.model.documentWord, ctx.model.refText, className);
}

export function datePair(ctx: PageContext, className = ''): string {
  return metaPair('DATE', ctx.model.dateText, className);
}

export const PILL_CSS =
  '.pill { flex: none; font-size: 9px; font-weight: 800; letter-spacing: 0.7px; white-space: nowrap; border-radius: 999px; padding: 4px 9px; }';

/** A logo fills its tile, cut to the tile's corners, on paper behind any transparency. */
export const LOGO_CSS =
  '.tile.has-logo { background: #FFFFFF; overflow: hidden; padding: 0; border: none; } .tile .shop-logo { display: block; width: 100%; height: 100%; object-fit: cover; }';

export const CONTACT_CSS = '.contact { white-space: pre-wrap; overflow-wrap: anywhere; }';
