/*
 * Tests the pure functions that turn a cart and a typed customer into an invoice, and a stored
 * draft back into both. Data is followed in each direction: cart entries to lines, a subtotal to
 * charges and a final amount, and a draft to cart entries and customer fields. Expected amounts
 * are written out as literals, so a change in rounding or in the order of discount and charges
 * shows up as a changed figure.
 */
import type { CatalogItem, Invoice, TaxSettings } from '../types';
import {
  cartFromInvoice,
  cartLines,
  composeInvoice,
  customerDraftFromInvoice,
  invoiceAmounts,
  type Cart,
  type InvoiceOptions,
} from './cart';

/**
 * The functions take the time as an argument, so a fixed string is enough and no clock has to be
 * faked.
 */
const NOW = '2025-03-14T09:26:53.589Z';

/**
 * Null switches a charge off but leaves a real rate in place, so the tests show that the enabled
 * flag decides and not a rate of zero.
 */
function tax(vat: number | null, service: number | null): TaxSettings {
  return {
    id: 't1',
    shopId: 's1',
    vatEnabled: vat !== null,
    vatRate: vat ?? 12.5,
    serviceEnabled: service !== null,
    serviceRate: service ?? 10,
  };
}

const item = (id: string, name: string, price: number, emoji = '🍚'): CatalogItem => ({
  id,
  shopId: 's1',
  emoji,
  name,
  price,
});

describe('cartLines', () => {
  const catalog = [item('rice', 'Rice 5kg', 85.5), item('oil', 'Oil 1L', 25, '🫗')];

  // The name and emoji of a catalog line come from the catalog, so 'stale name' loses to 'Rice
  // 5kg'. The price comes from the entry: oil stays at 24 although the catalog says 25. Bag has no
  // emoji and gets the default box.
  it('keeps the cart order, names catalog lines from the catalog and custom lines from the entry', () => {
    const cart: Cart = {
      oil: { qty: 2, price: 24 },
      custom_1700000000000: { qty: 1, price: 10, name: 'Delivery', emoji: '🛵' },
      rice: { qty: 1, price: 85.5, name: 'stale name' },
      custom_1700000000001: { qty: 3, price: 1.5, name: 'Bag' },
    };
    expect(cartLines(cart, catalog).map((l) => [l.id, l.position, l.name, l.emoji, l.qty, l.price])).toEqual([
      ['oil', 0, 'Oil 1L', '🫗', 2, 24],
      ['custom_1700000000000', 1, 'Delivery', '🛵', 1, 10],
      ['rice', 2, 'Rice 5kg', '🍚', 1, 85.5],
      ['custom_1700000000001', 3, 'Bag', '📦', 3, 1.5],
    ]);
  });

  it('drops the line of a catalog item deleted while it sits in the cart, keeping positions as cart places', () => {
    const cart: Cart = { gone: { qty: 4, price: 9 }, rice: { qty: 1, price: 85.5 } };
    // 'gone' has neither a catalog item nor a name of its own, so nothing can be shown for it.
    // Rice keeps position 1, its place in the cart, rather than moving up to 0.
    expect(cartLines(cart, catalog).map((l) => [l.id, l.position])).toEqual([['rice', 1]]);
  });
});

// Charges are worked out on the discounted base, not the subtotal. In the first case 200 less 10%
// is 180, VAT at 12.5% is 22.5, service at 10% is 18, and the sum is 220.5. A discount that eats
// the whole subtotal leaves a base of 0, so even enabled charges come to 0.
describe('composeInvoice amounts', () => {
  // subtotal, tax, discount -> vat, service, amount
  const cases: [
    string,
    number,
    TaxSettings,
    InvoiceOptions['discount'],
    number | undefined,
    number | undefined,
    number,
  ][] = [
    [
      '10% off, VAT 12.5 and service 10 on the discounted base',
      200,
      tax(12.5, 10),
      { type: 'percent', value: 10 },
      22.5,
      18,
      220.5,
    ],
    ['no discount, no charges', 55.25, tax(null, null), undefined, undefined, undefined, 55.25],
    [
      'a fixed discount above the subtotal leaves nothing',
      40,
      tax(12.5, 10),
      { type: 'fixed', value: 75 },
      undefined,
      undefined,
      0,
    ],
    [
      'a percentage above 100 is capped at 100',
      90,
      tax(12.5, null),
      { type: 'percent', value: 150 },
      undefined,
      undefined,
      0,
    ],
    ['a fixed discount below the subtotal', 100, tax(null, 10), { type: 'fixed', value: 20.5 }, undefined, 7.95, 87.45],
    // 12.38 - 0 + 0: a base that float subtraction would leave as 12.379999999999999
    [
      'base and amount are whole pesewas',
      12.68,
      tax(null, null),
      { type: 'fixed', value: 0.3 },
      undefined,
      undefined,
      12.38,
    ],
    // 0.06 + 0.01 + 0.01 is 0.07999999999999999 in plain floating point
    ['the sum of base and charges is whole pesewas', 0.06, tax(12.5, 10), undefined, 0.01, 0.01, 0.08],
  ];

  it.each(cases)('%s', (_name, subtotal, settings, discount, vatAmt, serviceAmt, amount) => {
    const input = composeInvoice({
      subtotal,
      taxSettings: settings,
      customer: { name: 'Ama', phone: '241234567', note: '' },
      options: discount ? { discount } : {},
      status: 'sent',
      now: NOW,
    });
    // A charge of 0 is left off the invoice, which is why the table expects undefined there.
    // `amount` appears twice because `total` has to equal it.
    expect([input.vatAmt, input.serviceAmt, input.amount, input.total]).toEqual([vatAmt, serviceAmt, amount, amount]);
    // No stored amount may carry float noise beyond the pesewa.
    expect(Math.round(input.amount * 100) / 100).toBe(input.amount);
  });

  it('rounds where plain floating point would not', () => {
    // Proves that the two sample sums really do carry float noise; if they did not, the rounding
    // cases above would pass without any rounding.
    expect([12.68 - 0.3, 0.06 + 0.01 + 0.01]).not.toEqual([12.38, 0.08]);
    expect(invoiceAmounts(12.68, tax(null, null), { type: 'fixed', value: 0.3 }).base).toBe(12.38);
  });
});

describe('composeInvoice fields', () => {
  // Status and customer are left out because the tests below differ in them. With no tax and no
  // options, the amount is the subtotal of 50 unless a test adds a discount.
  const base = {
    subtotal: 50,
    taxSettings: tax(null, null),
    options: {},
    now: NOW,
  };

  it('writes a sent invoice with its timestamps, the options and the customer as typed', () => {
    const discount = { type: 'percent' as const, value: 5 };
    const input = composeInvoice({
      ...base,
      customer: { name: 'Kofi', phone: '201112223', note: 'Pays Fridays' },
      options: { discount, dueDate: '2025-03-21T09:26:53.589Z' },
      status: 'sent',
    });
    // 5% of 50 is 2.5, which leaves 47.5. The one `now` value fills `when`, `createdAt` and
    // `sentAt`.
    expect(input).toEqual({
      customerName: 'Kofi',
      phone: '201112223',
      amount: 47.5,
      total: 47.5,
      status: 'sent',
      when: NOW,
      createdAt: NOW,
      sentAt: NOW,
      discount,
      dueDate: '2025-03-21T09:26:53.589Z',
      customerBackup: { name: 'Kofi', phone: '201112223', note: 'Pays Fridays' },
    });
  });

  // 'Walk-in' is a display name for the invoice. The backup holds what was typed, so reopening the
  // draft shows an empty name field and not the word 'Walk-in'.
  it('names a draft without a customer "Walk-in" but keeps the typed empty name as its backup, and has no sent time', () => {
    const input = composeInvoice({ ...base, customer: { name: '', phone: '', note: '' }, status: 'draft' });
    expect(input.customerName).toBe('Walk-in');
    expect(input.customerBackup).toEqual({ name: '', phone: '', note: '' });
    // Checked with `in` because `toEqual` treats a key set to undefined like a missing one, and
    // these keys must not be there at all.
    expect('sentAt' in input).toBe(false);
    expect('vatAmt' in input || 'serviceAmt' in input || 'discount' in input || 'dueDate' in input).toBe(false);
  });
});

describe('continuing a draft', () => {
  // The lines are out of order on purpose, position 2 first, so that the cart test can tell
  // sorting from copying. The amounts play no part in the functions tested here.
  const draft: Invoice = {
    id: 'd1',
    shopId: 's1',
    ref: 'A1B-INV-0007',
    customerName: 'Walk-in',
    phone: '',
    customerBackup: { name: '', phone: '', note: '' },
    amount: 10,
    total: 10,
    status: 'draft',
    when: NOW,
    createdAt: NOW,
    lineCount: 3,
    lines: [
      { id: 'l3', invoiceId: 'd1', position: 2, name: 'Bag', emoji: '📦', qty: 3, price: 1.5 },
      { id: 'l1', invoiceId: 'd1', position: 0, name: 'Rice 5kg', emoji: '🍚', qty: 1, price: 85.5 },
      { id: 'l2', invoiceId: 'd1', position: 1, name: 'Oil 1L', emoji: '🫗', qty: 2, price: 25 },
    ],
  };

  it('fills the cart with the draft lines in line order, keyed by line id', () => {
    // Compared as entries because key order is the cart's line order, and `toEqual` on plain
    // objects would ignore it.
    expect(Object.entries(cartFromInvoice(draft))).toEqual([
      ['l1', { qty: 1, price: 85.5, name: 'Rice 5kg', emoji: '🍚' }],
      ['l2', { qty: 2, price: 25, name: 'Oil 1L', emoji: '🫗' }],
      ['l3', { qty: 3, price: 1.5, name: 'Bag', emoji: '📦' }],
    ]);
  });

  // Whether a backup exists decides where the name comes from, so an empty name in it still wins
  // over 'Walk-in'. The phone falls back to the invoice's own field and comes out without the
  // country code, grouped for the editor: '244000111' becomes '24 400 0111'.
  it.each([
    ['the backup, even an empty name', draft, { name: '', phone: '', note: '' }],
    [
      'the invoice fields when there is no backup',
      { ...draft, customerBackup: undefined, customerName: 'Esi', phone: '244000111' },
      { name: 'Esi', phone: '24 400 0111', note: '' },
    ],
    [
      'a phone stored with its country code, without it again',
      { ...draft, customerBackup: { name: 'Esi', phone: '+233 24 000 0000', note: '' } },
      { name: 'Esi', phone: '24 000 0000', note: '' },
    ],
    [
      'empty texts for what neither has',
      { ...draft, customerBackup: undefined, phone: undefined },
      { name: 'Walk-in', phone: '', note: '' },
    ],
  ])('takes the customer from %s', (_name, invoice, expected) => {
    expect(customerDraftFromInvoice(invoice)).toEqual(expected);
  });
});
