// Each child's vaccine plan: the schedule's visits that apply, and the doses the family planned.
import type { Child, Entry } from '../core';
import { addDays, ofKind, startOfDay } from '../core';
import { birthMoment, monthsAfterBirth } from './birth';
import { applies } from './schedule';
import type { Schedule, ScheduleVaccine } from './schedule';

/** One row of a child's vaccine plan. */
export interface VaxPlanRow {
  /** The visit's id, or the id of the "vaxplan" entry. */
  id: string;
  label: string;
  vaccines: ScheduleVaccine[];
  due: number;
  /** Only for visits with an earliest age. */
  earliest?: number;
  given?: Entry;
  /** The "vaxplan" entry behind a planned row. */
  custom?: Entry;
  /** A visit that fell due before the child was added to the app: whether it was given is the parent's to say. */
  before?: true;
}

export type PlanChild = Pick<Child, 'id' | 'born' | 'atsi' | 'riskDoses' | 'createdAt'>;

/** The days after the birth during which the birth visit is a newborn's. */
export const NEWBORN_DAYS = 7;
const WEEK_MS = 604_800_000;
const DAY_MS = 86_400_000;
const SHOWN_DAYS = 5;

const BRACKET_TAIL = / \(.*\)$/;
const PLURAL_AGE = /^(\d+ (?:week|month|year))s$/;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The child's vaccine plan, sorted by when each row falls due. */
export function plan(child: PlanChild, schedule: Schedule, entries: readonly Entry[]): VaxPlanRow[] {
  const birth = birthMoment(child.born);
  const mine = (kind: string) =>
    ofKind(entries, kind).filter(
      (e) => !e.deleted && (e.childId === child.id || (birth === null && !!child.id && e.data?.bump === child.id)),
    );
  const byItem = new Map<string, Entry>();
  for (const e of mine('vaccine')) {
    const item = text(e.data?.item);
    // The store's list is newest first, so the last one kept is the oldest dose.
    if (e.kind === 'vaccine' && item !== '') byItem.set(item, e);
  }
  const rows: VaxPlanRow[] = [];
  // A week's grace, as for a newborn's birth visit: a visit only just due when the child was added is still called due.
  const added = typeof child.createdAt === 'number' ? addDays(startOfDay(child.createdAt), -NEWBORN_DAYS) : null;
  if (birth !== null) {
    for (const visit of schedule.items ?? []) {
      const vaccines = (visit.vaccines ?? []).filter((v) => applies(v, child));
      if (vaccines.length === 0) continue;
      const row: VaxPlanRow = {
        id: visit.id,
        label: visit.label,
        vaccines,
        due: monthsAfterBirth(child.born, visit.months ?? 0) ?? birth,
      };
      if (typeof visit.earliestWeeks === 'number') row.earliest = birth + visit.earliestWeeks * WEEK_MS;
      if (added !== null && row.due < added) row.before = true;
      const given = byItem.get(visit.id);
      if (given) row.given = given;
      rows.push(row);
    }
  }
  for (const e of mine('vaxplan')) {
    if (e.kind !== 'vaxplan') continue;
    const label = text(e.text) || 'Vaccine';
    const weeks = e.data?.ageWeeks;
    const row: VaxPlanRow = {
      id: e.id,
      label,
      vaccines: [{ name: label, who: 'all' }],
      due: birth !== null && typeof weeks === 'number' && Number.isFinite(weeks) ? birth + weeks * WEEK_MS : e.at,
      custom: e,
    };
    const given = byItem.get(e.id);
    if (given) row.given = given;
    rows.push(row);
  }
  // A stable sort keeps schedule visits ahead of planned doses due at the same moment.
  return rows.sort((a, b) => a.due - b.due);
}

/** The first row not yet given; a visit due before the child was added is never called due. */
export function nextDue(rows: readonly VaxPlanRow[]): VaxPlanRow | undefined {
  return rows.find((r) => !r.given && !r.before);
}

/** "2 month vaccinations", "Year 7 vaccinations"; a planned dose keeps its own label. */
export function vaxTitle(row: Pick<VaxPlanRow, 'label' | 'custom'>): string {
  if (row.custom) return row.label;
  const label = row.label.replace(BRACKET_TAIL, '').replace(PLURAL_AGE, '$1');
  return `${label} vaccinations`;
}

/** The row when it is overdue, due today or within the next four days. */
export function vaxShown(row: VaxPlanRow | undefined, now: number): VaxPlanRow | undefined {
  if (!row) return undefined;
  const limit = startOfDay(addDays(startOfDay(now), SHOWN_DAYS));
  return row.due < limit ? row : undefined;
}

/** The birth visit of a baby still in its first week. */
export function newbornDue(row: VaxPlanRow, child: Pick<Child, 'born'>, now: number): boolean {
  const birth = birthMoment(child.born);
  if (birth === null || row.custom) return false;
  return row.due - birth < DAY_MS && now - birth < NEWBORN_DAYS * DAY_MS;
}
