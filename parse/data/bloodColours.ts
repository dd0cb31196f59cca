/** The colour of Mum's bleeding, as [pattern, stored colour]; a trailing "ish" is not kept. */
export const BLOOD_COLOURS: ReadonlyArray<readonly [RegExp, string]> = [
  [/\bbright red(?:ish)?\b/, 'bright red'],
  [/\bdark red(?:ish)?\b/, 'dark red'],
  [/\bred(?:ish)?\b/, 'red'],
  [/\bpink(?:ish)?\b/, 'pink'],
  [/\bbrown(?:ish)?\b/, 'brown'],
  [/\byellow[a-z]*\b/, 'yellow'],
  [/\bcream(?:ish)?\b/, 'cream'],
];
