// On phones the swipe's gesture is attached from the start: a native gesture
// handler costs the app's thread little, and one attached during a touch would
// miss that touch.

/** Whether a row carries its gesture before anyone touches it. */
export const ARMED_AT_START = true;

/** The plain row's pointer handlers (none where rows start armed). */
export function armingHandlers(_arm: () => void): Record<string, never> {
  return {};
}

/**
 * A swipe's release is no tap of the content. On phones the gesture handler
 * cancels the content's own press when it takes over, so nothing is needed.
 */
export function useTapGuard(): { guardRef: undefined; swipeBegan: () => void; swipeTookOver: () => void } {
  return { guardRef: undefined, swipeBegan: noop, swipeTookOver: noop };
}

function noop() {}
