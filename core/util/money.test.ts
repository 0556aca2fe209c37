import {
  calcPercentDiscount,
  calcSubtotal,
  calcTaxAmount,
  cleanMoneyInput,
  DEFAULT_RECEIPT_FOOTER,
  fmt,
  fmtBig,
  lineTotal,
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
    expect(run()).toBe(expected);
  });

  it('rounds halves towards positive infinity', () => {
    expect(toHundredths(1.005)).toBe(101);
    expect(toHundredths(-0.125)).toBe(-12);
  });

  it('adds many small lines without float drift', () => {
    const lines = Array.from({ length: 1000 }, () => ({ price: 0.1, qty: 1 }));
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
    expect(fmtBig(amount)).toBe(text);
  });
});

describe('cleanMoneyInput', () => {
  it.each([
    ['12,5', '12.5'],
    ['1,234.56', '1.23'],
    ['₵ 1 000', '1000'],
    ['1.2.3', '1.23'],
    ['5.', '5.'],
    ['.5', '.5'],
    ['.125', '.12'],
    ['..5', '.5'],
    ['0012', '0012'],
    ['-5', '5'],
    ['abc', ''],
  ])('%p → %p', (typed, cleaned) => {
    expect(cleanMoneyInput(typed)).toBe(cleaned);
  });
});

it('has the default footer ending in the orange heart', () => {
  expect(DEFAULT_RECEIPT_FOOTER).toBe('Thanks for shopping with us 🧡');
  expect(DEFAULT_RECEIPT_FOOTER.codePointAt(DEFAULT_RECEIPT_FOOTER.length - 2)).toBe(0x1f9e1);
});
