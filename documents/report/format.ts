// Formatting shared by the six report texts.
import { esc as escapeText } from '../receipt/html/escape';
import { MONTH_ABBREVIATIONS } from '../../core/util/dates';
import { toHundredths } from '../../core/util/money';

const AMOUNT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** "₵1,234.5", "₵1,500", "₵0": grouping, no fixed decimals; absent or not a number gives ₵0. */
export function fmtAmt(n: number | null | undefined): string {
  const value = typeof n === 'number' && Number.isFinite(n) && n !== 0 ? n : 0;
  return `₵${AMOUNT.format(value)}`;
}

/** Any value as HTML-safe text (&, <, > and the double quote escaped). */
export function esc(value: string | number | null | undefined): string {
  return escapeText(value === null || value === undefined ? '' : String(value));
}

/** "+12.5%", "+0%", "-12.5%": a plus before zero and above, the number's own minus below. */
export function signedPercent(changePercent: number): string {
  const value = Number.isFinite(changePercent) ? changePercent : 0;
  return `${value >= 0 ? '+' : ''}${value === 0 ? 0 : value}%`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The day the report was made, as "05 Mar 2025". */
export function generatedOnLong(now: Date): string {
  return `${two(now.getDate())} ${MONTH_ABBREVIATIONS[now.getMonth()]} ${now.getFullYear()}`;
}

/** The day the report was made, as "05/03/2025". */
export function generatedOnNumeric(now: Date): string {
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
}

/** The number of days that took money. */
export function activeDays(days: readonly { value: number }[]): number {
  return days.filter((day) => day.value > 0).length;
}

/** Two cedi amounts added without float noise (0.1 + 0.2 gives 0.3). */
export function addCedis(a: number, b: number): number {
  return (toHundredths(a) + toHundredths(b)) / 100;
}
