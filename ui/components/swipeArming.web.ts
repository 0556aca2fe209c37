import { useCallback, useRef } from 'react';
import type { PointerEvent } from 'react-native';

// In a browser each row's gesture handler and animated styles are script work
// at mount, so a row is drawn plain and armed when a pointer comes over it:
// before a mouse presses, and in the same input as a finger's touch-down.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (update: () => void) => void };

/** Whether a row carries its gesture before anyone touches it. */
export const ARMED_AT_START = false;

/** A mouse over a row this soon after a scroll is the rows moving under it. */
const SCROLL_SETTLE_MS = 150;

/** Where the mouse was at its last move and when anything last scrolled, once any row has been drawn plain. */
let lastMove: { x: number; y: number } | null = null;
let lastScroll = -Infinity;
let watching = false;

function watchMoves(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  // Listened to last, after the rows': a row compares the event it is given with the move before it.
  window.addEventListener(
    'pointermove',
    (event) => {
      lastMove = { x: event.clientX, y: event.clientY };
    },
    { passive: true },
  );
  const scrolled = () => {
    lastScroll = performance.now();
  };
  // A list's scroll does not bubble: it is heard on its way down.
  window.addEventListener('scroll', scrolled, { capture: true, passive: true });
  window.addEventListener('wheel', scrolled, { capture: true, passive: true });
}

/**
 * Whether a pointer over a row is someone about to touch it, rather than rows
 * passing under a mouse at rest while the list scrolls (the browser then
 * sends the rows it reaches pointer events at the mouse's unchanged place):
 * arming each of those would draw the gesture of every row scrolled past.
 */
function reaching({ nativeEvent }: PointerEvent): boolean {
  if (nativeEvent.pointerType !== 'mouse' || nativeEvent.buttons !== 0) return true;
  if (performance.now() - lastScroll < SCROLL_SETTLE_MS) return false;
  // Within a point: the browser gives those events the place in whole points.
  return (
    lastMove === null ||
    Math.abs(lastMove.x - nativeEvent.clientX) >= 1 ||
    Math.abs(lastMove.y - nativeEvent.clientY) >= 1
  );
}

/**
 * The plain row's pointer handlers. The arming is committed at once, inside
 * the pointer's arrival, so the press that follows in the same input already
 * finds the gesture attached. A mouse at rest arms the row it lies over at its
 * first move; never during a press, which a redraw would cut off.
 */
export function armingHandlers(arm: () => void): {
  onPointerEnter: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
} {
  watchMoves();
  return {
    onPointerEnter: (event) => {
      if (reaching(event)) flushSync(arm);
    },
    onPointerMove: (event) => {
      if (event.nativeEvent.buttons === 0 && reaching(event)) flushSync(arm);
    },
  };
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
