import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { PULSE_HALF_MS, PULSE_HIGH, PULSE_LOW } from './pulseTiming';

export { PULSE_HALF_MS, PULSE_HIGH, PULSE_LOW } from './pulseTiming';

// In a browser the pulse is a CSS animation: the compositor runs it, with no
// script on any frame. Blocks mounted together start together, so a page's
// blocks pulse in step, and a new page starts from 0.4.
const BREATH = {
  animationKeyframes: [
    { '0%': { opacity: PULSE_LOW }, '50%': { opacity: PULSE_HIGH }, '100%': { opacity: PULSE_LOW } },
  ],
  animationDuration: `${PULSE_HALF_MS * 2}ms`,
  // The animation driver's default ease-in-out (quadratic), on each way of the breath.
  animationTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
  animationIterationCount: 'infinite',
  opacity: PULSE_LOW,
} as unknown as ViewStyle;

/** The page's blocks share the document's one animation timeline. */
export function PulseClock({ children }: { children: ReactNode }) {
  return children;
}

export function PulseView({ base, style, testID }: { base: ViewStyle; style?: StyleProp<ViewStyle>; testID?: string }) {
  return <View testID={testID} style={[base, BREATH, style]} />;
}
