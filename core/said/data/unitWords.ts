/** Beginnings of the word after a number that make it an amount, not a clock time ("daycare" counts as "day"). */
export const UNIT_STARTS: readonly string[] = [
  'minute', 'minutes', 'min', 'mins', 'hour', 'hours', 'hr', 'hrs', 'ml', 'mls', 'oz', 'kg', 'kilo', 'kilos',
  'kilogram', 'kilograms', 'pound', 'pounds', 'lb', 'lbs', 'grams', 'cm', 'degrees', 'day', 'days', 'week', 'weeks',
  'month', 'months', 'year', 'years', 'times', 'mcg', 'tablet', 'tablets', 'drop', 'drops', 'puff', 'puffs', 'sachet',
  'sachets', 'scoop', 'scoops',
];

/** Words after a number that make it an amount only as whole words. */
export const UNIT_WORDS: readonly string[] = ['g', 'mg', 'of'];
