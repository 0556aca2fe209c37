/*
 * Checks the confetti generator against worked numbers and against the limits of its formulas.
 * Since the draws depend on the index alone, exact values can be expected, and a changed
 * multiplier or offset shows up as a failure.
 */
import { COLORS } from '../../ui/theme/tokens';
import { CONFETTI_COUNT, makePieces, seeded } from './confetti';

it('draws seeded(0) as 0.838466 and stays in [0, 1)', () => {
  expect(seeded(0)).toBeCloseTo(0.838466, 6);
  for (let n = 0; n < 2000; n++) {
    expect(seeded(n)).toBeGreaterThanOrEqual(0);
    expect(seeded(n)).toBeLessThan(1);
  }
});

it('makes the worked pieces 0 and 1 on a window 400 wide', () => {
  const [first, second] = makePieces(400);
  // Rounds the numbers and passes the colour strings through, so one comparison covers the whole
  // piece.
  const rounded = (piece: Record<string, unknown>, places: number) =>
    Object.fromEntries(
      Object.entries(piece).map(([k, v]) => [k, typeof v === 'number' ? Number(v.toFixed(places)) : v]),
    );
  expect(rounded({ ...first }, 1)).toEqual({
    id: 0,
    startX: 335.4,
    driftX: 40.6,
    color: COLORS.tangerine,
    w: 14.7,
    h: 9,
    delay: 1509.2,
    duration: 3909.2,
    rotateEnd: 963.7,
  });
  expect(first.startX).toBeCloseTo(335.39, 2);
  expect(first.w).toBeCloseTo(14.708, 3);
  expect(first.h).toBeCloseTo(9.031, 3);
  expect(rounded({ ...second }, 1)).toMatchObject({
    startX: 22.9,
    driftX: -5.8,
    color: COLORS.tangerine100,
    delay: 997.2,
    duration: 3454.5,
    rotateEnd: 399.9,
  });
  expect(second.w).toBeCloseTo(8.866, 3);
  expect(second.h).toBeCloseTo(9.007, 3);
});

it('makes 60 pieces within their ranges, coloured in turn', () => {
  const pieces = makePieces(390);
  expect(pieces).toHaveLength(CONFETTI_COUNT);
  expect(pieces.map((p) => p.id)).toEqual([...Array(60).keys()]);
  for (const p of pieces) {
    expect(p.startX).toBeLessThan(390);
    expect(Math.abs(p.driftX)).toBeLessThanOrEqual(60);
    expect(p.delay).toBeLessThan(1800);
    expect(p.duration).toBeGreaterThanOrEqual(2400);
    expect(p.duration).toBeLessThan(4200);
  }
  // The palette has eight colours and repeats by id, so remainders 0 and 7 check its two ends.
  expect(pieces.filter((p) => p.id % 8 === 0).every((p) => p.color === COLORS.tangerine)).toBe(true);
  expect(pieces.filter((p) => p.id % 8 === 7).every((p) => p.color === COLORS.hibiscus100)).toBe(true);
});

it('draws the same pieces for the same width', () => {
  expect(makePieces(412)).toEqual(makePieces(412));
});
