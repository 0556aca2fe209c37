/*
 * Drives the catalog through the whole signed-in app, from a press on the screen down to the
 * stored rows. Tests seed the database first, open the Catalog tab, act as a user would, then
 * check both what is shown and what the repositories return. The first import has to stay ahead of
 * the supabase one, since modules are evaluated in import order.
 */
import '../../test/support/backendSettings';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { supabase } from '../../core/backend/supabase';
import { getCatalog, createItem } from '../../core/repositories/catalog';
import { createCategory, getCategories } from '../../core/repositories/categories';
import type { Shop } from '../../core/types';
import { pickerFake } from '../../test/fakes/expoImagePicker';
import { fakeBackendFunctions, jsonReply } from '../../test/support/backendFunctions';
import { storedShop } from '../../test/support/dataStore';
import { button, typeInto } from '../../test/support/forms';
import { renderSignedInApp } from '../../test/support/renderApp';
import { withScreenDatabase } from '../../test/support/renderWithData';

// The catalog screens as the app shows them: the shell's state and handlers,
// the data provider and real SQLite; only the photo picker and the backend's
// extraction function are stand-ins.

jest.mock('expo-image-picker', () => jest.requireActual('../../test/fakes/expoImagePicker'));

const database = withScreenDatabase();
/**
 * Asks for the connection at each call, so it follows the database of the running test.
 */
const conn = () => database().conn;

let shop: Shop;

/**
 * Seed before calling this: the repositories write to the database directly, and the app reads the
 * stored data as it starts.
 */
async function openCatalog() {
  const app = await renderSignedInApp(shop.userId);
  fireEvent.press(screen.getByRole('tab', { name: 'Catalog' }));
  await screen.findByTestId('CatalogScreen');
  return app;
}

/**
 * Reads the cards' labels in screen order, so one comparison covers names, prices, order and the
 * absence of extra cards. It gives an empty list when no card is shown.
 */
const cards = () => screen.queryAllByTestId(/^catalog-item-/).map((card) => card.props.accessibilityLabel);

beforeEach(async () => {
  // The picker fake is shared by the tests of this module, so picks left from an earlier one must
  // be cleared.
  pickerFake.reset();
  shop = await storedShop(conn());
});
// Puts back `console.error`, which one test replaces, even if that test fails halfway.
afterEach(() => jest.restoreAllMocks());
// The client's token refresh runs on a timer, which could otherwise keep the test process alive.
afterAll(() => supabase.auth.stopAutoRefresh());

it('shows the stored catalog and adds an item through the editor', async () => {
  const cloth = await createCategory(shop.id, 'Cloth', '🧵');
  await createItem(shop.id, { emoji: '🧵', name: 'Kente', price: 450, catId: cloth.id });
  await openCatalog();
  // The subtitle has no singular form, so "1 items" is the expected text.
  expect(screen.getByText('1 items · 1 categories')).toBeTruthy();
  expect(cards()).toEqual(['Kente, ₵450.00']);

  fireEvent.press(screen.getByLabelText('Add item'));
  await screen.findByText('New catalog item');
  // The spaces around the name are there to be trimmed: the card and the stored item below both
  // read "Ankara print".
  typeInto('Item name', ' Ankara print ');
  typeInto('Price in cedis and pesewas', '85');
  // The async `act` waits for the save and the updates that follow it, not just for the press.
  await act(async () => fireEvent.press(screen.getByTestId('item-save')));

  await screen.findByTestId('CatalogScreen');
  expect(screen.getByText('Item added to catalog')).toBeTruthy();
  expect(cards()).toEqual(['Kente, ₵450.00', 'Ankara print, ₵85.00']);
  // No category is chosen in the editor, yet the new item is expected under Cloth, the only one
  // there is.
  expect((await getCatalog(shop.id)).map((item) => [item.name, item.catId])).toEqual([
    ['Kente', cloth.id],
    ['Ankara print', cloth.id],
  ]);
});

it('edits and removes an item opened from its card', async () => {
  const rice = await createItem(shop.id, { emoji: '🍚', name: 'Rice 5kg', price: 85.5 });
  await openCatalog();
  fireEvent.press(screen.getByTestId(`catalog-item-${rice.id}`));
  await screen.findByText('Edit item');
  // The field shows the plain number, "85.5", while a card shows a price with two decimals, as in
  // "₵90.00".
  expect(screen.getByLabelText('Price in cedis and pesewas').props.value).toBe('85.5');
  typeInto('Price in cedis and pesewas', '90');
  await act(async () => fireEvent.press(screen.getByTestId('item-save')));
  await screen.findByText('Item updated');
  expect(cards()).toEqual(['Rice 5kg, ₵90.00']);

  fireEvent.press(screen.getByTestId(`catalog-item-${rice.id}`));
  fireEvent.press(await screen.findByLabelText('Delete item'));
  // The first press only opens the question; this second one removes the item.
  await act(async () => fireEvent.press(button('Yes, remove it')));
  // One notice at a time: it follows "Item updated" once that has been read.
  await screen.findByText('Item removed from catalog', {}, { timeout: 3000 });
  expect(cards()).toEqual([]);
  expect(screen.getByText('Your inventory starts here')).toBeTruthy();
  // The empty screen alone would not prove the removal, so the table is read as well.
  expect(await getCatalog(shop.id)).toEqual([]);
});

it('opens a new item afresh after editing one, and leaves the editor by the back button', async () => {
  const rice = await createItem(shop.id, { emoji: '🍚', name: 'Rice 5kg', price: 85.5 });
  const { back } = await openCatalog();
  fireEvent.press(screen.getByTestId(`catalog-item-${rice.id}`));
  await screen.findByText('Edit item');
  back();
  await screen.findByTestId('CatalogScreen');
  fireEvent.press(screen.getByLabelText('Add item'));
  await screen.findByText('New catalog item');
  // Rice 5kg was open a moment ago; an empty name and no delete button show that nothing of it
  // carried over.
  expect(screen.getByLabelText('Item name').props.value).toBe('');
  expect(screen.queryByLabelText('Delete item')).toBeNull();
});

it('adds a category, refuses to remove one in use, and removes an empty one', async () => {
  const used = await createCategory(shop.id, 'Drinks', '🥤');
  await createItem(shop.id, { emoji: '🥤', name: 'Coke', price: 6, catId: used.id });
  // Silenced and recorded, so the end of the test can assert that no step logged an error.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { back } = await openCatalog();
  fireEvent.press(screen.getByTestId('catalog-categories'));
  await screen.findByTestId('ManageCategoriesScreen');

  typeInto('Category name', 'Beads');
  fireEvent.press(screen.getByLabelText('Use 📿 emoji'));
  // Here the handlers are the app's own, so the new row appears only after the category is stored
  // and read back into the screen.
  await act(async () => fireEvent.press(screen.getByTestId('category-add')));
  await screen.findByTestId('category-row-Beads');
  expect(screen.getByText('2 categories')).toBeTruthy();

  // The trash of a category in use does nothing, so nothing reaches the data provider.
  fireEvent.press(screen.getByLabelText('Remove Drinks'));
  expect(within(screen.getByTestId('category-row-Drinks')).queryByText('Delete')).toBeNull();

  fireEvent.press(screen.getByLabelText('Remove Beads'));
  await act(async () => fireEvent.press(screen.getByLabelText('Delete Beads')));
  // The row leaves with the app's new data, not with the press, so its absence has to be waited
  // for.
  await waitFor(() => expect(screen.queryByTestId('category-row-Beads')).toBeNull());
  expect((await getCategories(shop.id)).map((c) => c.name)).toEqual(['Drinks']);
  expect(error).not.toHaveBeenCalled();

  back();
  await screen.findByTestId('CatalogScreen');
  // Beads was added and removed again, so the counts are back to the one item and one category
  // seeded at the start.
  expect(screen.getByText('1 items · 1 categories')).toBeTruthy();
});

it('imports the items read from a photo, with their categories, and lands on the catalog', async () => {
  await createCategory(shop.id, 'Drinks', '🥤');
  // The reply covers three cases: a category that matches a stored one except for case, a new one
  // used twice, and an item without a price.
  const backend = fakeBackendFunctions({
    'catalog-extract': () =>
      jsonReply(200, {
        items: [
          { name: 'Coke 50cl', price: 6, emoji: '🥤', category: 'drinks' },
          { name: 'Plantain chips', price: 5, emoji: '🍌', category: 'Snacks' },
          { name: 'Biscuits', price: null, emoji: '🍪', category: 'Snacks' },
        ],
      }),
  });
  try {
    await openCatalog();
    fireEvent.press(screen.getByLabelText('Import items from a photo'));
    await screen.findByText('Import your price list');
    // The pick must be queued before the button is pressed, since the fake answers the picker call
    // with it.
    pickerFake.picks({ uri: 'file:///list.jpg', base64: 'QUJD', mimeType: 'image/jpeg' });
    await act(async () => fireEvent.press(button('Choose photos')));
    await screen.findByText('Review items');
    // One request is expected, and it carries the shop's category names as they stood before the
    // import.
    expect(backend.calls.map((call) => call.body.categories)).toEqual([['Drinks']]);

    // This press takes Biscuits out, so two of the three items are committed and none is stored
    // without a price.
    fireEvent.press(screen.getByLabelText('Include Biscuits'));
    await act(async () => fireEvent.press(screen.getByTestId('import-commit')));

    await screen.findByTestId('CatalogScreen');
    expect(screen.getByText('2 items · 2 categories')).toBeTruthy();
    expect(screen.getByTestId('catalog-section-Drinks')).toBeTruthy();
    expect(screen.getByTestId('catalog-section-Snacks')).toBeTruthy();
    const categories = await getCategories(shop.id);
    // "drinks" joins the stored Drinks instead of adding a second one, and Snacks is created once
    // for its items, with 📦 as its emoji.
    expect(categories.map((c) => [c.name, c.emoji])).toEqual([
      ['Drinks', '🥤'],
      ['Snacks', '📦'],
    ]);
    // Checks the link as well as the names: each item must carry the id of its own category, the
    // old one or the one just made.
    expect((await getCatalog(shop.id)).map((item) => [item.name, item.price, item.catId])).toEqual([
      ['Coke 50cl', 6, categories[0].id],
      ['Plantain chips', 5, categories[1].id],
    ]);
  } finally {
    // In `finally`, so a failed expectation does not leave the fake backend in place for later
    // tests.
    backend.restore();
  }
});
