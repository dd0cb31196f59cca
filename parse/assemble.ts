// Pieces to cards: who had it, when, how many, whether the sheet asks; then one dose said twice is
// made one card.
import { addDays, once, startOfDay } from '../core';
import { readers } from './readers';
import { clockToMs, findAgo, findClock, onClock, soonClock, timeSaid } from './clock';
import type { HearContext } from './context';
import { ROUGH_TIMES } from './data/roughTimes';
import { RELATIVES } from './data/relatives';
import { grownAt, isoNoon } from './dates';
import { roughAt } from './dayParts';
import { daysBack, onDayBack, pastWording } from './days';
import { pastList } from './doseTimes';
import type { Draft, Span } from './draft';
import { draftFor } from './draftFor';
import type { Piece } from './kinding';
import { DOSE_SAID, MED_SAID, TABLE_MEDS } from './medicines';
import { I_GAVE_LEAD, MUM_LEAD, OWN_AILMENT, SELF_LEAD, TO_MUM, selfIsMum, someoneElse } from './people';
import { bareDose, mumRx } from './predicates';
import type { ChatItem } from './read';
import { joinAnswers } from './patternText';
import type { SpanFinder } from './spans';
import { KIN, bornIn, childIn, firstNamed, joinedNames, kidObj, namesIn, pronounKid } from './whichChild';

/** What the assembly reads for one piece of a sentence, and the lists it adds to. */
export interface AssemblyInput {
  ctx: HearContext;
  childId: string | null;
  group: boolean;
  list: readonly string[];
  each: boolean;
  shares: (clause: string) => boolean;
  pairedAmounts: boolean;
  phrase: string;
  clauseText: string;
  heardText: string;
  draftSpan: SpanFinder;
  chatSpan: SpanFinder;
  chat: ChatItem[];
  same: string[];
  ahead: string[];
}

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const SLACK_MS = 300_000;

const CLOCK_SAID_ONE = new RegExp(
  String.raw`\b(?:at|around|about) \d{1,2}(?:[:.]\d{2})?(?: ?(?:am|pm))?(?![.\d])(?! ?(?:ml|mg)\b)|\b\d{1,2}(?::\d{2})? ?(?:am|pm)\b`,
);
const BARE_LEAD = new RegExp(String.raw`^(?:(?:and|then|also) )?(?:(?:a|an|some|another|\d+(?: x)?) )?${TABLE_MEDS}\b`);
const SOMEONE_WORDS = /\b(?:gave|give|given|giving|her|him|his|she|he|they|them|for)\b/;
const OWN_TOOK = /^(?:i|mum) took /;
const UNTIL_CLOCK = /\buntil (\d{1,2})(?:[:.](\d{2}))?(?: ?(am|pm))?/;
const AT_BIRTH = /\bat birth\b|\b(?:when|on the day|the day) (?:she|he|they) (?:was|were) born\b/;
const DOSE_GIVEN = new RegExp(String.raw`\b(?:had|gave|given|took|taken)\b(?: \S+){0,3}? (?:${MED_SAID.source})`);
const EVENING = /\b(?:this evening|this afternoon|this arvo|tonight|later|tomorrow)\b/;
/** Kinds that are plans or doses with their own reading of a time ahead. */
const AHEAD_KINDS = new Set(['appt', 'reminder', 'vaxplan', 'schedule', 'med', 'vaccine']);
const AHEAD_SAID = /\b(?:later|tonight|remind)\b/;
const AT_DIGIT = /\b(?:at|around|about|by) \d/;
const HALF_DAY_WORDS = /\b(?:am|pm|morning|afternoon|arvo|evening|night|tonight|yesterday)\b/;
const APPROX_SAID = new RegExp(
  String.raw`\b(?:around|about|roughly|approx|approximately) (?:\d{1,2}(?:[:.]\d{2})?(?: ?(?:am|pm))?(?![.\d])(?! ?(?:ml|mls|mg|mcg|of|tablets?|drops?|puffs?|sachets?|scoops?)\b)|(?:\d+|an?) ?(?:minutes?|mins?|hours?|hrs?|hr) ago)`,
);
const LATER_MARK = /\b(?:another|again|more|second|then)\b|^(?:and )?(?:at|around) \d/;
const TRAILING_MED = new RegExp(String.raw`\s*\b${TABLE_MEDS}$`);
const BARE_CLOCK = /\b(?:at|around|about) \d{1,2}(?:[:.]\d{2})?(?! ?(?:am|pm))\b/;
const DAY_PART = /\b(?:morning|afternoon|arvo|evening|night)\b/;
const NAPPY_WORDS = /\b(?:nappy|nappies|diaper|diapers)\b/;
const MUM_KINDS = new Set(['pump', 'mum', 'water', 'toilet', 'bleeding', 'antenatal', 'body']);
const MUM_START = /^(?:mum|mom|mummy)\b/;
const THEIRS = /\b(?:her|him|them|his|their)\b/;
const BABY_WORDS = /\b(?:the baby|bub|baby|kid|kids|children)\b/;
const FLU_COVID = /\b(?:flu|influenza|covid)\b/;
const SHE_START = /^she(?:'s)?\b/;
const YOUNG_DAYS = 183;
const FOR_MY_PAIN =
  /\b(?:for me|myself)\b|\bfor my (?:head|headache|back|back pain|pain|period|cramps?|stitches|scar|tooth|toothache|cold|migraine)\b/;
const THEIR_PARTS = /\b(?:her|his|their) (?:mouth|tongue|gums|bottom|bum|nappy rash|thrush)\b/;
const THEIRS_END = /(?:and|&) (?:hers|his|theirs)$/;
const GAVE_NOT_ME = /\b(?:gave|give)\b(?! me\b)/;
const MY_SLEEP = /\bmyself\b|^i (?:slept|napped|had a (?:nap|sleep)|got (?:\d|a|some))\b/;
const NOT_MINE = /\b(?:her|him|them)\b/;
const MY_SHOT =
  /\bfor me\b|\bmy (?:[^\s]+ ){0,3}(?:shot|jab|vaccin[a-z]*|booster)\b|^(?:i|i've|i have) (?:just )?(?:had|got) (?:a|the|an)\b/;
const FOR_THEM = /\bfor (?:her|him|them)\b/;
const POSTNATAL = /\b(?:postnatal|post-natal|postpartum)\b/;
const CHILD_APPT_WORDS =
  /\b\d+ ?months? check\b|\b(?:mch|child health|nurse|paediatrician|pediatrician|teacher|daycare|day care|childcare|kinder|kindy|school|needles?|shots?|jabs?|baby's|bub's|the baby|bub|she|he|her|him|his|they|their|them|kid|kids|children)\b|\bvaccin|\bimmuni/;
const ADULT_GIVEN = /\b(?:gave|give|given|giving)\b/;
const ADULT_WORD = `(?:${[...RELATIVES, 'husband', 'partner', 'dad', 'daddy', 'father', 'wife', 'mum', 'mom', 'mother', 'mummy', 'mam'].join('|')})`;
const GAVE_MY_ADULT = new RegExp(String.raw`\b(?:my|our) ${ADULT_WORD}\b`);
const MY_ADULT_TOOK = new RegExp(String.raw`^(?:my|our) ${ADULT_WORD}(?:'s)? (?:had|took|takes|has had|has taken)\b`);
const WORD_TOOK = /^([\w]+)(?:'s)? (?:took|takes|has taken|had|has had|'s had)\b/;
const PARTNER_TAIL = "(a partner's own medicines aren't tracked in the app)";
const NAPPY_COUNT = /\b([2-6]) (?:(?:wet|dirty|more|poo(?:ey|py)?) )?nappies\b/;
const SINCE_CLOCK = /\bsince (?:12 am|\d{1,2}(?:[:.]\d{2})?(?: ?(?:am|pm))?)/g;
const COUNT_TAIL = String.raw`(?! (?:a|per|each|every) (?:day|week|night)\b| daily\b| more\b| as much\b| the\b| as\b)`;
const MED_COUNT = new RegExp(String.raw`\b${TABLE_MEDS}\b(?: \d+(?:\.\d+)? ?(?:ml|mg))? (?:(twice)|([2-4]) times)\b${COUNT_TAIL}`);
const LEAD_COUNT = new RegExp(
  String.raw`^(?:and )?(?:(twice)|([2-4]) times)\b(?! (?:a|per|each|every) (?:day|week|night)\b| daily\b| more\b| the\b)`,
);
const ROUGHLY_AGO = /\broughly [^\s]+ [^\s]+ ago\b/;
const GIVEN_ANY = /\b(?:gave|given|give|giving|had|has|took|taken|got|just|now)\b/;
const AGAIN_WORDS =
  /\b(?:another|again|more|second|re-?dos[a-z]*|top(?:ped)? ?up|twice|times|then|later|after|afterwards|extra|also|too|as well)\b/;
const BARE_MENTION = new RegExp(String.raw`^(?:(?:the|that's the|it's the|it was the|you know,? the|so) )?${TABLE_MEDS}(?: one| stuff)?$`);
const VOMIT_WORDS = /\bvomit|\bthrew\b|\bthrown\b|\bspat\b|\bspew|\bsick\b/;
const OTHER_OR_KIN = new RegExp(String.raw`\bother\b|\b${KIN}\b`);
const TIME_LIKE = /\bjust now\b|\b\d+ ?(?:minutes?|mins?|m|hours?|hrs?|h) ago\b/;

function roughRow(text: string): string | null {
  for (const row of ROUGH_TIMES) {
    const m = row.said.exec(text);
    if (m) return m[0];
  }
  return null;
}

function noOneNamed(text: string, ctx: HearContext): boolean {
  return childIn(text, ctx) === undefined && !SOMEONE_WORDS.test(text);
}

/** A clock time from the medicine after it reaches the bare medicines said just before. */
export function carryTimes(pieces: Piece[], ctx: HearContext): void {
  for (let i = pieces.length - 2; i >= 0; i--) {
    const cur = pieces[i];
    const next = pieces[i + 1];
    if (cur.kind !== 'med' || next.kind !== 'med' || cur.too || next.too) continue;
    const clock = CLOCK_SAID_ONE.exec(next.text)?.[0] ?? null;
    const rough = clock === null ? roughRow(next.text) : null;
    const time = clock ?? rough;
    if (time === null) continue;
    if (timeSaid(cur.text) || roughRow(cur.text) !== null) continue;
    if (DOSE_SAID.test(cur.text) && rough === null) continue;
    let rest = next.text;
    const ownClock = CLOCK_SAID_ONE.exec(rest);
    if (ownClock) rest = rest.replace(ownClock[0], ' ');
    const ownRough = roughRow(rest);
    if (ownRough) rest = rest.replace(ownRough, ' ');
    rest = rest.replace(/\s+/g, ' ').trim().replace(OWN_TOOK, '').trim();
    if (!BARE_LEAD.test(rest) || !noOneNamed(rest, ctx)) continue;
    cur.text = `${cur.text} ${time}`;
  }
}

// A piece that begins with a word: the name it may lead with.
const NAME_LEAD = /^(?:and |then |also )?([\p{L}'-]+)/u;

function childGuess(text: string, ctx: HearContext): string | undefined {
  const named = childIn(text, ctx);
  if (named !== undefined) return named;
  const guess = pronounKid(text, ctx);
  return typeof guess === 'string' ? guess : undefined;
}

/**
 * The child on screen, for a first piece that names no one when a later piece begins with another
 * child's name: "wet nappy, max poo" is the screen child's wet nappy and Max's poo.
 */
function screenFirst(pieces: readonly Piece[], ctx: HearContext): string | undefined {
  const screen = ctx.childId;
  if (!screen || screen === ctx.bump || pieces.length < 2 || !kidRow(ctx, screen)) return undefined;
  const first = pieces[0];
  if (first.too || childIn(first.text, ctx) !== undefined || pronounKid(first.text, ctx) !== undefined) return undefined;
  const led = pieces.slice(1).some((p) => {
    const named = childIn(p.text, ctx);
    const lead = NAME_LEAD.exec(p.text)?.[1];
    return named !== undefined && named !== screen && lead !== undefined && childIn(lead, ctx) === named;
  });
  return led ? screen : undefined;
}

function kidRow(ctx: HearContext, id: string | null) {
  return id ? ctx.children?.find((k) => k?.id === id) : undefined;
}

interface Placed {
  kind: string;
  person: string | null;
  forMum: boolean;
  /** A pregnancy vaccine dated by the weeks said (or by the birth, asking the time). */
  pregAt?: number;
  pregAsk?: boolean;
}

const PREGNANT_SAID = /\bpregnan|\bwhen i was expecting\b/;
const AT_WEEKS = /\bat (\d{1,2}) ?weeks\b/;
const N_WEEKS = /\b(\d{1,2}) ?weeks\b/;
const WITH_WORD = /\bwith (?:pregnant )?([^\s,.;]+)/;
const NOT_MUMS_SHOT = /\b(?:her|him|his|them|their|the baby|baby|bub)\b/;

/** "i had whooping cough vaccine at 28 weeks": Mum's, dated back from the birth of the child it was for. */
function pregnancyShot(text: string, input: AssemblyInput): { at?: number; ask?: boolean } | null {
  const { ctx } = input;
  if (selfIsMum(ctx) === false) return null;
  const weeks = AT_WEEKS.exec(text);
  if (!PREGNANT_SAID.test(text) && !(weeks && Number(weeks[1]) >= 12 && MUM_LEAD.test(text))) return null;
  const withWord = WITH_WORD.exec(text);
  const rest = withWord ? text.replace(withWord[0], ' ') : text;
  if (childIn(rest, ctx) !== undefined || NOT_MUMS_SHOT.test(rest)) return null;
  let forId = withWord ? childIn(withWord[1], ctx) : undefined;
  forId ??= childIn(text, ctx);
  if (forId === undefined) {
    const born = ctx.children
      .filter((k) => k.id !== ctx.bump && isoNoon(k.born) !== null)
      .sort((a, b) => (isoNoon(b.born) ?? 0) - (isoNoon(a.born) ?? 0));
    forId = born[0]?.id;
  }
  const noon = isoNoon(kidRow(ctx, forId ?? null)?.born);
  if (noon === null) return {};
  const n = N_WEEKS.exec(text);
  if (n && Number(n[1]) <= 42) return { at: Math.min(addDays(noon, -(40 - Number(n[1])) * 7), ctx.now) };
  return { at: noon, ask: true };
}

const AGED_NAME = /^\d+ [^\s]+ vaccinations$/;

/** A pregnancy vaccine keeps no age of the child and no age-round name. */
function pregFix(draft: Draft): Draft {
  if (!draft.data) return draft;
  const { ageWeeks: _weeks, ...data } = draft.data;
  if (typeof data.name === 'string' && AGED_NAME.test(data.name)) data.name = 'Vaccination';
  return { ...draft, data };
}

/** What the whole phrase says, asked by every piece: each answer is read once per assembly. */
interface PhraseFacts {
  clock: () => boolean;
  given: () => boolean;
  child: () => string | undefined;
  theirsEnd: () => boolean;
  pastList: () => boolean;
}

function phraseFacts(input: AssemblyInput): PhraseFacts {
  const { phrase, ctx } = input;
  return {
    clock: once(() => CLOCK_SAID_ONE.test(phrase.replace(SINCE_CLOCK, ' '))),
    given: once(() => GIVEN_ANY.test(phrase)),
    child: once(() => childIn(phrase, ctx)),
    theirsEnd: once(() => THEIRS_END.test(phrase)),
    pastList: once(() => pastList(phrase, ctx.now, '')),
  };
}

/** Who the piece is for, and the kind it is kept as. */
function personOf(piece: Piece, kind0: string, current: string | null, input: AssemblyInput, facts: PhraseFacts): Placed {
  const { ctx } = input;
  const text = piece.text;
  const self = selfIsMum(ctx);
  const named = childIn(text, ctx) !== undefined;
  const kid = kidObj(ctx).test(text);
  let kind = kind0;
  let person = current;
  const mumLead = MUM_LEAD.test(text);
  const ownPain =
    kind === 'med' &&
    OWN_AILMENT.test(text) &&
    (FOR_MY_PAIN.test(text) || (!facts.theirsEnd() && THEIR_PARTS.test(text))) &&
    !named &&
    !kid &&
    !I_GAVE_LEAD.test(text) &&
    !GAVE_NOT_ME.test(text);
  const forMum = kind === 'med' && (TO_MUM.test(text) || (ownPain && self !== false));
  const givenKid = kind === 'med' && !forMum && (kid || (I_GAVE_LEAD.test(text) && (ctx.childId != null || facts.child() !== undefined)));
  const ownSleep = kind === 'sleep' && MY_SLEEP.test(text) && !NOT_MINE.test(text);
  const ownShot = kind === 'vaccine' && MY_SHOT.test(text) && !named && !FOR_THEM.test(text) && !BABY_WORDS.test(text);
  const young = (): boolean => {
    const noon = isoNoon(kidRow(ctx, current)?.born);
    return noon !== null && (ctx.now - noon) / DAY_MS < YOUNG_DAYS;
  };
  const mumVax = kind === 'vaccine' && !named && (MUM_START.test(text) || !THEIRS.test(text)) && !BABY_WORDS.test(text);
  if (
    MUM_KINDS.has(kind) ||
    (mumLead && !givenKid && (kind === 'med' || kind === 'note' || kind === 'appt' || mumVax)) ||
    forMum ||
    ownSleep ||
    ownShot ||
    (kind === 'vaccine' && FLU_COVID.test(text) && self === false && SHE_START.test(text) && !named && young())
  ) {
    person = null;
  }
  if (kind === 'appt' && ctx.bump && readers().stepIn(text, ctx.weeks) !== undefined) person = null;
  if (kind === 'appt' && !facts.child() && (POSTNATAL.test(text) || (ctx.childId == null && !CHILD_APPT_WORDS.test(text)))) {
    person = null;
  }
  if (kind === 'vaccine' && ctx.bump && readers().pregVaccineIn(text) !== undefined && !bornIn(text, ctx)) {
    if (mumLead || ctx.childId == null || ctx.childId === ctx.bump) {
      person = null;
      if (self === false && SELF_LEAD.test(text)) kind = 'note';
    }
  }
  if (
    self === false &&
    ((person === null && !forMum && (SELF_LEAD.test(text) || ownSleep || ownShot)) || (ownPain && !TO_MUM.test(text)))
  ) {
    kind = 'note';
    person = null;
  }
  if (kind0 === 'med' && !forMum && !named && ((ADULT_GIVEN.test(text) && GAVE_MY_ADULT.test(text)) || MY_ADULT_TOOK.test(text))) {
    kind = 'note';
    person = null;
  }
  const took = kind0 === 'med' ? WORD_TOOK.exec(text) : null;
  if (took && someoneElse(took[1], input.heardText, ctx)) {
    kind = 'note';
    person = null;
  }
  if (kind === 'note' && (text.endsWith(PARTNER_TAIL) || mumRx(text, ctx))) person = null;
  const placed: Placed = { kind, person, forMum };
  if (kind === 'vaccine') {
    const shot = pregnancyShot(text, input);
    if (shot) {
      placed.person = null;
      if (shot.at !== undefined) placed.pregAt = shot.at;
      if (shot.ask) placed.pregAsk = true;
    }
  }
  return placed;
}

function countOf(kind: string, piece: Piece, facts: PhraseFacts): { n: number; said: boolean } {
  const text = piece.text;
  if (kind === 'nappy') {
    const m = NAPPY_COUNT.exec(text);
    return { n: m ? Number(m[1]) : 1, said: false };
  }
  if (kind !== 'med') return { n: 1, said: false };
  if (facts.clock()) return { n: 1, said: false };
  const m = MED_COUNT.exec(text) ?? LEAD_COUNT.exec(text);
  if (!m) return { n: 1, said: false };
  return { n: m[1] ? 2 : Number(m[2]), said: true };
}

function sameDraft(a: Draft, b: Draft): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Says a time, for the dose merge. */
function saysTime(phrase: string, now: number): boolean {
  return timeSaid(phrase) || TIME_LIKE.test(phrase) || roughRow(phrase) !== null || daysBack(phrase, now) !== null;
}

interface Built {
  draft: Draft;
  piece: number;
  /** Word tests of the card's phrase, kept for a merged card from the two it joined. */
  words?: PhraseWords;
  /** The children named in the card's phrase, kept the same way. */
  names?: readonly boolean[];
  /** The phrase is nowhere in the clause's text, nor then is any merged phrase that holds it. */
  absent?: boolean;
}

interface PhraseWords {
  again: boolean;
  otherOrKin: boolean;
}

// A merged card's phrase is the earlier one, ", ", then the later one, so these tests answer it from its parts
// instead of reading an ever longer phrase; where a pattern could see across the join, the phrase is read.
const WORDS_JOIN = joinAnswers(AGAIN_WORDS) && joinAnswers(OTHER_OR_KIN);

function wordsOf(card: Built): PhraseWords {
  card.words ??= {
    again: AGAIN_WORDS.test(card.draft.phrase ?? ''),
    otherOrKin: OTHER_OR_KIN.test(card.draft.phrase ?? ''),
  };
  return card.words;
}

function namesOf(card: Built, ctx: HearContext): readonly boolean[] {
  card.names ??= namesIn(card.draft.phrase ?? '', ctx);
  return card.names;
}

function joinedNamesOf(earlier: Built, later: Built, ctx: HearContext): readonly boolean[] | undefined {
  if (!joinedNames(ctx)) return undefined;
  const b = namesOf(later, ctx);
  return namesOf(earlier, ctx).map((named, i) => named || b[i]);
}

function joinedWords(earlier: Built, later: Built): PhraseWords | undefined {
  if (!WORDS_JOIN) return undefined;
  const a = wordsOf(earlier);
  const b = wordsOf(later);
  return { again: a.again || b.again, otherOrKin: a.otherOrKin || b.otherOrKin };
}

/** The pieces of one piece of a sentence as drafts, one per child and dose, in order. */
export function assemble(pieces: Piece[], input: AssemblyInput): Draft[] {
  const { ctx } = input;
  const now = ctx.now;
  carryTimes(pieces, ctx);
  const facts = phraseFacts(input);
  let current = screenFirst(pieces, ctx) ?? input.childId;
  const times: (number | null)[] = [];
  const people: (string | null)[] = [];
  const built: Built[] = [];
  let carried: number | null = null;
  let carriedAsk = false;
  let carriedApprox = false;
  const medTimes: number[] = [];
  pieces.forEach((piece, index) => {
    const text = piece.text;
    current = childGuess(text, ctx) ?? current;
    const kind0 = piece.kind;
    let time: number | null = null;
    if (kind0 !== 'appt') {
      const pastLog = !AHEAD_KINDS.has(kind0 ?? '') && pastWording(text) && !AHEAD_SAID.test(text);
      time = findClock(text, now, pastLog) ?? findAgo(text, now);
      if (time === null && kind0 === 'sleep') {
        const until = UNTIL_CLOCK.exec(text);
        if (until && Number(until[1]) <= 23) {
          time = clockToMs(Number(until[1]), Number(until[2] ?? 0), until[3] === 'am' || until[3] === 'pm' ? until[3] : null, now);
        }
      }
    }
    const back = kind0 === 'appt' ? null : daysBack(text, now);
    let birth = false;
    if (kind0 === 'vaccine' && AT_BIRTH.test(text)) {
      const noon = isoNoon(kidRow(ctx, current)?.born);
      if (noon !== null) {
        time = Math.min(noon, now);
        birth = true;
      }
    }
    const dose = kind0 === 'med' || kind0 === 'vaccine';
    let rough = false;
    let fromRough = false;
    if (dose && time === null) {
      const r = roughAt(text, back, now, current);
      if (r !== null) {
        rough = true;
        if (r.at !== undefined) {
          time = r.at;
          fromRough = true;
        }
      }
    }
    if (back !== null && !fromRough) time = onDayBack(back, time, text, now);
    let yfix = false;
    if (
      dose &&
      time !== null &&
      back === null &&
      !rough &&
      !birth &&
      time > now + SLACK_MS &&
      DOSE_GIVEN.test(text) &&
      !EVENING.test(text)
    ) {
      time -= DAY_MS;
      yfix = true;
    }
    const question =
      yfix ||
      (dose &&
        time !== null &&
        back === null &&
        !rough &&
        time < startOfDay(now) &&
        time + 12 * HOUR_MS <= now + 3 * HOUR_MS &&
        AT_DIGIT.test(text) &&
        !HALF_DAY_WORDS.test(text));
    const approx = dose && time !== null && APPROX_SAID.test(text);
    if (kind0 === 'med' && time !== null && back === null && !rough && LATER_MARK.test(text)) {
      if (BARE_CLOCK.test(text) && !HALF_DAY_WORDS.test(text) && medTimes.length > 0) {
        const floor = Math.max(...medTimes);
        if (time < floor) {
          if (time + 12 * HOUR_MS > now + SLACK_MS) {
            input.ahead.push(text.replace(TRAILING_MED, '').trim());
            times.push(null);
            people.push(current);
            return;
          }
          time += 12 * HOUR_MS;
        }
      }
    }
    let draftCtx = ctx;
    if ((kind0 === 'sleep' || kind0 === 'feed') && back !== null) {
      const day = addDays(now, -back);
      const at = DAY_PART.test(text)
        ? onClock(day, 23, 59)
        : Math.min(onClock(day, new Date(now).getHours(), new Date(now).getMinutes()), now);
      draftCtx = { ...ctx, now: at };
    }
    const own = time !== null && back === null && !birth;
    if (own) {
      carried = time;
      carriedAsk = fromRough || question;
      carriedApprox = approx;
    }
    let at: number | null;
    if (back !== null || birth) at = time;
    else if (piece.too && time === null && piece.from !== undefined) at = piece.retimed ? null : (times[piece.from] ?? null);
    else at = carried;
    times.push(at);
    if (kind0 === 'med' && at !== null) medTimes.push(at);
    let kind = kind0 ?? 'note';
    if (kind === 'nappy' && MUM_LEAD.test(text) && !NAPPY_WORDS.test(text)) kind = 'toilet';
    const placed = personOf(piece, kind, current, input, facts);
    kind = placed.kind;
    const person = placed.person;
    people.push(person);
    if (piece.drop) return;
    if (
      piece.too &&
      piece.from !== undefined &&
      person !== null &&
      person === people[piece.from] &&
      (kind === 'med' || kind === 'vaccine')
    ) {
      const source = pieces[piece.from];
      if (childIn(source.text, ctx) !== undefined || typeof pronounKid(source.text, ctx) === 'string') {
        input.same.push(text);
        return;
      }
    }
    const grown = kind === 'growth' && person !== null ? grownAt(text, kidRow(ctx, person)?.born, now) : null;
    const when = placed.pregAt ?? grown?.at ?? at;
    const count = countOf(kind, piece, facts);
    const span: Span = input.draftSpan(kind, text, piece.hit);
    const fallback = when ?? now;
    const make = (target: string | null, clause: string): Draft => draftFor(kind, clause, draftCtx, fallback, when, target);
    for (const part of piece.parts ?? []) {
      if (part.split(' ').length < 2) continue;
      const without = text
        .replace(new RegExp(`(?:and )?${part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?= |$)`), '')
        .replace(/\s+/g, ' ')
        .trim();
      if (sameDraft(make(person, text), make(person, without))) input.chat.push({ text: part, src: input.chatSpan(null, part) });
    }
    const fanGroup =
      input.group &&
      person !== null &&
      (kind !== 'med' ||
        (!placed.forMum &&
          bareDose(text) &&
          childIn(text, ctx) === undefined &&
          pronounKid(text, ctx) === undefined &&
          !/\b(?:her|him|his|she|he|i|me|my|myself|mum|had|took|taken|gave|given)\b/.test(text)));
    let targets: (string | null)[];
    if (
      input.list.length > 1 &&
      person === input.list[0] &&
      ((kind === 'med' && !placed.forMum && input.each && !piece.cont && !input.pairedAmounts) || (kind !== 'med' && input.shares(text)))
    ) {
      targets = [...input.list];
    } else if (fanGroup) targets = ctx.children.filter((k) => k.id !== ctx.bump).map((k) => k.id);
    else targets = [person];
    const timeAsk =
      dose &&
      (rough ||
        count.said ||
        question ||
        (!own && at !== null && carriedAsk) ||
        (kind === 'med' && soonClock(text, now) && !facts.pastList()) ||
        (kind === 'med' && ROUGHLY_AGO.test(text)) ||
        (kind === 'med' && at === null && !facts.given()));
    const approxFlag = dose && (approx || (!own && at !== null && carriedApprox));
    for (const target of targets) {
      for (let n = 0; n < count.n; n++) {
        const made = make(target, text);
        const draft: Draft = { ...(placed.pregAt !== undefined || placed.pregAsk ? pregFix(made) : made), src: span, phrase: text };
        if (timeAsk || placed.pregAsk) draft.timeAsk = true;
        if (approxFlag) draft.approx = true;
        if (kind === 'med' && piece.ask) draft.amountAsk = true;
        if (kind === 'med' && piece.guessed && draft.data?.dose !== undefined) draft.unitGuess = true;
        built.push({ draft, piece: index });
      }
    }
  });
  return mergeDoses(built, input).map((b) => b.draft);
}

function doseOf(d: Draft): unknown {
  return d.data?.dose;
}

/** What a merge reads of the whole clause text: the same for every pair. */
interface ClauseFacts {
  again: () => boolean;
  vomit: () => boolean;
}

function canMerge(earlier: Built, later: Built, input: AssemblyInput, timeIn: (phrase: string) => boolean, clause: ClauseFacts): boolean {
  const a = earlier.draft;
  const b = later.draft;
  if (a.kind !== 'med' || b.kind !== 'med' || earlier.piece === later.piece || later.piece !== earlier.piece + 1) return false;
  const ap = a.phrase ?? '';
  const bp = b.phrase ?? '';
  if (a.childId !== b.childId) {
    const ok =
      (a.childId === null && BARE_MENTION.test(bp)) ||
      (b.childId === null && BARE_MENTION.test(ap) && !(BARE_LEAD.test(ap) && noOneNamed(ap, input.ctx)));
    if (!ok) return false;
  }
  if (readers().medKind(String(a.data?.name ?? '')) !== readers().medKind(String(b.data?.name ?? '')) || wordsOf(later).again) return false;
  const aTime = timeIn(ap);
  const bTime = aTime && timeIn(bp);
  const aDose = doseOf(a);
  const bDose = doseOf(b);
  if (aDose !== undefined && bDose !== undefined && (aDose !== bDose || !(aTime && bTime && a.at === b.at))) return false;
  if (aTime && bTime && a.at !== b.at) return false;
  if (wordsOf(later).otherOrKin) return false;
  const bKid = firstNamed(namesOf(later, input.ctx), input.ctx);
  if (bKid !== undefined && bKid !== a.childId) return false;
  const text = input.clauseText;
  const i = text.indexOf(ap);
  const j = i >= 0 && !later.absent ? text.indexOf(bp, i + ap.length) : -1;
  // A merged phrase nowhere in the text is looked for once; the ones built on it then are not.
  if (i >= 0 && j < 0) later.absent ??= text.indexOf(bp) < 0;
  const found = i >= 0 && j >= 0;
  const between = found ? text.slice(i + ap.length, j) : text;
  if (a.childId !== b.childId && !(found && /^[ ,]*$/.test(between))) return false;
  return !(found ? AGAIN_WORDS.test(between) : clause.again()) && !clause.vomit();
}

/** Two adjacent cards that are one dose said twice become one, walking from the last back. */
function mergeDoses(built: Built[], input: AssemblyInput): Built[] {
  const out = [...built];
  // The merged card's phrase grows with every dose folded in, so it is asked for a time only when the answer
  // can change the merge, and once.
  const said = new Map<string, boolean>();
  const timeIn = (phrase: string): boolean => {
    let known = said.get(phrase);
    if (known === undefined) {
      known = saysTime(phrase, input.ctx.now);
      said.set(phrase, known);
    }
    return known;
  };
  const clause: ClauseFacts = {
    again: once(() => AGAIN_WORDS.test(input.clauseText)),
    vomit: once(() => VOMIT_WORDS.test(input.clauseText)),
  };
  for (let i = out.length - 1; i >= 1; i--) {
    const earlier = out[i - 1];
    const later = out[i];
    if (!canMerge(earlier, later, input, timeIn, clause)) continue;
    const a = earlier.draft;
    const b = later.draft;
    const sameTime = a.at === b.at && !a.timeAsk === !b.timeAsk && !a.approx === !b.approx;
    const laterTime = !sameTime && !timeIn(a.phrase ?? '') && timeIn(b.phrase ?? '');
    const timed = laterTime ? b : a;
    const dosed = doseOf(a) === undefined && doseOf(b) !== undefined ? b : a;
    const merged: Draft = {
      ...a,
      childId: a.childId !== b.childId ? null : a.childId,
      at: timed.at,
      data: dosed === b ? { ...(a.data ?? {}), dose: b.data?.dose } : a.data,
      phrase: `${a.phrase ?? ''}, ${b.phrase ?? ''}`,
    };
    delete merged.timeAsk;
    delete merged.approx;
    delete merged.unitGuess;
    if (timed.timeAsk) merged.timeAsk = true;
    if (timed.approx) merged.approx = true;
    if (dosed.unitGuess) merged.unitGuess = true;
    out.splice(i - 1, 2, {
      draft: merged,
      piece: earlier.piece,
      words: joinedWords(earlier, later),
      names: joinedNamesOf(earlier, later, input.ctx),
      absent: earlier.absent || later.absent || undefined,
    });
  }
  return out;
}
