import { COLORS } from '../theme/tokens';

/** Fixed tile colours, in the order the colour rule indexes them. */
export const AVATAR_PALETTE: readonly string[] = [
  COLORS.tangerine,
  COLORS.hibiscus,
  COLORS.mango,
  COLORS.basil,
  COLORS.tangerine600,
  COLORS.chili700,
];

// Letters of scripts without letter case; cased letters (Latin, Ɔ and Ɛ among
// them, Greek, Cyrillic...) are told by their case. No \p{L}: the phone's
// JavaScript engine may not take Unicode property escapes.
const UNCASED_LETTERS: readonly (readonly [number, number])[] = [
  [0x05d0, 0x05ea], // Hebrew
  [0x0620, 0x064a], // Arabic
  [0x0671, 0x06d3],
  [0x0904, 0x0939], // Devanagari
  [0x0e01, 0x0e30], // Thai
  [0x1200, 0x135a], // Ethiopic
  [0x3041, 0x30fa], // Hiragana and Katakana
  [0x3400, 0x9fff], // CJK ideographs
  [0xac00, 0xd7a3], // Hangul syllables
];

function isLetterOrDigit(character: string): boolean {
  if (character >= '0' && character <= '9') return true;
  if (character.toLowerCase() !== character.toUpperCase()) return true;
  const code = character.codePointAt(0) ?? 0;
  return UNCASED_LETTERS.some(([from, to]) => code >= from && code <= to);
}

/**
 * Up to two initials, upper case: the first letter or digit of each
 * space-separated word, so quotes, commas, brackets and emoji give none
 * (Ama, "Big" Stores gives AB). No name gives "?"; a name without a letter
 * or digit gives none.
 */
export function initialsOf(name?: string): string {
  if (!name) return '?';
  const firsts: string[] = [];
  for (const word of name.split(' ')) {
    const first = Array.from(word).find(isLetterOrDigit);
    if (first) firsts.push(Array.from(first.toUpperCase())[0]);
    if (firsts.length === 2) break;
  }
  return firsts.join('');
}

/** The same name always gets the same tile colour; no name gets tangerine. */
export function pickAvatarColor(name = ''): string {
  let h = 0;
  // By character, each counted by its first UTF-16 unit (the high surrogate
  // beyond U+FFFF); the values stay well inside 32 bits.
  for (const character of name) h = (h * 31 + character.charCodeAt(0)) % 999999;
  return AVATAR_PALETTE[h % AVATAR_PALETTE.length];
}
