/*
 * Turns the shell's data into the elements of the settings screen and the four tabs. Fields are
 * picked out of the data and the state, passed down as props beside a group of handlers, and
 * listed as the dependencies of one memo per screen. When none of them changed, React gets the
 * same element object back and can skip that screen.
 */
import { type ReactNode, useMemo } from 'react';

import type { DataContextValue } from '../core/data/types';
import { CatalogScreen } from '../screens/catalog/CatalogScreen';
import { CustomersScreen } from '../screens/customers/CustomersScreen';
import { HomeScreen } from '../screens/selling/HomeScreen';
import { InvoicesScreen } from '../screens/selling/InvoicesScreen';
import { SettingsScreen } from '../screens/settings/SettingsScreen';
import type { SyncStatus } from '../core/types';
import type { ShellHandlers } from './handlers';
import type { ShellState } from './state';
import type { TabId } from '../ui/components/tabs';

/**
 * Settings stands apart because it is no tab. The Record over TabId makes a new tab id fail type
 * checking until it has an element here.
 */
export interface TabScreens {
  settings: ReactNode;
  tabs: Readonly<Record<TabId, ReactNode>>;
}

/**
 * The elements of the tab area's screens. Each is made with `useMemo` over
 * its own data inputs (the handlers never change), so a tab change or a change
 * of another tab's data redraws no hidden screen.
 */
export function useTabScreens(
  state: ShellState,
  data: DataContextValue,
  handlers: ShellHandlers,
  syncStatus: SyncStatus,
): TabScreens {
  const { catalog, categories } = data;
  // The handlers are spread last, so one named like a data prop would replace it. The group is
  // also a dependency, so it must stay the same object between renders.
  const catalogTab = useMemo(
    () => <CatalogScreen catalog={catalog} categories={categories} {...handlers.catalog} />,
    [catalog, categories, handlers.catalog],
  );
  const { shop, weekTakings, lastWeekTotal, invoices } = data;
  // The one field of the state read here, so moves between screens and tabs remake nothing.
  // Flipping it remakes home, customers and invoices, but neither catalog nor settings.
  const { valuesHidden } = state;
  const homeTab = useMemo(
    () => (
      <HomeScreen
        shop={shop}
        weekTakings={weekTakings}
        lastWeekTotal={lastWeekTotal}
        invoices={invoices}
        valuesHidden={valuesHidden}
        syncStatus={syncStatus}
        {...handlers.home}
      />
    ),
    [shop, weekTakings, lastWeekTotal, invoices, valuesHidden, syncStatus, handlers.home],
  );
  const { customers } = data;
  const customersTab = useMemo(
    () => <CustomersScreen customers={customers} valuesHidden={valuesHidden} {...handlers.customers} />,
    [customers, valuesHidden, handlers.customers],
  );
  const { taxSettings, paymentMethods } = data;
  const settings = useMemo(
    () => (
      <SettingsScreen shop={shop} taxSettings={taxSettings} paymentMethods={paymentMethods} {...handlers.settings} />
    ),
    [shop, taxSettings, paymentMethods, handlers.settings],
  );
  const invoicesTab = useMemo(
    () => <InvoicesScreen invoices={invoices} valuesHidden={valuesHidden} {...handlers.invoices} />,
    [invoices, valuesHidden, handlers.invoices],
  );
  // This outer object is new on each call; only the elements inside it keep their identity.
  return { settings, tabs: { home: homeTab, invoices: invoicesTab, customers: customersTab, catalog: catalogTab } };
}
