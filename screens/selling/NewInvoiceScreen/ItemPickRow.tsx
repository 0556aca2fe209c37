/*
 * Draws one selectable catalog row that switches between an Add pill and a minus/plus stepper
 * depending on the quantity it is given. The row doesn't count anything itself: a tap gives a
 * haptic and reports the item's id, and the new quantity comes back as a prop. That prop also
 * drives a short scale animation, which compares the new quantity with the one remembered from the
 * previous effect run. The row is memoised, so it skips a render only while its item, quantity,
 * callbacks and category map keep their identity.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { CatalogItem } from '../../../core/types';
import { fmt } from '../../../core/util/money';
import { hapticImpact, hapticSelection } from '../../../ui/components/haptics';
import { Icon } from '../../../ui/components/Icon';
import { NATIVE_DRIVER } from '../../../ui/components/motion';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { alpha, COLORS, FONTS } from '../../../ui/theme/tokens';

interface ItemPickRowProps {
  item: CatalogItem;
  /**
   * Zero draws the Add pill and the plain colours; a quantity above zero draws the stepper and the
   * tint.
   */
  qty: number;
  /**
   * Receives the id instead of being bound to one item, so a list can pass the same function to
   * all its rows and let memo do its work.
   */
  onAdd: (id: string) => void;
  onSub: (id: string) => void;
  /**
   * Category names by category id, looked up with the item's catId.
   */
  catMap: ReadonlyMap<string, string>;
  /** The quick receipt's rows: tinted more strongly, an impact on Add, a smaller emoji. */
  look?: 'editor' | 'quick';
}

/**
 * Scale at which the stepper starts before growing to 1.
 */
const POP_FROM = 0.78;

/** One catalog item to pick: its emoji, name, price and category, and an Add pill or a stepper. */
export const ItemPickRow = memo(function ItemPickRow({
  item,
  qty,
  onAdd,
  onSub,
  catMap,
  look = 'editor',
}: ItemPickRowProps) {
  const colors = useColors();
  const accent = useAccent();
  // The initialiser runs once, so the row keeps a single animated value across renders. It starts
  // at 1, which draws a row that already has a quantity at full size.
  const [pop] = useState(() => new Animated.Value(1));
  // Seeded with the first quantity, so the first effect run sees no change: a row mounted with 2
  // compares 2 with 2 and stays still.
  const lastQty = useRef(qty);

  // The stepper pops in when the first one is added; a row drawn with a quantity does not.
  useEffect(() => {
    // Only a step from 0 to a positive quantity animates. Going from 1 to 2 does not, but a row
    // taken down to 0 and added again pops once more.
    if (lastQty.current === 0 && qty > 0) {
      // Jumps back to the small scale first; without it the animation would run from 1 to 1 and
      // show nothing.
      pop.setValue(POP_FROM);
      Animated.timing(pop, {
        toValue: 1,
        duration: 220,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    }
    // Must come after the comparison above, which would otherwise see the new quantity on both
    // sides and never fire.
    lastQty.current = qty;
  }, [qty, pop]);

  // An item without a category, or with an id missing from the map, gives undefined, and the price
  // is then shown without the " · name" part.
  const categoryName = item.catId ? catMap.get(item.catId) : undefined;
  const picked = qty > 0;
  const add = () => {
    hapticSelection();
    onAdd(item.id);
  };
  const addFirst = () => {
    // Applies to the first Add only; later taps on plus go through add and use the selection tick
    // in both looks.
    if (look === 'quick') hapticImpact('light');
    else hapticSelection();
    onAdd(item.id);
  };
  const tint = pickedTint(look, colors, accent);
  // There is no special case at 1. If the parent then passes 0, the row falls back to the Add
  // pill.
  const sub = () => {
    hapticSelection();
    onSub(item.id);
  };

  return (
    <View
      testID={`pick-row-${item.id}`}
      style={[
        styles.row,
        picked
          ? { backgroundColor: tint.row, borderColor: tint.border }
          : { backgroundColor: colors.paper, borderColor: colors.line },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: picked ? tint.tile : colors.cream100 }]}>
        <Text style={look === 'quick' ? styles.quickEmoji : styles.emoji}>{item.emoji}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={[styles.name, { color: colors.ink900 }]} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={[styles.price, { color: colors.ink700 }]} numberOfLines={1}>
          {fmt(item.price)}
          {categoryName !== undefined && (
            <Text style={[styles.category, { color: colors.ink400 }]}>{` · ${categoryName}`}</Text>
          )}
        </Text>
      </View>
      {picked ? (
        <Animated.View style={[styles.stepper, { backgroundColor: colors.paper }, { transform: [{ scale: pop }] }]}>
          <StepButton label={`Remove one ${item.name}`} icon="minus" onPress={sub} />
          <Text testID={`pick-qty-${item.id}`} style={[styles.qty, { color: colors.ink900 }]}>
            {qty}
          </Text>
          <StepButton label={`Add one more ${item.name}`} icon="plus" onPress={add} filled />
        </Animated.View>
      ) : (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={`Add ${item.name}`}
          onPress={addFirst}
          hitSlop={6}
          style={[styles.addPill, { backgroundColor: colors.ink900 }]}
        >
          <Icon name="plus" size={14} color={colors.paper} stroke={2.5} />
          <Text style={[styles.addLabel, { color: colors.paper }]}>Add</Text>
        </Touchable>
      )}
    </View>
  );
});

/** A picked row's fill, tile and border. */
function pickedTint(
  look: 'editor' | 'quick',
  colors: ReturnType<typeof useColors>,
  accent: ReturnType<typeof useAccent>,
) {
  if (look === 'editor') return { row: colors.brandSoft, tile: colors.paper, border: alpha(accent.primary, 0.45) };
  // In the dark theme the quick look lays the accent over the background at low opacity, with the
  // tile (0.24) stronger than the row (0.16) so the emoji square still stands out.
  if (colors.isDark) {
    return { row: alpha(accent.primary, 0.16), tile: alpha(accent.primary, 0.24), border: alpha(accent.primary, 0.4) };
  }
  return { row: accent.soft, tile: accent.softer, border: accent.softer };
}

/**
 * Round button shared by both ends of the stepper; filled sets plus apart from minus with the
 * accent colour. The hit slop of 4 on each side widens the 30 point circle to a 38 point target.
 */
function StepButton({
  label,
  icon,
  onPress,
  filled = false,
}: {
  label: string;
  icon: 'plus' | 'minus';
  onPress: () => void;
  filled?: boolean;
}) {
  const colors = useColors();
  const accent = useAccent();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={[styles.step, { backgroundColor: filled ? accent.primary : colors.cream100 }]}
    >
      <Icon name={icon} size={14} color={filled ? COLORS.paper : colors.ink900} stroke={2.5} />
    </Touchable>
  );
}

/**
 * The stepper's radius of 18 follows from its 30 point buttons plus 3 of padding on both sides, 36
 * in all. The minimum width of qty keeps the buttons from shifting when the number goes from 9 to
 * 10.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    padding: 10,
    borderRadius: 16,
    borderWidth: 1,
  },
  tile: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 26 },
  quickEmoji: { fontSize: 24 },
  middle: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontFamily: FONTS.bodyBold, fontSize: 15 },
  price: { fontFamily: FONTS.monoBold, fontSize: 13 },
  category: { fontFamily: FONTS.bodyMedium, fontSize: 12 },
  addPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
  },
  addLabel: { fontFamily: FONTS.bodyBold, fontSize: 13 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 3, borderRadius: 18 },
  step: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  qty: { fontFamily: FONTS.monoBold, fontSize: 15, minWidth: 26, textAlign: 'center' },
});
