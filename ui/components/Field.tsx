import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { useColors } from '../theme/ThemeProvider';
import { COLORS, FONTS } from '../theme/tokens';
import { Text } from './Text';

const INPUT_SHAPE = {
  borderWidth: 1,
  borderRadius: 12,
  paddingHorizontal: 14,
  paddingVertical: 12,
  fontSize: 15,
  fontFamily: FONTS.body,
} as const;

/** The text-input look in fixed light colours; callers lay theme colours over it where needed. */
export const inputStyle: TextStyle = {
  ...INPUT_SHAPE,
  backgroundColor: COLORS.paper,
  borderColor: COLORS.line,
  color: COLORS.ink900,
};

/**
 * For inputs whose border shows focus: the browser's own focus ring gives way
 * to it. (A ring of style "auto", the browser's default, ignores its width:
 * hence the style.)
 */
export const NO_FOCUS_RING: TextStyle = { outlineWidth: 0, outlineStyle: 'solid' };

/** The text-input look in the current theme colours. */
export function useInputStyle(): TextStyle {
  const colors = useColors();
  return { ...INPUT_SHAPE, backgroundColor: colors.paper, borderColor: colors.line, color: colors.ink900 };
}

/** A label stacked above its input control. */
export function Field({ label, children }: { label: string; children?: ReactNode }) {
  const colors = useColors();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.ink700 }]}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontFamily: FONTS.bodyBold, fontSize: 13 },
});
