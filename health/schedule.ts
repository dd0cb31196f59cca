// Immunisation schedules: the record the server sends and the app ships, and the visit lookup.
import type { Schedule, ScheduleVaccine, ScheduleVisit } from '../core';

export type { Schedule, ScheduleVaccine, ScheduleVisit };

/** The child flags that decide which of a visit's vaccines are given. */
export interface VaxFlags {
  atsi?: unknown;
  riskDoses?: unknown;
}

/** Whether a vaccine of the schedule is given to this child; an unknown `who` fits nobody. */
export function applies(vaccine: Pick<ScheduleVaccine, 'who'>, child: VaxFlags): boolean {
  const atsi = child.atsi === true;
  const risk = child.riskDoses === true;
  switch (vaccine.who) {
    case 'all':
      return true;
    case 'atsi':
      return atsi;
    case 'risk':
      return risk;
    case 'atsi+risk':
      return atsi && risk;
    default:
      return false;
  }
}

/** Weeks in a calendar month, as visits and typed ages count them. */
export const WEEKS_PER_MONTH = 4.345;
const MAX_OFF_WEEKS = 3;

/** The childhood visit nearest an age in weeks, when no more than three weeks off. */
export function visitFor(schedule: Schedule, weeks: number): ScheduleVisit | null {
  let best: ScheduleVisit | null = null;
  let bestWeight = Infinity;
  for (const visit of schedule.items ?? []) {
    const weight =
      visit.earliestWeeks != null && Math.abs(visit.earliestWeeks - weeks) <= 1
        ? 0
        : Math.abs((visit.months ?? 0) * WEEKS_PER_MONTH - weeks);
    if (weight < bestWeight) {
      best = visit;
      bestWeight = weight;
    }
  }
  return best && bestWeight <= MAX_OFF_WEEKS ? best : null;
}
