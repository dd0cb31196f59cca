import { addDays, atHour, CLOCK_SAID, PAST_SAID, lowered, unitAfter } from '../core/views';
import type { Meridiem } from '../core';

export type { Meridiem };

const FUTURE_SLACK_MS = 300_000;
const SOON_MS = 21_600_000;
const MINUTE_MS = 60_000;

/** That hour and minute on the instant's local calendar day, seconds zeroed. */
export function onClock(day: number, hour: number, minute: number): number {
  return atHour(day, Math.trunc(hour), Math.trunc(minute));
}

function meridiem(word: string | undefined): Meridiem {
  return word === 'am' || word === 'pm' ? word : null;
}

/** The latest instant at that clock time, today or yesterday of `ref`, no more than 5 minutes after `ref`. */
export function clockToMs(hour: number, minute: number, ampm: Meridiem | undefined, ref: number): number {
  let h1: number;
  let h2: number | null = null;
  if (ampm === 'am') h1 = hour % 12;
  else if (ampm === 'pm') h1 = (hour % 12) + 12;
  else if (hour === 12) {
    h1 = 12;
    h2 = 0;
  } else if (hour >= 1 && hour <= 11) {
    h1 = hour;
    h2 = hour + 12;
  } else h1 = hour % 24;
  const before = addDays(ref, -1);
  let best = latestOf(-Infinity, ref, before, h1, minute);
  if (h2 !== null) best = latestOf(best, ref, before, h2, minute);
  return best;
}

/** The later of `best` and that clock time today or the day before, if not over 5 minutes past `ref`. */
function latestOf(best: number, ref: number, before: number, h: number, minute: number): number {
  const today = onClock(ref, h, minute);
  const yesterday = onClock(before, h, minute);
  if (today <= ref + FUTURE_SLACK_MS && today > best) best = today;
  if (yesterday <= ref + FUTURE_SLACK_MS && yesterday > best) best = yesterday;
  return best;
}

const CUE_MORNING = /\bthis morning\b/;
const CUE_NIGHT = /\blast night\b/;
const CUE_PM = /\bthis (?:afternoon|arvo|evening)\b|\btonight\b/;

/**
 * A clock time placed by the day-part words of the text, else by am/pm, else by the 5-minute rule.
 * An am/pm time may point up to 6 hours ahead, except in a log said in the past (`pastLog`), which
 * is never dated ahead of now: there it is the latest such time, as a bare time is.
 */
export function resolveClock(hour: number, minute: number, ampm: Meridiem | undefined, text: string, now: number, pastLog = false): number {
  return placeClock(hour, minute, ampm, lowered(text), now, pastLog);
}

/** `resolveClock` on text already lower-case. */
function placeClock(hour: number, minute: number, ampm: Meridiem | undefined, said: string, now: number, pastLog: boolean): number {
  // Every cue says "this" or "night".
  const cued = said.includes('this') || said.includes('night');
  const cue = !cued ? null : CUE_MORNING.test(said) ? 'morning' : CUE_NIGHT.test(said) ? 'night' : CUE_PM.test(said) ? 'pm' : null;
  if (!cue && !ampm) return clockToMs(hour, minute, null, now);
  let h = hour;
  if (hour < 13 || hour > 23) {
    h = hour % 12;
    const later = ampm === 'pm' || (!ampm && (cue === 'pm' || (cue === 'night' && hour >= 6 && hour <= 11)));
    if (later) h += 12;
  }
  const today = onClock(now, h, minute);
  // Yesterday's is worked out only when it is the answer.
  if (cue === 'night') return h >= 12 ? onClock(addDays(now, -1), h, minute) : today;
  if (cue) return today;
  return today > now + (pastLog ? FUTURE_SLACK_MS : SOON_MS) ? onClock(addDays(now, -1), h, minute) : today;
}

const CLOCK_LEAD = new RegExp(String.raw`\b(?:at|around|about|by|since) ${CLOCK_SAID}\b`, 'g');
const DIGIT = /\d/;
const CLOCK_BARE = /\b(\d{1,2})(?::(\d{2}))? ?(am|pm)\b|\b(\d{1,2}):(\d{2})\b/g;

/** The first clock time said that is not an amount or out of range, placed against `now`; null when none. */
export function findClock(text: string, now: number, pastLog = false): number | null {
  const said = lowered(text);
  // Both patterns need a digit.
  if (!DIGIT.test(said)) return null;
  for (const pattern of [CLOCK_LEAD, CLOCK_BARE]) {
    pattern.lastIndex = 0;
    for (let m = pattern.exec(said); m; m = pattern.exec(said)) {
      const hour = Number(m[1] ?? m[4]);
      const minute = Number(m[2] ?? m[5] ?? 0);
      if (hour > 23 || minute > 59 || unitAfter(said, m.index + m[0].length)) continue;
      return placeClock(hour, minute, meridiem(m[3]), said, now, pastLog);
    }
  }
  return null;
}

const JUST_NOW = /\bjust now\b/;
const AGO = /\b(\d+(?:\.\d+)?) ?(minutes?|mins?|m|hours?|hrs?|h) ago\b/;

/** "just now", or now less "N minutes/hours ago"; null when neither is said. */
export function findAgo(text: string, now: number): number | null {
  const said = lowered(text);
  if (!said.includes('ago') && !said.includes('now')) return null;
  if (JUST_NOW.test(said)) return now;
  const m = AGO.exec(said);
  if (!m) return null;
  const at = now - Number(m[1]) * MINUTE_MS * (m[2].startsWith('h') ? 60 : 1);
  return Number.isFinite(at) ? at : null;
}

const SOON_STOP = /\b(?:this morning|last night|this afternoon|this arvo)\b/;
const SOON_CLOCK = /\b(?:at|around|about|by) (\d{1,2})(?:[:.](\d{2}))?(?![\d]|[:.]\d)(?! ?(?:am|pm|min|hour|hr|ml|mg|kg|kilo|cm|degrees))/g;

/** Whether a bare clock time (no am/pm, no past wording) lies 5 minutes to 6 hours ahead of `now`. */
export function soonClock(text: string, now: number): boolean {
  const said = lowered(text);
  if (PAST_SAID.test(said) || SOON_STOP.test(said)) return false;
  SOON_CLOCK.lastIndex = 0;
  for (let m = SOON_CLOCK.exec(said); m; m = SOON_CLOCK.exec(said)) {
    const hour = Number(m[1]);
    const minute = Number(m[2] ?? 0);
    if (hour > 23 || minute > 59) continue;
    for (const h of hour < 12 ? [hour, hour + 12] : [hour]) {
      const ahead = onClock(now, h, minute) - now;
      if (ahead > FUTURE_SLACK_MS && ahead <= SOON_MS) return true;
    }
  }
  return false;
}

const TIME_SAID = new RegExp(
  [
    String.raw`\b(?:at|around|about|by|since) \d{1,2}(?:[:.]\d{2})?(?!\d)`,
    String.raw`\b\d{1,2}(?:[:.]\d{2})? ?(?:am|pm)\b`,
    String.raw`\b\d{1,2}:\d{2}\b`,
    String.raw`\b(?:ago|yesterday|last night|this morning|this afternoon|this evening)\b`,
  ].join('|'),
);

/** Whether any time of day or day is said. */
export function timeSaid(text: string): boolean {
  return TIME_SAID.test(lowered(text));
}
