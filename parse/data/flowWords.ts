/** How heavy Mum's bleeding is, as [pattern, stored amount]; "very heavy" comes before "heavy" so it is kept. */
export const FLOW_WORDS: ReadonlyArray<readonly [RegExp, string]> = [
  [/\bspotting\b/, 'spotting'],
  [/\bvery heavy\b/, 'very heavy'],
  [/\blight\b/, 'light'],
  [/\blighter\b/, 'light'],
  [/\bmoderate\b/, 'moderate'],
  [/\bmedium\b/, 'moderate'],
  [/\bheavy\b/, 'heavy'],
  [/\bheavier\b/, 'heavy'],
];
