// Small pieces several headers and bodies share.
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PaymentMethod } from '../../../core/types';
import { Text } from '../../../ui/components/Text';
import { methodChipColors, statusColors } from '../colors';
import { TEXT } from './textRoles';

/** A full-width rule; `height` in points. */
export function Rule({ color, height = 1, style }: { color: string; height?: number; style?: StyleProp<ViewStyle> }) {
  return <View style={[{ height, backgroundColor: color }, style]} />;
}

/** A dashed 1-point rule (a dashed border on one side alone is not drawn everywhere). */
export function DashedRule({ color }: { color: string }) {
  return (
    <View style={styles.dashClip}>
      <View style={[styles.dash, { borderColor: color }]} />
    </View>
  );
}

/** A meta label over its value. */
export function MetaPair({
  label,
  value,
  labelColor,
  valueColor,
  align = 'left',
}: {
  label: string;
  value: string;
  labelColor: string;
  valueColor: string;
  align?: 'left' | 'center' | 'right';
}) {
  return (
    <View style={styles.metaPair}>
      <Text style={[TEXT.metaLabel, { color: labelColor, textAlign: align }]}>{label}</Text>
      <Text style={[TEXT.metaValue, { color: valueColor, textAlign: align }]}>{value}</Text>
    </View>
  );
}

/**
 * The status in capitals on a fully rounded pill, coloured by status.
 * `backing` lays an opaque colour under the pill's (partly see-through) fill,
 * so over the modern header's stripes it looks as it does on paper.
 */
export function StatusPill({
  status,
  text,
  accent,
  backing,
}: {
  status: string;
  text: string;
  accent: string;
  backing?: string;
}) {
  const colors = statusColors(status, accent);
  const pill = (
    <View testID="receipt-status" style={[styles.pill, { backgroundColor: colors.fill }]}>
      <Text numberOfLines={1} style={[TEXT.statusText, { color: colors.text }]}>
        {text}
      </Text>
    </View>
  );
  if (!backing) return pill;
  return <View style={[styles.pillBacking, { backgroundColor: backing }]}>{pill}</View>;
}

export function SectionLabel({ text, color }: { text: string; color: string }) {
  return <Text style={[TEXT.sectionLabel, styles.sectionLabel, { color }]}>{text}</Text>;
}

/** A payment method's label on its fully rounded chip, coloured by the method's type. */
export function MethodChip({ method }: { method: PaymentMethod }) {
  const colors = methodChipColors(method.type);
  return (
    <View style={[styles.chip, { backgroundColor: colors.fill }]}>
      <Text style={[TEXT.chipText, { color: colors.text }]}>{method.label}</Text>
    </View>
  );
}

/** The "PAID" stamp, turned a little, as if pressed on by hand. */
export function PaidStamp({ color }: { color: string }) {
  return (
    <View testID="receipt-paid-stamp" style={[styles.stamp, { borderColor: color }]}>
      <Text style={[TEXT.paidStampText, { color }]}>PAID</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dashClip: { height: 1, overflow: 'hidden' },
  dash: { height: 3, borderWidth: 1, borderStyle: 'dashed' },
  metaPair: { gap: 3 },
  pill: { borderRadius: 999, paddingHorizontal: 9, paddingVertical: 4, flexShrink: 0 },
  pillBacking: { borderRadius: 999, flexShrink: 0 },
  sectionLabel: { marginBottom: 6 },
  chip: { borderRadius: 999, paddingHorizontal: 11, paddingVertical: 4, alignSelf: 'flex-start' },
  stamp: {
    borderWidth: 2,
    borderRadius: 7,
    paddingHorizontal: 8,
    paddingTop: 3,
    paddingBottom: 2,
    transform: [{ rotate: '-8deg' }],
    flexShrink: 0,
  },
});
