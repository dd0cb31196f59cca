// The numbers of a child's goals card: reading a goal box, sleep in the last 24 hours against the
// sleep goal, and whether the nappy guide applies.
import type { Child, Entry } from '../core';
import { fmtDur } from '../core';
import { NAPPY_INFO } from './data/nappyGuide';
import type { NappyRow } from './data/nappyGuide';
import { monthsOld } from './napDays';
import { sleepSpans, sleptIn } from './spans';

export const TUMMY_GOAL: readonly [number, number] = [1, 180];
export const SLEEP_GOAL: readonly [number, number] = [4, 20];
export const POO_ALERT: readonly [number, number] = [1, 30];
/** The nappy guide shows for a born child under this many months. */
export const NAPPY_MONTHS = 12;
/** The naps-a-day chips' toast words, by count. */
export const NAP_WORDS = ['no nap', 'one nap', 'two naps', 'three naps'] as const;

const DAY_MS = 86_400_000;
const NUMBER = /^\d+(?:\.\d*)?$/;

/** A goal box's text: null for empty (no goal), the number when valid, undefined when not. */
export function goalOf(text: string, [min, max]: readonly [number, number], half = false): number | null | undefined {
  const s = text.trim().replace(',', '.');
  if (!s) return null;
  if (!NUMBER.test(s)) return undefined;
  const n = Number(s);
  const rounded = half ? Math.round(n * 2) / 2 : Math.round(n);
  return rounded >= min && rounded <= max ? rounded : undefined;
}

/** Whole minutes asleep in the 24 hours before now. */
export function sleep24(entries: readonly Entry[], childId: string, now: number): number {
  return sleptIn(sleepSpans(entries, childId, now), now - DAY_MS, now);
}

/** "11h 20m of 12h in the last 24 h", with ": goal met" once it is reached. */
export function sleepProgress(mins: number, goalHours: unknown): { met: boolean; line: string } {
  const goal = typeof goalHours === 'number' && Number.isFinite(goalHours) && goalHours > 0 ? goalHours : null;
  const text = `${fmtDur(mins)}${goal !== null ? ` of ${fmtDur(goal * 60)}` : ''} in the last 24 h`;
  const met = goal !== null && mins >= goal * 60;
  return { met, line: met ? `${text}: goal met` : text };
}

/** The nappy guide for a born baby under 12 months, else null. */
export function nappyInfo(child: Pick<Child, 'born'> | null | undefined, now: number): readonly NappyRow[] | null {
  return child?.born && monthsOld(child.born, now) < NAPPY_MONTHS ? NAPPY_INFO : null;
}
