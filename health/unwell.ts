// A child's unwell state: symptoms, fevers and spaced doses since the child was last marked better.
import type { Entry } from '../core';
import { keptFor, kindNewest, kindStored, lastFor, latestUpTo, ownStored, timedIn } from '../core';
import type { Draft } from '../parse';
import { nextDoses, type DoseStatus } from './spacing';

const DAY = 86_400_000;
const FEVER_C = 37.8;

export interface UnwellState {
  /** The symptoms and fevers of the last 24 hours since the last better-now mark. */
  ill: Entry[];
  doses: DoseStatus[];
  /** The first temperature, in the order given, since that mark and within 24 hours. */
  temp?: Entry;
}

/** A symptom check that found nothing wrong is not illness. */
export function isIllness(e: Entry): boolean {
  return (e.kind === 'symptom' && e.data?.normal !== true) || (e.kind === 'temp' && celsius(e) >= FEVER_C);
}

function celsius(e: Entry): number {
  const c = Number(e.data?.c);
  return Number.isFinite(c) ? c : 0;
}

/** The unwell state of a child at now; Mum's (null) is always empty. */
export function unwell(entries: readonly Entry[], childId: string | null, now: number): UnwellState {
  if (childId === null) return { ill: [], doses: [] };
  // The page, its safety cards, Up next and nap mode each ask at the same moment.
  return lastFor(entries, `unwell:${childId}`, [now], () => unwellOf(entries, childId, now));
}

/** The child's symptoms and temperatures together in stored order. */
function signsOf(entries: readonly Entry[], childId: string): readonly Entry[] {
  const symptoms = kindStored(entries, childId, 'symptom');
  const temps = kindStored(entries, childId, 'temp');
  if (!symptoms.length) return temps;
  if (!temps.length) return symptoms;
  // Two lists a change left alone keep their order among each other too.
  const withTemps = keptFor(symptoms, 'withTemps', () => new WeakMap<readonly Entry[], readonly Entry[]>());
  let both = withTemps.get(temps);
  if (!both) {
    both = ownStored(entries, childId).filter((e) => e.kind === 'symptom' || e.kind === 'temp');
    withTemps.set(temps, both);
  }
  return both;
}

/** When the child was last marked better, up to now (0 for never). */
function betterAt(entries: readonly Entry[], childId: string, now: number): number {
  return Math.max(0, latestUpTo(kindNewest(entries, childId, 'well'), now)?.at ?? 0);
}

/** The start of the window the unwell state reads: the last better-now mark, or a day ago if later. */
export function unwellFrom(entries: readonly Entry[], childId: string, now: number): number {
  return Math.max(betterAt(entries, childId, now), now - DAY);
}

function unwellOf(entries: readonly Entry[], childId: string, now: number): UnwellState {
  const better = betterAt(entries, childId, now);
  const from = unwellFrom(entries, childId, now);
  const signs = signsOf(entries, childId);
  const recent = timedIn(signs, (at) => at > from && at <= now);
  const ill = recent.filter(isIllness);
  const doses = nextDoses(entries, childId, now).filter((s) => s.last.at > better);
  const temp = recent.find((e) => e.kind === 'temp');
  return temp ? { ill, doses, temp } : { ill, doses };
}

export function isUnwell(state: UnwellState): boolean {
  return state.ill.length > 0 || state.doses.length > 0;
}

/** The dose rows a glance shows: all of Mum's, a child's since last better. */
export function glanceDoses(entries: readonly Entry[], who: string | null, now: number): DoseStatus[] {
  return who === null ? nextDoses(entries, null, now) : unwell(entries, who, now).doses;
}

/** The better-now mark of a child. */
export function wellDraft(childId: string | null, at: number): Draft {
  return { kind: 'well', childId, at, data: {} };
}
