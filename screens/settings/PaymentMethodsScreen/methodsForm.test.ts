/*
 * Checks the editor's rules as plain functions, without rendering: how stored methods open as a
 * form, how a form is written back as a list, and that a round trip loses nothing. Most tests
 * build stored methods with m, pass them through initialMethodsForm, sometimes change the form,
 * and compare the result of methodsFromForm. That second call needs the same stored list as the
 * first, because it decides from it which ids are taken and which methods had no place in the
 * form.
 */
import {
  activeSubtitle,
  bankTitle,
  initialMethodsForm,
  type MethodsForm,
  methodsFromForm,
  newBankEntry,
} from './methodsForm';
import { m } from './testMethods';
import type { PaymentMethod } from '../../../core/types';

/**
 * Flattens each network row to id, switch, number and stored id. A missing stored id becomes null,
 * so its absence is a visible value in the expected rows.
 */
const rows = (form: MethodsForm) => form.momo.map((row) => [row.id, row.on, row.number, row.storedId ?? null]);

describe('opening', () => {
  // Cash is on here only because the list is empty. Saving untouched then creates a method with
  // the plain id "cash", which no stored method has taken. An undefined list opens the same way.
  it('with nothing stored: networks off, cash on, no bank, "1 active"; Save stores one cash method', () => {
    const form = initialMethodsForm([]);
    expect(rows(form).map(([, on]) => on)).toEqual([false, false, false]);
    expect([form.cash, form.banks, activeSubtitle(form)]).toEqual([true, [], '1 active']);
    expect(methodsFromForm(form, [])).toEqual([{ id: 'cash', shopId: 'shop_stub', type: 'cash', label: 'Cash' }]);
    expect(initialMethodsForm(undefined).cash).toBe(true);
  });

  // The cases follow the order of the tests in matchMomo: label with type 'momo' first, then each
  // id whatever the type. Each test runs over the whole list before the next begins, so in the
  // fourth case "b" wins by label although the method with id "momo" comes earlier, and "b" beats
  // "c" by position. The last case fails all of them: its type is 'card' and its id is not listed.
  it.each([
    ['a mobile-money MTN MoMo method', [m('a', 'momo', 'MTN MoMo', { detail: '024' })], ['momo_mtn', true, '024', 'a']],
    ['the id momo_mtn of any type', [m('momo_mtn', 'bank', 'Old')], ['momo_mtn', true, '', 'momo_mtn']],
    ['the id momo of any type', [m('momo', 'cash', 'Mobile')], ['momo_mtn', true, '', 'momo']],
    [
      'the label before the ids, and the earliest method',
      [
        m('momo', 'momo', 'x'),
        m('b', 'momo', 'MTN MoMo', { detail: '1' }),
        m('c', 'momo', 'MTN MoMo', { detail: '2' }),
      ],
      ['momo_mtn', true, '1', 'b'],
    ],
    ['a card labelled MTN MoMo: not mobile money', [m('c', 'card', 'MTN MoMo')], ['momo_mtn', false, '', null]],
  ])('the MTN row takes %s', (_case, stored, row) => {
    expect(rows(initialMethodsForm(stored))[0]).toEqual(row);
  });

  // The row's labels include an older name, so a method stored under it still finds its row. Cash
  // is off because the list is not empty and holds no cash method.
  it('lights Telecel for a stored "Vodafone Cash", and cash only when a cash method is stored', () => {
    const form = initialMethodsForm([m('v', 'momo', 'Vodafone Cash', { detail: '020' })]);
    expect(rows(form)[1]).toEqual(['momo_voda', true, '020', 'v']);
    expect(form.cash).toBe(false);
  });

  // The second method has type 'momo' but counts as a bank through its "bank_" id. The number in
  // the uid is the position among the bank methods, from 0. The label "Bank Transfer" opens as an
  // empty name, so at index 2 the title falls back to "Bank account 3".
  it('takes every bank method as an entry, "Bank Transfer" as an empty name', () => {
    const form = initialMethodsForm([
      m('g', 'bank', 'GCB', { detail: '123', holderName: 'Ama' }),
      m('bank_7', 'momo', 'Zeepay'),
      m('t', 'bank', 'Bank Transfer'),
    ]);
    expect(form.banks).toEqual([
      { uid: 'bank_0_init', bankName: 'GCB', accountNumber: '123', holderName: 'Ama', storedId: 'g' },
      { uid: 'bank_1_init', bankName: 'Zeepay', accountNumber: '', holderName: '', storedId: 'bank_7' },
      { uid: 'bank_2_init', bankName: '', accountNumber: '', holderName: '', storedId: 't' },
    ]);
    expect(bankTitle(form.banks[2], 2)).toBe('Bank account 3');
  });
});

describe('saving', () => {
  it('everything off and no bank: "None active" and an empty list', () => {
    const form: MethodsForm = { ...initialMethodsForm([]), cash: false };
    expect(activeSubtitle(form)).toBe('None active');
    expect(methodsFromForm(form, [])).toEqual([]);
  });

  // The row that is off is skipped even though it has a number, and a number of blanks leaves
  // detail out. The first bank entry is blank throughout, so it gets the label "Bank Transfer" and
  // neither detail nor holderName. New bank ids come from the position in the form: bank_0, then
  // bank_1.
  it('builds the list in order, trimmed, with placeholders for what is new', () => {
    const form: MethodsForm = {
      momo: [
        { id: 'momo_mtn', on: true, number: ' 024 555 0101 ' },
        { id: 'momo_voda', on: false, number: '020' },
        { id: 'momo_airteltigo', on: true, number: '  ' },
      ],
      cash: true,
      banks: [
        { uid: 'b1', bankName: '  ', accountNumber: ' ', holderName: '  ' },
        { uid: 'b2', bankName: ' GCB ', accountNumber: ' 123 ', holderName: ' Ama Mensah ' },
      ],
    };
    expect(methodsFromForm(form, [])).toEqual([
      { id: 'momo_mtn', shopId: 'shop_stub', type: 'momo', label: 'MTN MoMo', detail: '024 555 0101' },
      { id: 'momo_airteltigo', shopId: 'shop_stub', type: 'momo', label: 'AirtelTigo Money' },
      { id: 'cash', shopId: 'shop_stub', type: 'cash', label: 'Cash' },
      { id: 'bank_0', shopId: 'shop_stub', type: 'bank', label: 'Bank Transfer' },
      { id: 'bank_1', shopId: 'shop_stub', type: 'bank', label: 'GCB', detail: '123', holderName: 'Ama Mensah' },
    ]);
  });

  // The method switched off and the bank removed do not return at the end of the list, because
  // what counts as shown is worked out from the stored list and not from the edited form. The
  // remaining network keeps id "v" but takes its label from the preset.
  it('keeps the stored ids of what stays, saves "Vodafone Cash" as "Telecel Cash", and leaves out what was switched off', () => {
    const stored = [
      m('a', 'momo', 'MTN MoMo', { detail: '024' }),
      m('v', 'momo', 'Vodafone Cash', { detail: '020' }),
      m('c', 'cash', 'Cash'),
      m('g', 'bank', 'GCB', { detail: '123' }),
    ];
    const form = initialMethodsForm(stored);
    form.momo[0] = { ...form.momo[0], on: false };
    form.banks = [];
    expect(methodsFromForm(form, stored)).toEqual([
      { id: 'v', shopId: 'shop_stub', type: 'momo', label: 'Telecel Cash', detail: '020' },
      { id: 'c', shopId: 'shop_stub', type: 'cash', label: 'Cash' },
    ]);
  });

  // A row shows one stored method, so the second one with the same label has no place in the form,
  // and neither has a cash-type method called something else.
  it('hands back every stored method it does not show, unchanged, at the end', () => {
    const card = m('k', 'card', 'Visa');
    const zeepay = m('z', 'momo', 'Zeepay', { detail: '024 111' });
    const secondMtn = m('a2', 'momo', 'MTN MoMo', { detail: '054' });
    const secondCash = m('c2', 'cash', 'Cash at the stall');
    const stored = [
      m('a', 'momo', 'MTN MoMo', { detail: '024' }),
      card,
      m('c', 'cash', 'Cash'),
      zeepay,
      secondMtn,
      secondCash,
    ];
    const saved = methodsFromForm(initialMethodsForm(stored), stored);
    // The two shown methods, "a" and "c", come first in form order; the other four follow in
    // stored order, and the next check compares them as whole objects.
    expect(saved.map((x) => x.id)).toEqual(['a', 'c', 'k', 'z', 'a2', 'c2']);
    expect(saved.slice(2)).toEqual([card, zeepay, secondMtn, secondCash]);
  });

  // Switching off removes only the method behind the Cash row. The other one was never shown, so
  // the switch has no say over it.
  it('leaves Cash out when it is switched off, and keeps a cash-type method of another name', () => {
    const stall = m('c2', 'cash', 'Cash at the stall');
    const stored = [m('c', 'cash', 'Cash'), stall];
    expect(methodsFromForm({ ...initialMethodsForm(stored), cash: false }, stored)).toEqual([stall]);
  });

  // Both sides are sorted by id because saving can change the order: in the first case the shown
  // Cash method moves ahead of the other one. The last case shows that the label "Cash" is enough,
  // whatever the id.
  it.each<[string, PaymentMethod[], boolean]>([
    ['Payment on Delivery before Cash', [m('pod', 'cash', 'Payment on Delivery'), m('cash', 'cash', 'Cash')], true],
    ['Payment on Delivery alone', [m('pod', 'cash', 'Payment on Delivery')], false],
    ['Cash stored under another id', [m('x1', 'cash', 'Cash'), m('pod', 'cash', 'Payment on Delivery')], true],
  ])('an unchanged save of %s hands back the stored list as it is', (_case, stored, cashOn) => {
    const form = initialMethodsForm(stored);
    expect(form.cash).toBe(cashOn);
    const saved = methodsFromForm(form, stored);
    expect(saved.map(({ id, type, label }) => ({ id, type, label })).sort((a, b) => a.id.localeCompare(b.id))).toEqual(
      stored.map(({ id, type, label }) => ({ id, type, label })).sort((a, b) => a.id.localeCompare(b.id)),
    );
  });

  // The id "cash" belongs to a bank method here, so the new cash method tries "cash", finds it
  // taken and becomes "cash_new2". The new bank entry is third, at index 2, and "bank_2" is free,
  // so it needs no suffix.
  it('gives a new method a placeholder no stored method has', () => {
    const stored = [m('cash', 'bank', 'GCB'), m('bank_1', 'bank', 'Ecobank')];
    const form = initialMethodsForm(stored);
    form.cash = true;
    form.banks = [...form.banks, newBankEntry('Ama Foods', 1700000000000)];
    const ids = methodsFromForm(form, stored).map((x) => [x.id, x.label]);
    expect(ids).toEqual([
      ['cash_new2', 'Cash'],
      ['cash', 'GCB'],
      ['bank_1', 'Ecobank'],
      ['bank_2', 'Bank Transfer'],
    ]);
  });
});

// The caller passes the time in, which makes the uid predictable here: 42 gives "bank_42". There
// is no storedId, and that is what makes saving give the entry a placeholder id.
it('a new bank entry starts with the shop name as its account name', () => {
  expect(newBankEntry('Ama Foods', 42)).toEqual({
    uid: 'bank_42',
    bankName: '',
    accountNumber: '',
    holderName: 'Ama Foods',
  });
  expect(newBankEntry(null, 42).holderName).toBe('');
});
