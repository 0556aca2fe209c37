import type { CatalogItem, Category } from '../../../core/types';

// What the catalog tab shows, worked out from its inputs and view state:
// the visible items, the list rows, the chip counts and the empty state.

/** "All", or the id of the chosen category. */
export type CatalogFilter = 'All' | (string & {});

export const ALL: CatalogFilter = 'All';

/** The emoji of a category id that names no category. */
export const FALLBACK_CATEGORY_EMOJI = '\u{1F4E6}';

/** Items whose category is none, or names no listed category, stand under this header in the grouped view. */
export const UNSORTED_SECTION = { id: '', name: 'No category', emoji: FALLBACK_CATEGORY_EMOJI } as const;

export type CatalogListRow =
  | { kind: 'section'; key: string; catId: string; name: string; emoji: string; count: number }
  | { kind: 'results'; key: string; count: number }
  | { kind: 'pair'; key: string; left: CatalogItem; right: CatalogItem | null };

export interface CategoryLookup {
  emojiOf(catId: string | null | undefined): string;
  nameOf(catId: string | null | undefined): string;
  has(catId: string | null | undefined): boolean;
}

export function categoryLookup(categories: readonly Category[]): CategoryLookup {
  const byId = new Map(categories.map((category) => [category.id, category]));
  return {
    emojiOf: (catId) => byId.get(catId ?? '')?.emoji ?? FALLBACK_CATEGORY_EMOJI,
    nameOf: (catId) => byId.get(catId ?? '')?.name ?? '',
    has: (catId) => byId.has(catId ?? ''),
  };
}

/** A search is on once the text holds more than white space. */
export function isSearching(searchText: string): boolean {
  return searchText.trim() !== '';
}

/**
 * The filter in force: a chosen category that is no longer listed falls back
 * to "All", so the tab never filters by a category it cannot show.
 */
export function effectiveFilter(filter: CatalogFilter, categories: readonly Category[]): CatalogFilter {
  return filter === ALL || categories.some((category) => category.id === filter) ? filter : ALL;
}

/** Items matching the search (by name, as a plain substring of the lower-cased name) and the filter, in catalog order. */
export function visibleItems(
  catalog: readonly CatalogItem[],
  filter: CatalogFilter,
  searchText: string,
): CatalogItem[] {
  const query = searchText.toLowerCase();
  const searched = isSearching(searchText)
    ? catalog.filter((item) => item.name.toLowerCase().includes(query))
    : catalog;
  return filter === ALL ? [...searched] : searched.filter((item) => item.catId === filter);
}

/** Items two at a time; an odd last item stands alone. */
export function chunk2<T>(items: readonly T[]): [T, T | null][] {
  const pairs: [T, T | null][] = [];
  for (let index = 0; index < items.length; index += 2) pairs.push([items[index], items[index + 1] ?? null]);
  return pairs;
}

function pairRows(items: readonly CatalogItem[], prefix: string): CatalogListRow[] {
  return chunk2(items).map(([left, right]) => ({ kind: 'pair', key: `${prefix}:${left.id}`, left, right }));
}

/**
 * The rows of the list. Grouped ("All", no search): a section per category
 * with items, in category order, then the items without a listed category
 * under their own header. Otherwise flat, headed by the results count while
 * searching.
 */
export function buildCatalogRows(
  catalog: readonly CatalogItem[],
  categories: readonly Category[],
  filter: CatalogFilter,
  searchText: string,
): CatalogListRow[] {
  const shown = effectiveFilter(filter, categories);
  const visible = visibleItems(catalog, shown, searchText);
  const searching = isSearching(searchText);

  if (shown !== ALL || searching) {
    const header: CatalogListRow[] = searching ? [{ kind: 'results', key: 'results', count: visible.length }] : [];
    return [...header, ...pairRows(visible, 'flat')];
  }

  const lookup = categoryLookup(categories);
  const sections: { catId: string; name: string; emoji: string; items: CatalogItem[] }[] = [];
  for (const category of categories) {
    const items = visible.filter((item) => item.catId === category.id);
    if (items.length > 0) {
      sections.push({ catId: category.id, name: category.name, emoji: lookup.emojiOf(category.id), items });
    }
  }
  const unsorted = visible.filter((item) => !lookup.has(item.catId));
  if (unsorted.length > 0) sections.push({ catId: UNSORTED_SECTION.id, ...UNSORTED_SECTION, items: unsorted });

  return sections.flatMap((section) => [
    {
      kind: 'section' as const,
      key: `section:${section.catId}`,
      catId: section.catId,
      name: section.name,
      emoji: section.emoji,
      count: section.items.length,
    },
    ...pairRows(section.items, section.catId),
  ]);
}

/** The chip badges: "All" counts the whole catalog, a category its own items; the search plays no part. */
export function chipCounts(
  catalog: readonly CatalogItem[],
  categories: readonly Category[],
): Map<CatalogFilter, number> {
  const counts = new Map<CatalogFilter, number>([[ALL, catalog.length]]);
  for (const category of categories) counts.set(category.id, 0);
  for (const item of catalog) {
    if (item.catId != null && counts.has(item.catId) && item.catId !== ALL) {
      counts.set(item.catId, (counts.get(item.catId) ?? 0) + 1);
    }
  }
  return counts;
}

/** "<n> items · <m> categories", without singular forms. */
export function catalogSubtitle(itemCount: number, categoryCount: number): string {
  return `${itemCount} items · ${categoryCount} categories`;
}

export type CatalogEmptyState =
  | { kind: 'no-results'; mascot: 'confused'; title: string; body: string }
  | { kind: 'empty-catalog'; mascot: 'waving'; title: string; body: string; actionLabel: string }
  | { kind: 'empty-category'; icon: 'package'; title: string; body: string; actionLabel: string };

/** The panel shown when the list holds no item cards; null while it holds some. */
export function catalogEmptyState(
  rows: readonly CatalogListRow[],
  catalog: readonly CatalogItem[],
  categories: readonly Category[],
  filter: CatalogFilter,
  searchText: string,
): CatalogEmptyState | null {
  if (rows.some((row) => row.kind === 'pair')) return null;
  if (isSearching(searchText)) {
    return {
      kind: 'no-results',
      mascot: 'confused',
      title: 'No items found',
      body: 'Try a different name or clear the search.',
    };
  }
  if (catalog.length === 0) {
    return {
      kind: 'empty-catalog',
      mascot: 'waving',
      title: 'Your inventory starts here',
      body: 'Add everything you sell, then pick items straight from your catalog when writing invoices.',
      actionLabel: 'Add item',
    };
  }
  const name = categoryLookup(categories).nameOf(effectiveFilter(filter, categories));
  return {
    kind: 'empty-category',
    icon: 'package',
    title: `No ${name} items yet`,
    body: 'Tap to add your first item to this category.',
    actionLabel: 'Add item',
  };
}

export { chipCentreOffset, type ChipLayout } from '../../../ui/components/chipScroll';
