/*
 * Draws the tab bar, with a sliding pill behind the current tab and an optional badge on each. The
 * screen owns the current tab, the animated position and the measured width. On layout the bar
 * reports its width through onLayoutWidth, and when that comes back as a prop above 0 the pill is
 * drawn. Tapping a tab only calls onSwitch; moving the pill is up to the owner of the animated
 * value.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { shadowStyle } from '../../../ui/theme/shadow';
import { useAccent, useColors } from '../../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../../ui/theme/tokens';
import { EDITOR_TABS, type EditorTab } from './editorRules';

interface TabSwitcherProps {
  current: EditorTab;
  /**
   * Ready-made text for each tab; null means no badge, while any string, even an empty one, draws
   * one.
   */
  badges: Readonly<Record<EditorTab, string | null>>;
  /** The pill's place, 0 to 2, animated by the screen. */
  pill: Animated.Value;
  /**
   * The bar's full measured width, padding included; 0 until the first layout has been reported.
   */
  width: number;
  onLayoutWidth: (width: number) => void;
  onSwitch: (tab: EditorTab) => void;
}

/**
 * Shared by pillGeometry and the styles below, so the pill and the tabs stay aligned when it
 * changes.
 */
const INSET = 4;

/** The pill's width and its left edge at each tab: 4 points at both ends and between the tabs. */
export function pillGeometry(width: number) {
  // Four insets are taken off: two ends and two gaps. A width of 316 gives (316 - 16) / 3 = 100.
  // Before layout the width is 0 and the result would be negative, hence the floor of 0.
  const pillWidth = Math.max(0, (width - INSET * 4) / 3);
  // For a width of 316 the left edges are 4, 108 and 212. There must be three of them, because
  // interpolate pairs them with the input range 0, 1, 2.
  return { pillWidth, lefts: EDITOR_TABS.map((_, index) => INSET + index * (pillWidth + INSET)) };
}

/** Items, Review and Customer side by side, the current one on a sliding pill of paper. */
export function TabSwitcher({ current, badges, pill, width, onLayoutWidth, onSwitch }: TabSwitcherProps) {
  const colors = useColors();
  const accent = useAccent();
  const { pillWidth, lefts } = pillGeometry(width);
  return (
    <View
      testID="new-invoice-tabs"
      accessibilityRole="tablist"
      onLayout={(event) => onLayoutWidth(event.nativeEvent.layout.width)}
      style={[styles.bar, { backgroundColor: colors.cream100 }]}
    >
      {width > 0 && (
        <Animated.View
          testID="new-invoice-tab-pill"
          pointerEvents="none"
          style={[
            styles.pill,
            { width: pillWidth, backgroundColor: colors.paper },
            // On the dark scheme paper and the bar are close: an outline keeps the pill in view.
            colors.isDark && { borderWidth: 1, borderColor: colors.line },
            shadowStyle({ color: colors.shadow, opacity: 0.08, blur: 6, offsetY: 2, elevation: 1 }),
            { transform: [{ translateX: pill.interpolate({ inputRange: [0, 1, 2], outputRange: lefts }) }] },
          ]}
        />
      )}
      {EDITOR_TABS.map((tab) => {
        // Follows the current prop at once, so label and badge colours do not wait for the pill's
        // slide.
        const selected = tab.id === current;
        const badge = badges[tab.id];
        return (
          <Touchable
            key={tab.id}
            testID={`new-invoice-tab-${tab.id}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            activeOpacity={0.8}
            onPress={() => onSwitch(tab.id)}
            style={styles.tab}
          >
            <Text style={[styles.label, { color: selected ? colors.ink900 : colors.ink500 }]}>{tab.label}</Text>
            {badge !== null && (
              <View style={[styles.badge, { backgroundColor: selected ? accent.primary : colors.ink300 }]}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            )}
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * Padding and gap of the bar are both INSET and each tab has flex 1, which gives tabs the same
 * width and places as pillGeometry. The pill has left 0 because its translateX already contains
 * the first inset.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 44, borderRadius: 14, marginHorizontal: 16, padding: INSET, gap: INSET },
  pill: { position: 'absolute', top: INSET, bottom: INSET, left: 0, borderRadius: 10 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 10 },
  label: { fontFamily: FONTS.bodyBold, fontSize: 14 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: FONTS.monoBold, fontSize: 11, color: COLORS.paper },
});
