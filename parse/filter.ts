// Which clauses of a piece are logged: questions, doses still to come, things that did not happen
// and talk are left out; then each clause is read in the light of the one before it.
import { readers } from './readers';
import { asking, asks, jointMed } from './asking';
import { negated } from './clauses';
import { KIND_PATTERNS, detectKind, COURSE_SAID, DOSE_SAID, MED_SAID, TABLE_MEDS } from '../core/views';
import type { HearContext } from '../core';
import { REFUSED_SAID } from './data/clauseWords';
import { FEED_WORDS, NO_REACTION_SAID, PAUSE_SAID } from './data/doseEvents';
import { PAIN_TABLETS } from './data/painTablets';
import { CHAT_WORDS } from './data/questionWords';
import { I_GAVE_LEAD, SELF_LEAD, SELF_TOOK, SELF_TOOK_LEAD, selfIsMum, someoneElse } from './people';
import { isLater, onMed, otherRec, planSaid, rxSaid, soonPast } from './predicates';
import type { ChatItem } from './read';
import type { SpanFinder } from './spans';
import { childIn, kidObj, pronounKid } from './whichChild';

/** What the filter reads for one piece. */
export interface SiftInput {
  clauses: readonly string[];
  phrase: string;
  whole: string;
  ctx: HearContext;
  /**
   * Names joined with bars, spliced unescaped into regular expressions. It may be empty, and the
   * patterns built from it allow for that.
   */
  names: string;
  defaultChild: string | null;
  /**
   * Gives the child id when a clause means the same dose for another child, as "finn too" does.
   * When absent, the cancelling step is skipped.
   */
  tooChild?: (clause: string) => string | undefined;
  /**
   * A too clause that resolves to this child id is dropped.
   */
  conflict?: string;
  chatSpan: SpanFinder;
}

/** The filter's state for one piece. */
export interface Sifted {
  /**
   * Edited in place when a dose is cancelled, and also the key of the PLAIN_KEPT cache, so
   * replacing the array loses that count.
   */
  kept: string[];
  chat: ChatItem[];
  /**
   * Words carried from a negated clause to the next kept one: "no poo yet, just did 1" leaves
   * "poo" here and keeps "just did 1 poo". Clauses dropped in between do not clear it.
   */
  kindWord: string;
  feedClause: string;
}

const WE_GAVE = /\b(?:i|we)(?:'ve| have)? (?:just )?(?:gave|given)\b/;
/**
 * The global flag makes exec remember its position between calls, so a user must set lastIndex to
 * 0 first.
 */
const FORGOT = /\b(?:forgot|forgotten|forget|skipped|skip|missed)\b/g;
const FORGOT_TO_LOG = /^ to (?:put|log|write|record|add|enter|save|note) (?:it|that|this|them)\b/;
const BUT_NOT_ONE = /^(?:but )?not (?:(?:the|a|any) )?[^\s]+$/;
const ENDS_ASKED = /\? *$/;
const PAST_WORD = /\b(?:had|has had|gave|given|took|taken)\b/;
const PAST_PLAIN = /\b(?:had|gave|given|took|taken)\b/;
const ASK_START = /^(?:has|have|did|had)\b/;
const TRIED_START = /^(?:tried|try|trying)\b/;
const ONE_OR_IT = /\b(?:1|it)\b/;
/**
 * Any number of opening words, each with its trailing space, so "oh no wait not finn" is still
 * read as "not finn".
 */
const CANCEL_LEAD = '(?:(?:no|wait|sorry|actually|oh|oops|um|hang on) )*';

const CANCEL_CACHE = new Map<string, RegExp>();

/**
 * Matches only a clause that is nothing but a cancellation, since both ends are anchored. The
 * groups tell the forms apart: "only" for the child to keep, "not" for the one ruled out, "who"
 * for the one said not to have had it; "no" and "scratch that" set none. The bar is added only
 * when there are names, or an empty alternative would match nothing as a child.
 */
function cancelPattern(names: string): RegExp {
  const known = CANCEL_CACHE.get(names);
  if (known) return known;
  const n = names ? `${names}|` : '';
  const made = new RegExp(
    `^${CANCEL_LEAD}(?:` +
      [
        `(?:just|only) (?<only>${n}him|her)(?: (?:did|had it|had))?`,
        `(?:but )?not (?<not>${n}him|her|yet|really)`,
        'no',
        `(?:(?:no|but) )?(?<who>he|she|they) (?:didn't|did not|hasn't|has not|never|refused|wouldn't|would not)(?: (?:(?:have|take|had|get|got)(?: (?:it|any|one))?|it))?`,
        'scratch that|cancel that|forget that|not',
      ].join('|') +
      ')$',
  );
  // Emptying the cache at 16 entries bounds its size; a dropped pattern is simply built again.
  if (CANCEL_CACHE.size >= 16) CANCEL_CACHE.clear();
  CANCEL_CACHE.set(names, made);
  return made;
}

/**
 * Finds the words that gave the clause its kind, for instance "poo" rather than the kind's own
 * label. A kind may have several patterns, so the search goes on past one that misses.
 */
function kindWordOf(clause: string): string {
  const kind = detectKind(clause);
  if (kind === null) return '';
  for (const [k, pattern] of KIND_PATTERNS) {
    if (k !== kind) continue;
    const m = pattern.exec(clause);
    if (m) return m[0];
  }
  return '';
}

function pastDoseStatement(clause: string, at: number, input: SiftInput): boolean {
  const { ctx, clauses } = input;
  if (ENDS_ASKED.test(clause) && !asking(clause, ctx) && MED_SAID.test(clause) && PAST_WORD.test(clause) && !ASK_START.test(clause)) {
    return true;
  }
  if (jointMed(clause) && at > 0) {
    const before = clauses[at - 1];
    if (!asking(before, ctx) && PAST_PLAIN.test(before) && MED_SAID.test(before)) return true;
  }
  return WE_GAVE.test(clause) && MED_SAID.test(clause);
}

/**
 * Tries names before pronouns, and gives undefined for words such as "yet" or when the pronoun
 * does not settle on one child.
 */
function whoIs(word: string | undefined, ctx: HearContext): string | undefined {
  if (!word) return undefined;
  const named = childIn(word, ctx);
  if (named) return named;
  if (/^(?:him|her|he|she)$/.test(word)) {
    const guess = pronounKid(word, ctx);
    return typeof guess === 'string' ? guess : undefined;
  }
  return undefined;
}

const ADULT_DOSE = new RegExp(
  [
    String.raw`\b(?:i|we)(?: [^\s]+)? (?:took|had|have taken|'ve taken|taken)\b`,
    String.raw`\bmyself\b|\bfor me\b`,
    String.raw`\bmy (?:own )?(?:[^\s]+ )?(?:panadol|nurofen|paracetamol|ibuprofen|medicine|tablets?|pills?)\b`,
    String.raw`\b(?:mum|dad)(?:'s)? (?:took|had)\b`,
  ].join('|'),
);
const WORD_TOOK = /^(?:and )?([^\s]+?)(?:'s)? (?:took|had|has had|takes)\b/;
const NOT_ADULT = new Set(['she', 'he', 'they', 'bub', 'baby', 'i', 'we']);
const GIVE_WORDS = /\b(?:gave|give|given|giving)\b/;
const SAYS_IT = /\bit\b/;

/**
 * An unknown word before "took" or "had" counts as an adult, as in "grandma took panadol", unless
 * a child is named in the clause or the word is in NOT_ADULT.
 */
function adultDose(clause: string, ctx: HearContext): boolean {
  if (ADULT_DOSE.test(clause)) return true;
  const m = WORD_TOOK.exec(clause);
  return m !== null && childIn(clause, ctx) === undefined && !NOT_ADULT.has(m[1]) && !clause.startsWith('the baby');
}

/**
 * A name beats a pronoun, and a pronoun that settles on nobody falls back to the default child.
 */
function doseChild(clause: string, input: SiftInput): string | null {
  return childIn(clause, input.ctx) ?? whoIs(/\b(?:he|she|him|her)\b/.exec(clause)?.[0], input.ctx) ?? input.defaultChild;
}

function nameOf(id: string, ctx: HearContext): string {
  return (
    ctx.children
      .find((k) => k.id === id)
      ?.name.trim()
      .toLowerCase() ?? ''
  );
}

/** The main dose given again to the child of a too clause: T's name, else "her"/"him", becomes that child's. */
function retold(clause: string, from: string, to: string, ctx: HearContext): string {
  const target = nameOf(to, ctx);
  const old = nameOf(from, ctx);
  // The name is escaped because it may hold pattern characters, and the lookarounds stand in for
  // \b, which treats accented letters as breaks. An unknown id gives an empty name, which must not
  // become a pattern.
  const named = old ? new RegExp(`(?<![\\p{L}\\p{N}_])${old.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\p{L}\\p{N}_])`, 'u') : null;
  if (named && named.test(clause)) return clause.replace(named, target);
  if (/\b(?:her|him)\b/.test(clause)) return clause.replace(/\b(?:her|him)\b/, target);
  return `${clause} for ${target}`;
}

/** A cancelled too clause: the too copies it points at leave the kept list, or the main dose moves to the too child. */
function cancelToo(m: RegExpExecArray, clause: string, state: Sifted, input: SiftInput): void {
  const too = input.tooChild;
  if (!too) return;
  const { ctx } = input;
  const { kept } = state;
  // Short names used below: j is the child to keep, p the one who "didn't", f the children of the
  // kept too clauses, n the one ruled out, and t the child whose main dose must move.
  const isToo = (c: string) => too(c) !== undefined;
  const j = whoIs(m.groups?.only, ctx);
  const p = whoIs(m.groups?.who, ctx);
  const f = kept.map(too).filter((c): c is string => c !== undefined);
  const notWord = whoIs(m.groups?.not, ctx);
  // An explicit "not" wins. "He didn't" counts here only for a child without a too clause;
  // otherwise p is used further down to remove that clause.
  const n = notWord ?? (p !== undefined && !f.includes(p) ? p : undefined);
  let t: string | null | undefined;
  // "Just finn" after "gave otto panadol, finn too" makes t Otto, the child of the first medicine
  // clause that is not a too clause.
  if (j !== undefined && f.includes(j)) {
    const main = kept.find((c) => !isToo(c) && MED_SAID.test(c));
    t = main ? doseChild(main, input) : input.defaultChild;
  } else if (n !== undefined) t = f.includes(n) ? undefined : n;
  // No main dose needs moving, so only too clauses go. With no child pointed at, the unbroken run
  // at the end is removed; otherwise those of other children after "just", or of the named child
  // after "not".
  if (t == null || t === j) {
    const k = notWord ?? p;
    if (j === undefined && k === undefined) {
      while (kept.length > 0 && isToo(kept[kept.length - 1])) kept.pop();
      return;
    }
    // Runs backwards so that removing an entry does not shift those still to be checked.
    for (let i = kept.length - 1; i >= 0; i--) {
      const child = too(kept[i]);
      if (child === undefined) continue;
      if ((j !== undefined && child !== j) || (k !== undefined && child === k)) kept.splice(i, 1);
    }
    return;
  }
  // Marks out the stretch to work on: e is its end, with trailing clauses that name no medicine or
  // dose left outside; sStart opens the run of too clauses, and g the run of plain clauses before
  // it.
  let e = kept.length;
  const last = kept[e - 1];
  if (last !== undefined && !isToo(last) && !MED_SAID.test(last)) {
    while (e > 0 && !isToo(kept[e - 1]) && !MED_SAID.test(kept[e - 1]) && !DOSE_SAID.test(kept[e - 1])) e--;
  }
  let sStart = e;
  while (sStart > 0 && isToo(kept[sStart - 1])) sStart--;
  let g = sStart;
  while (g > 0 && !isToo(kept[g - 1])) g--;
  const q = kept.slice(sStart, e).find((c) => too(c) !== t);
  const moved: string[] = [];
  for (let i = g; i < sStart; i++) {
    const c = kept[i];
    if (isToo(c) || !MED_SAID.test(c)) continue;
    // Leaves out an adult's own dose, so "grandma took panadol" does not move with the child's.
    if (!(kidObj(ctx).test(c) || GIVE_WORDS.test(c) || !adultDose(c, ctx))) continue;
    const child = doseChild(c, input);
    const cue = childIn(c, ctx) !== undefined || pronounKid(c, ctx) !== undefined;
    // After the first clause of the run, one with no name or pronoun counts as a continuation of
    // the main dose and moves too.
    if (child === t || (i > g && !cue)) moved.push(c);
  }
  // "He didn't have it" speaks of one dose, so only the first is moved.
  if (j === undefined && notWord === undefined && SAYS_IT.test(clause)) moved.splice(1);
  if (j !== undefined) {
    for (let i = e - 1; i >= sStart; i--) if (isToo(kept[i]) && too(kept[i]) !== j) kept.splice(i, 1);
  }
  if (moved.length === 0 || q === undefined) return;
  const to = too(q) as string;
  // For "gave otto panadol, finn too, not otto" this builds "gave finn panadol", which takes the
  // place of "finn too" before the original is removed.
  const rewrittenDoses = moved.map((c) => retold(c, t as string, to, ctx));
  const at = kept.indexOf(q);
  if (at >= 0) kept.splice(at, 1, ...rewrittenDoses);
  for (const c of moved) {
    const i = kept.indexOf(c);
    if (i >= 0) kept.splice(i, 1);
  }
}

// A pasted text keeps hundreds of clauses and asks after each whether any kept one is a too clause; the
// kept list only grows between cancels, so the clauses already found plain are not asked again.
const PLAIN_KEPT = new WeakMap<string[], number>();
/**
 * Stops at the first too clause and stores its index, so later calls start there. The count holds
 * only while entries are added at the end, hence siftClause deletes it after a cancel.
 */
function keptToo(kept: string[], tooChild: (clause: string) => string | undefined): boolean {
  let n = PLAIN_KEPT.get(kept) ?? 0;
  while (n < kept.length && tooChild(kept[n]) === undefined) n += 1;
  PLAIN_KEPT.set(kept, n);
  return n < kept.length;
}

/** Runs the clause filter over one clause, changing the kept list, the carried values and the chat list. */
export function siftClause(clause: string, at: number, state: Sifted, input: SiftInput): void {
  // The order of the tests matters: each one either drops the clause and returns or lets it
  // through to the next.
  const { ctx, tooChild } = input;
  const tooOf = tooChild ? tooChild(clause) : undefined;
  if (readers().medAskedAny(clause) !== null && !WE_GAVE.test(clause)) return;
  if (tooOf !== undefined && tooOf === input.conflict) return;
  if (PAUSE_SAID.test(clause)) return;
  if (tooChild) {
    // Must come before the negation test, or "not otto" would be handled as an ordinary clause and
    // the too clause it cancels would stay.
    const m = cancelPattern(input.names).exec(clause);
    if (m && keptToo(state.kept, tooChild)) {
      cancelToo(m, clause, state, input);
      PLAIN_KEPT.delete(state.kept);
      return;
    }
  }
  if (negated(clause)) {
    // Overwrites what an earlier negated clause left, even with an empty string, so only the
    // latest one is carried.
    state.kindWord = kindWordOf(clause);
    state.feedClause = detectKind(clause) === 'feed' ? clause : '';
    return;
  }
  // The loop below can return midway and leave the position set, which would make the next
  // clause's search start too far in.
  FORGOT.lastIndex = 0;
  for (let m = FORGOT.exec(clause); m; m = FORGOT.exec(clause)) {
    // One "forgot" not followed by a logging phrase drops the clause: "forgot her panadol" goes,
    // "forgot to log it" stays.
    if (!FORGOT_TO_LOG.test(clause.slice(m.index + m[0].length))) return;
  }
  if (NO_REACTION_SAID.test(clause) && !MED_SAID.test(clause) && !DOSE_SAID.test(clause)) return;
  // Needs something kept before it, as in "gave her panadol, not otto", where the second clause
  // only corrects the first.
  if (state.kept.length > 0 && BUT_NOT_ONE.test(clause) && (MED_SAID.test(clause) || childIn(clause, ctx) !== undefined)) return;
  if (CHAT_WORDS.test(clause)) {
    state.chat.push({ text: clause, src: input.chatSpan(null, clause) });
    return;
  }
  // A too clause or a stated past dose is accepted without being tested as a question.
  const first = tooOf !== undefined || pastDoseStatement(clause, at, input) || !asks(clause, clause, ctx);
  if (!first) return;
  // A clause about later is dropped only when the phrase names a medicine somewhere, and not when
  // it is another kind of record or a time just gone.
  const still =
    phraseNamesMed(input.phrase) &&
    isLater(clause, ctx.now, input.whole, input.names) &&
    !otherRec(clause) &&
    !soonPast(clause, input.whole, ctx.now);
  if (still) return;
  let text = clause;
  // "She hasn't fed, trying now" becomes "she hasn't fed trying now". The kind word is added only
  // to a clause with no kind of its own that says "1" or "it".
  if (state.feedClause && TRIED_START.test(clause)) text = `${state.feedClause} ${clause}`;
  else if (state.kindWord && detectKind(clause) === null && ONE_OR_IT.test(clause)) text = `${clause} ${state.kindWord}`;
  state.kept.push(text);
  state.kindWord = '';
  state.feedClause = '';
}

// Every clause asks about the whole phrase, and a pasted text has hundreds of clauses.
let phraseRead: { phrase: string; med: boolean } | null = null;
/**
 * Remembers one phrase only, which is enough while the clauses of a phrase are sifted one after
 * another.
 */
function phraseNamesMed(phrase: string): boolean {
  if (phraseRead?.phrase !== phrase) phraseRead = { phrase, med: MED_SAID.test(phrase) };
  return phraseRead.med;
}

/** The clause filter over a piece's clauses, in order. */
export function siftClauses(input: SiftInput): Sifted {
  const state: Sifted = { kept: [], chat: [], kindWord: '', feedClause: '' };
  input.clauses.forEach((clause, at) => siftClause(clause, at, state, input));
  return state;
}

const MED_NAME = new RegExp(String.raw`\b${TABLE_MEDS}\b`);
/**
 * Built from the source alone, so it has no flags: exec starts at the beginning each time, and
 * case matters.
 */
const MED_WORD = new RegExp(MED_SAID.source);
const GIVING_WORDS = /\b(?:gave|give|given|giving|her|him|his|she|he|they|them|for)\b/;
const JOIN_LEAD = /^(?:(?:and|then|also) )/;
const ADULT_TOOK = /^([\w]+)(?:'s)? (?:took|takes|has taken|had|has had)\b/;
const BARE_MED = new RegExp(String.raw`^(?:(?:and|then|also) )?(?:(?:a|an|some|another|\d+)(?: ?x)? )?${TABLE_MEDS}\b`);
const HIS_HER_MED = new RegExp(String.raw`^(?:(?:and|then|also) )?(?:her|his) ${TABLE_MEDS}\b`);
const SAYS_DOSE = /\bdose\b/;
/**
 * The lookarounds keep times and amounts from being taken for a dose: the 1 in "at 1", "1:30" or
 * "1 ml" does not match.
 */
const DOSE_REF =
  /\b(?:(?:the|her|his|their) )?first (?:dose|1)\b|(?<!\b(?:at|around|about) )\b(?:it|them|one|1|a dose)\b(?![:.]?\d| ?(?:ml|mg|tablet|pill|am|pm)\b)/;
const DOSE_AMOUNT = new RegExp(DOSE_SAID.source);
const BUT_LEAD = /^(?:(?:but|and|then) )/;
/**
 * The amount lands in group 1 or group 2 depending on the wording, so callers must read both.
 */
const TOOK_TOO =
  /^(?:(?:and )?i )?(?:(?:just|also|then) )?(?:took|had|have taken|'ve taken|taken) (some|one|1|2|3|4|a couple|it|the same)(?: (?:too|as well|myself|also))*$|^(?:i )?(?:(?:took|had) )?(some|one|1|2|3|4)(?: of (?:it|them))? myself$/;
const PAIN_TABLET = new RegExp(String.raw`^(?:(?:just|also|then|already) )?had (?:\d|a|an) (?:${PAIN_TABLETS.join('|')})\b(?! ?\d)`);
const TOOK_START = /^(?:took|take|taken)\b/;
const TOOK_MYSELF = /^i [^\s]+(?: (?:\d+|some|one|a couple|2))? (?:myself|too|as well)$/;

function medWordOf(clause: string): string {
  return MED_WORD.exec(clause)?.[0].trim() ?? '';
}

/**
 * Gives the opening word only if it is he, she, they, i or a child's name; "the gp put her on"
 * yields undefined.
 */
function leadOf(clause: string, ctx: HearContext): string | undefined {
  const rest = clause.replace(BUT_LEAD, '');
  const word = /^([^\s]+)/.exec(rest)?.[1];
  if (!word) return undefined;
  if (/^(?:he|she|they|i)$/.test(word) || childIn(word, ctx) !== undefined) return word;
  return undefined;
}

function startsWithSubject(clause: string, ctx: HearContext): boolean {
  const word = /^([^\s]+)/.exec(clause)?.[1] ?? '';
  return /^(?:i|he|she|they|we)$/.test(word) || childIn(word, ctx) !== undefined;
}

/**
 * Fills in the medicine when the clause speaks of a dose set up by the one before. It gives null
 * unless that earlier clause has someone on, prescribed, planned or refusing a medicine, and this
 * one opens with a verb of taking or giving.
 */
function refersToDose(p: string, c: string, ctx: HearContext, names: string): string | null {
  // The clause's own tests are the cheaper, so they go first.
  if (MED_NAME.test(c) || (MED_SAID.test(c) && !SAYS_DOSE.test(c)) || FEED_WORDS.test(c)) return null;
  const pOn = onMed(p) || planSaid(p);
  const pMed = MED_SAID.test(p) && (rxSaid(p) || COURSE_SAID.test(p) || REFUSED_SAID.test(p));
  if (!pOn && !pMed) return null;
  const subject = `(?:i|he|she|they|we${names ? `|${names}` : ''})`;
  const gave = new RegExp(
    String.raw`^(?:(?:but|and|then) )?(?:${subject} )?(?:(?:just|also|then|did|finally) )?(?:took|take|gave|had|given|taken)\b`,
  );
  if (!gave.test(c)) return null;
  const med = medWordOf(p);
  let out: string;
  const ref = DOSE_REF.exec(c);
  // "Gave her the first dose at 5" after amoxicillin becomes "gave her amoxicillin at 5". With no
  // such reference, the medicine is put after the amount with "of".
  if (ref) out = `${c.slice(0, ref.index)}${med}${c.slice(ref.index + ref[0].length)}`;
  else {
    const amount = DOSE_AMOUNT.exec(c);
    if (!amount) return null;
    out = `${c.slice(0, amount.index)}${amount[0]} of ${med}${c.slice(amount.index + amount[0].length)}`;
  }
  out = out.replace(BUT_LEAD, '');
  const lead = leadOf(p, ctx);
  // Borrows the subject of the earlier clause when this one has none, so "took it" after a clause
  // opening with "she" stays hers.
  if (lead && !startsWithSubject(out, ctx)) out = `${lead} ${out}`;
  return out;
}

/**
 * Tries the rules from top to bottom and returns at the first that fits, so moving one changes
 * which reading wins. A clause that no rule fits comes back unchanged.
 */
function rewritten(p: string | undefined, c: string, ctx: HearContext, heardText: string, names: string, kid: RegExp): string {
  if (p !== undefined) {
    const adult = ADULT_TOOK.exec(p);
    if (adult && someoneElse(adult[1], heardText, ctx) && childIn(c, ctx) === undefined) {
      // A bare medicine after "grandma took panadol" is hers too, unless it holds a giving word or
      // pronoun; "her nurofen" is let through by the second pattern.
      if ((BARE_MED.test(c) && !GIVING_WORDS.test(c)) || HIS_HER_MED.test(c)) {
        return `${adult[1]} took ${c.replace(JOIN_LEAD, '').replace(/^(?:her|his) /, '')}`;
      }
    }
    if (SAYS_DOSE.test(c) && DOSE_SAID.test(c) && !MED_NAME.test(c) && ((MED_SAID.test(p) && rxSaid(p)) || onMed(p) || planSaid(p))) {
      return `${c} ${medWordOf(p)}`;
    }
    const ref = refersToDose(p, c, ctx, names);
    if (ref !== null) return ref;
    if (MED_SAID.test(p)) {
      const m = TOOK_TOO.exec(c);
      if (m) {
        const n = m[1] ?? m[2];
        // A digit is kept, so "i took 2 myself" gives "i took 2 panadol", while "some" or "it" is
        // replaced by the medicine alone.
        return /^\d$/.test(n) ? `i took ${n} ${medWordOf(p)}` : `i took ${medWordOf(p)}`;
      }
    }
    const own = SELF_TOOK_LEAD.exec(p);
    if (own && childIn(c, ctx) === undefined) {
      const subject = own[1];
      // After "mum took", "her" can mean Mum herself, while after "i took" only "my" points back
      // to the speaker.
      const mine = new RegExp(String.raw`^(?:(?:and|then|also) )?(?:${subject === 'mum' ? 'her|my' : 'my'}) (?=${TABLE_MEDS}\b)`);
      if (mine.test(c)) return `${subject} took ${c.replace(mine, '')}`;
      if (!GIVING_WORDS.test(c) && BARE_MED.test(c)) return `${subject} took ${c.replace(JOIN_LEAD, '')}`;
    }
  }
  // Needs no earlier clause: "had 2 nurofen" on its own becomes "i had 2 nurofen", unless a child
  // is mentioned.
  if (PAIN_TABLET.test(c) && !kid.test(c)) return `i ${c}`;
  if (SELF_TOOK.test(c) && MED_SAID.test(c) && !kid.test(c) && (p === undefined || (!SELF_LEAD.test(p) && !I_GAVE_LEAD.test(p)))) {
    return `i ${c}`;
  }
  if (p !== undefined && TOOK_START.test(c) && (SELF_LEAD.test(p) || I_GAVE_LEAD.test(p))) {
    const out = `i ${c}`;
    return TOOK_MYSELF.test(out) && !MED_SAID.test(out) ? `${out} ${medWordOf(p)}` : out;
  }
  return c;
}

/** The clause merger: each clause read from the one placed before it. */
export function joinClauses(clauses: readonly string[], ctx: HearContext, heardText: string, names: string): string[] {
  const out: string[] = [];
  // An undecided answer counts as Mum; only a definite false turns on the joining below.
  const mum = selfIsMum(ctx) !== false;
  const kid = kidObj(ctx);
  for (const c of clauses) {
    // Reads the clause as already rewritten, so a subject filled in once carries on down a list of
    // medicines.
    const p = out.length > 0 ? out[out.length - 1] : undefined;
    const placed = rewritten(p, c, ctx, heardText, names, kid);
    // For a speaker who is not Mum, a clause that took its "i took" from the one before is joined
    // to it. One that merely gained an "i" in front stays separate.
    if (
      !mum &&
      p !== undefined &&
      placed.startsWith('i took ') &&
      placed !== `i ${c}` &&
      SELF_TOOK_LEAD.test(p) &&
      !c.startsWith('i took ')
    ) {
      // Uses the original wording rather than the rewritten one, giving "i took panadol and some
      // nurofen" without a second "i took".
      out[out.length - 1] = `${p} and ${c.replace(JOIN_LEAD, '')}`;
    } else out.push(placed);
  }
  return out;
}
