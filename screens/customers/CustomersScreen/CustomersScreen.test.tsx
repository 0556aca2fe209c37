/*
 * Exercises the customers tab from stored data to visible text: customers and invoices are written
 * to a database, the data provider loads them and the screen draws them. Each test seeds first and
 * renders afterwards. Rows, cards and figures are mostly read through test ids and accessibility
 * labels, so changing those strings in the components breaks the helpers here. The callbacks are
 * mocks by default, so a press is judged by what it reports and no customer is really removed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useData } from '../../../core/data/DataProvider';
import type { Customer, Shop } from '../../../core/types';
import { storedShop } from '../../../test/support/dataStore';
import { button } from '../../../test/support/forms';
import { renderWithData, withScreenDatabase } from '../../../test/support/renderWithData';
import { seedCustomer } from '../../../test/support/seedCustomers';
import { CustomersScreen, type CustomersScreenProps } from '.';

// The customers tab over the data provider's real list: customers and
// invoices are stored first, so their figures are the provider's own.

const database = withScreenDatabase();
/**
 * Set anew before each test and still undefined while the describe blocks are collected, so read
 * it only inside tests and hooks.
 */
let shop: Shop;

beforeEach(async () => {
  shop = await storedShop(database().conn);
});

/**
 * Each amount becomes one invoice, and an empty list makes a customer without orders. No date is
 * given, so the seeding helper's own applies, which the rows show as 30 Dec 2024.
 */
const seed = (name: string, amounts: number[] = [], phone?: string) =>
  seedCustomer(
    shop.id,
    shop.userId,
    { name, phone },
    amounts.map((amount) => ({ amount })),
  );

/**
 * `props` is spread after the mocks, so a test can replace a callback or take it away by passing
 * undefined. The returned mock is then not the one the screen uses.
 */
async function renderCustomers(props: Partial<CustomersScreenProps> = {}) {
  const callbacks = { onOpen: jest.fn(), onAdd: jest.fn(), onDelete: jest.fn(), onNewInvoice: jest.fn() };
  // A component of its own because `useData` is a hook and has to run beneath the provider.
  function Tab() {
    const { customers } = useData();
    return <CustomersScreen customers={customers} valuesHidden={false} {...callbacks} {...props} />;
  }
  const view = await renderWithData(Tab, { shop });
  // Loading is asynchronous; waiting here lets the tests query synchronously afterwards.
  await screen.findByTestId('CustomersScreen');
  return { callbacks, view };
}

/**
 * Labels in screen order, such as "Esi Kwarley, VIP customer". The queryAll form gives an empty
 * list instead of throwing when there are no rows.
 */
const rowLabels = () => screen.queryAllByTestId(/^customer-row-/).map((row) => row.props.accessibilityLabel);
const sectionKeys = () =>
  screen
    .queryAllByTestId(/^customers-section-/)
    .map((section) => section.props.testID.replace('customers-section-', ''));
/**
 * A card's label is "Esi Kwarley, 2 orders", so the part before the first comma is the name. A
 * seeded name containing a comma and a blank would be cut short.
 */
const cardNames = () =>
  screen.queryAllByTestId(/^spender-card-/).map((card) => card.props.accessibilityLabel.split(', ')[0]);
/**
 * Returns the whole label, amount included, and throws unless exactly one element matches.
 */
const figure = (label: string) => screen.getByLabelText(new RegExp(`^${label}, `)).props.accessibilityLabel;
/**
 * Limits queries to one row, since the same amount can also stand on a spender card.
 */
const rowOf = (customer: Customer) => within(screen.getByTestId(`customer-row-${customer.id}`));

it('welcomes a trader without customers', async () => {
  const { callbacks } = await renderCustomers();
  expect(screen.getByText('0 regulars')).toBeTruthy();
  // With nobody to divide by, the average has to read as zero money, not as NaN.
  expect([figure('Total revenue'), figure('Avg per customer')]).toEqual([
    'Total revenue, ₵0.00',
    'Avg per customer, ₵0.00',
  ]);
  expect(screen.getByText('Top spenders')).toBeTruthy();
  expect(cardNames()).toEqual([]);
  expect(screen.getByText('All customers')).toBeTruthy();
  expect(screen.getByText('No customers yet')).toBeTruthy();
  // The header's square button and the empty state's action.
  for (const add of screen.getAllByRole('button', { name: 'Add customer' })) fireEvent.press(add);
  // One press on each of the two buttons, so both are wired to the same callback.
  expect(callbacks.onAdd).toHaveBeenCalledTimes(2);
});

it('shows the average per customer to the pesewa', async () => {
  // 86.62 + 12.50 = 99.12, and halved that is 49.56: Yaw has bought nothing but still counts in
  // the divisor.
  await seed('Esi Kwarley', [86.62, 12.5]);
  await seed('Yaw Boateng');
  await renderCustomers();
  expect([figure('Total revenue'), figure('Avg per customer')]).toEqual([
    'Total revenue, ₵99.12',
    'Avg per customer, ₵49.56',
  ]);
});

it('shows the figures, the top spenders and every customer by initial with their tier', async () => {
  // Stored one after another; the provider lists them in its own load order.
  const esi = await seed('Esi Kwarley', [6000, 4000]);
  // One pesewa below Esi's 10,000, which is enough to be Regular instead of VIP. Kojo and Ama do
  // the same around 3,000, between Regular and New.
  const efiwa = await seed('Efiwa Dankwor', [9999.99]);
  // The small first letter checks that he is still filed under K.
  const kojo = await seed('kojo Asante', [3000]);
  const ama = await seed('Ama Owusu', [2999.99]);
  const yaw = await seed('Yaw Boateng');
  const { callbacks } = await renderCustomers();

  expect(screen.getByText('5 regulars')).toBeTruthy();
  expect(figure('Total revenue')).toBe('Total revenue, ₵25,999.98');
  // 25,999.98 over five customers is 5,199.996, which rounds to 5,200.00.
  expect(figure('Avg per customer')).toBe('Avg per customer, ₵5,200.00');
  // Ordered by spend, highest first. Yaw is absent because he has spent nothing.
  expect(cardNames()).toEqual(['Esi Kwarley', 'Efiwa Dankwor', 'kojo Asante', 'Ama Owusu']);
  expect(screen.getByText('🥇')).toBeTruthy();
  // The first card carries a medal, while the fourth falls back to a number.
  expect(screen.getByText('#4')).toBeTruthy();
  expect(screen.getByTestId('spender-card-1').props.accessibilityLabel).toBe('Esi Kwarley, 2 orders');
  expect(screen.getByTestId('spender-card-2').props.accessibilityLabel).toBe('Efiwa Dankwor, 1 order');

  // Five customers give four sections, as Esi and Efiwa share E and letters without a customer get
  // none.
  expect(sectionKeys()).toEqual(['A', 'E', 'K', 'Y']);
  // Checks that each label is there but not the order, which depends on how the provider lists
  // them.
  expect(rowLabels()).toEqual(
    expect.arrayContaining([
      'Esi Kwarley, VIP customer',
      'Efiwa Dankwor, Regular customer',
      'kojo Asante, Regular customer',
      'Ama Owusu, New customer',
      'Yaw Boateng, New customer',
    ]),
  );
  expect(rowOf(esi).getByText('₵10,000.00')).toBeTruthy();
  expect(rowOf(efiwa).getByTestId('tier-Regular')).toBeTruthy();
  expect(rowOf(kojo).getByText('1 order · last 30 Dec 2024')).toBeTruthy();
  expect(rowOf(ama).getByTestId('tier-New')).toBeTruthy();
  // Yaw's last date reaches the row as a non-empty value, since customerMeta drops the "last" part
  // for an empty one.
  expect(rowOf(yaw).getByText('0 orders · last -')).toBeTruthy();

  fireEvent.press(screen.getByTestId(`customer-row-${kojo.id}`));
  fireEvent.press(screen.getByTestId('spender-card-1'));
  // A row and a spender card report through the same callback, in the order pressed.
  expect(callbacks.onOpen.mock.calls.map(([customer]) => customer.name)).toEqual(['kojo Asante', 'Esi Kwarley']);
});

it('shows the latest invoice date as the app writes dates, not as stored', async () => {
  // Two invoices months apart, so the row has to pick the later date and not just the first one
  // stored.
  const esi = await seedCustomer(shop.id, shop.userId, { name: 'Esi' }, [
    { amount: 10, when: '2024-06-01T09:00:00.000Z' },
    { amount: 20, when: '2024-12-30T14:05:00.000Z' },
  ]);
  await renderCustomers();
  expect(rowOf(esi).getByText('2 orders · last 30 Dec 2024')).toBeTruthy();
  expect(screen.queryByText(/2024-12-30T/)).toBeNull();
});

describe('the search', () => {
  let esi: Customer;
  // Runs after the outer hook, so the shop already exists when these two are stored.
  beforeEach(async () => {
    esi = await seed('Esi Kwarley', [150]);
    await seed('Efiwa Dankwor', [50]);
  });

  it('finds a match inside a name in any case, hides the top spenders and clears', async () => {
    await renderCustomers();
    // "WAR" sits in the middle of "Kwarley"; "Dankwor" has "wor" there and must not match.
    fireEvent.changeText(screen.getByLabelText('Search customers'), 'WAR');
    expect(screen.getByText('Results · 1')).toBeTruthy();
    expect(screen.queryByText('Top spenders')).toBeNull();
    expect(sectionKeys()).toEqual(['E']);
    expect(rowLabels()).toEqual(['Esi Kwarley, New customer']);
    // Still 150 + 50, although only Esi's row is left: the search narrows the list, not the
    // summary.
    expect(figure('Total revenue')).toBe('Total revenue, ₵200.00');

    fireEvent.press(button('Clear search'));
    expect(screen.getByText('All customers')).toBeTruthy();
    expect(rowLabels()).toHaveLength(2);
    // The clear button exists only while the field holds text.
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    expect(esi.name).toBe('Esi Kwarley');
  });

  it('treats blanks as no search but offers to clear them', async () => {
    await renderCustomers();
    // The field is not empty, so it can be cleared, yet blanks alone leave the strip, the heading
    // and both rows in place.
    fireEvent.changeText(screen.getByLabelText('Search customers'), '   ');
    expect(screen.getByText('Top spenders')).toBeTruthy();
    expect(screen.getByText('All customers')).toBeTruthy();
    expect(rowLabels()).toHaveLength(2);
    expect(screen.getByLabelText('Clear search')).toBeTruthy();
  });

  it('says so when nobody matches, without an action, and keeps the figures of everyone', async () => {
    await renderCustomers();
    fireEvent.changeText(screen.getByLabelText('Search customers'), 'kofi');
    expect(screen.getByText('Results · 0')).toBeTruthy();
    expect(screen.getByText('No customers found')).toBeTruthy();
    expect(screen.getByText('Try a different name or clear the search.')).toBeTruthy();
    // The header's button carries these words only as its accessibility label, so visible text
    // could come only from the empty state.
    expect(screen.queryByText('Add customer')).toBeNull();
    expect([figure('Total revenue'), figure('Avg per customer')]).toEqual([
      'Total revenue, ₵200.00',
      'Avg per customer, ₵100.00',
    ]);
  });
});

it('hides every amount but keeps counts, tiers and dates', async () => {
  const esi = await seed('Esi Kwarley', [12000]);
  await renderCustomers({ valuesHidden: true });
  expect([figure('Total revenue'), figure('Avg per customer')]).toEqual([
    'Total revenue, •••••',
    'Avg per customer, •••••',
  ]);
  expect(within(screen.getByTestId('spender-card-1')).getByText('•••••')).toBeTruthy();
  expect(rowOf(esi).getByText('•••••')).toBeTruthy();
  expect(rowOf(esi).getByText('1 order · last 30 Dec 2024')).toBeTruthy();
  expect(rowOf(esi).getByTestId('tier-VIP')).toBeTruthy();
  // Catches an amount left unmasked anywhere on the screen, since each formatted amount carries
  // the currency sign.
  expect(screen.queryByText(/₵/)).toBeNull();
});

describe('swipe actions', () => {
  // Triggers a swipe action through its accessibility counterpart, so no gesture has to be
  // simulated. The name passed has to equal the action's label in CustomerRow, "Invoice" or
  // "Delete".
  const swipeAction = (customer: Customer, actionName: string) =>
    act(() =>
      fireEvent(screen.getByTestId(`customer-swipe-${customer.id}-content`), 'accessibilityAction', {
        nativeEvent: { actionName },
      }),
    );

  it('starts an invoice for the customer', async () => {
    const esi = await seed('Esi Kwarley');
    const { callbacks } = await renderCustomers();
    swipeAction(esi, 'Invoice');
    expect(callbacks.onNewInvoice).toHaveBeenCalledWith(expect.objectContaining({ id: esi.id }));
  });

  it('asks before removing, once, and keeps a customer on "Keep them"', async () => {
    const esi = await seed('Esi Kwarley');
    const { callbacks } = await renderCustomers();
    swipeAction(esi, 'Delete');
    // Only the first name goes into the question.
    expect(screen.getByText('Remove Esi?')).toBeTruthy();
    expect(
      screen.getByText('Their invoice history stays intact. Only the contact record will be removed.'),
    ).toBeTruthy();
    fireEvent.press(button('Keep them'));
    expect(screen.queryByText('Remove Esi?')).toBeNull();

    swipeAction(esi, 'Delete');
    // Both presses share one act, so the second arrives before the screen has redrawn without the
    // dialog. The removal still has to be reported just once.
    await act(async () => {
      fireEvent.press(button('Remove customer'));
      fireEvent.press(button('Remove customer'));
    });
    expect(screen.queryByText('Remove Esi?')).toBeNull();
    expect(callbacks.onDelete).toHaveBeenCalledTimes(1);
    expect(callbacks.onDelete).toHaveBeenCalledWith(expect.objectContaining({ id: esi.id }));
  });

  it('offers no action that has no callback', async () => {
    const esi = await seed('Esi Kwarley');
    // An explicit undefined overrides the mocks. With both action lists empty, the row exposes no
    // accessibility actions at all, not an empty list.
    await renderCustomers({ onDelete: undefined, onNewInvoice: undefined });
    expect(screen.getByTestId(`customer-swipe-${esi.id}-content`).props.accessibilityActions).toBeUndefined();
  });

  it('says nothing when the removal fails', async () => {
    const esi = await seed('Esi Kwarley');
    // Records the warning for the check below and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderCustomers({ onDelete: () => Promise.reject(new Error('disk full')) });
    swipeAction(esi, 'Delete');
    await act(async () => fireEvent.press(button('Remove customer')));
    // The screen has to catch the rejected promise itself and log it with the error.
    expect(warn).toHaveBeenCalledWith('[CustomersScreen] remove failed:', expect.any(Error));
    // The customer is still in the provider's list, so the row stays.
    expect(rowLabels()).toEqual(['Esi Kwarley, New customer']);
    warn.mockRestore();
  });
});
