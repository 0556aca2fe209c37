/*
 * Checks the swipe row's arithmetic with plain numbers, without rendering a row or a gesture.
 * Widths come from panelWidth, then feed the clamp used while dragging, the snap used on release
 * and the haptic test. Expected values sit right at the boundaries, such as 38 against 39 for a 76
 * panel, because ties and strict comparisons decide the result there.
 */
import { panelWidth, swipeDragOffset, swipeSnapTarget, swipeTicks } from './swipeSnap';

const oneEach = { left: panelWidth([{}]), right: panelWidth([{}]) };
const rightOnly = { left: panelWidth([]), right: panelWidth([{}]) };
/**
 * 76 + 90 = 166, so the halfway point is 83: at -84 the open position is 82 away and wins, at -83
 * both are 83 away and the row closes.
 */
const twoRight = { left: 0, right: panelWidth([{ width: 76 }, { width: 90 }]) };

describe('swipe snap on release', () => {
  it.each([
    // name, panels, offset at release, settles at
    ['one each: 40 opens left', oneEach, 40, 76],
    ['one each: 38 is a tie and closes', oneEach, 38, 0],
    ['one each: -38 is a tie and closes', oneEach, -38, 0],
    ['one each: -39 opens right', oneEach, -39, -76],
    ['one each: fully open left stays open', oneEach, 76, 76],
    ['one each: near rest closes', oneEach, 5, 0],
    ['right only: -38 is a tie and closes', rightOnly, -38, 0],
    ['right only: -39 opens', rightOnly, -39, -76],
    ['two right: past half the 166 panel opens', twoRight, -84, -166],
    ['two right: at half the panel closes', twoRight, -83, 0],
  ])('%s', (_name, panels, offset, target) => {
    expect(swipeSnapTarget(offset, panels.left, panels.right)).toBe(target);
  });

  it('sums the panel widths, 76 by default', () => {
    expect(panelWidth([{}])).toBe(76);
    expect(panelWidth([{ width: 76 }, { width: 90 }])).toBe(166);
    expect(panelWidth([])).toBe(0);
  });
});

describe('swipe drag', () => {
  // toBe tells 0 from -0, so the cases that rest at 0 also guard the clamp's `0 - width` form; a
  // plain negation would give -0 for a drag of -30 with no panels.
  it('clamps to the panels and holds a side without actions at 0', () => {
    expect(swipeDragOffset(0, 200, oneEach.left, oneEach.right)).toBe(76);
    expect(swipeDragOffset(0, -200, oneEach.left, oneEach.right)).toBe(-76);
    expect(swipeDragOffset(0, 50, rightOnly.left, rightOnly.right)).toBe(0);
    expect(swipeDragOffset(0, -300, twoRight.left, twoRight.right)).toBe(-166);
    expect(swipeDragOffset(0, 30, 0, 0)).toBe(0);
    expect(swipeDragOffset(0, -30, 0, 0)).toBe(0);
  });

  it('follows the finger from the offset the touch began at', () => {
    expect(swipeDragOffset(76, -20, oneEach.left, oneEach.right)).toBe(56);
  });

  it('ticks once when the offset first passes 16, not again on the way back out', () => {
    // The caller keeps the flag, as swipeTicks itself stores nothing. 16 is not past the limit, 17
    // ticks, and the later 25 is held back only by the flag.
    let given = false;
    let ticks = 0;
    for (const travel of [4, 10, 16, 17, 30, 10, 25]) {
      const offset = swipeDragOffset(0, travel, oneEach.left, oneEach.right);
      if (swipeTicks(offset, given)) {
        given = true;
        ticks += 1;
      }
    }
    expect(ticks).toBe(1);
  });

  it('ticks at the first movement of a row that is already open', () => {
    // 76 - 1 = 75 from rest, already past 16, although the finger has moved a single point.
    const offset = swipeDragOffset(76, -1, oneEach.left, oneEach.right);
    expect(swipeTicks(offset, false)).toBe(true);
  });
});
