// The item list: a table of ITEM, QTY, UNIT and AMOUNT (four styles), or one
// card per line without the unit price (casual).
import { StyleSheet, type TextStyle, View } from 'react-native';

import { fmt } from '../../../core/util/money';
import { Text } from '../../../ui/components/Text';
import { COLORS } from '../../../ui/theme/tokens';
import type { DocumentContext } from './context';
import { DashedRule, Rule, SectionLabel } from './marks';
import { TEXT } from './textRoles';

/** Fixed widths of the columns after ITEM, which takes what is left. */
export const COLUMN_WIDTHS = { qty: 32, unit: 72, amount: 80 } as const;

/**
 * What a style may change about the table: the plain strings are colours, and the column widths
 * are left out on purpose of this type, so the columns stay the same in every style.
 */
export interface TableLook {
  heading: string;
  /**
   * Height in points: 2 in the classic style, 1 in the other three.
   */
  headingRule: { color: string; height: number };
  name: string;
  qty: string;
  unit: string;
  amount: string;
  /** Under every row but the last. */
  rowRule: { color: string; dashed: boolean };
  /** The name's role, when not `lineName`. */
  nameRole?: TextStyle;
}

/**
 * Heading and rows use the same column styles, which is what keeps them in line. A name gets at
 * most two lines and is then cut; baseline alignment holds the figures level with its first line.
 * The amount is read from the model, not multiplied here. Rules only separate rows: three lines
 * get two, a single line none, and an empty list shows just the heading and its rule.
 */
export function ItemTable({ ctx, look }: { ctx: DocumentContext; look: TableLook }) {
  const lines = ctx.model.lines;
  return (
    <View testID="receipt-items">
      <View style={styles.row}>
        <Text style={[TEXT.tableHeadLabel, styles.item, { color: look.heading }]}>ITEM</Text>
        <Text style={[TEXT.tableHeadLabel, styles.qty, styles.centre, { color: look.heading }]}>QTY</Text>
        <Text style={[TEXT.tableHeadLabel, styles.unit, styles.right, { color: look.heading }]}>UNIT</Text>
        <Text style={[TEXT.tableHeadLabel, styles.amount, styles.right, { color: look.heading }]}>AMOUNT</Text>
      </View>
      <Rule color={look.headingRule.color} height={look.headingRule.height} style={styles.headingRule} />
      {lines.map((line, index) => (
        <View key={index}>
          <View testID="receipt-item-row" style={[styles.row, styles.itemRow]}>
            <Text numberOfLines={2} style={[look.nameRole ?? TEXT.lineName, styles.item, { color: look.name }]}>
              {line.name}
            </Text>
            <Text style={[TEXT.lineQty, styles.qty, { color: look.qty }]}>{line.qty}</Text>
            <Text style={[TEXT.lineUnit, styles.unit, { color: look.unit }]}>{fmt(line.price)}</Text>
            <Text style={[TEXT.lineAmount, styles.amount, { color: look.amount }]}>{fmt(line.amount)}</Text>
          </View>
          {index < lines.length - 1 &&
            (look.rowRule.dashed ? <DashedRule color={look.rowRule.color} /> : <Rule color={look.rowRule.color} />)}
        </View>
      ))}
    </View>
  );
}

/**
 * Uses the same test ids as `ItemTable`, so a list and its rows are found alike in all five
 * styles. The name has no line limit here: it wraps, and the card grows with it. `×` and the
 * quantity stand under the name, and the amount is the line's whole sum.
 */
export function ItemCards({ ctx }: { ctx: DocumentContext }) {
  return (
    <View testID="receipt-items">
      <SectionLabel text="ITEMS" color={ctx.palette.sectionLabel} />
      <View style={styles.cards}>
        {ctx.model.lines.map((line, index) => (
          <View key={index} testID="receipt-item-row" style={styles.card}>
            <View style={styles.cardWho}>
              <Text style={TEXT.casualItemName}>{line.name}</Text>
              <Text style={[TEXT.casualItemQty, { color: COLORS.ink500 }]}>{`\u00D7 ${line.qty}`}</Text>
            </View>
            <Text style={TEXT.casualItemAmt}>{fmt(line.amount)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * ITEM alone is flexible, with 8 points kept free before QTY. In a 316-point body it gets 316 -
 * 184 = 132, so the name has 124 to wrap in. The 9 points above and below each row also count in
 * the modern body's zone padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  itemRow: { paddingVertical: 9 },
  item: { flex: 1, minWidth: 0, paddingRight: 8 },
  qty: { width: COLUMN_WIDTHS.qty },
  unit: { width: COLUMN_WIDTHS.unit },
  amount: { width: COLUMN_WIDTHS.amount },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
  headingRule: { marginTop: 7 },
  cards: { gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: COLORS.paper,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  cardWho: { flex: 1, minWidth: 0, gap: 2 },
});
