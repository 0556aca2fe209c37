import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Category } from '../../../core/types';
import { hapticSelection } from '../../../ui/components/haptics';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { alpha, COLORS, FONTS } from '../../../ui/theme/tokens';
import { ALL, type CatalogFilter, chipCentreOffset, type ChipLayout } from './catalogList';

interface CategoryChipsProps {
  categories: readonly Category[];
  counts: ReadonlyMap<CatalogFilter, number>;
  filter: CatalogFilter;
  onChange: (filter: CatalogFilter) => void;
}

/** "All" and one chip per category, each with its count; a tapped chip scrolls towards the middle. */
export function CategoryChips({ categories, counts, filter, onChange }: CategoryChipsProps) {
  const scroller = useRef<ScrollView>(null);
  const layouts = useRef(new Map<CatalogFilter, ChipLayout>());
  const rowWidth = useRef(0);

  const choose = (id: CatalogFilter) => {
    hapticSelection();
    onChange(id);
    const offset = chipCentreOffset(layouts.current.get(id), rowWidth.current);
    if (offset !== null) scroller.current?.scrollTo({ x: offset, animated: true });
  };

  const chips = [
    { id: ALL, label: 'All', emoji: null },
    ...categories.map((category) => ({ id: category.id, label: category.name, emoji: category.emoji })),
  ];

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      onLayout={(event) => (rowWidth.current = event.nativeEvent.layout.width)}
      contentContainerStyle={styles.row}
    >
      {chips.map((chip) => (
        <Chip
          key={chip.id}
          label={chip.label}
          emoji={chip.emoji}
          count={counts.get(chip.id) ?? 0}
          selected={chip.id === filter}
          onPress={() => choose(chip.id)}
          onLayout={(layout) => layouts.current.set(chip.id, layout)}
        />
      ))}
    </ScrollView>
  );
}

function Chip({
  label,
  emoji,
  count,
  selected,
  onPress,
  onLayout,
}: {
  label: string;
  emoji: string | null;
  count: number;
  selected: boolean;
  onPress: () => void;
  onLayout: (layout: ChipLayout) => void;
}) {
  const colors = useColors();
  const accent = useAccent();
  const ink = selected ? COLORS.white : colors.ink700;
  return (
    <Touchable
      testID={`catalog-chip-${label}`}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${count}`}
      accessibilityState={{ selected }}
      onPress={onPress}
      onLayout={(event) => onLayout({ x: event.nativeEvent.layout.x, width: event.nativeEvent.layout.width })}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: accent.primary, borderColor: accent.primary }
          : { backgroundColor: colors.paper, borderColor: colors.line },
      ]}
    >
      {emoji !== null && <Text style={styles.emoji}>{emoji}</Text>}
      <Text style={[styles.label, { color: ink }]} numberOfLines={1}>
        {label}
      </Text>
      <View
        style={[styles.badge, { backgroundColor: selected ? alpha(COLORS.white, 0.25) : colors.cream100 }]}
        testID="catalog-chip-count"
      >
        <Text style={[styles.count, { color: selected ? COLORS.white : colors.ink500 }]}>{count}</Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 38,
    paddingLeft: 14,
    paddingRight: 8,
    borderRadius: 19,
    borderWidth: 1,
  },
  emoji: { fontSize: 15 },
  label: { fontFamily: FONTS.bodyBold, fontSize: 13, maxWidth: 160 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: FONTS.monoBold, fontSize: 11 },
});
