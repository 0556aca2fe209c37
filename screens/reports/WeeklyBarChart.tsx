// The week chart card: the week total and change, one bar per day growing
// from nothing whenever the chart is shown or another week chosen, and the
// best-day strip.
import { StyleSheet, View } from 'react-native';

import { fmt, fmtBig } from '../../core/util/money';
import { signedPercent } from '../../documents/report/format';
import type { ReportDay } from '../../documents/report/types';
import { Icon } from '../../ui/components/Icon';
import { GrowingBar } from '../../ui/components/GrowingBar';
import { Text } from '../../ui/components/Text';
import { useAccent, useColors } from '../../ui/theme/ThemeProvider';
import { FONTS } from '../../ui/theme/tokens';
import { Card } from './ReportCards';
import { peakDay, weekBestDayLine, weekTotal } from './week';

/**
 * Height in points of the space a bar grows in; the week's largest day fills it, provided that day
 * is worth at least 1.
 */
export const WEEK_BAR_TRACK = 84;
/**
 * Keeps a day without sales visible as a stub.
 */
export const WEEK_BAR_MIN = 4;

/** A bar's height: against the week's largest value (never against less than 1), at least a 4-point stub. */
export function weekBarHeight(value: number, days: readonly ReportDay[]): number {
  // The floor of 1 also keeps an empty week from dividing zero by zero.
  const largest = Math.max(1, ...days.map((day) => day.value));
  // With a largest day of 200, a day of 50 gets 21 points, while a day of 5 would get 2.1 and is
  // raised to 4. Small days can therefore look the same as empty ones.
  return Math.max(WEEK_BAR_MIN, (value / largest) * WEEK_BAR_TRACK);
}

/**
 * The total, the peak and the bar heights are all derived from days, so the caller passes only the
 * change and the key besides.
 */
export interface WeeklyBarChartProps {
  /**
   * Drawn left to right in the order given; a day's place also numbers its bar's test ID.
   */
  days: readonly ReportDay[];
  changePercent: number;
  /** Changes when another week is chosen, which grows the bars again. */
  weekKey: string;
}

/**
 * Holds no state of its own: a new week arrives through the props, and weekKey tells the bars to
 * start over even when two weeks have equal values.
 */
export function WeeklyBarChart({ days, changePercent, weekKey }: WeeklyBarChartProps) {
  const colors = useColors();
  const accent = useAccent();
  const total = weekTotal(days);
  // Compared by identity below, so this has to be one of the objects in days; a copy would leave
  // no bar highlighted. On a tie the earlier day is the peak.
  const peak = peakDay(days);
  // No change counts as rising, so +0% gets the upward arrow and the brand colours.
  const rising = changePercent >= 0;
  const pillColor = rising ? accent.primaryDark : colors.dangerText;
  // Columns are keyed by position, so choosing another week updates the same seven bars instead of
  // mounting new ones; that is why they need weekKey to grow again. The strip is left out at a
  // total of zero, when no day can be called best.
  return (
    <Card testID="reports.week-chart">
      <View style={styles.header}>
        <View style={styles.grow}>
          <Text style={[styles.label, { color: colors.ink500 }]}>THIS WEEK</Text>
          <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.total, { color: colors.ink900 }]}>
            {fmt(total)}
          </Text>
        </View>
        <View style={[styles.pill, { backgroundColor: rising ? colors.brandSoft : colors.dangerSoft }]}>
          <Icon name={rising ? 'arrow_up_right' : 'arrow_down_right'} size={12} stroke={2.4} color={pillColor} />
          <Text style={[styles.pillText, { color: pillColor }]}>{`${signedPercent(changePercent)} vs last`}</Text>
        </View>
      </View>
      <View style={styles.columns}>
        {days.map((day, index) => (
          <BarColumn
            key={index}
            index={index}
            day={day}
            target={weekBarHeight(day.value, days)}
            isPeak={day === peak}
            weekKey={weekKey}
          />
        ))}
      </View>
      {total !== 0 ? (
        <View testID="reports.best-day-strip" style={[styles.strip, { backgroundColor: colors.cream100 }]}>
          <Icon name="award" size={16} color={accent.primaryDark} />
          <Text numberOfLines={1} style={[styles.stripText, { color: colors.ink800 }]}>
            {weekBestDayLine(days)}
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

interface BarColumnProps {
  index: number;
  day: ReportDay;
  /**
   * Final height in points, worked out by the parent because it depends on the largest of all the
   * days.
   */
  target: number;
  /**
   * Darkens the amount, accents the day name and highlights the bar.
   */
  isPeak: boolean;
  weekKey: string;
}

/**
 * Stacks the amount, the bar and the day name. The amount sits above a track of fixed height, so
 * amounts stay level across the week however tall the bars are.
 */
function BarColumn({ index, day, target, isPeak, weekKey }: BarColumnProps) {
  const colors = useColors();
  const accent = useAccent();

  return (
    <View style={styles.column}>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.value, { color: isPeak ? colors.ink900 : colors.ink400 }]}
      >
        {fmtBig(day.value)}
      </Text>
      <View style={styles.track}>
        <GrowingBar
          index={index}
          target={target}
          restart={weekKey}
          highlighted={isPeak}
          testID={`reports.week-bar-${index}`}
          gradientTestID="reports.peak-bar"
        />
      </View>
      <Text
        style={[
          styles.day,
          isPeak ? { color: accent.primaryDark, fontFamily: FONTS.bodyBlack } : { color: colors.ink400 },
        ]}
      >
        {day.short}
      </Text>
    </View>
  );
}

/**
 * The track takes its height from the constant used to scale the bars, so a full bar fits exactly,
 * and it aligns its content to the bottom so that bars rise from a common base.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingTop: 10 },
  grow: { flex: 1, minWidth: 0 },
  label: { fontFamily: FONTS.bodyBlack, fontSize: 10, letterSpacing: 1.2 },
  total: { fontFamily: FONTS.display, fontSize: 24 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 5,
  },
  pillText: { fontFamily: FONTS.bodyBold, fontSize: 11 },
  columns: { flexDirection: 'row', gap: 6, marginTop: 14 },
  column: { flex: 1, alignItems: 'stretch' },
  value: { fontFamily: FONTS.monoBold, fontSize: 9, textAlign: 'center', marginBottom: 4 },
  track: { height: WEEK_BAR_TRACK, justifyContent: 'flex-end' },
  day: { fontFamily: FONTS.bodyBold, fontSize: 11, textAlign: 'center', marginTop: 6 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, padding: 10, marginTop: 14 },
  stripText: { flex: 1, fontFamily: FONTS.bodySemibold, fontSize: 12 },
});
