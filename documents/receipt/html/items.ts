// The item list: a four-column table in every style but casual, which draws
// one card per line and leaves out the unit price.
import { fmt } from '../../../core/util/money';
import type { PageContext } from './context';
import { esc } from './escape';

export function itemTable(ctx: PageContext): string {
  const rows = ctx.model.lines
    .map(
      (line) =>
        `<tr><td class="c-item">${esc(line.name)}</td><td class="c-qty mono">${line.qty}</td>` +
        `<td class="c-unit mono">${fmt(line.price)}</td><td class="c-amt mono">${fmt(line.amount)}</td></tr>`,
    )
    .join('');
  return (
    '<table class="items"><thead><tr><th class="c-item">ITEM</th><th class="c-qty">QTY</th>' +
    `<th class="c-unit">UNIT PRICE</th><th class="c-amt">AMOUNT</th></tr></thead><tbody>${rows}</tbody></table>`
  );
}

export function itemCards(ctx: PageContext): string {
  const cards = ctx.model.lines
    .map(
      (line) =>
        `<div class="line-card"><div class="line-who"><div class="line-name">${esc(line.name)}</div>` +
        `<div class="line-qty">\u00D7 ${line.qty}</div></div><div class="line-amt mono">${fmt(line.amount)}</div></div>`,
    )
    .join('');
  return `<div class="label items-label">ITEMS</div>${cards}`;
}
