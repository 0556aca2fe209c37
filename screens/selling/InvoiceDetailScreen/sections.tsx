/*
 * Draws the cards under the status card on the invoice detail: the lines with their summary and
 * total, and the payment methods. Both lay their rows inside the same labelled card and hold no
 * state, so what they show follows from the props and the theme colours alone. The rows between
 * the lines and the total come from the receipt's model, while a method's icon, logo and second
 * line come from the rules in detailRules. Which methods to list, and whether to draw that card at
 * all, is settled by the caller.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Invoice, PaymentMethod, TaxSettings } from '../../../core/types';
import { fmt, lineTotal } from '../../../core/util/money';
import { documentSummaryRows } from '../../../documents/receipt/model';
import { LOGO_ASSETS } from '../../../documents/receipt/logoAssets';
import { Icon } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { PulseClock } from '../../../ui/loading/pulse';
import { Skeleton } from '../../../ui/loading/Skeleton';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { getMomoImage, getPaymentMethodInfo, methodDetail } from './detailRules';

/** A section label (drawn in capitals) over its card. */
export function Section({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  const colors = useColors();
  // The card sets no gap between its children, so rows bring their own vertical padding and their
  // own dividers.
  return (
    <View style={styles.section} testID={testID}>
      <Text style={[styles.sectionLabel, { color: colors.ink500 }]}>{label}</Text>
      <View style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.line }]}>{children}</View>
    </View>
  );
}

/**
 * The divider between two rows of a card. Callers draw it above a row whose index is over 0, so
 * three rows get two dividers and the first row has none above it.
 */
function Dashed() {
  const colors = useColors();
  return <View style={[styles.dashed, { borderColor: colors.line300 }]} />;
}

/** The invoice's lines (placeholders while they load) and its stored total. */
export function LineItems({ invoice, taxSettings }: { invoice: Invoice; taxSettings?: TaxSettings | null }) {
  const colors = useColors();
  // An empty list has two meanings, told apart by lineCount: no lines with a lineCount of 3 draws
  // the placeholders, no lines with a lineCount of 0 draws just the total. Once lines are there,
  // lineCount is no longer consulted.
  const { lines } = invoice;
  // An invoice stored without lines has none to wait for.
  const loading = lines.length === 0 && invoice.lineCount > 0;
  // The receipt's rows between the lines and the Total, so the figures on screen add up as they do there.
  const summary = lines.length > 0 ? documentSummaryRows(invoice, taxSettings) : [];
  // The heading counts lines, not pieces: two lines of 5 pieces read "Line items · 2". The
  // placeholder widths 55 and 40 double as React keys, so they must stay different, and row.kind
  // is the key of a summary row, so a kind may appear once. A discount's minus sign is added here,
  // in the drawn text and again in the spoken label; the two must change together. The total sits
  // outside the conditions and reads the stored amount instead of adding up rows, so it shows
  // while the lines still load.
  return (
    <Section label={lines.length > 0 ? `Line items · ${lines.length}` : 'Line items'} testID="invoice-lines">
      {loading ? (
        <PulseClock>
          {[55, 40].map((width) => (
            <View key={width} style={styles.lineRow} testID="invoice-line-placeholder">
              <Skeleton width={20} height={13} borderRadius={3} />
              <Skeleton width={`${width}%`} height={13} borderRadius={3} />
              <View style={styles.grow} />
              <Skeleton width={48} height={13} borderRadius={3} />
            </View>
          ))}
        </PulseClock>
      ) : (
        lines.map((line, index) => (
          <View key={line.id}>
            {index > 0 && <Dashed />}
            <View style={styles.lineRow} testID="invoice-line">
              <Text style={[styles.qty, { color: colors.ink500 }]}>{`${line.qty}×`}</Text>
              <Text style={[styles.lineName, { color: colors.ink900 }]} numberOfLines={2}>
                {line.name}
              </Text>
              <Text style={[styles.lineAmount, { color: colors.ink900 }]}>{fmt(lineTotal(line.price, line.qty))}</Text>
            </View>
          </View>
        ))
      )}
      {summary.length > 0 && (
        <View style={[styles.summary, { borderTopColor: colors.line }]} testID="invoice-summary">
          {summary.map((row) => (
            <View
              key={row.kind}
              style={styles.summaryRow}
              testID={`invoice-summary-${row.kind}`}
              accessible
              accessibilityLabel={`${row.label}, ${row.kind === 'discount' ? '-' : ''}${fmt(row.amount)}`}
            >
              <Text style={[styles.summaryLabel, { color: colors.ink500 }]} numberOfLines={1}>
                {row.label}
              </Text>
              <Text style={[styles.summaryAmount, { color: row.kind === 'discount' ? colors.success : colors.ink700 }]}>
                {`${row.kind === 'discount' ? '-' : ''}${fmt(row.amount)}`}
              </Text>
            </View>
          ))}
        </View>
      )}
      <View style={[styles.totalRow, { borderTopColor: colors.line }]}>
        <Text style={[styles.totalLabel, { color: colors.ink900 }]}>Total</Text>
        <Text testID="invoice-total" style={[styles.totalAmount, { color: colors.ink900 }]}>
          {fmt(invoice.amount)}
        </Text>
      </View>
    </Section>
  );
}

/** "How to Pay" for an unpaid invoice, "Accepted via" for a paid one. */
export function PaymentMethods({ methods, paid }: { methods: readonly PaymentMethod[]; paid: boolean }) {
  // The paid flag changes only the heading; cutting the list down to the method used happens
  // before, in methodsToShow. An empty list would leave a heading over an empty card, which the
  // screen avoids by checking the length first.
  return (
    <Section label={paid ? 'Accepted via' : 'How to Pay'} testID="invoice-methods">
      {methods.map((method, index) => (
        <View key={method.id}>
          {index > 0 && <Dashed />}
          <MethodRow method={method} />
        </View>
      ))}
    </Section>
  );
}

/**
 * One payment method: a network logo when one matches, otherwise an icon on a coloured tile, then
 * the label and an optional detail.
 */
function MethodRow({ method }: { method: PaymentMethod }) {
  const colors = useColors();
  const info = getPaymentMethodInfo(colors, method.type);
  // The type is checked first because getMomoImage looks for short pieces of text: a bank labelled
  // "National" contains "at" and would get a network's logo. A mobile-money method that matches no
  // network gives undefined and falls back to the icon tile.
  const logo = method.type === 'momo' ? getMomoImage(method.id, method.label) : undefined;
  // Empty text comes back as undefined, so the check below is enough to leave out a blank second
  // line. A bank with only an account shows just that, without the separator.
  const detail = methodDetail(method);
  return (
    <View style={styles.methodRow} testID={`invoice-method-${method.id}`}>
      {logo ? (
        <Image
          testID={`invoice-method-logo-${logo}`}
          source={LOGO_ASSETS[logo]}
          style={styles.tile}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View testID={`invoice-method-icon-${info.icon}`} style={[styles.tile, { backgroundColor: info.tile }]}>
          <Icon name={info.icon} size={20} color={info.iconColor} />
        </View>
      )}
      <View style={styles.methodText}>
        <Text style={[styles.methodLabel, { color: colors.ink900 }]} numberOfLines={1}>
          {method.label}
        </Text>
        {detail !== undefined && (
          <Text style={[styles.methodDetail, { color: colors.ink500 }]} numberOfLines={1}>
            {detail}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Some styles are shared on purpose: tile gives logo and icon the same 40 by 40 square, and
 * lineRow gives placeholders and real lines the same padding. The fixed qty width lets names start
 * at one edge whether the quantity is 1 or 12, and summaryLabel may shrink so a long label gives
 * way to its amount.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  sectionLabel: {
    fontFamily: FONTS.bodyBlack,
    fontSize: 11,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    paddingHorizontal: 4,
  },
  card: { borderRadius: 18, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 6 },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed' },
  lineRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  grow: { flex: 1 },
  qty: { fontFamily: FONTS.monoBold, fontSize: 13, width: 34 },
  lineName: { flex: 1, fontFamily: FONTS.bodySemibold, fontSize: 14 },
  lineAmount: { fontFamily: FONTS.monoBold, fontSize: 13 },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderTopWidth: 1,
  },
  summary: { borderTopWidth: 1, paddingVertical: 8, gap: 6 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  summaryLabel: { flexShrink: 1, fontFamily: FONTS.bodySemibold, fontSize: 13 },
  summaryAmount: { fontFamily: FONTS.mono, fontSize: 13 },
  totalLabel: { fontFamily: FONTS.bodyBlack, fontSize: 15 },
  totalAmount: { fontFamily: FONTS.monoBold, fontSize: 16 },
  methodRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  methodText: { flex: 1, gap: 2 },
  methodLabel: { fontFamily: FONTS.bodyBold, fontSize: 14 },
  methodDetail: { fontFamily: FONTS.mono, fontSize: 12 },
});
