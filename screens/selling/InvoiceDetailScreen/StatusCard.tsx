/*
 * Draws the card at the top of the invoice detail from an invoice and an animated scale. The
 * wording, background, border and shadow follow from statusCardLook and the footer's reference
 * from cardReference, so the rules for them can be tested without rendering. The card holds no
 * state: the parent owns the scale and runs the pop.
 */
import { Animated, StyleSheet, View } from 'react-native';

import type { Invoice } from '../../../core/types';
import { fmt } from '../../../core/util/money';
import { Avatar } from '../../../ui/components/Avatar';
import { StatusBadge } from '../../../ui/components/StatusBadge';
import { Text } from '../../../ui/components/Text';
import { shadowStyle } from '../../../ui/theme/shadow';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { cardReference, statusCardLook } from './detailRules';

/** The invoice's status, amount and customer at the top of the detail; `scale` is its pop. */
export function StatusCard({ invoice, scale }: { invoice: Invoice; scale: Animated.Value }) {
  const colors = useColors();
  // Border and shadow are decided separately. A sent invoice is flat with no border, so both style
  // entries below become null, which React Native ignores; a due one gets a border and a shadow.
  const look = statusCardLook(invoice.status, colors);
  // The scale is a transform, so the pop enlarges the card without moving the content around it. A
  // long amount shrinks to stay on its one line.
  return (
    <Animated.View
      testID="invoice-status-card"
      style={[
        styles.card,
        { backgroundColor: look.background, transform: [{ scale }] },
        look.border ? { borderWidth: 1, borderColor: look.border } : null,
        look.flat ? null : shadowStyle({ color: colors.shadow, opacity: 0.14, blur: 14, offsetY: 6, elevation: 4 }),
      ]}
    >
      <View style={styles.top}>
        <View style={styles.figure}>
          <Text testID="invoice-status-label" style={[styles.label, { color: look.labelColor }]}>
            {look.label}
          </Text>
          <Text
            testID="invoice-amount"
            style={[styles.amount, { color: colors.ink900 }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {fmt(invoice.amount)}
          </Text>
        </View>
        {/* A status outside the vocabulary wears the draft's badge. */}
        <StatusBadge status={invoice.status} size="md" testID="invoice-status-badge" />
      </View>
      <View style={[styles.divider, { backgroundColor: look.divider }]} />
      <View style={styles.footer}>
        <Avatar name={invoice.customerName} size={28} radius={10} />
        <Text style={[styles.customer, { color: colors.ink900 }]} numberOfLines={1}>
          {invoice.customerName}
        </Text>
        <Text testID="invoice-card-ref" style={[styles.ref, { color: colors.ink500 }]} numberOfLines={1}>
          {cardReference(invoice)}
        </Text>
      </View>
    </Animated.View>
  );
}

/**
 * In the footer the customer takes the free width and the reference may not shrink, so a long name
 * is cut off before the reference is.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22, padding: 18, gap: 14 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  figure: { flex: 1, gap: 6 },
  label: { fontFamily: FONTS.bodyBlack, fontSize: 11, letterSpacing: 1.2, textTransform: 'uppercase' },
  amount: { fontFamily: FONTS.monoBold, fontSize: 34, lineHeight: 40 },
  divider: { height: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  customer: { flex: 1, fontFamily: FONTS.bodyBold, fontSize: 14 },
  ref: { fontFamily: FONTS.monoBold, fontSize: 12, flexShrink: 0 },
});
