// "Up next": the rows a Today page ranks, the small builders of its nap, awake, feed and size items,
// the adjustment for what the glance tiles already show, and the rows a user may switch off.
import { fmtDur, fmtTime } from '../core';
import { nudgeParts } from '../development';
import type { SleepWindow } from '../sleep';
import { UP_TOGGLES } from './data/upToggles';

export type UpKind = 'dose' | 'vaccine' | 'labour' | 'appt' | 'activity' | 'task' | 'remember' | 'partner' | 'nap' | 'feed' | 'progress';

export interface UpNextRow {
  key: string;
  kind: UpKind;
  title: string;
  detail?: string;
  at?: number;
  action?: 'give' | 'done' | 'open';
  pane?: string;
  tick?: boolean;
}

export interface NapItem {
  from: number;
  to: number;
  title: string;
  detail: string;
  bare?: boolean;
  awake?: string;
  hint?: string;
  opens?: boolean;
}

export interface ProgressItem {
  key: string;
  title: string;
  detail: string;
  pane: string;
}

export interface UpGroups {
  now: number;
  night: boolean;
  doses: { key: string; title: string; detail: string; from: number }[];
  vaccines: { key: string; title: string; at: number }[];
  labour: { key: string; title: string; detail?: string } | null;
  appts: { key: string; title: string; detail: string; at: number; tick?: boolean }[];
  activities: { key: string; title: string; detail: string; at: number; pane?: string }[];
  tasks: { key: string; title: string; detail: string; due?: number; mine: boolean }[];
  reminders: { key: string; title: string; detail: string; at: number }[];
  asks: { key: string; title: string; detail: string; childId: string | null }[];
  nap: NapItem | null;
  feed: { title: string; detail: string } | null;
  progress: ProgressItem[];
  recap: string | null;
  napOn: boolean;
}

export type TiredResult = number | { quiet: number } | 'none' | null | undefined;

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** An appointment Up next lists: from an hour ago to a day ahead. */
export const apptShown = (at: number, now: number): boolean => at >= now - HOUR_MS && at <= now + DAY_MS;

const ORDER: readonly UpKind[] = [
  'dose',
  'vaccine',
  'labour',
  'appt',
  'activity',
  'task',
  'remember',
  'partner',
  'nap',
  'feed',
  'progress',
];
// Labour starts at night as often as by day, so its offer stays with the rows that matter at night.
const NIGHT_KINDS: ReadonlySet<UpKind> = new Set(['dose', 'vaccine', 'labour', 'appt', 'nap', 'feed']);

/** The ranked rows, the first `limit` of them, and how many more there are. */
export function upNext(g: UpGroups, limit = 3): { rows: UpNextRow[]; more: number } {
  const rows: UpNextRow[] = [];
  for (const d of g.doses) rows.push({ key: d.key, kind: 'dose', title: d.title, detail: d.detail, at: d.from, action: 'give' });
  for (const v of g.vaccines) rows.push({ key: v.key, kind: 'vaccine', title: v.title, at: v.at, action: 'give' });
  if (g.labour) {
    const row: UpNextRow = { key: g.labour.key, kind: 'labour', title: g.labour.title, action: 'open' };
    if (g.labour.detail) row.detail = g.labour.detail;
    rows.push(row);
  }
  for (const a of g.appts) if (apptShown(a.at, g.now)) rows.push({ ...a, kind: 'appt' });
  for (const a of g.activities) rows.push({ ...a, kind: 'activity', action: 'open' });
  for (const t of g.tasks) {
    if (!t.mine && !(t.due !== undefined && t.due <= g.now + DAY_MS)) continue;
    const row: UpNextRow = { key: t.key, kind: 'task', title: t.title, detail: t.detail, action: 'done' };
    if (t.due !== undefined) row.at = t.due;
    rows.push(row);
  }
  for (const r of g.reminders) rows.push({ ...r, kind: 'remember', action: 'done' });
  for (const a of g.asks) rows.push({ key: a.key, kind: 'partner', title: a.title, detail: a.detail, action: 'done' });
  if (g.nap && !g.napOn) {
    const row: UpNextRow = { key: 'nap', kind: 'nap', title: g.nap.title, detail: g.nap.detail };
    if (!g.nap.bare) row.at = g.nap.from;
    if (g.nap.opens) row.action = 'open';
    rows.push(row);
  }
  if (g.feed) rows.push({ key: 'feed', kind: 'feed', title: g.feed.title, detail: g.feed.detail });
  for (const p of g.progress) rows.push({ key: p.key, kind: 'progress', title: p.title, detail: p.detail, pane: p.pane, action: 'open' });
  const kept = g.night ? rows.filter((r) => NIGHT_KINDS.has(r.kind)) : rows;
  const rank = (r: UpNextRow): number => ORDER.indexOf(r.kind);
  const sorted = kept
    .map((r, i) => ({ r, i }))
    .sort((a, b) => {
      if (rank(a.r) !== rank(b.r)) return rank(a.r) - rank(b.r);
      const x = a.r.at;
      const y = b.r.at;
      if (x !== y) return x === undefined ? 1 : y === undefined ? -1 : x - y;
      return a.i - b.i;
    })
    .map((x) => x.r);
  return { rows: sorted.slice(0, limit), more: Math.max(0, sorted.length - limit) };
}

/** The nap item of a predicted sleep window, or null. */
export function napRow(prediction: SleepWindow | null | undefined, words: string): NapItem | null {
  if (!prediction) return null;
  const title = prediction.kind === 'nap' ? 'Next nap' : prediction.kind === 'wake' ? 'Likely awake' : 'Bedtime';
  const detail = prediction.kind === 'nap' ? `${words} · watch for tired signs` : words;
  return { from: prediction.from, to: prediction.to, title, detail };
}

const minsWords = (m: number): string => (m < 60 ? `${m} min` : fmtDur(m));

function hintOf(tired: TiredResult, m: number, own: boolean): string | undefined {
  if (tired === 'none') return undefined;
  if (tired === null || tired === undefined) return 'watch for tired signs';
  if (typeof tired === 'object') return `quiet time usually about ${fmtTime(tired.quiet)}`;
  if (own) {
    return m < tired
      ? `tired signs reminder at ${minsWords(tired)} (your setting)`
      : `${minsWords(tired)} awake — watch for tired signs (your setting)`;
  }
  return m < tired - 30 ? `tired signs usually around ${fmtDur(tired)} awake` : `around ${fmtDur(tired)} awake — watch for tired signs`;
}

/** Adds the time awake to the nap item, or builds a bare one. */
export function awakeRow(item: NapItem | null, wake: number | null, now: number, tired: TiredResult = null, own = false): NapItem | null {
  if (wake === null || wake === undefined) return item;
  const m = Math.round((now - wake) / 60_000);
  const awake = `Awake ${minsWords(m)}`;
  if (item) return { ...item, awake, detail: `${awake} · ${item.detail}` };
  const hint = hintOf(tired, m, own);
  const bare: NapItem = { from: now, to: now, title: awake, bare: true, awake, detail: `Since ${fmtTime(wake)}` };
  if (hint) {
    bare.hint = hint;
    bare.detail += ` · ${hint}`;
  }
  return bare;
}

/** The last breast side as the feed item, or null. */
export function feedRow(side: string | null | undefined): { title: string; detail: string } | null {
  if (!side) return null;
  return { title: 'Last feed', detail: `${side === 'left' ? 'Left' : 'Right'} side` };
}

/** A size nudge as one progress item, or none. */
export function sizeRow(nudge: { what: string; text: string } | null | undefined): ProgressItem[] {
  if (!nudge) return [];
  const [title, detail] = nudgeParts(nudge.text);
  return [{ key: `sizes:${nudge.what}`, title, detail, pane: 'Sizes' }];
}

/** The groups adjusted for what the page's glance tiles already show. */
export function withGlance(g: UpGroups, shown: readonly string[]): UpGroups {
  let out = g;
  if (shown.includes('feed') && g.feed) out = { ...out, feed: null };
  if (shown.includes('recovery') && g.progress.some((p) => p.key === 'recovery')) {
    out = { ...out, progress: out.progress.filter((p) => p.key !== 'recovery') };
  }
  const nap = g.nap;
  if (shown.includes('sleep') && nap?.awake) {
    let next: NapItem | null;
    if (nap.bare) next = nap.hint ? { ...nap, title: 'Tired signs', detail: nap.hint } : null;
    else next = { ...nap, detail: nap.detail.startsWith(`${nap.awake} · `) ? nap.detail.slice(nap.awake.length + 3) : nap.detail };
    if (next) delete next.awake;
    out = { ...out, nap: next };
  }
  return out;
}

/** The overnight recap from 06:00 to before 10:00, else null. */
export function overnight(g: Pick<UpGroups, 'now' | 'recap'>): string | null {
  const h = new Date(g.now).getHours();
  return h >= 6 && h < 10 ? g.recap : null;
}

/** A carer does not get the "New size" button. */
export function askShown(prefix: string, role: string | null | undefined): boolean {
  return !(prefix === 'sizes' && role === 'helper');
}

const HIDEABLE: ReadonlySet<string> = new Set(Object.values(UP_TOGGLES).flatMap((rows) => rows.map(([key]) => key)));

/** The groups without the page's hidden rows; only the keys of UP_TOGGLES can be hidden. */
export function dropOff(g: UpGroups, hidden: readonly string[] = []): UpGroups {
  const off = new Set(hidden.filter((k) => HIDEABLE.has(k)));
  if (!off.size) return g;
  return { ...g, progress: g.progress.filter((p) => !off.has(p.key)), recap: off.has('recap') ? null : g.recap };
}
