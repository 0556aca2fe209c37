/*
 * Runs both row checks on plain objects, with no database or network. For the type check, each
 * case lays a few changed fields over a whole invoice or line, so that a refusal can come only
 * from the change. The ownership check is given small hand-made rows and one fixed owner. The
 * fixtures are shared between cases, so a case must change a copy and not the fixture itself.
 */
import type { BackendRow } from './backendReads';
import { belongsTo, typeProblem, type PullOwner } from './pulledRowChecks';
import type { BackendTable } from './tables';

// What a pulled row must be before it is written: values of the local
// column's type, and a row of the signed-in user or one of their shops.

const invoice: BackendRow = {
  id: 'inv-1',
  shop_id: 'shop-1',
  ref: 'AMA-INV-00001',
  customer_id: null,
  amount: 25.5,
  total: 25.5,
  status: 'sent',
  when: '2027-01-01T10:00:00.000Z',
  sent_at: '2027-01-01T10:00:00.000Z',
  line_count: 2,
  created_at: '2027-01-01T10:00:00.000Z',
  updated_at: '2027-01-01T10:00:00.000Z',
  is_deleted: false,
  last_modified_by: 'phone-a',
};

/**
 * Has no shop_id, as a line is held on the phone. The zero position and the false is_deleted must
 * pass too: only null and undefined count as no value.
 */
const line: BackendRow = {
  id: 'line-1',
  invoice_id: 'inv-1',
  position: 0,
  name: 'Rice 5kg',
  qty: 2,
  price: 85.5,
  created_at: '2027-01-01T10:00:00.000Z',
  updated_at: '2027-01-01T10:00:00.000Z',
  is_deleted: false,
};

// Time text has to pass two tests, the ISO pattern and Date.parse. "2027-13-01" has the right
// shape and fails only at the parse; "+002027-01-01T10:00:00Z" is a date JavaScript can parse, and
// only the pattern refuses it.
describe('typeProblem', () => {
  // Each case gives its name, the fields to change and the expected start of the reason, with null
  // for a row that must be accepted. An undefined field stands for a key the row does not have.
  it.each([
    ['a whole row as sent', {}, null],
    // Time forms
    ['a bare date', { when: '2027-01-01' }, null],
    ['a time without seconds', { when: '2027-01-01T10:00' }, null],
    ['a time without a fraction', { when: '2027-01-01T10:00:00' }, null],
    ['a "+00:00" offset', { when: '2027-01-01T10:00:00.123+00:00' }, null],
    ['an offset without a colon', { when: '2027-01-01T10:00:00+0100' }, null],
    ['a leading space', { when: ' 2027-01-01T10:00:00Z' }, 'when is not a time'],
    ['a six-digit year', { when: '+002027-01-01T10:00:00Z' }, 'when is not a time'],
    ['a space for the "T"', { when: '2027-01-01 10:00' }, 'when is not a time'],
    ['a month that does not exist', { when: '2027-13-01' }, 'when is not a time'],
    ['words in a time column', { updated_at: 'not-a-date' }, 'updated_at is not a time'],
    // The time columns
    ...['updated_at', 'created_at', 'when', 'due_date', 'sent_at', 'paid_at', 'cancelled_at'].map(
      (column) => [`"later" in ${column}`, { [column]: 'later' }, `${column} is not a time`] as const,
    ),
    ['a time column left null where it may be', { paid_at: null }, null],
    // Ids
    ['an empty id', { id: '' }, 'id is not text'],
    ['a number for an id', { id: 7 }, 'id is not text'],
    ['no id', { id: undefined }, 'id is not text'],
    // Whole numbers, numbers, booleans, text
    ['a fraction where a whole number goes', { line_count: 1.5 }, 'line_count is not a whole number'],
    ['text where a whole number goes', { line_count: '2' }, 'line_count is not a whole number'],
    ['text where a number goes', { amount: 'ten' }, 'amount is not a number'],
    ['"NaN" as text where a number goes', { amount: 'NaN' }, 'amount is not a number'],
    ['an endless number', { total: Infinity }, 'total is not a number'],
    ['a whole number where a number goes', { amount: 25 }, null],
    ['text where a boolean goes', { is_deleted: 'false' }, 'is_deleted is not true or false'],
    ['0 where a boolean goes', { is_deleted: 0 }, 'is_deleted is not true or false'],
    ['a number where text goes', { status: 3 }, 'status is not text'],
    // Present or not
    ['a required column missing', { status: undefined }, 'status is missing'],
    ['a required column null', { amount: null }, 'amount is missing'],
    ['a column with a default left out', { is_deleted: undefined, line_count: undefined }, null],
    ['an optional column left out', { ref: undefined }, null],
    ['a key the phone has no column for', { shop_secret: 5 }, null],
    ['whatever is sent for the pull time or a local file', { last_synced_at: 5, image_uri: 5 }, null],
  ] as const)('an invoice with %s', (_case, fields, problem) => {
    // A shallow copy is enough because the values are all plain; without it a deleted key would
    // stay deleted for the cases that follow.
    const row: BackendRow = { ...invoice };
    for (const [key, value] of Object.entries(fields)) {
      // The key has to go, not just its value: typeProblem asks whether the row has the column as
      // its own key. A default excuses a key that is absent, but not one that is present and holds
      // undefined.
      if (value === undefined) delete row[key];
      else row[key] = value;
    }
    const found = typeProblem('invoices', row);
    // Only the start is compared, because the reason ends with the refused value, as in
    // "line_count is not a whole number: 1.5". The escaping makes the expected text match
    // literally.
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(new RegExp(`^${problem.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
  });

  // Quantities must be whole, so 0.5 is refused, while a price may have a fraction. Numbers sent
  // as text are refused and not converted, even when they read well, like "85.50".
  it.each([
    ['a whole line', {}, null],
    ['a fraction of a quantity', { qty: 0.5 }, 'qty is not a whole number'],
    ['a position as text', { position: '0' }, 'position is not a whole number'],
    ['a price as text', { price: '85.50' }, 'price is not a number'],
  ] as const)('a line with %s', (_case, fields, problem) => {
    // A spread will do here, since no case removes a key.
    const found = typeProblem('invoice_lines', { ...line, ...fields });
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(new RegExp(`^${problem}`));
  });
});

describe('belongsTo', () => {
  // Two shops, so that a check against just the first would fail the category of shop-2. The cases
  // use shop-9 for a shop outside the set.
  const owner: PullOwner = { userId: 'u1', shopIds: new Set(['shop-1', 'shop-2']) };

  // Shops are judged by user_id and not by the set of shop ids, which pullUserData has still empty
  // when it checks them. A missing shop_id is accepted for a line alone; an invoice without one is
  // refused.
  it.each<[string, BackendTable, BackendRow, boolean]>([
    ["the user's own users row", 'users', { id: 'u1' }, true],
    ["another user's users row", 'users', { id: 'u2' }, false],
    ["the user's shop", 'shops', { id: 'shop-1', user_id: 'u1' }, true],
    ["another user's shop", 'shops', { id: 'shop-9', user_id: 'u2' }, false],
    ["the user's customer", 'customers', { id: 'c1', user_id: 'u1' }, true],
    ["another user's customer", 'customers', { id: 'c1', user_id: 'u2' }, false],
    ['a customer without an owner', 'customers', { id: 'c1' }, false],
    ["a category of the user's second shop", 'categories', { id: 'k1', shop_id: 'shop-2' }, true],
    ["a category of another user's shop", 'categories', { id: 'k1', shop_id: 'shop-9' }, false],
    ['an invoice without a shop', 'invoices', { id: 'i1' }, false],
    ['an invoice whose shop is not text', 'invoices', { id: 'i1', shop_id: 1 }, false],
    ["settings of another user's shop", 'tax_settings', { id: 't1', shop_id: 'shop-9' }, false],
    ['a line as the phone holds it (no shop)', 'invoice_lines', { id: 'l1', invoice_id: 'i1' }, true],
    ["a line of the user's shop", 'invoice_lines', { id: 'l1', shop_id: 'shop-1' }, true],
    ["a line of another user's shop", 'invoice_lines', { id: 'l1', shop_id: 'shop-9' }, false],
  ])('%s', (_case, table, row, expected) => {
    expect(belongsTo(owner, table, row)).toBe(expected);
  });
});
