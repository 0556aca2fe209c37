// The swipeable row's geometry: panel widths, the clamp while dragging and the
// snap on release. Pure and run as worklets by the row's pan gesture.

/** Drives every snap and every close; damped past critical, so it never overshoots. */
export const SPRING = { damping: 30, stiffness: 300, mass: 0.6 } as const;

export const DEFAULT_ACTION_WIDTH = 76;
/** Offset from rest past which the drag's one light haptic plays. */
export const SWIPE_TICK_OFFSET = 16;
/** Sideways travel that activates the drag. */
export const SWIPE_ACTIVATE_X = 8;
/** Vertical travel, before activation, that leaves the touch to the list's scrolling. */
export const SWIPE_FAIL_Y = 12;

export function actionWidth(action: { width?: number }): number {
  return action.width ?? DEFAULT_ACTION_WIDTH;
}

export function panelWidth(actions: readonly { width?: number }[]): number {
  return actions.reduce((sum, action) => sum + actionWidth(action), 0);
}

/** Content offset for a finger at `travelX`: positive uncovers the left panel, negative the right. */
export function swipeDragOffset(startOffset: number, travelX: number, leftWidth: number, rightWidth: number): number {
  'worklet';
  // 0 - width, so a side without actions clamps to 0 rather than -0.
  return Math.min(leftWidth, Math.max(0 - rightWidth, startOffset + travelX));
}

/** Whether this frame plays the gesture's one light haptic; measured from rest, not from the touch. */
export function swipeTicks(offset: number, hapticGiven: boolean): boolean {
  'worklet';
  return !hapticGiven && Math.abs(offset) > SWIPE_TICK_OFFSET;
}

/**
 * Where the row settles on release: the nearest of closed, left panel open and
 * right panel open. A later candidate wins only when strictly nearer, so a tie
 * keeps the earlier one. Release speed plays no part.
 */
export function swipeSnapTarget(offset: number, leftWidth: number, rightWidth: number): number {
  'worklet';
  let target = 0;
  if (leftWidth > 0 && Math.abs(offset - leftWidth) < Math.abs(offset - target)) target = leftWidth;
  if (rightWidth > 0 && Math.abs(offset + rightWidth) < Math.abs(offset - target)) target = -rightWidth;
  return target;
}
