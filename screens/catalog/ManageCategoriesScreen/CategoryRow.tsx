/*
 * Shows one category in one of two states that the parent picks through `pending`: at rest with a
 * trash button, or asking for confirmation with a cancel and a delete button. The row keeps no
 * state, so a removal takes two callbacks in order: `onAskDelete` makes the parent set `pending`,
 * and the confirm button that then appears calls `onConfirmDelete`. The trash responds only when
 * the item count is zero.
 */
import { StyleSheet, View } from 'react-native';

import type { Category } from '../../../core/types';
import { Icon } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { alpha, COLORS, FONTS } from '../../../ui/theme/tokens';
import { itemCountLabel } from './categoryRules';

interface CategoryRowProps {
  category: Category;
  /**
   * Zero is what unlocks the trash; the same number feeds the label, so 0 reads "No items" and 2
   * reads "2 items".
   */
  itemCount: number;
  /**
   * Held by the parent rather than here, which lets it keep a single row pending across the whole
   * list.
   */
  pending: boolean;
  /**
   * Only asks: nothing is deleted until `onConfirmDelete`, and the row changes its look once
   * `pending` comes back true.
   */
  onAskDelete: () => void;
  onCancelDelete: () => void;
  /**
   * Fires on the second tap, from the button that exists only while `pending` is true.
   */
  onConfirmDelete: () => void;
}

/** One category with its item count, and its trash button or the inline delete confirmation. */
export function CategoryRow({
  category,
  itemCount,
  pending,
  onAskDelete,
  onCancelDelete,
  onConfirmDelete,
}: CategoryRowProps) {
  const colors = useColors();
  // Drives three things that must agree: the tap handler, the disabled state told to screen
  // readers, and the faded look. With one item left, the press handler is undefined and a tap does
  // nothing.
  const removable = itemCount === 0;
  return (
    <View
      testID={`category-row-${category.name}`}
      style={[
        styles.row,
        pending
          ? { backgroundColor: colors.dangerSoft, borderColor: alpha(colors.danger, 0.25) }
          : { backgroundColor: colors.paper, borderColor: colors.line },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: colors.cream100 }]}>
        <Text style={styles.emoji}>{category.emoji}</Text>
      </View>
      <View style={styles.text}>
        <Text style={[styles.name, { color: colors.ink900 }]} numberOfLines={1}>
          {category.name}
        </Text>
        <Text style={[styles.count, { color: colors.ink500 }]}>{itemCountLabel(itemCount)}</Text>
      </View>
      {pending ? (
        <View style={styles.confirm}>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Keep category"
            onPress={onCancelDelete}
            style={[styles.cancel, { backgroundColor: colors.paper, borderColor: colors.line }]}
          >
            <Icon name="x" size={14} stroke={2.4} color={colors.ink700} />
          </Touchable>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={`Delete ${category.name}`}
            onPress={onConfirmDelete}
            style={[styles.deletePill, { backgroundColor: colors.danger }]}
          >
            <Icon name="trash" size={14} stroke={2.2} color={COLORS.white} />
            <Text style={styles.deleteLabel}>Delete</Text>
          </Touchable>
        </View>
      ) : (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${category.name}`}
          accessibilityState={{ disabled: !removable }}
          onPress={removable ? onAskDelete : undefined}
          style={[styles.trash, !removable && styles.inactive]}
        >
          <Icon name="trash" size={18} color={removable ? colors.danger : colors.ink400} />
        </Touchable>
      )}
    </View>
  );
}

/**
 * The styles are built once at module load, where no hook can run, so theme colours are added
 * inline during render and only the fixed white sits here. Both confirm buttons are 32 high with a
 * radius of 16, which makes the square one a circle and the wide one a pill.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingLeft: 10,
    paddingRight: 8,
    borderRadius: 16,
    borderWidth: 1,
  },
  tile: { width: 44, height: 44, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 22 },
  text: { flex: 1, gap: 2 },
  name: { fontFamily: FONTS.bodyBold, fontSize: 15 },
  count: { fontFamily: FONTS.body, fontSize: 12 },
  trash: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  inactive: { opacity: 0.35 },
  confirm: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cancel: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  deletePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
  },
  deleteLabel: { fontFamily: FONTS.bodyBold, fontSize: 13, color: COLORS.white },
});
