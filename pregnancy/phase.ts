// Where the family is, from trying for a baby to the early years, and what Mum's check-in asks there.
// Birth and due dates here are read as 00:00 UTC, so a week of age turns over mid-morning in Australia.
import type { Child } from '../core';
import { isBump, stepGroup } from '../core';
import { LISTS, LISTS_FOR } from './data/lists';
import type { Phase } from './data/lists';
import { gestation } from './gestation';

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
const ISO = /^(\d{4})-(\d{2})-(\d{2})$/;

function utcMidnight(iso: string | undefined): number {
  const m = ISO.exec(iso ?? '');
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN;
}

/** The first unborn child of the list, or undefined. */
export function bump(children: readonly Child[]): Child | undefined {
  return children.find((c) => isBump(c));
}

/** Weeks pregnant with the bump, or null without a bump or due date. */
export function weeksPregnant(b: Child | null | undefined, now: number): number | null {
  return b?.due ? gestation(b.due, now).weeks : null;
}

/** Whole weeks since the youngest child's birth date, or null when no child is born. */
export function weeksPostpartum(children: readonly Child[], now: number): number | null {
  let latest = NaN;
  for (const c of children) {
    const at = utcMidnight(c.born);
    if (Number.isFinite(at) && !(at <= latest)) latest = at;
  }
  return Number.isFinite(latest) ? Math.floor((now - latest) / WEEK_MS) : null;
}

/** The family's phase: a recent birth wins over a new pregnancy, and a bump over planning. */
export function phase(children: readonly Child[], now: number, planning = false): Phase {
  const w = weeksPostpartum(children, now);
  if (w !== null && w < 12) return 'postpartum';
  const b = bump(children);
  if (b) {
    const due = utcMidnight(b.due);
    if (!Number.isFinite(due)) return 'pregnancy';
    return (due - now) / DAY_MS <= 21 ? 'birth' : 'pregnancy';
  }
  if (planning) return children.length === 0 ? 'planning' : 'early';
  return 'early';
}

const MOOD_ANSWERS = ['Great', 'Good', 'Okay', 'Low', 'Awful'];

/** 5 for "Great" down to 1 for "Awful"; undefined without an answer. */
export function moodScore(answer: string | null | undefined): number | undefined {
  const at = MOOD_ANSWERS.indexOf(answer ?? '');
  return at < 0 ? undefined : 5 - at;
}

/** The phase's template lists, then the family's own lists, without repeats or companion groups. */
export function phaseGroups(ph: Phase, groups: readonly string[]): string[] {
  const out = [...LISTS_FOR[ph]];
  for (const g of groups) {
    if (g in LISTS || stepGroup(g) || out.includes(g)) continue;
    out.push(g);
  }
  return out;
}
