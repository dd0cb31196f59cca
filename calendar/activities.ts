// Weekly activities: their occurrences, the week view with bag packing, notices and the Up next row.
import type { Entry } from '../core';
import { fmtDay, fmtTime, fromIso, isoDate, ofKind, startOfDay } from '../core';
import { ordered } from '../care';
import { bagGroup } from './bags';
import { validTime } from './week';

/** The `data` of a "schedule" entry. */
export interface WeeklyActivity {
  name: string;
  days: number[];
  time: string;
  mins?: number;
  from?: string;
  until?: string;
  skip?: string[];
  remind?: number;
  group?: string;
  address?: string;
  with?: string;
  link?: string;
  family?: boolean;
}

/** One notice an activity, playdate or plan asks for. */
export interface TimedNotice {
  id: string;
  at: number;
  text: string;
}

/** One occurrence in the week view. */
export interface WeekItem {
  entry: Entry;
  at: number;
  done: boolean;
  bag?: { done: number; total: number };
}

export interface WeekDay {
  day: string;
  items: WeekItem[];
}

/** An Up next row of an activity. */
export interface ActivityRow {
  key: string;
  title: string;
  detail: string;
  at: number;
  pane: 'Activities';
}

export const SCHEDULE_AHEAD = 604_800_000;
const MAX_DAYS = 400;
const PREVIOUS_SPAN = 691_200_000;
const DAY_SPAN = 86_400_000;

export const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const ISO = /^\d{4}-\d{2}-\d{2}$/;

function daysOf(data: Entry['data']): number[] {
  const raw = Array.isArray(data?.days) ? data.days : [];
  return raw.filter((d): d is number => Number.isInteger(d) && d >= 0 && d <= 6);
}

/** The starts of an activity's occurrences in [from, to), ascending; each on its day's wall clock. */
export function occurrences(entry: Entry, from: number, to: number): number[] {
  const data = entry.data ?? {};
  const days = new Set(daysOf(data));
  if (entry.kind !== 'schedule' || entry.deleted || days.size === 0 || !validTime(data.time)) return [];
  const [hour, minute] = (data.time as string).split(':').map(Number);
  const first = typeof data.from === 'string' && ISO.test(data.from) ? startOfDay(fromIso(data.from)) : entry.at;
  const until = typeof data.until === 'string' ? data.until : null;
  const skip = new Set(Array.isArray(data.skip) ? data.skip : []);
  const out: number[] = [];
  const d0 = new Date(from);
  for (let i = 0; i < MAX_DAYS; i++) {
    const day = new Date(d0.getFullYear(), d0.getMonth(), d0.getDate() + i);
    if (day.getTime() >= to) break;
    const iso = isoDate(day.getTime());
    if (!days.has(day.getDay()) || (until !== null && iso > until) || skip.has(iso)) continue;
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute).getTime();
    if (start >= from && start < to && start >= first) out.push(start);
  }
  return out;
}

export function activitiesOf(entries: readonly Entry[], childId: string): Entry[] {
  return ofKind(entries, 'schedule').filter((e) => !e.deleted && e.childId === childId);
}

/** The bag list at one occurrence: a tick counts only when made after the previous occurrence began. */
export function bagAt(entries: readonly Entry[], activity: Entry, start: number): { packed: number; tasks: Entry[]; missing: string[] } {
  const before = occurrences(activity, start - PREVIOUS_SPAN, start);
  const previous = before.length ? before[before.length - 1] : 0;
  const group = bagGroup(activity);
  const tasks = ordered(
    ofKind(entries, 'task').filter((e) => !e.deleted && (typeof e.data?.group === 'string' ? e.data.group : 'To do') === group),
  );
  const packed = tasks.filter((t) => t.data?.done === true && t.updatedAt > previous);
  const missing = tasks
    .filter((t) => !packed.includes(t))
    .map((t) => text(t.text).toLowerCase())
    .filter(Boolean);
  return { packed: packed.length, tasks, missing };
}

/** "4", or "4:30": the 12-hour hour without am or pm. */
export function clockShort(at: number): string {
  const d = new Date(at);
  const hour = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  const m = d.getMinutes();
  return m ? `${hour}:${String(m).padStart(2, '0')}` : String(hour);
}

const nameOf = (activity: Entry): string => text(activity.data?.name) || 'Activity';

/** The reminders of the child's activities over the next seven days, soonest first. */
export function scheduleNotices(entries: readonly Entry[], childId: string, now: number): TimedNotice[] {
  const out: TimedNotice[] = [];
  for (const activity of activitiesOf(entries, childId)) {
    const remind = activity.data?.remind;
    if (typeof remind !== 'number' || remind < 0) continue;
    for (const start of occurrences(activity, now, now + SCHEDULE_AHEAD)) {
      const at = start - remind * 60_000;
      if (at <= now) continue;
      const bag = bagAt(entries, activity, start);
      const part = bag.missing.length ? ` Bag: ${bag.missing.join(', ')} not packed yet.` : bag.tasks.length ? ' Bag packed.' : '';
      out.push({ id: `schedule:${activity.id}:${start}`, at, text: `${nameOf(activity)} at ${clockShort(start)}.${part}` });
    }
  }
  return out.sort((a, b) => a.at - b.at);
}

/** The child's next activity within a day, as one Up next row; empty without one. */
export function activityRows(entries: readonly Entry[], childId: string, now: number): ActivityRow[] {
  let next: { activity: Entry; at: number } | null = null;
  for (const activity of activitiesOf(entries, childId)) {
    const at = occurrences(activity, now, now + DAY_SPAN)[0];
    if (at !== undefined && (!next || at < next.at)) next = { activity, at };
  }
  if (!next) return [];
  const { activity, at } = next;
  // The not-packed tasks with a text, as the notices name them: a blank task is never "1 not packed" beside "Bag packed."
  const missing = bagAt(entries, activity, at).missing.length;
  const name = text(activity.data?.name);
  const address = text(activity.data?.address);
  return [
    {
      key: `activity:${activity.id}`,
      title: missing > 0 ? `Pack for ${name.toLowerCase()}` : `${name} at ${clockShort(at)}`,
      detail: [`${fmtDay(at, now)} ${fmtTime(at)}`, missing > 0 ? `${missing} not packed` : '', address].filter(Boolean).join(' · '),
      at,
      pane: 'Activities',
    },
  ];
}

/** A copy of the activity with that day left out; `skip` stays ascending and holds each date once. */
export function skipDay(entry: Entry, day: number | string): Entry {
  const iso = typeof day === 'number' ? isoDate(day) : day;
  const skip = Array.isArray(entry.data?.skip) ? (entry.data.skip as unknown[]).filter((d): d is string => typeof d === 'string') : [];
  return { ...entry, data: { ...entry.data, skip: [...new Set([...skip, iso])].sort() } };
}
