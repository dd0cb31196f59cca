import type { TimeRange } from './ranges';

const MINUTE_MS = 60_000;

/** What every kind reader is given: the clause and the times the caller and the clause say. */
export interface DraftInput {
  clause: string;
  fallback: number;
  said: number | null;
  range: TimeRange | null;
  mins: number | null;
}

/** A start, and an end when the kind has one (null: still going). */
export interface Times {
  at: number;
  end?: number | null;
}

/** A said length: the range said, else forward from the time said, else back from the default instant. */
export function lengthTimes(input: DraftInput): Times | null {
  const { range, mins, said, fallback } = input;
  if (range) return { at: range[0], end: range[1] };
  if (mins === null) return null;
  if (said !== null) return { at: said, end: said + mins * MINUTE_MS };
  return { at: fallback - mins * MINUTE_MS, end: fallback };
}

/** The default instant moved back by the minutes said. */
export function backBy(input: DraftInput): number {
  return input.fallback - (input.mins ?? 0) * MINUTE_MS;
}
