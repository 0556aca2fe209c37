import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderThemed } from '../../../test/support/theme';
import { TourProvider } from '../../../ui/overlays/tour/registry';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function around(ui: ReactElement) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <TourProvider>{ui}</TourProvider>
    </SafeAreaProvider>
  );
}

/** Renders a catalog screen under the theme, a phone's safe area and the tour registry; `rerender` keeps them. */
export async function renderCatalogScreen(ui: ReactElement, scheme: 'light' | 'dark' = 'light') {
  const view = await renderThemed(around(ui), scheme);
  return { ...view, rerender: (next: ReactElement) => view.rerender(around(next)) };
}
