// Percent rates as the settings screens write and read them.

/** A rate in its shortest decimal form: 12.5 gives "12.5", 15 gives "15", 0 gives "0". */
export function rateText(rate: number): string {
  if (!Number.isFinite(rate)) return '0';
  // Rounded first, so a stored 12.499999999 still reads as a trader typed it.
  const rounded = Math.round(rate * 1e6) / 1e6;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/**
 * The decimal number at the start of the text: digits with at most one point
 * ("5." reads 5, ".5" reads 0.5); a point alone, or a text that does not
 * start with a number, gives none.
 */
export function readRate(text: string): number | null {
  const match = /^-?(\d+\.?\d*|\.\d+)/.exec(text);
  if (!match) return null;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : null;
}
