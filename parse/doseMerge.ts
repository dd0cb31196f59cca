// One dose said twice ("panadol, the panadol at 6") made one card: which two adjacent cards are one dose,
// and the card they become.
import { once, TABLE_MEDS, joinAnswers } from '../core/views';
import type { HearContext } from '../core';
import { readers } from './readers';
import type { AssemblyInput } from './assemblyInput';
import { BARE_LEAD, noOneNamed, roughRow } from './carryTimes';
import { timeSaid } from './clock';
import { daysBack } from './days';
import type { Draft } from './draft';
import { KIN, firstNamed, joinedAt, joinedNames, namesIn } from './whichChild';

const AGAIN_WORDS =
  /\b(?:another|again|more|second|re-?dos[a-z]*|top(?:ped)? ?up|twice|times|then|later|after|afterwards|extra|also|too|as well)\b/;
const BARE_MENTION = new RegExp(String.raw`^(?:(?:the|that's the|it's the|it was the|you know,? the|so) )?${TABLE_MEDS}(?: one| stuff)?$`);
const VOMIT_WORDS = /\bvomit|\bthrew\b|\bthrown\b|\bspat\b|\bspew|\bsick\b/;
const OTHER_OR_KIN = new RegExp(String.raw`\bother\b|\b${KIN}\b`);
const TIME_LIKE = /\bjust now\b|\b\d+ ?(?:minutes?|mins?|m|hours?|hrs?|h) ago\b/;

/** Says a time, for the dose merge. */
function saysTime(phrase: string, now: number): boolean {
  return timeSaid(phrase) || TIME_LIKE.test(phrase) || roughRow(phrase) !== null || daysBack(phrase, now) !== null;
}

export interface Built {
  draft: Draft;
  piece: number;
  /** Word tests of the card's phrase, kept for a merged card from the two it joined. */
  words?: PhraseWords;
  /** The children named in the card's phrase, kept the same way. */
  names?: readonly number[];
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

function namesOf(card: Built, ctx: HearContext): readonly number[] {
  card.names ??= namesIn(card.draft.phrase ?? '', ctx);
  return card.names;
}

function joinedNamesOf(earlier: Built, later: Built, ctx: HearContext): readonly number[] | undefined {
  if (!joinedNames(ctx)) return undefined;
  return joinedAt(namesOf(earlier, ctx), namesOf(later, ctx), (earlier.draft.phrase ?? '').length);
}

function joinedWords(earlier: Built, later: Built): PhraseWords | undefined {
  if (!WORDS_JOIN) return undefined;
  const a = wordsOf(earlier);
  const b = wordsOf(later);
  return { again: a.again || b.again, otherOrKin: a.otherOrKin || b.otherOrKin };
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
export function mergeDoses(built: Built[], input: AssemblyInput): Built[] {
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
