import { db } from '../db/handle';
import type { DayTakings, TopProduct } from '../types';
import { toHundredths } from '../util/money';

// Sales figures of the home dashboard and the reports. Days and months are
// picked by the UTC date prefix of `created_at`; weekday labels are local.

const WEEKDAY_LABELS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] as const;
const NO_EMOJI = '📦';

/** Sums of REAL cedis carry float noise; figures are whole hundredths. */
function cedis(sum: number | null | undefined): number {
  return sum ? toHundredths(sum) / 100 : 0;
}

/** The UTC date and local weekday of now moved back k calendar days on the local clock. */
function dayBack(now: Date, k: number): { date: string; label: string } {
  const moment = new Date(now.getTime());
  moment.setDate(moment.getDate() - k);
  return { date: moment.toISOString().slice(0, 10), label: WEEKDAY_LABELS[moment.getDay()] };
}

/** The text just above every text that begins with the prefix (whose last character is ASCII). */
function prefixEnd(prefix: string): string {
  return prefix.slice(0, -1) + String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1);
}

// Invoices that count as takings: not deleted, neither cancelled nor drafts.
const COUNTED = `shop_id = ? AND is_deleted = 0 AND status NOT IN ('cancelled', 'draft')`;

/** Takings per UTC date for the given dates, in one pass over the shop's invoices. */
async function takingsOn(shopId: string, dates: string[]): Promise<Map<string, number>> {
  const sorted = [...dates].sort();
  const rows = await db.getAllAsync<{ day: string; value: number }>(
    `SELECT substr(created_at, 1, 10) AS day, SUM(total) AS value FROM invoices
     WHERE ${COUNTED} AND created_at >= ? AND created_at < ?
     GROUP BY day`,
    [shopId, sorted[0], prefixEnd(sorted[sorted.length - 1])],
  );
  return new Map(rows.map((r) => [r.day, cedis(r.value)]));
}

function daysBack(from: number, to: number): { date: string; label: string }[] {
  const now = new Date();
  const days = [];
  for (let k = from; k >= to; k--) days.push(dayBack(now, k));
  return days;
}

/** The seven days ending today, oldest first. */
export async function getWeekTakings(shopId: string): Promise<DayTakings[]> {
  const days = daysBack(6, 0);
  const byDate = await takingsOn(
    shopId,
    days.map((d) => d.date),
  );
  return days.map((d) => ({ day: d.label, value: byDate.get(d.date) ?? 0 }));
}

/** The takings of the seven days before those of `getWeekTakings`, added up. */
export async function getLastWeekTotal(shopId: string): Promise<number> {
  const days = daysBack(13, 7);
  const byDate = await takingsOn(
    shopId,
    days.map((d) => d.date),
  );
  let hundredths = 0;
  for (const d of days) hundredths += toHundredths(byDate.get(d.date) ?? 0);
  return hundredths / 100;
}

/** The week's takings and last week's total together, in one read: what a write refreshes. */
export async function getWeekFigures(shopId: string): Promise<{ weekTakings: DayTakings[]; lastWeekTotal: number }> {
  const days = daysBack(13, 0);
  const byDate = await takingsOn(
    shopId,
    days.map((d) => d.date),
  );
  const value = (d: { date: string }) => byDate.get(d.date) ?? 0;
  let hundredths = 0;
  for (const d of days.slice(0, 7)) hundredths += toHundredths(value(d));
  return {
    weekTakings: days.slice(7).map((d) => ({ day: d.label, value: value(d) })),
    lastWeekTotal: hundredths / 100,
  };
}

interface ProductRow {
  name: string;
  emoji: string | null;
  revenue: number;
  units: number;
}

function toTopProduct(row: ProductRow): TopProduct {
  return { name: row.name, emoji: row.emoji ?? NO_EMOJI, revenue: cedis(row.revenue), units: row.units };
}

// Lines grouped by exact name; the smallest non-NULL emoji stands for the group.
const PRODUCT_COLUMNS = `l.name AS name, MIN(l.emoji) AS emoji, SUM(l.qty * l.price) AS revenue, SUM(l.qty) AS units`;
const LINES_OF_INVOICES = `invoices i JOIN invoice_lines l ON l.invoice_id = i.id AND l.is_deleted = 0`;

/** Up to five best sellers of a month (0 = January), highest revenue first. */
export async function getMonthTopProducts(shopId: string, year: number, month: number): Promise<TopProduct[]> {
  const prefix = `${year}-${String(month + 1).padStart(2, '0')}`;
  const rows = await db.getAllAsync<ProductRow>(
    `SELECT ${PRODUCT_COLUMNS} FROM ${LINES_OF_INVOICES}
     WHERE i.shop_id = ? AND i.is_deleted = 0 AND i.status NOT IN ('cancelled', 'draft')
       AND i.created_at >= ? AND i.created_at < ?
     GROUP BY l.name ORDER BY revenue DESC LIMIT 5`,
    [shopId, prefix, prefixEnd(prefix)],
  );
  return rows.map(toTopProduct);
}

/** The best seller over all the shop's paid invoices, or undefined when there is none. */
export async function getTopSellingItem(shopId: string): Promise<TopProduct | undefined> {
  const row = await db.getFirstAsync<ProductRow>(
    `SELECT ${PRODUCT_COLUMNS} FROM ${LINES_OF_INVOICES}
     WHERE i.shop_id = ? AND i.is_deleted = 0 AND i.status = 'paid'
     GROUP BY l.name ORDER BY revenue DESC LIMIT 1`,
    [shopId],
  );
  return row ? toTopProduct(row) : undefined;
}
