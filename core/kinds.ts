// Rules that depend on an entry's kind alone: how it shows, whom it may be for, which lists show it.
import { KIND, UNKNOWN_KIND } from './data/kinds';
import type { EntryKind } from './data/kinds';
import { OFF_TIMELINE } from './data/offTimeline';
import { UNLISTED } from './data/unlisted';
import { WHO_GROUPS } from './data/whoGroups';
import type { Entry } from './types';

const DAY_MS = 86_400_000;
const AHEAD_MS = 60_000;
const HOUR_MS = 3_600_000;

const has = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

/** The kind's row, or the "Entry" row for a kind that is absent or unknown. */
export function kindOf(kind: string | null | undefined): EntryKind {
  return typeof kind === 'string' && has(KIND, kind) ? KIND[kind] : UNKNOWN_KIND;
}

/** The "Who" choices for an entry of the kind: child ids, and null for Mum or the family. */
export function whoFor(kind: string, childIds: readonly string[], parent: boolean, toiletIds: readonly string[] = []): (string | null)[] {
  if (WHO_GROUPS.none.includes(kind)) return [];
  if (WHO_GROUPS.family.includes(kind)) return [...childIds, null];
  if (WHO_GROUPS.toilet.includes(kind)) return parent ? [...toiletIds, null] : [...toiletIds];
  if (WHO_GROUPS.mum.includes(kind)) return parent ? [null] : [];
  if (WHO_GROUPS.children.includes(kind)) return [...childIds];
  return parent ? [...childIds, null] : [...childIds];
}

/** The label of the null choice. */
export function whoLabel(kind: string, mayBeMum = true): string {
  if (kind === 'reminder') return mayBeMum ? 'Mum' : 'Me';
  if (kind === 'note') return 'Family';
  return 'Mum';
}

/** True when a new medicine filed to Mum must first ask whom it was for. */
export function askWho(draft: { kind: string; childId: string | null; id?: string }, bornCount: number): boolean {
  return draft.kind === 'med' && draft.childId === null && !draft.id && bornCount > 0;
}

/** The very list when every element was kept in its place. */
function same<T>(input: readonly T[], out: T[]): T[] | readonly T[] {
  return out.length === input.length && out.every((x, i) => x === input[i]) ? input : out;
}

/** The entries lists show, newest first; equal times keep their order. */
export function listed<T extends Pick<Entry, 'kind' | 'at' | 'deleted'>>(entries: readonly T[]): readonly T[] {
  const kept = entries.filter((e) => !e.deleted && !UNLISTED.includes(e.kind));
  kept.sort((a, b) => b.at - a.at);
  return same(entries, kept);
}

/**
 * The entries of the timeline view, in the given order: person null keeps Mum's and the family's,
 * absent keeps everyone's; days 0 has no limit.
 */
export function timelineOf<T extends Pick<Entry, 'kind' | 'at' | 'childId'>>(
  entries: readonly T[],
  person: string | null | undefined,
  now: number,
  days = 0,
): readonly T[] {
  const from = days > 0 ? now - days * DAY_MS : -Infinity;
  const kept = entries.filter(
    (e) => !OFF_TIMELINE.includes(e.kind) && e.at <= now + AHEAD_MS && e.at >= from && (person === undefined || e.childId === person),
  );
  return same(entries, kept);
}

/**
 * What a day's counts take in: entries dated no later than a minute after now, as the timeline
 * lists them, and appointments, which count as soon as they are on the day.
 */
export function soFar<T extends Pick<Entry, 'kind' | 'at'>>(entries: readonly T[], now: number): readonly T[] {
  return same(
    entries,
    entries.filter((e) => e.kind === 'appt' || e.at <= now + AHEAD_MS),
  );
}

/** True when an appointment shows on the page; Mum's page and a bump's page share theirs. */
export function shownFor(apptChild: string | null, page: string | null | undefined, bumpIds: readonly string[]): boolean {
  if (page === undefined || apptChild === page) return true;
  const mumSide = (id: string | null) => id === null || bumpIds.includes(id);
  return mumSide(page) && mumSide(apptChild);
}

/** True when more than four appointments lie ahead (from an hour ago) and they are for more than one person. */
export function apptFilter(appts: readonly Pick<Entry, 'at' | 'childId'>[], now: number): boolean {
  const ahead = appts.filter((a) => a.at >= now - HOUR_MS);
  return ahead.length > 4 && new Set(ahead.map((a) => a.childId)).size > 1;
}

/** The ending of the "Saved" toast that says whose page an entry went to. */
export function savedWhere(childId: string | null, page: string | null, isMum: boolean, medWithBorn: boolean): string {
  if (childId) return '';
  if (page === null && !medWithBorn) return '';
  if (isMum) return page !== null ? ' · on your page' : ' · for you';
  return page !== null ? " · on Mum's page" : ' · for Mum';
}
