/*
 * Checks the two pure functions behind an avatar tile, the initials and the colour taken from a
 * name, as tables of input and expected output without rendering anything.
 */
import { COLORS } from '../theme/tokens';
import { initialsOf, pickAvatarColor } from './avatarRules';

describe('initialsOf', () => {
  // An empty name is falsy and gives "?", but one of spaces passes that check and then finds no
  // letter, so it gives an empty string. Only spaces split words: "24/7" counts as one and gives
  // 2.
  it.each([
    ['Efiwa Dankwor', 'ED'],
    ['esi kwarley efiwa', 'EK'],
    ['Walk-in', 'W'],
    ['', '?'],
    [undefined, '?'],
    ['   ', ''],
    ['  ama   serwaa ', 'AS'],
    ['Ɔkyeame Kofi', 'ƆK'],
    // Letters and digits only: quotes, commas, brackets, symbols and emoji give no initial.
    ['Ama, "Big" Stores', 'AB'],
    ['"Big" Ama', 'BA'],
    ['(Kofi) & Sons', 'KS'],
    ['24/7 Provisions', '2P'],
    ['😀 Ama', 'A'],
    ['🍞 Bread 🍞 Palace', 'BP'],
    ['Ama-Serwaa Boateng', 'AB'],
    ['ɛsi ɔwusu', 'ƐƆ'],
    ['مريم علي', 'مع'],
    ['李 小龍', '李小'],
    ['straße', 'S'],
    ['!!! ???', ''],
    ['?', ''],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('pickAvatarColor', () => {
  // The colour is the character sum modulo the six palette entries: 65 mod 6 = 5 is chili700, 63
  // mod 6 = 3 is basil, 2113 mod 6 = 1 is hibiscus. "Walk-in" passes the 999999 wrap, ends at
  // 902501 and also leaves 5.
  it.each([
    ['', COLORS.tangerine],
    [undefined, COLORS.tangerine],
    ['A', COLORS.chili700], // 65
    ['?', COLORS.basil], // 63
    ['Walk-in', COLORS.chili700],
    ['B', COLORS.tangerine], // 66
    ['Ab', COLORS.hibiscus], // 65 × 31 + 98 = 2113
  ])('%j gives %s', (name, color) => {
    expect(pickAvatarColor(name)).toBe(color);
  });

  it('counts a character beyond U+FFFF by its high surrogate only', () => {
    // U+1F600 is D83D DE00: 0xD83D = 55357, and 55357 mod 6 = 1.
    expect(pickAvatarColor('😀')).toBe(COLORS.hibiscus);
  });
});
