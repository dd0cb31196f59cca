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
export interface DaySpec {
  wake?: string;
  naps?: [string, number][];
  bed?: string;
}

/** Entries for consecutive days from the day of `first`; null leaves a day unlogged. */
export function logDays(first: number, specs: readonly (DaySpec | null)[], extra: Partial<Entry> = {}): Entry[] {
  const out: Entry[] = [];
  specs.forEach((spec, i) => {
    if (!spec) return;
    const day = addDays(first, i);
    if (spec.wake) out.push(wakeMark(clock(day, spec.wake), extra));
    for (const [start, mins] of spec.naps ?? []) {
      const t = clock(day, start);
      out.push(sleep(t, t + mins * MIN, extra));
    }
    if (spec.bed) {
      const t = clock(day, spec.bed);
      out.push(sleep(t, t + 240 * MIN, extra));
    }
  });
  return out;
}

/** The same day repeated. */
export const times = (k: number, spec: DaySpec | null): (DaySpec | null)[] => Array.from({ length: k }, () => spec);
