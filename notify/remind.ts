// Reminder entries: whom they remind, when they fall due, whether they are done, and their Up next rows.
import type { Child, Entry } from '../core';
import { MUM, addDays, atClock, dayKey, endAfter, fmtDay, fmtTime, ofKind, startOfDay } from '../core';
import { dayStart } from '../sleep';
import { dailyMeds, dailyMedFor as medFor, readsAsMed } from '../health';

/** Dated days that replace a ticked daily notification. */
export const AHEAD = 7;
const HOUR = 3_600_000;
const LATE_DAYS = 3;
const CLOCK = /^\d{1,2}:\d{2}$/;

/** One reminder on today's list. */
export interface DueItem {
  reminder: Entry;
  at: number;
  done: boolean;
  /** A one-off that fell due before today. */
  late: boolean;
}

/** A reminder row for Up next. */
export interface RemRow {
  key: string;
  title: string;
  detail: string;
  at: number;
}

/** The reminder's clock time, "08:00" when it has none. */
export function timeOf(reminder: Pick<Entry, 'data'>): string {
  const time = reminder.data?.time;
  return typeof time === 'string' && CLOCK.test(time) ? time : '08:00';
}

const isDaily = (r: Entry): boolean => r.data?.repeat === 'daily';

/** The people a reminder reminds: child ids, or [null] for Mum and the family. */
export function remindsWho(reminder: Entry, children: readonly Child[]): (string | null)[] {
  const who = medFor(reminder, children);
  return who === 'ask' ? [null] : who;
}

/** Live reminders that remind `who` (a child id, null for Mum); all live reminders when no one is given. */
export function remindersFor(entries: readonly Entry[], who: string | null | undefined, children: readonly Child[]): Entry[] {
  return ofKind(entries, 'reminder').filter((e) => !e.deleted && (who === undefined || remindsWho(e, children).includes(who)));
}

/** A medicine reminder is done by logging the dose, never by a tick. */
export function isMedReminder(reminder: Entry): boolean {
  const text = reminder.text ?? '';
  return !!reminder.data?.med || readsAsMed(text) || /^\s*(?:give|take)\b/i.test(text);
}

/** When a one-off falls due: the first time of its clock at or after it was set. */
export function onceAt(reminder: Entry): number {
  return endAfter(reminder.at, timeOf(reminder));
}

/** A daily reminder is done for the rest of the day it was ticked; a one-off once ticked. */
export function remDone(reminder: Entry, now: number = Date.now()): boolean {
  if (isDaily(reminder)) return reminder.data?.doneOn === dayKey(now);
  return reminder.data?.done === true;
}

/** A copy of the reminder with its tick set or cleared; nothing but `data` changes. */
export function remTick(reminder: Entry, done: boolean, now: number = Date.now()): Entry {
  const data = { ...(reminder.data ?? {}) };
  if (isDaily(reminder)) {
    if (done) data.doneOn = dayKey(now);
    else delete data.doneOn;
  } else data.done = done;
  return { ...reminder, data };
}

/** Today's due items for `who` (everyone when undefined), medicine reminders left out; late ones first. */
export function toRemember(entries: readonly Entry[], who: string | null | undefined, now: number, children: readonly Child[]): DueItem[] {
  const today = startOfDay(now);
  const tomorrow = addDays(today, 1);
  const oldest = addDays(today, -LATE_DAYS);
  const items: DueItem[] = [];
  for (const r of remindersFor(entries, who, children)) {
    if (isMedReminder(r)) continue;
    if (isDaily(r)) {
      if (r.at < tomorrow) items.push({ reminder: r, at: atClock(now, timeOf(r)), done: remDone(r, now), late: false });
      continue;
    }
    const due = onceAt(r);
    if (r.data?.done === true || due >= tomorrow || due < oldest) continue;
    items.push({ reminder: r, at: due, done: false, late: due < today });
  }
  return items.sort((a, b) => Number(b.late) - Number(a.late) || a.at - b.at);
}

/** Up next rows: open reminders that are late or due within the hour. */
export function remRows(entries: readonly Entry[], who: string | null | undefined, now: number, children: readonly Child[]): RemRow[] {
  return toRemember(entries, who, now, children)
    .filter((i) => !i.done && (i.late || i.at <= now + HOUR))
    .map((i) => ({
      key: `rem:${i.reminder.id}`,
      title: i.reminder.text || 'Reminder',
      detail: i.late ? `From ${fmtDay(i.at, now)}` : i.at <= now ? `Due at ${fmtTime(i.at)}` : `From ${fmtTime(i.at)}`,
      at: i.at,
    }));
}

/** The start of a person's current day: today's day start, or yesterday's while today's is still ahead. */
export function dayFrom(now: number, personId: string | null | undefined): number {
  const child = personId && personId !== MUM ? personId : null;
  const start = dayStart(now, child);
  return start > now ? addDays(start, -1) : start;
}

/** The ids of reminders that count as done now: a daily medicine once every person it reminds has had it. */
export function doneReminders(entries: readonly Entry[], children: readonly Child[], now: number): Set<string> {
  const live = remindersFor(entries, undefined, children);
  const whom = new Map(live.map((r) => [r.id, remindsWho(r, children)]));
  const given = new Map<string | null, Set<string>>();
  for (const who of new Set([...whom.values()].flat())) {
    const from = dayFrom(now, who);
    const counted = entries.filter((e) => e.kind !== 'med' || (e.at >= from && e.data?.given !== false));
    const ids = new Set(
      dailyMeds(counted, who, now, [...children])
        .filter((row) => row.given)
        .map((row) => row.reminder.id),
    );
    given.set(who, ids);
  }
  const done = new Set<string>();
  for (const r of live) {
    const ok = isMedReminder(r) ? (whom.get(r.id) ?? []).every((who) => given.get(who)?.has(r.id)) : remDone(r, now);
    if (ok) done.add(r.id);
  }
  return done;
}

/** The daily time on each of the `AHEAD` calendar days after today, tomorrow first, as wall-clock times. */
export function skipToday(time: { hour: number; minute: number }, now: number): number[] {
  const d = new Date(now);
  return Array.from({ length: AHEAD }, (_, i) =>
    new Date(d.getFullYear(), d.getMonth(), d.getDate() + i + 1, time.hour, time.minute).getTime(),
  );
}
