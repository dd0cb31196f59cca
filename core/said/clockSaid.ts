// The clock patterns the time readers share. This module imports nothing from outside the
// parser, so the readers can build their patterns at load whatever order the folders load in.
import { PAST_WORDS } from './data/pastWords';
import { UNIT_STARTS, UNIT_WORDS } from './data/unitWords';

/** Am or pm as said, or nothing. */
export type Meridiem = 'am' | 'pm' | null;

/** An hour, optional ":" or "." minutes, optional am or pm; captures hour, minutes, am/pm. */
export const CLOCK_SAID = String.raw`(\d{1,2})(?:[:.](\d{2}))?(?: ?(am|pm))?`;

/** Past wording: the word list, "'s had", and any word of three or more letters or digits ending "ed". */
export const PAST_SAID = new RegExp(String.raw`\b(?:${PAST_WORDS.join('|')})\b|'s had\b|\b[a-z0-9]{3,}ed\b`);

const UNIT_AFTER = new RegExp(String.raw`\s*(?:${UNIT_STARTS.join('|')}|(?:${UNIT_WORDS.join('|')})\b)|\.\d`, 'y');

/** Lower-case text of anything; readers never fail on what they are given. */
export function lowered(text: unknown): string {
  return typeof text === 'string' ? text.toLowerCase() : '';
}

/** Whether the text from `at` on makes the number before it an amount (a unit or a decimal follows). */
export function unitAfter(text: string, at: number): boolean {
  UNIT_AFTER.lastIndex = at;
  return UNIT_AFTER.test(text);
}
