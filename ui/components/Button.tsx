import { type ReactNode, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAccent, useColors } from '../theme/ThemeProvider';
import { alpha, FONTS } from '../theme/tokens';
import { ariaState } from './ariaState';
import { BUTTON_SIZES, type ButtonKind, type ButtonSize, getKindStyle } from './buttonStyles';
import { hapticImpact } from './haptics';
import { Icon, type IconName } from './Icon';
import { NATIVE_DRIVER } from './motion';
import { Text } from './Text';

export type { ButtonKind, ButtonSize } from './buttonStyles';

export interface ButtonProps {
  kind?: ButtonKind;
  size?: ButtonSize;
  /** Drawn before the label. */
  icon?: IconName;
  /** Drawn after the label. */
  iconRight?: IconName;
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** Full width of the container; otherwise the button fits its content. */
  full?: boolean;
  loading?: boolean;
  /** Outer layout only (margins, alignment, flex). */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

const PRESSED_SCALE = 0.97;

/** The one button of every screen and sheet. */
export function Button({
  kind = 'primary',
  size = 'md',
  icon,
  iconRight,
  children,
  onPress,
  disabled = false,
  full = false,
  loading = false,
  style,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const accent = useAccent();
  const colors = useColors();
  const [scale] = useState(() => new Animated.Value(1));
  const { bg, fg, border } = getKindStyle(kind, accent, colors);
  const metrics = BUTTON_SIZES[size];
  const state = { disabled: disabled || loading, busy: loading };

  // Timed animations take the driver's default ease-in-out; each starts from
  // wherever the previous one left the scale.
  const squeeze = (toValue: number, duration: number) =>
    Animated.timing(scale, { toValue, duration, useNativeDriver: NATIVE_DRIVER }).start();

  return (
    // The row wrapper lets the button keep its content width inside a stretching
    // column, while the parent still places it on the cross axis.
    <View style={[styles.wrapper, full && styles.full, style]}>
      <Animated.View style={[full && styles.grow, { transform: [{ scale }] }, disabled && styles.disabled]}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          // A text label names the button while its spinner stands in for the text.
          accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
          accessibilityState={state}
          {...ariaState(state, 'button')}
          // Left unset while only loading, so the announced state stays disabled
          // but the press still squeezes and ticks.
          disabled={disabled || undefined}
          hitSlop={metrics.hitSlop}
          android_ripple={{ color: alpha(fg, 0.18), radius: metrics.radius }}
          onPressIn={() => {
            hapticImpact('medium');
            squeeze(PRESSED_SCALE, 80);
          }}
          onPressOut={() => squeeze(1, 120)}
          onPress={() => {
            if (!disabled && !loading) onPress?.();
          }}
          style={[
            styles.body,
            {
              backgroundColor: bg,
              borderRadius: metrics.radius,
              paddingHorizontal: metrics.padX,
              paddingVertical: metrics.padY,
            },
            border != null && { borderWidth: 1, borderColor: border },
          ]}
        >
          {loading ? (
            <ActivityIndicator size="small" color={fg} aria-hidden />
          ) : (
            <>
              {icon && <Icon name={icon} size={metrics.icon} color={fg} stroke={2} />}
              {children != null && (
                <Text style={{ fontFamily: FONTS.bodyBold, fontSize: metrics.label, color: fg }}>{children}</Text>
              )}
              {iconRight && <Icon name={iconRight} size={metrics.icon} color={fg} stroke={2} />}
            </>
          )}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, overflow: 'hidden' },
  disabled: { opacity: 0.4 },
  wrapper: { flexDirection: 'row' },
  full: { alignSelf: 'stretch' },
  grow: { flex: 1 },
});
