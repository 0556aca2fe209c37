/*
 * Draws the text inputs and category chips of the item editor and holds no state of its own. Shown
 * values come from `form`, and an edit goes up through `onChange` as a patch with one key, so new
 * text appears once the parent hands back the merged form. Name and description are cut to
 * `ITEM_FIELD_LIMITS` and the price goes through `cleanMoneyInput` before the patch leaves. A chip
 * is drawn as chosen when its category's id equals `form.catId`.
 */
import { StyleSheet, View } from 'react-native';

import { cleanMoneyInput } from '../../../core/util/money';
import type { Category } from '../../../core/types';
import { Field } from '../../../ui/components/Field';
import { TextField } from '../../../ui/components/TextField';
import { hapticSelection } from '../../../ui/components/haptics';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../../ui/theme/tokens';
import { cutToUnits } from '../../components/formRules';
import { ITEM_FIELD_LIMITS, type ItemForm } from './itemForm';

interface ItemFieldsProps {
  /**
   * The name counter reads `form.name.length`, which counts UTF-16 units: 'Ankara' shows 6, while
   * a single emoji such as U+1F3AD adds 2.
   */
  form: ItemForm;
  /**
   * May be empty; the chips then give way to a line that points to Manage categories.
   */
  categories: readonly Category[];
  /**
   * Receives just the changed key, so the caller has to merge the patch into its form and not
   * replace the form with it.
   */
  onChange: (patch: Partial<ItemForm>) => void;
}

/** Name, price, category and description of the item editor. */
export function ItemFields({ form, categories, onChange }: ItemFieldsProps) {
  const colors = useColors();
  return (
    <View style={styles.column}>
      <Field label={`Item name (${form.name.length}/${ITEM_FIELD_LIMITS.name})`}>
        <TextField
          testID="item-name"
          value={form.name}
          onChangeText={(text) => onChange({ name: cutToUnits(text, ITEM_FIELD_LIMITS.name) })}
          maxLength={ITEM_FIELD_LIMITS.name}
          placeholder={'e.g. Ankara fabric \u{00B7} 2 yds'}
          accessibilityLabel="Item name"
        />
      </Field>
      <Field label={'Price (\u{20B5})'}>
        <TextField
          testID="item-price"
          value={form.price}
          onChangeText={(text) => onChange({ price: cleanMoneyInput(text) })}
          placeholder="0.00"
          keyboardType="decimal-pad"
          accessibilityLabel="Price in cedis and pesewas"
          style={styles.price}
        />
      </Field>
      <Field label="Category">
        {categories.length === 0 ? (
          <Text style={[styles.noCategories, { color: colors.ink500 }]}>
            No categories yet - add one in Manage categories.
          </Text>
        ) : (
          <View style={styles.chips}>
            {categories.map((category) => (
              <CategoryChip
                key={category.id}
                category={category}
                selected={category.id === form.catId}
                onPress={() => {
                  // Runs on each press, including a press on the chip already chosen, which then
                  // sends the same `catId` again. A chip can't be cleared by a second press.
                  hapticSelection();
                  onChange({ catId: category.id });
                }}
              />
            ))}
          </View>
        )}
      </Field>
      <Field label="Description (optional)">
        <TextField
          testID="item-description"
          value={form.desc}
          onChangeText={(text) => onChange({ desc: cutToUnits(text, ITEM_FIELD_LIMITS.desc) })}
          maxLength={ITEM_FIELD_LIMITS.desc}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          placeholder="A short description so customers know what they're getting."
          accessibilityLabel="Item description"
          style={styles.description}
        />
      </Field>
    </View>
  );
}

/**
 * Stateless: the parent decides `selected` by comparing ids, so choosing one chip unselects the
 * previous one without any message between chips. The state is also given to screen readers, since
 * sighted users get it from colour alone.
 */
function CategoryChip({ category, selected, onPress }: { category: Category; selected: boolean; onPress: () => void }) {
  const colors = useColors();
  // Filled dark on a light page; on a dark page the fill turns light, so the choice still stands out.
  const fill = colors.isDark ? colors.ink900 : colors.tileDark;
  // Must change together with `fill`: the ink has to contrast with the fill of the same theme.
  // Unselected chips ignore both and use the paper and line colours.
  const fillInk = colors.isDark ? colors.cream : COLORS.paper;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={`Category: ${category.name}`}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: fill, borderColor: fill }
          : { backgroundColor: colors.paper, borderColor: colors.line },
      ]}
    >
      <Text style={styles.chipEmoji}>{category.emoji}</Text>
      <Text style={[styles.chipLabel, { color: selected ? fillInk : colors.ink700 }]} numberOfLines={1}>
        {category.name}
      </Text>
    </Touchable>
  );
}

/**
 * Chips wrap onto further rows. A radius of 18, half the height of 36, gives them fully round
 * ends, and the label's `maxWidth` of 180 together with its single line keeps a long category name
 * from stretching a chip.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  price: { fontFamily: FONTS.monoBold, fontSize: 22, paddingVertical: 10 },
  noCategories: { fontFamily: FONTS.body, fontSize: 13, lineHeight: 19 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
  },
  chipEmoji: { fontSize: 14 },
  chipLabel: { fontFamily: FONTS.bodyBold, fontSize: 13, maxWidth: 180 },
  description: { minHeight: 88, lineHeight: 21 },
});
