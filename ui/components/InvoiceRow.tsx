/*
 * Draws one invoice as a pressable card: avatar, name with a meta line, and amount over status.
 * The caller's `onOpen` receives the whole invoice. A touch shrinks the card and ticks, and its
 * release springs no state of its own beyond the scale. The exported row is memoised, so a long
 * list redraws just the rows whose props changed.
 */
import { memo, useCallback, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { Invoice } from '../../core/types';
import { formatInvoiceDate } from '../../core/util/dates';
import { fmt } from '../../core/util/money';
import { useColors } from '../theme/ThemeProvider';
import { FONTS } from '../theme/tokens';
import { Avatar } from './Avatar';
import { hapticImpact } from './haptics';
import { NATIVE_DRIVER } from './motion';
import { StatusBadge } from './StatusBadge';
import { Text } from './Text';

/**
 * Five bullets whatever the amount, so the length does not hint at the number of digits.
 */
export const HIDDEN_AMOUNT = '•••••';

export interface InvoiceRowProps {
  inv: Invoice;
  /**
   * Compared by identity in the memo, so a function created anew on each parent render redraws the
   * row each time. Without it a press still squeezes and ticks but opens nothing.
   */
  onOpen?: (invoice: Invoice) => void;
  /** Shows bullets for the amount, and says "amount hidden" to accessibility. */
  valuesHidden?: boolean;
}

/** "3 items · today, 14:05" */
export function invoiceMeta(inv: Pick<Invoice, 'lineCount' | 'when'>): string {
  // Only exactly 1 takes the singular: "1 item", but "0 items" and "3 items".
  return `${inv.lineCount} item${inv.lineCount === 1 ? '' : 's'} · ${formatInvoiceDate(inv.when)}`;
}

function InvoiceRowCard({ inv, onOpen, valuesHidden = false }: InvoiceRowProps) {
  const colors = useColors();
  // Made once per mount, so a redraw during a press keeps the current scale.
  const [scale] = useState(() => new Animated.Value(1));
  // Sets only the target, so a release in the middle of the shrink grows back from the size
  // reached so far.
  const squeeze = (toValue: number, duration: number) =>
    Animated.timing(scale, { toValue, duration, useNativeDriver: NATIVE_DRIVER }).start();
  const open = useCallback(() => onOpen?.(inv), [onOpen, inv]);

  // Serves both the visible text and the accessibility label; each checks `valuesHidden`
  // separately, so a change to hiding must cover both.
  const amount = fmt(inv.amount);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        testID={`invoice-row-${inv.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${inv.customerName}, ${valuesHidden ? 'amount hidden' : amount}, ${inv.status}`}
        onPressIn={() => {
          // Runs at touch-down, so the tick can be felt even if the touch does not end as a tap.
          hapticImpact('light');
          squeeze(0.97, 80);
        }}
        onPressOut={() => squeeze(1, 120)}
        onPress={open}
        style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.line }]}
      >
        <Avatar name={inv.customerName} size={44} />
        <View style={styles.middle}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.ink900 }]}>
            {inv.customerName}
          </Text>
          <Text style={[styles.meta, { color: colors.ink500 }]}>{invoiceMeta(inv)}</Text>
        </View>
        <View style={styles.right}>
          <Text numberOfLines={1} style={[styles.amount, { color: colors.ink900 }]}>
            {valuesHidden ? HIDDEN_AMOUNT : amount}
          </Text>
          <StatusBadge status={inv.status} style={styles.badge} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** One invoice in a list. Redrawn only when its invoice, `onOpen` or `valuesHidden` changes. */
export const InvoiceRow = memo(InvoiceRowCard);

/**
 * The middle column takes the width left by the avatar and the right column, and a long name is
 * cut to one line. The right column does not shrink, so a long name cannot squeeze the amount.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  middle: { flex: 1, gap: 3 },
  name: { fontFamily: FONTS.bodyBold, fontSize: 15 },
  meta: { fontFamily: FONTS.body, fontSize: 12 },
  right: { flexShrink: 0, alignItems: 'flex-end', gap: 5 },
  amount: { fontFamily: FONTS.monoBold, fontSize: 15 },
  badge: { alignSelf: 'flex-end' },
});
