/*
 * Renders the catalog screen on a test database and checks what a user sees and taps. Before each
 * test a shop, two categories and three items are written through the repositories;
 * `renderCatalog` then mounts the screen with the provider's data and mock callbacks. The image
 * cache is the one module mocked here, so no picture is fetched. All three items sit in Food,
 * which leaves Beads as the category without items.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ensureLocal } from '../../../core/backend/imageCache';
import { createItem } from '../../../core/repositories/catalog';
import { createCategory } from '../../../core/repositories/categories';
import type { CatalogItem, CatalogItemFields, Category, Shop } from '../../../core/types';
import { storedShop } from '../../../test/support/dataStore';
import { withScreenDatabase } from '../../../test/support/renderWithData';
import { renderCatalogScreen } from '../../../test/support/renderCatalogScreen';
import { CatalogScreen, type CatalogScreenProps } from '.';

// Jest moves this call above the imports, so the code under the screen that imports `ensureLocal`
// gets the mock as well.
jest.mock('../../../core/backend/imageCache', () => ({ ensureLocal: jest.fn() }));

const database = withScreenDatabase();

/**
 * Filled again before each test. Their ids come from the database, and test ids such as
 * `catalog-item-<id>` are built from them, so read them inside a test and not at module level.
 */
let shop: Shop;
let food: Category;
let beads: Category;
let jollof: CatalogItem;
let riceBag: CatalogItem;
let stored: CatalogItem;

// The order matters: the categories need the shop's id, and the items need Food's.
beforeEach(async () => {
  shop = await storedShop(database().conn);
  food = await createCategory(shop.id, 'Food', '🍲');
  beads = await createCategory(shop.id, 'Beads', '📿');
  // `extra` is spread last, so it can replace the price or the category as well as add a picture.
  const item = (name: string, extra: Partial<CatalogItemFields> = {}) =>
    createItem(shop.id, { emoji: '🍚', name, price: 12.5, catId: food.id, ...extra });
  // The three names are in alphabetical order as well as in order of creation, so the card order
  // expected below fits either way of sorting.
  jollof = await item('Jollof Rice');
  riceBag = await item('Rice bag', { imageUri: 'file:///photos/rice.jpg' });
  // This object is returned before the update below writes the key, so it carries no `imageKey`
  // itself; the tests use its id to find the card.
  stored = await item('Waakye');
  // A photo backed up from another phone: a key, and no file on this one.
  database()
    .conn.raw.prepare('UPDATE catalog_items SET image_key = ? WHERE id = ?')
    .run('s1/catalog_items/w/abc.webp', stored.id);
});

/**
 * `props` is spread after the provider's data and the callbacks, so a test can replace any of
 * them, as the empty catalog test does. The returned mocks see no calls for a callback replaced
 * this way.
 */
async function renderCatalog(props: Partial<CatalogScreenProps> = {}) {
  const callbacks = {
    onAddItem: jest.fn(),
    onOpenItem: jest.fn(),
    onManageCategories: jest.fn(),
    onImport: jest.fn(),
  };
  const view = await renderCatalogScreen(shop, (data) => (
    <CatalogScreen catalog={data.catalog} categories={data.categories} {...callbacks} {...props} />
  ));
  await screen.findByTestId('CatalogScreen');
  // The list lays its rows out once drawn.
  await act(async () => undefined);
  return { callbacks, view };
}

/**
 * Reads the labels in drawing order, each with name and formatted price. It gives an empty array
 * rather than an error when no card shows.
 */
const cardNames = () => screen.queryAllByTestId(/^catalog-item-/).map((card) => card.props.accessibilityLabel);
/**
 * Takes the text after the first comma and space: "Food, 3" gives '3', a string. Category names
 * used here must not contain that separator.
 */
const chipCount = (label: string) =>
  screen.getByTestId(`catalog-chip-${label}`).props.accessibilityLabel.split(', ')[1];

// The promise never settles, so a stored photo stays in its waiting state and no late update
// arrives after a test. `mockReset` also drops the calls recorded by earlier tests, which the
// check on the fetched key relies on.
beforeEach(() =>
  jest
    .mocked(ensureLocal)
    .mockReset()
    .mockReturnValue(new Promise(() => {})),
);

it('shows the figures, the sections and the cards, and reports the four taps', async () => {
  const { callbacks } = await renderCatalog();
  expect(screen.getByText('3 items · 2 categories')).toBeTruthy();
  expect(screen.getByText('Total items')).toBeTruthy();
  expect(screen.getByTestId('catalog-section-Food')).toBeTruthy();
  expect(cardNames()).toEqual(['Jollof Rice, ₵12.50', 'Rice bag, ₵12.50', 'Waakye, ₵12.50']);

  fireEvent.press(screen.getByTestId(`catalog-item-${riceBag.id}`));
  // The card hands over the whole item; only the id and the name are compared.
  expect(callbacks.onOpenItem).toHaveBeenCalledWith(expect.objectContaining({ id: riceBag.id, name: 'Rice bag' }));
  fireEvent.press(screen.getByLabelText('Import items from a photo'));
  fireEvent.press(screen.getByLabelText('Add item'));
  fireEvent.press(screen.getByTestId('catalog-categories'));
  expect(callbacks.onImport).toHaveBeenCalledTimes(1);
  expect(callbacks.onAddItem).toHaveBeenCalledTimes(1);
  expect(callbacks.onManageCategories).toHaveBeenCalledTimes(1);
});

it('searches by name, keeps the chip counts, and clears', async () => {
  await renderCatalog();
  const search = screen.getByTestId('catalog-search');
  fireEvent.changeText(search, 'RICE');
  expect(screen.getByText('Results · 2')).toBeTruthy();
  expect(cardNames()).toEqual(['Jollof Rice, ₵12.50', 'Rice bag, ₵12.50']);
  // The counts ignore the search: All still says 3 while two cards show.
  expect([chipCount('All'), chipCount('Food'), chipCount('Beads')]).toEqual(['3', '3', '0']);

  // The trailing space is part of the search. It matches inside 'Rice bag' but not in 'Jollof
  // Rice', where the name ends after the word.
  fireEvent.changeText(search, 'rice ');
  expect(cardNames()).toEqual(['Rice bag, ₵12.50']);

  fireEvent.changeText(search, 'zzz');
  expect(screen.getByText('Results · 0')).toBeTruthy();
  expect(screen.getByText('No items found')).toBeTruthy();
  expect(screen.getByText('Try a different name or clear the search.')).toBeTruthy();
  // The header's add button carries these words as a label and not as text, so a text query can
  // only find the button of the empty state.
  expect(screen.queryByText('Add item')).toBeNull();

  fireEvent.press(screen.getByLabelText('Clear search'));
  expect(screen.queryByTestId('catalog-search-clear')).toBeNull();
  expect(cardNames()).toHaveLength(3);
});

it('treats a search of spaces as no search but still offers to clear it', async () => {
  await renderCatalog();
  // Trimming decides whether a search is on, but the clear button goes by the raw text. The list
  // therefore stays grouped while the button shows.
  fireEvent.changeText(screen.getByTestId('catalog-search'), '   ');
  expect(screen.queryByText(/^Results/)).toBeNull();
  expect(screen.getByTestId('catalog-section-Food')).toBeTruthy();
  expect(screen.getByTestId('catalog-search-clear')).toBeTruthy();
});

it('filters by a chip, and offers to add to a category without items', async () => {
  const { callbacks } = await renderCatalog();
  fireEvent.press(screen.getByTestId('catalog-chip-Beads'));
  expect(screen.getByTestId('catalog-chip-Beads').props.accessibilityState).toMatchObject({ selected: true });
  expect(cardNames()).toEqual([]);
  expect(screen.getByText('No Beads items yet')).toBeTruthy();
  expect(screen.getByText('Tap to add your first item to this category.')).toBeTruthy();
  fireEvent.press(screen.getByText('Add item'));
  expect(callbacks.onAddItem).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('catalog-chip-Food'));
  expect(screen.queryByText('No Beads items yet')).toBeNull();
  expect(cardNames()).toHaveLength(3);
});

it('welcomes an empty catalog', async () => {
  // Only the catalog is replaced. The categories still come from the provider, hence two of them
  // beside zero items.
  const { callbacks } = await renderCatalog({ catalog: [] });
  expect(screen.getByText('Your inventory starts here')).toBeTruthy();
  expect(screen.getByText('0 items · 2 categories')).toBeTruthy();
  expect([chipCount('All'), chipCount('Food'), chipCount('Beads')]).toEqual(['0', '0', '0']);
  fireEvent.press(screen.getByText('Add item'));
  expect(callbacks.onAddItem).toHaveBeenCalledTimes(1);
});

it('shows a waiting photo with the cloud badge, a stored one without, and an emoji otherwise', async () => {
  await renderCatalog();
  // Limits a query to one card. The photo test id appears on both the rice and the stored card, so
  // a search of the whole screen would find two.
  const card = (item: CatalogItem) => within(screen.getByTestId(`catalog-item-${item.id}`));
  expect(card(riceBag).getByTestId('item-card-photo')).toBeTruthy();
  expect(card(riceBag).getByTestId('item-card-cloud')).toBeTruthy();
  // The stored copy is fetched; until it arrives (or for good when it fails) the square stays empty.
  expect(ensureLocal).toHaveBeenCalledWith('s1/catalog_items/w/abc.webp');
  // This item has a key but no local file: it counts as having a photo, so neither the badge nor
  // the emoji shows, even while the picture is still missing.
  expect(card(stored).queryByTestId('item-card-cloud')).toBeNull();
  expect(card(stored).queryByText('🍚')).toBeNull();
  expect(card(jollof).getByText('🍚')).toBeTruthy();
  expect(card(jollof).getByText('Food')).toBeTruthy();
});

it('redraws from the data provider: an item saved there shows at once, counted in its chip', async () => {
  const { view } = await renderCatalog();
  // Saves through the provider that feeds the mounted screen, inside `act`, so the redraw is done
  // before the checks.
  await act(async () => {
    await view.data().saveItem({ emoji: '📿', name: 'Loose beads', price: 3, catId: beads.id });
  });
  expect(screen.getByText('4 items · 2 categories')).toBeTruthy();
  expect(chipCount('Beads')).toBe('1');
  expect(cardNames()).toContain('Loose beads, ₵3.00');
});
