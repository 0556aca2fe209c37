/*
 * Tests the measuring logic at two levels. The comparison and the fold are pure, so lists of
 * measurements are fed straight through them; the loop around them is run on fake timers with a
 * stubbed measure function, which shows when it measures, when it reports and what stopping does.
 * Streaks count agreements, not measurements: a required streak of 2 takes three matching
 * rectangles in a row.
 */
import type { Rect } from './geometry';
import { afterMeasurement, isStable, MAX_MEASUREMENTS, NO_PROGRESS, startMeasureLoop } from './measureLoop';

const at = (x: number, y = 700): Rect => ({ x, y, width: 78, height: 58 });

describe('isStable', () => {
  // The limit is exclusive: a difference of 0.9 agrees and exactly 1 does not. One coordinate out
  // of range is enough to fail.
  it.each([
    [at(10), at(10.9), true],
    [at(10), at(11), false],
    [{ ...at(10), height: 58.5 }, at(10), true],
    [{ ...at(10), width: 77 }, at(10), false],
    [at(10, 700), at(10, 701.2), false],
  ])('%j against %j is %s', (a, b, stable) => {
    expect(isStable(a, b)).toBe(stable);
  });
});

/** Feeds measurements through the fold until it decides; returns the decision and how many it took. */
function decide(measurements: (Rect | null)[], requiredStreak: number) {
  // Sharing this constant between runs is fine because the fold returns a new progress object and
  // leaves its input unchanged.
  let progress = NO_PROGRESS;
  for (const [index, measurement] of measurements.entries()) {
    const result = afterMeasurement(progress, measurement, requiredStreak);
    progress = result.progress;
    if (result.decision.done) return { spotlight: result.decision.spotlight, taken: index + 1 };
  }
  // Undefined means the list ran out undecided, which keeps it distinct from null, a decision to
  // light nothing.
  return { spotlight: undefined, taken: measurements.length };
}

describe('afterMeasurement', () => {
  it('takes the first measurement that finds the target when no streak is asked', () => {
    expect(decide([null, null, at(5)], 0)).toEqual({ spotlight: at(5), taken: 3 });
  });

  it('with a streak of 2 takes the third of three agreeing measurements', () => {
    // The streak goes 0, 0, 0, 1, 2. The rectangle reported is the latest one, 80.2, not the first
    // of the run or an average.
    expect(decide([at(0), at(40), at(80), at(80.5), at(80.2)], 2)).toEqual({ spotlight: at(80.2), taken: 5 });
  });

  it('a miss between two agreeing measurements breaks the streak but keeps the previous one', () => {
    // at(7) / miss / at(7): the miss resets the streak; the second at(7) agrees with the kept previous.
    expect(decide([at(7), null, at(7), at(7)], 2)).toEqual({ spotlight: at(7), taken: 4 });
  });

  it('a target that keeps moving is lit at its twelfth measurement', () => {
    // Steps of 5 never agree, so the cap decides and takes whatever the twelfth measurement found:
    // index 11, x = 55.
    const moving = Array.from({ length: 20 }, (_, i) => at(i * 5));
    expect(decide(moving, 2)).toEqual({ spotlight: at(55), taken: MAX_MEASUREMENTS });
  });

  it('a target never on screen ends with no spotlight after twelve measurements', () => {
    expect(decide(Array(20).fill(null), 0)).toEqual({ spotlight: null, taken: MAX_MEASUREMENTS });
  });
});

describe('startMeasureLoop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Lets the measure promise and its continuation run. */
  const settle = async () => {
    // Advancing a clock does not by itself run promise callbacks. The measure promise, its catch
    // and its then each need a microtask turn, and the next retry is scheduled in the last of
    // them.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('waits the settle time, then retries every 60 ms until three measurements agree', async () => {
    const answers = [null, at(0), at(30), at(30), at(30)];
    const times: number[] = [];
    const start = Date.now();
    const measure = jest.fn(async () => {
      times.push(Date.now() - start);
      return answers.shift() ?? null;
    });
    const onSettled = jest.fn();
    startMeasureLoop({ measure, settleMs: 250, requiredStreak: 2, onSettled });

    await jest.advanceTimersByTimeAsync(249);
    expect(measure).not.toHaveBeenCalled();
    // Ten rounds cover 600 ms, well beyond the fifth measurement at 490, so a loop that failed to
    // stop would add more entries to the times.
    for (let i = 0; i < 10; i++) {
      await jest.advanceTimersByTimeAsync(60);
      await settle();
    }
    expect(times).toEqual([250, 310, 370, 430, 490]);
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(onSettled).toHaveBeenCalledWith(at(30));
  });

  it('gives up after twelve measurements of a missing target, about 660 ms after the settle time', async () => {
    const measure = jest.fn(async () => null);
    const onSettled = jest.fn();
    startMeasureLoop({ measure, settleMs: 0, onSettled });
    // The first try runs at 0 and eleven waits of 60 follow, which puts the twelfth at 660.
    await jest.advanceTimersByTimeAsync(659);
    expect(onSettled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onSettled).toHaveBeenCalledWith(null);
    await jest.advanceTimersByTimeAsync(1000);
    expect(measure).toHaveBeenCalledTimes(12);
  });

  it('counts a failing measurement as a miss', async () => {
    const measure = jest
      .fn<Promise<Rect | null>, []>()
      .mockRejectedValueOnce(new Error('view gone'))
      .mockResolvedValue(at(9));
    const onSettled = jest.fn();
    // With no streak given, one hit is enough: the rejection at 0 becomes a miss and the retry at
    // 60 settles.
    startMeasureLoop({ measure, onSettled });
    await jest.advanceTimersByTimeAsync(200);
    expect(onSettled).toHaveBeenCalledWith(at(9));
    expect(measure).toHaveBeenCalledTimes(2);
  });

  it('ignores a late answer once stopped, and measures no more', async () => {
    let answer: (rect: Rect | null) => void = () => {};
    const measure = jest.fn(() => new Promise<Rect | null>((resolve) => (answer = resolve)));
    const onSettled = jest.fn();
    const stop = startMeasureLoop({ measure, onSettled });
    // Even a settle time of 0 goes through a timer, so the clock has to be advanced before the
    // first measurement starts.
    await jest.advanceTimersByTimeAsync(0);
    expect(measure).toHaveBeenCalledTimes(1);
    // No timer is pending while a measurement is in flight, so clearing one cannot help here; the
    // stopped check after the answer is what drops it.
    stop();
    answer(at(1));
    await jest.advanceTimersByTimeAsync(1000);
    expect(onSettled).not.toHaveBeenCalled();
    expect(measure).toHaveBeenCalledTimes(1);
  });

  it('stopped during the settle time, it never measures', async () => {
    const measure = jest.fn(async () => at(1));
    const stop = startMeasureLoop({ measure, settleMs: 250, onSettled: jest.fn() });
    await jest.advanceTimersByTimeAsync(100);
    stop();
    await jest.advanceTimersByTimeAsync(1000);
    expect(measure).not.toHaveBeenCalled();
  });
});
