/*
 * Draws the gradient card at the top of a customer's page: avatar, name and phone line, then a
 * strip of three figures. All data comes from the customer object passed in; no totals are worked
 * out and no state is kept. HeroCard turns each value into a string before handing it to Figure,
 * so masking is decided in HeroCard and Figure only lays out text. The mask covers the money
 * figure alone; the order count and the date stay readable.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { Customer } from '../../../core/types';
import { formatInvoiceDate } from '../../../core/util/dates';
import { fmt } from '../../../core/util/money';
import { phoneLine } from '../../../core/util/phone';
import { Avatar } from '../../../ui/components/Avatar';
import { AwningStripes } from '../../../ui/components/AwningStripes';
import { HIDDEN_AMOUNT } from '../../../ui/components/InvoiceRow';
import { Text } from '../../../ui/components/Text';
import { useAccent } from '../../../ui/theme/ThemeProvider';
import { alpha, COLORS, FONTS } from '../../../ui/theme/tokens';

/** The date of the customer's latest invoice as the app writes dates; "-" without one. */
export function lastSeen(last: string | undefined): string {
  // An empty string is falsy like undefined, so both give the dash and formatInvoiceDate is only
  // called with a non-empty string.
  return last ? formatInvoiceDate(last) : '-';
}

/** The customer's card: who they are and their lifetime figures as loaded. */
export function HeroCard({ customer, valuesHidden }: { customer: Customer; valuesHidden: boolean }) {
  const accent = useAccent();
  // The three weights add up to 3.1, so after the gaps "Total spent" gets about 40% of the strip,
  // "Orders" 23% and "Last seen" 37%. Changing one weight resizes all three.
  return (
    <LinearGradient
      testID="customer-hero"
      colors={[accent.primary, accent.primaryDark]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <AwningStripes color1={alpha(COLORS.white, 0.16)} color2="transparent" stripe={14} angle={15} />
      <View style={styles.who}>
        {/* A light ring keeps a tile of the accent's own colour apart from the card. */}
        <View style={styles.ring}>
          <Avatar name={customer.name} size={60} radius={20} />
        </View>
        <View style={styles.names}>
          <Text numberOfLines={2} style={styles.name}>
            {customer.name}
          </Text>
          <Text numberOfLines={1} style={styles.phone} testID="customer-hero-phone">
            {phoneLine(customer.phone)}
          </Text>
        </View>
      </View>
      <View style={styles.figures}>
        <Figure label="Total spent" value={valuesHidden ? HIDDEN_AMOUNT : fmt(customer.spent)} weight={1.25} />
        <Figure label="Orders" value={String(customer.orders)} weight={0.7} />
        <Figure label="Last seen" value={lastSeen(customer.last)} weight={1.15} text />
      </View>
    </LinearGradient>
  );
}

/** `text`: a date, in the running face; figures are in the fixed-width one. */
function Figure({ label, value, weight, text }: { label: string; value: string; weight: number; text?: boolean }) {
  // A screen reader takes label and value as one element, such as "Orders, 3". The label is built
  // from the same string as the visible text, so a masked amount is masked there too. A long value
  // shrinks to 75% at most, 15 to 11.25, before its single line is cut.
  return (
    <View style={[styles.figure, { flex: weight }]} accessible accessibilityLabel={`${label}, ${value}`}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.75}
        style={[styles.figureValue, text && styles.figureText]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the stripes to the card's rounded corners. `figureText` follows
 * `figureValue` in the style array, so it replaces the font and size but keeps the white.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 24, padding: 18, gap: 18, overflow: 'hidden' },
  who: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  names: { flex: 1, gap: 3 },
  name: { fontFamily: FONTS.display, fontSize: 22, lineHeight: 26, color: COLORS.white },
  phone: { fontFamily: FONTS.mono, fontSize: 13, color: alpha(COLORS.white, 0.85) },
  figures: {
    flexDirection: 'row',
    gap: 8,
    borderRadius: 16,
    paddingVertical: 12,
    paddingHorizontal: 12,
    backgroundColor: alpha(COLORS.black, 0.14),
  },
  ring: { borderRadius: 23, borderWidth: 2, borderColor: alpha(COLORS.white, 0.55) },
  figure: { gap: 4 },
  figureLabel: {
    fontFamily: FONTS.bodyBlack,
    fontSize: 9.5,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: alpha(COLORS.white, 0.75),
  },
  figureValue: { fontFamily: FONTS.monoBold, fontSize: 15, color: COLORS.white },
  figureText: { fontFamily: FONTS.bodyBold, fontSize: 14, lineHeight: 20 },
});
