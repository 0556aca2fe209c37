import type { Invoice, ReceiptSettings, ReceiptStyle, TaxSettings } from '../../../core/types';
import { calcSubtotal, DEFAULT_RECEIPT_FOOTER } from '../../../core/util/money';
import { shownPhone } from '../../../core/util/phone';
import { documentDiscount } from '../../../documents/receipt/model';
import { alpha, COLORS } from '../../../ui/theme/tokens';

// What the receipt screen's ticket shows, worked out from the invoice and the
// shop's settings: its figures, its texts and its colours. Everything here is pure.

export interface TicketFigures {
  subtotal: number;
  discount: number;
  vat: number;
  service: number;
  total: number;
  /** Subtotal, discount, VAT and service rows stand only when one of the last three is above 0. */
  showBreakdown: boolean;
}

/** The figures: the subtotal and discount from the lines, VAT, service and total as stored. */
export function ticketFigures(invoice: Invoice): TicketFigures {
  const subtotal = calcSubtotal(invoice.lines);
  const discount = documentDiscount(invoice, subtotal);
  const vat = invoice.vatAmt ?? 0;
  const service = invoice.serviceAmt ?? 0;
  const total = invoice.total ?? invoice.amount;
  return { subtotal, discount, vat, service, total, showBreakdown: discount > 0 || vat > 0 || service > 0 };
}

/** The discount row's label: a percentage names its stored value. */
export function discountRowLabel(invoice: Invoice): string {
  return invoice.discount?.type === 'percent' ? `Discount · ${invoice.discount.value}%` : 'Discount';
}

/** The customer as the ticket names them: the name typed, or "Walk-in customer". */
export function billedName(invoice: Invoice): string {
  return invoice.customerBackup?.name || 'Walk-in customer';
}

/** The phone by the one phone rule ("+233 24 000 0000", however it was typed), or none. */
export function billedPhone(invoice: Invoice): string | null {
  return shownPhone(invoice.customerBackup?.phone);
}

export function sendLabel(invoice: Invoice, sent: boolean): string {
  return sent ? 'Sent ✓' : `Send to ${invoice.customerBackup?.name || 'customer'}`;
}

export function statusLine(preparing: boolean, sent: boolean): string {
  if (preparing) return 'Preparing…';
  return sent ? 'Sent ✨' : 'Ready to send';
}

export function stampWord(invoice: Invoice): 'PAID' | 'SENT' {
  return invoice.status === 'paid' ? 'PAID' : 'SENT';
}

/** The tax record passed on when the shop has none: everything off. */
export function taxesOrNone(taxSettings: TaxSettings | null | undefined, invoice: Invoice): TaxSettings {
  return (
    taxSettings ?? {
      id: '',
      shopId: invoice.shopId,
      vatEnabled: false,
      vatRate: 0,
      serviceEnabled: false,
      serviceRate: 0,
    }
  );
}

export function footerOrDefault(receiptFooter: string | null | undefined): string {
  return receiptFooter ?? DEFAULT_RECEIPT_FOOTER;
}

/** The settings' header switches, each on when there are no settings. */
export function headerSwitches(settings: ReceiptSettings | null | undefined) {
  return {
    showName: settings?.showName ?? true,
    showTagline: settings?.showTagline ?? true,
    showAddress: settings?.showAddress ?? true,
    showPhone: settings?.showPhone ?? true,
  };
}

/** An error that speaks of the person backing out: no alert for it. */
export function isCancelLike(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const lower = message.toLowerCase();
  return lower.includes('cancel') || lower.includes('dismiss') || lower.includes('user');
}

export type HeaderBand = 'modern' | 'casual' | 'dark' | null;

/** The header's band: the three banded styles draw one; the others, and unknown values, stand on cream. */
export function headerBand(style: string | null | undefined): HeaderBand {
  const chosen = style ?? 'modern';
  return chosen === 'modern' || chosen === 'casual' || chosen === 'dark' ? chosen : null;
}

export interface TicketPalette {
  bg: string;
  noShadow: boolean;
  border: string | null;
  label: string;
  primary: string;
  secondary: string;
  mono: string;
  divider: string;
  lineQty: string;
  lineAmt: string;
  discountColor: string;
  totalBorderWidth: number;
  totalBorderColor: string;
  totalLabel: string;
  totalAmt: string;
  note: string;
  stamp: string;
}

const MODERN: TicketPalette = {
  bg: COLORS.paper,
  noShadow: false,
  border: null,
  label: COLORS.ink500,
  primary: COLORS.ink900,
  secondary: COLORS.ink500,
  mono: COLORS.ink700,
  divider: COLORS.line,
  lineQty: COLORS.ink500,
  lineAmt: COLORS.ink900,
  discountColor: COLORS.basil700,
  totalBorderWidth: 2,
  totalBorderColor: COLORS.ink900,
  totalLabel: COLORS.ink900,
  totalAmt: COLORS.ink900,
  note: COLORS.ink500,
  stamp: COLORS.basil,
};

/** The ticket's fixed colours by style: the same in light and dark mode. */
export const TICKET_PALETTES: Readonly<Record<ReceiptStyle, TicketPalette>> = {
  modern: MODERN,
  professional: {
    ...MODERN,
    noShadow: true,
    border: COLORS.line,
    label: COLORS.ink400,
    mono: COLORS.ink500,
    lineQty: COLORS.ink400,
    lineAmt: COLORS.ink700,
    totalBorderWidth: 1,
    totalAmt: COLORS.tangerine,
    note: COLORS.ink400,
  },
  classic: {
    ...MODERN,
    bg: COLORS.cream100,
    label: COLORS.mango700,
    secondary: COLORS.ink600,
    divider: COLORS.mango100,
    lineQty: COLORS.mango700,
    totalAmt: COLORS.mango700,
    note: COLORS.ink600,
  },
  casual: {
    ...MODERN,
    bg: COLORS.tangerine50,
    label: COLORS.tangerine700,
    secondary: COLORS.ink600,
    divider: COLORS.tangerine100,
    lineQty: COLORS.tangerine700,
    totalBorderColor: COLORS.tangerine,
    totalAmt: COLORS.tangerine600,
  },
  dark: {
    bg: COLORS.ink900,
    noShadow: false,
    border: null,
    label: alpha(COLORS.paper, 0.45),
    primary: COLORS.paper,
    secondary: alpha(COLORS.paper, 0.55),
    mono: alpha(COLORS.paper, 0.75),
    divider: COLORS.ink700,
    lineQty: alpha(COLORS.paper, 0.4),
    lineAmt: COLORS.paper,
    discountColor: COLORS.basil,
    totalBorderWidth: 1,
    totalBorderColor: COLORS.ink700,
    totalLabel: COLORS.paper,
    totalAmt: COLORS.tangerine,
    note: alpha(COLORS.paper, 0.35),
    stamp: COLORS.tangerine,
  },
};

/** A style outside the five takes the modern colours. */
export function ticketPalette(style: string | null | undefined): TicketPalette {
  const chosen = style ?? 'modern';
  return Object.prototype.hasOwnProperty.call(TICKET_PALETTES, chosen)
    ? TICKET_PALETTES[chosen as ReceiptStyle]
    : MODERN;
}
