// What each clause logs: its entry kind, with the clauses that are only a remark, an amount or a
// side folded into the thing before them.
import { readers } from './readers';
import { findClock, soonClock } from './clock';
import { given } from './clauses';
import {
  FOOD_SAID,
  MED_LIST,
  AFTER_MED,
  DOSE_SAID,
  MED_SAID,
  TABLE_MEDS,
  medOf,
  SYMPTOM_SAID,
  detectKind,
  kindSaid,
  targetOf,
  lowNames,
} from '../core/views';
import type { HearContext } from '../core';
import { AFTER_JABS } from './data/afterJabs';
import { REACTION_SAID, REFUSED_SAID } from './data/clauseWords';
import { NOT_A_DOSE_SAID } from './data/doseEvents';
import { REACTION_WORDS } from './data/reactionWords';
import { DATE_AHEAD } from './data/stepTiming';
import { TEMP_READING } from './data/tempReading';
import { findMl, findSide } from './amounts';
import { bareBottle } from './feedDraft';
import { excluded, unsaid } from './excepts';
import { MUM_LEAD } from './people';
import { bookIn, onMed, planSaid, rxSaid, upSaid, usualSaid } from './predicates';
import { pregnancyKind } from './pregnancyKind';
import { attached } from './seams';
import type { Segment } from './segments';
import { childIn, pronounKid } from './whichChild';

/** One logged thing of a piece before it becomes drafts. */
export interface Piece {
  kind: string | null;
  text: string;
  too?: true;
  from?: number;
  retimed?: true;
  ask?: true;
  cont?: true;
  of?: Piece;
  drop?: true;
  parts?: string[];
  hit?: string;
  /** A dose's unit was supplied, not said ("panadol, 2.5"). */
  guessed?: true;
  /** A feed made of a side word alone ("right, …"), which the sentence's own feed may still take up. */
  side?: true;
}

/** What the kinder reads for one piece, and the values it changes. */
export interface KindState {
  ctx: HearContext;
  /** The piece after its rewrites, before the several-children steps. */
  pieceText: string;
  /** The text that was split into the clauses: what a redose after a vomited dose is told in. */
  phrase: string;
  segments: readonly Segment[];
  /** The piece's clauses, as the kinder reads them. */
  clauses: readonly string[];
  defaultChild: string | null;
  amt: string[];
  /** The except-lists read so far in this piece, by the text they were read from. */
  excepts?: Map<string, ReturnType<typeof excluded>>;
  /** How many of `clauses` have been read so far. */
  read?: number;
  /** The medicine a child vomited, when the phrase tells of a redose without naming it ("so i gave her another"). */
  redose?: string;
}

const SPACES = / {2,}/g;
const NOT_WOKEN = /(?:\bnot\b|\bnever\b|n't\b).*\b(?:woke|woken|awake|up)\b|\bbe woken\b/;
const SLEEP_WORDS = /\b(?:asleep|slept|sleep|nap|naps|napped|down|bed)\b/;
const THEY_LEAD = /^(?:(?:and|now) )?they\b/;
const DOSE_VERBS = /\b(?:gave|give|given|giving|took|taken|has had|applied|used)\b/;
const MED_TALK =
  /\b(?:thinking about|thinking of|considering|hates?|doesn't work|didn't work)\b|\bwondering (?:about|if|whether)\b|\btastes? like\b/;
const REFUSED_MED = /\b(?:refused|refuses|refusing)\b|\bspat (?:it|them) (?:all )?out\b/;
const VOMIT_SAID = /\bvomit|\bthrew up\b|\bthrown up\b|\bthrew\b|\bbrought\b.*\bup\b|\bspat\b.*\bout\b|\bspew|\bwas sick\b/;
const VOMITED_MED = new RegExp(
  String.raw`^(.*?)\b(?:vomited|threw|thrown|brought|spat|spewed|was sick)\b(?: (?:up|back up|out|it up))? (?:(?:all of|most of) )?(?:(?:her|his|their|the|my|some of (?:her|his|the)) )?(${TABLE_MEDS})\b`,
);
const REDONE = /\bso,? (?:(?:i|we) )?(?:gave|redosed)\b(.*)$/;
const AGAIN_DOSE = /\b(?:another|again|more|second dose|top(?:ped)? up)\b|\bre-?dos/;
const REDOSE_SAID = /\b(?:gave|given|giving|redosed|re-dosed|topped)\b/;
const TRAILING_ASK = /\b(?:should|can|could|do) (?:i|we) (?:give|try)(?: (?:her|him|them))? (?:another|more|again)\b.*$/;
const TIME_PHRASE =
  /\b(?:(?:at|around|about) \d{1,2}(?:[:.]\d{2})?(?: ?[ap]m)?|\d+ (?:minutes|mins|hours|hrs) ago|this morning|last night)\b(?![\d.]| ?(?:ml|mg)\b)/;
const AMOUNT_AFTER_DOSE = /^(?:and )?(?:another )?\d+(?:\.\d+)? ?(?:ml|mls|mg)\b/;
const ATE_WORDS = /\b(?:ate|eat)\b|\bhad some\b(?! ?\d)/;
const PUMP_DRUNK = /\b(?:drank|had|took|gave|fed)\b/;
/** A bottle of expressed milk is a feed; the pumping was another time. */
const BOTTLE_OF = /\bbottles?\b/;
const EXPRESSED_MILK = /\bexpressed (?:breast ?)?milk\b|\bebm\b/;
const LEFT_OVER = /^(?:and )?(?:(?:she|he) )?left (?:about )?\d+(?:\.\d+)?(?: ?ml)? (?:in|over)\b/;
const STILL_ASLEEP = /\bstill (?:asleep|sleeping)\b/;
const STILL_CLAUSE =
  /^(?:(?:(?:she|he|they|[^\s]+)(?:'s| is| are|'re)?|is|are) )?still (?:feeding|nursing|breastfeeding|going|on (?:the )?(?:boob|breast)|latched(?: on)?|at the breast|asleep|sleeping|napping|down)(?: now)?$/;
const PUT_DOWN = /\bput\b.*\b(?:her|him|them)\b.*\bdown\b|\bput (?:her|him|them) down\b/;
const FELL_ASLEEP_FEEDING = /\bfell asleep (?:on the (?:boob|breast|bottle)|feeding|while feeding|at the breast)\b/;
const BREAST = /\b(?:boob|boobs|breast|breasts)\b/;
const BREAST_COMPLAINT = /\b(?:feel|feels|hot|lumpy|lump|lumps|sore|red|hard|engorged|blocked|mastitis|painful|tender)\b/;
const FEEDING_WORDS = /\b(?:fed|feeding|feed|latch[a-z]*|nurs[a-z]*|minute|minutes|min|mins|ml|bottle|side|offered|refus[a-z]*)\b/;
const WEIGHED = /\bweigh/;
/** Pieces whose text is the entry's own words. */
const TOLD_KINDS = new Set<string | null>([null, 'note', 'symptom', 'body', 'mum', 'bleeding']);
/** A small spill after a feed: kept as a note, never a feed. */
const SPIT_UP = /\b(?:spit|spat|spitting|spits) (?:it )?up\b|\bposset/;
const FEED_AGAIN = /\b(?:again|another|second)\b/;
const SIDE_ALONE = /^(?:on )?(?:the )?(?:left|right)(?: (?:side|boob|breast))?(?: (?:for )?\d+ ?(?:minutes|minute|mins|min))?$/;
const TEMP_NOT = /^(?:head|length|weight|height|long)\b/;
const BARE_TEMP = /^(?:(?:it's|temp|now|and|down to|up to) )?(3[4-9]|4[0-2])\.\d(?!\d)(?! ?(?:kg|kilos?|ml|cm)\b)/;
const NIPPLE = /\b(?:boobs?|breasts?|nipples?)\b/;
const VAX_DONE = /\b(?:had|has had|given|done|finished|yesterday|this morning|earlier|ago|last)\b/;
const VAX_GOT = /\b(?:got|received|was given)\b/;
const WEEKDAY_PAST =
  /\b(?:on|last) (?:monday|tuesday|wednesday|thursday|friday|saturday|sunday)\b|\b(?:monday|tuesday|wednesday|thursday|friday|saturday|sunday) (?:morning|afternoon|arvo|evening|night)\b/;
const HAVE_GOT = /'s got\b|'ve got\b|\bhas got\b|\bhave got\b/;
const VAX_AHEAD = /\b(?:is|are|will|going to|gonna|getting|booked|due|next|tomorrow|coming)\b/;
const APPT_WORDS =
  /\b(?:booked|booking|getting|appointment|later|this afternoon|tonight|due|next)\b|\bin \d+ (?:days?|weeks?|months?)\b|\b(?:are|is) (?:at|on)\b/;
const NAPPY_RASH = /\bnappy rash\b/;
const NAPPY_CHANGE = /\b(?:wet|dirty|poo[a-z]*|wee[a-z]*|change|changed|soiled)\b/;
const POSTNATAL_CHECK = /\b(?:postnatal|post-natal|postpartum|\d+ (?:weeks?|months?))(?: [a-z0-9-]+)*? check\b/;
const DONE_CHECK = /\b(?:had|has had|did|done|went|was|were)\b/;
const NEGATION =
  /\b(?:not|never)\b|'s not\b|'re not\b|\b(?:has|have|had|do|did|does|was|were|is|are|can|could|would|will|should)(?: not\b|n't\b)|\b(?:can't|won't)\b/;
const NOT_WELL = /\b(?:well|properly|great)\b/;
const HABIT = /\bevery (?:feed|time|day|night|morning|nappy)\b/;
const TRIED = /\b(?:tried|try|trying)\b/;
const TRIED_START = /^(?:tried|try|trying)\b/;
const INJURY =
  /\b(?:fell|falls?|fallen|falling|hurt|bump(?:ed|s)?|bang(?:ed|s)?|hit|cut|graze[d]?|grazed|scratch(?:ed)?|bit|bite|bitten|sting|stung|bleed[a-z]*|blood|nosebleed|cry[a-z]*|cried|tears|vomit[a-z]*|sick|threw up|limp[a-z]*|twist(?:ed)?|sprain[a-z]*|swollen|bruised?|knock(?:ed)?|injur[a-z]*)\b/;
const ACTIVITY_ALONE =
  /^(?:and )?(?:(?:a|an|some|the) )?(?:[^\s]+ ){0,2}(?:[^\s]+ing|music|art|craft|crafts|class|classes|lesson|lessons|time|group|play|practice|training|park|walk|game|games)$/;
const HIM_HER = /\b(?:her|him|them)\b/;
/** "gave her 10 minutes on the left": minutes given on a side are a breastfeed. */
const GAVE_SIDE = /\b(?:gave|give|given)\b.*\b\d{1,2} ?(?:minutes?|mins?)\b/;
/** Words that stand for a child beside a feeding verb: "gave her 90", "they had 100 each". */
const CHILD_WORDS = /^(?:he|she|him|her|they|them|both|twins|the twins|babies|the babies)$/;
const MERGE_KINDS = new Set(['bleeding', 'mum', 'note', 'symptom', 'body', 'growth']);
const WORD_PIECE = 'word';
const REACTION_WORD = new RegExp(REACTION_WORDS.source);
const JOINER = String.raw`(?:(?:with|and|plus|&) (?:(?:her|his|their|the|some) )?)`;
const JOINER_END = new RegExp(`${JOINER}$`);
const JOINER_START = new RegExp(`^ ${JOINER}`);
const PLAIN_JOIN = new RegExp(
  String.raw`^(?: ?\d+(?:\.\d+)? ?(?:mls?|mg|mcg|drops?|tablets?|pills?|puffs?|iu))? *(?:,|(?:with|and|plus|&)|, and)(?: (?:her|his|their|the|some|a))? *$`,
);
const AFTER_NAME_AMOUNT = /^ ?\d+(?:\.\d+)? ?(?:mls?|mg|mcg|drops?|tablets?|pills?|puffs?|iu)\b/;

function cleaned(clause: string): string {
  return clause.replace(AFTER_MED, ' ').replace(AFTER_JABS, ' ').replace(SPACES, ' ').trim();
}

function childOf(text: string, state: KindState): string | null {
  const named = childIn(text, state.ctx);
  if (named !== undefined) return named;
  const guess = pronounKid(text, state.ctx);
  return typeof guess === 'string' ? guess : state.defaultChild;
}

function sleepUp(c: string, state: KindState): string | null {
  const { ctx } = state;
  const asleep = ctx.sleeping ?? [];
  const named = childIn(c, ctx);
  const guess = named ?? pronounKid(c, ctx);
  let w: string | null | undefined = named ?? (typeof guess === 'string' ? guess : undefined);
  if (named === undefined && guess === undefined) {
    if (ctx.childId == null && childIn(state.pieceText, ctx) === undefined && asleep.length === 1) {
      state.defaultChild = asleep[0];
    }
    w = state.defaultChild;
  }
  if (THEY_LEAD.test(c) && asleep.length > 1) return null;
  if (findClock(c, ctx.now) === null && (w == null || !asleep.includes(w))) return null;
  return 'sleep';
}

function exceptsFor(clause: string, state: KindState): ReturnType<typeof excluded> {
  const seg = state.segments.length > 1 ? state.segments.find((s) => s.text.includes(clause)) : undefined;
  const text = seg ? seg.text : state.pieceText;
  state.excepts ??= new Map();
  const known = state.excepts.get(text);
  if (known) return known;
  const read = excluded(text);
  state.excepts.set(text, read);
  return read;
}

/** Whether an except-list leaves this medicine or vaccine clause with nothing given. */
function exceptDropped(kind: string, c: string, state: KindState): boolean {
  const u = unsaid(c);
  const x = exceptsFor(c, state);
  if (kind === 'vaccine') {
    if (!kindSaid('vaccine', u)) return true;
    const v = readers().vaxIn(u, true)?.name;
    if (v && x.vax.includes(v)) return true;
    return v !== undefined && x.vax.includes('meningococcal') && v.startsWith('meningococcal');
  }
  if (!MED_SAID.test(u)) return true;
  const m = medOf(u);
  return m !== null && x.med.includes(m) && !DOSE_SAID.test(u);
}

/** "she vomited her panadol": the vomit, and the dose it undid, as two pieces; null when it does not apply. */
function vomitedDose(c: string, state: KindState): Piece[] | null {
  const m = VOMITED_MED.exec(c);
  if (!m) return null;
  const lead = m[1].trim();
  const name = m[2];
  // The splitter has cut "so i gave her another" off the clause, so the redose is looked for in the phrase.
  const phrase = state.phrase.replace(TRAILING_ASK, '').trim();
  const redo = REDONE.exec(phrase);
  if (redo && medOf(redo[1]) === medOf(name) && childOf(redo[1], state) === childOf(lead, state)) return null;
  if (AGAIN_DOSE.test(phrase)) {
    state.redose = name;
    return null;
  }
  const time = TIME_PHRASE.exec(c);
  return [
    { kind: 'symptom', text: c },
    { kind: 'med', text: `${lead || 'she'} had ${name}${time ? ` ${time[0]}` : ''}` },
  ];
}

function vaccineOrAppt(t: string, now: number): string {
  if (VAX_DONE.test(t)) return 'vaccine';
  if (VAX_GOT.test(t) && (!DATE_AHEAD.test(t) || WEEKDAY_PAST.test(t)) && !HAVE_GOT.test(t) && !VAX_AHEAD.test(t)) return 'vaccine';
  if (!DATE_AHEAD.test(t) && !APPT_WORDS.test(t) && !soonClock(t, now)) return 'vaccine';
  return 'appt';
}

/** The medicine names a clause says, first mention of each, in the order said. */
function medsSaid(text: string): { name: string; at: number; end: number }[] {
  const found: { name: string; at: number; end: number }[] = [];
  for (const row of MED_LIST) {
    const m = row.said.exec(text);
    if (m && m[0] !== '' && !found.some((f) => f.name === row.name)) {
      found.push({ name: row.name, at: m.index, end: m.index + m[0].length });
    }
  }
  const sorted = found.sort((a, b) => a.at - b.at);
  // A name inside another name's words ("vitamin d" and "vitamin") is one mention.
  return sorted.filter((f, i) => !sorted.some((g, j) => j !== i && g.at <= f.at && g.end >= f.end && g.end - g.at > f.end - f.at));
}

/** One clause that names two different medicines gives one dose per medicine, in the order said. */
export function splitMeds(clause: string): string[] {
  const meds = medsSaid(clause);
  if (meds.length < 2) return [clause];
  // Only medicines joined plainly ("with her", "and", "plus") were each given; "instead of" names one not given.
  for (let i = 1; i < meds.length; i++) {
    if (!PLAIN_JOIN.test(clause.slice(meds[i - 1].end, meds[i].at))) return [clause];
  }
  return meds.map((keep) => {
    let out = clause;
    for (const other of [...meds].reverse()) {
      if (other === keep) continue;
      let start = other.at;
      let end = other.end;
      const amount = AFTER_NAME_AMOUNT.exec(out.slice(end));
      if (amount) end += amount[0].length;
      const before = JOINER_END.exec(out.slice(0, start));
      if (before) start -= before[0].length;
      else {
        const after = JOINER_START.exec(out.slice(end));
        if (after) end += after[0].length;
      }
      out = `${out.slice(0, start)} ${out.slice(end)}`;
    }
    return out.replace(SPACES, ' ').trim();
  });
}

/**
 * "right, fed on the right side": a side said alone and the feed told next are one feed, so the feed
 * joins the side's piece. A feed on the other side, a second feed or another child's stays its own.
 */
function tookSide(t: string, pieces: Piece[], state: KindState): boolean {
  const lone = pieces.find((p) => p.side && p.kind === 'feed');
  if (!lone || FEED_AGAIN.test(t)) return false;
  const side = findSide(t);
  if (side !== null && side !== findSide(lone.text)) return false;
  const named = childIn(t, state.ctx);
  if (named !== undefined && named !== state.defaultChild) return false;
  lone.text = `${lone.text} ${t}`;
  delete lone.side;
  return true;
}

function isFeedWithMl(piece: Piece | undefined): boolean {
  return piece?.kind === 'feed' && findMl(piece.text) !== null;
}

const CHANGE_ONLY =
  /^(?:(?:and|then|also|i|we|just) )*(?:changed|change)(?: (?:her|him|them|they|both|both kids|the kids|the baby|baby|bub))?(?: (?:both|too|again))?$/;

/** "changed her", "changed both kids": with nothing else said, a change is a nappy. */
function changeOnly(clause: string, ctx: HearContext): boolean {
  if (CHANGE_ONLY.test(clause)) return true;
  const m = /^(?:(?:and|then|also|i|we|just) )*(?:changed|change) (.+)$/.exec(clause);
  return m !== null && lowNames(ctx.children).includes(m[1]);
}

function namedChild(word: string, ctx: HearContext): boolean {
  return lowNames(ctx.children).some((name) => name === word || name.split(' ')[0] === word);
}

/** Reads one clause into the piece list, in place: a new piece, a merge, a change, or nothing. */
export function piecesOf(clause: string, pieces: Piece[], state: KindState): void {
  const { ctx } = state;
  const t = clause;
  const c = cleaned(clause);
  const at = state.read ?? 0;
  state.read = at + 1;
  const prev = (): Piece | undefined => pieces[pieces.length - 1];
  const book = bookIn(c, ctx);
  let k: string | null = book ? book.kind : detectKind(c);
  if (k === null && upSaid(c, ctx)) k = sleepUp(c, state);
  if (k === null && changeOnly(c, ctx)) k = 'nappy';
  if (k === 'sleep' && NOT_WOKEN.test(c) && !SLEEP_WORDS.test(c)) k = null;
  if (c === '') return;
  if ((k === 'vaccine' || k === 'med') && exceptDropped(k, c, state)) return;
  if (k === 'med' || k === 'vaccine') {
    if ((NOT_A_DOSE_SAID.test(c) && !DOSE_VERBS.test(c)) || MED_TALK.test(c)) k = 'note';
  }
  if (k === 'med') {
    if (REFUSED_MED.test(c) || rxSaid(c) || onMed(c) || planSaid(c) || (usualSaid(c) && usualSaid(state.pieceText))) k = 'note';
  }
  // "her floppy hat fell off": a sign word the red-flag net reads as a thing's is no symptom either;
  // what is left tells of the thing, a note.
  if (k === 'symptom') {
    const own = readers().thingsOut(c, state.clauses[at] === clause ? state.clauses[at - 1] : undefined);
    if (own !== c && !SYMPTOM_SAID.test(own)) k = own.trim() === '' ? null : 'note';
  }
  if (k === 'symptom' || (k === 'med' && VOMIT_SAID.test(c))) {
    const two = vomitedDose(c, state);
    if (two) {
      pieces.push(...two);
      return;
    }
  }
  if (k === 'symptom' && MED_SAID.test(c) && given(c) && !REACTION_SAID.test(c)) k = 'med';
  if (k === 'solids' && prev()?.kind === 'med' && AMOUNT_AFTER_DOSE.test(c) && !ATE_WORDS.test(c)) k = null;
  if (k === 'temp' && MED_SAID.test(c)) {
    k = 'med';
    if (TEMP_READING.test(t)) pieces.push({ kind: 'temp', text: t });
  }
  if (k === 'pump' && (PUMP_DRUNK.test(t) || BOTTLE_OF.test(t)) && EXPRESSED_MILK.test(t)) k = 'feed';
  if (LEFT_OVER.test(t)) return;
  if (k === 'sleep' && STILL_ASLEEP.test(t) && state.clauses.length > 1) {
    const p = prev();
    if (p?.kind === 'sleep' && STILL_CLAUSE.test(t)) {
      const named = childIn(t, ctx);
      if (named === undefined || named === childIn(p.text, ctx)) p.text = `${p.text} ${t}`;
    }
    return;
  }
  if (k === 'symptom' && PUT_DOWN.test(t)) k = 'sleep';
  if (k === 'sleep' && FELL_ASLEEP_FEEDING.test(t)) {
    pieces.push({ kind: 'feed', text: t.replace(/\bfell asleep\b/, 'fed') }, { kind: 'sleep', text: 'fell asleep' });
    return;
  }
  if (k === 'feed' && BREAST.test(t) && BREAST_COMPLAINT.test(t) && !FEEDING_WORDS.test(t)) k = 'mum';
  if (k === 'feed' && WEIGHED.test(t)) k = 'growth';
  if (k === 'feed' && SPIT_UP.test(t)) k = 'note';
  if (k === null && prev()?.kind !== 'feed' && SIDE_ALONE.test(t)) k = 'feed';
  if (k === null && GAVE_SIDE.test(c) && findSide(c) !== null) k = 'feed';
  if (k === null && bareBottle(c, (word) => CHILD_WORDS.test(word) || namedChild(word, ctx))) k = 'feed';
  if (k === 'temp' && TEMP_NOT.test(t)) k = null;
  if (k === null && BARE_TEMP.test(t)) k = 'temp';
  if (k === 'temp' && NIPPLE.test(t) && !TEMP_READING.test(t)) k = 'mum';
  if (k === 'temp') {
    const p = prev();
    if (p?.kind === 'temp' && !TEMP_READING.test(p.text)) {
      p.text = `${p.text} ${t}`;
      return;
    }
  }
  if (k === 'vaccine') k = vaccineOrAppt(t, ctx.now);
  if (k === 'nappy' && NAPPY_RASH.test(t) && !NAPPY_CHANGE.test(t)) k = 'note';
  if (k === 'feed' && REFUSED_SAID.test(t)) {
    if (findMl(t) === null) k = 'note';
    if (state.clauses.some((o) => o !== t && detectKind(o) === 'feed' && !REFUSED_SAID.test(o))) return;
  }
  if ((k === null || k === 'feed') && targetOf(t) !== null && DATE_AHEAD.test(t)) k = 'appt';
  if (k === null && POSTNATAL_CHECK.test(t) && DATE_AHEAD.test(t) && !DONE_CHECK.test(t)) k = 'appt';
  if (ctx.bump) k = pregnancyKind(t, k, ctx) ?? null;
  if ((k === 'sleep' || k === 'feed') && NEGATION.test(t) && NOT_WELL.test(t) && findMl(t) === null) k = 'note';
  if ((k === 'nappy' || k === 'feed' || k === 'sleep') && HABIT.test(t)) k = 'note';
  if (k === 'feed' && NEGATION.test(t) && TRIED.test(t)) k = 'note';
  if (k === 'solids' && TRIED_START.test(t) && !FOOD_SAID.test(t)) k = 'note';

  if (k === 'feed' && tookSide(t, pieces, state)) return;
  // "…so i gave her another": the one dose card is the redose, of the medicine vomited.
  if (k === null && state.redose && REDOSE_SAID.test(t) && AGAIN_DOSE.test(t) && !MED_SAID.test(t)) {
    pieces.push({ kind: 'med', text: `${t} ${state.redose}` });
    delete state.redose;
    return;
  }

  const attach = attached(t, k, pieces, ctx, state);
  if (attach.handled) return;
  k = attach.kind;

  const p = prev();
  if (k === null && findMl(t) !== null && !MUM_LEAD.test(t)) {
    if (p?.kind !== 'feed') k = 'feed';
    else if (isFeedWithMl(p) && (findMl(t) ?? 0) >= 10) {
      const named = childIn(t, ctx);
      if (named !== undefined && named !== childIn(p.text, ctx)) k = 'feed';
    }
  }
  if (k === null && p?.kind === 'med') {
    const named = childIn(t, ctx);
    if ((named !== undefined && named !== childIn(p.text, ctx)) || (MUM_LEAD.test(p.text) && HIM_HER.test(t) && !DOSE_SAID.test(t))) {
      k = 'note';
    }
  }
  if (k === null && p?.kind === 'activity') {
    if (INJURY.test(t)) k = 'note';
    else if (ACTIVITY_ALONE.test(t)) k = 'activity';
  }
  if (p && (k === null || (k === p.kind && MERGE_KINDS.has(k)) || (p.kind === 'solids' && REACTION_WORD.test(t)))) {
    // A note keeps the comma it was said with: its text is shown as said.
    const joint = p.kind === WORD_PIECE && k === null ? ' and ' : (k === null || k === p.kind) && TOLD_KINDS.has(p.kind) ? ', ' : ' ';
    p.text = `${p.text}${joint}${t}`;
    if (k === null) p.parts = [...(p.parts ?? []), t];
    return;
  }
  if (k === 'med') {
    for (const text of splitMeds(t)) pieces.push({ kind: 'med', text });
    return;
  }
  const piece: Piece = { kind: k, text: t };
  if (book && book.kind === k) piece.hit = book.phrase;
  if (k === 'feed' && SIDE_ALONE.test(t)) piece.side = true;
  pieces.push(piece);
}
