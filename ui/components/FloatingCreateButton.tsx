/*
 * Draws a round button whose press moves two animated values at once: one shrinks the whole disc,
 * the other turns the plus inside it. Press-in and press-out only animate and tick, while the
 * caller's `onPress` comes from the completed tap. The surrounding TourTarget holds the absolute
 * position.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { TourTarget } from '../overlays/tour/TourTarget';
import { CREATE_BUTTON_TARGET } from '../overlays/tour/steps';
import { shadowStyle } from '../theme/shadow';
import { useAccent, useColors } from '../theme/ThemeProvider';
import { COLORS, alpha } from '../theme/tokens';
import { hapticImpact } from './haptics';
import { NATIVE_DRIVER } from './motion';
import { Icon } from './Icon';

/**
 * Sets the slot, the disc and, halved to 30, the corner radius, so the button stays round if it
 * changes.
 */
export const FAB_SIZE = 60;
/** How far the button's top stands above the top of the tab bar. */
export const FAB_RISE = 72;

/** The round create button that floats over the right end of the tab bar. */
export function FloatingCreateButton({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  const accent = useAccent();
  // The initialiser function makes each value once per mount, so a redraw does not interrupt a
  // running animation.
  const [scale] = useState(() => new Animated.Value(1));
  const [turn] = useState(() => new Animated.Value(0));

  // The haptic comes with the touch itself, before it is known whether the tap will complete.
  const pressIn = () => {
    hapticImpact('heavy');
    // Stops a spring still running from the last press, so each turn starts upright. The scale is
    // not reset and goes on from its current size.
    turn.setValue(0);
    Animated.parallel([
      Animated.timing(scale, { toValue: 0.92, duration: 80, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(turn, { toValue: 12, duration: 100, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
  };
  // The turn has slightly less friction than the scale, 7 against 8, so the plus swings a little
  // longer than the disc.
  const pressOut = () => {
    Animated.parallel([
      Animated.spring(scale, { toValue: 1, tension: 300, friction: 8, useNativeDriver: NATIVE_DRIVER }),
      Animated.spring(turn, { toValue: 0, tension: 300, friction: 7, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
  };
  // Maps the number to degrees, 6 giving 6deg. Values outside 0 to 12 are extended by default, so
  // the spring can swing the plus slightly past upright.
  const rotate = turn.interpolate({ inputRange: [0, 12], outputRange: ['0deg', '12deg'] });

  return (
    // The tour measures the button, so its card can leave it uncovered.
    <TourTarget id={CREATE_BUTTON_TARGET} style={styles.slot}>
      <Animated.View
        style={[
          styles.fab,
          { backgroundColor: accent.primary, borderColor: colors.cream },
          shadowStyle({ color: colors.shadow, opacity: 0.32, blur: 24, offsetY: 12, elevation: 12 }),
          { transform: [{ scale }] },
        ]}
      >
        <Pressable
          testID="tab-bar-fab"
          onPressIn={pressIn}
          onPressOut={pressOut}
          onPress={onPress}
          android_ripple={{ color: alpha(COLORS.paper, 0.2), borderless: true }}
          accessibilityRole="button"
          accessibilityLabel="Create new invoice or receipt"
          style={styles.press}
        >
          <Animated.View style={{ transform: [{ rotate }] }}>
            <Icon name="plus" size={26} color={COLORS.paper} stroke={2.4} />
          </Animated.View>
        </Pressable>
      </Animated.View>
    </TourTarget>
  );
}

/**
 * The top lies 72 above the parent's edge and the button is 60 high, which leaves 12 points
 * between its bottom and that edge.
 */
const styles = StyleSheet.create({
  slot: { position: 'absolute', right: 20, top: -FAB_RISE, width: FAB_SIZE, height: FAB_SIZE, zIndex: 10 },
  fab: { width: FAB_SIZE, height: FAB_SIZE, borderRadius: FAB_SIZE / 2, borderWidth: 4 },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: FAB_SIZE / 2 },
});
