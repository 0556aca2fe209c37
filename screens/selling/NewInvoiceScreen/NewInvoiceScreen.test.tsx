/*
 * Exercises the invoice editor from the outside, by pressing and typing as a user would and then
 * checking the screen, the held cart and customer, and the recorded callbacks. Each test stores
 * the records it needs, then calls openEditor, which mounts the screen in a small stateful parent;
 * records must be stored first so that they are there when the provider loads. Time is stepped by
 * hand, which lets a test look at the editor before, during and after the delay that Generate
 * waits for. The groups follow the tabs, then the two ways of handing an invoice on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { useData } from '../../../core/data/DataProvider';
import { createItem } from '../../../core/repositories/catalog';
import { createCategory } from '../../../core/repositories/categories';
import { createCustomer } from '../../../core/repositories/customers';
import { upsertTaxSettings } from '../../../core/repositories/shopSettings';
import type { CustomerDraft, Shop } from '../../../core/types';
import { calcSubtotal } from '../../../core/util/money';
import { cartLines, EMPTY_CUSTOMER_DRAFT, type Cart, type InvoiceOptions } from '../../../core/invoices/cart';
import { storedShop } from '../../../test/support/dataStore';
import { deferred, typeInto } from '../../../test/support/forms';
import { renderWithData, withScreenDatabase } from '../../../test/support/renderWithData';
import { DRAFT_FAILED, GENERATE_FAILED, NewInvoiceScreen } from '.';
import { advance, withFakeTimers } from '../../../test/support/timers';

// The editor over the data provider's catalog, customers and tax settings on
// real SQLite; the cart and the customer draft are held the way the shell
// holds them, and Generate and Draft are recording callbacks.

const database = withScreenDatabase();
/**
 * Looks the database up at each call and not when the module loads.
 */
const conn = () => database().conn;

/**
 * Replaced before each test, so records created under shop.id belong to that test's own shop.
 */
let shop: Shop;

interface Callbacks {
  /**
   * The handlers may answer at once or with a promise, and the tests use both: a plain mock
   * returns undefined, while others return a pending, resolved or rejected promise.
   */
  onGenerate: jest.Mock<void | Promise<void>, [InvoiceOptions] | []>;
  onSaveDraft?: jest.Mock<void | Promise<void>, [InvoiceOptions] | []>;
  onBack: jest.Mock;
}

/**
 * A window onto the editor's state, so that tests can check the cart and customer directly and not
 * only through what is drawn.
 */
interface Held {
  cart: Cart;
  customer: CustomerDraft;
}

// Called at module level so that it covers all the tests below; they move the clock with advance.
withFakeTimers();

async function openEditor(
  options: { cart?: Cart; customer?: CustomerDraft; callbacks?: Partial<Callbacks>; noDraft?: boolean } = {},
) {
  // The spread comes last, so a handler given by a test replaces the default mock. With noDraft
  // the draft handler stays undefined, as for a parent that doesn't offer drafts.
  const callbacks: Callbacks = {
    onGenerate: jest.fn(),
    onSaveDraft: options.noDraft ? undefined : jest.fn(),
    onBack: jest.fn(),
    ...options.callbacks,
  };
  // Serves two purposes: it seeds the state on the first render and is overwritten with the
  // current state on each later one.
  const held: Held = { cart: options.cart ?? {}, customer: options.customer ?? EMPTY_CUSTOMER_DRAFT };
  function Editor() {
    const data = useData();
    const [cart, setCart] = useState<Cart>(held.cart);
    const [customer, setCustomer] = useState<CustomerDraft>(held.customer);
    // Written during render, so after a press has been processed held already shows the new cart.
    // Tests should read it through held each time, because a cart copied out earlier is not
    // updated.
    held.cart = cart;
    held.customer = customer;
    return (
      <NewInvoiceScreen
        catalog={data.catalog}
        categories={data.categories}
        customers={data.customers}
        cart={cart}
        setCart={setCart}
        customer={customer}
        setCustomer={setCustomer}
        total={calcSubtotal(cartLines(cart, data.catalog))}
        taxSettings={data.taxSettings}
        {...callbacks}
      />
    );
  }
  const rendered = await renderWithData(Editor, { shop });
  // Waits for the screen itself to appear before any test touches it.
  await screen.findByTestId('NewInvoiceScreen');
  // The item list draws its rows in batches on a timer of its own.
  await advance(60);
  // The callbacks are returned along with the state so that a test can check what was called,
  // including the default mocks.
  return { ...rendered, callbacks, held };
}

const tab = (name: 'Items' | 'Review' | 'Customer') => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * Looks for text containing a digit inside the tab, so the tab's word is passed over and a tab
 * without a badge gives null. The result is the drawn text, hence strings such as '1' or '99+' in
 * the checks.
 */
const badgeOf = (id: string) => {
  const texts = within(screen.getByTestId(`new-invoice-tab-${id}`)).queryAllByText(/\d/);
  return texts.length ? texts[0].props.children : null;
};
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * Picks out the labels in which an amount follows a comma, with or without a minus, as in
 * "Discount, -₵80.00". They come in screen order, so comparing the whole array checks the order of
 * the rows too.
 */
const totalsRows = () =>
  within(screen.getByTestId('new-invoice-totals'))
    .queryAllByLabelText(/, -?₵/)
    .map((row) => row.props.accessibilityLabel);

/** A tap on Generate and the squeeze it waits for. */
async function tapGenerate() {
  // The handler is not called on the press itself. The 480 ms step carries the clock to the point
  // where it is, so checks placed after this helper see the call.
  fireEvent.press(screen.getByTestId('new-invoice-generate'));
  await advance(480);
}

beforeEach(async () => {
  shop = await storedShop(conn());
});

describe('the items tab', () => {
  it('shows an empty catalog with the custom-item control, and a custom line can be added and generated', async () => {
    const { callbacks, held } = await openEditor();
    expect(screen.getByText('No items in your catalog yet.')).toBeTruthy();
    // Nothing has been picked and no phone typed, so Generate is drawn but can't be used.
    expect(disabled('new-invoice-generate')).toBe(true);

    fireEvent.press(screen.getByLabelText('Add custom item'));
    expect(disabled('custom-item-add')).toBe(true);
    // The spaces around the name are deliberate: the cart line checked below holds 'Alterations'
    // without them.
    typeInto('Custom item name', '  Alterations ');
    typeInto('Custom item price', '15,505');
    // Three digits after the comma make it a thousands separator, so it is dropped and the field
    // shows 15505.
    expect(screen.getByLabelText('Custom item price').props.value).toBe('15505');
    typeInto('Custom item price', '15,50');
    // Two digits after the comma make it a decimal mark. It stays as typed in the field and
    // becomes 15.5 in the cart line.
    expect(screen.getByLabelText('Custom item price').props.value).toBe('15,50');
    fireEvent.press(screen.getByTestId('custom-item-add'));

    // Compared by value because the key of a custom line is generated. A custom line carries its
    // own name and emoji, having no catalog item to take them from.
    expect(Object.values(held.cart)).toEqual([{ qty: 1, price: 15.5, name: 'Alterations', emoji: '📦' }]);
    expect(screen.queryByTestId('custom-item-card')).toBeNull();
    expect(badgeOf('items')).toBe('1');
    // With a line in the cart but no phone yet, the bar leads on to the next step.
    expect(screen.getByText('Next: Review')).toBeTruthy();
    expect(screen.getByTestId('new-invoice-bar-total').props.children).toBe('₵15.50');

    tab('Customer');
    typeInto("Customer's WhatsApp number", '24 123 4567');
    await tapGenerate();
    expect(callbacks.onGenerate).toHaveBeenCalledTimes(1);
    // Empty options mean neither a discount nor a due date was chosen.
    expect(callbacks.onGenerate).toHaveBeenCalledWith({});
  });

  it('adds a catalog item three times as one line at its price, filters by category and searches by name', async () => {
    const food = await createCategory(shop.id, 'Food', '🍞');
    const home = await createCategory(shop.id, 'Home', '🏠');
    const rice = await createItem(shop.id, { emoji: '🍚', name: 'Rice 5kg', price: 85.5, catId: food.id });
    await createItem(shop.id, { emoji: '🧼', name: 'Key soap', price: 4.5, catId: home.id });
    await createItem(shop.id, { emoji: '🫗', name: 'Oil 1L', price: 25, catId: food.id });
    const { held } = await openEditor();

    fireEvent.press(screen.getByLabelText('Add Rice 5kg'));
    // The label differs from the first press because the Add pill has been replaced by the
    // stepper.
    fireEvent.press(screen.getByLabelText('Add one more Rice 5kg'));
    fireEvent.press(screen.getByLabelText('Add one more Rice 5kg'));
    // Three taps give one line with quantity 3. A catalog line stores just its quantity and price
    // under the item's id; the name stays in the catalog.
    expect(held.cart).toEqual({ [rice.id]: { qty: 3, price: 85.5 } });
    expect(screen.getByTestId(`pick-qty-${rice.id}`).props.children).toBe(3);
    // This badge counts pieces, so a single line of three shows 3.
    expect(badgeOf('items')).toBe('3');
    expect(screen.getByText('3 items')).toBeTruthy();
    // 3 × 85.50 = 256.50.
    expect(screen.getByTestId('new-invoice-bar-total').props.children).toBe('₵256.50');

    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    // Rice belongs to the other category, so choosing Home hides it although it is in the cart.
    expect(screen.queryByText('Rice 5kg')).toBeNull();
    expect(screen.getByText('Key soap')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    typeInto('Search items', 'zobo');
    expect(screen.getByText('No items match "zobo"')).toBeTruthy();
    // A search of spaces counts as no search, so items of both categories are listed again instead
    // of the no-match text.
    typeInto('Search items', '   ');
    expect(screen.getByText('Oil 1L')).toBeTruthy();
    expect(screen.getByText('Key soap')).toBeTruthy();
    // The field still holds three spaces, which is enough for the clear button to be there.
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByLabelText('Search items').props.value).toBe('');
    // Gives the list time to draw its remaining rows before the test ends.
    await advance(60);
  });

  it('removes a line with minus at 1 on the items stepper', async () => {
    const rice = await createItem(shop.id, { emoji: '🍚', name: 'Rice 5kg', price: 85.5 });
    const { held } = await openEditor({ cart: { [rice.id]: { qty: 1, price: 85.5 } } });
    fireEvent.press(screen.getByLabelText('Remove one Rice 5kg'));
    // Going below 1 deletes the key; no line with quantity 0 is left behind.
    expect(held.cart).toEqual({});
    expect(screen.getByLabelText('Add Rice 5kg')).toBeTruthy();
  });
});

describe('the review tab', () => {
  it('edits quantities and prices, and shows its empty state when the last line goes', async () => {
    const rice = await createItem(shop.id, { emoji: '🍚', name: 'Rice 5kg', price: 85.5 });
    const { held } = await openEditor({
      cart: { [rice.id]: { qty: 2, price: 85.5 }, custom_1: { qty: 1, price: 10, name: 'Delivery' } },
    });
    tab('Review');
    expect(screen.getByText('Tap any price to adjust')).toBeTruthy();
    // 2 × 85.50 = 171.00, the total of the line and not its unit price.
    expect(screen.getByTestId(`review-total-${rice.id}`).props.children).toBe('₵171.00');
    // This badge counts lines: two here, although the cart holds three pieces.
    expect(badgeOf('review')).toBe('2');

    // A committed empty price is 0; the line stays.
    fireEvent.press(screen.getByLabelText('Change the price of Delivery, ₵10.00'));
    // The field opens with the bare number, without the currency sign or the padded decimals of
    // the tag.
    expect(screen.getByLabelText('Unit price of Delivery').props.value).toBe('10');
    typeInto('Unit price of Delivery', '');
    // Leaving the field commits the price. The rice price further down is committed with the
    // keyboard's submit key, so both ways are covered.
    fireEvent(screen.getByLabelText('Unit price of Delivery'), 'blur');
    expect(held.cart.custom_1).toEqual({ qty: 1, price: 0, name: 'Delivery' });
    expect(screen.getByTestId('review-total-custom_1').props.children).toBe('₵0.00');

    fireEvent.press(screen.getByLabelText('Change the price of Rice 5kg, ₵85.50'));
    typeInto('Unit price of Rice 5kg', '80.255');
    fireEvent(screen.getByLabelText('Unit price of Rice 5kg'), 'submitEditing');
    // The third decimal is cut off, not rounded: 80.255 becomes 80.25 and not 80.26. The quantity
    // is untouched.
    expect(held.cart[rice.id]).toEqual({ qty: 2, price: 80.25 });

    fireEvent.press(screen.getByLabelText('More Rice 5kg'));
    expect(held.cart[rice.id].qty).toBe(3);
    // Remove takes the whole line out at once, while Fewer goes one piece at a time: rice falls
    // from 3 to 2 to 1, and the third press deletes it.
    fireEvent.press(screen.getByLabelText('Remove Delivery'));
    fireEvent.press(screen.getByLabelText('Fewer Rice 5kg'));
    fireEvent.press(screen.getByLabelText('Fewer Rice 5kg'));
    fireEvent.press(screen.getByLabelText('Fewer Rice 5kg'));
    expect(held.cart).toEqual({});
    expect(screen.getByText('Nothing added yet')).toBeTruthy();
    // The button in the empty state leads back to the items tab.
    fireEvent.press(screen.getByRole('button', { name: 'Add items' }));
    expect(screen.getByTestId('new-invoice-items')).toBeTruthy();
  });

  it('reads a thousands comma, stops every money field at the money limit, and keeps a line at the limit editable', async () => {
    const { held } = await openEditor({ cart: { custom_1: { qty: 1, price: 10, name: 'Cement' } } });
    tab('Items');
    fireEvent.press(screen.getByLabelText('Add custom item'));
    typeInto('Custom item name', 'Roofing');
    typeInto('Custom item price', '12345678901234567890');
    // Twenty digits are typed and the first seven are kept, giving 1234567.
    expect(screen.getByLabelText('Custom item price').props.value).toBe('1234567');
    fireEvent.press(screen.getByTestId('custom-item-add'));
    // The key is generated when the line is added, so the line is found by its name.
    const roofing = Object.keys(held.cart).find((key) => held.cart[key].name === 'Roofing')!;
    expect(held.cart[roofing].price).toBe(1234567);

    tab('Review');
    fireEvent.press(screen.getByLabelText('Change the price of Cement, ₵10.00'));
    typeInto('Unit price of Cement', '1,200');
    fireEvent(screen.getByLabelText('Unit price of Cement'), 'submitEditing');
    // The comma in '1,200' separates thousands, so the price is 1200 and not 1.2.
    expect(held.cart.custom_1.price).toBe(1200);

    fireEvent.press(screen.getByLabelText('Change the price of Roofing, ₵1,234,567.00'));
    typeInto('Unit price of Roofing', '99,999,999,999.999');
    // The commas are dropped, the whole part is cut to seven digits and the decimals to two, which
    // leaves 9999999.99, the largest price the field takes.
    expect(screen.getByLabelText('Unit price of Roofing').props.value).toBe('9999999.99');
    fireEvent(screen.getByLabelText('Unit price of Roofing'), 'blur');
    expect(held.cart[roofing].price).toBe(9999999.99);
    // The line starts at 1, so 98 presses bring it to 99. 99 × 9,999,999.99 = 989,999,999.01,
    // which shows that the limit applies to the unit price and not to the line total.
    for (let i = 0; i < 98; i++) fireEvent.press(screen.getByLabelText('More Roofing'));
    expect(screen.getByTestId(`review-total-${roofing}`).props.children).toBe('₵989,999,999.01');
    // The tag of the line at the limit still opens its field.
    fireEvent.press(screen.getByLabelText('Change the price of Roofing, ₵9,999,999.99'));
    expect(screen.getByLabelText('Unit price of Roofing').props.value).toBe('9999999.99');
    fireEvent(screen.getByLabelText('Unit price of Roofing'), 'blur');

    fireEvent.press(screen.getByLabelText('Add discount'));
    fireEvent.press(screen.getByRole('button', { name: 'Fixed ₵' }));
    typeInto('Discount value', '100000000000');
    // Twelve digits are cut to the first seven here as well, leaving 1000000.
    expect(screen.getByLabelText('Discount value').props.value).toBe('1000000');
    // The subtotal is far above a million, so the discount is taken in full.
    expect(totalsRows()).toContain('Discount, -₵1,000,000.00');
  });

  it('takes the discount, VAT and service on the discounted base, and drops the discount when the card closes', async () => {
    // Stored before the editor opens, so the provider already has the rates when the totals are
    // first drawn.
    await upsertTaxSettings(shop.id, { vatEnabled: true, vatRate: 12.5, serviceEnabled: true, serviceRate: 10 });
    const { callbacks } = await openEditor({
      cart: { custom_1: { qty: 4, price: 25, name: 'Kenkey', emoji: '🫓' } },
      customer: { name: 'Esi', phone: '241234567', note: '' },
    });
    tab('Review');
    // 4 × 25 = 100. VAT is 12.5 and service 10, both taken on the 100, so service is not charged
    // on top of VAT.
    expect(totalsRows()).toEqual([
      'Subtotal, ₵100.00',
      'VAT · 12.5%, ₵12.50',
      'Service · 10%, ₵10.00',
      'Total, ₵122.50',
    ]);

    fireEvent.press(screen.getByLabelText('Add discount'));
    typeInto('Discount value', '10');
    expect(screen.getByTestId('discount-saves').props.children).toBe('saves ₵10.00');
    // The base falls to 90, so VAT is 90 × 12.5% = 11.25 and service is 9. The total is 90 + 11.25
    // + 9 = 110.25.
    expect(totalsRows()).toEqual([
      'Subtotal, ₵100.00',
      'Discount · 10%, -₵10.00',
      'VAT · 12.5%, ₵11.25',
      'Service · 10%, ₵9.00',
      'Total, ₵110.25',
    ]);

    // Printed as typed, counted as 100.
    typeInto('Discount value', '150');
    expect(totalsRows()).toContain('Discount · 150%, -₵100.00');
    // With the base at 0, VAT and service are 0 too, so the total can't go below zero.
    expect(totalsRows()).toContain('Total, ₵0.00');

    fireEvent.press(screen.getByRole('button', { name: 'Fixed ₵' }));
    typeInto('Discount value', '80');
    expect(totalsRows()).toContain('Discount, -₵80.00');
    await tapGenerate();
    expect(callbacks.onGenerate).toHaveBeenCalledTimes(1);
    // The options carry the type and the value as entered, not the amount worked out from them.
    expect(callbacks.onGenerate.mock.calls[0][0]).toEqual({ discount: { type: 'fixed', value: 80 } });
    // The mock returned at once, so the button is free again and the same editor can go on being
    // used.
    expect(screen.getByTestId('new-invoice-generate').props.accessibilityState.busy).toBe(false);

    fireEvent.press(screen.getByLabelText('Remove discount'));
    // Closing the card takes the discount out of the totals, which return to the first set of
    // figures.
    expect(totalsRows()).toEqual([
      'Subtotal, ₵100.00',
      'VAT · 12.5%, ₵12.50',
      'Service · 10%, ₵10.00',
      'Total, ₵122.50',
    ]);
    fireEvent.press(screen.getByLabelText('Add discount'));
    // The value is gone after reopening, but the choice of a fixed amount is kept.
    expect(screen.getByLabelText('Discount value').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Fixed ₵' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('new-invoice-draft'));
    // No time needs to pass for a draft, unlike Generate; a zero step lets the pending work
    // finish.
    await advance(0);
    // The card is open but its value is empty, so no discount is sent.
    expect(callbacks.onSaveDraft).toHaveBeenCalledWith({});
  });

  it('offers the customer step until a phone is typed, then Draft and Generate', async () => {
    const { callbacks } = await openEditor({ cart: { custom_1: { qty: 1, price: 5, name: 'Bag' } } });
    tab('Review');
    expect(screen.getByText('Next: Customer')).toBeTruthy();
    // Without a phone the bar offers the next step in place of Generate.
    expect(screen.queryByTestId('new-invoice-generate')).toBeNull();
    fireEvent.press(screen.getByText('Next: Customer'));
    expect(screen.getByTestId('new-invoice-customer')).toBeTruthy();
    // A single digit is enough to bring up Draft and Generate, though too short for Generate to be
    // enabled.
    typeInto("Customer's WhatsApp number", '2');
    tab('Review');
    expect(screen.getByTestId('new-invoice-draft')).toBeTruthy();
    expect(disabled('new-invoice-generate')).toBe(true);
    fireEvent.press(screen.getByTestId('new-invoice-generate'));
    // Longer than the 480 ms that a working tap needs, so a call that was merely delayed would
    // show up here.
    await advance(500);
    expect(callbacks.onGenerate).not.toHaveBeenCalled();
  });
});

describe('the customer tab', () => {
  it('warns about a short phone once typed, and enables Generate from 7 digits', async () => {
    await openEditor({ cart: { custom_1: { qty: 1, price: 5, name: 'Bag' } } });
    tab('Customer');
    // The field is empty but has not been touched, so the neutral text is shown and no warning.
    expect(screen.getByTestId('phone-hint').props.children).toBe('The receipt goes here via WhatsApp.');
    // Eight characters but six digits, one short of the limit. This also shows that spaces don't
    // count towards the seven.
    typeInto("Customer's WhatsApp number", '24 12 34');
    expect(screen.getByTestId('phone-hint').props.children).toBe('Enter at least 7 digits');
    expect(disabled('new-invoice-generate')).toBe(true);
    typeInto("Customer's WhatsApp number", '2412345678');
    expect(screen.getByTestId('phone-hint').props.children).toBe('The receipt goes here via WhatsApp.');
    expect(disabled('new-invoice-generate')).toBe(false);
    expect(screen.getByLabelText("Customer's WhatsApp number").props.maxLength).toBe(15);
  });

  it('toggles a due date, and a recent customer fills name and phone but leaves the note', async () => {
    // Six customers, one more than the tab shows, and one of them without a phone.
    for (const name of ['Esi Kwarley', 'Kofi Mensah', 'Ama', 'Yaw Boateng', 'Abena Ofori', 'Sixth Person']) {
      await createCustomer(shop.userId, { name, phone: name === 'Ama' ? null : '201112223' });
    }
    const { held, callbacks } = await openEditor({ cart: { custom_1: { qty: 1, price: 5, name: 'Bag' } } });
    tab('Customer');
    fireEvent.press(screen.getByRole('button', { name: '7 days' }));
    // Matched by its shape, because the date itself depends on the day the test runs.
    expect(screen.getByTestId('due-by').props.children).toMatch(/^Due by \d{1,2} [A-Z][a-z]{2} \d{4}$/);
    fireEvent.press(screen.getByRole('button', { name: '7 days' }));
    // The second press on the same chip clears the date, and the line goes with it.
    expect(screen.queryByTestId('due-by')).toBeNull();

    const chips = screen.getAllByLabelText(/^Use /).map((chip) => chip.props.accessibilityLabel);
    expect(chips).toHaveLength(5);
    // The last one created is the one left out.
    expect(chips).not.toContain('Use Sixth Person');
    typeInto('Note on the receipt', 'Collect on Friday');
    fireEvent.press(screen.getByLabelText('Use Esi Kwarley'));
    // The stored 201112223 is written into the draft in groups, as 20 111 2223. The note typed
    // before the pick stays.
    expect(held.customer).toEqual({ name: 'Esi Kwarley', phone: '20 111 2223', note: 'Collect on Friday' });
    // The chip shows the first word of the name, while its accessibility label has all of it.
    expect(screen.getByText('Esi')).toBeTruthy();
    expect(badgeOf('customer')).toBe('1');
    fireEvent.press(screen.getByLabelText('Use Ama'));
    // A customer without a phone clears the number of the one picked before, so a receipt can't go
    // to the wrong person.
    expect(held.customer).toEqual({ name: 'Ama', phone: '', note: 'Collect on Friday' });
    // Not touched by the chip: no warning for the empty phone.
    expect(screen.getByTestId('phone-hint').props.children).toBe('The receipt goes here via WhatsApp.');

    // Picks someone with a phone again, since Generate stays disabled without one.
    fireEvent.press(screen.getByLabelText('Use Kofi Mensah'));
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    // Taken just before the tap, so the due date for "Today" must fall between this moment, less a
    // second of slack, and the time after the call.
    const before = Date.now();
    await tapGenerate();
    expect(callbacks.onGenerate).toHaveBeenCalledTimes(1);
    const due = Date.parse((callbacks.onGenerate.mock.calls[0][0] as InvoiceOptions).dueDate!);
    expect(due).toBeGreaterThanOrEqual(before - 1000);
    expect(due).toBeLessThanOrEqual(Date.now());
  });
});

describe('Generate and Draft', () => {
  // The smallest state in which Generate can be pressed: one line and a phone of ten digits. The
  // name is left empty because it is optional.
  const ready = {
    cart: { custom_1: { qty: 2, price: 12.5, name: 'Bag' } },
    customer: { name: '', phone: '0241234567', note: '' },
  };

  it('lets one of two quick taps through, with the options of the moment of the tap', async () => {
    const { callbacks } = await openEditor(ready);
    tab('Review');
    fireEvent.press(screen.getByLabelText('Add discount'));
    typeInto('Discount value', '10');
    fireEvent.press(screen.getByTestId('new-invoice-generate'));
    // Pressed again with no time in between, while the first tap is still waiting.
    fireEvent.press(screen.getByTestId('new-invoice-generate'));
    // Changed during the wait. The call below still carries 10, so the options are fixed when the
    // button is pressed and not when the handler runs.
    typeInto('Discount value', '50');
    await advance(900);
    expect(callbacks.onGenerate).toHaveBeenCalledTimes(1);
    expect(callbacks.onGenerate).toHaveBeenCalledWith({ discount: { type: 'percent', value: 10 } });
  });

  it('waits for the squeeze before handing the invoice on, and stays busy meanwhile', async () => {
    // A promise that the test settles itself, which keeps the handler unfinished long enough to
    // look at the busy state after the call.
    const pending = deferred();
    const { callbacks } = await openEditor({ ...ready, callbacks: { onGenerate: jest.fn(() => pending.promise) } });
    tab('Customer');
    fireEvent.press(screen.getByTestId('new-invoice-generate'));
    await advance(300);
    expect(screen.getByTestId('new-invoice-generate').props.accessibilityState.busy).toBe(true);
    expect(callbacks.onGenerate).not.toHaveBeenCalled();
    // 300 + 180 makes the full 480 ms, the point at which the handler is called.
    await advance(180);
    expect(callbacks.onGenerate).toHaveBeenCalledTimes(1);
    // Still busy after the call, because the button waits for the handler's promise and not just
    // for the delay.
    expect(screen.getByTestId('new-invoice-generate').props.accessibilityState.busy).toBe(true);
    // Settled inside act so that the state changes that follow are applied before the test ends.
    await act(async () => pending.resolve());
  });

  // The shell's handler leaves the screen on success; when it returns without
  // leaving (nothing stored, or the store refused), the trader can try again.
  it.each([
    ['returns without leaving', () => Promise.resolve(), null],
    ['fails', () => Promise.reject(new Error('invoices insert refused')), GENERATE_FAILED],
  ])('frees the editor when Generate %s, saying so on a failure', async (_name, answer, message) => {
    const onGenerate = jest.fn(answer);
    const { held } = await openEditor({ ...ready, callbacks: { onGenerate } });
    tab('Customer');
    // Typed after opening, so the check on held shows that edits survive the attempt and not
    // merely the starting values.
    typeInto('Customer name (optional)', 'Kofi');
    await tapGenerate();
    expect(onGenerate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('new-invoice-generate').props.accessibilityState.busy).toBe(false);
    // A message of null stands for the case without an error, where the failure text must be
    // absent; one check serves both cases.
    expect(screen.queryByText(GENERATE_FAILED) !== null).toBe(message !== null);
    // Cart and customer as typed.
    expect(held.cart).toEqual(ready.cart);
    expect(held.customer).toEqual({ name: 'Kofi', phone: '0241234567', note: '' });

    // And a second try goes through.
    await tapGenerate();
    // A second call proves that the guard against double taps was released after the first
    // attempt, whether it resolved or rejected.
    expect(onGenerate).toHaveBeenCalledTimes(2);
  });

  it('says so when a draft is not saved, and frees the Draft button', async () => {
    const onSaveDraft = jest.fn(() => Promise.reject(new Error('disk full')));
    await openEditor({ ...ready, callbacks: { onSaveDraft } });
    tab('Customer');
    fireEvent.press(screen.getByTestId('new-invoice-draft'));
    // The message appears once the rejection has been handled, so it is waited for and not read
    // straight after the press.
    await screen.findByText(DRAFT_FAILED);
    expect(onSaveDraft).toHaveBeenCalledWith({});
    expect(screen.getByTestId('new-invoice-draft').props.accessibilityState.busy).toBe(false);
    // The next attempt clears the message.
    onSaveDraft.mockImplementation(() => new Promise(() => {}));
    // This attempt never settles, so the message can only have gone because of the press itself.
    fireEvent.press(screen.getByTestId('new-invoice-draft'));
    expect(screen.queryByText(DRAFT_FAILED)).toBeNull();
  });

  it('shows no Draft button without onSaveDraft, nor with an empty cart', async () => {
    await openEditor({ ...ready, noDraft: true });
    tab('Customer');
    expect(screen.queryByTestId('new-invoice-draft')).toBeNull();
  });

  it('goes back through onBack', async () => {
    const { callbacks } = await openEditor();
    // A draft handler is supplied here, so it is the empty cart that keeps the button away.
    expect(screen.queryByTestId('new-invoice-draft')).toBeNull();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(callbacks.onBack).toHaveBeenCalledTimes(1);
  });
});

it('draws 99+ on the items badge above 99', async () => {
  await openEditor({ cart: { custom_1: { qty: 120, price: 1, name: 'Sachet water' } } });
  // One line of 120 pieces: the count of pieces is capped in the badge, while the review badge
  // counts the single line.
  expect(badgeOf('items')).toBe('99+');
  expect(badgeOf('review')).toBe('1');
});
