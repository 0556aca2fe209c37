/*
 * Drives the `useAuth` hook with a hand-controlled auth backend and checks which session it shows
 * and whom the crash reports name. The stored session stays pending until a test releases it, so
 * each test decides when that answer arrives relative to the reported changes. The crash-tagging
 * functions go in as imported, and their effect is read from `sentryFake.users`.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { AuthChangeEvent, Session } from '../backend/auth';
import { clearCrashUser, setCrashUser } from '../util/crashReporting';
import { sentryFake } from '../../test/fakes/sentry';
import { useAuth, type AuthServices } from './useAuth';

const sessionOf = (id: string, token = 'a') =>
  ({ access_token: token, user: { id, email: `${id}@kolvi.test` } }) as unknown as Session;

function fakeAuth(stored: Session | null) {
  // Assigned only when the hook calls `getSession`, so `answerStored` has to come after
  // `renderHook`.
  let answer!: (session: Session | null) => void;
  const listeners = new Set<(event: AuthChangeEvent, session: Session | null) => void>();
  const services: AuthServices = {
    getSession: jest.fn(
      () =>
        new Promise<Session | null>((resolve) => {
          answer = resolve;
        }),
    ),
    onAuthStateChange: jest.fn((listener) => {
      listeners.add(listener);
      return { unsubscribe: () => listeners.delete(listener) };
    }),
    setCrashUser,
    clearCrashUser,
  };
  return {
    services,
    listeners,
    // The async `act` also flushes the promise callbacks, so the session state is up to date once
    // this is awaited.
    answerStored: () => act(async () => answer(stored)),
    report: (event: AuthChangeEvent, session: Session | null) =>
      act(() => listeners.forEach((listener) => listener(event, session))),
  };
}

beforeEach(() => sentryFake.reset());

it('takes the stored session, then every change, tagging crash reports with the id only', async () => {
  const fake = fakeAuth(sessionOf('u1'));
  const { result, unmount } = renderHook(() => useAuth(fake.services));
  expect(result.current.session).toBeNull();
  expect(fake.listeners.size).toBe(1);

  await fake.answerStored();
  expect(result.current.session?.user.id).toBe('u1');

  // Same user, new token: the identity check below proves the hook replaces the session object
  // even when the user id is unchanged.
  const refreshed = sessionOf('u1', 'b');
  fake.report('TOKEN_REFRESHED', refreshed);
  expect(result.current.session).toBe(refreshed);

  fake.report('SIGNED_OUT', null);
  expect(result.current.session).toBeNull();
  // One entry each for the stored answer, the refresh and the sign-out; the null session at mount
  // records nothing.
  expect(sentryFake.users).toEqual([{ id: 'u1' }, { id: 'u1' }, null]);

  unmount();
  expect(fake.listeners.size).toBe(0);
});

it('lets the later of the stored answer and the first report set the session', async () => {
  const fake = fakeAuth(sessionOf('stored'));
  const { result } = renderHook(() => useAuth(fake.services));
  fake.report('SIGNED_IN', sessionOf('reported'));
  await fake.answerStored();
  expect(result.current.session?.user.id).toBe('stored');
});

it('setSession(null) after a sign-out clears the session and the crash-report user at once', async () => {
  const fake = fakeAuth(sessionOf('u1'));
  const { result } = renderHook(() => useAuth(fake.services));
  await fake.answerStored();
  act(() => result.current.setSession(null));
  expect(result.current.session).toBeNull();
  expect(sentryFake.users.at(-1)).toBeNull();
});
