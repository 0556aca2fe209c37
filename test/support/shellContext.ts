/*
 * Wires the real handlers to a given data store and a new shell store, and keeps their outward
 * effects in memory where a test can read them. `shellHarness` gets its services from
 * `fakeShellServices`, joins them with the stores and a session object in one context, and gives
 * that context to `buildHandlers`. The arrays and the session it returns are the same objects the
 * context's closures write to, so a test runs a handler and then looks at them.
 */
import type { DataStore } from '../../core/data/dataStore';
import { getInvoice } from '../../core/repositories/invoices';
import { getShopByUserId } from '../../core/repositories/shops';
import { onSyncNotice } from '../../core/sync/notices';
import type { HandlerContext, ShellServices } from '../../shell/handlers/context';
import { buildHandlers } from '../../shell/handlers';
import { initialShellState, type ShellState } from '../../shell/state';
import { createShellStore, type ShellStore } from '../../shell/store';

// The shell's handlers over a real data store (real SQLite): the account
// calls, the receipt share and the device flags are recording stand-ins,
// because they leave the process; the invoice read is the real repository.

export interface FakeShellServices extends ShellServices {
  /** Each call made, by name, with its arguments. */
  calls: [string, ...unknown[]][];
}

/**
 * The entry is pushed before `answer` runs, so a call that throws or rejects is still on the list.
 * For example, `signOut()` leaves `['signOut']`, and a call with two arguments leaves a
 * three-element entry.
 */
function recorded<A extends unknown[], R>(calls: FakeShellServices['calls'], name: string, answer: (...args: A) => R) {
  return jest.fn((...args: A) => {
    calls.push([name, ...args]);
    return answer(...args);
  });
}

export function fakeShellServices(overrides: Partial<ShellServices> = {}): FakeShellServices {
  const calls: FakeShellServices['calls'] = [];
  const done = () => Promise.resolve();
  const services: FakeShellServices = {
    calls,
    signIn: recorded(calls, 'signIn', () => Promise.resolve({})),
    signUp: recorded(calls, 'signUp', () => Promise.resolve({})),
    verifyOtp: recorded(calls, 'verifyOtp', () => Promise.resolve({})),
    setSignUpDetails: recorded(calls, 'setSignUpDetails', done),
    resendSignupOtp: recorded(calls, 'resendSignupOtp', done),
    requestPasswordReset: recorded(calls, 'requestPasswordReset', done),
    verifyRecoveryOtp: recorded(calls, 'verifyRecoveryOtp', () => Promise.resolve({})),
    updatePassword: recorded(calls, 'updatePassword', done),
    signOut: recorded(calls, 'signOut', done),
    deleteAccount: recorded(calls, 'deleteAccount', done),
    isConnected: recorded(calls, 'isConnected', () => Promise.resolve(true)),
    wipeLocalData: recorded(calls, 'wipeLocalData', done),
    markOnboardingSeen: recorded(calls, 'markOnboardingSeen', done),
    hasSeenTour: recorded(calls, 'hasSeenTour', () => Promise.resolve(false)),
    markTourSeen: recorded(calls, 'markTourSeen', done),
    // Passed through without recording, so this read leaves no entry in `calls` unless a test
    // overrides it.
    getInvoice: (id) => getInvoice(id),
    shareReceipt: recorded(calls, 'shareReceipt', done),
    loadBrandLogos: () => Promise.resolve({}),
    hasSeenOnboarding: recorded(calls, 'hasSeenOnboarding', () => Promise.resolve(true)),
    getShopByUserId: (userId) => getShopByUserId(userId),
    pullUserData: recorded(calls, 'pullUserData', () => Promise.resolve(false)),
    // The sync's own notice bus: a test emits through it as the push would.
    onSyncNotice: (listener) => onSyncNotice(listener),
  };
  // Overrides go in last and are wrapped too, so a replaced service still reports to `calls`, even
  // one that is unrecorded by default. Leave a key out to keep its default: a key present with the
  // value undefined would replace it.
  for (const [name, fn] of Object.entries(overrides)) {
    (services as unknown as Record<string, unknown>)[name] = recorded(
      calls,
      name,
      fn as (...args: unknown[]) => unknown,
    );
  }
  return services;
}

export interface ShellHarness {
  ctx: HandlerContext;
  shell: ShellStore;
  state: () => ShellState;
  handlers: ReturnType<typeof buildHandlers>;
  services: FakeShellServices;
  /**
   * Kept apart from `mascots`, so the order between the two kinds of toast is not known.
   */
  toasts: string[];
  mascots: [string, string][];
  /** The session the handlers see; null after a sign-out or deletion. */
  session: { userId: string | null };
}

/** Handlers over the given data store, signed in as `userId`, the shell starting from `start`. */
export function shellHarness(
  data: DataStore,
  options: { userId?: string | null; start?: Partial<ShellState>; services?: Partial<ShellServices> } = {},
): ShellHarness {
  // The merge is shallow: a nested object in `start` replaces the whole initial one.
  const shell = createShellStore({ ...initialShellState(), ...options.start });
  const toasts: string[] = [];
  const mascots: [string, string][] = [];
  // Only a missing `userId` becomes 'u1'. An explicit null stays null and starts the harness
  // signed out, which `??` would turn into 'u1'.
  const session = { userId: options.userId === undefined ? 'u1' : options.userId };
  const services = fakeShellServices(options.services);
  const ctx: HandlerContext = {
    store: shell,
    // Built anew on each call, so a handler that asks again after a write sees the new state. On a
    // name clash the operation wins.
    data: () => ({ ...data.getState(), ...data.operations }),
    userId: () => session.userId,
    // The session object is changed in place because the harness shares it; the data store is told
    // as well, so both agree that nobody is signed in.
    clearSession: () => {
      session.userId = null;
      data.setSessionUser(null);
    },
    toasts: {
      showToast: (message) => void toasts.push(message),
      showMascotToast: (title, subtitle) => void mascots.push([title, subtitle]),
    },
    accent: () => ({ primary: '#FF6B2C', partner: '#1FA774' }),
    services,
    generating: { current: false },
  };
  return { ctx, shell, state: shell.getState, handlers: buildHandlers(ctx), services, toasts, mascots, session };
}
