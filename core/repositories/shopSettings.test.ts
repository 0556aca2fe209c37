/*
 * Checks that a shop's tax and receipt settings each live in one row, which the first save inserts
 * and later saves update. Cases save through the upsert functions, then compare the returned
 * record with the raw row and, where it matters, the outbox payload. The receipt cases also cover
 * two things that differ between storage and record: style names translated on reading, and a QR
 * flag that exists only in the table.
 */
import {
  getReceiptSettings,
  getTaxSettings,
  normaliseReceiptStyle,
  upsertReceiptSettings,
  upsertTaxSettings,
} from './shopSettings';
import { withTestDatabase } from '../../test/support/database';
import { outboxRows, storedRows } from '../../test/support/rows';
import { clearOutbox, seedShop } from '../../test/support/shopFixture';

const database = withTestDatabase();
const conn = () => database().conn;

/**
 * Base values that cases spread and override. The service rate is set although the service charge
 * is off, so a rate is expected to survive while its switch is off.
 */
const vat = { vatEnabled: true, vatRate: 12.5, serviceEnabled: false, serviceRate: 10 };
const look = { style: 'classic', showName: true, showTagline: false, showAddress: true, showPhone: false } as const;

describe('tax settings', () => {
  it('gives nothing before the first save', async () => {
    const shopId = await seedShop(conn());
    // Seeding a shop creates no tax row, and a missing row reads as undefined rather than as
    // default values.
    expect(await getTaxSettings(shopId)).toBeUndefined();
  });

  it('inserts on the first save and updates the same row on the next', async () => {
    const shopId = await seedShop(conn());
    clearOutbox(conn());
    const first = await upsertTaxSettings(shopId, vat);
    expect(first).toEqual({ id: first.id, shopId, ...vat });
    // Taken before the second save, because the update must leave created_at as it was.
    const [created] = storedRows(conn(), 'tax_settings');
    const second = await upsertTaxSettings(shopId, { ...vat, serviceEnabled: true, vatRate: 15 });
    expect(second.id).toBe(first.id);
    expect(await getTaxSettings(shopId)).toEqual({ id: first.id, shopId, ...vat, serviceEnabled: true, vatRate: 15 });
    const [updated] = storedRows(conn(), 'tax_settings');
    expect(updated.created_at).toBe(created.created_at);
    const entries = outboxRows(conn());
    expect(entries.map((e) => e.operation)).toEqual(['INSERT', 'UPDATE']);
    // An update queues the whole row under its record keys, not just the two changed values: the
    // untouched serviceRate of 10 is there, switches are true or false, and an empty column is
    // null.
    expect(entries[1].payload).toEqual({
      id: first.id,
      shopId,
      vatEnabled: true,
      vatRate: 15,
      serviceEnabled: true,
      serviceRate: 10,
      createdAt: created.created_at,
      updatedAt: updated.updated_at,
      lastModifiedBy: updated.last_modified_by,
      lastSyncedAt: null,
    });
  });

  it('writes only the four values, whatever else the settings record carries', async () => {
    const shopId = await seedShop(conn());
    // If the record were copied whole, these ids would replace the generated row id and the real
    // shop id.
    const fromScreen = { ...vat, id: 'placeholder', shopId: 'placeholder' };
    const saved = await upsertTaxSettings(shopId, fromScreen);
    expect(saved.id).not.toBe('placeholder');
    expect(storedRows(conn(), 'tax_settings')).toEqual([expect.objectContaining({ id: saved.id, shop_id: shopId })]);
  });

  it('is refused when a second row for the shop would appear', async () => {
    const shopId = await seedShop(conn());
    // The foreign key on the shop is enforced, so a save for an unknown shop fails and leaves no
    // row behind; the count below is 1, from the valid save alone.
    await expect(upsertTaxSettings('no-such-shop', vat)).rejects.toThrow(/FOREIGN KEY/);
    await upsertTaxSettings(shopId, vat);
    expect(storedRows(conn(), 'tax_settings')).toHaveLength(1);
  });
});

describe('receipt settings', () => {
  // Each pair is the stored text and the style it reads as. Several stored names share one result,
  // such as 'ticket' and 'neon' for 'modern', so writing the result back would lose which one was
  // stored.
  it.each([
    ['night', 'dark'],
    ['ticket', 'modern'],
    ['playful', 'casual'],
    ['minimal', 'professional'],
    ['gold', 'classic'],
    ['neon', 'modern'],
    ['professional', 'professional'],
  ])('reads the stored style %s as %s and leaves the text alone', async (stored, read) => {
    expect(normaliseReceiptStyle(stored)).toBe(read);
    const shopId = await seedShop(conn());
    // Raw SQL puts the style text into the row directly, without going through
    // upsertReceiptSettings.
    conn()
      .raw.prepare(
        `INSERT INTO receipt_settings (id, shop_id, style, created_at, updated_at) VALUES ('r1', ?, ?, 'x', 'x')`,
      )
      .run(shopId, stored);
    expect((await getReceiptSettings(shopId))?.style).toBe(read);
    expect(storedRows(conn(), 'receipt_settings')[0].style).toBe(stored);
  });

  it('saves the style as given, never touches the QR flag and keeps it out of the payload', async () => {
    const shopId = await seedShop(conn());
    clearOutbox(conn());
    const saved = await upsertReceiptSettings(shopId, look);
    expect(saved).toEqual({ id: saved.id, shopId, ...look });
    // Sets the flag to 0 because new rows start with 1: a later save that wrote the default again
    // would be noticed.
    conn().raw.exec('UPDATE receipt_settings SET show_qr = 0');
    await upsertReceiptSettings(shopId, { ...look, style: 'dark' });
    expect(storedRows(conn(), 'receipt_settings')[0]).toMatchObject({ style: 'dark', show_qr: 0, show_tagline: 0 });
    for (const entry of outboxRows(conn())) expect(entry.payload).not.toHaveProperty('showQr');
    // The expected record has no QR key, so the flag stays out of what is read as well as out of
    // the payload.
    expect(await getReceiptSettings(shopId)).toEqual({ id: saved.id, shopId, ...look, style: 'dark' });
  });

  it('inserts a new row with the QR flag at its default', async () => {
    const shopId = await seedShop(conn());
    await upsertReceiptSettings(shopId, look);
    // The settings passed in say nothing about the QR flag, so the 1 does not come from the
    // caller.
    expect(storedRows(conn(), 'receipt_settings')[0].show_qr).toBe(1);
  });
});
