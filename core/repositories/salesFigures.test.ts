/*
 * Checks the takings and best-seller queries against invoices stored through createInvoice. The
 * week cases fix both the time zone and the current time, because those figures count days back
 * from now; the product cases depend on neither. Invoices that must not count carry large amounts
 * or sit just outside a limit, so a broken filter changes the result visibly.
 */
import { createInvoice } from './invoices';
import { getLastWeekTotal, getMonthTopProducts, getTopSellingItem, getWeekTakings } from './salesFigures';
import type { InvoiceLineInput, InvoiceStatus } from '../types';
import { withTestDatabase } from '../../test/support/database';
import { fakeDateOnly } from '../../test/support/clock';
import { seedShop } from '../../test/support/shopFixture';

const database = withTestDatabase();
const conn = () => database().conn;

const setNow = fakeDateOnly;

// Clock and zone outlive a single case, so both are put back here for the next one.
afterEach(() => {
  jest.useRealTimers();
  setTimeZone(undefined);
});

/**
 * Stores one invoice with the given time as both its date and its created_at, the column the
 * figures select by. The total is independent of the lines: product cases pass 0, since product
 * revenue is summed from quantity times price.
 */
async function sell(
  shopId: string,
  createdAt: string,
  total: number,
  status: InvoiceStatus = 'sent',
  lines: InvoiceLineInput[] = [],
) {
  return createInvoice(shopId, { amount: total, status, when: createdAt, createdAt }, lines);
}

describe('week takings', () => {
  it('gives seven days oldest first, counting sent, paid, due and overdue invoices by UTC date', async () => {
    setTimeZone('UTC');
    setNow('2025-03-14T10:30:00.000Z'); // a Friday
    const shopId = await seedShop(conn());
    const other = await seedShop(conn(), 'u1', 'Other shop');
    // 10.1 and 20.2 do not add up to exactly 30.3 in floating point; the expected 30.3 holds
    // because sums are rounded to whole hundredths.
    await sell(shopId, '2025-03-14T08:00:00.000Z', 10.1);
    await sell(shopId, '2025-03-14T09:00:00.000Z', 20.2, 'paid');
    await sell(shopId, '2025-03-13T09:00:00.000Z', 5, 'due');
    await sell(shopId, '2025-03-08T09:00:00.000Z', 7, 'overdue');
    // The draft, the cancelled and the deleted invoice fall on Wednesday and Tuesday, which have
    // no other sales, so counting one of them would turn an expected 0 into 100 or more.
    await sell(shopId, '2025-03-12T09:00:00.000Z', 100, 'draft');
    await sell(shopId, '2025-03-12T10:00:00.000Z', 100, 'cancelled');
    const deleted = await sell(shopId, '2025-03-11T10:00:00.000Z', 100);
    conn().raw.prepare('UPDATE invoices SET is_deleted = 1 WHERE id = ?').run(deleted.id);
    await sell(other, '2025-03-14T08:00:00.000Z', 999);
    await sell(shopId, '2025-03-07T23:59:59.999Z', 1000); // eight days back: last week
    // The query returns rows only for dates with sales, here the 8th, 13th and 14th; the other
    // four days are filled in with 0.
    expect(await getWeekTakings(shopId)).toEqual([
      { day: 'Sa', value: 7 },
      { day: 'Su', value: 0 },
      { day: 'Mo', value: 0 },
      { day: 'Tu', value: 0 },
      { day: 'We', value: 0 },
      { day: 'Th', value: 5 },
      { day: 'Fr', value: 30.3 },
    ]);
  });

  it('counts an invoice of 23:30 UTC on its UTC date when the phone is already on the next day', async () => {
    setTimeZone('Asia/Tokyo');
    setNow('2025-03-14T23:45:00.000Z'); // Saturday 15 March, 08:45 in Tokyo
    const shopId = await seedShop(conn());
    await sell(shopId, '2025-03-14T23:30:00.000Z', 42);
    const week = await getWeekTakings(shopId);
    expect(week).toHaveLength(7);
    // Today's date is taken in UTC, 2025-03-14, but its label from the local weekday, Saturday.
    // The invoice therefore matches by date and appears under 'Sa'.
    expect(week[6]).toEqual({ day: 'Sa', value: 42 });
  });

  it('last week covers days 7 to 13 before today and nothing of this week', async () => {
    setTimeZone('UTC');
    setNow('2025-03-14T10:30:00.000Z');
    const shopId = await seedShop(conn());
    // The upper bound is the text '2025-03-08', just above all times of the 7th, so this first
    // instant of the 8th is already out.
    await sell(shopId, '2025-03-08T00:00:00.000Z', 1); // 6 days back: this week
    await sell(shopId, '2025-03-07T12:00:00.000Z', 2.1); // 7 days back
    await sell(shopId, '2025-03-01T00:00:00.000Z', 4.2); // 13 days back
    await sell(shopId, '2025-02-28T23:59:59.999Z', 8); // 14 days back
    // 2.1 and 4.2 are added as 210 and 420 hundredths, giving exactly 6.3, which toBe demands.
    expect(await getLastWeekTotal(shopId)).toBe(6.3);
  });
});

describe('top products', () => {
  const line = (name: string, qty: number, price: number, emoji?: string): InvoiceLineInput => ({
    name,
    qty,
    price,
    emoji,
  });

  it('groups a month’s lines by exact name, best revenue first, five at most', async () => {
    const shopId = await seedShop(conn());
    const march = '2025-03-10T10:00:00.000Z';
    // Bread sums to 2 × 10 + 1 × 10 = 30 over two invoices and takes the smaller of its two emoji.
    // Lowercase bread is a group of its own. Milk, at 0.3 in all, is the sixth group and is cut by
    // the limit of five.
    await sell(shopId, march, 0, 'paid', [line('Bread', 2, 10, '🍞'), line('bread', 1, 3), line('Milk', 1, 0.1, '🥛')]);
    await sell(shopId, march, 0, 'sent', [line('Bread', 1, 10, '🥖'), line('Milk', 2, 0.1), line('Eggs', 1, 7)]);
    await sell(shopId, march, 0, 'sent', [line('Rice', 1, 50), line('Oil', 1, 40)]);
    // Sugar at 500 would lead the list if a draft, cancelled, April or deleted invoice were
    // counted.
    await sell(shopId, march, 0, 'draft', [line('Sugar', 1, 500)]);
    await sell(shopId, march, 0, 'cancelled', [line('Sugar', 1, 500)]);
    await sell(shopId, '2025-04-01T00:00:00.000Z', 0, 'paid', [line('Sugar', 1, 500)]);
    const gone = await sell(shopId, march, 0, 'paid', [line('Sugar', 1, 500)]);
    conn().raw.prepare('UPDATE invoices SET is_deleted = 1 WHERE id = ?').run(gone.id);
    const kept = await sell(shopId, march, 0, 'paid', [line('Salt', 1, 900), line('Eggs', 1, 1)]);
    // Only the Salt line is deleted, not its invoice, so the Eggs line beside it still counts: 7 +
    // 1 = 8.
    conn().raw.prepare('UPDATE invoice_lines SET is_deleted = 1 WHERE id = ?').run(kept.lines[0].id);

    // Months count from 0, so 2 is March and the 1 further down is February.
    expect(await getMonthTopProducts(shopId, 2025, 2)).toEqual([
      { name: 'Rice', emoji: '📦', revenue: 50, units: 1 },
      { name: 'Oil', emoji: '📦', revenue: 40, units: 1 },
      { name: 'Bread', emoji: '🍞', revenue: 30, units: 3 },
      { name: 'Eggs', emoji: '📦', revenue: 8, units: 2 },
      { name: 'bread', emoji: '📦', revenue: 3, units: 1 },
    ]);
    expect(await getMonthTopProducts(shopId, 2025, 1)).toEqual([]);
  });

  it('top-selling item counts only paid invoices, of any date', async () => {
    const shopId = await seedShop(conn());
    expect(await getTopSellingItem(shopId)).toBeUndefined();
    // This Rice is worth 500 but is only sent, so there is still no best seller.
    await sell(shopId, '2025-03-10T10:00:00.000Z', 0, 'sent', [line('Rice', 10, 50)]);
    expect(await getTopSellingItem(shopId)).toBeUndefined();
    // Milk earns 3 × 0.1, rounded to 0.3, and beats Eggs at 0.2; the 2023 date shows that no
    // period applies.
    await sell(shopId, '2023-01-10T10:00:00.000Z', 0, 'paid', [line('Milk', 3, 0.1, '🥛'), line('Eggs', 1, 0.2)]);
    expect(await getTopSellingItem(shopId)).toEqual({ name: 'Milk', emoji: '🥛', revenue: 0.3, units: 3 });
  });
});
