import { addDays, CLOCK_SAID, lowered } from '../core/views';
import type { Meridiem } from '../core';
import { clockToMs, onClock } from './clock';

/** A span of time said, [start, end] in ms. */
export type TimeRange = [number, number];

interface Clock {
  hour: number;
  minute: number;
  hasMinute: boolean;
  ampm: Meridiem;
}

const FUTURE_SLACK_MS = 300_000;
const MINUTE_MS = 60_000;

const TIME = String.raw`\d{1,2}(?:[:.]\d{2})?(?: ?(?:a\.?m\.?|p\.?m\.?))?`;
const NIGHT_TO_MORNING = new RegExp(String.raw`\b(${TIME}) last night (to|till|until|and) (${TIME}) this morning\b`, 'g');
/** A clock that is a whole number, and after the second clock no unit word. */
const END_OK = String.raw`(?!\d)(?! ?(?:minutes?|mins?|hours?|hrs?|hr|mls?|oz)\b)`;
const CLOCK = `${CLOCK_SAID}(?!\\d)`;
const FROM_TO = new RegExp(String.raw`\b(?:from|between) ${CLOCK} (?:to|till|until|-|and) ${CLOCK_SAID}${END_OK}`);
const B_LEAD = new RegExp(String.raw`\b(?:at|slept|asleep|napped|down) ${CLOCK}(?! ?(?:min|hour|hr|ml))`, 'g');
const B_STOP = /\b(?:at|ml|minutes?|hours?)\b/g;
const B_TO = new RegExp(String.raw`\b(?:to|till|until) ${CLOCK_SAID}${END_OK}`, 'g');
const FED = new RegExp(String.raw`\b(?:fed|nursed) ${CLOCK} (?:to|till|until) ${CLOCK_SAID}${END_OK}`, 'g');
const DAY_PART = /\b(morning|afternoon|arvo|evening|night|tonight)\b/;
/** Every range said has a clock's digit and, after a space, a joining word or a dash: most texts have no range. */
const RANGE_JOIN = /(?:\b(?:to|till|until|and)|-) /;

function clockOf(hour: string, minute: string | undefined, ampm: string | undefined): Clock {
  return {
    hour: Number(hour),
    minute: Number(minute ?? 0),
    hasMinute: minute !== undefined,
    ampm: ampm === 'am' || ampm === 'pm' ? ampm : null,
  };
}

/** Every match of a global pattern, left to right. */
function allOf(pattern: RegExp, said: string): RegExpExecArray[] {
  const found: RegExpExecArray[] = [];
  pattern.lastIndex = 0;
  for (let m = pattern.exec(said); m; m = pattern.exec(said)) found.push(m);
  return found;
}

/**
 * "at 7 ... till 9": a lead clock, then the shortest stretch with none of the stop words, then the
 * closing clock. Found by walking the three lists of matches once, so it stays linear in the text.
 */
function leadTo(said: string): [Clock, Clock] | null {
  const leads = allOf(B_LEAD, said);
  if (leads.length === 0) return null;
  const stops = allOf(B_STOP, said).map((m) => [m.index, m.index + m[0].length]);
  const ends = allOf(B_TO, said);
  let s = 0;
  let e = 0;
  for (const lead of leads) {
    const from = lead.index + lead[0].length;
    while (e < ends.length && ends[e].index < from) e += 1;
    if (e === ends.length) return null;
    while (s < stops.length && stops[s][0] < from) s += 1;
    const to = ends[e];
    if (s < stops.length && stops[s][1] <= to.index) continue;
    return [clockOf(lead[1], lead[2], lead[3]), clockOf(to[1], to[2], to[3])];
  }
  return null;
}

function fedTo(said: string): [Clock, Clock] | null {
  const dayPart = DAY_PART.test(said);
  for (const m of allOf(FED, said)) {
    const a = clockOf(m[1], m[2], m[3]);
    const b = clockOf(m[4], m[5], m[6]);
    if (dayPart || a.hasMinute || b.hasMinute || a.ampm || b.ampm) return [a, b];
  }
  return null;
}

function clocksOf(said: string): [Clock, Clock] | null {
  const m = FROM_TO.exec(said);
  if (m) return [clockOf(m[1], m[2], m[3]), clockOf(m[4], m[5], m[6])];
  return leadTo(said) ?? fedTo(said);
}

/** The hours a bare end hour may mean. */
function endHours(hour: number): number[] {
  if (hour < 12) return [hour, hour + 12];
  if (hour === 12) return [12, 0];
  return [hour];
}

/** The start hour of a bare clock read with the day-part word said. */
function startHour(hour: number, part: string): number {
  const night = part.includes('night');
  if (hour >= 12) return hour === 12 && night ? 0 : hour;
  if (part === 'morning') return hour;
  if (night) return hour >= 6 ? hour + 12 : hour;
  if (part === 'evening') return hour + 12;
  return hour <= 10 ? hour + 12 : hour;
}

/** Both clocks bare and a day part said: the start hour from the day part, the end the nearest after it. */
function byDayPart(a: Clock, b: Clock, part: string, now: number): TimeRange | null {
  const h = startHour(a.hour, part);
  const start = h * 60 + a.minute;
  let length = Infinity;
  let endMins = 0;
  for (const e of endHours(b.hour)) {
    const mins = (((e * 60 + b.minute - start) % 1440) + 1440) % 1440;
    if (mins > 0 && mins < length) {
      length = mins;
      endMins = (e * 60 + b.minute) % 1440;
    }
  }
  if (length === Infinity) return null;
  const at = [0, 1, 2].map((n) => onClock(addDays(now, -n), h, a.minute)).find((x) => x <= now + FUTURE_SLACK_MS);
  if (at === undefined) return null;
  // The end keeps the clock time said, also across a daylight-saving change.
  const guess = at + length * MINUTE_MS;
  const g = new Date(guess);
  const drift = ((((endMins - (g.getHours() * 60 + g.getMinutes())) % 1440) + 2160) % 1440) - 720;
  return [at, guess + drift * MINUTE_MS];
}

/** A time range said (*from 7 to 9*, *slept 1 till 3*), [start, end]; null when none is. */
export function findRange(text: string, now: number): TimeRange | null {
  const low = lowered(text);
  if (!/\d/.test(low) || !RANGE_JOIN.test(low)) return null;
  const said = low.includes('last night') ? low.replace(NIGHT_TO_MORNING, '$1 $2 $3 last night') : low;
  const clocks = clocksOf(said);
  if (!clocks) return null;
  const [a, b] = clocks;
  if (a.hour > 23 || b.hour > 23 || a.minute > 59 || b.minute > 59) return null;
  const part = DAY_PART.exec(said)?.[1];
  if (!a.ampm && !b.ampm && part) return byDayPart(a, b, part, now);
  const end = clockToMs(b.hour, b.minute, b.ampm, now);
  const ampm = a.ampm ?? (a.hour <= b.hour ? b.ampm : null);
  const start = clockToMs(a.hour, a.minute, ampm, end);
  return [start > end ? addDays(start, -1) : start, end];
}
