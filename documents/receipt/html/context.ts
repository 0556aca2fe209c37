// What every piece of the receipt page is drawn from.
import type { ReceiptPalette } from '../colors';
import type { PaymentMethod } from '../../../core/types';
import type { BrandLogos } from '../input';
import type { ReceiptModel } from '../model';

export interface PageContext {
  model: ReceiptModel;
  palette: ReceiptPalette;
  /** #RRGGBB. */
  accent: string;
  /** #RRGGBB. */
  partner: string;
  logos: BrandLogos;
  methods: readonly PaymentMethod[];
  footer: string;
  /** The shop's logo as a data: address, drawn in place of the initial; none draws the initial. */
  shopLogo?: string;
}

/** One of the five designs: its own rules, header, item list and Total. */
export interface PageStyle {
  css(ctx: PageContext): string;
  header(ctx: PageContext): string;
  /** A style that draws the BILLED TO section its own way. */
  billedTo?(ctx: PageContext): string;
  items(ctx: PageContext): string;
  /** The summary rows (already drawn) and the Total, placed as the style places them. */
  totals(ctx: PageContext, summary: string): string;
}
