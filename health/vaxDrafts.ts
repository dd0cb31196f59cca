// Planned doses the family adds: typed ones, and the doses of another schedule.
import type { Child } from '../core';
import type { Draft } from '../parse';
import { applies, WEEKS_PER_MONTH } from './schedule';
import type { Schedule } from './schedule';
import { ageToWeeks } from './vaxVisits';

const AGE_SPLIT = /,|\band\b/i;

/** One "vaxplan" draft per readable age of "6 weeks, 4 months and 12 months"; unreadable ages add nothing. */
export function planDrafts(childId: string, vaccine: string, ages: string, now: number): Draft[] {
  const name = typeof vaccine === 'string' ? vaccine.trim() : '';
  if (name === '' || typeof ages !== 'string') return [];
  const drafts: Draft[] = [];
  for (const raw of ages.split(AGE_SPLIT)) {
    const piece = raw.trim();
    if (piece === '') continue;
    const ageWeeks = ageToWeeks(piece.toLowerCase());
    if (ageWeeks === null) continue;
    drafts.push({ kind: 'vaxplan', childId, at: now, data: { ageWeeks }, text: `${name} (${piece})` });
  }
  return drafts;
}

/** The line under "At ages" while it holds pieces that don't read as ages. */
export const AGES_HINT = 'Type ages like 6 weeks, 4 months or 1 year.';

/** The typed pieces of "6 weeks, soon and 4 months" that don't read as an age, as typed. */
export function unreadAges(ages: string): string[] {
  if (typeof ages !== 'string') return [];
  return ages
    .split(AGE_SPLIT)
    .map((raw) => raw.trim())
    .filter((piece) => piece !== '' && ageToWeeks(piece.toLowerCase()) === null);
}

/**
 * One planned dose for each vaccine of another schedule's visits that the child is given: a dose
 * meant only for Aboriginal and Torres Strait Islander children or for a medical risk condition is
 * added only to a child with that flag.
 */
export function scheduleDrafts(schedule: Schedule, child: Pick<Child, 'id' | 'atsi' | 'riskDoses'>, now: number): Draft[] {
  const drafts: Draft[] = [];
  for (const visit of schedule.items ?? []) {
    const ageWeeks = typeof visit.earliestWeeks === 'number' ? visit.earliestWeeks : Math.round((visit.months ?? 0) * WEEKS_PER_MONTH);
    for (const v of visit.vaccines ?? []) {
      if (!applies(v, child)) continue;
      drafts.push({ kind: 'vaxplan', childId: child.id, at: now, data: { ageWeeks }, text: `${v.name} (${visit.label})` });
    }
  }
  return drafts;
}

/** The toast after adding another schedule's doses; it carries the undo of the change. */
export function scheduleAdded(count: number, name: string): string {
  if (count === 0) return `Nothing from ${name} applies to this child`;
  return `Added ${count} ${count === 1 ? 'dose' : 'doses'} from ${name}`;
}
