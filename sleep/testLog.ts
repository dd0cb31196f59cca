// Small logs of days for the sleep tests: a wake-up mark, naps, and a 4-hour evening sleep that counts as the night.
import type { Entry } from '../core';
import { addDays } from '../core';
import { atMins } from './clock';

export const MIN = 60_000;

/** A local moment. */
export const at = (y: number, mo: number, d: number, h = 0, mi = 0): number => new Date(y, mo - 1, d, h, mi).getTime();

/** The clock time "HH:MM" (past 24:00 rolls into the next day) on the day of `day`. */
export function clock(day: number, hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return atMins(day, h * 60 + m);
}

let n = 0;
export function entry(kind: string, start: number, end?: number | null, extra: Partial<Entry> = {}): Entry {
  n += 1;
  return { id: `t${n}`, kind, childId: 'c', at: start, end, data: {}, updatedAt: start, ...extra };
}
export const sleep = (start: number, end: number | null, extra: Partial<Entry> = {}): Entry => entry('sleep', start, end, extra);
export const wakeMark = (when: number, extra: Partial<Entry> = {}): Entry =>
  entry('sleep', when, undefined, { data: { wake: true }, ...extra });

/** One day: when the child woke, naps as [start, minutes], and when the night began. */
export interface DayPlan {
  wake?: string;
  naps?: [string, number][];
  bed?: string;
}

/** Entries for consecutive days from the day of `first`; null leaves a day unlogged. */
export function logDays(first: number, plans: readonly (DayPlan | null)[], extra: Partial<Entry> = {}): Entry[] {
  const out: Entry[] = [];
  plans.forEach((plan, i) => {
    if (!plan) return;
    const day = addDays(first, i);
    if (plan.wake) out.push(wakeMark(clock(day, plan.wake), extra));
    for (const [start, mins] of plan.naps ?? []) {
      const t = clock(day, start);
      out.push(sleep(t, t + mins * MIN, extra));
    }
    if (plan.bed) {
      const t = clock(day, plan.bed);
      out.push(sleep(t, t + 240 * MIN, extra));
    }
  });
  return out;
}

/** The same day repeated. */
export const times = (k: number, plan: DayPlan | null): (DayPlan | null)[] => Array.from({ length: k }, () => plan);

/** A seven-month-old's usual day: up at 7, naps of 45 and 60 minutes, bed at 7 pm. */
export const TWO_NAPS: DayPlan = {
  wake: '07:00',
  naps: [
    ['09:15', 45],
    ['13:30', 60],
  ],
  bed: '19:00',
};
