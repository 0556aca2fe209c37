/*
 * Exercises the payment sheet from outside: what it shows of an invoice, which word it hands to
 * onConfirm after the chips are tapped, and when it ignores taps. Each test gets a newly stored
 * shop, and invoices are stored and read back first, so the sheet sees them as the repository
 * returns them. The callbacks are mocks: no payment is stored here, and the tests look at the
 * calls themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getInvoice } from '../../../core/repositories/invoices';
import type { Invoice, Shop } from '../../../core/types';
import { storedShop } from '../../../test/support/dataStore';
import { renderWithData, withScreenDatabase } from '../../../test/support/renderWithData';
import { storeInvoice } from '../../../test/support/storeInvoice';
import { PaymentConfirmSheet } from '.';

const database = withScreenDatabase();
/**
 * Filled in before each test, so the helpers below may read it when called but not while the file
 * loads.
 */
let shop: Shop;

beforeEach(async () => {
  shop = await storedShop(database().conn);
});

async function renderSheet(invoice: Invoice | null, visible = true) {
  const callbacks = { onConfirm: jest.fn(), onCancelInvoice: jest.fn(), onDismiss: jest.fn() };
  // Redrawing with the same invoice and callbacks changes nothing but visible, so a test can close
  // and reopen one sheet and see what it remembers.
  const sheet = (shown: boolean) => <PaymentConfirmSheet visible={shown} invoice={invoice} {...callbacks} />;
  const rendered = await renderWithData(sheet(visible), { shop });
  return { ...rendered, callbacks, setVisible: (shown: boolean) => rendered.rerender(sheet(shown)) };
}

/**
 * fields comes after the default amount and customer and can replace them.
 */
const stored = async (lineCount = 2, fields = {}) =>
  (await getInvoice(
    (await storeInvoice(shop.id, { amount: 350, customerName: 'Ama Serwaa', ...fields }, lineCount)).id,
  ))!;
/**
 * The lookup throws unless exactly one button has that name, so it also proves that the chip is
 * there.
 */
const chip = (label: string) => screen.getByRole('button', { name: label });
const confirm = () => fireEvent.press(screen.getByTestId('payment-sheet-confirm'));

it('sums up the invoice: reference, customer, amount, item count and date', async () => {
  const invoice = await stored(1);
  await renderSheet(invoice);
  const sheet = within(screen.getByTestId('payment-sheet'));
  expect(screen.getByTestId('payment-sheet-ref').props.children).toBe(invoice.ref);
  expect(sheet.getByText('Ama Serwaa')).toBeTruthy();
  expect(screen.getByTestId('payment-sheet-amount').props.children).toBe('₵350.00');
  // The clock is not fixed in these tests, so the time is matched by its shape rather than its
  // value.
  expect(screen.getByTestId('payment-sheet-caption').props.children).toMatch(/^1 item · today, \d\d:\d\d$/);
  expect(sheet.getByText('HOW WERE YOU PAID?')).toBeTruthy();
  expect(['Cash', 'MoMo', 'Bank', 'Other'].map((label) => chip(label).props.accessibilityState.selected)).toEqual([
    false,
    false,
    false,
    false,
  ]);
});

it.each<[number, string]>([
  [0, '0 items'],
  [1, '1 item'],
  [3, '3 items'],
])('a count of %i reads "%s"', async (count, caption) => {
  // lineCount is also set on the invoice itself, so the caption is tested against a known count, 0
  // included.
  await renderSheet({ ...(await stored(count)), lineCount: count });
  expect(screen.getByTestId('payment-sheet-caption').props.children).toMatch(new RegExp(`^${caption} · `));
});

it('names an invoice without a reference by its id', async () => {
  const invoice = { ...(await stored()), ref: undefined };
  await renderSheet(invoice);
  expect(screen.getByTestId('payment-sheet-ref').props.children).toBe(invoice.id);
});

// One choice at most is held: a second chip replaces the first, and tapping the chosen chip again
// clears it. With nothing chosen the word is "payment", so confirming never requires a chip.
it.each<[string, string[], string]>([
  ['no chip', [], 'payment'],
  ['Cash', ['Cash'], 'cash'],
  ['MoMo', ['MoMo'], 'momo'],
  ['Bank', ['Bank'], 'bank'],
  ['Other', ['Other'], 'other'],
  ['MoMo, then Cash', ['MoMo', 'Cash'], 'cash'],
  ['MoMo tapped twice', ['MoMo', 'MoMo'], 'payment'],
])('"Payment received" after %s hands over "%s"', async (_name, taps, choice) => {
  const { callbacks } = await renderSheet(await stored());
  for (const label of taps) fireEvent.press(chip(label));
  confirm();
  expect(callbacks.onConfirm).toHaveBeenCalledTimes(1);
  expect(callbacks.onConfirm).toHaveBeenCalledWith(choice);
});

it('says which way it was paid under "Payment received"', async () => {
  await renderSheet(await stored());
  expect(screen.queryByText(/^via /)).toBeNull();
  fireEvent.press(chip('MoMo'));
  expect(chip('MoMo').props.accessibilityState.selected).toBe(true);
  expect(screen.getByText('via MoMo')).toBeTruthy();
  // The label must name the chosen way too, so that a screen reader announces what is about to be
  // confirmed.
  expect(screen.getByTestId('payment-sheet-confirm').props.accessibilityLabel).toBe('Payment received via MoMo');
});

it('starts every opening without a choice', async () => {
  const { setVisible, callbacks } = await renderSheet(await stored());
  fireEvent.press(chip('MoMo'));
  // A choice that outlived closing would be handed over with the next payment. Confirming at the
  // end checks the value itself, not just how the chips look.
  setVisible(false);
  setVisible(true);
  expect(screen.queryByText('via MoMo')).toBeNull();
  expect(chip('MoMo').props.accessibilityState.selected).toBe(false);
  confirm();
  expect(callbacks.onConfirm).toHaveBeenCalledWith('payment');
});

it('cancels at once from "Cancel this invoice", and asks to close from the backdrop', async () => {
  const { callbacks } = await renderSheet(await stored());
  // One tap is enough to reach onCancelInvoice, with no second question. The backdrop has a
  // callback of its own, so dismissing the sheet is not mistaken for cancelling the invoice.
  fireEvent.press(screen.getByRole('button', { name: 'Cancel this invoice' }));
  expect(callbacks.onCancelInvoice).toHaveBeenCalledTimes(1);
  expect(callbacks.onConfirm).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('bottom-sheet-dismiss'));
  expect(callbacks.onDismiss).toHaveBeenCalledTimes(1);
});

it('draws nothing without an invoice, whatever visible says', async () => {
  await renderSheet(null, true);
  // Neither the content nor the bottom sheet around it may appear, or an empty panel would cover
  // the screen.
  expect(screen.queryByTestId('payment-sheet')).toBeNull();
  expect(screen.queryByTestId('bottom-sheet')).toBeNull();
});

it('takes one tap while the payment is stored, shows it busy, and takes taps again once it is done', async () => {
  const invoice = await stored();
  const { callbacks } = await renderSheet(invoice);
  let finish: () => void = () => {};
  // The promise stays open until finish() is called, which stands for the time the payment takes
  // to store. The second confirm and the cancel tap fall within that time and must both be
  // dropped.
  callbacks.onConfirm.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  confirm();
  confirm();
  fireEvent.press(screen.getByTestId('payment-sheet-cancel'));
  expect(callbacks.onConfirm).toHaveBeenCalledTimes(1);
  expect(callbacks.onCancelInvoice).not.toHaveBeenCalled();
  expect(screen.getByTestId('payment-sheet-confirm').props.accessibilityState).toMatchObject({ busy: true });
  // The async act lets the resolved promise and the redraw it causes run through before busy is
  // read again.
  await act(async () => finish());
  expect(screen.getByTestId('payment-sheet-confirm').props.accessibilityState).toMatchObject({ busy: false });
  confirm();
  expect(callbacks.onConfirm).toHaveBeenCalledTimes(2);
});
