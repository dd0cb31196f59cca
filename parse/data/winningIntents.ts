/** Intents that stand even when a word of the sentence could be two family names. */
export const WINNING_INTENTS: readonly string[] = [
  'join',
  'refile',
  'feedback',
  'replies',
  'child',
  'rename',
  'upgrade',
  'phrase',
  'recat',
];
