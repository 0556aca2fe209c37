import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { ThemeProvider } from '../../ui/theme/ThemeProvider';
import { ACCENTS } from '../../ui/theme/tokens';
import { memoryStore } from '../fakes/asyncStorage';

function themed(ui: ReactElement) {
  return (
    <ThemeProvider accent={ACCENTS.tangerine}>
      <View testID="themed-root">{ui}</View>
    </ThemeProvider>
  );
}

/**
 * Renders `ui` under the tangerine theme with the scheme stored as the
 * trader's choice, and waits until the provider has mounted it. The returned
 * `rerender` keeps the theme around the new element.
 */
export async function renderThemed(ui: ReactElement, scheme: 'light' | 'dark' = 'light') {
  memoryStore.reset();
  memoryStore.items.set('@kolvi/colorScheme', scheme);
  const view = render(themed(ui));
  // The first drawing of a test file can take seconds on a cold module cache.
  await screen.findByTestId('themed-root', {}, { timeout: 10000 });
  return { ...view, rerender: (next: ReactElement) => view.rerender(themed(next)) };
}
