/*
 * Draws one tile in the ranking of customers by spending and reports a tap on it. The rank decides
 * the look: it picks the medal, and rank 1 also gets a larger, ringed avatar and white text on an
 * accent gradient, while other ranks use the plain paper colours. The content is built once and
 * placed inside whichever of the two backgrounds applies. The card only displays what it is given;
 * sorting and ranking happen in the customer list rules.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { Customer } from '../../../core/types';
import { fmt } from '../../../core/util/money';
import { Avatar } from '../../../ui/components/Avatar';
import { hapticImpact } from '../../../ui/components/haptics';
import { HIDDEN_AMOUNT } from '../../../ui/components/InvoiceRow';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { alpha, COLORS, FONTS } from '../../../ui/theme/tokens';
import { firstWord, medalOf, ordersLabel } from './customerList';

/**
 * A fixed width means that a long name or amount, each limited to one line, is cut short instead
 * of stretching the card.
 */
export const SPENDER_CARD_WIDTH = 148;

export interface SpenderCardProps {
  customer: Customer;
  /** 1 for the biggest spender. */
  rank: number;
  /**
   * Replaces the amount with the shared placeholder; the name, medal and order count stay visible.
   */
  valuesHidden: boolean;
  onOpen: (customer: Customer) => void;
}

/** One of the top spenders; the first is filled with the accent. */
export function SpenderCard({ customer, rank, valuesHidden, onOpen }: SpenderCardProps) {
  const colors = useColors();
  const accent = useAccent();
  // Each difference between the leading card and the others hangs on this one flag, so text
  // colours and background must change together: white ink would be hard to read on the paper
  // background.
  const first = rank === 1;
  const ink = first ? COLORS.white : colors.ink900;
  const soft = first ? alpha(COLORS.white, 0.8) : colors.ink500;
  // Shared by both containers below, so a change to the content reaches the leading card and the
  // bordered ones alike. A name that yields no first word shows a dash, which keeps the line from
  // being blank.
  const body = (
    <>
      <View style={styles.top}>
        <View style={first && styles.ring}>
          <Avatar name={customer.name} size={first ? 48 : 40} radius={14} />
        </View>
        <Text style={[styles.medal, { color: soft }]}>{medalOf(rank)}</Text>
      </View>
      <Text numberOfLines={1} style={[styles.name, { color: ink }]}>
        {firstWord(customer.name) || '-'}
      </Text>
      <Text numberOfLines={1} style={[styles.spent, { color: ink }]}>
        {valuesHidden ? HIDDEN_AMOUNT : fmt(customer.spent)}
      </Text>
      <View style={[styles.pill, { backgroundColor: first ? alpha(COLORS.white, 0.2) : colors.cream100 }]}>
        <Text style={[styles.pillText, { color: first ? COLORS.white : colors.ink600 }]}>
          {ordersLabel(customer.orders)}
        </Text>
      </View>
    </>
  );
  // The spoken label gives the full name, although the card shows only its first word, and leaves
  // the amount out whether or not values are hidden.
  return (
    <Touchable
      testID={`spender-card-${rank}`}
      accessibilityRole="button"
      accessibilityLabel={`${customer.name}, ${ordersLabel(customer.orders)}`}
      onPress={() => {
        hapticImpact('light');
        onOpen(customer);
      }}
      style={styles.touch}
    >
      {first ? (
        <LinearGradient
          colors={[accent.primary, accent.primaryDark]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.card}
        >
          {body}
        </LinearGradient>
      ) : (
        <View style={[styles.card, styles.bordered, { backgroundColor: colors.paper, borderColor: colors.line }]}>
          {body}
        </View>
      )}
    </Touchable>
  );
}

/**
 * The ring's radius of 16 is the avatar's 14 plus the 2 of its border, which keeps the two curves
 * parallel.
 */
const styles = StyleSheet.create({
  touch: { width: SPENDER_CARD_WIDTH, borderRadius: 20 },
  card: { flex: 1, borderRadius: 20, padding: 14, gap: 6 },
  bordered: { borderWidth: 1 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginBottom: 4 },
  // A light ring keeps a tile of the accent's own colour apart from the card.
  ring: { borderRadius: 16, borderWidth: 2, borderColor: alpha(COLORS.white, 0.55) },
  medal: { fontFamily: FONTS.bodyBlack, fontSize: 18, lineHeight: 22 },
  name: { fontFamily: FONTS.bodyBold, fontSize: 15 },
  spent: { fontFamily: FONTS.monoBold, fontSize: 14 },
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, marginTop: 2 },
  pillText: { fontFamily: FONTS.bodyBold, fontSize: 11 },
});
