/*
 * Shows a customer's tier as a small coloured pill, taking its background and text colours as a
 * pair from the current theme.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/components/Text';
import type { ThemeColors } from '../../../ui/theme/schemes';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../../ui/theme/tokens';
import type { CustomerTier } from './customerList';

/**
 * For VIP and Regular, a dark scheme uses the scheme's own colour as text and a light one a fixed
 * 700 shade; New takes both colours from the scheme directly.
 */
function tierColors(tier: CustomerTier, colors: ThemeColors): { bg: string; fg: string } {
  // There is no default case, so under strict type checks a tier added to the union without
  // colours here fails to compile.
  switch (tier) {
    case 'VIP':
      return { bg: colors.warningSoft, fg: colors.isDark ? colors.warning : COLORS.mango700 };
    case 'Regular':
      return { bg: colors.brandSoft, fg: colors.isDark ? colors.brand : COLORS.tangerine700 };
    case 'New':
      return { bg: colors.ink100, fg: colors.ink600 };
  }
}

/** The spending tier of a customer row, in capitals. */
export function TierBadge({ tier }: { tier: CustomerTier }) {
  const colors = useColors();
  const { bg, fg } = tierColors(tier, colors);
  return (
    <View testID={`tier-${tier}`} style={[styles.pill, { backgroundColor: bg }]}>
      <Text style={[styles.label, { color: fg }]}>{tier}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexShrink: 0, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  label: { fontFamily: FONTS.bodyBlack, fontSize: 9.5, letterSpacing: 0.6, textTransform: 'uppercase' },
});
