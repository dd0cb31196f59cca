// The numbers a sentence gives the net: a temperature, and the youngest age it says.
import { AGE_SAID } from './signs';

// Temperature reading.
const UNIT = String.raw`(?:minutes|minute|mins|min|hours|hour|hrs|hr|mls|ml|days|day|weeks|week|months|month|kg|g|grams|cm|percent)(?![a-z])|%`;
const READING = new RegExp(
  String.raw`(?<![\d.:])(\d{2,3})(?:(?:\.| point )(\d)|(?!\.\d| point \d))(?![\d:])( ?(?:degrees|degree|°c?|celsius|c(?![a-z])))?(?! ?(?:${UNIT}))`,
  'g',
);
// Where a thermometer goes, or a fever's own words: a number beside them is a temperature.
const TEMP_WORD =
  /\b(?:temp|fever|thermometer|armpit|underarm|under (?:the |her |his |their )?arms?\b|(?:in|on) (?:the |her |his |their )?(?:ear|forehead)\b|burning up|running a\b|spik(?:ed|ing)\b)/;

/** The reading of a text; `bare` takes a number with no temperature word, once the sentence names a young age. */
export function readingOf(text: string, bare: boolean): number | null {
  if (typeof text !== 'string') return null;
  let best: { value: number; rank: number } | null = null;
  READING.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = READING.exec(text)) !== null) {
    const tenths = Number(m[1]) * 10 + (m[2] ? Number(m[2]) : 0);
    // Above 45 it can only be Fahrenheit.
    const value = tenths > 450 ? ((tenths - 320) * 5) / 90 : tenths / 10;
    if (value < 34 || value > 43) continue;
    const rank = m[3] ? 2 : m[2] ? 1 : 0;
    if (!best || rank > best.rank) best = { value, rank };
  }
  READING.lastIndex = 0;
  if (!best) return null;
  return bare || best.rank === 2 || TEMP_WORD.test(text) ? best.value : null;
}

const DAYS_IN: Readonly<Record<string, number>> = { d: 1, w: 7, m: 30.44 };
const AGE_HINT = /day|week|wk|month/;
const COUNT_WORDS = ['a', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve'];

/** The youngest age in days the sentence itself says ("38.3, she's 6 weeks"), or null. */
export function ageSaidDays(normal: string): number | null {
  if (!AGE_HINT.test(normal)) return null;
  let least: number | null = null;
  AGE_SAID.lastIndex = 0;
  for (let m = AGE_SAID.exec(normal); m !== null; m = AGE_SAID.exec(normal)) {
    const word = COUNT_WORDS.indexOf(m[1]);
    const count = word >= 0 ? Math.max(word, 1) : Number(m[1]);
    const days = count * (DAYS_IN[m[2][0]] ?? 1);
    if (least === null || days < least) least = days;
  }
  AGE_SAID.lastIndex = 0;
  return least;
}
