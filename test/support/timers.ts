import { act } from '@testing-library/react-native';

// The timers of a rendering test: fake, so a timed behaviour (a close after a
// share, a count-up, a toast) is checked at exact times whatever the machine's
// load, and work that ends on an event (a file written, a promise settled) is
// waited for by that event, never by a guessed number of milliseconds.

// Taken before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout;

/** Fake timers in every test of the file; immediates and ticks stay real so the platform stand-ins' I/O runs. */
export function withFakeTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

/** Moves the fake clock on by exactly `ms`, running the timers due meanwhile and the work they start. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Waits, without moving the fake clock, until `check` passes. The bound is
 * only for a check that never passes: then its last failure is thrown.
 */
export async function whenSettled(check: () => void, maxWaitMs = 15_000): Promise<void> {
  let waited = 0;
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      if (waited >= maxWaitMs) throw failure;
    }
    await act(async () => {
      await new Promise<void>((resume) => realSetTimeout(resume, 5));
    });
    waited += 5;
  }
}
