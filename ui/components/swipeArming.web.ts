// In a browser each row's gesture handler and animated styles are script work
// at mount, so a row is drawn plain and armed when a pointer comes over it:
// before a mouse presses, and in the same input as a finger's touch-down.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (update: () => void) => void };

/** Whether a row carries its gesture before anyone touches it. */
export const ARMED_AT_START = false;

/**
 * Commits the arming at once, inside the pointer's arrival, so the press that
 * follows in the same input already finds the gesture attached.
 */
export function armNow(arm: () => void): void {
  flushSync(arm);
}
