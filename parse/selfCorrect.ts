/*
 * Rewrites a sentence in which the speaker changes their mind, so that the later value takes the
 * place of the earlier one and the cue words drop out. An opening such as "not wet, just dirty" is
 * settled first and returns at once; anything else goes through up to three left-to-right passes.
 * In a pass, a cue found at a comma or space splits the text into a before and an after, the start
 * of the after decides the kind of value, and that value replaces the last one of its kind or, for
 * some kinds, is appended. The first cue that works ends the pass, and the next pass starts over
 * on the rewritten text.
 */
import { CUE_FILLERS } from './data/cueFillers';
import { CUE_OPENERS } from './data/cueOpeners';
import { CUE_WORDS } from './data/cueWords';
import { PAIN_TABLETS } from './data/painTablets';
import { TABLE_MEDS } from '../core/views';

const CLOCK = String.raw`\d{1,2}(?:[:.]\d{2})?(?: ?[ap]m)?`;
const PAIN = `(?:${PAIN_TABLETS.join('|')})`;

const OPENING = new RegExp(
  String.raw`^not (?:(?:a|an|the) )?(wet|dirty|poo|left|right)(?: (?:1|nappy|side))?,? (?:just|only|it was|it's|but) (?:(?:a|an|the) )?(wet|dirty|poo|wee|left|right)\b(?: (?:1|nappy|side)\b)?([\s\S]*)$`,
);
const SIDES = new Set(['left', 'right']);

// "her last panadol was": a subject and "was" is a statement about a dose, not a correction.
const SUBJECT_WAS = new RegExp(
  String.raw`^(?:that|this|the|his|her|their|[\w]+'s)(?: last)? (?:${CLOCK} )?(?:${PAIN}|${TABLE_MEDS})\b` +
    String.raw`(?: (?:she|he|they|[\w']+) (?:had|got|took|was given))?` +
    String.raw`(?: (?:at|around) ${CLOCK}\b| (?:this morning|this afternoon|this arvo|this evening|tonight|last night|yesterday|earlier))?` +
    ' (?:was|were|is)$',
);

type TailKind = 'time' | 'side' | 'nappy' | 'amount' | 'med';

const LEAD = "^(?:it was |it's )?";
/**
 * Tried in this order, and the first match decides the kind. A bare time needs a colon, so "8:30"
 * is a time while "8" falls through to an amount; the lookahead in the amount pattern stops it
 * from taking the "8" of "8:30".
 */
const TAILS: ReadonlyArray<readonly [TailKind, RegExp]> = [
  ['time', new RegExp(String.raw`${LEAD}(?:(?:at|around) (${CLOCK})|(\d{1,2}:\d{2}(?: ?[ap]m)?))\b`)],
  ['side', new RegExp(String.raw`${LEAD}(?:on )?(?:the )?(left|right)(?: (?:side|one|breast|boob))?\b`)],
  [
    'nappy',
    new RegExp(String.raw`${LEAD}(?:(?:just|only) )?(wet\+dirty|wet|dirty|poo|pooey|wee)(?: (?:1|nappy))?( (?:too|as well|also))?\b`),
  ],
  [
    'amount',
    new RegExp(String.raw`${LEAD}(?:(?:just|only) )?(\d+(?:\.\d+)?)(?: ?(ml|mg|mcg|kg|g|oz|minutes|minute|mins|min|degrees))?\b(?![:.]\d)`),
  ],
  ['med', new RegExp(String.raw`${LEAD}(?:the )?(${PAIN})\b`)],
];

const LAST_TIME = new RegExp(String.raw`\b(?:at|around) ${CLOCK}\b`, 'g');
const LAST_SIDE = /\b(?:left|right|both sides)\b/g;
const LAST_NAPPY = /\b(?:wet\+dirty|wet|dirty|poo|pooey|wee)\b/g;
/**
 * The lookarounds keep both halves of a clock time from counting as amounts: in "fed 120 ml at
 * 7:30" the last number is 120. Group 1 holds the unit with its leading space, so it can be put
 * back unchanged.
 */
const LAST_NUMBER = /(?<![:.\d])\d+(?:\.\d+)?(?![:\d]|\.\d)( ?(?:ml|mls|mg|mcg|kg|g|oz|minutes|minute|mins|min|degrees)\b)?/g;
const LAST_PAIN = new RegExp(String.raw`\b${PAIN}\b`, 'g');
const TOO_BEFORE = /(?:[,.]|\band) [\w']+(?: did)? (?:too|as well)$|\bso did [\w']+$/;
const FOR_REST = /^\s*(?:for|to) \w/;
const WORD_CHAR = /\w/;

interface Cue {
  start: number;
  end: number;
  sepComma: boolean;
  words: string[];
  /**
   * Tells about the last cue word alone, as each further word overwrites it.
   */
  commaAfter: boolean;
}

function isWordChar(ch: string | undefined): boolean {
  return ch !== undefined && WORD_CHAR.test(ch);
}

/** The word of `list` that stands whole at `at`, first that fits. */
function wordAt(text: string, at: number, list: readonly string[]): string | null {
  for (const word of list) {
    // The end of the text counts as a word boundary, since the character there is undefined.
    if (text.startsWith(word, at) && !isWordChar(text[at + word.length])) return word;
  }
  return null;
}

/**
 * A correction cue whose separator starts at `at`, or the place its scan stopped: a bounded scan,
 * never backtracking. Every separator inside a run of fillers stops at the same place.
 */
function cueAt(text: string, at: number): Cue | number {
  let i = at;
  let sepComma = false;
  if (text[i] === ',') {
    sepComma = true;
    i++;
    while (text[i] === ' ') i++;
  } else if (text[i] === ' ') {
    i++;
  } else {
    return at + 1;
  }
  for (;;) {
    const filler = wordAt(text, i, CUE_FILLERS);
    if (!filler) break;
    let j = i + filler.length;
    if (text[j] === ',') j++;
    // A filler counts only when a space follows; otherwise i stays in front of it and the cue
    // words are tried from there.
    if (text[j] !== ' ') break;
    while (text[j] === ' ') j++;
    i = j;
  }
  const words: string[] = [];
  let commaAfter = false;
  for (;;) {
    const word = wordAt(text, i, CUE_WORDS);
    if (!word) break;
    words.push(word);
    i += word.length;
    commaAfter = text[i] === ',';
    if (commaAfter) i++;
    while (text[i] === ' ') i++;
  }
  // A number tells cuePass where to go on. It lies beyond `at`, so the scan moves forward even
  // when nothing was found.
  if (words.length === 0) return Math.max(i, at + 1);
  return { start: at, end: i, sepComma, words, commaAfter };
}

function trimTail(text: string): string {
  let end = text.length;
  while (end > 0 && (text[end - 1] === ',' || /\s/.test(text[end - 1]))) end--;
  return text.slice(0, end);
}

function lastMatch(pattern: RegExp, text: string): RegExpExecArray | null {
  let last: RegExpExecArray | null = null;
  // The patterns passed in are global and shared by the module, so lastIndex is reset before and
  // after; a leftover index would make the next search start mid-text.
  pattern.lastIndex = 0;
  for (let m = pattern.exec(text); m; m = pattern.exec(text)) {
    last = m;
    // An empty match leaves lastIndex in place, and without this step the loop would not end.
    if (m[0] === '') pattern.lastIndex++;
  }
  pattern.lastIndex = 0;
  return last;
}

function swapLast(before: string, pattern: RegExp, value: string): string | null {
  const m = lastMatch(pattern, before);
  if (!m) return null;
  return before.slice(0, m.index) + value + before.slice(m.index + m[0].length);
}

interface Fix {
  text: string;
  /** The value was added at the end rather than put in place of an old one. */
  added: boolean;
}

/**
 * A null swap means there was no old value to replace, so the appended form is used and marked,
 * which lets applyCue refuse it for a weak cue.
 */
function fix(swapped: string | null, appended: string): Fix {
  return swapped === null ? { text: appended, added: true } : { text: swapped, added: false };
}

/** The corrected before, or null when the cue cannot correct it. */
function corrected(kind: TailKind, before: string, m: RegExpExecArray): Fix | null {
  switch (kind) {
    case 'time': {
      const clock = m[1] ?? m[2];
      return fix(swapLast(before, LAST_TIME, `at ${clock}`), `${before} at ${clock}`);
    }
    case 'side':
      return fix(swapLast(before, LAST_SIDE, m[1]), `${before} on the ${m[1]}`);
    case 'nappy': {
      // A "too" after the value means both: "wet nappy, sorry, dirty too" becomes "wet+dirty
      // nappy".
      const value = m[2] ? 'wet+dirty' : m[1];
      return fix(swapLast(before, LAST_NAPPY, value), `${before} ${value}`);
    }
    case 'amount': {
      const [, num, unit] = m;
      const old = lastMatch(LAST_NUMBER, before);
      if (!old) return { text: `${before} ${num}${unit ? ` ${unit}` : ''}`, added: true };
      // A new number without a unit inherits the old one: "fed 60 ml, sorry, 90" gives "fed 90
      // ml".
      const written = unit ? ` ${unit}` : (old[1] ?? '');
      return { text: before.slice(0, old.index) + num + written + before.slice(old.index + old[0].length), added: false };
    }
    case 'med': {
      const swapped = swapLast(before, LAST_PAIN, m[1]);
      // Unlike the other kinds, a medicine is not appended when there is no earlier one to
      // replace.
      return swapped === null ? null : { text: swapped, added: false };
    }
  }
}

/** The text with this cue applied, or null when it does not work. */
function applyCue(text: string, cue: Cue): string | null {
  const before = trimTail(text.slice(0, cue.start));
  const after = text.slice(cue.end);
  if (before === '' || CUE_OPENERS.includes(before)) return null;
  const only = cue.words.length === 1 ? cue.words[0] : null;
  // A lone "wait" with no comma on either side is ordinary speech, as in "had to wait 20 minutes".
  if (only === 'wait' && !cue.commaAfter && !cue.sepComma) return null;
  // A lone "no" without a comma after it may simply negate what follows, as in "no wet nappy".
  // Such a weak cue may not correct a nappy or medicine, and may replace an old value but not add
  // one.
  const weak = only === 'no' && !cue.commaAfter;
  if (SUBJECT_WAS.test(before)) return null;
  for (const [kind, pattern] of TAILS) {
    if (weak && (kind === 'nappy' || kind === 'med')) continue;
    const m = pattern.exec(after);
    if (!m) continue;
    // Whatever follows the matched value is kept and joined on after the corrected text.
    const rest = after.slice(m[0].length);
    // "tobiah did too, sorry, 5 for elian" gives an amount to someone else.
    if (kind === 'amount' && TOO_BEFORE.test(before.slice(-200)) && FOR_REST.test(rest)) return null;
    const fixed = corrected(kind, before, m);
    if (fixed === null || (weak && fixed.added)) return null;
    return (fixed.text + rest).replace(/\s+/g, ' ').trim();
  }
  return null;
}

function cuePass(text: string): string | null {
  let at = 0;
  while (at < text.length) {
    const ch = text[at];
    if (ch === ',' || ch === ' ') {
      const cue = cueAt(text, at);
      if (typeof cue === 'number') {
        at = cue;
        continue;
      }
      const done = applyCue(text, cue);
      if (done !== null) return done;
      // A cue that did not work is stepped over whole, so its own words are not scanned again as
      // separators.
      at = Math.max(cue.end, at + 1);
      continue;
    }
    at++;
  }
  return null;
}

/** The speaker's own mid-sentence corrections applied: "fed at 7, no wait, at 8" is "fed at 8". */
export function selfCorrect(text: string): string {
  if (typeof text !== 'string' || text === '') return typeof text === 'string' ? text : '';
  const opening = OPENING.exec(text);
  if (opening) {
    const [, x, y, rest] = opening;
    // Both values must be sides or both nappy words. "not the left side, it was the right" gives
    // "right side", while a mixed pair such as left and wet falls through to the cue passes.
    if (SIDES.has(x) === SIDES.has(y)) return `${y} ${SIDES.has(y) ? 'side' : 'nappy'}${rest}`;
  }
  let current = text;
  // Each pass applies one cue, so at most three corrections are made in a sentence; later ones
  // stay as said.
  for (let pass = 0; pass < 3; pass++) {
    const next = cuePass(current);
    if (next === null) break;
    current = next;
  }
  return current;
}
