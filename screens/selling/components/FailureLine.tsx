/*
 * Shows a message beside an alert icon in the theme's danger colours for as long as it is mounted,
 * so the caller decides when it appears and goes.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';

/** Why the last save went nowhere, above a bottom bar's buttons. */
export function FailureLine({ text, testID }: { text: string; testID: string }) {
  const colors = useColors();
  return (
    <View testID={testID} accessibilityRole="alert" style={[styles.failure, { backgroundColor: colors.dangerSoft }]}>
      <Icon name="alert-circle" size={16} color={colors.dangerText} />
      <Text style={[styles.failureText, { color: colors.dangerText }]}>{text}</Text>
    </View>
  );
}

/**
 * The text's flex of 1 takes the width left beside the icon, so a long message wraps instead of
 * running out of the box.
 */
const styles = StyleSheet.create({
  failure: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 12 },
  failureText: { flex: 1, fontFamily: FONTS.bodySemibold, fontSize: 13 },
});
