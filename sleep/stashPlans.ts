// Thawing and using stashed milk, oldest bag first, and the words that describe a plan.
import type { Entry } from '../core';
import { fmtDate } from '../core';
import { bags as stashOf, grouped } from './stash';
import type { StashPlace } from './stash';

/** Bags changed by a plan, with what was thawed or used. */
export interface StashPlan {
  save: Entry[];
  ml: number;
  /** Whole bags thawed or used up; a bag used in part is not counted. */
  bags: number;
  /** When the oldest bag of the place went in. */
  oldest: number;
}

const mlOf = (bag: Entry): number => (typeof bag.data?.ml === 'number' && Number.isFinite(bag.data.ml) ? bag.data.ml : 0);

/** The oldest bags of a place marked used: by count, or until the millilitres are reached with the last bag only reduced. */
export function usePlan(entries: readonly Entry[], place: StashPlace, usedAt: number, count = 1, ml?: number): StashPlan | null {
  const stash = stashOf(entries, place);
  if (stash.length === 0) return null;
  const used = (bag: Entry): Entry => ({ ...bag, data: { ...bag.data, used: usedAt } });
  if (ml === undefined || ml === null) {
    const taken = stash.slice(0, Math.max(1, count));
    return { save: taken.map(used), ml: taken.reduce((sum, b) => sum + mlOf(b), 0), bags: taken.length, oldest: stash[0].at };
  }
  const save: Entry[] = [];
  let taken = 0;
  let bags = 0;
  for (const bag of stash) {
    if (taken >= ml) break;
    const rest = ml - taken;
    if (mlOf(bag) > rest) {
      save.push({ ...bag, data: { ...bag.data, ml: mlOf(bag) - rest } });
      taken += rest;
    } else {
      save.push(used(bag));
      taken += mlOf(bag);
      bags += 1;
    }
  }
  return { save, ml: taken, bags, oldest: stash[0].at };
}

/** The oldest freezer bags moved to the fridge to thaw. */
export function thawPlan(entries: readonly Entry[], thawedAt: number, count = 1): StashPlan | null {
  const stash = stashOf(entries, 'freezer');
  if (stash.length === 0) return null;
  const taken = stash.slice(0, Math.max(1, count));
  return {
    save: taken.map((bag) => ({ ...bag, data: { ...bag.data, place: 'fridge', thawed: thawedAt } })),
    ml: taken.reduce((sum, b) => sum + mlOf(b), 0),
    bags: taken.length,
    oldest: taken[0].at,
  };
}

/** "Used 150 ml from the freezer (1 bag and part of another) · oldest Mon 3 Mar". */
export function planWords(plan: StashPlan, verb: string, where: string): string {
  const partial = plan.save.length - plan.bags > 0;
  const parts: string[] = [];
  if (plan.bags > 0) parts.push(`${plan.bags} bag${plan.bags > 1 ? 's' : ''}`);
  if (partial) parts.push(plan.bags > 0 ? 'part of another' : 'part of a bag');
  const bracket = parts.length ? ` (${parts.join(' and ')})` : '';
  return `${verb} ${grouped(plan.ml)} ml ${where}${bracket} · oldest ${fmtDate(plan.oldest)}`;
}
