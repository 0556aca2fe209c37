import { createContext, type ReactNode, useContext, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  ReduceMotion,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { PULSE_HALF_MS, PULSE_HIGH, PULSE_LOW } from './pulseTiming';

export { PULSE_HALF_MS, PULSE_HIGH, PULSE_LOW } from './pulseTiming';

// Placeholders pulse whatever the reduce-motion setting: the motion is slow
// and is the only sign that something is loading.
const timing = { duration: PULSE_HALF_MS, reduceMotion: ReduceMotion.Never };

/** 0.4 up to 0.85 and back, without end, from mount until unmount; on the UI thread. */
function useBreath(run: boolean): SharedValue<number> {
  const opacity = useSharedValue(PULSE_LOW);
  useEffect(() => {
    if (!run) return undefined;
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
  }, [opacity, run]);
  return opacity;
}

const Clock = createContext<SharedValue<number> | null>(null);

/**
 * One pulse for every block inside it (a page placeholder), so a page runs a
 * single animation however many blocks it has, all in step from 0.4.
 */
export function PulseClock({ children }: { children: ReactNode }) {
  const opacity = useBreath(true);
  return <Clock.Provider value={opacity}>{children}</Clock.Provider>;
}

/**
 * A view whose opacity pulses: on its page's clock, or on its own from the
 * moment it mounts when it stands alone. `style` is laid over the pulse.
 */
export function PulseView({ base, style, testID }: { base: ViewStyle; style?: StyleProp<ViewStyle>; testID?: string }) {
  const shared = useContext(Clock);
  const own = useBreath(shared === null);
  const opacity = shared ?? own;
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View testID={testID} style={[base, pulse, style]} />;
}
