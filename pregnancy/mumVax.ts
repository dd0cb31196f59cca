// Mum's pregnancy vaccines: which pregnancy they count for, each one's window and state, and the
// notes when a window opens. Windows open and turn late at 09:00 on the first day of a week.
import type { Child, Entry } from '../core';
import { addDays, atClock, fmtDate, fromIso, startOfDay } from '../core';
import type { Draft } from '../parse';
import { MUM_VAX } from './data/mumVax';
import type { MumVaxRow } from './data/mumVax';
import { bump, weeksPostpartum } from './phase';
import { isPregVax } from './steps';

export type MumVaxState = 'given' | 'any' | 'soon' | 'open' | 'late';

export interface MumVaccine extends MumVaxRow {
  opens?: number;
  /** The first moment the vaccine counts as late. */
  closes?: number;
  given?: Entry;
  state: MumVaxState;
}

/** The pregnancy whose vaccines show: the bump, else a birth under 12 weeks ago that kept its due date. */
export function vaxPregnancy(children: readonly Child[], now: number): Child | undefined {
  const live = children.filter((c) => !c.deleted);
  const b = bump(live);
  if (b) return b;
  const w = weeksPostpartum(live, now);
  if (w === null || w >= 12) return undefined;
  let latest: Child | undefined;
  for (const c of live) if (c.born && (!latest || c.born > (latest.born ?? ''))) latest = c;
  return latest?.due ? latest : undefined;
}

/** Local midnight of the due date's day, less whole calendar days. */
function dayBefore(due: string, days: number): number {
  return addDays(startOfDay(fromIso(due)), -days);
}

/** The three vaccines for that pregnancy with their windows, given entries and states. */
export function mumVaccines(pregnancy: Child | null | undefined, entries: readonly Entry[], now: number): MumVaccine[] {
  if (!pregnancy?.due) return [];
  const due = pregnancy.due;
  const start = dayBefore(due, 280);
  const end = pregnancy.born ? addDays(startOfDay(fromIso(pregnancy.born)), 1) : Infinity;
  const candidates = entries.filter(
    (e) =>
      !e.deleted &&
      e.kind === 'vaccine' &&
      e.childId === null &&
      e.at >= start &&
      e.at < end &&
      (e.data?.bump == null || e.data.bump === pregnancy.id),
  );
  const rows = MUM_VAX.map((row): MumVaccine => {
    const given = candidates.find((e) => e.data?.item === row.id) ?? candidates.find((e) => isPregVax(row.id, e));
    if (pregnancy.born) return { ...row, state: 'given', ...(given ? { given } : {}) };
    const opens = row.from != null ? atClock(dayBefore(due, (40 - row.from) * 7), '09:00') : undefined;
    const closes = row.to != null ? atClock(dayBefore(due, (39 - row.to) * 7), '09:00') : undefined;
    const state: MumVaxState = given
      ? 'given'
      : opens === undefined
        ? 'any'
        : now < opens
          ? 'soon'
          : closes !== undefined && now >= closes
            ? 'late'
            : 'open';
    return {
      ...row,
      state,
      ...(opens !== undefined ? { opens } : {}),
      ...(closes !== undefined ? { closes } : {}),
      ...(given ? { given } : {}),
    };
  });
  return pregnancy.born ? rows.filter((r) => r.given) : rows;
}

/** "about Mon 14 Sep to Mon 14 Dec", or null without both ends. */
export function windowDates(row: Pick<MumVaccine, 'opens' | 'closes'>): string | null {
  if (row.opens === undefined || row.closes === undefined) return null;
  return `about ${fmtDate(row.opens)} to ${fmtDate(row.closes)}`;
}

/** A note at 09:00 on the day each window still to open opens. */
export function mumVaxNotes(
  pregnancy: Child | null | undefined,
  entries: readonly Entry[],
  now: number,
): { title: string; body: string; at: number }[] {
  return mumVaccines(pregnancy, entries, now).flatMap((row) =>
    row.state === 'soon' && row.note && row.opens !== undefined ? [{ title: row.note.title, body: row.note.body, at: row.opens }] : [],
  );
}

/** The entry saved when a parent marks a vaccine given. */
export function givenDraft(row: Pick<MumVaxRow, 'id' | 'name'>, pregnancy: Pick<Child, 'id'>, at: number): Draft {
  return { kind: 'vaccine', childId: null, at, data: { item: row.id, name: row.name, bump: pregnancy.id } };
}
