import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { hapticSelection } from '../../../ui/components/haptics';
import { NATIVE_DRIVER } from '../../../ui/components/motion';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { FONTS } from '../../../ui/theme/tokens';
import { useAccentTint } from './tint';

export interface SavePillProps {
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
  /** Plays a squeeze (0.92 over 80 ms, back over 200 ms) and calls `onPress` once it has ended. */
  squeeze?: boolean;
}

export const SAVE_SQUEEZE = { scale: 0.92, inMs: 80, outMs: 200 } as const;

/** The editors' Save: a small pill at the right of the screen header. */
export function SavePill({ accessibilityLabel, onPress, disabled = false, squeeze = false }: SavePillProps) {
  const tint = useAccentTint();
  const [scale] = useState(() => new Animated.Value(1));

  const press = () => {
    hapticSelection();
    if (!squeeze) {
      onPress();
      return;
    }
    Animated.sequence([
      Animated.timing(scale, {
        toValue: SAVE_SQUEEZE.scale,
        duration: SAVE_SQUEEZE.inMs,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(scale, { toValue: 1, duration: SAVE_SQUEEZE.outMs, useNativeDriver: NATIVE_DRIVER }),
    ]).start(() => onPress());
  };

  return (
    <Animated.View style={[{ transform: [{ scale }] }, disabled && styles.disabled]}>
      <Touchable
        onPress={press}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        hitSlop={8}
        style={[styles.pill, { backgroundColor: tint.background }]}
      >
        <Text style={[styles.label, { color: tint.color }]}>Save</Text>
      </Touchable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 16, paddingVertical: 9, overflow: 'hidden' },
  label: { fontFamily: FONTS.bodyBlack, fontSize: 14 },
  disabled: { opacity: 0.4 },
});
