/*
 * Runs the settings hub, its sheets and its editors inside the whole app, from a press on the
 * screen down to the stored rows. `beforeEach` stores a shop that the tests share through `shop`;
 * it has to exist before `openApp` runs, since the session and the data provider take its user id.
 * A test then goes to the hub with `openSettings`, acts through accessible names or test ids, and
 * checks the screen together with database rows or the calls recorded in `services`. Phone-back
 * presses go through the `back` function that `openApp` returns.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler } from 'react-native';

import type { SessionLike } from '../../core/data/sessionUser';
import { createInvoice, getInvoice } from '../../core/repositories/invoices';
import { createPaymentMethod, getPaymentMethods } from '../../core/repositories/paymentMethods';
import { getReceiptSettings, getTaxSettings } from '../../core/repositories/shopSettings';
import { getShopByUserId } from '../../core/repositories/shops';
import { getReceiptFooter } from '../../core/util/deviceKeys';
import type { Shop } from '../../core/types';
import { AppContent } from '../../shell/AppContent';
import type { ShellServices } from '../../shell/handlers/context';
import { deferred, storedShop } from '../../test/support/dataStore';
import { typeInto } from '../../test/support/forms';
import { renderWithData, withScreenDatabase } from '../../test/support/renderWithData';
import { storedRows } from '../../test/support/rows';
import { fakeShellServices } from '../../test/support/shellContext';

// The settings hub and its sheets as the app shows them: the shell's state
// and handlers, the data provider over real SQLite; the account calls that
// leave the phone are stand-ins.

const database = withScreenDatabase();
/**
 * Asks `database()` at each use instead of keeping its result, because no connection is needed
 * while the module is still loading.
 */
const conn = () => database().conn;

/**
 * Set again before each test. The `editors` table below is built while this is still undefined, so
 * its entries may read `shop` only inside functions.
 */
let shop: Shop;

/** The app signed in as the shop's owner; a sign-out really forgets the session. */
async function openApp(overrides: Partial<ShellServices> = {}) {
  // The overrides are spread last, so a test can replace the `hasSeenTour` answer as well as any
  // other service.
  const services = fakeShellServices({ hasSeenTour: () => Promise.resolve(true), ...overrides });
  // Must be in place before the render, or handlers registered while the app mounts would be
  // missing from the calls that `back` reads.
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  function App() {
    // Kept in state so that `setSession` re-renders the app: a sign-out that sets null is what
    // brings up the sign-in screen.
    const [session, setSession] = useState<SessionLike | null>({ user: { id: shop.userId, email: 'ama@kolvi.test' } });
    return (
      <AppContent
        dbReady
        syncStatus="idle"
        setSyncStatus={() => {}}
        session={session}
        setSession={setSession}
        services={services}
      />
    );
  }
  const rendered = await renderWithData(App, { userId: shop.userId });
  await screen.findByTestId('tab-area');
  // Calls the handler of the newest registration, the second argument of the last
  // `addEventListener` call. It does not walk through older handlers or notice removed ones, so
  // the screen or sheet under test must have registered last.
  const back = () => {
    const handler = listen.mock.calls[listen.mock.calls.length - 1][1] as () => boolean;
    act(() => void handler());
  };
  return { ...rendered, services, back };
}

/**
 * Queries afresh on each call, so one helper reads the cell both before and after its selection
 * changes.
 */
const settingsCell = () => screen.getByRole('tab', { name: 'Settings' });

async function openSettings() {
  fireEvent.press(settingsCell());
  await screen.findByTestId('SettingsScreen');
}

beforeEach(async () => {
  shop = await storedShop(conn());
});
// Also removes the `BackHandler` spy, so the next test's `back` cannot pick a handler registered
// by an earlier app.
afterEach(() => jest.restoreAllMocks());

it('the tab bar opens the hub above it, its Settings cell active; back and the hero back go home', async () => {
  const { back } = await openApp();
  await openSettings();
  expect(settingsCell()).toBeSelected();
  expect(within(screen.getByTestId('settings-hero')).getByText('Ama Foods')).toBeTruthy();
  expect(screen.getByTestId('tab-area-settings')).toBeVisible();
  back();
  expect(screen.getByTestId('tab-area-home')).toBeVisible();
  expect(settingsCell()).not.toBeSelected();
  // The phone's back has already closed the hub, so it is opened a second time to try the
  // on-screen button from the same starting point.
  await openSettings();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(screen.getByTestId('tab-area-home')).toBeVisible();
});

it('signs out after the sheet asks, back on the sign-in screen with the shop still on the phone', async () => {
  const { services, back } = await openApp();
  await openSettings();
  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  await screen.findByTestId('SignOutSheet');
  // The first round only dismisses the sheet: back must close it and leave the user signed in, or
  // the second press on the hub's button would find nothing.
  back();
  expect(screen.queryByTestId('SignOutSheet')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  // The hub and the sheet each have a button named "Sign out", so the search is limited to the
  // sheet. The async `act` lets the promises started by the press settle.
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('SignOutSheet')).getByRole('button', { name: 'Sign out' })),
  );
  await screen.findByTestId('LoginScreen');
  expect(screen.queryByTestId('SignOutSheet')).toBeNull();
  expect(services.calls.map(([name]) => name)).toContain('signOut');
  // Signing out ends the session but leaves the shop's row; only deleting the account wipes the
  // phone.
  expect(storedRows(conn(), 'shops').map((row) => row.name)).toEqual(['Ama Foods']);
});

it('signs out even when the backend cannot end the session (offline)', async () => {
  // Keeps the expected error out of the test output and records it for the check at the end.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  await openApp({ signOut: () => Promise.reject(new Error('Network request failed')) });
  await openSettings();
  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('SignOutSheet')).getByRole('button', { name: 'Sign out' })),
  );
  await screen.findByTestId('LoginScreen');
  expect(error).toHaveBeenCalledWith('[Kolvi] Sign out error:', expect.any(Error));
});

describe('deleting the account', () => {
  // Takes the deletion as far as the pressed confirm button. It does not wait for an outcome, so
  // callers can look at the sheet while the deletion is pending or after it has failed.
  async function confirmDeletion(overrides: Partial<ShellServices>) {
    const app = await openApp(overrides);
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await screen.findByTestId('DeleteAccountSheet');
    // Lower case with a trailing space on purpose: the confirm button has to accept it, so the
    // comparison with DELETE must ignore case and outer spaces.
    typeInto('Type DELETE to confirm', 'delete ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    });
    return app;
  }

  it('locks the sheet while it runs, then wipes the phone and shows the sign-in screen', async () => {
    // A promise the test settles itself holds the deletion open, giving time to check the locked
    // sheet.
    const deletion = deferred<void>();
    const { services, back } = await confirmDeletion({ deleteAccount: () => deletion.promise });
    expect(screen.getByTestId('delete-account-spinner')).toBeTruthy();
    // Both ways of closing are tried while the deletion is pending, and neither may take the sheet
    // away.
    back();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('DeleteAccountSheet')).toBeTruthy();
    await act(async () => deletion.resolve());
    await screen.findByTestId('LoginScreen');
    expect(screen.queryByTestId('DeleteAccountSheet')).toBeNull();
    // `arrayContaining` asks that these calls happened; it checks neither their order nor the
    // absence of others.
    expect(services.calls.map(([name]) => name)).toEqual(
      expect.arrayContaining(['isConnected', 'deleteAccount', 'wipeLocalData', 'signOut']),
    );
  });

  // One row stops at the connection check, the other at the backend call. Either way the wipe must
  // not have started, because the account still exists.
  it.each([
    ['offline', { isConnected: () => Promise.resolve(false) }, 'You need to be online to delete your account'],
    [
      'refused by the backend',
      { deleteAccount: () => Promise.reject(new Error('Account deletion failed')) },
      'Could not delete account. Please try again.',
    ],
  ])('%s: says so and keeps the sheet open, confirmed, with nothing wiped', async (_case, overrides, toast) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { services } = await confirmDeletion(overrides);
    await screen.findByText(toast);
    // The field still shows the text exactly as typed, so the user can try again without
    // confirming anew.
    expect(screen.getByLabelText('Type DELETE to confirm')).toHaveDisplayValue('delete ');
    expect(screen.getByRole('button', { name: 'Delete my account' })).toBeEnabled();
    expect(services.calls.map(([name]) => name)).not.toContain('wipeLocalData');
    await waitFor(() => expect(storedRows(conn(), 'shops')).toHaveLength(1));
  });
});

describe('payment methods', () => {
  it('a save through the editor keeps a method it does not show, and the method a paid invoice names', async () => {
    // The ids returned here are compared after the save, which tells a method updated in place
    // from one deleted and created again.
    const mtn = await createPaymentMethod(shop.id, { type: 'momo', label: 'MTN MoMo', detail: '024 555 0101' });
    const card = await createPaymentMethod(shop.id, { type: 'card', label: 'Visa', detail: '**** 4242' });
    const zeepay = await createPaymentMethod(shop.id, { type: 'momo', label: 'Zeepay', detail: '024 111 2222' });
    const now = new Date().toISOString();
    const paid = await createInvoice(
      shop.id,
      { customerName: 'Walk-in', amount: 120, status: 'paid', when: now, paidAt: now, paymentMethodId: mtn.id },
      [{ name: 'Head tie', emoji: '🧣', qty: 1, price: 120 }],
    );
    await openApp();
    await openSettings();
    fireEvent.press(screen.getByTestId('setting-row-Payment methods'));
    await screen.findByTestId('PaymentMethodsScreen');
    // The trader adds cash and a new number for MTN.
    fireEvent.press(screen.getByTestId('cash-toggle'));
    typeInto('MTN MoMo number', '024 555 0199');
    fireEvent.press(screen.getByRole('button', { name: 'Save payment methods' }));

    await screen.findByTestId('SettingsScreen');
    await screen.findByText('Payment methods saved');
    const live = await getPaymentMethods(shop.id);
    // MTN keeps its id and takes the new number, Visa and Zeepay stay untouched, and Cash comes
    // last with a new id and no detail.
    expect(live.map((x) => [x.id, x.type, x.label, x.detail])).toEqual([
      [mtn.id, 'momo', 'MTN MoMo', '024 555 0199'],
      [card.id, 'card', 'Visa', '**** 4242'],
      [zeepay.id, 'momo', 'Zeepay', '024 111 2222'],
      [expect.any(String), 'cash', 'Cash', undefined],
    ]);
    // The invoice refers to its method by id. Had the save replaced the MTN row, `find` would give
    // undefined here even with the same label on the list.
    const invoice = await getInvoice(paid.id);
    expect(live.find((x) => x.id === invoice?.paymentMethodId)?.label).toBe('MTN MoMo');
    // The two momo methods are summed up as one "MoMo", and Cash comes before Card although it was
    // stored last.
    expect(screen.getByTestId('setting-row-Payment methods')).toHaveTextContent(/MoMo · Cash · Card/);
  });
});

describe('the editors', () => {
  // Each entry holds the hub entry, the edit, the screen's test id, the toast, a reader of the
  // stored value and the value expected from it.
  const editors: [string, () => void, string, string, () => Promise<unknown>, unknown][] = [
    [
      'Edit shop',
      () => {
        // The outer spaces must be gone from the stored name.
        typeInto('Shop name (required)', ' Ama Fresh Foods ');
        fireEvent.press(screen.getByRole('button', { name: 'Save shop' }));
      },
      'EditShopScreen',
      'Shop updated',
      async () => (await getShopByUserId('u1'))?.name,
      'Ama Fresh Foods',
    ],
    [
      'Look & Feel',
      () => {
        fireEvent.press(screen.getByRole('radio', { name: 'Dark style' }));
        fireEvent.press(screen.getByRole('button', { name: 'Save receipt settings' }));
      },
      'LogoHeaderScreen',
      'Receipt header saved',
      async () => {
        const stored = await getReceiptSettings(shop.id);
        // Ids are compared here and returned as booleans, since the shop's id is not known when
        // the expected values are written down.
        return [stored?.style, stored?.shopId === shop.id, stored?.id !== 'rcpt_stub'];
      },
      ['dark', true, true],
    ],
    [
      'Tax & charges',
      () => {
        // Without stored settings the form starts with VAT off at 12.5, so both the switch and the
        // rate change. `taxFromForm` then hands over `tax_stub` and `shop_stub` as ids, which the
        // save has to replace.
        fireEvent.press(screen.getByRole('switch', { name: 'Apply VAT to invoices' }));
        typeInto('VAT rate', '15');
        fireEvent.press(screen.getByRole('button', { name: 'Save tax settings' }));
      },
      'TaxChargeScreen',
      'Tax settings saved',
      async () => {
        const stored = await getTaxSettings(shop.id);
        return [stored?.vatEnabled, stored?.vatRate, stored?.shopId === shop.id, stored?.id !== 'tax_stub'];
      },
      [true, 15, true, true],
    ],
    [
      'Receipt footer',
      () => {
        typeInto('Footer message', ' Medaase! ');
        fireEvent.press(screen.getByRole('button', { name: 'Save footer message' }));
      },
      'ReceiptFooterScreen',
      'Footer message saved',
      () => getReceiptFooter(shop.id),
      'Medaase!',
    ],
  ];

  // The shop editor opens from a button of its own, the others from a row whose test id ends in
  // the entry's name.
  const openEditor = (entry: string) =>
    fireEvent.press(
      entry === 'Edit shop'
        ? screen.getByRole('button', { name: 'Edit shop' })
        : screen.getByTestId(`setting-row-${entry}`),
    );

  it.each(editors)(
    '%s: saves, goes back to the hub and says so; no placeholder is stored',
    async (entry, edit, id, toast, stored, expected) => {
      await openApp();
      await openSettings();
      openEditor(entry);
      await screen.findByTestId(id);
      expect(screen.queryByTestId('tab-bar')).toBeNull();
      edit();
      await screen.findByText(toast);
      expect(screen.getByTestId('tab-area-settings')).toBeVisible();
      expect(await stored()).toEqual(expected);
      // Joining the tables into one string lets a single pattern search every column, including
      // what is queued for sync.
      const everything = JSON.stringify([
        storedRows(conn(), 'shops'),
        storedRows(conn(), 'tax_settings'),
        storedRows(conn(), 'receipt_settings'),
        storedRows(conn(), 'sync_queue'),
      ]);
      expect(everything).not.toMatch(/shop_stub|tax_stub|rcpt_stub/);
    },
  );

  it('the hub shows what was saved at once', async () => {
    await openApp();
    await openSettings();
    fireEvent.press(screen.getByTestId('setting-row-Tax & charges'));
    await screen.findByTestId('TaxChargeScreen');
    // Only the switch is touched: the service rate starts at 10 when nothing is stored, which
    // gives the "Service 10%" read below.
    fireEvent.press(screen.getByRole('switch', { name: 'Add service charge' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save tax settings' })));
    await screen.findByText('Tax settings saved');
    expect(screen.getByTestId('setting-row-Tax & charges')).toHaveTextContent(/Service 10%/);
  });

  it('back, on screen or on the phone, drops every edit and shows the hub', async () => {
    const { back } = await openApp();
    await openSettings();
    fireEvent.press(screen.getByTestId('setting-row-Tax & charges'));
    await screen.findByTestId('TaxChargeScreen');
    fireEvent.press(screen.getByRole('switch', { name: 'Apply VAT to invoices' }));
    back();
    expect(screen.getByTestId('tab-area-settings')).toBeVisible();
    fireEvent.press(screen.getByTestId('setting-row-Tax & charges'));
    await screen.findByTestId('TaxChargeScreen');
    // Reopening builds the form from stored settings again, so a switch still on would mean the
    // dropped edit had survived.
    expect(screen.getByRole('switch', { name: 'Apply VAT to invoices' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByTestId('tab-area-settings')).toBeVisible();
    // Undefined, not merely VAT off: neither visit may have written a settings row.
    expect(await getTaxSettings(shop.id)).toBeUndefined();
  });
});

it('the Sync issues row opens the outbox list without the tab bar; back, on screen or on the phone, returns to the hub', async () => {
  const { back } = await openApp();
  await openSettings();
  fireEvent.press(screen.getByTestId('setting-row-Sync issues'));
  // The first visit waits for the empty list's text, which shows the rows were read; the second
  // needs only the screen itself.
  await screen.findByText("You're all synced");
  expect(screen.queryByTestId('tab-bar')).toBeNull();
  back();
  expect(screen.getByTestId('tab-area-settings')).toBeVisible();
  fireEvent.press(screen.getByTestId('setting-row-Sync issues'));
  await screen.findByTestId('SyncIssuesScreen');
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(screen.getByTestId('tab-area-settings')).toBeVisible();
});
