import { readers } from './readers';
import type { HearContext } from '../core';
import { BOOKING_WORDS, DATE_AHEAD, DONE_WORDS } from './data/stepTiming';
import { MUM_LEAD } from './people';
import { childIn } from './whichChild';

const MUM_START = /^(?:she|her|mum)\b/;
const BODY_FROM = new Set(['note', 'mum', 'symptom']);
// Felt movements are the pregnancy's kicks, whatever else the clause names ("after lunch" is no food).
export const KICKS_SAID =
  /\b(?:kick|kicks|kicked|kicking|wriggl[a-z]*|movements)\b|\b(?:baby|bub|bump)(?:'s| is)? (?:moving|movements?|hiccups)\b/;

/** A clause's kind read again when it is about the pregnancy; unchanged otherwise. */
export function pregnancyKind(clause: string, kind: string | null | undefined, ctx: HearContext): string | null | undefined {
  const said = typeof clause === 'string' ? clause.toLowerCase() : '';
  if (said === '') return kind;
  if (kind !== 'vaccine' && readers().stepIn(said, ctx?.weeks) !== undefined) {
    if (BOOKING_WORDS.test(said) || DATE_AHEAD.test(said)) return 'appt';
    if (DONE_WORDS.test(said)) return 'antenatal';
  }
  const named = childIn(said, ctx);
  if (named !== undefined && named !== ctx?.bump) return kind;
  const selected = ctx?.childId;
  const aboutMum = MUM_LEAD.test(said) || selected == null || (ctx?.bump != null && selected === ctx.bump) || MUM_START.test(said);
  if (!aboutMum) return kind;
  if (kind === 'growth' && MUM_LEAD.test(said)) return 'body';
  if ((kind == null || BODY_FROM.has(kind)) && (readers().symptomsIn(said).length > 0 || readers().measuresIn(said).sys !== undefined)) {
    return 'body';
  }
  if (KICKS_SAID.test(said) && kind !== 'appt' && kind !== 'contraction') return 'milestone';
  return kind;
}
