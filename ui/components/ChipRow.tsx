/*
 * Draws a horizontal scroller of chips and leaves the selection to the caller, who passes
 * `selected` and hears of taps through `onChange`. As layout happens, each chip reports its
 * position and the scroller its width; both are kept in refs, since they matter only at the next
 * tap and need no redraw. A tap then reads these measures to work out how far to scroll.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAccent, useColors } from '../theme/ThemeProvider';
import { alpha, COLORS, FONTS } from '../theme/tokens';
import { chipCentreOffset, type ChipLayout } from './chipScroll';
import { hapticSelection } from './haptics';
import { Text } from './Text';
import { Touchable } from './Touchable';

/**
 * The generic `Id` ties the items, `selected` and `onChange` to one set of ids, so the caller gets
 * back its own id type.
 */
export interface ChipRowItem<Id extends string> {
  id: Id;
  label: string;
  emoji?: string;
  /**
   * Drawn in the badge at the chip's right end, also when it is 0.
   */
  count: number;
  accessibilityLabel: string;
  testID?: string;
  /** Fill and text while selected; the accent and white when not given. */
  selectedFill?: string;
  /**
   * Also tints the badge behind the count, at 0.22 opacity.
   */
  selectedInk?: string;
}

interface ChipRowProps<Id extends string> {
  items: readonly ChipRowItem<Id>[];
  /**
   * Compared with each item's id; when none matches, no chip is filled.
   */
  selected: Id;
  onChange: (id: Id) => void;
  testID?: string;
}

/** A sideways row of filter chips, each with its count; a tapped chip is brought towards the middle of the row. */
export function ChipRow<Id extends string>({ items, selected, onChange, testID }: ChipRowProps<Id>) {
  const scroller = useRef<ScrollView>(null);
  // Keyed by id rather than by index, so a measure stays with its chip when the items change
  // order.
  const layouts = useRef(new Map<Id, ChipLayout>());
  // Stays 0 until the scroller has been laid out.
  const rowWidth = useRef(0);

  // Runs for a tap on the selected chip too, so `onChange` can be called with the id that is
  // already selected.
  const choose = (id: Id) => {
    hapticSelection();
    onChange(id);
    // The chip's entry is undefined until it has been laid out. A null offset means there is
    // nothing to scroll to, and the row stays where it is; 0 is a real offset, hence the explicit
    // null check.
    const offset = chipCentreOffset(layouts.current.get(id), rowWidth.current);
    if (offset !== null) scroller.current?.scrollTo({ x: offset, animated: true });
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      onLayout={(event) => (rowWidth.current = event.nativeEvent.layout.width)}
      contentContainerStyle={styles.row}
    >
      {items.map((item) => (
        <Chip
          key={item.id}
          item={item}
          selected={item.id === selected}
          onPress={() => choose(item.id)}
          onLayout={(layout) => layouts.current.set(item.id, layout)}
        />
      ))}
    </ScrollView>
  );
}

function Chip<Id extends string>({
  item,
  selected,
  onPress,
  onLayout,
}: {
  item: ChipRowItem<Id>;
  selected: boolean;
  onPress: () => void;
  onLayout: (layout: ChipLayout) => void;
}) {
  const colors = useColors();
  const accent = useAccent();
  const fill = item.selectedFill ?? accent.primary;
  // `selectedInk` counts only while the chip is selected; otherwise the text takes the theme's
  // ink700.
  const ink = selected ? (item.selectedInk ?? COLORS.white) : colors.ink700;
  return (
    <Touchable
      testID={item.testID}
      accessibilityRole="button"
      accessibilityLabel={item.accessibilityLabel}
      accessibilityState={{ selected }}
      onPress={onPress}
      onLayout={(event) => onLayout({ x: event.nativeEvent.layout.x, width: event.nativeEvent.layout.width })}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: fill, borderColor: fill }
          : { backgroundColor: colors.paper, borderColor: colors.line },
      ]}
    >
      {item.emoji !== undefined && <Text style={styles.emoji}>{item.emoji}</Text>}
      <Text style={[styles.label, { color: ink }]} numberOfLines={1}>
        {item.label}
      </Text>
      <View style={[styles.badge, { backgroundColor: selected ? alpha(ink, 0.22) : colors.cream100 }]}>
        <Text style={[styles.count, { color: selected ? ink : colors.ink500 }]}>{item.count}</Text>
      </View>
    </Touchable>
  );
}

/**
 * Radii are half the heights, 19 of 38 for the chip and 11 of 22 for the badge, which rounds their
 * ends fully. A one-digit count keeps the badge at its minimum width, while longer ones widen it.
 */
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
