import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import type { SyncStatus } from '../../../core/types';
import { WHATEVER_REDUCE_MOTION } from '../../../ui/components/motion';
import { useOnScreen } from '../../../ui/components/onScreen';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS } from '../../../ui/theme/tokens';
import { BellHalo } from './bellHalo';

// The hero's two looping signs: the sync dot's pulse and the bell's halo.
// Both loop only while they mean something and home is the screen shown, and
// stand still under reduce motion.

/** The sync dot breathes from 1 to 0.2 and back, 550 ms each way. */
export const SYNC_PULSE = { halfMs: 550, low: 0.2 } as const;
export { BELL_HALO } from './bellHalo';

const never = WHATEVER_REDUCE_MOTION;

/** The dot on the shop tile's corner while a push runs or has failed; nothing while idle. */
export function SyncDot({ status, reduceMotion }: { status: SyncStatus; reduceMotion: boolean }) {
  const colors = useColors();
  const opacity = useSharedValue(1);
  const onScreen = useOnScreen();
  const pulsing = status === 'syncing' && !reduceMotion && onScreen;

  useEffect(() => {
    opacity.set(1);
    if (!pulsing) return undefined;
    const half = (to: number) => withTiming(to, { duration: SYNC_PULSE.halfMs, ...never });
    opacity.set(withRepeat(withSequence(half(SYNC_PULSE.low), half(1)), -1, false, undefined, never.reduceMotion));
    return () => cancelAnimation(opacity);
  }, [pulsing, opacity]);

  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  if (status === 'idle') return null;
  return (
    <Animated.View
      testID={`sync-dot-${status}`}
      style={[
        styles.syncDot,
        { backgroundColor: status === 'syncing' ? colors.warning : colors.danger, borderColor: COLORS.paper },
        style,
      ]}
    />
  );
}

/** The mango dot on the bell while invoices are pending, its halo looping again at each change of the count. */
export function BellDot({ pending, reduceMotion }: { pending: number; reduceMotion: boolean }) {
  const onScreen = useOnScreen();
  const looping = pending > 0 && !reduceMotion && onScreen;
  if (pending <= 0) return null;
  return (
    <View testID="bell-dot" style={styles.bellDotSlot} pointerEvents="none">
      <BellHalo looping={looping} pending={pending} style={[styles.bellDot, styles.halo]} />
      <View style={[styles.bellDot, { borderColor: COLORS.paper }, styles.dotBorder]} />
    </View>
  );
}

const DOT = 10;

const styles = StyleSheet.create({
  syncDot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 11,
    height: 11,
    borderRadius: 5.5,
    borderWidth: 2,
  },
  bellDotSlot: { position: 'absolute', top: 7, right: 8, width: DOT, height: DOT },
  bellDot: { position: 'absolute', width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: COLORS.mango },
  halo: { left: 0, top: 0 },
  dotBorder: { borderWidth: 1.5 },
});
