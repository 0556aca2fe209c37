/*
 * Decides how an invoice status badge looks: label, icon and colours from the status and scheme,
 * measurements from the size. The two lookups are independent, and both take plain strings and
 * fall back to a default entry, so a caller gets a usable result for unknown input.
 */
import type { InvoiceStatus } from '../../core/types';
import type { ThemeColors } from '../theme/schemes';
import { COLORS } from '../theme/tokens';
import type { IconName } from './Icon';

export type StatusBadgeSize = 'xs' | 'sm' | 'md';

export interface StatusLook {
  label: string;
  icon: IconName;
  background: string;
  /** Label and icon colour. */
  color: string;
}

/** Each status's pill in the current colours; built again on every display so it follows the scheme. */
export function getStatusMap(colors: ThemeColors): Record<InvoiceStatus, StatusLook> {
  // Paid, due and sent use the scheme's own accent on dark and a fixed 700 shade on light; the
  // other three read the scheme's colours either way.
  const dark = colors.isDark;
  return {
    paid: {
      label: 'PAID',
      icon: 'circle-check',
      background: colors.successSoft,
      color: dark ? colors.success : COLORS.basil700,
    },
    due: {
      label: 'DUE',
      icon: 'clock',
      background: colors.warningSoft,
      color: dark ? colors.warning : COLORS.mango700,
    },
    overdue: { label: 'OVERDUE', icon: 'alert-circle', background: colors.dangerSoft, color: colors.dangerText },
    draft: { label: 'DRAFT', icon: 'edit', background: colors.ink100, color: colors.ink700 },
    sent: {
      label: 'SENT',
      icon: 'share',
      background: colors.brandSoft,
      color: dark ? colors.brand : COLORS.tangerine700,
    },
    cancelled: { label: 'VOID', icon: 'x', background: colors.ink100, color: colors.ink700 },
  };
}

/** A status outside the six is shown as a draft. */
export function statusLook(colors: ThemeColors, status: string): StatusLook {
  const map = getStatusMap(colors);
  // The own-property check keeps inherited names such as "toString" from passing as a status.
  return Object.hasOwn(map, status) ? map[status as InvoiceStatus] : map.draft;
}

export interface BadgeMetrics {
  fontSize: number;
  padX: number;
  padY: number;
  icon: number;
  gap: number;
}

/**
 * The icon grows faster than the text: 8 beside 9 in "xs", 12 beside 11 in "md".
 */
export const BADGE_SIZES: Readonly<Record<StatusBadgeSize, BadgeMetrics>> = {
  xs: { fontSize: 9, padX: 6, padY: 2, icon: 8, gap: 2 },
  sm: { fontSize: 10, padX: 8, padY: 3, icon: 10, gap: 3 },
  md: { fontSize: 11, padX: 10, padY: 4, icon: 12, gap: 4 },
};

/** A size outside the three is "sm". */
export function badgeMetrics(size: string): BadgeMetrics {
  return Object.hasOwn(BADGE_SIZES, size) ? BADGE_SIZES[size as StatusBadgeSize] : BADGE_SIZES.sm;
}
