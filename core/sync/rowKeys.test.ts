/*
 * Pins the edge cases of the key conversion between camel-case payloads and snake-case columns,
 * and of the clean-up of references before a row is sent.
 */
import { logger } from '../util/logger';
import { isUuid, rowToCamel, rowToSnake, sanitiseForeignKeys, stripKeys, toCamel, toSnake } from './rowKeys';

// Only capitals get an underscore, so the digit in line2Total gains none before it.
it.each([
  ['lastModifiedBy', 'last_modified_by'],
  ['catId', 'cat_id'],
  ['vatAmt', 'vat_amt'],
  ['id', 'id'],
  ['desc', 'desc'],
  ['line2Total', 'line2_total'],
])('toSnake(%s) is %s', (key, snake) => {
  expect(toSnake(key)).toBe(snake);
});

// In a__b the first underscore is followed by another underscore and stays; the second stands
// before b and goes, which leaves a_B.
it.each([
  ['last_modified_by', 'lastModifiedBy'],
  ['payment_method_id', 'paymentMethodId'],
  ['id', 'id'],
  // Only an underscore before a small letter goes.
  ['line_2', 'line_2'],
  ['a__b', 'a_B'],
  ['trailing_', 'trailing_'],
  ['_private', 'Private'],
])('toCamel(%s) is %s', (key, camel) => {
  expect(toCamel(key)).toBe(camel);
});

it('converts every key of a row, keeping values and key order, and strips keys on a copy', () => {
  const row = { shopId: 's', isDeleted: false, imageUri: null, price: 85.5 };
  const snake = rowToSnake(row);
  expect(Object.entries(snake)).toEqual([
    ['shop_id', 's'],
    ['is_deleted', false],
    ['image_uri', null],
    ['price', 85.5],
  ]);
  expect(rowToCamel(snake)).toEqual(row);
  expect(stripKeys(snake, ['image_uri', 'logo_uri'])).toEqual({ shop_id: 's', is_deleted: false, price: 85.5 });
  // stripKeys must leave its input alone: the key it dropped from the copy is still on the
  // original row.
  expect(snake).toHaveProperty('image_uri');
});

it('knows the UUID form, in either case, with nothing around it', () => {
  expect(isUuid('0f8fad5b-d9cb-469f-a165-70867728950e')).toBe(true);
  expect(isUuid('0F8FAD5B-D9CB-469F-A165-70867728950E')).toBe(true);
  expect(isUuid(' 0f8fad5b-d9cb-469f-a165-70867728950e')).toBe(false);
  expect(isUuid('0f8fad5b-d9cb-469f-a165-70867728950e1')).toBe(false);
  expect(isUuid('0f8fad5bd9cb469fa16570867728950e')).toBe(false);
  expect(isUuid('')).toBe(false);
});

it('sends references that are not UUIDs as null, with a warning, and leaves the rest', () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const uuid = '0f8fad5b-d9cb-469f-a165-70867728950e';
  // Just two fields qualify. The id is exempt by name, null and 7 are not text, shop_id is a valid
  // UUID, and name has "_id" in its value, not in its key.
  const row = {
    id: 'not-a-uuid',
    shop_id: uuid,
    customer_id: '',
    payment_method_id: 'cash',
    cat_id: null,
    line_id: 7,
    name: 'x_id',
  };

  expect(sanitiseForeignKeys(row)).toEqual({ ...row, customer_id: null, payment_method_id: null });
  expect(warn.mock.calls).toEqual([
    ['[Sync] nulling invalid UUID for customer_id: ""'],
    ['[Sync] nulling invalid UUID for payment_method_id: "cash"'],
  ]);
  // The nulls go into a copy, so the caller's row keeps the text it came with.
  expect(row.customer_id).toBe('');
  warn.mockRestore();
});
