/*
 * Drives the signed-in and signed-out app through its screens against a test database and fake
 * services. `renderApp` prepares the element and the recorders, and `renderWithData` draws it.
 * Tests then press what a user would press, and check the screens on show, the service calls and
 * the reported sync statuses. Tests that need a shop store it before drawing, because the lookup
 * runs once the app is up. Back presses go through a spy on BackHandler, which has to be in place
 * before the app registers its listener.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { SyncStatus } from '../core/types';
import { notificationsFake } from '../test/fakes/expoNotifications';
import { storedShop } from '../test/support/dataStore';
import { button, typeInto as type } from '../test/support/forms';
import { renderWithData, withScreenDatabase } from '../test/support/renderWithData';
import { fakeShellServices } from '../test/support/shellContext';
import { AppContent } from './AppContent';
import type { ShellServices } from './handlers/context';

const database = withScreenDatabase();
/**
 * Asks for the database at each call, so it is first touched inside a test and not while the
 * module loads.
 */
const conn = () => database().conn;

const session = (id: string) => ({ user: { id, email: `${id}@kolvi.test` } });

/**
 * Draws nothing itself: the caller passes `app` to `renderWithData`. Leaving out `userId` means
 * signed in as u1, while null means signed out, so the two must be told apart.
 */
function renderApp(options: { userId?: string | null; dbReady?: boolean; services?: Partial<ShellServices> } = {}) {
  // The session the app is drawn with; a test may sign the user in by changing it and drawing again.
  const signed = { userId: options.userId === undefined ? 'u1' : options.userId };
  // The user at the start; it does not follow a later change to `signed.userId`.
  const userId = signed.userId;
  const services = fakeShellServices(options.services);
  // Keeps every status in the order it was set, so a test can compare the whole sequence.
  const statuses: SyncStatus[] = [];
  const cleared: null[] = [];
  // A function rather than a fixed element, so each drawing reads `signed.userId` again. That is
  // how a test signs the user in halfway.
  const app = () => (
    <AppContent
      dbReady={options.dbReady ?? true}
      syncStatus="idle"
      setSyncStatus={(status) => statuses.push(status)}
      session={signed.userId ? session(signed.userId) : null}
      setSession={(value) => cleared.push(value)}
      services={services}
    />
  );
  return { app, services, statuses, cleared, userId, signed };
}

/** The tab-area screens on show (the others are mounted and hidden). */
function shownTabs(): string[] {
  // Hidden elements are left out by the query. The pattern skips the settings and error areas, and
  // the plain `tab-area` has no final hyphen to match. "tab-area-" is 9 characters long, so
  // "tab-area-home" gives "home".
  return screen.queryAllByTestId(/^tab-area-(?!settings|error)/).map((v) => String(v.props.testID).slice(9));
}

/** From the sign-in screen: sign-up as Ama, then the code on the screen that names her address. */
async function signUpWithCode(): Promise<void> {
  fireEvent.press(await screen.findByText('Create an account'));
  type('Full Name', 'Ama Mensah');
  type('Email Address', 'ama@kolvi.test');
  type('Password', 'secret12');
  // The async act lets the sign-up promise settle before the next screen is looked for.
  await act(async () => fireEvent.press(button('Create account')));
  // Waits for the code screen; its digit fields do not exist before that.
  await screen.findByText('ama@kolvi.test');
  // Each digit has its own field, labelled from 1: index 0 types "1" into "Code digit 1 of 6".
  for (const [i, digit] of [...'123456'].entries()) {
    fireEvent.changeText(screen.getByLabelText(`Code digit ${i + 1} of 6`), digit);
  }
  await act(async () => fireEvent.press(button('Verify')));
}

/** The back listener the shell registered last, as the platform would call it. */
function pressBack(listen: jest.SpyInstance): boolean {
  // Read again at every press, so a listener registered since the last one is used. Each call
  // holds the event name and then the handler, hence index 1.
  const calls = listen.mock.calls;
  const handler = calls[calls.length - 1][1] as () => boolean;
  let handled = false;
  // act applies the handler's state changes before the test looks at the screen. The result is
  // carried out through `handled`: true means the app used the press, false leaves it to the
  // system.
  act(() => {
    handled = handler();
  });
  return handled;
}

it('draws nothing until the database is ready', async () => {
  const { app } = renderApp({ dbReady: false });
  await renderWithData(app, { userId: 'u1' });
  // The body itself is there, but has nothing in it.
  expect(screen.getByTestId('app-body').children).toEqual([]);
  expect(screen.queryByTestId('tab-bar')).toBeNull();
});

it('finds the signed-in user’s shop, loads it and shows the tab area with the tab bar', async () => {
  const shop = await storedShop(conn());
  const { app } = renderApp();
  const rendered = await renderWithData(app, { userId: 'u1' });
  await screen.findByTestId('tab-area');
  expect(rendered.data().shop?.id).toBe(shop.id);
  expect(screen.getByTestId('tab-bar')).toBeTruthy();
  expect(screen.getByTestId('tab-area-home')).toBeTruthy();
});

it('pulls the user’s data when the device holds no shop, the status syncing meanwhile, then shows set-up', async () => {
  const { app, statuses, services } = renderApp();
  await renderWithData(app, { userId: 'u1' });
  // Compares the full list, so a repeated or missing status fails the test, as does the wrong
  // order.
  await waitFor(() => expect(statuses).toEqual(['syncing', 'idle']));
  expect(services.calls).toContainEqual(['pullUserData', 'u1']);
  await screen.findByTestId('SetupShopScreen');
  expect(screen.queryByTestId('tab-bar')).toBeNull();
});

it('switches tabs from the tab bar and keeps each visited tab mounted, hidden', async () => {
  await storedShop(conn());
  const { app } = renderApp();
  await renderWithData(app, { userId: 'u1' });
  await screen.findByTestId('tab-area');
  fireEvent.press(screen.getByRole('tab', { name: 'Catalog' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Invoices' }));
  const hidden = { includeHiddenElements: true };
  expect(shownTabs()).toEqual(['invoices']);
  // The order is not that of the visits: Catalog was pressed first but comes after Invoices.
  // Clients was never opened, so it is absent, whereas the settings area is mounted without a
  // visit.
  expect(screen.getAllByTestId(/^tab-area-/, hidden).map((v) => v.props.testID)).toEqual([
    'tab-area-settings',
    'tab-area-home',
    'tab-area-invoices',
    'tab-area-catalog',
  ]);
});

it('routes the back button: tab to home tab, then hands the press to the system', async () => {
  await storedShop(conn());
  // Set before the app is drawn, so that the registration of the back listener is recorded.
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  const { app } = renderApp();
  await renderWithData(app, { userId: 'u1' });
  await screen.findByTestId('tab-area');
  fireEvent.press(screen.getByRole('tab', { name: 'Clients' }));
  expect(shownTabs()).toEqual(['customers']);
  // The first press is used up by going from Clients to home; at home there is nowhere left to go,
  // so the second returns false.
  expect(pressBack(listen)).toBe(true);
  expect(shownTabs()).toEqual(['home']);
  expect(pressBack(listen)).toBe(false);
  listen.mockRestore();
});

it('shows the load error with a retry that loads again', async () => {
  await storedShop(conn());
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Renaming the table makes the real query for the tax settings fail, with no need to fake an
  // error. The shop itself can still be found.
  conn().raw.exec('ALTER TABLE tax_settings RENAME TO tax_gone');
  const { app } = renderApp();
  await renderWithData(app, { userId: 'u1' });
  await screen.findByTestId('tab-area-error');
  // The error takes the place of the tab area only; the tab bar stays.
  expect(screen.getByTestId('tab-bar')).toBeTruthy();
  // Must be undone before the retry, which then succeeds on the same connection.
  conn().raw.exec('ALTER TABLE tax_gone RENAME TO tax_settings');
  fireEvent.press(screen.getByText('Try again'));
  await screen.findByTestId('tab-area');
  error.mockRestore();
});

describe('signed out', () => {
  it('shows the sign-in screen, signs in with what was typed, and moves between the account screens', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { app, services } = renderApp({ userId: null });
    await renderWithData(app, { userId: null });
    await screen.findByText('Welcome back');
    // Typed with a space at each end; the service must receive the address without them.
    type('Phone or Email', ' ama@kolvi.test ');
    type('Password', 'secret1');
    await act(async () => fireEvent.press(button('Sign in')));
    expect(services.calls).toContainEqual(['signIn', 'ama@kolvi.test', 'secret1']);

    fireEvent.press(screen.getByText('Create an account'));
    await screen.findByText('Create your account');
    expect(pressBack(listen)).toBe(true);
    await screen.findByText('Welcome back');

    fireEvent.press(screen.getByText('Forgot password?'));
    await screen.findByTestId('ForgotPasswordScreen');
    expect(pressBack(listen)).toBe(true);
    await screen.findByText('Welcome back');
    // Sign-in is the first of the account screens, so a back press here is left to the system.
    expect(pressBack(listen)).toBe(false);
    listen.mockRestore();
  });

  it('sends the code to the address given at sign-up and welcomes the trader once it is verified', async () => {
    const { app, services } = renderApp({ userId: null });
    await renderWithData(app, { userId: null });
    await signUpWithCode();
    // The fake records the arguments in the order address, password, name.
    expect(services.calls).toContainEqual(['signUp', 'ama@kolvi.test', 'secret12', 'Ama Mensah']);
    expect(services.calls).toContainEqual(['verifyOtp', 'ama@kolvi.test', '123456']);
    // The welcome shows with or without the session the code starts.
    expect(await screen.findByText("You're all set!")).toBeTruthy();
  });
});

it('opens the reports from the weekly reminder on the Monthly tab, without the tab bar; back goes home', async () => {
  await storedShop(conn());
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  const { app } = renderApp();
  await renderWithData(app, { userId: 'u1' });
  await screen.findByTestId('tab-area');
  // Leaves home first, so that ending on home later proves that back goes there and not to the tab
  // last used.
  fireEvent.press(screen.getByRole('tab', { name: 'Catalog' }));
  // The tap arrives from outside the rendered tree, so it needs its own act.
  act(() => notificationsFake.tap({ kind: 'weekly_report' }));
  await screen.findByTestId('ReportsScreen');
  expect(screen.getByRole('tab', { name: 'Monthly' }).props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.queryByTestId('tab-bar')).toBeNull();
  // The phone's back button leaves for home even while the export sheet is up.
  fireEvent.press(screen.getByRole('button', { name: 'Export Report' }));
  expect(screen.getByTestId('reports.export-sheet')).toBeTruthy();
  expect(pressBack(listen)).toBe(true);
  expect(screen.queryByTestId('ReportsScreen')).toBeNull();
  expect(shownTabs()).toEqual(['home']);
  // A new visit starts afresh; its header's back button goes home too.
  act(() => notificationsFake.tap({ kind: 'weekly_report' }));
  // Switching to Weekly before leaving makes the next check meaningful: Monthly is selected again
  // only if the choice was not kept.
  fireEvent.press(await screen.findByRole('tab', { name: 'Weekly' }));
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(shownTabs()).toEqual(['home']);
  act(() => notificationsFake.tap({ kind: 'weekly_report' }));
  expect((await screen.findByRole('tab', { name: 'Monthly' })).props.accessibilityState).toMatchObject({
    selected: true,
  });
  listen.mockRestore();
});

it('keeps the sign-up welcome up after the code signs the user in, and "later" opens an empty home, not a skeleton', async () => {
  const { app, signed, services } = renderApp({ userId: null });
  const rendered = await renderWithData(app, { userId: null });
  await signUpWithCode();
  // The code signed the user in; the shop lookup finds no shop on the device or the backend.
  signed.userId = 'u1';
  // Draws the same tree with the new session, without mounting it afresh, so the welcome has to
  // survive the change of user.
  rendered.rerender(app);
  // The lookup has asked the backend, and its empty answer has been taken in.
  await waitFor(() => expect(services.calls.map(([name]) => name)).toContain('pullUserData'));
  // Lets the lookup's answer reach the screen. Without it the next check could pass merely because
  // nothing had changed yet.
  await act(async () => {});
  expect(screen.getByText("You're all set!")).toBeTruthy();
  fireEvent.press(screen.getByText("I'll do it later"));
  // The tab area appears although no shop exists, so home must not wait for one.
  await screen.findByTestId('tab-area');
  expect(screen.getByTestId('tab-bar')).toBeTruthy();
});

it('without a shop, Settings › "Complete your profile" leads to shop set-up, never a blank screen', async () => {
  const { app, signed, services } = renderApp({ userId: null });
  const rendered = await renderWithData(app, { userId: null });
  await signUpWithCode();
  signed.userId = 'u1';
  rendered.rerender(app);
  // The set-up path is tested only after the lookup has finished, so the missing shop is a settled
  // answer and not one still loading.
  await waitFor(() => expect(services.calls.map(([name]) => name)).toContain('pullUserData'));
  await act(async () => {});
  fireEvent.press(screen.getByText("I'll do it later"));
  await screen.findByTestId('tab-area');
  fireEvent.press(screen.getByLabelText('Open settings'));
  // Waits for the settings to appear before pressing the entry.
  fireEvent.press(await screen.findByLabelText('Complete your shop profile'));
  // Both texts are checked, so a blank screen or another screen fails here.
  expect(await screen.findByText('Set up your shop')).toBeTruthy();
  expect(screen.getByText('Set up your shop first')).toBeTruthy();
});
