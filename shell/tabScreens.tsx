import { type ReactNode, useMemo } from 'react';

import type { DataContextValue } from '../core/data/types';
import { CatalogScreen } from '../screens/catalog/CatalogScreen';
import type { SyncStatus } from '../core/types';
import type { ShellHandlers } from './handlers';
import type { ShellState } from './state';
import type { TabId } from './tabs';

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
  _state: ShellState,
  data: DataContextValue,
  handlers: ShellHandlers,
  _syncStatus: SyncStatus,
): TabScreens {
  const { catalog, categories } = data;
  const catalogTab = useMemo(
    () => <CatalogScreen catalog={catalog} categories={categories} {...handlers.catalog} />,
    [catalog, categories, handlers.catalog],
  );
  return { settings: null, tabs: { home: null, invoices: null, customers: null, catalog: catalogTab } };
}
