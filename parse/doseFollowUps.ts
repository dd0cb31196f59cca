// The follow-ups that go to a medicine before them: an amount along the chain it was said again from, a
// pronoun's amount, a dose again at a time, and a further dose.
import { DOSE_SAID, TABLE_MEDS, medSeen } from '../core/views';
import type { HearContext, MedSeen } from '../core';
import { findMl } from './amounts';
import type { Piece } from './kinding';
import { I_GAVE_LEAD, MUM_LEAD } from './people';
import { childIn, kidObj, pronounKid } from './whichChild';
import type { FollowState } from './followUps';
import {
  AGAIN_MARK,
  ANY_DIGIT,
  childOf,
  DURATION,
  GROUP_DOSE,
  medWordOf,
  MUM_WORDS_ANY,
  N_MORE,
  OBJ,
  PRONOUN_AMOUNT,
  REDOSE,
  squash,
  TABLE_TEXT,
  TRAIL_DECIMAL,
} from './followWords';

/** The amount goes on the piece and on each piece it was said again from that has none. */
export function alongChain(piece: Piece, amount: string, guessed = false): void {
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

/** A pronoun's amount ("she had 5 ml") for the one dose of that child still without one. */
export function pronounAmount(t: string, pieces: Piece[], ctx: HearContext, state: FollowState | undefined): boolean {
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

export function againDose(t: string, prev: Piece, pieces: Piece[], ctx: HearContext): Piece | null {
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

export function furtherDose(t: string, pieces: Piece[], ctx: HearContext, state: FollowState | undefined): Piece | null {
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
