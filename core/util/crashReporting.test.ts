/*
 * Checks what the crash-reporting wrapper hands to the service, as recorded by a fake, and that a
 * failing service does not reach the caller.
 */
import * as Sentry from '@sentry/react-native';

import { sentryFake } from '../../test/fakes/sentry';
import { clearCrashUser, reportError, setCrashUser, startCrashReporting } from './crashReporting';

// The fake keeps its records between tests. Without the reset, the last test would still find the
// options stored by the one before it.
beforeEach(() => sentryFake.reset());
afterEach(() => jest.restoreAllMocks());

it('sends the error with its extra data, or bare without any', () => {
  const failure = new Error('boom');
  reportError(failure, { componentStack: '\n    in Home' });
  reportError('plain text');
  // Without extra data the context is undefined, not an object with an empty extra.
  expect(sentryFake.captured).toEqual([
    { error: failure, context: { extra: { componentStack: '\n    in Home' } } },
    { error: 'plain text', context: undefined },
  ]);
});

it('never throws when the reporter itself fails', () => {
  jest.spyOn(Sentry, 'captureException').mockImplementation(() => {
    throw new Error('transport down');
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The failure is swallowed and only warned about, so code that is already handling an error can
  // report it without a try of its own.
  expect(() => reportError(new Error('boom'))).not.toThrow();
  expect(warn).toHaveBeenCalledWith('[Kolvi] Crash report failed:', expect.any(Error));
});

it('tags reports with the user id only, and clears the tag', () => {
  setCrashUser('user-1');
  clearCrashUser();
  expect(sentryFake.users).toEqual([{ id: 'user-1' }, null]);
});

it('starts with the endpoint, personal data, logs, one session replay in ten and every errored one', () => {
  startCrashReporting('https://key@crash.example/1');
  expect(sentryFake.initOptions).toEqual({
    dsn: 'https://key@crash.example/1',
    sendDefaultPii: true,
    enableLogs: true,
    replaysSessionSampleRate: 0.1,
    replaysOnErrorSampleRate: 1,
    integrations: [{ name: 'MobileReplay' }, { name: 'Feedback' }],
  });
});

it('starts nothing without an endpoint', () => {
  // A missing and an empty endpoint both return before init is called.
  startCrashReporting(undefined);
  startCrashReporting('');
  expect(sentryFake.initOptions).toBeUndefined();
});
