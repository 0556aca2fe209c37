/*
 * Pins the exact chat text and the card figures built from one invoice. The table rows start from
 * a default invoice, change a few fields and list the text lines or figures they expect. The chat
 * text is split at line feeds before it is compared, so a missing, extra or reordered line fails,
 * and so does a changed space in the label padding. The card cases go through sheetFigures and
 * previewLineText, which leave a missing emoji blank where the chat text puts a bullet.
 */
import { buildReceiptText, previewLineText, sheetFigures, type SheetInvoice } from './receiptText';

/**
 * Leaves the emoji key out when none is given but keeps an empty string. The chat text falls back
 * with ??, so a missing emoji becomes a bullet while '' prints as nothing and leaves three spaces
 * before "Gum".
 */
const line = (name: string, qty: number, price: number, emoji?: string) => ({
  name,
  qty,
  price,
  ...(emoji === undefined ? {} : { emoji }),
});

/**
 * The defaults agree with each other: 2 × 25 is the amount of 50. Overrides are spread last, so
 * `ref: undefined` does clear the reference, and the id is then printed in its place.
 */
const receipt = (overrides: Partial<SheetInvoice> = {}): SheetInvoice => ({
  id: '6f1c2a9e-0000-4000-8000-000000000001',
  ref: 'K7Q-INV-0042',
  amount: 50,
  customerName: 'Walk-in',
  lines: [line('Rice', 2, 25, '🍚')],
  ...overrides,
});

/**
 * Written out again because receiptText.ts does not export its own rule; a changed length there
 * fails here.
 */
const RULE = '─'.repeat(28);

describe('the shared text', () => {
  it.each<[string, SheetInvoice, string | null, string[]]>([
    [
      'no charges: the second rule is followed by the total',
      receipt(),
      'Ama Foods',
      ['Receipt from Ama Foods', RULE, '  🍚 Rice ×2  ₵50.00', RULE, 'Total  ₵50.00', 'Ref    K7Q-INV-0042'],
    ],
    [
      'VAT and service: both named under the subtotal, labels padded',
      receipt({ amount: 122.5, vatAmt: 12.5, serviceAmt: 10, lines: [line('Cloth', 1, 100, '🧵')] }),
      'Ama Foods',
      [
        'Receipt from Ama Foods',
        RULE,
        '  🧵 Cloth ×1  ₵100.00',
        RULE,
        'Subtotal ₵100.00',
        'VAT      ₵12.50',
        'Service  ₵10.00',
        'Total  ₵122.50',
        'Ref    K7Q-INV-0042',
      ],
    ],
    [
      'only a service charge: no VAT line',
      receipt({ amount: 55, serviceAmt: 5 }),
      'Ama Foods',
      [
        'Receipt from Ama Foods',
        RULE,
        '  🍚 Rice ×2  ₵50.00',
        RULE,
        'Subtotal ₵50.00',
        'Service  ₵5.00',
        'Total  ₵55.00',
        'Ref    K7Q-INV-0042',
      ],
    ],
    [
      'a stored zero charge counts as none',
      receipt({ vatAmt: 0, serviceAmt: 0 }),
      'Ama Foods',
      ['Receipt from Ama Foods', RULE, '  🍚 Rice ×2  ₵50.00', RULE, 'Total  ₵50.00', 'Ref    K7Q-INV-0042'],
    ],
    [
      'no shop name, a line without an emoji, one with an empty emoji, no reference',
      receipt({ ref: undefined, amount: 7, lines: [line('Sachet water', 2, 0.5), line('Gum', 6, 1, '')] }),
      '',
      [
        'Your receipt',
        RULE,
        '  • Sachet water ×2  ₵1.00',
        '   Gum ×6  ₵6.00',
        RULE,
        'Total  ₵7.00',
        'Ref    6f1c2a9e-0000-4000-8000-000000000001',
      ],
    ],
    [
      'the total is the invoice amount, whatever the lines add up to',
      receipt({ amount: 48.75 }),
      null,
      ['Your receipt', RULE, '  🍚 Rice ×2  ₵50.00', RULE, 'Total  ₵48.75', 'Ref    K7Q-INV-0042'],
    ],
  ])('%s', (_case, invoice, shopName, expected) => {
    const text = buildReceiptText(invoice, shopName);
    expect(text.split('\n')).toEqual(expected);
    expect(text.endsWith('\n')).toBe(false);
  });

  it('lists every line, five of five, where the card shows three', () => {
    // Quantities 1 to 5 at price 2 give 2, 4, 6, 8 and 10, together the amount of 30.
    const lines = ['A', 'B', 'C', 'D', 'E'].map((name, i) => line(name, i + 1, 2, '🥭'));
    const invoice = receipt({ lines, amount: 30 });
    // Skips the heading and the first rule, then takes the five item lines.
    const itemLines = buildReceiptText(invoice, 'Ama Foods').split('\n').slice(2, 7);
    expect(itemLines).toEqual(lines.map((l) => `  🥭 ${l.name} ×${l.qty}  ₵${(l.qty * 2).toFixed(2)}`));
    const { preview, more } = sheetFigures(invoice);
    expect([preview.map((l) => l.name), more]).toEqual([['A', 'B', 'C'], 2]);
  });

  it('gives nothing without an invoice', () => {
    expect(buildReceiptText(null, 'Ama Foods')).toBe('');
    expect(buildReceiptText(undefined)).toBe('');
  });
});

describe('the card', () => {
  // toEqual compares numbers exactly, so the fractional subtotal is written as the same sum in the
  // same order, 0.1 * 3 + 9.7, and rounds the same way as the code.
  it.each<[string, SheetInvoice, { subtotal: number; vat: number | null; service: number | null; more: number }]>([
    [
      'three lines count no further lines',
      receipt({ lines: [line('A', 1, 1), line('B', 1, 2), line('C', 1, 3)] }),
      { subtotal: 6, vat: null, service: null, more: 0 },
    ],
    [
      'four lines count one more',
      receipt({ lines: [1, 2, 3, 4].map((n) => line(`L${n}`, n, 1.5)) }),
      { subtotal: 15, vat: null, service: null, more: 1 },
    ],
    [
      'the subtotal sums price × qty of the lines',
      receipt({ vatAmt: 1.25, lines: [line('A', 3, 0.1), line('B', 1, 9.7)] }),
      { subtotal: 0.1 * 3 + 9.7, vat: 1.25, service: null, more: 0 },
    ],
  ])('%s', (_case, invoice, expected) => {
    const { subtotal, vat, service, more } = sheetFigures(invoice);
    expect({ subtotal, vat, service, more }).toEqual(expected);
  });

  it('shows a line as its emoji, a space, the name and the quantity, with no bullet for a missing emoji', () => {
    expect(previewLineText(line('Rice', 2, 25, '🍚'))).toBe('🍚 Rice ×2');
    expect(previewLineText(line('Gum', 6, 1))).toBe(' Gum ×6');
  });
});
