/*
 * Renders one invoice line as a controlled row: name, quantity, price and total are read from the
 * line it is given, and each change goes up through a callback with the line's id. Nothing in the
 * line is altered here, so a new quantity or price shows once the parent passes down an updated
 * line. The row's own state is just whether the price field is open and the text typed in it.
 * Typed text passes through cleanMoneyInput on each keystroke and reaches the parent as a number
 * only when the field is submitted or loses focus.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InvoiceLine } from '../../../core/types';
import { cleanMoneyInput, fmt, lineTotal } from '../../../core/util/money';
import { hapticSelection } from '../../../ui/components/haptics';
import { Icon } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { BareInput } from '../../../ui/components/TextField';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { plainDecimalText } from '../../components/formRules';
import { committedPrice } from './editorRules';

/**
 * The callbacks carry the line's id, so a parent can hand the same three functions to each row.
 */
interface ReviewLineProps {
  /**
   * Source of the shown quantity, price and total; the row keeps no copy of the quantity.
   */
  line: InvoiceLine;
  /**
   * Receives the new quantity itself, not a difference: plus on a line of 3 passes 4.
   */
  onChangeQty: (id: string, qty: number) => void;
  /**
   * Receives the unit price, not the line total, and is called on each commit even when the price
   * is unchanged.
   */
  onChangePrice: (id: string, price: number) => void;
  /**
   * Called directly on the tap of the trash; the row asks for no confirmation.
   */
  onRemove: (id: string) => void;
}

/** One line to adjust: a stepper, the unit price as a tag that turns into a field, the line total and a trash. */
export function ReviewLine({ line, onChangeQty, onChangePrice, onRemove }: ReviewLineProps) {
  const colors = useColors();
  const accent = useAccent();
  // Chooses between the price tag and the input. The input is mounted anew on each opening, which
  // is why autoFocus and selectTextOnFocus take effect each time: the first digit typed replaces
  // the old price.
  const [editing, setEditing] = useState(false);
  // Starts as the price each time the tab opens; afterwards it keeps what was last typed.
  const [priceText, setPriceText] = useState(() => plainDecimalText(line.price));

  // Both blur and submit end here, and one edit may trigger both. That does no harm, since a
  // second run closes a closed field and sends the price from the same text again.
  const commitPrice = () => {
    setEditing(false);
    // The text becomes a number only here, so half-typed input such as "5." can stay in the field
    // meanwhile. Typing "12.345" leaves "12.34" in the field and commits 12.34; an empty field or
    // a lone "." commits 0.
    onChangePrice(line.id, committedPrice(cleanMoneyInput(priceText)));
  };
  // Shared by both stepper buttons, which work out the target quantity themselves. Minus stops at
  // 0: from 1 it passes 0, and from 0 it passes 0 again, never a negative number.
  const step = (qty: number) => {
    hapticSelection();
    // Zero is passed on like any other quantity; whether the line then goes is left to the parent.
    onChangeQty(line.id, qty);
  };

  // The total is worked out from line.price and not from priceText, so it stands still while a
  // price is being typed and moves after the commit. The accessibility labels include the line's
  // name because several rows can be on screen with the same buttons.
  return (
    <View
      testID={`review-line-${line.id}`}
      style={[styles.row, { backgroundColor: colors.paper, borderColor: colors.line }]}
    >
      <View style={[styles.tile, { backgroundColor: colors.cream100 }]}>
        <Text style={styles.emoji}>{line.emoji}</Text>
      </View>
      <View style={styles.content}>
        {/* The total keeps its width and the name gives way; the controls wrap before they reach the trash. */}
        <View style={styles.top}>
          <Text style={[styles.name, { color: colors.ink900 }]} numberOfLines={1}>
            {line.name}
          </Text>
          <Text testID={`review-total-${line.id}`} style={[styles.total, { color: colors.ink900 }]}>
            {fmt(lineTotal(line.price, line.qty))}
          </Text>
        </View>
        <View style={styles.bottom}>
          <View style={styles.controls}>
            <View style={[styles.stepper, { backgroundColor: colors.cream100 }]}>
              <Touchable
                accessibilityRole="button"
                accessibilityLabel={`Fewer ${line.name}`}
                hitSlop={6}
                onPress={() => step(Math.max(0, line.qty - 1))}
                style={styles.step}
              >
                <Icon name="minus" size={12} color={colors.ink900} stroke={2.5} />
              </Touchable>
              <Text testID={`review-qty-${line.id}`} style={[styles.qty, { color: colors.ink900 }]}>
                {line.qty}
              </Text>
              <Touchable
                accessibilityRole="button"
                accessibilityLabel={`More ${line.name}`}
                hitSlop={6}
                onPress={() => step(line.qty + 1)}
                style={styles.step}
              >
                <Icon name="plus" size={12} color={colors.ink900} stroke={2.5} />
              </Touchable>
            </View>
            <Text style={[styles.times, { color: colors.ink400 }]}>×</Text>
            {editing ? (
              <View style={[styles.priceField, { borderColor: accent.primary, backgroundColor: colors.paper }]}>
                <Text style={[styles.sign, { color: colors.ink500 }]}>₵</Text>
                <BareInput
                  framed
                  autoFocus
                  accessibilityLabel={`Unit price of ${line.name}`}
                  keyboardType="decimal-pad"
                  returnKeyType="done"
                  value={priceText}
                  onChangeText={(text) => setPriceText(cleanMoneyInput(text))}
                  onBlur={commitPrice}
                  onSubmitEditing={commitPrice}
                  selectTextOnFocus
                  style={styles.priceInput}
                />
              </View>
            ) : (
              <Touchable
                accessibilityRole="button"
                accessibilityLabel={`Change the price of ${line.name}, ${fmt(line.price)}`}
                hitSlop={6}
                onPress={() => setEditing(true)}
                style={[styles.priceTag, { borderColor: colors.line300 }]}
              >
                <Text style={[styles.priceText, { color: colors.ink700 }]}>{fmt(line.price)}</Text>
              </Touchable>
            )}
          </View>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${line.name}`}
            hitSlop={8}
            onPress={() => onRemove(line.id)}
            style={[styles.trash, { backgroundColor: colors.destructiveSoft }]}
          >
            <Icon name="trash" size={14} color={colors.destructive} />
          </Touchable>
        </View>
      </View>
    </View>
  );
}

/**
 * The stepper buttons are 26 points square and gain 6 on each side through hitSlop, giving a
 * target of 38; the trash reaches 46 from 30 plus 8 on each side. Keep the sizes and the hitSlop
 * values in step when changing either. The minimum widths of priceField and priceInput keep a
 * short price such as "5" from shrinking the field to a sliver.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 16, borderWidth: 1 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 22 },
  content: { flex: 1, minWidth: 0, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, minWidth: 0, fontFamily: FONTS.bodyBold, fontSize: 15 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  controls: { flex: 1, minWidth: 0, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  stepper: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, paddingHorizontal: 2 },
  step: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  qty: { fontFamily: FONTS.monoBold, fontSize: 13, minWidth: 20, textAlign: 'center' },
  times: { fontFamily: FONTS.bodyBold, fontSize: 13 },
  priceTag: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  priceText: { fontFamily: FONTS.monoBold, fontSize: 13 },
  priceField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 8,
    paddingHorizontal: 8,
    height: 30,
    minWidth: 90,
  },
  sign: { fontFamily: FONTS.monoBold, fontSize: 13, marginRight: 2 },
  priceInput: { flex: 1, fontFamily: FONTS.monoBold, fontSize: 13, paddingVertical: 0, minWidth: 60 },
  total: { flexShrink: 0, fontFamily: FONTS.monoBold, fontSize: 14 },
  trash: { width: 30, height: 30, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
