// Measuring a tour target until it holds still. A target may still be sliding
// in or mounting when its step starts, so the tour measures it again every
// 60 ms until it is on screen (and, for some steps, has stopped moving), and
// gives up after twelve tries.

import type { Rect } from './geometry';

export const RETRY_MS = 60;
export const MAX_MEASUREMENTS = 12;
/** Two measurements agree when every coordinate differs by less than this. */
export const STABLE_WITHIN = 1;

export function isStable(a: Rect, b: Rect): boolean {
  return (
    Math.abs(a.x - b.x) < STABLE_WITHIN &&
    Math.abs(a.y - b.y) < STABLE_WITHIN &&
    Math.abs(a.width - b.width) < STABLE_WITHIN &&
    Math.abs(a.height - b.height) < STABLE_WITHIN
  );
}

export interface MeasureProgress {
  /** Measurements taken so far. */
  count: number;
  /** Agreeing measurements in a row, not counting the first of the run. */
  streak: number;
  /** The last measurement that found the target. */
  previous: Rect | null;
}

export const NO_PROGRESS: MeasureProgress = { count: 0, streak: 0, previous: null };

export type MeasureDecision = { done: true; spotlight: Rect | null } | { done: false };

/** Folds one measurement into the progress and says whether measuring is over. */
export function afterMeasurement(
  progress: MeasureProgress,
  measurement: Rect | null,
  requiredStreak: number,
): { progress: MeasureProgress; decision: MeasureDecision } {
  const count = progress.count + 1;
  const agrees = measurement !== null && progress.previous !== null && isStable(measurement, progress.previous);
  const streak = agrees ? progress.streak + 1 : 0;
  const next: MeasureProgress = { count, streak, previous: measurement ?? progress.previous };
  if (measurement && streak >= requiredStreak) {
    return { progress: next, decision: { done: true, spotlight: measurement } };
  }
  if (count >= MAX_MEASUREMENTS) {
    return { progress: next, decision: { done: true, spotlight: measurement } };
  }
  return { progress: next, decision: { done: false } };
}

export interface Timers {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

const globalTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface MeasureLoopOptions {
  /** Answers the target's window rectangle, or null when it is not on screen. */
  measure: () => Promise<Rect | null>;
  settleMs?: number;
  requiredStreak?: number;
  /** Called once with the rectangle to light, or null for a centred card. */
  onSettled: (spotlight: Rect | null) => void;
  timers?: Timers;
}

/**
 * Waits the settle time, then measures until the target is found (and stable
 * for the required streak) or the tries run out. Returns a stop function;
 * after it is called nothing more is measured and late answers are dropped.
 */
export function startMeasureLoop(options: MeasureLoopOptions): () => void {
  const { measure, onSettled } = options;
  const requiredStreak = options.requiredStreak ?? 0;
  const timers = options.timers ?? globalTimers;
  let stopped = false;
  let pending: unknown = null;
  let progress = NO_PROGRESS;

  const schedule = (ms: number) => {
    pending = timers.setTimeout(tryMeasure, ms);
  };

  function tryMeasure() {
    pending = null;
    if (stopped) return;
    measure()
      .catch(() => null)
      .then((measurement) => {
        if (stopped) return;
        const result = afterMeasurement(progress, measurement, requiredStreak);
        progress = result.progress;
        if (result.decision.done) {
          stopped = true;
          onSettled(result.decision.spotlight);
        } else {
          schedule(RETRY_MS);
        }
      });
  }

  schedule(options.settleMs ?? 0);
  return () => {
    stopped = true;
    if (pending !== null) timers.clearTimeout(pending);
    pending = null;
  };
}
