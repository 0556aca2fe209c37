import { COLORS } from '../../ui/theme/tokens';

// The confetti of the sign-up welcome: the same pieces on every start for a
// given window width, drawn from a seeded sequence rather than a random one.

export const CONFETTI_COUNT = 60;

export const CONFETTI_COLORS: readonly string[] = [
  COLORS.tangerine,
  COLORS.tangerine100,
  COLORS.mango,
  COLORS.mango100,
  COLORS.basil,
  COLORS.basil100,
  COLORS.hibiscus,
  COLORS.hibiscus100,
];

/** One confetti piece: where it starts, how it drifts, its look and its timing. */
export interface ConfettoData {
  id: number;
  /** Left edge, in points from the screen's left edge. */
  startX: number;
  /** Sideways travel during the fall, −60 to +60. */
  driftX: number;
  color: string;
  w: number;
  h: number;
  /** Milliseconds before the piece starts. */
  delay: number;
  /** Milliseconds of the fall. */
  duration: number;
  /** Total turn in degrees. */
  rotateEnd: number;
}

/** The fractional part of sin(n × 9301 + 49297) × 233280: a number in [0, 1) that depends on n alone. */
export function seeded(n: number): number {
  return (((Math.sin(n * 9301 + 49297) * 233280) % 1) + 1) % 1;
}

/** The pieces for a window of width `width`. */
export function makePieces(width: number): ConfettoData[] {
  return Array.from({ length: CONFETTI_COUNT }, (_, i) => ({
    id: i,
    startX: seeded(3 * i) * width,
    driftX: (seeded(7 * i) - 0.5) * 120,
    color: CONFETTI_COLORS[i % CONFETTI_COLORS.length],
    w: 8 + seeded(5 * i) * 8,
    h: 4 + seeded(11 * i) * 6,
    delay: seeded(13 * i) * 1800,
    duration: 2400 + seeded(17 * i) * 1800,
    rotateEnd: 360 + seeded(19 * i) * 720,
  }));
}
