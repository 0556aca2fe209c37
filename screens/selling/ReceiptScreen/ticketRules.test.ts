import type { Invoice } from '../../../core/types';
import { alpha, COLORS } from '../../../ui/theme/tokens';
import {
  billedName,
  billedPhone,
  discountRowLabel,
  headerBand,
  isCancelLike,
  sendLabel,
  statusLine,
  taxesOrNone,
  ticketFigures,
  ticketPalette,
} from './ticketRules';

/**
 * The two lines come to 2 × 30 + 1 × 40 = 100, in agreement with amount and total. The overrides
 * are spread last, so even an explicit undefined replaces a default; the absent total and the
 * absent backup rely on that.
 */
function invoice(fields: Partial<Invoice> = {}): Invoice {
  return {
    id: 'inv-1',
    shopId: 's1',
    ref: 'K7Q-INV-0001',
    customerName: 'Walk-in',
    amount: 100,
    total: 100,
    status: 'sent',
    when: '2027-01-05T10:00:00.000Z',
    createdAt: '2027-01-05T10:00:00.000Z',
    lineCount: 2,
    lines: [
      { id: 'l1', invoiceId: 'inv-1', position: 0, name: 'Rice', qty: 2, price: 30 },
      { id: 'l2', invoiceId: 'inv-1', position: 1, name: 'Oil', qty: 1, price: 40 },
    ],
    ...fields,
  };
}

describe('the ticket figures', () => {
  // Each row lists only the figures it is about, as toMatchObject ignores the rest. In the 10 %
  // row the lines give 100, the discount takes 10, and the stored 11.25 on the remaining 90 makes
  // the stored total of 101.25. The fixed 80 is cut to the 50 the lines are worth, so the discount
  // cannot push the total below 0.
  it.each<[string, Partial<Invoice>, object]>([
    [
      'no discount nor stored taxes: no breakdown',
      {},
      { subtotal: 100, discount: 0, total: 100, showBreakdown: false },
    ],
    [
      '10 % on ₵100 with stored VAT: the stored amounts',
      { discount: { type: 'percent', value: 10 }, vatAmt: 11.25, total: 101.25, amount: 101.25 },
      { subtotal: 100, discount: 10, vat: 11.25, service: 0, total: 101.25, showBreakdown: true },
    ],
    [
      'a fixed ₵80 on ₵50 of lines is ₵50',
      {
        discount: { type: 'fixed', value: 80 },
        lines: [{ id: 'l1', invoiceId: 'inv-1', position: 0, name: 'Rice', qty: 1, price: 50 }],
        total: 0,
      },
      { subtotal: 50, discount: 50, total: 0, showBreakdown: true },
    ],
    [
      'stored VAT and service, not recomputed from today’s settings',
      { vatAmt: 3.33, serviceAmt: 1.11 },
      { vat: 3.33, service: 1.11, showBreakdown: true },
    ],
    ['the amount when the total is absent', { total: undefined as unknown as number, amount: 77 }, { total: 77 }],
  ])('%s', (_name, fields, figures) => {
    expect(ticketFigures(invoice(fields))).toMatchObject(figures);
  });

  // The percentage is printed as stored, so 12.5 keeps its decimal and 10 gains none; a fixed
  // discount shows no value in its label.
  it.each([
    [{ type: 'percent' as const, value: 12.5 }, 'Discount · 12.5%'],
    [{ type: 'percent' as const, value: 10 }, 'Discount · 10%'],
    [{ type: 'fixed' as const, value: 5 }, 'Discount'],
  ])('names the discount %j "%s"', (discount, label) => {
    expect(discountRowLabel(invoice({ discount }))).toBe(label);
  });
});

describe('the customer and the buttons', () => {
  // Columns after the backup: the name and phone on the ticket, then the button before and after
  // sending. The fixture's customerName, "Walk-in", plays no part; the texts come from
  // customerBackup, where an empty name counts as no name.
  it.each<[string, Invoice['customerBackup'], string, string | null, string, string]>([
    ['a named customer', { name: 'Esi', phone: '24 123 4567' }, 'Esi', '+233 24 123 4567', 'Send to Esi', 'Sent ✓'],
    [
      'a phone stored with its code',
      { name: 'Esi', phone: '+233 24 000 0000' },
      'Esi',
      '+233 24 000 0000',
      'Send to Esi',
      'Sent ✓',
    ],
    [
      'a phone with its trunk 0',
      { name: 'Esi', phone: '024 000 0000' },
      'Esi',
      '+233 24 000 0000',
      'Send to Esi',
      'Sent ✓',
    ],
    ['a walk-in', { name: '', phone: '' }, 'Walk-in customer', null, 'Send to customer', 'Sent ✓'],
    ['no backup at all', undefined, 'Walk-in customer', null, 'Send to customer', 'Sent ✓'],
  ])('%s', (_name, customerBackup, name, phone, send, sent) => {
    const inv = invoice({ customerBackup });
    expect([billedName(inv), billedPhone(inv), sendLabel(inv, false), sendLabel(inv, true)]).toEqual([
      name,
      phone,
      send,
      sent,
    ]);
  });

  // Preparing wins over sent, which is why the first two rows read the same.
  it.each([
    [true, false, 'Preparing…'],
    [true, true, 'Preparing…'],
    [false, false, 'Ready to send'],
    [false, true, 'Sent ✨'],
  ])('preparing %s, sent %s: "%s"', (preparing, sent, text) => expect(statusLine(preparing, sent)).toBe(text));

  // Matching ignores case and looks for part of a word, so "CANCELLED" counts through "cancel". A
  // thrown string is read as the message itself; an object that is neither an Error nor a string
  // has no text to match and is treated as a real failure.
  it.each([
    [new Error('User did not share'), true],
    [new Error('The operation was CANCELLED'), true],
    [new Error('Sheet dismissed'), true],
    [new Error('Disk full'), false],
    [new Error(''), false],
    [{ code: 'E_UNKNOWN' }, false],
    ['user cancelled', true],
    [undefined, false],
  ])('an error %j is cancel-like: %s', (error, silent) => expect(isCancelLike(error)).toBe(silent));
});

describe('styles', () => {
  // A missing style counts as modern and gets its band, while an unknown one such as "neon" gets
  // none.
  it.each([
    ['modern', 'modern'],
    ['casual', 'casual'],
    ['dark', 'dark'],
    ['professional', null],
    ['classic', null],
    ['neon', null],
    [undefined, 'modern'],
  ])('the header of %s has the band %s', (style, band) => expect(headerBand(style)).toBe(band));

  // "toString" is a name that plain objects inherit, so a bare lookup in the palette table would
  // return a function; the own-property check is what sends it to modern.
  it('draws an unknown style in the modern colours', () => {
    expect(ticketPalette('neon')).toEqual(ticketPalette('modern'));
    expect(ticketPalette('toString')).toEqual(ticketPalette('modern'));
    expect(ticketPalette(undefined)).toEqual(ticketPalette('modern'));
  });

  it.each([
    ['modern', { bg: COLORS.paper, noShadow: false, border: null, totalAmt: COLORS.ink900, stamp: COLORS.basil }],
    ['professional', { bg: COLORS.paper, noShadow: true, border: COLORS.line, totalAmt: COLORS.tangerine }],
    ['classic', { bg: COLORS.cream100, label: COLORS.mango700, divider: COLORS.mango100, totalAmt: COLORS.mango700 }],
    ['casual', { bg: COLORS.tangerine50, totalBorderColor: COLORS.tangerine, totalAmt: COLORS.tangerine600 }],
    ['dark', { bg: COLORS.ink900, label: alpha(COLORS.paper, 0.45), totalBorderWidth: 1, stamp: COLORS.tangerine }],
  ])('%s has its own colours', (style, colours) => expect(ticketPalette(style)).toMatchObject(colours));

  // Only the shop's id is carried over from the invoice, here "s1"; the switches are off and the
  // rates 0.
  it('passes an all-off tax record on when the shop has none', () => {
    expect(taxesOrNone(null, invoice())).toEqual({
      id: '',
      shopId: 's1',
      vatEnabled: false,
      vatRate: 0,
      serviceEnabled: false,
      serviceRate: 0,
    });
  });
});
