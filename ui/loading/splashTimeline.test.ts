/*
 * Checks the intro plan as plain numbers, with nothing rendered and no clock running. One group
 * places the steps on the intro's timeline and tests their bounds and coverage; the other compares
 * the start and end pictures at sample window widths. Both take the list of names from the end
 * values, so a value added there also needs a step and a different start.
 */
import {
  INTRO_MS,
  INTRO_PHASES,
  introEndValues,
  introSchedule,
  splashStartValues,
  type IntroValueName,
} from './splashTimeline';

describe('intro schedule', () => {
  const schedule = introSchedule();
  const endOf = (s: { at: number; duration: number }) => s.at + s.duration;

  it('lasts 2080 ms, and only the shine runs to the very end', () => {
    expect(INTRO_MS).toBe(2080);
    expect(Math.max(...schedule.map(endOf))).toBe(INTRO_MS);
    expect(schedule.filter((s) => endOf(s) === INTRO_MS).map((s) => s.value)).toEqual(['shineShift']);
  });

  it('keeps every step inside its own phase, so the phases run one after another', () => {
    let phaseStart = 0;
    // Delays count from the phase's start, so the bound is the phase's own duration: the tagline's
    // 100 + 380 fills 480 exactly.
    for (const phase of INTRO_PHASES) {
      for (const s of phase.steps) {
        expect(s.delay).toBeGreaterThanOrEqual(0);
        expect(s.delay + s.duration).toBeLessThanOrEqual(phase.duration);
      }
      // the longest step fills the phase: nothing waits idle at a phase's end
      expect(Math.max(...phase.steps.map((s) => s.delay + s.duration))).toBe(phase.duration);
      phaseStart += phase.duration;
    }
    expect(phaseStart).toBe(INTRO_MS);
  });

  it.each([
    ['bloomOpacity', 0, 520],
    ['markScale', 90, 570],
    ['wordmarkLift', 620, 1000],
    ['taglineOpacity', 720, 1100],
    ['stripesShift', 1100, 1560],
    ['shineShift', 1560, 2080],
  ])('%s runs from %i to %i ms', (value, from, to) => {
    const s = schedule.find((x) => x.value === value)!;
    expect([s.at, endOf(s)]).toEqual([from, to]);
  });

  // Neither list is deduplicated, so a value scheduled twice fails just as one left out does. The
  // width is immaterial, as only the keys are read.
  it('drives each intro value exactly once', () => {
    const names = Object.keys(introEndValues(390)).sort();
    expect(schedule.map((s) => s.value).sort()).toEqual(names);
  });
});

describe('values', () => {
  it('start the stripes one window width to the left and end the shine 160 past the right edge', () => {
    expect(splashStartValues(390).stripesShift).toBe(-390);
    expect(splashStartValues(390).shineShift).toBe(-160);
    expect(introEndValues(390).shineShift).toBe(550);
    expect(introEndValues(800).shineShift).toBe(960);
  });

  it('give every intro value a start and an end that differ, so each really moves', () => {
    const start = splashStartValues(390);
    const end = introEndValues(390);
    // Each number is paired with its name so that a failure shows which value stands still.
    for (const name of Object.keys(end) as IntroValueName[]) expect([name, start[name]]).not.toEqual([name, end[name]]);
    expect(start.splashOpacity).toBe(1);
  });
});
