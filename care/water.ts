// Mum's water today: the total, the goal, the running total of new drinks and the spoken answer.
import type { Entry } from '../core';
import { dayKey } from '../core';
import { clock } from '../platform';
import type { Draft } from '../parse';
import { waterGoal, litres } from './waterGoal';

const AHEAD_MS = 60_000;
const GLASS_ML = 250;

function mlOf(e: { data?: Record<string, unknown> }): number {
  const ml = e.data?.ml;
  return typeof ml === 'number' && Number.isFinite(ml) ? ml : 0;
}

function drinksToday(entries: readonly Entry[], now: number): Entry[] {
  const today = dayKey(now);
  return entries.filter((e) => !e.deleted && e.kind === 'water' && e.childId == null && e.at <= now + AHEAD_MS && dayKey(e.at) === today);
}

/** Today's total of Mum's water in millilitres. */
export function waterToday(entries: readonly Entry[], now: number = clock.now()): number {
  return drinksToday(entries, now).reduce((sum, e) => sum + mlOf(e), 0);
}

/** The family's water goal in millilitres: the first live task that carries one. */
export function waterTarget(entries: readonly Entry[]): number | null {
  for (const e of entries) {
    if (e.deleted || e.kind !== 'task') continue;
    const goal = waterGoal(e);
    if (goal != null) return goal;
  }
  return null;
}

/** For each draft, the running-total suffix of Mum's water today (" · 1.25 of 2 L today"), else "". */
export function waterSaid(drafts: readonly Draft[], entries: readonly Entry[], now: number = clock.now()): string[] {
  let total = waterToday(entries, now);
  const goal = waterTarget(entries);
  const today = dayKey(now);
  return drafts.map((d) => {
    if (d.kind !== 'water' || d.childId != null || dayKey(d.at) !== today) return '';
    // A drink said without an amount is taken as a glass.
    const ml = d.data?.ml;
    total += typeof ml === 'number' && Number.isFinite(ml) ? ml : GLASS_ML;
    return ` · ${goal != null ? `${litres(total)} of ${litres(goal)} L` : `${litres(total)} L`} today`;
  });
}

/** The reply to a question about today's water. */
export function waterAnswer(entries: readonly Entry[], now: number = clock.now()): string {
  const drinks = drinksToday(entries, now);
  const total = drinks.reduce((sum, e) => sum + mlOf(e), 0);
  const goal = waterTarget(entries);
  if (total === 0) {
    const goalPart = goal != null ? ` (your goal is ${litres(goal)} L)` : '';
    return `No water logged today yet${goalPart}. Say "I drank a glass of water", or tap + Water.`;
  }
  const n = drinks.length;
  const drinksPart = ` (${n} ${n === 1 ? 'drink' : 'drinks'})`;
  if (goal == null) return `Water today: ${litres(total)} L${drinksPart}.`;
  const rest = total >= goal ? 'Goal reached.' : `${litres(goal - total)} L to go.`;
  return `Water today: ${litres(total)} of ${litres(goal)} L${drinksPart}. ${rest}`;
}
