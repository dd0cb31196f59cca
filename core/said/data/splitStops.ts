/** Words that never begin a split medicine name. */
export const SPLIT_STOPS: readonly string[] = [
  'a', 'an', 'the', 'and', 'or', 'at', 'in', 'on', 'of', 'to', 'for', 'is', 'it', 'its', 'her', 'his',
  'him', 'she', 'he', 'we', 'i', 'me', 'my', 'so', 'no', 'do', 'be', 'go', 'up', 'as', 'by', 'if', 'end',
  'had', 'has', 'got', 'gave', 'some', 'bit', 'any',
];
