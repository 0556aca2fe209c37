/*
 * Holds the money helpers to worked figures: arithmetic in hundredths, the two display formats,
 * and typed text that is cleaned and then read as a number. Tables of input and expected result
 * cover single calls, while the longer tests chain helpers, feeding cleanMoneyInput's output to
 * moneyTextValue or a line total to fmt. The tests share no state and can run in any order.
 */
import {
  calcPercentDiscount,
  calcSubtotal,
  calcTaxAmount,
  cleanMoneyInput,
  DEFAULT_RECEIPT_FOOTER,
  fmt,
  fmtBig,
  lineTotal,
  MONEY_LIMIT,
  moneyTextValue,
  toHundredths,
} from './money';

describe('hundredths arithmetic', () => {
  it.each([
    ['lineTotal(1.005, 1)', () => lineTotal(1.005, 1), 1.01],
    ['lineTotal(0.1, 3)', () => lineTotal(0.1, 3), 0.3],
    [
      'calcSubtotal of 2.5×3 and 0.1×3',
      () =>
        calcSubtotal([
          { price: 2.5, qty: 3 },
          { price: 0.1, qty: 3 },
        ]),
      7.8,
    ],
    ['calcTaxAmount(33.33, 12.5)', () => calcTaxAmount(33.33, 12.5), 4.17],
    ['calcTaxAmount(45.5, 12.5)', () => calcTaxAmount(45.5, 12.5), 5.69],
    ['calcTaxAmount(10.01, 12.5)', () => calcTaxAmount(10.01, 12.5), 1.25],
    ['calcTaxAmount(0.04, 12.5)', () => calcTaxAmount(0.04, 12.5), 0.01],
    ['calcTaxAmount(1.234, 10)', () => calcTaxAmount(1.234, 10), 0.12],
    ['calcPercentDiscount(19.99, 15)', () => calcPercentDiscount(19.99, 15), 3],
    ['calcPercentDiscount(50, 150)', () => calcPercentDiscount(50, 150), 50],
    ['calcPercentDiscount(50, 100)', () => calcPercentDiscount(50, 100), 50],
    ['calcPercentDiscount(50, 0)', () => calcPercentDiscount(50, 0), 0],
    ['calcSubtotal of nothing', () => calcSubtotal([]), 0],
    [
      'calcSubtotal counts 1.005 as 1.01',
      () =>
        calcSubtotal([
          { price: 1.005, qty: 2 },
          { price: 0.333, qty: 1 },
        ]),
      2.35,
    ],
  ])('%s', (_name, run, expected) => {
    // toBe allows no tolerance, so each result has to be the very double of the literal. For tax
    // at 12.5 on 33.33, 3333 × 12.5 / 100 is 416.625, which rounds to 417 and gives 4.17.
    expect(run()).toBe(expected);
  });

  it('rounds halves towards positive infinity', () => {
    // As a double, 1.005 × 100 falls just under 100.5; rounding at four places first restores
    // 100.5, which then goes up to 101.
    expect(toHundredths(1.005)).toBe(101);
    // Here -12.5 goes up to -12, whereas fmt rounds the magnitude and shows ₵-0.13 for the same
    // amount.
    expect(toHundredths(-0.125)).toBe(-12);
  });

  it('adds many small lines without float drift', () => {
    const lines = Array.from({ length: 1000 }, () => ({ price: 0.1, qty: 1 }));
    // Each line adds exactly 10 hundredths, giving 10,000; adding 0.1 itself a thousand times
    // would miss 100.
    expect(calcSubtotal(lines)).toBe(100);
  });
});

describe('display formats', () => {
  it.each<[number | undefined | null, string]>([
    [1234.5, '₵1,234.50'],
    [0, '₵0.00'],
    [undefined, '₵0.00'],
    [null, '₵0.00'],
    [NaN, '₵0.00'],
    [-5, '₵-5.00'],
    [1.005, '₵1.01'],
    [1234567.891, '₵1,234,567.89'],
    [0.125, '₵0.13'],
    [-0.125, '₵-0.13'],
    [-0.004, '₵0.00'],
  ])('fmt(%p) is %s', (amount, text) => {
    // The sign is chosen after rounding, so -0.004 becomes 0 hundredths and loses its minus.
    expect(fmt(amount)).toBe(text);
  });

  it.each<[number | undefined, string]>([
    [1000, '₵1k'],
    [1049, '₵1k'],
    [1250, '₵1.3k'],
    [12000, '₵12k'],
    [1234567, '₵1234.6k'],
    [999.4, '₵999'],
    [999.5, '₵1,000'],
    [-1500, '₵-1,500'],
    [undefined, '₵0'],
    [NaN, '₵0'],
  ])('fmtBig(%p) is %s', (amount, text) => {
    // The threshold is tested before rounding: 999.5 takes the whole-cedi branch and reads ₵1,000,
    // not ₵1k. Negative amounts stay in that branch too.
    expect(fmtBig(amount)).toBe(text);
  });
});

describe('cleanMoneyInput', () => {
  it.each([
    // A comma before exactly three digits separates thousands, as the app itself writes amounts.
    ['1,200', '1200'],
    ['1,200.50', '1200.50'],
    ['1,234.56', '1234.56'],
    ['1,234,567', '1234567'],
    ['12,500', '12500'],
    // Before one or two digits at the end it is the decimal mark, and stays one.
    ['12,5', '12,5'],
    ['12,50', '12,50'],
    ['1,', '1,'],
    [',5', ',5'],
    ['1,234,5', '1234,5'],
    // Any other comma is the decimal mark too; decimals stop at two.
    ['1,2345', '1,23'],
    ['1.2.3', '1.23'],
    ['5.', '5.'],
    ['.5', '.5'],
    ['.125', '.12'],
    ['..5', '.5'],
    ['0012', '0012'],
    ['-5', '5'],
    ['1e5', '15'],
    ['₵ 1 000', '1000'],
    ['abc', ''],
    ['', ''],
    ['🍞5🧡', '5'],
    ['5\u{1F9E1}.5\u{1F35E}0', '5.50'],
    // Seven digits of whole cedis at most, leading zeros aside.
    ['9999999.99', '9999999.99'],
    ['12345678', '1234567'],
    ['99,999,999.99', '9999999.99'],
    ['123456789012345678901', '1234567'],
    ['0001234567', '0001234567'],
  ])('%p → %p', (typed, cleaned) => {
    // In "1,234,5" the group 234 joins the whole part, then the single 5 makes its comma the
    // decimal mark, giving "1234,5".
    expect(cleanMoneyInput(typed)).toBe(cleaned);
  });

  it('turns "1,200" typed key by key into twelve hundred once the third digit follows the comma', () => {
    let field = '';
    const shown: string[] = [];
    for (const key of '1,200') {
      // Each key is added to the text already cleaned, so a comma dropped too early could not come
      // back.
      field = cleanMoneyInput(field + key);
      shown.push(field);
    }
    expect(shown).toEqual(['1', '1,', '1,2', '1,20', '1200']);
    expect(moneyTextValue(field)).toBe(1200);
  });

  it('keeps a cleaned text as it is', () => {
    // Cleaning runs again over its own output at each key, so a second pass must change nothing.
    for (const text of ['1200', '12,5', '1,', '.5', '1234567.99', '0012']) expect(cleanMoneyInput(text)).toBe(text);
  });
});

describe('moneyTextValue', () => {
  it.each([
    ['12,5', 12.5],
    ['1200.50', 1200.5],
    [',5', 0.5],
    ['5.', 5],
    ['.', 0],
    ['', 0],
    ['9999999.99', MONEY_LIMIT],
  ])('%p reads %p', (text, value) => {
    expect(moneyTextValue(text)).toBe(value);
  });

  it('reads every cleaned text inside the limit', () => {
    for (const typed of ['99999999999', '9,999,999,999.999', '0009999999,999']) {
      // In "0009999999,999" the comma separates thousands; the digits join up, and the cut after
      // seven digits leaves 0009999999.
      expect(moneyTextValue(cleanMoneyInput(typed))).toBeLessThanOrEqual(MONEY_LIMIT);
    }
  });

  it('keeps line totals and sums at the limit exact to the pesewa', () => {
    // 999,999,999 pesewas × 99 is 98,999,999,901, which a double holds exactly.
    expect(lineTotal(MONEY_LIMIT, 99)).toBe(989_999_999.01);
    expect(
      calcSubtotal([
        { price: MONEY_LIMIT, qty: 999 },
        { price: 0.01, qty: 1 },
      ]),
    ).toBe(9_989_999_990.02);
    expect(fmt(lineTotal(MONEY_LIMIT, 999))).toBe('₵9,989,999,990.01');
  });
});

it('has the default footer ending in the orange heart', () => {
  expect(DEFAULT_RECEIPT_FOOTER).toBe('Thanks for shopping with us 🧡');
  // The heart takes two UTF-16 units, so its code point starts two from the end.
  expect(DEFAULT_RECEIPT_FOOTER.codePointAt(DEFAULT_RECEIPT_FOOTER.length - 2)).toBe(0x1f9e1);
});
