import type { Invoice, ReceiptSettings, ReceiptStyle } from '../../../core/types';
import { type Accent, COLORS } from '../../../ui/theme/tokens';

// The Look & Feel editor's choices: the five receipt styles in picker order,
// the four header switches, its starting values and what Save hands back.

export interface ReceiptStyleOption {
  id: ReceiptStyle;
  label: string;
  sub: string;
  swatch: (accent: Accent) => string;
}

export const RECEIPT_STYLE_OPTIONS: readonly ReceiptStyleOption[] = [
  {
    id: 'professional',
    label: 'Professional',
    sub: 'Editorial layout - big headline, two-column footer',
    swatch: () => COLORS.paper,
  },
  { id: 'casual', label: 'Casual', sub: 'Warm tangerine header, friendly and personal', swatch: (a) => a.primary },
  { id: 'modern', label: 'Modern', sub: 'Awning stripe header - signature Kolvi look', swatch: (a) => a.primary },
  { id: 'classic', label: 'Classic', sub: 'Formal full-grid table, centered shop header', swatch: () => COLORS.mango },
  { id: 'dark', label: 'Dark', sub: 'Dark canvas, tangerine total - premium feel', swatch: () => COLORS.ink900 },
];

export type HeaderFlag = 'showName' | 'showTagline' | 'showAddress' | 'showPhone';

export const RECEIPT_HEADER_TOGGLES: readonly { flag: HeaderFlag; label: string }[] = [
  { flag: 'showName', label: 'Business name' },
  { flag: 'showTagline', label: 'Tagline' },
  { flag: 'showAddress', label: 'Address' },
  { flag: 'showPhone', label: 'Phone number' },
];

export type Look = Pick<ReceiptSettings, 'style' | HeaderFlag>;

export function initialLook(settings: ReceiptSettings | null | undefined): Look {
  return {
    style: settings?.style ?? 'modern',
    showName: settings?.showName ?? true,
    showTagline: settings?.showTagline ?? true,
    showAddress: settings?.showAddress ?? true,
    showPhone: settings?.showPhone ?? true,
  };
}

/** The whole record Save hands over: the initial id and shop id, or their placeholders without settings. */
export function lookSettings(initial: ReceiptSettings | null | undefined, look: Look): ReceiptSettings {
  return { id: initial ? initial.id : 'rcpt_stub', shopId: initial ? initial.shopId : 'shop_stub', ...look };
}

/** The invoice the preview draws: two lines making ₵120.00, sent today, without a customer. */
export function previewInvoice(shopId: string, now: Date): Invoice {
  const when = now.toISOString();
  return {
    id: 'preview',
    shopId,
    ref: 'INV-001',
    customerName: 'Walk-in',
    amount: 120,
    total: 120,
    status: 'sent',
    when,
    sentAt: when,
    createdAt: when,
    lineCount: 2,
    lines: [
      {
        id: 'preview-1',
        invoiceId: 'preview',
        position: 0,
        name: 'Ankara print, 2 yds',
        emoji: '🎀',
        qty: 1,
        price: 85,
      },
      { id: 'preview-2', invoiceId: 'preview', position: 1, name: 'Head tie', emoji: '🧣', qty: 1, price: 35 },
    ],
  };
}
