// A run of hard days: hopeless words lately, or hard moods on three days of the last week.
import type { Entry } from '../core';
import { apostrophes, startOfDay } from '../core';
import { faceOf } from './moods';

const DAY_MS = 86_400_000;

/** Words that mean Mum is not coping, whole words, any case. */
export const HOPELESS = /(?<![a-z'])(?:hopeless|can't cope|cannot cope|not coping|can't do this|can't go on|no point)(?![a-z'])/i;

export const GENTLE =
  "You've had a few hard days lately. That's very common with a baby, and you don't have to wait until it's worse to talk to someone.";

/** Said before her support lines when a low mood was just logged. */
export const TALK_LINE =
  "Hard days are common, and you don't have to wait until it's worse to talk to someone. These people are there for exactly this:";

const CRYING = /(?<![a-z'])(?:crying|cried|teary|tearful|in tears|sobbing)(?![a-z'])/i;
// A note under Mum about someone else's tears is not hers.
const SOMEONE_ELSE = /(?<![a-z'])(?:he|she|they|he's|she's|they're|him|her|them|baby|bub|kids?|children)(?![a-z'])/i;

type Said = Pick<Entry, 'kind' | 'childId' | 'at' | 'text' | 'data' | 'deleted'>;

function score(e: Said): number | undefined {
  const s = e.data?.score;
  return typeof s === 'number' && Number.isFinite(s) ? s : undefined;
}

function hard(e: Said): boolean {
  const s = score(e);
  if (e.kind === 'checkin') return s !== undefined && s <= 2;
  return faceOf(e.data?.mood)?.low === true || (s !== undefined && s <= 2);
}

/** Whether Mum has had a run of hard days. */
export function lowRun(entries: readonly Entry[], now: number): boolean {
  const mine = entries.filter((e) => !e.deleted && e.childId === null && e.at <= now && (e.kind === 'mum' || e.kind === 'checkin'));
  if (mine.some((e) => now - e.at < 2 * DAY_MS && HOPELESS.test(apostrophes((e.text ?? '').toLowerCase())))) return true;
  const days = new Set(mine.filter((e) => now - e.at < 7 * DAY_MS && hard(e)).map((e) => startOfDay(e.at)));
  return days.size >= 3;
}

/** Whether Mum logged a low mood, crying or hopeless words today: her support lines show at once, not after a run. */
export function lowToday(entries: readonly Said[], now: number): boolean {
  const midnight = startOfDay(now);
  return entries.some((e) => {
    if (e.deleted || e.childId !== null || e.at > now || e.at < midnight) return false;
    if (e.kind !== 'mum' && e.kind !== 'checkin' && e.kind !== 'note') return false;
    const text = apostrophes((e.text ?? '').toLowerCase());
    if (e.kind === 'note' && SOMEONE_ELSE.test(text)) return false;
    return (e.kind !== 'note' && hard(e)) || CRYING.test(text) || HOPELESS.test(text);
  });
}
