/** The kinds a link may name, with the words that already show the kind (whole words, lower case). */
export interface SayKind {
  /** A word beginning with one of these shows the kind. */
  starts: readonly string[];
  /** These words, whole, show it too. */
  words: readonly string[];
}

export const SAY_KINDS: Readonly<Record<'feed' | 'nappy' | 'sleep', SayKind>> = {
  feed: { starts: ['feed', 'breast'], words: ['fed', 'bottle', 'formula'] },
  nappy: { starts: ['napp'], words: ['wee', 'poo', 'wet', 'dirty'] },
  sleep: { starts: ['sleep', 'nap'], words: ['slept', 'asleep', 'woke', 'awake'] },
};
