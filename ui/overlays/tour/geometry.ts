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
  /**
   * A control the card must leave uncovered, in window coordinates: the
   * floating create button, which stands above the tab bar beside the cells
   * the tour lights.
   */
  keepClear?: Rect | null;
}

/** Whether two spans [a, a + aSize) and [b, b + bSize) meet. */
function spansMeet(a: number, aSize: number, b: number, bSize: number): boolean {
  return a < b + bSize && b < a + aSize;
}

/**
 * The card's top-left corner in overlay coordinates: below the hole when it
 * fits there, else above it; centred when nothing is lit. Horizontally it
 * follows the target's centre but keeps the side margins.
 */
export function cardPosition(placement: CardPlacement): { top: number; left: number } {
  const { spotlight, origin, windowWidth, windowHeight, cardHeight, keepClear } = placement;
  const usableHeight = windowHeight - origin.y;
  if (!spotlight) {
    return { top: usableHeight / 2 - cardHeight / 2, left: (windowWidth - CARD_WIDTH) / 2 };
  }
  const y = spotlight.y - origin.y;
  const x = spotlight.x - origin.x;
  const holeBottom = y + spotlight.height + HOLE_MARGIN;
  const holeTop = Math.max(y - HOLE_MARGIN, 0);
  const centred = x + spotlight.width / 2 - CARD_WIDTH / 2;
  // On a window narrower than the card and its margins the left margin wins,
  // so the start of every line stays readable.
  const left = Math.max(Math.min(centred, windowWidth - CARD_WIDTH - CARD_GAP), CARD_GAP);

  // The control to keep clear, when it stands in the card's column.
  const clear =
    keepClear && spansMeet(keepClear.x - origin.x, keepClear.width, left, CARD_WIDTH)
      ? { top: keepClear.y - origin.y, bottom: keepClear.y - origin.y + keepClear.height }
      : null;
  const covers = (top: number) => clear !== null && spansMeet(top, cardHeight, clear.top, clear.bottom - clear.top);

  const below = holeBottom + CARD_GAP;
  if (usableHeight - holeBottom >= cardHeight + 24 && !covers(below)) return { top: below, left };
  // Above the hole, and above the control too when the card would reach down to it.
  const ceiling = clear && covers(holeTop - cardHeight - CARD_GAP) ? Math.min(holeTop, clear.top) : holeTop;
  return { top: Math.max(ceiling - cardHeight - CARD_GAP, CARD_GAP), left };
}

/**
 * The hole's four corners outside the ring's rounded corners, as SVG paths
 * in the hole's own coordinates, so the dim follows the ring's curve. The
 * radius shrinks for a hole too small to round fully, as the ring's does.
 */
export function holeCornerPaths(width: number, height: number, radius = RING_RADIUS): string[] {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const arc = (x: number, y: number) => `A ${r} ${r} 0 0 0 ${x} ${y}`;
  return [
    `M 0 0 H ${r} ${arc(0, r)} Z`,
    `M ${width} 0 V ${r} ${arc(width - r, 0)} Z`,
    `M ${width} ${height} H ${width - r} ${arc(width, height - r)} Z`,
    `M 0 ${height} V ${height - r} ${arc(r, height)} Z`,
  ];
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
