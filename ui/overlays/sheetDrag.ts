// The bottom sheet's drag rule, kept apart from the gesture code so it can be
// read and tested on its own. Every function is a worklet: the pan gesture
// calls them on the UI thread, frame by frame.

/**
 * Finger travel in points before the handle's drag takes over. The gesture
 * library's own default (15 on the web) would swallow a short flick; a
 * 10-point flick must close the sheet.
 */
export const DRAG_ACTIVATION_DISTANCE = 4;

/** Drag distance in points past which a release closes the sheet and the haptic plays. */
export const DISMISS_THRESHOLD = 72;

/**
 * Downward speed at release, in points per second, above which the sheet closes.
 * Half a point per second: any release while the finger still moves down closes.
 */
export const SHEET_RELEASE_SPEED = 0.5;

/**
 * A finger that has not moved for this long is at rest at release, whatever
 * speed its last movement had. Some gesture back ends (the web's among them)
 * report the speed of the last movement even after a long hold.
 */
export const FINGER_AT_REST_MS = 50;

/** The sheet's offset while dragging: follows the finger down, never above its resting place. */
export function sheetDragOffset(dragStart: number, travelY: number): number {
  'worklet';
  return Math.max(0, dragStart + travelY);
}

/** Whether this frame is the one that plays the drag's single haptic. */
export function sheetDragTicks(offset: number, hapticGiven: boolean): boolean {
  'worklet';
  return !hapticGiven && offset > DISMISS_THRESHOLD;
}

/**
 * Whether a release asks the owner to close. It looks at this drag's own
 * travel, not at the offset, so a drag begun mid-slide is judged fairly.
 */
export function sheetReleaseCloses(travelY: number, velocityY: number, msSinceLastMove = 0): boolean {
  'worklet';
  const speed = msSinceLastMove > FINGER_AT_REST_MS ? 0 : velocityY;
  return travelY > DISMISS_THRESHOLD || speed > SHEET_RELEASE_SPEED;
}
