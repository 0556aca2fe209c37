/*
 * Runs the account handlers through a shell harness, with a test database under the data store and
 * fake services in place of the backend. A handler is called as a screen would call it, and the
 * test then reads the shell state, the toasts, the session, the stored rows or the ordered list of
 * service calls. Storage failures come from SQLite triggers that abort an insert, and service
 * failures from overrides that reject. Overridden services are still recorded in the call list, so
 * order can be checked in failure cases too.
 */
import { createDataStore } from '../../core/data/dataStore';
import { getPaymentMethods } from '../../core/repositories/paymentMethods';
import { getShopByUserId } from '../../core/repositories/shops';
import { withTestDatabase } from '../../test/support/database';
import { activeStore, fakeDataServices, sessionUser, storedShop, until } from '../../test/support/dataStore';
import { storedRows } from '../../test/support/rows';
import { shellHarness } from '../../test/support/shellContext';

const database = withTestDatabase();
/**
 * Looks the connection up at each use, not once while the module loads.
 */
const conn = () => database().conn;

/**
 * Gives a store with a session user but no shop, which is where set-up begins. The default id
 * equals the harness's own default user, so the store and the handlers agree on who is signed in.
 */
function signedInStore(userId = 'u1') {
  const store = createDataStore(fakeDataServices());
  store.setSessionUser(sessionUser(userId, 'Ama'));
  return store;
}

describe('shop set-up', () => {
  const input = { name: 'Ama Foods', tagline: 'Fresh every day', phone: '0241234567' };
  // No shop id exists while the methods are being chosen, so 'new' only fills the field; the first
  // test reads the rows back under the id of the created shop.
  const methods = [
    { id: 'mtn', shopId: 'new', type: 'momo' as const, label: 'MTN MoMo', detail: '0241234567' },
    { id: 'cash', shopId: 'new', type: 'cash' as const, label: 'Cash' },
  ];

  it('creates the shop, stores the payment ways chosen with it and shows the welcome', async () => {
    const store = signedInStore();
    const h = shellHarness(store, { start: { screen: 'setup-shop' } });
    await h.handlers.setupShop.onDone(input, methods);

    const shop = await getShopByUserId('u1');
    expect(shop).toMatchObject({ name: 'Ama Foods', tagline: 'Fresh every day' });
    // Cash was given no detail and has to come back as undefined, not as an empty text.
    expect((await getPaymentMethods(shop!.id)).map((m) => [m.type, m.label, m.detail])).toEqual([
      ['momo', 'MTN MoMo', '0241234567'],
      ['cash', 'Cash', undefined],
    ]);
    // The store's state follows the tables with a delay, so the test waits until loading has ended
    // and both methods have arrived.
    await until(store, (s) => !s.isLoading && s.paymentMethods.length === 2);
    expect([h.state().screen, h.state().shopName]).toEqual(['shop-created', 'Ama Foods']);
  });

  it('stores no method when none was chosen', async () => {
    const h = shellHarness(signedInStore(), { start: { screen: 'setup-shop' } });
    // Without a second argument setUpShop falls back to an empty list and skips savePaymentMethods
    // altogether.
    await h.handlers.setupShop.onDone(input);
    expect(storedRows(conn(), 'payment_methods')).toEqual([]);
    expect(h.state().screen).toBe('shop-created');
  });

  it('logs a failed creation and passes it on to the screen, which stays', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Makes the database itself refuse the shop, so the error travels the whole way up through
    // createShopForUser.
    conn().raw.exec(`CREATE TRIGGER refuse BEFORE INSERT ON shops BEGIN SELECT RAISE(ABORT, 'no room'); END;`);
    const h = shellHarness(signedInStore(), { start: { screen: 'setup-shop' } });
    // setUpShop rethrows before it reaches the methods or the change of screen, which is why the
    // payment table stays empty and 'setup-shop' stays up.
    await expect(h.handlers.setupShop.onDone(input, methods)).rejects.toThrow('no room');
    expect(error).toHaveBeenCalledWith('[Kolvi] Failed to create shop:', expect.any(Error));
    expect([h.state().screen, storedRows(conn(), 'payment_methods')]).toEqual(['setup-shop', []]);
    error.mockRestore();
  });

  it('goes on to the welcome when only the methods fail: the shop stands, and a second try would make another', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the second table refuses, so the shop row is already stored when the failure comes.
    conn().raw.exec(
      `CREATE TRIGGER refuse BEFORE INSERT ON payment_methods BEGIN SELECT RAISE(ABORT, 'no room'); END;`,
    );
    const h = shellHarness(signedInStore(), { start: { screen: 'setup-shop' } });
    // This await must not reject: a rejection would keep the trader on the set-up screen, where
    // another try would insert a second shop.
    await h.handlers.setupShop.onDone(input, methods);
    expect(storedRows(conn(), 'shops')).toHaveLength(1);
    expect(h.state().screen).toBe('shop-created');
    expect(h.toasts).toEqual(['Payment methods not saved. Add them in Settings.']);
    error.mockRestore();
  });

  it('does nothing without a session', async () => {
    // With no user id setUpShop returns at its first check, before any write or dispatch.
    const h = shellHarness(createDataStore(fakeDataServices()), { userId: null, start: { screen: 'setup-shop' } });
    await h.handlers.setupShop.onDone(input, methods);
    expect([storedRows(conn(), 'shops'), h.state().screen]).toEqual([[], 'setup-shop']);
  });
});

describe('the welcome and the tour', () => {
  // Each row gives the stored flag, the expected tourVisible and the service calls in order. With
  // the flag true the handler returns before markTourSeen, so only hasSeenTour is recorded.
  it.each([
    ['shows the tour the first time and marks it seen', false, true, ['hasSeenTour', 'markTourSeen']],
    ['shows no tour once seen', true, false, ['hasSeenTour']],
  ])('%s', async (_name, seen, shown, calls) => {
    const h = shellHarness(signedInStore(), {
      start: { screen: 'shop-created', tab: 'catalog' },
      services: { hasSeenTour: () => Promise.resolve(seen) },
    });
    h.handlers.shopCreated.onDone();
    // onDone returns nothing to await while finishShopCreated is still reading the flag; one timer
    // turn lets its pending promises finish before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([h.state().screen, h.state().tab, h.state().tourVisible]).toEqual(['home', 'home', shown]);
    expect(h.services.calls.map(([name]) => name)).toEqual(calls);
  });

  it('shows no tour when the flag cannot be read, and ignores a failed mark', async () => {
    // The two failures fall on either side of the dispatch. A rejected hasSeenTour returns before
    // tourVisible is set, while markTourSeen is called after it, so its rejection can no longer
    // hide the tour.
    const unread = shellHarness(signedInStore(), { services: { hasSeenTour: () => Promise.reject(new Error('x')) } });
    unread.handlers.shopCreated.onDone();
    const unmarked = shellHarness(signedInStore(), {
      services: { markTourSeen: () => Promise.reject(new Error('x')) },
    });
    unmarked.handlers.shopCreated.onDone();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([unread.state().tourVisible, unmarked.state().tourVisible]).toEqual([false, true]);
  });

  it('always shows the tour from the settings', () => {
    const h = shellHarness(signedInStore(), { start: { screen: 'settings' } });
    h.handlers.settings.onShowTour();
    // The state is read straight after the call, so this path has to show the tour without waiting
    // for a service.
    expect([h.state().screen, h.state().tourVisible]).toEqual(['home', true]);
  });
});

describe('sign-in, sign-up and the code', () => {
  it('signs in with the identifier and leaves the routing to the shop lookup', async () => {
    const h = shellHarness(signedInStore(), { userId: null });
    await h.handlers.login.onLogin('ama@kolvi.test', 'secret1');
    expect(h.services.calls).toEqual([['signIn', 'ama@kolvi.test', 'secret1']]);
    // onLogin dispatches nothing itself. No start screen was given, so 'login' is simply the state
    // the harness began with.
    expect(h.state().screen).toBe('login');
  });

  it('passes a refused sign-in on to the screen', async () => {
    const h = shellHarness(signedInStore(), {
      userId: null,
      services: { signIn: () => Promise.reject(new Error('Invalid login credentials')) },
    });
    await expect(h.handlers.login.onLogin('ama@kolvi.test', 'wrong')).rejects.toThrow('Invalid login credentials');
  });

  it('signs up, keeps the address and sends the code screen to it', async () => {
    const h = shellHarness(signedInStore(), { userId: null, start: { screen: 'signup' } });
    // Leaves two things behind for the code screen: the address in the shell state, and the
    // password and name in a variable held by this set of handlers. Sign-up and verification must
    // therefore go through the same harness.
    await h.handlers.signUp.onSignUp('ama@kolvi.test', 'secret1', 'Ama');
    expect([h.state().screen, h.state().signupEmail]).toEqual(['otp-verify', 'ama@kolvi.test']);
    // Neither call is given an address; both read signupEmail from the state.
    await h.handlers.otpVerify.onResend();
    await h.handlers.otpVerify.onVerify('123456');
    // The slice drops the signUp call itself. The order of the rest matters: the details may be
    // set only after verifyOtp has succeeded.
    expect(h.services.calls.slice(1)).toEqual([
      ['resendSignupOtp', 'ama@kolvi.test'],
      ['verifyOtp', 'ama@kolvi.test', '123456'],
      // The code proved the mailbox: the password and name typed are set.
      ['setSignUpDetails', 'secret1', 'Ama'],
    ]);
    expect(h.state().screen).toBe('signup-success');
  });

  it('stays on the form when sign-up or the code is refused', async () => {
    const refuse = () => Promise.reject(new Error('refused'));
    const h = shellHarness(signedInStore(), {
      userId: null,
      start: { screen: 'signup' },
      services: { signUp: refuse, verifyOtp: refuse },
    });
    await expect(h.handlers.signUp.onSignUp('a@b.c', 'x', 'A')).rejects.toThrow('refused');
    // The service is awaited before the address is kept and the screen changed, so a refusal
    // leaves both as they were.
    expect([h.state().screen, h.state().signupEmail]).toEqual(['signup', '']);
    // The rejection comes before the dispatch of 'signup-success', so the screen does not move.
    await expect(h.handlers.otpVerify.onVerify('000000')).rejects.toThrow('refused');
    expect(h.state().screen).toBe('signup');
  });
});

describe('recovery', () => {
  it('sets a new password, signs the recovery session out and ends recovery on the same screen', async () => {
    const h = shellHarness(signedInStore(), { start: { screen: 'login' } });
    h.handlers.login.onForgotPassword();
    // One action sets both values, so the recovery screen is not shown without the flag.
    expect([h.state().screen, h.state().inRecovery]).toEqual(['forgot-password', true]);
    await h.handlers.forgotPassword.onRequestReset('ama@kolvi.test');
    await h.handlers.forgotPassword.onVerifyCode('ama@kolvi.test', '654321');
    await h.handlers.forgotPassword.onSetNewPassword('newsecret');
    // signOut has to follow updatePassword, because the new password is set under the session that
    // the recovery code opened.
    expect(h.services.calls.map(([name]) => name)).toEqual([
      'requestPasswordReset',
      'verifyRecoveryOtp',
      'updatePassword',
      'signOut',
    ]);
    // Setting the password clears only the flag; the screen waits for onDone, which leaves for
    // login.
    expect([h.state().screen, h.state().inRecovery]).toEqual(['forgot-password', false]);
    h.handlers.forgotPassword.onDone();
    expect(h.state().screen).toBe('login');
  });

  it('stays in recovery when the new password is refused', async () => {
    const h = shellHarness(signedInStore(), {
      start: { screen: 'forgot-password', inRecovery: true },
      services: { updatePassword: () => Promise.reject(new Error('weak')) },
    });
    // updatePassword rejects before signOut and before the flag is cleared, so the trader can try
    // another password in the same recovery.
    await expect(h.handlers.forgotPassword.onSetNewPassword('1')).rejects.toThrow('weak');
    expect(h.state().inRecovery).toBe(true);
  });
});

describe('sign-out', () => {
  it('signs out, forgets the session and the shop, keeps the local data and shows login', async () => {
    const shop = await storedShop(conn());
    // An active shop is needed here, otherwise a null activeShopId after sign-out would prove
    // nothing.
    const { store } = await activeStore(shop);
    const h = shellHarness(store, { start: { screen: 'settings', tab: 'catalog', showSignOutSheet: true } });
    await h.handlers.signOutSheet.onConfirm();
    expect([h.state().screen, h.state().tab, h.state().showSignOutSheet]).toEqual(['login', 'home', false]);
    // Two separate steps are checked: clearSession empties the session, and setActiveShop(null)
    // lets go of the shop in the data store.
    expect([h.session.userId, store.getState().activeShopId]).toEqual([null, null]);
    // The shop row is still there, since sign-out, unlike account deletion, does not call
    // wipeLocalData.
    expect(storedRows(conn(), 'shops')).toHaveLength(1);
  });

  it('goes on when the backend cannot be told', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = shellHarness(signedInStore(), { services: { signOut: () => Promise.reject(new Error('offline')) } });
    // The rejected service call is caught and logged, so the session is cleared and login shown as
    // in the normal case.
    await h.handlers.signOutSheet.onConfirm();
    expect(error).toHaveBeenCalledWith('[Kolvi] Sign out error:', expect.any(Error));
    expect([h.state().screen, h.session.userId]).toEqual(['login', null]);
    error.mockRestore();
  });
});

describe('account deletion', () => {
  // The tab starts on invoices so that a later 'home' can only come from the handler.
  const open = { screen: 'settings' as const, tab: 'invoices' as const, showDeleteAccountSheet: true };

  it('needs a connection: offline it says so and changes nothing', async () => {
    const h = shellHarness(signedInStore(), { start: open, services: { isConnected: () => Promise.resolve(false) } });
    await h.handlers.deleteAccountSheet.onConfirm();
    expect(h.toasts).toEqual(['You need to be online to delete your account']);
    // The connection check is the sole call: the handler returns before deleteAccount and before
    // deleting is set.
    expect(h.services.calls.map(([name]) => name)).toEqual(['isConnected']);
    expect([h.state().showDeleteAccountSheet, h.state().deleting, h.session.userId]).toEqual([true, false, 'u1']);
  });

  it('keeps the sheet open, no longer busy, when the deletion fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = shellHarness(signedInStore(), {
      start: open,
      services: { deleteAccount: () => Promise.reject(new Error('500')) },
    });
    await h.handlers.deleteAccountSheet.onConfirm();
    expect(h.toasts).toEqual(['Could not delete account. Please try again.']);
    // The flag went to true before the call and has to be put back in the catch. The user id is
    // still there because the wipe and the sign-out come after a successful deletion only.
    expect([h.state().showDeleteAccountSheet, h.state().deleting, h.session.userId]).toEqual([true, false, 'u1']);
    expect(error).toHaveBeenCalledWith('[Kolvi] Delete account error:', expect.any(Error));
    error.mockRestore();
  });

  it('is busy while deleting, then wipes, signs out and shows the intro screen', async () => {
    // The flag is false both before and after the whole run, so it can be observed only from
    // inside the service call.
    let busyDuringCall = false;
    const h = shellHarness(signedInStore(), {
      start: open,
      services: {
        deleteAccount: async () => {
          busyDuringCall = h.state().deleting;
        },
      },
    });
    await h.handlers.deleteAccountSheet.onConfirm();
    expect(busyDuringCall).toBe(true);
    // The wipe comes after the backend has confirmed the deletion; run earlier, a failed deletion
    // would already have cost the local data.
    expect(h.services.calls.map(([name]) => name)).toEqual([
      'isConnected',
      'deleteAccount',
      'wipeLocalData',
      'signOut',
    ]);
    expect([h.state().screen, h.state().tab, h.state().showDeleteAccountSheet, h.state().deleting]).toEqual([
      'onboarding',
      'home',
      false,
      false,
    ]);
    expect(h.session.userId).toBeNull();
  });

  it('finishes even when the post-delete sign-out fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = shellHarness(signedInStore(), {
      start: open,
      services: { signOut: () => Promise.reject(new Error('gone')) },
    });
    // This last service call is caught on its own, so accountDeleted is still dispatched and the
    // account's screens are left behind.
    await h.handlers.deleteAccountSheet.onConfirm();
    expect(error).toHaveBeenCalledWith('[Kolvi] post-delete sign out:', expect.any(Error));
    expect(h.state().screen).toBe('onboarding');
    error.mockRestore();
  });
});

describe('the intro slides', () => {
  it('end the first run once, marking them seen; from the settings they go home', () => {
    const h = shellHarness(signedInStore(), { start: { showOnboarding: true } });
    h.handlers.firstRunOnboarding.onDone();
    // The mark is not awaited but is called synchronously, so it is already recorded when onDone
    // returns.
    expect([h.state().showOnboarding, h.services.calls]).toEqual([false, [['markOnboardingSeen']]]);
    // The reopened slides use a different handler, which only goes home; starting on the catalog
    // tab shows that the tab is reset as well.
    const again = shellHarness(signedInStore(), { start: { screen: 'onboarding', tab: 'catalog' } });
    again.handlers.onboarding.onDone();
    expect([again.state().screen, again.state().tab]).toEqual(['home', 'home']);
  });
});
