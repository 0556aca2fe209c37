/*
 * Seeds customers and invoices into a database, draws the customer page beneath the real data
 * provider and reads back what is on screen. Seeding comes before renderDetail, since the page
 * shows the lists the provider loads. Links are caught by a spy on Linking.openURL, so a tap can
 * be checked without leaving the page. The cases cover figures and banner, history order and
 * ownership, hidden amounts, and the WhatsApp and Call links, including one that fails to open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useData } from '../../../core/data/DataProvider';
import type { Customer, CustomerFields, Shop } from '../../../core/types';
import { storedShop } from '../../../test/support/dataStore';
import { button } from '../../../test/support/forms';
import { renderWithData, withScreenDatabase } from '../../../test/support/renderWithData';
import { type SeededInvoice, seedCustomer, seedInvoice } from '../../../test/support/seedCustomers';
import { CustomerDetailScreen, type CustomerDetailScreenProps } from '.';

// A customer's page over the data provider's real customer and invoice lists.

const database = withScreenDatabase();
/**
 * Both are set again before each case; seed and renderDetail read shop when called, so they must
 * run inside one.
 */
let shop: Shop;
let openURL: jest.SpyInstance;

beforeEach(async () => {
  shop = await storedShop(database().conn);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => openURL.mockRestore());

const seed = (fields: CustomerFields, invoices: SeededInvoice[] = []) =>
  seedCustomer(shop.id, shop.userId, fields, invoices);

async function renderDetail(customer: Customer, props: Partial<CustomerDetailScreenProps> = {}) {
  // Returned so that a case can count taps. The props are spread after these mocks and therefore
  // win, even when the value given is undefined.
  const callbacks = { onBack: jest.fn(), onNewForCustomer: jest.fn(), onOpenInvoice: jest.fn(), onEdit: jest.fn() };
  function Detail() {
    // useData must run below the provider, which is why the page is wrapped in a component. find
    // gives undefined while the list lacks this id, and the seeded record is used then.
    const { customers, invoices } = useData();
    // The record as the provider loaded it, with its figures.
    const loaded = customers.find((c) => c.id === customer.id) ?? customer;
    return (
      <CustomerDetailScreen customer={loaded} invoices={invoices} valuesHidden={false} {...callbacks} {...props} />
    );
  }
  await renderWithData(Detail, { shop });
  await screen.findByTestId('CustomerDetailScreen');
  return callbacks;
}

const historyNames = () =>
  screen.queryAllByTestId(/^invoice-row-/).map((row) => row.props.accessibilityLabel as string);
const hero = () => within(screen.getByTestId('customer-hero'));
/**
 * The label is matched with its comma and blank, so 'Orders' finds 'Orders, 3', and the whole
 * string is returned for comparison.
 */
const heroFigure = (label: string) => hero().getByLabelText(new RegExp(`^${label}, `)).props.accessibilityLabel;
const press = (name: string) => act(() => fireEvent.press(button(name)));

it('shows the figures, what is owed, the history and the note, and reports each tap', async () => {
  const esi = await seed({ name: 'Esi Kwarley', phone: '024 000 0000', note: 'Pays on Fridays' }, [
    { amount: 100, status: 'sent', when: '2024-11-02T10:00:00.000Z' },
    { amount: 50, status: 'overdue', when: '2024-12-30T14:05:00.000Z' },
    { amount: 80, status: 'paid', when: '2024-10-01T10:00:00.000Z' },
  ]);
  const callbacks = await renderDetail(esi);

  expect(screen.getAllByText('Esi Kwarley').length).toBeGreaterThan(0);
  // Total spent adds up paid and unpaid invoices alike: 100 + 50 + 80 = 230. The last date is that
  // of the newest invoice, though it was seeded second.
  expect([heroFigure('Total spent'), heroFigure('Orders'), heroFigure('Last seen')]).toEqual([
    'Total spent, ₵230.00',
    'Orders, 3',
    'Last seen, 30 Dec 2024',
  ]);
  // The paid 80 is left out of what is owed: 100 sent + 50 overdue = 150. One overdue invoice
  // decides the banner's test id even beside a sent one.
  const banner = screen.getByTestId('customer-balance-overdue');
  expect(within(banner).getByText('₵150.00 outstanding · 1 overdue')).toBeTruthy();
  expect(within(screen.getByTestId('customer-history-count')).getByText('3')).toBeTruthy();
  // Newest created first, as the provider holds them.
  expect(historyNames()).toEqual([
    'Esi Kwarley, ₵50.00, overdue',
    'Esi Kwarley, ₵100.00, sent',
    'Esi Kwarley, ₵80.00, paid',
  ]);
  expect(screen.getByText('Pays on Fridays')).toBeTruthy();

  fireEvent.press(screen.getAllByTestId(/^invoice-row-/)[0]);
  expect(callbacks.onOpenInvoice).toHaveBeenCalledWith(expect.objectContaining({ amount: 50, status: 'overdue' }));
  await press('Invoice');
  await press('Edit customer');
  await press('Edit note');
  await press('Go back');
  // Edit customer and Edit note share onEdit, hence its 2.
  expect([callbacks.onNewForCustomer, callbacks.onEdit, callbacks.onBack].map((f) => f.mock.calls.length)).toEqual([
    1, 2, 1,
  ]);
});

it.each<[string, SeededInvoice[], string, string]>([
  ['only a sent invoice', [{ amount: 100, status: 'sent' }], 'customer-balance-outstanding', '₵100.00 outstanding'],
  [
    'only drafts and cancelled ones, which are still listed',
    [
      { amount: 100, status: 'draft' },
      { amount: 40, status: 'cancelled' },
    ],
    'customer-balance-settled',
    'All invoices settled',
  ],
  ['a due invoice', [{ amount: 12.5, status: 'due' }], 'customer-balance-outstanding', '₵12.50 outstanding'],
])('with %s the banner reads as it should', async (_name, invoices, testID, text) => {
  const esi = await seed({ name: 'Esi' }, invoices);
  await renderDetail(esi);
  expect(within(screen.getByTestId(testID)).getByText(text)).toBeTruthy();
  // Drafts and cancelled invoices add nothing to what is owed but keep their history rows.
  expect(historyNames()).toHaveLength(invoices.length);
});

it('has no banner, no count and an empty card without invoices, nor a note section without a note', async () => {
  const kofi = await seed({ name: 'Kofi', note: '' });
  await renderDetail(kofi);
  expect(screen.queryByTestId(/^customer-balance-/)).toBeNull();
  expect(screen.queryByTestId('customer-history-count')).toBeNull();
  expect(screen.getByText('No invoices yet')).toBeTruthy();
  expect(screen.getByText('Send the first one to get started.')).toBeTruthy();
  expect(screen.queryByText('Notes')).toBeNull();
  expect(heroFigure('Last seen')).toBe('Last seen, -');
});

it('shows neither edit control without onEdit', async () => {
  const esi = await seed({ name: 'Esi', note: 'Likes blue' });
  // The explicit undefined overrides the default mock; leaving the key out would keep it.
  await renderDetail(esi, { onEdit: undefined });
  expect(screen.getByText('Likes blue')).toBeTruthy();
  expect(screen.queryByLabelText('Edit customer')).toBeNull();
  expect(screen.queryByLabelText('Edit note')).toBeNull();
});

it('lists walk-in sales only under a customer named exactly "Walk-in", and never invoices of a namesake', async () => {
  const walkIn = await seed({ name: 'Walk-in' });
  const esi = await seed({ name: 'Esi Kwarley' }, [{ amount: 20, when: '2024-12-01T10:00:00.000Z' }]);
  const namesake = await seed({ name: 'Esi Kwarley' }, [{ amount: 70 }]);
  // With neither a customer nor a name, this sale is listed under 'Walk-in'.
  await seedInvoice(shop.id, null, { amount: 5 });
  // Has no customer id but carries a name, and so is listed with a customer of that name. The
  // namesake's 70 is linked to another record and stays out, although the names are equal.
  await seedInvoice(shop.id, null, { amount: 9, unlinkedAs: 'Esi Kwarley', when: '2024-12-02T10:00:00.000Z' });
  await renderDetail(walkIn);
  expect(historyNames()).toEqual(['Walk-in, ₵5.00, paid']);
  screen.unmount();
  await renderDetail(esi);
  expect(historyNames()).toEqual(['Esi Kwarley, ₵9.00, paid', 'Esi Kwarley, ₵20.00, paid']);
  expect(namesake.id).not.toBe(esi.id);
});

it('hides every amount but keeps the counts and the date', async () => {
  // The 50 is given no date yet is expected first in the history, so the seeding default lies
  // after 2 November.
  const esi = await seed({ name: 'Esi' }, [
    { amount: 100, status: 'sent', when: '2024-11-02T10:00:00.000Z' },
    { amount: 50, status: 'overdue' },
  ]);
  await renderDetail(esi, { valuesHidden: true });
  expect([heroFigure('Total spent'), heroFigure('Orders'), heroFigure('Last seen')]).toEqual([
    'Total spent, •••••',
    'Orders, 2',
    'Last seen, 30 Dec 2024',
  ]);
  expect(screen.getByText('••••• outstanding · 1 overdue')).toBeTruthy();
  expect(historyNames()).toEqual(['Esi, amount hidden, overdue', 'Esi, amount hidden, sent']);
  // Catches an amount printed anywhere else on the page, since it would bring the currency sign
  // with it.
  expect(screen.queryByText(/₵/)).toBeNull();
});

describe('WhatsApp and Call', () => {
  // Stored as typed; each opens the same chat and call, and reads the same.
  it.each([
    ['24 000 0000', '233240000000', '+233 24 000 0000'],
    ['024 000 0000', '233240000000', '+233 24 000 0000'],
    ['+233 24 000 0000', '233240000000', '+233 24 000 0000'],
    ['0201112223', '233201112223', '+233 20 111 2223'],
  ])('a phone stored as %j opens %s and reads %j', async (phone, digits, line) => {
    const esi = await seed({ name: 'Esi', phone });
    await renderDetail(esi);
    expect(screen.getByTestId('customer-hero-phone').props.children).toBe(line);
    await press('WhatsApp');
    await press('Call');
    // A leading 0 gives way to 233, and '24 000 0000' just gets 233 put in front, so both end as
    // 233240000000. The call link has a plus before the digits, the chat link has none.
    expect(openURL.mock.calls).toEqual([[`https://wa.me/${digits}`], [`tel:+${digits}`]]);
  });

  it('do nothing without a phone, and the phone line is the code alone', async () => {
    const kofi = await seed({ name: 'Kofi' });
    await renderDetail(kofi);
    expect(screen.getByTestId('customer-hero-phone').props.children).toBe('+233 ');
    await press('WhatsApp');
    await press('Call');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('say nothing when the phone cannot open the link', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The press drops the promise, so openLink must take the rejection itself; async act below
    // gives it time to log before the check.
    openURL.mockRejectedValue(new Error('No app to open it'));
    const esi = await seed({ name: 'Esi', phone: '0240000000' });
    await renderDetail(esi);
    await act(async () => fireEvent.press(button('WhatsApp')));
    expect(warn).toHaveBeenCalledWith('[Kolvi] Could not open link:', expect.any(Error));
    expect(screen.getByTestId('CustomerDetailScreen')).toBeTruthy();
    warn.mockRestore();
  });
});
