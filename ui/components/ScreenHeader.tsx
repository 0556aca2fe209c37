/*
 * Lays out a row of three parts: a left slot, a flexible text column and a right slot. Without a
 * back handler or a right control, an empty square of the same size takes that place, so the text
 * column keeps its position and width from screen to screen. Colours come from the current theme
 * at render time, while sizes and fonts are fixed in the style sheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../theme/ThemeProvider';
import { FONTS } from '../theme/tokens';
import { Icon } from './Icon';
import { Text } from './Text';
import { Touchable } from './Touchable';

interface ScreenHeaderProps {
  title: string;
  subtitle?: string;
  /**
   * Its presence alone decides whether the back button is drawn.
   */
  onBack?: () => void;
  /** A control for the right slot; an empty 44-point space when absent. */
  right?: ReactNode;
}

const SLOT = 44;
/**
 * Extends the 44-point button to a 68-point touch area. The 12 equals the row's gap, so the reach
 * ends where the title column begins.
 */
const BACK_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The top row of every pushed screen: back button, one-line title with an optional subtitle, a right control. */
export function ScreenHeader({ title, subtitle, onBack, right }: ScreenHeaderProps) {
  const colors = useColors();
  return (
    <View testID="screen-header" style={[styles.row, { backgroundColor: colors.cream }]}>
      {onBack ? (
        <Touchable
          onPress={onBack}
          activeOpacity={0.7}
          rippleColor={colors.line}
          hitSlop={BACK_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          style={styles.back}
        >
          <Icon name="back" size={18} color={colors.ink900} />
        </Touchable>
      ) : (
        <View style={styles.slot} />
      )}
      <View style={styles.middle}>
        <Text style={[styles.title, { color: colors.ink900 }]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {subtitle ? (
          <Text style={[styles.subtitle, { color: colors.ink500 }]} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right ?? <View style={styles.slot} />}
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the middle shrink below its text's width, so a long title is
 * cut and does not push the right slot out. On a 375-point screen with both slots at 44 it gets
 * 375 - 28 - 88 - 24 = 235 points.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  slot: { width: SLOT, height: SLOT },
  back: {
    width: SLOT,
    height: SLOT,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  middle: { flex: 1, minWidth: 0 },
  title: { fontFamily: FONTS.displayBold, fontSize: 19, lineHeight: 22 },
  subtitle: { fontFamily: FONTS.body, fontSize: 12, marginTop: 2 },
});
