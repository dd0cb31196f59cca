// Steps of the intent classifier that live in their own modules: except-lists, corrections,
// negated statements and questions.
import type { HearContext } from '../core';
import { correction } from './corrections';
import { exceptOf } from './exceptIntent';
import type { Intent } from './intent';
import type { IntentKids, IntentTexts } from './intentTexts';
import { negationOf } from './negations';
import { questionAsk } from './questions';
import { read } from './read';
import { pronounKid } from './whichChild';

/** Except-lists ("all her 6 month needles except rotavirus"): the except intent. */
export function exceptIntent(said: IntentTexts, kids: IntentKids, ctx: HearContext): Intent | null {
  return exceptOf(said, kids, ctx);
}

/** Corrections of recent entries ("no, that was for Tobiah"): the shared edit test's update intent. */
export function correctionIntent(said: IntentTexts, kids: IntentKids, ctx: HearContext): Intent | null {
  // The entry being corrected is the selected child's: a name in the sentence is where it goes, not whose it is.
  const guess = kids.named === undefined ? kids.child : pronounKid(said.text, ctx);
  const child = (typeof guess === 'string' ? guess : undefined) ?? ctx?.childId ?? ctx?.children?.[0]?.id ?? null;
  return correction(said.text, said.heard, ctx, child, read);
}

/** Negated statements ("she hasn't had a poo since 7") and "we're expecting": negate, ask or child. */
export function negatedIntent(said: IntentTexts, kids: IntentKids, ctx: HearContext): Intent | null {
  return negationOf(said, kids, ctx);
}

/** Questions (allergies, sizes, nights, pregnancy, any other): always an ask intent. */
export function questionIntent(said: IntentTexts, kids: IntentKids, ctx: HearContext): Intent | null {
  return questionAsk(said, kids, ctx);
}
