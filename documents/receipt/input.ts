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

export interface ReceiptInput {
  /** With its lines loaded. */
  invoice: Invoice;
  shop: Shop | null | undefined;
  /** In the order given; on a paid invoice the first one is the method it was paid with. */
  paymentMethods: readonly PaymentMethod[];
  taxSettings: TaxSettings;
  receiptFooter: string;
  /** #RRGGBB: tints of it are made with `alpha`. */
  accentColor: string;
  /** #RRGGBB; only the modern header band uses it. */
  accentPartner: string;
  receiptSettings: ReceiptSettings | null | undefined;
  brandLogos: BrandLogos;
  /**
   * The shop's logo as a data: address. `generateReceiptPdf` reads the shop's
   * stored logo itself when this is absent.
   */
  shopLogo?: string;
}
