// The word tables by which spoken words find a list item or a done task.

/** Words dropped from every word list. */
export const STOP_WORDS: ReadonlySet<string> = new Set([
  'the', 'a', 'an', 'my', 'our', 'her', 'his', 'their', 'to', 'of', 'and', 'for', 'with', 'some',
]);

/** Words dropped as well in the loose form. */
export const LOOSE_STOP_WORDS: ReadonlySet<string> = new Set(['it', 'that', 'off', 's']);

/** Irregular past forms and their base verbs. */
export const PAST: Readonly<Record<string, string>> = {
  bought: 'buy',
  got: 'get',
  sent: 'send',
  made: 'make',
  paid: 'pay',
  took: 'take',
  rang: 'ring',
  brought: 'bring',
  did: 'do',
};
