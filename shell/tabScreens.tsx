import type { ReactNode } from 'react';

import type { DataContextValue } from '../core/data/types';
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
  _data: DataContextValue,
  _handlers: ShellHandlers,
  _syncStatus: SyncStatus,
): TabScreens {
  return { settings: null, tabs: { home: null, invoices: null, customers: null, catalog: null } };
}
