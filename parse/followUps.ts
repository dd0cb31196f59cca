// Short clauses that act on what came before them: a too clause copies the thing before it for
// another child; a bare amount, a time, "again at 10" or "2 more" goes to the last medicine; a
// side, a second bottle, a nappy change or more food joins the feed, nappy or solids before it.
import { findAgo, findClock, timeSaid } from './clock';
import type { HearContext } from './context';
import { REFUSED_SAID } from './data/clauseWords';
import { ROUGH_TIMES } from './data/roughTimes';
import { KIN } from './data/kinWords';
import { DATE_AHEAD } from './data/stepTiming';
import { findMl, findSide } from './amounts';
import type { KindState, Piece } from './kinding';
import { kindSaid } from './kinds';
import { tooOf } from './manyKids';
import { DOSE_SAID, MED_SAID, TABLE_MEDS, medSeen, type MedSeen } from './medicines';
import { I_GAVE_LEAD, MUM_LEAD, SELF_TOOK_LEAD } from './people';
import { childIn, kidObj, pronounKid } from './whichChild';

/** The answer of the follow-up rules for one clause. */
export interface FollowUp {
  handled: boolean;
  kind: string | null;
}

/** What the rules read of the piece beyond its pieces so far. */
export type FollowState = Pick<KindState, 'defaultChild' | 'amt'> & Partial<Pick<KindState, 'pieceText'>>;

const HOUR_MS = 3_600_000;
const CLOCK = String.raw`(?:\b(?:at|around|about|by)(?: about| around)? \d{1,2}(?:[:.]\d{2})?(?: ?[ap]m)?|\b\d{1,2}(?::\d{2})? ?[ap]m)\b(?![\d.]| ?(?:ml|mls|mg)\b)`;
const CLOCK_ALL = new RegExp(CLOCK, 'g');
const AT_CLOCK = /\b(?:at|around|about)(?: about| around)? \d{1,2}(?:[:.]\d{2})?(?: ?[ap]m)?\b(?![\d.]| ?(?:ml|mls|mg)\b)/;
const AT_CLOCK_ALL = new RegExp(AT_CLOCK.source, 'g');
const TIME_ALL = new RegExp(`${CLOCK}|\\b\\d+ (?:minutes|mins|hours|hrs) ago\\b`, 'g');
const ONLY_CLOCK = /^(?:and )?(?:at|around|about)(?: about| around)? \d{1,2}(?:[:.]\d{2})?(?: ?[ap]m)?$/;
const COPY_AMOUNT = /\b\d+(?:\.\d+)? ?(?:mls?|mg|mcg|drops?|tablets?|pills?|iu)\b/;
const COPY_AMOUNT_ALL = new RegExp(COPY_AMOUNT.source, 'g');
const TAIL_HOUR = /\b(\d{1,2})(?::\d{2})?(?: ?([ap]m))?\b(?![\d.]| ?(?:mls?|mg|mcg|drops?|tablets?|minutes?|mins?|hours?|hrs?)\b)/;
const FIRST_HOUR = /\b(\d{1,2})(?::\d{2})?(?: ?([ap]m))?\b/;
const TAIL_LEAD = /\b(?:but|at|with) (?=\d+(?:\.\d+)? ?(?:mls?|mg|mcg|drops?|tablets?)\b)/g;
const ASK_SOME = /\b(?:some|a bit|a little|a dose)\b/;
const OWN_DOSE = /^(?:i\b|i'|my\b|mum)|\bmyself\b|\bfor me\b/;
const MED_NAME = new RegExp(String.raw`\b${TABLE_MEDS}\b`);
const TABLE_TEXT = new RegExp(TABLE_MEDS);
const MED_WORD = new RegExp(MED_SAID.source);
const TOO_AMOUNT_LEAD =
  /^(?:and )?(?:(?:he|she|they)(?: (?:had|got|was given))?|(?:his|hers|her|theirs)(?: (?:was|is))?|(?:(?:actually|no|sorry),? ?)+) *(?:\d|but \d|for\b)/;
const MORE_WORDS = /\b(?:more|another|again|second|extra)\b|\btop(?:ped)? up\b/;
const SIDE_DIGIT = /\d/;
const STILL =
  /^(?:(?:(?:she|he|they|[^\s]+)(?:'s| is| are|'re)?|is|are) )?still (feeding|nursing|breastfeeding|going|on (?:the )?(?:boob|breast)|latched(?: on)?|at the breast|asleep|sleeping|napping|down)(?: now)?$/;
const STILL_FEED = /^(?:feeding|nursing|breastfeeding|going|on |latched|at the breast)/;
const STILL_SLEEP = /^(?:asleep|sleeping|napping|going|down)$/;
const TILL_DIGIT = /\b(?:till|until) \d/;
const TILL = /\b(?:till|until)\b/;
const ANOTHER_LEAD = /^another\b/;
const NUMBER_LEAD = /^(\d{2,3})(?! ?(?:minutes?|mins?)\b)(?: ?mls?\b)?/;
const BOTTLE_ML = /\b(?:bottle|ml|mls)\b/;
const BOTTLE = /\bbottle\b/;
const CHANGED = /\b(?:changed|change|changing)\b/;
const AGAIN_NAPPY = /\b(?:another|again)\b/;
const FIRST_ONE = /^first (?:1|one)\b/;
const MUM_BREAST = /\b(?:nipples?|breasts?|boobs?)\b/;
const ATE = /\b(?:ate|eat|eating|had|tried)\b|\bfirst taste\b/;
const VAX_ROUND = /\b\d+ ?(?:weeks?|months?|years?|wks?|mths?) (?:ones done|ones|lot|set|round)\b(?! of\b)/;
const VAX_DONE = /\b(?:had|has had|got|did|done|took|finished)\b/;
const VAX_AHEAD = /\b(?:booked|booking|getting|due|next|tomorrow)\b/;
const VAX_AGED = /\b\d+ ?(?:weeks?|months?|years?)\b/;
const VAX_OTHER = /\b(?:flu|influenza|covid|rsv|bcg|hpv|booster)\b/;
const PRONOUN_AMOUNT =
  /^(?:and )?(?:(she|he) )?(?:(?:(?:only|just) )?(?:had|got|took|was given) )?(?:(?:the whole|about|around|just|only) )?(\d+(?:\.\d+)? ?(?:mls?|mg))$/;
const BARE_DOSE = new RegExp(
  String.raw`^(?:and )?(?:(?:(?:the|her|his|that) )?(?:dose|amount)(?: (?:was|is)|'s)? |(?:about|around|like|just|only) )?` +
    String.raw`(?:(\d{1,2}\.\d+)|(\d+(?:\.\d+)? ?(?:mls?|mg|drops?|puffs?|tablets?|capsules?|caps)))$`,
);
const OBJ_LEAD = /^(?:and )?(?:him|her|them)\b/;
const ENDS_MORE = /\bmore$/;
const ANOTHER_TOP = /\banother\b|\btop(?:ped)? up\b/;
const AMOUNT_ONLY =
  /^(?:and )?(?:(?:about|around|just|only) )?\d+(?:\.\d+)? ?(?:mls?|mg|tablets?|puffs?|drops?)(?: (?:each time|each|both times))?$/;
const GAVE = /\b(?:gave|given|give)\b/;
const GAVE_SOME = /\b(?:some|one|1|a dose)\b|\b(?:too|as well|also)$/;
const ENDS_THING = /\b(?:a|an|his|her|their) (?!dose\b)[^\s]+$/;
const OBJ = /\b(?:her|him|them)\b/;
const KIN_SAID = new RegExp(`\\b(?:${KIN})\\b`);
const SOME_OUT = /\b(?:some|one|1|a dose|it)\b/;
const OTHER_ONE = /\bother (?:one|1)\b/;
const PARTNER = String.raw`(husband|partner|hubby|other half|wife|mum)`;
const PARTNER_TOO = new RegExp(
  String.raw`^(?:and )?(?:so )?(?:did|had) (?:(?:my|our) )?${PARTNER}(?: (?:too|as well))?$|^(?:and )?(?:(?:my|our) )?${PARTNER}(?: (?:did|had|took)(?: (?:some|one|it|1))?)? (?:too|as well)$`,
);
const GAVE_ANY = /\b(?:gave|give|given)\b/;
const GAVE_IT = new RegExp(
  String.raw`^(?:and )?(?:(?:i|she|he|we) )?(?:took|had|gave)(?: (?:her|him|them))? (?:it|1|them|a dose)( (?:${CLOCK}|\b\d+ (?:minutes|mins|hours|hrs) ago\b))?$`,
);
const DOSED_ALREADY = /\b(?:gave|give|given|giving|had|has had|took|taken|another|again|more)\b/;
const AGO_ONLY = /^(?:and )?(?:(?:about|around|like) )?\d+ (?:minutes?|mins?|hours?|hrs?) ago$/;
const AND_LEAD = /^and /;
const PREV_HOUR = /\b(?:at|around) \d{1,2}\b|\b\d{1,2}(?::\d{2})? ?[ap]m\b/;
const AGAIN_AT = /^(?:and )?(?:again )?(?:(?:at|around) )?(\d{1,2}(?:[:.]\d{2})?(?: ?[ap]m)?)(?: again)?$/;
const ANY_DIGIT = /\d/;
const AGAIN_MARK = /\bat \d|\b(?:another|again|more|second)\b/;
const DURATION = /\b\d+ ?(?:hours?|hrs?|minutes?|mins?)\b(?! (?:ago|later|after)\b)/;
const GROUP_DOSE = /\b(?:them|both|they|the kids|the children|each|everyone)\b/;
const N_MORE = /\b([1-4]) more\b/;
const TRAIL_DECIMAL = /(?<![\d.:])(?<!\b(?:at|around|about|by|since|till|until) )(\d{1,2}\.\d+)$/;
const REDOSE = /\b(?:gave|give|given|another|more|again)\b|\bre-?dosed?\b/;
const MUM_WORDS_ANY = /\b(?:mum|mummy|mom|my)\b|\bi (?:took|had)\b/;
const SPACES = /\s+/g;
const AGAIN_LEAD = /^(?:and )?(?:again )?/;
const AGAIN_END = /(?: again)?$/;
const FIRST_ML = /\b\d+(?:\.\d+)? ?(?:mls?|mg)\b/;

/** "and again at bedtime": the day-part phrase when it is the whole clause. */
function roughAgain(t: string): string | null {
  for (const row of ROUGH_TIMES) {
    const m = row.said.exec(t);
    if (!m) continue;
    const before = t.slice(0, m.index);
    const after = t.slice(m.index + m[0].length);
    if (before.replace(AGAIN_LEAD, '') === '' && after.replace(AGAIN_END, '') === '') return m[0];
  }
  return null;
}

function squash(text: string): string {
  return text.replace(SPACES, ' ').trim();
}

function medWordOf(text: string): string {
  return MED_WORD.exec(text)?.[0].trim() ?? '';
}

function childOf(text: string, ctx: HearContext, fallback: string | null): string | null {
  const named = childIn(text, ctx);
  if (named !== undefined) return named;
  const guess = pronounKid(text, ctx);
  return typeof guess === 'string' ? guess : fallback;
}

/** The child of a text by name or pronoun only. */
function cuedChild(text: string, ctx: HearContext): string | undefined {
  const named = childIn(text, ctx);
  if (named !== undefined) return named;
  const guess = pronounKid(text, ctx);
  return typeof guess === 'string' ? guess : undefined;
}

/** The amount goes on the piece and on each piece it was said again from that has none. */
function alongChain(piece: Piece, amount: string, guessed = false): void {
  piece.text = `${piece.text} ${amount}`;
  if (guessed) piece.guessed = true;
  const seen = new Set<Piece>([piece]);
  for (let p = piece.of; p && !seen.has(p); p = p.of) {
    seen.add(p);
    if (DOSE_SAID.test(p.text)) continue;
    p.text = `${p.text} ${amount}`;
    if (guessed) p.guessed = true;
  }
}

/** The too copy of the piece before, for the child of the too clause. */
function tooCopy(t: string, prev: Piece, pieces: Piece[], ctx: HearContext): Piece | null {
  const too = tooOf(t, ctx);
  if (!too) return null;
  const w = too.name;
  let tail = squash(too.tail.replace(TAIL_LEAD, ''));
  let s = prev.text;
  if (/\bago\b/.test(tail)) s = s.replace(TIME_ALL, ' ');
  else {
    const hour = TAIL_HOUR.exec(tail);
    if (hour) {
      const first = s
        .match(CLOCK_ALL)
        ?.map((c) => FIRST_HOUR.exec(c))
        .find((m) => m !== null);
      const half = first?.[2];
      const h = Number(hour[1]);
      if (first && half && !hour[2] && h < 12 && Number(first[1]) % 12 <= h) {
        const end = hour.index + hour[0].length;
        tail = `${tail.slice(0, end)} ${half}${tail.slice(end)}`;
      }
      s = s.replace(TIME_ALL, ' ');
    }
  }
  const dosed = prev.kind === 'med' || prev.kind === 'vaccine';
  const ask = dosed && ASK_SOME.test(t) && !COPY_AMOUNT.test(tail);
  if (COPY_AMOUNT.test(tail) || ask) s = s.replace(COPY_AMOUNT_ALL, ' ');
  if (dosed && OWN_DOSE.test(prev.text)) s = `${w} had ${medWordOf(prev.text) || 'medicine'}`;
  s = squash(s);
  const names = ctx.children
    .map((k) => (typeof k.name === 'string' ? k.name.trim().toLowerCase() : ''))
    .filter((n) => n !== '')
    .map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  const named = names.length > 0 ? new RegExp(`(?<![\\p{L}\\p{N}_])(?:${names.join('|')})(?:'s)?(?![\\p{L}\\p{N}_])`, 'u').exec(s) : null;
  let text: string;
  if (named) {
    const own = named[0].endsWith("'s") ? `${w}'s` : w;
    text = `${s.slice(0, named.index)}${own}${s.slice(named.index + named[0].length)}`;
  } else if (dosed) text = `${s} for ${w}`;
  else text = `${w} ${s}`;
  if (tail !== '') text = `${text} ${tail}`;
  const copy: Piece = { kind: prev.kind, text: squash(text), too: true, from: pieces.indexOf(prev) };
  if (ask) copy.ask = true;
  return copy;
}

/** An amount said after a too copy: for the copy, or for the earlier dose of the child it names. */
function tooAmount(t: string, prev: Piece, pieces: Piece[], ctx: HearContext, fallback: string | null): boolean {
  if (MORE_WORDS.test(t)) return false;
  const kid = cuedChild(t, ctx);
  let target: Piece | undefined = prev;
  if (kid !== undefined && kid !== childIn(prev.text, ctx)) {
    const at = pieces.indexOf(prev);
    target = undefined;
    for (let i = at - 1; i >= 0; i--) {
      const p = pieces[i];
      if (p.kind !== 'med' || p.too || childOf(p.text, ctx, fallback) !== kid) continue;
      if (!(AT_CLOCK.test(t) && AT_CLOCK.test(p.text))) target = p;
      break;
    }
  }
  if (!target) return false;
  const clock = AT_CLOCK.exec(t)?.[0];
  if (clock && target !== prev) {
    const from = pieces.indexOf(target);
    for (const p of pieces) if (p.too && p.from === from) p.retimed = true;
  }
  let text = target.text.replace(COPY_AMOUNT_ALL, ' ');
  if (clock) text = text.replace(AT_CLOCK_ALL, ' ');
  const amount = DOSE_SAID.exec(t)?.[0] ?? '';
  target.text = squash(`${text} ${amount}${clock ? ` ${clock}` : ''}`);
  return true;
}

function stillFor(prev: Piece, t: string): boolean {
  const m = STILL.exec(t);
  if (!m) return false;
  if (prev.kind === 'feed') return STILL_FEED.test(m[1]);
  return prev.kind === 'sleep' && STILL_SLEEP.test(m[1]);
}

/** A pronoun's amount ("she had 5 ml") for the one dose of that child still without one. */
function pronounAmount(t: string, pieces: Piece[], ctx: HearContext, state: FollowState | undefined): boolean {
  const m = PRONOUN_AMOUNT.exec(t);
  if (!m || !m[1] || !pieces.some((p) => p.kind === 'med' && !p.too)) return false;
  const guess = pronounKid(m[1], ctx);
  if (typeof guess !== 'string') return false;
  const fallback = state?.defaultChild ?? null;
  const candidates = pieces.filter((p) => p.kind === 'med' && !p.too && !MUM_LEAD.test(p.text));
  const matches = candidates.filter((p) => childOf(p.text, ctx, fallback) === guess && !DOSE_SAID.test(p.text));
  if (matches.length === 1) {
    matches[0].text = `${matches[0].text} ${m[2]}`;
    return true;
  }
  if (matches.length === 0 && candidates.length > 0 && !candidates.some((p) => childOf(p.text, ctx, fallback) === guess)) {
    state?.amt.push(t);
    return true;
  }
  return false;
}

function partnerToo(t: string, prev: Piece): Piece | null {
  if (!(SELF_TOOK_LEAD.test(prev.text) || MUM_LEAD.test(prev.text)) || GAVE_ANY.test(prev.text)) return null;
  const m = PARTNER_TOO.exec(t);
  if (!m) return null;
  const who = m[1] ?? m[2];
  const med = medWordOf(prev.text) || 'medicine';
  if (who === 'mum') return { kind: 'med', text: `mum had ${med}` };
  return { kind: 'note', text: `My ${who} had ${med} too (a partner's own medicines aren't tracked in the app)` };
}

function againDose(t: string, prev: Piece, pieces: Piece[], ctx: HearContext): Piece | null {
  if (!ANY_DIGIT.test(t)) return null;
  const ml = findMl(t);
  if (ml !== null && ml > 20) return null;
  if (!AGAIN_MARK.test(t) && DURATION.test(t)) return null;
  const namesKid = childIn(t, ctx) !== undefined;
  const g = [...pieces].reverse().find((p) => p.kind === 'med' && !p.cont);
  if (g && namesKid && !DOSE_SAID.test(g.text) && childIn(g.text, ctx) === undefined && GROUP_DOSE.test(g.text)) g.drop = true;
  const n = TABLE_TEXT.exec(prev.text)?.[0] ?? medWordOf(prev.text);
  const mine = MUM_LEAD.test(prev.text) && !kidObj(ctx).test(prev.text) && !I_GAVE_LEAD.test(prev.text) && !namesKid && !OBJ.test(t);
  let said = t;
  if (n !== '') {
    said = said.replace(N_MORE, `$1 ${n} more`);
    said = said.replace(TRAIL_DECIMAL, '$1 of');
  }
  const text = squash(`${mine ? 'i took ' : ''}${said} ${n}`);
  return { kind: 'med', text, cont: true };
}

// Every follow-up clause looks back over the pieces before it; a piece's answer is kept while its text stays.
// A piece that grew since is read again only at its end.
const MED_PIECES = new WeakMap<Piece, MedSeen>();
function namesMed(piece: Piece): boolean {
  const known = MED_PIECES.get(piece);
  if (known && known.text === piece.text) return known.at >= 0;
  const seen = medSeen(piece.text, known);
  MED_PIECES.set(piece, seen);
  return seen.at >= 0;
}

function furtherDose(t: string, pieces: Piece[], ctx: HearContext, state: FollowState | undefined): Piece | null {
  let at = -1;
  for (let i = pieces.length - 1; i >= 0; i--) {
    if (namesMed(pieces[i])) {
      at = i;
      break;
    }
  }
  if (at < 0) return null;
  const m = pieces[at];
  if (at !== pieces.length - 1) {
    const phrase = state?.pieceText ?? '';
    const rows = phrase === '' ? 0 : (phrase.match(new RegExp(String.raw`\b${TABLE_MEDS}\b`, 'g')) ?? []).length;
    const kids = ctx.children.filter((k) => childIn(phrase, { ...ctx, children: [k] }) !== undefined).length;
    if (rows !== 1 || MUM_WORDS_ANY.test(phrase) || kids > 1 || pieces.slice(at + 1).some((p) => p.kind === 'feed')) return null;
  }
  if (!DOSE_SAID.test(t)) return null;
  const ml = findMl(t);
  if ((ml !== null && ml > 20) || !REDOSE.test(t)) return null;
  const mine = MUM_LEAD.test(m.text) && !kidObj(ctx).test(m.text) && !I_GAVE_LEAD.test(m.text) && childIn(t, ctx) === undefined;
  return { kind: 'med', text: squash(`${mine ? 'i took ' : ''}${t} ${medWordOf(m.text)}`) };
}

/** The follow-up rules for one clause T of kind K, in order; the first that handles it ends the call. */
export function followUp(t: string, kind: string | null, pieces: Piece[], ctx: HearContext, state?: FollowState): FollowUp {
  let k = kind;
  const done: FollowUp = { handled: true, kind: k };
  if (typeof t !== 'string' || !Array.isArray(pieces) || !Array.isArray(ctx?.children)) return { handled: false, kind: k };
  const prev = pieces[pieces.length - 1];
  const fallback = state?.defaultChild ?? null;
  const isToo = tooOf(t, ctx) !== null;

  // A1, A2: too clauses.
  if (isToo && prev && REFUSED_SAID.test(prev.text)) return done;
  if (isToo && prev) {
    const copy = tooCopy(t, prev, pieces, ctx);
    if (copy) {
      pieces.push(copy);
      return done;
    }
  }
  // A3, A4: an amount or a time for a too copy.
  if (k === null && prev?.too && prev.kind === 'med' && DOSE_SAID.test(t) && TOO_AMOUNT_LEAD.test(t)) {
    if (tooAmount(t, prev, pieces, ctx, fallback)) return done;
  }
  if (k === null && prev?.too && ONLY_CLOCK.test(t)) {
    prev.text = squash(`${prev.text.replace(CLOCK_ALL, ' ')} ${t.replace(AND_LEAD, '')}`);
    delete prev.too;
    return done;
  }
  // A5 to A12: feeds, sleeps, nappies, milestones, mum, solids.
  if (
    k === 'feed' &&
    prev?.kind === 'feed' &&
    findSide(prev.text) !== null &&
    !SIDE_DIGIT.test(prev.text) &&
    SIDE_DIGIT.test(t) &&
    findSide(t) === null
  ) {
    prev.text = `${prev.text} ${t}`;
    return done;
  }
  if (prev && stillFor(prev, t)) {
    const named = childIn(t, ctx);
    if (named === undefined || named === childIn(prev.text, ctx)) prev.text = `${prev.text} ${t}`;
    else pieces.push({ kind: k, text: t });
    return done;
  }
  if (k === 'sleep' && prev?.kind === 'sleep' && TILL_DIGIT.test(t) && !TILL.test(prev.text)) {
    prev.text = `${prev.text} ${t}`;
    return done;
  }
  if (k === null && prev?.kind === 'feed') {
    if (ANOTHER_LEAD.test(t)) {
      pieces.push({ kind: 'feed', text: `${t} ${BOTTLE.test(prev.text) ? 'bottle' : 'feed'}` });
      return done;
    }
    const n = NUMBER_LEAD.exec(t);
    if (n && BOTTLE_ML.test(prev.text) && ANY_DIGIT.test(prev.text)) {
      pieces.push({ kind: 'feed', text: squash(`${n[1]} ml${t.slice(n[0].length)} bottle`) });
      return done;
    }
  }
  if (k === 'nappy' && prev && (prev.kind === 'nappy' || (prev.kind === null && CHANGED.test(prev.text)))) {
    const named = childIn(t, ctx);
    const other = named !== undefined && named !== childIn(prev.text, ctx);
    if (!AGAIN_NAPPY.test(t) && !other && findClock(t, ctx.now) === null && findAgo(t, ctx.now) === null) {
      prev.kind = 'nappy';
      prev.text = `${prev.text} ${t}`;
      return done;
    }
  }
  if (k === 'milestone' && prev && FIRST_ONE.test(t)) {
    prev.text = `${prev.text} ${t}`;
    return done;
  }
  if (k === 'bleeding' && prev?.kind === 'mum' && MUM_BREAST.test(prev.text)) {
    prev.text = `${prev.text} ${t}`;
    return done;
  }
  if (k === 'solids' && prev?.kind === 'solids' && !ATE.test(t)) {
    prev.text = `${prev.text} and ${t}`;
    return done;
  }
  // A13, A14: vaccine rounds.
  if (
    k === null &&
    VAX_ROUND.test(t) &&
    (prev?.kind === 'vaccine' || kindSaid('vaccine', t) || VAX_DONE.test(t)) &&
    !DATE_AHEAD.test(t) &&
    !VAX_AHEAD.test(t)
  ) {
    k = 'vaccine';
    done.kind = k;
  }
  if (k === 'vaccine' && prev?.kind === 'vaccine' && VAX_AGED.test(prev.text) && !VAX_OTHER.test(t)) {
    const named = childIn(t, ctx);
    if (named === undefined || named === childIn(prev.text, ctx)) {
      prev.text = `${prev.text} ${t}`;
      return done;
    }
  }
  // A15, A16.
  if (prev && ((k === 'symptom' && prev.kind === 'note') || (k === 'note' && prev.kind === 'symptom'))) {
    prev.kind = 'symptom';
    prev.text = `${prev.text} ${t}`;
    return done;
  }
  if (k === 'med' && prev?.kind === 'med' && !MED_NAME.test(prev.text) && childIn(t, ctx) === undefined) {
    prev.text = `${prev.text} ${t}`;
    return done;
  }
  // A17 to A19: amounts for a medicine.
  if ((k === null || k === 'feed') && pronounAmount(t, pieces, ctx, state)) return done;
  if (
    prev?.kind === 'med' &&
    !DOSE_SAID.test(prev.text) &&
    !MUM_LEAD.test(prev.text) &&
    MED_NAME.test(prev.text) &&
    (k === null || (k === 'med' && !MED_NAME.test(t)))
  ) {
    const m = BARE_DOSE.exec(t);
    if (m) {
      alongChain(prev, m[1] ? `${m[1]} ml` : m[2], !!m[1]);
      return done;
    }
  }
  if (
    k === null &&
    prev?.kind === 'med' &&
    DOSE_SAID.test(t) &&
    !DOSE_SAID.test(prev.text) &&
    childIn(t, ctx) === undefined &&
    !OBJ_LEAD.test(t) &&
    !ENDS_MORE.test(t) &&
    !ANOTHER_TOP.test(t)
  ) {
    if (AMOUNT_ONLY.test(t)) alongChain(prev, t.replace(AND_LEAD, ''));
    else prev.text = `${prev.text} ${t}`;
    return done;
  }
  // A20: some for another child.
  if (
    k === null &&
    prev?.kind === 'med' &&
    GAVE.test(t) &&
    GAVE_SOME.test(t) &&
    !ENDS_THING.test(t) &&
    (childIn(t, ctx) !== undefined || OBJ.test(t) || KIN_SAID.test(t)) &&
    !DOSE_SAID.test(t)
  ) {
    const what = OTHER_ONE.test(t) ? 'medicine' : medWordOf(prev.text) || 'medicine';
    pieces.push({ kind: 'med', text: squash(`${t.replace(SOME_OUT, ' ')} ${what}`) });
    return done;
  }
  // A21: the partner had some too.
  if (prev?.kind === 'med') {
    const partner = partnerToo(t, prev);
    if (partner) {
      pieces.push(partner);
      return done;
    }
  }
  // A22 to A24: a time for a medicine.
  if (k === null && prev?.kind === 'med' && !timeSaid(prev.text) && ONLY_CLOCK.test(t)) {
    prev.text = `${prev.text} ${t.replace(AND_LEAD, '')}`;
    return done;
  }
  if (
    k === null &&
    prev?.kind === 'med' &&
    !prev.too &&
    !timeSaid(prev.text) &&
    !DOSE_SAID.test(prev.text) &&
    !DOSED_ALREADY.test(prev.text)
  ) {
    const m = GAVE_IT.exec(t);
    if (m) {
      if (m[1]) prev.text = `${prev.text}${m[1]}`;
      return done;
    }
  }
  if (k === null && prev?.kind === 'med' && AGO_ONLY.test(t)) {
    const clock = findClock(prev.text, ctx.now);
    if (clock === null && !timeSaid(prev.text)) {
      prev.text = `${prev.text} ${t.replace(AND_LEAD, '')}`;
      return done;
    }
    const ago = findAgo(t, ctx.now);
    if (clock !== null && ago !== null && Math.abs(clock - ago) <= HOUR_MS) return done;
  }
  // A25: again at a part of the day.
  if (k === null && prev?.kind === 'med' && ROUGH_TIMES.some((row) => row.said.test(prev.text))) {
    const m = roughAgain(t);
    if (m) {
      let text = prev.text;
      for (const row of ROUGH_TIMES) text = text.replace(row.said, ' ');
      pieces.push({ kind: 'med', text: squash(`${squash(text.replace(FIRST_ML, ' '))} ${m}`), cont: true });
      return done;
    }
  }
  // A26 to A28: the medicine again.
  if (k === null && prev?.kind === 'med' && PREV_HOUR.test(prev.text)) {
    const m = AGAIN_AT.exec(t);
    if (m) {
      pieces.push({ kind: 'med', text: squash(`${prev.text.replace(CLOCK_ALL, ' ')} at ${m[1]}`), of: prev });
      return done;
    }
  }
  if (k === null && prev?.kind === 'med') {
    const again = againDose(t, prev, pieces, ctx);
    if (again) {
      pieces.push(again);
      return done;
    }
  }
  if (k === null) {
    const further = furtherDose(t, pieces, ctx, state);
    if (further) {
      pieces.push(further);
      return done;
    }
  }
  return { handled: false, kind: k };
}
