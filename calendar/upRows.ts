// The rows of the next day's weekly activity, playdates and plans for a child's Up next list,
// and the latest moment at a clock time.
import type { Entry } from '../core';
import { addDays, fmtDay, fmtTime, isoDate, startOfDay } from '../core';
import { bagGroup } from './bags';
import { planTitle } from './titles';
import { validTime } from './week';

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const DEFAULT_NIGHT = 1320;

export interface UpRow {
  key: string;
  title: string;
  detail: string;
  at: number;
  pane?: string;
}

/** The moment that many minutes after the local midnight `day`, on the clock, so daylight saving keeps it. */
function atMins0(day: number, minutes: number): number {
  const d = new Date(day);
  d.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return d.getTime();
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** The latest moment at that time of day (22:00 by default) not after now. */
export function nightStart(now: number, minutes = DEFAULT_NIGHT): number {
  const today = atMins0(startOfDay(now), minutes);
  return today <= now ? today : atMins0(startOfDay(addDays(now, -1)), minutes);
}

function forChild(e: Entry, childId: string): boolean {
  if (e.childId === childId) return true;
  const kids = e.data?.kids;
  return Array.isArray(kids) && kids.includes(childId);
}

/** The next start of a weekly activity within 24 hours of now, or null. */
function nextStart(activity: Entry, now: number): number | null {
  const d = activity.data ?? {};
  if (!validTime(d.time) || !Array.isArray(d.days)) return null;
  const [h, m] = (d.time as string).split(':').map(Number);
  const skipped = Array.isArray(d.skip) ? d.skip : [];
  for (let i = 0; i <= 1; i++) {
    const day = startOfDay(addDays(now, i));
    const at = atMins0(day, h * 60 + m);
    const dateText = isoDate(day);
    if (typeof d.until === 'string' && d.until < dateText) continue;
    if (typeof d.from === 'string' && d.from > dateText) continue;
    if (!d.days.includes(new Date(day).getDay()) || skipped.includes(dateText)) continue;
    if (at > now && at <= now + DAY_MS) return at;
  }
  return null;
}

function hourWords(at: number): string {
  const t = fmtTime(at).slice(0, -3);
  return t.endsWith(':00') ? t.slice(0, -3) : t;
}

/** At most one row: the child's next weekly activity starting within 24 hours. */
export function activityRows(entries: readonly Entry[], childId: string, now: number): UpRow[] {
  let best: { e: Entry; at: number } | null = null;
  for (const e of entries) {
    if (e.deleted || e.kind !== 'schedule' || !forChild(e, childId)) continue;
    const at = nextStart(e, now);
    if (at !== null && (!best || at < best.at)) best = { e, at };
  }
  if (!best) return [];
  const { e, at } = best;
  const name = text(e.data?.name) || 'Activity';
  const group = bagGroup(e);
  const unpacked = entries.filter((t) => !t.deleted && t.kind === 'task' && t.data?.group === group && !t.data?.done).length;
  const detail = [`${fmtDay(at, now)} ${fmtTime(at)}`, unpacked ? `${unpacked} not packed` : '', text(e.data?.address)];
  return [
    {
      key: `activity:${e.id}`,
      title: unpacked ? `Pack for ${name.toLowerCase()}` : `${name} at ${hourWords(at)}`,
      detail: detail.filter(Boolean).join(' · '),
      at,
      pane: 'Activities',
    },
  ];
}

function windowRows(entries: readonly Entry[], now: number, keep: (e: Entry) => boolean, prefix: string, title: (e: Entry) => string): UpRow[] {
  return entries
    .filter((e) => !e.deleted && keep(e) && e.at >= now - HOUR_MS && e.at <= now + DAY_MS)
    .sort((a, b) => a.at - b.at)
    .map((e) => ({
      key: `${prefix}:${e.id}`,
      title: title(e),
      detail: [`${fmtDay(e.at, now)} ${fmtTime(e.at)}`, text(e.data?.address)].filter(Boolean).join(' · '),
      at: e.at,
    }));
}

/** The child's playdates (not parties) from an hour ago to a day ahead, earliest first. */
export function playdateRows(entries: readonly Entry[], childId: string, now: number): UpRow[] {
  return windowRows(
    entries,
    now,
    (e) => e.kind === 'social' && e.data?.type !== 'party' && forChild(e, childId),
    'playdate',
    (e) => (text(e.data?.with) ? `Playdate with ${text(e.data?.with)}` : 'Playdate'),
  );
}

/** The child's one-off plans in the same window. */
export function planRows(entries: readonly Entry[], childId: string, now: number): UpRow[] {
  return windowRows(entries, now, (e) => e.kind === 'plan' && forChild(e, childId), 'plan', (e) => planTitle(e));
}
