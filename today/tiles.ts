// The top of a person's Today page: what is happening right now, the log tiles, and their pins.
import type { Child, Entry } from '../core';
import { between, fmtDur, fmtTime, keptFor, kindNewest, lastFor, latestUpTo, since, startOfDay, whoKey } from '../core';
import { isTantrum, isTummy } from '../development';
import { awakeSince, hoursFor, isWakeMark, napLine, napsWords, runningSleep, stripModel } from '../sleep';
import { CELLS } from './data/cells';
import { MUM_TILES, TILE_KIND } from './data/tileKinds';
import type { GlanceCell } from './glanceTypes';
import { lastSide, unwell } from './state';

const AHEAD_MS = 60_000;
const WEEK_MS = 604_800_000;
const KICKS = 'Felt kicks';

export type CoarseStage = 'pregnancy' | 'newborn' | 'baby' | 'toddler' | 'child';

export interface RightNowCards {
  feeding?: Entry;
  asleep?: Entry;
  feed: GlanceCell;
  nappy: GlanceCell;
  sleep: GlanceCell;
}

export interface TileSet {
  main: string[];
  more: string[];
}

const hasEnd = (e: Entry): e is Entry & { end: number } => typeof e.end === 'number';

/** What is happening for the person now: running feed and sleep, and the Feed, Nappy and Sleep cells. */
export function rightNow(entries: readonly Entry[], who: string | null, now: number, child?: Child): RightNowCards {
  // The page and three of its cells read it at the same moment.
  return lastFor(entries, `rightNow:${whoKey(who)}:${child ? 1 : 0}`, [now, child, hoursFor(who)], () => cardsOf(entries, who, now, child));
}

function cardsOf(entries: readonly Entry[], who: string | null, now: number, child?: Child): RightNowCards {
  const upto = now + AHEAD_MS;
  const feeds = kindNewest(entries, who, 'feed');
  const nappies = kindNewest(entries, who, 'nappy');
  // Kept with the feeds, so a change elsewhere keeps it too.
  const open = keptFor(feeds, 'open', () => feeds.filter((e) => e.end === null));
  const feeding = latestUpTo(open, upto);
  const lastFeed = latestUpTo(feeds, upto, (e) => e.end !== null);
  const side = lastSide(entries, who, now);
  const lastNappy = latestUpTo(nappies, upto);
  const midnight = startOfDay(now);
  const todays = between(nappies, midnight, upto);
  const asleep = runningSleep(entries, who, now) ?? undefined;
  const lastSleep = latestUpTo(kindNewest(entries, who, 'sleep'), upto, (e) => hasEnd(e) && !isWakeMark(e));
  const nap = child ? napLine(child, entries, now) : null;
  const naps = who !== null ? napsWords(stripModel(entries, who, now, { night: false })) : null;
  const withNaps = (line: string): string => (naps ? `${line} · ${naps}` : line);
  const awake = asleep ? null : awakeSince(entries, who, now, Infinity);

  const feed: GlanceCell = { label: 'Feed', line1: lastFeed ? since(lastFeed.end ?? lastFeed.at, now) : 'Nothing yet' };
  if (lastFeed) feed.entry = lastFeed;
  if (side) feed.line2 = `last: ${side}`;
  else if (lastFeed?.data?.method === 'bottle') {
    const ml = Number(lastFeed.data.ml);
    feed.line2 = ml > 0 ? `bottle ${ml} ml` : 'bottle';
  }

  const nappy: GlanceCell = {
    label: 'Nappy',
    line1: lastNappy ? since(lastNappy.at, now) : 'Nothing yet',
    line2: `${todays.filter((e) => e.data?.wet).length} wet · ${todays.filter((e) => e.data?.dirty).length} dirty`,
  };
  if (lastNappy) nappy.entry = lastNappy;

  let sleep: GlanceCell;
  if (asleep) {
    sleep = {
      label: 'Sleep',
      entry: asleep,
      line1: `Asleep ${fmtDur((now - asleep.at) / 60_000)}`,
      line2: withNaps(`since ${fmtTime(asleep.at)}`),
    };
  } else if (lastSleep) {
    const end = lastSleep.end as number;
    const from = awake ?? end;
    const mins = Number(lastSleep.data?.mins);
    const slept = Number.isFinite(mins) && mins > 0 ? mins : (end - lastSleep.at) / 60_000;
    sleep = {
      label: 'Sleep',
      entry: lastSleep,
      line1: `Awake ${fmtDur((now - from) / 60_000)}`,
      line2: withNaps(awake === null || awake <= end ? `slept ${fmtDur(slept)}` : `since ${fmtTime(awake)}`),
    };
    if (nap) sleep.line3 = nap;
  } else {
    sleep = { label: 'Sleep', line1: 'No sleep yet' };
    if (nap) sleep.line3 = nap;
  }
  const cards: RightNowCards = { feed, nappy, sleep };
  if (feeding) cards.feeding = feeding;
  if (asleep) cards.asleep = asleep;
  return cards;
}

/** The page's log tiles by stage. */
export function tiles(stage: CoarseStage | null, isMum = false, planning = false, toilet = false, screen = false): TileSet {
  let set: TileSet;
  if (planning) set = { main: ['appt', 'question', 'note'], more: ['med', 'feel', 'handover'] };
  else if (stage === null) {
    set = { main: ['water', 'feel', 'med'], more: ['bleeding', 'pump', 'wee', 'poo', 'question', 'appt', 'handover'] };
  } else if (stage === 'pregnancy') set = { main: ['kicks', 'appt', 'feel'], more: ['question', 'note', 'handover'] };
  else if (stage === 'newborn' || stage === 'baby') {
    const more = ['med', 'unwell', 'milestone', 'note', 'handover', 'question'];
    if (isMum) more.push('pump', 'bleeding');
    more.push('temp');
    if (stage === 'baby') more.push('food');
    more.push('appt', 'tummy');
    set = { main: ['feed', 'nappy', 'sleep'], more };
  } else if (stage === 'toddler') {
    set = {
      main: ['med', 'sleep', 'activity'],
      more: ['food', 'nappy', 'unwell', 'temp', 'milestone', 'note', 'handover', 'question', 'appt'],
    };
  } else {
    set = { main: ['med', 'sleep', 'activity'], more: ['food', 'unwell', 'temp', 'milestone', 'note', 'handover', 'question', 'appt'] };
  }
  if (screen && (stage === 'toddler' || stage === 'child') && !planning) set.more.push('screen');
  if (toilet && stage !== null) {
    const main = set.main.map((t) => (t === 'nappy' ? 'wee' : t));
    const more = set.more.flatMap((t) => (t === 'nappy' ? ['wee', 'poo'] : [t]));
    const missing = ['wee', 'poo'].filter((t) => !main.includes(t) && !more.includes(t));
    if (missing.length) more.splice(1, 0, ...missing);
    set = { main, more };
  }
  return set;
}

/** True when the entry counts as that tile's log; `sheet` applies the log sheet's narrower rules. */
export function countsAs(tile: string, e: Entry, sheet = false): boolean {
  const d = e.data ?? {};
  switch (tile) {
    case 'wee':
      return e.kind === 'toilet' && !!d.wet;
    case 'poo':
      return e.kind === 'toilet' && !!d.dirty;
    case 'feel':
      return e.kind === 'mum' || e.kind === 'checkin';
    case 'kicks':
      return e.kind === 'milestone' && e.text === KICKS;
    case 'milestone':
      return e.kind === 'milestone' && e.text !== KICKS && !(sheet && d.tooth);
    case 'unwell':
      return e.kind === 'symptom';
    case 'food':
      return e.kind === 'solids';
    case 'activity':
      return e.kind === 'activity' && !isTummy(e);
    case 'tummy':
      return isTummy(e);
    case 'potty':
      return e.kind === 'toilet';
    case 'tantrum':
      return isTantrum(e);
    case 'tooth':
      return e.kind === 'milestone' && !!d.tooth;
    default:
      return e.kind === (TILE_KIND[tile] ?? tile);
  }
}

/** Each tile's log test: which entries count as its logs in the 7-day rankings. */
export const TILE_TEST: Readonly<Record<string, (e: Entry) => boolean>> = Object.fromEntries(
  Object.keys(TILE_KIND).map((tile) => [tile, (e: Entry) => countsAs(tile, e)]),
);

/** Whose entries a tile counts and adds: Mum's for her own tiles (wee and poo are the child's on a child's page). */
export function ownerOf(tile: string, who: string | null): string | null {
  if (MUM_TILES.includes(tile) && !(who !== null && (tile === 'wee' || tile === 'poo'))) return null;
  return who;
}

/** The three main tiles shown: three usable pins, else the three most used this week. */
export function quickTiles(set: TileSet, entries: readonly Entry[], who: string | null, now: number, pins?: readonly string[]): TileSet {
  const all = [...set.main, ...set.more];
  const ill = unwell(entries, who, now);
  const usable = (pins ?? []).filter((p) => all.includes(p)).slice(0, 3);
  const rest = (main: string[]): TileSet => ({ main, more: all.filter((t) => !main.includes(t)) });
  if (usable.length === 3) {
    if (ill && all.includes('unwell') && !usable.includes('unwell')) return rest([usable[0], usable[1], 'unwell']);
    return rest(usable);
  }
  const recent = entries.filter((e) => !e.deleted && e.at >= now - WEEK_MS && e.at <= now + AHEAD_MS);
  const score = (tile: string): number => {
    const owner = ownerOf(tile, who);
    let n = 0;
    for (const e of recent) if ((e.childId ?? null) === owner && countsAs(tile, e)) n += 1;
    if (set.main.includes(tile)) n += 3;
    if (tile === 'unwell' && ill) n += 1000;
    return n;
  };
  const ranked = all.map((t, i) => ({ t, i, s: score(t) })).sort((a, b) => b.s - a.s || a.i - b.i);
  const won = new Set(ranked.slice(0, 3).map((r) => r.t));
  return rest(all.filter((t) => won.has(t)));
}

/** The key a page's pins are stored under. */
export function tileKey(who: string | null, planning: boolean): string {
  return planning ? 'planning' : (who ?? 'mum');
}

/** The page's stored pin list: its own, else its stage's. */
export function pinsFor(
  map: Readonly<Record<string, readonly string[]>> | null | undefined,
  who: string | null,
  stage: string | null,
  planning: boolean,
): readonly string[] | undefined {
  if (!map) return undefined;
  if (planning) return map.planning;
  return map[who ?? 'mum'] ?? map[stage ?? 'mum'];
}

/** A tile the glance can draw as a pin: a cell id, but not the cells a page adds on its own. */
export function pinnable(id: string): boolean {
  return CELLS.includes(id) && id !== 'recovery' && id !== 'goals';
}

/** The page's pins as its glance cells read them: the stored list, keeping only pinnable cells. */
export function pagePins(
  map: Readonly<Record<string, readonly string[]>> | null | undefined,
  who: string | null,
  stage: string | null,
  planning: boolean,
): string[] {
  return (pinsFor(map, who, stage, planning) ?? []).filter(pinnable);
}

/** The default glance cells of a coarse stage. */
export function cells(stage: string | null): string[] {
  if (stage === 'pregnancy') return [];
  if (stage === 'newborn' || stage === 'baby') return ['feed', 'nappy', 'sleep'];
  return ['sleep'];
}
