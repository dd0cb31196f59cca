import { addDays, fromIso, isoDate, startOfDay } from '../dates';
import { lowered } from './clockSaid';
import { MONTH_WORDS } from './data/monthWords';

const DUE_BEFORE_MS = 2_419_200_000;
const DUE_AFTER_MS = 25_401_600_000;
const ISO = /^\d{4}-\d{2}-\d{2}$/;

/** Every month word, longest first, as one alternation. */
export const MONTH_SAID = `(?:${MONTH_WORDS.flat()
  .sort((a, b) => b.length - a.length)
  .join('|')})`;

/** Every date in words has a digit and a month's first three letters. */
const MONTH_KEY = new RegExp(MONTH_WORDS.map((words) => words[0]).join('|'));
const DIGIT = /\d/;

/** Whether a date in words may be said: false means `monthDate` finds none. */
export function maybeDate(said: string): boolean {
  return DIGIT.test(said) && MONTH_KEY.test(said);
}

const YEAR = String.raw`(,? (\d{4})(?!\d))?`;
const DAY_FIRST = new RegExp(
  String.raw`(?<![\w:.])(?<!\b(?:at|around|about|by|since|till|until) )(\d{1,2})(st|nd|rd|th)?( of)? (${MONTH_SAID})\b${YEAR}`,
  'g',
);
const MONTH_FIRST = new RegExp(String.raw`\b(${MONTH_SAID}) (the )?(\d{1,2})(st|nd|rd|th)?\b(?![:.]\d)(?! ?(?:am|pm))${YEAR}`, 'g');
const DOUBT_MONTHS = new Set(['may', 'mar', 'march']);
const SURE_AFTER = /$|[,.!?;]| \d{4}(?!\d)| (?:at|for|in|with|and|please)\b/y;
const FOUR_DIGITS = /\b\d{4}\b/;

interface DateSaid {
  index: number;
  day: number;
  month: number;
  year: number | null;
  plain: boolean;
  word: string;
  /** Where the words of the day and month end, before any year. */
  end: number;
}

function monthOf(word: string): number {
  const key = word.slice(0, 3);
  return MONTH_WORDS.findIndex((words) => words[0] === key);
}

/** The local noon of a calendar date, or null when the date does not exist. */
function noonOf(year: number, month: number, day: number): number | null {
  const d = new Date(2000, 0, 1, 12);
  d.setFullYear(year, month, day);
  return d.getFullYear() === year && d.getMonth() === month && d.getDate() === day ? d.getTime() : null;
}

/** Local noon of a "YYYY-MM-DD" date that exists, else null. */
export function isoNoon(iso: unknown): number | null {
  if (typeof iso !== 'string' || !ISO.test(iso)) return null;
  const noon = fromIso(iso);
  return Number.isFinite(noon) && isoDate(noon) === iso ? noon : null;
}

function datesSaid(said: string): DateSaid[] {
  const found: DateSaid[] = [];
  if (!maybeDate(said)) return found;
  DAY_FIRST.lastIndex = 0;
  for (let m = DAY_FIRST.exec(said); m; m = DAY_FIRST.exec(said)) {
    const end = m.index + m[0].length - (m[5] ?? '').length;
    const year = m[6] ? Number(m[6]) : null;
    found.push({ index: m.index, day: Number(m[1]), month: monthOf(m[4]), year, plain: !m[2] && !m[3], word: m[4], end });
  }
  MONTH_FIRST.lastIndex = 0;
  for (let m = MONTH_FIRST.exec(said); m; m = MONTH_FIRST.exec(said)) {
    const end = m.index + m[0].length - (m[5] ?? '').length;
    const year = m[6] ? Number(m[6]) : null;
    found.push({ index: m.index, day: Number(m[3]), month: monthOf(m[1]), year, plain: !m[2] && !m[4], word: m[1], end });
  }
  return found.sort((a, b) => a.index - b.index);
}

function doubtful(said: string, d: DateSaid): boolean {
  if (!DOUBT_MONTHS.has(d.word) || !d.plain) return false;
  SURE_AFTER.lastIndex = d.end;
  return !SURE_AFTER.test(said);
}

/**
 * The first date said in words as "YYYY-MM-DD": without a year, the last such day (or, looking ahead,
 * the next); null when the day does not exist in its month; undefined when no date in words is said.
 */
export function monthDate(text: string, now: number, future = false): string | null | undefined {
  const said = lowered(text);
  const d = datesSaid(said).find((x) => !doubtful(said, x));
  if (!d) return undefined;
  const today = new Date(now);
  let year = d.year ?? today.getFullYear();
  if (d.year === null) {
    const ahead = d.month * 32 + d.day - (today.getMonth() * 32 + today.getDate());
    if (!future && ahead > 0) year -= 1;
    if (future && ahead < 0) year += 1;
  }
  const noon = noonOf(year, d.month, d.day);
  return noon === null ? null : isoDate(noon);
}

const TODAY = /\btoday\b/;
const YESTERDAY = /\byesterday\b/;

/** The calendar date said: in words, "today" or "yesterday"; null when none (or an impossible one) is said. */
export function dateIn(text: string, now: number, future = false): string | null {
  const said = lowered(text);
  const date = monthDate(said, now, future);
  if (date !== undefined) return date;
  if (TODAY.test(said)) return isoDate(now);
  if (YESTERDAY.test(said)) return isoDate(addDays(now, -1));
  return null;
}

/** Whether the date's noon lies from 28 days before `now` to 42 weeks after it, both ends included. */
export function dueOk(date: string, now: number): boolean {
  const noon = isoNoon(date);
  return noon !== null && noon >= now - DUE_BEFORE_MS && noon <= now + DUE_AFTER_MS;
}

/** A due date said: null when the date said lies outside the due window; undefined when no date is said. */
export function dueIn(text: string, now: number): string | null | undefined {
  const said = lowered(text);
  const date = dateIn(said, now, true);
  if (date === null) return undefined;
  if (dueOk(date, now)) return date;
  if (FOUR_DIGITS.test(said)) return null;
  const [y, m, d] = date.split('-').map(Number);
  const earlier = noonOf(y - 1, m - 1, d);
  return earlier !== null && dueOk(isoDate(earlier), now) ? isoDate(earlier) : null;
}

const NOT_AT_AGE = /\b(?:now|today|currently|up from|down from|since|regained|this morning|this afternoon|this week)\b/;
const MEASURE = String.raw`\d+(?:\.\d+)? ?(?:kgs?|kilos?|kilograms?|g|grams|cm|centimet[a-z]*)\b`;
export const GROWN = new RegExp(
  String.raw`\b${MEASURE}(?: long| tall)? at (?:(?:her|his|their|the) )?(\d{1,2})[ -](days?|weeks?|months?)\b`,
);
const MEASURE_SAID = new RegExp(String.raw`\b${MEASURE}`);

/** A birth date plus whole calendar months, the day held to the month's last day. */
function plusMonths(noon: number, months: number): number {
  const d = new Date(noon);
  const day = d.getDate();
  d.setDate(1);
  d.setMonth(d.getMonth() + months);
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  d.setDate(Math.min(day, last));
  return d.getTime();
}

/** When a measurement said at an age (*5.2 kg at 6 weeks*) was taken: never after `at`; flagged when the age is still ahead. */
export function grownAt(text: string, born: string | null | undefined, at: number): { at: number; future?: true } | null {
  const birth = isoNoon(born);
  if (birth === null) return null;
  const said = lowered(text);
  if (NOT_AT_AGE.test(said)) return null;
  const m = GROWN.exec(said);
  if (!m || MEASURE_SAID.test(said.slice(0, m.index))) return null;
  const n = Number(m[1]);
  const unit = m[2];
  const aged = unit.startsWith('month') ? plusMonths(birth, n) : addDays(birth, unit.startsWith('week') ? n * 7 : n);
  if (startOfDay(aged) > startOfDay(at)) return { at, future: true };
  return { at: Math.min(aged, at) };
}
