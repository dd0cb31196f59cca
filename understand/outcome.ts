// What a recognised command or question leads to: one table from the `extra` name to its branch.
import { ENTRY_BRANCHES } from './entryOutcomes';
import { FAMILY_BRANCHES } from './familyOutcomes';
import { GOAL_BRANCHES } from './goalOutcomes';
import { OPEN_BRANCHES } from './outcomeOpens';
import type { Branch, Outcome, OutcomeContext } from './outcomeTypes';
import { WORD_BRANCHES } from './outcomeWords';
import type { Extra } from './sentence';

/** Every branch by `extra` name; a name missing here leads to nothing. */
export const OUTCOMES: Readonly<Record<string, Branch>> = {
  ...WORD_BRANCHES,
  ...OPEN_BRANCHES,
  ...ENTRY_BRANCHES,
  ...FAMILY_BRANCHES,
  ...GOAL_BRANCHES,
};

/** The outcome of one `Extra`; reads the family's data and never changes it. Nothing for a name no branch knows. */
export function outcome(extra: Extra, context: OutcomeContext, now: number): Outcome | undefined {
  if (!extra || typeof extra.extra !== 'string' || !Object.prototype.hasOwnProperty.call(OUTCOMES, extra.extra)) return undefined;
  return OUTCOMES[extra.extra](extra, context, now);
}
