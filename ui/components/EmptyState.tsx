/*
 * Draws a centred column: a mascot or an icon tile, then title, body and an optional action
 * button. Two shared values start slightly small and fully transparent; an effect after mounting
 * animates them to 1, and the animated style applies them to the whole column.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAccent, useColors } from '../theme/ThemeProvider';
import { alpha } from '../theme/tokens';
import { Button } from './Button';
import { Icon, type IconName } from './Icon';
import { Mascot, type MascotExpression } from './Mascot';
import { WHATEVER_REDUCE_MOTION } from './motion';
import { panelText } from './panelText';
import { Text } from './Text';

export interface EmptyStateProps {
  /** Drawn on a tinted tile when there is no mascot. */
  icon?: IconName;
  /**
   * Wins over `icon` when both are given.
   */
  mascot?: MascotExpression;
  title: string;
  body: string;
  /**
   * The button needs both this and `onAction`; with either missing, or an empty label, it is left
   * out.
   */
  actionLabel?: string;
  onAction?: () => void;
}

/** The friendly panel of an empty list or a search without results. It plays its entrance once. */
export function EmptyState({ icon, mascot, title, body, actionLabel, onAction }: EmptyStateProps) {
  const colors = useColors();
  const accent = useAccent();
  // The first frame is drawn from these starting values, so the panel does not flash at full size
  // before the effect runs.
  const scale = useSharedValue(0.92);
  const opacity = useSharedValue(0);

  // Shared values keep their identity between renders, so a new title or body does not replay the
  // entrance.
  useEffect(() => {
    // The entrance plays whatever the reduce-motion setting.
    scale.set(withTiming(1, { duration: 320, easing: Easing.out(Easing.quad), ...WHATEVER_REDUCE_MOTION }));
    // Ends 40 ms before the scale, so the panel is fully opaque while it settles.
    opacity.set(withTiming(1, { duration: 280, ...WHATEVER_REDUCE_MOTION }));
  }, [scale, opacity]);

  const entrance = useAnimatedStyle(() => ({ opacity: opacity.get(), transform: [{ scale: scale.get() }] }));

  return (
    <Animated.View testID="empty-state" style={[styles.column, entrance]}>
      {mascot ? (
        <Mascot expression={mascot} size={124} />
      ) : (
        <View
          testID="empty-state-tile"
          style={[styles.tile, { backgroundColor: colors.isDark ? alpha(accent.primary, 0.14) : accent.soft }]}
        >
          {icon && <Icon name={icon} size={30} stroke={1.6} color={accent.primaryDark} />}
        </View>
      )}
      <Text style={[panelText.title, { color: colors.ink900 }]}>{title}</Text>
      <Text style={[panelText.body, { color: colors.ink500 }]}>{body}</Text>
      {actionLabel && onAction ? (
        <Button kind="tinted" onPress={onAction}>
          {actionLabel}
        </Button>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  tile: { width: 72, height: 72, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
