import { useEffect } from 'react';
import {
  cancelAnimation,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

export const PULSE_LOW = 0.4;
export const PULSE_HIGH = 0.85;
/** One way of the pulse; a full breath is twice this. */
export const PULSE_HALF_MS = 800;

// Placeholders pulse whatever the reduce-motion setting: the motion is slow
// and is the only sign that something is loading.
const timing = { duration: PULSE_HALF_MS, reduceMotion: ReduceMotion.Never };

/**
 * The opacity style of one pulsing block: 0.4 up to 0.85 and back, without
 * end, from the moment the block mounts until it unmounts. Blocks mounted
 * together start on the same frame, so they pulse in step.
 */
export function usePulseStyle() {
  const opacity = useSharedValue(PULSE_LOW);
  useEffect(() => {
    opacity.set(
      withRepeat(
        withSequence(withTiming(PULSE_HIGH, timing), withTiming(PULSE_LOW, timing)),
        -1,
        false,
        undefined,
        ReduceMotion.Never,
      ),
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);
  return useAnimatedStyle(() => ({ opacity: opacity.get() }));
}
