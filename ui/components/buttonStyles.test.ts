/*
 * Pins the colours and sizes of the buttons to literal values. Both schemes are built once from
 * the tangerine accent and shared by the tests, which pass them to the style lookup together with
 * an accent. A change to a theme token that a button uses therefore shows up here too.
 */
import { buildThemeColors } from '../theme/schemes';
import { ACCENTS } from '../theme/tokens';
import { BUTTON_KINDS, BUTTON_SIZES, getKindStyle } from './buttonStyles';

const accent = ACCENTS.tangerine;
const light = buildThemeColors(accent, false);
const dark = buildThemeColors(accent, true);

it.each([
  ['primary', { bg: '#FF6B2C', fg: '#FFFCF6' }, { bg: '#FF6B2C', fg: '#FFFCF6' }],
  [
    'secondary',
    { bg: '#FFFCF6', fg: '#1F1714', border: '#EFE3D2' },
    { bg: '#261E17', fg: '#FBF3E7', border: '#3C3025' },
  ],
  ['tinted', { bg: '#FFF1E8', fg: '#EB5418' }, { bg: '#FFF1E8', fg: '#EB5418' }],
  ['ghost', { bg: 'transparent', fg: '#1F1714' }, { bg: 'transparent', fg: '#FBF3E7' }],
  ['dark', { bg: '#1F1714', fg: '#FFFCF6' }, { bg: '#261E17', fg: '#FBF3E7', border: '#3C3025' }],
  ['success', { bg: '#2FA86A', fg: '#1F1714' }, { bg: '#3CAB73', fg: '#1F1714' }],
  ['danger', { bg: '#C4291D', fg: '#FFFCF6' }, { bg: '#E23A2E', fg: '#FFFCF6' }],
  ['whatsapp', { bg: '#25D366', fg: '#1F1714' }, { bg: '#25D366', fg: '#1F1714' }],
] as const)('%s is %j in light and %j in dark', (kind, inLight, inDark) => {
  // `toEqual` also fails on an unexpected border, so the rows without one assert that the kind has
  // none.
  expect(getKindStyle(kind, accent, light)).toEqual(inLight);
  expect(getKindStyle(kind, accent, dark)).toEqual(inDark);
});

it('has exactly eight kinds, and a dark button in dark mode looks like a secondary one', () => {
  // The list is typed as an array of kinds, which lets one be left out without a type error; the
  // count catches that.
  expect(BUTTON_KINDS).toHaveLength(8);
  expect(getKindStyle('dark', accent, dark)).toEqual(getKindStyle('secondary', accent, dark));
});

it('takes the accent for the accent kinds', () => {
  // The accent is passed apart from the theme colours, so basil applies even though `dark` was
  // built from tangerine.
  expect(getKindStyle('primary', ACCENTS.basil, dark).bg).toBe('#2FA86A');
  expect(getKindStyle('tinted', ACCENTS.hibiscus, light)).toEqual({ bg: '#FFE7EC', fg: '#D63E5F' });
});

it('sizes sm, md and lg as the table', () => {
  // The smaller the padding, the larger the touch margin: `padY` plus `hitSlop` is 8 + 8, 12 + 4
  // and 16 + 0, so 16 at each size.
  expect(BUTTON_SIZES).toEqual({
    sm: { padX: 14, padY: 8, label: 13, radius: 10, icon: 16, hitSlop: 8 },
    md: { padX: 18, padY: 12, label: 15, radius: 12, icon: 18, hitSlop: 4 },
    lg: { padX: 22, padY: 16, label: 16, radius: 14, icon: 20, hitSlop: 0 },
  });
});
