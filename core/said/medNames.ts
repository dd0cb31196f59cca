// Which medicine a written or spoken name means. Every reader of a medicine name asks here, so a name
// the sentence reader repairs ("neurofen", "nurofin", "pcm") is the same medicine to the safety net,
// dose spacing and the daily medicines.
import { COMBINATIONS } from './data/combinations';
import { MED_LIST } from './data/medList';
import { MISHEARINGS } from './data/mishearings';
import { NEAR_MEDS, NOT_NEAR } from './data/nearMeds';
import { NOT_NAMES } from './data/notNames';
import { esc } from './patternText';
import { slipOf } from './slips';
import { soundsLike } from './soundsLike';

const MISHEARD = MISHEARINGS.map(
  ([heard, written]) =>
    [new RegExp(written.endsWith(' ') ? `\\b(?:${heard})` : `\\b(?:${heard}|${esc(written)})\\b`, 'gi'), written] as const,
);

/** The words a speech recogniser writes for what families say, put back. */
export function unmisheard(text: string): string {
  let out = text;
  for (const [pattern, written] of MISHEARD) out = out.replace(pattern, written);
  return out;
}

const NOT_NAME = new Set(NOT_NAMES);

/** The list word a run of six letters or more is a near spelling of, or undefined. */
export function nearHit(run: string): string | undefined {
  if (NOT_NAME.has(run) || NOT_NEAR.has(run)) return undefined;
  const lead = run.slice(0, 2);
  return NEAR_MEDS.find(
    (word) =>
      word.slice(0, 2) === lead &&
      Math.abs(word.length - run.length) <= 2 &&
      (slipOf(run, word, word.length >= 9 ? 2 : 1) || soundsLike(run, word)),
  );
}

/** What a name is read as: the name a dose is logged under and the medicines it counts as. */
export interface MedReading {
  /** The medicine table's name, or a combination product's name with what it holds. */
  readonly name: string;
  /** The medicine table's names it counts toward, for spacing and the 24-hour limit. */
  readonly holds: readonly string[];
  /** The list word a misspelt or misheard word was read as, when it was. */
  readonly near?: string;
}

const RUNS = /[a-z]{6,}/g;
const QUOTES = /[’‘]/g;

function tableReading(said: string): MedReading | null {
  const combination = COMBINATIONS.find((c) => c.said.test(said));
  if (combination) return { name: combination.name, holds: combination.holds };
  const row = MED_LIST.find((r) => said.trim() === r.name.toLowerCase() || r.said.test(said));
  return row ? { name: row.name, holds: [row.name] } : null;
}

// Every dose on the timeline asks again for the same few names.
const SEEN = new Map<string, MedReading | null>();
const SEEN_KEEP = 512;

/**
 * The medicine a written or spoken name means, or null: a combination product first, then the medicine
 * table, then the recogniser's mishearings ("neuro fen"), then a near spelling of a list word ("nurofin").
 */
export function medNamed(name: unknown): MedReading | null {
  if (typeof name !== 'string') return null;
  const said = name.toLowerCase().replace(QUOTES, "'");
  if (said.trim() === '') return null;
  const known = SEEN.get(said);
  if (known !== undefined) return known;
  const reading = readingOf(said);
  if (SEEN.size >= SEEN_KEEP) SEEN.clear();
  SEEN.set(said, reading);
  return reading;
}

function readingOf(said: string): MedReading | null {
  const direct = tableReading(said);
  if (direct) return direct;
  const repaired = unmisheard(said).toLowerCase();
  if (repaired !== said) {
    const heard = tableReading(repaired);
    if (heard) return heard;
  }
  for (const [run] of said.matchAll(RUNS)) {
    const hit = nearHit(run);
    const near = hit ? tableReading(hit) : null;
    if (near) return { ...near, near: hit };
  }
  return null;
}

/** True when two names read as one medicine ("neurofen" and "Ibuprofen"); an unknown name matches nothing. */
export function sameMedNamed(a: unknown, b: unknown): boolean {
  const x = medNamed(a);
  const y = medNamed(b);
  return !!x && !!y && x.name === y.name;
}

/** Every medicine of the table a text names, in table order, however it is spelt; a combination names what it holds. */
export function medsIn(text: unknown): string[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  const said = text.toLowerCase().replace(QUOTES, "'");
  const heard = unmisheard(said).toLowerCase();
  const found = new Set<string>();
  for (const c of COMBINATIONS) if (c.said.test(said)) c.holds.forEach((name) => found.add(name));
  for (const row of MED_LIST) if (row.said.test(said) || row.said.test(heard)) found.add(row.name);
  for (const [run] of said.matchAll(RUNS)) {
    const hit = nearHit(run);
    const near = hit ? tableReading(hit) : null;
    near?.holds.forEach((name) => found.add(name));
  }
  return MED_LIST.map((row) => row.name).filter((name) => found.has(name));
}
