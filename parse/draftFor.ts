// One clause to one proposed entry: the kind's data fields, its start and its end.
import { readers } from './readers';
import { findMl, findSide } from './amounts';
import { cap, ALLERGENS, lowNames, targetOf } from '../core/views';
import type { HearContext } from '../core';
import { BLOOD_COLOURS } from './data/bloodColours';
import { FLOW_WORDS } from './data/flowWords';
import { BEHAVIOUR_SAID } from './data/behaviourSaid';
import { BREATHING_SAID } from './data/breathingSaid';
import { DRINKING_SAID } from './data/drinkingSaid';
import { SKIN_COLOURS } from './data/skinColours';
import { KIN } from './data/kinWords';
import { NAPPY_LOOKS } from './data/nappyLooks';
import { REACTION_WORDS } from './data/reactionWords';
import { TEMP_READING } from './data/tempReading';
import { WEEKDAYS } from './data/weekdays';
import type { Draft, DraftData } from './draft';
import { type DraftInput, type Times, lengthTimes } from './draftTimes';
import { findMins } from './durations';
import { unsaid } from './excepts';
import { drinkNote, feedDraft } from './feedDraft';
import { findFuture } from './future';
import { growthData } from './growthDraft';
import { medDraft } from './medDraft';
import { painIn } from './pain';
import { findRange } from './ranges';
import { sleepDraft } from './sleepDraft';
import { vaxDraft } from './vaxDraft';

/** What a kind reader gives back. */
interface Read {
  data: DraftData;
  times?: Times;
  text?: string;
  due?: boolean;
  unitGuess?: boolean;
  amountAsk?: true;
}

// Activity names: the lead words, lengths and day words around them are not part of the name.
const ACTIVITY_VERB =
  '(?:(?:did some|did|went to|went|had|has had|was at|were at|been to|played) )?(?:for )?(?:(?:a|an|the|some|his|her|their) )?';
const ACTIVITY_LEAD = new RegExp(`^${ACTIVITY_VERB}`);
const SUBJECTS = ['her', 'him', 'them', 'the baby', 'baby', 'bub', KIN];
const PRONOUNS = ['she', 'he', 'they', 'we', 'i'];
const DURATION = / *\b(?:for )?(?:(?:about|around|like) )?(?<![\d.])\d+(?:\.\d+)?(?: ?(?:hours|hour|hrs|hr|minutes|minute|mins|min)\b)?/g;
const DAY_PHRASE = new RegExp(
  String.raw` *\b(?:this morning|this afternoon|this evening|today|tonight|(?:the day before )?yesterday(?: (?:morning|afternoon|arvo|evening))?|(?:last|on|this past) (?:${WEEKDAYS.join('|')})|\d+ (?:days?|weeks?) ago)\b`,
  'g',
);
const QUIET_TIME = /\bquiet time\b/;

const PUMP_SIDES = /(?<![\d.])\b(\d{2,3})(?: ?mls?)? (?:from|on|off)(?: the)? (?:left|right)\b/g;
const PUMP_TOTAL = /(?<![\d.])\b(\d{2,3})(?: ?mls?)? (?:all up|total|altogether|in total)\b/;

const GLASSES = /\b(\d+) (?:glass|glasses|cup|cups|bottle|bottles)\b/;
const GLASS_ML = 250;

const NAPPY_DIRTY =
  /\b(?:poos?|poop(?:ed|y)?|pooed|poo'd|pooey|dirty|soiled|number 2|bowel motion|stool|yellow|green|brown|black|orange|mustard|seedy|runny|watery|mucus|mucousy|explosive|blowout|pellets?)\b|wet\+dirty/;
const NAPPY_WET = /\b(?:wet|wees?|weed|wee'd|pees?|peed|number 1)\b|wet\+dirty/;
const DRY = /\bdry\b/;

const TOILET_DIRTY = /\b(?:poos?|poop|pooped|pooed|number 2|bowel|stool)\b/;
const TOILET_WET = /\b(?:wees?|weed|pees?|peed|number 1|urin[a-z]*)\b/;
const STRAIN = /\b(?:strain|constipat)[a-z]*|\b(?:difficult|hard|painful|pushing)\b/;

const CLOTS = /\bclots?\b/;

// A fallback reading never comes from a clock time (after "at", "around" or "about", or before ":"),
// nor from a length or a dose ("after 20 minutes", "5 ml of nurofen").
const ANY_READING =
  /(?<![\d:.])(?<!\b(?:at|around|about) )\b\d{2,3}(?:\.\d+)?(?![\d:]|\.\d| ?(?:mg|mcg|ml|mls|cc|g|kg|oz|drops?|tablets?|pills?|iu|minutes?|mins?|hours?|hrs?|hr|h|am|pm|times|days?|weeks?|months?|years?)\b)/;
const MAX_CELSIUS = 45;

const NOT_DRINKING = /not|refus|off/;
const MUCH_LESS = /much|hardly/;
const STRUGGLING = /struggl|hard|breathless/;
const FAST = /fast|quick/;

const WORD_CUT = /\b(?:today|for the first time|again|clearly|this morning|tonight)\b/;
const TRAILING_QUOTES = /'+$/;
const WORD_SAID =
  /\b(?:said|says|first word(?: was| is)?|new word(?: is| was)?) *[:,]? *["'“‘]?([a-z][a-z'-]*)(?:( and | )([a-z][a-z'-]*))?/;

const ATE = /\b(?:ate|had|tried|eating|eat|first taste of)\b(?: (?:some|a bit of|a little)\b)?/;
const MEAL_TAIL = /\b(?:for|at) (?:breakfast|lunch|dinner)\b[^]*$/;
const WAS_LEAD = /^(?:(?:today|this morning|tonight) )?(?:was|were|is) /;
const LIKED_TAIL = /\b(?:before|never|loved|liked|hated|didn't like|for the first time|again)\b[^]*$/;
const REACTION_TAIL =
  /(?:\b(?:and|but|with) )?(?:\b(?:had|got|came out in|broke out in) )?(?:\b(?:a|some) )?\b(?:reaction|hives|rash|swelling|welts)\b[^]*$/;

const SCAN = /\b(?:scan|ultrasound)\b/;

function wordsOnce(found: readonly string[] | null): string | undefined {
  if (!found || found.length === 0) return undefined;
  return cap([...new Set(found)].join(', '));
}

function firstOf(rows: ReadonlyArray<readonly [RegExp, string]>, clause: string): string | undefined {
  return rows.find(([pattern]) => pattern.test(clause))?.[1];
}

function activityName(clause: string, ctx: HearContext): string {
  if (QUIET_TIME.test(clause)) return 'Quiet time';
  const names = lowNames(ctx?.children);
  const subject = [...SUBJECTS, ...names, ...PRONOUNS].join('|');
  let rest = clause.replace(new RegExp(`^(?:(?:${subject})(?:'s)? )`), '').replace(ACTIVITY_LEAD, '');
  rest = rest.replace(DURATION, '').replace(DAY_PHRASE, '');
  return cap(rest) || cap(clause);
}

function activity(input: DraftInput, ctx: HearContext): Read {
  const data: DraftData = {};
  if (input.mins !== null) data.mins = input.mins;
  const times = input.mins !== null ? (lengthTimes(input) ?? undefined) : undefined;
  return { data, times, text: activityName(input.clause, ctx) };
}

function pump(input: DraftInput): Read {
  const { clause } = input;
  const sides = [...clause.matchAll(PUMP_SIDES)].map((m) => Number(m[1]));
  const total = PUMP_TOTAL.exec(clause);
  const ml = sides.length >= 2 ? sides.reduce((a, b) => a + b, 0) : (findMl(clause) ?? (total ? Number(total[1]) : (sides[0] ?? null)));
  const data: DraftData = {};
  if (ml !== null) data.ml = ml;
  const side = findSide(clause);
  if (side) data.side = side;
  if (input.mins !== null) data.mins = input.mins;
  return { data, times: input.mins !== null ? (lengthTimes(input) ?? undefined) : undefined };
}

function water(clause: string): Read {
  const glasses = GLASSES.exec(clause);
  const ml = findMl(clause) ?? (glasses ? GLASS_ML * Number(glasses[1]) : GLASS_ML);
  return { data: { ml } };
}

function nappy(clause: string): Read {
  const dirty = NAPPY_DIRTY.test(clause);
  const wet = NAPPY_WET.test(clause) || (!dirty && !DRY.test(clause));
  return { data: { wet, dirty }, text: wordsOnce(clause.match(NAPPY_LOOKS)) };
}

function toilet(clause: string): Read {
  const dirty = TOILET_DIRTY.test(clause);
  const data: DraftData = { wet: TOILET_WET.test(clause) || !dirty, dirty };
  if (STRAIN.test(clause)) data.strain = true;
  return { data };
}

function bleeding(clause: string): Read {
  const data: DraftData = {};
  const amount = firstOf(FLOW_WORDS, clause);
  if (amount) data.amount = amount;
  const colour = firstOf(BLOOD_COLOURS, clause);
  if (colour) data.colour = colour;
  if (CLOTS.test(clause)) data.clots = true;
  return { data };
}

function temp(clause: string): Read {
  const m = TEMP_READING.exec(clause) ?? ANY_READING.exec(clause);
  if (!m) return { data: {} };
  const reading = Number(m[0]);
  if (!Number.isFinite(reading)) return { data: {} };
  const c = reading <= MAX_CELSIUS ? reading : Math.round((((reading - 32) * 5) / 9) * 10) / 10;
  return { data: { c } };
}

function mum(clause: string): Read {
  const data: DraftData = {};
  const mood = readers().moodIn(clause);
  if (mood) {
    data.mood = mood;
    const face = readers().faceOf(mood);
    if (face) data.score = face.score;
  }
  const pain = painIn(clause);
  if (pain !== null) data.pain = pain;
  return { data, text: cap(clause) };
}

function symptom(said: string): Read {
  const data: DraftData = {};
  // "pale in her grey onesie": only the child's own signs are read.
  const clause = readers().thingsOut(said);
  const drinking = DRINKING_SAID.map((p) => p.exec(clause)?.[0]).find(Boolean);
  if (drinking) data.drinking = NOT_DRINKING.test(drinking) ? 'not drinking' : MUCH_LESS.test(drinking) ? 'much less' : 'less';
  const breathing = BREATHING_SAID.map((p) => p.exec(clause)?.[0]).find(Boolean);
  if (breathing) {
    data.breathing = STRUGGLING.test(breathing) ? 'struggling' : FAST.test(breathing) ? 'fast' : 'noisy';
  }
  const colour = firstOf(SKIN_COLOURS, clause);
  if (colour) data.colour = colour;
  const behaviour = firstOf(BEHAVIOUR_SAID, clause);
  if (behaviour) data.behaviour = behaviour;
  return { data, text: cap(said) };
}

function word(clause: string): Read {
  const cut = WORD_CUT.exec(clause);
  const rest = (cut ? clause.slice(0, cut.index) : clause).trim();
  const m = WORD_SAID.exec(rest);
  const strip = (w: string) => w.replace(TRAILING_QUOTES, '');
  const text = m ? (m[3] ? `${strip(m[1])}${m[2]}${strip(m[3])}` : strip(m[1])) : rest;
  return { data: {}, text };
}

function solidsFood(clause: string): string {
  const ate = ATE.exec(clause);
  let food = ate ? clause.slice(ate.index + ate[0].length).trim() : '';
  if (food === '') food = clause;
  food = food.replace(MEAL_TAIL, '').trim().replace(WAS_LEAD, '').replace(LIKED_TAIL, '').replace(REACTION_TAIL, '');
  return cap(food) || cap(clause);
}

function solids(clause: string): Read {
  const data: DraftData = {};
  const allergens = ALLERGENS.filter(([pattern]) => pattern.test(clause)).map(([, name]) => name);
  if (allergens.length > 0) data.allergens = allergens;
  const reaction = wordsOnce(clause.match(REACTION_WORDS));
  if (reaction) data.reaction = reaction;
  data.food = solidsFood(clause);
  return { data };
}

function appt(input: DraftInput, ctx: HearContext, at: number): Read {
  const { clause } = input;
  const data: DraftData = {};
  const future = findFuture(clause, ctx.now);
  const withWhom = targetOf(clause) ?? readers().apptWhat(clause);
  if (withWhom) data.with = withWhom;
  const address = readers().apptWhere(clause);
  if (address && !(!address.includes(' ') && targetOf(address.toLowerCase()))) data.address = address;
  if (ctx?.bump) {
    const item = readers().stepIn(clause, ctx.weeks);
    if (item) {
      data.item = item;
      if (!data.with) {
        data.with =
          SCAN.test(clause) || item === 'morphology' || item === 'dating-scan' ? 'Ultrasound' : item === 'gtt' ? 'Pathology' : 'Midwife';
      }
    }
  }
  return { data, times: { at: future ?? at }, text: cap(clause) };
}

function antenatal(clause: string, ctx: HearContext): Read {
  const item = readers().stepIn(clause, ctx?.weeks);
  return { data: item ? { item } : {}, text: cap(clause) };
}

function body(clause: string): Read {
  const data: DraftData = {};
  const symptoms = readers().symptomsIn(clause);
  if (symptoms.length > 0) data.symptoms = symptoms;
  const measures = readers().measuresIn(clause);
  if (measures.kg !== undefined) data.kg = measures.kg;
  if (measures.sys !== undefined && measures.dia !== undefined) {
    data.sys = measures.sys;
    data.dia = measures.dia;
  }
  return { data, text: cap(clause) };
}

function kindRead(kind: string, input: DraftInput, ctx: HearContext, at: number, childId: string | null): Read {
  const { clause } = input;
  switch (kind) {
    case 'feed':
      return feedDraft(input);
    case 'sleep':
      return sleepDraft(input, ctx);
    case 'activity':
      return activity(input, ctx);
    case 'pump':
      return pump(input);
    case 'water':
      return water(clause);
    case 'nappy':
      return nappy(clause);
    case 'toilet':
      return toilet(clause);
    case 'bleeding':
      return bleeding(clause);
    case 'temp':
      return temp(clause);
    case 'growth':
      return { data: growthData(clause) };
    case 'mum':
      return mum(clause);
    case 'symptom':
      return symptom(clause);
    case 'word':
      return word(clause);
    case 'solids':
      return solids(clause);
    case 'appt':
      return appt(input, ctx, at);
    case 'antenatal':
      return antenatal(clause, ctx);
    case 'body':
      return body(clause);
    case 'med':
      return medDraft(clause, ctx, childId);
    case 'vaccine':
      return vaxDraft(clause, ctx, childId, at);
    default:
      return { data: {}, text: cap(clause) };
  }
}

function finite(n: unknown): n is number {
  return typeof n === 'number' && Number.isFinite(n);
}

/**
 * One draft of the given kind from a normalised clause. `fallback` is the time said or now; `said`
 * the time said, if any. Kind, child and time are the caller's; the clause gives the fields.
 */
export function draftFor(
  kind: string,
  clause: string,
  ctx: HearContext,
  fallback: number,
  said: number | null | undefined,
  childId: string | null,
): Draft {
  const now = finite(ctx?.now) ? ctx.now : 0;
  const context: HearContext = ctx?.now === now ? ctx : { ...ctx, children: ctx?.children ?? [], childId: ctx?.childId ?? null, now };
  let text = typeof clause === 'string' ? clause : '';
  if (kind === 'med' || kind === 'vaccine') text = unsaid(text) || text;
  const start = finite(said) ? said : finite(fallback) ? fallback : now;
  const input: DraftInput = {
    clause: text,
    fallback: finite(fallback) ? fallback : now,
    said: finite(said) ? said : null,
    range: findRange(text, now),
    mins: findMins(text),
  };
  const drink = drinkNote(kind, text, childId ?? null, context, kind === 'solids' ? solidsFood(text) : '');
  if (drink !== null) return { childId: childId ?? null, kind: 'note', at: start, data: {}, text: drink };
  const read = kindRead(kind, input, context, start, childId ?? null);
  const draft: Draft = { childId: childId ?? null, kind, at: read.times?.at ?? start, data: read.data };
  if (read.times && 'end' in read.times) draft.end = read.times.end;
  if (read.text) draft.text = read.text;
  if (read.due) draft.due = true;
  if (read.unitGuess) draft.unitGuess = true;
  if (read.amountAsk) draft.amountAsk = true;
  return draft;
}
