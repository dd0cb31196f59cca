// Corrections of recent entries: "no, that was for Tobiah", "the panadol was 5 ml not 2.5",
// "add 10 minutes to that feed". The log reader and the intent classifier share this one test;
// a non-null answer means the sentence edits an entry and is not logged as it stands.
import { clockToMs, findClock, type Meridiem } from './clock';
import type { HearContext } from './context';
import {
  DAY_SPANS,
  ENTRY_THINGS,
  LEADS_CHILD,
  LEADS_DOSE,
  LEADS_DOSES,
  LEADS_SHORT,
  VALUE_UNITS,
  VALUE_WORDS,
} from './data/correctionWords';
import { PAIN_TABLETS } from './data/painTablets';
import { TEMP_READING } from './data/tempReading';
import { bare, type Draft } from './draft';
import { findMins } from './durations';
import type { NegateIntent, UpdateIntent } from './intent';
import { detectKind } from './kinds';
import { MED_SAID, TABLE_MEDS, medOf } from './medicines';
import { lowNames } from './patternText';
import { medOwner, selfIsMum } from './people';
import { findRange } from './ranges';
import type { ReadResult } from './read';
import { childIn, pronounKid } from './whichChild';

/** Reads a card's words again; the reader passes its depth-limited reading. */
export type CardReader = (text: string, ctx: HearContext) => ReadResult;

export type Fix = Record<string, unknown>;

const leads = (words: readonly string[], least = false) => `(?:(?:${words.join('|')}) )${least ? '+' : '*'}`;
const L1 = leads(LEADS_CHILD);
const L1_SOME = leads(LEADS_CHILD, true);
const L2 = leads(LEADS_DOSE);
const L2_SOME = leads(LEADS_DOSE, true);
const L3 = leads(LEADS_SHORT);
const L3_WAIT = leads([...LEADS_SHORT, 'wait']);
const DOSES_LEAD = new RegExp(`^${leads(LEADS_DOSES, true)}`);

const MED = `(?:${TABLE_MEDS}|${PAIN_TABLETS.join('|')})(?![a-z])`;
const CLOCK = String.raw`\d{1,2}(?:[:.]\d{2})?(?: ?(?:am|pm))?`;
const DAY_WORDS = '(?:this morning|this afternoon|this arvo|this evening|tonight|last night|yesterday|earlier)';
const DOSE_LABEL = String.raw`(?:${CLOCK} )?${MED}(?: [a-z']+ (?:had|got|took|was given))?(?: (?:(?:at|around) ${CLOCK}|${DAY_WORDS}))?`;
const NUM = String.raw`\d+(?:\.\d+)?`;
const TOKEN_WORD = String.raw`(?:(?:on|for|at|around|about|only|just) )?(?:(?:the|a|an) )?(?:${VALUE_WORDS.join('|')}|${TABLE_MEDS})(?![a-z+])(?: (?:side|breast|boob|nappy|one|feed)(?![a-z]))?`;
const TOKEN_NUM = String.raw`(?:(?:at|around|about|only|just|for) )?\d+(?:[.:]\d+)?(?: ?(?:${VALUE_UNITS.join('|')})(?![a-z]))?(?: ago)?`;
const TOKEN = `(?:${TOKEN_WORD}|${TOKEN_NUM})`;
const VALUE = new RegExp(`^${TOKEN}(?:(?: and| not| instead of| of)? ${TOKEN})*(?: not (?:now|then|just now))?$`);
const VERB = '(?:was|were|is|should be|should have been)';
const SHOULD_OR_NOT = /\bshould\b|\bnot \d/;
const TABLE_NAME = new RegExp(`\\b${TABLE_MEDS}\\b`);
const FLAGGED = /\bnot\b|\binstead of\b|\bactually\b/;
const ACTUALLY_SAID = /\bactually\b/;
const BOTTLE_THING = /\bbottle\b/;

const END_MARKS = /[.!]+$/;
const NOT_NOW = / not (?:now|then|just now)$/;
const NOT_WORDS = /(?:\bnot|n't|\binstead of) (?:(?:a|an|the) )?[^\s]+/g;
const NOT_THING = /(?:\bnot|\binstead of) (?:(?:the|a|an) )?([^\s]+)/;
const SPACES = / {2,}/g;
const TOO_WORDS = /\b(?:too|as well|also|so did|both)\b/;
const ADD_MINS =
  /^add (\d+) ?(?:more )?(?:(?:minutes|minute|mins|min) )?(?:to|onto|on to) (?:that|the|her|his|this|their)(?: last)? (feed|sleep|nap|pump)$/;
const ACTUALLY = /^(.+) actually$/;
const LOGGED = new RegExp(
  `^(${L2}(?:the|that|her|his) ${MED})( (?:(?:that|which) )?(?:[^\\s]+ )?(?:just )?(?:logged|put in|entered|added|recorded))(?= |$)`,
);
const DIGIT_LEAD = /^(?:(?:at|around|about) )?\d/;
const TIME_WORD = /\btime\b/;
const DOSE_WORD = /\bdose\b/;
const OCLOCK = /o'?clock/i;
const BARE_CLOCK = /^(?:(?:at|around) )?(\d{1,2})(?:[:.](\d{2}))?(?: ?(am|pm))?$/;
const AGO_END = /\bago$/;
const JUST_NOW = /\bjust now\b/;
const AGO = /(\d+(?:\.\d+)?) ?(minutes|minute|mins|min|m|hours|hour|hrs|hr|h) ago$/;
const ML = /(\d+(?:\.\d+)?) ?(?:mls|ml|cc|millilit[a-z]*)(?![a-z])/;
const OZ = /(\d+(?:\.\d+)?) ?(?:oz|ounces|ounce)(?![a-z])/;
const BARE_ML = /^(?:(?:only|just|about) )?(\d{2,3})$/;
const DOSE = /(\d+(?:\.\d+)?) ?(mls|ml|mg|mcg|drops|drop|tablets|tablet|pills|pill|puffs|puff)(?![a-z])/;
const KG = /(\d+(?:\.\d+)?) ?(?:kgs|kg|kilos|kilo|kilograms|kilogram)(?![a-z])/;
const GRAMS = /(?<![\d.])(\d{3,5}) ?(?:grams|g)(?![a-z])/;
const CM = /(\d+(?:\.\d+)?) ?(?:cm|centimet[a-z]*)(?![a-z])/;
const HEAD = /\bhead\b/;
const DEGREES = /(?<![\d.])(\d{2,3}(?:\.\d+)?) ?(?:degrees|°)/;
const DIRTY = /\b(?:dirty|poo[a-z]*|soiled)\b/;
const NOT_DIRTY = /(?:\bnot|n't|\binstead of) (?:(?:a|an) )?(?:dirty|poo[a-z]*|soiled)\b/g;
const WET = /\b(?:wet|wee[a-z]*|pee[a-z]*)\b/;
const NOT_WET = /(?:\bnot|n't|\binstead of) (?:(?:a|an) )?(?:wet|wee[a-z]*|pee[a-z]*)\b/g;
const BOTTLE = /\b(?:bottle|formula)\b/;
const BREAST = /\b(?:breast|boob)[a-z]*/;
const FORMULA = /\bformula\b/;
const BREAST_MILK = /\b(?:expressed|ebm|breast ?milk)\b/;
const DOSE_NUMBERS = /^(?:(?:only|just|about) )?(\d+(?:\.\d+)?) not (\d+(?:\.\d+)?)$/;
const SIDES: readonly (readonly [RegExp, string])[] = [
  [/\bleft\b/, 'left'],
  [/\bright\b/, 'right'],
  [/\bboth sides\b/, 'both'],
  [/\bboth\b/, 'both'],
  [/\bother\b/, 'other'],
];
const EDIT_LEAD = /^(?:change|update|correct|fix|edit) /;
const SELF_WORDS = /\b(?:my|i|mum's|mom's)\b/;
const SUBJECT_LEAD = /^(?:(?:she|he|they|the baby|baby|bub)(?:'s)? )/;
const SHE_HE_HAD = / (?:she|he) had$/;
const PRONOUN_HAD = /\b(she|he) (?:had|got|took|was given)\b/;
const LEADING_AMPM = /^(\d{1,2}(?:[:.]\d{2})?) ?(am|pm)\b/;
const LEADING_HOUR = /^(\d{1,2}(?:[:.]\d{2})?) (?=[a-z])/;
const MIN_MS = 60_000;
const HOUR_MS = 3_600_000;

interface Shapes {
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

const SHAPES = new Map<string, Shapes>();

function shapesFor(ctx: HearContext): Shapes {
  const names = lowNames(ctx?.children);
  const key = names.join('|');
  const known = SHAPES.get(key);
  if (known) return known;
  const some = names.length > 0;
  const N = some ? `(${key})` : '';
  const NN = some ? `(?:${key})` : '';
  const owner = some ? `(?:${NN}'s)` : "(?:that's)";
  const subject = `(she|he|they${some ? `|${key}` : ''})`;
  const amount = String.raw`${NUM} ?(?:mls|ml|mg|puffs|puff|drops|drop|tablets|tablet)`;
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
  if (SHAPES.size >= 16) SHAPES.clear();
  SHAPES.set(key, made);
  return made;
}

// Shapes that hold no names.
const SHAPE_B = new RegExp(
  `^(?:change|update|correct|fix|edit)(?: (?:the|her|his|their|my|that|it|this))?(?: (?:last|latest|previous|most recent))?(?: (.+?))? (?:to|as|into) (.+)$`,
);
const SHAPE_C = new RegExp(
  `^(?:(?:no|actually|sorry) )*(?:(?:the|that|her|his|their|my|[a-z]+'s) )?(?:last|latest|previous|most recent) (.+?) ${VERB}(?: actually)? (.+)$`,
);
const SHAPE_D =
  /^(?:(?:no|actually|sorry) )*(?:that|it|this) (?:should|was meant to|was supposed to)(?: have)? (?:be|been)(?: actually)? (.+)$/;
const SHAPE_E = /^(?:that|it|this)(?: (?:was|is|were)|'s) (.+ (?:not|instead of) .+)$/;
const SHAPE_F1 = new RegExp(
  `^(?:(?:no|nope|oops|sorry|wait|actually|i meant|i mean) )*(?:actually|sorry|oops|wait|i meant|i mean) (?:(?:it|that|this) (?:was|is|were) |(?:it's|that's) )?(?:actually )?(.+)$`,
);
const SHAPE_F2 = /^(?:no|nope)(?: no| sorry| wait)* (?:it|that|this) (?:was|is|were)(?: actually)? (.+)$/;
const SHAPE_H1 = new RegExp(`^${L3}make (?:that|it|this)(?: to| be)? (.+)$`);
const SHAPE_H2 = /^(?:(?:no|oops|sorry) )*(?:it|that|this) (?:was|is) ((?:at|around) .+)$/;
const SHAPE_H3 = /^(?:no|nope)(?: no| sorry| wait)* ((?:(?:at|around) )?\d+(?:[.:]\d+)?(?: ?(?:am|pm|mls|ml|oz))?)$/;

function lower(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

function isValue(value: string): boolean {
  return VALUE.test(value);
}

function medName(word: string): string | null {
  const w = word.trim();
  return w === '' ? null : medOf(w);
}

function kidName(id: string | null | undefined, ctx: HearContext): string {
  if (!id) return '';
  const kid = ctx.children.find((k) => k?.id === id);
  return typeof kid?.name === 'string' ? kid.name.trim().toLowerCase() : '';
}

function cardOf(text: string, ctx: HearContext, reread: CardReader, medOnly: boolean): Draft[] {
  const drafts = reread(text.replace(SPACES, ' ').trim(), ctx).drafts;
  return (medOnly ? drafts.filter((d) => d.kind === 'med') : drafts).map(bare);
}

/** Several doses corrected at once ("make her panadol 5 ml and his nurofen 7.5 ml"). */
export function doses2(text: string, ctx: HearContext, child: string | null, _names?: string): UpdateIntent | null | undefined {
  const said = lower(text).replace(/,/g, '');
  const shapes = shapesFor(ctx);
  const lead = DOSES_LEAD.exec(said);
  const body = lead ? said.slice(lead[0].length) : said;
  const parts = body.split(' and ');
  if (parts.length < 2) return undefined;
  const found = parts.map((part) => shapes.dose.exec(part));
  if (found.some((m) => m === null)) return undefined;
  const doses = found as RegExpExecArray[];
  if (!lead && !doses[0][1] && !SHOULD_OR_NOT.test(body)) return undefined;
  const out: UpdateIntent[] = [];
  for (const m of doses) {
    const med = medName(m[3]);
    if (med === null) return undefined;
    const owner = m[2];
    let whose: string | null = child;
    let named = false;
    if (owner === 'her' || owner === 'his') {
      const guess = pronounKid(owner === 'his' ? 'him' : 'her', ctx);
      if (guess === null) return null;
      if (typeof guess === 'string') {
        whose = guess;
        named = true;
      }
    } else if (owner === 'my') {
      if (selfIsMum(ctx) === false) return null;
      whose = null;
      named = true;
    } else if (owner && owner.endsWith("'s") && owner !== "that's") {
      const id = childIn(owner.slice(0, -2), ctx);
      if (id !== undefined) {
        whose = id;
        named = true;
      }
    }
    const fix: Fix = { dose: m[5] ? `${m[4]} ${m[5] === 'mls' ? 'ml' : m[5]}` : m[4] };
    if (m[6]) fix.not = m[6];
    out.push({ intent: 'update', kind: 'med', med, childId: whose, named, just: true, fix });
  }
  for (let i = 0; i < out.length; i++) {
    for (let j = i + 1; j < out.length; j++) {
      if (out[i].childId === out[j].childId && out[i].med === out[j].med) return null;
    }
  }
  return { ...out[0], and: out.slice(1) };
}

interface Said {
  thing: string;
  value: string;
  again: boolean;
  make: boolean;
  pointed: boolean;
  shape: string;
}

/** The thing and its value, by the first shape that fits the working text. */
function thingAndValue(t: string, shapes: Shapes, heardText = ''): Said | null {
  const a = shapes.shapeA.exec(t);
  if (a && isValue(a[4])) {
    const [, owner, thing, verb, value] = a;
    const pointed = owner === 'that' || owner === 'this';
    // Normalising drops "actually"; the heard text still has it ("the temp was actually 101").
    const flagged = verb !== 'is' && (FLAGGED.test(t) || ACTUALLY_SAID.test(heardText.toLowerCase()));
    const doseAgain = verb === 'was' && TABLE_NAME.test(thing) && DIGIT_LEAD.test(value);
    if (pointed || flagged || doseAgain) {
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
  if (g && isValue(g[2]) && !MED_SAID.test(g[2])) {
    return { thing: g[1], value: g[2], again: false, make: true, pointed: false, shape: 'g' };
  }
  const h = SHAPE_H1.exec(t) ?? SHAPE_H2.exec(t) ?? SHAPE_H3.exec(t);
  if (h && isValue(h[1])) return { thing: '', value: h[1], again: false, make: false, pointed: false, shape: 'h' };
  return null;
}

/** A dose said again with its subject: the thing and the value, or null. */
function saidAgain(text: string, shapes: Shapes): { thing: string; value: string } | null {
  const first = shapes.againFirst.exec(text);
  if (first) {
    const [, subject, pointer, med, value] = first;
    if (!isValue(value)) return null;
    let thing = pointer ? 'dose' : med;
    if (subject === 'she' || subject === 'he') thing += ` ${subject} had`;
    return { thing, value };
  }
  const second = shapes.againSecond.exec(text);
  if (!second) return null;
  const [, subject, medA, amountA, amountB, medB, not] = second;
  let thing = medA ?? medB;
  if (subject === 'she' || subject === 'he') thing += ` ${subject} had`;
  return { thing, value: `${amountA ?? amountB} ${not}` };
}

/** "her" or "his" standing right before the thing in the text. */
function ownerBefore(t: string, thing: string): 'her' | 'his' | undefined {
  for (const word of ['her', 'his'] as const) {
    const at = t.indexOf(`${word} ${thing}`);
    if (at >= 0 && (at === 0 || t[at - 1] === ' ')) return word;
  }
  return undefined;
}

function num(text: string): number {
  return Number(text);
}

/** What the value changes in the entry; null when nothing. */
function changesOf(value: string, kind: string | null, thing: string, heardText: string, now: number): Fix | null {
  const v = value.trim();
  const vn = v.replace(NOT_WORDS, '').replace(SPACES, ' ').trim();
  const fix: Fix = {};
  const side = SIDES.find(([words]) => words.test(vn));
  if (side) fix.side = side[1];
  const timed = OCLOCK.test(heardText) || TIME_WORD.test(thing);
  const clock = findClock(v, now);
  const bareClock = BARE_CLOCK.exec(v);
  if (clock !== null) fix.at = clock;
  else if (timed && bareClock && num(bareClock[1]) <= 23) {
    fix.at = clockToMs(num(bareClock[1]), num(bareClock[2] ?? '0'), (bareClock[3] ?? null) as Meridiem, now);
  } else if (AGO_END.test(v)) {
    if (JUST_NOW.test(v)) fix.at = now;
    else {
      const ago = AGO.exec(v);
      if (ago) fix.at = now - num(ago[1]) * (ago[2].startsWith('h') ? HOUR_MS : MIN_MS);
    }
  }
  const mins = findMins(v);
  if (mins !== null) fix.mins = mins;
  const ml = ML.exec(v);
  const oz = ml ? null : OZ.exec(v);
  if (ml) fix.ml = num(ml[1]);
  else if (oz) fix.ml = Math.round(num(oz[1]) * 30);
  else if (kind === 'feed' || kind === null) {
    const bareMl = BARE_ML.exec(vn);
    if (bareMl) {
      fix.ml = num(bareMl[1]);
      fix.bare = true;
    }
  }
  const dose = DOSE.exec(v);
  if (dose) fix.dose = `${dose[1]} ${dose[2] === 'mls' ? 'ml' : dose[2]}`;
  const kg = KG.exec(v);
  const grams = kg ? null : GRAMS.exec(v);
  if (kg) fix.kg = num(kg[1]);
  else if (grams) fix.kg = num(grams[1]) / 1000;
  const cm = CM.exec(v);
  if (cm) fix[HEAD.test(v) ? 'headCm' : 'cm'] = num(cm[1]);
  const degrees = DEGREES.exec(v);
  const reading = degrees ? degrees[1] : kind === 'temp' ? TEMP_READING.exec(v)?.[0] : undefined;
  if (reading !== undefined) {
    const n = num(reading);
    fix.c = n > 45 ? Math.round((((n - 32) * 5) / 9) * 10) / 10 : n;
  }
  if (v.includes('wet+dirty')) {
    fix.dirty = true;
    fix.wet = true;
  } else {
    const dirtyOut = v.replace(NOT_DIRTY, ' ');
    if (DIRTY.test(dirtyOut)) fix.dirty = true;
    else if (dirtyOut !== v) fix.dirty = false;
    const wetOut = v.replace(NOT_WET, ' ');
    if (WET.test(wetOut)) fix.wet = true;
    else if (wetOut !== v) fix.wet = false;
  }
  const med = medOf(vn);
  if (med) fix.med = med;
  if (BOTTLE.test(vn)) fix.method = 'bottle';
  else if (BREAST.test(vn)) fix.method = 'breast';
  if (FORMULA.test(vn)) fix.milk = 'formula';
  else if (BREAST_MILK.test(vn)) fix.milk = 'breast';
  const numbers = DOSE_NUMBERS.exec(v);
  if (kind === 'med' && fix.dose === undefined && fix.med === undefined && numbers) {
    fix.dose = numbers[1];
    fix.not = numbers[2];
    delete fix.ml;
    delete fix.bare;
  }
  return Object.keys(fix).length === 0 ? null : fix;
}

function kindOf(thing: string): string | null {
  if (thing === '') return null;
  if (TIME_WORD.test(thing) && detectKind(thing) === null) return null;
  if (DOSE_WORD.test(thing)) return 'med';
  return detectKind(thing.replace(SUBJECT_LEAD, '')) ?? null;
}

function nearOf(thing: string, now: number): number | null {
  const led = thing.replace(LEADING_AMPM, 'at $1$2').replace(LEADING_HOUR, 'at $1 ');
  return findClock(led, now);
}

function spanOf(thing: string, now: number): [number, number] | undefined {
  const d = new Date(now);
  const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const row = DAY_SPANS.find(([words]) => words.test(thing));
  if (!row) return undefined;
  return [midnight + row[1], row[2] === null ? now : midnight + row[2]];
}

/**
 * The edit a sentence makes to a recent entry: an update intent, a negate intent for a partner's own
 * medicine (not tracked), or null when the sentence is no correction.
 */
export function correction(
  text: string,
  heardText: string,
  ctx: HearContext,
  child: string | null,
  reread: CardReader,
): UpdateIntent | NegateIntent | null {
  if (!ctx || !Array.isArray(ctx.children)) return null;
  const said = lower(text).replace(/,/g, '').replace(/\s+/g, ' ').trim().replace(END_MARKS, '').trim();
  if (said === '' || said.length > 400) return null;
  const heardSaid = typeof heardText === 'string' ? heardText : '';
  const shapes = shapesFor(ctx);
  const now = ctx.now;
  const idOf = (name: string | undefined) => (name ? childIn(name, ctx) : undefined);

  // Another child for the whole entry.
  const whole = shapes.toChild?.exec(said) ?? shapes.toChildLead?.exec(said);
  const moved = idOf(whole?.[1]);
  if (moved !== undefined) return { intent: 'update', childId: child, named: false, fix: { childId: moved } };

  const several = doses2(said, ctx, child, shapes.names.join('|'));
  if (several !== undefined) return several;

  // The dose was another child's: two names.
  const two = twoNames(said, shapes, ctx, reread);
  if (two) return two;

  // The dose was another child's: one name.
  const one = shapes.oneName?.exec(said);
  if (one) {
    const med = medName(one[1] ?? one[4]);
    const name = one[2] ?? one[3];
    const to = idOf(name);
    if (med && to !== undefined) {
      const other = ctx.children.find((k) => k?.id !== to)?.id ?? child;
      const differs = child !== to;
      return {
        intent: 'update',
        kind: 'med',
        med,
        childId: differs ? child : other,
        named: differs,
        fix: { childId: to },
        just: true,
        card: cardOf(`${name} had ${one[1] ?? one[4]}`, ctx, reread, false),
      };
    }
  }

  const again = saidAgain(said, shapes);

  // Added minutes.
  const add = ADD_MINS.exec(said);
  if (add) {
    const kind = add[2] === 'feed' ? 'feed' : add[2] === 'pump' ? 'pump' : 'sleep';
    const whose = childIn(said, ctx);
    return { intent: 'update', kind, childId: whose ?? child, named: whose !== undefined, fix: { addMins: num(add[1]) } };
  }

  // Woke at, actually.
  const woke = shapes.woke.exec(said);
  if (woke && num(woke[1]) <= 23) {
    const end = clockToMs(num(woke[1]), num(woke[2] ?? '0'), (woke[3] ?? null) as Meridiem, now);
    const whose = childIn(said, ctx);
    return { intent: 'update', kind: 'sleep', childId: whose ?? child, named: whose !== undefined, fix: { end } };
  }

  // A sleep's times, actually.
  const actually = ACTUALLY.exec(said);
  if (actually && detectKind(actually[1]) === 'sleep') {
    const range = findRange(actually[1], now);
    if (range) {
      const whose = childIn(said, ctx);
      return {
        intent: 'update',
        kind: 'sleep',
        childId: whose ?? child,
        named: whose !== undefined,
        fix: { at: range[0], mins: Math.round((range[1] - range[0]) / MIN_MS) },
      };
    }
  }

  // The thing and its value.
  let t = said;
  const logged = LOGGED.exec(t);
  if (logged) t = `${logged[1]}${t.slice(logged[0].length)}`;
  let trailing: string | undefined;
  const tail = shapes.trailing?.exec(t);
  if (tail) {
    trailing = idOf(tail[1]);
    t = t.slice(0, tail.index);
  }
  const found: Said | null = again
    ? { thing: again.thing, value: again.value, again: true, make: false, pointed: false, shape: 'again' }
    : thingAndValue(t, shapes, heardSaid);
  if (!found) return null;
  const { thing, value } = found;
  const kind = kindOf(thing);
  const fix = changesOf(value, kind, thing, heardSaid, now);
  if (!fix) return null;

  const notWord = NOT_THING.exec(value)?.[1];
  const notMed = notWord ? medName(notWord) : null;
  let pronoun: string | undefined;
  if (thing !== '') {
    const before = ownerBefore(t, thing);
    const had = PRONOUN_HAD.exec(thing)?.[1];
    const word = before ?? had;
    if (word) {
      const guess = pronounKid(word === 'his' || word === 'he' ? 'him' : 'her', ctx);
      if (guess === null) return null;
      if (typeof guess === 'string') pronoun = guess;
    }
  }
  const notNow = NOT_NOW.test(value);
  const whose = childIn(thing, ctx) ?? trailing ?? childIn(t, ctx) ?? pronoun;
  let look: string | undefined;
  if (kind === 'med') look = medName(thing) ?? notMed ?? undefined;
  else if (kind === null && typeof fix.med === 'string' && fix.med !== notMed && notMed) look = notMed;
  let owner: 'mum' | 'partner' | null = null;
  if (kind === 'med' && SELF_WORDS.test(`${thing} ${t.replace(EDIT_LEAD, '')}`)) {
    owner = medOwner(t, ctx, whose ?? null);
    if (owner === 'partner') return { intent: 'negate', about: null, childId: null };
  }

  const out: UpdateIntent = {
    intent: 'update',
    childId: owner === 'mum' ? null : (whose ?? child),
    fix,
    named: owner === 'mum' || whose !== undefined || found.again,
  };
  if (kind) out.kind = kind;
  if (look) out.med = look;
  if (kind === 'med' && ((found.shape === 'a' && found.pointed) || found.make || notNow || found.again)) out.just = true;
  if (kind === 'feed' && BOTTLE_THING.test(thing)) out.method = 'bottle';
  if (kind) {
    const near = nearOf(thing, now);
    if (near !== null) out.near = near;
  }
  if (kind === 'med') {
    const span = spanOf(thing, now);
    if (span) out.span = span;
  }
  const dose = typeof fix.dose === 'string' ? fix.dose : '';
  if (
    kind === 'med' &&
    look &&
    fix.med === undefined &&
    ((found.make && dose !== '') || ((notNow || found.again) && (fix.at !== undefined || dose !== '')))
  ) {
    const words = ['gave', kidName(whose, ctx), thing.replace(SHE_HE_HAD, ''), dose].join(' ');
    const card = cardOf(words, ctx, reread, true).map((d) =>
      typeof fix.at === 'number' ? { ...d, at: fix.at } : { ...d, timeAsk: true as const },
    );
    out.card = card;
    if (card.length > 0) out.asSaid = true;
  } else if (typeof fix.med === 'string' && look !== fix.med) {
    const who = out.childId === null ? 'i took' : `gave ${kidName(out.childId, ctx)}`;
    const words = [who, fix.med.toLowerCase(), dose].join(' ');
    out.card = cardOf(words, ctx, reread, true).map((d) =>
      out.near !== undefined ? { ...d, at: out.near } : { ...d, timeAsk: true as const },
    );
  }
  return out;
}

function twoNames(said: string, shapes: Shapes, ctx: HearContext, reread: CardReader): UpdateIntent | null {
  let newName: string | undefined;
  let oldName: string | undefined;
  let word: string | undefined;
  let rest = '';
  const a = shapes.twoNew?.exec(said);
  const b = a ? null : shapes.twoNewLast?.exec(said);
  const c = a || b ? null : shapes.twoMed?.exec(said);
  if (a) [, newName, oldName, word, rest] = a;
  else if (b) [, newName, word, rest, oldName] = b;
  else if (c) [, word, newName, rest, oldName] = c;
  else return null;
  if (!newName || !oldName || !word) return null;
  if (childIn(rest, ctx) !== undefined || TOO_WORDS.test(rest)) return null;
  const med = medName(word);
  const to = childIn(newName, ctx);
  const from = childIn(oldName, ctx);
  if (!med || to === undefined || from === undefined) return null;
  return {
    intent: 'update',
    kind: 'med',
    med,
    childId: from,
    named: true,
    fix: { childId: to },
    just: true,
    card: cardOf(`${newName} had ${word}${rest}`, ctx, reread, false),
  };
}
