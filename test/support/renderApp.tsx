import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppContent } from '../../shell/AppContent';
import { renderWithData, type RenderedWithData } from './renderWithData';
import { fakeShellServices } from './shellContext';

// The whole signed-in app (the shell's content over the real data provider),
// past the tour, for tests that walk between screens as a trader does.

export interface RenderedApp extends RenderedWithData {
  /** A press of the phone's back button, as the platform hands it to the shell's latest listener; true when handled. */
  back: () => boolean;
}

/** Renders the app signed in as the user (import test/support/backendSettings first) and waits for the tab area. */
export async function renderSignedInApp(userId: string): Promise<RenderedApp> {
  const services = fakeShellServices({ hasSeenTour: () => Promise.resolve(true) });
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  const rendered = await renderWithData(
    () => (
      <AppContent
        dbReady
        syncStatus="idle"
        setSyncStatus={() => {}}
        session={{ user: { id: userId, email: `${userId}@kolvi.test` } }}
        setSession={() => {}}
        services={services}
      />
    ),
    { userId },
  );
  await screen.findByTestId('tab-area');
  const back = () => {
    const calls = listen.mock.calls;
    let handled = false;
    act(() => {
      handled = (calls[calls.length - 1][1] as () => boolean)();
    });
    return handled;
  };
  return { ...rendered, back };
}
