/*
 * Draws the card of money sums and status counts above the invoice list. It computes no figures:
 * they arrive ready in one object, and the card only formats the sums, or covers them, and lays
 * them out over a gradient in the accent colours. The exported component is memoised and compares
 * its props by identity, so the caller must pass the same figures object until the invoices
 * change; a new object at each render would redraw the card at every key.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fmt } from '../../../core/util/money';
import { AwningStripes } from '../../../ui/components/AwningStripes';
import { Text } from '../../../ui/components/Text';
import { shadowStyle } from '../../../ui/theme/shadow';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { alpha, COLORS, FONTS } from '../../../ui/theme/tokens';
import type { InvoiceFigures } from './invoiceList';

/** What the card shows in place of a sum while amounts are hidden. */
export const HIDDEN_SUM = '• • • •';

/** Money collected and outstanding over the status counts, on the accent's striped gradient. */
function SummaryCardCard({ figures, valuesHidden }: { figures: InvoiceFigures; valuesHidden: boolean }) {
  const colors = useColors();
  const accent = useAccent();
  // Hiding replaces the whole text, currency sign included, so not even a zero or the length of a
  // sum shows: 245.5 reads "₵245.50" or the bullets. Counts do not pass through here and stay
  // visible.
  const sum = (amount: number) => (valuesHidden ? HIDDEN_SUM : fmt(amount));
  const { counts } = figures;
  return (
    <View
      testID="invoices-summary"
      style={[styles.card, shadowStyle({ color: colors.shadow, opacity: 0.22, blur: 18, offsetY: 8, elevation: 8 })]}
    >
      <LinearGradient
        colors={[accent.primary, accent.primaryDark]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        <AwningStripes color1={COLORS.paper} color2={accent.partner} stripe={20} angle={15} style={styles.stripes} />
        <View style={styles.totals}>
          <Total label="Revenue collected" value={sum(figures.collected)} testID="invoices-collected" />
          <View style={styles.rule} />
          <Total label="Outstanding" value={sum(figures.outstanding)} testID="invoices-outstanding" end />
        </View>
        <View style={styles.pills}>
          <StatusChip count={counts.Paid} label="Paid" dot={COLORS.basil} />
          <StatusChip count={counts.Due} label="Due" dot={COLORS.mango} />
          <StatusChip count={counts.Overdue} label="Overdue" dot={COLORS.hibiscus} tint={COLORS.hibiscus} />
          {counts.Draft > 0 && <StatusChip count={counts.Draft} label="Draft" dot={COLORS.paper} />}
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The two totals share the row equally, and `end` pushes the second against the right edge. A long
 * sum stays on one line and shrinks to fit.
 */
function Total({ label, value, testID, end }: { label: string; value: string; testID: string; end?: boolean }) {
  return (
    <View style={[styles.total, end && styles.end]}>
      <Text style={styles.totalLabel} numberOfLines={1}>
        {label}
      </Text>
      <Text testID={testID} style={styles.totalValue} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </View>
  );
}

/** One status count on the card: a coloured dot and "<count> <label>". */
function StatusChip({ count, label, dot, tint }: { count: number; label: string; dot: string; tint?: string }) {
  // With a tint the pill is filled with that colour at 0.32, otherwise with white at 0.18; only
  // Overdue passes one. The text is built as a single string, "2 Paid", which the tests read as
  // one child.
  return (
    <View style={[styles.pill, { backgroundColor: tint ? alpha(tint, 0.32) : alpha(COLORS.white, 0.18) }]}>
      <View style={[styles.dot, { backgroundColor: dot }]} />
      <Text testID={`invoices-pill-${label}`} style={styles.pillText}>{`${count} ${label}`}</Text>
    </View>
  );
}

/**
 * The shadow sits on `card` and the clipping on `fill`, because on iOS a view that hides its
 * overflow cuts off its own shadow. Clipping keeps the stripes inside the rounded corners, so both
 * radii, 22, should change together.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 22 },
  fill: { borderRadius: 22, overflow: 'hidden', padding: 18, gap: 16 },
  stripes: { opacity: 0.1 },
  totals: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  total: { flex: 1, gap: 6 },
  end: { alignItems: 'flex-end' },
  rule: { width: 1, height: 40, backgroundColor: alpha(COLORS.white, 0.25) },
  totalLabel: {
    fontFamily: FONTS.bodyBlack,
    fontSize: 10,
    letterSpacing: 1.1,
    textTransform: 'uppercase',
    color: alpha(COLORS.white, 0.82),
  },
  totalValue: { fontFamily: FONTS.monoBold, fontSize: 22, color: COLORS.white },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  pillText: { fontFamily: FONTS.bodyBold, fontSize: 12, color: COLORS.white },
});

/** Drawn again only when its own inputs change, not at every key of the search above it. */
export const SummaryCard = memo(SummaryCardCard);
