// A weekly activity set up in one sentence ("swimming every Tuesday at 10").
import { ASKED, DAY_WORDS, PAST, clockOf, tidy } from './sentences';

export interface SaidSchedule {
  name: string;
  days: number[];
  time: string;
}

const DAY = `(?:${DAY_WORDS.join('|')})s?`;
const RUN = new RegExp(String.raw`\b(?:every|each) (${DAY}(?:(?: |, | and |, and |& | & )${DAY})*)\b`, 'i');
// "on tuesdays" and "tuesdays" are the same weekly rule as "every tuesday"; "on tuesday" alone is one day.
const PLURAL = `(?:${DAY_WORDS.join('|')})s`;
const PLURAL_RUN = new RegExp(String.raw`(?:\bon )?\b(${PLURAL}(?:(?: |, | and |, and |& | & )${PLURAL})*)\b`, 'i');
const ONE_DAY = new RegExp(`(${DAY_WORDS.join('|')})`, 'gi');
const CLOCK_PHRASE = /\bat (?:\d{1,2}(?:[:.]\d{2})?(?: (?:am|pm))?|noon|midday)\b/i;
const ERRAND =
  /^(?:please )?(?:give|gave|take|feed|fed|change|remind|tell|ask|call|book|buy|pick|get|put|drop|wash|clean|empty|pay)\b|\bremind\b/i;
const VERB =
  /^(?:(?:\S+ ){0,2}?(?:has|have|does|do|goes to|go to|is doing|are doing|is at|are at|has got|have got|gets|attends|plays)|(?:\S+ )?\S+'s got)\s+(?:(?:a|an|the|his|her|their|our) )?/i;
const META = /[.*+?^${}()|[\]\\/]/g;

const words = (text: string): number => text.split(/\s+/).filter(Boolean).length;

/**
 * The activity the words before a day name: "ava has swimming" is "Swimming", "swimming lesson" is "Swimming
 * lesson"; null for errands, questions and words that name no activity. `names` are the children's names.
 */
export function activityIn(head: string, names: readonly string[] = []): string | null {
  if (typeof head !== 'string') return null;
  const h = head.replace(CLOCK_PHRASE, '').replace(/\s+/g, ' ').trim();
  if (h === '' || ASKED.test(h) || ERRAND.test(h)) return null;
  const verb = VERB.exec(h);
  let activity = verb ? h.slice(verb[0].length) : h;
  if (!verb && words(h) > 3) return null;
  const named = (Array.isArray(names) ? names : [])
    .filter((n): n is string => typeof n === 'string' && n.trim() !== '')
    .map((n) => n.trim().replace(META, '\\$&'));
  if (named.length) activity = activity.replace(new RegExp(`^(?:${named.join('|')})(?:'s)? `, 'i'), '');
  activity = activity.replace(/^(?:a|an|the) /i, '').trim();
  if (activity === '' || words(activity) > 5 || !/[a-z]/i.test(activity)) return null;
  return activity[0].toUpperCase() + activity.slice(1);
}

/** A weekly activity with its weekdays (Sunday 0) and time, or null; `now` is not read. */
export function scheduleSaid(text: string, _now?: number, names: readonly string[] = []): SaidSchedule | null {
  if (typeof text !== 'string') return null;
  const t = tidy(text);
  const run = RUN.exec(t) ?? PLURAL_RUN.exec(t);
  if (!run || PAST.test(t)) return null;
  const before = t.slice(0, run.index);
  const time = clockOf(t.slice(run.index + run[0].length)) ?? clockOf(before);
  const days = [...new Set([...run[1].matchAll(ONE_DAY)].map((m) => DAY_WORDS.indexOf(m[1].toLowerCase())))].sort((a, b) => a - b);
  const name = time ? activityIn(before, names) : null;
  return name && time ? { name, days, time } : null;
}
