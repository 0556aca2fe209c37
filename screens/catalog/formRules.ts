// Rules the catalog's forms share: how a typed price reads, how a stored
// number is shown for editing, and how a name is cut to its limit.

/**
 * A typed price as a number: the decimal number the text starts with, or 0
 * when it starts with none ("" , "." and "abc" all read 0; "5." reads 5).
 */
export function readPrice(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/** A price text is valid when it reads above 0. */
export function isPriceValid(text: string): boolean {
  return readPrice(text) > 0;
}

/** A stored amount as plain decimal text for editing: 15 gives "15", 12.5 gives "12.5". */
export function plainDecimalText(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * At most `limit` UTF-16 code units of the text, never ending on the first
 * half of a surrogate pair (so an emoji is kept whole or dropped whole).
 */
export function cutToUnits(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const end = limit > 0 && isHighSurrogate(text.charCodeAt(limit - 1)) ? limit - 1 : limit;
  return text.slice(0, end);
}
