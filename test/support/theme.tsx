import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { ThemeProvider } from '../../ui/theme/ThemeProvider';
import { ACCENTS } from '../../ui/theme/tokens';
import { memoryStore } from '../fakes/asyncStorage';

/**
 * Renders `ui` under the tangerine theme with the scheme stored as the
 * trader's choice, and waits until the provider has mounted it.
 */
export async function renderThemed(ui: ReactElement, scheme: 'light' | 'dark' = 'light') {
  memoryStore.reset();
  memoryStore.items.set('@kolvi/colorScheme', scheme);
  const view = render(
    <ThemeProvider accent={ACCENTS.tangerine}>
      <View testID="themed-root">{ui}</View>
    </ThemeProvider>,
  );
  await screen.findByTestId('themed-root');
  return view;
}
