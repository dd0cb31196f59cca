// The one-tap log actions of a Today page: each saves at once with an undo, opens a sheet of choices or a
// sheet of its own, or opens the editor on a new draft. The glance tiles, "Log something" and the pin
// and quick commands all take them from here.
import { addDays, atClock, isBump, stage } from '../core';
import type { Child, Entry } from '../core';
import { SCREEN_MORE, runningTummy, tummyLog, tummyStart } from '../development';
import type { Draft } from '../parse';
import { phase } from '../pregnancy';
import { TARGETS } from '../ui';
import { TILE_ACT } from './data/tileActs';
import { BOTTLE, FEED_LABEL, feedPicks } from './quick';
import type { TileButtonItem } from './Tiles';

export interface TileAction {
  label: string;
  kind: string;
  icon?: string;
  on: () => void;
}

/** The page the actions are for, as the tap finds it. */
export interface TilePage {
  childId: string | null;
  children: readonly Child[];
  entries: () => readonly Entry[];
  role?: string;
  planning: boolean;
  asleep: boolean;
  now: () => number;
}

/** The sheets of their own that some actions open; an action whose sheet is not given is left out. */
export type OwnSheet = 'med' | 'feel' | 'unwell' | 'handover' | 'potty' | 'tantrum' | 'plan' | 'tooth';

export interface TileOps {
  /** Adds one draft, toasting the message with undo (and "Change" when asked) once the store took it. */
  add(draft: Draft, msg: string, change?: boolean): void;
  draft(draft: Draft): void;
  sheet(sheet: { title: string; hint?: string; items: TileButtonItem[] }): void;
  startFeed(side: 'left' | 'right'): void;
  toggleSleep(): void;
  stopTummy(run: Entry): void;
  water(): void;
  opens: Partial<Record<OwnSheet, () => void>>;
}

const NAPPIES: readonly [string, Record<string, boolean>, string][] = [
  ['Wet', { wet: true, dirty: false }, 'Wet nappy'],
  ['Dirty', { wet: false, dirty: true }, 'Dirty nappy'],
  ['Both', { wet: true, dirty: true }, 'Wet and dirty nappy'],
];
// Drafts for Mum whatever the page.
const MUMS = new Set(['pump', 'bleeding']);
const PLAIN: Readonly<Record<string, string>> = {
  note: 'note',
  activity: 'activity',
  milestone: 'milestone',
  pump: 'pump',
  bleeding: 'bleeding',
  temp: 'temp',
  food: 'solids',
};
// Sheets that exist on a child's page only.
const CHILD_ONLY = new Set<OwnSheet>(['potty', 'tantrum', 'plan', 'tooth', 'unwell']);

/** The tap of one tile action on the page, or undefined when the page has none for it. */
function tapOf(id: string, page: TilePage, ops: TileOps): (() => void) | undefined {
  const kid = page.childId;
  const child = page.children.find((c) => c.id === kid);
  const at = page.now;
  const own = ops.opens[id as OwnSheet];
  if (own) return kid === null && CHILD_ONLY.has(id as OwnSheet) ? undefined : own;
  if (PLAIN[id]) return () => ops.draft({ kind: PLAIN[id], childId: MUMS.has(id) ? null : kid, at: at(), data: {} });
  switch (id) {
    case 'feed':
      return () =>
        ops.sheet({
          title: 'Feed',
          hint: 'Or say "started feeding on the left"',
          items: feedPicks(page.role).map((p) => ({
            label: FEED_LABEL[p],
            kind: 'feed',
            on: () =>
              p === 'bottle'
                ? ops.draft({ kind: 'feed', childId: kid, at: at(), data: { ...BOTTLE } })
                : ops.startFeed(p as 'left' | 'right'),
          })),
        });
    case 'nappy':
      return () =>
        ops.sheet({
          title: 'Nappy',
          hint: 'Or say "wet and dirty nappy"',
          items: NAPPIES.map(([label, data, msg]) => ({
            label,
            kind: 'nappy',
            on: () => ops.add({ kind: 'nappy', childId: kid, at: at(), data }, msg),
          })),
        });
    case 'sleep':
      return ops.toggleSleep;
    case 'water':
      return ops.water;
    case 'wee':
      return () => ops.add({ kind: 'toilet', childId: kid, at: at(), data: { wet: true } }, 'Wee', true);
    case 'poo':
      return () => ops.add({ kind: 'toilet', childId: kid, at: at(), data: { dirty: true } }, 'Poo', true);
    case 'kicks': {
      const bump = kid ?? page.children.find((c) => isBump(c))?.id ?? null;
      return () => ops.add({ kind: 'milestone', childId: bump, at: at(), data: {}, text: 'Felt kicks' }, 'Kicks noted');
    }
    case 'appt': {
      const when = kid === null ? null : child ? stage(child, at()) : null;
      const midwife = when === null || when === 'pregnancy';
      return () =>
        ops.draft({ kind: 'appt', childId: kid, at: atClock(addDays(at(), 1), '09:00'), data: { with: midwife ? 'Midwife' : 'GP' } });
    }
    case 'question':
      return () => {
        const t = at();
        const when = child ? stage(child, t) : null;
        const to =
          kid === null
            ? phase([...page.children], t, page.planning) === 'postpartum'
              ? 'GP'
              : 'Midwife'
            : TARGETS[when ?? 'pregnancy'][0];
        ops.draft({ kind: 'question', childId: kid, at: t, data: { to } });
      };
    case 'screen':
      return () =>
        ops.sheet({
          title: 'Screen time',
          hint: 'Or say "45 minutes of screen time"',
          items: SCREEN_MORE.map(({ mins, label }) => ({
            label,
            kind: 'screen',
            on: () => ops.add({ kind: 'screen', childId: kid, at: at(), data: { mins } }, `Screen time ${label.slice(1)}`),
          })),
        });
    case 'tummy':
      if (!kid) return undefined;
      return () => {
        const run = runningTummy(page.entries(), kid, at());
        ops.sheet({
          title: 'Tummy time',
          hint: 'Or say "start tummy time" or "she did 5 minutes of tummy time".',
          items: run
            ? [{ label: 'Stop', kind: 'activity', icon: 'tummy', on: () => ops.stopTummy(run) }]
            : [
                {
                  label: 'Start',
                  kind: 'activity',
                  icon: 'tummy',
                  on: () => ops.add(tummyStart(kid, at()), 'Tummy time started. Tap Stop, or say "tummy time done".'),
                },
                { label: '+5 min', kind: 'activity', icon: 'tummy', on: () => ops.add(tummyLog(kid, 5, at()), 'Tummy time · 5 min', true) },
              ],
        });
      };
    default:
      return undefined;
  }
}

/** The page's tile actions by id, leaving out those it cannot offer. */
export function tileActions(ids: readonly string[], page: TilePage, ops: TileOps): Record<string, TileAction> {
  const out: Record<string, TileAction> = {};
  for (const id of ids) {
    const act = TILE_ACT[id];
    const on = act ? tapOf(id, page, ops) : undefined;
    if (!act || !on) continue;
    out[id] = { ...act, label: id === 'sleep' && page.asleep ? 'Wake' : act.label, on };
  }
  return out;
}

export const TILE_IDS: readonly string[] = Object.keys(TILE_ACT);
