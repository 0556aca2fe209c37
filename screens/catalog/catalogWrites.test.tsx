/*
 * Drives the signed-in app through the catalog and category screens and checks that two quick
 * presses on a save or delete control leave one write behind. The tests open the catalog with an
 * emptied outbox, go through a form or a confirmation, wait for the screen to settle, and then
 * compare the outbox with the write they expect. The shop is read again before each test, because
 * the screens and the repository calls both need its ids.
 */
import '../../test/support/backendSettings';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { supabase } from '../../core/backend/supabase';
import { createItem, getCatalog } from '../../core/repositories/catalog';
import { createCategory, getCategories } from '../../core/repositories/categories';
import type { Shop } from '../../core/types';
import { storedShop } from '../../test/support/dataStore';
import { button, typeInto } from '../../test/support/forms';
import { renderSignedInApp } from '../../test/support/renderApp';
import { withScreenDatabase } from '../../test/support/renderWithData';
import { outboxRows } from '../../test/support/rows';
import { clearOutbox } from '../../test/support/shopFixture';

// Every catalog write as the app runs it: a double tap writes once.

const database = withScreenDatabase();
/**
 * A function rather than a constant, so the connection is looked up when a test or hook runs and
 * not while the module loads.
 */
const conn = () => database().conn;

let shop: Shop;
beforeEach(async () => {
  shop = await storedShop(conn());
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Keeps just the table and operation of each queued row, so one toEqual checks content, order and
 * count: a second write would show up as an extra pair.
 */
const writes = () => outboxRows(conn()).map((row) => [row.tableName, row.operation]);

async function openCatalog() {
  const app = await renderSignedInApp(shop.userId);
  fireEvent.press(screen.getByRole('tab', { name: 'Catalog' }));
  await screen.findByTestId('CatalogScreen');
  // Emptied last, so rows queued by seeding an item or category before the app opened are not
  // counted as the screen's own writes.
  clearOutbox(conn());
  return app;
}

/**
 * Both presses share one act callback, so the second arrives before React has redrawn for the
 * first. A guard that relied only on a disabled button would let it through.
 */
const doubleTap = (target: () => Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(target());
    fireEvent.press(target());
  });

it('stores a new item once from a double tap on "Add to catalog", and toasts once', async () => {
  await openCatalog();
  fireEvent.press(screen.getByTestId('catalog-add'));
  await screen.findByText('New catalog item');
  typeInto('Item name', 'Ankara print');
  typeInto('Price in cedis and pesewas', '85');
  await doubleTap(() => screen.getByTestId('item-save'));
  // The form closes after the save, so waiting for the catalog keeps the reads below from running
  // too early.
  await screen.findByTestId('CatalogScreen');
  expect((await getCatalog(shop.id)).map((item) => item.name)).toEqual(['Ankara print']);
  expect(writes()).toEqual([['catalog_items', 'INSERT']]);
  expect(screen.getAllByText('Item added to catalog')).toHaveLength(1);
});

it('writes an edit once and a removal once from double taps', async () => {
  const rice = await createItem(shop.id, { emoji: '🍚', name: 'Rice 5kg', price: 85.5 });
  await openCatalog();
  fireEvent.press(screen.getByTestId(`catalog-item-${rice.id}`));
  await screen.findByText('Edit item');
  typeInto('Price in cedis and pesewas', '90');
  await doubleTap(() => screen.getByTestId('item-save'));
  await screen.findByTestId('CatalogScreen');
  expect(writes()).toEqual([['catalog_items', 'UPDATE']]);

  // Drops the UPDATE already checked, leaving the removal as the only pair expected below.
  clearOutbox(conn());
  fireEvent.press(screen.getByTestId(`catalog-item-${rice.id}`));
  fireEvent.press(await screen.findByLabelText('Delete item'));
  await doubleTap(() => button('Yes, remove it'));
  await screen.findByTestId('CatalogScreen');
  expect(writes()).toEqual([['catalog_items', 'DELETE']]);
  expect(await getCatalog(shop.id)).toEqual([]);
});

it('adds a category once and removes one once from double taps', async () => {
  await createCategory(shop.id, 'Drinks', '🥤');
  await openCatalog();
  fireEvent.press(screen.getByTestId('catalog-categories'));
  await screen.findByTestId('ManageCategoriesScreen');
  typeInto('Category name', 'Beads');
  await doubleTap(() => screen.getByTestId('category-add'));
  await screen.findByTestId('category-row-Beads');
  expect((await getCategories(shop.id)).map((c) => c.name)).toEqual(['Drinks', 'Beads']);
  expect(writes()).toEqual([['categories', 'INSERT']]);

  clearOutbox(conn());
  fireEvent.press(screen.getByLabelText('Remove Beads'));
  await doubleTap(() => screen.getByLabelText('Delete Beads'));
  await waitFor(() => expect(screen.queryByTestId('category-row-Beads')).toBeNull());
  expect(writes()).toEqual([['categories', 'DELETE']]);
});
