import { Image } from 'expo-image';
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { type IdleChannel, idleMotionOf, MASCOT_MOTION, type MascotExpression } from './mascotMotion';
import { mascotPictureOf } from './mascotPictures';
import { WHATEVER_REDUCE_MOTION } from './motion';
import { useOnScreen } from './onScreen';
import { useReduceMotion } from './reduceMotion';

export { MASCOT_EXPRESSIONS, type MascotExpression } from './mascotMotion';

export interface MascotProps {
  expression: MascotExpression;
  /** Width and height in points. */
  size?: number;
  testID?: string;
}

const IDLE_EASING = Easing.inOut(Easing.quad);

/**
 * The app's character: a picture per expression, a short entrance whenever the
 * expression changes and a gentle idle cycle, dropped under reduce motion.
 * Only opacity and transforms move, so no motion causes a layout pass.
 */
export function Mascot({ expression, size = 120, testID }: MascotProps) {
  const reduceMotion = useReduceMotion();
  // Behind another tab the idle cycle pauses, and starts again 320 ms after the screen shows.
  const onScreen = useOnScreen();
  const scale = useSharedValue<number>(MASCOT_MOTION.startScale);
  const opacity = useSharedValue(0);
  const bob = useSharedValue(0);
  const pulse = useSharedValue(1);
  const sway = useSharedValue(0);

  // The entrance plays whatever the reduce-motion setting. Setting a value
  // outright also stops anything still running on it.
  useEffect(() => {
    scale.set(MASCOT_MOTION.startScale);
    opacity.set(0);
    bob.set(0);
    pulse.set(1);
    sway.set(0);
    scale.set(
      withTiming(1, { duration: MASCOT_MOTION.scaleInMs, easing: Easing.out(Easing.quad), ...WHATEVER_REDUCE_MOTION }),
    );
    opacity.set(withTiming(1, { duration: MASCOT_MOTION.fadeInMs, ...WHATEVER_REDUCE_MOTION }));
  }, [expression, scale, opacity, bob, pulse, sway]);

  useEffect(() => {
    const motion = idleMotionOf(expression);
    if (reduceMotion || !onScreen || !motion) return;
    const channels: Record<IdleChannel, SharedValue<number>> = { bob, pulse, sway };
    const value = channels[motion.channel];
    const timer = setTimeout(() => {
      // Gated by the live setting above, so the library's own rule must not cut it short.
      const steps = motion.steps.map((step) =>
        withTiming(step.to, { duration: step.ms, easing: IDLE_EASING, ...WHATEVER_REDUCE_MOTION }),
      );
      value.set(withRepeat(withSequence(ReduceMotion.Never, ...steps), -1, false, undefined, ReduceMotion.Never));
    }, MASCOT_MOTION.idleDelayMs);
    // A stopped cycle leaves its value where it stands until the next entrance.
    return () => {
      clearTimeout(timer);
      cancelAnimation(value);
    };
  }, [expression, reduceMotion, onScreen, bob, pulse, sway]);

  const motionStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: bob.get() }, { rotate: `${sway.get()}deg` }, { scale: scale.get() * pulse.get() }],
  }));

  const picture = mascotPictureOf(expression);
  return (
    <Animated.View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Kolvi mascot"
      style={[{ width: size, height: size }, motionStyle]}
    >
      {/* The view above names the picture once; the picture itself is left out of the reading. */}
      {picture != null && (
        <Image source={picture} contentFit="contain" accessibilityLabel="" style={{ width: size, height: size }} />
      )}
    </Animated.View>
  );
}
