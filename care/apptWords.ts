// What an appointment is for and where it is, read from the words it was logged with.
import { APPT_TYPES, TEST_TYPES } from './data/apptTypes';

const AT = /\bat (the )?(?=[a-z])/g;
const FIRST_WORD = /[a-z][\w'&.-]*/y;
const NEXT_WORD = / ([a-z][\w'&.-]*)/y;
const MAX_WORDS = 5;
const STOP_WORDS = new Set([
  'on',
  'at',
  'in',
  'this',
  'next',
  'tomorrow',
  'today',
  'tonight',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
  'with',
  'for',
  'from',
  'by',
  'around',
  'about',
]);
const NOT_PLACE =
  /^(?:\d|(?:one|two|three|four|five|six|seven|eight|nine|ten|eleven|twelve|pick up|pickup|bedtime|noon|midday|midnight|lunch|lunchtime|night|home|about|around|half|quarter|least|last|first)\b)/;
const NOT_PLACE_AFTER_THE = /^(?:moment|same time)\b/;
const SMALL = new Set(['the', 'of', 'and', 'for', 'at', 'on']);
const CAPITALS = new Set(['gp', 'mch', 'rch', 'ent', 'mri']);

function lower(text: unknown): string {
  return typeof text === 'string' ? text.toLowerCase() : '';
}

/** The test an appointment is for ("Ultrasound", "Blood test" …), or undefined. */
export function apptWhat(text: string): string | undefined {
  const said = lower(text);
  if (said === '') return undefined;
  return APPT_TYPES.find(([name, words]) => TEST_TYPES.includes(name) && words.test(said))?.[0];
}

function wordsFrom(said: string, from: number): string[] {
  FIRST_WORD.lastIndex = from;
  const first = FIRST_WORD.exec(said);
  if (!first) return [];
  const words = [first[0]];
  let at = FIRST_WORD.lastIndex;
  while (words.length < MAX_WORDS) {
    NEXT_WORD.lastIndex = at;
    const next = NEXT_WORD.exec(said);
    if (!next || STOP_WORDS.has(next[1])) break;
    words.push(next[1]);
    at = NEXT_WORD.lastIndex;
  }
  return words.map((word) => word.replace(/\.+$/, '')).filter((word) => word !== '');
}

function titled(word: string, first: boolean): string {
  if (CAPITALS.has(word)) return word.toUpperCase();
  if (!first && SMALL.has(word)) return word;
  return word[0].toUpperCase() + word.slice(1);
}

/** The place named after "at" (*at the rch* → "RCH"), title-cased; undefined when none is named. */
export function apptWhere(text: string): string | undefined {
  const said = lower(text);
  if (said === '') return undefined;
  for (const m of said.matchAll(AT)) {
    const words = wordsFrom(said, (m.index ?? 0) + m[0].length);
    if (words.length === 0) continue;
    const phrase = words.join(' ');
    if (NOT_PLACE.test(phrase) || (m[1] && NOT_PLACE_AFTER_THE.test(phrase))) continue;
    return words.map((word, i) => titled(word, i === 0)).join(' ');
  }
  return undefined;
}
