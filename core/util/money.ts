// Cedi arithmetic in whole pesewas (hundredths), rounded at every step, and
// the two display formats. Everything here is pure.

export const DEFAULT_RECEIPT_FOOTER = 'Thanks for shopping with us \u{1F9E1}';

/** Rounds a value already counted in hundredths: drop float noise at 4 places, then halves towards +infinity. */
function wholeHundredths(value: number): number {
  return Math.round(Math.round(value * 10000) / 10000);
}

/** An amount in cedis as whole hundredths (1.005 counts as 101). */
export function toHundredths(amount: number): number {
  return wholeHundredths(amount * 100);
}

export function lineTotal(price: number, qty: number): number {
  return wholeHundredths(toHundredths(price) * qty) / 100;
}

export function calcSubtotal(lines: readonly { price: number; qty: number }[]): number {
  let hundredths = 0;
  for (const line of lines) hundredths += toHundredths(lineTotal(line.price, line.qty));
  return hundredths / 100;
}

export function calcPercentDiscount(amount: number, percent: number): number {
  return wholeHundredths((toHundredths(amount) * Math.min(percent, 100)) / 100) / 100;
}

export function calcTaxAmount(amount: number, ratePercent: number): number {
  return wholeHundredths((toHundredths(amount) * ratePercent) / 100) / 100;
}

/** The average of `count` amounts adding up to `total`, to the pesewa (halves up); 0 for no amounts. */
export function averageAmount(total: number, count: number): number {
  return count > 0 ? Math.round(toHundredths(total) / count) / 100 : 0;
}

function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function isUsable(amount: number | null | undefined): amount is number {
  return typeof amount === 'number' && Number.isFinite(amount);
}

/** "₵1,234.50"; absent, zero or not a number gives "₵0.00"; negatives read "₵-5.00". */
export function fmt(amount: number | null | undefined): string {
  if (!isUsable(amount) || amount === 0) return '₵0.00';
  // Rounding the magnitude sends halves away from zero.
  const abs = toHundredths(Math.abs(amount));
  const sign = amount < 0 && abs > 0 ? '-' : '';
  const whole = Math.floor(abs / 100);
  const cents = String(abs % 100).padStart(2, '0');
  return `₵${sign}${groupThousands(String(whole))}.${cents}`;
}

/** Short form for tight spaces: "₵1.3k" from 1,000 up, else whole cedis ("₵999"). */
export function fmtBig(amount: number | null | undefined): string {
  if (!isUsable(amount)) return '₵0';
  if (amount >= 1000) {
    const thousands = (amount / 1000).toFixed(1).replace(/\.0$/, '');
    return `₵${thousands}k`;
  }
  const whole = Math.round(amount);
  const sign = whole < 0 ? '-' : '';
  return `₵${sign}${groupThousands(String(Math.abs(whole)))}`;
}

/**
 * The most a money field takes: up to seven digits of whole cedis. That is far
 * above a day's trade, and sums and line totals of such amounts stay exact in
 * whole pesewas (the arithmetic loses exactness only past about ₵90 trillion).
 */
export const MONEY_LIMIT = 9_999_999.99;
const WHOLE_DIGITS = 7;

/**
 * Reduces typed text to a money text; never fails, may return "" or "5.".
 * A comma followed by exactly three digits separates thousands ("1,200" gives
 * "1200"); any other comma is the decimal mark and stays a comma ("12,5"), so
 * a field keeps it while the trader may still be typing "1,200". A "." always
 * marks decimals. Signs, letters and symbols drop out; decimals stop at two and
 * whole cedis at seven digits (leading zeros aside).
 */
export function cleanMoneyInput(text: string): string {
  const kept = text.replace(/[^0-9.,]/g, '');
  let whole: string;
  let mark = '';
  let decimals = '';
  const dot = kept.indexOf('.');
  if (dot >= 0) {
    whole = kept.slice(0, dot).replace(/,/g, '');
    mark = '.';
    decimals = kept.slice(dot + 1).replace(/[.,]/g, '');
  } else {
    const parts = kept.split(',');
    whole = parts[0];
    for (let i = 1; i < parts.length; i++) {
      if (parts[i].length === 3) {
        whole += parts[i];
        continue;
      }
      mark = ',';
      decimals = parts.slice(i).join('');
      break;
    }
  }
  const zeros = /^0*/.exec(whole)?.[0].length ?? 0;
  return `${whole.slice(0, zeros + WHOLE_DIGITS)}${mark}${decimals.slice(0, 2)}`;
}

/** The amount a money text stands for (a decimal comma reads as a point); 0 when it starts with no number. */
export function moneyTextValue(text: string): number {
  const value = Number.parseFloat(text.replace(',', '.'));
  return Number.isFinite(value) ? value : 0;
}
