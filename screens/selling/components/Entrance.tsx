import { type ReactNode, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { WHATEVER_REDUCE_MOTION } from '../../../ui/components/motion';

/** One part of a sheet's entrance: it rises by `rise` points while fading in. */
export interface EntranceTiming {
  rise: number;
  durationMs: number;
  delayMs: number;
}

/** The action sheets' entrance: the header rises 6 points over 220 ms after 60; row i 10 points over 200 ms after 100 + 55 × i. */
export const SHEET_ENTRANCE = {
  header: { rise: 6, durationMs: 220, delayMs: 60 },
  row: (index: number): EntranceTiming => ({ rise: 10, durationMs: 200, delayMs: 100 + 55 * index }),
} as const;

export interface EntranceProps extends EntranceTiming {
  /** Plays each time this turns on; turning off puts the part back at its hidden start at once. */
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A part of a sheet that fades in and rises into place (ease-out cubic) after
 * its delay, at every opening. Taps reach it from the start.
 */
export function Entrance({ visible, rise, durationMs, delayMs, style, testID, children }: EntranceProps) {
  const opacity = useSharedValue(0);
  const offset = useSharedValue(rise);

  useEffect(() => {
    opacity.set(0);
    offset.set(rise);
    if (!visible) return;
    const timing = { duration: durationMs, easing: Easing.out(Easing.cubic), ...WHATEVER_REDUCE_MOTION };
    opacity.set(withDelay(delayMs, withTiming(1, timing), WHATEVER_REDUCE_MOTION.reduceMotion));
    offset.set(withDelay(delayMs, withTiming(0, timing), WHATEVER_REDUCE_MOTION.reduceMotion));
  }, [visible, rise, durationMs, delayMs, opacity, offset]);

  const animated = useAnimatedStyle(() => ({ opacity: opacity.get(), transform: [{ translateY: offset.get() }] }));
  return (
    <Animated.View testID={testID} style={[style, animated]}>
      {children}
    </Animated.View>
  );
}
