// The words of a spoken correction of a recent entry. Pattern texts over the canonical lower-case
// sentence, each lead followed by a space.

/** Leads before a correction of the child. */
export const LEADS_CHILD = ['oops', 'sorry', 'no', 'nope', 'actually', 'wait', 'scratch that', 'i mean', 'i meant', 'my mistake', 'my bad'];

/** Leads before a dose said again or a medicine's child. */
export const LEADS_DOSE = ['no', 'nope', 'oops', 'sorry', 'actually', 'wait', 'my mistake', 'my bad', 'i mean'];

/** Leads before most shapes of a thing and its value. */
export const LEADS_SHORT = ['no', 'sorry', 'actually', 'oops'];

/** Leads before several doses corrected at once. */
export const LEADS_DOSES = ['no', 'oops', 'sorry', 'actually', 'wait', 'i mean'];

/** Words of a value that is not a number: sides, nappy contents, feed methods. */
export const VALUE_WORDS = [
  'left', 'right', 'other', 'both sides', 'both', 'wet\\+dirty', 'dirty', 'wet', 'pooey', 'poo', 'wee', 'bottle',
  'formula', 'breast', 'boob',
];

/** Units a number of a value may carry, longest first. */
export const VALUE_UNITS = [
  'am', 'pm', 'mls', 'ml', 'mg', 'puffs', 'puff', 'drops', 'drop', 'minutes', 'minute', 'mins', 'min', 'hours', 'hour',
  'hrs', 'hr', 'kgs', 'kg', 'kilos', 'kilo', 'grams', 'g', 'degrees', 'oz', 'cm',
];

/** The things whose value shape a names directly, before a dose label. */
export const ENTRY_THINGS = ['feed', 'bottle', 'nappy', 'sleep', 'nap', 'dose', 'temp', 'temperature', 'weight', 'pump'];

/** Stretches of the day a dose is placed in, as [words, start, end] in ms from the start of today. */
export const DAY_SPANS: readonly (readonly [RegExp, number, number | null])[] = [
  [/\bthis morning\b/, 14_400_000, 43_200_000],
  [/\bthis (?:afternoon|arvo)\b/, 43_200_000, 61_200_000],
  [/\b(?:this evening|tonight)\b/, 61_200_000, 86_400_000],
  [/\blast night\b/, -21_600_000, 21_600_000],
  [/\byesterday\b/, -86_400_000, 0],
  // "earlier" runs to now: its end is left open here.
  [/\bearlier\b/, 0, null],
];
