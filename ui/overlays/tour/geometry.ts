// Where the tour's lit hole, its dim pieces and its card go. Pure functions of
// the measured target, the overlay's origin and the window, so they can be
// checked without drawing anything.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export const HOLE_MARGIN = 8;
export const RING_RADIUS = 16;
export const RING_WIDTH = 2;
export const CARD_WIDTH = 300;
/** The card's distance from the hole and from the window's edges. */
export const CARD_GAP = 16;
/** Used until the card has reported its own height. */
export const DEFAULT_CARD_HEIGHT = 140;
export const DIM_OPACITY = 0.7;
export const FADE_IN_MS = 220;

/** The lit hole in overlay coordinates, or null when nothing is lit. */
export function holeFor(spotlight: Rect | null, origin: Point): Rect | null {
  if (!spotlight) return null;
  return {
    x: Math.max(spotlight.x - origin.x - HOLE_MARGIN, 0),
    y: Math.max(spotlight.y - origin.y - HOLE_MARGIN, 0),
    width: spotlight.width + 2 * HOLE_MARGIN,
    height: spotlight.height + 2 * HOLE_MARGIN,
  };
}

export interface CardPlacement {
  spotlight: Rect | null;
  origin: Point;
  windowWidth: number;
  windowHeight: number;
  cardHeight: number;
}

/**
 * The card's top-left corner in overlay coordinates: below the hole when it
 * fits there, else above it; centred when nothing is lit. Horizontally it
 * follows the target's centre but keeps the side margins.
 */
export function cardPosition(placement: CardPlacement): { top: number; left: number } {
  const { spotlight, origin, windowWidth, windowHeight, cardHeight } = placement;
  const usableHeight = windowHeight - origin.y;
  if (!spotlight) {
    return { top: usableHeight / 2 - cardHeight / 2, left: (windowWidth - CARD_WIDTH) / 2 };
  }
  const y = spotlight.y - origin.y;
  const x = spotlight.x - origin.x;
  const holeBottom = y + spotlight.height + HOLE_MARGIN;
  const holeTop = Math.max(y - HOLE_MARGIN, 0);
  const fitsBelow = usableHeight - holeBottom >= cardHeight + 24;
  const top = fitsBelow ? holeBottom + CARD_GAP : Math.max(holeTop - cardHeight - CARD_GAP, CARD_GAP);
  const centred = x + spotlight.width / 2 - CARD_WIDTH / 2;
  // On a window narrower than the card and its margins the left margin wins,
  // so the start of every line stays readable.
  const left = Math.max(Math.min(centred, windowWidth - CARD_WIDTH - CARD_GAP), CARD_GAP);
  return { top, left };
}

/**
 * The four dim rectangles around a hole, in overlay coordinates: above and
 * below span the full width, left and right are as tall as the hole.
 */
export function dimPieces(hole: Rect, width: number, height: number): Rect[] {
  const holeRight = hole.x + hole.width;
  const holeBottom = hole.y + hole.height;
  return [
    { x: 0, y: 0, width, height: hole.y },
    { x: 0, y: holeBottom, width, height: Math.max(height - holeBottom, 0) },
    { x: 0, y: hole.y, width: hole.x, height: hole.height },
    { x: holeRight, y: hole.y, width: Math.max(width - holeRight, 0), height: hole.height },
  ];
}
