import type { PaymentMethod, PaymentMethodType, Shop, TaxSettings } from '../../../core/types';
import type { IconName } from '../../../ui/components/Icon';
import type { ThemeColors } from '../../../ui/theme/schemes';
import { type Accent, alpha, COLORS } from '../../../ui/theme/tokens';
import { reportMonths } from '../../../core/util/periods';
import { rateText } from '../rates';

// What the settings hub lists below its Appearance card, rebuilt at every
// redraw from the shop's data and the theme: the sections, their rows, and
// the details worked out from the stored settings.

export interface SettingRowSpec {
  icon: IconName;
  label: string;
  detail?: string;
  badge?: string;
  badgeBg?: string;
  badgeFg?: string;
  /** Greyed and inert. */
  muted?: boolean;
  onPress?: () => void;
}

export interface SettingsSection {
  title: string;
  iconBg: string;
  iconColor: string;
  rows: SettingRowSpec[];
}

export interface SettingsActions {
  onLogoHeader: () => void;
  onPaymentMethods: () => void;
  onTaxCharge: () => void;
  onReports: () => void;
  onSyncIssues: () => void;
  onReceiptFooter: () => void;
  onOnboarding: () => void;
  onShowTour: () => void;
  onRate: () => void;
}

export interface SectionsInput {
  colors: ThemeColors;
  accent: Accent;
  paymentMethods: readonly PaymentMethod[];
  taxSettings: TaxSettings;
  now: Date;
  actions: SettingsActions;
}

/** "VAT 12.5% · Service 10%", one part per charge that is on, or "Off". */
export function taxSummary(tax: Pick<TaxSettings, 'vatEnabled' | 'vatRate' | 'serviceEnabled' | 'serviceRate'>) {
  const parts: string[] = [];
  if (tax.vatEnabled) parts.push(`VAT ${rateText(tax.vatRate)}%`);
  if (tax.serviceEnabled) parts.push(`Service ${rateText(tax.serviceRate)}%`);
  return parts.length === 0 ? 'Off' : parts.join(' · ');
}

const METHOD_KINDS: readonly [PaymentMethodType, string][] = [
  ['momo', 'MoMo'],
  ['cash', 'Cash'],
  ['bank', 'Bank'],
  ['card', 'Card'],
];

/** The kinds of payment the shop takes, as "MoMo · Cash · Bank"; "None" without a method. */
export function paymentSummary(methods: readonly Pick<PaymentMethod, 'type'>[]): string {
  const kinds = METHOD_KINDS.filter(([type]) => methods.some((m) => m.type === type)).map(([, label]) => label);
  return kinds.length === 0 ? 'None' : kinds.join(' · ');
}

/** The month the reports screen opens on: the current one, as "July 2027". */
export function reportMonthLabel(now: Date): string {
  const months = reportMonths(now);
  return months[months.length - 1].label;
}

/** The word an active row without detail or badge shows before its chevron. */
export function actionWord(label: string): string {
  if (label === 'Help & support') return 'Open';
  if (label === 'Rate Kolvi') return 'Rate';
  return 'Edit';
}

/** Only a row with an action that is not muted reacts to taps. */
export function isActiveRow(row: SettingRowSpec): boolean {
  return Boolean(row.onPress) && !row.muted;
}

export function buildSettingsSections({
  colors,
  accent,
  paymentMethods,
  taxSettings,
  now,
  actions,
}: SectionsInput): SettingsSection[] {
  const dark = colors.isDark;
  const accentTile = { iconBg: dark ? alpha(accent.primary, 0.14) : accent.soft, iconColor: accent.primaryDark };
  const soon = { badge: 'SOON', badgeBg: colors.warningSoft, badgeFg: dark ? colors.warning : COLORS.mango700 };
  return [
    {
      title: 'Shop',
      ...accentTile,
      rows: [
        { icon: 'image', label: 'Look & Feel', onPress: actions.onLogoHeader },
        {
          icon: 'card',
          label: 'Payment methods',
          detail: paymentSummary(paymentMethods),
          onPress: actions.onPaymentMethods,
        },
        { icon: 'tag', label: 'Tax & charges', detail: taxSummary(taxSettings), onPress: actions.onTaxCharge },
      ],
    },
    {
      title: 'Analytics',
      ...accentTile,
      rows: [{ icon: 'invoice', label: 'Monthly report', detail: reportMonthLabel(now), onPress: actions.onReports }],
    },
    {
      title: 'Data',
      ...accentTile,
      rows: [{ icon: 'cloud', label: 'Sync issues', onPress: actions.onSyncIssues }],
    },
    {
      title: 'Communication',
      iconBg: colors.successSoft,
      iconColor: dark ? colors.success : COLORS.basil700,
      rows: [
        { icon: 'whatsapp', label: 'WhatsApp Business', ...soon, muted: true },
        { icon: 'phone', label: 'Country code', ...soon, muted: true },
        { icon: 'note', label: 'Receipt footer', onPress: actions.onReceiptFooter },
      ],
    },
    {
      title: 'About',
      iconBg: colors.cream100,
      iconColor: colors.ink600,
      rows: [
        { icon: 'info', label: 'Help & support', onPress: actions.onOnboarding },
        { icon: 'eye', label: 'Show app tour', onPress: actions.onShowTour },
        {
          icon: 'sparkle',
          label: "What's new",
          badge: 'NEW',
          badgeBg: colors.brandSoft,
          badgeFg: dark ? colors.brand : COLORS.tangerine700,
        },
        { icon: 'award', label: 'Rate Kolvi', onPress: actions.onRate },
      ],
    },
  ];
}

/** The hero's pills: tagline, address and phone that are not empty, or none (the profile is incomplete). */
export function heroPills(shop: Shop | null | undefined): { icon: IconName; text: string }[] {
  if (!shop) return [];
  const pills: { icon: IconName; text: string }[] = [];
  if (shop.tagline) pills.push({ icon: 'tag', text: shop.tagline });
  if (shop.address) pills.push({ icon: 'shop', text: shop.address });
  if (shop.phone) pills.push({ icon: 'phone', text: shop.phone });
  return pills;
}

/** The hero tile's letter: the shop name's first character upper-cased, "S" without a shop. */
export function shopInitial(shop: Shop | null | undefined): string {
  if (!shop) return 'S';
  return [...shop.name][0]?.toUpperCase() ?? 'S';
}
