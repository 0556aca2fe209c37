/*
 * Runs the signed-in app against a test database and checks that two quick taps on a delete button
 * queue a single deletion. Each test starts from a freshly seeded customer, opens the customers
 * tab and empties the outbox, then removes her by one of the two routes: the edit form or the
 * list. The outbox rows and the on-screen notice are counted afterwards. The settings import stays
 * first because modules are evaluated in import order, ahead of the backend client.
 */
import '../../test/support/backendSettings';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { supabase } from '../../core/backend/supabase';
import { getCustomers } from '../../core/repositories/customers';
import type { Customer, Shop } from '../../core/types';
import { storedShop } from '../../test/support/dataStore';
import { button } from '../../test/support/forms';
import { renderSignedInApp } from '../../test/support/renderApp';
import { withScreenDatabase } from '../../test/support/renderWithData';
import { outboxRows } from '../../test/support/rows';
import { clearOutbox } from '../../test/support/shopFixture';
import { seedCustomer } from '../../test/support/seedCustomers';

// A customer's removal as the app runs it: a double tap removes once.

const database = withScreenDatabase();
/**
 * Asks for the connection at each use instead of storing it while the module loads, before any
 * setup hook has run.
 */
const conn = () => database().conn;

let shop: Shop;
let esi: Customer;
beforeEach(async () => {
  shop = await storedShop(conn());
  esi = await seedCustomer(shop.id, shop.userId, { name: 'Esi Kwarley', phone: '024 000 0000' }, [
    { amount: 150, status: 'sent' },
  ]);
});
afterEach(() => jest.restoreAllMocks());
// The auth client refreshes its session on a timer, which could otherwise outlive the tests.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * The operations queued for the customers table, in outbox order; rows for other tables are left
 * out.
 */
const customerWrites = () =>
  outboxRows(conn())
    .filter((row) => row.tableName === 'customers')
    .map((row) => row.operation);

/**
 * Clears the outbox last, so writes queued by seeding or by starting the app do not count as part
 * of the removal.
 */
async function openCustomers() {
  await renderSignedInApp(shop.userId);
  fireEvent.press(screen.getByRole('tab', { name: 'Clients' }));
  await screen.findByTestId('CustomersScreen');
  clearOutbox(conn());
}

it('removes once from a double tap on the edit form’s "Yes, delete"', async () => {
  await openCustomers();
  fireEvent.press(screen.getByTestId(`customer-row-${esi.id}`));
  fireEvent.press(await screen.findByLabelText('Edit customer'));
  fireEvent.press(await screen.findByLabelText('Delete this contact'));
  // Both presses share one act call, so the second arrives before React has rendered the busy
  // state. A disabled button alone would not stop it.
  await act(async () => {
    fireEvent.press(button('Yes, delete'));
    fireEvent.press(button('Yes, delete'));
  });
  await screen.findByTestId('CustomersScreen');
  expect(customerWrites()).toEqual(['DELETE']);
  expect(screen.getAllByText('Esi Kwarley removed')).toHaveLength(1);
  expect(await getCustomers(shop.userId)).toEqual([]);
});

it('removes once from a double tap on the list’s "Remove customer"', async () => {
  await openCustomers();
  // Triggers the row's Delete action through its accessibility action, which avoids simulating a
  // swipe gesture.
  act(() => {
    fireEvent(screen.getByTestId(`customer-swipe-${esi.id}-content`), 'accessibilityAction', {
      nativeEvent: { actionName: 'Delete' },
    });
  });
  await act(async () => {
    fireEvent.press(button('Remove customer'));
    fireEvent.press(button('Remove customer'));
  });
  expect(customerWrites()).toEqual(['DELETE']);
  expect(screen.getAllByText('Esi Kwarley removed')).toHaveLength(1);
});
