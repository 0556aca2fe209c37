/*
 * Shows the catalog tab as one virtualised list whose rows come ready-made from buildCatalogRows.
 * The screen holds the chosen chip and the search text as state; the filter in force, the rows and
 * the empty panel are derived from these and the incoming catalog and categories. The header gets
 * the two state setters, so a chip tap or a keystroke comes back as new state and then new rows.
 * Opening an item, adding, importing and managing categories leave through the props.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { CatalogItem, Category } from '../../../core/types';
import { EmptyState } from '../../../ui/components/EmptyState';
import { Text } from '../../../ui/components/Text';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import {
  ALL,
  buildCatalogRows,
  type CatalogFilter,
  type CatalogListRow,
  catalogEmptyState,
  categoryLookup,
  effectiveFilter,
} from './catalogList';
import { CatalogHeader } from './CatalogHeader';
import { ItemCard } from './ItemCard';

export interface CatalogScreenProps {
  catalog: readonly CatalogItem[];
  categories: readonly Category[];
  /**
   * Serves both the header and the button of the empty panel.
   */
  onAddItem: () => void;
  onOpenItem: (item: CatalogItem) => void;
  onManageCategories: () => void;
  onImport: () => void;
}

/** The catalog tab: the shop's items as cards under their categories, with a search and category chips. */
export function CatalogScreen({
  catalog,
  categories,
  onAddItem,
  onOpenItem,
  onManageCategories,
  onImport,
}: CatalogScreenProps) {
  const colors = useColors();
  const [chosen, setChosen] = useState<CatalogFilter>(ALL);
  const [searchText, setSearchText] = useState('');
  // Derived on render and not written back to the state: if the chosen category disappears from
  // the list, the filter becomes "All" while the old id stays in chosen, so the same category
  // coming back would be filtered by again.
  const filter = effectiveFilter(chosen, categories);

  const rows = useMemo(
    () => buildCatalogRows(catalog, categories, filter, searchText),
    [catalog, categories, filter, searchText],
  );
  // Kept stable because it is a prop of the memoised rows; a new function on each render would
  // make them all render again.
  const nameOf = useMemo(() => categoryLookup(categories).nameOf, [categories]);
  // Needs the same filter and search text that built the rows, or the panel could describe a
  // different view from the one listed.
  const empty = catalogEmptyState(rows, catalog, categories, filter, searchText);

  // Rebuilt only when what it shows changes (the theme reaches it through its own hooks).
  const header = useMemo(
    () => (
      <CatalogHeader
        catalog={catalog}
        categories={categories}
        filter={filter}
        searchText={searchText}
        onFilter={setChosen}
        onSearch={setSearchText}
        onAddItem={onAddItem}
        onManageCategories={onManageCategories}
        onImport={onImport}
      />
    ),
    [catalog, categories, filter, searchText, onAddItem, onManageCategories, onImport],
  );

  const renderRow = useCallback<ListRenderItem<CatalogListRow>>(
    ({ item: row }) => <CatalogRow row={row} nameOf={nameOf} onOpen={onOpenItem} />,
    [nameOf, onOpenItem],
  );

  // The empty panel is the footer, not ListEmptyComponent, because a search without hits still
  // leaves one row, "Results · 0", so the list itself is not empty. The header is passed as an
  // element: an inline component function would be a new type on each render and remount the
  // search field.
  return (
    <FlatList
      testID="CatalogScreen"
      style={{ flex: 1, backgroundColor: colors.cream }}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListFooterComponent={
        empty ? (
          <View style={styles.empty}>
            <EmptyState
              mascot={empty.kind === 'empty-category' ? undefined : empty.mascot}
              icon={empty.kind === 'empty-category' ? empty.icon : undefined}
              title={empty.title}
              body={empty.body}
              actionLabel={empty.kind === 'no-results' ? undefined : empty.actionLabel}
              onAction={empty.kind === 'no-results' ? undefined : onAddItem}
            />
          </View>
        ) : null
      }
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      initialNumToRender={8}
      windowSize={7}
    />
  );
}

const CatalogRow = memo(function CatalogRow({
  row,
  nameOf,
  onOpen,
}: {
  row: CatalogListRow;
  nameOf: (catId: string | null | undefined) => string;
  onOpen: (item: CatalogItem) => void;
}) {
  // Three items give the pairs (a, b) and (c, null); the flexible spacer then fills the second
  // column beside c.
  if (row.kind === 'pair') {
    return (
      <View style={styles.pair}>
        <ItemCard item={row.left} categoryName={nameOf(row.left.catId)} onOpen={onOpen} />
        {row.right ? (
          <ItemCard item={row.right} categoryName={nameOf(row.right.catId)} onOpen={onOpen} />
        ) : (
          <View style={styles.half} />
        )}
      </View>
    );
  }
  // The results heading carries its number inside the label, so it passes no count and no emoji.
  return row.kind === 'section' ? (
    <RowHeading testID={`catalog-section-${row.name}`} emoji={row.emoji} label={row.name} count={row.count} />
  ) : (
    <RowHeading testID="catalog-results" label={`Results · ${row.count}`} />
  );
});

function RowHeading({
  emoji,
  label,
  count,
  testID,
}: {
  emoji?: string;
  label: string;
  count?: number;
  testID: string;
}) {
  const colors = useColors();
  // The tests are against undefined, not truthiness: a count of 0 with a plain && would put a bare
  // 0 outside a Text, which React Native rejects.
  return (
    <View testID={testID} style={styles.heading} accessibilityRole="header">
      {emoji !== undefined && <Text style={styles.headingEmoji}>{emoji}</Text>}
      <Text style={[styles.headingLabel, { color: colors.ink600 }]} numberOfLines={1}>
        {label}
      </Text>
      <View style={[styles.headingRule, { backgroundColor: colors.line }]} />
      {count !== undefined && <Text style={[styles.headingCount, { color: colors.ink400 }]}>{count}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 120 },
  pair: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  half: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 22 },
  headingEmoji: { fontSize: 15 },
  headingLabel: {
    fontFamily: FONTS.bodyBlack,
    fontSize: 11,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    maxWidth: '70%',
  },
  headingRule: { flex: 1, height: 1 },
  headingCount: { fontFamily: FONTS.monoBold, fontSize: 11 },
  empty: { paddingTop: 36, paddingHorizontal: 24 },
});
