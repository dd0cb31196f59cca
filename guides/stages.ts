// Mum's current states and a child's life stage, which stage packs and boards are chosen by.
import type { Child, Entry } from '../core';
import { isBump } from '../core';
import { labourOf, weeksPostpartum } from '../pregnancy';

export type MumState = 'labour' | 'recovery' | 'pregnancy' | 'planning';
export type LifeStage = 'pregnancy' | 'newborn' | 'baby' | 'toddler' | 'school' | 'child';

const ISO = /^(\d{4})-(\d{2})-(\d{2})$/;

function parts(iso: string | undefined): [number, number, number] | null {
  const m = ISO.exec(iso ?? '');
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

/** Mum's states now, in order: an open labour, under 12 weeks since a birth, a bump, trying for a baby. */
export function mumStates(at: { children: readonly Child[]; entries: readonly Entry[]; now: number; planning?: boolean }): MumState[] {
  const { children, entries, now, planning } = at;
  const out: MumState[] = [];
  if (labourOf(entries, children)) out.push('labour');
  const w = weeksPostpartum(children, now);
  if (w !== null && w < 12) out.push('recovery');
  if (children.some((c) => isBump(c))) out.push('pregnancy');
  if (children.length === 0 && planning === true) out.push('planning');
  return out;
}

/** The child's life stage on the local date of now; school from the school date, else the first 1 February after turning 5. */
export function childProfile(child: Child, now: number): LifeStage {
  if (isBump(child)) return 'pregnancy';
  const born = parts(child.born);
  if (!born) return 'baby';
  const [y, m, d] = born;
  const today = new Date(now);
  const months = (today.getFullYear() - y) * 12 + (today.getMonth() + 1 - m) - (today.getDate() < d ? 1 : 0);
  if (months < 3) return 'newborn';
  if (months < 12) return 'baby';
  if (months < 24) return 'toddler';
  const school = parts(child.school);
  let starts: number;
  if (school) {
    starts = new Date(school[0], school[1] - 1, school[2]).getTime();
  } else {
    // The fifth birthday counts on 1 March when the birth date is 29 February.
    const fifth = new Date(y + 5, m - 1, d).getTime();
    const feb = new Date(y + 5, 1, 1).getTime();
    starts = feb > fifth ? feb : new Date(y + 6, 1, 1).getTime();
  }
  return now >= starts ? 'school' : 'child';
}
