/*
 * Fixes the design tokens to exact values, so an accidental edit to a colour, accent or font name
 * fails here. Counts and patterns guard the whole palette, while a table of samples spells out
 * single colours. Accents are checked for key order first and values second, because the value
 * check reads them by position. The last group runs `alpha` on sample colours.
 */
import { ACCENTS, alpha, COLORS, FONTS } from './tokens';

describe('palette', () => {
  it('holds 65 upper-case #RRGGBB colours', () => {
    const entries = Object.entries(COLORS);
    expect(entries).toHaveLength(65);
    // Comparing name and value as a pair makes a failure show which colour is malformed.
    // Lower-case hex digits fail the pattern too.
    for (const [name, value] of entries) expect([name, value]).toEqual([name, expect.stringMatching(/^#[0-9A-F]{6}$/)]);
  });

  it.each([
    ['tangerine', '#FF6B2C'],
    ['tangerine700', '#BF3F0B'],
    ['mango700', '#8F5E00'],
    ['hibiscus700', '#A12745'],
    ['chili600', '#C4291D'],
    ['basil', '#2FA86A'],
    ['ink900', '#1F1714'],
    ['ink100', '#ECE5DC'],
    ['paper', '#FFFCF6'],
    ['line300', '#E2D2BB'],
    ['night950', '#14100C'],
    ['night500', '#4E3F31'],
    ['glow50', '#FBF3E7'],
    ['glow800', '#524436'],
    ['shadow', '#4A2916'],
    ['whatsapp', '#25D366'],
    ['chatText', '#1F2C34'],
  ])('%s is %s', (name, value) => {
    expect(COLORS[name as keyof typeof COLORS]).toBe(value);
  });

  it('has nine ink greys, seven night tones and nine glow greys', () => {
    // The patterns demand digits up to the end of the name, so each counts one numbered scale and
    // nothing else.
    const names = Object.keys(COLORS);
    expect(names.filter((n) => /^ink\d+$/.test(n))).toHaveLength(9);
    expect(names.filter((n) => /^night\d+$/.test(n))).toHaveLength(7);
    expect(names.filter((n) => /^glow\d+$/.test(n))).toHaveLength(9);
  });
});

describe('accents', () => {
  it('are four records of eight colours', () => {
    expect(Object.keys(ACCENTS)).toEqual(['tangerine', 'hibiscus', 'mango', 'basil']);
    for (const accent of Object.values(ACCENTS)) {
      // `Object.keys` follows the order of declaration, so moving a field within an accent fails
      // this check even when its value is unchanged.
      expect(Object.keys(accent)).toEqual([
        'primary',
        'primaryDark',
        'primaryBright',
        'brightHover',
        'soft',
        'softer',
        'softDark',
        'partner',
      ]);
      for (const value of Object.values(accent)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it('hold the values of the accent table', () => {
    expect(ACCENTS.tangerine).toEqual({
      primary: '#FF6B2C',
      primaryDark: '#EB5418',
      primaryBright: '#FF8345',
      brightHover: '#FF9D66',
      soft: '#FFF1E8',
      softer: '#FFE0CC',
      softDark: '#3E2618',
      partner: '#FFB627',
    });
    // Each row lists its colours in the key order checked above, from `primary` to `partner`. In
    // the basil row, for example, the third value, #3CAB73, is `primaryBright` and the seventh,
    // #1F2C20, is `softDark`.
    const rows = {
      hibiscus: ['#F25C7A', '#D63E5F', '#FA6D85', '#FC8EA4', '#FFE7EC', '#FFCDD4', '#3D2223', '#FFB627'],
      mango: ['#FFB627', '#E59A00', '#FFCF54', '#FFD879', '#FFF6DC', '#FFEEB8', '#3E321B', '#FF6B2C'],
      basil: ['#2FA86A', '#146B3F', '#3CAB73', '#4DC985', '#E8F6EE', '#C5E8D2', '#1F2C20', '#FF6B2C'],
    };
    for (const [name, values] of Object.entries(rows)) {
      expect([name, Object.values(ACCENTS[name as keyof typeof ACCENTS])]).toEqual([name, values]);
    }
  });
});

describe('fonts', () => {
  it('has nine roles, each a face of the three families', () => {
    expect(Object.keys(FONTS)).toEqual([
      'display',
      'displayBold',
      'body',
      'bodyMedium',
      'bodySemibold',
      'bodyBold',
      'bodyBlack',
      'mono',
      'monoBold',
    ]);
    for (const face of Object.values(FONTS)) {
      // A face name is family, underscore, a weight in hundreds, then the weight's name, as in
      // Manrope_400Regular.
      expect(face).toMatch(/^(BricolageGrotesque|Manrope|JetBrainsMono)_\d00[A-Za-z]+$/);
    }
    expect(FONTS.display).toBe('BricolageGrotesque_800ExtraBold');
    expect(FONTS.bodyBlack).toBe('Manrope_800ExtraBold');
    expect(FONTS.monoBold).toBe('JetBrainsMono_700Bold');
  });
});

describe('alpha', () => {
  // Each pair of hex digits becomes one decimal channel: 1F is 31, 17 is 23 and 14 is 20. The
  // opacity is printed as given, so full opacity ends in "1" and zero still yields an rgba string.
  it.each([
    ['#1F1714', 0.45, 'rgba(31,23,20,0.45)'],
    ['#1F1714', 1, 'rgba(31,23,20,1)'],
    ['#FFFFFF', 0, 'rgba(255,255,255,0)'],
    ['#FF6B2C', 0.1, 'rgba(255,107,44,0.1)'],
  ])('alpha(%s, %s) is %s', (color, opacity, expected) => {
    expect(alpha(color, opacity)).toBe(expected);
  });
});
