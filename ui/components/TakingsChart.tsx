/*
 * Draws the week's takings as a card, with all figures derived from the props on each render and
 * no state held here. The values are summed, the sum is compared with last week's for the pill,
 * and a scale taken from the same values turns each day into a target height. Those targets go
 * down through one column per day to `GrowingBar`, which does the animating. The values joined
 * into one string travel with them as the restart signal, so a fresh array with equal values
 * leaves the bars alone.
 */
import { StyleSheet, View } from 'react-native';

import type { DayTakings } from '../../core/types';
import { fmt, fmtBig } from '../../core/util/money';
import { shadowStyle } from '../theme/shadow';
import { useAccent, useColors } from '../theme/ThemeProvider';
import { FONTS } from '../theme/tokens';
import { Icon } from './Icon';
import { GrowingBar } from './GrowingBar';
import { Text } from './Text';
import { barHeight, barScale, changeLabel, isRising, weekChange, weekTotal } from './takingsRules';

export { BAR_GROWTH } from './barGrowth';

/**
 * The list may be empty, in which case a note takes the place of the bars while the total and the
 * pill stay.
 */
export interface TakingsChartProps {
  /** One entry per day, oldest first; the last (today) is highlighted. */
  data: readonly DayTakings[];
  /**
   * Feeds the pill only; changing it neither rescales the bars nor makes them grow again.
   */
  lastWeekTotal: number;
}

/** The home dashboard's card of the week's takings: total, change pill and one growing bar per day. */
export function TakingsChart({ data, lastWeekTotal }: TakingsChartProps) {
  const colors = useColors();
  const accent = useAccent();
  // Each step needs the one before it: takings of 150 against a last week of 120 give a change of
  // +25%, which counts as rising and so picks the accent colours and the upward arrow.
  const total = weekTotal(data);
  const change = weekChange(total, lastWeekTotal);
  const rising = isRising(change);
  // One scale serves the whole week, which keeps the bars comparable: with 120 as the largest
  // value, 120 stands 56 points tall and 30 stands 14.
  const scale = barScale(data);
  // Bars regrow only when the values change, compared one by one in order.
  const growth = data.map((day) => day.value).join('|');

  // Shared by the arrow and the label, so the two cannot differ in colour.
  const pillColor = rising ? accent.primaryDark : colors.dangerText;
  return (
    <View
      testID="takings-chart"
      style={[
        styles.card,
        { backgroundColor: colors.paper, borderColor: colors.line },
        shadowStyle({ color: colors.shadow, opacity: 0.04, blur: 10, offsetY: 4, elevation: 2 }),
      ]}
    >
      <View style={styles.header}>
        <View style={styles.totalColumn}>
          <Text style={[styles.label, { color: colors.ink500 }]}>This week</Text>
          <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.total, { color: colors.ink900 }]}>
            {fmt(total)}
          </Text>
        </View>
        <View
          testID="takings-change"
          style={[styles.pill, { backgroundColor: rising ? accent.soft : colors.dangerSoft }]}
        >
          <Icon name={rising ? 'arrow_up_right' : 'arrow_down_right'} size={12} stroke={2.4} color={pillColor} />
          <Text style={[styles.pillText, { color: pillColor }]}>{changeLabel(change)}</Text>
        </View>
      </View>
      <View style={styles.bars}>
        {data.length === 0 ? (
          <Text style={[styles.empty, { color: colors.ink400 }]}>No sales recorded this week yet</Text>
        ) : (
          data.map((day, index) => (
            <BarColumn
              key={index}
              index={index}
              day={day}
              target={barHeight(day.value, scale)}
              growth={growth}
              highlighted={index === data.length - 1}
            />
          ))
        )}
      </View>
    </View>
  );
}

/**
 * Everything a column needs that depends on the whole week is worked out by the chart and handed
 * down, since a column sees only its own day.
 */
interface BarColumnProps {
  /**
   * Position in the week, counted from 0. It goes on to the bar and also forms its test id,
   * `takings-bar-0` for the first day.
   */
  index: number;
  day: DayTakings;
  /**
   * The bar's final height, already scaled against the other days.
   */
  target: number;
  /** Changes exactly when the chart's values do, which restarts the growth. */
  growth: string;
  /**
   * True for the last entry alone: it gets the value tag and a darker day label, and the bar is
   * told as well.
   */
  highlighted: boolean;
}

// One column per entry, keyed by position, so its animated height lives on
// across displays and a new list of the same length reuses it.
function BarColumn({ index, day, target, growth, highlighted }: BarColumnProps) {
  // The theme is read here rather than passed down, so a column follows a theme change by itself.
  const colors = useColors();
  const accent = useAccent();

  // Tag or spacer, the room above the bar is the same, so the columns keep equal heights and a bar
  // does not shift when its day stops being the last one.
  return (
    <View style={styles.column}>
      {highlighted ? (
        <View style={[styles.tag, { backgroundColor: accent.partner }]}>
          <Text numberOfLines={1} style={[styles.tagText, { color: colors.fgOnBrand }]}>
            {fmtBig(day.value)}
          </Text>
        </View>
      ) : (
        <View style={styles.spacer} />
      )}
      <GrowingBar
        index={index}
        target={target}
        restart={growth}
        highlighted={highlighted}
        testID={`takings-bar-${index}`}
      />
      <Text style={[styles.day, { color: highlighted ? colors.ink900 : colors.ink400 }]}>{day.day}</Text>
    </View>
  );
}

/**
 * `spacer` repeats the tag's height of 18 and bottom margin of 4; change them together or the
 * columns no longer match. The minimum height of `bars` also keeps the card from collapsing when
 * only the one-line empty note stands there.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  totalColumn: { flex: 1, gap: 2 },
  label: { fontFamily: FONTS.bodyBlack, fontSize: 10, letterSpacing: 1.2, textTransform: 'uppercase' },
  total: { fontFamily: FONTS.display, fontSize: 22 },
  pill: {
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 5,
  },
  pillText: { fontFamily: FONTS.bodyBold, fontSize: 11 },
  // The tag, the tallest bar and the day label need a little more than 78.
  bars: { minHeight: 78, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', gap: 6 },
  empty: { flex: 1, alignSelf: 'center', textAlign: 'center', fontFamily: FONTS.body, fontSize: 13 },
  column: { flex: 1, alignItems: 'stretch' },
  tag: {
    alignSelf: 'center',
    minWidth: 28,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 6,
    justifyContent: 'center',
    marginBottom: 4,
  },
  tagText: { fontFamily: FONTS.monoBold, fontSize: 9, textAlign: 'center' },
  spacer: { height: 18, marginBottom: 4 },
  day: { fontFamily: FONTS.bodyBold, fontSize: 11, textAlign: 'center', marginTop: 6 },
});
