import { useCallback, useRef } from 'react';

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

/**
 * A swipe's release is no tap of the content. A browser still sends the
 * content its click at the end of a drag, so the click that ends a touch the
 * swipe took over is stopped on its way down to the content.
 */
export function useTapGuard(): {
  guardRef: (node: HTMLElement | null) => void;
  swipeBegan: () => void;
  swipeTookOver: () => void;
} {
  const tookOver = useRef(false);
  const guardRef = useCallback((node: HTMLElement | null) => {
    node?.addEventListener(
      'click',
      (event) => {
        if (!tookOver.current) return;
        tookOver.current = false;
        event.stopPropagation();
        event.preventDefault();
      },
      true,
    );
  }, []);
  const swipeBegan = useCallback(() => {
    tookOver.current = false;
  }, []);
  const swipeTookOver = useCallback(() => {
    tookOver.current = true;
  }, []);
  return { guardRef, swipeBegan, swipeTookOver };
}
