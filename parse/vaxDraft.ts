// A vaccination: the vaccine or the schedule age it belongs to, guessed from the child's age when unsaid.
import { readers } from './readers';
import { isoNoon } from '../core/views';
import type { HearContext } from '../core';
import { daysBack } from './days';
import { AGED_JABS } from './data/agedJabs';
import { VAX_AGES } from './data/vaxAges';
import type { DraftData } from './draft';

const WEEK_MS = 604_800_000;
const AGE_SAID = /(?<![\d.])(\d+) *(weeks?|months?|years?)\b/;
const WEEKS_PER = { week: 1, month: 4.345, year: 52.18 } as const;
const PLURAL = /s$/;
const VAGUE_PAST = /\b(?:last|ago|yesterday)\b/;

function upperFirst(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

function scheduleGuess(clause: string, ctx: HearContext, childId: string, at: number): { weeks: number; name: string } | null {
  if (daysBack(clause, ctx.now) === null && VAGUE_PAST.test(clause)) return null;
  const kid = (ctx?.children ?? []).find((k) => k?.id === childId);
  const noon = isoNoon(kid?.born);
  if (noon === null) return null;
  const age = (Math.min(at, ctx.now) - noon) / WEEK_MS;
  const row = VAX_AGES.find(([weeks, , tolerance]) => weeks - 1 <= age && age <= weeks + tolerance);
  return row ? { weeks: row[0], name: `${row[1]} vaccinations` } : null;
}

/** The name, schedule age and pregnancy item of a vaccine clause; `due` when the age came from the schedule. */
export function vaxDraft(clause: string, ctx: HearContext, childId: string | null, at: number): { data: DraftData; due: boolean } {
  const data: DraftData = {};
  const age = AGE_SAID.exec(clause);
  const named = readers().vaxIn(clause, true);
  if (named && !AGED_JABS.test(clause)) data.name = named.label ?? upperFirst(named.name);
  else if (age) data.name = `${age[1]} ${age[2].replace(PLURAL, '')} vaccinations`;
  else data.name = 'Vaccination';
  if (age) {
    const unit = age[2].replace(PLURAL, '') as keyof typeof WEEKS_PER;
    data.ageWeeks = Math.round(Number(age[1]) * WEEKS_PER[unit]);
  } else if (!named && childId !== null) {
    const guess = scheduleGuess(clause, ctx, childId, at);
    if (guess) {
      data.ageWeeks = guess.weeks;
      data.name = guess.name;
    }
  }
  if (childId === null && ctx?.bump) {
    const item = readers().pregVaccineIn(clause);
    if (item) {
      data.item = item;
      if (item === 'preg-covid') data.name = 'COVID-19';
    }
  }
  return { data, due: data.ageWeeks !== undefined && !age };
}
