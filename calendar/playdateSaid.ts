// A playdate planned in one sentence ("playdate with Odette tomorrow at 3") and its draft.
import { addDays, atClock, startOfDay } from '../core';
import type { Draft } from '../parse';
import { ASKED, DAY_WORDS, PAST, clockOf, tidy } from './sentences';

export interface SaidPlaydate {
  with: string;
  at: number;
}

const TWO_HOURS = 7_200_000;
const STOPS = new Set(['on', 'at', 'tomorrow', 'today', 'tonight', 'this', 'next', 'every', 'from', 'for', 'in', ...DAY_WORDS]);
const NAME = String.raw`[a-z][\w'-]*`;
const PLAYDATE = new RegExp(String.raw`\bplay ?dates? with (${NAME})((?: (?:and )?${NAME}){0,2})(?=\s|$)`, 'i');
const LATER_NAME = new RegExp(String.raw` (and )?(${NAME})`, 'gi');
const CANCELLED = /\b(?:remind|cancel|delete|remove)\b/i;
const DAY_WORD = new RegExp(`\\b(tomorrow|today|${DAY_WORDS.join('|')})\\b`, 'i');

/** The friend's names as said, up to two more after the first, none of them a stop word. */
function friends(first: string, rest: string): string {
  let out = first;
  for (const m of rest.matchAll(LATER_NAME)) {
    if (STOPS.has(m[2].toLowerCase())) break;
    out += m[0];
  }
  return out;
}

/** Every lower-case letter that begins a word made upper case, except in the joining "and". */
function titled(names: string): string {
  return names.replace(/(^|[^A-Za-z0-9_])([a-z])/g, (whole, lead: string, letter: string, at: number) =>
    /^and\b/.test(names.slice(at + lead.length)) && lead === ' ' ? whole : lead + letter.toUpperCase(),
  );
}

/** A playdate planned with a friend today, tomorrow or on a weekday, later than now; or null. */
export function playdateSaid(text: string, now: number): SaidPlaydate | null {
  if (typeof text !== 'string' || !Number.isFinite(now)) return null;
  const t = tidy(text);
  const m = PLAYDATE.exec(t);
  if (!m || PAST.test(t) || ASKED.test(t) || CANCELLED.test(t)) return null;
  const names = friends(m[1], m[2]);
  const namesAt = m.index + m[0].length - m[1].length - m[2].length;
  const after = t.slice(namesAt + names.length);
  const day = DAY_WORD.exec(after);
  if (!day) return null;
  const clock = clockOf(after) ?? '10:00';
  const word = day[1].toLowerCase();
  const today = startOfDay(now);
  let ahead = 0;
  if (word === 'tomorrow') ahead = 1;
  else if (word !== 'today') ahead = (DAY_WORDS.indexOf(word) - new Date(today).getDay() + 7) % 7;
  let at = atClock(addDays(today, ahead), clock);
  if (word !== 'today' && word !== 'tomorrow' && at <= now) at = atClock(addDays(today, ahead + 7), clock);
  return at > now ? { with: titled(names), at } : null;
}

/** The "social" draft of a planned playdate, two hours long. */
export function playdateDraft(childId: string | null, said: SaidPlaydate): Draft {
  return { kind: 'social', childId, at: said.at, end: said.at + TWO_HOURS, data: { type: 'playdate', with: said.with } };
}
