// Rules the catalog's forms share: how a typed price reads, how a stored
// number is shown for editing, and how a name is cut to its limit.

import { MONEY_LIMIT, moneyTextValue } from '../../core/util/money';

/**
 * A typed price as a number: the decimal number the text starts with, or 0
 * when it starts with none ("" , "." and "abc" all read 0; "5." reads 5; a
 * decimal comma reads as a point, "12,5" is 12.5).
 */
export function readPrice(text: string): number {
  return moneyTextValue(text);
}

/** A price text is valid when it reads above 0 and within the money limit. */
export function isPriceValid(text: string): boolean {
  const price = readPrice(text);
  return price > 0 && price <= MONEY_LIMIT;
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
