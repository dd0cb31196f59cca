// The places where the log reader hands a sentence to readers that are still to come. Each answers
// "nothing" for now, so the reader's own steps run as if no such wording were said.
import type { HearContext } from './context';
import { correction as editOf } from './corrections';
import type { Draft } from './draft';
import type { Piece } from './kinding';
import { manyKidsOf } from './manyKids';
import { amountsOf as amountsAcross, ofMed as medOnce } from './acrossClauses';
import { followUp, type FollowState } from './followUps';
import type { ReadResult } from './read';

/** Reads a text again one level deeper; answers the empty result past the depth limit. */
export type Reread = (text: string, ctx: HearContext) => ReadResult;

/** A stretch [start, end) of the working sentence, the text to read for it, and whom it is for. */
export type RemindPiece = [start: number, end: number, text: string, who?: string];

/** What the several-children steps hand on to the later steps of one piece. */
export interface ManyKids {
  text: string;
  childId: string | null;
  group: boolean;
  conflict?: string;
  /** The too child of a whole too clause, or undefined; absent when the family has no named children. */
  tooChild?: (clause: string) => string | undefined;
  list: string[];
  first?: string;
  each: boolean;
  shares: (clause: string) => boolean;
}

/** Cuts a sentence that mixes reminders and logs into pieces; none yet. */
export function remindApart(_working: string, _ctx: HearContext, _reread: Reread): RemindPiece[] {
  return [];
}

/** When a reminder is due and whether it repeats; no reminder is read yet. */
export function remindWhen(_text: string, _ctx: HearContext): null {
  return null;
}

/** Reads paired amounts for several children ("5 ml and 3 ml respectively"); nothing yet. */
export function paired(_sentence: string, _ctx: HearContext, _reread: Reread): ReadResult | null {
  return null;
}

/** An edit of a recent entry: the one edit test the classifier shares; non-null stops the reader. */
export function correction(phrase: string, ctx: HearContext, reread: Reread, heardText: string = phrase): unknown {
  return editOf(phrase, heardText, ctx, null, reread);
}

/** Records owned by other features (allergies, sizes, playdates, schedules, screen time); none yet. */
export function ownRecords(
  _phrase: string,
  _heardText: string,
  _ctx: HearContext,
  _childId: string | null,
): { drafts: Draft[]; rest: string } | null {
  return null;
}

/** Commands and reminders that build their own drafts; none yet. */
export function command(
  _phrase: string,
  _heardText: string,
  _ctx: HearContext,
  _childId: string | null,
  _reread: Reread,
): Draft[] | null {
  return null;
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
