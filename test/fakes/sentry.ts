// Stand-in for @sentry/react-native in tests: records what the app would send
// to the crash-reporting service instead of sending it.
import type { ComponentType } from 'react';

export interface CapturedException {
  error: unknown;
  context: unknown;
}

const captured: CapturedException[] = [];
const users: unknown[] = [];
let initOptions: unknown;

export const sentryFake = {
  captured,
  users,
  // A getter, because init reassigns the variable: a plain property would keep the undefined it
  // held when this object was built.
  get initOptions(): unknown {
    return initOptions;
  },
  reset(): void {
    // Emptied in place, since sentryFake and any test that kept a reference share these same
    // arrays.
    captured.length = 0;
    users.length = 0;
    initOptions = undefined;
  },
};

export function init(options: unknown): void {
  initOptions = options;
}

export function wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return component;
}

export function captureException(error: unknown, context?: unknown): string {
  captured.push({ error, context });
  // Counted after the push, so the first id is event-1, and numbering starts again after reset.
  return `event-${captured.length}`;
}

export function setUser(user: unknown): void {
  users.push(user);
}

export function mobileReplayIntegration(): { name: string } {
  return { name: 'MobileReplay' };
}

export function feedbackIntegration(): { name: string } {
  return { name: 'Feedback' };
}
