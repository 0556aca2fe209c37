/*
 * Drives the whole `AppContent` through the first-run and account flows by pressing and typing as
 * a user would. The device-leaving services are fakes that log their calls, while the shop data go
 * through the repositories to a test database. Each test therefore checks the screen reached and,
 * where it matters, the logged call or the stored row.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getPaymentMethods } from '../core/repositories/paymentMethods';
import { getShopByUserId } from '../core/repositories/shops';
import { storedShop } from '../test/support/dataStore';
import { renderWithData, withScreenDatabase } from '../test/support/renderWithData';
import { fakeShellServices } from '../test/support/shellContext';
import { AppContent } from './AppContent';
import type { ShellServices } from './handlers/context';

// The account and first-run screens as the shell draws them and answers them.

const database = withScreenDatabase();

/**
 * The session is fixed for the whole test, because `setSession` does nothing. `signedIn` must
 * agree with the `userId` handed to `renderWithData`: true goes with 'u1', false with null.
 */
function renderApp(signedIn: boolean, services: Partial<ShellServices> = {}) {
  const shell = fakeShellServices(services);
  const app = () => (
    <AppContent
      dbReady
      syncStatus="idle"
      setSyncStatus={() => {}}
      session={signedIn ? { user: { id: 'u1', email: 'u1@kolvi.test' } } : null}
      setSession={() => {}}
      services={shell}
    />
  );
  return { app, shell };
}

/**
 * The async `act` lets promises started by the press settle before the test goes on.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const link = (name: string) => act(async () => fireEvent.press(screen.getByRole('link', { name })));

// The override answers that the slides have not been seen, which makes this a first start.
it('shows the intro slides first on a first start, then the sign-in screen', async () => {
  const { app, shell } = renderApp(false, { hasSeenOnboarding: () => Promise.resolve(false) });
  await renderWithData(app, { userId: null });
  await screen.findByTestId('OnboardingScreen');
  await press('Skip onboarding');
  await screen.findByTestId('LoginScreen');
  // Skipping must also record that the slides were seen. The check looks for the entry anywhere in
  // the log, not at a given position.
  expect(shell.calls).toContainEqual(['markOnboardingSeen']);
});

it('shows the slides of a first start without the tab bar over them, even signed in with a shop', async () => {
  // Stored before the render, so that the shop lookup at startup has something to find.
  await storedShop(database().conn);
  const { app } = renderApp(true, { hasSeenOnboarding: () => Promise.resolve(false) });
  const rendered = await renderWithData(app, { userId: 'u1' });
  await screen.findByTestId('OnboardingScreen');
  // The lookup has found the shop and opened home beneath the slides.
  await waitFor(() => expect(rendered.data().isLoading).toBe(false));
  // `queryByTestId` gives null for an absent element, where `getByTestId` would throw. Waiting for
  // the load first matters: before it, a missing bar could simply mean that home was not ready.
  expect(screen.queryByTestId('tab-bar')).toBeNull();
  await press('Skip onboarding');
  await screen.findByTestId('tab-bar');
});

it('walks sign-in to sign-up to the code screen for the address given, and back to sign-in', async () => {
  const { app, shell } = renderApp(false);
  await renderWithData(app, { userId: null });
  await screen.findByTestId('LoginScreen');
  await link('Create an account');
  fireEvent.changeText(screen.getByLabelText('Full Name'), 'Ama Mensah');
  fireEvent.changeText(screen.getByLabelText('Email Address'), 'ama@kolvi.test');
  fireEvent.changeText(screen.getByLabelText('Password'), 'market day');
  await press('Create account');
  await screen.findByTestId('OtpVerifyScreen');
  // The code screen falls back to a default recipient when no sign-up address is held, so seeing
  // this address proves it was carried over from the form.
  expect(screen.getByText('ama@kolvi.test')).toBeTruthy();
  expect(shell.calls).toContainEqual(['signUp', 'ama@kolvi.test', 'market day', 'Ama Mensah']);
  await link('Sign in');
  await screen.findByTestId('LoginScreen');
});

// `renderBody` draws recovery ahead of its session check, so this path does not pass through the
// signed-out switch until it returns to sign-in.
it('opens recovery from sign-in and leaves it through its back button', async () => {
  const { app } = renderApp(false);
  await renderWithData(app, { userId: null });
  await link('Forgot password?');
  await screen.findByTestId('ForgotPasswordScreen');
  await press('Go back');
  await screen.findByTestId('LoginScreen');
});

it('sets up the first shop with its payment ways and welcomes the trader by its name', async () => {
  const { app } = renderApp(true);
  await renderWithData(app, { userId: 'u1' });
  // Signed in with no shop stored, the user lands on set-up without pressing anything.
  await screen.findByTestId('SetupShopScreen');
  // The spaces around the name are deliberate: ' Efiwa Threads ' must come out as 'Efiwa Threads'
  // both in the welcome heading and in the stored shop.
  fireEvent.changeText(screen.getByLabelText('Shop name  (required)'), ' Efiwa Threads ');
  fireEvent.press(screen.getByRole('checkbox', { name: 'MTN MoMo' }));
  fireEvent.changeText(screen.getByLabelText('MoMo number  e.g. 024 000 0000'), '024 555 0101');
  await press('Open my shop 🎉');
  await screen.findByTestId('ShopCreatedScreen');
  expect(screen.getByRole('header')).toHaveTextContent('Efiwa Threads');
  const shop = await getShopByUserId('u1');
  expect(shop?.name).toBe('Efiwa Threads');
  // Polled, because the welcome screen can appear before the payment method is readable. Each try
  // queries again, and `toEqual` on the whole list also rules out extra or duplicate methods.
  await waitFor(async () =>
    expect((await getPaymentMethods(shop!.id)).map((m) => [m.type, m.label, m.detail])).toEqual([
      ['momo', 'MTN MoMo', '024 555 0101'],
    ]),
  );
});
