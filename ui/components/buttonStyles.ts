import type { ThemeColors } from '../theme/schemes';
import { type Accent, COLORS } from '../theme/tokens';

/** The colour kind of a button. The set is closed: there is no fallback colouring. */
export type ButtonKind = 'primary' | 'secondary' | 'tinted' | 'ghost' | 'dark' | 'success' | 'danger' | 'whatsapp';

export type ButtonSize = 'sm' | 'md' | 'lg';

export interface KindStyle {
  bg: string;
  /** Label, icons and spinner. */
  fg: string;
  /** A 1-point border, for the kinds that have one. */
  border?: string;
}

export const BUTTON_KINDS: readonly ButtonKind[] = [
  'primary',
  'secondary',
  'tinted',
  'ghost',
  'dark',
  'success',
  'danger',
  'whatsapp',
];

export const BUTTON_SIZES: Readonly<
  Record<ButtonSize, { padX: number; padY: number; label: number; radius: number; icon: number; hitSlop: number }>
> = {
  sm: { padX: 14, padY: 8, label: 13, radius: 10, icon: 16, hitSlop: 8 },
  md: { padX: 18, padY: 12, label: 15, radius: 12, icon: 18, hitSlop: 4 },
  lg: { padX: 22, padY: 16, label: 16, radius: 14, icon: 20, hitSlop: 0 },
};

/** Fill, content colour and border of a kind; the accent kinds look the same in both schemes. */
export function getKindStyle(kind: ButtonKind, accent: Accent, colors: ThemeColors): KindStyle {
  switch (kind) {
    case 'primary':
      return { bg: accent.primary, fg: COLORS.paper };
    case 'secondary':
      return { bg: colors.paper, fg: colors.ink900, border: colors.line };
    case 'tinted':
      return { bg: accent.soft, fg: accent.primaryDark };
    case 'ghost':
      return { bg: 'transparent', fg: colors.ink900 };
    case 'dark':
      return colors.isDark
        ? { bg: colors.paper, fg: colors.ink900, border: colors.line }
        : { bg: colors.tileDark, fg: COLORS.paper };
    case 'success':
      return { bg: colors.success, fg: COLORS.ink900 };
    case 'danger':
      return { bg: colors.destructive, fg: COLORS.paper };
    case 'whatsapp':
      return { bg: COLORS.whatsapp, fg: COLORS.ink900 };
  }
}
