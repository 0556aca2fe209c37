import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorState } from '../ui/components/ErrorState';
import { OnScreen } from '../ui/components/onScreen';
import { CatalogSkeleton } from '../ui/loading/CatalogSkeleton';
import { CustomersSkeleton } from '../ui/loading/CustomersSkeleton';
import { HomeSkeleton } from '../ui/loading/HomeSkeleton';
import { InvoicesSkeleton } from '../ui/loading/InvoicesSkeleton';
import { useColors } from '../ui/theme/ThemeProvider';
import type { ScreenId } from './screens';
import { TAB_IDS, type TabId } from '../ui/components/tabs';

export interface TabAreaProps {
  screen: ScreenId;
  tab: TabId;
  visitedTabs: ReadonlySet<TabId>;
  /** The shop's data are loading, or the lookup has not yet said whether there is a shop. */
  isLoading: boolean;
  loadError: string | null;
  onRetry: () => void;
  settings: ReactNode;
  tabs: Readonly<Record<TabId, ReactNode>>;
}

const SKELETONS: Readonly<Record<TabId, () => ReactNode>> = {
  home: HomeSkeleton,
  invoices: InvoicesSkeleton,
  customers: CustomersSkeleton,
  catalog: CatalogSkeleton,
};

/**
 * Keeps its content mounted while hidden, so a screen's view state survives
 * tab changes; what loops in it pauses while it is hidden.
 */
function Kept({ shown, testID, children }: { shown: boolean; testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={shown ? styles.fill : styles.hidden}>
      <OnScreen.Provider value={shown}>{children}</OnScreen.Provider>
    </View>
  );
}

/**
 * The settings screen and every tab visited so far, mounted and hidden but
 * the one shown; while the data load, the current tab's skeleton; after a
 * failed load, the error panel with its retry.
 */
export function TabArea({ screen, tab, visitedTabs, isLoading, loadError, onRetry, settings, tabs }: TabAreaProps) {
  const colors = useColors();
  if (loadError) {
    return (
      <View testID="tab-area-error" style={[styles.fill, styles.centred, { backgroundColor: colors.cream }]}>
        <ErrorState body={loadError} onRetry={onRetry} />
      </View>
    );
  }
  if (isLoading) {
    const Skeleton = SKELETONS[tab];
    return <Skeleton />;
  }
  return (
    <View testID="tab-area" style={styles.fill}>
      <Kept shown={screen === 'settings'} testID="tab-area-settings">
        {settings}
      </Kept>
      {TAB_IDS.filter((id) => visitedTabs.has(id)).map((id) => (
        <Kept key={id} shown={screen === 'home' && tab === id} testID={`tab-area-${id}`}>
          {tabs[id]}
        </Kept>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
