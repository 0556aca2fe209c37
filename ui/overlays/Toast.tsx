/*
 * Shows a message in a pill that springs up into place and fades out while sinking back. An effect
 * on `visible` sets two shared values, and the animated style on the outer view reads them. The
 * pill stays mounted when hidden and goes on drawing its last message.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { WHATEVER_REDUCE_MOTION } from '../components/motion';
import { Text } from '../components/Text';
import { useColors } from '../theme/ThemeProvider';
import { COLORS, FONTS } from '../theme/tokens';

/**
 * Only the way out has a duration; the entrance is a spring and ends when it settles.
 */
export const TOAST_MOTION = {
  /** Points between the pill's bottom edge and the bottom of the shell's area. */
  restBottom: 100,
  hiddenOffset: 20,
  hideMs: 200,
} as const;

/**
 * `message` has to keep its text for the 200 ms after `visible` turns false, or the pill would
 * shrink empty while fading.
 */
export interface ToastProps {
  message: string;
  visible: boolean;
}

/** The short notice pill after a finished operation. It takes no touches; the shell times it. */
export function Toast({ message, visible }: ToastProps) {
  const colors = useColors();
  // Starts hidden whatever `visible` is, so a pill mounted visible still springs in.
  const opacity = useSharedValue(0);
  const offset = useSharedValue<number>(TOAST_MOTION.hiddenOffset);

  // A new message alone does not run this, so text changes without a second entrance. Both
  // branches start from the current values, so a reversal midway does not jump.
  useEffect(() => {
    if (visible) {
      opacity.set(withSpring(1, WHATEVER_REDUCE_MOTION));
      offset.set(withSpring(0, WHATEVER_REDUCE_MOTION));
    } else {
      opacity.set(withTiming(0, { duration: TOAST_MOTION.hideMs, ...WHATEVER_REDUCE_MOTION }));
      offset.set(withTiming(TOAST_MOTION.hiddenOffset, { duration: TOAST_MOTION.hideMs, ...WHATEVER_REDUCE_MOTION }));
    }
  }, [visible, opacity, offset]);

  const motion = useAnimatedStyle(() => ({ opacity: opacity.get(), transform: [{ translateY: offset.get() }] }));

  return (
    <Animated.View style={[styles.place, motion]} testID="toast" accessibilityLiveRegion="polite">
      <Animated.View style={[styles.pill, { backgroundColor: colors.brand }]} testID="toast-pill">
        <Text style={styles.message}>{message}</Text>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * `place` spans the full width so that the pill can be centred at its own width; its
 * `pointerEvents` covers the pill inside too. The radius of 999 exceeds half the pill's height,
 * which makes the ends fully round.
 */
const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: TOAST_MOTION.restBottom,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  pill: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 999,
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.18,
    shadowRadius: 12,
    elevation: 8,
  },
  message: { color: COLORS.paper, fontSize: 13, fontFamily: FONTS.bodySemibold },
});
