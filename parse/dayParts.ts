import { addDays, lowered } from '../core/views';
import { readers } from './readers';
import { onClock } from './clock';
import { ROUGH_TIMES, type RoughRow } from './data/roughTimes';

/** A rough time: {at} when a day part fixes it, {} when a time is only hinted. */
export interface RoughAt {
  at?: number;
}

const VAGUE =
  /\b(?:earlier|later|a while ago|yesterday|this week(?:end)?)\b|\b(?:before|after) (?:his|her|their|the|my) (?:nap|sleep|bath|feed|bottle|shower)\b/;
const NIGHT_BACK = /\b(?:last night|overnight|in the night|during the night)\b/;
const THIS = /\bthis\b/;
/** Any row's words: most texts say none, and one pass tells. */
const ANY_ROUGH = new RegExp(ROUGH_TIMES.map((r) => `(?:${r.said.source})`).join('|'));

/** The instant of a rough day-part phrase, on the day `back` days ago (or as the words place it), never ahead. */
export function roughAt(text: string, back: number | null | undefined, now: number, childId?: string | null): RoughAt | null {
  const said = lowered(text);
  let row: RoughRow | undefined;
  if (ANY_ROUGH.test(said)) row = ROUGH_TIMES.find((r) => r.said.test(said));
  if (!row) return VAGUE.test(said) || back != null ? {} : null;
  let hour = row.hour;
  const own = row.own ? readers().hoursFor(childId) : null;
  if (own && row.own) hour = (row.own === 'day' ? own.day : own.night) / 60;
  const days = back ?? (NIGHT_BACK.test(said) ? 1 : 0);
  const whole = Math.floor(hour);
  let at = onClock(addDays(now, -days), whole, Math.round((hour - whole) * 60));
  if (at > now) {
    if (THIS.test(said) || (row.from !== undefined && new Date(now).getHours() >= row.from)) return { at: now };
    at = addDays(at, -1);
  }
  return { at };
}
