// The next sleep in a line, as Today's tiles show it; the fuller answers are in answers.ts.
import type { Entry } from '../core';
import { predict } from './predict';
import type { SleepChild } from './standing';
import { napWords } from './words';

/** The one-line words of the next predicted sleep, or null. */
export function napLine(child: SleepChild, entries: readonly Entry[], now: number): string | null {
  const window = predict(child, entries, now);
  return window ? napWords(window) : null;
}
