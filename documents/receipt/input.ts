// What one receipt or invoice document is drawn from. Callers fill it; the
// page and the on-screen document only read it.
import type { Invoice, PaymentMethod, ReceiptSettings, Shop, TaxSettings } from '../../core/types';

/** Base64 (padded) JPEG pictures of the network logos; a missing key means "draw the method chip". */
export interface BrandLogos {
  mtn?: string;
  voda?: string;
  at?: string;
}

export const EMPTY_BRAND_LOGOS: BrandLogos = Object.freeze({});

/** The shop's five inputs every receipt and invoice document is drawn from, beside the invoice. */
export interface ReceiptSources {
  shop: Shop | null | undefined;
  /** In the order given; on a paid invoice the first one is the method it was paid with. */
  paymentMethods: readonly PaymentMethod[];
  /** VAT and service off when the shop has none. */
  taxSettings: TaxSettings;
  /** Shown unchanged in the thanks box. */
  receiptFooter: string;
  receiptSettings: ReceiptSettings | null | undefined;
}

/** Just the five sources out of a larger record that holds them (the data provider's, a screen's props). */
export function receiptSourcesOf(holder: ReceiptSources): ReceiptSources {
  const { shop, paymentMethods, taxSettings, receiptFooter, receiptSettings } = holder;
  return { shop, paymentMethods, taxSettings, receiptFooter, receiptSettings };
}

export interface ReceiptInput extends ReceiptSources {
  /** With its lines loaded. */
  invoice: Invoice;
  /** #RRGGBB: tints of it are made with `alpha`. */
  accentColor: string;
  /** #RRGGBB; only the modern header band uses it. */
  accentPartner: string;
  brandLogos: BrandLogos;
  /**
   * The shop's logo as a data: address. `generateReceiptPdf` reads the shop's
   * stored logo itself when this is absent.
   */
  shopLogo?: string;
}

/** The whole input of one document: the invoice and the shop's inputs, in the trader's accent, with the network logos. */
export function receiptInput(
  invoice: Invoice,
  sources: ReceiptSources,
  accent: { primary: string; partner: string },
  brandLogos: BrandLogos,
): ReceiptInput {
  return {
    invoice,
    ...receiptSourcesOf(sources),
    accentColor: accent.primary,
    accentPartner: accent.partner,
    brandLogos,
  };
}
