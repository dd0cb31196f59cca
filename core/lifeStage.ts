// A child's life stage by calendar months: Today's page layout, the child editor, the partner board and the stage packs all read it.
import { isBump } from './people';
import type { Child } from './types';

export type LifeStage = 'pregnancy' | 'newborn' | 'baby' | 'toddler' | 'child' | 'school';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of the date `months` calendar months on; the month's last day when it has no such day. */
export function monthsOn(date: string, months: number): number {
  const m = DATE.exec(date);
  if (!m) return NaN;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1 + months;
  const last = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(Number(m[3]), last)).getTime();
}

/** Local midnight of the child's first school day: the set date, else the 1 February after the fifth birthday. */
export function schoolStart(child: Pick<Child, 'school' | 'born'>): number | null {
  if (child.school && DATE.test(child.school)) return monthsOn(child.school, 0);
  if (!child.born || !DATE.test(child.born)) return null;
  const fifth = monthsOn(child.born, 60);
  const year = new Date(fifth).getFullYear();
  const feb = new Date(year, 1, 1).getTime();
  return feb > fifth ? feb : new Date(year + 1, 1, 1).getTime();
}

/** The child's life stage at `now`; each boundary moment belongs to the older stage. */
export function childProfile(child: Pick<Child, 'born' | 'due' | 'planning' | 'fed' | 'name' | 'school'>, now: number): LifeStage {
  if (isBump(child)) return 'pregnancy';
  if (!child.born || !DATE.test(child.born)) return 'baby';
  if (now < monthsOn(child.born, 3)) return 'newborn';
  if (now < monthsOn(child.born, 12)) return 'baby';
  if (now < monthsOn(child.born, 24)) return 'toddler';
  const school = schoolStart(child);
  return school !== null && now >= school ? 'school' : 'child';
}
