// A dose that is planned, asked about, bought, prescribed or usual must never be logged as given,
// and a dose that was given must not be missed: the tests that tell them apart, and a few events.
import { readers } from './readers';
import { recase, DOSE_SAID, MED_SAID, TABLE_MEDS, namesAlt, PAST_SAID, detectKind, kindSaid } from '../core/views';
import type { HearContext } from '../core';
import { clausesOf, given } from './clauses';
import { findClock, soonClock } from './clock';
import { GIVEN_WORDS, LATER_AFTER, LATER_WORDS, NOT_DOSED_WORDS, PAST_DOSE_WORDS } from './data/doseEvents';
import { PAIN_TABLETS } from './data/painTablets';
import { ASK_WORDS, HANDOVER_LEAD } from './data/questionWords';
import { daysBack } from './days';
import { pastList } from './doseTimes';
import { ownRecord } from './ownRecord';
import { selfIsMum } from './people';
import { spoken } from './repair';
import { childIn } from './whichChild';

const SLACK_MS = 300_000;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const NEXT = /\bnext\b/g;
const LATER = /\blater\b/g;

/** A dose to come is spoken of in the clause. */
export function laterSaid(clause: string): boolean {
  const said = text(clause);
  if (LATER_WORDS.test(said)) return true;
  NEXT.lastIndex = 0;
  const next = NEXT.exec(said);
  if (next && !PAST_DOSE_WORDS.test(said.slice(0, next.index))) return true;
  LATER.lastIndex = 0;
  for (let m = LATER.exec(said); m; m = LATER.exec(said)) {
    const before = said.slice(0, m.index);
    if (GIVEN_WORDS.test(before)) return false;
    if (!LATER_AFTER.test(before)) return true;
  }
  return false;
}

const DOSE_GIVEN_SAID = new RegExp(String.raw`\b(?:had|gave|given|took|taken)\b(?: \S+){0,3}? (?:${MED_SAID.source})`);
const EVENING = /\b(?:this evening|this afternoon|this arvo|tonight|later|tomorrow)\b/;
const AGAIN_LATER = /\b(?:this evening|this afternoon|this arvo|tonight|later|tomorrow|next|will|another|more|again)\b/;
const AS_BEFORE = /\b(?:as|like) (?:she|he|they|we|i) did\b|\blike (?:yesterday|last night)\b/;

/** The clause speaks of a dose still to come: a later word, a clock time ahead, or a soon clock time. */
export function isLater(clause: string, now: number, whole: string = clause, names = ''): boolean {
  const said = text(clause);
  if (said === '') return false;
  if (laterSaid(said)) return true;
  const at = findClock(said, now);
  if (at !== null && at > now + SLACK_MS) {
    const doseGiven = DOSE_GIVEN_SAID.test(said);
    const pastDay = daysBack(said, now) !== null && !EVENING.test(said) && (doseGiven || !AS_BEFORE.test(said));
    if (!pastDay && !(doseGiven && !AGAIN_LATER.test(said))) return true;
  }
  const sentence = text(whole);
  return soonClock(said, now) && !PAST_SAID.test(sentence) && !pastList(sentence, now, names);
}

/** The clause reports a dose that already happened. */
export function pastDose(clause: string, now: number): boolean {
  const said = text(clause);
  if (!MED_SAID.test(said) || isLater(said, now)) return false;
  if (PAST_DOSE_WORDS.test(said)) return true;
  const at = findClock(said, now) ?? Infinity;
  return !laterSaid(said) && at <= now + SLACK_MS && !soonClock(said, now);
}

const SUPPLY = /\b(?:buy|bought|get more|ran out|run out|out of|chemist|pharmacy)\b/;
const REMINDER = /^(?:please )?remind\b/;

/** A clause with no medicine that is another kind of record ("feed at 5"), not a later dose. */
export function otherRec(clause: string): boolean {
  const said = text(clause);
  if (MED_SAID.test(said) || laterSaid(said)) return false;
  const kind = detectKind(said);
  return kind !== null && kind !== 'note' && kind !== 'appt' && kind !== 'vaccine';
}

/** A medicine sentence that speaks of a dose still to come. */
export function later(sentence: string, now: number, whole: string = sentence, names = ''): boolean {
  const said = text(sentence);
  if (!MED_SAID.test(said) || SUPPLY.test(said)) return false;
  if (HANDOVER_LEAD.test(said) || ASK_WORDS.test(said) || REMINDER.test(said)) return false;
  return clausesOf(said).some(
    (clause) =>
      isLater(clause, now, text(whole), names) &&
      !(!MED_SAID.test(clause) && (readers().scheduleSaid(clause, now, []) || readers().playdateSaid(clause, now))) &&
      !otherRec(clause),
  );
}

/** A later dose is spoken of and no dose was given. */
export function laterDose(sentence: string, now: number, _ignored?: unknown, names = ''): boolean {
  const said = text(sentence);
  return later(said, now, said, names) && !clausesOf(said).some((clause) => pastDose(clause, now));
}

/** The children's names, lower-cased and escaped, as one alternation. */
export function nameAlts(ctx: HearContext): string {
  return namesAlt(ctx?.children);
}

/** A raw sentence that speaks of a later dose and reports none given. */
export function doseLater(sentence: string, ctx: HearContext): boolean {
  const said = spoken(text(sentence), ctx);
  return laterDose(said, ctx.now, undefined, nameAlts(ctx));
}

const NOT_MORE = /\b(?:another|more|next|again|i'll|we'll|will|do)\b/;

/** A medicine clause told without a time of its own beside a past dose: the same past dose. */
export function soonPast(clause: string, whole: string, now: number): boolean {
  const said = text(clause);
  if (!MED_SAID.test(said) || laterSaid(said) || NOT_MORE.test(said)) return false;
  const at = findClock(said, now);
  if (at !== null && at > now + SLACK_MS) return false;
  return clausesOf(text(whole)).some((c) => pastDose(c, now));
}

const ALLERGY = /\ballerg|\banaphyla|\breaction\b/;
const TABLE_NAME = new RegExp(String.raw`\b${TABLE_MEDS}\b`);

/** The clause reports a dose given. */
export function dosed(clause: string, clauseAsTyped: string, ctx: HearContext): boolean {
  const said = text(clause);
  if (said === '' || ALLERGY.test(said)) return false;
  if (given(said)) return true;
  if (NOT_DOSED_WORDS.test(said) || !TABLE_NAME.test(said)) return false;
  if (findClock(said, ctx.now) === null && !DOSE_SAID.test(said)) return false;
  return ownRecord(said, recase(said, text(clauseAsTyped)), ctx, null) === null;
}

/** The whole clause says the child is up: "she's up", "Wrenna is awake... woken up from her nap at 7". */
export function upSaid(clause: string, ctx: HearContext): boolean {
  const said = text(clause).trim();
  if (UP_NOW.test(said)) return true;
  return upPattern(nameAlts(ctx)).test(said);
}

const UP_NOW = /^(?:up|woken) now$/;
const UP_CACHE = new Map<string, RegExp>();

function upPattern(names: string): RegExp {
  const known = UP_CACHE.get(names);
  if (known) return known;
  const who = `(?:she|he|they|the baby|baby|bub${names ? `|${names}` : ''})`;
  const pattern = new RegExp(
    String.raw`^(?:(?:and|now) )?${who}(?:'s|'re| is| was| has| are) (?:(?:now|just|finally|already) )?(?:up|woken(?: up)?)` +
      String.raw`(?: (?:now|again|already|from (?:her|his|their|the) (?:nap|sleep)))*` +
      String.raw`(?: (?:at|around|about) \d{1,2}(?:[:.]\d{2})?(?: ?(?:am|pm))?)?$`,
  );
  if (UP_CACHE.size >= 16) UP_CACHE.clear();
  UP_CACHE.set(names, pattern);
  return pattern;
}

const GOT_ON = /\bgot (?=(?:put|started) on\b)/g;
const ON_NOT = /\b(?:gave|give|given|had|took|taken|got|ago|just)\b|\bat \d/;
const ON_MED = new RegExp(
  String.raw`(?:\b(?:is|are|was|were|am|has|have|got|get|gets|been)|'s|'re|'m|'ve)(?: (?:now|still|back|been|started|put|just))* on (?:(?:the|his|her|their|my|some) )?${TABLE_MEDS}\b`,
);

/** The clause says the child is on a course of a medicine: "she's on amoxicillin". */
export function onMed(clause: string): boolean {
  const said = text(clause).replace(GOT_ON, 'was ');
  return !ON_NOT.test(said) && ON_MED.test(said);
}

const USUAL_NOT =
  /\b(?:gave|give|given|giving|had|has had|took|taken|got|did|done|just|ago|this|today|tonight|yesterday|earlier|it|mine|i|me|my)\b|'s had\b|\bat \d|'s is\b|\band [a-z]+'s\b/;
const USUAL =
  /\b(?:usual|normal)(?: [a-z']+)? (?:dose|dosage|amount)\b|\b(?:dose|dosage|amount)(?: of [a-z']+)?(?: for [a-z']+)? (?:is|should be) (?:\d|about|around|only|just)/;

/** A usual amount stated, no dose given: "her usual panadol dose is 5 ml". */
export function usualSaid(sentence: string): boolean {
  const said = text(sentence);
  return MED_SAID.test(said) && !USUAL_NOT.test(said) && USUAL.test(said);
}

const PLAN_NOT = /\b(?:gave|given|had|took|taken|got|ago|just)\b/;
const PLAN =
  /\bevery \d+(?:\.\d+)?(?: to \d+(?:\.\d+)?|-\d+(?:\.\d+)?)? ?(?:hours|hour|hrs|hr)\b|\b(?:twice|three times|four times|\d+ times) (?:a day|per day|daily)\b/;

/** A dose plan: "panadol every 4-6 hours", "nurofen three times a day". */
export function planSaid(sentence: string): boolean {
  const said = text(sentence);
  return !PLAN_NOT.test(said) && PLAN.test(said);
}

const EACH_FEED = /\b(?:with|at|after|before|in|for) (?:every|each|all (?:of )?(?:her|his|their|the)) (?:feeds?|bottles?|breastfeeds?)\b/;

/** A dose given with every feed: "vitamin d with every feed". */
export function eachFeed(sentence: string): boolean {
  return EACH_FEED.test(text(sentence));
}

const PRESCRIBED = /\b(?:prescribed|prescription|script)\b/;
const PRESCRIBER =
  /^(?:(?:the|our|his|her) )?(?:gp|doctor|dr [a-z']+|paediatrician|pediatrician|hospital|ed|emergency|nurse|pharmacist|chemist)(?:'s)?(?: [a-z']+){0,2}? (?:gave|put|started|want|wants|sent)\b/;

/** A medicine prescribed rather than given. */
export function rxSaid(clause: string): boolean {
  const said = text(clause);
  return MED_SAID.test(said) && (PRESCRIBED.test(said) || PRESCRIBER.test(said));
}

const FOR_ME =
  /\b(?:gave|given|put|started|prescribed) me\b|\b(?:for|on) my\b|^(?:i )?(?:got|have|picked up) (?:(?:a|my) )?(?:script|prescription)\b/;
const NOT_MINE = /\b(?:her|him|his|them|their|the baby|bub)\b/;

/** Mum's own prescription: "the gp prescribed me sertraline". */
export function mumRx(clause: string, ctx: HearContext): boolean {
  const said = text(clause);
  return rxSaid(said) && selfIsMum(ctx) !== false && FOR_ME.test(said) && childIn(said, ctx) === undefined && !NOT_MINE.test(said);
}

const MAX = /\b(?:max|maximum|no more than|up to)\b/;

/** A handover, a question to pass on, a reminder or a maximum dose: said to relay, not logged. */
export function relayed(sentence: string): boolean {
  const said = text(sentence);
  return HANDOVER_LEAD.test(said) || ASK_WORDS.test(said) || REMINDER.test(said) || MAX.test(said);
}

const BARE_START = new RegExp(
  String.raw`^(?:and )?(?:(?:(?:i|we) )?(?:gave|got|had) )?(?:(?:a|an|some|the|his|her|their) )?(?:(?:dose|bit|drop|little) of )?(?:${TABLE_MEDS}\b|\d)`,
);
const FOR_WHOM =
  /\b(?:for|to|by) (?!(?:their|his|her|its|the|a|an|teething|teeth|pain|fever|temperature|temp|temps|cold|colds|bed|sleep|dinner|lunch|breakfast|both)\b)[a-z0-9']/;
const COUNTED = new RegExp(
  String.raw`\d+(?:\.\d+)? ?(?:mg|tablets?|pills?|caps[a-z]*)\b|(?:\b\d+(?:\.\d+)?|\b(?:half|a|one|two|three)) (?:${PAIN_TABLETS.join('|')}|tablets?|pills?)\b`,
);

/** A dose with nothing else said: "panadol", "5 ml nurofen", "gave her some calpol". */
export function bareDose(clause: string): boolean {
  const said = text(clause);
  return MED_SAID.test(said) && BARE_START.test(said) && !FOR_WHOM.test(said) && !COUNTED.test(said);
}

const WORD_CHAR = /[\p{L}\p{N}']/u;

/** Whether the phrase stands in the text with no letter, digit or apostrophe against either end. */
function standsIn(said: string, phrase: string): boolean {
  for (let at = said.indexOf(phrase); at !== -1; at = said.indexOf(phrase, at + 1)) {
    const before = at > 0 ? said[at - 1] : '';
    const after = said[at + phrase.length] ?? '';
    if (!WORD_CHAR.test(before) && !WORD_CHAR.test(after)) return true;
  }
  return false;
}

/** The first learned phrase said in the clause, never in a clause that names a medicine or a vaccine. */
export function bookIn(clause: string, ctx: HearContext): { phrase: string; kind: string } | undefined {
  const said = text(clause);
  if (said === '' || MED_SAID.test(said) || kindSaid('vaccine', said)) return undefined;
  return (ctx?.phrases ?? []).find(
    (row) => typeof row?.phrase === 'string' && row.phrase !== '' && standsIn(said, row.phrase.toLowerCase()),
  );
}
