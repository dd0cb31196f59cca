// The family calendar: appointments, parents' own, activities, playdates and plans, once per linked group; the cards.
import type { Child, Entry, Member } from '../core';
import { MUM, addDays, age, atClock, fmtDay, fmtTime, isBump, seenChecks, stage, startOfDay } from '../core';
import { apptDone, dueLabel } from '../care';
import type { Schedule } from '../health';
import { newbornDue, nextDue, plan, vaxTitle, dailyMeds } from '../health';
import { bump as bumpOf, ppLabel, weeksPregnant } from '../pregnancy';
import { occurrences } from './activities';
import type { Viewer } from './family';
import { famShown, partnerId } from './family';
import { calendarLent } from './lent';
import { playdateTitle, planTitle } from './titles';

/** One item of the family calendar. */
export interface FamilyItem {
  key: string;
  who: string;
  whos?: string[];
  kind: 'appt' | 'pappt' | 'schedule' | 'social' | 'plan';
  title: string;
  at: number;
  end?: number;
  entry: Entry;
}

/** One child's card in the family view. */
export interface KidLine {
  id: string;
  name: string;
  colour: string;
  age: string;
  glance: string[];
  next?: string;
  due?: string;
  overdue: string[];
}

export interface MumLine {
  stage?: string;
  next?: string;
}

const OVERDUE_SPAN = 5_184_000_000;
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const apptTitle = (e: Entry): string => text(e.data?.with) || e.text || 'Appointment';

/** The family calendar items in [from, to), ordered by time then key, with linked copies merged. */
export function famItems(
  children: readonly Child[],
  entries: readonly Entry[],
  ctx: { viewer: Viewer | null | undefined; members: readonly Member[] },
  from: number,
  to: number,
): FamilyItem[] {
  const { viewer, members } = ctx;
  if (!viewer || !famShown(viewer)) return [];
  const seen = seenChecks(entries, viewer).filter((e) => !e.deleted);
  const liveKids = children.filter((c) => !c.deleted && !c.planning);
  const live = new Set(liveKids.map((c) => c.id));
  const born = new Set(liveKids.filter((c) => !isBump(c)).map((c) => c.id));
  const parents = new Set(members.filter((m) => m.role === 'parent').map((m) => m.id));
  const inRange = (e: Entry) => e.at >= from && e.at < to;
  const items: FamilyItem[] = [];
  for (const e of seen) {
    const child = e.childId;
    if (e.kind === 'appt' && inRange(e) && (child === null || live.has(child))) {
      items.push({ key: `appt:${e.id}`, who: child ?? MUM, kind: 'appt', title: apptTitle(e), at: e.at, entry: e });
    } else if (e.kind === 'pappt' && inRange(e) && typeof e.data?.member === 'string' && parents.has(e.data.member)) {
      items.push({ key: `pappt:${e.id}`, who: partnerId(e.data.member), kind: 'pappt', title: apptTitle(e), at: e.at, entry: e });
    } else if (child && born.has(child)) {
      if (e.kind === 'schedule') {
        const mins = e.data?.mins;
        for (const at of occurrences(e, from, to)) {
          items.push({
            key: `act:${e.id}:${at}`,
            who: child,
            kind: 'schedule',
            title: text(e.data?.name) || 'Activity',
            at,
            ...(typeof mins === 'number' ? { end: at + mins * 60_000 } : {}),
            entry: e,
          });
        }
      } else if (e.kind === 'social' && inRange(e)) {
        const friend = text(e.data?.with);
        const title = e.data?.type === 'party' ? (friend ? `${friend}'s party` : 'Party') : playdateTitle(e);
        items.push({
          key: `play:${e.id}`,
          who: child,
          kind: 'social',
          title,
          at: e.at,
          ...(typeof e.end === 'number' ? { end: e.end } : {}),
          entry: e,
        });
      } else if (e.kind === 'plan' && inRange(e)) {
        items.push({ key: `plan:${e.id}`, who: child, kind: 'plan', title: planTitle(e), at: e.at, entry: e });
      }
    }
  }
  items.sort((a, b) => a.at - b.at || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  const kept: FamilyItem[] = [];
  for (const item of items) {
    const link = item.entry.data?.link;
    const into =
      typeof link === 'string' && link
        ? kept.find((k) => k.entry.data?.link === link && k.kind === item.kind && k.at === item.at)
        : undefined;
    if (into) into.whos = [...(into.whos ?? [into.who]), item.who];
    else kept.push({ ...item });
  }
  return kept;
}

/** The items of each given day. */
export function famDays(items: readonly FamilyItem[], days: readonly number[]): { day: number; items: FamilyItem[] }[] {
  return days.map((day) => {
    const end = addDays(day, 1);
    return { day, items: items.filter((i) => i.at >= day && i.at < end) };
  });
}

/** One person's items; all of them without a person. */
export function famFor(items: readonly FamilyItem[], personId: string | null | undefined): FamilyItem[] {
  if (personId == null) return [...items];
  return items.filter((i) => i.who === personId || !!i.whos?.includes(personId));
}

const nextLine = (item: FamilyItem | undefined, now: number): string | undefined =>
  item ? `${item.title} ${fmtDay(item.at, now)} ${fmtTime(item.at)}` : undefined;

const ahead = (item: FamilyItem, now: number): boolean => item.at >= now && !(item.kind === 'appt' && apptDone(item.entry));

/** "Swimming Tomorrow 4:00 pm": a person's next item that is still to come. */
export function nextFor(items: readonly FamilyItem[], personId: string | null | undefined, now: number): string | undefined {
  return nextLine(
    famFor(items, personId).find((i) => ahead(i, now)),
    now,
  );
}

/** One card per live born child: medicines not yet given, vaccines due, overdue tasks and what comes next. */
export function kidLines(
  children: readonly Child[],
  entries: readonly Entry[],
  ctx: {
    schedule?: Schedule;
    items: readonly FamilyItem[];
    viewer: Viewer | null | undefined;
    tiles?: Readonly<Record<string, readonly string[]>>;
    planning?: boolean;
  },
  now: number,
): KidLine[] {
  const { viewer, items, schedule } = ctx;
  if (!viewer || !famShown(viewer)) return [];
  const seen = seenChecks(entries, viewer).filter((e) => !e.deleted);
  const today = startOfDay(now);
  const planning = !!ctx.planning;
  const glanceCtx = {
    children,
    entries: seen,
    now,
    planning,
    viewer: { id: viewer.memberId, role: viewer.role ?? 'parent', isMum: viewer.isMum, mumChosen: viewer.mumChosen },
  };
  const { pagePins, cellsFor, glanceOf } = calendarLent;
  return children
    .filter((c) => !c.deleted && !c.planning && !isBump(c))
    .map((child) => {
      // The child's glance as Today shows it, one line a slot.
      const pins = pagePins(ctx.tiles, child.id, stage(child, now), planning);
      const slots = cellsFor(child.id, { ...glanceCtx, pins });
      const glance = glanceOf(slots, child.id, { ...glanceCtx, pinned: pins.length === 3 }).map(({ slot, cell }) => {
        const line = `${cell.label}: ${cell.line1}`;
        return slot.id === 'feed' && cell.line2?.endsWith(' side last') ? `${line} · ${cell.line2}` : line;
      });
      const meds = dailyMeds(seen, child.id, now, [...children])
        .filter((m) => !m.given && typeof m.reminder.data?.time === 'string' && atClock(now, m.reminder.data.time) < now)
        .map((m) => `${m.name} not given yet`)
        .filter((line) => !glance.some((g) => g.endsWith(line)));
      const overdue = [...meds];
      let due: string | undefined;
      if (child.born && schedule) {
        const visit = nextDue(plan(child, schedule, seen));
        if (visit && newbornDue(visit, child, now)) due = `${vaxTitle(visit)}: due now`;
        else if (visit && visit.due < today && visit.due > now - OVERDUE_SPAN) {
          overdue.push(`${vaxTitle(visit)} were due ${fmtDay(visit.due, now)}`);
        }
      }
      for (const task of seen) {
        if (task.kind !== 'task' || task.childId !== child.id || task.data?.done === true) continue;
        const at = task.data?.due;
        if (typeof at === 'number' && at < now) overdue.push(`${task.text || 'A task'} ${dueLabel(task, now)}`);
      }
      const next = nextFor(items, child.id, now);
      return {
        id: child.id,
        name: child.name,
        colour: child.colour,
        age: age(child, now),
        glance,
        ...(next ? { next } : {}),
        ...(due ? { due } : {}),
        overdue,
      };
    });
}

/** Mum's card: how long since the birth or how far along, and her next item (or the pregnancy's). */
export function mumLine(children: readonly Child[], items: readonly FamilyItem[], now: number, losses: readonly Child[] = []): MumLine {
  const bump = bumpOf(children);
  const weeks = bump ? weeksPregnant(bump, now) : null;
  const stage = ppLabel(children, now, losses) ?? (weeks !== null ? `${weeks} weeks pregnant` : undefined);
  const next = nextLine(
    items.find((i) => (i.who === MUM || (!!bump && i.who === bump.id)) && ahead(i, now)),
    now,
  );
  return { ...(stage ? { stage } : {}), ...(next ? { next } : {}) };
}
