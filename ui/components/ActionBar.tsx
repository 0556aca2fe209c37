import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '../theme/ThemeProvider';

interface ActionBarProps {
  children: ReactNode;
  /** The bar's own layout (direction, gaps) on top of the common frame. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The bar fixed under a screen's content: paper, a hairline on top, clear of the home indicator. */
export function ActionBar({ children, style, testID }: ActionBarProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { backgroundColor: colors.paper, borderColor: colors.line, paddingBottom: Math.max(insets.bottom, 14) },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 1, paddingHorizontal: 16, paddingTop: 12 },
});
