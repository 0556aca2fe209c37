import { useCallback, useState } from 'react';

import {
  PERIOD_COUNT,
  reportMonths,
  reportWeeks,
  sameMonthIndex,
  sameWeekIndex,
  type ReportMonth,
} from '../../core/util/periods';

/** The period lists of one moment and the month and week chosen in them. */
export interface PeriodChoice {
  months: ReportMonth[];
  weeks: Date[];
  monthIndex: number;
  weekIndex: number;
}

/**
 * The lists as they stand at `now`, keeping the month and the week chosen
 * before (by their dates, not their places); a visit starts on the newest of
 * each. A chosen period that is no longer offered gives way to the oldest.
 */
export function periodsAt(now: Date, before?: PeriodChoice): PeriodChoice {
  const months = reportMonths(now);
  const weeks = reportWeeks(now);
  if (!before) return { months, weeks, monthIndex: PERIOD_COUNT - 1, weekIndex: PERIOD_COUNT - 1 };
  return {
    months,
    weeks,
    monthIndex: Math.max(0, sameMonthIndex(months, before.months[before.monthIndex])),
    weekIndex: Math.max(0, sameWeekIndex(weeks, before.weeks[before.weekIndex])),
  };
}

function clampIndex(index: number): number {
  return Math.min(PERIOD_COUNT - 1, Math.max(0, index));
}

const systemClock = () => new Date();

/** The reports screen's periods: built when it opens, built again by `refresh` (at each export). */
export function usePeriods(clock: () => Date = systemClock) {
  const [choice, setChoice] = useState(() => periodsAt(clock()));

  const stepMonth = useCallback(
    (delta: number) => setChoice((current) => ({ ...current, monthIndex: clampIndex(current.monthIndex + delta) })),
    [],
  );
  const stepWeek = useCallback(
    (delta: number) => setChoice((current) => ({ ...current, weekIndex: clampIndex(current.weekIndex + delta) })),
    [],
  );
  /** The lists as they stand now, the same periods kept chosen; also what the screen shows from now on. */
  const refresh = useCallback(
    (current: PeriodChoice): PeriodChoice => {
      const next = periodsAt(clock(), current);
      setChoice(next);
      return next;
    },
    [clock],
  );

  return { choice, stepMonth, stepWeek, refresh };
}
