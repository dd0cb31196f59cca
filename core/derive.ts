// The lists screens read, derived from the stored state. Each part is recomputed only when its
// own inputs change by identity, so unchanged parts keep their identity too.
import { rules } from './neighbours';
import type { Schedule } from './contracts';
import { seenChecks } from './checkins';
import { changeOf, rePlaced } from './indexes';
import { listed } from './kinds';
import { markFed } from './people';
import type { StoreState } from './state';
import type { Child, Entry, Profile } from './types';

export interface Derived {
  /** Visible children: live, no planning placeholders, marked fed, oldest first. */
  children: Child[];
  /** The listed entries this member may see. */
  entries: Entry[];
  planning: Entry | null;
  losses: Child[];
  phrases: Entry[];
  schedule: Schedule;
}

/** The derived lists together with the inputs they were made from. */
export interface DeriveMemo {
  out: Derived;
  children: Child[];
  entries: Entry[];
  fed: string;
  profile: Profile | null;
  schedules: Schedule[] | undefined;
}

function isPlaceholder(c: Child): boolean {
  return !!c.planning && !c.born && !c.due;
}

/** The comma-joined ids of the undated children that have baby-care entries. */
export function fedKey(children: readonly Child[], entries: readonly Entry[]): string {
  const marked = markFed(children as Child[], entries);
  if (marked === children) return '';
  return marked
    .filter((c) => c.fed)
    .map((c) => c.id)
    .join(',');
}

export function visibleChildren(children: readonly Child[], entries: readonly Entry[]): Child[] {
  rules().setHours(children as Child[]);
  const live = children.filter((c) => !c.deleted && !isPlaceholder(c));
  const marked = markFed(live, entries);
  const key = (c: Child) => c.born || c.due || '';
  return marked
    .map((c, i) => [c, i] as const)
    .sort(([a, i], [b, j]) => {
      const ka = key(a);
      const kb = key(b);
      return ka < kb ? -1 : ka > kb ? 1 : i - j;
    })
    .map(([c]) => c);
}

/** The live planning record with the latest start; the one stored first on a tie. */
export function planningOf(entries: readonly Entry[]): Entry | null {
  let best: Entry | null = null;
  for (const e of entries) if (!e.deleted && e.kind === 'planning' && (!best || e.at > best.at)) best = e;
  return best;
}

export function lossesOf(children: readonly Child[]): Child[] {
  return children.filter((c) => !!c.lost);
}

export function phrasesOf(entries: readonly Entry[]): Entry[] {
  return entries.filter((e) => !e.deleted && e.kind === 'phrase');
}

export function shownEntries(entries: readonly Entry[], children: readonly Child[], profile: Profile | null): Entry[] {
  const viewer = profile ? { role: profile.role, memberId: profile.memberId, isMum: profile.isMum } : null;
  return rules().screenShown(seenChecks(listed(entries), viewer), children);
}

/** Changes of more records than this show the whole list again. */
const FEW = 256;

/**
 * The shown list after a change the store noted, made from the last shown list by putting the changed records
 * in place: each rule of the shown list keeps or drops one record by itself, so a record is shown exactly when
 * the rules keep it alone. Null when the change is not noted or is large.
 */
function shownAfter(
  last: readonly Entry[],
  prev: readonly Entry[],
  entries: readonly Entry[],
  children: readonly Child[],
  profile: Profile | null,
): Entry[] | null {
  const change = changeOf(entries, prev);
  if (!change || change.removed.length + change.added.length > FEW) return null;
  const shows = (e: Entry) => shownEntries([e], children, profile).length === 1;
  // A record new to the store is stored last, so the stable sort puts it after every record at its time.
  const was = new Set(change.removed.map((e) => e.id));
  const fresh = new Set(change.added.filter((e) => !was.has(e.id)));
  return rePlaced(last, change.removed.filter(shows), change.added.filter(shows), fresh);
}

export function scheduleOf(schedules: readonly Schedule[] | undefined): Schedule {
  return schedules?.[0] ?? rules().shippedSchedule;
}

function sameViewer(a: Profile | null, b: Profile | null): boolean {
  return a?.role === b?.role && a?.memberId === b?.memberId && a?.isMum === b?.isMum;
}

/** The derived lists of a state, reusing every part of the last memo whose inputs did not change. */
export function derive(state: StoreState, last: DeriveMemo | null): DeriveMemo {
  const { children, entries, profile, schedules } = state;
  if (last && last.children === children && last.entries === entries && last.profile === profile && last.schedules === schedules) {
    return last;
  }
  const childrenSame = !!last && last.children === children;
  const entriesSame = !!last && last.entries === entries;
  const fed = entriesSame && childrenSame ? last.fed : fedKey(children, entries);
  const prev = last?.out;
  // A change the store noted that holds no record of a kind keeps what was read of that kind.
  const change = last && !entriesSame ? changeOf(entries, last.entries) : null;
  const touches = (kind: string) => !change || [...change.removed, ...change.added].some((e) => e.kind === kind);
  const kids = prev && childrenSame && fed === last.fed ? prev.children : visibleChildren(children, entries);
  const out: Derived = {
    children: kids,
    planning: prev && (entriesSame || !touches('planning')) ? prev.planning : planningOf(entries),
    losses: prev && childrenSame ? prev.losses : lossesOf(children),
    entries:
      prev && childrenSame && sameViewer(last.profile, profile)
        ? entriesSame
          ? prev.entries
          : (shownAfter(prev.entries, last.entries, entries, children, profile) ?? shownEntries(entries, children, profile))
        : shownEntries(entries, children, profile),
    phrases: prev && (entriesSame || !touches('phrase')) ? prev.phrases : phrasesOf(entries),
    schedule: prev && last.schedules === schedules ? prev.schedule : scheduleOf(schedules),
  };
  if (prev && (Object.keys(out) as (keyof Derived)[]).every((k) => out[k] === prev[k])) {
    return { out: prev, children, entries, fed, profile, schedules };
  }
  return { out, children, entries, fed, profile, schedules };
}
