import { atMins, clockMins, clockWords } from './clock';

/** Minutes after local midnight at which the night and the day begin. */
export interface DayHours {
  night: number;
  day: number;
}

/** The two child fields that carry own hours ("HH:MM"). */
export interface HoursFields {
  nightFrom?: unknown;
  dayFrom?: unknown;
}

const CLOCK = /^([01]\d|2[0-3]):([0-5]\d)$/;
const DEFAULT_DAY: DayHours = { day: 420, night: 1020 };
const LEAD_MINS = 90;
const SAMPLE_MS = 600_000;

// The only state the sleep logic keeps: derived from the children list, never stored.
let cache: ReadonlyMap<string, DayHours> = new Map();

function clockOf(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const m = CLOCK.exec(value);
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/** The child's own hours, or null when they are missing or not a valid pair. */
export function hoursOf(child: HoursFields | null | undefined): DayHours | null {
  if (!child) return null;
  const night = clockOf(child.nightFrom);
  const day = clockOf(child.dayFrom);
  if (night === null || day === null || night === day) return null;
  return { night, day };
}

/** Rebuilds the hours cache from every child, deleted ones included. */
export function setHours(children: readonly ({ id: string } & HoursFields)[]): void {
  const next = new Map<string, DayHours>();
  for (const child of children) {
    const hours = hoursOf(child);
    if (hours) next.set(child.id, hours);
  }
  cache = next;
}

export function hoursFor(childId: string | null | undefined): DayHours | null {
  if (!childId) return null;
  return cache.get(childId) ?? null;
}

/** Own hours, else the default day window 07:00 to 17:00. */
export function dayHours(childId: string | null | undefined): DayHours {
  return hoursFor(childId) ?? DEFAULT_DAY;
}

function minsInNight(m: number, hours: DayHours): boolean {
  return hours.night > hours.day ? m >= hours.night || m < hours.day : m >= hours.night && m < hours.day;
}

export function inNight(at: number, hours: DayHours): boolean {
  return minsInNight(clockMins(at), hours);
}

/**
 * Whether a sleep from `at` (to `end`, when known) is a night sleep: it starts in
 * the night or up to 90 minutes before it, or runs mostly through it.
 */
export function isNight(at: number, childId: string | null | undefined, end?: number | null): boolean {
  const hours = hoursFor(childId);
  if (!hours) {
    const h = new Date(at).getHours();
    return h >= 17 || h < 5;
  }
  const m = clockMins(at);
  if (minsInNight(m, hours)) return true;
  if ((hours.night - m + 1440) % 1440 <= LEAD_MINS) return true;
  if (end != null && end > at) {
    let samples = 0;
    let inside = 0;
    for (let t = at; t < end; t += SAMPLE_MS) {
      samples += 1;
      if (minsInNight(clockMins(t), hours)) inside += 1;
    }
    return inside * 2 > samples;
  }
  return false;
}

/** [day start, night start] in epoch ms for the calendar day of `at`. */
export function dayWindow(at: number, childId: string | null | undefined): [number, number] {
  const hours = dayHours(childId);
  const from = atMins(at, hours.day);
  let to = atMins(at, hours.night);
  if (to <= from) to = atMins(at, hours.night + 1440);
  return [from, to];
}

export function dayStart(at: number, childId: string | null | undefined): number {
  return dayWindow(at, childId)[0];
}

export function dayWords(childId: string | null | undefined): string {
  const hours = dayHours(childId);
  return `${clockWords(hours.day)} to ${clockWords(hours.night)}`;
}

export function nightWords(child: HoursFields | null | undefined): string | null {
  const hours = hoursOf(child);
  return hours ? `Night ${clockWords(hours.night)} to ${clockWords(hours.day)}` : null;
}

export type HoursSaid = { nightFrom: string; dayFrom: string } | { reset: true };

const POSSESSIVE = "(?:(?:her|his|their|the|[a-z]+['’]s) )?";
const RESET_HOURS = new RegExp(
  `\\b(?:reset|clear|forget|use the usual|back to the usual) ${POSSESSIVE}` +
    '(?:day and night|night and day|night ?time|night|day ?time) hours?\\b',
);
const RESET_BOTH = new RegExp(`\\b(?:reset|clear) ${POSSESSIVE}(?:day and night|night and day)\\b`);
const TIME = '(\\d{1,2})(?:[:.](\\d{2}))?(?: *(am|pm|a\\.m\\.|p\\.m\\.))?';
const SETTING = new RegExp(
  '\\b(night ?time|nights?|day ?time|days?)(?: hours)? (?:is|are|runs|goes|counts as|should be)(?: from)? ' +
    `${TIME} (?:to|till|until|through|-) ${TIME}(?!\\d)`,
);

/** One spoken time as minutes after midnight, read on the evening or the morning side. */
function spokenMins(hourText: string, minText: string | undefined, marker: string | undefined, evening: boolean): number | null {
  let h = Number(hourText);
  const m = minText === undefined ? 0 : Number(minText);
  if (h > 23 || m > 59) return null;
  if (marker) {
    if (h < 1 || h > 12) return null;
    h = marker.startsWith('a') ? h % 12 : (h % 12) + 12;
  } else if (evening) {
    if (h < 12) h += 12;
    else if (h === 12) h = 0;
  } else if (h === 12) {
    h = 0;
  }
  return h * 60 + m;
}

// A minute either side of the hour is a slip of the tongue for the hour itself.
function snapped(t: number): number {
  const m = t % 60;
  if (m === 1) return t - 1;
  if (m === 59) return (t + 1) % 1440;
  return t;
}

function hhmm(t: number): string {
  return `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`;
}

/** Reads a spoken setting of the day and night hours from the cleaned sentence. */
export function hoursSaid(text: string): HoursSaid | null {
  if (RESET_HOURS.test(text) || RESET_BOTH.test(text)) return { reset: true };
  const m = SETTING.exec(text);
  if (!m) return null;
  const night = m[1].startsWith('night');
  const first = spokenMins(m[2], m[3], m[4], night);
  const second = spokenMins(m[5], m[6], m[7], !night);
  if (first === null || second === null || first === second) return null;
  const nightMins = snapped(night ? first : second);
  const dayMins = snapped(night ? second : first);
  // Snapping can make the two meet; such a pair would never count as own hours.
  if (nightMins === dayMins) return null;
  return { nightFrom: hhmm(nightMins), dayFrom: hhmm(dayMins) };
}
