// The shop the gallery's home and selling sheets show: a week of sales up to
// the moment the gallery opens, so "today" is always today.
import type { DayTakings, Invoice, InvoiceStatus, Shop, TopProduct } from '../core/types';

export const HOME_SHOP: Shop = { id: 'gallery-home-shop', userId: 'gallery-user', name: 'Mama Esi Provisions' };

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const WEEKDAYS: DayTakings['day'][] = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

/** An ISO time `days` and `hours` before the gallery opened. */
function before(days: number, hours = 0): string {
  return new Date(Date.now() - days * DAY_MS - hours * HOUR_MS).toISOString();
}

function sale(
  n: number,
  customerName: string,
  amount: number,
  status: InvoiceStatus,
  when: string,
  lineCount: number,
): Invoice {
  return {
    id: `gallery-home-${n}`,
    shopId: HOME_SHOP.id,
    ref: `KV7-INV-${String(n).padStart(4, '0')}`,
    customerName,
    amount,
    total: amount,
    status,
    when,
    createdAt: when,
    lineCount,
    lines: [],
  };
}

/** Newest first, as the data provider lists them: a busy morning, then the week's loose ends. */
export const HOME_INVOICES: Invoice[] = [
  sale(41, 'Akosua Frimpong', 184.5, 'paid', before(0, 0.2), 3),
  sale(40, 'Walk-in', 42, 'paid', before(0, 0.8), 1),
  sale(39, 'Kwame Asante', 96.25, 'sent', before(0, 1.5), 2),
  sale(38, 'Efua Mensah', 310, 'paid', before(0, 2.1), 5),
  sale(37, 'Yaw Darko', 58.75, 'draft', before(0, 2.4), 2),
  sale(36, 'Abena Owusu', 215, 'overdue', before(2, 1), 4),
  sale(35, 'Kofi Boateng', 120, 'due', before(3, 2), 2),
  sale(34, 'Ama Serwaa', 88.4, 'paid', before(4, 3), 2),
  sale(33, 'Nana Yeboah', 264, 'overdue', before(6, 1), 6),
];

/** The seven days ending today, oldest first, named by their own weekday. */
export function homeWeek(values: readonly number[]): DayTakings[] {
  return values.map((value, index) => ({
    day: WEEKDAYS[new Date(Date.now() - (values.length - 1 - index) * DAY_MS).getDay()],
    value,
  }));
}

export const HOME_WEEK = homeWeek([412.5, 268, 530.75, 188.4, 344, 629.35, 536.5]);
export const HOME_LAST_WEEK_TOTAL = 2480;
export const HOME_TOP_SELLER: TopProduct = { name: 'Rice 5kg', emoji: '🍚', revenue: 1450, units: 29 };
