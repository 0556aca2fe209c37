import { fireEvent, screen, within } from '@testing-library/react-native';

import { ensureLocal } from '../../../core/backend/imageCache';
import type { CatalogItem, Category } from '../../../core/types';
import { renderCatalogScreen } from '../testing/renderCatalogScreen';
import { CatalogScreen, type CatalogScreenProps } from '.';

jest.mock('../../../core/backend/imageCache', () => ({ ensureLocal: jest.fn() }));

const food: Category = { id: 'c-food', shopId: 's1', name: 'Food', emoji: '🍲' };
const beads: Category = { id: 'c-beads', shopId: 's1', name: 'Beads', emoji: '📿' };
const item = (id: string, name: string, extra: Partial<CatalogItem> = {}): CatalogItem => ({
  id,
  shopId: 's1',
  emoji: '🍚',
  name,
  price: 12.5,
  ...extra,
});
const jollof = item('i1', 'Jollof Rice', { catId: food.id });
const riceBag = item('i2', 'Rice bag', { catId: food.id, imageUri: 'file:///photos/rice.jpg' });
const stored = item('i3', 'Waakye', { catId: food.id, imageKey: 's1/catalog_items/i3/abc.webp' });

function renderCatalog(props: Partial<CatalogScreenProps> = {}) {
  const callbacks = {
    onAddItem: jest.fn(),
    onOpenItem: jest.fn(),
    onManageCategories: jest.fn(),
    onImport: jest.fn(),
  };
  const view = renderCatalogScreen(
    <CatalogScreen catalog={[jollof, riceBag, stored]} categories={[food, beads]} {...callbacks} {...props} />,
  );
  return { callbacks, view };
}

const cardNames = () => screen.queryAllByTestId(/^catalog-item-/).map((card) => card.props.accessibilityLabel);
const chipCount = (label: string) =>
  screen.getByTestId(`catalog-chip-${label}`).props.accessibilityLabel.split(', ')[1];

beforeEach(() =>
  jest
    .mocked(ensureLocal)
    .mockReset()
    .mockReturnValue(new Promise(() => {})),
);

it('shows the figures, the sections and the cards, and reports the four taps', async () => {
  const { callbacks } = renderCatalog();
  await screen.findByText('Catalog');
  expect(screen.getByText('3 items · 2 categories')).toBeTruthy();
  expect(screen.getByText('Total items')).toBeTruthy();
  expect(screen.getByTestId('catalog-section-Food')).toBeTruthy();
  expect(cardNames()).toEqual(['Jollof Rice, ₵12.50', 'Rice bag, ₵12.50', 'Waakye, ₵12.50']);

  fireEvent.press(screen.getByTestId('catalog-item-i2'));
  expect(callbacks.onOpenItem).toHaveBeenCalledWith(riceBag);
  fireEvent.press(screen.getByLabelText('Import items from a photo'));
  fireEvent.press(screen.getByLabelText('Add item'));
  fireEvent.press(screen.getByTestId('catalog-categories'));
  expect(callbacks.onImport).toHaveBeenCalledTimes(1);
  expect(callbacks.onAddItem).toHaveBeenCalledTimes(1);
  expect(callbacks.onManageCategories).toHaveBeenCalledTimes(1);
});

it('searches by name, keeps the chip counts, and clears', async () => {
  renderCatalog();
  const search = await screen.findByTestId('catalog-search');
  fireEvent.changeText(search, 'RICE');
  expect(screen.getByText('Results · 2')).toBeTruthy();
  expect(cardNames()).toEqual(['Jollof Rice, ₵12.50', 'Rice bag, ₵12.50']);
  expect([chipCount('All'), chipCount('Food'), chipCount('Beads')]).toEqual(['3', '3', '0']);

  fireEvent.changeText(search, 'rice ');
  expect(cardNames()).toEqual(['Rice bag, ₵12.50']);

  fireEvent.changeText(search, 'zzz');
  expect(screen.getByText('Results · 0')).toBeTruthy();
  expect(screen.getByText('No items found')).toBeTruthy();
  expect(screen.getByText('Try a different name or clear the search.')).toBeTruthy();
  expect(screen.queryByText('Add item')).toBeNull();

  fireEvent.press(screen.getByLabelText('Clear search'));
  expect(screen.queryByTestId('catalog-search-clear')).toBeNull();
  expect(cardNames()).toHaveLength(3);
});

it('treats a search of spaces as no search but still offers to clear it', async () => {
  renderCatalog();
  fireEvent.changeText(await screen.findByTestId('catalog-search'), '   ');
  expect(screen.queryByText(/^Results/)).toBeNull();
  expect(screen.getByTestId('catalog-section-Food')).toBeTruthy();
  expect(screen.getByTestId('catalog-search-clear')).toBeTruthy();
});

it('filters by a chip, and offers to add to a category without items', async () => {
  const { callbacks } = renderCatalog();
  fireEvent.press(await screen.findByTestId('catalog-chip-Beads'));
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
  const { callbacks } = renderCatalog({ catalog: [] });
  expect(await screen.findByText('Your inventory starts here')).toBeTruthy();
  expect(screen.getByText('0 items · 2 categories')).toBeTruthy();
  expect([chipCount('All'), chipCount('Food'), chipCount('Beads')]).toEqual(['0', '0', '0']);
  fireEvent.press(screen.getByText('Add item'));
  expect(callbacks.onAddItem).toHaveBeenCalledTimes(1);
});

it('shows a waiting photo with the cloud badge, a stored one without, and an emoji otherwise', async () => {
  renderCatalog();
  await screen.findByText('Catalog');
  const card = (id: string) => within(screen.getByTestId(`catalog-item-${id}`));
  expect(card('i2').getByTestId('item-card-photo')).toBeTruthy();
  expect(card('i2').getByTestId('item-card-cloud')).toBeTruthy();
  // The stored copy is fetched; until it arrives (or for good when it fails) the square stays empty.
  expect(ensureLocal).toHaveBeenCalledWith('s1/catalog_items/i3/abc.webp');
  expect(card('i3').queryByTestId('item-card-cloud')).toBeNull();
  expect(card('i3').queryByText('🍚')).toBeNull();
  expect(card('i1').getByText('🍚')).toBeTruthy();
  expect(card('i1').getByText('Food')).toBeTruthy();
});

it('redraws from new inputs: an added item and category show at once', async () => {
  const { view } = renderCatalog();
  await screen.findByText('3 items · 2 categories');
  const loose = item('i4', 'Loose beads', { catId: beads.id });
  (await view).rerender(
    <CatalogScreen
      catalog={[jollof, riceBag, stored, loose]}
      categories={[food, beads]}
      onAddItem={jest.fn()}
      onOpenItem={jest.fn()}
      onManageCategories={jest.fn()}
      onImport={jest.fn()}
    />,
  );
  expect(screen.getByText('4 items · 2 categories')).toBeTruthy();
  expect(chipCount('Beads')).toBe('1');
});
