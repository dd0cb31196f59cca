// The family's phase and the pregnancy and birth dates it rests on, read as local dates.
import type { Child } from '../core';
import { fromIso, isBump, startOfDay } from '../core';
import type { Phase } from './data/lists';
import { gestation } from './gestation';

const DAY_MS = 86_400_000;
const POSTPARTUM_WEEKS = 12;
const YEAR_WEEKS = 52;
const BIRTH_DAYS = 21;

/** The first live child that is a bump. */
export function bump(children: readonly Child[]): Child | undefined {
  return children.find((c) => !c.deleted && isBump(c));
}

/** Whole weeks of gestation from the due date; null without one. */
export function weeksPregnant(child: Pick<Child, 'due'> | null | undefined, now: number): number | null {
  if (!child?.due || !Number.isFinite(fromIso(child.due))) return null;
  return gestation(child.due, now).weeks;
}

/** Whole weeks between two moments by calendar days, so a daylight-saving day counts as a day. */
function weeksBetween(from: number, to: number): number {
  return Math.floor(Math.round((startOfDay(to) - startOfDay(from)) / DAY_MS) / 7);
}

/** The youngest live born child's birth, at local noon of the date. */
function youngestBirth(children: readonly Child[], losses: readonly Child[] = []): number | null {
  let best: number | null = null;
  for (const c of children) {
    if (c.deleted || !c.born) continue;
    const t = fromIso(c.born);
    if (Number.isFinite(t) && (best === null || t > best)) best = t;
  }
  if (best === null) return null;
  const lost = losses.some((c) => c.lost && fromIso(c.lost) > (best as number));
  return lost ? null : best;
}

/** Weeks since the youngest living child's birth; null before it, from 52 weeks, or after a later loss. */
export function ppWeeks(children: readonly Child[], now: number, losses: readonly Child[] = []): number | null {
  const birth = youngestBirth(children, losses);
  if (birth === null || now < birth) return null;
  const weeks = weeksBetween(birth, now);
  return weeks < YEAR_WEEKS ? weeks : null;
}

/** The family phase. */
export function phase(children: readonly Child[], now: number, planning = false): Phase {
  const birth = youngestBirth(children);
  if (birth !== null && now >= birth && weeksBetween(birth, now) < POSTPARTUM_WEEKS) return 'postpartum';
  const b = bump(children);
  if (b) {
    const toGo = b.due && Number.isFinite(fromIso(b.due)) ? gestation(b.due, now).toGo : Infinity;
    return toGo <= BIRTH_DAYS ? 'birth' : 'pregnancy';
  }
  if (planning && !children.some((c) => !c.deleted && !c.planning)) return 'planning';
  return 'early';
}
