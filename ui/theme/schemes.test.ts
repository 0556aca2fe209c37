/*
 * Pins the light and dark colour sets and the rules that choose between them. The first group
 * checks the shape of the sets, then their values against the palette and against literal hex
 * codes, and last the brand colours mixed in from an accent. The second group covers the two pure
 * functions the provider chains: stored text becomes a choice, and the choice plus the device
 * setting becomes the dark flag.
 */
import { buildThemeColors, DARK_COLORS, isDarkScheme, LIGHT_COLORS, readStoredScheme } from './schemes';
import { ACCENTS, COLORS } from './tokens';

/**
 * Order matters here: the sets are compared as ordered lists, and the first 17 names must stay the
 * surfaces, lines and inks because a test below slices them off.
 */
const KEYS = [
  'cream',
  'paper',
  'cream100',
  'cream200',
  'bgSunk',
  'line',
  'line100',
  'line300',
  'ink900',
  'ink800',
  'ink700',
  'ink600',
  'ink500',
  'ink400',
  'ink300',
  'ink200',
  'ink100',
  'fgOnBrand',
  'pop',
  'success',
  'successSoft',
  'warning',
  'warningSoft',
  'danger',
  'dangerText',
  'dangerSoft',
  'destructive',
  'destructiveText',
  'destructiveSoft',
  'shadow',
  'tileDark',
  'tileDarkBorder',
];

describe('colour sets', () => {
  it('have the same 32 keys in order, then the accent fields and the flag', () => {
    expect(Object.keys(LIGHT_COLORS)).toEqual(KEYS);
    expect(Object.keys(DARK_COLORS)).toEqual(KEYS);
    expect(Object.keys(buildThemeColors(ACCENTS.tangerine, true))).toEqual([
      ...KEYS,
      'brand',
      'brandHover',
      'brandSoft',
      'isDark',
    ]);
  });

  it('take the light surfaces, lines and inks from the palette names', () => {
    // `bgSunk` is left out because the palette has no colour of that name; the light set fills it
    // from `cream100`.
    for (const key of KEYS.slice(0, 17).filter((k) => k !== 'bgSunk')) {
      expect(LIGHT_COLORS[key as keyof typeof LIGHT_COLORS]).toBe(COLORS[key as keyof typeof COLORS]);
    }
  });

  // The ink scale turns over in dark mode: `ink900`, the darkest ink in light, becomes `glow50`,
  // the lightest glow. Views can therefore keep using the same ink name for the strongest text.
  it('map the dark inks to glow50 to glow800 in turn', () => {
    const inks = ['ink900', 'ink800', 'ink700', 'ink600', 'ink500', 'ink400', 'ink300', 'ink200', 'ink100'] as const;
    const glows = ['glow50', 'glow100', 'glow200', 'glow300', 'glow400', 'glow500', 'glow600', 'glow700', 'glow800'];
    expect(inks.map((k) => DARK_COLORS[k])).toEqual(glows.map((g) => COLORS[g as keyof typeof COLORS]));
  });

  it.each([
    ['cream', '#FFF7EC', '#191410'],
    ['paper', '#FFFCF6', '#261E17'],
    ['bgSunk', '#FAEDD9', '#201913'],
    ['line100', '#F5E9D8', '#352B21'],
    ['fgOnBrand', '#1F1714', '#1F1714'],
    ['pop', '#F25C7A', '#FA6D85'],
    ['successSoft', '#E8F6EE', '#1F2C20'],
    ['warning', '#FFB627', '#FFB627'],
    ['dangerText', '#A12745', '#FA6D85'],
    ['dangerSoft', '#FFE7EC', '#3D2223'],
    ['destructive', '#C4291D', '#E23A2E'],
    ['destructiveText', '#9E1E14', '#F26A5E'],
    ['destructiveSoft', '#FCE4DF', '#3A211C'],
    ['shadow', '#4A2916', '#000000'],
    ['tileDark', '#1F1714', '#14100C'],
    ['tileDarkBorder', '#1F1714', '#3C3025'],
  ])('%s is %s light and %s dark', (key, light, dark) => {
    expect(LIGHT_COLORS[key as keyof typeof LIGHT_COLORS]).toBe(light);
    expect(DARK_COLORS[key as keyof typeof DARK_COLORS]).toBe(dark);
  });

  it('take brand colours from the accent by the dark flag', () => {
    expect(buildThemeColors(ACCENTS.tangerine, false)).toMatchObject({
      brand: '#FF6B2C',
      brandHover: '#EB5418',
      brandSoft: '#FFF1E8',
      isDark: false,
    });
    // Dark mode takes all three from other accent fields: `primaryBright`, `brightHover` and
    // `softDark` in place of `primary`, `primaryDark` and `soft`.
    expect(buildThemeColors(ACCENTS.tangerine, true)).toMatchObject({
      brand: '#FF8345',
      brandHover: '#FF9D66',
      brandSoft: '#3E2618',
      isDark: true,
    });
    expect(buildThemeColors(ACCENTS.basil, true)).toMatchObject({ brand: '#3CAB73', brandSoft: '#1F2C20' });
  });
});

describe('scheme choice', () => {
  // Matching is exact, with no trimming or case folding, so " dark" and "Dark" both fall back to
  // "system".
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    [' dark', 'system'],
    ['blue', 'system'],
    ['', 'system'],
    [null, 'system'],
  ])('stored %p reads as %s', (stored, expected) => {
    expect(readStoredScheme(stored)).toBe(expected);
  });

  // The device value counts under "system" alone, and there just "dark" gives true; null and
  // "unspecified" end up light. The `as const` keeps the choices as literal types, which
  // `isDarkScheme` needs for its first argument.
  it.each([
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', null, false],
    ['system', 'unspecified', false],
    ['dark', 'light', true],
    ['light', 'dark', false],
  ] as const)('%s on a %p device is dark: %s', (choice, device, dark) => {
    expect(isDarkScheme(choice, device)).toBe(dark);
  });
});
