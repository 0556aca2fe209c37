// The launch animation as data: where each value starts, where the intro
// takes it, and when. The component only plays this plan, so the timing can be
// checked without drawing anything.

/** The values the intro drives; the splash's own opacity is the fade-out's. */
export type IntroValueName =
  | 'bloomOpacity'
  | 'bloomScale'
  | 'markOpacity'
  | 'markScale'
  | 'wordmarkOpacity'
  | 'wordmarkLift'
  | 'taglineOpacity'
  | 'taglineLift'
  | 'stripesOpacity'
  | 'stripesShift'
  | 'shineShift';

export type SplashValues = Record<IntroValueName, number> & { splashOpacity: number };

export type SplashEasing = 'easeOutCubic' | 'easeOutQuad';

export interface IntroStep {
  value: IntroValueName;
  /** From the start of its phase. */
  delay: number;
  duration: number;
  easing: SplashEasing;
}

export interface IntroPhase {
  duration: number;
  steps: readonly IntroStep[];
}

/** A step placed on the intro's clock: `at` is its start from the intro's start. */
export interface ScheduledStep extends IntroStep {
  at: number;
}

/** Left of and above the mark's top-left corner, where the shine band waits. */
const SHINE_START = -160;
/** How far past the window's width the shine ends, clear of the mark. */
const SHINE_OVERSHOOT = 160;
const WORD_LIFT = 8;

export const FADE_MS = 320;
export const FADE_REDUCED_MS = 200;

const step = (value: IntroValueName, delay: number, duration: number, easing: SplashEasing = 'easeOutCubic') => ({
  value,
  delay,
  duration,
  easing,
});

/** Four phases, one after another. */
export const INTRO_PHASES: readonly IntroPhase[] = [
  {
    duration: 620,
    steps: [
      step('bloomOpacity', 0, 520),
      step('bloomScale', 0, 620),
      step('markOpacity', 90, 480),
      step('markScale', 90, 480),
    ],
  },
  {
    duration: 480,
    steps: [
      step('wordmarkOpacity', 0, 380),
      step('wordmarkLift', 0, 380),
      step('taglineOpacity', 100, 380),
      step('taglineLift', 100, 380),
    ],
  },
  {
    duration: 460,
    steps: [step('stripesOpacity', 0, 420), step('stripesShift', 0, 460)],
  },
  {
    duration: 520,
    steps: [step('shineShift', 0, 520, 'easeOutQuad')],
  },
];

export const INTRO_MS = INTRO_PHASES.reduce((total, phase) => total + phase.duration, 0);

/** Every step with its start on the intro's clock, phase by phase. */
export function introSchedule(): ScheduledStep[] {
  const schedule: ScheduledStep[] = [];
  let phaseStart = 0;
  for (const phase of INTRO_PHASES) {
    for (const s of phase.steps) schedule.push({ ...s, at: phaseStart + s.delay });
    phaseStart += phase.duration;
  }
  return schedule;
}

/** The picture before the intro; the stripes wait one window width to the left. */
export function splashStartValues(windowWidth: number): SplashValues {
  return {
    bloomOpacity: 0,
    bloomScale: 0.7,
    markOpacity: 0,
    markScale: 0.82,
    wordmarkOpacity: 0,
    wordmarkLift: WORD_LIFT,
    taglineOpacity: 0,
    taglineLift: WORD_LIFT,
    stripesOpacity: 0,
    stripesShift: -windowWidth,
    shineShift: SHINE_START,
    splashOpacity: 1,
  };
}

/** Where the intro leaves each value for a window of this width. */
export function introEndValues(windowWidth: number): Record<IntroValueName, number> {
  return {
    bloomOpacity: 0.8,
    bloomScale: 1,
    markOpacity: 1,
    markScale: 1,
    wordmarkOpacity: 1,
    wordmarkLift: 0,
    taglineOpacity: 1,
    taglineLift: 0,
    stripesOpacity: 0.9,
    stripesShift: 0,
    shineShift: windowWidth + SHINE_OVERSHOOT,
  };
}

/** The complete picture the splash holds until the app is ready. */
export function finalSplashValues(windowWidth: number): SplashValues {
  return { ...introEndValues(windowWidth), splashOpacity: 1 };
}
