import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { createDataStore } from './dataStore';
import { dataServices } from './realServices';
import type { DataServices } from './services';
import { sessionUserOf, type SessionLike } from './sessionUser';
import type { DataContextValue } from './types';

const DataContext = createContext<DataContextValue | null>(null);

export interface DataProviderProps {
  /** The backend session, or null when signed out; its user is what counts. */
  session: SessionLike | null | undefined;
  children?: ReactNode;
  /** The sync pull, its events and the image queue; tests stand in for them. */
  services?: DataServices;
}

/** Holds the active shop's data for every screen below it; a thin shell over `createDataStore`. */
export function DataProvider({ session, children, services = dataServices }: DataProviderProps) {
  const [store] = useState(() => createDataStore(services));

  useEffect(() => {
    store.setSessionUser(sessionUserOf(session));
  }, [store, session]);

  useEffect(() => store.followSync(), [store]);

  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  // One record per state: between changes the screens get the same value.
  const value = useMemo<DataContextValue>(() => ({ ...state, ...store.operations }), [state, store]);
  return <DataContext.Provider value={value}>{children}</DataContext.Provider>;
}

export function useData(): DataContextValue {
  const value = useContext(DataContext);
  if (!value) throw new Error('useData must be used within a DataProvider');
  return value;
}
