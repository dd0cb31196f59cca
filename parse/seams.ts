// The places where the log reader hands a sentence to readers that are still to come. Each answers
// "nothing" for now, so the reader's own steps run as if no such wording were said.
import type { HearContext } from '../core';
import { correction as editOf } from './corrections';
import type { Draft } from './draft';
import type { Piece } from './kinding';
import { manyKidsOf } from './manyKids';
import { amountsOf as amountsAcross, ofMed as medOnce } from './acrossClauses';
import { followUp, type FollowState } from './followUps';
import type { ReadResult } from './read';
import { command as commandOf, ownRecords as recordsBeside } from './logCommands';
import { paired as pairedOf } from './paired';
import { remindApart as remindPieces } from './remindApart';
import { remindWhen as remindDue, type RemindReading } from './reminders';

/** Reads a text again one level deeper; answers the empty result past the depth limit. */
export type Reread = (text: string, ctx: HearContext) => ReadResult;

/** A stretch [start, end) of the working sentence, the text to read for it, and whom it is for. */
export type RemindPiece = [start: number, end: number, text: string, who?: string];

/** What the several-children steps hand on to the later steps of one piece. */
export interface ManyKids {
  text: string;
  childId: string | null;
  group: boolean;
  /** Whom the group word means: the twins for "both", every born child for "the kids". */
  groupIds?: string[];
  conflict?: string;
  /** The too child of a whole too clause, or undefined; absent when the family has no named children. */
  tooChild?: (clause: string) => string | undefined;
  list: string[];
  first?: string;
  each: boolean;
  shares: (clause: string) => boolean;
}

/** Cuts a sentence that mixes reminders and logs into pieces; empty when it mixes nothing. */
export function remindApart(working: string, ctx: HearContext, reread: Reread): RemindPiece[] {
  return remindPieces(working, ctx, reread);
}

/** When a reminder is due and whether it repeats; null when the text is no reminder. */
export function remindWhen(text: string, ctx: HearContext): RemindReading | null {
  return remindDue(text, ctx);
}

/** Reads paired amounts for several children ("5 ml and 3 ml respectively"). */
export function paired(sentence: string, ctx: HearContext, reread: Reread): ReadResult | null {
  return pairedOf(sentence, ctx, reread);
}

/** An edit of a recent entry: the one edit test the classifier shares; non-null stops the reader. */
export function correction(phrase: string, ctx: HearContext, reread: Reread, heardText: string = phrase): unknown {
  return editOf(phrase, heardText, ctx, null, reread);
}

/** Records owned by other features (allergies, sizes, playdates, schedules, screen time); none yet. */
export function ownRecords(
  phrase: string,
  heardText: string,
  ctx: HearContext,
  childId: string | null,
): { drafts: Draft[]; rest: string } | null {
  return recordsBeside(phrase, heardText, ctx, childId);
}

/** Commands and reminders that build their own drafts; none yet. */
export function command(phrase: string, heardText: string, ctx: HearContext, childId: string | null, _reread: Reread): Draft[] | null {
  return commandOf(phrase, heardText, ctx, childId);
}

/** The several-children rewrites of a clause text. */
export function manyKids(text: string, ctx: HearContext, childId: string | null): ManyKids {
  return manyKidsOf(text, ctx, childId);
}

/** Spreads amounts across the clauses that name medicines. */
export function amountsOf(clauses: string[], ctx: HearContext): string[] {
  return amountsAcross(clauses, ctx);
}

/** Gives a medicine named once to the amounts said before it. */
export function ofMed(clauses: string[], ctx: HearContext): string[] {
  return medOnce(clauses, ctx);
}

/** Follow-ups that attach to earlier pieces (too copies, amounts, times). */
export function attached(
  clause: string,
  kind: string | null,
  pieces: Piece[],
  ctx: HearContext,
  state?: FollowState,
): { handled: boolean; kind: string | null } {
  return followUp(clause, kind, pieces, ctx, state);
}
