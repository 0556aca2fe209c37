/*
 * Drives the customer screens through the signed-in app, from pressed tabs and rows to the records
 * left in the database. Before each test a stored shop and one customer, Esi, are set up, so a
 * test starts from one paid invoice of 3,200 and one sent invoice of 150. openCustomers then
 * renders the app and waits for the list, and its result hands tests the back button and the data
 * provider. The checks look at both sides: rows() reads the screen, stored() reads the repository.
 */
import '../../test/support/backendSettings';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { supabase } from '../../core/backend/supabase';
import { getCustomers } from '../../core/repositories/customers';
import { getInvoices } from '../../core/repositories/invoices';
import type { Customer, Shop } from '../../core/types';
import { formatInvoiceDate } from '../../core/util/dates';
import { storedShop } from '../../test/support/dataStore';
import { button, typeInto } from '../../test/support/forms';
import { renderSignedInApp } from '../../test/support/renderApp';
import { withScreenDatabase } from '../../test/support/renderWithData';
import { seedCustomer } from '../../test/support/seedCustomers';

// The customer screens as the app shows them: the shell's state and handlers,
// the data provider and real SQLite.

const database = withScreenDatabase();

let shop: Shop;
let esi: Customer;

/**
 * Needs the shop from beforeEach, since the app is rendered for that shop's user. The tab is
 * labelled "Clients" while the screen behind it has the test ID CustomersScreen.
 */
async function openCustomers() {
  const app = await renderSignedInApp(shop.userId);
  fireEvent.press(screen.getByRole('tab', { name: 'Clients' }));
  await screen.findByTestId('CustomersScreen');
  return app;
}

/**
 * Reads each row's accessibility label, which joins name and tier, so one comparison checks order,
 * name and tier. The query returns an empty array for an empty list instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^customer-row-/).map((row) => row.props.accessibilityLabel);
/**
 * A missing phone or note becomes null, while an emptied one stays an empty string, so the tests
 * can tell the two apart.
 */
const stored = async () => (await getCustomers(shop.userId)).map((c) => [c.name, c.phone ?? null, c.note ?? null]);

beforeEach(async () => {
  shop = await storedShop(database().conn);
  // The shop has to be stored first, because the customer and the invoices are written under its
  // id and its user.
  esi = await seedCustomer(shop.id, shop.userId, { name: 'Esi Kwarley', phone: '024 000 0000', note: 'Fridays' }, [
    { amount: 3200, status: 'paid' },
    { amount: 150, status: 'sent' },
  ]);
});
afterEach(() => jest.restoreAllMocks());
// Ends the auth client's periodic token refresh, so its timer does not outlive the tests.
afterAll(() => supabase.auth.stopAutoRefresh());

it('lists the stored customers and adds one through the form', async () => {
  await openCustomers();
  expect(screen.getByText('1 regulars')).toBeTruthy();
  expect(rows()).toEqual(['Esi Kwarley, Regular customer']);

  fireEvent.press(button('Add customer'));
  await screen.findByTestId('AddCustomerScreen');
  // The spaces around the name are deliberate: the row and the stored record below are both
  // expected without them.
  typeInto('Customer name', ' Kofi Boateng ');
  typeInto('Phone number', '020 111 2223');
  // The async act lets the promises started by the save settle before the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId('contact-save')));

  await screen.findByTestId('CustomersScreen');
  expect(screen.getByText('Customer added')).toBeTruthy();
  expect(screen.getByText('2 regulars')).toBeTruthy();
  expect(rows()).toEqual(['Esi Kwarley, Regular customer', 'Kofi Boateng, New customer']);
  expect(await stored()).toEqual([
    ['Esi Kwarley', '024 000 0000', 'Fridays'],
    ['Kofi Boateng', '020 111 2223', null],
  ]);
});

it('opens a customer, edits the contact, and walks back with the back button', async () => {
  const { back } = await openCustomers();
  fireEvent.press(screen.getByTestId(`customer-row-${esi.id}`));
  await screen.findByTestId('CustomerDetailScreen');
  // Only the sent invoice of 150 is owed; the paid 3,200 is left out.
  expect(screen.getByText('₵150.00 outstanding')).toBeTruthy();
  // The number is shown in international form, with the leading 0 replaced by +233, while the
  // stored value keeps the form it was typed in.
  expect(screen.getByText('+233 24 000 0000')).toBeTruthy();

  fireEvent.press(button('Edit customer'));
  await screen.findByTestId('EditCustomerScreen');
  // Leaving the form by the back button has to land on the customer, not on the list, and the form
  // must open again afterwards.
  back();
  await screen.findByTestId('CustomerDetailScreen');
  fireEvent.press(button('Edit customer'));
  await screen.findByTestId('EditCustomerScreen');
  typeInto('Customer name', 'Esi Kwarley-Mensah');
  typeInto('About them', '');
  await act(async () => fireEvent.press(screen.getByTestId('contact-save')));

  await screen.findByTestId('CustomerDetailScreen');
  expect(screen.getByText('Contact updated')).toBeTruthy();
  expect(within(screen.getByTestId('customer-hero')).getByText('Esi Kwarley-Mensah')).toBeTruthy();
  expect(screen.queryByText('Notes')).toBeNull();
  // The cleared note is stored as an empty string, not null, and the untouched phone number
  // survives the edit.
  expect(await stored()).toEqual([['Esi Kwarley-Mensah', '024 000 0000', '']]);

  back();
  await screen.findByTestId('CustomersScreen');
  expect(rows()).toEqual(['Esi Kwarley-Mensah, Regular customer']);
});

it('removes a customer from the edit form, keeping their invoices', async () => {
  await openCustomers();
  fireEvent.press(screen.getByTestId(`customer-row-${esi.id}`));
  fireEvent.press(await screen.findByLabelText('Edit customer'));
  fireEvent.press(await screen.findByLabelText('Delete this contact'));
  await act(async () => fireEvent.press(button('Yes, delete')));

  await screen.findByTestId('CustomersScreen');
  expect(screen.getByText('Esi Kwarley removed')).toBeTruthy();
  expect(screen.getByText('No customers yet')).toBeTruthy();
  expect(await stored()).toEqual([]);
  // Both seeded invoices still carry the removed customer's id, so deleting a contact neither
  // deletes nor unlinks its invoices.
  expect((await getInvoices(shop.id)).map((invoice) => invoice.customerId)).toEqual([esi.id, esi.id]);
});

it('removes a customer from the list after the question, and names them', async () => {
  await openCustomers();
  // The row's swipe actions are also offered as accessibility actions, which lets the test choose
  // one by name without imitating a gesture.
  act(() =>
    fireEvent(screen.getByTestId(`customer-swipe-${esi.id}-content`), 'accessibilityAction', {
      nativeEvent: { actionName: 'Delete' },
    }),
  );
  await act(async () => fireEvent.press(button('Remove customer')));
  await waitFor(() => expect(screen.getByText('Esi Kwarley removed')).toBeTruthy());
  expect(rows()).toEqual([]);
  expect(await stored()).toEqual([]);
});

it('starts an invoice for the customer from the list and from the detail', async () => {
  const { back } = await openCustomers();
  act(() =>
    fireEvent(screen.getByTestId(`customer-swipe-${esi.id}-content`), 'accessibilityAction', {
      nativeEvent: { actionName: 'Invoice' },
    }),
  );
  await screen.findByTestId('NewInvoiceScreen');
  fireEvent.press(screen.getByRole('tab', { name: 'Customer' }));
  // The name is already filled in, which shows that the new invoice was started for this customer.
  expect(screen.getByLabelText('Customer name (optional)').props.value).toBe('Esi Kwarley');
  back();

  fireEvent.press(await screen.findByRole('tab', { name: 'Clients' }));
  fireEvent.press(await screen.findByTestId(`customer-row-${esi.id}`));
  await screen.findByTestId('CustomerDetailScreen');
  fireEvent.press(button('Invoice'));
  await screen.findByTestId('NewInvoiceScreen');
});

it('opens an invoice of the history in the invoice detail', async () => {
  await openCustomers();
  fireEvent.press(screen.getByTestId(`customer-row-${esi.id}`));
  await screen.findByTestId('CustomerDetailScreen');
  // Both stored invoices belong to Esi, so whichever comes first has a row in her history.
  const [newest] = await getInvoices(shop.id);
  fireEvent.press(screen.getByTestId(`invoice-row-${newest.id}`));
  await screen.findByTestId('InvoiceDetailScreen');
  expect(screen.queryByTestId('CustomerDetailScreen')).toBeNull();
});

it('moves the tiers, top spenders and home’s week after a sale and a cancellation, without a reload', async () => {
  const { data } = await openCustomers();
  // Customer and sale go straight through the data provider, not the forms, so the mounted screens
  // have to follow its state.
  const kofi = await act(() => data().addCustomer(shop.userId, { name: 'Kofi Boateng' }));
  const spender = (rank: number) => within(screen.getByTestId(`spender-card-${rank}`));
  expect(rows()).toEqual(['Esi Kwarley, Regular customer', 'Kofi Boateng, New customer']);

  const when = new Date().toISOString();
  // The sale carries only the customer's name, no id, yet it has to count towards Kofi's row.
  const sale = await act(() =>
    data().addInvoice(
      { customerName: 'Kofi Boateng', amount: 10_500.5, total: 10_500.5, status: 'sent', when },
      [{ name: 'Kente', qty: 1, price: 10_500.5 }],
      shop.userId,
    ),
  );
  // Kofi moves from New to VIP on 10,500.50, while Esi stays Regular on 3,350. The row order does
  // not change with the tiers.
  await waitFor(() => expect(rows()).toEqual(['Esi Kwarley, Regular customer', 'Kofi Boateng, VIP customer']));
  expect(
    within(screen.getByTestId(`customer-row-${kofi.id}`)).getByText(`1 order · last ${formatInvoiceDate(when)}`),
  ).toBeTruthy();
  expect(spender(1).getByText('Kofi')).toBeTruthy();
  expect(spender(1).getByText('₵10,500.50')).toBeTruthy();
  // The sum of all three invoices, paid or sent: 3,200 + 150 + 10,500.50 = 13,850.50.
  expect(screen.getByLabelText('Total revenue, ₵13,850.50')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  // A function, so each retry of waitFor looks the chart up again instead of holding on to an old
  // element.
  const chart = () => within(screen.getByTestId('takings-chart'));
  await waitFor(() => expect(chart().getByText('₵10,500.50')).toBeTruthy());

  await act(() => data().cancelInvoice(sale!.id));
  // Cancelling takes the sale back out of the week's takings, from 10,500.50 to 0.00.
  await waitFor(() => expect(chart().getByText('₵0.00')).toBeTruthy());
  fireEvent.press(screen.getByRole('tab', { name: 'Clients' }));
  await waitFor(() => expect(rows()).toEqual(['Esi Kwarley, Regular customer', 'Kofi Boateng, New customer']));
  // A cancelled invoice no longer counts as an order, and without one the date of the last order
  // becomes a dash.
  expect(within(screen.getByTestId(`customer-row-${kofi.id}`)).getByText('0 orders · last -')).toBeTruthy();
});
