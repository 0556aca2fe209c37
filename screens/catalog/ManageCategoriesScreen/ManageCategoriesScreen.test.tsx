import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Category } from '../../../core/types';
import { renderCatalogScreen } from '../testing/renderCatalogScreen';
import { ManageCategoriesScreen, type ManageCategoriesScreenProps } from '.';

const shoes: Category = { id: 'c1', shopId: 's1', name: 'Shoes', emoji: '👟' };
const beads: Category = { id: 'c2', shopId: 's1', name: 'Beads', emoji: '📿' };
const bags: Category = { id: 'c3', shopId: 's1', name: 'Bags', emoji: '👜' };

async function renderManager(props: Partial<ManageCategoriesScreenProps> = {}) {
  const callbacks = { onBack: jest.fn(), onAdd: jest.fn(), onDelete: jest.fn() };
  await renderCatalogScreen(
    <ManageCategoriesScreen
      categories={[shoes, beads, bags]}
      catalog={[{ catId: shoes.id }, { catId: shoes.id }, { catId: bags.id }]}
      {...callbacks}
      {...props}
    />,
  );
  await screen.findByTestId('ManageCategoriesScreen');
  return callbacks;
}

const row = (name: string) => within(screen.getByTestId(`category-row-${name}`));
const selectedEmoji = () =>
  screen
    .getAllByLabelText(/^Use .* emoji$/)
    .filter((cell) => cell.props.accessibilityState?.selected)
    .map((cell) => cell.props.accessibilityLabel);

it('lists the categories with their counts under the header', async () => {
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
  const { onAdd } = await renderManager({ categories: [], catalog: [] });
  expect(screen.getByText('0 categories')).toBeTruthy();
  expect(screen.queryAllByTestId(/^category-row-/)).toHaveLength(0);
  fireEvent.changeText(screen.getByLabelText('Category name'), 'Beads');
  fireEvent.press(screen.getByTestId('category-add'));
  expect(onAdd).toHaveBeenCalledWith({ name: 'Beads', emoji: '🛍️' });
});

it('refuses a blank name and a taken one, and clears the message on typing', async () => {
  const { onAdd } = await renderManager();
  const field = screen.getByLabelText('Category name');
  fireEvent.changeText(field, '   ');
  fireEvent.press(screen.getByTestId('category-add'));
  expect(screen.getByText('Enter a category name.')).toBeTruthy();
  fireEvent.changeText(field, '   s');
  expect(screen.queryByText('Enter a category name.')).toBeNull();
  fireEvent.changeText(field, '  shoes  ');
  fireEvent(field, 'submitEditing');
  expect(screen.getByText('That name is already taken.')).toBeTruthy();
  expect(screen.getByLabelText('Category name').props.value).toBe('  shoes  ');
  expect(onAdd).not.toHaveBeenCalled();
});

it('adds a trimmed name with the chosen emoji, then starts the form afresh', async () => {
  const { onAdd } = await renderManager({ categories: [beads], catalog: [] });
  fireEvent.press(screen.getByLabelText('Use 👟 emoji'));
  expect(selectedEmoji()).toEqual(['Use 👟 emoji']);
  fireEvent.changeText(screen.getByLabelText('Category name'), '  Shoes ');
  fireEvent(screen.getByLabelText('Category name'), 'submitEditing');
  expect(onAdd).toHaveBeenCalledWith({ name: 'Shoes', emoji: '👟' });
  expect(screen.getByLabelText('Category name').props.value).toBe('');
  expect(selectedEmoji()).toEqual(['Use 🛍️ emoji']);
});

it('keeps the trash of a category with items inactive', async () => {
  const { onDelete } = await renderManager();
  fireEvent.press(row('Shoes').getByLabelText('Remove Shoes'));
  expect(row('Shoes').queryByText('Delete')).toBeNull();
  expect(onDelete).not.toHaveBeenCalled();
});

it('confirms a removal inline: one pending row at a time, "x" cancels, "Delete" deletes once', async () => {
  const { onDelete } = await renderManager({ catalog: [] });
  fireEvent.press(row('Beads').getByLabelText('Remove Beads'));
  expect(row('Beads').getByText('Delete')).toBeTruthy();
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
  const view = await renderManager();
  expect(row('Bags').getByLabelText('Remove Bags').props.accessibilityState).toMatchObject({ disabled: true });
  await renderCatalogScreen(
    <ManageCategoriesScreen
      categories={[bags]}
      catalog={[]}
      onBack={view.onBack}
      onAdd={view.onAdd}
      onDelete={view.onDelete}
    />,
  );
  expect(row('Bags').getByText('No items')).toBeTruthy();
  expect(row('Bags').getByLabelText('Remove Bags').props.accessibilityState).toMatchObject({ disabled: false });
});
