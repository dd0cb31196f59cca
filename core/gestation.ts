// How far along a pregnancy is on the local date of now, counted in calendar days.
import { fromIso, startOfDay } from './dates';

export interface Gestation {
  /** Whole weeks pregnant. */
  weeks: number;
  /** Days past the whole weeks, 0 to 6. */
  days: number;
  /** Days pregnant; never below 0, above 280 once the due date has passed. */
  total: number;
  /** Calendar days from today to the due date: 0 on it, negative after it. */
  toGo: number;
  trimester: 1 | 2 | 3;
  /** Share of the pregnancy behind, at most 1. */
  pct: number;
}

const DAY_MS = 86_400_000;
const TERM_DAYS = 280;

/** The gestation for a due date "YYYY-MM-DD"; an unreadable date counts as due today. */
export function gestation(due: string, now: number): Gestation {
  const at = fromIso(due);
  // Rounding absorbs the 23- and 25-hour days of daylight-saving changes.
  const toGo = Number.isFinite(at) ? Math.round((startOfDay(at) - startOfDay(now)) / DAY_MS) : 0;
  const total = Math.max(0, TERM_DAYS - toGo);
  const weeks = Math.floor(total / 7);
  return {
    weeks,
    days: total % 7,
    total,
    toGo,
    trimester: weeks <= 12 ? 1 : weeks <= 26 ? 2 : 3,
    pct: Math.min(1, total / TERM_DAYS),
  };
}
