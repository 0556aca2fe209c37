// Colours of the on-screen document's body sections, by style. Fixed palette
// tokens and the app's accent only: the document looks the same in the light
// and the dark theme.
import type { ReceiptStyle } from '../../../core/types';
import { type Accent, alpha, COLORS } from '../../../ui/theme/tokens';

export interface ScreenPalette {
  /** Behind the whole document. */
  background: string;
  sectionLabel: string;
  customerName: string;
  customerPhone: string;
  stamp: string;
  /** Rules above the PAID VIA, HOW TO PAY and CONTACT sections. */
  sectionRule: string;
  paidViaDetail: string;
  /** Between method blocks and under their rows. */
  methodRule: string;
  /** Row labels and the cash line. */
  rowLabel: string;
  rowValue: string;
  contactText: string;
  thanksFill: string;
  thanksBorder: string;
  thanksText: string;
  closingLine: string;
  /** The summary rows: the rule above Subtotal, their labels and amounts. */
  summaryRule: string;
  summaryLabel: string;
  summaryValue: string;
}

const LIGHT: Omit<ScreenPalette, 'thanksFill' | 'thanksBorder'> = {
  background: COLORS.paper,
  sectionLabel: COLORS.ink500,
  customerName: COLORS.ink900,
  customerPhone: COLORS.ink500,
  stamp: COLORS.basil,
  sectionRule: COLORS.line,
  paidViaDetail: COLORS.ink500,
  methodRule: COLORS.line100,
  rowLabel: COLORS.ink500,
  rowValue: COLORS.ink900,
  contactText: COLORS.ink500,
  thanksText: COLORS.ink900,
  closingLine: COLORS.ink300,
  summaryRule: COLORS.line,
  summaryLabel: COLORS.ink500,
  summaryValue: COLORS.ink500,
};

const WARM_THANKS = { thanksFill: COLORS.tangerine50, thanksBorder: COLORS.tangerine100 };

export function screenPalette(style: ReceiptStyle, accent: Accent): ScreenPalette {
  switch (style) {
    case 'professional':
      return {
        ...LIGHT,
        ...WARM_THANKS,
        paidViaDetail: COLORS.ink400,
        methodRule: COLORS.line,
        rowLabel: COLORS.ink400,
        contactText: COLORS.ink400,
        summaryLabel: COLORS.ink400,
        summaryValue: COLORS.ink400,
      };
    case 'classic':
      return {
        ...LIGHT,
        ...WARM_THANKS,
        sectionLabel: COLORS.mango700,
        paidViaDetail: COLORS.ink600,
        rowLabel: COLORS.ink600,
        contactText: COLORS.ink600,
      };
    case 'casual':
      return {
        ...LIGHT,
        background: COLORS.cream,
        thanksFill: alpha(accent.primary, 0.07),
        thanksBorder: COLORS.tangerine100,
        summaryRule: COLORS.line300,
      };
    case 'dark':
      return {
        background: COLORS.ink900,
        sectionLabel: alpha(COLORS.paper, 0.6),
        customerName: COLORS.paper,
        customerPhone: alpha(COLORS.paper, 0.55),
        stamp: accent.primary,
        sectionRule: COLORS.ink700,
        paidViaDetail: alpha(COLORS.paper, 0.55),
        methodRule: COLORS.ink800,
        rowLabel: alpha(COLORS.paper, 0.55),
        rowValue: COLORS.paper,
        contactText: alpha(COLORS.paper, 0.55),
        thanksFill: alpha(COLORS.paper, 0.06),
        thanksBorder: alpha(COLORS.paper, 0.12),
        thanksText: COLORS.paper,
        closingLine: alpha(COLORS.paper, 0.3),
        summaryRule: COLORS.ink700,
        summaryLabel: alpha(COLORS.paper, 0.55),
        summaryValue: alpha(COLORS.paper, 0.7),
      };
    default:
      return { ...LIGHT, thanksFill: accent.soft, thanksBorder: accent.softer };
  }
}
