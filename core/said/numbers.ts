/*
 * Turns number words into digits through four replacements run in a fixed order, each working on
 * the text the one before it left. The patterns and value lookups are built once from the word
 * tables.
 */
import { SMALL_NUMBERS, TENS } from './data/numberWords';

const TEN_WORDS = TENS.map(([word]) => word).join('|');
const TEN_VALUE = new Map(TENS);
const SMALL_VALUE = new Map(SMALL_NUMBERS.map((word, value) => [word, value]));
const UNITS = SMALL_NUMBERS.slice(1, 10).join('|');

const TENS_AND_UNIT = new RegExp(String.raw`\b(${TEN_WORDS})[\s-](${UNITS})\b`, 'g');
const TENS_ALONE = new RegExp(String.raw`\b(${TEN_WORDS})\b`, 'g');
const SMALL = new RegExp(String.raw`\b(${SMALL_NUMBERS.join('|')})\b`, 'g');
const HUNDRED = /(?:\b(\d) |\ba )?\bhundred\b(?: and\b)?(?: (\d{1,2})\b)?/g;

/** Number words to digits: "twenty-one" 21, "seven" 7, "a hundred and 50" 150. Lower-case text only. */
export function wordsToNumbers(text: string): string {
  if (typeof text !== 'string' || text === '') return typeof text === 'string' ? text : '';
  // Pairs go before lone tens, or "twenty one" would become "20 1". Hundreds go last because they
  // read digits: "a hundred and fifty" is first "a hundred and 50", then 150.
  return text
    .replace(TENS_AND_UNIT, (_m, tens: string, unit: string) => String((TEN_VALUE.get(tens) ?? 0) + (SMALL_VALUE.get(unit) ?? 0)))
    .replace(TENS_ALONE, (_m, tens: string) => String(TEN_VALUE.get(tens) ?? 0))
    .replace(SMALL, (_m, word: string) => String(SMALL_VALUE.get(word) ?? 0))
    .replace(HUNDRED, (_m, lead: string | undefined, trail: string | undefined) =>
      String((lead ? Number(lead) : 1) * 100 + (trail ? Number(trail) : 0)),
    );
}
