/*
 * Tests the rules behind the tax editor without rendering it: cleaning and checking a rate text,
 * building the form from settings, the example amounts, and turning the form back into settings.
 * The form is treated as plain data: each helper returns a new charge, which the tests put back
 * into the form before the next step, much as the screen does with its state.
 */
import {
  canSave,
  cleanRateInput,
  exampleBreakdown,
  initialTaxForm,
  presetCharge,
  type TaxForm,
  taxFromForm,
  toggledCharge,
  typedCharge,
  validateRate,
} from './taxForm';

// A comma counts as a decimal point, and points after the first are dropped. The long inputs both
// come out six characters long, "100.55" and "123456", while "1.234" keeps its three decimals.
it.each([
  ['12,5', '12.5'],
  ['1.2.3', '1.23'],
  ['100.555', '100.55'],
  ['-5', '5'],
  ['abc', ''],
  ['.', '.'],
  ['12.50', '12.50'],
  ['1,2,3,4', '1.234'],
  ['₵ 15 %', '15'],
  ['1234567', '123456'],
])('cleans %p to %p', (typed, cleaned) => {
  expect(cleanRateInput(typed)).toBe(cleaned);
});

// Both ends of the range, 0 and 100, are allowed. "5." and ".5" pass, so a half-typed number shows
// no error. Typing can't produce "-3", because cleaning strips the minus; a negative rate has to
// come from stored settings.
it.each([
  ['', 'Rate cannot be empty'],
  ['.', 'Enter a valid number'],
  ['-3', 'Rate cannot be negative'],
  ['100.01', 'Rate cannot exceed 100%'],
  ['150', 'Rate cannot exceed 100%'],
  ['100', ''],
  ['0', ''],
  ['5.', ''],
  ['.5', ''],
])('the rate %p is checked as %p', (text, message) => {
  expect(validateRate(text)).toBe(message);
});

const stored = { id: 't1', shopId: 's1', vatEnabled: true, vatRate: 12.5, serviceEnabled: true, serviceRate: 10 };

it('starts from the settings, or VAT 12.5 and service 10, both off, without them; errors start empty', () => {
  expect(initialTaxForm(stored)).toEqual({
    vat: { on: true, text: '12.5', error: '' },
    service: { on: true, text: '10', error: '' },
  });
  expect(initialTaxForm(undefined)).toEqual({
    vat: { on: false, text: '12.5', error: '' },
    service: { on: false, text: '10', error: '' },
  });
  // A stored rate that is out of range is loaded as it is, with no error shown at the start.
  expect(initialTaxForm({ ...stored, vatRate: 150 }).vat).toEqual({ on: true, text: '150', error: '' });
});

it('VAT 12.5 and service 10 add ₵25.00 and ₵20.00 to ₵200, a total of ₵245.00', () => {
  expect(exampleBreakdown(initialTaxForm(stored))).toEqual({ vat: 25, service: 20, total: 245 });
});

// A rate that fails the check adds nothing: "100.55" gives 0, not 201.10. The error is left empty
// in these forms, so the amount must follow from the text itself.
it.each([
  ['100', 200],
  ['100.55', 0],
  ['', 0],
  ['-5', 0],
])('a VAT text of %p adds %p in the example', (text, vat) => {
  const form: TaxForm = { ...initialTaxForm(stored), vat: { on: true, text, error: '' } };
  expect(exampleBreakdown(form).vat).toBe(vat);
});

describe('switching and typing', () => {
  // Follows one form through typing 150, switching off and switching on. The error goes and
  // returns with the switch while the text stays, which is why the saved rate is 150 even when
  // off.
  it('a bad rate blocks Save only while its charge is on, is sent as its number when off, and shows again when on', () => {
    let form = initialTaxForm(stored);
    form = { ...form, vat: typedCharge(form.vat, '150') };
    expect([form.vat.error, canSave(form)]).toEqual(['Rate cannot exceed 100%', false]);
    form = { ...form, vat: toggledCharge(form.vat) };
    expect([form.vat.error, canSave(form)]).toEqual(['', true]);
    expect(taxFromForm(stored, form)).toEqual({ ...stored, vatEnabled: false, vatRate: 150 });
    form = { ...form, vat: toggledCharge(form.vat) };
    expect(form.vat.error).toBe('Rate cannot exceed 100%');
  });

  it('a stored negative rate shows its error once its charge is turned on', () => {
    let form = initialTaxForm({ ...stored, serviceEnabled: false, serviceRate: -5 });
    expect(form.service).toEqual({ on: false, text: '-5', error: '' });
    form = { ...form, service: toggledCharge(form.service) };
    expect(form.service.error).toBe('Rate cannot be negative');
  });

  // The empty text is put in directly, bypassing typedCharge, so error is still empty. canSave
  // must therefore check the text itself instead of relying on the stored error.
  it('an empty text blocks Save while on even before a check; a preset clears the error', () => {
    let form = initialTaxForm(stored);
    form = { ...form, service: { ...form.service, text: '' } };
    expect(canSave(form)).toBe(false);
    form = { ...form, service: presetCharge(typedCharge(form.service, 'x'), '15') };
    expect([form.service, canSave(form)]).toEqual([{ on: true, text: '15', error: '' }, true]);
  });

  // The same empty text would give "Rate cannot be empty" if the charge were on.
  it('typing in a charge that is off checks nothing', () => {
    const off = initialTaxForm(undefined).vat;
    expect(typedCharge(off, '')).toEqual({ on: false, text: '', error: '' });
  });
});

// "." holds no number and becomes 0, while "5." is read as 5. Without stored settings there are no
// ids to carry over, so the placeholder ids are used.
it('Save without settings hands over the placeholders, a text without a number as 0', () => {
  const form: TaxForm = { vat: { on: false, text: '.', error: '' }, service: { on: true, text: '5.', error: '' } };
  expect(taxFromForm(undefined, form)).toEqual({
    id: 'tax_stub',
    shopId: 'shop_stub',
    vatEnabled: false,
    vatRate: 0,
    serviceEnabled: true,
    serviceRate: 5,
  });
});
