// Short clauses that act on what came before them: a too clause copies the thing before it for
// another child; a bare amount, a time, "again at 10" or "2 more" goes to the last medicine; a
// side, a second bottle, a nappy change or more food joins the feed, nappy or solids before it.
import { findAgo, findClock, timeSaid } from './clock';
import { kindSaid, DOSE_SAID } from '../core/views';
import type { HearContext } from '../core';
import { REFUSED_SAID } from './data/clauseWords';
import { ROUGH_TIMES } from './data/roughTimes';
import { DATE_AHEAD } from './data/stepTiming';
import { findSide } from './amounts';
import { roughRow } from './carryTimes';
import type { KindState, Piece } from './kinding';
import { tooOf } from './manyKids';
import { MUM_LEAD } from './people';
import { childIn } from './whichChild';
import { againDose, alongChain, furtherDose, pronounAmount } from './doseFollowUps';
import {
  AGAIN_AT,
  AGAIN_NAPPY,
  AGO_ONLY,
  AMOUNT_ONLY,
  AND_LEAD,
  ANOTHER_LEAD,
  ANOTHER_TOP,
  ANY_DIGIT,
  ATE,
  BARE_DOSE,
  BOTTLE,
  BOTTLE_ML,
  CHANGED,
  CLOCK_ALL,
  DRANK_ONLY,
  DOSED_ALREADY,
  ENDS_MORE,
  ENDS_THING,
  FIRST_ML,
  FIRST_ONE,
  GAVE,
  GAVE_IT,
  GAVE_SOME,
  HOUR_MS,
  KIN_SAID,
  MED_NAME,
  medWordOf,
  MUM_BREAST,
  NUMBER_LEAD,
  OBJ,
  OBJ_LEAD,
  ONLY_CLOCK,
  OTHER_ONE,
  PREV_HOUR,
  roughAgain,
  SIDE_DIGIT,
  SOME_OUT,
  squash,
  STILL,
  STILL_FEED,
  STILL_SLEEP,
  TILL,
  TILL_DIGIT,
  TOO_AMOUNT_LEAD,
  VAX_AGED,
  VAX_AHEAD,
  VAX_DONE,
  VAX_OTHER,
  VAX_ROUND,
  WOKE,
} from './followWords';
import { partnerToo, tooAmount, tooCopy } from './tooClauses';

/** A piece whose every clock time said is one event of its own. */
function timesEach(piece: Piece): boolean {
  return piece.kind === 'feed' || piece.kind === 'nappy' || (piece.kind === 'sleep' && WOKE.test(piece.text));
}

/** The answer of the follow-up rules for one clause. */
export interface FollowUp {
  handled: boolean;
  kind: string | null;
}

/** What the rules read of the piece beyond its pieces so far. */
export type FollowState = Pick<KindState, 'defaultChild' | 'amt'> & Partial<Pick<KindState, 'pieceText'>>;

function stillFor(prev: Piece, t: string): boolean {
  const m = STILL.exec(t);
  if (!m) return false;
  if (prev.kind === 'feed') return STILL_FEED.test(m[1]);
  return prev.kind === 'sleep' && STILL_SLEEP.test(m[1]);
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
  if (k === 'feed' && prev?.kind === 'feed' && BOTTLE_ML.test(prev.text) && DRANK_ONLY.test(t)) {
    const named = childIn(t, ctx);
    if (named === undefined || named === childIn(prev.text, ctx)) {
      prev.text = `${prev.text} ${t}`;
      return done;
    }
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
    prev.text = `${prev.text}, ${t}`;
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
  // Each time in a list is its own waking, feed or nappy: "woke at 2, 4 and 5:30".
  if (k === null && prev && timesEach(prev) && PREV_HOUR.test(prev.text)) {
    const part = roughRow(t);
    const m = AGAIN_AT.exec(part === null ? t : squash(t.replace(part, ' ')));
    if (m) {
      pieces.push({ kind: prev.kind, text: squash(`${prev.text.replace(CLOCK_ALL, ' ')} at ${m[1]} ${part ?? ''}`) });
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
