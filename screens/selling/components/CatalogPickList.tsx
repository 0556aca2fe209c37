import { type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CatalogItem, Category } from '../../../core/types';
import { pickableItems } from '../NewInvoiceScreen/editorRules';
import { ItemPickRow } from '../NewInvoiceScreen/ItemPickRow';

interface CatalogPickListProps<C> {
  testID: string;
  catalog: readonly CatalogItem[];
  categories: readonly Category[];
  filter: string;
  search: string;
  /** The picked items; a new value draws the rows again. */
  cart: C;
  /** How many of an item the cart holds: a function defined once, outside the screen. */
  qtyOf: (cart: C, id: string) => number;
  onAdd: (id: string) => void;
  onSub: (id: string) => void;
  look?: 'editor' | 'quick';
  header: ReactElement;
  empty: ReactElement | null;
  footer: ReactElement;
  contentStyle: StyleProp<ViewStyle>;
}

/** The catalog to pick from, one row an item with its count: the invoice editor's Items tab and the quick receipt. */
export function CatalogPickList<C>(props: CatalogPickListProps<C>) {
  const { catalog, categories, filter, search, cart, qtyOf, onAdd, onSub, look } = props;
  const rows = useMemo(() => pickableItems(catalog, filter, search), [catalog, filter, search]);
  const catMap = useMemo(() => new Map(categories.map((category) => [category.id, category.name])), [categories]);

  const renderRow = useCallback<ListRenderItem<CatalogItem>>(
    ({ item }) => (
      <ItemPickRow item={item} qty={qtyOf(cart, item.id)} onAdd={onAdd} onSub={onSub} catMap={catMap} look={look} />
    ),
    [cart, qtyOf, onAdd, onSub, catMap, look],
  );

  return (
    <FlatList
      testID={props.testID}
      style={styles.list}
      contentContainerStyle={props.contentStyle}
      data={rows}
      extraData={cart}
      keyExtractor={(item) => item.id}
      renderItem={renderRow}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={props.header}
      ListEmptyComponent={props.empty}
      ListFooterComponent={props.footer}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      initialNumToRender={10}
      windowSize={7}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: { height: 6 },
});
