/*
 * Checks the logic behind the catalog list without rendering it: which items a filter and a search
 * keep, how they become section, result and card rows, and what the chips and the empty state say.
 * One catalog of six items serves most cases: three in Food, one in Cloth, one without a category
 * and one whose category is not listed. The fixtures are built once and shared, so a test must not
 * change them.
 */
import type { CatalogItem, Category } from '../../../core/types';
import {
  ALL,
  buildCatalogRows,
  catalogEmptyState,
  catalogSubtitle,
  chipCentreOffset,
  chipCounts,
  chunk2,
  type CatalogListRow,
  categoryLookup,
  visibleItems,
} from './catalogList';

const food: Category = { id: 'c-food', shopId: 's1', name: 'Food', emoji: '🍲' };
const cloth: Category = { id: 'c-cloth', shopId: 's1', name: 'Cloth', emoji: '🧵' };
/**
 * No item points to this category, so it gets a chip with 0 but no section.
 */
const empty: Category = { id: 'c-empty', shopId: 's1', name: 'Beads', emoji: '📿' };
const categories = [food, cloth, empty];

/**
 * Runs on through the whole file, so items made inside a test also get ids of their own.
 */
let nextId = 0;
/**
 * Without a category the `catId` property is left out altogether, not set to undefined.
 */
const item = (name: string, catId?: string): CatalogItem => ({
  id: `i${++nextId}`,
  shopId: 's1',
  emoji: '🛍️',
  name,
  price: 10,
  ...(catId ? { catId } : {}),
});

const jollof = item('Jollof Rice', food.id);
const riceBag = item('Rice bag', food.id);
const kenkey = item('Kenkey', food.id);
const ankara = item('Ankara fabric', cloth.id);
const loose = item('Loose rice');
/**
 * Its category id is not in `categories`, so it is listed with the items that have none.
 */
const orphan = item('Old thing', 'c-gone');
/**
 * The categories are interleaved: Food has to be gathered from positions 0, 2 and 4 with that
 * order kept.
 */
const catalog = [jollof, ankara, riceBag, loose, kenkey, orphan];

/** Each row as a short text: "§Food 3", "#2", "Jollof Rice|Rice bag", "Kenkey|-". */
const shape = (rows: CatalogListRow[]) =>
  rows.map((row) =>
    row.kind === 'section'
      ? `§${row.name} ${row.count}`
      : row.kind === 'results'
        ? `#${row.count}`
        : `${row.left.name}|${row.right?.name ?? '-'}`,
  );

describe('search and filter', () => {
  // Spaces at either end count: 'rice ' needs something after the word and keeps only 'Rice bag',
  // while ' rice' needs a space before it and drops that one. Spaces alone are no search and keep
  // all six.
  it.each([
    ['rice', ALL, ['Jollof Rice', 'Rice bag', 'Loose rice']],
    ['RICE', ALL, ['Jollof Rice', 'Rice bag', 'Loose rice']],
    ['rice ', ALL, ['Rice bag']],
    [' rice', ALL, ['Jollof Rice', 'Loose rice']],
    ['rice', food.id, ['Jollof Rice', 'Rice bag']],
    ['   ', ALL, catalog.map((i) => i.name)],
    ['', cloth.id, ['Ankara fabric']],
    ['zzz', ALL, []],
  ])('search %j with filter %s keeps %j', (search, filter, names) => {
    expect(visibleItems(catalog, filter, search).map((i) => i.name)).toEqual(names);
  });
});

describe('rows', () => {
  it('groups by category in category order, skipping empty ones, then the items without a listed category', () => {
    expect(shape(buildCatalogRows(catalog, categories, ALL, ''))).toEqual([
      '§Food 3',
      'Jollof Rice|Rice bag',
      'Kenkey|-',
      '§Cloth 1',
      'Ankara fabric|-',
      '§No category 2',
      'Loose rice|Old thing',
    ]);
  });

  it('stays grouped for a search of spaces alone', () => {
    expect(shape(buildCatalogRows(catalog, categories, ALL, '  '))).toEqual(
      shape(buildCatalogRows(catalog, categories, ALL, '')),
    );
  });

  // A search puts a count row first, even when the count is 0; a chosen category alone gives bare
  // card rows. In the last row the filter names a category that is not listed, and the list falls
  // back to the grouped view.
  it.each([
    ['a search', ALL, 'rice', ['#3', 'Jollof Rice|Rice bag', 'Loose rice|-']],
    ['a search inside a category', food.id, 'rice', ['#2', 'Jollof Rice|Rice bag']],
    ['a search with no match', ALL, 'zzz', ['#0']],
    ['a chosen category', food.id, '', ['Jollof Rice|Rice bag', 'Kenkey|-']],
    ['a chosen empty category', empty.id, '', []],
    ['a chosen category that is gone', 'c-deleted', '', shape(buildCatalogRows(catalog, categories, ALL, ''))],
  ])('is flat for %s', (_name, filter, search, expected) => {
    expect(shape(buildCatalogRows(catalog, categories, filter, search))).toEqual(expected);
  });

  it('puts five items of one category in three pair rows, the last alone', () => {
    const five = Array.from({ length: 5 }, (_, n) => item(`Cloth ${n + 1}`, cloth.id));
    expect(shape(buildCatalogRows(five, categories, ALL, ''))).toEqual([
      '§Cloth 5',
      'Cloth 1|Cloth 2',
      'Cloth 3|Cloth 4',
      'Cloth 5|-',
    ]);
    // An odd item at the end is paired with null, so each pair has two slots.
    expect(chunk2([1, 2, 3])).toEqual([
      [1, 2],
      [3, null],
    ]);
  });

  it('gives every row a distinct key', () => {
    const rows = buildCatalogRows(catalog, categories, ALL, '');
    // Equal sizes mean that no key repeats; React needs distinct keys to tell the rows apart.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });
});

describe('chip counts, figures and look-ups', () => {
  it('counts the whole catalog per chip, whatever the search', () => {
    const counts = chipCounts(catalog, categories);
    // All has 6, more than 3 + 1 + 0, because the loose and the orphan item are counted there and
    // under no category. Comparing the spread map also fixes the order of its entries.
    expect([...counts]).toEqual([
      [ALL, 6],
      [food.id, 3],
      [cloth.id, 1],
      [empty.id, 0],
    ]);
  });

  it('counts zero everywhere for an empty catalog', () => {
    // The chips do not vanish with the items: the four zeros are All and the three categories.
    expect([...chipCounts([], categories).values()]).toEqual([0, 0, 0, 0]);
  });

  it.each([
    [0, 0, '0 items · 0 categories'],
    [1, 1, '1 items · 1 categories'],
    [12, 3, '12 items · 3 categories'],
  ])('subtitle for %i items and %i categories', (items, cats, text) => {
    expect(catalogSubtitle(items, cats)).toBe(text);
  });

  it('looks up a missing category as the package emoji and an empty name', () => {
    const lookup = categoryLookup(categories);
    expect([lookup.emojiOf(food.id), lookup.nameOf(food.id)]).toEqual(['🍲', 'Food']);
    expect([lookup.emojiOf('nope'), lookup.nameOf('nope')]).toEqual(['📦', '']);
    // An item without a category and one with an unknown id are looked up alike.
    expect([lookup.emojiOf(undefined), lookup.nameOf(undefined)]).toEqual(['📦', '']);
  });
});

describe('empty state', () => {
  // Builds the rows from the same items, filter and search that it passes on, since the state has
  // to describe the rows being shown.
  const stateFor = (items: CatalogItem[], filter: string, search: string) =>
    catalogEmptyState(buildCatalogRows(items, categories, filter, search), items, categories, filter, search);

  // The order of precedence is search, then empty catalog, then empty category. The second row has
  // no items at all and still reads 'No items found'; the fourth has a category chosen and still
  // gets the welcome.
  it.each([
    ['a search without matches', catalog, ALL, 'zzz', 'no-results', 'No items found'],
    ['a search without matches in an empty catalog', [], ALL, 'zzz', 'no-results', 'No items found'],
    ['an empty catalog', [], ALL, '', 'empty-catalog', 'Your inventory starts here'],
    ['an empty catalog with a category chosen', [], food.id, '', 'empty-catalog', 'Your inventory starts here'],
    ['a chosen category without items', catalog, empty.id, '', 'empty-category', 'No Beads items yet'],
  ])('%s', (_name, items, filter, search, kind, title) => {
    expect(stateFor(items, filter, search)).toMatchObject({ kind, title });
  });

  it('is absent while any card shows', () => {
    expect(stateFor(catalog, ALL, 'rice')).toBeNull();
    expect(stateFor(catalog, food.id, '')).toBeNull();
  });

  it('offers "Add item" except after a fruitless search', () => {
    // The property must be absent here, not merely undefined.
    expect(stateFor(catalog, ALL, 'zzz')).not.toHaveProperty('actionLabel');
    expect(stateFor([], ALL, '')).toHaveProperty('actionLabel', 'Add item');
    expect(stateFor(catalog, empty.id, '')).toMatchObject({ icon: 'package', actionLabel: 'Add item' });
  });
});

describe('bringing a chip to the middle', () => {
  // The chip's centre minus half the row: 300 + 40 - 195 = 145. For the second chip 20 + 30 - 195
  // is below zero, so the offset is held at 0. A chip or a row that has no measure yet gives null
  // instead of an offset.
  it.each([
    [{ x: 300, width: 80 }, 390, 145],
    [{ x: 20, width: 60 }, 390, 0],
    [undefined, 390, null],
    [{ x: 300, width: 80 }, 0, null],
  ])('chip %j in a row %i wide scrolls to %p', (chip, width, offset) => {
    expect(chipCentreOffset(chip, width)).toBe(offset);
  });
});
