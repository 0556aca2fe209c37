/*
 * Builds the gallery sections for the home tab, putting the screen, the tab bar and an optional
 * sheet together as one phone picture. The invoices drive the rest: an empty list turns every
 * other figure into that of a new shop, any other list brings in the shared sample week. The
 * bell's sections pass the same list to the screen and to the sheet, so the two agree on what is
 * owed. The inner safe area, with 34 at the bottom, overrides the zero inset that screenSection
 * sets, because the nearest provider wins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Invoice } from '../../core/types';
import { HomeScreen } from '../../screens/selling/HomeScreen';
import { NotificationsSheet } from '../../screens/selling/NotificationsSheet';
import { QuickActionsSheet } from '../../screens/selling/QuickActionsSheet';
import { TabBar } from '../../ui/components/TabBar';
import { TourProvider } from '../../ui/overlays/tour/registry';
import { HOME_INVOICES, HOME_LAST_WEEK_TOTAL, HOME_SHOP, HOME_TOP_SELLER, HOME_WEEK, homeWeek } from '../homeSample';
import type { GallerySection } from '../kit';
import { noop, screenSection } from '../screens';
import { FixedSafeArea } from '../safeArea';

const readTopSeller = async () => HOME_TOP_SELLER;
/**
 * A new shop's answer: the read succeeds but finds no top seller. Like readTopSeller it is defined
 * once, outside the component, so the screen gets the same function on every render.
 */
const readNone = async () => undefined;

/** The home tab as the shell draws it: the screen over the tab bar, with the phone's bottom inset. */
function HomeTab({ invoices, hidden = false, sheet }: { invoices: Invoice[]; hidden?: boolean; sheet?: ReactNode }) {
  // One flag sets takings, last week's total, sync status and top seller together, so a new shop
  // cannot show sales without invoices. The settled list is not empty and therefore keeps the
  // sample week.
  const empty = invoices.length === 0;
  return (
    <TourProvider>
      <FixedSafeArea bottom={34}>
        <View style={styles.fill}>
          <HomeScreen
            shop={HOME_SHOP}
            weekTakings={empty ? homeWeek([0, 0, 0, 0, 0, 0, 0]) : HOME_WEEK}
            lastWeekTotal={empty ? 0 : HOME_LAST_WEEK_TOTAL}
            invoices={invoices}
            valuesHidden={hidden}
            syncStatus={empty ? 'idle' : 'syncing'}
            readTopSeller={empty ? readNone : readTopSeller}
            onOpenInvoice={noop}
            onNew={noop}
            onQuickReceipt={noop}
            onSettings={noop}
            onSeeAll={noop}
            onBell={noop}
            onReports={noop}
            onToggleValues={noop}
          />
        </View>
        <TabBar active="home" onChange={noop} onFab={noop} onSettings={noop} settingsActive={false} />
        {sheet}
      </FixedSafeArea>
    </TourProvider>
  );
}

/**
 * Turns due and overdue invoices into paid ones and keeps the rest as they are. The changed ones
 * are copies, so HOME_INVOICES still holds its owed invoices for the other sections. The const
 * assertion keeps the status as the literal 'paid' instead of a plain string, which Invoice would
 * not accept.
 */
const settled = HOME_INVOICES.map((invoice) =>
  invoice.status === 'due' || invoice.status === 'overdue' ? { ...invoice, status: 'paid' as const } : invoice,
);

const bell = (invoices: Invoice[]) => (
  <NotificationsSheet inline visible onClose={noop} invoices={invoices} onOpenInvoice={noop} />
);

/** The home tab: a new shop, a typical day, the amounts hidden, the create button's sheet and the bell's. */
export const homeScreens: readonly GallerySection[] = [
  screenSection('home-empty', 'Home: a new shop', () => <HomeTab invoices={[]} />),
  screenSection('home-typical', 'Home: a day of sales', () => <HomeTab invoices={HOME_INVOICES} />),
  screenSection('home-typical-end', 'Home: a day of sales, scrolled down', () => <HomeTab invoices={HOME_INVOICES} />),
  screenSection('home-hidden', 'Home: amounts hidden', () => <HomeTab invoices={HOME_INVOICES} hidden />),
  screenSection('home-quick-actions', 'Home: the create button’s sheet', () => (
    <HomeTab invoices={HOME_INVOICES} sheet={<QuickActionsSheet inline visible onClose={noop} />} />
  )),
  screenSection('home-notifications', 'Home: the bell’s sheet', () => (
    <HomeTab invoices={HOME_INVOICES} sheet={bell(HOME_INVOICES)} />
  )),
  screenSection('home-notifications-settled', 'Home: the bell’s sheet with nothing owed', () => (
    <HomeTab invoices={settled} sheet={bell(settled)} />
  )),
];

/**
 * Lets the screen take the height left above the tab bar, which keeps the bar at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
