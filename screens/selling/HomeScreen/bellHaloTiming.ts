import type { StyleProp, ViewStyle } from 'react-native';

/** The halo: scale 1 → 2.6 and opacity 0.65 → 0 over 1100 ms, then a 700 ms pause. */
export const BELL_HALO = { growMs: 1100, pauseMs: 700, scale: 2.6, opacity: 0.65 } as const;

/** What both builds of the halo take. */
export interface BellHaloProps {
  looping: boolean;
  /** The count: each change restarts the loop. */
  pending: number;
  style: StyleProp<ViewStyle>;
}
