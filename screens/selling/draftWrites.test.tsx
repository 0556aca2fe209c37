/*
 * Runs two journeys through the signed-in app, from a tab to the generated receipt, by pressing
 * what is on screen. Each test stores its data before rendering, so the screens have it to load,
 * and moves the fake clock by hand after pressing generate. The first then reads the invoice back
 * from the repository, while the second checks only what the screens show. The settings module is
 * imported for its side effects and stands first, so it has run before the supabase client's
 * module loads.
 */
import '../../test/support/backendSettings';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { supabase } from '../../core/backend/supabase';
import { createItem } from '../../core/repositories/catalog';
import { getInvoices } from '../../core/repositories/invoices';
import type { Shop } from '../../core/types';
import { formatDueDate } from '../../core/util/dates';
import { storedShop } from '../../test/support/dataStore';
import { renderSignedInApp } from '../../test/support/renderApp';
import { withScreenDatabase } from '../../test/support/renderWithData';
import { advance, withFakeTimers } from '../../test/support/timers';
import { seedCustomer } from '../../test/support/seedCustomers';
import { storeInvoice } from '../../test/support/storeInvoice';

// A stored draft continued in the editor as the app does it: everything it
// held comes back, and generating it keeps its discount and due date. And a
// customer's phone as the editor and the receipt show it.

const database = withScreenDatabase();

let shop: Shop;
beforeEach(async () => {
  // Read anew for each test, so the ids used below belong to the shop that test has stored.
  shop = await storedShop(database().conn);
});
afterEach(() => jest.restoreAllMocks());
// The client refreshes its session on a timer, which could otherwise keep Jest from exiting.
afterAll(() => supabase.auth.stopAutoRefresh());

withFakeTimers();
/**
 * Compared as an exact string at the end, so generating must neither recompute nor reformat it.
 */
const DUE = '2031-05-20T10:00:00.000Z';

it('opens a continued draft with its discount, due date, lines, customer and note, and generates it at its price', async () => {
  // Lines of ₵85.50 × 2 and ₵25: ₵196.00, less 10 % is ₵176.40.
  const draft = await storeInvoice(shop.id, {
    status: 'draft',
    customerName: 'Abena Mensah',
    phone: '24 123 4567',
    customerBackup: { name: 'Abena Mensah', phone: '24 123 4567', note: 'Pick up Friday' },
    amount: 176.4,
    discount: { type: 'percent', value: 10 },
    dueDate: DUE,
  });
  await renderSignedInApp(shop.userId);
  fireEvent.press(screen.getByRole('tab', { name: 'Invoices' }));
  fireEvent.press(await screen.findByTestId(`invoice-row-${draft.id}`));
  await screen.findByTestId('InvoiceDetailScreen');
  // The async act lets the updates that follow the press settle before the editor is looked for.
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Continue editing' })));
  await screen.findByTestId('NewInvoiceScreen');

  fireEvent.press(screen.getByRole('tab', { name: 'Review' }));
  expect(screen.getByTestId('discount-card')).toBeTruthy();
  // The field holds the percentage as typed, not the ₵19.60 it takes off.
  expect(screen.getByLabelText('Discount value').props.value).toBe('10');
  // The children are compared as one string, so splitting the sign from the amount in the markup
  // would fail here.
  expect(screen.getByTestId('new-invoice-total').props.children).toBe('₵176.40');
  fireEvent.press(screen.getByRole('tab', { name: 'Customer' }));
  expect(screen.getByTestId('due-by').props.children).toBe(`Due by ${formatDueDate(DUE)}`);
  expect(screen.getByLabelText('Customer name (optional)').props.value).toBe('Abena Mensah');
  expect(screen.getByDisplayValue('Pick up Friday')).toBeTruthy();

  fireEvent.press(screen.getByTestId('new-invoice-generate'));
  await advance(500);
  await screen.findByTestId('ReceiptScreen');
  const stored = await getInvoices(shop.id);
  // One invoice in all shows that generating turned the draft itself into the sent invoice instead
  // of storing a second beside it.
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({ status: 'sent', amount: 176.4, dueDate: DUE });
  // The discount is stored as its rule, 10 percent, not as a fixed sum worked out from it.
  expect(stored[0].discount).toEqual({ type: 'percent', value: 10 });
});

it('writes a customer stored as "+233 24 000 0000" once with "+233", in the editor and on the receipt', async () => {
  // Gives the catalog an item to add, so the invoice has a line when it is generated.
  await createItem(shop.id, { emoji: '🍚', name: 'Rice 5kg', price: 85 });
  const ama = await seedCustomer(shop.id, shop.userId, { name: 'Ama Serwaa', phone: '+233 24 000 0000' }, []);
  await renderSignedInApp(shop.userId);
  fireEvent.press(screen.getByRole('tab', { name: 'Clients' }));
  fireEvent.press(await screen.findByTestId(`customer-row-${ama.id}`));
  fireEvent.press(await screen.findByRole('button', { name: 'Invoice' }));
  await screen.findByTestId('NewInvoiceScreen');
  await advance(60);
  fireEvent.press(screen.getByLabelText('Add Rice 5kg'));
  fireEvent.press(screen.getByRole('tab', { name: 'Customer' }));
  // The field leaves the country code out: the stored "+233 24 000 0000" shows as "24 000 0000".
  expect(screen.getByLabelText("Customer's WhatsApp number").props.value).toBe('24 000 0000');

  fireEvent.press(screen.getByTestId('new-invoice-generate'));
  await advance(500);
  await screen.findByTestId('ReceiptScreen');
  // The code is back exactly once; adding it to a number that still had it would read "+233 +233
  // 24 000 0000".
  expect(screen.getByTestId('ticket-billed-phone').props.children).toBe('+233 24 000 0000');
});
