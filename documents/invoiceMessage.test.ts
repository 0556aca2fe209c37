/*
 * Holds the text that buildInvoiceMessage writes for a customer to exact lines, from the heading
 * down to the reference and footer. The helpers build the input in layers, from a line to an
 * invoice to the whole message, so that a test states only what it is about. One test compares a
 * complete text, a table then varies one condition at a time, and the last group reads the printed
 * amounts back and adds them up. The row of dashes, the Total row and the three spaces before an
 * amount serve as landmarks, so a change of layout reaches many of these checks at once.
 */
import type { Discount, Invoice, InvoiceLine, PaymentMethod, TaxSettings } from '../core/types';
import { buildInvoiceMessage, type InvoiceMessageInput } from './invoiceMessage';
import { SAMPLE_METHODS, SAMPLE_SHOP, sampleInvoice, TAX_OFF, TAX_ON } from './receipt/fixtures';

/**
 * The id comes from the name, so two lines of one invoice need different names to have different
 * ids. Position is 0 on every line, and the expected texts list the items in array order.
 */
function line(name: string, qty: number, price: number, emoji?: string): InvoiceLine {
  return { id: `l-${name}`, invoiceId: 'inv-1', position: 0, name, qty, price, emoji };
}

/** An invoice of the given lines; charges stored as 0 unless given. */
function invoiceOf(lines: InvoiceLine[], extra: Partial<Invoice> = {}): Invoice {
  // The extras are spread last, so a key given as undefined also replaces the default. That
  // matters for charges: a stored 0 means there is none, while undefined makes the message work
  // the charge out from the tax settings. The amount is not recalculated here; without one in the
  // extras the sample invoice's own amount stays.
  return {
    ...sampleInvoice(),
    lines,
    lineCount: lines.length,
    discount: undefined,
    vatAmt: 0,
    serviceAmt: 0,
    ...extra,
  };
}

function message(overrides: Partial<InvoiceMessageInput> = {}): string {
  // An override replaces its whole property, and an explicit undefined removes the default, as the
  // test without a footer needs. The default footer counts as well: the payment checks that slice
  // up to -3 expect the text to end with a blank line, the Ref and the footer.
  return buildInvoiceMessage({
    invoice: invoiceOf([line('Rice (5 kg bag)', 2, 85, '🍚')], { amount: 170 }),
    shop: SAMPLE_SHOP,
    paymentMethods: [],
    taxSettings: TAX_OFF,
    receiptFooter: 'Thank you!',
    ...overrides,
  });
}

const linesOf = (text: string) => text.split('\n');

it('writes the whole text of an unpaid invoice, line by line', () => {
  const invoice = invoiceOf([line('Rice (5 kg bag)', 2, 85, '🍚'), line('Sugar cubes', 1, 14.75)], {
    amount: 197.47,
    discount: { type: 'fixed', value: 10, label: 'Loyal customer' },
    vatAmt: 22.97,
    serviceAmt: 0,
  });
  // The footer goes in with spaces before it and a line break after it, and is expected trimmed.
  // The stored service charge of 0 is expected to leave no Service row.
  const text = message({
    invoice,
    paymentMethods: SAMPLE_METHODS,
    taxSettings: TAX_ON,
    receiptFooter: '  Come again!\n',
  });
  // Comparing the joined text fixes the order of the blocks, the blank lines between them and the
  // spacing, which the single-line checks further down do not. The subtotal comes from the lines,
  // 2 × 85 + 14.75 = 184.75. Rice keeps its emoji, while sugar, which has none, gets the bullet.
  expect(text).toBe(
    [
      '*Auntie Esi Provisions*',
      "Here's your invoice from Auntie Esi Provisions.",
      '',
      '🍚 Rice (5 kg bag) ×2   ₵170.00',
      '• Sugar cubes ×1   ₵14.75',
      '────────────',
      'Subtotal   ₵184.75',
      'Loyal customer   -₵10.00',
      'VAT (12.5%)   ₵22.97',
      '*Total   ₵197.47*',
      '',
      '*How to pay*',
      'MTN MoMo: 024 555 0101',
      'Telecel Cash: 020 555 0102',
      'Cash: pay in person',
      'GCB Bank: 1021 3040 5060 · Esi Mensah',
      '',
      'Ref: K7Q-INV-0042',
      'Come again!',
    ].join('\n'),
  );
});

/**
 * Both details are optional so that the table can leave out either one. The full text above covers
 * the case with both, joined by a middle dot after the label.
 */
const bank = (detail?: string, holderName?: string): PaymentMethod => ({
  id: 'bank_0',
  shopId: 'shop-1',
  type: 'bank',
  label: 'GCB Bank',
  detail,
  holderName,
});

describe('edge cases', () => {
  // The total is passed by hand, and charges stay at 0 through invoiceOf, so it has to be the
  // subtotal less the discount and not below 0: 100.00 less a fixed 150 gives 0.
  const discounted = (discount: Discount, subtotalLines: InvoiceLine[], amount: number) =>
    invoiceOf(subtotalLines, { discount, amount });

  // Each row brings a title, its overrides and its own check, so it can look at just the lines it
  // concerns. The four statuses that share the plain invoice lead are spread in from one template.
  // Where a charge is not stored, the expected figure follows from the discounted subtotal: 100.00
  // less 10 % is 90.00, and 10 % service on that is 9.00, for a total of 99.00.
  it.each<[string, Partial<InvoiceMessageInput>, (lines: string[]) => void]>([
    [
      'a paid invoice: the receipt lead and no payment block, whatever the methods',
      { invoice: invoiceOf([line('Rice', 1, 85)], { status: 'paid', amount: 85 }), paymentMethods: SAMPLE_METHODS },
      (lines) => {
        expect(lines[1]).toBe("Here's your receipt from Auntie Esi Provisions.");
        // Sample methods are passed in, so the block is missing because of the status and not for
        // want of methods.
        expect(lines).not.toContain('*How to pay*');
      },
    ],
    ...(['cancelled', 'draft', 'sent', 'due'] as const).map(
      (status): [string, Partial<InvoiceMessageInput>, (lines: string[]) => void] => [
        `a ${status} invoice: the invoice lead`,
        { invoice: invoiceOf([line('Rice', 1, 85)], { status, amount: 85 }) },
        (lines) => expect(lines[1]).toBe("Here's your invoice from Auntie Esi Provisions."),
      ],
    ),
    [
      'an overdue invoice: the reminder',
      { invoice: invoiceOf([line('Rice', 1, 85)], { status: 'overdue', amount: 85 }) },
      (lines) => expect(lines[1]).toBe('Reminder: payment for your order from Auntie Esi Provisions is overdue.'),
    ],
    [
      'no discount and charges stored as 0: no Subtotal, the rule is followed by the total',
      { invoice: invoiceOf([line('Rice', 1, 85)], { amount: 85 }), taxSettings: TAX_ON },
      (lines) => {
        expect(lines).not.toContain('Subtotal   ₵85.00');
        // Looking right after the dashes shows that no row of any kind stands between them and the
        // total, even with the taxes switched on.
        expect(lines[lines.indexOf('────────────') + 1]).toBe('*Total   ₵85.00*');
      },
    ],
    [
      // The stored invoice takes 12.5 % of ₵99.00 to the pesewa: the text does too, so its figures add up.
      'a percent discount of 12.5 on ₵99.00 prints -₵12.38',
      { invoice: discounted({ type: 'percent', value: 12.5 }, [line('Cloth', 1, 99)], 86.62) },
      (lines) => {
        // 12.5 % of 9,900 pesewas is 1,237.5, which rounds up to 1,238; 99.00 - 12.38 leaves the
        // stored 86.62.
        expect(lines).toContain('Subtotal   ₵99.00');
        expect(lines).toContain('Discount   -₵12.38');
        expect(lines).toContain('*Total   ₵86.62*');
      },
    ],
    [
      'a fixed discount of 150 on ₵100.00 prints -₵100.00',
      { invoice: discounted({ type: 'fixed', value: 150, label: 'Gift' }, [line('Cloth', 1, 100)], 0) },
      (lines) => expect(lines).toContain('Gift   -₵100.00'),
    ],
    [
      'a percent discount above 100 takes the whole subtotal',
      { invoice: discounted({ type: 'percent', value: 150 }, [line('Cloth', 2, 25)], 0) },
      (lines) => expect(lines).toContain('Discount   -₵50.00'),
    ],
    [
      'a discount of 0 or less prints no discount line and no breakdown',
      { invoice: discounted({ type: 'fixed', value: -5, label: 'Odd' }, [line('Cloth', 1, 100)], 100) },
      (lines) => expect(lines.some((l) => l.startsWith('Odd') || l.startsWith('Subtotal'))).toBe(false),
    ],
    [
      // Worked out as the composer works it, in pesewas: 15 % of ₵50.00.
      'no stored VAT, VAT on at 15 % and a subtotal of ₵50.00: VAT (15%)   ₵7.50',
      {
        invoice: invoiceOf([line('Cloth', 2, 25)], { vatAmt: undefined, amount: 57.5 }),
        taxSettings: { ...TAX_OFF, vatEnabled: true, vatRate: 15 },
      },
      (lines) => expect(lines).toContain('VAT (15%)   ₵7.50'),
    ],
    [
      'no stored service charge, service on: taken on the subtotal less the discount',
      {
        invoice: invoiceOf([line('Cloth', 1, 100)], {
          serviceAmt: undefined,
          discount: { type: 'percent', value: 10 },
          amount: 99,
        }),
        taxSettings: { ...TAX_OFF, serviceEnabled: true, serviceRate: 10 },
      },
      (lines) => expect(lines).toContain('Service (10%)   ₵9.00'),
    ],
    [
      'a stored charge is printed with the current rate, even when the charge was switched off since',
      { invoice: invoiceOf([line('Cloth', 1, 100)], { serviceAmt: 2.5, amount: 102.5 }), taxSettings: TAX_OFF },
      (lines) => expect(lines).toContain('Service (10%)   ₵2.50'),
    ],
    [
      'a bank method with neither detail nor holder name: its label alone',
      { paymentMethods: [bank()] },
      (lines) => expect(lines.slice(lines.indexOf('*How to pay*') + 1, -3)).toEqual(['GCB Bank']),
    ],
    [
      'a bank method with a holder name only, a momo method without a number and a card',
      {
        paymentMethods: [
          bank(undefined, 'Esi Mensah'),
          { id: 'momo_at', shopId: 'shop-1', type: 'momo', label: 'AirtelTigo Money', detail: '' },
          { id: 'card', shopId: 'shop-1', type: 'card', label: 'Visa', detail: '4242' },
        ],
      },
      (lines) =>
        expect(lines.slice(lines.indexOf('*How to pay*') + 1, -3)).toEqual([
          'GCB Bank: Esi Mensah',
          'AirtelTigo Money',
          'Visa',
        ]),
    ],
    [
      'a footer of white space only: no footer line',
      { receiptFooter: ' \n\t ' },
      (lines) => expect(lines[lines.length - 1]).toBe('Ref: K7Q-INV-0042'),
    ],
    [
      'no footer at all: the ref is the last line',
      { receiptFooter: undefined },
      (lines) => expect(lines[lines.length - 1]).toBe('Ref: K7Q-INV-0042'),
    ],
    [
      'a footer with spaces and line breaks around it is written trimmed',
      { receiptFooter: '\n  Thanks for shopping with us 🧡  \n' },
      (lines) => expect(lines.slice(-2)).toEqual(['Ref: K7Q-INV-0042', 'Thanks for shopping with us 🧡']),
    ],
    [
      'no shop name: "*Invoice*" and "your order"',
      { shop: null },
      (lines) => expect(lines.slice(0, 2)).toEqual(['*Invoice*', "Here's your invoice from your order."]),
    ],
    [
      'a shop with an empty name: the same',
      { shop: { ...SAMPLE_SHOP, name: '' }, invoice: invoiceOf([line('Rice', 1, 85)], { status: 'paid', amount: 85 }) },
      (lines) => expect(lines.slice(0, 2)).toEqual(['*Invoice*', "Here's your receipt from your order."]),
    ],
    [
      'an invoice without a ref: its id',
      { invoice: invoiceOf([line('Rice', 1, 85)], { ref: undefined, id: '9f1c-77', amount: 85 }) },
      (lines) => expect(lines).toContain('Ref: 9f1c-77'),
    ],
    [
      'a discount with no charges: no VAT or Service row of ₵0.00',
      {
        invoice: discounted({ type: 'fixed', value: 10 }, [line('Cloth', 1, 100)], 90),
        taxSettings: TAX_ON,
      },
      (lines) => {
        expect(lines).toContain('Discount   -₵10.00');
        // The tax settings are on here, so the stored zeros alone must keep both rows away.
        expect(lines.some((l) => l.startsWith('VAT') || l.startsWith('Service'))).toBe(false);
      },
    ],
    [
      'VAT with no discount: no Discount row of -₵0.00',
      { invoice: invoiceOf([line('Cloth', 1, 100)], { vatAmt: 12.5, amount: 112.5 }), taxSettings: TAX_ON },
      (lines) => {
        expect(lines).toContain('VAT (12.5%)   ₵12.50');
        // Searching for the minus sign as well catches a discount row printed under some other
        // label.
        expect(lines.some((l) => l.startsWith('Discount') || l.includes('-₵'))).toBe(false);
      },
    ],
    [
      'an unpaid invoice of a shop without payment methods: no "How to pay" heading',
      { invoice: invoiceOf([line('Rice', 1, 85)], { status: 'sent', amount: 85 }), paymentMethods: [] },
      (lines) => expect(lines).not.toContain('*How to pay*'),
    ],
    [
      'an emoji, a discount label and a ref of spaces count as none',
      {
        invoice: invoiceOf([line('Cloth', 1, 100, '  ')], {
          discount: { type: 'fixed', value: 10, label: '   ' },
          ref: '  ',
          id: '9f1c-77',
          amount: 90,
        }),
      },
      (lines) => {
        // All three values are non-empty strings, so a plain test for emptiness would let the
        // spaces through instead of falling back to the bullet, the word Discount and the id.
        expect(lines).toContain('• Cloth ×1   ₵100.00');
        expect(lines).toContain('Discount   -₵10.00');
        expect(lines).toContain('Ref: 9f1c-77');
      },
    ],
    [
      'an invoice without lines: the rule follows the blank line',
      { invoice: invoiceOf([], { amount: 0 }) },
      (lines) => expect(lines.slice(2, 5)).toEqual(['', '────────────', '*Total   ₵0.00*']),
    ],
  ])('%s', (_, overrides, check) => {
    const text = message(overrides);
    // Checked for every row, so a missing or blank footer cannot leave an empty line at the end.
    expect(text.endsWith('\n')).toBe(false);
    check(linesOf(text));
  });
});

describe('figures of composed invoices add up to their Total', () => {
  // Drops the cedi sign and the thousands commas, so "₵1,234.50" gives 123450. Rounding removes
  // the float noise of the multiplication and lets the sums below compare whole numbers. A minus
  // sign is taken off by the caller.
  const pesewas = (money: string) => Math.round(Number(money.replace(/[₵,]/g, '')) * 100);
  // The last run of three spaces divides the label from the amount, so single spaces within a
  // label do no harm: "VAT (15%)   ₵7.50" gives "₵7.50".
  const amountOf = (row: string) => row.slice(row.lastIndexOf('   ') + 3);

  it.each<[string, { lineCount: number; discount?: Discount; tax?: TaxSettings }]>([
    ['3 lines, nothing else', { lineCount: 3 }],
    ['4 lines, 12.5 %', { lineCount: 4, discount: { type: 'percent', value: 12.5 } }],
    ['5 lines, 33.3 %, VAT and service', { lineCount: 5, discount: { type: 'percent', value: 33.3 }, tax: TAX_ON }],
    ['6 lines, fixed 17.77, VAT and service', { lineCount: 6, discount: { type: 'fixed', value: 17.77 }, tax: TAX_ON }],
    ['7 lines, VAT 15 % and service 2.5 %', { lineCount: 7, tax: { ...TAX_ON, vatRate: 15, serviceRate: 2.5 } }],
    ['2 lines, 150 % with charges', { lineCount: 2, discount: { type: 'percent', value: 150 }, tax: TAX_ON }],
    [
      '40 lines, 7.5 % and VAT only',
      { lineCount: 40, discount: { type: 'percent', value: 7.5 }, tax: { ...TAX_ON, serviceEnabled: false } },
    ],
  ])('%s', (_, options) => {
    // The options shape the invoice, and their tax settings also go to the message below, so the
    // invoice and its text work from the same rates.
    const invoice = sampleInvoice(options);
    const tax = options.tax ?? TAX_OFF;
    const lines = linesOf(buildInvoiceMessage({ invoice, shop: SAMPLE_SHOP, paymentMethods: [], taxSettings: tax }));
    const rule = lines.indexOf('────────────');
    const total = lines.findIndex((l) => l.startsWith('*Total'));
    // Items start at index 3, after the heading, the lead and a blank line, and stop at the
    // dashes.
    const itemSum = lines.slice(3, rule).reduce((sum, row) => sum + pesewas(amountOf(row)), 0);
    const rows = lines.slice(rule + 1, total);
    // The Total row is bold, so its amount still ends in an asterisk; left there, the number would
    // read as NaN.
    const totalPesewas = pesewas(amountOf(lines[total]).replace('*', ''));
    // With neither a discount nor charges there is no breakdown and no first row to inspect, so
    // the items must add up to the total directly.
    if (rows.length === 0) {
      expect(itemSum).toBe(totalPesewas);
      return;
    }
    expect(rows[0].startsWith('Subtotal')).toBe(true);
    expect(pesewas(amountOf(rows[0]))).toBe(itemSum);
    // The Subtotal row is itself part of the sum, which therefore starts at 0; rows with a minus
    // sign are subtracted. A subtotal of ₵100.00 and a discount of -₵10.00 give 10000 - 1000 =
    // 9000.
    const sum = rows.reduce((acc, row) => {
      const amount = amountOf(row);
      return amount.startsWith('-') ? acc - pesewas(amount.slice(1)) : acc + pesewas(amount);
    }, 0);
    // The comparison is exact, so a single row rounded differently from the stored total, even by
    // one pesewa, fails the test.
    expect(sum).toBe(totalPesewas);
  });
});
