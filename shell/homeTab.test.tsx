/*
 * Renders the whole AppContent for user u1 over a test database and checks where presses on home,
 * its sheets and the tab bar lead. The tests store a shop before rendering, wait for HomeScreen,
 * then press elements by accessibility label, tab role or test id. Hardware back goes through a
 * spy on BackHandler, which has to be in place before the render to record the shell's listener.
 * What is asserted is the visible tab area, the screen or sheet on show, and whether the tab bar
 * is there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { createInvoice } from '../core/repositories/invoices';
import type { SyncStatus } from '../core/types';
import { storedShop } from '../test/support/dataStore';
import { renderWithData, withScreenDatabase } from '../test/support/renderWithData';
import { fakeShellServices } from '../test/support/shellContext';
import { AppContent } from './AppContent';

// The home tab and the create button's sheet as the shell draws and answers them.

const database = withScreenDatabase();
const conn = () => database().conn;

/**
 * The services are created once per call, outside the component, so every render of App hands
 * AppContent the same object.
 */
function app(syncStatus: SyncStatus = 'idle') {
  const services = fakeShellServices();
  return function App() {
    return (
      <AppContent
        dbReady
        syncStatus={syncStatus}
        setSyncStatus={() => {}}
        session={{ user: { id: 'u1', email: 'u1@kolvi.test' } }}
        setSession={() => {}}
        services={services}
      />
    );
  };
}

/**
 * Stores only a shop, so home opens with no invoices and an outstanding amount of ₵0.00. Tests
 * that need invoices do their own set-up, because those must be stored before the render.
 */
async function openHome(syncStatus?: SyncStatus) {
  const shop = await storedShop(conn(), 'u1', 'Mama Esi Provisions');
  // No replacement is given, so the real or preset addEventListener still runs and the spy only
  // records its calls.
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  await renderWithData(app(syncStatus), { userId: 'u1' });
  await screen.findByTestId('HomeScreen');
  /** The back press as the platform would deliver it to the shell's latest listener. */
  const back = () => {
    // Read at press time, not once at set-up: the shell may have registered a newer listener since
    // the last press. Index 1 is the handler, after the event name.
    const calls = listen.mock.calls;
    let handled = false;
    // The result is carried out through a variable, and act applies the state changes before the
    // next query looks at the screen.
    act(() => {
      handled = (calls[calls.length - 1][1] as () => boolean)();
    });
    // True means the shell used the press itself; false would leave it to the platform's default.
    return handled;
  };
  return { shop, back };
}

/**
 * The async act also lets promise work started by the press settle. getByLabelText throws unless
 * exactly one element matches, so a tap doubles as a check that the label is there.
 */
const tap = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
const createButton = () => tap('Create new invoice or receipt');
/**
 * Hidden elements are left out by default, so a tab that is mounted but not showing is not listed.
 * The prefix "tab-area-" is 9 characters long: "tab-area-invoices" gives "invoices". The settings
 * and error areas are excluded by the pattern, so settings yields an empty list.
 */
const shownTab = () =>
  screen.queryAllByTestId(/^tab-area-(?!settings|error)/).map((v) => String(v.props.testID).slice(9));

// Puts back the spied BackHandler and AccessibilityInfo methods, so recorded listeners of one test
// cannot be pressed in the next.
afterEach(() => jest.restoreAllMocks());

it('lands on home with the shop, the app’s sync status and the figures of its invoices', async () => {
  const shop = await storedShop(conn(), 'u1', 'Mama Esi Provisions');
  const now = new Date().toISOString();
  // One overdue invoice of 80 feeds both figures below: the bell's count of 1 and the outstanding
  // ₵80.00.
  await createInvoice(shop.id, { customerName: 'Kofi', amount: 80, status: 'overdue', when: now }, []);
  await renderWithData(app('error'), { userId: 'u1' });
  await screen.findByTestId('HomeScreen');
  expect(screen.getByText('Mama Esi Provisions')).toBeTruthy();
  expect(screen.getByTestId('sync-dot-error')).toBeTruthy();
  expect(screen.getByLabelText('Notifications, 1 pending')).toBeTruthy();
  // Scoped to the outstanding figure, so the same amount elsewhere on home cannot decide the
  // result.
  expect(within(screen.getByTestId('home-outstanding')).getByText('₵80.00')).toBeTruthy();
});

it('flips the amounts with the eye, and the flag outlives a visit to another tab', async () => {
  await openHome();
  await tap('Hide values');
  expect(within(screen.getByTestId('home-outstanding')).getByText('•••••')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Catalog' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  // This label is there only while the amounts are hidden, so finding it after the trip to Catalog
  // is itself the proof that the flag was kept.
  await tap('Show values');
  expect(within(screen.getByTestId('home-outstanding')).getByText('₵0.00')).toBeTruthy();
});

it('leads to the invoices tab, the settings hub and the reports screen', async () => {
  const { back } = await openHome();
  await tap('See all invoices');
  expect(shownTab()).toEqual(['invoices']);
  // Back on another tab returns to home and counts as handled, instead of leaving the app.
  expect(back()).toBe(true);
  expect(shownTab()).toEqual(['home']);

  await tap('Open monthly report');
  await screen.findByTestId('ReportsScreen');
  // Reports is not one of the tab area's screens, so the bar goes away with it.
  expect(screen.queryByTestId('tab-bar')).toBeNull();
  expect(back()).toBe(true);
  await screen.findByTestId('HomeScreen');

  await tap('Open settings');
  // The settings hub is shown with the tab bar, its cell active; home stays mounted, hidden.
  expect(shownTab()).toEqual([]);
  expect(screen.getByTestId('tab-bar')).toBeTruthy();
});

it('the home’s quick receipt tile opens the quick receipt, whose back button leads home', async () => {
  await openHome();
  // The sheet has a quick receipt entry too; the second half of the label tells the two apart.
  await tap('Quick receipt, Fast cash sale');
  await screen.findByTestId('QuickReceiptScreen');
  await tap('Go back');
  await screen.findByTestId('HomeScreen');
  expect(shownTab()).toEqual(['home']);
});

describe('the create button’s sheet', () => {
  it('opens from the tab bar and closes with the back button', async () => {
    const { back } = await openHome();
    await createButton();
    expect(screen.getByTestId('QuickActionsSheet')).toBeTruthy();
    // An open sheet takes the back press first: it closes and the tab underneath stays as it was.
    expect(back()).toBe(true);
    expect(screen.queryByTestId('QuickActionsSheet')).toBeNull();
    expect(shownTab()).toEqual(['home']);
  });

  it('"Add catalog item" opens an empty item editor; back leads to the catalog tab', async () => {
    const { back } = await openHome();
    await createButton();
    await tap('Add catalog item, Save for next time');
    expect(screen.queryByTestId('QuickActionsSheet')).toBeNull();
    await screen.findByTestId('AddItemScreen');
    expect(back()).toBe(true);
    // The editor was opened from home, yet back lands on the catalog, where a new item would be
    // listed.
    expect(shownTab()).toEqual(['catalog']);
  });

  it('"New invoice" closes the sheet and leaves the tab area for the editor', async () => {
    await openHome();
    await createButton();
    await tap('New invoice, Pick items, send on WhatsApp');
    expect(screen.queryByTestId('QuickActionsSheet')).toBeNull();
    // The tab bar's absence is the evidence here: the editor's screen id, 'new', lies outside the
    // tab area.
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  it('"Add customer" opens the add-contact form; back leads to the customers tab', async () => {
    const { back } = await openHome();
    await createButton();
    await tap('Add customer, WhatsApp + name');
    expect(screen.queryByTestId('QuickActionsSheet')).toBeNull();
    await screen.findByTestId('AddCustomerScreen');
    expect(back()).toBe(true);
    // As with the item editor, back goes to the list the form belongs to and not to the tab it was
    // opened from.
    expect(shownTab()).toEqual(['customers']);
  });

  it('"Quick receipt" closes the sheet and opens the quick receipt without the tab bar; back leads home', async () => {
    const { back } = await openHome();
    await createButton();
    await tap('Quick receipt, One-off amount, no items');
    expect(screen.queryByTestId('QuickActionsSheet')).toBeNull();
    await screen.findByTestId('QuickReceiptScreen');
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    // A quick receipt has no tab of its own, so unlike the two forms above its back press returns
    // to home.
    expect(back()).toBe(true);
    await screen.findByTestId('HomeScreen');
    expect(shownTab()).toEqual(['home']);
  });
});

describe('the bell’s sheet', () => {
  it('lists the overdue and due invoices; back closes it; a row opens its invoice', async () => {
    // openHome is not used because the invoices must be stored before the app first loads its
    // data.
    const shop = await storedShop(conn(), 'u1', 'Mama Esi Provisions');
    const now = new Date().toISOString();
    const late = await createInvoice(shop.id, { customerName: 'Kofi', amount: 80, status: 'overdue', when: now }, []);
    // A sent invoice counts as pending too, which makes the bell's label say 2 and not 1.
    await createInvoice(shop.id, { customerName: 'Ama', amount: 20, status: 'sent', when: now }, []);
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await renderWithData(app(), { userId: 'u1' });
    await screen.findByTestId('HomeScreen');
    // The handler's result is dropped here; this test looks only at what the press does to the
    // sheet.
    const back = () => act(() => void (listen.mock.calls[listen.mock.calls.length - 1][1] as () => boolean)());

    await tap('Notifications, 2 pending');
    expect(within(screen.getByTestId('NotificationsSheet')).getByText('OVERDUE')).toBeTruthy();
    expect(screen.getByTestId(`notice-row-${late.id}`)).toBeTruthy();
    back();
    expect(screen.queryByTestId('NotificationsSheet')).toBeNull();
    expect(shownTab()).toEqual(['home']);

    await tap('Notifications, 2 pending');
    // Found by the invoice's id, so the press cannot land on Ama's row. It must both close the
    // sheet and open the detail.
    await act(async () => fireEvent.press(screen.getByTestId(`notice-row-${late.id}`)));
    expect(screen.queryByTestId('NotificationsSheet')).toBeNull();
    // The invoice's detail takes the tab area's place.
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });
});

it("stops the bell's halo while home is hidden behind another tab", async () => {
  // Reports reduced motion as off, so that the halo has a loop to stop; with it on, a halo at rest
  // would prove nothing.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  const shop = await storedShop(conn(), 'u1', 'Mama Esi Provisions');
  const now = new Date().toISOString();
  // The pending invoice gives the bell a reason to show its halo.
  await createInvoice(shop.id, { customerName: 'Kofi', amount: 80, status: 'due', when: now }, []);
  await renderWithData(app(), { userId: 'u1' });
  await screen.findByTestId('bell-halo');
  type Halo = { opacity: number; transform: { scale: number }[] };
  // Home stays mounted but hidden behind the other tab, and a default query would not find the
  // halo there.
  const halo = () => getAnimatedStyle(screen.getByTestId('bell-halo', { includeHiddenElements: true })) as Halo;
  fireEvent.press(screen.getByRole('tab', { name: 'Invoices' }));
  await screen.findByTestId('InvoicesScreen');
  // At rest and left there: its loop was stopped, not merely hidden.
  expect(halo()).toMatchObject({ opacity: 0, transform: [{ scale: 1 }] });
});
