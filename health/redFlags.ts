// Reads a sentence for warning signs before anything is saved. Rule based and stateless: normalise,
// cut into clauses, match the sign patterns, drop a match right after a negation, and let the words
// of the clause say whether the sign is a child's or Mum's.
import type { Child } from '../core';
import { ageDays, fromIso } from '../core';
import { CHILD, type ChildFlagId } from './data/childFlags';
import { ACTS, LEAD, type FlagAct, type FlagLine } from './data/flagActs';
import { MUM, type MumFlagId } from './data/mumFlags';
import { YOUNG_FEVER_DAYS } from './youngDays';
import { NEGATION_FILLERS, NEGATIONS } from './data/signWords';
import {
  AFTER_HEAD,
  ANY_RASH,
  BLOOD_VOMIT,
  BULGE_CALM,
  BULGING,
  COLD_HANDS,
  FEVER_GONE,
  GREEN_VOMIT,
  HEAD_HINT,
  HEAD_KNOCK,
  LATER_HINT,
  LIGHT_HURTS,
  MOTTLED,
  NECK_HINT,
  POISON_HINT,
  POISON_THING_HINT,
  SEPSIS_HINT,
  STIFF_NECK,
  SWALLOWED_POISON,
  SWOLLEN_TUMMY,
  VERY_UNWELL,
  VOMIT_HINT,
  VOMITING,
} from './laterSigns';
import {
  AGE_SAID,
  BARE_COLOUR,
  BREATH_EFFORT,
  BREATH_SOFT,
  BREATHING,
  CANT_BREATHE,
  DRINK_DRY,
  DRINK_HINT,
  EFFORT_HINT,
  HARM_HINT,
  HARM_SAID,
  LAUGHTER,
  SINCE_HINT,
  STRUGGLE_BREATH,
  STUFFY,
  CALL_ZEROS,
  CHEST,
  DRY,
  DRY_HINT,
  EMERGENCY,
  FEEDS,
  FEVER_WORDS,
  FIT_CALM,
  FIT_HINT,
  FIT_PAIR,
  FIT_SAID,
  FIT_SURE,
  GRUNT_BREATH,
  HARM,
  HEADACHE,
  LEG,
  RASH,
  SEIZURE,
  SIZED,
  SLEEPY,
  SLEEPY_HINT,
  SOFT_SPOT,
  SOFT_SPOT_HINT,
  SWALLOWED,
  SWALLOWED_HINT,
  TWITCHING,
  UNRESPONSIVE,
  ZEROS,
} from './signs';
import { PAD_SINCE, PAD_SINCE_HINT, padsQuick, CLOTS, PAD } from './padSigns';
import { thingLead, FLOPPY, FLOPPY_LEAD } from './thingSigns';
import { AGED } from './signParts';
import { namedBlue, nameWords, namedSigns } from './namedSigns';

export { YOUNG_FEVER_DAYS };

export interface FlagSet {
  readonly child: readonly ChildFlagId[];
  readonly mum: readonly MumFlagId[];
}

export interface FlagContext {
  /** The born children's names, youngest first. */
  readonly kids: readonly string[];
  /** Age in days of the child the sentence is about. */
  readonly kidDays?: number | null;
  /** Weeks since the youngest child's birth. */
  readonly mumWeeks?: number | null;
  readonly pregnant?: boolean;
  readonly mumSelected?: boolean;
}

export interface FlagCard {
  readonly lines: readonly FlagLine[];
  readonly lead: string;
  readonly act: FlagAct;
}

/** Whether a child is young enough that any fever of 38 °C or more is urgent. */
export function feverYoung(child: Pick<Child, 'born'> | null | undefined, now: number): boolean {
  const days = ageDays(child, now);
  return days != null && days < YOUNG_FEVER_DAYS;
}

const EARLY_WEEKS = 12;

const NOTHING: FlagSet = { child: [], mum: [] };

// Normalisation.
const QUOTES = /[’‘]/g;
const CONTRACTION = /\b(does|do|is|was|were|are|wo|ca|did|has|have|could)nt\b/g;
const SHORT_FORMS = /\b(?:shes|hes|babys|bubs|im)\b/g;
const SHORT: Readonly<Record<string, string>> = { shes: "she's", hes: "he's", babys: "baby's", bubs: "bub's", im: "i'm" };
const SPACES = /\s+/g;

/** The lower-case form the sign patterns read, with one space at each end. */
export function flagNormalise(text: string): string {
  const t = (typeof text === 'string' ? text : '').toLowerCase().replace(QUOTES, "'");
  const words = t.replace(CONTRACTION, "$1n't").replace(SHORT_FORMS, (w) => SHORT[w] ?? w);
  return ` ${words.replace(SPACES, ' ').trim()} `;
}

const CUT = /\.(?!\d)|[;!?,]| but | and | so /g;

/** The clauses of a normalised text, each with one space at each end. */
export function clausesOf(normal: string): string[] {
  return normal
    .split(CUT)
    .map((c) => c.trim())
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
function has(pattern: RegExp, text: string): boolean {
  pattern.lastIndex = 0;
  const found = pattern.test(text);
  pattern.lastIndex = 0;
  return found;
}

// Whose sign it is.
// "my" before a child word or an age ("my newborn", "my 3 week old") is the child's, not the speaker's.
const FIRST_PERSON = new RegExp(
  String.raw`(?<![a-z0-9'])(?:i|i'm|i've|i'd|i am|me|myself)(?![a-z0-9'])|\bmy\b(?! (?:baby|babies|bub|daughter|son|boy|girl|little one|kid|child|toddler|newborn|infant|twins|${AGED}))`,
);
const ANY_PERSON = /(?<![a-z0-9'])(?:i|i'm|i've|i'd|i am|me|myself|my|mine|we|we're|us|our|you|your|you're)(?![a-z0-9'])/;
const MUM_WORD = /\b(?:mummy|mum|mom|my wife|my partner)\b/;
const MUM_PRONOUNS = /(?<![a-z0-9])(?:she's|she|her)(?![a-z0-9])/g;

interface Whose {
  mine: boolean;
  hasMumWord: boolean;
  hasChildWord: boolean;
  aboutMum: boolean;
  /** On Mum's own page, a clause naming nobody is Mum speaking: "bad headache". */
  mumUnsaid: boolean;
}

function whose(clause: string, childWord: RegExp, mumSelected: boolean): Whose {
  const hasChildWord = has(childWord, clause);
  const mine = FIRST_PERSON.test(clause) && !hasChildWord;
  const hasMumWord = MUM_WORD.test(clause);
  const mumUnsaid = mumSelected && !hasChildWord && !hasMumWord && !ANY_PERSON.test(clause);
  const mumByWords = mine || mumUnsaid || (hasMumWord && !has(childWord, clause.replace(MUM_WORD, ' ')));
  const aboutMum = mumByWords || (mumSelected && has(MUM_PRONOUNS, clause) && !has(childWord, clause.replace(MUM_PRONOUNS, ' ')));
  return { mine, hasMumWord, hasChildWord, aboutMum, mumUnsaid };
}

// Temperature reading.
const UNIT = String.raw`(?:minutes|minute|mins|min|hours|hour|hrs|hr|mls|ml|days|day|weeks|week|months|month|kg|g|grams|cm|percent)(?![a-z])|%`;
const READING = new RegExp(
  String.raw`(?<![\d.:])(\d{2,3})(?:(?:\.| point )(\d)|(?!\.\d| point \d))(?![\d:])( ?(?:degrees|degree|°c?|celsius|c(?![a-z])))?(?! ?(?:${UNIT}))`,
  'g',
);
const TEMP_WORD = /\b(?:temp|fever|thermometer)/;

/** The temperature in °C a text gives, or null. */
export function readingIn(text: string): number | null {
  return readingOf(text, false);
}

/** The reading of a text; `bare` takes a number with no temperature word, once the sentence names a young age. */
function readingOf(text: string, bare: boolean): number | null {
  if (typeof text !== 'string') return null;
  let best: { value: number; rank: number } | null = null;
  READING.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = READING.exec(text)) !== null) {
    const tenths = Number(m[1]) * 10 + (m[2] ? Number(m[2]) : 0);
    // Above 45 it can only be Fahrenheit.
    const value = tenths > 450 ? ((tenths - 320) * 5) / 90 : tenths / 10;
    if (value < 34 || value > 43) continue;
    const rank = m[3] ? 2 : m[2] ? 1 : 0;
    if (!best || rank > best.rank) best = { value, rank };
  }
  READING.lastIndex = 0;
  if (!best) return null;
  return bare || best.rank === 2 || TEMP_WORD.test(text) ? best.value : null;
}

const DAYS_IN: Readonly<Record<string, number>> = { d: 1, w: 7, m: 30.44 };
const AGE_HINT = /day|week|wk|month/;
const COUNT_WORDS = ['a', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve'];

/** The youngest age in days the sentence itself says ("38.3, she's 6 weeks"), or null. */
function ageSaidDays(normal: string): number | null {
  if (!AGE_HINT.test(normal)) return null;
  let least: number | null = null;
  AGE_SAID.lastIndex = 0;
  for (let m = AGE_SAID.exec(normal); m !== null; m = AGE_SAID.exec(normal)) {
    const word = COUNT_WORDS.indexOf(m[1]);
    const count = word >= 0 ? Math.max(word, 1) : Number(m[1]);
    const days = count * (DAYS_IN[m[2][0]] ?? 1);
    if (least === null || days < least) least = days;
  }
  AGE_SAID.lastIndex = 0;
  return least;
}

/** A "000" that is a call: not a clothing size ("size 000 onesies"), unless a call verb says it. */
function zeroCall(normal: string): boolean {
  if (!has(ZEROS, normal)) return false;
  return clausesOf(normal).some((clause) => counts(ZEROS, clause) && (CALL_ZEROS.test(clause) || !SIZED.test(clause)));
}

// Bound once: the sign modules' names are read on every keystroke.
const FIT = { hint: FIT_HINT, sure: FIT_SURE, said: FIT_SAID, calm: FIT_CALM } as const;
/** Signs read in any child (after a hint word), and those read only in a young baby. */
const ANY_AGE_SIGNS: readonly (readonly [ChildFlagId, RegExp, RegExp])[] = [
  ['softSpot', SOFT_SPOT_HINT, SOFT_SPOT],
  ['swallowed', SWALLOWED_HINT, SWALLOWED],
];
/** Drinking words as well as feeding words: "hasn't had a drink since lunch". */
const drinkDry = (clause: string): boolean => SINCE_HINT.test(clause) && DRINK_HINT.test(clause) && counts(DRINK_DRY, clause);
const YOUNG_SIGNS: readonly (readonly [ChildFlagId, RegExp, RegExp, ((clause: string) => boolean) | null])[] = [
  ['feeds', DRY_HINT, DRY, drinkDry],
  ['floppy', SLEEPY_HINT, SLEEPY, null],
];

/**
 * A fit described: a sure sign, or a startle-like one unless this clause or the next tells the moment
 * that makes it none ("went stiff, cried when I changed him").
 */
function fitSaid(clause: string, next: string | undefined): boolean {
  if (!FIT.hint.test(clause)) return false;
  if (counts(FIT.sure, clause)) return true;
  return counts(FIT.said, clause) && !FIT.calm.test(next === undefined ? clause : clause + next);
}

/** True when two described fit signs stand in the text, neither negated: "went stiff and her eyes rolled back". */
function twoFitSigns(normal: string): boolean {
  let found = 0;
  FIT.said.lastIndex = 0;
  for (let m = FIT.said.exec(normal); m !== null && found < 2; m = FIT.said.exec(normal)) {
    if (!negatedAt(normal, m.index)) found += 1;
  }
  FIT.said.lastIndex = 0;
  return found >= 2;
}

/**
 * True when the clause tells a breathing sign that no laughter or cold explains: "laughing so hard
 * she can't breathe" and an older child's "can't breathe with this cold" are none. The
 * laughter may stand in the clause or a neighbour; `stuffy` says the sentence tells an older child's cold.
 */
function breathSaid(clause: string, clauses: readonly string[], i: number, stuffy: boolean): boolean {
  if (!counts(BREATHING, clause)) return EFFORT_HINT.test(clause) && counts(BREATH_EFFORT, clause);
  let rest = clause;
  const laugh =
    LAUGHTER.test(clause) || (i > 0 && LAUGHTER.test(clauses[i - 1])) || (i + 1 < clauses.length && LAUGHTER.test(clauses[i + 1]));
  if (laugh) rest = rest.replace(BREATH_SOFT, ' ');
  if (stuffy) rest = rest.replace(CANT_BREATHE, ' ');
  return rest === clause || counts(BREATHING, rest);
}

/** A fever now: a reading of 38 or more, or fever words that no "gone" or "last week" puts in the past. */
function feverNow(normal: string): boolean {
  const reading = readingOf(normal, true);
  if (reading !== null && reading >= 38) return true;
  return counts(FEVER_WORDS, normal) && !FEVER_GONE.test(normal);
}

/** The warning signs of one sentence. */
export function redFlags(text: string, context: FlagContext): FlagSet {
  const ctx = context ?? { kids: [] };
  const normal = flagNormalise(text);
  if (normal === '  ') return NOTHING;
  const signs = namedSigns(ctx.kids);
  const born = Array.isArray(ctx.kids) && ctx.kids.length > 0;
  const pregnant = ctx.pregnant === true;
  const weeks = ctx.mumWeeks;
  const early = !pregnant && typeof weeks === 'number' && weeks < EARLY_WEEKS;
  const days = ctx.kidDays;
  // An age said in the sentence speaks for the baby it is about: "38.3, she's 6 weeks".
  const said = ageSaidDays(normal);
  const saidYoung = said !== null && said < YOUNG_FEVER_DAYS;
  const young = saidYoung || (typeof days === 'number' && days < YOUNG_FEVER_DAYS);
  // A child known to be past the young-baby months, whose blocked nose is no emergency.
  const older = !young && ((typeof days === 'number' && days >= YOUNG_FEVER_DAYS) || (said !== null && said >= YOUNG_FEVER_DAYS));
  const stuffy = older && normal.includes('breath') && STUFFY.test(normal);
  const child = new Set<ChildFlagId>();
  const mum = new Set<MumFlagId>();
  // Signs that count only beside another: cold hands with a fever, a stiff neck with a fever or a
  // rash, a hard tummy with vomiting, a knock to the head with what follows it.
  let cold = false;
  let neck = false;
  let tummy = false;
  let knock = -1;

  // A thought of harm said indirectly is read whole; its words are then no one's other sign
  // ("go to sleep and not wake up" is not a baby who won't wake).
  const harmSaid = HARM_HINT.test(normal) && counts(HARM_SAID, normal);
  if (harmSaid) mum.add('harm');
  const clauses = clausesOf(harmSaid ? normal.replace(HARM_SAID, (m) => ' '.repeat(m.length)) : normal);
  clauses.forEach((clause, i) => {
    const who = whose(clause, signs.childWord, ctx.mumSelected === true);
    const breathing = breathSaid(clause, clauses, i, stuffy);
    if (breathing) {
      if (who.mine || who.mumUnsaid || (who.hasMumWord && !who.hasChildWord)) {
        if (!pregnant) mum.add('breath');
      } else if (born) child.add('breathing');
    }
    if (counts(CHEST, clause)) mum.add('chest');
    if (counts(HARM, clause)) mum.add('harm');
    // "headache and blurry vision": the vision half is cut into a clause of its own.
    const headache = counts(HEADACHE, clause) || (i + 1 < clauses.length && counts(HEADACHE, clause + clauses[i + 1]));
    if (early && who.aboutMum && headache) mum.add('headache');
    if (early && who.aboutMum && counts(LEG, clause)) mum.add('leg');
    if (!born && !who.mine) {
      const urgent =
        counts(signs.blue, clause) || counts(UNRESPONSIVE, clause) || counts(SEIZURE, clause) || (breathing && !mum.has('breath'));
      if (urgent) mum.add('sos');
    }
    if (!born || who.mine) return;
    if (counts(signs.colour, clause) || counts(BARE_COLOUR, clause)) child.add('colour');
    // A floppy sign stays urgent even beside a feeding sign; "won't wake for" is never floppy by itself.
    if (counts(FEEDS, clause)) child.add('feeds');
    // "his teddy is so floppy" is cut at "so": the thing before the cut is what is floppy.
    if (counts(FLOPPY, thingLead(clause, clauses[i - 1]) ? clause.replace(FLOPPY_LEAD, ' ') : clause)) child.add('floppy');
    if (counts(UNRESPONSIVE, clause)) child.add('unresponsive');
    if (counts(SEIZURE, clause) || fitSaid(clause, clauses[i + 1])) child.add('seizure');
    if (i + 1 < clauses.length && counts(FIT_PAIR, `${clause}and${clauses[i + 1]}`)) child.add('seizure');
    for (const [id, hint, sign] of ANY_AGE_SIGNS) if (hint.test(clause) && counts(sign, clause)) child.add(id);
    if (LATER_HINT.test(clause)) {
      // "blotchy and blue", "vomited and it was green": the sign runs on across the cut.
      const joined = i + 1 < clauses.length ? `${clause}and${clauses[i + 1]}` : clause;
      if ((clause.includes('soft') || clause.includes('fontan')) && counts(BULGING, clause) && !BULGE_CALM.test(clause)) {
        child.add('bulging');
      }
      if (SEPSIS_HINT.test(clause)) {
        if (counts(MOTTLED, joined)) child.add('mottled');
        if (counts(COLD_HANDS, clause)) cold = true;
      }
      if (NECK_HINT.test(clause) && (counts(STIFF_NECK, clause) || counts(LIGHT_HURTS, clause))) neck = true;
      if (VOMIT_HINT.test(clause)) {
        if (counts(GREEN_VOMIT, joined) || counts(BLOOD_VOMIT, joined)) child.add('vomit');
        if (counts(SWOLLEN_TUMMY, clause)) tummy = true;
      }
      if (knock < 0 && HEAD_HINT.test(clause) && counts(HEAD_KNOCK, clause)) knock = i;
      if (POISON_HINT.test(clause) && POISON_THING_HINT.test(clause) && counts(SWALLOWED_POISON, clause)) child.add('poison');
    }
    if (young && !(who.aboutMum && !who.hasChildWord)) {
      // A young baby's too few wet nappies or feeds, and a very sleepy one.
      for (const [id, hint, sign, more] of YOUNG_SIGNS) {
        if (hint.test(clause) && (counts(sign, clause) || (more !== null && more(clause)))) child.add(id);
      }
      const reading = readingOf(clause, saidYoung);
      if (reading == null ? counts(FEVER_WORDS, clause) && !FEVER_GONE.test(normal) : reading >= 38) child.add('babyFever');
    }
  });
  // "grunting and breathing fast": the grunt is the breathing's.
  const grunt = born && !child.has('breathing') && normal.includes('grunt');
  if (grunt && counts(GRUNT_BREATH, normal) && !whose(normal, signs.childWord, false).mine) child.add('breathing');
  // Two signs of a fit told together are one, whatever moment is told beside them.
  if (born && !child.has('seizure') && FIT.hint.test(normal) && twoFitSigns(normal) && !whose(normal, signs.childWord, false).mine) {
    child.add('seizure');
  }
  // "unresponsive and twitching": the two halves of one fit.
  if (child.has('unresponsive') && counts(TWITCHING, normal)) child.add('seizure');
  // "breathing fast and struggling": the struggle is the breathing's.
  if (born && !child.has('breathing') && normal.includes('struggl') && counts(STRUGGLE_BREATH, normal)) {
    const who = whose(normal, signs.childWord, ctx.mumSelected === true);
    if (!who.mine && !who.mumUnsaid) child.add('breathing');
  }
  const limp = child.has('floppy') || child.has('unresponsive');
  if (cold && (limp || feverNow(normal))) child.add('mottled');
  if (
    neck &&
    (limp || child.has('seizure') || child.has('rash') || feverNow(normal) || counts(ANY_RASH, normal) || counts(VERY_UNWELL, normal))
  ) {
    child.add('meningitis');
  }
  if (tummy && counts(VOMITING, normal)) child.add('vomit');
  if (knock >= 0 && counts(AFTER_HEAD, clauses.slice(knock).join(' '))) child.add('head');

  if (born && counts(RASH, normal)) child.add('rash');
  if (
    early &&
    (counts(PAD, normal) || (normal.includes('pad') && ((PAD_SINCE_HINT.test(normal) && counts(PAD_SINCE, normal)) || padsQuick(normal))))
  )
    mum.add('pad');
  if (early && counts(CLOTS, normal)) mum.add('clots');
  if (counts(EMERGENCY, normal) || zeroCall(normal) || namedBlue(text)) {
    const called = CHILD.some((l) => l.act === '000' && child.has(l.id)) || MUM.some((l) => l.act === '000' && mum.has(l.id));
    if (!called) mum.add('sos');
  }
  if (child.size === 0 && mum.size === 0) return NOTHING;
  return { child: CHILD.map((l) => l.id).filter((id) => child.has(id)), mum: MUM.map((l) => l.id).filter((id) => mum.has(id)) };
}

const isAlnum = (c: string | undefined): boolean => !!c && ((c >= 'a' && c <= 'z') || (c >= '0' && c <= '9'));

/** Whether the name stands as a whole word in the normalised text. */
function namedIn(normal: string, name: string): boolean {
  for (let at = normal.indexOf(name); at !== -1; at = normal.indexOf(name, at + 1)) {
    if (!isAlnum(normal[at - 1]) && !isAlnum(normal[at + name.length])) return true;
  }
  return false;
}

/** The reading context for the store's children, the selected person (null for Mum) and the sentence. */
export function flagCtx(children: readonly Child[], selectedId: string | null | undefined, text: string, now: number): FlagContext {
  const list = Array.isArray(children) ? children : [];
  const born = list
    .filter((c) => c && !c.deleted && typeof c.born === 'string' && Number.isFinite(fromIso(c.born)))
    .sort((a, b) => fromIso(b.born as string) - fromIso(a.born as string));
  // A pregnancy ended by a loss is no longer under way.
  const pregnant = list.some((c) => c && !c.deleted && !c.born && !c.lost && !!c.due);
  const normal = flagNormalise(text);
  const about =
    born.find((c) => {
      const n = nameWords([c.name])[0];
      return n !== undefined && namedIn(normal, n);
    }) ??
    born.find((c) => c.id === selectedId) ??
    born[0];
  const youngest = born[0];
  const youngestDays = youngest ? ageDays(youngest, now) : null;
  return {
    kids: born.map((c) => c.name),
    kidDays: about ? ageDays(about, now) : null,
    mumWeeks: youngestDays == null ? null : youngestDays / 7,
    pregnant,
    mumSelected: selectedId === null,
  };
}

/** True when the set names at least one line. */
export function anyFlag(flags: FlagSet | null | undefined): boolean {
  return !!flags && (flags.child.length > 0 || flags.mum.length > 0);
}

/** True when any flagged line asks for more than a call today. */
export function urgentFlag(flags: FlagSet | null | undefined): boolean {
  if (!flags) return false;
  return cardLines(flags).some((l) => l.act !== 'today');
}

function cardLines(flags: FlagSet): FlagLine[] {
  const child: readonly string[] = flags.child ?? [];
  const mum: readonly string[] = flags.mum ?? [];
  return [...CHILD.filter((l) => child.includes(l.id)), ...MUM.filter((l) => mum.includes(l.id))];
}

/** The warning card of a set: its lines in table order, the most urgent act and that act's lead. */
export function flagCard(flags: FlagSet | null | undefined): FlagCard | null {
  if (!flags) return null;
  const lines = cardLines(flags);
  const act = ACTS.find((a) => lines.some((l) => l.act === a));
  if (!act) return null;
  return { lines, act, lead: LEAD[act] };
}

/** True when a sentence reports an emergency happening now; `names` are the children's names. */
export function sos(text: string, names: readonly string[] = []): boolean {
  if (namedBlue(text)) return true;
  const normal = flagNormalise(text);
  if (normal === '  ') return false;
  const signs = namedSigns(names);
  return (
    counts(EMERGENCY, normal) ||
    zeroCall(normal) ||
    counts(signs.blue, normal) ||
    breathSaid(normal, [normal], 0, false) ||
    counts(UNRESPONSIVE, normal) ||
    counts(SEIZURE, normal)
  );
}
