/*
 * Composes the item-picking step of the invoice editor around a shared pick list. The search field
 * and category chips are passed in as the list's header, the no-results text as its empty state
 * and the custom-item card as its footer. Filter, search text, cart and custom draft belong to the
 * parent: they are handed to the list and its surroundings, and changes travel back through the
 * callbacks. The same filter value goes to the chips and to the list, so the highlighted chip and
 * the rows shown stay in step.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CatalogItem, Category } from '../../../core/types';
import type { Cart } from '../../../core/invoices/cart';
import { Icon } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { BareInput, useFocusBorder } from '../../../ui/components/TextField';
import { Touchable } from '../../../ui/components/Touchable';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { CatalogPickList } from '../components/CatalogPickList';
import { CategoryChips } from '../components/CategoryChips';
import { CustomItemCard, type CustomItemDraft } from './CustomItemCard';
import { categoryChips, noItemsText } from './editorRules';

interface ItemsTabProps {
  catalog: readonly CatalogItem[];
  categories: readonly Category[];
  /**
   * Read here only through qtyInCart; changes to it go out through onAdd and onSub.
   */
  cart: Cart;
  filter: string;
  search: string;
  /**
   * Held by the parent, which is why onAddCustom needs no argument.
   */
  custom: CustomItemDraft;
  onFilter: (filter: string) => void;
  onSearch: (text: string) => void;
  onCustomChange: (draft: CustomItemDraft) => void;
  onAddCustom: () => void;
  onAdd: (id: string) => void;
  onSub: (id: string) => void;
}

/** The catalog to pick from, with its search and category chips, and the custom-item control below. */
export function ItemsTab(props: ItemsTabProps) {
  const { catalog, categories, cart, filter, search, onAdd, onSub } = props;
  const colors = useColors();
  // Rebuilt only when the catalog or the categories change, so typing in the search or changing a
  // quantity reuses the same chips.
  const chips = useMemo(() => categoryChips(catalog, categories), [catalog, categories]);

  return (
    <CatalogPickList
      testID="new-invoice-items"
      catalog={catalog}
      categories={categories}
      filter={filter}
      search={search}
      cart={cart}
      qtyOf={qtyInCart}
      onAdd={onAdd}
      onSub={onSub}
      contentStyle={styles.content}
      header={
        <View style={styles.header}>
          <SearchField text={search} onChange={props.onSearch} />
          <CategoryChips
            chips={chips}
            selected={filter}
            onSelect={props.onFilter}
            selectedFill={colors.ink900}
            selectedInk={colors.paper}
          />
        </View>
      }
      empty={
        <Text testID="new-invoice-no-items" style={[styles.empty, { color: colors.ink500 }]}>
          {noItemsText(search)}
        </Text>
      }
      footer={<CustomItemCard draft={props.custom} onChange={props.onCustomChange} onAdd={props.onAddCustom} />}
    />
  );
}

/**
 * An id that is not in the cart counts as 0, which a row shows as not picked. Being defined at
 * module level, the function keeps one identity across renders; an inline version would be a new
 * prop for the list each time.
 */
const qtyInCart = (cart: Cart, id: string) => cart[id]?.qty ?? 0;

/**
 * The rounded frame is drawn by the outer view, while the input inside reports focus to the border
 * hook so that the frame can change colour. The clear button appears for non-empty text, even when
 * it is only spaces, and sends an empty string through the same onChange as typing.
 */
function SearchField({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  const colors = useColors();
  const border = useFocusBorder();
  return (
    <View style={[styles.search, { backgroundColor: colors.paper, borderColor: border.borderColor }]}>
      <Icon name="search" size={16} color={colors.ink400} />
      <BareInput
        framed
        value={text}
        onChangeText={onChange}
        placeholder="Search items..."
        placeholderTextColor={colors.ink400}
        returnKeyType="search"
        accessibilityLabel="Search items"
        onFocusChange={border.onFocusChange}
        style={styles.searchInput}
      />
      {text !== '' && (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={10}
          onPress={() => onChange('')}
          style={[styles.clear, { backgroundColor: colors.cream100 }]}
        >
          <Icon name="x" size={12} color={colors.ink600} />
        </Touchable>
      )}
    </View>
  );
}

/**
 * The content has no side padding because the search field brings its own margin of 16. The
 * input's vertical padding is 0 so that the fixed height of 46 alone sets the size of the field.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  header: { gap: 12, paddingTop: 14, paddingBottom: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    paddingHorizontal: 14,
    height: 46,
    borderRadius: 14,
    borderWidth: 1,
  },
  searchInput: { flex: 1, fontFamily: FONTS.body, fontSize: 15, paddingVertical: 0 },
  clear: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  empty: {
    fontFamily: FONTS.bodyMedium,
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingVertical: 28,
  },
});
