// A child's life stage by calendar months: Today's page layout, the child editor, the partner board and the stage packs all read it.
import { isBump } from './people';
import type { Child } from './types';

export type LifeStage = 'pregnancy' | 'newborn' | 'baby' | 'toddler' | 'child' | 'school';

type Kid = Pick<Child, 'born' | 'due' | 'planning' | 'fed' | 'name' | 'school'>;

const ISO = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** Days before the due date from which a baby counts as born early: growth and the stage packs both correct from here. */
export const EARLY_DAYS = 21;

/** A real calendar date's local midnight; null for anything else ("2026-02-31" included). */
function midnight(date: string | undefined): number | null {
  const m = ISO.exec(typeof date === 'string' ? date.trim() : '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const at = new Date(y, mo, d);
  return at.getFullYear() === y && at.getMonth() === mo && at.getDate() === d ? at.getTime() : null;
}

/** Whole days from the birth to the due date; 0 without both, negative for a baby born late. */
export function daysEarly(child: Pick<Child, 'born' | 'due'>): number {
  const born = midnight(child.born);
  const due = midnight(child.due);
  // Rounding absorbs the 23- and 25-hour days of daylight-saving changes.
  return born === null || due === null ? 0 : Math.round((due - born) / 86_400_000);
}

/** Born 21 days or more before the due date, so ages are corrected to the due date for a while. */
export function bornEarly(child: Pick<Child, 'born' | 'due'>): boolean {
  return daysEarly(child) >= EARLY_DAYS;
}

/** Local midnight of the same day some calendar months later, clamped to the end of a shorter month. */
export function monthsOn(date: string, months: number): number {
  const m = ISO.exec(typeof date === 'string' ? date.trim() : '');
  if (!m) return NaN;
  const day = Number(m[3]);
  const d = new Date(Number(m[1]), Number(m[2]) - 1 + months, day);
  // A shorter month rolls over into the next one; day 0 of that month is the last day of the one wanted.
  if (d.getDate() !== day) return new Date(d.getFullYear(), d.getMonth(), 0).getTime();
  return d.getTime();
}

/** Local midnight of the day the child starts school: its own date, else the first 1 February after turning 5. */
export function schoolStart(child: Pick<Child, 'born' | 'school'>): number | null {
  if (child.school && ISO.test(child.school.trim())) return monthsOn(child.school, 0);
  if (!child.born) return null;
  const fifth = monthsOn(child.born, 60);
  if (!Number.isFinite(fifth)) return null;
  const year = new Date(fifth).getFullYear();
  const feb = new Date(year, 1, 1).getTime();
  return feb > fifth ? feb : new Date(year + 1, 1, 1).getTime();
}

/** The child's life stage now; each boundary moment belongs to the older stage. */
export function childProfile(child: Kid, now: number): LifeStage {
  if (isBump(child)) return 'pregnancy';
  if (!child.born || !Number.isFinite(monthsOn(child.born, 0))) return 'baby';
  if (now < monthsOn(child.born, 3)) return 'newborn';
  if (now < monthsOn(child.born, 12)) return 'baby';
  if (now < monthsOn(child.born, 24)) return 'toddler';
  const school = schoolStart(child);
  return school !== null && now >= school ? 'school' : 'child';
}
