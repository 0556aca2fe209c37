// The sales the gallery's reports screen shows, shared with the browser test
// that exports them: a year up to a fixed afternoon, so nothing changes with
// the date.
import type { Shop, TopProduct } from '../core/types';
import { invoice, invoicesBetween } from '../screens/reports/fixtures';

/** Wednesday 21 May 2025, 15:00 on the phone's clock. */
export const REPORTS_TODAY = new Date(2025, 4, 21, 15, 0);

const THIS_WEEK = [
  invoice({ createdAt: '2025-05-21T13:40:00.000Z', amount: 96.5, customerName: 'Kofi Mensah', status: 'sent' }),
  invoice({ createdAt: '2025-05-21T09:05:00.000Z', amount: 184.25, customerName: 'Ama Owusu' }),
  invoice({ createdAt: '2025-05-20T16:30:00.000Z', amount: 412, customerName: 'Efua Boateng' }),
  invoice({ createdAt: '2025-05-20T11:15:00.000Z', amount: 58.75, customerName: 'Walk-in' }),
  invoice({ createdAt: '2025-05-20T08:50:00.000Z', amount: 133.6, customerName: 'Yaw Darko', status: 'due' }),
  invoice({ createdAt: '2025-05-19T14:20:00.000Z', amount: 221.4, customerName: 'Ama Owusu' }),
];

/** Newest first, as the data provider lists them. */
export const REPORTS_SALES = [...THIS_WEEK, ...invoicesBetween('2024-05-01', '2025-05-18', 11)];

export const REPORTS_SHOP: Shop = { id: 'gallery-shop', userId: 'gallery-user', name: "Auntie Ama's Provisions" };

export const REPORTS_BEST_SELLERS: TopProduct[] = [
  { name: 'Rice 5kg', emoji: '🍚', revenue: 1450, units: 29 },
  { name: 'Cooking oil 1L', emoji: '🫗', revenue: 612.75, units: 43 },
  { name: 'Milo tin', emoji: '🥫', revenue: 388.2, units: 12 },
  { name: 'Sardines', emoji: '🐟', revenue: 96, units: 1 },
];
