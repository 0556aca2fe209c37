import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useColors } from '../theme/ThemeProvider';
import { COLORS } from '../theme/tokens';
import { NATIVE_DRIVER } from './motion';
import { Touchable } from './Touchable';

export interface ToggleProps {
  value: boolean;
  /** Track colour when on. */
  color: string;
  /** Without it the toggle only shows the value and lets touches through to what lies beneath. */
  onToggle?: () => void;
  testID?: string;
}

export const KNOB_ON_OFFSET = 18;

/** The on/off switch; the caller flips `value` itself. */
export function Toggle({ value, color, onToggle, testID }: ToggleProps) {
  const colors = useColors();
  const [offset] = useState(() => new Animated.Value(value ? KNOB_ON_OFFSET : 0));
  const shown = useRef(value);

  useEffect(() => {
    // The first value is placed without animation; later ones spring, and a
    // change mid-spring retargets from where the knob is.
    if (shown.current === value) return;
    shown.current = value;
    Animated.spring(offset, {
      toValue: value ? KNOB_ON_OFFSET : 0,
      bounciness: 0,
      speed: 16,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [value, offset]);

  const track = (
    <View
      testID={testID && `${testID}-track`}
      style={[styles.track, { backgroundColor: value ? color : colors.ink300 }]}
    >
      <Animated.View
        testID={testID && `${testID}-knob`}
        style={[styles.knob, { shadowColor: colors.ink800, transform: [{ translateX: offset }] }]}
      />
    </View>
  );

  if (!onToggle) {
    return (
      <View testID={testID} style={styles.passThrough}>
        {track}
      </View>
    );
  }
  return (
    <Touchable testID={testID} activeOpacity={0.85} onPress={() => onToggle()}>
      {track}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
  track: { width: 44, height: 26, borderRadius: 13, paddingHorizontal: 2, justifyContent: 'center' },
  knob: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: COLORS.white,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
});
