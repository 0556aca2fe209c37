import { ScrollView, StyleSheet, View } from 'react-native';

import { hapticSelection } from '../../../ui/components/haptics';
import { SearchField } from '../../../ui/components/SearchField';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../../ui/theme/tokens';

interface ListHeadProps {
  search: string;
  onSearch: (text: string) => void;
  chips: readonly { id: string; label: string }[];
  filter: string;
  onFilter: (id: string) => void;
}

/** The search field and the category chips above the items. */
export function ListHead({ search, onSearch, chips, filter, onFilter }: ListHeadProps) {
  const colors = useColors();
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
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.chips}
      >
        {chips.map((chip) => {
          const selected = chip.id === filter;
          return (
            <Touchable
              key={chip.id}
              accessibilityRole="button"
              accessibilityLabel={chip.label}
              accessibilityState={{ selected }}
              onPress={() => {
                hapticSelection();
                onFilter(chip.id);
              }}
              style={[
                styles.chip,
                selected
                  ? { backgroundColor: accent.primary, borderColor: accent.primary }
                  : { backgroundColor: colors.paper, borderColor: colors.line },
              ]}
            >
              <Text numberOfLines={1} style={[styles.chipLabel, { color: selected ? COLORS.paper : colors.ink700 }]}>
                {chip.label}
              </Text>
            </Touchable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { gap: 12, paddingTop: 6, paddingBottom: 12 },
  chips: { paddingHorizontal: 16, gap: 8 },
  chip: { height: 34, paddingHorizontal: 14, borderRadius: 17, borderWidth: 1, justifyContent: 'center' },
  chipLabel: { fontFamily: FONTS.bodyBold, fontSize: 13, maxWidth: 180 },
});
