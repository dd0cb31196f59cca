// Steps of the intent classifier whose readers are still to come. Each answers "nothing" until then,
// so the classifier goes on to its next step.
import { clausesOf } from './clauses';
import type { HearContext } from './context';
import type { Intent } from './intent';
import type { IntentKids, IntentTexts } from './intentTexts';
import { detectKind } from './kinds';
import { medOf } from './medicines';
import { spoken } from './repair';
import { childIn, pronounKid } from './whichChild';

/** One thing the log reader would file for a text. */
export interface Logged {
  kind: string;
  childId: string | null;
  /** A medicine draft's name. */
  med?: string;
}

/**
 * What the log reader files for a text. Until the reader is in, each clause that names a kind stands
 * for one draft, for the child it names or points at, else the selected child.
 */
export function loggedIn(sentence: string, ctx: HearContext): Logged[] {
  const found: Logged[] = [];
  for (const clause of clausesOf(spoken(sentence, ctx))) {
    const kind = detectKind(clause);
    if (kind === null) continue;
    const guess = pronounKid(clause, ctx);
    const childId = childIn(clause, ctx) ?? (typeof guess === 'string' ? guess : undefined) ?? ctx?.childId ?? null;
    const med = kind === 'med' ? medOf(clause) : null;
    found.push(med ? { kind, childId, med } : { kind, childId });
  }
  return found;
}

/** Except-lists ("all her 6 month needles except rotavirus"): will give the except intent. */
export function exceptIntent(_said: IntentTexts, _kids: IntentKids, _ctx: HearContext): Intent | null {
  return null;
}

/** Corrections of recent entries ("no, that was for Tobiah"): will give the update intent. */
export function correctionIntent(_said: IntentTexts, _kids: IntentKids, _ctx: HearContext): Intent | null {
  return null;
}

/** Negated statements ("she hasn't had a poo since 7") and "we're expecting": will give negate, ask or child. */
export function negatedIntent(_said: IntentTexts, _kids: IntentKids, _ctx: HearContext): Intent | null {
  return null;
}

/** Questions (allergies, sizes, nights, pregnancy, any other): will always give an ask intent. */
export function questionIntent(_said: IntentTexts, _kids: IntentKids, _ctx: HearContext): Intent | null {
  return null;
}
