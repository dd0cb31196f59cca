// The sleep changes that come with age, dated for one child, and the note a week before the next one.
import type { Child, LocalNote, Profile } from '../core';
import { sees } from '../core';
import { SLEEP_CHANGES } from './data/sleepChanges';
import type { SleepChange } from './data/sleepChanges';

/** A change dated for one child. */
export interface DatedChange {
  c: SleepChange;
  /** 09:00 on the day the child turns `months[0]` months. */
  from: number;
  now: boolean;
  past: boolean;
}

/** This phone's settings the notes read. */
export type RemindProfile = Profile & { sleepRemind?: unknown };

const WEEK_MS = 604_800_000;
const BORN = /^(\d{4})-(\d{2})-(\d{2})$/;
const NOTE_HOUR = 9;

/** The rows that may show, by the month they start; rows starting together keep table order. */
export function shownChanges(table: readonly SleepChange[] = SLEEP_CHANGES): SleepChange[] {
  return table.filter((c) => !c.check).sort((a, b) => a.months[0] - b.months[0]);
}

/** 09:00 on the birth date n calendar months on; the month's last day when it has no such date. NaN for a date that does not read. */
export function monthsOn(born: string | null | undefined, n: number): number {
  const m = BORN.exec(born ?? '');
  if (!m) return NaN;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1 + n;
  const last = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(Number(m[3]), last), NOTE_HOUR).getTime();
}

/** The child's changes with their dates; none without a birth date. */
export function changesFor(
  child: Pick<Child, 'born'> | null | undefined,
  now: number,
  table: readonly SleepChange[] = SLEEP_CHANGES,
): DatedChange[] {
  if (!child?.born || Number.isNaN(monthsOn(child.born, 0))) return [];
  return shownChanges(table).map((c) => {
    const from = monthsOn(child.born, c.months[0]);
    const end = monthsOn(child.born, c.months[1] + 1);
    return { c, from, now: from <= now && now < end, past: now >= end };
  });
}

/** The changes around now and the next to come, and the ones already over. */
export function nearChanges(dated: readonly DatedChange[]): { near: DatedChange[]; earlier: DatedChange[] } {
  const next = dated.find((d) => !d.now && !d.past)?.c.months[0];
  return {
    near: dated.filter((d) => d.now || (!d.past && d.c.months[0] === next)),
    earlier: dated.filter((d) => d.past),
  };
}

function remindList(profile: RemindProfile | null | undefined): readonly unknown[] {
  const list = profile?.sleepRemind;
  return Array.isArray(list) ? list : [];
}

/** One note per child with the reminder on, a week before its next change. */
export function sleepChangeNotes(
  profile: RemindProfile | null | undefined,
  children: readonly Child[],
  now: number,
  table: readonly SleepChange[] = SLEEP_CHANGES,
): LocalNote[] {
  const on = remindList(profile);
  const notes: LocalNote[] = [];
  for (const child of children) {
    if (child.deleted || !child.born || !on.includes(child.id) || !sees(profile, child.id, 'sleep')) continue;
    const next = changesFor(child, now, table).find((d) => d.from - WEEK_MS > now);
    if (!next) continue;
    notes.push({
      title: 'Sleep changes',
      body: `${next.c.when}: ${next.c.title.toLowerCase()}. ${child.name} is nearly there. Tap to read what you might notice.`,
      at: next.from - WEEK_MS,
      type: 'sleep',
      who: child.id,
      id: `sleepchange:${child.id}:${next.c.id}`,
    });
  }
  return notes;
}

/** The reminder list with the child taken out, or added at the end. */
export function remindToggled(list: readonly string[] | null | undefined, childId: string): string[] {
  const ids = list ?? [];
  return ids.includes(childId) ? ids.filter((id) => id !== childId) : [...ids, childId];
}
