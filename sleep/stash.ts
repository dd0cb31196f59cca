import type { Draft, Entry } from '../core';
import { fmtDate, fmtTime } from '../core';
import { ABA_STORAGE } from './data/abaStorage';

export type StashPlace = 'fridge' | 'freezer';

const HOUR = 3_600_000;
const DAY = 86_400_000;

/** One bag draft per amount, in the order given; bags belong to the family, not to a child. */
export function stashDrafts(place: StashPlace, mls: readonly number[], at: number): Draft[] {
  return mls.map((ml) => ({ kind: 'stash', childId: null, at, data: { ml, place } }));
}

const mlOf = (bag: Entry): number => (typeof bag.data?.ml === 'number' && Number.isFinite(bag.data.ml) ? bag.data.ml : 0);
const thawedAt = (bag: Entry): number | null => (typeof bag.data?.thawed === 'number' ? bag.data.thawed : null);

/** Totals read "1,250": a comma between each group of three digits. */
export function grouped(ml: number): string {
  const [whole, part] = String(Math.round(ml * 100) / 100).split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = whole.replace('-', '').replace(/\B(?=(\d{3})+$)/g, ',');
  return `${sign}${digits}${part ? `.${part}` : ''}`;
}

/** The bags still in the stash of a place, or of both, oldest first. */
export function bags(entries: readonly Entry[], place?: StashPlace): Entry[] {
  return entries
    .filter((e) => e.kind === 'stash' && !e.deleted && e.data?.used == null)
    .filter((e) => (place ? e.data?.place === place : e.data?.place === 'fridge' || e.data?.place === 'freezer'))
    .sort((a, b) => a.at - b.at);
}

function oldestWords(bag: Entry): string {
  const thawed = thawedAt(bag);
  if (thawed !== null) return `thawed ${fmtDate(thawed)}`;
  if (bag.data?.place === 'freezer') return `frozen ${fmtDate(bag.at)}`;
  return `in since ${fmtDate(bag.at)} ${fmtTime(bag.at)}`;
}

/** "120 ml · frozen Mon 3 Mar"; a bag without an amount shows "?". */
export function bagLine(bag: Entry): string {
  const ml = typeof bag.data?.ml === 'number' ? String(bag.data.ml) : '?';
  const thawed = thawedAt(bag);
  const when = thawed !== null ? `thawed ${fmtDate(thawed)} ${fmtTime(thawed)}` : oldestWords(bag);
  return `${ml} ml · ${when}`;
}

/** The bag's storage warning after the ABA's times; a bag exactly at the limit has none. */
export function bagNote(bag: Entry, now: number): string | null {
  const thawed = thawedAt(bag);
  if (thawed !== null) {
    return now - thawed > ABA_STORAGE.thawed.fridgeHours * HOUR
      ? `Thawed ${fmtDate(thawed)}. The ABA suggests thawed milk within ${ABA_STORAGE.thawed.fridgeHours} hours in the fridge, and not refreezing it.`
      : null;
  }
  if (bag.data?.place !== 'freezer') {
    return now - bag.at > ABA_STORAGE.fresh.fridgeHours * HOUR
      ? `In the fridge since ${fmtDate(bag.at)}. The ABA suggests fridge milk within ${ABA_STORAGE.fresh.fridgeHours} hours.`
      : null;
  }
  return now - bag.at > ABA_STORAGE.fresh.freezerWeeks * 7 * DAY
    ? `Frozen ${fmtDate(bag.at)}. The ABA gives ${ABA_STORAGE.fresh.freezer.join('; ')}.`
    : null;
}

/** "Freezer: 3 bags, 450 ml, oldest frozen Mon 3 Mar (use first)." or "Fridge: empty." */
export function placeLine(entries: readonly Entry[], place: StashPlace): string {
  const name = place === 'freezer' ? 'Freezer' : 'Fridge';
  const list = bags(entries, place);
  if (list.length === 0) return `${name}: empty.`;
  const total = list.reduce((sum, bag) => sum + mlOf(bag), 0);
  const n = list.length;
  return `${name}: ${n} ${n === 1 ? 'bag' : 'bags'}, ${grouped(total)} ml, oldest ${oldestWords(list[0])}${n > 1 ? ' (use first)' : ''}.`;
}

/** The first storage warning of the place's bags, oldest first. */
export function placeNote(entries: readonly Entry[], place: StashPlace, now: number): string | null {
  for (const bag of bags(entries, place)) {
    const note = bagNote(bag, now);
    if (note) return note;
  }
  return null;
}

/** What is in one place, or in the freezer then the fridge. */
export function stashAnswer(entries: readonly Entry[], place: StashPlace | null | undefined, now: number): string {
  const places: StashPlace[] = place === 'fridge' || place === 'freezer' ? [place] : ['freezer', 'fridge'];
  return places
    .flatMap((p) => [placeLine(entries, p), placeNote(entries, p, now)])
    .filter((part): part is string => part !== null)
    .join(' ');
}
