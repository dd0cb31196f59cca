/** A child's skin colour, matched anywhere in a clause, as [pattern, stored colour]. */
export const SKIN_COLOURS: ReadonlyArray<readonly [RegExp, string]> = [
  [/blue lips/, 'blue'], [/blue/, 'blue'], [/grey/, 'grey'], [/gray/, 'grey'], [/pale/, 'pale'], [/flushed/, 'flushed'],
  [/blotchy/, 'blotchy'],
];
