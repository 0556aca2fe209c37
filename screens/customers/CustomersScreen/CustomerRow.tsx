/*
 * Shows one customer as a list row with avatar, name, tier, order count, last date and lifetime
 * spend. CustomerRow builds the swipe actions and wraps them around RowCard, which handles the tap
 * and the press animation. Each callback receives the customer, so a parent can pass the same
 * functions to all rows instead of a closure per row. That matters because the row is memoized and
 * skips a redraw only while its props keep their identity.
 */
import { memo, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { Customer } from '../../../core/types';
import { formatInvoiceDate } from '../../../core/util/dates';
import { fmt } from '../../../core/util/money';
import { Avatar } from '../../../ui/components/Avatar';
import { hapticImpact } from '../../../ui/components/haptics';
import { Icon } from '../../../ui/components/Icon';
import { HIDDEN_AMOUNT } from '../../../ui/components/InvoiceRow';
import { NATIVE_DRIVER } from '../../../ui/components/motion';
import { type SwipeAction, SwipeableRow } from '../../../ui/components/SwipeableRow';
import { Text } from '../../../ui/components/Text';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../../ui/theme/tokens';
import { customerTier, ordersLabel } from './customerList';
import { TierBadge } from './TierBadge';

/** "3 orders · last 2 Mar": the latest invoice's date as the app writes dates. */
export function customerMeta(customer: Pick<Customer, 'orders' | 'last'>): string {
  const orders = ordersLabel(customer.orders);
  // Without a last date the whole second half goes, leaving for example "0 orders" with no
  // trailing separator.
  return customer.last ? `${orders} · last ${formatInvoiceDate(customer.last)}` : orders;
}

export interface CustomerRowProps {
  customer: Customer;
  valuesHidden: boolean;
  onOpen: (customer: Customer) => void;
  /**
   * Optional, like `onRemove`: leaving one out gives an empty action list for that side.
   */
  onNewInvoice?: (customer: Customer) => void;
  onRemove?: (customer: Customer) => void;
}

/** One customer in the list, in a swipeable row: right for a new invoice, left to remove. */
export const CustomerRow = memo(function CustomerRow({
  customer,
  valuesHidden,
  onOpen,
  onNewInvoice,
  onRemove,
}: CustomerRowProps) {
  const colors = useColors();
  const accent = useAccent();
  // These lie on the left, so a swipe to the right uncovers them. The closure holds the customer,
  // which therefore has to be a dependency: otherwise a reloaded customer would still be reported
  // as the old object.
  const left = useMemo<SwipeAction[]>(
    () =>
      onNewInvoice
        ? [
            {
              label: 'Invoice',
              icon: 'invoice',
              bg: accent.primary,
              iconColor: COLORS.white,
              onPress: () => onNewInvoice(customer),
            },
          ]
        : [],
    [onNewInvoice, customer, accent.primary],
  );
  // The array keeps its identity until the callback, customer or theme colour changes. The press
  // only reports to `onRemove`; asking for confirmation is left to the parent.
  const right = useMemo<SwipeAction[]>(
    () =>
      onRemove
        ? [
            {
              label: 'Delete',
              icon: 'trash',
              bg: colors.destructive,
              iconColor: COLORS.white,
              onPress: () => onRemove(customer),
            },
          ]
        : [],
    [onRemove, customer, colors.destructive],
  );
  // The radius of 16 matches the card's own, so the corners agree while the row slides. The test
  // id carries the customer's id, which lets a test swipe one given row.
  return (
    <View style={styles.outer}>
      <SwipeableRow testID={`customer-swipe-${customer.id}`} leftActions={left} rightActions={right} borderRadius={16}>
        <RowCard customer={customer} valuesHidden={valuesHidden} onOpen={onOpen} />
      </SwipeableRow>
    </View>
  );
});

function RowCard({ customer, valuesHidden, onOpen }: Omit<CustomerRowProps, 'onNewInvoice' | 'onRemove'>) {
  const colors = useColors();
  // The initializer runs once, so the same animated value survives redraws; a new one on each
  // render would lose a running animation.
  const [scale] = useState(() => new Animated.Value(1));
  // Starts from the current scale, so a quick tap released during the 80 ms shrink grows back from
  // wherever it had got to.
  const squeeze = (toValue: number, duration: number) =>
    Animated.timing(scale, { toValue, duration, useNativeDriver: NATIVE_DRIVER }).start();
  // Worked out from the real spend even when amounts are hidden, so the badge and the spoken label
  // still tell the tier.
  const tier = customerTier(customer.spent);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        testID={`customer-row-${customer.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${customer.name}, ${tier} customer`}
        onPressIn={() => {
          // Felt on touch down, before it is known whether the press will count as a tap.
          hapticImpact('light');
          squeeze(0.97, 80);
        }}
        onPressOut={() => squeeze(1, 120)}
        onPress={() => onOpen(customer)}
        style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.line }]}
      >
        <Avatar name={customer.name} size={44} />
        <View style={styles.middle}>
          <View style={styles.nameLine}>
            <Text numberOfLines={1} style={[styles.name, { color: colors.ink900 }]}>
              {customer.name}
            </Text>
            <TierBadge tier={tier} />
          </View>
          <Text numberOfLines={1} style={[styles.meta, { color: colors.ink500 }]}>
            {customerMeta(customer)}
          </Text>
        </View>
        <Text numberOfLines={1} style={[styles.amount, { color: colors.ink900 }]}>
          {valuesHidden ? HIDDEN_AMOUNT : fmt(customer.spent)}
        </Text>
        <Icon name="chevron" size={14} stroke={2.4} color={colors.ink300} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * `flexShrink: 0` on the amount keeps it whole, while the middle column and the name may shrink,
 * so a long name is cut before the amount or the badge is pushed out.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 14,
    paddingRight: 10,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  middle: { flex: 1, minWidth: 0, gap: 3 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontFamily: FONTS.bodyBold, fontSize: 15 },
  meta: { fontFamily: FONTS.body, fontSize: 12 },
  amount: { flexShrink: 0, fontFamily: FONTS.monoBold, fontSize: 14 },
});
