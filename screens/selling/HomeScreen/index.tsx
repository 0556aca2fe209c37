import { ScrollView, StyleSheet } from 'react-native';

import type { DayTakings, Invoice, Shop, SyncStatus } from '../../../core/types';
import { useReduceMotion } from '../../../ui/components/reduceMotion';
import { FAB_RISE } from '../../../ui/components/FloatingCreateButton';
import { TakingsChart } from '../../../ui/components/TakingsChart';
import { useColors } from '../../../ui/theme/ThemeProvider';
import { HomeHero } from './HomeHero';
import { InsightStrip, RecentInvoices, ReportBanner } from './HomeCards';
import { homeFigures } from './homeFigures';
import { QuickTiles } from './QuickTiles';
import { type ReadTopSeller, useTopSeller } from './useTopSeller';

export interface HomeScreenProps {
  shop: Shop | null | undefined;
  /** The seven days ending today, oldest first; handed to the chart as they are. */
  weekTakings: readonly DayTakings[];
  lastWeekTotal: number;
  /** Every invoice of the shop, newest created first. */
  invoices: readonly Invoice[];
  onOpenInvoice: (invoice: Invoice) => void;
  onNew: () => void;
  /** Without one the quick-receipt tile is drawn but takes no taps. */
  onQuickReceipt?: () => void;
  onSettings: () => void;
  onSeeAll: () => void;
  onBell?: () => void;
  onReports?: () => void;
  valuesHidden: boolean;
  onToggleValues: () => void;
  syncStatus?: SyncStatus;
  /** Where the best seller is read; the shop's stored sales unless a preview gives its own. */
  readTopSeller?: ReadTopSeller;
}

/** The home tab: today's takings, what is owed, the best seller, the week and the newest invoices. */
export function HomeScreen({
  shop,
  weekTakings,
  lastWeekTotal,
  invoices,
  onOpenInvoice,
  onNew,
  onQuickReceipt,
  onSettings,
  onSeeAll,
  onBell,
  onReports,
  valuesHidden,
  onToggleValues,
  syncStatus = 'idle',
  readTopSeller,
}: HomeScreenProps) {
  const colors = useColors();
  const reduceMotion = useReduceMotion();
  const figures = homeFigures(invoices);
  const topSeller = useTopSeller(shop?.id, invoices, readTopSeller);
  return (
    <ScrollView
      testID="HomeScreen"
      style={[styles.scroll, { backgroundColor: colors.cream }]}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <HomeHero
        shop={shop}
        figures={figures}
        syncStatus={syncStatus}
        valuesHidden={valuesHidden}
        reduceMotion={reduceMotion}
        onSettings={onSettings}
        onBell={onBell}
        onToggleValues={onToggleValues}
      />
      <QuickTiles onNew={onNew} onQuickReceipt={onQuickReceipt} />
      <InsightStrip figures={figures} topSeller={topSeller} valuesHidden={valuesHidden} />
      <TakingsChart data={weekTakings} lastWeekTotal={lastWeekTotal} />
      <ReportBanner onReports={onReports} />
      <RecentInvoices
        invoices={invoices}
        valuesHidden={valuesHidden}
        onOpenInvoice={onOpenInvoice}
        onSeeAll={onSeeAll}
        onNew={onNew}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The scroll stops where the create button starts, so the button covers no
  // control at rest either; the end stays 120 points clear of the tab bar.
  scroll: { marginBottom: FAB_RISE },
  content: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 120 - FAB_RISE, gap: 12 },
});
