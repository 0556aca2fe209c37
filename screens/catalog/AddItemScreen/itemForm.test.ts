/*
 * Checks the item editor's form logic together with the price and text helpers it rests on. A form
 * is built from nothing or from an existing item, asked what is missing, and turned into the
 * fields a save hands over or into the receipt preview. The price stays text while it is in the
 * form and becomes a number through `readPrice`. Nothing is rendered or stored: a case is a plain
 * call and a compared result, so the tests do not depend on their order.
 */
import { cleanMoneyInput } from '../../../core/util/money';
import type { CatalogItem, Category } from '../../../core/types';
import { CATEGORY_EMOJIS, ITEM_EMOJIS } from '../emojiPalettes';
import { cutToUnits, isPriceValid, plainDecimalText, readPrice } from '../../components/formRules';
import {
  emojiAfterTyping,
  initialItemForm,
  initialPictureMode,
  type ItemForm,
  itemFields,
  missingHint,
  receiptLine,
} from './itemForm';

const categories: Category[] = [
  { id: 'c1', shopId: 's1', name: 'Cloth', emoji: '🧵' },
  { id: 'c2', shopId: 's1', name: 'Food', emoji: '🍲' },
];
/**
 * Has a category, a description and both picture fields set, so a case can knock one out with a
 * spread: an explicit `undefined` in the patch replaces the value here.
 */
const item: CatalogItem = {
  id: 'i1',
  shopId: 's1',
  emoji: '🥫',
  name: 'Milo 400g',
  price: 12.5,
  catId: 'c2',
  desc: 'Tin',
  imageUri: 'file:///milo.jpg',
  imageKey: 's1/catalog_items/i1/abc.webp',
};
/**
 * A new item's form with some fields replaced. Without a patch its name and price are empty, so it
 * is not valid as it stands, and its category is 'c1'.
 */
const form = (patch: Partial<ItemForm> = {}): ItemForm => ({ ...initialItemForm(null, categories), ...patch });

describe('the form at opening', () => {
  it('starts a new item on the bags emoji, empty, in the first category', () => {
    expect(initialItemForm(null, categories)).toEqual({
      emoji: '\u{1F6CD}\u{FE0F}',
      name: '',
      price: '',
      catId: 'c1',
      desc: '',
      imageUri: null,
    });
    // With no categories there is no first id to take, and the form holds null rather than
    // undefined.
    expect(initialItemForm(null, []).catId).toBeNull();
    expect(initialPictureMode(null)).toBe('emoji');
  });

  it('copies an existing item, its price as plain decimal text', () => {
    expect(initialItemForm(item, categories)).toEqual({
      emoji: '🥫',
      name: 'Milo 400g',
      price: '12.5',
      catId: 'c2',
      desc: 'Tin',
      imageUri: 'file:///milo.jpg',
    });
    // An existing item without a category stays without one; the default to the first category is
    // for new items alone. The whole number 15 is written without decimals.
    expect(initialItemForm({ ...item, price: 15, desc: undefined, catId: undefined }, categories)).toMatchObject({
      price: '15',
      desc: '',
      catId: null,
    });
  });

  // The second row opens in photo mode although its form would hold a null `imageUri`, because a
  // stored key alone is enough. Mode and form picture can therefore disagree.
  it.each([
    ['a local picture', { imageUri: 'file:///a.jpg', imageKey: undefined }, 'photo'],
    ['only a stored copy', { imageUri: undefined, imageKey: 's1/k.webp' }, 'photo'],
    ['no picture', { imageUri: undefined, imageKey: undefined }, 'emoji'],
  ] as const)('opens an item with %s in %s mode', (_name, patch, mode) => {
    expect(initialPictureMode({ ...item, ...patch })).toBe(mode);
  });
});

describe('validation', () => {
  // The first row lacks both values and gets the name hint, as the name is checked first.
  // Unfinished text such as '5.' passes, and so does a decimal comma.
  it.each([
    ['', '', 'Enter an item name to continue'],
    ['   ', '12', 'Enter an item name to continue'],
    ['Milo', '', 'Set a price to continue'],
    ['Milo', '0', 'Set a price to continue'],
    ['Milo', '0.00', 'Set a price to continue'],
    ['Milo', '.', 'Set a price to continue'],
    ['Milo', '0.01', null],
    ['Milo', '5.', null],
    [' Milo ', '12', null],
    ['Milo', '12,5', null],
    ['Milo', '9999999.99', null],
    // A stored price past the money limit (an older phone took longer prices) must be set again.
    ['Milo', '10000000', 'Set a price to continue'],
  ])('name %j and price %j: %p', (name, price, hint) => {
    expect(missingHint(form({ name, price }))).toBe(hint);
  });

  it.each([
    ['', 0],
    ['.', 0],
    ['.5', 0.5],
    ['5.', 5],
    ['12.34', 12.34],
    ['007', 7],
    ['12,5', 12.5],
    [',5', 0.5],
    ['9999999.99', 9999999.99],
  ])('reads the price text %j as %p', (text, value) => {
    expect(readPrice(text)).toBe(value);
    // For these rows validity comes down to a value above zero; the price past the limit is
    // covered by the hint table above.
    expect(isPriceValid(text)).toBe(value > 0);
  });

  // '1,5' keeps its comma while '1,200' loses it. A third decimal is dropped, and a second point
  // goes but its digits stay, so '1.2.3' gives '1.23'. Leading zeros are left for `readPrice` to
  // deal with.
  it.each([
    ['1,5', '1,5'],
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['₵ 12abc', '12'],
    ['GHS 1,200', '1200'],
    ['', ''],
    ['007.5', '007.5'],
  ])('cleans typed price %j to %j', (typed, cleaned) => {
    expect(cleanMoneyInput(typed)).toBe(cleaned);
  });
});

describe('what a save hands over', () => {
  it('trims name and description, reads the price and never sets stock', () => {
    expect(itemFields(form({ name: '  Kente  ', price: '45.5', desc: '  Woven  ' }), 'emoji')).toEqual({
      emoji: '\u{1F6CD}\u{FE0F}',
      name: 'Kente',
      price: 45.5,
      catId: 'c1',
      desc: 'Woven',
      stock: null,
      imageUri: null,
    });
  });

  // The mode decides, not the picture: in the last row the form still holds the file, but the save
  // leaves it out.
  it.each([
    ['photo mode with a picture', 'photo', 'file:///a.jpg', 'file:///a.jpg'],
    ['photo mode without a picture', 'photo', null, null],
    ['emoji mode holding a picture', 'emoji', 'file:///a.jpg', null],
  ] as const)('%s hands over %p', (_name, mode, imageUri, expected) => {
    expect(itemFields(form({ name: 'A', price: '1', imageUri }), mode).imageUri).toBe(expected);
  });
});

describe('emoji', () => {
  it('takes a typed emoji trimmed, and keeps the old one when the field is emptied', () => {
    expect(emojiAfterTyping('🛍️', ' 🥭 ')).toBe('🥭');
    expect(emojiAfterTyping('🥭', '')).toBe('🥭');
    expect(emojiAfterTyping('🥭', '   ')).toBe('🥭');
  });

  it('has the 18 item emoji, then 10 more for categories; three carry the presentation selector', () => {
    expect(ITEM_EMOJIS).toHaveLength(18);
    expect(CATEGORY_EMOJIS).toHaveLength(28);
    expect(CATEGORY_EMOJIS.slice(0, 18)).toEqual([...ITEM_EMOJIS]);
    expect(CATEGORY_EMOJIS.filter((e) => e.endsWith('\u{FE0F}'))).toEqual(['🛍️', '✂️', '🖼️']);
    // The same emoji without the selector is a different string, so a lookup with it must fail.
    // `never` fits whatever element type the palette has, which lets the call compile.
    expect(CATEGORY_EMOJIS.includes('\u{1F6CD}' as never)).toBe(false);
  });
});

describe('text rules', () => {
  // 🥭 takes two UTF-16 units. After 59 letters it would end at 61, past the limit of 60, so it is
  // dropped whole and 59 units remain. After 58 letters it ends exactly at 60 and stays, and only
  // the 'x' goes.
  it.each([
    ['short', 60, 'short'],
    ['a'.repeat(61), 60, 'a'.repeat(60)],
    [`${'a'.repeat(59)}🥭`, 60, 'a'.repeat(59)],
    [`${'a'.repeat(58)}🥭x`, 60, `${'a'.repeat(58)}🥭`],
  ])('cuts %j to %i units without splitting an emoji', (text, limit, cut) => {
    expect(cutToUnits(text, limit)).toBe(cut);
  });

  it.each([
    [15, '15'],
    [12.5, '12.5'],
    [0, '0'],
    [null, ''],
  ])('writes %p as %j', (value, text) => {
    expect(plainDecimalText(value)).toBe(text);
  });
});

describe('receipt-line preview', () => {
  // An empty shop name has no first character and gives '?'. '🥭 Stall' gives the whole emoji
  // because `Array.from` splits by code point; taking index 0 of the string would give half of a
  // surrogate pair.
  it.each([
    [form(), { name: 'Ama Foods', address: 'Makola' }, { initial: 'A', itemName: 'Item name', price: 0 }],
    [form({ name: ' Kente ', price: '45.5' }), null, { initial: '?', shopName: '', address: '', itemName: 'Kente' }],
    [form(), { name: '' }, { initial: '?' }],
    [form({ price: 'abc' }), { name: '🥭 Stall' }, { initial: '🥭', price: 0 }],
  ])('%#', (f, shop, expected) => {
    expect(receiptLine(f, shop)).toMatchObject(expected);
  });
});
