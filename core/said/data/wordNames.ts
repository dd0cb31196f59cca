/** Given names that are also ordinary words: never offered as a fuzzy match. */
export const WORD_NAMES: readonly string[] = [
  'may', 'june', 'april', 'joy', 'hope', 'faith', 'grace', 'summer', 'autumn', 'dawn', 'eve', 'rose', 'ivy',
  'holly', 'sky', 'star', 'amber', 'ruby', 'pearl', 'jade', 'sunny', 'honey', 'candy', 'bea', 'bee', 'mercy',
  'patience', 'chance', 'love', 'sue', 'kim', 'sam', 'jo', 'di',
];
