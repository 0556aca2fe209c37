import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { backPress } from './back';
import type { ShellStore } from './store';

/**
 * Routes the system back button through `backPress`. The listener is
 * registered again whenever what it reads changes, so it stays the most
 * recent one (a screen's own listener registered after it still comes first).
 */
export function useHardwareBack(store: ShellStore): void {
  const s = store.getState();
  const deleteSheetOpen = s.showDeleteAccountSheet && !s.deleting;
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const { handled, action } = backPress(store.getState());
      if (action) store.dispatch(action);
      return handled;
    });
    return () => subscription.remove();
  }, [store, s.screen, s.tab, s.showFAB, s.showPaymentSheet, s.showSignOutSheet, deleteSheetOpen, s.showNotifications]);
}
