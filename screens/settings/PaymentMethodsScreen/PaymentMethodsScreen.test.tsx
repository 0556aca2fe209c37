/*
 * Drives the rendered editor the way a user does, by pressing buttons and typing into fields found
 * by label or test id, and checks the subtitle, the cards and what reaches onSave. The small
 * helpers wrap those presses, so a renamed label breaks them in one place. withScreenDatabase is
 * called once at the top level, ahead of the tests that render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PaymentMethod } from '../../../core/types';
import { deferred } from '../../../test/support/dataStore';
import { typeInto } from '../../../test/support/forms';
import { renderWithData, withScreenDatabase } from '../../../test/support/renderWithData';
import { PaymentMethodsScreen } from '.';
import { m } from './testMethods';

withScreenDatabase();

/**
 * The default mock is created anew on each call, so call counts do not leak between tests. It
 * returns undefined, which the screen accepts because it wraps the result in Promise.resolve.
 */
async function renderEditor(initialMethods: PaymentMethod[], onSave: jest.Mock = jest.fn()) {
  const onBack = jest.fn();
  await renderWithData(
    <PaymentMethodsScreen initialMethods={initialMethods} shopName="Ama Foods" onBack={onBack} onSave={onSave} />,
  );
  return { onSave, onBack };
}

const subtitle = (text: string) => expect(screen.getByText(text)).toBeTruthy();
const toggle = (id: string) => fireEvent.press(screen.getByTestId(id));
const addAccount = () => fireEvent.press(screen.getByRole('button', { name: 'Add account' }));
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save payment methods' }));
/**
 * Uses queryAll, which gives an empty array where getAll would throw when no card is left.
 */
const bankCards = () => screen.queryAllByTestId(/^bank-card-/);

// Traces the count: nothing stored opens with cash on, so 1; cash off gives 0, worded "None
// active"; one network plus one untouched bank entry gives 2.
it('counts what is active in its subtitle, an empty bank entry too', async () => {
  await renderEditor([]);
  subtitle('1 active');
  expect(screen.getByText(/No bank accounts added yet\. Tap "Add account" to share/)).toBeTruthy();
  toggle('cash-toggle');
  subtitle('None active');
  toggle('momo-toggle-momo_mtn');
  addAccount();
  subtitle('2 active');
});

it('opens the number field of a network that is on, and brings its number back after off and on', async () => {
  await renderEditor([m('a', 'momo', 'MTN MoMo', { detail: '024 555 0101' })]);
  expect(screen.getByLabelText('MTN MoMo number')).toHaveDisplayValue('024 555 0101');
  expect(screen.getByLabelText('MTN MoMo number')).toHaveProp('maxLength', 15);
  toggle('momo-toggle-momo_mtn');
  expect(screen.queryByLabelText('MTN MoMo number')).toBeNull();
  toggle('momo-toggle-momo_mtn');
  expect(screen.getByLabelText('MTN MoMo number')).toHaveDisplayValue('024 555 0101');
});

// Seven presses stop at five cards. Fallback titles follow position, so after each removal the
// next card takes the title "Bank account 1" and the same button name finds it again.
it('adds at most five accounts, the first named after the shop; removing the first renames the next', async () => {
  await renderEditor([]);
  for (let i = 0; i < 7; i++) addAccount();
  expect(bankCards()).toHaveLength(5);
  expect(screen.getByLabelText('Account name of Bank account 1')).toHaveDisplayValue('Ama Foods');
  fireEvent.press(screen.getByRole('button', { name: 'Remove Bank account 1' }));
  fireEvent.press(screen.getByRole('button', { name: 'Remove Bank account 1' }));
  fireEvent.press(screen.getByRole('button', { name: 'Remove Bank account 1' }));
  expect(bankCards()).toHaveLength(2);
  expect(screen.getByText('Bank account 2')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Remove Bank account 1' }));
  expect(screen.getByText('Bank account 1')).toBeTruthy();
  expect(screen.queryByText('Bank account 2')).toBeNull();
});

// The limit blocks adding, not loading: six stored accounts give six cards, and the press changes
// nothing because 6 is already at or above 5.
it('keeps the stored accounts even past five', async () => {
  const banks = [0, 1, 2, 3, 4, 5].map((i) => m(`b${i}`, 'bank', `Bank ${i}`));
  await renderEditor(banks);
  expect(bankCards()).toHaveLength(6);
  addAccount();
  expect(bankCards()).toHaveLength(6);
});

// The deferred promise keeps the first save pending, so the second press arrives while storing is
// still under way.
it('saves after the pill has played its squeeze, once while the list is being stored', async () => {
  const storing = deferred<void>();
  const onSave = jest.fn(() => storing.promise);
  await renderEditor([m('t', 'bank', 'Bank Transfer')], onSave);
  expect(screen.getByLabelText('Bank name of Bank account 1')).toHaveDisplayValue('');
  // Blanks alone count as no account number, so the saved method has no detail, and the empty bank
  // name is stored as "Bank Transfer" again.
  typeInto('Account no. of Bank account 1', '  ');
  save();
  save();
  await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
  expect(onSave.mock.calls[0]).toEqual([
    [
      { id: 't', shopId: 'shop_stub', type: 'bank', label: 'Bank Transfer' },
      // Nothing stored was cash: the switch started off and stays off.
    ],
  ]);
  storing.reject(new Error('disk full'));
  // Installing the spy after the rejection is early enough: promise handlers run only once the
  // current synchronous code has finished.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await waitFor(() => expect(warn).toHaveBeenCalledWith('[PaymentMethodsScreen] save failed:', expect.any(Error)));
  save();
  await waitFor(() => expect(onSave).toHaveBeenCalledTimes(2));
  warn.mockRestore();
});

it('back leaves without saving', async () => {
  const { onSave, onBack } = await renderEditor([]);
  toggle('cash-toggle');
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect([onBack.mock.calls.length, onSave.mock.calls.length]).toEqual([1, 0]);
});
