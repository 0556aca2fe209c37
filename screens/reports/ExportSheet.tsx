// The reports screen's own export sheet (not the shared bottom sheet): it
// covers the screen from the bottom, over a dark backdrop, and offers the
// three export kinds.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/components/Icon';
import { NATIVE_DRIVER } from '../../ui/components/motion';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { useColors } from '../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../ui/theme/tokens';
import { EXPORT_OPTIONS, type ExportOption, type ReportExportKind } from './exportReport';

/**
 * How far below its resting place the sheet starts and ends. A sheet taller than this would still
 * show its top edge when the slide ends and it is removed.
 */
export const SHEET_TRAVEL = 350;
/**
 * The backdrop colour is solid; this is the opacity it fades up to, so the screen behind stays
 * partly visible.
 */
const BACKDROP_OPACITY = 0.45;

/**
 * The parent owns `visible`: a tap on the backdrop or on an option only reports through the
 * callbacks, and the sheet stays open until the parent turns `visible` off.
 */
export interface ExportSheetProps {
  visible: boolean;
  busy: boolean;
  onClose: () => void;
  onChoose: (kind: ReportExportKind) => void;
}

/** Stays drawn while it slides away after `visible` turns off. */
export function ExportSheet({ visible, busy, onClose, onChoose }: ExportSheetProps) {
  const colors = useColors();
  // Outlives `visible` by the length of the closing slide. It is turned on during render rather
  // than in the effect, so React renders again at once and the views exist when the opening
  // animation starts.
  const [drawn, setDrawn] = useState(visible);
  const [backdrop] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(SHEET_TRAVEL));
  // Drawn from the moment it is asked for; hidden once it has slid away.
  if (visible && !drawn) setDrawn(true);

  // Runs on mount and at each change of `visible`. Mounted closed, it animates values that are
  // already at their end, and nothing is drawn.
  useEffect(() => {
    if (visible) {
      // Each opening starts from the hidden position, even when the sheet is reopened halfway
      // through closing. Setting the values also stops the closing animation, whose callback then
      // gets finished false.
      backdrop.setValue(0);
      offset.setValue(SHEET_TRAVEL);
      Animated.parallel([
        Animated.timing(backdrop, { toValue: BACKDROP_OPACITY, duration: 250, useNativeDriver: NATIVE_DRIVER }),
        Animated.spring(offset, { toValue: 0, tension: 280, friction: 22, useNativeDriver: NATIVE_DRIVER }),
      ]).start();
      return;
    }
    Animated.parallel([
      Animated.timing(backdrop, { toValue: 0, duration: 200, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(offset, { toValue: SHEET_TRAVEL, duration: 200, useNativeDriver: NATIVE_DRIVER }),
    ]).start(({ finished }) => {
      // Without this check, a closing slide cut short by a reopening would hide the sheet that has
      // just been asked for again.
      if (finished) setDrawn(false);
    });
  }, [visible, backdrop, offset]);

  // Must stay below the hooks, which React needs in the same order on every render. While the
  // sheet slides away it is still drawn but ignores touches, so a late tap can't choose an option
  // and the screen beneath already responds.
  if (!drawn) return null;
  return (
    <View testID="reports.export-sheet" style={StyleSheet.absoluteFill} pointerEvents={visible ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
        <Pressable
          testID="reports.export-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.sheet,
          { backgroundColor: colors.paper, borderColor: colors.line, transform: [{ translateY: offset }] },
        ]}
      >
        <View style={[styles.handle, { backgroundColor: colors.line300 }]} />
        <Text accessibilityRole="header" style={[styles.heading, { color: colors.ink900 }]}>
          Export Report
        </Text>
        <View style={styles.options}>
          {EXPORT_OPTIONS.map((option) => (
            <OptionRow key={option.kind} option={option} disabled={busy} onPress={() => onChoose(option.kind)} />
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Pairs the icon colour with the tile behind it. Any kind other than 'pdf' and 'csv' gets the
 * success pair, so a newly added kind would too.
 */
function useOptionColors(kind: ReportExportKind) {
  const colors = useColors();
  switch (kind) {
    case 'pdf':
      return { icon: colors.brand, tile: colors.brandSoft };
    case 'csv':
      // The light theme takes the fixed mango tone in place of the theme's warning colour, while
      // the tile follows the theme in both cases.
      return { icon: colors.isDark ? colors.warning : COLORS.mango700, tile: colors.warningSoft };
    default:
      return { icon: colors.success, tile: colors.successSoft };
  }
}

/**
 * While an export is busy, `disabled` blocks the press, is announced to screen readers and fades
 * the row to 0.4. The title serves as the accessible name and the description as the hint.
 */
function OptionRow({ option, disabled, onPress }: { option: ExportOption; disabled: boolean; onPress: () => void }) {
  const colors = useColors();
  const tint = useOptionColors(option.kind);
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={option.title}
      accessibilityHint={option.description}
      accessibilityState={{ disabled }}
      style={[styles.option, { borderColor: colors.line, backgroundColor: colors.cream }, disabled && styles.disabled]}
    >
      <View style={[styles.tile, { backgroundColor: tint.tile }]}>
        <Icon name={option.icon} size={20} color={tint.icon} />
      </View>
      <View style={styles.optionText}>
        <Text style={[styles.optionTitle, { color: colors.ink900 }]}>{option.title}</Text>
        <Text style={[styles.optionDescription, { color: colors.ink500 }]}>{option.description}</Text>
      </View>
      <Icon name="chevron" size={18} color={colors.ink400} />
    </Touchable>
  );
}

/**
 * The sheet sits flush with the bottom of its container, so it has no bottom border and only its
 * top corners are rounded. In optionText, minWidth 0 lets long text shrink and wrap instead of
 * pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: COLORS.ink900 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    borderWidth: 1,
    borderBottomWidth: 0,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 34,
  },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, marginBottom: 16 },
  heading: { fontFamily: FONTS.displayBold, fontSize: 20, marginBottom: 14 },
  options: { gap: 10 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 14, borderRadius: 16, borderWidth: 1, padding: 14 },
  disabled: { opacity: 0.4 },
  tile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  optionText: { flex: 1, minWidth: 0 },
  optionTitle: { fontFamily: FONTS.bodyBold, fontSize: 15 },
  optionDescription: { fontFamily: FONTS.body, fontSize: 12, marginTop: 2 },
});
