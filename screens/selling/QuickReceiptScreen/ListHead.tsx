/*
 * Stacks a search field over a row of category chips and reports typing and chip taps to the
 * owner, which keeps both values and does the filtering.
 */
import { StyleSheet, View } from 'react-native';

import { SearchField } from '../../../ui/components/SearchField';
import { useAccent } from '../../../ui/theme/ThemeProvider';
import { COLORS } from '../../../ui/theme/tokens';
import { CategoryChips } from '../components/CategoryChips';

/**
 * `filter` is the id of the chosen chip, not its label, and `onFilter` hands back an id of the
 * same kind.
 */
interface ListHeadProps {
  search: string;
  onSearch: (text: string) => void;
  chips: readonly { id: string; label: string }[];
  filter: string;
  onFilter: (id: string) => void;
}

/** The search field and the category chips above the items; the chosen chip is filled with the accent. */
export function ListHead({ search, onSearch, chips, filter, onFilter }: ListHeadProps) {
  const accent = useAccent();
  return (
    <View style={styles.head}>
      <SearchField
        text={search}
        onChange={onSearch}
        placeholder="Search items..."
        label="Search items"
        testID="quick-receipt-search"
      />
      <CategoryChips
        chips={chips}
        selected={filter}
        onSelect={onFilter}
        selectedFill={accent.primary}
        selectedInk={COLORS.paper}
      />
    </View>
  );
}

/**
 * The space below the chips belongs to the head, so it scrolls or stays with it.
 */
const styles = StyleSheet.create({
  head: { gap: 12, paddingTop: 6, paddingBottom: 12 },
});
