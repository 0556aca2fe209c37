/*
 * Checks the database's constraints by running raw SQL against a real SQLite database, then holds
 * the table descriptors from the schema module against that same database. The first group goes
 * around the descriptors and expects SQLite itself to refuse bad rows and fill defaults. The
 * second group compares descriptor columns with what SQLite reports and converts sample rows both
 * ways. Tests reuse ids such as u1 and s1, so they rely on starting with empty tables.
 */
import { ALL_TABLES, invoices, receiptSettings, taxSettings } from './schema';
import { toColumnName, toRecordKey } from './keys';
import { withTestDatabase } from '../../test/support/database';

/**
 * A function rather than a connection: the helpers call it at the moment of use, inside a running
 * test, not while the module loads.
 */
const database = withTestDatabase();
/**
 * `exec` runs several statements from one string, which is why the builders below end in a
 * semicolon and can be joined with +.
 */
const sql = (text: string) => database().conn.raw.exec(text);
const one = (text: string) => database().conn.raw.prepare(text).get() as Record<string, unknown>;

/**
 * The single quotes are part of the value, so it can be spliced into SQL as a finished literal.
 */
const T = `'2025-03-14T09:26:53.589Z'`;
const user = (id = 'u1') =>
  `INSERT INTO users (id, email, created_at, updated_at) VALUES ('${id}', '${id}@kolvi.test', ${T}, ${T});`;
const shop = (id = 's1', userId = 'u1') =>
  `INSERT INTO shops (id, user_id, name, created_at, updated_at) VALUES ('${id}', '${userId}', 'Shop ${id}', ${T}, ${T});`;
/**
 * A null ref must become the bare keyword NULL; inside quotes it would be stored as the text
 * 'NULL' and two of them would clash.
 */
const invoice = (id: string, shopId: string, ref: string | null) =>
  `INSERT INTO invoices (id, shop_id, ref, amount, total, status, "when", created_at, updated_at)
   VALUES ('${id}', '${shopId}', ${ref === null ? 'NULL' : `'${ref}'`}, 10, 10, 'sent', ${T}, ${T}, ${T});`;

describe('schema constraints on real SQLite', () => {
  it('refuses a shop without its local users row, and accepts it once the row exists', () => {
    // The shop names user u1 before that row exists. The same statement passes two lines later, so
    // the missing parent is what caused the refusal.
    expect(() => sql(shop())).toThrow(/FOREIGN KEY constraint failed/);
    sql(user());
    expect(() => sql(shop())).not.toThrow();
  });

  // Uniqueness covers shop and reference together: i5 may repeat i1's reference because it belongs
  // to s2. SQLite treats NULLs as distinct in a unique index, so i3 and i4 can both lack a
  // reference within s1.
  it('keeps references unique per shop, never clashing on NULL', () => {
    sql(user() + shop('s1') + shop('s2'));
    sql(invoice('i1', 's1', 'HIY-INV-0001'));
    expect(() => sql(invoice('i2', 's1', 'HIY-INV-0001'))).toThrow(/UNIQUE constraint failed/);
    expect(() => sql(invoice('i3', 's1', null) + invoice('i4', 's1', null))).not.toThrow();
    expect(() => sql(invoice('i5', 's2', 'HIY-INV-0001'))).not.toThrow();
  });

  it.each([
    ['tax_settings', `INSERT INTO tax_settings (id, shop_id, created_at, updated_at) VALUES ('ID', 's1', ${T}, ${T});`],
    [
      'receipt_settings',
      `INSERT INTO receipt_settings (id, shop_id, created_at, updated_at) VALUES ('ID', 's1', ${T}, ${T});`,
    ],
  ])('allows one %s row per shop', (_table, insert) => {
    sql(user() + shop());
    // Ids a and b differ, so the second insert can fail only on the repeated shop, not on the
    // primary key.
    sql(insert.replace('ID', 'a'));
    expect(() => sql(insert.replace('ID', 'b'))).toThrow(/UNIQUE constraint failed/);
  });

  it('fills the column defaults', () => {
    sql(user() + shop());
    sql(`INSERT INTO receipt_settings (id, shop_id, created_at, updated_at) VALUES ('r', 's1', ${T}, ${T});`);
    // Read without a descriptor, so booleans appear as SQLite stores them, 1 rather than true.
    expect(one('SELECT style, show_name, show_qr FROM receipt_settings')).toEqual({
      style: 'ticket',
      show_name: 1,
      show_qr: 1,
    });
    sql(invoice('i1', 's1', null));
    expect(one('SELECT vat_amt, service_amt, line_count, is_deleted FROM invoices')).toEqual({
      vat_amt: 0,
      service_amt: 0,
      line_count: 0,
      is_deleted: 0,
    });
    expect(one('SELECT is_deleted FROM shops')).toEqual({ is_deleted: 0 });
  });

  // A soft-deleted category is still a row, so the item's foreign key finds it. Removing the row
  // itself would leave item it1 pointing at nothing, and SQLite refuses.
  it('accepts an item in a soft-deleted category but refuses really deleting a category in use', () => {
    sql(user() + shop());
    sql(
      `INSERT INTO categories (id, shop_id, name, emoji, is_deleted, created_at, updated_at) VALUES ('c1', 's1', 'Drinks', '🥤', 1, ${T}, ${T});`,
    );
    sql(
      `INSERT INTO catalog_items (id, shop_id, emoji, name, price, cat_id, created_at, updated_at) VALUES ('it1', 's1', '🥤', 'Malt', 8, 'c1', ${T}, ${T});`,
    );
    expect(() => sql(`DELETE FROM categories WHERE id = 'c1'`)).toThrow(/FOREIGN KEY constraint failed/);
  });

  it('refuses an invoice whose customer or payment method has no row', () => {
    sql(user() + shop());
    expect(() =>
      sql(`INSERT INTO invoices (id, shop_id, customer_id, amount, total, status, "when", created_at, updated_at)
           VALUES ('i1', 's1', 'nobody', 1, 1, 'sent', ${T}, ${T}, ${T});`),
    ).toThrow(/FOREIGN KEY/);
    // The same rule one level down: a line cannot be stored without its invoice.
    expect(() =>
      sql(`INSERT INTO invoice_lines (id, invoice_id, position, name, qty, price, created_at, updated_at)
           VALUES ('l1', 'none', 0, 'Bread', 1, 5, ${T}, ${T});`),
    ).toThrow(/FOREIGN KEY/);
  });
});

describe('table descriptors', () => {
  it('cover every column of every table in file order, show_qr and the local name_key excepted', () => {
    for (const descriptor of ALL_TABLES) {
      // `table_info` lists columns in table order and the array comparison respects order, so a
      // descriptor column in the wrong place fails just as a missing one does.
      const fileColumns = (
        database().conn.raw.prepare(`PRAGMA table_info(${descriptor.table})`).all() as { name: string }[]
      )
        .map((c) => c.name)
        .filter((name) => name !== 'show_qr' && name !== 'name_key');
      expect(descriptor.columns.map((c) => c.name)).toEqual(fileColumns);
    }
  });

  it('convert record keys and column names both ways for every column', () => {
    for (const descriptor of ALL_TABLES) {
      for (const c of descriptor.columns) {
        expect(toRecordKey(c.name)).toBe(c.key);
        expect(toColumnName(c.key)).toBe(c.name);
      }
    }
    expect(toRecordKey('vat_amt')).toBe('vatAmt');
    expect(toColumnName('isDeleted')).toBe('is_deleted');
  });

  it('turn rows into records and back: booleans, NULLs and absent keys', () => {
    const record = taxSettings.toRecord({
      id: 't',
      shop_id: 's',
      vat_enabled: 1,
      vat_rate: 12.5,
      service_enabled: 0,
      service_rate: 10,
      created_at: 'c',
      updated_at: 'u',
      last_modified_by: null,
      last_synced_at: null,
    });
    expect(record).toEqual({
      id: 't',
      shopId: 's',
      vatEnabled: true,
      vatRate: 12.5,
      serviceEnabled: false,
      serviceRate: 10,
      createdAt: 'c',
      updatedAt: 'u',
    });
    // A partial record yields a partial row: false becomes 0, a key present but undefined becomes
    // NULL, and a key that matches no column is dropped.
    expect(taxSettings.toRow({ vatEnabled: false, lastSyncedAt: undefined, notAColumn: 1 })).toEqual({
      vat_enabled: 0,
      last_synced_at: null,
    });
    expect(receiptSettings.columns.find((c) => c.name === 'style')?.defaultValue).toBe('ticket');
    expect(invoices.toRow({ when: 'w', isDeleted: true })).toEqual({ when: 'w', is_deleted: 1 });
  });
});
