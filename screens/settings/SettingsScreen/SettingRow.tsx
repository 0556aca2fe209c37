/*
 * Turns a SettingRowSpec into a settings row: icon tile, label, one optional piece of text or
 * badge at the right, and a chevron when the row can be pressed. isActiveRow decides whether it
 * reacts at all, and the spec's fields decide what the right side shows. The only state is an
 * animated scale that shrinks the row during a press.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { hapticSelection } from '../../../ui/components/haptics';
import { Icon } from '../../../ui/components/Icon';
import { NATIVE_DRIVER } from '../../../ui/components/motion';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { FONTS } from '../../../ui/theme/tokens';
import { BadgePill } from '../components/SettingsCard';
import { actionWord, isActiveRow, type SettingRowSpec } from './settingsSections';

export const ROW_PRESS = { scale: 0.98, inMs: 70, outMs: 130 } as const;
/** Where the rule under a row starts: past the icon tile. */
export const ROW_RULE_INSET = 62;

/** The square tile that holds a row's icon. */
export function IconTile({ background, children }: { background: string; children: React.ReactNode }) {
  return <View style={[styles.tile, { backgroundColor: background }]}>{children}</View>;
}

/** One row of a settings card. */
export function SettingRow({ row, iconBg, iconColor }: { row: SettingRowSpec; iconBg: string; iconColor: string }) {
  const colors = useColors();
  // The initialiser keeps one Animated.Value for the life of the row; a new one on each render
  // would break off a running animation.
  const [scale] = useState(() => new Animated.Value(1));
  const active = isActiveRow(row);
  // Starts from the current scale, so a release before the 70 ms are over grows back from wherever
  // the row has got to.
  const to = (value: number, duration: number) =>
    Animated.timing(scale, { toValue: value, duration, useNativeDriver: NATIVE_DRIVER }).start();
  // A badge wins over a detail, and a detail over the action word: detail "Off" shows "Off" and no
  // word, while badge "SOON" hides both. An empty detail still counts as given, so it suppresses
  // the word.
  const showDetail = row.detail !== undefined && !row.badge;
  const showWord = active && row.detail === undefined && !row.badge;

  // An activeOpacity of 1 switches off the fade, which leaves the scale as the visible press
  // feedback. The spoken label adds the detail only when it is shown and not empty.
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Touchable
        testID={`setting-row-${row.label}`}
        activeOpacity={1}
        disabled={!active}
        onPress={() => {
          hapticSelection();
          row.onPress?.();
        }}
        onPressIn={() => to(ROW_PRESS.scale, ROW_PRESS.inMs)}
        onPressOut={() => to(1, ROW_PRESS.outMs)}
        accessibilityRole={active ? 'button' : 'text'}
        accessibilityLabel={row.detail && showDetail ? `${row.label}, ${row.detail}` : row.label}
        accessibilityState={{ disabled: !active }}
        style={styles.row}
      >
        <IconTile background={row.muted ? colors.cream100 : iconBg}>
          <Icon name={row.icon} size={17} color={row.muted ? colors.ink300 : iconColor} />
        </IconTile>
        <Text numberOfLines={1} style={[styles.label, { color: row.muted ? colors.ink400 : colors.ink900 }]}>
          {row.label}
        </Text>
        {showDetail && (
          <Text numberOfLines={1} style={[styles.detail, { color: colors.ink400 }]}>
            {row.detail}
          </Text>
        )}
        {row.badge && (
          <BadgePill
            text={row.badge}
            background={row.badgeBg ?? colors.cream100}
            color={row.badgeFg ?? colors.ink500}
          />
        )}
        {showWord && <Text style={[styles.word, { color: iconColor }]}>{actionWord(row.label)}</Text>}
        {active && <Icon name="chevron" size={13} color={colors.ink300} />}
      </Touchable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 12 },
  tile: { width: 36, height: 36, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  // The label keeps its width; a long detail gives way.
  label: { flexGrow: 1, flexShrink: 0, fontFamily: FONTS.bodySemibold, fontSize: 15 },
  detail: { flexShrink: 1, fontFamily: FONTS.body, fontSize: 12, maxWidth: 130, textAlign: 'right' },
  word: { fontFamily: FONTS.bodyBold, fontSize: 13 },
});
