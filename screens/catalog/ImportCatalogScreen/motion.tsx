/*
 * Supplies the animated pieces of the import screen. Each animated component keeps its own shared
 * value, an effect or a press starts an animation on it, and an animated style turns the value
 * into opacity or transform without rendering again. The endless animations check the reduced
 * motion setting before they start and otherwise rest at their initial value. The checkbox and the
 * chip hold no selection: they animate, report the press and wait for new props.
 */
import { type ReactNode, useEffect } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { hapticSelection } from '../../../ui/components/haptics';
import { Icon, type IconName } from '../../../ui/components/Icon';
import { useReduceMotion } from '../../../ui/components/reduceMotion';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { alpha, COLORS, FONTS } from '../../../ui/theme/tokens';

// The import screen's moving parts: the breathing tile, its floating dots,
// the loading dots, the popping checkbox, the squeezing chip and the entrances.

const IN_OUT = Easing.inOut(Easing.quad);

/** Fades its children in once, over `duration`. */
export function FadeIn({
  duration,
  children,
  style,
}: {
  duration: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const opacity = useSharedValue(0);
  // Starts after mounting, so the first frame is drawn at opacity 0 and the fade is visible.
  useEffect(() => {
    opacity.set(withTiming(1, { duration }));
  }, [opacity, duration]);
  // Placed after the caller's style in the array, so its opacity wins over one given there.
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View style={[style, fade]}>{children}</Animated.View>;
}

/** Slides up from 16 points below while fading in, after `delay`. */
export function SlideIn({ delay, children }: { delay: number; children: ReactNode }) {
  // One value drives both effects and keeps them in step: at 0.5 the child is half visible and 8
  // points below its place.
  const progress = useSharedValue(0);
  useEffect(() => {
    // The value stays at 0 during the delay, so a waiting child takes up its space but is
    // invisible.
    progress.set(withDelay(delay, withTiming(1, { duration: 300, easing: Easing.out(Easing.cubic) })));
  }, [progress, delay]);
  const entrance = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ translateY: (1 - progress.get()) * 16 }],
  }));
  return <Animated.View style={entrance}>{children}</Animated.View>;
}

/**
 * Leaves room round the tile: at its largest it measures 84 × 1.07, about 90 points. The floating
 * dots are placed by top and left within this box.
 */
const HERO_BOX = 110;
const TILE = 84;

/** The picture tile: sparkle and dots while capturing, a grey package after a failure. */
export function HeroSection({ failed }: { failed: boolean }) {
  const colors = useColors();
  const accent = useAccent();
  const reduceMotion = useReduceMotion();
  const scale = useSharedValue(1);
  useEffect(() => {
    if (reduceMotion) return;
    // One breath takes 3800 ms. The sequence ends at the scale it began with, so the repeat,
    // endless through -1, restarts without a jump.
    scale.set(
      withRepeat(
        withSequence(
          withTiming(1.07, { duration: 1900, easing: IN_OUT }),
          withTiming(1, { duration: 1900, easing: IN_OUT }),
        ),
        -1,
      ),
    );
  }, [scale, reduceMotion]);
  const breathing = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  // A failure takes precedence over the theme. Otherwise a dark theme gets the accent colour at 18
  // percent opacity and a light one the soft accent.
  const tileColor = failed ? colors.cream200 : colors.isDark ? alpha(accent.primary, 0.18) : accent.soft;
  const iconColor = failed ? colors.ink400 : accent.primaryDark;
  return (
    <View testID={failed ? 'import-hero-failed' : 'import-hero'} style={styles.heroBox}>
      <Animated.View style={[styles.tile, { backgroundColor: tileColor }, breathing]}>
        <Icon name={failed ? 'package' : 'sparkle'} size={38} stroke={1.7} color={iconColor} />
      </Animated.View>
      {!failed && (
        <>
          <FloatingDot size={10} top={4} left={6} color={accent.softer} halfMs={2200} delayMs={0} />
          <FloatingDot size={5} top={12} left={90} color={accent.primary} halfMs={1750} delayMs={500} />
          <FloatingDot size={8} top={74} left={2} color={accent.softer} halfMs={2500} delayMs={900} />
        </>
      )}
    </View>
  );
}

/** A dot that rises 10 points as it brightens, then falls back as it fades, for ever. */
export function FloatingDot(props: {
  size: number;
  top: number;
  left: number;
  color: string;
  /**
   * The time of one rise or one fall; a full cycle takes twice as long, so 2200 makes 4400 ms.
   * HeroSection gives its dots different values, which keeps them from moving in step.
   */
  halfMs: number;
  delayMs: number;
}) {
  const { size, top, left, color, halfMs, delayMs } = props;
  const reduceMotion = useReduceMotion();
  // Runs from 0, at rest, to 1, at the top.
  const lift = useSharedValue(0);
  useEffect(() => {
    if (reduceMotion) return;
    // The delay stands outside the repeat, so it holds back the first rise only and adds no pause
    // between cycles.
    lift.set(
      withDelay(
        delayMs,
        withRepeat(
          withSequence(
            withTiming(1, { duration: halfMs, easing: IN_OUT }),
            withTiming(0, { duration: halfMs, easing: IN_OUT }),
          ),
          -1,
        ),
      ),
    );
  }, [lift, halfMs, delayMs, reduceMotion]);
  // Opacity runs from 0.2 to 0.85, so a dot at rest stays faintly visible; halfway up it is 0.525,
  // at 5 points above its place.
  const floating = useAnimatedStyle(() => ({
    opacity: 0.2 + lift.get() * 0.65,
    transform: [{ translateY: -10 * lift.get() }],
  }));
  return (
    <Animated.View
      style={[
        styles.dot,
        { width: size, height: size, borderRadius: size / 2, top, left, backgroundColor: color },
        floating,
      ]}
    />
  );
}

/** Three dots bouncing one after another. */
export function LoadingDots() {
  // A bounce cycle lasts 700 ms, so these delays put the second dot a quarter and the third half a
  // cycle behind the first.
  return (
    <View testID="import-loading-dots" style={styles.dots}>
      {[0, 175, 350].map((delay) => (
        <BouncingDot key={delay} delay={delay} />
      ))}
    </View>
  );
}

function BouncingDot({ delay }: { delay: number }) {
  const accent = useAccent();
  const reduceMotion = useReduceMotion();
  // Used directly as translateY, where negative values point up.
  const rise = useSharedValue(0);
  useEffect(() => {
    if (reduceMotion) return;
    // Up in 270 ms while slowing, down in 270 ms while speeding up, like a thrown ball. The last
    // step goes from 0 to 0 and serves as a 160 ms rest on the ground.
    rise.set(
      withDelay(
        delay,
        withRepeat(
          withSequence(
            withTiming(-9, { duration: 270, easing: Easing.out(Easing.quad) }),
            withTiming(0, { duration: 270, easing: Easing.in(Easing.quad) }),
            withTiming(0, { duration: 160 }),
          ),
          -1,
        ),
      ),
    );
  }, [rise, delay, reduceMotion]);
  const bounce = useAnimatedStyle(() => ({ transform: [{ translateY: rise.get() }] }));
  return <Animated.View style={[styles.bouncingDot, { backgroundColor: accent.primary }, bounce]} />;
}

/** The include box of a review row; it pops when flipped. */
export function AnimatedCheckbox({
  checked,
  onToggle,
  label,
}: {
  /**
   * Owned by the caller: the tick appears once the reducer has flipped the row, not through the
   * press itself.
   */
  checked: boolean;
  onToggle: () => void;
  label: string;
}) {
  const colors = useColors();
  const accent = useAccent();
  const scale = useSharedValue(1);
  const pop = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  // The hitSlop adds 8 points on each side, so the 24-point box reacts to touches over 40 points.
  return (
    <Touchable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      hitSlop={8}
      onPress={() => {
        hapticSelection();
        // The weakly damped first spring overshoots for the pop, and the firmer second one settles
        // at 1. A new press starts from the current scale, so quick taps do not jump.
        scale.set(
          withSequence(
            withSpring(1.38, { damping: 8, stiffness: 220 }),
            withSpring(1, { damping: 15, stiffness: 180 }),
          ),
        );
        onToggle();
      }}
    >
      <Animated.View
        style={[
          styles.box,
          checked
            ? { backgroundColor: accent.primary, borderColor: accent.primary }
            : { backgroundColor: colors.paper, borderColor: colors.line300 },
          pop,
        ]}
      >
        {checked && <Icon name="check" size={14} stroke={3} color={COLORS.white} />}
      </Animated.View>
    </Touchable>
  );
}

/** One category chip of a review row; it squeezes when tapped. */
export function AnimatedCategoryChip({
  name,
  chosen,
  disabled,
  onPress,
}: {
  name: string;
  chosen: boolean;
  /**
   * Set for the chips of a left-out row. The reducer ignores a chip tap on such a row too, so both
   * sides keep the same rule.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  const accent = useAccent();
  const scale = useSharedValue(1);
  const squeeze = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={`Category ${name}`}
      accessibilityState={{ selected: chosen, disabled }}
      disabled={disabled}
      onPress={() => {
        hapticSelection();
        // Shrinks to 0.88 and springs back, whether the tap chooses the chip or clears it; the
        // colours follow from the chosen prop.
        scale.set(withSequence(withSpring(0.88, { damping: 14 }), withSpring(1, { damping: 12 })));
        onPress();
      }}
    >
      <Animated.View
        style={[
          styles.chip,
          chosen
            ? { backgroundColor: accent.primary, borderColor: accent.primary }
            : { backgroundColor: colors.paper, borderColor: colors.line },
          squeeze,
        ]}
      >
        <Text style={[styles.chipLabel, { color: chosen ? COLORS.white : colors.ink700 }]} numberOfLines={1}>
          {name}
        </Text>
      </Animated.View>
    </Touchable>
  );
}

/** A plain text button with an icon, for "Retake photo". */
export function TextButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const accent = useAccent();
  return (
    <Touchable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.textButton}>
      <Icon name={icon} size={16} color={accent.primaryDark} />
      <Text style={[styles.textButtonLabel, { color: accent.primaryDark }]}>{label}</Text>
    </Touchable>
  );
}

/**
 * Radii of half the height make the bouncing dots round and the 30-point chips pill-shaped. The
 * dots' row is 30 high to hold the bounce: a 10-point dot resting 4 above the bottom has 16 points
 * over it and rises 9. A long category name is cut to one line of at most 160 points.
 */
const styles = StyleSheet.create({
  heroBox: { width: HERO_BOX, height: HERO_BOX, alignItems: 'center', justifyContent: 'center' },
  tile: { width: TILE, height: TILE, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute' },
  dots: { flexDirection: 'row', gap: 8, height: 30, alignItems: 'flex-end', paddingBottom: 4 },
  bouncingDot: { width: 10, height: 10, borderRadius: 5 },
  box: { width: 24, height: 24, borderRadius: 8, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  chip: { height: 30, paddingHorizontal: 12, borderRadius: 15, borderWidth: 1, justifyContent: 'center' },
  chipLabel: { fontFamily: FONTS.bodyBold, fontSize: 12, maxWidth: 160 },
  textButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 14,
    alignSelf: 'center',
  },
  textButtonLabel: { fontFamily: FONTS.bodyBold, fontSize: 14 },
});
