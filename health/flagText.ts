// How the net reads a sentence: the lower-case form the sign patterns read, its clauses, and a match that a
// negation right before it takes back.
import { apostrophes, slipSpeller } from '../core';
import { NEGATION_FILLERS, NEGATIONS, NOT_SIGN_SPELT, SIGN_SPELT, SO_STRONGER } from './data/signWords';

const SPACES = /\s+/g;
// A sign word typed with a slip is read as the word.
const SIGN = slipSpeller(SIGN_SPELT, NOT_SIGN_SPELT);

const NO_NAMES: readonly string[] = [];
// The same list of names comes with every keystroke: its words are made once.
const NAME_WORDS = new WeakMap<readonly string[], readonly string[]>();

function nameWordsOf(names: readonly string[]): readonly string[] {
  if (!Array.isArray(names) || names.length === 0) return NO_NAMES;
  const kept = NAME_WORDS.get(names);
  if (kept) return kept;
  const words = names.flatMap((n) => (typeof n === 'string' ? n.toLowerCase().split(SPACES) : []));
  NAME_WORDS.set(names, words);
  return words;
}

/** The lower-case form the sign patterns read, with one space at each end; `names` are never read as sign words. */
export function flagNormalise(text: string, names: readonly string[] = NO_NAMES): string {
  const words = apostrophes((typeof text === 'string' ? text : '').toLowerCase());
  const own = nameWordsOf(names);
  // Each slip of a sign word is put right, except in a word that is someone's name.
  const spelt = words.replace(SIGN.runs, (run) => (own.includes(run) ? run : SIGN.word(run)));
  return ` ${spelt.replace(SPACES, ' ').trim()} `;
}

// "so" ahead of a state word only makes it stronger ("so drowsy"); elsewhere it starts a clause of its own.
const CUT = new RegExp(String.raw`\.(?!\d)|[;!?,]| but | and | so (?!(?:so |very |really )*(?:${SO_STRONGER.join('|')})\b)`, 'g');

/** Where each clause of a normalised text starts and ends, cuts left out. */
export function clauseSpans(normal: string): [number, number][] {
  const spans: [number, number][] = [];
  let from = 0;
  CUT.lastIndex = 0;
  for (let m = CUT.exec(normal); m !== null; m = CUT.exec(normal)) {
    spans.push([from, m.index]);
    from = m.index + m[0].length;
  }
  CUT.lastIndex = 0;
  spans.push([from, normal.length]);
  return spans;
}

/** The clauses of a normalised text, each with one space at each end. */
export function clausesOf(normal: string): string[] {
  return clauseSpans(normal)
    .map(([from, to]) => normal.slice(from, to).trim())
    .filter((c) => c !== '')
    .map((c) => ` ${c} `);
}

// Negation: the words right before a match, skipping fillers.
const NEG_ONE = new Set(NEGATIONS.filter((w) => !w.includes(' ')));
const NEG_TWO = new Set(NEGATIONS.filter((w) => w.includes(' ')));
const FILL_ONE = new Set(NEGATION_FILLERS.filter((w) => !w.includes(' ')));
const FILL_TWO = new Set(NEGATION_FILLERS.filter((w) => w.includes(' ')));
const isWordChar = (c: string): boolean => (c >= 'a' && c <= 'z') || (c >= '0' && c <= '9') || c === "'";

/** The word ending at `end` (after any spaces), as [word, its start]. */
function wordBefore(text: string, end: number): [string, number] {
  let i = end;
  while (i > 0 && text[i - 1] === ' ') i--;
  const stop = i;
  while (i > 0 && isWordChar(text[i - 1])) i--;
  return [text.slice(i, stop), i];
}

/** True when the text before `at` ends with a negation and only fillers after it. */
export function negatedAt(text: string, at: number): boolean {
  let end = at;
  for (;;) {
    const [last, start] = wordBefore(text, end);
    if (!last) return false;
    if (NEG_ONE.has(last)) return true;
    const [prev, prevStart] = wordBefore(text, start);
    const pair = prev ? `${prev} ${last}` : '';
    if (pair && NEG_TWO.has(pair)) return true;
    if (pair && FILL_TWO.has(pair)) end = prevStart;
    else if (FILL_ONE.has(last)) end = start;
    else return false;
  }
}

/** True when the pattern matches somewhere in the text and that match is not negated. */
export function counts(pattern: RegExp, text: string): boolean {
  pattern.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = pattern.exec(text)) !== null) {
    if (!negatedAt(text, m.index)) {
      pattern.lastIndex = 0;
      return true;
    }
    if (m[0] === '') pattern.lastIndex += 1;
  }
  return false;
}

/** True when the pattern matches at all, negated or not (for words, not signs). */
export function has(pattern: RegExp, text: string): boolean {
  pattern.lastIndex = 0;
  const found = pattern.test(text);
  pattern.lastIndex = 0;
  return found;
}
