import type { Customer } from '../../../core/types';
import { averageAmount, toHundredths } from '../../../core/util/money';

// The customers tab's figures, tiers and letter sections: pure rules over the
// data provider's list.

export type CustomerTier = 'VIP' | 'Regular' | 'New';

/** Spending, in cedis, at which a customer reaches a tier (the bound included). */
export const TIER_BOUNDS = { VIP: 10000, Regular: 3000 } as const;

export function customerTier(spent: number): CustomerTier {
  if (spent >= TIER_BOUNDS.VIP) return 'VIP';
  if (spent >= TIER_BOUNDS.Regular) return 'Regular';
  return 'New';
}

export interface SpendingSummary {
  /** What every customer spent, together. */
  lifetimeTotal: number;
  /** Per customer, to the pesewa (halves up); 0 without customers. */
  avgSpend: number;
}

export function spendingSummary(customers: readonly Customer[]): SpendingSummary {
  const hundredths = customers.reduce((sum, customer) => sum + toHundredths(customer.spent || 0), 0);
  const lifetimeTotal = hundredths / 100;
  const avgSpend = averageAmount(lifetimeTotal, customers.length);
  return { lifetimeTotal, avgSpend };
}

export const TOP_SPENDER_COUNT = 4;

/** The biggest spenders, highest first; equal spenders keep their list order. */
export function topSpenders(customers: readonly Customer[]): Customer[] {
  // Array sort is stable, so ties stay in list order.
  return [...customers].sort((a, b) => (b.spent || 0) - (a.spent || 0)).slice(0, TOP_SPENDER_COUNT);
}

/** "🥇", "🥈", "🥉", then "#4". */
export function medalOf(rank: number): string {
  return ['🥇', '🥈', '🥉'][rank - 1] ?? `#${rank}`;
}

export function isSearching(searchText: string): boolean {
  return searchText.trim() !== '';
}

export interface CustomerSection {
  /** The upper-cased first character of the names under it; "#" for an empty name. */
  key: string;
  data: Customer[];
}

export interface CustomerSections {
  sections: CustomerSection[];
  /** Customers listed under the sections. */
  resultCount: number;
}

function sectionKey(name: string): string {
  // The first UTF-16 unit, as the section order compares units too.
  return name === '' ? '#' : name.charAt(0).toUpperCase();
}

/**
 * The customers whose name holds the search text (trimmed, any letter case)
 * under their initial; sections in code-unit order ("#" and digits first,
 * letters beyond Z last), customers in list order inside each.
 */
export function customerSections(customers: readonly Customer[], searchText: string): CustomerSections {
  const query = searchText.trim().toLowerCase();
  const byKey = new Map<string, Customer[]>();
  let resultCount = 0;
  for (const customer of customers) {
    if (query !== '' && !customer.name.toLowerCase().includes(query)) continue;
    const key = sectionKey(customer.name);
    const list = byKey.get(key);
    if (list) list.push(customer);
    else byKey.set(key, [customer]);
    resultCount += 1;
  }
  const keys = [...byKey.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return { sections: keys.map((key) => ({ key, data: byKey.get(key) ?? [] })), resultCount };
}

/** The text before the first blank; the whole name when that is empty. */
export function firstWord(name: string): string {
  return name.split(' ')[0] || name;
}

export function ordersLabel(orders: number): string {
  return `${orders} order${orders === 1 ? '' : 's'}`;
}
