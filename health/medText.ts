// Reading a text as a medicine: its daily medicine name, and whether it reads as a medicine at all.
import { namesMedicine, DAILY } from '../core';
import { DAILY_MED_NAMES } from './data/dailyMedNames';
import { DOSE_TERMS } from './data/doseTerms';
import { MEDICINE_WORDS } from './data/medicineWords';

const WATER = /\bwater\b/i;
const ML_AMOUNTS = /\b\d+(?:\.\d+)? ?mls?\b|\bmls?\b/gi;
const POSSESSIVE = /^['’]s/i;
const LEADING_SPACE = /^\s+/;

/** The name of the first daily medicine row that matches the text. */
export function medNameIn(text = ''): string | undefined {
  if (typeof text !== 'string') return undefined;
  return DAILY_MED_NAMES.find((row) => row.pattern.test(text))?.name;
}

export function readsAsMed(text = ''): boolean {
  if (typeof text !== 'string' || text.trim() === '') return false;
  return medNameIn(text) !== undefined || namesMedicine(text) || MEDICINE_WORDS.test(text);
}

/** True for a text that reads as a medicine; with water in it, millilitres of water don't count. */
export function looksLikeMed(text: string): boolean {
  if (typeof text !== 'string') return false;
  const said = WATER.test(text) ? text.replace(ML_AMOUNTS, ' ') : text;
  return DOSE_TERMS.test(said) || readsAsMed(said);
}

/** A medicine typed as an item of a list ticked each day, which is better kept as a daily medicine. */
export function medGoal(group: string, text: string): boolean {
  return DAILY.has(group) && looksLikeMed(text);
}

/** "Wrenna's iron drops" for Wrenna gives "Iron drops"; a text of the name alone comes back unchanged. */
export function medLabel(text = '', childName = ''): string {
  const said = typeof text === 'string' ? text.trim() : '';
  const first = (childName ?? '').trim().split(/\s+/)[0].toLowerCase();
  let rest = said;
  if (first && said.toLowerCase().startsWith(first)) {
    const after = said.slice(first.length).replace(POSSESSIVE, '');
    if (LEADING_SPACE.test(after)) rest = after.trim();
  }
  return rest ? capFirst(rest) : text;
}

function capFirst(text: string): string {
  return text ? text[0].toUpperCase() + text.slice(1) : text;
}
