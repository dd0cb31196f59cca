import { addDays, startOfDay, CLOCK_SAID, lowered, unitAfter, isoNoon, monthDate } from '../core/views';
import { onClock } from './clock';
import { WEEKDAYS } from './data/weekdays';

const TOMORROW = /\btomorrow\b/;
const WEEKDAY = new RegExp(String.raw`\b(${WEEKDAYS.join('|')})\b`);
const ON_THE = /\bon the (\d{1,2})(?:st|nd|rd|th)?\b/;
const IN_DAYS = /\bin (\d+) (days?|weeks?)\b/;
const NEXT_WEEK = /\bnext week\b/;
const TODAY = /\btoday\b/;
const TIME = new RegExp(String.raw`\b(?:at|around) ${CLOCK_SAID}\b|\b(\d{1,2})(?::(\d{2}))? ?(am|pm)\b`, 'g');

/** The local midnight of the day said, undefined when none is said, null when the day said does not exist. */
function daySaid(said: string, now: number): number | null | undefined {
  const today = startOfDay(now);
  const date = monthDate(said, now, true);
  if (date === null) return null;
  if (date !== undefined) return startOfDay(isoNoon(date) ?? NaN);
  if (TOMORROW.test(said)) return addDays(today, 1);
  const weekday = WEEKDAY.exec(said);
  if (weekday) {
    const ahead = (WEEKDAYS.indexOf(weekday[1]) - new Date(now).getDay() + 7) % 7;
    return addDays(today, ahead === 0 ? 7 : ahead);
  }
  const on = ON_THE.exec(said);
  if (on) {
    const n = Number(on[1]);
    const d = new Date(today);
    const month = d.getMonth() + (n < d.getDate() ? 1 : 0);
    const day = new Date(d.getFullYear(), month, n);
    // A day the month does not have is no date, as for dates in words.
    return day.getDate() === n ? day.getTime() : null;
  }
  const inDays = IN_DAYS.exec(said);
  if (inDays) {
    const n = Number(inDays[1]) * (inDays[2].startsWith('week') ? 7 : 1);
    const day = Number.isSafeInteger(n) ? addDays(today, n) : NaN;
    return Number.isFinite(day) ? day : null;
  }
  if (NEXT_WEEK.test(said)) return addDays(today, 7);
  if (TODAY.test(said)) return today;
  return undefined;
}

/** The hour and minute of the first clock time said that is no amount and in range; null when none is. */
function timeOf(said: string): [number, number] | null {
  TIME.lastIndex = 0;
  for (let m = TIME.exec(said); m; m = TIME.exec(said)) {
    const hour = Number(m[1] ?? m[4]);
    const minute = Number(m[2] ?? m[5] ?? 0);
    const ampm = m[3] ?? m[6];
    if (hour > 23 || minute > 59 || unitAfter(said, m.index + m[0].length)) continue;
    if (hour >= 13) return [hour, minute];
    const h = hour % 12;
    return [h + (ampm === 'pm' || (!ampm && h < 8) ? 12 : 0), minute];
  }
  return null;
}

/** The instant of a date and time ahead (09:00 when only a day is said); null when neither is said. */
export function findFuture(text: string, now: number): number | null {
  const said = lowered(text);
  const day = daySaid(said, now);
  if (day === null) return null;
  const time = timeOf(said);
  if (day === undefined && !time) return null;
  const [hour, minute] = time ?? [9, 0];
  const at = onClock(day ?? now, hour, minute);
  if (day === undefined && at < now) return addDays(at, 1);
  return Number.isFinite(at) ? at : null;
}
