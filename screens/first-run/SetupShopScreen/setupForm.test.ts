/*
 * Checks the two pure functions that turn form state into records, without rendering anything. The
 * table cases cover one kind of payment way at a time, and the last test combines options with
 * custom methods to fix their order and the uniqueness of ids.
 */
import { buildShopInput, chosenPaymentMethods, type CustomMethodDraft } from './setupForm';

describe('buildShopInput', () => {
  it('trims every text and leaves out the optional ones that are empty or spaces', () => {
    expect(
      buildShopInput({ name: '  Efiwa Threads ', tagline: '   ', address: ' Makola ', phone: '', whatsapp: ' 024 ' }),
    ).toEqual({
      name: 'Efiwa Threads',
      address: 'Makola',
      whatsapp: '024',
    });
  });
});

describe('chosenPaymentMethods', () => {
  // The default id suits cases where it does not matter: a record's id comes from the draft's
  // position, not from this value.
  const custom = (name: string, details: string, id = '1'): CustomMethodDraft => ({ id, name, details });

  it.each([
    [
      'a network with its number',
      ['mtn'],
      { mtn: { number: ' 024 555 0101 ' } },
      [{ id: 'momo_mtn', type: 'momo', label: 'MTN MoMo', detail: '024 555 0101' }],
    ],
    ['a network without a number', ['vodacash'], {}, [{ id: 'momo_voda', type: 'momo', label: 'Telecel Cash' }]],
    [
      'a bank with its name and account',
      ['bank'],
      { bank: { bankName: ' GCB ', accountNumber: '1234567890' } },
      [{ id: 'bank_0', type: 'bank', label: 'GCB', detail: '1234567890' }],
    ],
    [
      'a bank without a name',
      ['bank'],
      { bank: { bankName: '  ' } },
      [{ id: 'bank_0', type: 'bank', label: 'Bank Transfer' }],
    ],
    [
      'cash and payment on delivery',
      ['cash', 'pod'],
      {},
      [
        { id: 'pod', type: 'cash', label: 'Payment on Delivery' },
        { id: 'cash', type: 'cash', label: 'Cash' },
      ],
    ],
    ['details typed for an option no longer chosen', [], { airteltigo: { number: '0270000000' } }, []],
  ])('keeps %s', (_case, chosen, details, expected) => {
    const methods = chosenPaymentMethods(new Set(chosen), details, []);
    // Each record carries the same pending shop id, merged in here so the table rows need not
    // repeat it.
    expect(methods).toEqual(expected.map((m) => ({ shopId: '', ...m })));
  });

  it('lists the options in the form order, then the trader’s own methods in the order added', () => {
    // The set is given out of form order on purpose. Of the three drafts, the second is dropped as
    // blank, yet positions still count it, so the survivors become custom_0 and custom_2.
    const methods = chosenPaymentMethods(
      new Set(['cash', 'airteltigo', 'bank']),
      { airteltigo: { number: '027 000 0000' } },
      [custom(' Zeepay ', ' 024 111 2222 ', '10'), custom('', '', '11'), custom('  ', 'PayPal: ama@kolvi.test', '12')],
    );
    expect(methods.map((m) => [m.type, m.label, m.detail])).toEqual([
      ['bank', 'Bank Transfer', undefined],
      ['momo', 'AirtelTigo Money', '027 000 0000'],
      ['cash', 'Cash', undefined],
      ['bank', 'Zeepay', '024 111 2222'],
      ['bank', 'Other', 'PayPal: ama@kolvi.test'],
    ]);
    expect(new Set(methods.map((m) => m.id)).size).toBe(methods.length);
  });
});
