// Fixed design tokens: the palette, the four accents and the nine font roles.
// Palette and accent colours never follow the light/dark choice; theme colours
// (see theme.ts) do.

export const COLORS = {
  tangerine: '#FF6B2C',
  tangerine50: '#FFF1E8',
  tangerine100: '#FFE0CC',
  tangerine300: '#FF9D66',
  tangerine400: '#FF8345',
  tangerine600: '#EB5418',
  tangerine700: '#BF3F0B',

  mango: '#FFB627',
  mango100: '#FFEEB8',
  mango300: '#FFCF54',
  mango700: '#8F5E00',

  hibiscus: '#F25C7A',
  hibiscus100: '#FFCDD4',
  hibiscus400: '#FA6D85',
  hibiscus600: '#D63E5F',
  hibiscus700: '#A12745',

  chili: '#E23A2E',
  chili100: '#FBDAD4',
  chili400: '#F26A5E',
  chili600: '#C4291D',
  chili700: '#9E1E14',

  basil: '#2FA86A',
  basil50: '#E8F6EE',
  basil100: '#C5E8D2',
  basil400: '#3CAB73',
  basil700: '#146B3F',

  ink900: '#1F1714',
  ink800: '#2D211C',
  ink700: '#3E2E26',
  ink600: '#5A463C',
  ink500: '#7A6A60',
  ink400: '#A09186',
  ink300: '#C0B4AA',
  ink200: '#D9D0C7',
  ink100: '#ECE5DC',

  paper: '#FFFCF6',
  cream: '#FFF7EC',
  cream100: '#FAEDD9',
  cream200: '#F2E0C2',

  line: '#EFE3D2',
  line100: '#F5E9D8',
  line300: '#E2D2BB',

  night950: '#14100C',
  night900: '#191410',
  night850: '#201913',
  night800: '#261E17',
  night700: '#2F261D',
  night600: '#3C3025',
  night500: '#4E3F31',

  glow50: '#FBF3E7',
  glow100: '#ECE0CF',
  glow200: '#D8C9B8',
  glow300: '#C3B2A0',
  glow400: '#AC9C8B',
  glow500: '#948675',
  glow600: '#7E7060',
  glow700: '#685A4B',
  glow800: '#524436',

  white: '#FFFFFF',
  black: '#000000',
  /** Warm shadow colour. */
  shadow: '#4A2916',
  /** WhatsApp green, for WhatsApp actions. */
  whatsapp: '#25D366',
  /** Received chat bubble and chat background. */
  chatBubble1: '#E5DDD5',
  /** Sent chat bubble. */
  chatBubble2: '#DCF8C6',
  chatText: '#1F2C34',
} as const;

export type PaletteColorName = keyof typeof COLORS;

/** A brand colour with its variants. */
export interface Accent {
  /** Brand fill: filled buttons, the create button, rings, chart bars. */
  primary: string;
  /** Darker brand tone for text and icons on light tints, and the active tab. */
  primaryDark: string;
  /** The brand colour used as `brand` in dark mode. */
  primaryBright: string;
  /** The variant used as `brandHover` in dark mode. */
  brightHover: string;
  /** Light brand tint; `brandSoft` in light mode. */
  soft: string;
  /** A stronger light tint. */
  softer: string;
  /** The brand tint used as `brandSoft` in dark mode. */
  softDark: string;
  /** A second brand colour shown beside the first. */
  partner: string;
}

export type AccentName = 'tangerine' | 'hibiscus' | 'mango' | 'basil';

export const ACCENTS: Readonly<Record<AccentName, Readonly<Accent>>> = {
  tangerine: {
    primary: COLORS.tangerine,
    primaryDark: COLORS.tangerine600,
    primaryBright: COLORS.tangerine400,
    brightHover: COLORS.tangerine300,
    soft: COLORS.tangerine50,
    softer: COLORS.tangerine100,
    softDark: '#3E2618',
    partner: COLORS.mango,
  },
  hibiscus: {
    primary: COLORS.hibiscus,
    primaryDark: COLORS.hibiscus600,
    primaryBright: COLORS.hibiscus400,
    brightHover: '#FC8EA4',
    soft: '#FFE7EC',
    softer: COLORS.hibiscus100,
    softDark: '#3D2223',
    partner: COLORS.mango,
  },
  mango: {
    primary: COLORS.mango,
    primaryDark: '#E59A00',
    primaryBright: COLORS.mango300,
    brightHover: '#FFD879',
    soft: '#FFF6DC',
    softer: COLORS.mango100,
    softDark: '#3E321B',
    partner: COLORS.tangerine,
  },
  basil: {
    primary: COLORS.basil,
    primaryDark: COLORS.basil700,
    primaryBright: COLORS.basil400,
    brightHover: '#4DC985',
    soft: COLORS.basil50,
    softer: COLORS.basil100,
    softDark: '#1F2C20',
    partner: COLORS.tangerine,
  },
};

/** The nine font roles, each naming one loaded face (see fonts.ts). */
export const FONTS = {
  /** Large headings and big figures. */
  display: 'BricolageGrotesque_800ExtraBold',
  /** Screen titles, sheet and toast titles. */
  displayBold: 'BricolageGrotesque_700Bold',
  /** Running text, text inputs. */
  body: 'Manrope_400Regular',
  bodyMedium: 'Manrope_500Medium',
  /** Tab labels, toast text. */
  bodySemibold: 'Manrope_600SemiBold',
  /** Button labels, field labels. */
  bodyBold: 'Manrope_700Bold',
  /** Small heavy labels and badges. */
  bodyBlack: 'Manrope_800ExtraBold',
  /** Small figures and codes in a fixed-width face. */
  mono: 'JetBrainsMono_400Regular',
  /** Amounts, quantities and references. */
  monoBold: 'JetBrainsMono_700Bold',
} as const;

export type FontRole = keyof typeof FONTS;

/**
 * A #RRGGBB colour with the given opacity, as "rgba(R,G,B,A)". Only the
 * six-digit form is read; every token colour has it.
 */
export function alpha(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  const red = parseInt(hex.slice(0, 2), 16);
  const green = parseInt(hex.slice(2, 4), 16);
  const blue = parseInt(hex.slice(4, 6), 16);
  return `rgba(${red},${green},${blue},${opacity})`;
}
