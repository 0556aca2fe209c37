/*
 * Draws the settings row where the user picks light, dark or system colours. The current choice
 * comes from the theme provider's control hook and a tap hands the new one back through setScheme,
 * so the row holds no state of its own. The choice marks the selected option, while the darkness
 * that results from it picks the colours of the icon tile.
 */
import { StyleSheet, View } from 'react-native';

import { hapticSelection } from '../../../ui/components/haptics';
import { Icon } from '../../../ui/components/Icon';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import type { ColorScheme } from '../../../ui/theme/schemes';
import { shadowStyle } from '../../../ui/theme/shadow';
import { useAccent, useColors, useColorSchemeControl } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { IconTile } from './SettingRow';

/**
 * Array order is the left-to-right order on screen. Each value is also the React key of its
 * option, so a value may appear once.
 */
export const THEME_OPTIONS: readonly { value: ColorScheme; label: string }[] = [
  { value: 'light', label: 'Light' },
  { value: 'system', label: 'System' },
  { value: 'dark', label: 'Dark' },
];

/** The colour scheme switch: the one setting the hub changes by itself. */
export function ThemeRow() {
  const colors = useColors();
  const accent = useAccent();
  // Both are needed: with 'system' chosen, scheme alone does not tell whether dark colours are on
  // screen, but isDark does.
  const { scheme, setScheme, isDark } = useColorSchemeControl();
  return (
    <View style={styles.row}>
      <IconTile background={isDark ? colors.cream100 : accent.soft}>
        <Icon name="sparkle" size={17} color={isDark ? colors.ink700 : accent.primaryDark} />
      </IconTile>
      <Text style={[styles.label, { color: colors.ink900 }]}>Theme</Text>
      <View accessibilityRole="radiogroup" style={[styles.track, { backgroundColor: colors.bgSunk }]}>
        {THEME_OPTIONS.map((option) => {
          // With scheme 'system' this is false, true, false across the three options, so one of
          // them is raised.
          const selected = option.value === scheme;
          return (
            <Touchable
              key={option.value}
              onPress={() => {
                hapticSelection();
                // Stored again even when already chosen.
                setScheme(option.value);
              }}
              accessibilityRole="radio"
              accessibilityLabel={`${option.label} theme`}
              accessibilityState={{ selected, checked: selected }}
              style={[
                styles.option,
                selected && [
                  { backgroundColor: colors.paper },
                  shadowStyle({ color: colors.shadow, opacity: 0.12, blur: 4, offsetY: 1, elevation: 1 }),
                ],
              ]}
            >
              <Text style={[styles.optionText, { color: selected ? accent.primaryDark : colors.ink500 }]}>
                {option.label}
              </Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The option radius follows from the track: 12 less the padding of 3 gives 9, which keeps the two
 * curves parallel.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  label: { flex: 1, fontFamily: FONTS.bodySemibold, fontSize: 15 },
  track: { flexDirection: 'row', borderRadius: 12, padding: 3 },
  option: { borderRadius: 9, paddingHorizontal: 10, paddingVertical: 6 },
  optionText: { fontFamily: FONTS.bodyBold, fontSize: 12 },
});
