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

/**
 * Up to two initials, upper case: the first character of each space-separated
 * word ("?" for no name; a name of spaces only gives none). A word that starts
 * beyond U+FFFF (an emoji) gives that whole character, not half of it.
 */
export function initialsOf(name?: string): string {
  const words = (name || '?').split(' ');
  const firsts = words.map((word) => word.codePointAt(0)).filter((code) => code !== undefined);
  return firsts
    .slice(0, 2)
    .map((code) => String.fromCodePoint(code))
    .join('')
    .toUpperCase();
}

/** The same name always gets the same tile colour; no name gets tangerine. */
export function pickAvatarColor(name = ''): string {
  let h = 0;
  // By character, each counted by its first UTF-16 unit (the high surrogate
  // beyond U+FFFF); the values stay well inside 32 bits.
  for (const character of name) h = (h * 31 + character.charCodeAt(0)) % 999999;
  return AVATAR_PALETTE[h % AVATAR_PALETTE.length];
}
