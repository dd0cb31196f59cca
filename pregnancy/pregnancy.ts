// The pregnancy rules the store leans on: which records belong to a pregnancy,
// the appointment a check-up links to, the running labour, ending a pregnancy,
// and retiring the old planning placeholders.
import type { Child, Entry } from '../core';
import { addDays, fromIso, isoDate, ofKind, startOfDay } from '../core';
import type { Draft } from '../parse';

const TWELVE_HOURS = 43_200_000;
const DAYS_BEFORE_DUE = 308;

function dataOf(e: { data?: Record<string, unknown> }): Record<string, unknown> {
  return e.data ?? {};
}

/** True when the entry belongs to that pregnancy. */
export function inPregnancy(entry: Entry, bump: Child): boolean {
  const mark = dataOf(entry).bump;
  if (mark != null) return mark === bump.id;
  if (entry.childId === bump.id) return true;
  if (bump.due) return entry.at >= addDays(startOfDay(fromIso(bump.due)), -DAYS_BEFORE_DUE);
  return false;
}

/** The live appointment of Mum or that child nearest the time, within 12 hours; first on a tie. */
export function visitAppt(entries: readonly Entry[], at: number, childId: string | null | undefined): Entry | null {
  let best: Entry | null = null;
  let bestGap = Infinity;
  for (const e of entries) {
    if (e.deleted || e.kind !== 'appt') continue;
    if (e.childId !== null && (childId == null || e.childId !== childId)) continue;
    const gap = Math.abs(e.at - at);
    if (gap <= TWELVE_HOURS && gap < bestGap) {
      best = e;
      bestGap = gap;
    }
  }
  return best;
}

/** The open labour, newest by start, whose bump is a live unborn child of the list. */
export function labourOf(entries: readonly Entry[], children?: readonly Child[]): Entry | null {
  let best: Entry | null = null;
  for (const e of ofKind(entries, 'labour')) {
    if (e.deleted || e.kind !== 'labour' || e.end !== null) continue;
    if (children) {
      const bump = dataOf(e).bump;
      if (!children.some((c) => c.id === bump && !c.born && !c.deleted)) continue;
    }
    if (!best || e.at > best.at) best = e;
  }
  return best;
}

function toMum(e: Entry, bumpId: string): Entry {
  return { ...e, childId: null, data: { ...dataOf(e), bump: bumpId } };
}

const KICKS = 'Felt kicks';
// What the baby has of her own from the moment she was born; the rest kept on the bump was the pregnancy's.
const BABY_CARE = new Set(['feed', 'nappy', 'sleep', 'solids', 'growth', 'temp', 'med', 'vaccine', 'milestone', 'symptom', 'potty']);

/**
 * At the birth the pregnancy's records stay Mum's: everything kept on the bump moves to her, marked with it, but
 * the baby's own care logged from the birth on (a first feed, her weight), which is hers.
 */
export function keptByMum(entries: readonly Entry[], bumpId: string, born: number): Entry[] {
  const babys = (e: Entry) => e.at >= born && BABY_CARE.has(e.kind) && !(e.kind === 'milestone' && e.text === KICKS);
  return entries.filter((e) => !e.deleted && e.childId === bumpId && !babys(e)).map((e) => toMum(e, bumpId));
}

export interface LossPlan {
  child: Child;
  save: Entry[];
  remove: Entry[];
}

/** What ending a pregnancy changes: the bump lost, its future booked steps gone, its records moved to Mum. */
export function lossPlan(child: Child, entries: readonly Entry[], now: number): LossPlan {
  const live = entries.filter((e) => !e.deleted);
  // A sibling's or a parent's booking dated inside the pregnancy is not the pregnancy's to delete.
  const remove = live.filter(
    (e) =>
      e.kind === 'appt' && e.at > now && dataOf(e).item != null && (e.childId === null || e.childId === child.id) && inPregnancy(e, child),
  );
  const gone = new Set(remove.map((e) => e.id));
  const save = live.filter((e) => e.childId === child.id && !gone.has(e.id)).map((e) => toMum(e, child.id));
  return { child: { ...child, lost: isoDate(now), deleted: true }, save, remove };
}

export interface PlanningMigration {
  retire: Child[];
  add?: Draft;
}

/** Old planning placeholders to retire, and the planning record to add for them when none is live. */
export function planningMigration(children: readonly Child[], entries: readonly Entry[]): PlanningMigration {
  const retire = children.filter((c) => !c.deleted && c.planning && !c.born && !c.due);
  if (retire.length === 0 || entries.some((e) => !e.deleted && e.kind === 'planning')) return { retire };
  const first = retire[0];
  return { retire, add: { kind: 'planning', childId: null, at: first.createdAt ?? first.updatedAt, data: {} } };
}
