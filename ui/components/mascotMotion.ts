/** The app's mascot vocabulary: one picture and one idle motion per value. */
export type MascotExpression = 'waving' | 'celebrating' | 'sad' | 'surprised' | 'confused' | 'winking';

export const MASCOT_EXPRESSIONS: readonly MascotExpression[] = [
  'waving',
  'celebrating',
  'sad',
  'surprised',
  'confused',
  'winking',
];

/** Which animated value an idle cycle moves. */
export type IdleChannel = 'bob' | 'pulse' | 'sway';

export interface IdleMotion {
  channel: IdleChannel;
  /** One cycle, repeated without end: each step eases in and out to `to` over `ms`. */
  steps: readonly { to: number; ms: number }[];
}

const BOB: IdleMotion = {
  channel: 'bob',
  steps: [
    { to: -5, ms: 1400 },
    { to: 0, ms: 1400 },
  ],
};

/** The idle cycle of each expression; "surprised" stays still after its entrance. */
export const IDLE_MOTIONS: Readonly<Record<MascotExpression, IdleMotion | null>> = {
  waving: BOB,
  winking: BOB,
  confused: BOB,
  celebrating: {
    channel: 'pulse',
    steps: [
      { to: 1.06, ms: 880 },
      { to: 1, ms: 880 },
    ],
  },
  sad: {
    channel: 'sway',
    steps: [
      { to: -2.5, ms: 1200 },
      { to: 2.5, ms: 1200 },
      { to: 0, ms: 1200 },
    ],
  },
  surprised: null,
};

export const MASCOT_MOTION = {
  startScale: 0.86,
  scaleInMs: 300,
  fadeInMs: 250,
  /** Wait after each (re)start before the idle cycle begins. */
  idleDelayMs: 320,
} as const;

/** The idle cycle of a value, or none for "surprised" and for values outside the six. */
export function idleMotionOf(expression: string): IdleMotion | null {
  return Object.hasOwn(IDLE_MOTIONS, expression) ? IDLE_MOTIONS[expression as MascotExpression] : null;
}
