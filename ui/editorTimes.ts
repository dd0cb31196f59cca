// Moving an entry in time inside the editor. Minutes follow a typed start or end, a feed's pauses
// move with it and count only inside its span, and a typed time never ends a span in the future.
import { atClock, endAfter, isoDate, onDay, pastSpan, startBefore } from '../core';
import type { Entry } from '../core';
import { lent } from './lent';
import { SLEEP_FIELDS } from './data/sleepFields';
import type { SleepField } from './data/sleepFields';

const MIN_MS = 60_000;

/** What the time operations read and write of an entry or a draft. */
export interface Timed {
  at: number;
  end?: number | null;
  data?: { [field: string]: unknown };
  childId?: string | null;
}

const finished = (c: Timed): c is Timed & { end: number } => typeof c.end === 'number';
const asEntry = (c: Timed): Entry => c as Entry;

/** Moved by d ms: a finished entry's end and pauses too; a running one keeps its end and pauses. */
function moved<T extends Timed>(copy: T, d: number): T {
  if (d === 0 || !Number.isFinite(d)) return copy;
  if (!finished(copy)) return { ...copy, at: copy.at + d };
  return {
    ...copy,
    at: copy.at + d,
    end: copy.end + d,
    ...(copy.data ? { data: lent().shiftPauses(copy.data, d) } : {}),
  };
}

/** Moved by n minutes, or to now for 0; the minutes are kept. */
export function shift<T extends Timed>(copy: T, n: number, now: number): T {
  return moved(copy, n === 0 ? now - copy.at : n * MIN_MS);
}

/** Start and end set, and the minutes (and paused time) recounted for the new span. */
export function span<T extends Timed>(copy: T, start: number, end: number): T {
  const data = copy.data ?? {};
  // A feed paused right now counts too: ending it by hand closes the open pause.
  const timed = Array.isArray(data.pauses) || typeof data.pausedAt === 'number' || (data.pausedMs !== undefined && data.pausedMs !== 0);
  const next = timed ? lent().spanData(asEntry(copy), start, end) : { ...data, mins: Math.round((end - start) / MIN_MS) };
  return { ...copy, at: start, end, data: next };
}

/** The start typed as a clock time. */
export function startAt<T extends Timed>(copy: T, clock: string, now: number): T {
  if (copy.end === undefined) {
    const at = atClock(copy.at, clock);
    return at === copy.at ? copy : { ...copy, at };
  }
  if (copy.end === null) {
    const at = startBefore(now, clock);
    return at === copy.at ? copy : { ...copy, at };
  }
  const [s, e] = pastSpan(startBefore(copy.end, clock), copy.end, now);
  return span(copy, s, e);
}

/** The end typed as a clock time: the first such time at or after the start. */
export function endAt<T extends Timed>(copy: T, clock: string, now: number): T {
  const [s, e] = pastSpan(copy.at, endAfter(copy.at, clock), now);
  return span(copy, s, e);
}

/** Moved to another date "YYYY-MM-DD" at the same clock time; an empty date changes nothing. */
export function moveDay<T extends Timed>(copy: T, date: string): T {
  if (!date) return copy;
  return moved(copy, onDay(copy.at, date) - copy.at);
}

/**
 * "Still sleeping" switched: on makes the entry run; off ends it at the end it came with when that
 * is after the start, else at the later of the start and now.
 */
export function stillSleeping<T extends Timed>(copy: T, on: boolean, came: Timed, now: number): T {
  if (on) return copy.end === null ? copy : { ...copy, end: null };
  if (finished(copy)) return copy;
  const end = finished(came) && came.end > copy.at ? came.end : Math.max(copy.at, now);
  return span(copy, copy.at, end);
}

/** Which sleep rows show at once, which wait in "More details", and whether that starts open. */
export interface SleepForm {
  top: SleepField[];
  more: SleepField[];
  open: boolean;
}

const WAKE_HIDES: readonly SleepField[] = ['end', 'minutes', 'label'];

export function sleepForm(entry: Timed, who: readonly (string | null)[], now: number): SleepForm {
  const data = entry.data ?? {};
  const wake = !!data.wake;
  const top: SleepField[] = wake ? ['start', 'notes'] : ['start', 'end', 'notes'];
  if (isoDate(entry.at) !== isoDate(now)) top.unshift('day');
  if (who.length > 1 && !who.includes(entry.childId ?? null)) top.unshift('who');
  const more = SLEEP_FIELDS.filter((k) => !top.includes(k) && !(k === 'who' && who.length <= 1) && !(wake && WAKE_HIDES.includes(k)));
  return { top, more, open: Array.isArray(data.tags) && data.tags.length > 0 };
}
