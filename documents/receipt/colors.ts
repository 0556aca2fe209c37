// Fixed colours of the receipt documents. Documents never follow the light or
// dark theme, so everything here is a palette colour or the accent passed in.
import type { InvoiceStatus, ReceiptStyle } from '../../core/types';
import { alpha, COLORS } from '../../ui/theme/tokens';

export interface PillColors {
  fill: string;
  text: string;
}

/** Status pill colours; the "sent" pill is drawn in the accent, so each entry takes it. */
export const STATUS_COLORS: Record<InvoiceStatus, (accent: string) => PillColors> = {
  paid: () => ({ fill: COLORS.basil100, text: COLORS.basil700 }),
  due: () => ({ fill: COLORS.mango100, text: COLORS.mango700 }),
  overdue: () => ({ fill: COLORS.hibiscus100, text: COLORS.hibiscus600 }),
  sent: (accent) => ({ fill: alpha(accent, 0.15), text: accent }),
  draft: () => ({ fill: COLORS.ink100, text: COLORS.ink700 }),
  cancelled: () => ({ fill: COLORS.ink100, text: COLORS.ink400 }),
};

function isKnownStatus(status: string): status is InvoiceStatus {
  return Object.prototype.hasOwnProperty.call(STATUS_COLORS, status);
}

/** Pill colours of any status text; unknown values look like a draft. */
export function statusColors(status: string, accent: string): PillColors {
  return (isKnownStatus(status) ? STATUS_COLORS[status] : STATUS_COLORS.draft)(accent);
}

export const METHOD_CHIP_COLORS: Record<string, PillColors> = {
  momo: { fill: COLORS.mango, text: COLORS.ink900 },
  cash: { fill: COLORS.basil, text: COLORS.paper },
  bank: { fill: COLORS.ink600, text: COLORS.paper },
  card: { fill: COLORS.ink700, text: COLORS.paper },
};

const OTHER_METHOD_CHIP: PillColors = { fill: COLORS.ink400, text: COLORS.paper };

export function methodChipColors(type: string): PillColors {
  return Object.prototype.hasOwnProperty.call(METHOD_CHIP_COLORS, type) ? METHOD_CHIP_COLORS[type] : OTHER_METHOD_CHIP;
}

/** Colours by role for one style of the printed page. */
export interface ReceiptPalette {
  /** Behind everything. */
  page: string;
  /** Behind the header and around the body card. */
  document: string;
  card: string;
  cardBorder: string;
  label: string;
  primary: string;
  secondary: string;
  summaryValue: string;
  /** Rules and dashed row lines. */
  rule: string;
  heading: string;
  quantity: string;
  stamp: string;
  /** Between payment rows. */
  methodRule: string;
  thanksFill: string;
  thanksBorder: string;
  thanksText: string;
}

function lightPalette(overrides: Partial<ReceiptPalette>): ReceiptPalette {
  return {
    page: COLORS.cream,
    document: COLORS.paper,
    card: COLORS.paper,
    cardBorder: COLORS.line,
    label: COLORS.ink400,
    primary: COLORS.ink900,
    secondary: COLORS.ink500,
    summaryValue: COLORS.ink500,
    rule: COLORS.line,
    heading: COLORS.ink400,
    quantity: COLORS.ink700,
    stamp: COLORS.basil,
    methodRule: COLORS.line100,
    thanksFill: COLORS.tangerine50,
    thanksBorder: COLORS.tangerine100,
    thanksText: COLORS.ink900,
    ...overrides,
  };
}

export function receiptPalette(style: ReceiptStyle, accent: string): ReceiptPalette {
  switch (style) {
    case 'dark':
      return {
        page: COLORS.ink900,
        document: COLORS.ink900,
        card: COLORS.ink900,
        cardBorder: COLORS.ink700,
        label: alpha(COLORS.paper, 0.4),
        primary: COLORS.paper,
        secondary: alpha(COLORS.paper, 0.55),
        summaryValue: alpha(COLORS.paper, 0.7),
        rule: COLORS.ink700,
        heading: alpha(COLORS.paper, 0.35),
        quantity: alpha(COLORS.paper, 0.5),
        stamp: accent,
        methodRule: COLORS.ink800,
        thanksFill: alpha(COLORS.paper, 0.06),
        thanksBorder: alpha(COLORS.paper, 0.12),
        thanksText: COLORS.paper,
      };
    case 'casual':
      return lightPalette({
        document: accent,
        card: COLORS.cream,
        cardBorder: COLORS.cream200,
        thanksFill: alpha(accent, 0.06),
      });
    case 'classic':
      return lightPalette({ label: COLORS.mango700, heading: COLORS.mango700 });
    default:
      return lightPalette({});
  }
}
