import { addDays, PAST_SAID, lowered, isoNoon, maybeDate, monthDate, PAST_VERBS, PLAN_WORDS } from '../core/views';
import { onClock } from './clock';
import { DAY_PART_HOURS } from './data/dayPartHours';
import { WEEKDAYS } from './data/weekdays';

const DAY_MS = 86_400_000;
const DAYS_SAID = WEEKDAYS.join('|');

const NOT_BACK = /\b(?:born|same (?:dose )?as|since|last (?:had|gave|took|got))\b|\bhad (?:it|one) last\b/;
const PAST_VERB = new RegExp(String.raw`\b(?:${PAST_VERBS.join('|')})\b`);
const PLAN = new RegExp(String.raw`\b(?:${PLAN_WORDS.join('|')})\b`);
const DAY_BEFORE_YESTERDAY = /\bday before yesterday\b/;
const YESTERDAY = /\byesterday\b/;
const UNITS_AGO = /\b(\d+|a|an|one) (days?|weeks?) ago\b/;
const WEEKDAY_LEAD = new RegExp(String.raw`\b(last|on|this past) (${DAYS_SAID})\b`);
const WEEKDAY_PART = new RegExp(String.raw`\b(${DAYS_SAID}) (?:morning|afternoon|arvo|evening|night)\b`);
const DAY_PART = /\b(morning|afternoon|arvo|evening|night)\b/;

/** Whether the text speaks of the past and not of a plan. */
export function pastWording(said: string): boolean {
  return (PAST_SAID.test(said) || PAST_VERB.test(said)) && !PLAN.test(said);
}

/** How many whole days back a past event lies (1 = yesterday); null when no day back is said. */
export function daysBack(text: string, now: number): number | null {
  const said = lowered(text);
  if (NOT_BACK.test(said)) return null;
  // Past wording is read only when a date or a weekday may be said.
  const past = maybeDate(said) ? pastWording(said) : null;
  if (past) {
    const date = monthDate(said, now, false);
    const noon = date ? isoNoon(date) : null;
    if (noon !== null) {
      const n = Math.round((onClock(now, 12, 0) - noon) / DAY_MS);
      return n === 0 ? null : n;
    }
  }
  // Every phrase below says "day" or "ago".
  const day = said.includes('day');
  if (!day && !said.includes('ago')) return null;
  if (day && DAY_BEFORE_YESTERDAY.test(said)) return 2;
  if (day && YESTERDAY.test(said)) return 1;
  const ago = UNITS_AGO.exec(said);
  if (ago) {
    const n = /\d/.test(ago[1]) ? Number(ago[1]) : 1;
    const days = ago[2].startsWith('week') ? n * 7 : n;
    return Number.isFinite(days) ? days : null;
  }
  if (!day) return null;
  const lead = WEEKDAY_LEAD.exec(said);
  const part = lead ? null : WEEKDAY_PART.exec(said);
  const word = lead ? lead[1] : part ? 'on' : null;
  const name = lead ? lead[2] : part ? part[1] : null;
  if (!word || !name || (word === 'on' && !(past ?? pastWording(said)))) return null;
  const back = (new Date(now).getDay() - WEEKDAYS.indexOf(name) + 7) % 7;
  if (back > 0) return back;
  return word === 'on' ? null : 7;
}

/** That many days back at the clock time (or day-part hour) said, never after `now`. */
export function onDayBack(back: number, clock: number | null | undefined, text: string, now: number): number {
  const said = lowered(text);
  const part = DAY_PART.exec(said)?.[1] ?? null;
  let at = addDays(now, -back);
  if (clock != null) {
    const c = new Date(clock);
    let hour = c.getHours();
    if (part && part !== 'morning' && hour < 12 && (part !== 'night' || hour >= 6)) hour += 12;
    at = onClock(at, hour, c.getMinutes());
  } else if (part) {
    at = onClock(at, DAY_PART_HOURS[part], 0);
  }
  return Math.min(at, now);
}
