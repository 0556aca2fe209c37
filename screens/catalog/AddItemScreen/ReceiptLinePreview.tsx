/*
 * Turns the current form and shop into a small sample receipt. `receiptLine` works out the texts
 * and the price, and the component only lays them out between two dashed rules, with `fmt`
 * formatting the price. Nothing is stored or reported back, so the sample simply follows the props
 * it is given.
 */
import { StyleSheet, View } from 'react-native';

import { fmt } from '../../../core/util/money';
import type { Shop } from '../../../core/types';
import { Text } from '../../../ui/components/Text';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { alpha, COLORS, FONTS } from '../../../ui/theme/tokens';
import { type ItemForm, receiptLine } from './itemForm';

/** How the item will read as one line of a receipt from this shop. */
export function ReceiptLinePreview({ form, shop }: { form: ItemForm; shop: Shop | null | undefined }) {
  // Neutral colours come from the page theme and the tints from the accent. On a dark page the
  // card uses the accent at 8% for the fill and 25% for the border in place of the soft accent
  // shades.
  const colors = useColors();
  const accent = useAccent();
  // Computed anew on each render, so the sample changes with every edit to the form. A null or
  // undefined shop is passed on as it is, which leaves the choice of what to show then to
  // `receiptLine`.
  const line = receiptLine(form, shop);
  return (
    <View
      testID="item-receipt-preview"
      style={[
        styles.card,
        {
          backgroundColor: colors.isDark ? alpha(accent.primary, 0.08) : accent.soft,
          borderColor: colors.isDark ? alpha(accent.primary, 0.25) : accent.softer,
        },
      ]}
    >
      <View style={styles.shopRow}>
        <View style={[styles.initial, { backgroundColor: accent.primary }]}>
          <Text style={styles.initialText}>{line.initial}</Text>
        </View>
        <Text style={[styles.shopName, { color: colors.ink900 }]} numberOfLines={1}>
          {line.shopName}
        </Text>
      </View>
      <DashedRule />
      <View style={styles.lineRow}>
        <Text style={[styles.qty, { color: colors.ink500 }]}>1×</Text>
        <Text style={[styles.itemName, { color: colors.ink900 }]} numberOfLines={1}>
          {line.itemName}
        </Text>
        <Text style={[styles.amount, { color: colors.ink900 }]}>{fmt(line.price)}</Text>
      </View>
      <DashedRule />
      <Text style={[styles.address, { color: colors.ink500 }]} numberOfLines={1}>
        {line.address}
      </Text>
    </View>
  );
}

/**
 * An empty view whose top border is the line; it has no height apart from that border.
 */
function DashedRule() {
  const colors = useColors();
  return <View style={[styles.rule, { borderColor: colors.line300 }]} />;
}

/**
 * The shop and item names take the free width and stay on one line, so a long name is shortened
 * before it can push the amount out of the row. The address keeps a minimum height of 16, so the
 * card does not shrink when that text is empty.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, padding: 14, gap: 10 },
  shopRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  initial: { width: 24, height: 24, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  initialText: { fontFamily: FONTS.displayBold, fontSize: 13, color: COLORS.white },
  shopName: { flex: 1, fontFamily: FONTS.bodyBold, fontSize: 14 },
  rule: { borderTopWidth: 1, borderStyle: 'dashed' },
  lineRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  qty: { fontFamily: FONTS.mono, fontSize: 13 },
  itemName: { flex: 1, fontFamily: FONTS.bodySemibold, fontSize: 14 },
  amount: { fontFamily: FONTS.monoBold, fontSize: 14 },
  address: { fontFamily: FONTS.body, fontSize: 12, textAlign: 'center', minHeight: 16 },
});
