// Shown times, dates and durations, and calendar arithmetic, all in the phone's local time zone.
// Moves count calendar days, never 24-hour blocks, so a daylight-saving day behaves like any other.
// Written here rather than taken from a date library: the logic floors use none, and these few cover the app.
import { DAYS } from './data/days';
import { MONTHS } from './data/months';

export { DAYS, MONTHS };

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
const PAST_SLACK_MS = 300_000;
const ISO = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function twelve(hour: number, minute: number): string {
  return `${hour % 12 === 0 ? 12 : hour % 12}:${pad2(minute)} ${hour < 12 ? 'am' : 'pm'}`;
}

/** One local calendar day: its first moment, the next day's, and whether it has no clock change (24 hours, one offset). */
interface LocalDay {
  start: number;
  end: number;
  plain: boolean;
}

/**
 * The local days asked about lately, by the UTC day their first moment falls in. Working a moment's local
 * day out through `Date` is slow next to the sums of a plain day, and the readers and Today ask about the
 * same days again and again; a day with a clock change always goes through `Date`.
 */
const localDays = new Map<number, LocalDay>();
const LOCAL_DAYS = 1024;

function localDay(at: number): LocalDay {
  // A local day starts at most 25 hours before any of its moments, so in one of three UTC days.
  const k = Math.floor(at / DAY_MS);
  for (let i = k; i >= k - 2; i--) {
    const day = localDays.get(i);
    if (day && at >= day.start && at < day.end) return day;
  }
  const d = new Date(at);
  const start = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const end = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  const plain =
    at >= start && at < end && end - start === DAY_MS && new Date(start).getTimezoneOffset() === new Date(end - 1).getTimezoneOffset();
  const day = { start, end, plain };
  // A day that does not hold the moment (years before 100, which Date reads as 19xx) is never kept.
  if (at >= start && at < end) {
    if (localDays.size >= LOCAL_DAYS) localDays.clear();
    localDays.set(Math.floor(start / DAY_MS), day);
  }
  return day;
}

/** The hour and minute of a clock time "HH:MM" (also "9:5"), or null when it is not one. */
function clockParts(clock: string): [number, number] | null {
  const at = clock.indexOf(':');
  if (at < 0) return null;
  const h = Number(clock.slice(0, at));
  const m = Number(clock.slice(at + 1));
  if (!Number.isFinite(h) || !Number.isFinite(m) || clock.slice(0, at).trim() === '' || clock.slice(at + 1).trim() === '') {
    return null;
  }
  return [Math.trunc(h), Math.trunc(m)];
}

/** Whole calendar months of age; negative before the birth, NaN for a date that does not read. */
export function monthsOld(born: string | null | undefined, at: number): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(born ?? '');
  if (!m) return NaN;
  const d = new Date(at);
  const months = (d.getFullYear() - Number(m[1])) * 12 + (d.getMonth() + 1 - Number(m[2]));
  return d.getDate() < Number(m[3]) ? months - 1 : months;
}

/** "2:05 pm": 12-hour, lower-case am and pm, no leading zero. */
export function fmtTime(at: number): string {
  const d = new Date(at);
  return twelve(d.getHours(), d.getMinutes());
}

/** "Fri 7 Mar": no year, ever. */
export function fmtDate(at: number): string {
  const d = new Date(at);
  return `${DAYS[d.getDay()]} ${d.getDate()} ${MONTHS[d.getMonth()]}`;
}

/** "Fri 7 Mar" in the year of `now`, "Thu 2 Nov 2023" in any other: a birthday or due date outside this year. */
export function fmtDateYear(at: number, now: number): string {
  const year = new Date(at).getFullYear();
  return year === new Date(now).getFullYear() ? fmtDate(at) : `${fmtDate(at)} ${year}`;
}

/** Calendar days from the day of `at` to the day of `now`: a baby's age in days and the days since a birth alike. */
export function daysSince(at: number, now: number): number {
  // Rounding absorbs the 23- and 25-hour days of daylight-saving changes.
  return Math.round((startOfDay(now) - startOfDay(at)) / DAY_MS);
}

/** "Today", "Yesterday", "Tomorrow", else the date. */
export function fmtDay(at: number, now: number): string {
  const diff = daysSince(at, now);
  if (diff === 0) return 'Today';
  if (diff === 1) return 'Yesterday';
  if (diff === -1) return 'Tomorrow';
  return fmtDate(at);
}

/** The time alone on today's date, else its day first: "Yesterday 2:00 pm", "Tue 4 Mar 9:05 am". */
export function fmtDayTime(at: number, now: number): string {
  const day = fmtDay(at, now);
  return day === 'Today' ? fmtTime(at) : `${day} ${fmtTime(at)}`;
}

/** The time alone on today's date, else "Tue 4 Mar, 9:05 am". */
export function fmtWhen(at: number, now: number): string {
  if (startOfDay(at) === startOfDay(now)) return fmtTime(at);
  return `${fmtDate(at)}, ${fmtTime(at)}`;
}

/** "1h 5m", "1h", "45m"; hours never become days. */
export function fmtDur(mins: number, pad = false): string {
  const total = Math.max(0, Math.round(Number.isFinite(mins) ? mins : 0));
  const h = Math.floor(total / 60);
  const m = total % 60;
  if (h === 0) return `${m}m`;
  if (m === 0) return `${h}h`;
  return `${h}h ${pad ? pad2(m) : m}m`;
}

/** "just now", "45m ago", "1h 30m ago", "2 days ago". */
export function since(at: number, now: number): string {
  const mins = (now - at) / MINUTE_MS;
  if (!(mins >= 1)) return 'just now';
  if (mins >= 2880) return `${Math.floor(mins / 1440)} days ago`;
  const total = Math.round(mins);
  const h = Math.floor(total / 60);
  const m = total % 60;
  if (h === 0) return `${m}m ago`;
  if (m === 0) return `${h}h ago`;
  return `${h}h ${m}m ago`;
}

/** A clock time "HH:MM" on the 12-hour clock; hours and minutes past the end roll over. Empty when unreadable. */
export function clock12(clock: string): string {
  const parts = clockParts(clock);
  if (!parts) return '';
  const d = new Date(2000, 0, 1, parts[0], parts[1]);
  return twelve(d.getHours(), d.getMinutes());
}

/** Local midnight starting the moment's day. */
export function startOfDay(at: number): number {
  if (!Number.isFinite(at)) {
    const d = new Date(at);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  }
  return localDay(at).start;
}

/** "2025-3-7": unpadded, for same-day marks; never compared with an ISO date. */
export function dayKey(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** "2025-03-07", the local date. */
export function isoDate(at: number): string {
  const d = new Date(at);
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** "14:05", the 24-hour clock time of time fields. */
export function hhmmOf(at: number): string {
  const d = new Date(at);
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** Local noon of an ISO date; NaN when the text is not a date. */
export function fromIso(iso: string): number {
  const m = ISO.exec(typeof iso === 'string' ? iso.trim() : '');
  if (!m) return NaN;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12).getTime();
}

/** The same local clock time, seconds included, on the given date; the moment itself when the date is unreadable. */
export function onDay(at: number, iso: string): number {
  const m = ISO.exec(typeof iso === 'string' ? iso.trim() : '');
  if (!m) return at;
  const d = new Date(at);
  d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getTime();
}

/** That clock time on the moment's local date, seconds zeroed; the moment itself when the clock is unreadable. */
export function atClock(at: number, clock: string): number {
  const parts = clockParts(clock);
  return parts ? atHour(at, parts[0], parts[1]) : at;
}

/** That hour and minute (whole numbers) on the moment's local calendar day, seconds zeroed; the moment itself when either is no number. */
export function atHour(at: number, hour: number, minute: number): number {
  if (!Number.isFinite(hour) || !Number.isFinite(minute)) return at;
  if (Number.isFinite(at) && Number.isInteger(hour) && Number.isInteger(minute) && hour >= 0 && hour < 24 && minute >= 0 && minute < 60) {
    const day = localDay(at);
    if (day.plain) return day.start + hour * 3_600_000 + minute * MINUTE_MS;
  }
  const d = new Date(at);
  d.setHours(hour, minute, 0, 0);
  return d.getTime();
}

/** The same local clock time n calendar days later (n may be negative). */
export function addDays(at: number, n: number): number {
  if (Number.isSafeInteger(at) && Number.isSafeInteger(n) && Math.abs(n) <= 366) {
    const from = localDay(at);
    if (from.plain) {
      const to = localDay(from.start + n * DAY_MS + DAY_MS / 2);
      if (to.plain) return to.start + (at - from.start);
    }
  }
  const d = new Date(at);
  d.setDate(d.getDate() + n);
  return d.getTime();
}

/** The latest occurrence of the clock time at or before the moment. */
export function startBefore(at: number, clock: string): number {
  const x = atClock(at, clock);
  return x > at ? addDays(x, -1) : x;
}

/** The earliest occurrence of the clock time at or after the moment (seconds are zeroed first). */
export function endAfter(at: number, clock: string): number {
  const x = atClock(at, clock);
  return x < at ? addDays(x, 1) : x;
}

/** A clock time said or picked for later today is taken as yesterday's, at the same clock time across a clock change. */
export function lastAt(at: number, now: number): number {
  return at - now > 60_000 ? addDays(at, -1) : at;
}

/** A picked span that would end more than 5 minutes ahead is taken as the one a day earlier. */
export function pastSpan(start: number, end: number, now: number): [number, number] {
  if (end - now > PAST_SLACK_MS) return [addDays(start, -1), addDays(end, -1)];
  return [start, end];
}
