/*
 * Turns an invoice status into a coloured pill by combining two lookups: one gives the icon, label
 * and colours for the status under the current theme, the other the measurements for the chosen
 * size. The component holds no state and makes no decision about statuses itself, so a new look or
 * size belongs in those lookups.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { InvoiceStatus } from '../../core/types';
import { useColors } from '../theme/ThemeProvider';
import { FONTS } from '../theme/tokens';
import { Icon } from './Icon';
import { badgeMetrics, type StatusBadgeSize, statusLook } from './statusBadges';
import { Text } from './Text';

export { BADGE_SIZES, getStatusMap, type StatusBadgeSize } from './statusBadges';

export interface StatusBadgeProps {
  status: InvoiceStatus;
  size?: StatusBadgeSize;
  /** Applied after the badge's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small rounded pill naming an invoice's status, with its icon. */
export function StatusBadge({ status, size = 'sm', style, testID }: StatusBadgeProps) {
  // Looked up on each render from the theme's colours, so the badge follows a theme change.
  const look = statusLook(useColors(), status);
  const metrics = badgeMetrics(size);
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        {
          backgroundColor: look.background,
          paddingHorizontal: metrics.padX,
          paddingVertical: metrics.padY,
          gap: metrics.gap,
        },
        style,
      ]}
    >
      <Icon name={look.icon} size={metrics.icon} stroke={2} color={look.color} />
      <Text style={[styles.label, { fontSize: metrics.fontSize, color: look.color }]}>{look.label}</Text>
    </View>
  );
}

/**
 * A radius of 999 is far more than half the pill's height, so the ends stay fully round at
 * whatever size. `alignSelf` keeps the pill as wide as its content in a column that would
 * otherwise stretch it.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 999 },
  label: { fontFamily: FONTS.bodyBlack, letterSpacing: 1 },
});
