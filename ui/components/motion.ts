import { Platform } from 'react-native';
import { ReduceMotion } from 'react-native-reanimated';

/** React Native's animation driver runs natively on phones; the web has no native side. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * For Reanimated animations that play whatever the device's reduce-motion
 * setting: by default the library jumps them straight to their end there.
 * Motion that should stop under reduce motion is gated by our own reading of
 * the setting instead (see reduceMotion.ts).
 */
export const WHATEVER_REDUCE_MOTION = { reduceMotion: ReduceMotion.Never } as const;
