/*
 * Checks the review helpers directly and the reducer through sequences of actions, without
 * rendering a component. Small builders make extracted items and bring the state to the review
 * phase the way the screen does. Several cases compare with toBe, because an ignored action has to
 * return the very same state object, not an equal copy. The last group shares one review state,
 * which works because the reducer builds new objects instead of changing the old ones.
 */
import type { ExtractedItem, ExtractionResult } from '../../../core/backend/catalogExtraction';
import {
  chipNamesFor,
  commitLabel,
  FAILURE_TEXTS,
  failureText,
  importItemsFrom,
  isChipChosen,
  priceWarning,
  reviewHint,
  reviewRowsFrom,
  summarise,
} from './importReview';
import { type ImportAction, importReducer, INITIAL_IMPORT_STATE, type ImportState } from './importState';

/**
 * The defaults let a case name just what it is about; the empty category becomes null in the row.
 */
const extracted = (name: string, price: number | null, category = '', emoji = '🥫'): ExtractedItem => ({
  name,
  price,
  emoji,
  category,
});

/**
 * Feeds the actions to the reducer from left to right, each on the state left by the one before.
 */
const run = (actions: ImportAction[], from: ImportState = INITIAL_IMPORT_STATE) => actions.reduce(importReducer, from);
/**
 * Both actions are needed: a result is accepted in the loading phase only, so the second one alone
 * would leave the initial state.
 */
const reviewOf = (items: ExtractedItem[], categoryNames: string[] = []) =>
  run([{ type: 'extractionStarted' }, { type: 'extractionFinished', result: { ok: true, items }, categoryNames }]);

describe('review rows', () => {
  it('starts one included row per item, in order, prices as plain text and categories trimmed', () => {
    // The price 0 has to come out as '0'; just the missing price becomes an empty text. A category
    // of two spaces is trimmed to nothing and ends as null.
    expect(
      reviewRowsFrom([extracted('Milo 400g', 45.5, ' Drinks '), extracted('Bread', null, '  '), extracted('Gari', 0)]),
    ).toEqual([
      { key: 0, name: 'Milo 400g', price: '45.5', emoji: '🥫', category: 'Drinks', include: true },
      { key: 1, name: 'Bread', price: '', emoji: '🥫', category: null, include: true },
      { key: 2, name: 'Gari', price: '0', emoji: '🥫', category: null, include: true },
    ]);
  });

  it('reads fields of the wrong kind as empty', () => {
    // The cast through unknown gets the wrong types past the compiler. The price '12' is a string,
    // so it is dropped rather than converted to a number.
    const odd = { name: 7, price: '12', emoji: null, category: { x: 1 } } as unknown as ExtractedItem;
    expect(reviewRowsFrom([odd])).toEqual([{ key: 0, name: '', price: '', emoji: '', category: null, include: true }]);
  });

  it('offers existing categories first, then each new one once, spelled as it first came', () => {
    const items = [
      extracted('Coke', 5, 'drinks'),
      extracted('Chips', 3, 'Snacks'),
      extracted('Nuts', 2, 'snacks '),
      extracted('Soap', 4, ''),
      extracted('Fanta', 5, 'DRINKS'),
    ];
    // 'drinks' and 'DRINKS' match the existing 'Drinks', 'snacks ' matches 'Snacks' once trimmed,
    // and the empty category is skipped, so one new chip remains.
    expect(chipNamesFor(['Drinks', 'Cloth'], items)).toEqual(['Drinks', 'Cloth', 'Snacks']);
    // The row keeps 'drinks' as it was extracted, and the chip 'Drinks' still counts as chosen.
    const row = reviewRowsFrom(items)[0];
    expect(isChipChosen('Drinks', row.category)).toBe(true);
  });
});

describe('summary, labels and warning', () => {
  // The keys are 0, 1 and 2; key 1 is the row without a price.
  const rows = reviewRowsFrom([extracted('A', 5), extracted('B', null), extracted('C', 2)]);
  // Copies the rows it changes, so the shared list is the same for every case.
  const leaveOut = (keys: number[]) => rows.map((row) => (keys.includes(row.key) ? { ...row, include: false } : row));

  it.each([
    ['all rows, one without a price', [], { k: 3, n: 3, allPricesValid: false, canCommit: false }, 'Add 3 items'],
    ['the priceless row left out', [1], { k: 2, n: 3, allPricesValid: true, canCommit: true }, 'Add 2 items'],
    ['one row', [1, 2], { k: 1, n: 3, allPricesValid: true, canCommit: true }, 'Add 1 item'],
    ['every row left out', [0, 1, 2], { k: 0, n: 3, allPricesValid: true, canCommit: false }, 'Select items to add'],
  ])('%s', (_name, out, summary, label) => {
    // With every row left out, the price check runs over an empty list and yields true. It is then
    // the need for at least one included row that keeps canCommit false.
    const result = summarise(leaveOut(out), false);
    expect(result).toEqual(summary);
    expect(commitLabel(result.k)).toBe(label);
  });

  it('warns only while an included row lacks a valid price', () => {
    expect(priceWarning(summarise(rows, false))).toBe("Fill in every selected item's price first.");
    expect(priceWarning(summarise(leaveOut([1]), false))).toBeNull();
    // Nothing is selected, so there is no price to ask for; the button's label asks for a
    // selection instead.
    expect(priceWarning(summarise(leaveOut([0, 1, 2]), false))).toBeNull();
  });

  it('asks for a price within the money limit: a price read past it must be set again', () => {
    // 12,345,678 is past the limit, while 9,999,999.99 still passes. Leaving out the first row is
    // therefore enough to allow the commit.
    const read = reviewRowsFrom([extracted('Generator', 12_345_678), extracted('Fan', 9_999_999.99)]);
    expect(summarise(read, false)).toMatchObject({ allPricesValid: false, canCommit: false });
    expect(summarise([{ ...read[0], include: false }, read[1]], false).canCommit).toBe(true);
  });

  it('cannot commit while committing', () => {
    // These are the rows that can be committed in the table above; just the committing flag
    // differs.
    expect(summarise(leaveOut([1]), true).canCommit).toBe(false);
  });

  it('counts in the hint', () => {
    expect(reviewHint({ k: 2, n: 3 })).toBe('2 of 3 selected · check the prices and categories, then add.');
  });

  it.each([
    ['too_large', 'That photo is too large - try again.'],
    ['quota_exceeded', 'Usage limit reached. Wait a minute and try again.'],
    ['unreadable', "Couldn't read any items. Try a clearer, well-lit photo."],
    ['error', 'Something went wrong. Please try again.'],
    ['anything_else', 'Something went wrong. Please try again.'],
  ])('reason %s reads %j', (reason, text) => {
    expect(failureText(reason)).toBe(text);
  });

  it('has a text for every reason', () => {
    // Sorted, so the order of declaration does not matter. A reason added to FAILURE_TEXTS has to
    // be added here too.
    expect(Object.keys(FAILURE_TEXTS).sort()).toEqual([
      'error',
      'not_configured',
      'quota_exceeded',
      'too_large',
      'unreadable',
    ]);
  });
});

describe('the phases', () => {
  it.each<[string, ExtractionResult, string]>([
    ['unreadable', { ok: false, reason: 'unreadable' }, "Couldn't read any items. Try a clearer, well-lit photo."],
    ['quota', { ok: false, reason: 'quota_exceeded' }, 'Usage limit reached. Wait a minute and try again.'],
  ])('goes from loading to error for %s', (_name, result, text) => {
    // The rows stay empty because a failed result changes the phase and the text but leaves the
    // rows alone.
    const state = run([{ type: 'extractionStarted' }, { type: 'extractionFinished', result, categoryNames: [] }]);
    expect(state).toMatchObject({ phase: 'error', failureText: text, rows: [] });
    // Trying again from the error clears the text.
    expect(importReducer(state, { type: 'extractionStarted' })).toMatchObject({ phase: 'loading', failureText: '' });
  });

  it('drops a result that arrives outside the loading phase', () => {
    const result: ExtractionResult = { ok: true, items: [extracted('A', 1)] };
    // Nothing was started, so the phase is still 'capture' and the result is discarded.
    expect(run([{ type: 'extractionFinished', result, categoryNames: [] }])).toBe(INITIAL_IMPORT_STATE);
  });

  it('does not start a second extraction while loading or reviewing', () => {
    const loading = run([{ type: 'extractionStarted' }]);
    expect(importReducer(loading, { type: 'extractionStarted' })).toBe(loading);
    const review = reviewOf([extracted('A', 1)]);
    expect(importReducer(review, { type: 'extractionStarted' })).toBe(review);
  });

  it('retakes from the review with no rows left', () => {
    expect(run([{ type: 'retake' }], reviewOf([extracted('A', 1)]))).toMatchObject({ phase: 'capture', rows: [] });
  });
});

describe('review edits and the commit', () => {
  // Row 0 has spaces around its name and a category in lower case, row 1 has no price, and row 2
  // has a name of 70 characters and no category.
  const review = reviewOf(
    [extracted('  Milo tin  ', 45.5, 'drinks'), extracted('Bread', null, 'Bakery'), extracted('x'.repeat(70), 12.999)],
    ['Drinks'],
  );

  it('edits names untrimmed, cleans prices and commits trimmed names cut to 60', () => {
    // Each edit carries the field's whole text, so the second price replaces the first instead of
    // adding to it. The commas are removed on the way in, while the spaces around the name stay.
    const state = run(
      [
        { type: 'editName', key: 1, text: ' Tea bread ' },
        { type: 'editPrice', key: 1, text: '12,345' },
        { type: 'editPrice', key: 1, text: '12,345.67' },
      ],
      review,
    );
    expect(state.rows[1]).toMatchObject({ name: ' Tea bread ', price: '12345.67' });
    // Trimming and cutting happen only here: 70 characters become 60. The price 12.999 passes
    // through unrounded, and 'drinks' is handed on as extracted, not as spelled on the chip.
    expect(importItemsFrom(state.rows)).toEqual([
      { name: 'Milo tin', price: 45.5, emoji: '🥫', categoryName: 'drinks' },
      { name: 'Tea bread', price: 12345.67, emoji: '🥫', categoryName: 'Bakery' },
      { name: 'x'.repeat(60), price: 12.999, emoji: '🥫', categoryName: null },
    ]);
  });

  it('sets a chip spelled as on the chip, and clears the row by tapping its own chip', () => {
    expect(review.chipNames).toEqual(['Drinks', 'Bakery']);
    const switched = run([{ type: 'tapChip', key: 1, chip: 'Drinks' }], review);
    expect(switched.rows[1].category).toBe('Drinks');
    // Row 0 holds 'drinks', which matches the chip 'Drinks' apart from case, so the tap clears it
    // rather than respelling it.
    const cleared = run([{ type: 'tapChip', key: 0, chip: 'Drinks' }], review);
    expect(cleared.rows[0].category).toBeNull();
    expect(importItemsFrom(cleared.rows)[0].categoryName).toBeNull();
  });

  it('leaves a left-out row untouched by edits and out of the commit', () => {
    const state = run(
      [
        { type: 'toggleInclude', key: 1 },
        { type: 'editName', key: 1, text: 'Changed' },
        { type: 'editPrice', key: 1, text: '9' },
        { type: 'tapChip', key: 1, chip: 'Drinks' },
      ],
      review,
    );
    // Only the first action took effect; the three edits after it met a row that was already left
    // out.
    expect(state.rows[1]).toMatchObject({ include: false, name: 'Bread', price: '', category: 'Bakery' });
    expect(importItemsFrom(state.rows).map((item) => item.name)).toEqual(['Milo tin', 'x'.repeat(60)]);
    expect(run([{ type: 'toggleInclude', key: 1 }], state).rows[1].include).toBe(true);
  });

  it('commits an empty name as empty', () => {
    // The spaces stay in the row while it is edited; importItemsFrom trims them to nothing.
    const state = run([{ type: 'editName', key: 0, text: '   ' }], review);
    expect(importItemsFrom(state.rows)[0].name).toBe('');
  });
});
