/*
 * Draws the signed-in or signed-out app inside the providers and wires its long-lived parts
 * together. One store holds the shell state and each change to it redraws this component; the
 * handlers, built a single time, dispatch to that store and read the provider values through a box
 * refilled after each draw. The startup, back-button and notification hooks run beside them. The
 * drawn state then goes two ways: to `renderBody`, which picks the screen or calls back for the
 * tab area, and to `Overlays`.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useData } from '../core/data/DataProvider';
import type { SessionLike } from '../core/data/sessionUser';
import type { DataContextValue } from '../core/data/types';
import { useInvoiceNotifications, useWeeklyReportNotifications } from '../core/notifications/hooks';
import type { SyncStatus } from '../core/types';
import { TourProvider } from '../ui/overlays/tour/registry';
import { useAccent, useColors } from '../ui/theme/ThemeProvider';
import type { Accent } from '../ui/theme/tokens';
import { renderBody } from './body';
import { buildHandlers } from './handlers';
import type { ShellServices } from './handlers/context';
import { Overlays } from './Overlays';
import { shellServices } from './services';
import { createShellStore, type ShellStore } from './store';
import { TabArea } from './TabArea';
import { useTabScreens } from './tabScreens';
import { createToasts, type Toasts } from './toasts';
import { useHardwareBack } from './useHardwareBack';
import { useShellMotion } from './useShellMotion';
import { useStartupSteps } from './useStartupSteps';

export interface AppContentProps {
  dbReady: boolean;
  syncStatus: SyncStatus;
  setSyncStatus: (status: SyncStatus) => void;
  session: SessionLike | null;
  /**
   * Accepts null alone, so code below this point can end a session but not start one.
   */
  setSession: (session: null) => void;
  /** The account calls, device flags and documents; tests stand in for those that leave the device. */
  services?: ShellServices;
}

interface Drawn {
  data: DataContextValue;
  accent: Accent;
  session: SessionLike | null;
  setSession: (session: null) => void;
}

/** Holds the values of the last draw for callbacks that run later. */
function drawnBox(first: Drawn) {
  let value = first;
  // `void` makes `set` return undefined. The layout effect below returns that result, and React
  // would take any other value for a cleanup function.
  return { get: () => value, set: (next: Drawn) => void (value = next) };
}

/** The handlers, built once: they read the shell's store at once and the drawn values as of the last draw. */
function handlersOver(drawn: ReturnType<typeof drawnBox>, store: ShellStore, toasts: Toasts, services: ShellServices) {
  return buildHandlers({
    store,
    // Each entry is a function so that the value is looked up at the moment a handler runs.
    // Reading `drawn.get()` here directly would freeze the first draw's data and session into the
    // handlers.
    data: () => drawn.get().data,
    userId: () => drawn.get().session?.user?.id ?? null,
    clearSession: () => drawn.get().setSession(null),
    toasts,
    accent: () => ({ primary: drawn.get().accent.primary, partner: drawn.get().accent.partner }),
    services,
    generating: { current: false },
  });
}

/** The whole visible app: the state, the body for it, and the tab bar, sheets, toasts and tour above it. */
export function AppContent({
  dbReady,
  syncStatus,
  setSyncStatus,
  session,
  setSession,
  services = shellServices,
}: AppContentProps) {
  const data = useData();
  const accent = useAccent();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const [store] = useState(createShellStore);
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const [toasts] = useState(() => createToasts(store.dispatch));
  // Runs the disposal on unmount, since the toasts object stays the same for this component's
  // whole life.
  useEffect(() => () => toasts.dispose(), [toasts]);

  // What the handlers read when they run: the latest drawn values.
  const [drawn] = useState(() => drawnBox({ data, accent, session, setSession }));
  // No dependency list, so it runs after every commit, and as a layout effect it does so before
  // ordinary effects; those, and later presses, find the new values in the box.
  useLayoutEffect(() => drawn.set({ data, accent, session, setSession }));
  const [handlers] = useState(() => handlersOver(drawn, store, toasts, services));

  // A missing session and a session without a user id both give null, and both count as signed out
  // in `view.signedIn`.
  const userId = session?.user?.id ?? null;
  useStartupSteps({ store, services, dbReady, userId, data, setSyncStatus, toasts });
  useHardwareBack(store);
  useWeeklyReportNotifications(handlers.reminders);
  useInvoiceNotifications(handlers.reminders);
  const { opacity, offset } = useShellMotion(state.screen, state.tab, data.isLoading);
  const tabScreens = useTabScreens(state, data, handlers, syncStatus);

  const view = {
    state,
    data,
    dbReady,
    signedIn: userId !== null,
    handlers,
    // A function, so the tab area is built only when a body rule asks for it. For its loading
    // flag, take user 'u1' with data loading and no active shop: the skeleton shows until
    // `shopLookupDoneFor` is 'u1', after which the tabs are drawn even though `data.isLoading` is
    // still true. With an active shop, loading alone decides.
    renderTab: () => (
      <TabArea
        screen={state.screen}
        tab={state.tab}
        visitedTabs={state.visitedTabs}
        isLoading={data.isLoading && (data.activeShopId !== null || state.shopLookupDoneFor !== userId)}
        loadError={data.loadError}
        onRetry={handlers.onRetry}
        settings={tabScreens.settings}
        tabs={tabScreens.tabs}
      />
    ),
  };

  // The overlays sit outside the animated view, so the body's fade and sideways shift leave the
  // tab bar and sheets in place.
  return (
    <TourProvider>
      <View testID="app-content" style={[styles.root, { paddingTop: insets.top, backgroundColor: colors.cream }]}>
        <StatusBar style={colors.isDark ? 'light' : 'dark'} />
        <Animated.View testID="app-body" style={[styles.root, { opacity, transform: [{ translateX: offset }] }]}>
          {renderBody(view)}
        </Animated.View>
        <Overlays state={state} data={data} signedIn={view.signedIn} handlers={handlers} />
      </View>
    </TourProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
