/*
 * Checks the status wording and the document model against sample invoices. Most cases override
 * one part of the sample input, build the model and compare just the fields concerned. Cases about
 * dates pass the time of drawing explicitly, while many others leave it to the clock because it
 * plays no part in what they compare. The summary cases go from single rows to whole invoices,
 * whose printed figures must add up to the Total.
 */
import { fmt } from '../../core/util/money';
import { receiptSettings, SAMPLE_METHODS, SAMPLE_SHOP, sampleInput, sampleInvoice, TAX_OFF, TAX_ON } from './fixtures';
import { buildReceiptModel, resolveReceiptStyle } from './model';
import { getStatusText } from './status';

/**
 * Months count from 0, so this is 5 March 2025, 14:05 local time.
 */
const NOW = new Date(2025, 2, 5, 14, 5);

describe('getStatusText', () => {
  // The last two are not known statuses and must come back unchanged. The word toString also
  // catches a lookup on a plain object, which would find the inherited method instead of nothing.
  it.each([
    ['paid', 'Paid in full'],
    ['due', 'Payment due'],
    ['overdue', 'Overdue'],
    ['sent', 'Sent'],
    ['draft', 'Draft'],
    ['cancelled', 'Cancelled'],
    ['refunded', 'refunded'],
    ['toString', 'toString'],
  ])('%s reads "%s"', (status, text) => {
    expect(getStatusText(status)).toBe(text);
  });
});

describe('the document model', () => {
  it('falls back to "My Shop" without a shop, keeps an empty name and takes the first character as initial', () => {
    const none = buildReceiptModel(sampleInput({ shop: undefined }), NOW);
    expect([none.shopName, none.shopInitial, none.address, none.phone, none.contactParts]).toEqual([
      'My Shop',
      'M',
      '',
      '',
      [],
    ]);
    // An empty name is kept because only null or undefined brings in the default. It has no first
    // character, so the initial is empty too.
    const empty = buildReceiptModel(sampleInput({ shop: { ...SAMPLE_SHOP, name: '' } }), NOW);
    expect([empty.shopName, empty.shopInitial]).toEqual(['', '']);
    const lower = buildReceiptModel(sampleInput({ shop: { ...SAMPLE_SHOP, name: 'ésí & co' } }), NOW);
    expect(lower.shopInitial).toBe('É');
  });

  // Drawing on the same day can't tell the invoice's date from the clock's; the case a week later
  // does.
  it.each([
    ['drawn the same day', NOW],
    ['resent a week later', new Date(2025, 2, 12, 9, 30)],
  ])("prints the invoice's own date and time when %s", (_, drawnAt) => {
    const model = buildReceiptModel(sampleInput(), drawnAt);
    expect([model.dateText, model.timeText]).toEqual(['5 March 2025', '14:05']);
  });

  it('prints a paid invoice under the day it was made, not the day it was paid', () => {
    // Three different days are in play: made on 5 March, paid on 1 April, drawn on 1 May. Only the
    // creation time gives the expected text.
    const invoice = { ...sampleInvoice({ status: 'paid' }), paidAt: new Date(2025, 3, 1, 8, 0).toISOString() };
    expect(buildReceiptModel(sampleInput({ invoice }), new Date(2025, 4, 1)).dateText).toBe('5 March 2025');
  });

  // Both strings must make parseDate give null or undefined. An invalid Date object would get past
  // the fallback to the time of drawing.
  it.each([[''], ['not a date']])('falls back to the time of drawing for a creation time of %p', (createdAt) => {
    const invoice = { ...sampleInvoice(), createdAt };
    const model = buildReceiptModel(sampleInput({ invoice }), new Date(2025, 5, 7, 8, 9));
    expect([model.dateText, model.timeText]).toEqual(['7 June 2025', '08:09']);
  });

  it('draws the modern style without settings or for an unknown style, with every show flag on', () => {
    const model = buildReceiptModel(sampleInput({ receiptSettings: undefined }), NOW);
    expect(model.style).toBe('modern');
    expect([model.showName, model.showTagline, model.showAddress, model.showPhone]).toEqual([true, true, true, true]);
    expect(resolveReceiptStyle('fancy')).toBe('modern');
    expect(resolveReceiptStyle(undefined)).toBe('modern');
    // The first four are found in the model's list of named styles; modern isn't in it and is
    // reached through the fallback.
    for (const style of ['dark', 'casual', 'professional', 'classic', 'modern']) {
      expect(resolveReceiptStyle(style)).toBe(style);
    }
  });

  it('puts address and phone in the contact parts only as the flags allow and when not empty', () => {
    const noPhone = buildReceiptModel(
      sampleInput({ receiptSettings: receiptSettings('modern', { showPhone: false }) }),
    );
    expect(noPhone.contactParts).toEqual([SAMPLE_SHOP.address]);
    // The flag filters the contact parts only. The phone field keeps its value, so a reader of
    // that field has to check showPhone itself.
    expect(noPhone.phone).toBe(SAMPLE_SHOP.phone);
    const blank = buildReceiptModel(sampleInput({ shop: { ...SAMPLE_SHOP, address: '  ' } }));
    expect(blank.contactParts).toEqual([SAMPLE_SHOP.phone]);
  });

  // The walk-in name is matched exactly, and a name of spaces counts as empty.
  it.each([
    ['Kwame', true],
    ['Walk-in', false],
    ['', false],
    ['   ', false],
  ])('customer %j is named: %s', (customerName, named) => {
    const model = buildReceiptModel(sampleInput({ invoice: sampleInvoice({ customerName }) }));
    expect(model.namedCustomer).toBe(named);
  });

  it('names a paid document RECEIPT with the first method as PAID VIA, and anything else INVOICE', () => {
    const paid = buildReceiptModel(sampleInput({ invoice: sampleInvoice({ status: 'paid' }) }));
    expect([paid.documentWord, paid.paid, paid.paidVia?.id]).toEqual(['RECEIPT', true, SAMPLE_METHODS[0].id]);
    // With an empty list the fallback to the first method yields undefined, so a paid receipt may
    // have no PAID VIA.
    const paidNoMethods = buildReceiptModel(
      sampleInput({ invoice: sampleInvoice({ status: 'paid' }), paymentMethods: [] }),
    );
    expect(paidNoMethods.paidVia).toBeUndefined();
    for (const status of ['sent', 'due', 'overdue', 'draft', 'cancelled'] as const) {
      const model = buildReceiptModel(sampleInput({ invoice: sampleInvoice({ status }) }));
      expect([model.documentWord, model.paidVia]).toEqual(['INVOICE', undefined]);
    }
  });

  // A recorded id wins over list order, which the second method proves. An id that matches nothing
  // falls back to the first method, just as no id does.
  it.each<[string, () => string | undefined, () => string]>([
    ['the recorded method, wherever it stands in the list', () => SAMPLE_METHODS[1].id, () => SAMPLE_METHODS[1].id],
    ['the first method when the recorded one is gone', () => 'deleted-method', () => SAMPLE_METHODS[0].id],
    ['the first method when none is recorded', () => undefined, () => SAMPLE_METHODS[0].id],
  ])('a paid document names as PAID VIA %s', (_case, recorded, shown) => {
    const invoice = { ...sampleInvoice({ status: 'paid' }), paymentMethodId: recorded() };
    expect(buildReceiptModel(sampleInput({ invoice })).paidVia?.id).toBe(shown());
  });

  // The three spellings must all print alike, and a missing number becomes an empty string, not
  // undefined.
  it('prints the customer’s phone by the one phone rule, and none without a number', () => {
    const phoneOf = (phone: string | undefined) =>
      buildReceiptModel(sampleInput({ invoice: { ...sampleInvoice(), phone } })).customerPhone;
    expect(['+233 24 000 0000', '24 000 0000', '024 000 0000', '', undefined].map(phoneOf)).toEqual([
      '+233 24 000 0000',
      '+233 24 000 0000',
      '+233 24 000 0000',
      '',
      '',
    ]);
  });

  it('uses the id as ref text when the invoice has no ref', () => {
    const invoice = { ...sampleInvoice(), ref: undefined };
    expect(buildReceiptModel(sampleInput({ invoice })).refText).toBe(invoice.id);
    // An empty ref counts as missing, which a plain null check would not catch.
    expect(buildReceiptModel(sampleInput({ invoice: { ...invoice, ref: '' } })).refText).toBe(invoice.id);
  });

  it('prints the stored amount as Total, never a recomputed one', () => {
    // The amount is changed while the lines stay as they were, so a total worked out from the
    // lines would not match it.
    const invoice = { ...sampleInvoice(), amount: 999.99 };
    expect(buildReceiptModel(sampleInput({ invoice })).total).toBe(999.99);
  });
});

describe('summary rows', () => {
  const base = sampleInvoice();
  // One line of 2 × 100 gives a subtotal of 200, so 10 % is a discount of 20.
  const twoHundred = {
    ...base,
    lines: [{ ...base.lines[0], qty: 2, price: 100 }],
  };

  // Flattens each row to its label and amount. Discounts read as positive here because the model
  // leaves the minus sign to whoever prints the row.
  function rows(invoice: typeof base, tax = TAX_OFF) {
    return buildReceiptModel(sampleInput({ invoice, taxSettings: tax })).summaryRows.map(
      (row) => `${row.label} ${fmt(row.amount)}`,
    );
  }

  // Values of 0 or below give no discount row. The percentage is added only to a label of the
  // invoice's own, and a fixed 250 is cut to the subtotal of 200.
  it.each([
    ['no discount', undefined, ['Subtotal ₵200.00']],
    ['a discount of 0', { type: 'percent', value: 0 }, ['Subtotal ₵200.00']],
    ['a negative discount', { type: 'fixed', value: -5 }, ['Subtotal ₵200.00']],
    ['10 % unlabelled', { type: 'percent', value: 10 }, ['Subtotal ₵200.00', 'Discount ₵20.00']],
    ['10 % labelled', { type: 'percent', value: 10, label: 'Promo' }, ['Subtotal ₵200.00', 'Promo (10%) ₵20.00']],
    ['fixed labelled', { type: 'fixed', value: 15, label: 'Loyalty' }, ['Subtotal ₵200.00', 'Loyalty ₵15.00']],
    ['fixed, empty label', { type: 'fixed', value: 15, label: '' }, ['Subtotal ₵200.00', 'Discount ₵15.00']],
    // Capped as the invoice composer caps them, so the rows add up to the Total.
    ['150 %', { type: 'percent', value: 150 }, ['Subtotal ₵200.00', 'Discount ₵200.00']],
    ['fixed above the subtotal', { type: 'fixed', value: 250 }, ['Subtotal ₵200.00', 'Discount ₵200.00']],
  ] as const)('%s', (_, discount, expected) => {
    expect(rows({ ...twoHundred, discount: discount && { ...discount } })).toEqual(expected);
  });

  it('prints the stored VAT and service, with the current rates in the labels', () => {
    // Recomputing from the rates would give 25 and 20 on a subtotal of 200. The stored 24 and
    // 19.20 differ on purpose, so the test fails if the amounts stop coming from the invoice.
    const invoice = { ...twoHundred, vatAmt: 24, serviceAmt: 19.2 };
    expect(rows(invoice, TAX_ON)).toEqual(['Subtotal ₵200.00', 'VAT (12.5%) ₵24.00', 'Service (10%) ₵19.20']);
  });

  // The charge stored as 0 drops out, because with the setting off a row needs an amount above 0.
  it.each([
    ['VAT', { vatAmt: 25, serviceAmt: 0 }, 'VAT (12.5%) ₵25.00'],
    ['service', { vatAmt: 0, serviceAmt: 20 }, 'Service (10%) ₵20.00'],
  ])('keeps a %s row whose stored amount is above 0 after the charge was switched off', (_, stored, row) => {
    const invoice = { ...twoHundred, ...stored };
    expect(rows(invoice, TAX_OFF)).toEqual(['Subtotal ₵200.00', row]);
  });

  it('shows an enabled charge with nothing stored as ₵0.00', () => {
    const invoice = { ...twoHundred, vatAmt: undefined, serviceAmt: 0 };
    expect(rows(invoice, TAX_ON)).toEqual(['Subtotal ₵200.00', 'VAT (12.5%) ₵0.00', 'Service (10%) ₵0.00']);
  });

  // In floating point 3 × 0.1 is slightly more than 0.3, and each 0.005 rounds up to 0.01.
  // Rounding line by line gives 0.30 + 0.01 + 0.01 = 0.32; rounding only the final sum would give
  // 0.31.
  it('counts line amounts and the subtotal in whole pesewas', () => {
    const invoice = {
      ...base,
      lines: [
        { ...base.lines[0], qty: 3, price: 0.1 },
        { ...base.lines[1], qty: 1, price: 0.005 },
        { ...base.lines[2], qty: 1, price: 0.005 },
      ],
    };
    const model = buildReceiptModel(sampleInput({ invoice }));
    expect(model.lines.map((line) => line.amount)).toEqual([0.3, 0.01, 0.01]);
    expect(model.subtotal).toBe(0.32);
  });

  // Printed figures, read back as pesewas: subtotal − discount + VAT + service must equal the Total.
  const pesewas = (text: string) => Math.round(Number(text.replace(/[₵,]/g, '')) * 100);

  it.each([
    { name: '3 lines', lineCount: 3 },
    { name: '7 lines, 15 %', lineCount: 7, discount: { type: 'percent', value: 15 } },
    { name: '5 lines, 33.3 %, VAT and service', lineCount: 5, discount: { type: 'percent', value: 33.3 }, tax: TAX_ON },
    {
      name: '60 lines, fixed 17.77, VAT and service',
      lineCount: 60,
      discount: { type: 'fixed', value: 17.77 },
      tax: TAX_ON,
    },
    { name: '150 % with charges', lineCount: 2, discount: { type: 'percent', value: 150 }, tax: TAX_ON },
    {
      name: 'fixed above the subtotal with charges',
      lineCount: 4,
      discount: { type: 'fixed', value: 10000 },
      tax: TAX_ON,
    },
    { name: 'VAT 15 %, service 2.5 %', lineCount: 6, tax: { ...TAX_ON, vatRate: 15, serviceRate: 2.5 } },
  ] as const)('rows add up to the Total to the pesewa: $name', (options) => {
    const invoice = sampleInvoice({ ...options, discount: options.discount && { ...options.discount } });
    // Only some cases carry a tax entry, hence the check; the rest run with charges off.
    const tax = 'tax' in options ? options.tax : TAX_OFF;
    const model = buildReceiptModel(sampleInput({ invoice, taxSettings: tax }));
    let sum = 0;
    for (const row of model.summaryRows) {
      const printed = pesewas(fmt(row.amount));
      // The discount row holds a positive amount, so it is subtracted: 200.00 less 20.00 counts as
      // 20000 − 2000 = 18000 pesewas.
      sum += row.kind === 'discount' ? -printed : printed;
    }
    expect(sum).toBe(pesewas(fmt(model.total)));
    // The printed line amounts must also add up to the printed subtotal, which holds only if each
    // line is rounded before it is summed.
    const lineSum = model.lines.reduce((total, line) => total + pesewas(fmt(line.amount)), 0);
    expect(lineSum).toBe(pesewas(fmt(model.subtotal)));
  });
});
