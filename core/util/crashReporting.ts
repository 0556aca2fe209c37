import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { CRASH_REPORTING_OPTIONS } from './crashReportingOptions';

/**
 * The one door to the hosted crash-reporting service. Tests map the service's
 * package to `test/fakes/sentry.ts`, which records what would have been sent.
 */

/** Sends one error report; `extra` travels with it as searchable context. */
export function reportError(error: unknown, extra?: Record<string, unknown>): void {
  try {
    Sentry.captureException(error, extra ? { extra } : undefined);
  } catch (failure) {
    // A broken reporter must never turn a handled failure into a crash.
    console.warn('[Kolvi] Crash report failed:', failure);
  }
}

/** Tags later reports with the signed-in user: the id only, nothing else of the account. */
export function setCrashUser(userId: string): void {
  try {
    Sentry.setUser({ id: userId });
  } catch (failure) {
    console.warn('[Kolvi] Crash report user not set:', failure);
  }
}

/** Stops tagging reports with a user (after a sign-out). */
export function clearCrashUser(): void {
  try {
    Sentry.setUser(null);
  } catch (failure) {
    console.warn('[Kolvi] Crash report user not cleared:', failure);
  }
}

/**
 * Starts reporting to the project at `dsn` (a build setting); without one
 * nothing is started and nothing is sent.
 */
export function startCrashReporting(dsn: string | undefined): void {
  if (!dsn) return;
  try {
    Sentry.init({
      dsn,
      ...CRASH_REPORTING_OPTIONS,
      integrations: [Sentry.mobileReplayIntegration(), Sentry.feedbackIntegration()],
    });
  } catch (failure) {
    console.warn('[Kolvi] Crash reporting not started:', failure);
  }
}

/** The root component as the crash reporter wraps it; it draws the component unchanged. */
export function wrapRoot<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
  return Sentry.wrap(component as ComponentType<Record<string, unknown>>) as ComponentType<P>;
}
