// Which stage packs a child has, on which days, and the one near now. Twins share one pack.
import { isBump, monthsOn } from '../core';
import type { Child } from '../core';
import { PACKS } from './data/packs';
import type { PackDef } from './data/packs';

const DAY_MS = 86_400_000;
const NEAR_DAYS = 14;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** One pack of one child, or of children born together. */
export interface StagePack {
  /** The kids' ids joined by "+", then ":" and the pack id. */
  key: string;
  def: PackDef;
  kids: Child[];
  /** Local midnight of the stage day. */
  day: number;
  /** The first moment the pack may show. */
  from: number;
  /** The stage day came from the due date. */
  corrected: boolean;
}

function eligible(child: Child | null | undefined): child is Child {
  return !!child && !child.deleted && !child.lost && !!child.born && DATE.test(child.born) && !isBump(child);
}

/** Whole days from the birth to the due date; 0 without both, negative for a baby born late. */
export function daysEarly(child: Pick<Child, 'born' | 'due'>): number {
  if (!child.born || !child.due || !DATE.test(child.born) || !DATE.test(child.due)) return 0;
  return Math.round((monthsOn(child.due, 0) - monthsOn(child.born, 0)) / DAY_MS);
}

/** Born more than three weeks early. */
export function preterm(child: Pick<Child, 'born' | 'due'>): boolean {
  return daysEarly(child) > 21;
}

/** The eligible children born on the same day with the same due date, the child among them, by name. */
export function twinsOf(child: Child, children: readonly Child[]): Child[] {
  const same = (c: Child) => eligible(c) && c.born === child.born && (c.due ?? '') === (child.due ?? '');
  const kids = children.filter((c) => c.id !== child.id && same(c));
  return [child, ...kids].sort((a, b) => a.name.localeCompare(b.name));
}

/** The child's stage packs in table order; none for a child not yet born, lost or deleted. */
export function packsOf(child: Child | null | undefined, children: readonly Child[] = []): StagePack[] {
  if (!eligible(child)) return [];
  const born = child.born as string;
  const kids = twinsOf(child, children);
  const ids = kids.map((k) => k.id).join('+');
  const early = preterm(child);
  return PACKS.map((def) => {
    const byBirth = monthsOn(born, def.months);
    let day = byBirth;
    if (def.dev !== false && early) {
      const byDue = monthsOn(child.due as string, def.months);
      if (byDue < monthsOn(born, 24)) day = byDue;
    }
    return { key: `${ids}:${def.id}`, def, kids, day, from: day - def.lead * DAY_MS, corrected: def.dev !== false && day !== byBirth };
  });
}

/** The first pack from its first day until 14 days after its stage day, or null. */
export function packNear(child: Child | null | undefined, children: readonly Child[], now: number): StagePack | null {
  if (!Number.isFinite(now)) return null;
  return packsOf(child, children).find((p) => p.from <= now && now < p.day + NEAR_DAYS * DAY_MS) ?? null;
}
