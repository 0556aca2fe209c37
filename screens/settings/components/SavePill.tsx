import { useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';

import { hapticSelection } from '../../../ui/components/haptics';
import { NATIVE_DRIVER } from '../../../ui/components/motion';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useSingleFlight } from '../../../ui/components/useSingleFlight';
import { FONTS } from '../../../ui/theme/tokens';
import { useAccentTint } from './tint';

export interface SavePillProps {
  accessibilityLabel: string;
  /** The save; while the promise it gives runs, the pill is busy and takes no tap. */
  onPress: () => unknown;
  disabled?: boolean;
  /** Plays a squeeze (0.92 over 80 ms, back over 200 ms) and calls `onPress` once it has ended. */
  squeeze?: boolean;
}

export const SAVE_SQUEEZE = { scale: 0.92, inMs: 80, outMs: 200 } as const;

/** The editors' Save: a small pill at the right of the screen header. */
export function SavePill({ accessibilityLabel, onPress, disabled = false, squeeze = false }: SavePillProps) {
  const tint = useAccentTint();
  const [scale] = useState(() => new Animated.Value(1));

  // One save at a time: a tap while the squeeze plays or the save runs is ignored.
  const { busy, run } = useSingleFlight();

  const squeezeThen = () =>
    new Promise<unknown>((resolve) => {
      Animated.sequence([
        Animated.timing(scale, {
          toValue: SAVE_SQUEEZE.scale,
          duration: SAVE_SQUEEZE.inMs,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(scale, { toValue: 1, duration: SAVE_SQUEEZE.outMs, useNativeDriver: NATIVE_DRIVER }),
      ]).start(() => resolve(onPress()));
    });

  const press = () => {
    hapticSelection();
    void run(squeeze ? squeezeThen : onPress).catch((error: unknown) =>
      console.warn(`[SavePill] ${accessibilityLabel} failed:`, error),
    );
  };

  return (
    <Animated.View style={[{ transform: [{ scale }] }, disabled && styles.disabled]}>
      <Touchable
        onPress={press}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled, busy }}
        hitSlop={8}
        style={[styles.pill, { backgroundColor: tint.background }]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={tint.color} style={styles.spinner} aria-hidden />
        ) : (
          <Text style={[styles.label, { color: tint.color }]}>Save</Text>
        )}
      </Touchable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 16, paddingVertical: 9, overflow: 'hidden' },
  label: { fontFamily: FONTS.bodyBlack, fontSize: 14 },
  // As wide and tall as the label it stands in for.
  spinner: { width: 33, height: 19 },
  disabled: { opacity: 0.4 },
});
