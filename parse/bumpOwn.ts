// A bump has no medicines, reminders, moods or notes of its own: what lands on it from a sentence is Mum's,
// marked with the pregnancy where it is a pregnancy record; only its kicks, contractions and labour stay on it.
import type { HearContext } from '../core';
import type { Draft } from './draft';
import { KICKS_SAID } from './pregnancyKind';

export const KICKS_TEXT = 'Felt kicks';
const THE_BUMPS = new Set(['contraction', 'labour', 'growth']);
const PREGNANCY_RECORDS = new Set(['antenatal', 'body', 'visit', 'birthplan', 'appt', 'question', 'vaccine']);

/** The draft filed where a pregnant Mum's words belong; the very draft when nothing moves. */
export function bumpsOwn(draft: Draft, ctx: HearContext): Draft {
  const bump = ctx?.bump;
  if (!bump || draft.childId !== bump) return draft;
  if (THE_BUMPS.has(draft.kind)) return draft;
  if (draft.kind === 'milestone' && KICKS_SAID.test((draft.phrase ?? draft.text ?? '').toLowerCase())) {
    return { ...draft, text: KICKS_TEXT };
  }
  const data = PREGNANCY_RECORDS.has(draft.kind) ? { ...(draft.data ?? {}), bump } : draft.data;
  return { ...draft, childId: null, ...(data !== undefined ? { data } : {}) };
}
