/** How an unwell child is behaving, matched anywhere in a clause, as [pattern, stored behaviour]. */
export const BEHAVIOUR_SAID: ReadonlyArray<readonly [RegExp, string]> = [
  [/floppy/, 'floppy'], [/drowsy/, 'drowsy'], [/lethargic/, 'lethargic'], [/not (?:her|him|them)(?:self|selves)/, 'not themselves'],
  [/irritable/, 'irritable'], [/grizzly/, 'grizzly'], [/miserable/, 'miserable'],
];
