/*
 * Animates a ring that grows while it fades, pauses, and starts again. One effect drives two
 * shared values, scale and opacity, and the animated style reads both.
 */
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { WHATEVER_REDUCE_MOTION } from '../../../ui/components/motion';
import { BELL_HALO, type BellHaloProps } from './bellHaloTiming';

export { BELL_HALO } from './bellHaloTiming';

/**
 * Passed to every timing, delay and repeat below; whether the halo moves is decided by `looping`
 * alone.
 */
const never = WHATEVER_REDUCE_MOTION;

/** The bell dot's halo, looping on the UI thread while `looping`; at rest (unseen) otherwise. */
export function BellHalo({ looping, pending, style }: BellHaloProps) {
  const scale = useSharedValue(1);
  const opacity = useSharedValue(0);

  useEffect(() => {
    // Both values are stopped and reset first, so a restart never begins from a half-grown ring.
    cancelAnimation(scale);
    cancelAnimation(opacity);
    scale.set(1);
    opacity.set(0);
    if (!looping) return undefined;
    const instant = { duration: 1, ...never };
    const grow = { duration: BELL_HALO.growMs, ...never };
    // Holds the end value for the pause. Both sequences use the same durations, which keeps growth
    // and fade in step.
    const pause = (value: number) => withDelay(BELL_HALO.pauseMs, withTiming(value, instant), never.reduceMotion);
    // -1 repeats without end, and `false` starts each round from the beginning instead of running
    // backwards.
    scale.set(
      withRepeat(
        withSequence(
          withTiming(1, instant),
          withTiming(BELL_HALO.scale, { ...grow, easing: Easing.out(Easing.quad) }),
          pause(BELL_HALO.scale),
        ),
        -1,
        false,
        undefined,
        never.reduceMotion,
      ),
    );
    opacity.set(
      withRepeat(
        withSequence(
          withTiming(BELL_HALO.opacity, instant),
          withTiming(0, { ...grow, easing: Easing.out(Easing.cubic) }),
          pause(0),
        ),
        -1,
        false,
        undefined,
        never.reduceMotion,
      ),
    );
    // An endless loop has to be cancelled when the component goes away.
    return () => {
      cancelAnimation(scale);
      cancelAnimation(opacity);
    };
    // The count itself restarts the loop, not only whether there is one.
  }, [looping, pending, scale, opacity]);

  const halo = useAnimatedStyle(() => ({ opacity: opacity.get(), transform: [{ scale: scale.get() }] }));
  return <Animated.View testID="bell-halo" style={[style, halo]} />;
}
