import type { ReactElement } from 'react';

import { useData } from '../../core/data/DataProvider';
import type { DataContextValue } from '../../core/data/types';
import type { Shop } from '../../core/types';
import { renderWithData } from './renderWithData';

/**
 * Renders a catalog screen as the shell does: under the real providers, with
 * the shop's data loaded from the test's SQLite database and handed to the
 * screen by `screenFor` once loaded. Seed the database with the repositories first.
 */
export function renderCatalogScreen(
  shop: Shop,
  screenFor: (data: DataContextValue) => ReactElement,
  scheme: 'light' | 'dark' = 'light',
) {
  function Screen() {
    const data = useData();
    // As in the app, the catalog screens open on loaded data.
    return data.isLoading || !data.activeShopId ? <></> : screenFor(data);
  }
  return renderWithData(Screen, { shop, scheme });
}
