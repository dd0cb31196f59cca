// What the speech recogniser is told to listen for, and nappies that count as toilet visits while training.
import { childProfile } from '../guides';
import { toiletOn } from '../guides/views';
import type { Child, Entry } from '../core';
import type { Draft } from '../parse';
import { HINTS } from './data/hints';
import type { HintKey } from './data/hints';
import { mumStates } from '../pregnancy/views';

/** The hint keys of one person: Mum (null) by her labour and pregnancy, a child by stage and toilet training. */
export function hintKeys(childId: string | null, children: readonly Child[], entries: readonly Entry[], now: number): HintKey[] {
  if (childId === null) {
    const states = mumStates({ children, entries, now });
    return [...(['labour', 'pregnancy'] as const).filter((s) => states.includes(s)), 'mum'];
  }
  const child = children.find((c) => c.id === childId);
  if (!child) return [];
  return toiletOn(child) ? [childProfile(child, now), 'toilet'] : [childProfile(child, now)];
}

/** The phrases of the keys in order, then the first list's texts and the second's, each text at its first place only. */
export function hintsFor(keys: readonly HintKey[], first: readonly string[] = [], second: readonly string[] = []): string[] {
  const out = new Set<string>();
  for (const key of keys) for (const phrase of HINTS[key] ?? []) out.add(phrase);
  for (const text of [...first, ...second]) if (typeof text === 'string') out.add(text);
  return [...out];
}

/** The children in toilet training, in list order. */
export function toiletKids(children: readonly Child[]): string[] {
  return children.filter((c) => !c.deleted && toiletOn(c)).map((c) => c.id);
}

const YEAR_MS = 365.25 * 24 * 3600 * 1000;
const MONTH_MS = 30 * 24 * 3600 * 1000;
const NAPPY_AGE_YEARS = 4;

/**
 * The children past the nappy stage: in toilet training, or over 4 with no nappy logged in the last month. A
 * wet bed of theirs is an accident on the toilet log, never a nappy.
 */
export function pastNappies(children: readonly Child[], entries: readonly Entry[], now: number): string[] {
  const training = new Set(toiletKids(children));
  const nappied = new Set<string>();
  for (const e of entries) {
    if (!e.deleted && e.kind === 'nappy' && e.childId && e.at > now - MONTH_MS && e.at <= now) nappied.add(e.childId);
  }
  return children
    .filter((c) => {
      if (c.deleted) return false;
      if (training.has(c.id)) return true;
      const born = typeof c.born === 'string' ? Date.parse(`${c.born}T12:00:00`) : Number.NaN;
      return Number.isFinite(born) && now - born > NAPPY_AGE_YEARS * YEAR_MS && !nappied.has(c.id);
    })
    .map((c) => c.id);
}

const ACCIDENT_SAID = /\b(?:wet (?:the|his|her|their) (?:bed|pants|undies|pyjamas|pjs)|bed ?wetting|accident)\b/i;

/** Nappies of children past the nappy stage logged as toilet visits (a wet bed an accident); the very list when none change. */
export function biasDrafts(drafts: readonly Draft[], kids: readonly string[], text = ''): readonly Draft[] {
  if (kids.length === 0) return drafts;
  const training = new Set(kids);
  let changed = false;
  const out = drafts.map((d) => {
    if (d.kind !== 'nappy' || d.childId === null || !training.has(d.childId)) return d;
    changed = true;
    if (!ACCIDENT_SAID.test(d.phrase ?? text)) return { ...d, kind: 'toilet' };
    return { ...d, kind: 'toilet', data: { ...(d.data ?? {}), accident: true } };
  });
  return changed ? out : drafts;
}
