/*
 * Plays a fixed sequence of entrance animations over a dark screen while a thin bar fills along
 * the bottom, then calls onDone. One set of animated values, made on the first render, feeds the
 * styles, and a single effect starts everything on mount and stops it on unmount. The bar runs
 * apart from the entrance, and its completion alone triggers the hand-over. The latest onDone is
 * kept in a ref, so a new callback from the parent never restarts the sequence.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AwningStripes } from '../../ui/components/AwningStripes';
import { Icon } from '../../ui/components/Icon';
import { KolviMark } from '../../ui/components/KolviMark';
import { NATIVE_DRIVER } from '../../ui/components/motion';
import { Text } from '../../ui/components/Text';
import { useAccent } from '../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../ui/theme/tokens';

export interface ShopCreatedScreenProps {
  /** The name the shop was just created with. */
  shopName: string;
  /** Called once, when the progress bar has filled. */
  onDone: () => void;
}

/**
 * Filling time of the bar only. It starts after a 600 ms delay, so onDone comes at about 600 +
 * 3200 = 3800 ms.
 */
export const WELCOME_PROGRESS_MS = 3200;

/**
 * Used both as the height of the striped band and as its starting offset, so the band begins
 * exactly one height above the screen's top edge. The two must stay equal.
 */
const AWNING_HEIGHT = 220;
/**
 * Taken alone this curve starts slowly and ends fast. Easing.out turns it round, so the entrances
 * start fast and slow down as they arrive.
 */
const STANDARD = Easing.bezier(0.42, 0, 1, 1);
const EASE_OUT = Easing.out(STANDARD);
const EASE_OUT_CUBIC = Easing.out(Easing.cubic);

/** The timed welcome once the first shop exists; it hands over to the dashboard by itself. */
export function ShopCreatedScreen({ shopName, onDone }: ShopCreatedScreenProps) {
  const accent = useAccent();
  const { width } = useWindowDimensions();
  // A name of spaces trims to an empty string, which is falsy, so it gets the fallback just as an
  // empty name does.
  const shownName = shopName.trim() || 'Your Shop';
  // State with an initialiser and no setter: the values are created once and stay the same objects
  // across renders. New ones on a later render would leave the running animations moving values
  // that nothing draws.
  const [v] = useState(() => ({
    awning: new Animated.Value(-AWNING_HEIGHT),
    badgeOpacity: new Animated.Value(0),
    badgeScale: new Animated.Value(0.6),
    welcomeOpacity: new Animated.Value(0),
    welcomeOffset: new Animated.Value(24),
    subtitleOpacity: new Animated.Value(0),
    subtitleOffset: new Animated.Value(16),
    hintOpacity: new Animated.Value(0),
    progress: new Animated.Value(0),
  }));
  // Holds the newest callback for the moment the bar fills, so onDone can stay out of the
  // animation effect's dependencies. With it listed there, a parent passing a fresh arrow function
  // on each render would start the welcome over every time.
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);

  useEffect(() => {
    const timed = (
      value: Animated.Value,
      toValue: number,
      delay: number,
      duration: number,
      easing: (t: number) => number,
      useNativeDriver = NATIVE_DRIVER,
    ) => Animated.timing(value, { toValue, delay, duration, easing, useNativeDriver });
    // Springs take no duration: tension and friction decide how long they move and how far they
    // overshoot.
    const spring = (value: Animated.Value, toValue: number, delay: number, tension: number, friction: number) =>
      Animated.spring(value, { toValue, delay, tension, friction, useNativeDriver: NATIVE_DRIVER });

    // All delays count from the same start: awning at 0, badge at 380, welcome at 600, subtitle at
    // 820 and hint at 1100 ms. Changing one delay therefore doesn't move the steps after it.
    const entrance = Animated.parallel([
      spring(v.awning, 0, 0, 55, 10),
      timed(v.badgeOpacity, 1, 380, 320, EASE_OUT),
      spring(v.badgeScale, 1, 380, 160, 7),
      timed(v.welcomeOpacity, 1, 600, 420, EASE_OUT),
      timed(v.welcomeOffset, 0, 600, 420, EASE_OUT_CUBIC),
      timed(v.subtitleOpacity, 1, 820, 380, EASE_OUT),
      timed(v.subtitleOffset, 0, 820, 380, EASE_OUT_CUBIC),
      // The fill's width is a layout size: these two run as layout changes.
      timed(v.hintOpacity, 1, 1100, 300, EASE_OUT, false),
    ]);
    const progress = timed(v.progress, 1, 600, WELCOME_PROGRESS_MS, Easing.inOut(STANDARD), false);
    entrance.start();
    // Stopping the animation also runs this callback, but with finished false, so leaving the
    // screen early never calls onDone.
    progress.start(({ finished }) => {
      if (finished) done.current();
    });
    return () => {
      entrance.stop();
      progress.stop();
    };
  }, [v]);

  // Turns progress from 0 to 1 into a width: halfway across a 360-wide window the fill is 180
  // wide. The track stretches over the whole window, so a full bar reaches its right edge.
  const fillWidth = Animated.multiply(v.progress, width);
  return (
    <View testID="ShopCreatedScreen" style={styles.screen}>
      <Animated.View style={[styles.awning, { transform: [{ translateY: v.awning }] }]}>
        <AwningStripes color1={accent.primary} color2={accent.partner} stripe={28} angle={15} />
        <View style={styles.mark}>
          <KolviMark size={56} color={COLORS.paper} />
        </View>
      </Animated.View>

      <View style={styles.column}>
        <Animated.View
          testID="shop-created-badge"
          style={[styles.badge, { opacity: v.badgeOpacity, transform: [{ scale: v.badgeScale }] }]}
        >
          <Icon name="check" size={14} color={COLORS.paper} stroke={2.5} />
          <Text style={styles.badgeText}>Store created successfully</Text>
        </Animated.View>
        <Animated.View
          style={[styles.welcome, { opacity: v.welcomeOpacity, transform: [{ translateY: v.welcomeOffset }] }]}
        >
          <Text style={styles.welcomeTo}>Welcome to</Text>
          <Text accessibilityRole="header" numberOfLines={2} style={[styles.name, { color: accent.primary }]}>
            {shownName}
          </Text>
        </Animated.View>
        <Animated.View style={{ opacity: v.subtitleOpacity, transform: [{ translateY: v.subtitleOffset }] }}>
          <Text style={styles.subtitle}>{'Your shop is live. Time to make\nyour first sale. 🚀'}</Text>
        </Animated.View>
      </View>

      <View style={styles.bottom}>
        <Animated.View testID="shop-created-hint" style={{ opacity: v.hintOpacity }}>
          <Text style={styles.hint}>Taking you to your dashboard...</Text>
        </Animated.View>
        <View style={styles.track}>
          <Animated.View
            testID="shop-created-progress"
            style={[styles.fill, { width: fillWidth, backgroundColor: accent.primary }]}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The awning and the bottom block are positioned absolutely and take no part in the centring. The
 * column's top margin does count in it, which moves the text down, away from the awning.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.ink900,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  awning: { position: 'absolute', top: 0, left: 0, right: 0, height: AWNING_HEIGHT, overflow: 'hidden' },
  mark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingTop: 24 },
  column: { alignItems: 'center', paddingHorizontal: 28, marginTop: 120, gap: 18 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: COLORS.basil,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  badgeText: { fontFamily: FONTS.bodySemibold, fontSize: 13, color: COLORS.paper },
  welcome: { alignItems: 'center', gap: 4 },
  welcomeTo: { fontFamily: FONTS.bodyMedium, fontSize: 16, color: COLORS.ink400 },
  name: { fontFamily: FONTS.display, fontSize: 38, lineHeight: 44, textAlign: 'center', letterSpacing: -0.5 },
  subtitle: { fontFamily: FONTS.body, fontSize: 15, lineHeight: 22, color: COLORS.ink300, textAlign: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', gap: 14 },
  hint: { fontFamily: FONTS.body, fontSize: 13, color: COLORS.ink300 },
  track: { alignSelf: 'stretch', height: 3, backgroundColor: COLORS.ink800 },
  fill: { height: 3, borderRadius: 1.5 },
});
