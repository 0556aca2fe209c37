import { type Accent, COLORS } from './tokens';

/** The trader's theme choice; "system" follows the device's appearance. */
export type ColorScheme = 'light' | 'dark' | 'system';

export const COLOR_SCHEMES: readonly ColorScheme[] = ['light', 'dark', 'system'];

export const LIGHT_COLORS = {
  cream: COLORS.cream,
  paper: COLORS.paper,
  cream100: COLORS.cream100,
  cream200: COLORS.cream200,
  bgSunk: COLORS.cream100,
  line: COLORS.line,
  line100: COLORS.line100,
  line300: COLORS.line300,
  ink900: COLORS.ink900,
  ink800: COLORS.ink800,
  ink700: COLORS.ink700,
  ink600: COLORS.ink600,
  ink500: COLORS.ink500,
  ink400: COLORS.ink400,
  ink300: COLORS.ink300,
  ink200: COLORS.ink200,
  ink100: COLORS.ink100,
  fgOnBrand: COLORS.ink900,
  pop: COLORS.hibiscus,
  success: COLORS.basil,
  successSoft: COLORS.basil50,
  warning: COLORS.mango,
  warningSoft: COLORS.mango100,
  danger: COLORS.hibiscus,
  dangerText: COLORS.hibiscus700,
  dangerSoft: '#FFE7EC',
  destructive: COLORS.chili600,
  destructiveText: COLORS.chili700,
  destructiveSoft: '#FCE4DF',
  shadow: COLORS.shadow,
  tileDark: COLORS.ink900,
  tileDarkBorder: COLORS.ink900,
} as const;

export type SchemeColorName = keyof typeof LIGHT_COLORS;

export const DARK_COLORS: Readonly<Record<SchemeColorName, string>> = {
  cream: COLORS.night900,
  paper: COLORS.night800,
  cream100: COLORS.night850,
  cream200: COLORS.night700,
  bgSunk: COLORS.night850,
  line: COLORS.night600,
  line100: '#352B21',
  line300: COLORS.night500,
  ink900: COLORS.glow50,
  ink800: COLORS.glow100,
  ink700: COLORS.glow200,
  ink600: COLORS.glow300,
  ink500: COLORS.glow400,
  ink400: COLORS.glow500,
  ink300: COLORS.glow600,
  ink200: COLORS.glow700,
  ink100: COLORS.glow800,
  fgOnBrand: COLORS.ink900,
  pop: COLORS.hibiscus400,
  success: COLORS.basil400,
  successSoft: '#1F2C20',
  warning: COLORS.mango,
  warningSoft: '#3E321B',
  danger: COLORS.hibiscus400,
  dangerText: COLORS.hibiscus400,
  dangerSoft: '#3D2223',
  destructive: COLORS.chili,
  destructiveText: COLORS.chili400,
  destructiveSoft: '#3A211C',
  shadow: COLORS.black,
  tileDark: COLORS.night950,
  tileDarkBorder: COLORS.night600,
};

/** The colour set every view reads: 32 scheme colours, three accent colours and the dark flag. */
export type ThemeColors = Record<SchemeColorName, string> & {
  brand: string;
  brandHover: string;
  brandSoft: string;
  isDark: boolean;
};

/** The colour set for an accent and a dark flag. */
export function buildThemeColors(accent: Accent, isDark: boolean): ThemeColors {
  return {
    ...(isDark ? DARK_COLORS : LIGHT_COLORS),
    brand: isDark ? accent.primaryBright : accent.primary,
    brandHover: isDark ? accent.brightHover : accent.primaryDark,
    brandSoft: isDark ? accent.softDark : accent.soft,
    isDark,
  };
}

/** A stored choice, or "system" for anything that is not exactly one of the three. */
export function readStoredScheme(stored: string | null | undefined): ColorScheme {
  return COLOR_SCHEMES.includes(stored as ColorScheme) ? (stored as ColorScheme) : 'system';
}

/** Dark when chosen, or under "system" when the device reports dark (no report counts as light). */
export function isDarkScheme(choice: ColorScheme, device: string | null | undefined): boolean {
  return choice === 'system' ? device === 'dark' : choice === 'dark';
}
