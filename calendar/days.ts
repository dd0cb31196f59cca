// Calendar days: Monday-first weeks and month grids, each day's booked, due and logged items, and "what's on this week".
import type { Child, Entry } from '../core';
import { addDays, atClock, fmtDate, fmtTime, isBump, shownFor, startOfDay } from '../core';
import type { Schedule } from '../health';
import { plan } from '../health';
import type { Guide } from '../pregnancy';
import { steps, weeksText } from '../pregnancy';

/** One line of a calendar day. */
export interface AgendaItem {
  key: string;
  kind: string;
  title: string;
  at: number;
  allDay?: boolean;
  who: string | null;
  entry?: Entry;
  logged?: boolean;
}

export interface AgendaDay {
  day: number;
  items: AgendaItem[];
}

export interface DaysContext {
  schedule?: Schedule;
  /** The pregnancy care guide, whose steps join the days; none leaves them out. */
  guide?: Guide;
  /** A helper's calendar shows no pregnancy steps. */
  helper?: boolean;
}

const COUNTED: readonly [string, string, string][] = [
  ['feed', 'feed', 'feeds'],
  ['nappy', 'nappy', 'nappies'],
  ['sleep', 'sleep', 'sleeps'],
  ['solids', 'meal', 'meals'],
  ['med', 'dose', 'doses'],
  ['water', 'water', 'waters'],
  ['pump', 'pump', 'pumps'],
];
const NOTABLE = new Set(['vaccine', 'milestone', 'word', 'activity', 'growth', 'handover', 'antenatal', 'visit']);
const LOG_SLACK = 60_000;
const SINCE = 30 * 60_000;
const CLOCK = /^\d{1,2}:\d{2}$/;

/** The seven day starts of the Monday-first week holding the moment. */
export function weekOf(moment: number): number[] {
  const d = new Date(moment);
  const back = (d.getDay() + 6) % 7;
  return Array.from({ length: 7 }, (_, i) => new Date(d.getFullYear(), d.getMonth(), d.getDate() - back + i).getTime());
}

/** The month's weeks, Monday first, from the week of the 1st while a Monday is on or before the last day. */
export function monthGrid(moment: number): number[][] {
  const d = new Date(moment);
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getTime();
  const weeks = [weekOf(new Date(d.getFullYear(), d.getMonth(), 1).getTime())];
  for (;;) {
    const monday = addDays(weeks[weeks.length - 1][0], 7);
    if (monday > last) return weeks;
    weeks.push(weekOf(monday));
  }
}

/** This week, except on a Sunday: then today and the six days after. */
export function restOfWeek(now: number): number[] {
  const today = startOfDay(now);
  if (new Date(today).getDay() !== 0) return weekOf(now);
  return Array.from({ length: 7 }, (_, i) => addDays(today, i));
}

const clockOf = (e: Entry): string => (typeof e.data?.time === 'string' && CLOCK.test(e.data.time) ? e.data.time : '08:00');
const withoutTail = (label: string): string => label.replace(/ \(.*\)$/, '');

/** Each given day with its items: appointments, reminders, vaccinations due, then what was logged. */
export function calendarDays(
  children: readonly Child[],
  entries: readonly Entry[],
  ctx: DaysContext,
  days: readonly number[],
  now: number,
): AgendaDay[] {
  const out = days.map((day) => ({ day: startOfDay(day), items: [] as AgendaItem[] }));
  if (out.length === 0) return out;
  const index = new Map(out.map(({ day }, i) => [day, i]));
  const from = out[0].day;
  const to = addDays(out[out.length - 1].day, 1);
  const put = (item: AgendaItem) => out[index.get(startOfDay(item.at)) ?? -1]?.items.push(item);
  const nameOf = (who: string | null): string => (who === null ? 'Mum' : (children.find((c) => c.id === who)?.name ?? ''));
  const live = entries.filter((e) => !e.deleted);

  for (const e of live) {
    if (e.kind !== 'appt' || e.at < from || e.at >= to) continue;
    const title = [typeof e.data?.with === 'string' && e.data.with ? e.data.with : 'Appointment', nameOf(e.childId)]
      .filter(Boolean)
      .join(' · ');
    put({ key: `appt:${e.id}`, kind: 'appt', title, at: e.at, who: e.childId, entry: e });
  }
  for (const e of live) {
    if (e.kind !== 'reminder') continue;
    const title = e.text || 'Reminder';
    const base = { kind: 'reminder', title, who: e.childId, entry: e };
    if (e.data?.repeat === 'daily') {
      const first = startOfDay(e.at);
      // The clock time is set on each day itself, so it stays put on the days the clocks change.
      for (const { day } of out) if (day >= first) put({ ...base, key: `rem:${e.id}:${day}`, at: atClock(day, clockOf(e)) });
    } else {
      const same = atClock(e.at, clockOf(e));
      const at = same < e.at ? atClock(addDays(startOfDay(e.at), 1), clockOf(e)) : same;
      if (at >= from && at < to) put({ ...base, key: `rem:${e.id}`, at });
    }
  }
  if (ctx.schedule) {
    for (const child of children) {
      if (child.deleted || !child.born) continue;
      for (const row of plan(child, ctx.schedule, live)) {
        if (row.given || row.due < from || row.due >= to) continue;
        put({
          key: `vax:${child.id}:${row.id}`,
          kind: 'vaccine',
          title: `${child.name}: ${withoutTail(row.label)} vaccinations due`,
          at: startOfDay(row.due),
          allDay: true,
          who: child.id,
        });
      }
    }
  }
  if (ctx.guide && !ctx.helper) {
    for (const bump of children) {
      if (bump.deleted || !isBump(bump) || bump.lost) continue;
      for (const step of steps(ctx.guide, bump, live, now)) {
        if (step.done || step.booked || step.item.optional || step.start < from || step.start >= to) continue;
        put({
          key: `step:${bump.id}:${step.item.id}`,
          kind: 'antenatal',
          title: `From today: ${step.item.label} (${weeksText(step.item)})`,
          at: startOfDay(step.start),
          allDay: true,
          who: null,
        });
      }
    }
  }
  for (const { day, items } of out) {
    const end = addDays(day, 1);
    const logged = live.filter((e) => e.at >= day && e.at < end && e.at <= now + LOG_SLACK);
    const people: (string | null)[] = [];
    for (const e of logged) if (!people.includes(e.childId)) people.push(e.childId);
    for (const who of people) {
      const mine = logged.filter((e) => e.childId === who);
      const counts = COUNTED.map(([kind, one, more]) => {
        const n = mine.filter((e) => e.kind === kind && !(kind === 'sleep' && e.data?.wake)).length;
        return n === 0 ? '' : `${n} ${n === 1 ? one : more}`;
      }).filter(Boolean);
      const name = nameOf(who);
      if (counts.length) {
        items.push({
          key: `log:${day}:${who}`,
          kind: 'note',
          title: `${name}: ${counts.join(', ')}`,
          at: day,
          allDay: true,
          who,
          logged: true,
        });
      }
      for (const e of mine) {
        if (!NOTABLE.has(e.kind)) continue;
        const what =
          e.kind === 'vaccine'
            ? `vaccinated (${typeof e.data?.name === 'string' && e.data.name ? e.data.name : 'vaccination'})`
            : e.text || e.kind;
        items.push({ key: `e:${e.id}`, kind: e.kind, title: `${name}: ${what}`, at: e.at, who, entry: e, logged: true });
      }
    }
  }
  for (const day of out) {
    day.items = day.items
      .map((item, i) => ({ item, i }))
      .sort((a, b) => Number(!!b.item.allDay) - Number(!!a.item.allDay) || a.item.at - b.item.at || a.i - b.i)
      .map(({ item }) => item);
  }
  return out;
}

/** The days narrowed to one person's page (null for Mum); unchanged without a person. */
export function forWho(days: readonly AgendaDay[], who: string | null | undefined, bumpIds: readonly string[]): readonly AgendaDay[] {
  if (who === undefined) return days;
  return days.map((d) => ({
    ...d,
    items: d.items.filter((i) => i.who === who || (!i.logged && shownFor(i.who, who, bumpIds))),
  }));
}

/** The ids of the children that are pregnancies. */
export function bumpIds(children: readonly Child[]): string[] {
  return children.filter((c) => !c.deleted && isBump(c)).map((c) => c.id);
}

/** The spoken answer to "what's on this week", from today on. */
export function weekAnswer(days: readonly AgendaDay[], now: number): string {
  const today = startOfDay(now);
  const lines: string[] = [];
  const named = new Set<string>();
  for (const { day, items } of days) {
    if (day < today) continue;
    for (const item of items) {
      if (item.logged || (!item.allDay && item.at < now - SINCE)) continue;
      const dayWord = day === today ? 'Today' : fmtDate(day);
      if (item.entry?.kind === 'reminder' && item.entry.data?.repeat === 'daily') {
        if (named.has(item.entry.id)) continue;
        named.add(item.entry.id);
        lines.push(`${item.title} every day at ${fmtTime(item.at)}`);
      } else lines.push(item.allDay ? `${dayWord}: ${item.title}` : `${dayWord} ${fmtTime(item.at)}: ${item.title}`);
    }
  }
  if (lines.length === 0) return 'Nothing booked for the rest of this week. Say "child health nurse Thursday at 11" to add an appointment.';
  return `This week: ${lines.join('; ')}.`;
}
