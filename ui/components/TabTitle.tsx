import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAccent, useColors } from '../theme/ThemeProvider';
import { COLORS, FONTS } from '../theme/tokens';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { Touchable } from './Touchable';

/** The top of a tab screen: its big title, a line under it, and its buttons at the right. */
export function TabTitle({
  title,
  subtitle,
  subtitleTestID,
  children,
}: {
  title: string;
  subtitle: string;
  subtitleTestID?: string;
  children?: ReactNode;
}) {
  const colors = useColors();
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text style={[styles.title, { color: colors.ink900 }]} accessibilityRole="header">
          {title}
        </Text>
        <Text testID={subtitleTestID} style={[styles.subtitle, { color: colors.ink500 }]}>
          {subtitle}
        </Text>
      </View>
      {children}
    </View>
  );
}

/** A square button of a tab's title row: filled with the accent (the main action) or on paper with a border. */
export function TabTitleButton({
  icon,
  label,
  onPress,
  filled = false,
  iconColor,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  filled?: boolean;
  /** The icon's colour on paper; ink by default. */
  iconColor?: string;
  testID?: string;
}) {
  const colors = useColors();
  const accent = useAccent();
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.square,
        filled
          ? { backgroundColor: accent.primary }
          : { backgroundColor: colors.paper, borderColor: colors.line, borderWidth: 1 },
      ]}
    >
      <Icon
        name={icon}
        size={filled ? 22 : 21}
        stroke={filled ? 2.4 : undefined}
        color={filled ? COLORS.white : (iconColor ?? colors.ink700)}
      />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16 },
  text: { flex: 1, gap: 2 },
  title: { fontFamily: FONTS.display, fontSize: 30, lineHeight: 36 },
  subtitle: { fontFamily: FONTS.bodyMedium, fontSize: 13 },
  square: { width: 48, height: 48, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
