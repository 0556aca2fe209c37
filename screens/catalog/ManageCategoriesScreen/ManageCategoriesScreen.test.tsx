/*
 * Tests the category manager against a real data provider and database for reading, while
 * `onBack`, `onAdd` and `onDelete` are mocks. A press therefore shows what the screen asks for,
 * but changes no stored category. Each test seeds what it needs before rendering, then finds rows
 * by name and reads counts, messages and the selected emoji from them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createItem } from '../../../core/repositories/catalog';
import { createCategory } from '../../../core/repositories/categories';
import type { CatalogItem, Category, Shop } from '../../../core/types';
import { storedShop } from '../../../test/support/dataStore';
import { withScreenDatabase } from '../../../test/support/renderWithData';
import { renderCatalogScreen } from '../../../test/support/renderCatalogScreen';
import { ManageCategoriesScreen, type ManageCategoriesScreenProps } from '.';

/**
 * Returns a getter, not the database itself, so it is called inside hooks and tests, once the
 * database is there.
 */
const database = withScreenDatabase();

let shop: Shop;
/**
 * Set only by `seedCategories`, as is `bagItem`; a test that reads either one must seed first.
 */
let bags: Category;
let bagItem: CatalogItem;

beforeEach(async () => {
  // Has to run before any seeding, because every category and item is created under this shop's
  // id.
  shop = await storedShop(database().conn);
});

/** Shoes with two items, Beads with none, Bags with one. */
async function seedCategories() {
  const shoes = await createCategory(shop.id, 'Shoes', '👟');
  await createCategory(shop.id, 'Beads', '📿');
  bags = await createCategory(shop.id, 'Bags', '👜');
  for (const name of ['Slippers', 'Sandals'])
    await createItem(shop.id, { emoji: '👟', name, price: 40, catId: shoes.id });
  // Kept so that a test can delete the only item in Bags and watch its count go from 1 to 0.
  bagItem = await createItem(shop.id, { emoji: '👜', name: 'Kente bag', price: 120, catId: bags.id });
}

/**
 * `props` is spread last, so an override replaces the provider's data or a mock; the returned
 * mocks are the defaults, even when one is overridden.
 */
async function renderManager(props: Partial<ManageCategoriesScreenProps> = {}) {
  const callbacks = { onBack: jest.fn(), onAdd: jest.fn(), onDelete: jest.fn() };
  // The screen is built from the provider's current data, so a change made through the provider
  // reaches the rows without a new render call.
  const view = await renderCatalogScreen(shop, (data) => (
    <ManageCategoriesScreen categories={data.categories} catalog={data.catalog} {...callbacks} {...props} />
  ));
  // Waits for the screen to appear, which lets the tests use the immediate `getBy` queries from
  // here on.
  await screen.findByTestId('ManageCategoriesScreen');
  return { ...callbacks, view };
}

/**
 * Limits a query to one row, as texts such as "Delete" or "No items" may stand in several.
 */
const row = (name: string) => within(screen.getByTestId(`category-row-${name}`));
/**
 * Gives a list rather than one label, so comparing it with a one-entry array also proves that no
 * second emoji is selected.
 */
const selectedEmoji = () =>
  screen
    .getAllByLabelText(/^Use .* emoji$/)
    .filter((cell) => cell.props.accessibilityState?.selected)
    .map((cell) => cell.props.accessibilityLabel);

it('lists the categories with their counts under the header', async () => {
  await seedCategories();
  const { onBack } = await renderManager();
  expect(screen.getByText('Categories')).toBeTruthy();
  expect(screen.getByText('3 categories')).toBeTruthy();
  expect(row('Shoes').getByText('2 items')).toBeTruthy();
  expect(row('Beads').getByText('No items')).toBeTruthy();
  expect(row('Bags').getByText('1 item')).toBeTruthy();
  expect(screen.getAllByLabelText(/^Use .* emoji$/)).toHaveLength(28);
  expect(selectedEmoji()).toEqual(['Use 🛍️ emoji']);
  expect(screen.getByText("Categories that have items can't be deleted. Remove the items first.")).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Go back'));
  expect(onBack).toHaveBeenCalledTimes(1);
});

it('shows "0 categories" and an empty list, and still adds', async () => {
  const { onAdd } = await renderManager();
  expect(screen.getByText('0 categories')).toBeTruthy();
  expect(screen.queryAllByTestId(/^category-row-/)).toHaveLength(0);
  fireEvent.changeText(screen.getByLabelText('Category name'), 'Beads');
  fireEvent.press(screen.getByTestId('category-add'));
  expect(onAdd).toHaveBeenCalledWith({ name: 'Beads', emoji: '🛍️' });
});

it('refuses a blank name and a taken one, and clears the message on typing', async () => {
  await seedCategories();
  const { onAdd } = await renderManager();
  const field = screen.getByLabelText('Category name');
  fireEvent.changeText(field, '   ');
  fireEvent.press(screen.getByTestId('category-add'));
  expect(screen.getByText('Enter a category name.')).toBeTruthy();
  // Any edit clears the message, without a new check: "   s" is not submitted here.
  fireEvent.changeText(field, '   s');
  expect(screen.queryByText('Enter a category name.')).toBeNull();
  // Trimmed and lowercased this equals the stored "Shoes", so it is refused; the done key takes
  // the same path as the button.
  fireEvent.changeText(field, '  shoes  ');
  fireEvent(field, 'submitEditing');
  expect(screen.getByText('That name is already taken.')).toBeTruthy();
  // A refusal leaves the text exactly as typed, spaces included, for the user to correct.
  expect(screen.getByLabelText('Category name').props.value).toBe('  shoes  ');
  expect(onAdd).not.toHaveBeenCalled();
});

it('adds a trimmed name with the chosen emoji, then starts the form afresh', async () => {
  await createCategory(shop.id, 'Beads', '📿');
  const { onAdd } = await renderManager();
  fireEvent.press(screen.getByLabelText('Use 👟 emoji'));
  expect(selectedEmoji()).toEqual(['Use 👟 emoji']);
  fireEvent.changeText(screen.getByLabelText('Category name'), '  Shoes ');
  fireEvent(screen.getByLabelText('Category name'), 'submitEditing');
  expect(onAdd).toHaveBeenCalledWith({ name: 'Shoes', emoji: '👟' });
  // The form resets on submit, name and emoji alike, though the mock stores nothing.
  expect(screen.getByLabelText('Category name').props.value).toBe('');
  expect(selectedEmoji()).toEqual(['Use 🛍️ emoji']);
});

it('keeps the trash of a category with items inactive', async () => {
  await seedCategories();
  const { onDelete } = await renderManager();
  // Shoes holds two items, so the press finds no handler and the confirmation never opens.
  fireEvent.press(row('Shoes').getByLabelText('Remove Shoes'));
  expect(row('Shoes').queryByText('Delete')).toBeNull();
  expect(onDelete).not.toHaveBeenCalled();
});

it('confirms a removal inline: one pending row at a time, "x" cancels, "Delete" deletes once', async () => {
  await seedCategories();
  // An empty catalog makes every count zero, so Bags can be removed too and two rows can compete
  // for the pending state.
  const { onDelete } = await renderManager({ catalog: [] });
  fireEvent.press(row('Beads').getByLabelText('Remove Beads'));
  expect(row('Beads').getByText('Delete')).toBeTruthy();
  // Asking on a second row moves the single pending id, which closes the first row's confirmation
  // without a cancel.
  fireEvent.press(row('Bags').getByLabelText('Remove Bags'));
  expect(row('Beads').queryByText('Delete')).toBeNull();
  expect(row('Bags').getByText('Delete')).toBeTruthy();
  fireEvent.press(row('Bags').getByLabelText('Keep category'));
  expect(row('Bags').queryByText('Delete')).toBeNull();
  expect(onDelete).not.toHaveBeenCalled();

  fireEvent.press(row('Bags').getByLabelText('Remove Bags'));
  fireEvent.press(row('Bags').getByLabelText('Delete Bags'));
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(onDelete).toHaveBeenCalledWith(bags.id);
  // A refused removal leaves the row, no longer pending.
  expect(row('Bags').queryByText('Delete')).toBeNull();
});

it('gives a category whose items are gone an active trash', async () => {
  await seedCategories();
  const { view } = await renderManager();
  expect(row('Bags').getByText('1 item')).toBeTruthy();
  expect(row('Bags').getByLabelText('Remove Bags').props.accessibilityState).toMatchObject({ disabled: true });
  // Goes through the provider rather than the repository, so the mounted screen is told of the
  // change; `act` lets the update settle before the row is read again.
  await act(() => view.data().deleteItemById(bagItem.id));
  expect(row('Bags').getByText('No items')).toBeTruthy();
  expect(row('Bags').getByLabelText('Remove Bags').props.accessibilityState).toMatchObject({ disabled: false });
});
