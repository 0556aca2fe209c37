/*
 * Fills the waiting time with a text that moves through LOADING_MESSAGES under bouncing dots. An
 * interval fades the text out, and a timeout nested in it swaps the message and fades it back in.
 * The message index is React state, while the opacity is a shared value that animates without a
 * render.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Text } from '../../../ui/components/Text';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { LOADING_MESSAGES } from './importReview';
import { FadeIn, LoadingDots } from './motion';

/**
 * Has to exceed two fades: of each 2200 ms, 440 go to fading out and in, which leaves 1760 ms at
 * full opacity.
 */
export const STAGE_MS = 2200;
export const STAGE_FADE_MS = 220;

/** The phase "loading": bouncing dots over staged texts that change every 2.2 s. */
export function LoadingView() {
  const colors = useColors();
  // Mounted afresh at each loading, so every loading begins with the first text.
  const [index, setIndex] = useState(0);
  const opacity = useSharedValue(1);

  useEffect(() => {
    let swap: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      opacity.set(withTiming(0, { duration: STAGE_FADE_MS }));
      // Waits as long as the fade-out, so the words change while invisible. The modulo wraps
      // round: with five messages, index 4 is followed by 0.
      swap = setTimeout(() => {
        setIndex((current) => (current + 1) % LOADING_MESSAGES.length);
        opacity.set(withTiming(1, { duration: STAGE_FADE_MS }));
      }, STAGE_FADE_MS);
    }, STAGE_MS);
    return () => {
      clearInterval(timer);
      // Clearing the interval alone would leave an already pending swap to run after unmount.
      if (swap) clearTimeout(swap);
    };
  }, [opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <FadeIn duration={200} style={styles.page}>
      <LoadingDots />
      <Animated.View style={fade}>
        <Text testID="import-stage" style={[styles.stage, { color: colors.ink900 }]} accessibilityLiveRegion="polite">
          {LOADING_MESSAGES[index]}
        </Text>
      </Animated.View>
      <Text style={[styles.note, { color: colors.ink500 }]}>This usually takes a few seconds.</Text>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, paddingHorizontal: 24, paddingBottom: 60 },
  stage: { fontFamily: FONTS.displayBold, fontSize: 19, textAlign: 'center' },
  note: { fontFamily: FONTS.body, fontSize: 13 },
});
