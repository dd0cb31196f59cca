// A child's life stage and Mum's current states, as the Today page and the guides read them.
import type { Child, Entry } from '../core';
import { fromIso, isBump, startOfDay } from '../core';
import { bump, labourOf } from '../pregnancy';
import { monthsOld } from '../sleep';

export type LifeStage = 'pregnancy' | 'newborn' | 'baby' | 'toddler' | 'school' | 'child';
export type MumState = 'labour' | 'recovery' | 'pregnancy' | 'planning';

const DAY_MS = 86_400_000;
const NAPPY_MS = 1_209_600_000;
const RECOVERY_WEEKS = 12;

/** The first 1 February after the fifth birthday, at local midnight. */
function schoolStart(born: string): number {
  const [y, m, d] = born.split('-').map(Number);
  const fifth = new Date(y + 5, m - 1, d).getTime();
  const feb = new Date(y + 5, 1, 1).getTime();
  return feb > fifth ? feb : new Date(y + 6, 1, 1).getTime();
}

/** The child's life stage at now. */
export function childProfile(child: Child, now: number): LifeStage {
  if (isBump(child)) return 'pregnancy';
  const months = monthsOld(child.born, now);
  if (!child.born || !Number.isFinite(months)) return 'baby';
  if (months < 3) return 'newborn';
  if (months < 12) return 'baby';
  if (months < 24) return 'toddler';
  const school = child.school && Number.isFinite(fromIso(child.school)) ? fromIso(child.school) - 12 * 3_600_000 : schoolStart(child.born);
  return now >= school ? 'school' : 'child';
}

/** Mum's states in order: labour, recovery, pregnancy, planning. */
export function mumStates(ctx: { children: readonly Child[]; entries: readonly Entry[]; now: number; planning?: boolean }): MumState[] {
  const live = ctx.children.filter((c) => !c.deleted);
  const out: MumState[] = [];
  if (labourOf(ctx.entries, live)) out.push('labour');
  const births = live.filter((c) => c.born).map((c) => fromIso(c.born as string)).filter(Number.isFinite);
  const youngest = births.length ? Math.max(...births) : null;
  // Calendar days, so a daylight-saving day counts as a whole day.
  const days = youngest === null ? -1 : Math.round((startOfDay(ctx.now) - startOfDay(youngest)) / DAY_MS);
  if (youngest !== null && ctx.now >= youngest && Math.floor(days / 7) < RECOVERY_WEEKS) {
    out.push('recovery');
  }
  if (bump(live)) out.push('pregnancy');
  if (ctx.planning && !live.some((c) => !c.planning)) out.push('planning');
  return out;
}

/** The quick kinds kept on a child's page past the age at which they would leave it. */
export function kept(child: Child, stage: LifeStage, entries: readonly Entry[], now: number): string[] {
  const own = Array.isArray(child.keep) ? child.keep.filter((k): k is string => typeof k === 'string') : [];
  if ((stage === 'child' || stage === 'school') && !own.includes('nappy')) {
    const nappy = entries.some(
      (e) => !e.deleted && e.kind === 'nappy' && e.childId === child.id && e.at <= now + 60_000 && e.at >= now - NAPPY_MS,
    );
    if (nappy) return [...own, 'nappy'];
  }
  return own;
}
