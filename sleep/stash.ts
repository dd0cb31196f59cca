// The family's milk stash: bags in the fridge and the freezer, their storage warnings, and plans
// that thaw or use them oldest first. Everything is worked out from the stash entries on each call.
import type { Draft, Entry } from '../core';
import { fmtDate, fmtTime } from '../core';
import { ABA_STORAGE } from './data/abaStorage';

export type StashPlace = 'fridge' | 'freezer';

/** The bags a plan changes, and what it thawed or used. */
export interface StashPlan {
  save: Entry[];
  ml: number;
  /** Whole bags thawed or used up. */
  bags: number;
  /** `at` of the oldest bag of the place. */
  oldest: number;
  /** Bags without an amount that a plan by millilitres passed over; they stay in the stash. */
  unmeasured?: number;
}

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** The amount, or null when the bag has none. */
function amountOf(bag: Entry): number | null {
  const ml = bag.data?.ml;
  return typeof ml === 'number' && Number.isFinite(ml) ? ml : null;
}

const thawedAt = (bag: Entry): number | null => (typeof bag.data?.thawed === 'number' ? bag.data.thawed : null);

/** Millilitres with a comma between each group of three digits: 1,250. */
function grouped(ml: number): string {
  const [whole, part] = String(ml).split('.');
  const digits = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return part ? `${digits}.${part}` : digits;
}

const plural = (n: number, one: string, more: string): string => `${n} ${n === 1 ? one : more}`;

/** The stash of that place, or of both; oldest first. */
export function bags(entries: readonly Entry[], place?: StashPlace): Entry[] {
  return entries
    .filter(
      (e) =>
        !e.deleted && e.kind === 'stash' && e.data?.used == null && (!place || (e.data?.place === 'freezer') === (place === 'freezer')),
    )
    .sort((a, b) => a.at - b.at);
}

function since(bag: Entry): string {
  const thawed = thawedAt(bag);
  if (thawed !== null) return `thawed ${fmtDate(thawed)}`;
  if (bag.data?.place === 'freezer') return `frozen ${fmtDate(bag.at)}`;
  return `in since ${fmtDate(bag.at)} ${fmtTime(bag.at)}`;
}

/** "120 ml · frozen Mon 3 Mar". */
export function bagLine(bag: Entry): string {
  const ml = amountOf(bag);
  const thawed = thawedAt(bag);
  const when = thawed !== null ? `thawed ${fmtDate(thawed)} ${fmtTime(thawed)}` : since(bag);
  return `${ml === null ? '?' : ml} ml · ${when}`;
}

/** The bag's storage warning, or null while it is within the guidance. */
export function bagNote(bag: Entry, now: number): string | null {
  const thawed = thawedAt(bag);
  if (thawed !== null) {
    if (now - thawed <= ABA_STORAGE.thawed.fridgeHours * HOUR_MS) return null;
    return `Thawed ${fmtDate(thawed)}. The ABA suggests thawed milk within ${ABA_STORAGE.thawed.fridgeHours} hours in the fridge, and not refreezing it.`;
  }
  if (bag.data?.place !== 'freezer') {
    if (now - bag.at <= ABA_STORAGE.fresh.fridgeHours * HOUR_MS) return null;
    return `In the fridge since ${fmtDate(bag.at)}. The ABA suggests fridge milk within ${ABA_STORAGE.fresh.fridgeHours} hours.`;
  }
  if (now - bag.at <= ABA_STORAGE.fresh.freezerWeeks * 7 * DAY_MS) return null;
  return `Frozen ${fmtDate(bag.at)}. The ABA gives ${ABA_STORAGE.fresh.freezer.join('; ')}.`;
}

/** "Freezer: 3 bags, 450 ml, oldest frozen Mon 3 Mar (use first)." */
export function placeLine(entries: readonly Entry[], place: StashPlace): string {
  const name = place === 'freezer' ? 'Freezer' : 'Fridge';
  const stash = bags(entries, place);
  if (!stash.length) return `${name}: empty.`;
  const total = stash.reduce((sum, b) => sum + (amountOf(b) ?? 0), 0);
  const first = stash.length > 1 ? ' (use first)' : '';
  return `${name}: ${plural(stash.length, 'bag', 'bags')}, ${grouped(total)} ml, oldest ${since(stash[0])}${first}.`;
}

/** The first storage warning of the place, oldest bag first, or null. */
export function placeNote(entries: readonly Entry[], place: StashPlace, now: number): string | null {
  for (const bag of bags(entries, place)) {
    const note = bagNote(bag, now);
    if (note) return note;
  }
  return null;
}

/** What is in one place, or in both (freezer first), with the first warning of each. */
export function stashAnswer(entries: readonly Entry[], place: StashPlace | null | undefined, now: number): string {
  const places: StashPlace[] = place ? [place] : ['freezer', 'fridge'];
  return places
    .flatMap((p) => [placeLine(entries, p), placeNote(entries, p, now)])
    .filter((part): part is string => !!part)
    .join(' ');
}

/** Uses bags oldest first: `count` whole bags, or `ml` millilitres (a bag used in part keeps the rest). */
export function usePlan(entries: readonly Entry[], place: StashPlace, usedAt: number, count = 1, ml?: number): StashPlan | null {
  const stash = bags(entries, place);
  if (!stash.length) return null;
  const oldest = stash[0].at;
  const used = (bag: Entry): Entry => ({ ...bag, data: { ...bag.data, used: usedAt } });
  if (ml === undefined) {
    const taken = stash.slice(0, Math.max(0, count));
    return { save: taken.map(used), ml: taken.reduce((sum, b) => sum + (amountOf(b) ?? 0), 0), bags: taken.length, oldest };
  }
  const save: Entry[] = [];
  let taken = 0;
  let whole = 0;
  let unmeasured = 0;
  for (const bag of stash) {
    if (taken >= ml) break;
    const has = amountOf(bag);
    // Milk of unknown amount is never marked used by a plan in millilitres: it stays, to be used by count.
    if (has === null) {
      unmeasured += 1;
      continue;
    }
    const rest = ml - taken;
    if (has > rest) {
      save.push({ ...bag, data: { ...bag.data, ml: has - rest } });
      taken += rest;
    } else {
      save.push(used(bag));
      taken += has;
      whole += 1;
    }
  }
  return { save, ml: taken, bags: whole, oldest, ...(unmeasured ? { unmeasured } : {}) };
}

/** Moves the oldest `count` freezer bags to the fridge to thaw. */
export function thawPlan(entries: readonly Entry[], thawedAt: number, count = 1): StashPlan | null {
  const stash = bags(entries, 'freezer');
  if (!stash.length) return null;
  const taken = stash.slice(0, Math.max(0, count));
  return {
    save: taken.map((bag) => ({ ...bag, data: { ...bag.data, place: 'fridge', thawed: thawedAt } })),
    ml: taken.reduce((sum, b) => sum + (amountOf(b) ?? 0), 0),
    bags: taken.length,
    oldest: stash[0].at,
  };
}

/** "Used 150 ml from the freezer (1 bag and part of another) · oldest Mon 3 Mar". */
export function planWords(plan: StashPlan, verb: string, where: string): string {
  const partial = plan.save.length - plan.bags;
  const parts: string[] = [];
  if (plan.bags > 0) parts.push(plural(plan.bags, 'bag', 'bags'));
  if (partial > 0) parts.push(plan.bags > 0 ? 'part of another' : 'part of a bag');
  const said = parts.length ? ` (${parts.join(' and ')})` : '';
  const left = plan.unmeasured ? ` · ${plural(plan.unmeasured, 'bag', 'bags')} without an amount left in: use it by count` : '';
  return `${verb} ${grouped(plan.ml)} ml ${where}${said} · oldest ${fmtDate(plan.oldest)}${left}`;
}

/** One bag draft per amount, in the order given; bags belong to the family, not to a child. */
export function stashDrafts(place: StashPlace, mls: readonly number[], at: number): Draft[] {
  return mls.map((ml) => ({ kind: 'stash', childId: null, at, data: { ml, place } }));
}
