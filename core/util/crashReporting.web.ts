import type { ComponentType } from 'react';

import type * as Native from './crashReporting';
import { CRASH_REPORTING_OPTIONS } from './crashReportingOptions';

/**
 * The crash reporter in a browser: the same service and options as on the
 * phone, but its library (the largest in the web app) is only loaded once an
 * endpoint is set, after start-up. What is reported or tagged while it loads
 * is kept (a few calls, in order) and sent once it is there; without an
 * endpoint nothing is loaded or sent, as on the phone.
 */

type Reporter = typeof import('@sentry/react-native');
type Call = (reporter: Reporter) => void;

/** Calls kept while the library loads; a page that fails in a loop should not grow this without end. */
const MAX_WAITING = 20;

let reporter: Reporter | undefined;
/** Set while the library loads. */
let waiting: { call: Call; failure: string }[] | undefined;

function withReporter(call: Call, failure: string): void {
  if (reporter) {
    run(reporter, call, failure);
  } else if (waiting && waiting.length < MAX_WAITING) {
    waiting.push({ call, failure });
  }
}

function run(target: Reporter, call: Call, failure: string): void {
  try {
    call(target);
  } catch (error) {
    // A broken reporter must never turn a handled failure into a crash.
    console.warn(failure, error);
  }
}

export function reportError(error: unknown, extra?: Record<string, unknown>): void {
  withReporter(
    (Sentry) => Sentry.captureException(error, extra ? { extra } : undefined),
    '[Kolvi] Crash report failed:',
  );
}

export function setCrashUser(userId: string): void {
  withReporter((Sentry) => Sentry.setUser({ id: userId }), '[Kolvi] Crash report user not set:');
}

export function clearCrashUser(): void {
  withReporter((Sentry) => Sentry.setUser(null), '[Kolvi] Crash report user not cleared:');
}

const loadLibrary = (): Promise<Reporter> => import('@sentry/react-native');

/** Resolves once the reporter has started (or failed to). `load`: tests hand the library in. */
export function startCrashReporting(dsn: string | undefined, load = loadLibrary): Promise<void> {
  if (!dsn || reporter || waiting) return Promise.resolve();
  waiting = [];
  return load()
    .then((Sentry) => {
      Sentry.init({
        dsn,
        ...CRASH_REPORTING_OPTIONS,
        integrations: [Sentry.mobileReplayIntegration(), Sentry.feedbackIntegration()],
      });
      reporter = Sentry;
    })
    .catch((failure) => console.warn('[Kolvi] Crash reporting not started:', failure))
    .finally(() => {
      const calls = waiting ?? [];
      waiting = undefined;
      if (reporter) for (const { call, failure } of calls) run(reporter, call, failure);
    });
}

/** In a browser the root is drawn as it is: the reporter is not there yet when it is first drawn. */
export function wrapRoot<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
  return component;
}

const sameAsNative: typeof Native = { reportError, setCrashUser, clearCrashUser, startCrashReporting, wrapRoot };
void sameAsNative;
