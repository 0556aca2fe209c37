// The Weekly tab: the week picker, three stats, the week chart, the best-day
// line and the day-by-day breakdown.
import { StyleSheet, View } from 'react-native';

import { fmt } from '../../core/util/money';
import { signedPercent } from '../../documents/report/format';
import type { ReportDay } from '../../documents/report/types';
import { Text } from '../../ui/components/Text';
import { useAccent, useColors } from '../../ui/theme/ThemeProvider';
import { FONTS } from '../../ui/theme/tokens';
import { Card, Divider, InsightCard, PeriodPicker, plural, Section, useStatusColors } from './ReportCards';
import { peakDay, weekBestDayLine, weekInvoiceCount, weekTotal, type WeekSummary } from './week';
import { WeeklyBarChart } from './WeeklyBarChart';

/**
 * The component keeps no state of its own: the week arrives already computed and a step is only
 * reported upwards, so the parent must pass the new week and matching `canGoBack`/`canGoForward`
 * values.
 */
export interface WeeklyReportProps {
  week: WeekSummary;
  canGoBack: boolean;
  canGoForward: boolean;
  onStep: (delta: -1 | 1) => void;
}

/**
 * The total, the invoice count, the chart, the best-day line and the rows are all fed from the
 * same `week.days`, so the numbers at the top agree with the breakdown below. Take any new figure
 * from that array too, or the tab can contradict itself.
 */
export function WeeklyReport({ week, canGoBack, canGoForward, onStep }: WeeklyReportProps) {
  const status = useStatusColors();
  // The row highlight compares by identity (`day === peak`), so this must be one of the objects in
  // `week.days`; a copy would match no row. In a week without sales the peak is Monday with 0, and
  // Monday's row is still highlighted.
  const peak = peakDay(week.days);
  // The sign picks the colour of the third stat: 0 and above take the success colour, so an
  // unchanged week reads "+0%" in it, while -66.7 takes the danger colour.
  const change = week.changePercent;
  return (
    <View testID="reports.weekly" style={styles.content}>
      <PeriodPicker
        label={week.label}
        sublabel={week.shortRange}
        unit="week"
        canGoBack={canGoBack}
        canGoForward={canGoForward}
        onStep={onStep}
      />
      <View style={styles.stats}>
        <Stat label="WEEK TOTAL" value={fmt(weekTotal(week.days))} />
        <Stat label="INVOICES" value={String(weekInvoiceCount(week.days))} />
        <Stat label="VS LAST WEEK" value={signedPercent(change)} color={change >= 0 ? status.success : status.danger} />
      </View>
      <WeeklyBarChart days={week.days} changePercent={change} weekKey={week.label} />
      <InsightCard testID="reports.week-insight" text={weekBestDayLine(week.days)} />
      <Section title="DAILY BREAKDOWN">
        <Card testID="reports.daily-breakdown">
          {week.days.map((day, index) => (
            <View key={day.full}>
              {index > 0 ? <Divider /> : null}
              <DayRow day={day} isPeak={day === peak} />
            </View>
          ))}
        </Card>
      </Section>
    </View>
  );
}

/**
 * Without a `color` the value falls back to the normal ink. Three of these share one row in equal
 * widths, so a long amount shrinks to stay on its single line instead of wrapping and making one
 * box taller.
 */
function Stat({ label, value, color }: { label: string; value: string; color?: string }) {
  const colors = useColors();
  return (
    <View style={[styles.stat, { backgroundColor: colors.paper, borderColor: colors.line }]}>
      <Text style={[styles.statLabel, { color: colors.ink400 }]}>{label}</Text>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.statValue, { color: color ?? colors.ink900 }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The invoice count and the value are tested separately. A day with no invoices gets "No
 * invoices", no chip and a dash; a day whose invoices add up to 0 keeps its count and chip but
 * still shows the dash.
 */
function DayRow({ day, isPeak }: { day: ReportDay; isPeak: boolean }) {
  const colors = useColors();
  const accent = useAccent();
  return (
    <View testID="reports.day-row" style={styles.dayRow}>
      <View style={[styles.dot, { backgroundColor: isPeak ? accent.primary : colors.line300 }]} />
      <View style={styles.grow}>
        <Text numberOfLines={1} style={[styles.dayName, { color: isPeak ? accent.primaryDark : colors.ink900 }]}>
          {day.full}
        </Text>
        <Text style={[styles.daySub, { color: colors.ink500 }]}>
          {day.invoices === 0 ? 'No invoices' : plural(day.invoices, 'invoice')}
        </Text>
      </View>
      {day.invoices > 0 ? (
        <View style={[styles.chip, { backgroundColor: isPeak ? accent.soft : colors.cream100 }]}>
          <Text style={[styles.chipText, { color: isPeak ? accent.primaryDark : colors.ink700 }]}>{day.invoices}</Text>
        </View>
      ) : null}
      <Text style={[styles.dayValue, { color: day.value === 0 ? colors.ink300 : colors.ink900 }]}>
        {day.value === 0 ? '-' : fmt(day.value)}
      </Text>
    </View>
  );
}

/**
 * `minWidth: 0` beside `flex: 1` lets a column become narrower than its text, which the one-line
 * day name needs in order to be cut off rather than push the amount out. The minimum width and
 * right alignment of `dayValue` keep the amounts in one column.
 */
const styles = StyleSheet.create({
  content: { gap: 18 },
  stats: { flexDirection: 'row', gap: 8 },
  stat: { flex: 1, minWidth: 0, borderRadius: 16, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 12, gap: 4 },
  statLabel: { fontFamily: FONTS.bodyBlack, fontSize: 9, letterSpacing: 1 },
  statValue: { fontFamily: FONTS.monoBold, fontSize: 15 },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  grow: { flex: 1, minWidth: 0 },
  dayName: { fontFamily: FONTS.bodyBold, fontSize: 14 },
  daySub: { fontFamily: FONTS.body, fontSize: 12, marginTop: 2 },
  chip: {
    minWidth: 24,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontFamily: FONTS.bodyBlack, fontSize: 11 },
  dayValue: { fontFamily: FONTS.monoBold, fontSize: 13, minWidth: 74, textAlign: 'right' },
});
