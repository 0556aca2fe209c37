import { useEffect, useLayoutEffect, useRef } from 'react';

import type { DataContextValue } from '../core/data/types';
import type { SyncStatus } from '../core/types';
import type { ShellServices } from './handlers/context';
import { lookUpShop } from './shopLookup';
import type { ShellStore } from './store';
import { followSyncNotices } from './syncNotices';
import type { Toasts } from './toasts';

export interface StartupInputs {
  store: ShellStore;
  services: ShellServices;
  dbReady: boolean;
  userId: string | null;
  data: DataContextValue;
  setSyncStatus: (status: SyncStatus) => void;
  toasts: Pick<Toasts, 'showToast'>;
}

/**
 * The shell's start-up steps: the network logos for shared receipts, the
 * intro flag, the sync's notices (a toast for an invoice renumbered), and the
 * shop lookup, which runs whenever the database becomes ready, the session's
 * user changes or recovery is left, once nothing holds it back (no database,
 * no session, recovery under way).
 */
export function useStartupSteps({
  store,
  services,
  dbReady,
  userId,
  data,
  setSyncStatus,
  toasts,
}: StartupInputs): void {
  const { lookupRequest, inRecovery } = store.getState();
  const currentUser = useRef(userId);
  const latest = useRef({ data, setSyncStatus, inRecovery });
  // Before the lookup below, so a lookup started now sees this draw's values.
  useLayoutEffect(() => {
    currentUser.current = userId;
    latest.current = { data, setSyncStatus, inRecovery };
  });

  useEffect(() => {
    let live = true;
    services.loadBrandLogos().then(
      (brandLogos) => {
        if (live) store.dispatch({ type: 'set', values: { brandLogos } });
      },
      () => undefined,
    );
    services.hasSeenOnboarding().then(
      (seen) => store.dispatch({ type: 'set', values: { showOnboarding: !seen } }),
      () => store.dispatch({ type: 'set', values: { showOnboarding: false } }),
    );
    return () => {
      live = false;
    };
  }, [services, store]);

  useEffect(
    () => followSyncNotices({ subscribe: services.onSyncNotice, dispatch: store.dispatch, toasts }),
    [services, store, toasts],
  );

  useEffect(() => {
    if (!dbReady || !userId || latest.current.inRecovery) return;
    void lookUpShop({
      userId,
      currentUserId: () => currentUser.current,
      getShopByUserId: services.getShopByUserId,
      pullUserData: services.pullUserData,
      setSyncStatus: (status) => latest.current.setSyncStatus(status),
      setActiveShop: (shop) => latest.current.data.setActiveShop(shop),
      dispatch: store.dispatch,
    });
  }, [dbReady, userId, lookupRequest, services, store]);
}
