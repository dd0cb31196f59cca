import { lowered } from '../core/views';
import { PAIN_WORDS } from './data/painWords';

const PAIN_LEVEL = new Map(PAIN_WORDS);
const PAIN_NUMBER = /\bpain(?: level)?(?: is| was|'s)?(?: about| around| like)?(?: a)? (\d{1,2})(?: out of 10|\/10| on 10)?\b/;
const PAIN_WORD = new RegExp(
  String.raw`\bpain(?: is| was|'s)?(?: pretty| really| quite)? (${PAIN_WORDS.map(([w]) => w).join('|')})\b|\b(mild|moderate|severe) pain\b`,
);

/** Mum's pain level said, 0 to 10, as a number or a word (*pain is 6/10*, *severe pain*); null when none. */
export function painIn(clause: string): number | null {
  const said = lowered(clause);
  const n = PAIN_NUMBER.exec(said);
  if (n && Number(n[1]) <= 10) return Number(n[1]);
  const w = PAIN_WORD.exec(said);
  return w ? (PAIN_LEVEL.get(w[1] ?? w[2]) ?? null) : null;
}
