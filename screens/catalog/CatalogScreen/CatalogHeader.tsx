/*
 * Draws the top of the catalog and passes what the user does there to the parent. It holds no
 * state of its own: the filter and the search text come in as props, and taps and typing go out
 * through callbacks, so the parent has to feed the new values back before the display changes. The
 * figures and chip counts are worked out on each render from the lists it is given.
 */
import { StyleSheet, View } from 'react-native';

import type { CatalogItem, Category } from '../../../core/types';
import { Icon } from '../../../ui/components/Icon';
import { TabTitle, TabTitleButton } from '../../../ui/components/TabTitle';
import { SearchField } from '../../../ui/components/SearchField';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { TourTarget } from '../../../ui/overlays/tour/TourTarget';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { type CatalogFilter, catalogSubtitle, chipCounts } from './catalogList';
import { CategoryChips } from './CategoryChips';

export interface CatalogHeaderProps {
  /**
   * Pass the whole catalog, not the search results: the subtitle, the item figure and the chip
   * counts are all taken from it.
   */
  catalog: readonly CatalogItem[];
  categories: readonly Category[];
  /**
   * Either `ALL` or a category id; the chip with this id is drawn as selected.
   */
  filter: CatalogFilter;
  /**
   * Handed to the field as it is, without trimming, so spaces the user types stay visible.
   */
  searchText: string;
  onFilter: (filter: CatalogFilter) => void;
  onSearch: (text: string) => void;
  onAddItem: () => void;
  /**
   * Reached from the categories half of the figures, not from a title button.
   */
  onManageCategories: () => void;
  onImport: () => void;
}

/** The part of the catalog list above the cards: title, figures, search and chips. */
export function CatalogHeader(props: CatalogHeaderProps) {
  const { catalog, categories } = props;
  return (
    <View style={styles.column}>
      <PageTitle {...props} />
      <Figures itemCount={catalog.length} categoryCount={categories.length} onPress={props.onManageCategories} />
      <SearchField
        testID="catalog-search"
        text={props.searchText}
        onChange={props.onSearch}
        placeholder="Search items..."
        label="Search items"
      />
      <CategoryChips
        categories={categories}
        counts={chipCounts(catalog, categories)}
        filter={props.filter}
        onChange={props.onFilter}
      />
    </View>
  );
}

/**
 * Receives all the header props but needs only the two list lengths and two callbacks. The import
 * button sits alone in its `TourTarget`, so the add button beside it is not part of that target.
 */
function PageTitle({ catalog, categories, onImport, onAddItem }: CatalogHeaderProps) {
  const accent = useAccent();
  return (
    <TabTitle title="Catalog" subtitle={catalogSubtitle(catalog.length, categories.length)}>
      <TourTarget id="tour-ai-import">
        <TabTitleButton
          testID="catalog-import"
          icon="sparkle"
          label="Import items from a photo"
          iconColor={accent.primaryDark}
          onPress={onImport}
        />
      </TourTarget>
      <TabTitleButton testID="catalog-add" icon="plus" label="Add item" filled onPress={onAddItem} />
    </TabTitle>
  );
}

/**
 * Two equal halves with a thin rule between them. Only the categories half can be pressed; the
 * items half is a plain view. The pressable half has its own label with the count in it, for
 * example "Categories, 2", so a screen reader gets both in one phrase.
 */
function Figures({
  itemCount,
  categoryCount,
  onPress,
}: {
  itemCount: number;
  categoryCount: number;
  onPress: () => void;
}) {
  const colors = useColors();
  return (
    <View style={[styles.figures, { backgroundColor: colors.paper, borderColor: colors.line }]}>
      <View style={styles.half}>
        <Text style={[styles.figure, { color: colors.ink900 }]}>{itemCount}</Text>
        <Text style={[styles.figureLabel, { color: colors.ink500 }]}>Total items</Text>
      </View>
      <View style={[styles.rule, { backgroundColor: colors.line }]} />
      <Touchable
        testID="catalog-categories"
        accessibilityRole="button"
        accessibilityLabel={`Categories, ${categoryCount}`}
        onPress={onPress}
        style={[styles.half, { backgroundColor: colors.cream }]}
      >
        <Text style={[styles.figure, { color: colors.ink900 }]}>{categoryCount}</Text>
        <View style={styles.inline}>
          <Text style={[styles.figureLabel, { color: colors.ink500 }]}>Categories</Text>
          <Icon name="chevron" size={12} stroke={2.4} color={colors.ink400} />
        </View>
      </Touchable>
    </View>
  );
}

/**
 * Insets the figures box only. The column adds no side padding, so the search field and the chip
 * row have to bring their own.
 */
const SIDE = 16;

/**
 * The hidden overflow on `figures` clips the cream background of the right half to the rounded
 * corners; without it the square corners would stick out over the border.
 */
const styles = StyleSheet.create({
  column: { gap: 14, paddingTop: 16 },
  figures: {
    flexDirection: 'row',
    marginHorizontal: SIDE,
    borderRadius: 18,
    borderWidth: 1,
    overflow: 'hidden',
  },
  half: { flex: 1, paddingHorizontal: 16, paddingVertical: 12, gap: 3 },
  rule: { width: 1 },
  figure: { fontFamily: FONTS.display, fontSize: 22, lineHeight: 27 },
  figureLabel: { fontFamily: FONTS.bodyBlack, fontSize: 10, letterSpacing: 1, textTransform: 'uppercase' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
