// From a typed age or a vaccine entry to the schedule's visit and the vaccines it covers.
import type { Child, Entry, VaxName } from '../core';
import { applies, WEEKS_PER_MONTH } from './schedule';
import type { Schedule, ScheduleVaccine, ScheduleVisit } from './schedule';

const WEEKS_PER_YEAR = 52.18;
const AGE = /(\d+(?:\.\d+)?) *(weeks|week|wks|wk|months|month|mths|mth|years|year|yrs|yr)\b/;
const BIRTH = /\bbirth\b/;
const WHOLE = /vaccinations$/;

type Flags = Pick<Child, 'atsi' | 'riskDoses'>;

/** An age typed or said, in whole weeks: "4 months" is 17, "birth" is 0; null when there is none. */
export function ageToWeeks(text: string): number | null {
  if (typeof text !== 'string') return null;
  const m = AGE.exec(text);
  if (!m) return BIRTH.test(text) ? 0 : null;
  const n = Number(m[1]);
  const unit = m[2][0];
  const weeks = unit === 'w' ? n : unit === 'm' ? n * WEEKS_PER_MONTH : n * WEEKS_PER_YEAR;
  return Math.floor(weeks + 0.5);
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The visit a vaccine entry records as a whole, with the vaccines of it that apply to the child. */
export function wholeVisit(
  entry: Pick<Entry, 'data'>,
  schedule: Schedule,
  child: Flags,
): { visit: ScheduleVisit; vaccines: ScheduleVaccine[] } | undefined {
  const item = text(entry.data?.item);
  if (item === '') return undefined;
  const visit = [...(schedule.items ?? []), ...(schedule.pregnancy ?? [])].find((v) => v.id === item);
  if (!visit) return undefined;
  const name = text(entry.data?.name).trim().toLowerCase();
  // A dose filed under a visit with its own vaccine name is only that vaccine.
  if (name !== '' && name !== visit.label.toLowerCase() && !WHOLE.test(name)) return undefined;
  return { visit, vaccines: (visit.vaccines ?? []).filter((v) => applies(v, child)) };
}

/** Whether a vaccine entry includes the vaccine of that name row. */
export function covers(entry: Pick<Entry, 'data' | 'text'>, vax: VaxName, schedule: Schedule, child: Flags): boolean {
  const texts = [text(entry.data?.name), text(entry.text)];
  const whole = wholeVisit(entry, schedule, child);
  if (whole) texts.push(...whole.vaccines.map((v) => v.name));
  const menAny = vax.name.toLowerCase().startsWith('meningococcal');
  return texts.some((t) => vax.covers.test(t) || (menAny && t.trim().toLowerCase() === 'meningococcal'));
}
