/*
 * Checks the category rules as plain functions, with no rendering or database: the verdict on a
 * typed name, the item count per category and the wording of the labels.
 */
import { categoriesSubtitle, checkNewCategoryName, itemCountFor, itemCountLabel } from './categoryRules';

/**
 * The trailing space in "Drinks " matters: only the typed text is trimmed, so "drinks" and "drinks
 * " differ and the name is accepted.
 */
const categories = [{ name: 'Shoes' }, { name: 'Drinks ' }];

describe('a new category name', () => {
  it.each([
    ['', { ok: false, error: 'Enter a category name.' }],
    ['   ', { ok: false, error: 'Enter a category name.' }],
    ['Shoes', { ok: false, error: 'That name is already taken.' }],
    ['  shoes ', { ok: false, error: 'That name is already taken.' }],
    ['SHOES', { ok: false, error: 'That name is already taken.' }],
    // A stored name is compared as stored, spaces and all.
    ['Drinks', { ok: true, name: 'Drinks' }],
    ['  Accessories ', { ok: true, name: 'Accessories' }],
    ['Shoe', { ok: true, name: 'Shoe' }],
  ])('%j gives %j', (text, result) => {
    // `toEqual` compares the whole result, so an accepted name must also come back trimmed and
    // with its case kept.
    expect(checkNewCategoryName(text, categories)).toEqual(result);
  });

  it('accepts any name when there are no categories yet', () => {
    expect(checkNewCategoryName('Beads', [])).toEqual({ ok: true, name: 'Beads' });
  });
});

describe('counts and labels', () => {
  // The item without a category must count for none: a and b together hold three of the four.
  const catalog = [{ catId: 'a' }, { catId: 'a' }, { catId: 'b' }, { catId: undefined }];

  it.each([
    ['a', 2, '2 items'],
    ['b', 1, '1 item'],
    ['c', 0, 'No items'],
  ])('category %s holds %i: %j', (id, count, label) => {
    expect(itemCountFor(catalog, id)).toBe(count);
    expect(itemCountLabel(count)).toBe(label);
  });

  it.each([
    [0, '0 categories'],
    [1, '1 categories'],
    [7, '7 categories'],
  ])('%i gives %j', (count, text) => {
    expect(categoriesSubtitle(count)).toBe(text);
  });
});
