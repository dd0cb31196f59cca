// Small sentence tests that the weekly-activity and playdate readers share.
import { DAY_NAMES } from './data/dayNames';

/** Weekday names in lower case, Sunday first. */
export const DAY_WORDS: readonly string[] = DAY_NAMES.map((day) => day.toLowerCase());

/** The sentence begins as a question. */
export const ASKED = /^(?:what|when|where|who|why|how|which|does|do|is|are|can|will|should)\b/i;

/** The sentence is told in the past tense. */
export const PAST = /\b(?:had|went|did|was|were)\b/i;

const CLOCK = /\bat (?:(\d{1,2})(?:[:.](\d{2}))?(?: (am|pm))?|(noon|midday))\b/i;

/** Curly apostrophes straightened, trailing ".", "!" and "?" dropped, ends trimmed. */
export function tidy(text: string): string {
  return text
    .replace(/[’‘]/g, "'")
    .replace(/[.!?][.!?\s]*$/, '')
    .trim();
}

/** The first "at" clock time said, as "HH:MM", or null; a bare 1 to 6 is read as afternoon. */
export function clockOf(text: string): string | null {
  if (typeof text !== 'string') return null;
  const m = CLOCK.exec(text);
  if (!m) return null;
  let hour = m[4] ? 12 : Number(m[1]);
  const minutes = m[2] ?? '00';
  const ampm = m[3]?.toLowerCase();
  if (hour > 23 || Number(minutes) > 59 || (ampm && hour > 12)) return null;
  if (ampm) hour = (hour % 12) + (ampm === 'pm' ? 12 : 0);
  else if (hour >= 1 && hour <= 6) hour += 12;
  return `${String(hour).padStart(2, '0')}:${minutes}`;
}
