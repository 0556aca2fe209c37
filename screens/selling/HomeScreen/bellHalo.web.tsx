import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BELL_HALO, type BellHaloProps } from './bellHaloTiming';

export { BELL_HALO } from './bellHaloTiming';

// In a browser the halo is a CSS animation, run by the compositor with no
// script on any frame. Scale and opacity ease differently, so each has its
// own layer: the outer grows, the inner fades.
const CYCLE_MS = BELL_HALO.growMs + BELL_HALO.pauseMs;
const GROWN = `${((BELL_HALO.growMs / CYCLE_MS) * 100).toFixed(2)}%`;

const css = (style: Record<string, unknown>) => style as unknown as ViewStyle;

const styles = StyleSheet.create({
  grow: css({
    animationKeyframes: [
      {
        '0%': { transform: 'scale(1)' },
        [GROWN]: { transform: `scale(${BELL_HALO.scale})` },
        '100%': { transform: `scale(${BELL_HALO.scale})` },
      },
    ],
    animationDuration: `${CYCLE_MS}ms`,
    // Ease-out quadratic.
    animationTimingFunction: 'cubic-bezier(0.5, 1, 0.89, 1)',
    animationIterationCount: 'infinite',
  }),
  fade: css({
    animationKeyframes: [{ '0%': { opacity: BELL_HALO.opacity }, [GROWN]: { opacity: 0 }, '100%': { opacity: 0 } }],
    animationDuration: `${CYCLE_MS}ms`,
    // Ease-out cubic.
    animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
    animationIterationCount: 'infinite',
  }),
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  rest: { opacity: 0 },
});

/** The bell dot's halo, looping while `looping`; at rest (unseen) otherwise. */
export function BellHalo({ looping, pending, style }: BellHaloProps) {
  const flat = StyleSheet.flatten(style);
  if (!looping) return <View testID="bell-halo" style={[style, styles.rest]} />;
  // A new count mounts a new loop, which starts from its first frame.
  return (
    <View
      key={pending}
      testID="bell-halo"
      style={[
        { position: flat.position, left: flat.left, top: flat.top, width: flat.width, height: flat.height },
        styles.grow,
      ]}
    >
      <View style={[style, styles.layer, styles.fade]} />
    </View>
  );
}
