// The phones' clock during a schedule: the real time plus what the schedule
// has let pass, so a refused row's retry wait can run out without the test
// waiting for it. Only `Date` moves; timers keep real time, and the backend
// stamps its rows by its own clock.

export interface PhoneClock {
  offsetMs: number;
  uninstall: () => void;
}

/** Longest the clock may move on in one schedule: the test sessions' tokens last a day. */
const MAX_OFFSET_MS = 12 * 3600_000;

export function installClock(): PhoneClock {
  const RealDate = Date;
  const clock: PhoneClock = { offsetMs: 0, uninstall: () => undefined };
  class PhoneDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + clock.offsetMs);
      else super(...(args as [string | number | Date]));
    }

    static now(): number {
      return RealDate.now() + clock.offsetMs;
    }
  }
  globalThis.Date = PhoneDate as DateConstructor;
  clock.uninstall = () => {
    globalThis.Date = RealDate;
  };
  return clock;
}

export function advanceClock(clock: PhoneClock, ms: number): void {
  clock.offsetMs = Math.min(MAX_OFFSET_MS, clock.offsetMs + ms);
}
