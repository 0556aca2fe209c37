// The reports screen: the active shop's monthly and weekly figures, read
// from the data provider and the month's best sellers from the database,
// with the export bar and its sheet. The periods are built when the screen
// opens and again at each export, so they follow the calendar.
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useData } from '../../core/data/DataProvider';
import { getMonthTopProducts } from '../../core/repositories/salesFigures';
import type { Invoice, Shop } from '../../core/types';
import { Button } from '../../ui/components/Button';
import { ScreenHeader } from '../../ui/components/ScreenHeader';
import { useColors } from '../../ui/theme/ThemeProvider';
import { ExportSheet } from './ExportSheet';
import type { ReportPeriod, ReportRecord } from './exportReport';
import { buildMonthlyReportData, buildWeeklyReportData } from './exportRecords';
import { computeMonth, computeReceivables } from './figures';
import { MonthlyReport } from './MonthlyReport';
import { PERIOD_COUNT } from '../../core/util/periods';
import { SegmentControl } from './SegmentControl';
import { usePeriods, type PeriodChoice } from './usePeriods';
import { useReportExport } from './useReportExport';
import { monthKey, useTopProducts, type TopProductsReader } from './useTopProducts';
import { computeWeek } from './week';
import { WeeklyReport } from './WeeklyReport';

export interface ReportsScreenProps {
  onBack: () => void;
}

/** The screen as the shell shows it: the active shop's invoices and its best sellers from the database. */
export function ReportsScreen({ onBack }: ReportsScreenProps) {
  const { invoices, shop, activeShopId } = useData();
  return (
    <ReportsView
      onBack={onBack}
      invoices={invoices}
      shop={shop}
      shopId={activeShopId}
      readTopProducts={getMonthTopProducts}
    />
  );
}

export interface ReportsViewProps extends ReportsScreenProps {
  invoices: readonly Invoice[];
  shop: Shop | null;
  shopId: string | null;
  readTopProducts: TopProductsReader;
  /** The phone's clock, which the periods and the ages of debts are read from. */
  clock?: () => Date;
}

const systemClock = () => new Date();

export function ReportsView({
  onBack,
  invoices,
  shop,
  shopId,
  readTopProducts,
  clock = systemClock,
}: ReportsViewProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<ReportPeriod>('monthly');
  const { choice, stepMonth, stepWeek, refresh } = usePeriods(clock);
  const { months, weeks, monthIndex, weekIndex } = choice;
  const month = months[monthIndex];

  const figures = useMemo(
    () => computeMonth(invoices, month, months[monthIndex - 1]),
    [invoices, month, months, monthIndex],
  );
  // Ages are taken when the screen opens and whenever the invoice list changes.
  const receivables = useMemo(() => computeReceivables(invoices, clock()), [invoices, clock]);
  const week = useMemo(
    () => computeWeek(invoices, weeks[weekIndex], weeks[weekIndex - 1]),
    [invoices, weeks, weekIndex],
  );
  const products = useTopProducts(readTopProducts, shopId, month);

  // The record of the tab shown, from the figures as they stand at the moment of export.
  const buildRecord = useCallback((): ReportRecord => {
    const now: PeriodChoice = refresh(choice);
    if (tab === 'monthly') {
      const chosen = now.months[now.monthIndex];
      return {
        period: 'monthly',
        data: buildMonthlyReportData({
          shop,
          monthLabel: chosen.label,
          figures: computeMonth(invoices, chosen, now.months[now.monthIndex - 1]),
          // Only this month's best sellers; before they are read, none.
          topProducts: products.key === monthKey(chosen) ? products.list : [],
          receivables: computeReceivables(invoices, clock()),
        }),
      };
    }
    const start = now.weeks[now.weekIndex];
    return {
      period: 'weekly',
      data: buildWeeklyReportData(shop, computeWeek(invoices, start, now.weeks[now.weekIndex - 1])),
    };
  }, [refresh, choice, tab, shop, invoices, products, clock]);

  const exporter = useReportExport(buildRecord);

  return (
    <View testID="ReportsScreen" style={[styles.screen, { backgroundColor: colors.cream, paddingTop: insets.top }]}>
      <ScreenHeader title="Reports" onBack={onBack} />
      <View style={styles.segment}>
        <SegmentControl value={tab} onChange={setTab} />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.scrollContent, { paddingBottom: EXPORT_BAR_ROOM + insets.bottom }]}
      >
        {tab === 'monthly' ? (
          <MonthlyReport
            monthLabel={month.label}
            canGoBack={monthIndex > 0}
            canGoForward={monthIndex < PERIOD_COUNT - 1}
            onStep={stepMonth}
            figures={figures}
            receivables={receivables}
            products={products.list}
          />
        ) : (
          <WeeklyReport
            week={week}
            canGoBack={weekIndex > 0}
            canGoForward={weekIndex < PERIOD_COUNT - 1}
            onStep={stepWeek}
          />
        )}
      </ScrollView>
      <View
        style={[
          styles.exportBar,
          { backgroundColor: colors.cream, borderTopColor: colors.line, paddingBottom: 12 + insets.bottom },
        ]}
      >
        <Button
          kind="primary"
          size="lg"
          icon="download"
          full
          accessibilityLabel="Export Report"
          loading={exporter.isBusy}
          disabled={exporter.isBusy}
          onPress={exporter.openSheet}
        >
          Export Report
        </Button>
      </View>
      <ExportSheet
        visible={exporter.sheetShown}
        busy={exporter.isBusy}
        onClose={exporter.closeSheet}
        onChoose={exporter.start}
      />
    </View>
  );
}

// The scroll's end clears the export bar.
const EXPORT_BAR_ROOM = 96;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  segment: { paddingHorizontal: 16, paddingBottom: 12 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 16, paddingTop: 4 },
  exportBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
  },
});
