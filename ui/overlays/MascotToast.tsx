/*
 * Draws a card that rests above the bottom edge and moves in and out as `visible` changes. One
 * effect drives two shared values, opacity and vertical offset, which the animated style turns
 * into motion without rendering again. A second effect keeps the mascot mounted until the way out
 * has ended, then a blank of the same size takes its place. The card itself stays mounted while
 * hidden, transparent and pushed down.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Mascot, type MascotExpression } from '../components/Mascot';
import { WHATEVER_REDUCE_MOTION } from '../components/motion';
import { Text } from '../components/Text';
import { useColors } from '../theme/ThemeProvider';
import { FONTS } from '../theme/tokens';

/**
 * Distances are in points, times in milliseconds. Both fades are shorter than their slides, so the
 * card is opaque before it arrives and invisible before it stops.
 */
export const MASCOT_TOAST_MOTION = {
  sideInset: 16,
  /** Points above the bottom safe-area inset. */
  restBottom: 80,
  hiddenOffset: 120,
  showSlideMs: 320,
  showFadeMs: 240,
  hideSlideMs: 260,
  hideFadeMs: 200,
} as const;

export const MASCOT_TOAST_SIZE = 60;

/**
 * The texts are drawn as given even while the card leaves, so an owner that blanks them together
 * with `visible` would show an empty card sliding away.
 */
export interface MascotToastProps {
  visible: boolean;
  title: string;
  subtitle: string;
  expression?: MascotExpression;
}

/** The larger notice card for happy moments. It takes no touches; the shell times it. */
export function MascotToast({ visible, title, subtitle, expression = 'celebrating' }: MascotToastProps) {
  const colors = useColors();
  // Outside a safe-area provider (tests, the gallery) there is no inset.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Both values start hidden even if the first render is visible, so a card mounted visible still
  // makes its entrance.
  const opacity = useSharedValue(0);
  // The explicit `number` is needed because `as const` gives `hiddenOffset` the literal type 120,
  // which would not accept 0.
  const offset = useSharedValue<number>(MASCOT_TOAST_MOTION.hiddenOffset);
  // The mascot idles for ever while mounted, so it is there only while the
  // card shows or slides away: a hidden toast runs no animation at all.
  const [mascotKept, setMascotKept] = useState(visible);
  // Set during render, so React renders again at once; the `!mascotKept` test is what stops this
  // from looping.
  if (visible && !mascotKept) setMascotKept(true);
  useEffect(() => {
    if (visible) return undefined;
    const m = MASCOT_TOAST_MOTION;
    const timer = setTimeout(() => setMascotKept(false), Math.max(m.hideSlideMs, m.hideFadeMs));
    // Showing again cancels the removal. Without this, hiding at 0 ms, showing at 100 and hiding
    // at 200 would drop the mascot at 260, in the middle of the second slide.
    return () => clearTimeout(timer);
  }, [visible]);

  // Depends on `visible` and not on the texts, so new texts start no motion. Each timing runs from
  // the current value, so a change of mind midway turns the card round without a jump.
  useEffect(() => {
    const m = MASCOT_TOAST_MOTION;
    if (visible) {
      // Fast at first, then slowing: halfway through the time an eighth of the way is left, 15 of
      // 120 points.
      offset.set(
        withTiming(0, { duration: m.showSlideMs, easing: Easing.out(Easing.cubic), ...WHATEVER_REDUCE_MOTION }),
      );
      opacity.set(withTiming(1, { duration: m.showFadeMs, ...WHATEVER_REDUCE_MOTION }));
    } else {
      // Slow at first, then faster: halfway through the time the card has gone a quarter of the
      // way, 30 of 120 points.
      offset.set(
        withTiming(m.hiddenOffset, {
          duration: m.hideSlideMs,
          easing: Easing.in(Easing.quad),
          ...WHATEVER_REDUCE_MOTION,
        }),
      );
      opacity.set(withTiming(0, { duration: m.hideFadeMs, ...WHATEVER_REDUCE_MOTION }));
    }
  }, [visible, opacity, offset]);

  const motion = useAnimatedStyle(() => ({ opacity: opacity.get(), transform: [{ translateY: offset.get() }] }));

  return (
    <Animated.View
      style={[
        styles.card,
        { bottom: MASCOT_TOAST_MOTION.restBottom + bottomInset },
        { backgroundColor: colors.paper, borderColor: colors.line, shadowColor: colors.shadow },
        motion,
      ]}
      testID="mascot-toast"
      accessibilityLiveRegion="polite"
    >
      {visible || mascotKept ? (
        <Mascot testID="mascot-toast-picture" expression={expression} size={MASCOT_TOAST_SIZE} />
      ) : (
        <View style={styles.mascotPlace} />
      )}
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.ink900 }]}>{title}</Text>
        <Text style={[styles.subtitle, { color: colors.ink500 }]} numberOfLines={2} ellipsizeMode="tail">
          {subtitle}
        </Text>
      </View>
    </Animated.View>
  );
}

/**
 * `bottom` is not set here because it depends on the device: an inset of 34 gives 80 + 34 = 114.
 * `mascotPlace` keeps the texts from shifting when the mascot is taken out.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: MASCOT_TOAST_MOTION.sideInset,
    right: MASCOT_TOAST_MOTION.sideInset,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 20,
    borderWidth: 1,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.16,
    shadowRadius: 20,
    elevation: 10,
    pointerEvents: 'none',
  },
  mascotPlace: { width: MASCOT_TOAST_SIZE, height: MASCOT_TOAST_SIZE },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: FONTS.displayBold, fontSize: 15, letterSpacing: -0.2 },
  subtitle: { fontFamily: FONTS.body, fontSize: 13, lineHeight: 18 },
});
