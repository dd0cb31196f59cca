// The "Log something" sheet's tiles and a page's own choice of tiles: read on a tap, so they come with the later script.
import type { Actor, Child, Entry } from '../core';
import { canAdd, monthsOld } from '../core';
import { TUMMY_MONTHS } from '../development';
import { toiletOn } from '../guides';
import { TILE_KIND } from './data/tileKinds';
import { countsAs, ownerOf } from './tiles';

const AHEAD_MS = 60_000;
const WEEK_MS = 604_800_000;
const MONTH30_MS = 2_592_000_000;

export interface SheetContext {
  kid?: Child;
  who: string | null;
  entries: readonly Entry[];
  now: number;
  profile: Actor | null | undefined;
}

/** The tiles of the "Log something" sheet, most used this week first. */
export function logSheet(tileIds: readonly string[], ctx: SheetContext): string[] {
  const { kid, who, entries, now } = ctx;
  const months = kid?.born && Number.isFinite(monthsOld(kid.born, now)) ? monthsOld(kid.born, now) : -1;
  const potty = months >= 0 && toiletOn(kid);
  const extras: string[] = [];
  if (months >= 0) {
    const fedLately = entries.some(
      (e) => !e.deleted && e.kind === 'feed' && e.childId === who && e.at >= now - MONTH30_MS && e.at <= now + AHEAD_MS,
    );
    if (!tileIds.includes('feed') && (months < 36 || fedLately)) extras.push('feed');
    if (months < TUMMY_MONTHS && !tileIds.includes('tummy')) extras.push('tummy');
    if (!tileIds.includes('activity')) extras.push('activity');
    if (potty) extras.push('potty');
    if (months >= 12) extras.push('tantrum');
    if (months >= 4 && months < 36) extras.push('tooth');
    extras.push('plan');
  }
  const list = [...tileIds.filter((t) => !(potty && (t === 'wee' || t === 'poo'))), ...extras];
  const owner = (tile: string): string | null => (tile === 'handover' ? null : ownerOf(tile, who));
  const allowed = list.filter((t) => canAdd({ kind: TILE_KIND[t] ?? t, childId: owner(t) }, ctx.profile));
  const recentBy = (e: Entry): number => (e.kind === 'plan' ? (e.createdAt ?? e.updatedAt) : e.at);
  const recent = entries.filter((e) => !e.deleted && recentBy(e) >= now - WEEK_MS && recentBy(e) <= now + AHEAD_MS);
  const score = (tile: string): number => recent.filter((e) => (e.childId ?? null) === owner(tile) && countsAs(tile, e, true)).length;
  return allowed
    .map((t, i) => ({ t, i, s: score(t) }))
    .sort((a, b) => b.s - a.s || a.i - b.i)
    .map((r) => r.t);
}

/** The profile's tiles after a choice for one page, and the toast that says so. */
export function tilesSaved(
  map: Readonly<Record<string, readonly string[]>> | undefined,
  key: string,
  ids: readonly string[] | null,
  labelOf: (id: string) => string,
): { tiles: Record<string, readonly string[]>; msg: string } {
  const tiles: Record<string, readonly string[]> = { ...map };
  if (!ids) {
    delete tiles[key];
    return { tiles, msg: 'Your tiles follow what you log most' };
  }
  tiles[key] = [...ids];
  return { tiles, msg: `Your tiles: ${ids.map((id) => labelOf(id).toLowerCase()).join(', ')}` };
}
