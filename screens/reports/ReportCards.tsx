// Pieces both report tabs are built from: cards, section titles, the insight
// line, the period picker and the status colours.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/components/Icon';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { useAccent, useColors } from '../../ui/theme/ThemeProvider';
import { COLORS, FONTS } from '../../ui/theme/tokens';

/** Warning and success colours read darker on the light theme's pale tints. */
export function useStatusColors() {
  const colors = useColors();
  // Only warning and success switch with the theme here; danger uses the theme's own text shade in
  // both.
  return {
    warning: colors.isDark ? colors.warning : COLORS.mango700,
    success: colors.isDark ? colors.success : COLORS.basil700,
    danger: colors.dangerText,
  };
}

/**
 * Has little vertical padding of its own, since rows placed inside bring theirs. Content without
 * padding would sit close to the border.
 */
export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  const colors = useColors();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.line }]}>
      {children}
    </View>
  );
}

/**
 * Shows the title exactly as given, so callers write it in capitals themselves. The header role
 * lets screen readers move from section to section.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  const colors = useColors();
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[styles.sectionTitle, { color: colors.ink400 }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function Divider() {
  const colors = useColors();
  return <View style={[styles.divider, { backgroundColor: colors.line100 }]} />;
}

/**
 * Mixes two palettes: the background follows the theme's brand tint, the icon the chosen accent.
 */
export function InsightCard({ text, testID }: { text: string; testID?: string }) {
  const colors = useColors();
  const accent = useAccent();
  return (
    <View testID={testID} style={[styles.insight, { backgroundColor: colors.brandSoft, borderColor: colors.line }]}>
      <Icon name="sparkle" size={18} color={accent.primaryDark} />
      <Text style={[styles.insightText, { color: colors.ink800 }]}>{text}</Text>
    </View>
  );
}

/**
 * The picker holds no date. It shows the label it is given and reports steps, so the parent must
 * work out the new period and pass the new label and limits back.
 */
export interface PeriodPickerProps {
  label: string;
  /**
   * Left out or empty, it takes no line at all and the label stands alone.
   */
  sublabel?: string;
  /** "month" or "week": the chevrons are "Previous month", "Next week"... */
  unit: 'month' | 'week';
  canGoBack: boolean;
  canGoForward: boolean;
  onStep: (delta: -1 | 1) => void;
}

/**
 * `unit` also forms the testID, such as "reports.week-picker", and the chevrons' spoken names,
 * which tests and screen readers use to find them. A step is -1 for the earlier period and 1 for
 * the later one.
 */
export function PeriodPicker({ label, sublabel, unit, canGoBack, canGoForward, onStep }: PeriodPickerProps) {
  const colors = useColors();
  return (
    <View testID={`reports.${unit}-picker`} style={styles.picker}>
      <Chevron label={`Previous ${unit}`} enabled={canGoBack} flipped onPress={() => onStep(-1)} />
      <View style={styles.pickerMiddle}>
        <Text numberOfLines={1} style={[styles.pickerLabel, { color: colors.ink900 }]}>
          {label}
        </Text>
        {sublabel ? (
          <Text numberOfLines={1} style={[styles.pickerSub, { color: colors.ink400 }]}>
            {sublabel}
          </Text>
        ) : null}
      </View>
      <Chevron label={`Next ${unit}`} enabled={canGoForward} onPress={() => onStep(1)} />
    </View>
  );
}

/**
 * One icon serves both directions: `flipped` turns the whole button by 180 degrees, which its
 * symmetric frame doesn't show. When not enabled it ignores presses, fades and is announced as
 * disabled. The hit slop adds 8 on each side, so the 40-wide button reacts over 56.
 */
function Chevron({
  label,
  enabled,
  flipped,
  onPress,
}: {
  label: string;
  enabled: boolean;
  flipped?: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  return (
    <Touchable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      hitSlop={8}
      style={[
        styles.chevron,
        { backgroundColor: colors.paper, borderColor: colors.line },
        !enabled && styles.faded,
        flipped && styles.flipped,
      ]}
    >
      <Icon name="chevron" size={18} color={colors.ink800} />
    </Touchable>
  );
}

/**
 * Gives "1 order", "2 orders" and "0 orders". It only adds an "s", so it suits words with a
 * regular plural.
 */
export const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/**
 * The middle of the picker takes all the width between the two equal chevrons, which keeps the
 * label centred and the chevrons in place as labels change length.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 6 },
  section: { gap: 10 },
  sectionTitle: { fontFamily: FONTS.bodyBlack, fontSize: 11, letterSpacing: 1.3, paddingHorizontal: 4 },
  divider: { height: 1 },
  insight: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  insightText: { flex: 1, fontFamily: FONTS.bodySemibold, fontSize: 13, lineHeight: 18 },
  picker: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pickerMiddle: { flex: 1, alignItems: 'center' },
  pickerLabel: { fontFamily: FONTS.displayBold, fontSize: 18 },
  pickerSub: { fontFamily: FONTS.bodyMedium, fontSize: 12, marginTop: 2 },
  chevron: { width: 40, height: 40, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.3 },
  flipped: { transform: [{ rotate: '180deg' }] },
});
