/*
 * Drives the quick receipt screen as a trader would: find items, fill the cart, name a customer,
 * generate, close the sheet. The catalog, categories and tax settings are written to the test
 * database before the screen opens and reach it through the data provider. The save is a mock, so
 * tests can read the record the screen hands over, hold the answer back or make it fail. Helpers
 * press controls by their accessibility labels and read texts by test id.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useData } from '../../../core/data/DataProvider';
import { createItem } from '../../../core/repositories/catalog';
import { createCategory } from '../../../core/repositories/categories';
import { upsertTaxSettings } from '../../../core/repositories/shopSettings';
import type { Invoice, Shop } from '../../../core/types';
import type { QuickReceiptRecord } from '../../../core/invoices/quickReceipt';
import { storedShop } from '../../../test/support/dataStore';
import { deferred, typeInto } from '../../../test/support/forms';
import { renderWithData, withScreenDatabase } from '../../../test/support/renderWithData';
import { QUICK_RECEIPT_NOT_SAVED, QuickReceiptScreen } from '.';
import { advance, withFakeTimers } from '../../../test/support/timers';

// The quick receipt over the data provider's catalog, categories and tax
// settings on real SQLite. Its save is a recording stand-in that answers with
// an invoice "stored" under a reference of its own, as the shell's does.

const database = withScreenDatabase();
/**
 * Asks for the connection at each use rather than keeping one from load time, when no test has set
 * up a database yet.
 */
const conn = () => database().conn;

/**
 * Set again before each test, and read by the helpers when they run, so they must not be called at
 * the top level.
 */
let shop: Shop;

withFakeTimers();

/**
 * Resolves to the stored invoice, or to null or undefined when nothing was stored; the screen has
 * to handle all three.
 */
type Save = jest.Mock<Promise<Invoice | null | undefined>, [QuickReceiptRecord]>;

/** What the stand-in "stores": the record under a new id and the next reference. */
function storing(): Save {
  // Each call to `storing` has a counter of its own, so the first save in a test gets `stored-1`
  // and K7Q-INV-0001.
  let n = 0;
  return jest.fn(async (record: QuickReceiptRecord) => {
    n += 1;
    // The lines are taken out because the stored ones gain an id, an invoice id and a position.
    const { lines, ...fields } = record;
    // The record is spread first so that the stored id and shop id replace the ones made on the
    // screen. That difference lets a test tell whether the sheet shows the stored invoice or the
    // record.
    return {
      ...fields,
      id: `stored-${n}`,
      shopId: shop.id,
      ref: `K7Q-INV-000${n}`,
      total: record.amount,
      lineCount: lines.length,
      lines: lines.map((line, position) => ({
        ...line,
        id: `line-${n}-${position}`,
        invoiceId: `stored-${n}`,
        position,
      })),
    };
  });
}

/**
 * Opens the screen and returns the mocks. Catalog entries and tax settings a test needs must be
 * stored before this call.
 */
async function openQuickReceipt(onSave: Save = storing()) {
  const onBack = jest.fn();
  function Quick() {
    const data = useData();
    return (
      <QuickReceiptScreen
        catalog={data.catalog}
        categories={data.categories}
        shopName={data.shop?.name}
        taxSettings={data.taxSettings}
        onBack={onBack}
        onSave={onSave}
      />
    );
  }
  await renderWithData(Quick, { shop });
  await screen.findByTestId('QuickReceiptScreen');
  // Steps the fake clock 60 ms on, so tests start after whatever the opening screen schedules
  // within that time.
  await advance(60);
  return { onSave, onBack };
}

/**
 * Reads the `children` prop itself, so it gives a string only where the text has a single string
 * child.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * The label changes with the cart: "Add Malt" is there while none is picked, and the "one more"
 * and "Remove one" buttons serve once some are.
 */
const add = (name: string) => fireEvent.press(screen.getByLabelText(`Add ${name}`));
const more = (name: string) => fireEvent.press(screen.getByLabelText(`Add one more ${name}`));
const less = (name: string) => fireEvent.press(screen.getByLabelText(`Remove one ${name}`));
/**
 * The name is the second text in a row. A new text drawn before it would shift this index and
 * break the tests that use it.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^pick-row-/).map((row) => within(row).getAllByText(/./)[1].props.children as string);
/**
 * The async `act` lets the promises of the save settle, so the sheet or the failure line is
 * already drawn when this returns.
 */
const generate = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('quick-receipt-generate')));
};
const sheetShown = () => screen.queryByTestId('QuickReceiptSheet') !== null;
const closeSheet = () => act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-dismiss')));

beforeEach(async () => {
  shop = await storedShop(conn());
});

describe('before anything is picked', () => {
  it('shows an empty catalog with the search field, the chip "All" and the customer panel, and nothing to generate', async () => {
    await openQuickReceipt();
    expect(screen.getByLabelText('Search items')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('quick-receipt-customer-panel')).toBeTruthy();
    // An empty catalog is not a failed search, so the "No items match" line must stay away.
    expect(screen.queryByTestId('quick-receipt-no-items')).toBeNull();
    expect([textOf('quick-receipt-count'), textOf('quick-receipt-subtotal')]).toEqual(['Add items to begin', '₵0.00']);
    expect(disabled('quick-receipt-generate')).toBe(true);
  });
});

describe('finding items', () => {
  // The order of creation is the order the list is expected in. Toffee gets no category, which
  // shows that such an item appears under "All" without adding a chip.
  beforeEach(async () => {
    const drinks = await createCategory(shop.id, 'Drinks', '🥤');
    const home = await createCategory(shop.id, 'Home', '🏠');
    await createItem(shop.id, { emoji: '🥤', name: 'Malt', price: 11, catId: drinks.id });
    await createItem(shop.id, { emoji: '🧼', name: 'Key soap', price: 4.5, catId: home.id });
    await createItem(shop.id, { emoji: '🍬', name: 'Toffee', price: 0.5 });
    await createItem(shop.id, { emoji: '🧃', name: 'Soft drink', price: 8, catId: drinks.id });
  });

  it('offers a chip per category the catalog uses, and a chip narrows the list', async () => {
    await openQuickReceipt();
    // Chips are the buttons that carry a `selected` state, whether true or false; other buttons
    // leave it undefined.
    const chips = screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected !== undefined);
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual(['All', 'Drinks', 'Home']);
    expect(rowNames()).toEqual(['Malt', 'Key soap', 'Toffee', 'Soft drink']);
    // The row names the category in a lighter run after the price.
    expect(within(screen.getAllByTestId(/^pick-row-/)[0]).getByText(' · Drinks')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Drinks' }));
    expect(rowNames()).toEqual(['Malt', 'Soft drink']);
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(rowNames()).toHaveLength(4);
  });

  // Spaces alone filter nothing, yet a trailing space after letters counts: "soft " is found in
  // "Soft drink", while "malt " is not in "Malt". The last column is the line shown for an empty
  // result, with the query as typed, or null for none.
  it.each<[string, string, string[], string | null]>([
    ['letters of any case', 'SOFT', ['Soft drink'], null],
    ['only spaces, which filter nothing', '   ', ['Malt', 'Key soap', 'Toffee', 'Soft drink'], null],
    ['a trailing space, which only names with that space match', 'soft ', ['Soft drink'], null],
    ['a trailing space no name has after it', 'malt ', [], 'No items match "malt "'],
    ['nothing that matches', 'kenkey', [], 'No items match "kenkey"'],
  ])('searches with %s', async (_case, query, names, emptyLine) => {
    await openQuickReceipt();
    typeInto('Search items', query);
    expect(rowNames()).toEqual(names);
    // A missing line gives undefined, which `??` turns into null to compare with the table.
    expect(screen.queryByTestId('quick-receipt-no-items')?.props.children ?? null).toBe(emptyLine);
  });

  it('clears the search with its button', async () => {
    await openQuickReceipt();
    typeInto('Search items', 'kenkey');
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(rowNames()).toHaveLength(4);
    expect(screen.getByLabelText('Search items').props.value).toBe('');
  });
});

describe('the cart and the bar', () => {
  beforeEach(async () => {
    await createItem(shop.id, { emoji: '🥤', name: 'Malt', price: 11 });
    await createItem(shop.id, { emoji: '🧵', name: 'Cloth', price: 100 });
  });

  it('counts units in the bar: "1 item", "2 items", and back to the start when the last one goes', async () => {
    await openQuickReceipt();
    add('Malt');
    expect([textOf('quick-receipt-count'), textOf('quick-receipt-subtotal')]).toEqual(['1 item', '₵11.00']);
    more('Malt');
    expect([textOf('quick-receipt-count'), textOf('quick-receipt-subtotal')]).toEqual(['2 items', '₵22.00']);
    expect(disabled('quick-receipt-generate')).toBe(false);
    // Two presses take the quantity from 2 through 1 to 0, where the row returns to its "Add"
    // button.
    less('Malt');
    less('Malt');
    expect(screen.getByLabelText('Add Malt')).toBeTruthy();
    expect([textOf('quick-receipt-count'), textOf('quick-receipt-subtotal')]).toEqual(['Add items to begin', '₵0.00']);
    expect(disabled('quick-receipt-generate')).toBe(true);
  });

  // Reaching zero drops the line rather than keeping its place, so adding Malt again appends it
  // behind Cloth.
  it('puts an item taken out and added again after the others', async () => {
    const { onSave } = await openQuickReceipt();
    add('Malt');
    add('Cloth');
    less('Malt');
    add('Malt');
    await generate();
    expect(onSave.mock.calls[0][0].lines.map((line) => [line.name, line.qty])).toEqual([
      ['Cloth', 1],
      ['Malt', 1],
    ]);
  });

  it('hands over VAT and service worked on the subtotal, while the bar shows the subtotal alone', async () => {
    // The two rates differ so that the amounts can't be mixed up. On a subtotal of 100, VAT is
    // 12.5 and service 10, for 122.5 in all; service charged on top of VAT would be 11.25.
    await upsertTaxSettings(shop.id, { vatEnabled: true, vatRate: 12.5, serviceEnabled: true, serviceRate: 10 });
    const { onSave } = await openQuickReceipt();
    add('Cloth');
    expect(textOf('quick-receipt-subtotal')).toBe('₵100.00');
    await generate();
    const [record] = onSave.mock.calls[0];
    expect(record).toMatchObject({ vatAmt: 12.5, serviceAmt: 10, amount: 122.5, status: 'sent', shopId: 'shop_stub' });
    // The screen makes an id of 36 hex digits and hyphens before anything is stored.
    expect(record.id).toMatch(/^[0-9a-f-]{36}$/);
    // Both figures are on display after Generate: the bar keeps the 100.00 subtotal while the
    // sheet shows the full 122.50.
    expect(textOf('quick-receipt-subtotal')).toBe('₵100.00');
    expect(textOf('quick-receipt-amount')).toBe('₵122.50');
  });

  it('with both charges off, hands over the subtotal as the amount and no charge fields', async () => {
    const { onSave } = await openQuickReceipt();
    add('Malt');
    more('Malt');
    await generate();
    const [record] = onSave.mock.calls[0];
    expect(record.amount).toBe(22);
    // `in` checks that the keys are absent; a charge of 0 or undefined would fail here. The amount
    // above is 2 × 11 = 22.
    expect('vatAmt' in record || 'serviceAmt' in record).toBe(false);
  });
});

describe('the customer', () => {
  beforeEach(async () => {
    await createItem(shop.id, { emoji: '🥤', name: 'Malt', price: 11 });
  });

  // Five digits are too few and six are enough, which pins the edge of the rule.
  it.each([
    ['24000', false],
    ['240000', true],
  ])('a phone of %p shows the WhatsApp hint: %p', async (phone, shown) => {
    await openQuickReceipt();
    typeInto("Customer's phone number", phone);
    expect(screen.queryByText('Receipt goes here via WhatsApp') !== null).toBe(shown);
  });

  // Name and phone are treated differently: the name is trimmed, and one of only spaces becomes
  // "Walk-in", while the phone keeps even its leading space.
  it.each<[string, string, string, { customerName: string; phone: string }]>([
    ['nothing typed', '', '', { customerName: 'Walk-in', phone: '' }],
    ['a name of spaces', '', '   ', { customerName: 'Walk-in', phone: '' }],
    [
      'a name and a phone, the phone as typed',
      ' 24 555 0101',
      '  Esi Kwarley ',
      { customerName: 'Esi Kwarley', phone: ' 24 555 0101' },
    ],
  ])('hands over %s', async (_case, phone, name, expected) => {
    const { onSave } = await openQuickReceipt();
    add('Malt');
    typeInto("Customer's phone number", phone);
    typeInto('Customer name', name);
    await generate();
    const [record] = onSave.mock.calls[0];
    expect(record).toMatchObject(expected);
    // The backup repeats the name after trimming and the fallback, not the raw text, and its note
    // is empty.
    expect(record.customerBackup).toEqual({ name: expected.customerName, phone: expected.phone, note: '' });
    expect(textOf('quick-receipt-customer')).toBe(expected.customerName);
  });
});

describe('Generate and the sheet', () => {
  beforeEach(async () => {
    await createItem(shop.id, { emoji: '🥤', name: 'Malt', price: 11 });
    await createItem(shop.id, { emoji: '🧵', name: 'Cloth', price: 100 });
  });

  // The reference is known only once the save has answered, so the sheet must draw the returned
  // invoice.
  it('shows the reference the saved invoice got, not the id made on the screen', async () => {
    const { onSave } = await openQuickReceipt();
    add('Malt');
    await generate();
    expect(sheetShown()).toBe(true);
    expect(textOf('quick-receipt-ref')).toBe('K7Q-INV-0001');
    expect(textOf('quick-receipt-ref')).not.toBe(onSave.mock.calls[0][0].id);
  });

  // The receipt belongs to the cart it was made from. While the cart is unchanged, Generate just
  // reopens the sheet; after a change it builds a record with a new id and saves again.
  it('brings the same receipt back after a close without storing it again, and an edited cart makes a new one', async () => {
    const { onSave } = await openQuickReceipt();
    add('Malt');
    await generate();
    await closeSheet();
    expect(sheetShown()).toBe(false);
    // Editing the customer keeps the receipt: it comes back as it was.
    typeInto('Customer name', 'Kofi');
    await generate();
    expect([sheetShown(), onSave.mock.calls.length]).toEqual([true, 1]);
    // The name typed after the save does not reach the receipt already stored, which still says
    // "Walk-in".
    expect([textOf('quick-receipt-ref'), textOf('quick-receipt-customer')]).toEqual(['K7Q-INV-0001', 'Walk-in']);

    await closeSheet();
    add('Cloth');
    await generate();
    expect(onSave).toHaveBeenCalledTimes(2);
    const [first, second] = onSave.mock.calls.map(([record]) => record);
    expect(second.id).not.toBe(first.id);
    expect(second.lines.map((line) => [line.name, line.qty])).toEqual([
      ['Malt', 1],
      ['Cloth', 1],
    ]);
    // The new record does pick up the name typed in between, since it is built from the fields as
    // they now stand.
    expect(second.customerName).toBe('Kofi');
    expect(textOf('quick-receipt-ref')).toBe('K7Q-INV-0002');
  });

  it('ignores a second tap while the first save runs', async () => {
    // The save stays pending until the test resolves this, which keeps the screen in its saving
    // state for the second tap.
    const gate = deferred<Invoice | null | undefined>();
    const onSave: Save = jest.fn((_record: QuickReceiptRecord) => gate.promise);
    await openQuickReceipt(onSave);
    add('Malt');
    await generate();
    await generate();
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('quick-receipt-generate').props.accessibilityState).toMatchObject({ busy: true });
    // Builds the answer from the very record the screen passed, then lets the held save finish
    // with it.
    const stored = await storing()(onSave.mock.calls[0][0]);
    await act(async () => gate.resolve(stored));
    expect(sheetShown()).toBe(true);
  });

  // A rejected promise and a null answer must look the same to the trader: no sheet, and a line
  // saying it was not saved.
  it.each<[string, () => Promise<Invoice | null | undefined>]>([
    ['a failed save', () => Promise.reject(new Error('disk full'))],
    ['a save that stored nothing', async () => null],
  ])(
    'after %s says the receipt was not saved, keeps the sale, and a later tap goes through',
    async (_case, failure) => {
      // Keeps the expected warning of a failing save out of the test output.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const working = storing();
      // The first call fails and later ones go to `working`, so the retry needs no new screen.
      const onSave: Save = jest.fn().mockImplementationOnce(failure).mockImplementation(working);
      await openQuickReceipt(onSave);
      add('Malt');
      typeInto('Customer name', 'Kofi');
      await generate();
      expect(sheetShown()).toBe(false);
      expect(screen.getByTestId('quick-receipt-failure')).toHaveTextContent(QUICK_RECEIPT_NOT_SAVED);
      expect(textOf('quick-receipt-count')).toBe('1 item');
      expect(screen.getByLabelText('Customer name').props.value).toBe('Kofi');

      // The cart was not touched, yet this tap saves again: only a stored receipt is brought back
      // without a save.
      await generate();
      expect(onSave).toHaveBeenCalledTimes(2);
      expect(sheetShown()).toBe(true);
      // A save that succeeds also clears the message of the earlier failure.
      expect(screen.queryByTestId('quick-receipt-failure')).toBeNull();
      warn.mockRestore();
    },
  );

  it('Done closes the sheet and leaves the screen; the header’s back leaves it too', async () => {
    const { onBack } = await openQuickReceipt();
    add('Malt');
    await generate();
    await act(async () => fireEvent.press(screen.getByTestId('quick-receipt-done')));
    expect(sheetShown()).toBe(false);
    // One call, although Done both closes the sheet and leaves.
    expect(onBack).toHaveBeenCalledTimes(1);
    // `onBack` is a mock that doesn't navigate, so the screen is still mounted and its header can
    // be pressed for the second call.
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});
