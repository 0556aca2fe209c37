import { DISMISS_THRESHOLD, sheetDragOffset, sheetDragTicks, sheetReleaseCloses } from './sheetDrag';

/** Runs a whole drag through the rule the way the gesture does: start, moves, release. */
function drag(start: number, moves: number[], releaseVelocity: number) {
  let offset = start;
  let hapticGiven = false;
  let haptics = 0;
  for (const travel of moves) {
    offset = sheetDragOffset(start, travel);
    if (sheetDragTicks(offset, hapticGiven)) {
      hapticGiven = true;
      haptics += 1;
    }
  }
  const travel = moves.length ? moves[moves.length - 1] : 0;
  return { offset, haptics, closes: sheetReleaseCloses(travel, releaseVelocity) };
}

describe('sheet drag and release', () => {
  it.each([
    // name, drag start, finger travel per frame, velocity at release, closes, haptics
    ['a short flick still moving down', 0, [4, 10], 600, true, 0],
    ['a flick released barely moving down', 0, [10], 0.6, true, 0],
    ['a slow drag of 60 held still', 0, [20, 40, 60], 0, false, 0],
    ['a drag held exactly at the threshold', 0, [72], 0, false, 0],
    ['a drag held past the threshold', 0, [40, 80, 100], 0, true, 1],
    ['past the threshold and back to 50, moving up', 0, [40, 80, 100, 50], -300, false, 1],
    ['past the threshold, released while moving up', 0, [40, 80, 100], -300, true, 1],
    ['dragging up from rest', 0, [-20, -80], -500, false, 0],
    ['a drag begun mid-slide, short travel at rest', 300, [20], 0, false, 1],
  ])('%s', (_name, start, moves, velocity, closes, haptics) => {
    const result = drag(start, moves, velocity);
    expect(result.closes).toBe(closes);
    expect(result.haptics).toBe(haptics);
  });

  it('counts a finger that stood still before release as at rest', () => {
    // Still moving down 30 ms before release: closes. Held for 200 ms after the last move: springs back.
    expect(sheetReleaseCloses(40, 300, 30)).toBe(true);
    expect(sheetReleaseCloses(40, 300, 200)).toBe(false);
    // Past the threshold the hold does not matter.
    expect(sheetReleaseCloses(90, 0, 200)).toBe(true);
  });

  it('never lets the sheet rise above its resting place', () => {
    expect(drag(0, [-20, -80], -500).offset).toBe(0);
    expect(sheetDragOffset(30, -50)).toBe(0);
    expect(sheetDragOffset(30, 10)).toBe(40);
  });

  it('plays the haptic once per drag, however often the threshold is crossed', () => {
    expect(drag(0, [80, 40, 90, 30, 120], 0).haptics).toBe(1);
    expect(sheetDragTicks(DISMISS_THRESHOLD + 1, false)).toBe(true);
    expect(sheetDragTicks(DISMISS_THRESHOLD + 1, true)).toBe(false);
  });
});
