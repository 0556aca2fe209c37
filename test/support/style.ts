import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** One flat style record from whatever a host element was given (arrays, nulls, falses). */
export function flatStyle(style: unknown): ViewStyle & TextStyle {
  return StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>) ?? {};
}
