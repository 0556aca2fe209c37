// The invoice list's rules as plain functions: the figures of the summary
// card and the chips, the search and filter, the date groups, the header's
// subtitle, the empty state and which swipe actions a row offers.

import type { Invoice, InvoiceStatus } from '../../../core/types';
import { dateGroupLabel, parseDate } from '../../../core/util/dates';
import { toHundredths } from '../../../core/util/money';
import type { MascotExpression } from '../../../ui/components/Mascot';

export type InvoiceFilter = 'All' | 'Paid' | 'Due' | 'Overdue' | 'Draft';

/** The filter chips, always in this order; there is no chip for sent or cancelled invoices. */
export const INVOICE_FILTERS: readonly InvoiceFilter[] = ['All', 'Paid', 'Due', 'Overdue', 'Draft'];

/** The status a chip other than All keeps: its label in lower case. */
const FILTER_STATUS: Readonly<Record<Exclude<InvoiceFilter, 'All'>, InvoiceStatus>> = {
  Paid: 'paid',
  Due: 'due',
  Overdue: 'overdue',
  Draft: 'draft',
};

/**
 * Money still owed: sent, due and overdue invoices, as on the home dashboard.
 * A draft was never asked for and a cancelled invoice never will be.
 */
const OWED: ReadonlySet<InvoiceStatus> = new Set<InvoiceStatus>(['sent', 'due', 'overdue']);

export interface InvoiceFigures {
  counts: Readonly<Record<InvoiceFilter, number>>;
  /** Sum of the paid invoices' amounts. */
  collected: number;
  /** Sum of the sent, due and overdue invoices' amounts. */
  outstanding: number;
  /** Invoices dated in the phone's current calendar month. */
  monthCount: number;
}

/** Whether a date text falls in a span of time, given as its first and its next month's first moment. */
function within(when: string, from: number, to: number): boolean {
  const time = parseDate(when)?.getTime();
  return time !== undefined && time >= from && time < to;
}

/** The card's sums and the chips' counts, over every invoice whatever the search or filter. */
export function invoiceFigures(invoices: readonly Invoice[], now: Date = new Date()): InvoiceFigures {
  const counts = { All: invoices.length, Paid: 0, Due: 0, Overdue: 0, Draft: 0 };
  // Summed in whole pesewas, so many amounts add up without float noise.
  let collected = 0;
  let outstanding = 0;
  let monthCount = 0;
  // The local month's bounds, found once: comparing instants is cheaper than each date's calendar.
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const monthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime();
  for (const invoice of invoices) {
    const { status } = invoice;
    if (status === 'paid') counts.Paid += 1;
    else if (status === 'due') counts.Due += 1;
    else if (status === 'overdue') counts.Overdue += 1;
    else if (status === 'draft') counts.Draft += 1;
    if (status === 'paid') collected += toHundredths(invoice.amount || 0);
    else if (OWED.has(status)) outstanding += toHundredths(invoice.amount || 0);
    if (within(invoice.when, monthStart, monthEnd)) monthCount += 1;
  }
  return { counts, collected: collected / 100, outstanding: outstanding / 100, monthCount };
}

/** The search text as it is matched: trimmed and lower-cased. */
export function searchQuery(text: string): string {
  return text.trim().toLowerCase();
}

function matches(invoice: Invoice, query: string): boolean {
  return (
    invoice.customerName.toLowerCase().includes(query) ||
    invoice.id.toLowerCase().includes(query) ||
    // The reference is the id a trader sees on every document and screen.
    (invoice.ref ?? '').toLowerCase().includes(query)
  );
}

/**
 * The searched texts of each invoice, lower-cased once per list rather than at
 * every key: name, id and reference, kept apart by a character no keyboard types.
 */
export function searchIndex(invoices: readonly Invoice[]): string[] {
  return invoices.map((invoice) =>
    `${invoice.customerName}\u0000${invoice.id}\u0000${invoice.ref ?? ''}`.toLowerCase(),
  );
}

/**
 * The last search of each index and the positions it kept: a key typed onto a
 * search can only narrow it, so the next walk visits only those positions
 * rather than every invoice of the shop.
 */
const lastSearch = new WeakMap<readonly string[], { query: string; at: number[] }>();

/** The positions of `index` whose texts hold `query` (not empty), found from the index's last search when this one narrows it. */
function searchPositions(index: readonly string[], query: string): number[] {
  const last = lastSearch.get(index);
  if (last?.query === query) return last.at;
  const at: number[] = [];
  if (last && query.includes(last.query)) {
    for (const position of last.at) if (index[position].includes(query)) at.push(position);
  } else {
    for (let position = 0; position < index.length; position += 1)
      if (index[position].includes(query)) at.push(position);
  }
  lastSearch.set(index, { query, at });
  return at;
}

/**
 * The invoices the search and the filter keep, in list order. `index`, when
 * given, is `searchIndex` of the same list.
 */
export function visibleInvoices(
  invoices: readonly Invoice[],
  searchText: string,
  filter: InvoiceFilter,
  index?: readonly string[],
): Invoice[] {
  const query = searchQuery(searchText);
  const status = filter === 'All' ? null : FILTER_STATUS[filter];
  const kept = (invoice: Invoice) => status === null || invoice.status === status;
  if (query === '') return invoices.filter(kept);
  if (index)
    return searchPositions(index, query)
      .map((at) => invoices[at])
      .filter(kept);
  return invoices.filter((invoice) => kept(invoice) && matches(invoice, query));
}

export interface InvoiceGroup {
  /** "Today", "7 Mar", "28 Dec 2024", or the raw date text when it is no date. */
  title: string;
  data: Invoice[];
}

/**
 * Each invoice's local calendar day, worked out once per invoice record: a
 * search groups the kept invoices again at every key, and reading 10,000
 * dates each time would hold the list up. A changed invoice is a new record.
 */
const days = new WeakMap<Invoice, number | string>();

/** The local calendar day of an invoice's date, or the text itself when it is no date. */
function dayOf(invoice: Invoice): number | string {
  let day = days.get(invoice);
  if (day === undefined) {
    const date = parseDate(invoice.when);
    day = date ? (date.getFullYear() * 12 + date.getMonth()) * 32 + date.getDate() : invoice.when;
    days.set(invoice, day);
  }
  return day;
}

/**
 * Groups by the label of the invoice date, in the order labels are first met;
 * an invoice whose label was met before joins that earlier group. A label
 * depends on the local day only, so each day's is worked out once.
 */
export function groupInvoices(invoices: readonly Invoice[]): InvoiceGroup[] {
  const groups = new Map<string, InvoiceGroup>();
  const labels = new Map<number | string, string>();
  for (const invoice of invoices) {
    const day = dayOf(invoice);
    let title = labels.get(day);
    if (title === undefined) {
      title = dateGroupLabel(invoice.when);
      labels.set(day, title);
    }
    let group = groups.get(title);
    if (!group) {
      group = { title, data: [] };
      groups.set(title, group);
    }
    group.data.push(invoice);
  }
  return [...groups.values()];
}

/**
 * The last groups worked out from each index. A list's redraw for a key can
 * be dropped for a later key and started again; it then finds the groups
 * already made.
 */
const lastGroups = new WeakMap<readonly string[], { query: string; filter: InvoiceFilter; groups: InvoiceGroup[] }>();

/** `groupInvoices` of `visibleInvoices`, through `index` (`searchIndex` of the same list). */
export function visibleGroups(
  invoices: readonly Invoice[],
  searchText: string,
  filter: InvoiceFilter,
  index: readonly string[],
): InvoiceGroup[] {
  const query = searchQuery(searchText);
  const last = lastGroups.get(index);
  if (last && last.query === query && last.filter === filter) return last.groups;
  const groups = groupInvoices(visibleInvoices(invoices, query, filter, index));
  lastGroups.set(index, { query, filter, groups });
  return groups;
}

/** Under All, the month's count; under another chip, that chip's count and label ("2 paid"). */
export function headerSubtitle(filter: InvoiceFilter, figures: InvoiceFigures): string {
  if (filter === 'All') return `${figures.monthCount} this month`;
  return `${figures.counts[filter]} ${filter.toLowerCase()}`;
}

export interface InvoicesEmptyState {
  /** None draws the invoice icon on its tile. */
  mascot?: MascotExpression;
  title: string;
  body: string;
  /** Offer "New invoice" (when the screen has a way to start one). */
  offersNew: boolean;
}

const EMPTY_BODIES: Readonly<Record<Exclude<InvoiceFilter, 'All'>, string>> = {
  Overdue: 'Nothing overdue. Your customers are keeping their word.',
  Paid: 'No payments confirmed yet. Follow up on sent invoices to move them along.',
  Due: 'No invoices are due. Send one and it will appear here once shared with a customer.',
  Draft: 'No drafts saved. Start a new invoice and it will appear here until you send it.',
};

/** What the list shows when nothing is left to show. Title and body follow the filter, not the search. */
export function emptyState(filter: InvoiceFilter, searchText: string, invoiceCount: number): InvoicesEmptyState {
  const searching = searchQuery(searchText) !== '';
  const none = invoiceCount === 0;
  let mascot: MascotExpression | undefined;
  if (searching) mascot = 'surprised';
  else if (filter === 'All' && none) mascot = 'waving';
  else if (filter === 'Overdue') mascot = 'celebrating';
  const offersNew = none && filter === 'All';
  if (filter === 'All') {
    return none
      ? {
          mascot,
          title: 'No invoices yet',
          body: 'Your invoices will appear here. Add items, set a total, and send it straight to a customer.',
          offersNew,
        }
      : { mascot, title: 'No results', body: 'No invoices match this filter.', offersNew };
  }
  const title = filter === 'Overdue' ? 'All clear' : `No ${filter.toLowerCase()} invoices`;
  return { mascot, title, body: EMPTY_BODIES[filter], offersNew };
}

/** A row offers "Paid" unless it is settled or cancelled; "Delete" whatever its status. */
export function canMarkPaidFromList(invoice: Pick<Invoice, 'status'>): boolean {
  return invoice.status !== 'paid' && invoice.status !== 'cancelled';
}
