// The medicine guide's rules and words: what a child's age allows, the chips, the answers and the page lines.
import { fmtTime, pronounWords } from '../core';
import { MED_RULES } from './data/medRules';
import { MEDS, type MedId, type MedicineInfo, type MedLine } from './data/meds';
import { medIdIn } from './medRoute';

export { medPage, medRoute } from './medRoute';
export type { MedRoute } from './medRoute';

export const PACKET = 'Check the packet or ask a pharmacist. Dosing is by weight.';
export const OK_CHIP = 'OK at this age';
export const ASK_CHIP = 'Ask a pharmacist';

export type MedStatus = 'packet' | 'not-yet' | 'never' | 'ask';
export type MedTone = 'ok' | 'later' | 'never' | 'ask';

export interface MedList {
  now: MedicineInfo[];
  later: MedicineInfo[];
  never: MedicineInfo[];
}

export interface MedPageLines {
  chip: string;
  tone: MedTone;
  forWhat: string;
  never: string[];
  cautions: string[];
  /** Only for a medicine whose packet gap the app keeps. */
  app?: string;
  packet: string;
}

const LIST_ORDER: readonly MedId[] = ['paracetamol', 'ors', 'nappycream', 'ibuprofen', 'antihistamine', 'teething', 'coughcold'];

function known(months: number | null | undefined): months is number {
  return typeof months === 'number' && Number.isFinite(months);
}

/** What a child's age in whole months allows; no age is always a question for a pharmacist. */
export function canHave(row: MedicineInfo, months: number | null | undefined): MedStatus {
  if (!known(months)) return 'ask';
  if (row.neverUnder !== undefined && months < row.neverUnder) return 'never';
  if (row.ageCheck || row.id === 'teething') return 'ask';
  return months < row.fromMonths ? row.below : 'packet';
}

export function toneOf(status: MedStatus): MedTone {
  return status === 'packet' ? 'ok' : status === 'not-yet' ? 'later' : status;
}

/** "12 years", "1 month", "3 months". */
export function ageWords(months: number): string {
  if (months >= 24) return `${Math.round(months / 12)} years`;
  return months === 1 ? '1 month' : `${months} months`;
}

/** "Paracetamol (Panadol)"; a medicine without brands is its name alone. */
export function medLabelOf(row: MedicineInfo): string {
  return row.brands.length ? `${row.name} (${row.brands[0]})` : row.name;
}

/** The chip words; the part before " · " is an answer card's head. */
export function fitWords(row: MedicineInfo, name: string, months: number | null | undefined): string {
  switch (canHave(row, months)) {
    case 'never':
      return `Never for ${name} · not under ${ageWords(row.neverUnder ?? 0)}`;
    case 'not-yet':
      return `Not yet for ${name} · from ${ageWords(row.fromMonths)}`;
    case 'packet':
      return `${name}’s age is OK · check the packet`;
    default:
      return `Ask a pharmacist for ${name}`;
  }
}

/** The one-sentence answer, then the packet line. */
export function medAnswer(row: MedicineInfo, name: string, months: number | null | undefined): string {
  const label = medLabelOf(row);
  let answer: string;
  switch (canHave(row, months)) {
    case 'never':
      answer = `No. ${label} isn’t for children under ${ageWords(row.neverUnder ?? 0)} unless a doctor prescribes it.`;
      break;
    case 'not-yet':
      answer = `Not yet for ${name}. ${label} is from ${ageWords(row.fromMonths)}.`;
      break;
    case 'packet':
      answer = `${label} is OK at ${name}’s age.`;
      break;
    default:
      answer = `Ask a pharmacist about ${label} for ${name}.`;
  }
  return `${answer} ${PACKET}`;
}

/** The lines that may be shown: those marked `check` are dropped. */
export function shown(lines: readonly MedLine[]): MedLine[] {
  return lines.filter((line) => !line.check);
}

function filled(text: string, name: string, pronoun: string | undefined): string {
  return text.replace(/\{name\}/g, name).replace(/\{their\}/g, pronounWords({ pronoun }).their);
}

/** The medicine page's texts for a child; next is when the next dose is allowed, if known. */
export function medLines(
  row: MedicineInfo,
  name: string,
  months: number | null | undefined,
  next?: number | null,
  pronoun?: string,
): MedPageLines {
  const status = canHave(row, months);
  const lines: MedPageLines = {
    chip: fitWords(row, name, months),
    tone: toneOf(status),
    forWhat: filled(row.forWhat, name, pronoun),
    never: shown(row.never).map((l) => filled(l.text, name, pronoun)),
    cautions: shown(row.cautions).map((l) => filled(l.text, name, pronoun)),
    packet: PACKET,
  };
  if (row.rule) {
    const label = MED_RULES[row.rule].label.replace('no more than', 'up to').replace(' doses', '');
    const lead = status === 'not-yet' ? `From ${ageWords(row.fromMonths)}, the` : 'The';
    const after = typeof next === 'number' ? ` The next one for ${name} is not before ${fmtTime(next)}.` : '';
    lines.app = `${lead} app keeps the packet gap for you: ${label}.${after}`;
  }
  return lines;
}

function byListOrder(a: MedicineInfo, b: MedicineInfo): number {
  return LIST_ORDER.indexOf(a.id) - LIST_ORDER.indexOf(b.id);
}

/** The guide's rows for an age: fine now, for later or a pharmacist, and never for children. */
export function medList(months: number | null | undefined): MedList {
  const list: MedList = { now: [], later: [], never: [] };
  for (const row of MEDS) {
    if (row.neverUnder !== undefined) list.never.push(row);
    else if (canHave(row, months) === 'packet') list.now.push(row);
    else list.later.push(row);
  }
  list.now.sort(byListOrder);
  list.later.sort(byListOrder);
  return list;
}

/** The chip of a row in the medicine list. */
export function rowChip(row: MedicineInfo, name: string, months: number | null | undefined, list: MedList = medList(months)): string {
  if (list.now.includes(row)) return OK_CHIP;
  if (list.later.includes(row) && canHave(row, months) === 'not-yet') return `From ${ageWords(row.fromMonths)}`;
  return ASK_CHIP;
}

/** "Aspirin under 16 · Codeine under 12". */
export function neverLine(list: MedList = medList(null)): string {
  return [...list.never]
    .sort((a, b) => (b.neverUnder ?? 0) - (a.neverUnder ?? 0))
    .map((row) => `${row.name} under ${(row.neverUnder ?? 0) / 12}`)
    .join(' · ');
}

/** The first row of the guide named in a text, or null. */
export function medFor(text: string): MedicineInfo | null {
  const id = medIdIn(text);
  return id ? (MEDS.find((row) => row.id === id) ?? null) : null;
}
