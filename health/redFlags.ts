// Reads a sentence for warning signs before anything is saved. Rule based and stateless: normalise,
// cut into clauses, match the sign patterns, drop a match right after a negation, and let the words
// of the clause say whether the sign is a child's or Mum's.
import { ageDays } from '../core';
import type { Child } from '../core';
import { CHILD, type ChildFlagId } from './data/childFlags';
import type { FlagAct, FlagLine } from './data/flagActs';
import { MUM, type MumFlagId } from './data/mumFlags';
import { YOUNG_FEVER_DAYS } from './youngDays';
import {
  AFTER_HEAD,
  FALL,
  FALL_HINT,
  VOMITS_AGAIN,
  VOMITS_ANY,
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
  BARE_COLOUR,
  BREATH_EFFORT,
  BREATH_SOFT,
  BREATHING,
  DRINK_DRY,
  DRINK_HINT,
  EFFORT_HINT,
  HARM_HINT,
  HARM_SAID,
  LAUGHTER,
  SINCE_HINT,
  STRUGGLE_BREATH,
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
  RASH_HINT,
  SPOTS,
  NOT_FADING,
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
import { namedBlue, namedSigns } from './namedSigns';
import { ageSaidDays, readingOf } from './flagReadings';
import { clausesOf, counts, flagNormalise, has, negatedAt } from './flagText';
import { whose } from './flagWhose';
import { explainedOut } from './explainedSigns';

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
/** Under this age a fall from furniture, a pram or down steps is read as a knock to the head. */
const FALL_DAYS = 5 * 365;

const NOTHING: FlagSet = { child: [], mum: [] };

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
 * True when the clause tells a breathing sign that no laughter explains: "laughing so hard she can't breathe"
 * is none. A cold or a blocked nose beside it explains nothing, since a child who truly struggles may be
 * described in exactly those words; only breathing said to be through the nose is the nose's. The laughter
 * may stand in the clause or a neighbour.
 */
function breathSaid(clause: string, clauses: readonly string[], i: number): boolean {
  if (!counts(BREATHING, clause)) return EFFORT_HINT.test(clause) && counts(BREATH_EFFORT, clause);
  const laugh =
    LAUGHTER.test(clause) || (i > 0 && LAUGHTER.test(clauses[i - 1])) || (i + 1 < clauses.length && LAUGHTER.test(clauses[i + 1]));
  return !laugh || counts(BREATHING, clause.replace(BREATH_SOFT, ' '));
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
  const normal = explainedOut(flagNormalise(text, ctx.kids));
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
  const child = new Set<ChildFlagId>();
  const mum = new Set<MumFlagId>();
  // Signs that count only beside another: cold hands with a fever, a stiff neck with a fever or a
  // rash, a hard tummy with vomiting, a knock to the head with what follows it.
  let cold = false;
  let neck = false;
  // A stiff neck and a dislike of light together need nothing beside them.
  let stiff = false;
  let light = false;
  let tummy = false;
  let knocked = false;
  const fallen = typeof days !== 'number' || days < FALL_DAYS || (said !== null && said < FALL_DAYS);

  // A thought of harm said indirectly is read whole; its words are then no one's other sign
  // ("go to sleep and not wake up" is not a baby who won't wake).
  const harmSaid = HARM_HINT.test(normal) && counts(HARM_SAID, normal);
  if (harmSaid) mum.add('harm');
  const clauses = clausesOf(harmSaid ? normal.replace(HARM_SAID, (m) => ' '.repeat(m.length)) : normal);
  clauses.forEach((clause, i) => {
    const who = whose(clause, signs.childWord, ctx.mumSelected === true);
    const breathing = breathSaid(clause, clauses, i);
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
      if (NECK_HINT.test(clause)) {
        // "her neck is sore and stiff": the stiffness runs on across the cut.
        if (counts(STIFF_NECK, joined)) stiff = true;
        if (counts(LIGHT_HURTS, clause)) light = true;
        neck = stiff || light;
      }
      if (VOMIT_HINT.test(clause)) {
        if (counts(GREEN_VOMIT, joined) || counts(BLOOD_VOMIT, joined)) child.add('vomit');
        if (counts(SWOLLEN_TUMMY, clause)) tummy = true;
      }
      if (!knocked && HEAD_HINT.test(clause) && counts(HEAD_KNOCK, clause)) knocked = true;
      if (!knocked && fallen && FALL_HINT.test(clause) && counts(FALL, clause)) knocked = true;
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
    ((stiff && light) ||
      limp ||
      child.has('seizure') ||
      child.has('rash') ||
      feverNow(normal) ||
      counts(ANY_RASH, normal) ||
      counts(VERY_UNWELL, normal))
  ) {
    child.add('meningitis');
  }
  if (tummy && counts(VOMITING, normal)) child.add('vomit');
  if (knocked) {
    // What followed may be told first: "hasn't been himself since he fell off the bed". An ambulance for
    // vomiting more than once; a single vomit is a doctor now.
    if (counts(AFTER_HEAD, normal) || counts(VOMITS_AGAIN, normal)) child.add('head');
    else if (counts(VOMITS_ANY, normal)) child.add('headOnce');
  }

  // A rash and its not fading, in either order: "doesn't go away when I press it, a rash on her legs".
  if (born && RASH_HINT.test(normal) && (counts(RASH, normal) || (counts(SPOTS, normal) && counts(NOT_FADING, normal)))) {
    child.add('rash');
  }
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

/** True when a sentence reports an emergency happening now; `names` are the children's names. */
export function sos(text: string, names: readonly string[] = []): boolean {
  if (namedBlue(text)) return true;
  const normal = explainedOut(flagNormalise(text, names));
  if (normal === '  ') return false;
  const signs = namedSigns(names);
  return (
    counts(EMERGENCY, normal) ||
    zeroCall(normal) ||
    counts(signs.blue, normal) ||
    breathSaid(normal, [normal], 0) ||
    counts(UNRESPONSIVE, normal) ||
    counts(SEIZURE, normal)
  );
}
