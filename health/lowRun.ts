// A run of hard days: hopeless words lately, or hard moods on three days of the last week.
import type { Entry } from '../core';
import { startOfDay } from '../core';
import { faceOf } from './moods';

const DAY_MS = 86_400_000;

/** Words that mean Mum is not coping, whole words, any case. */
export const HOPELESS = /(?<![a-z'])(?:hopeless|can't cope|cannot cope|not coping|can't do this|can't go on|no point)(?![a-z'])/i;

export const GENTLE =
  "You've had a few hard days lately. That's very common with a baby, and you don't have to wait until it's worse to talk to someone.";

function score(e: Entry): number | undefined {
  const s = e.data?.score;
  return typeof s === 'number' && Number.isFinite(s) ? s : undefined;
}

function hard(e: Entry): boolean {
  const s = score(e);
  if (e.kind === 'checkin') return s !== undefined && s <= 2;
  return faceOf(e.data?.mood)?.low === true || (s !== undefined && s <= 2);
}

/** Whether Mum has had a run of hard days. */
export function lowRun(entries: readonly Entry[], now: number): boolean {
  const mine = entries.filter((e) => !e.deleted && e.childId === null && e.at <= now && (e.kind === 'mum' || e.kind === 'checkin'));
  if (mine.some((e) => now - e.at < 2 * DAY_MS && HOPELESS.test((e.text ?? '').replace(/[‘’]/g, "'")))) return true;
  const days = new Set(mine.filter((e) => now - e.at < 7 * DAY_MS && hard(e)).map((e) => startOfDay(e.at)));
  return days.size >= 3;
}
