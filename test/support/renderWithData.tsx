import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DataProvider, useData } from '../../core/data/DataProvider';
import type { SessionLike } from '../../core/data/sessionUser';
import type { DataContextValue } from '../../core/data/types';
import type { Shop } from '../../core/types';
import { TourProvider } from '../../ui/overlays/tour/registry';
import { ThemeProvider } from '../../ui/theme/ThemeProvider';
import { ACCENTS } from '../../ui/theme/tokens';
import { forgetDeviceIdentityForTests } from '../../core/util/deviceKeys';
import { memoryStore } from '../fakes/asyncStorage';
import { withTestDatabase, type TestDatabase } from './database';
import { fakeDataServices, type FakeDataServices } from './dataStore';

// Renders a screen the way the app shows it: under the theme, the safe area,
// the tour registry and the real data provider over the test's real SQLite
// database (open it with `withTestDatabase()`), signed in and with the shop
// active and loaded. Only the sync pull and the image queue are stand-ins.

/**
 * A fresh migrated database for each test of the file, on a device with an
 * empty key-value store and no identity yet (as a fresh install). Seed it with
 * the repositories (`storedShop`, `fillShop`) before rendering.
 */
export function withScreenDatabase(): () => TestDatabase {
  beforeEach(() => {
    memoryStore.reset();
    forgetDeviceIdentityForTests();
  });
  return withTestDatabase();
}

export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface RenderWithDataOptions {
  /** The shop to activate; none leaves the provider signed in without a shop. */
  shop?: Shop | null;
  /** The signed-in user; the shop's owner by default. Null renders signed out. */
  userId?: string | null;
  scheme?: 'light' | 'dark';
  services?: FakeDataServices;
}

export interface RenderedWithData {
  /** The data provider's value as it stands now. */
  data: () => DataContextValue;
  services: FakeDataServices;
  rerender: (ui: ReactElement | (() => ReactElement)) => void;
  unmount: () => void;
}

function Probe({ shop, onValue }: { shop: Shop | null; onValue: (value: DataContextValue) => void }) {
  const data = useData();
  onValue(data);
  const { setActiveShop } = data;
  useEffect(() => {
    if (shop) setActiveShop(shop);
  }, [shop, setActiveShop]);
  return null;
}

/** A component rendered inside the providers, so it can read `useData()`, or a plain element. */
type Screen = ReactElement | (() => ReactElement);

/**
 * Renders `ui` (an element, or a function component that may call `useData`)
 * and waits until the shop's data have loaded.
 */
export async function renderWithData(ui: Screen, options: RenderWithDataOptions = {}): Promise<RenderedWithData> {
  const shop = options.shop ?? null;
  const userId = options.userId === undefined ? (shop?.userId ?? 'u1') : options.userId;
  const session: SessionLike | null = userId ? { user: { id: userId, email: `${userId}@kolvi.test` } } : null;
  const services = options.services ?? fakeDataServices();
  memoryStore.items.set('@kolvi/colorScheme', options.scheme ?? 'light');
  let latest: DataContextValue | null = null;
  const Body = typeof ui === 'function' ? ui : () => ui;

  const tree = (screenUi: Screen) => {
    const Current = typeof screenUi === 'function' ? screenUi : () => screenUi;
    return (
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <ThemeProvider accent={ACCENTS.tangerine}>
          <DataProvider session={session} services={services}>
            <TourProvider>
              <Probe shop={shop} onValue={(value) => (latest = value)} />
              <View testID="screen-root" style={{ flex: 1 }}>
                <Current />
              </View>
            </TourProvider>
          </DataProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    );
  };

  const view = render(tree(Body));
  // The first drawing of a test file can take seconds on a cold module cache.
  await screen.findByTestId('screen-root', {}, { timeout: 10000 });
  const data = () => {
    if (!latest) throw new Error('renderWithData: the data provider has not drawn yet');
    return latest;
  };
  if (shop) await waitFor(() => expect(data().isLoading).toBe(false));
  // Let the image queue's start and other settled promises run before the test acts.
  await act(async () => undefined);
  return {
    data,
    services,
    rerender: (next) => view.rerender(tree(next)),
    unmount: view.unmount,
  };
}
