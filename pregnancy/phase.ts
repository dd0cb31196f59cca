// The family's phase, the current bump and the weeks since the latest birth.
import type { Child } from '../core';
import { fromIso, isBump, startOfDay } from '../core';
import { LISTS } from './data/listItems';
import { LISTS_FOR, type Phase } from './data/lists';
import { stepGroup } from './hideMarks';

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
const ISO = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** The first of the children that is a pregnancy. */
export function bump<C extends Pick<Child, 'born' | 'due' | 'planning' | 'fed' | 'name'>>(children: readonly C[]): C | undefined {
  return children.find((c) => isBump(c));
}

/** Whole weeks since the latest birth date (read as UTC midnight), or null when nobody is born. */
export function weeksPostpartum(children: readonly Pick<Child, 'born'>[], now: number): number | null {
  let latest: number | null = null;
  for (const c of children) {
    const m = ISO.exec(c.born ?? '');
    if (!m) continue;
    const at = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    if (latest === null || at > latest) latest = at;
  }
  return latest === null ? null : Math.floor((now - latest) / WEEK_MS);
}

/** The family's phase: after a birth, near one, in a pregnancy, planning or early years. */
export function phase(children: readonly Child[], now: number, planning = false): Phase {
  const live = children.filter((c) => !c.deleted && !c.planning);
  const weeks = weeksPostpartum(live.filter((c) => !isBump(c)), now);
  if (weeks !== null && weeks < 12) return 'postpartum';
  const pregnancy = bump(live.filter((c) => !c.lost));
  if (pregnancy) {
    const due = fromIso(pregnancy.due ?? '');
    if (Number.isFinite(due) && Math.round((startOfDay(due) - startOfDay(now)) / DAY_MS) <= 21) return 'birth';
    return 'pregnancy';
  }
  if (planning) return live.length ? 'early' : 'planning';
  return 'early';
}

/** The phase's suggested groups, then the family's own groups, each once. */
export function phaseGroups(which: Phase, groups: readonly string[]): string[] {
  const out = [...LISTS_FOR[which]];
  for (const g of groups) {
    if (g in LISTS || stepGroup(g) || out.includes(g)) continue;
    out.push(g);
  }
  return out;
}
