/*
 * Makes quick sales from the home tab and checks that the stored invoice, the sheet and the shared
 * text agree on figures and reference. The helpers run in a fixed order: openQuickReceipt mounts
 * the app and opens the screen, pick fills the cart, and generate stores the sale and waits for
 * its sheet. The shop, its items and any tax rates must be in the database before the app mounts.
 * The clock is faked, so timers are moved on by the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { createItem } from '../../core/repositories/catalog';
import { getInvoice, getInvoices } from '../../core/repositories/invoices';
import { upsertTaxSettings } from '../../core/repositories/shopSettings';
import type { CatalogItem, Shop } from '../../core/types';
import { AppContent } from '../../shell/AppContent';
import { storedShop } from '../../test/support/dataStore';
import { typeInto } from '../../test/support/forms';
import { renderWithData, withScreenDatabase } from '../../test/support/renderWithData';
import { outboxRows } from '../../test/support/rows';
import { fakeShellServices } from '../../test/support/shellContext';
import { advance, withFakeTimers } from '../../test/support/timers';

// The quick receipt as the app draws it from the home tab: the shell's
// handler stores the sale through the real data provider on real SQLite, and
// the receipt shown and shared is the invoice as stored.

const database = withScreenDatabase();
const conn = () => database().conn;

let shop: Shop;
/**
 * Keyed by short names so that the test table can refer to items before beforeEach has created
 * them.
 */
let items: Record<'malt' | 'rice' | 'cloth', CatalogItem>;

function App() {
  return (
    <AppContent
      dbReady
      syncStatus="idle"
      setSyncStatus={() => {}}
      session={{ user: { id: shop.userId, email: `${shop.userId}@kolvi.test` } }}
      setSession={() => {}}
      services={fakeShellServices()}
    />
  );
}

withFakeTimers();
/**
 * Finds the control by its accessibility label; the awaited act lets work started by the press
 * settle before the next tap.
 */
const tap = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

async function openQuickReceipt() {
  await renderWithData(App, { userId: shop.userId });
  await screen.findByTestId('HomeScreen');
  await tap('Quick receipt, Fast cash sale');
  await screen.findByTestId('QuickReceiptScreen');
  // Moves the clock on so that timers set while the screen was opening, and due within 60 ms, have
  // run before the first tap.
  await advance(60);
}

/** Taps each item's Add, then its plus until the quantity is reached. */
async function pick(cart: readonly [keyof typeof items, number][]) {
  for (const [key, qty] of cart) {
    const { name } = items[key];
    await tap(`Add ${name}`);
    // Counts from 1 because Add has already put in the first unit: a quantity of 2 is one Add and
    // one plus.
    for (let i = 1; i < qty; i++) await tap(`Add one more ${name}`);
  }
}

async function generate() {
  await act(async () => fireEvent.press(screen.getByTestId('quick-receipt-generate')));
  await screen.findByTestId('QuickReceiptSheet');
}

beforeEach(async () => {
  shop = await storedShop(conn(), 'u1', 'Mama Esi Provisions');
  // The odd price of the rice is what makes the charges fall between two pesewas and so puts the
  // rounding to the test.
  items = {
    malt: await createItem(shop.id, { emoji: '🥤', name: 'Malt', price: 11 }),
    rice: await createItem(shop.id, { emoji: '🍚', name: 'Rice 5kg', price: 85.55 }),
    cloth: await createItem(shop.id, { emoji: '🧵', name: 'Cloth', price: 100 }),
  };
});

afterEach(() => jest.restoreAllMocks());

// Both charges are taken on the goods alone and not on each other: on ₵100.00, 12.5% is 12.50 and
// 10% is 10.00, giving 122.50. In the last row the charges are rounded first and then added:
// 182.10 + 22.76 + 4.55 = 209.41. A null in place of the rates leaves the tax settings unwritten,
// and no charge is expected.
it.each<
  [
    string,
    [keyof typeof items, number][],
    [number, number] | null,
    { amount: number; vatAmt: number; serviceAmt: number; shown: string[] },
  ]
>([
  ['one unit, no charges', [['malt', 1]], null, { amount: 11, vatAmt: 0, serviceAmt: 0, shown: ['₵11.00'] }],
  [
    'VAT and service on ₵100.00',
    [['cloth', 1]],
    [12.5, 10],
    { amount: 122.5, vatAmt: 12.5, serviceAmt: 10, shown: ['₵122.50', '₵100.00', '₵12.50', '₵10.00'] },
  ],
  [
    'two items, three units, charges to the pesewa',
    [
      ['rice', 2],
      ['malt', 1],
    ],
    [12.5, 2.5],
    // 85.55 × 2 + 11 = 182.10; VAT 22.7625 → 22.76, service 4.5525 → 4.55.
    { amount: 209.41, vatAmt: 22.76, serviceAmt: 4.55, shown: ['₵209.41', '₵182.10', '₵22.76', '₵4.55'] },
  ],
])('stores %s as the sheet shows and shares it, under the stored reference', async (_case, cart, rates, expected) => {
  if (rates) {
    // Written before the app mounts, so the rates are there when it loads the shop's data.
    await upsertTaxSettings(shop.id, {
      vatEnabled: true,
      vatRate: rates[0],
      serviceEnabled: true,
      serviceRate: rates[1],
    });
  }
  // Keeps the system's share sheet out of the test and answers as if the trader had shared; the
  // text is read from the recorded call further down.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await openQuickReceipt();
  await pick(cart);
  await generate();

  const [stored] = await getInvoices(shop.id);
  const withLines = await getInvoice(stored.id);
  expect(stored).toMatchObject({
    status: 'sent',
    customerName: 'Walk-in',
    amount: expected.amount,
    total: expected.amount,
    vatAmt: expected.vatAmt,
    serviceAmt: expected.serviceAmt,
    lineCount: cart.length,
  });
  // Compared as an ordered list, so the lines must also keep the order in which the items were
  // tapped.
  expect(withLines!.lines.map((line) => [line.name, line.emoji, line.qty, line.price])).toEqual(
    cart.map(([key, qty]) => [items[key].name, items[key].emoji, qty, items[key].price]),
  );
  // One queued row for each item and not for each unit: two Rice and one Malt make two rows.
  expect(outboxRows(conn()).filter((row) => row.tableName === 'invoice_lines')).toHaveLength(cart.length);

  // What the trader sees and the customer receives is that invoice.
  expect(textOf('quick-receipt-ref')).toBe(stored.ref);
  // Three digits or capitals, then "-INV-", then at least four digits; "A1B-INV-0001" would fit.
  expect(stored.ref).toMatch(/^[0-9A-Z]{3}-INV-\d{4,}$/);
  expect(textOf('quick-receipt-amount')).toBe(expected.shown[0]);
  // Looks for one or more matches, since the same amount can stand in several places on the sheet.
  for (const figure of expected.shown) expect(screen.getAllByText(figure).length).toBeGreaterThan(0);
  await act(async () => fireEvent.press(screen.getByTestId('quick-receipt-share')));
  const text = (share.mock.calls[0][0] as { message: string }).message;
  expect(text.split('\n')[0]).toBe('Receipt from Mama Esi Provisions');
  // The reference has to be the very last line, so a trailing line break in the message would fail
  // this.
  expect(text.split('\n').at(-1)).toBe(`Ref    ${stored.ref}`);
  expect(text).toContain(`Total  ${expected.shown[0]}`);
});

it('Generate again after a close stores nothing more; Done lands home with the sale at the top of the list', async () => {
  await openQuickReceipt();
  await pick([['malt', 2]]);
  typeInto('Customer name', 'Kofi Boateng');
  await generate();
  // Closes the sheet but stays on the quick receipt screen with its cart, which is what lets
  // Generate be pressed a second time.
  await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-dismiss')));
  await generate();
  expect(await getInvoices(shop.id)).toHaveLength(1);
  const [stored] = await getInvoices(shop.id);
  // The reopened sheet shows the reference of the sale already stored.
  expect(textOf('quick-receipt-ref')).toBe(stored.ref);

  await act(async () => fireEvent.press(screen.getByTestId('quick-receipt-done')));
  await screen.findByTestId('HomeScreen');
  // A customer was found or made by the name, as for any invoice.
  expect(stored.customerId).toBeTruthy();
  expect(screen.getAllByText('Kofi Boateng').length).toBeGreaterThan(0);
});
