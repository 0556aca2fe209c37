import { useEffect } from 'react';
import { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { WHATEVER_REDUCE_MOTION } from './motion';

/** Chart bars grow over 460 ms (ease-out cubic), each starting 48 ms after the one before. */
export const BAR_GROWTH = { durationMs: 460, staggerMs: 48 } as const;

/**
 * The animated height of the bar at `index`: from 0 to `target`, again each
 * time `restart` changes. A layout value: the bars' row is laid out again on
 * every frame.
 */
export function useBarGrowth(index: number, target: number, restart: unknown) {
  const height = useSharedValue(0);

  useEffect(() => {
    height.set(0);
    height.set(
      withDelay(
        index * BAR_GROWTH.staggerMs,
        withTiming(target, {
          duration: BAR_GROWTH.durationMs,
          easing: Easing.out(Easing.cubic),
          ...WHATEVER_REDUCE_MOTION,
        }),
        WHATEVER_REDUCE_MOTION.reduceMotion,
      ),
    );
    // `target` follows from the values, so it never changes without `restart`.
  }, [restart, target, index, height]);

  return useAnimatedStyle(() => ({ height: height.get() }));
}
