/*
 * Checks the tour's placement arithmetic with plain rectangles, with nothing rendered. Targets go
 * in as window coordinates and results come back relative to the overlay's origin, so most cases
 * use a zero origin and a few shift it. The expected numbers are spelled out from the margins (8
 * around the hole, 16 around the card) and a card width of 300; changing one of those constants
 * means working these numbers out again.
 */
import { cardPosition, dimPieces, holeFor, type Rect } from './geometry';

const window = { windowWidth: 390, windowHeight: 844 };
const noOrigin = { x: 0, y: 0 };

describe('holeFor', () => {
  it('grows the target by 8 on every side, relative to the overlay origin', () => {
    // x is 100 - 10 - 8 = 82 and y is 500 - 24 - 8 = 468; each dimension gains 8 on both sides, so
    // 60 by 40 becomes 76 by 56.
    expect(holeFor({ x: 100, y: 500, width: 60, height: 40 }, { x: 10, y: 24 })).toEqual({
      x: 82,
      y: 468,
      width: 76,
      height: 56,
    });
  });

  it('starts at 0 for a target against the left or top edge', () => {
    // 3 - 8 and 2 - 8 are negative and clamp to 0, but the size still grows by the full 16. The
    // hole therefore ends at x = 94, which is 13 past the target's right edge at 81 instead of 8.
    expect(holeFor({ x: 3, y: 2, width: 78, height: 58 }, noOrigin)).toEqual({
      x: 0,
      y: 0,
      width: 94,
      height: 74,
    });
  });

  it('is null when nothing is lit', () => {
    expect(holeFor(null, noOrigin)).toBeNull();
  });
});

describe('cardPosition', () => {
  const tabCell: Rect = { x: 234, y: 770, width: 78, height: 58 };

  // The tab cell's hole ends at 836, leaving 8 of 844, far less than the 164 a card of 140 needs,
  // so the card goes above the hole's top at 762. The second hole ends at 128, and the card starts
  // 16 under it.
  it.each([
    // [case, target, expected top]
    ['a target near the bottom puts the card above the hole', tabCell, 770 - 8 - 140 - 16],
    ['a target near the top puts the card below the hole', { x: 150, y: 80, width: 90, height: 40 }, 80 + 40 + 8 + 16],
  ])('%s', (_case, spotlight, top) => {
    expect(cardPosition({ ...window, spotlight, origin: noOrigin, cardHeight: 140 }).top).toBe(top);
  });

  it('goes below exactly when the room under the hole is at least the card height plus 24', () => {
    // hole bottom = 600 + 50 + 8 = 658; usable height 844 leaves 186 = 162 + 24.
    const spotlight = { x: 0, y: 600, width: 50, height: 50 };
    expect(cardPosition({ ...window, spotlight, origin: noOrigin, cardHeight: 162 }).top).toBe(674);
    // One more unit of height needs 187 where 186 is left, so the card flips above the hole's top
    // at 592 and lands at 413.
    expect(cardPosition({ ...window, spotlight, origin: noOrigin, cardHeight: 163 }).top).toBe(600 - 8 - 163 - 16);
  });

  // The create button: 60 round, 20 from the right, its top 72 above a bar whose top is at 769.
  const createButton: Rect = { x: 310, y: 697, width: 60, height: 60 };
  const invoicesCell: Rect = { x: 78, y: 770, width: 78, height: 58 };

  // In each case the card's column reaches the button's left edge at 310. Over the invoices cell
  // the card would span 556 to 746 and meet the button at 697, so the button's top replaces the
  // hole's as the ceiling: 697 - 16 - 190 = 491. In the second case the spot below would span 584
  // to 724 and is refused, which leaves 512 - 16 - 140 = 356. In the third the card ends at 284,
  // well short of the button.
  it.each([
    // [case, target, card height, expected top]
    ['a card over the invoices cell rises above the create button', invoicesCell, 190, 697 - 16 - 190],
    ['a card below a target that would cover the button goes above it', { ...tabCell, y: 520, height: 40 }, 140, 356],
    ['a card that misses the button stays where it was', { x: 150, y: 80, width: 90, height: 40 }, 140, 144],
  ])('%s', (_case, spotlight, cardHeight, top) => {
    const placed = cardPosition({ ...window, spotlight, origin: noOrigin, cardHeight, keepClear: createButton });
    expect(placed.top).toBe(top);
  });

  it('leaves the lit target and the create button uncovered at every tab-bar step', () => {
    // Strict comparisons, so rectangles that merely share an edge do not count as overlapping.
    const overlaps = (a: Rect, b: Rect) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    for (const index of [0, 1, 2, 3, 4]) {
      const cell = { x: index * 78, y: 770, width: 78, height: 58 };
      const { top, left } = cardPosition({
        ...window,
        spotlight: cell,
        origin: noOrigin,
        cardHeight: 190,
        keepClear: createButton,
      });
      const card = { x: left, y: top, width: 300, height: 190 };
      expect(overlaps(card, createButton)).toBe(false);
      expect(overlaps(card, holeFor(cell, noOrigin)!)).toBe(false);
    }
  });

  it('keeps at least 16 from the top when the card fits neither below nor above', () => {
    // The hole runs from 52 to 768. Above it the top would be 52 - 140 - 16 = -104, so the clamp
    // to 16 wins and the card lies over part of the hole.
    const spotlight = { x: 0, y: 60, width: 50, height: 700 };
    expect(cardPosition({ ...window, spotlight, origin: noOrigin, cardHeight: 140 }).top).toBe(16);
  });

  it('places the card relative to the overlay origin', () => {
    // With the overlay 100 down, the target and the usable height both move up by 100.
    const spotlight = { x: 0, y: 650, width: 50, height: 20 };
    expect(cardPosition({ ...window, spotlight, origin: noOrigin, cardHeight: 140 }).top).toBe(694);
    expect(cardPosition({ ...window, spotlight, origin: { x: 0, y: 100 }, cardHeight: 140 }).top).toBe(594);
  });

  // The centred left is the target's middle minus 150: 195 gives 45, 39 gives -111 and is raised
  // to 16, and 273 gives 123 and is lowered to 74.
  it.each([
    ['centred on the target', { x: 150, y: 300, width: 90, height: 40 }, 45],
    ['held 16 from the left edge', { x: 0, y: 300, width: 78, height: 58 }, 16],
    ['held 16 from the right edge', tabCell, 390 - 300 - 16],
  ])('puts the card %s', (_case, spotlight, left) => {
    expect(cardPosition({ ...window, spotlight, origin: noOrigin, cardHeight: 140 }).left).toBe(left);
  });

  it('keeps the left margin on a window narrower than the card and its margins', () => {
    // The right margin would allow a left of at most 320 - 300 - 16 = 4. The left margin is
    // applied last, so 16 wins and 4 remain on the right.
    const spotlight = { x: 200, y: 300, width: 40, height: 40 };
    expect(
      cardPosition({ windowWidth: 320, windowHeight: 600, spotlight, origin: noOrigin, cardHeight: 140 }).left,
    ).toBe(16);
  });

  it('centres the card in the usable height when nothing is lit', () => {
    expect(cardPosition({ ...window, spotlight: null, origin: { x: 0, y: 44 }, cardHeight: 180 })).toEqual({
      top: (844 - 44) / 2 - 90,
      left: 45,
    });
  });
});

describe('dimPieces', () => {
  it('covers everything but the hole, with no overlap', () => {
    const hole = { x: 226, y: 762, width: 94, height: 74 };
    // The order of the returned pieces matters here: above, below, left, right.
    const [above, below, left, right] = dimPieces(hole, 390, 844);
    expect(above).toEqual({ x: 0, y: 0, width: 390, height: 762 });
    expect(below).toEqual({ x: 0, y: 836, width: 390, height: 8 });
    expect(left).toEqual({ x: 0, y: 762, width: 226, height: 74 });
    expect(right).toEqual({ x: 320, y: 762, width: 70, height: 74 });
    const area = [above, below, left, right].reduce((sum, r) => sum + r.width * r.height, 0);
    expect(area + hole.width * hole.height).toBe(390 * 844);
  });

  it('never gives a negative size for a hole that runs past the edge', () => {
    // The hole ends at 444 by 894, so unclamped the right piece would be -54 wide and the lower
    // one -50 high.
    const pieces = dimPieces({ x: 350, y: 820, width: 94, height: 74 }, 390, 844);
    for (const piece of pieces) {
      expect(piece.width).toBeGreaterThanOrEqual(0);
      expect(piece.height).toBeGreaterThanOrEqual(0);
    }
  });
});
