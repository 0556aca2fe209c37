// The five bodies of the on-screen document: where each style puts the
// shared sections, and its own items and Total.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReceiptStyle } from '../../../core/types';
import { fmt } from '../../../core/util/money';
import { Text } from '../../../ui/components/Text';
import { alpha, COLORS } from '../../../ui/theme/tokens';
import type { DocumentContext } from './context';
import { ItemCards, ItemTable } from './items';
import { Rule } from './marks';
import { BilledTo, Closing, hasBreakdown, SummaryRows } from './sections';
import { TEXT } from './textRoles';

/**
 * The box that holds a style's closing amount, so that `receipt-total` finds it whichever body is
 * drawn. It lays nothing out itself: the caller's `style` decides whether label and amount stand
 * side by side or one above the other, and it may be an array, since it goes straight to the View.
 */
function Total({
  testID = 'receipt-total',
  children,
  style,
}: {
  testID?: string;
  children: ReactNode;
  style?: object;
}) {
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

/**
 * The summary and the boxed TOTAL DUE share one row here, so the summary's wrapper is placed
 * without asking `hasBreakdown`: it takes the free width and keeps the box at the right edge even
 * when there is little to list. In a 360-point document the body has 360 - 44 = 316 points, and
 * 316 - 118 - 12 = 186 go to the summary. The 1.5-point rule stands outside the customer test, so
 * the table is ruled off with or without a named customer.
 */
function ProfessionalBody({ ctx }: { ctx: DocumentContext }) {
  const { model, accent } = ctx;
  return (
    <>
      {model.namedCustomer && (
        <View style={styles.billedGap}>
          <BilledTo ctx={ctx} labelInRow />
        </View>
      )}
      <Rule color={COLORS.ink900} height={1.5} style={styles.afterRule} />
      <ItemTable
        ctx={ctx}
        look={{
          heading: COLORS.ink400,
          headingRule: { color: COLORS.ink900, height: 1 },
          name: COLORS.ink900,
          qty: COLORS.ink500,
          unit: COLORS.ink400,
          amount: COLORS.ink700,
          rowRule: { color: COLORS.line, dashed: false },
        }}
      />
      <View style={styles.profTotals}>
        <View style={styles.grow}>
          <SummaryRows ctx={ctx} pageLabels />
        </View>
        <Total style={[styles.totalDue, { borderColor: accent.primary }]}>
          <Text style={TEXT.profTotalDueLabel}>TOTAL DUE</Text>
          <Text style={[TEXT.profTotalAmt, { color: accent.primary }]}>{fmt(model.total)}</Text>
        </Total>
      </View>
      <Closing ctx={ctx} />
    </>
  );
}

/**
 * The double rule belongs to the customer block and goes away with it; without a named customer
 * the table follows the header's own double rule directly. The summary is wrapped in a
 * `hasBreakdown` test so that its 14-point margin disappears with it and leaves no hole above the
 * Total. Only this look passes a `nameRole`, which gives the item names a text role of their own.
 */
function ClassicBody({ ctx }: { ctx: DocumentContext }) {
  const { model } = ctx;
  return (
    <>
      {model.namedCustomer && (
        <View style={styles.billedGap}>
          <BilledTo ctx={ctx} />
          <View style={styles.classicDouble}>
            <Rule color={COLORS.ink900} height={2} />
            <Rule color={COLORS.ink300} style={styles.classicDoubleLower} />
          </View>
        </View>
      )}
      <ItemTable
        ctx={ctx}
        look={{
          heading: COLORS.mango700,
          headingRule: { color: COLORS.ink900, height: 2 },
          name: COLORS.ink900,
          qty: COLORS.mango700,
          unit: COLORS.ink500,
          amount: COLORS.ink900,
          rowRule: { color: COLORS.line, dashed: false },
          nameRole: TEXT.clsItemName,
        }}
      />
      {hasBreakdown(ctx) && (
        <View style={styles.summaryGap}>
          <SummaryRows ctx={ctx} />
        </View>
      )}
      <Rule color={COLORS.ink900} height={3} style={styles.totalRule} />
      <Total style={styles.totalRow}>
        <Text style={TEXT.clsTotalLabel}>TOTAL</Text>
        <Text style={[TEXT.clsTotalAmt, { color: COLORS.ink900 }]}>{fmt(model.total)}</Text>
      </Total>
      <Closing ctx={ctx} />
    </>
  );
}

/**
 * Customer and items sit on paper-coloured cards, so this body needs no `TableLook` and no rule
 * between the items. Its Total is the one that stacks: `casualTotal` sets no `flexDirection`, and
 * a native View is a column by default, so the label comes over the amount, both centred.
 */
function CasualBody({ ctx }: { ctx: DocumentContext }) {
  const { model, accent } = ctx;
  return (
    <>
      {model.namedCustomer && (
        <View style={[styles.casualCard, styles.billedGap]}>
          <BilledTo ctx={ctx} />
        </View>
      )}
      <ItemCards ctx={ctx} />
      {hasBreakdown(ctx) && (
        <View style={styles.summaryGap}>
          <SummaryRows ctx={ctx} />
        </View>
      )}
      <Rule color={accent.primary} height={2} style={styles.totalRule} />
      <Total style={styles.casualTotal}>
        <Text style={TEXT.casualTotalLabel}>Total</Text>
        <Text style={[TEXT.casualTotalAmt, { color: accent.primary }]}>{fmt(model.total)}</Text>
      </Total>
      <Closing ctx={ctx} />
    </>
  );
}

/**
 * Text is paper laid on at different strengths, so the figures rank by opacity: 0.35 for the
 * headings, 0.5 for the quantity, 0.6 for the unit price, full for name and amount. The summary is
 * not tested with `hasBreakdown` as in the classic, casual and modern bodies, so its wrapper and
 * top margin are always part of the layout.
 */
function DarkBody({ ctx }: { ctx: DocumentContext }) {
  const { model, accent } = ctx;
  return (
    <>
      {model.namedCustomer && (
        <View style={styles.billedGap}>
          <BilledTo ctx={ctx} />
          <Rule color={COLORS.ink700} style={styles.afterBilled} />
        </View>
      )}
      <ItemTable
        ctx={ctx}
        look={{
          heading: alpha(COLORS.paper, 0.35),
          headingRule: { color: COLORS.ink700, height: 1 },
          name: COLORS.paper,
          qty: alpha(COLORS.paper, 0.5),
          unit: alpha(COLORS.paper, 0.6),
          amount: COLORS.paper,
          rowRule: { color: COLORS.ink700, dashed: true },
        }}
      />
      <View style={styles.summaryGap}>
        <SummaryRows ctx={ctx} />
      </View>
      <Rule color={alpha(accent.primary, 0.4)} height={2} style={styles.totalRule} />
      <Total style={styles.totalRow}>
        <Text style={[TEXT.totalLabel, { color: COLORS.paper }]}>Total</Text>
        <Text style={[TEXT.darkTotalAmt, { color: accent.primary }]}>{fmt(model.total)}</Text>
      </Total>
      <Closing ctx={ctx} />
    </>
  );
}

/**
 * The table lies in a tinted zone whose side padding narrows it. In a 360-point document 316 - 28
 * = 288 points remain; the three fixed columns take 32 + 72 + 80 = 184, which leaves 104 for the
 * item name. The Total is a filled box instead of a ruled row, so it needs no `Rule` above it.
 */
function ModernBody({ ctx }: { ctx: DocumentContext }) {
  const { model, accent } = ctx;
  return (
    <>
      {model.namedCustomer && (
        <View style={styles.billedGap}>
          <BilledTo ctx={ctx} />
          <Rule color={COLORS.line} style={styles.afterBilled} />
        </View>
      )}
      <View style={styles.itemsZone}>
        <ItemTable
          ctx={ctx}
          look={{
            heading: COLORS.ink400,
            headingRule: { color: COLORS.line300, height: 1 },
            name: COLORS.ink900,
            qty: COLORS.ink700,
            unit: COLORS.ink500,
            amount: COLORS.ink900,
            rowRule: { color: COLORS.line300, dashed: true },
          }}
        />
      </View>
      {hasBreakdown(ctx) && (
        <View style={styles.modernSummary}>
          <SummaryRows ctx={ctx} />
        </View>
      )}
      <Total style={[styles.modernTotal, { backgroundColor: accent.soft, borderColor: accent.softer }]}>
        <Text style={TEXT.modernTotalLabel}>Total</Text>
        <Text style={[TEXT.modernTotalAmt, { color: accent.primaryDark }]}>{fmt(model.total)}</Text>
      </Total>
      <Closing ctx={ctx} />
    </>
  );
}

/**
 * `ReceiptDocument` looks up the body here and the header in `HEADERS` with the same
 * `model.style`, so the two always match. Typing it as a full `Record` makes a new `ReceiptStyle`
 * a type error until it has a body.
 */
export const BODIES: Record<ReceiptStyle, (props: { ctx: DocumentContext }) => ReactNode> = {
  professional: ProfessionalBody,
  classic: ClassicBody,
  casual: CasualBody,
  dark: DarkBody,
  modern: ModernBody,
};

/**
 * Native margins do not collapse, so neighbouring gaps add up. `itemsZone` has 3 points of bottom
 * padding against 12 at the top because the last row brings 9 of its own: 9 + 3 = 12. A change to
 * the row padding in items.tsx has to be followed here. `totalDue` leaves 118 - 2 × 6 - 2 × 1.5 =
 * 103 points for the amount.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  billedGap: { marginBottom: 16 },
  afterBilled: { marginTop: 16 },
  afterRule: { marginBottom: 14 },
  classicDouble: { marginTop: 14 },
  classicDoubleLower: { marginTop: 1 },
  summaryGap: { marginTop: 14 },
  profTotals: { flexDirection: 'row', alignItems: 'stretch', gap: 12, marginTop: 6 },
  totalDue: {
    width: 118,
    borderWidth: 1.5,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 10,
    gap: 4,
    marginTop: 10,
  },
  totalRule: { marginTop: 14 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', gap: 12, paddingTop: 10 },
  casualCard: { backgroundColor: COLORS.paper, borderRadius: 12, padding: 14 },
  casualTotal: { alignItems: 'center', paddingTop: 12, gap: 2 },
  itemsZone: {
    backgroundColor: COLORS.cream100,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 3,
  },
  modernSummary: { marginTop: 10 },
  modernTotal: {
    marginTop: 14,
    borderWidth: 1.5,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
  },
});
