// The names of Today's cards and hideable Up next rows in spoken edits of the home page, and the names used in replies.

/** Each card's words, matched against the whole name; the first row that matches wins. */
export const CARD_WORDS: readonly (readonly [string, RegExp])[] = [
  ['agecard', /^(?:age cards?|play ideas|development card|what i'm doing now|what (?:she's|he's|they're|i'm|she is|he is) doing(?: now)?)$/],
  ['rightnow', /^(?:right now|right now card|feed card)$/],
  ['comingup', /^(?:coming up|coming up card)$/],
  ['recap', /^(?:recap|overnight recap|overnight)$/],
  ['dailymeds', /^(?:daily medicines?|medicines? card|daily meds)$/],
  ['remember', /^(?:(?:things )?to remember(?: today)?|remember card)$/],
  ['recovery', /^(?:recovery|recovery card|recovery log|quick log|recovery goals)$/],
  ['suggest', /^(?:suggestions|recovery suggestions|postpartum suggestions|exercise suggestions|milestones card)$/],
  ['mumtoday', /^(?:today card|water and toilet|water card)$/],
];

/** Each hideable row's words, matched against the whole name after a final " row" is removed. */
export const ROW_WORDS: readonly (readonly [string, RegExp])[] = [
  ['vaxSoon', /^(?:upcoming )?(?:vaccinations?|vaccines?|jabs)(?: coming up)?$/],
  ['bag', /^(?:hospital bag|bag)$/],
  ['planning', /^(?:planning|planning steps)$/],
];

/** The name of each hideable Up next row in messages. */
export const UP_ROW: Readonly<Record<string, string>> = {
  recap: 'the overnight recap',
  recovery: 'Recovery today',
  vaxSoon: 'vaccinations coming up',
  bag: 'the hospital bag',
  planning: 'planning',
};
