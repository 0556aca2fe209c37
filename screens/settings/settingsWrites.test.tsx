/*
 * Checks what the settings editors' saves put in the outbox, with the signed-in app running over a
 * real database. A test stores its data first, then calls `openSettings`, which empties the outbox
 * once the hub is up, so `writesTo` reports only what the test's own presses queued. The import
 * below is for its side effects and stays first, so that it runs before the backend client loads.
 */
import '../../test/support/backendSettings';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { supabase } from '../../core/backend/supabase';
import { createPaymentMethod, getPaymentMethods } from '../../core/repositories/paymentMethods';
import type { Shop } from '../../core/types';
import { storedShop } from '../../test/support/dataStore';
import { typeInto } from '../../test/support/forms';
import { renderSignedInApp } from '../../test/support/renderApp';
import { withScreenDatabase } from '../../test/support/renderWithData';
import { outboxRows } from '../../test/support/rows';
import { clearOutbox } from '../../test/support/shopFixture';

// The settings editors' saves as the app runs them: once per save, and
// nothing for a save that changes nothing.

const database = withScreenDatabase();
const conn = () => database().conn;

let shop: Shop;
beforeEach(async () => {
  shop = await storedShop(conn());
});
afterEach(() => jest.restoreAllMocks());
// Stops the client's token refresh timer, which could otherwise keep running after the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Gives one operation per queued row, so a repeated save shows up as a longer list.
 */
const writesTo = (table: string) =>
  outboxRows(conn())
    .filter((row) => row.tableName === table)
    .map((row) => row.operation);

async function openSettings() {
  await renderSignedInApp(shop.userId);
  fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
  await screen.findByTestId('SettingsScreen');
  // Cleared last, because storing the fixtures and starting the app may queue rows of their own.
  clearOutbox(conn());
}

it('stores the shop once from a double tap on Save', async () => {
  await openSettings();
  fireEvent.press(screen.getByRole('button', { name: 'Edit shop' }));
  await screen.findByTestId('EditShopScreen');
  typeInto('Shop name (required)', 'Ama Fresh Foods');
  // Both presses share one `act`, so the second lands before React has flushed a re-render from
  // the first. A guard that relied only on a disabled button would let it through, giving two
  // updates.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save shop' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save shop' }));
  });
  await screen.findByTestId('SettingsScreen');
  expect(writesTo('shops')).toEqual(['UPDATE']);
  expect(screen.getAllByText('Shop updated')).toHaveLength(1);
});

it('keeps payment on delivery as it was through an unchanged save of the payment methods', async () => {
  // As the set-up stores them: payment on delivery before cash.
  await createPaymentMethod(shop.id, { type: 'cash', label: 'Payment on Delivery' });
  // Two rows of type cash that differ only by label; the comparison with `before` also holds them
  // to their order.
  await createPaymentMethod(shop.id, { type: 'cash', label: 'Cash' });
  const before = await getPaymentMethods(shop.id);
  await openSettings();
  fireEvent.press(screen.getByTestId('setting-row-Payment methods'));
  await screen.findByTestId('PaymentMethodsScreen');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save payment methods' })));
  await screen.findByTestId('SettingsScreen');
  expect(await getPaymentMethods(shop.id)).toEqual(before);
  // Writing back identical values would pass the check above but still queue an operation, so the
  // outbox must be empty too.
  expect(writesTo('payment_methods')).toEqual([]);
});

it('keeps payment on delivery, alone, off the Cash row through an unchanged save', async () => {
  // With no plain Cash row beside it, an editor that matched by type alone would take this method
  // for Cash and rename it.
  await createPaymentMethod(shop.id, { type: 'cash', label: 'Payment on Delivery' });
  const before = await getPaymentMethods(shop.id);
  await openSettings();
  fireEvent.press(screen.getByTestId('setting-row-Payment methods'));
  await screen.findByTestId('PaymentMethodsScreen');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save payment methods' })));
  await screen.findByTestId('SettingsScreen');
  expect(await getPaymentMethods(shop.id)).toEqual(before);
  expect(writesTo('payment_methods')).toEqual([]);
});
