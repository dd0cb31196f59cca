// The days and time of a weekly activity, in words.
import { DAYS, clock12 } from '../core';
import { DAY_NAMES } from './data/dayNames';

const TIME = /^\d{1,2}:\d{2}$/;
const WEEKDAYS = '1,2,3,4,5';

/** True for a start time of one or two digits, a colon and two digits. */
export function validTime(time: unknown): time is string {
  return typeof time === 'string' && TIME.test(time);
}

/** "Mondays at 4:00 pm", "Weekdays", "Mon, Wed", "Every day". */
export function whenLine(data: { readonly [field: string]: unknown; days?: unknown; time?: unknown } | null | undefined): string {
  const raw = Array.isArray(data?.days) ? data.days : [];
  const days = [...new Set(raw.filter((d): d is number => Number.isInteger(d) && d >= 0 && d <= 6))].sort((a, b) => a - b);
  let words: string;
  if (days.length === 7) words = 'Every day';
  else if (days.join(',') === WEEKDAYS) words = 'Weekdays';
  else if (days.length === 1) words = `${DAY_NAMES[days[0]]}s`;
  else words = days.map((d) => DAYS[d]).join(', ');
  const time = data?.time;
  return validTime(time) ? `${words} at ${clock12(time)}`.trimStart() : words;
}
