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

/** A weekly activity with its weekdays (Sunday 0) and time, or null; `now` is not read. */
export function scheduleSaid(text: string, _now?: number, names: readonly string[] = []): SaidSchedule | null {
  if (typeof text !== 'string') return null;
  const t = tidy(text);
  const run = RUN.exec(t) ?? PLURAL_RUN.exec(t);
  if (!run || PAST.test(t)) return null;
  const before = t.slice(0, run.index);
  const time = clockOf(t.slice(run.index + run[0].length)) ?? clockOf(before);
  const days = [...new Set([...run[1].matchAll(ONE_DAY)].map((m) => DAY_WORDS.indexOf(m[1].toLowerCase())))].sort((a, b) => a - b);
  const head = before.replace(CLOCK_PHRASE, '').replace(/\s+/g, ' ').trim();
  if (!time || head === '' || ASKED.test(head) || ERRAND.test(head)) return null;
  const verb = VERB.exec(head);
  let activity = verb ? head.slice(verb[0].length) : head;
  if (!verb && words(head) > 3) return null;
  const named = (Array.isArray(names) ? names : [])
    .filter((n): n is string => typeof n === 'string' && n.trim() !== '')
    .map((n) => n.trim().replace(META, '\\$&'));
  if (named.length) activity = activity.replace(new RegExp(`^(?:${named.join('|')})(?:'s)? `, 'i'), '');
  activity = activity.replace(/^(?:a|an|the) /i, '').trim();
  if (activity === '' || words(activity) > 5 || !/[a-z]/i.test(activity)) return null;
  return { name: activity[0].toUpperCase() + activity.slice(1), days, time };
}
