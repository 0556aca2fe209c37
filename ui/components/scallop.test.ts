/*
 * Checks the bite arithmetic of a scalloped edge, then the path text built from it.
 */
import { scallopBites, scallopPath } from './scallop';

describe('scallopBites', () => {
  // 358 / 22 is 16.27, so 16 bites fit and each stretches to 358 / 16 = 22.375.
  it.each([
    // width, bump radius, bites (or none)
    [300, 10, { count: 15, width: 20, radius: 10 }],
    [25, 10, { count: 1, width: 25, radius: 12.5 }],
    [10, 10, { count: 1, width: 10, radius: 5 }], // half a bite rounds up
    [9, 10, null],
    [358, 11, { count: 16, width: 22.375, radius: 11.1875 }],
    [0, 10, null],
  ])('width %d with radius %d', (width, radius, bites) => {
    expect(scallopBites(width, radius)).toEqual(bites);
  });
});

describe('scallopPath', () => {
  // 40 / 20 gives two bites, hence two arcs ending at x = 20 and x = 40.
  it('goes up the left side, dips along the lower half of each circle and closes along the bottom', () => {
    expect(scallopPath(40, 20, 10)).toBe('M0 20 L0 10 A10 10 0 0 0 20 10 A10 10 0 0 0 40 10 L40 20 Z');
  });

  it('draws one bite per count, ending exactly at the right edge', () => {
    const path = scallopPath(300, 36, 10)!;
    expect(path.match(/A/g)).toHaveLength(15);
    expect(path).toContain('A10 10 0 0 0 300 10 L300 36 Z');
  });

  // 9 / 20 is 0.45, which rounds to zero bites.
  it('is empty when not even half a bite fits', () => {
    expect(scallopPath(9, 20, 10)).toBeNull();
  });
});
