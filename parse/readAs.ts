// A phrase read again as the kind the user picks, when a card or a saved entry is re-filed.
import type { HearContext } from '../core';
import { MUM_KINDS } from './data/mumKinds';
import type { Draft } from './draft';
import { draftFor } from './draftFor';
import { normalise } from './normalise';
import { heard } from './repair';
import { childIn } from './whichChild';

/** One draft of `kind` from the phrase, keeping the entry's start; the phrase rides along as typed. */
export function readAs(kind: string, phrase: string, ctx: HearContext, where: { childId?: string | null; at: number }): Draft {
  const typed = typeof phrase === 'string' ? phrase : '';
  const clause = normalise(heard(typed, ctx));
  const childId = MUM_KINDS.includes(kind)
    ? null
    : (where?.childId ?? childIn(clause, ctx) ?? ctx?.childId ?? ctx?.children?.[0]?.id ?? null);
  const at = where?.at;
  return { ...draftFor(kind, clause, ctx, at, at, childId), phrase: typed };
}
