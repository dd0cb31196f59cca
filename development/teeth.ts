// The 20 baby teeth, the sentences that report one coming through, which tooth a sentence means, and the summaries.
import type { Entry } from '../core';
import type { Draft } from '../parse';
import { TOOTH_KINDS } from './data/toothKinds';
import type { ToothKind } from './data/toothKinds';

export { ageWords } from './toothAge';

export interface Tooth {
  id: string;
  jaw: 'upper' | 'lower';
  side: 'R' | 'L';
  kind: ToothKind;
}

export interface ToothReading {
  jaw?: 'U' | 'L';
  types: number[];
  sides: ('L' | 'R')[] | null;
  both: boolean;
  first: boolean;
}

function toothAt(jaw: 'upper' | 'lower', side: 'R' | 'L', type: number): Tooth {
  const kind = TOOTH_KINDS.find((k) => k.type === type) as ToothKind;
  return { id: `${jaw === 'upper' ? 'U' : 'L'}${side}${type}`, jaw, side, kind };
}

const jawRow = (jaw: 'upper' | 'lower'): Tooth[] => [
  ...[5, 4, 3, 2, 1].map((t) => toothAt(jaw, 'R', t)),
  ...[1, 2, 3, 4, 5].map((t) => toothAt(jaw, 'L', t)),
];

/** The upper teeth in drawing order: the right from the second molar in, then the left outwards. */
export const UPPER: readonly Tooth[] = jawRow('upper');
export const LOWER: readonly Tooth[] = jawRow('lower');
export const TEETH: readonly Tooth[] = [...UPPER, ...LOWER];

export function toothOf(id: unknown): Tooth | undefined {
  return typeof id === 'string' ? TEETH.find((t) => t.id === id) : undefined;
}

/** "Bottom front tooth, left", "Top eye tooth, right", "Bottom first molar, right". */
export function toothName(tooth: Tooth): string {
  const word = tooth.kind.type <= 3 ? ' tooth' : '';
  return `${tooth.jaw === 'upper' ? 'Top' : 'Bottom'} ${tooth.kind.plain}${word}, ${tooth.side === 'R' ? 'right' : 'left'}`;
}

/** "upper central incisor". */
export function toothLong(tooth: Tooth): string {
  return `${tooth.jaw} ${tooth.kind.name}`;
}

export function typicalAge(tooth: Tooth): readonly [number, number] | null {
  return tooth.kind.check ? null : tooth.kind[tooth.jaw];
}

const TOOTH_WORDING =
  /\b(?:first|new|another) (?:tooth|teeth)\b|\b(?:tooth|teeth) (?:through|came)\b|\bcut (?:a|her|his|their) (?:(?:first|new) )?tooth\b/;
const NOT_COMING = /\bbrush\w*|\bclean\w*|\b(?:dentist|fairy|lost|fell)\b/;

const milestonesOf = (entries: readonly Entry[], childId: string): Entry[] =>
  entries.filter((e) => !e.deleted && e.kind === 'milestone' && e.childId === childId);
// A stable sort keeps equal times in timeline order.
const oldestFirst = (list: Entry[]): Entry[] => list.sort((a, b) => a.at - b.at);
const placedOn = (e: Entry): Tooth | undefined => toothOf(e.data?.tooth);

export function isTooth(entry: Pick<Entry, 'kind' | 'text' | 'data'>): boolean {
  if (entry.kind !== 'milestone') return false;
  if (toothOf(entry.data?.tooth)) return true;
  const text = (entry.text ?? '').toLowerCase();
  return TOOTH_WORDING.test(text) && !NOT_COMING.test(text);
}

/** Tooth id → the earliest milestone placed on it. */
export function teethOf(entries: readonly Entry[], childId: string): Map<string, Entry> {
  const map = new Map<string, Entry>();
  for (const e of oldestFirst(milestonesOf(entries, childId).filter((x) => placedOn(x)))) {
    const id = (placedOn(e) as Tooth).id;
    if (!map.has(id)) map.set(id, e);
  }
  return map;
}

export function unplaced(entries: readonly Entry[], childId: string): Entry[] {
  return oldestFirst(milestonesOf(entries, childId).filter((e) => !placedOn(e) && isTooth(e)));
}

export function recordsOf(entries: readonly Entry[], childId: string, toothId: string): Entry[] {
  return oldestFirst(milestonesOf(entries, childId).filter((e) => placedOn(e)?.id === toothId));
}

export function firstToothId(entries: readonly Entry[], childId: string): string | undefined {
  return oldestFirst(milestonesOf(entries, childId).filter(isTooth))[0]?.id;
}

/** "2 teeth · latest bottom front tooth, left", or the prompt to say one: `example`, else the first one's. */
export function teethLine(entries: readonly Entry[], childId: string, name: string, example?: string): string {
  const placed = teethOf(entries, childId);
  const count = placed.size + unplaced(entries, childId).length;
  if (count === 0) return `Say "${example ?? `${name}'s first tooth came through`}"`;
  let latest: Entry | null = null;
  for (const e of placed.values()) if (!latest || e.at >= latest.at) latest = e;
  const head = `${count} ${count === 1 ? 'tooth' : 'teeth'}`;
  return latest ? `${head} · latest ${toothName(placedOn(latest) as Tooth).toLowerCase()}` : head;
}

const TOOTH_WORD = /\b(?:tooth|teeth|molars?|canines?|incisors?|fangs?)\b|\beye ?teeth\b/;
const NOT_THROUGH =
  /\b(?:teething|toothbrush|brush\w*|toothpaste|floss\w*|dentist|chipped|knocked|wobbly|loose|fell out|ache|aching|sore|hurt|hurts|bonjela|gel)\b/;
const QUESTION = /^(?:when|what|how|why|which|where|is|are|does|do|did|will|would|should|can|could|has|have|any)\b/;
const NOT_YET = /\b(?:not|no|hasn't|haven't|isn't|aren't|still waiting|yet to|any teeth)\b/;
const GOING = /\b(?:coming|going|pushing|getting|cutting|breaking|working its way|on its way) through\b/;
const NOUN = String.raw`(?:tooth|teeth|molars?|canines?|incisors?|fangs?)`;
const WHEN = String.raw`(?:$| (?:today|yesterday|this morning|last night|on|at|in)\b)`;
const CUT = new RegExp(
  String.raw`\b(?:cut|got)(?: (?:her|his|their|a|another|its))?(?: (?:first|new|top|bottom|upper|lower|front|side|eye|left|right))* ${NOUN}${WHEN}`,
);
const NEW_ONE = new RegExp(String.raw`\b(?:has|have|got) (?:a|another) new ${NOUN}${WHEN}`);
const KINDS: readonly (readonly [RegExp, number[]])[] = [
  [/\b(?:lateral|side)\b|\bnext to (?:the|her|his|their) front\b/, [2]],
  [/\b(?:canines?|fangs?|cuspids?)\b|\beye ?(?:tooth|teeth)\b/, [3]],
  [/\b(?:first|front) molars?\b/, [4]],
  [/\b(?:second|back|2 year) molars?\b/, [5]],
  [/\bmolars?\b/, [4, 5]],
  [/\b(?:front|middle|central|incisors?)\b/, [1]],
];

/** What a sentence says of a tooth coming through, or null. */
export function toothSaid(text: string): ToothReading | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (!TOOTH_WORD.test(t) || NOT_THROUGH.test(t) || QUESTION.test(t) || NOT_YET.test(t)) return null;
  const through = /\bthrough\b/.test(t.replace(new RegExp(GOING.source, 'g'), ' '));
  if (!through && !/\berupted\b/.test(t) && !CUT.test(t) && !NEW_ONE.test(t)) return null;
  const jaw = /\b(?:top|upper)\b/.test(t) ? 'U' : /\b(?:bottom|lower)\b/.test(t) ? 'L' : undefined;
  const types = KINDS.find(([words]) => words.test(t))?.[1] ?? [];
  const sides: ('L' | 'R')[] | null = /\bleft\b/.test(t) ? ['L'] : /\bright\b/.test(t) ? ['R'] : null;
  const reading: ToothReading = {
    types: [...types],
    sides,
    both: /\b(?:both|teeth|molars|canines|incisors|fangs)\b/.test(t),
    first: /\bfirst (?:tooth|teeth|one)\b/.test(t),
  };
  return jaw ? { jaw, ...reading } : reading;
}

/** The ids of the teeth a reading means, leaving out those already placed where it can. */
export function toothPick(reading: ToothReading, placed: readonly string[]): string[] {
  if (!reading.jaw || reading.types.length === 0) return [];
  const taken = new Set(placed);
  const sides = reading.sides ?? ['R', 'L'];
  for (const type of reading.types) {
    const candidates = sides.map((s) => `${reading.jaw}${s}${type}`);
    const free = candidates.filter((id) => !taken.has(id));
    if (reading.both && !reading.sides) return free.length > 0 ? free : candidates;
    if (free.length > 0) return [free[0]];
  }
  return [`${reading.jaw}${sides[0]}${reading.types[0]}`];
}

export function toothDraft(childId: string, at: number, toothId?: string | null, first = false): Draft {
  const tooth = toothOf(toothId);
  if (!tooth) return { kind: 'milestone', childId, at, data: {}, text: first ? 'First tooth' : 'New tooth' };
  const name = toothName(tooth);
  const text = `${first ? 'First tooth: ' : 'Tooth through: '}${name.charAt(0).toLowerCase()}${name.slice(1)}`;
  return { kind: 'milestone', childId, at, data: { tooth: tooth.id }, text };
}
