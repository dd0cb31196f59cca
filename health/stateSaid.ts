// Reads a sentence that sets or asks the family's state: "we live in Victoria", "which state are we in".
import { STATE_NAMES } from './data/stateNames';
import type { StateCode } from './data/states';

export type StateSaid = { state: StateCode } | { ask: true } | 'which';

const ASK = /^(?:what|which) state(?: (?:are we in|do we live in|are we|is it))?$/;
const SET = /^(?:we're in|we are in|we live in|we moved to|set our state to|our state is|we're from)(?: the)? (.+?)(?: (?:now|please))?$/;
const LETTERS = /^[a-z](?: ?[a-z])*$/;

/** The state a sentence sets, {ask} for a question about it, "which" for a bare "territory", or null. */
export function stateSaid(text: string): StateSaid | null {
  if (typeof text !== 'string') return null;
  const t = text
    .toLowerCase()
    .replace(/[’‘]/g, "'")
    .replace(/[^a-z' ]+/g, ' ')
    .replace(/ +/g, ' ')
    .trim();
  if (ASK.test(t)) return { ask: true };
  const m = SET.exec(t);
  if (!m) return null;
  const place = m[1];
  if (place === 'territory') return 'which';
  const squeezed = LETTERS.test(place) ? place.replace(/ /g, '') : null;
  const row = STATE_NAMES.find((s) => s.names.includes(place) || (s.letters !== '' && squeezed === s.letters));
  return row ? { state: row.code } : null;
}
