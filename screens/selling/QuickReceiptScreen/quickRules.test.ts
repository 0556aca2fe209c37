/*
 * Checks the cart, line, count and record rules with tables of cases over a three-item catalog.
 * Carts are built by replaying taps through the real add and remove functions, then turned into
 * lines and records, so a fault in an early step also shows in the later groups. Expected sums are
 * written out as numbers instead of being worked out with the code under test.
 */
import type { CatalogItem, TaxSettings } from '../../../core/types';
import {
  addToCart,
  countCaption,
  EMPTY_QUICK_CART,
  itemCount,
  type QuickCart,
  quickLines,
  quickReceiptRecord,
  showsWhatsAppHint,
  subFromCart,
} from './quickRules';

const item = (id: string, name: string, price: number, emoji = '🍚'): CatalogItem => ({
  id,
  shopId: 's1',
  name,
  price,
  emoji,
});
/**
 * With malt at 11 this gives a subtotal of 96.50, on which the rates used below fall between two
 * pesewas and so test the rounding.
 */
const rice = item('rice', 'Rice 5kg', 85.5);
const malt = item('malt', 'Malt', 11, '🥤');
const cloth = item('cloth', 'Cloth', 100, '🧵');
const catalog = [rice, malt, cloth];

/**
 * Each case starts from the shared EMPTY_QUICK_CART. That works only because the cart functions
 * copy; one that changed its argument would leak items from case to case.
 */
const taps = (...steps: [op: '+' | '-', id: string][]): QuickCart =>
  steps.reduce((cart, [op, id]) => (op === '+' ? addToCart(cart, id) : subFromCart(cart, id)), EMPTY_QUICK_CART);

/**
 * Null turns a charge off but leaves its rate above zero, so these cases fail if the rate is used
 * without looking at the flag. A 0 is different: the charge is on, at a rate of nothing.
 */
const taxes = (vat: number | null, service: number | null): TaxSettings => ({
  id: 't1',
  shopId: 's1',
  vatEnabled: vat !== null,
  vatRate: vat ?? 12.5,
  serviceEnabled: service !== null,
  serviceRate: service ?? 10,
});

const NOW = '2027-01-01T10:15:00.000Z';

describe('the cart', () => {
  // The re-adding case rests on Map order: setting an existing key keeps its place, while deleting
  // and setting it again moves it to the end. So rice, malt, minus rice, plus rice ends as malt,
  // rice.
  it.each<[string, QuickCart, [string, number][]]>([
    ['one tap adds one', taps(['+', 'rice']), [['rice', 1]]],
    [
      'taps add up, with no upper bound',
      taps(...Array.from({ length: 120 }, () => ['+', 'malt'] as ['+', string])),
      [['malt', 120]],
    ],
    [
      'the order is the order of first addition',
      taps(['+', 'malt'], ['+', 'rice'], ['+', 'malt']),
      [
        ['malt', 2],
        ['rice', 1],
      ],
    ],
    [
      'removing the last unit takes the item out, and adding it again puts it last',
      taps(['+', 'rice'], ['+', 'malt'], ['-', 'rice'], ['+', 'rice']),
      [
        ['malt', 1],
        ['rice', 1],
      ],
    ],
    ['removing from two leaves one', taps(['+', 'rice'], ['+', 'rice'], ['-', 'rice']), [['rice', 1]]],
    ['removing what is not there changes nothing', taps(['-', 'rice']), []],
  ])('%s', (_case, cart, entries) => {
    // Spread into an array because toEqual ignores the order of entries when it compares two Maps.
    expect([...cart]).toEqual(entries);
  });

  it('leaves the cart it was given unchanged', () => {
    const one = taps(['+', 'rice']);
    addToCart(one, 'rice');
    subFromCart(one, 'rice');
    expect([...one]).toEqual([['rice', 1]]);
  });
});

describe('the lines', () => {
  it('joins each entry with its catalog item, in cart order, and drops an item gone from the catalog', () => {
    const cart = taps(['+', 'malt'], ['+', 'gone'], ['+', 'rice'], ['+', 'rice']);
    // Rice keeps position 2 because positions are indexes in the cart, counted before the missing
    // item at 1 is dropped. Positions can therefore have gaps.
    expect(quickLines(cart, catalog)).toEqual([
      { id: 'malt', invoiceId: '', position: 0, name: 'Malt', emoji: '🥤', qty: 1, price: 11 },
      { id: 'rice', invoiceId: '', position: 2, name: 'Rice 5kg', emoji: '🍚', qty: 2, price: 85.5 },
    ]);
  });

  it.each<[string, QuickCart, number, string]>([
    ['an empty cart', EMPTY_QUICK_CART, 0, 'Add items to begin'],
    ['one unit', taps(['+', 'rice']), 1, '1 item'],
    ['two units of one item', taps(['+', 'rice'], ['+', 'rice']), 2, '2 items'],
    ['units of two items', taps(['+', 'rice'], ['+', 'malt'], ['+', 'malt']), 3, '3 items'],
  ])('counts units: %s', (_case, cart, count, caption) => {
    const n = itemCount(quickLines(cart, catalog));
    expect([n, countCaption(n)]).toEqual([count, caption]);
  });
});

describe('the record handed to the shell', () => {
  const build = (cart: QuickCart, tax: TaxSettings | null, phone = '', name = '') =>
    quickReceiptRecord({ id: 'uuid-1', lines: quickLines(cart, catalog), taxSettings: tax, phone, name, now: NOW });

  // In the rounding case 12.5 % of 96.50 is 12.0625, kept as 12.06, and 2.5 % is 2.4125, kept as
  // 2.41. The amount is 96.50 + 12.06 + 2.41 = 110.97, the sum of the rounded parts. Service is
  // not charged on top of VAT.
  it.each<[string, QuickCart, TaxSettings | null, { amount: number; vatAmt?: number; serviceAmt?: number }]>([
    [
      'VAT 12.5 % and service 10 % on ₵100.00',
      taps(['+', 'cloth']),
      taxes(12.5, 10),
      { amount: 122.5, vatAmt: 12.5, serviceAmt: 10 },
    ],
    ['both charges off', taps(['+', 'cloth']), taxes(null, null), { amount: 100 }],
    ['no tax settings at all', taps(['+', 'cloth']), null, { amount: 100 }],
    ['only service', taps(['+', 'malt']), taxes(null, 10), { amount: 12.1, serviceAmt: 1.1 }],
    [
      'charges rounded to the pesewa, each on the subtotal',
      taps(['+', 'rice'], ['+', 'malt']),
      taxes(12.5, 2.5),
      { amount: 110.97, vatAmt: 12.06, serviceAmt: 2.41 },
    ],
    ['a rate of 0 charges nothing', taps(['+', 'malt']), taxes(0, null), { amount: 11 }],
  ])('%s', (_case, cart, tax, figures) => {
    const record = build(cart, tax);
    expect({ amount: record.amount, vatAmt: record.vatAmt, serviceAmt: record.serviceAmt }).toEqual({
      vatAmt: undefined,
      serviceAmt: undefined,
      ...figures,
    });
    // toEqual treats a key set to undefined like an absent one, so only this check proves that a
    // charge of nothing leaves no key on the record.
    expect('vatAmt' in record).toBe(figures.vatAmt !== undefined);
    expect('serviceAmt' in record).toBe(figures.serviceAmt !== undefined);
  });

  it('is a sent invoice stamped at one moment, with no reference, total, discount or due date', () => {
    // Two malts and one rice make 2 × 11 + 85.5 = 107.5, and a lineCount of 3, since it counts
    // units and not the two lines. The name loses its outer spaces while the phone keeps its inner
    // ones as typed.
    const record = build(taps(['+', 'malt'], ['+', 'malt'], ['+', 'rice']), null, '24 555 0101', '  Esi Kwarley ');
    expect(record).toEqual({
      id: 'uuid-1',
      shopId: 'shop_stub',
      customerName: 'Esi Kwarley',
      phone: '24 555 0101',
      amount: 107.5,
      status: 'sent',
      when: NOW,
      createdAt: NOW,
      sentAt: NOW,
      lineCount: 3,
      lines: quickLines(taps(['+', 'malt'], ['+', 'malt'], ['+', 'rice']), catalog),
      customerBackup: { name: 'Esi Kwarley', phone: '24 555 0101', note: '' },
    });
  });

  it.each([
    ['no name', ''],
    ['a name made only of spaces', '   '],
  ])('gives "Walk-in" for %s, in the backup too', (_case, name) => {
    const record = build(taps(['+', 'malt']), null, '', name);
    // Both places are compared because the fallback must be chosen once and then used for the two
    // of them.
    expect([record.customerName, record.customerBackup]).toEqual(['Walk-in', { name: 'Walk-in', phone: '', note: '' }]);
  });
});

// The limit is on characters, not digits: 24000 has five and stays below it, 240000 has six and
// reaches it, and spaces count as well.
it.each([
  ['', false],
  ['24000', false],
  ['240000', true],
  ['24 000 0000', true],
])('phone %p shows the WhatsApp hint: %p', (phone, shown) => {
  expect(showsWhatsAppHint(phone)).toBe(shown);
});
