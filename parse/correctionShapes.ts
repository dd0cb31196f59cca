// The shapes a correction is said in ("that was 5 ml", "make her panadol 5 ml", "no, at 6"): each fits the
// working text and gives the thing corrected and its new value. Shapes that hold the children's names are
// made once per set of names.
import { MED_SAID, TABLE_MEDS, lowNames } from '../core/views';
import type { HearContext } from '../core';
import { ENTRY_THINGS, LEADS_CHILD, LEADS_DOSE, LEADS_DOSES, LEADS_SHORT, VALUE_UNITS, VALUE_WORDS } from './data/correctionWords';
import { PAIN_TABLETS } from './data/painTablets';

/**
 * Builds a run of lead words, each with its trailing space. By default the run may be empty; with
 * least set, one lead word must be there for the shape to fit.
 */
const leads = (words: readonly string[], least = false) => `(?:(?:${words.join('|')}) )${least ? '+' : '*'}`;
const L1 = leads(LEADS_CHILD);
const L1_SOME = leads(LEADS_CHILD, true);
export const L2 = leads(LEADS_DOSE);
const L2_SOME = leads(LEADS_DOSE, true);
const L3 = leads(LEADS_SHORT);
const L3_WAIT = leads([...LEADS_SHORT, 'wait']);
export const DOSES_LEAD = new RegExp(`^${leads(LEADS_DOSES, true)}`);

export const MED = `(?:${TABLE_MEDS}|${PAIN_TABLETS.join('|')})(?![a-z])`;
const CLOCK = String.raw`\d{1,2}(?:[:.]\d{2})?(?: ?(?:am|pm))?`;
const DAY_WORDS = '(?:this morning|this afternoon|this arvo|this evening|tonight|last night|yesterday|earlier)';
/**
 * A dose as people point to it: a clock before it ("7am panadol"), who had it ("panadol she had"),
 * or when ("panadol at 7", "panadol this morning"). The whole label becomes the thing, so its
 * clock and day words can later narrow down the entry.
 */
const DOSE_LABEL = String.raw`(?:${CLOCK} )?${MED}(?: [a-z']+ (?:had|got|took|was given))?(?: (?:(?:at|around) ${CLOCK}|${DAY_WORDS}))?`;
const NUM = String.raw`\d+(?:\.\d+)?`;
const TOKEN_WORD = String.raw`(?:(?:on|for|at|around|about|only|just) )?(?:(?:the|a|an) )?(?:${VALUE_WORDS.join('|')}|${TABLE_MEDS})(?![a-z+])(?: (?:side|breast|boob|nappy|one|feed)(?![a-z]))?`;
const TOKEN_NUM = String.raw`(?:(?:at|around|about|only|just|for) )?\d+(?:[.:]\d+)?(?: ?(?:${VALUE_UNITS.join('|')})(?![a-z]))?(?: ago)?`;
const TOKEN = `(?:${TOKEN_WORD}|${TOKEN_NUM})`;
/**
 * The whole value must be made of known tokens, side by side or joined by "and", "not", "instead
 * of" or "of". "5 ml not 2.5" fits; one unknown word anywhere makes it fail, which keeps ordinary
 * sentences from being taken as corrections.
 */
const VALUE = new RegExp(`^${TOKEN}(?:(?: and| not| instead of| of)? ${TOKEN})*(?: not (?:now|then|just now))?$`);
const VERB = '(?:was|were|is|should be|should have been)';
const TABLE_NAME = new RegExp(`\\b${TABLE_MEDS}\\b`);
const FLAGGED = /\bnot\b|\binstead of\b|\bactually\b/;
const ACTUALLY_SAID = /\bactually\b/;
const DIGIT_LEAD = /^(?:(?:at|around|about) )?\d/;

/**
 * The fields that may be null are shapes that cannot work without a child's name; they are null
 * when there are no children, so callers must use optional calls.
 */
export interface Shapes {
  names: readonly string[];
  toChild: RegExp | null;
  toChildLead: RegExp | null;
  twoNew: RegExp | null;
  twoNewLast: RegExp | null;
  twoMed: RegExp | null;
  oneName: RegExp | null;
  againFirst: RegExp;
  againSecond: RegExp;
  woke: RegExp;
  trailing: RegExp | null;
  shapeA: RegExp;
  shapeG: RegExp;
  dose: RegExp;
}

/**
 * Compiled shapes are kept by the joined names, because building this many patterns for each
 * sentence would be wasteful.
 */
const SHAPES = new Map<string, Shapes>();

export function shapesFor(ctx: HearContext): Shapes {
  const names = lowNames(ctx?.children);
  // The joined names serve twice: as the cache key and as the alternation inside the patterns. The
  // same names in another order make a separate entry.
  const key = names.join('|');
  const known = SHAPES.get(key);
  if (known) return known;
  // With no names the alternation would be empty and would match nothing at all as if it were a
  // name, so the name shapes are left null and owner falls back to "that's".
  const some = names.length > 0;
  const N = some ? `(${key})` : '';
  const NN = some ? `(?:${key})` : '';
  const owner = some ? `(?:${NN}'s)` : "(?:that's)";
  const subject = `(she|he|they${some ? `|${key}` : ''})`;
  const amount = String.raw`${NUM} ?(?:mls|ml|mg|puffs|puff|drops|drop|tablets|tablet)`;
  // Callers read the groups by position, so a new capturing group shifts what they get. N captures
  // and NN does not. twoNew gives new name, old name, medicine, rest; twoNewLast gives new name,
  // medicine, rest, old name; twoMed gives medicine, new name, rest, old name. In oneName either
  // groups 1 and 2 or groups 3 and 4 are filled, as medicine then name or name then medicine.
  const made: Shapes = {
    names,
    toChild: some
      ? new RegExp(
          `^${L1}(?:(?:make|change|move|put) (?:that|it|this)(?: to| for| under| onto)?|(?:that|it|this) (?:was|is|should be|should have been|was meant to be)(?: for)?) ${N}(?:'s)?(?: not ${NN})?$`,
        )
      : null,
    toChildLead: some ? new RegExp(`^${L1_SOME}${N}(?: not ${NN})?$`) : null,
    twoNew: some
      ? new RegExp(`^${L3}it was ${N} not ${N}(?: who| that)? (?:had|got|was given|took) (?:(?:the|her|his|some) )?([^\\s]+)(.*)$`)
      : null,
    twoNewLast: some
      ? new RegExp(`^${L3}(?:it was )?${N}(?: who| that)? (?:had|got|was given|took) (?:(?:the|her|his|some) )?([^\\s]+)(.*?) not ${N}$`)
      : null,
    twoMed: some
      ? new RegExp(`^${L3_WAIT}(?:(?:the|that) )?(${MED}) (?:was|is) (?:for )?${N}(?:'s)?(.*?) not (?:for )?${N}(?:'s)?$`)
      : null,
    oneName: some
      ? new RegExp(
          `^${L2}(?:(?:the|that) (${MED}) (?:was|is) (?:actually )?(?:for )?${N}(?:'s)?|it was ${N}(?: who| that)? (?:had|got|was given|took) (?:(?:the|her|his|that) )?(${MED}))$`,
        )
      : null,
    againFirst: new RegExp(`^${L2_SOME}${subject} (?:had|got|took) (?:(it|that)|(?:(?:the|her|his) )?(${MED})) (.+)$`),
    againSecond: new RegExp(
      `^${L2}(?:${subject} (?:had|got|took)|(?:i )?gave (?:her|him|them${some ? `|${key}` : ''})) (?:(?:(?:the|her|his) )?(${MED}) (${amount})|(${amount}) of (?:(?:the|her|his) )?(${MED})),? (not ${NUM}(?: ?(?:mls|ml|mg))?)$`,
    ),
    woke: new RegExp(
      `^(?:(?:she|he|they|the baby|baby|bub${some ? `|${key}` : ''}) )?(?:actually|really) (?:woke up|woke|got up|was up) (?:at |around )?(\\d{1,2})(?:[:.](\\d{2}))?(?: ?(am|pm))?$`,
    ),
    trailing: some ? new RegExp(` (?:for|to) ${N}$`) : null,
    shapeA: new RegExp(
      `^${L3}(that|this|the|his|her|their|${owner}) (${ENTRY_THINGS.join('|')}|${DOSE_LABEL}) (${VERB})(?: actually)? (.+)$`,
    ),
    shapeG: new RegExp(`^${L3}make (?:the|her|his|their|${owner}) (${DOSE_LABEL})(?: dose)?(?: to| be)? (.+)$`),
    dose: new RegExp(
      String.raw`^(make |change )?(?:(the|her|his|their|my|${owner}) )?(${MED})(?: dose)? (?:(?:was|is|should be|should have been|to be|to|be) )?(${NUM})(?: ?(mls|ml|mg|drops|drop|puffs|puff|tablets|tablet))?(?: not (${NUM})(?: ?(?:mls|ml|mg))?)?$`,
    ),
  };
  // Keeps the cache at 16 sets of names at most; clearing it costs no more than building the
  // shapes again.
  if (SHAPES.size >= 16) SHAPES.clear();
  SHAPES.set(key, made);
  return made;
}

// Shapes that hold no names.
const SHAPE_B = new RegExp(
  `^(?:change|update|correct|fix|edit)(?: (?:the|her|his|their|my|that|it|this))?(?: (?:last|latest|previous|most recent))?(?: (.+?))? (?:to|as|into) (.+)$`,
);
/**
 * Words like "last" or "previous" point at an entry already made, so "the last feed was 120 ml"
 * needs no "not" or "actually".
 */
const SHAPE_C = new RegExp(
  `^(?:(?:no|actually|sorry) )*(?:(?:the|that|her|his|their|my|[a-z]+'s) )?(?:last|latest|previous|most recent) (.+?) ${VERB}(?: actually)? (.+)$`,
);
const SHAPE_D =
  /^(?:(?:no|actually|sorry) )*(?:that|it|this) (?:should|was meant to|was supposed to)(?: have)? (?:be|been)(?: actually)? (.+)$/;
/**
 * Without a lead word, "it was ..." could be plain telling, so this shape asks for a "not" or
 * "instead of" with something on both sides.
 */
const SHAPE_E = /^(?:that|it|this)(?: (?:was|is|were)|'s) (.+ (?:not|instead of) .+)$/;
const SHAPE_F1 = new RegExp(
  `^(?:(?:no|nope|oops|sorry|wait|actually|i meant|i mean) )*(?:actually|sorry|oops|wait|i meant|i mean) (?:(?:it|that|this) (?:was|is|were) |(?:it's|that's) )?(?:actually )?(.+)$`,
);
const SHAPE_F2 = /^(?:no|nope)(?: no| sorry| wait)* (?:it|that|this) (?:was|is|were)(?: actually)? (.+)$/;
const SHAPE_H1 = new RegExp(`^${L3}make (?:that|it|this)(?: to| be)? (.+)$`);
const SHAPE_H2 = /^(?:(?:no|oops|sorry) )*(?:it|that|this) (?:was|is) ((?:at|around) .+)$/;
/**
 * Takes a lone number after "no", with a clock or amount unit at most. "no 6" fits here too, but
 * is dropped later when changesOf finds nothing in "6".
 */
const SHAPE_H3 = /^(?:no|nope)(?: no| sorry| wait)* ((?:(?:at|around) )?\d+(?:[.:]\d+)?(?: ?(?:am|pm|mls|ml|oz))?)$/;

function isValue(value: string): boolean {
  return VALUE.test(value);
}

/**
 * thing is empty when the sentence points with just "that" or "it". again marks a dose told a
 * second time, make marks "make the ...", and pointed marks "that" or "this" before the thing.
 */
export interface Said {
  thing: string;
  value: string;
  again: boolean;
  make: boolean;
  pointed: boolean;
  shape: string;
}

/** The thing and its value, by the first shape that fits the working text. */
export function thingAndValue(t: string, shapes: Shapes, heardText = ''): Said | null {
  // The order of the tries matters, since a sentence may fit several shapes. Shapes A, E, F, G and
  // H are loose, so their value must also pass isValue; B, C and D have wording clear enough to go
  // without it.
  const a = shapes.shapeA.exec(t);
  if (a && isValue(a[4])) {
    const [, owner, thing, verb, value] = a;
    const pointed = owner === 'that' || owner === 'this';
    // Normalising drops "actually"; the heard text still has it ("the temp was actually 101").
    const flagged = verb !== 'is' && (FLAGGED.test(t) || ACTUALLY_SAID.test(heardText.toLowerCase()));
    // A named medicine with "was" and a leading number counts as a correction by itself: "the
    // panadol was 5 ml" passes, while "the temp was 101" has no such reason and falls through to
    // the later shapes.
    const doseAgain = verb === 'was' && TABLE_NAME.test(thing) && DIGIT_LEAD.test(value);
    if (pointed || flagged || doseAgain) {
      // again is set when the repeated dose was the one reason to accept. "that panadol was 5 ml"
      // is pointed and "the panadol was 5 not 2.5" is flagged, so neither sets it.
      return { thing, value, again: !pointed && !flagged && doseAgain, make: false, pointed, shape: 'a' };
    }
  }
  const b = SHAPE_B.exec(t);
  if (b) return { thing: b[1] ?? '', value: b[2], again: false, make: false, pointed: false, shape: 'b' };
  const c = SHAPE_C.exec(t);
  if (c) return { thing: c[1], value: c[2], again: false, make: false, pointed: false, shape: 'c' };
  const d = SHAPE_D.exec(t);
  if (d) return { thing: '', value: d[1], again: false, make: false, pointed: false, shape: 'd' };
  const e = SHAPE_E.exec(t);
  if (e && isValue(e[1])) return { thing: '', value: e[1], again: false, make: false, pointed: false, shape: 'e' };
  const f = SHAPE_F1.exec(t) ?? SHAPE_F2.exec(t);
  if (f && isValue(f[1])) return { thing: '', value: f[1], again: false, make: false, pointed: false, shape: 'f' };
  const g = shapes.shapeG.exec(t);
  // A value in which MED_SAID finds a match is turned down, and the text goes on to the H shapes.
  if (g && isValue(g[2]) && !MED_SAID.test(g[2])) {
    return { thing: g[1], value: g[2], again: false, make: true, pointed: false, shape: 'g' };
  }
  const h = SHAPE_H1.exec(t) ?? SHAPE_H2.exec(t) ?? SHAPE_H3.exec(t);
  if (h && isValue(h[1])) return { thing: '', value: h[1], again: false, make: false, pointed: false, shape: 'h' };
  return null;
}

/** A dose said again with its subject: the thing and the value, or null. */
export function saidAgain(text: string, shapes: Shapes): { thing: string; value: string } | null {
  // This shape demands a lead word, so "no she had panadol 2.5 ml" fits but "she had panadol at 7"
  // stays a new entry.
  const first = shapes.againFirst.exec(text);
  if (first) {
    const [, subject, pointer, med, value] = first;
    if (!isValue(value)) return null;
    // "it" and "that" name no medicine, so the thing becomes "dose", which kindOf reads as a
    // medicine entry.
    let thing = pointer ? 'dose' : med;
    // The pronoun is carried in the thing, as in "panadol she had", because correction looks for
    // it there to find the child.
    if (subject === 'she' || subject === 'he') thing += ` ${subject} had`;
    return { thing, value };
  }
  const second = shapes.againSecond.exec(text);
  if (!second) return null;
  // The medicine may come before or after its amount ("panadol 5 ml" or "5 ml of panadol"), so one
  // pair of groups is filled and the other is undefined. The closing "not 2.5" is required;
  // without it, "gave her 5 ml of panadol" is a new dose.
  const [, subject, medA, amountA, amountB, medB, not] = second;
  let thing = medA ?? medB;
  if (subject === 'she' || subject === 'he') thing += ` ${subject} had`;
  return { thing, value: `${amountA ?? amountB} ${not}` };
}
