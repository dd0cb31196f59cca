// The pregnancy in the family, how far along it is, and how long since the youngest birth.
import type { Child } from '../core';
import { fromIso, isBump } from '../core';
import { gestation } from './gestation';

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

/** The first live child that is a pregnancy. */
export function bump(children: readonly Child[]): Child | undefined {
  return children.find((c) => !c.deleted && !c.lost && isBump(c));
}

/** Whole weeks pregnant from the due date; null without one. */
export function weeksPregnant(child: Pick<Child, 'due'>, now: number): number | null {
  return child.due ? gestation(child.due, now).weeks : null;
}

/** "<d> days postpartum", "<w> weeks postpartum" or "<m> months postpartum" within 52 weeks of the youngest birth. */
export function ppLabel(children: readonly Child[], now: number, losses: readonly Child[] = []): string | null {
  const births = children.filter((c) => !c.deleted && c.born).map((c) => fromIso(c.born as string)).filter(Number.isFinite);
  if (births.length === 0) return null;
  const born = Math.max(...births);
  const lost = losses.map((c) => (c.lost ? fromIso(c.lost) : NaN)).filter((at) => at > born);
  if (lost.length || now < born || now - born >= 52 * WEEK_MS) return null;
  const days = Math.floor((now - born) / DAY_MS);
  if (days < 14) return `${days} ${days === 1 ? 'day' : 'days'} postpartum`;
  if (now - born < 8 * WEEK_MS) return `${Math.floor((now - born) / WEEK_MS)} weeks postpartum`;
  const a = new Date(born);
  const b = new Date(now);
  let months = (b.getFullYear() - a.getFullYear()) * 12 + b.getMonth() - a.getMonth();
  if (b.getDate() < a.getDate()) months -= 1;
  return `${months} ${months === 1 ? 'month' : 'months'} postpartum`;
}
