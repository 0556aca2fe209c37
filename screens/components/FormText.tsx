import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { useAccent, useColors } from '../../ui/theme/ThemeProvider';
import { FONTS } from '../../ui/theme/tokens';

/** A form's heading and the line under it. */
export function FormHeading({ title, subtitle, size = 30 }: { title: string; subtitle: string; size?: number }) {
  const colors = useColors();
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: size, color: colors.ink900 }]}>
        {title}
      </Text>
      <Text style={[styles.subtitle, { color: colors.ink500 }]}>{subtitle}</Text>
    </View>
  );
}

/** The failure line above a form's button; nothing while there is no message. */
export function ErrorLine({ message }: { message: string | undefined }) {
  const colors = useColors();
  if (!message) return null;
  return (
    <Text accessibilityRole="alert" style={[styles.error, { color: colors.dangerText }]}>
      {message}
    </Text>
  );
}

/** A tappable text in the accent's dark tone. */
export function TextLink({
  label,
  onPress,
  small = false,
}: {
  label: string;
  onPress?: () => void;
  /** bodySemibold 13 instead of bodyBold 14. */
  small?: boolean;
}) {
  const accent = useAccent();
  return (
    <Touchable accessibilityRole="link" onPress={onPress} hitSlop={8}>
      <Text style={[small ? styles.smallLink : styles.link, { color: accent.primaryDark }]}>{label}</Text>
    </Touchable>
  );
}

/** A centred row of a question and its link ("Already have an account? Sign in"). */
export function LinkRow({ prompt, link, onPress }: { prompt: string; link: string; onPress: () => void }) {
  const colors = useColors();
  return (
    <View style={styles.linkRow}>
      <Text style={[styles.prompt, { color: colors.ink500 }]}>{prompt}</Text>
      <TextLink label={link} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { gap: 6, marginBottom: 24 },
  title: { fontFamily: FONTS.display, letterSpacing: -0.5 },
  subtitle: { fontFamily: FONTS.body, fontSize: 14, lineHeight: 20 },
  error: { fontFamily: FONTS.body, fontSize: 13, textAlign: 'center' },
  link: { fontFamily: FONTS.bodyBold, fontSize: 14 },
  smallLink: { fontFamily: FONTS.bodySemibold, fontSize: 13 },
  linkRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  prompt: { fontFamily: FONTS.body, fontSize: 14 },
});
