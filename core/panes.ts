// Which screen a named pane opens, and which panes each person's care screen offers and in what order.
import { KID_GOALS, LISTS_FOR } from './data/lists';
import type { Phase } from './data/lists';
import { CARE_TILES } from './data/careTiles';
import type { CareTile } from './data/careTiles';
import { PANES } from './data/panes';
import { ALWAYS_SHOWN, HELPER_PANES, RECOVERY } from './data/paneSets';
import type { Stage } from './people';

/** A named pane as a screen route; screens add a fresh `k` when they go there. */
export interface PaneRoute {
  path: '/care' | '/timeline' | '/family' | '/plan';
  params: Record<string, string>;
}

const FOOD_STAGES: ReadonlySet<Stage> = new Set(['baby', 'toddler', 'child']);
const TILE_OF: ReadonlyMap<string, CareTile> = new Map(CARE_TILES.map((t) => [t.pane, t]));
const KEPT: ReadonlySet<string> = new Set(ALWAYS_SHOWN);

const own = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

/** The screen a pane name opens, or null for an absent or unknown name; a person only where the pane carries one. */
export function paneRoute(name: string | null | undefined, who?: string | null): PaneRoute | null {
  if (name == null || !own(PANES, name)) return null;
  const row = PANES[name];
  const params: Record<string, string> = {};
  if (row.pane) params.pane = row.pane;
  if (row.who && who) params.who = who;
  return { path: row.path, params };
}

/** The screen with a child's allergy action plan. */
export function planRoute(who: string, entry?: string | null): PaneRoute {
  return { path: '/plan', params: entry ? { who, entry } : { who } };
}

/** Which optional panes apply to a child's page; each absent flag is false. */
export interface CareFlags {
  born?: boolean;
  planning?: boolean;
  /** This page is the family's pregnancy; when absent, the phase decides. */
  expecting?: boolean;
  feeds?: boolean;
  sleep?: boolean;
  toilet?: boolean;
  sizes?: boolean;
  firsts?: boolean;
  activities?: boolean;
  moods?: boolean;
  screen?: boolean;
  stash?: boolean;
}

/** The panes of a child's care screen, in order. */
export function careSections(phase: Phase, stage: Stage | null, lists: boolean, flags: CareFlags = {}): string[] {
  const born = flags.born === true;
  const birthish = phase === 'pregnancy' || phase === 'birth';
  const head = born ? ['Sick', 'Call'] : ['Call'];
  const body: string[] = [];
  const add = (on: boolean | undefined, ...names: string[]) => {
    if (on) body.push(...names);
  };
  add(flags.feeds && born, 'Feeding');
  add(flags.sleep && born, 'Sleep');
  add(flags.toilet && born, 'Toilet');
  add(true, 'Questions', 'Appointments', 'Reminders');
  add(stage != null, 'Vaccines');
  add(flags.sizes && born, 'Sizes');
  add(flags.firsts && born, 'Firsts', 'Teeth');
  add(flags.activities && born, 'Activities');
  add(flags.moods && born, 'Moods');
  add(flags.screen && born, 'Screen');
  add(lists, 'Checklists');
  add(stage != null && FOOD_STAGES.has(stage), 'Food');
  add(flags.stash, 'Stash');
  add(true, 'Providers');

  const expecting = flags.expecting ?? birthish;
  const middle: string[] = [];
  if (expecting) middle.push('Pregnancy');
  else if (flags.planning && !birthish) middle.push('Planning');

  if (birthish && expecting && body.includes('Checklists')) {
    body.splice(body.indexOf('Checklists'), 1);
    body.unshift('Checklists');
  }
  return [...head, ...middle, ...body];
}

/** What Mum's page shows beyond her current states. */
export interface MumFlags {
  /** Mum has pregnancy vaccines to show. */
  vaccines?: boolean;
  pumped?: boolean;
  breastfed?: boolean;
  /** Mum has checklist items of her own. */
  lists?: boolean;
}

const STATE_PANES: Readonly<Record<string, readonly string[]>> = {
  labour: ['Pregnancy'],
  recovery: ['Recovery', 'Feelings', 'Body', 'Medicines'],
  pregnancy: ['Pregnancy', 'Vaccines', 'Appointments'],
  planning: ['Planning'],
};

/** The panes of Mum's care screen, in order, each once. */
export function mumSections(states: readonly string[], flags: MumFlags = {}): string[] {
  const out = ['Call'];
  for (const s of states) if (own(STATE_PANES, s)) out.push(...STATE_PANES[s]);
  if (flags.vaccines) out.push('Vaccines');
  if (flags.pumped || flags.breastfed) out.push('Body');
  out.push('Medicines', 'Appointments', 'Reminders');
  if (flags.lists) out.push('Checklists');
  out.push('Feelings', 'Questions', 'Providers');
  return [...new Set(out)];
}

/** The tiles of the panes that have one, in the given order. */
export function careTiles(panes: readonly string[]): CareTile[] {
  const out: CareTile[] = [];
  for (const p of panes) {
    const tile = TILE_OF.get(p);
    if (tile) out.push({ ...tile });
  }
  return out;
}

/** The panes without the hidden ones; panes that always show stay. */
export function careShown(panes: readonly string[], hidden: readonly string[] = []): string[] {
  const off = new Set(hidden);
  return panes.filter((p) => KEPT.has(p) || !off.has(p));
}

/** Whether the milk stash pane shows on a page. */
export function stashFor(page: { onBump?: boolean; feeds?: boolean; stash?: boolean }): boolean {
  return !page.onBump && page.feeds === true && page.stash === true;
}

/** The checklist groups a child's page offers. */
export function childGroups(groups: readonly string[], born = false): string[] {
  // A born child's page leaves out the lists of the pregnancy and the birth.
  const before = born ? [...LISTS_FOR.pregnancy, ...LISTS_FOR.birth] : [];
  return groups.filter((g) => g !== RECOVERY && g !== KID_GOALS && !before.includes(g));
}

const CARRIED = ['join', 'server', 'do', 'text'] as const;

/** Where a helper who opens the family screen goes instead: their own sheet on Today. */
export function helperMe(params: Readonly<Record<string, string | null | undefined>>, now: number): Record<string, string> {
  const pane = params.pane;
  const out: Record<string, string> = {};
  if (pane && HELPER_PANES.includes(pane)) {
    out.me = pane;
    for (const key of CARRIED) {
      const v = params[key];
      if (v) out[key] = v;
    }
  } else {
    out.me = 'Me';
  }
  out.k = params.k || String(now);
  return out;
}
