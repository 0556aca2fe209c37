/*
 * Draws a two-tab switch whose choice belongs to the parent: a press only reports the tab's id,
 * and the pill moves once the new value comes back. The chosen index drives an animated position,
 * and the measured track width turns that position into pixels.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '../../ui/components/motion';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { useColors } from '../../ui/theme/ThemeProvider';
import { FONTS } from '../../ui/theme/tokens';
import type { ReportPeriod } from './exportReport';

/**
 * The order sets both the drawing order and the pill's position: monthly is 0, weekly is 1.
 */
const TABS: readonly { id: ReportPeriod; label: string }[] = [
  { id: 'monthly', label: 'Monthly' },
  { id: 'weekly', label: 'Weekly' },
];
/**
 * Shared by the track's padding and the pill's insets, and subtracted twice from the track width;
 * these must change together.
 */
const PAD = 4;

export const SEGMENT_SLIDE_MS = 200;

/** Monthly and Weekly on a track; a pill slides under the chosen one. */
export function SegmentControl({ value, onChange }: { value: ReportPeriod; onChange: (period: ReportPeriod) => void }) {
  const colors = useColors();
  const index = TABS.findIndex((tab) => tab.id === value);
  const [trackWidth, setTrackWidth] = useState(0);
  // The initializer runs once, so one animated value lasts across renders. It starts at the
  // current index, so the pill does not slide in on first display.
  const [position] = useState(() => new Animated.Value(index));

  // Starting a new timing on the same value replaces one still running, so a quick second press
  // turns the pill round from where it is.
  useEffect(() => {
    Animated.timing(position, {
      toValue: index,
      duration: SEGMENT_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [index, position]);

  // A track of 308 gives (308 - 8) / 2 = 150 per tab. Before the first layout the width is 0, and
  // the floor prevents a negative -4.
  const tabWidth = Math.max(0, (trackWidth - PAD * 2) / TABS.length);
  return (
    <View
      accessibilityRole="tablist"
      onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: colors.bgSunk, borderColor: colors.line }]}
    >
      <Animated.View
        style={[
          styles.pill,
          { width: tabWidth, backgroundColor: colors.paper, borderColor: colors.line },
          { transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, tabWidth] }) }] },
        ]}
      />
      {TABS.map((tab) => {
        // Read from value rather than from the press, so label and accessibility state agree with
        // the parent.
        const selected = tab.id === value;
        return (
          <Touchable
            key={tab.id}
            onPress={() => onChange(tab.id)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            activeOpacity={0.8}
            style={styles.tab}
          >
            <Text
              style={[
                styles.label,
                selected ? { color: colors.ink900, fontFamily: FONTS.bodyBlack } : { color: colors.ink400 },
              ]}
            >
              {tab.label}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * The pill is positioned absolutely, so it takes no room in the row and the two tabs share the
 * width equally.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: 14, borderWidth: 1, padding: PAD },
  pill: { position: 'absolute', top: PAD, bottom: PAD, left: PAD, borderRadius: 10, borderWidth: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 9 },
  label: { fontFamily: FONTS.bodySemibold, fontSize: 14 },
});
