/*
 * Lets the user type an item by name and price, switching between a dashed opening row and a card
 * with two fields. The draft belongs to the parent: each edit hands back a whole new draft through
 * onChange, and the next render shows it. The name field's submit key leads to the price, and the
 * price's submit key or the Add button calls onAdd. That call carries no data, so the parent works
 * from the draft it already holds.
 */
import { useRef } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { cleanMoneyInput } from '../../../core/util/money';
import { Button } from '../../../ui/components/Button';
import { Icon } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { AffixField, TextField } from '../../../ui/components/TextField';
import { Touchable } from '../../../ui/components/Touchable';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { canAddCustom } from './editorRules';

/**
 * Name and price can outlive a change of "open": the dashed row reopens with whatever texts the
 * draft still has, while the close button empties both.
 */
export interface CustomItemDraft {
  open: boolean;
  name: string;
  /**
   * Kept as text, passed through cleanMoneyInput at each change, so the field shows what was typed
   * rather than a reformatted number.
   */
  price: string;
}

/**
 * The same values the close button sends, for a parent to start from or return to.
 */
export const CLOSED_CUSTOM_ITEM: CustomItemDraft = { open: false, name: '', price: '' };

interface CustomItemCardProps {
  draft: CustomItemDraft;
  onChange: (draft: CustomItemDraft) => void;
  /**
   * The Add button is disabled until canAddCustom accepts the draft, but the keyboard's submit key
   * calls this without asking, so a handler can meet an incomplete draft.
   */
  onAdd: () => void;
}

/** Under the item list: a dashed "Add custom item" row, or the card that types a line of its own. */
export function CustomItemCard({ draft, onChange, onAdd }: CustomItemCardProps) {
  const colors = useColors();
  // Lets the name field pass focus on. It is created before the early return below because hooks
  // must run in the same order whether the card is open or closed.
  const priceInput = useRef<TextInput>(null);

  if (!draft.open) {
    return (
      <Touchable
        testID="custom-item-open"
        accessibilityRole="button"
        accessibilityLabel="Add custom item"
        onPress={() => onChange({ ...draft, open: true })}
        style={[styles.dashed, { borderColor: colors.line300 }]}
      >
        <Icon name="plus" size={16} color={colors.ink600} />
        <Text style={[styles.dashedLabel, { color: colors.ink600 }]}>Add custom item</Text>
      </Touchable>
    );
  }

  // The name field mounts with the card, so its autoFocus takes effect at each opening. Its
  // "submit" behaviour keeps it from blurring by itself, and focus moves straight to the price.
  return (
    <View testID="custom-item-card" style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.line }]}>
      <View style={styles.head}>
        <Text style={[styles.title, { color: colors.ink900 }]}>Custom item</Text>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Close custom item"
          hitSlop={10}
          onPress={() => onChange({ open: false, name: '', price: '' })}
          style={[styles.close, { backgroundColor: colors.cream100 }]}
        >
          <Icon name="x" size={14} color={colors.ink600} />
        </Touchable>
      </View>
      <TextField
        accessibilityLabel="Custom item name"
        placeholder="Item name (e.g. Alterations)"
        autoFocus
        returnKeyType="next"
        value={draft.name}
        onChangeText={(name) => onChange({ ...draft, name })}
        onSubmitEditing={() => priceInput.current?.focus()}
        submitBehavior="submit"
      />
      <View style={styles.priceRow}>
        <View style={styles.priceField}>
          <AffixField
            ref={priceInput}
            prefix="₵"
            accessibilityLabel="Custom item price"
            placeholder="Price"
            keyboardType="decimal-pad"
            returnKeyType="done"
            value={draft.price}
            onChangeText={(text) => onChange({ ...draft, price: cleanMoneyInput(text) })}
            onSubmitEditing={onAdd}
          />
        </View>
        <Button
          kind="primary"
          disabled={!canAddCustom(draft.name, draft.price)}
          onPress={onAdd}
          testID="custom-item-add"
        >
          Add
        </Button>
      </View>
    </View>
  );
}

/**
 * The dashed row and the card share side margin, top margin and corner radius, so one takes the
 * other's place without shifting the edges.
 */
const styles = StyleSheet.create({
  dashed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 16,
    borderRadius: 16,
    borderWidth: 1.5,
    borderStyle: 'dashed',
  },
  dashedLabel: { fontFamily: FONTS.bodyBold, fontSize: 14 },
  card: { marginHorizontal: 16, marginTop: 12, padding: 14, borderRadius: 16, borderWidth: 1, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: FONTS.displayBold, fontSize: 16 },
  close: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  priceField: { flex: 1 },
});
