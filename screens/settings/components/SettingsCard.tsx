import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { Text } from '../../../ui/components/Text';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';

// Small pieces the settings screens share: the caps label above a card, the
// card itself and the fully rounded badge pill.

/** A section's small capitals title, above its card. */
export function SectionLabel({ children, right }: { children: string; right?: ReactNode }) {
  const colors = useColors();
  return (
    <View style={styles.labelRow}>
      <Text accessibilityRole="header" style={[styles.label, { color: colors.ink500 }]}>
        {children.toUpperCase()}
      </Text>
      {right}
    </View>
  );
}

/** A bordered paper card. */
export function Card({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const colors = useColors();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.line }, style]}>
      {children}
    </View>
  );
}

/** A thin rule between the rows of a card. */
export function Divider({ inset = 0 }: { inset?: number }) {
  const colors = useColors();
  return <View style={[styles.divider, { marginLeft: inset, backgroundColor: colors.line100 }]} />;
}

/** A fully rounded pill with its text in the heaviest body font at 10 points. */
export function BadgePill({ text, background, color }: { text: string; background: string; color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: background }]}>
      <Text style={[styles.badgeText, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 22,
    marginBottom: 8,
    paddingHorizontal: 4,
  },
  label: { fontFamily: FONTS.bodyBlack, fontSize: 11, letterSpacing: 1.2 },
  card: { borderWidth: 1, borderRadius: 18, overflow: 'hidden' },
  divider: { height: 1 },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontFamily: FONTS.bodyBlack, fontSize: 10, letterSpacing: 0.6 },
});
