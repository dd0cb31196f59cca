// The pieces the warning-sign patterns are written with: alternatives longest first, a thing's words, a
// clause's ending and the colours.
import { COLOURS, ENDING_WORDS, INTENSIFIERS, OBJECT_WORDS } from './data/signWords';

const escape = (word: string): string => word.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
/** Alternatives, longest first so a shorter word never wins over a longer one. */
export const any = (words: readonly string[]): string =>
  `(?:${[...words]
    .sort((a, b) => b.length - a.length)
    .map(escape)
    .join('|')})`;

export const OBJ = any(OBJECT_WORDS);
export const INT = any(INTENSIFIERS);
export const NOT_OBJECT = `(?! ${OBJ}\\b)`;
export const ENDING = `(?= ?$| ?[.,;!?]| ${any(ENDING_WORDS)}\\b)`;
export const COLOUR = `(?:${COLOURS.join('|')})(?:ish)?\\b`;
/** A thing named inside a place phrase ("the baby in the cot is floppy") is where the child is, not the sign's subject. */
export const IN_PLACE = String.raw`(?<!\b(?:in|on|at|into|inside|under|from|by|near|with|beside|off|onto|out of) (?:(?:the|a|an|his|her|their|my|our) )?(?:[a-z]+ )?)`;
export const rx = (source: string, flags = 'g'): RegExp => new RegExp(source, flags);

/** A child named by age: "3 week old", "6-month-old". */
export const AGED = String.raw`\d{1,2}(?:-| )(?:day|week|month|year)s?(?:-| )old`;

const NEGATING = String.raw`(?:not|no|never|isn't|wasn't|aren't|weren't|doesn't|don't|didn't|hasn't|haven't|won't|can't|cannot)`;
/** Up to `n` words between two parts of one sign, none of them a negation: "neck is really stiff", not "neck isn't stiff". */
export const GAP = (n: number): string => String.raw`(?: (?!${NEGATING}\b)[a-z']+){0,${n}}?`;
