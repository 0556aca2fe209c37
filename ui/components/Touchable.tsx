import type { Ref } from 'react';
import { Pressable, type PressableProps, type StyleProp, type View, type ViewStyle } from 'react-native';

import { useColors } from '../theme/ThemeProvider';
import { alpha } from '../theme/tokens';
import { ariaState } from './ariaState';

export type TouchableProps = Omit<PressableProps, 'style'> & {
  /** Opacity of the whole area while a finger is down on it. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  /** Android ripple colour; an `android_ripple` given instead replaces the ripple entirely. */
  rippleColor?: string;
  ref?: Ref<View>;
};

/** The plain pressable area of rows, chips, icon buttons and cards. Plays no haptic itself. */
export function Touchable({
  activeOpacity = 0.7,
  style,
  rippleColor,
  android_ripple,
  disabled,
  ...props
}: TouchableProps) {
  const colors = useColors();
  return (
    <Pressable
      {...ariaState(props.accessibilityState, props.accessibilityRole ?? props.role ?? undefined)}
      {...props}
      disabled={disabled}
      android_ripple={android_ripple ?? { color: rippleColor ?? alpha(colors.ink900, 0.08), borderless: false }}
      style={({ pressed }) => [style, pressed && !disabled && { opacity: activeOpacity }]}
    />
  );
}
