// Adrenaline device expiry reminders and the review date of an action plan.
import { MONTHS } from '../core';
import type { Allergy } from './allergies';
import { MONTH_NAMES } from './data/monthNames';

/** One reminder of a device's expiry, for the notification builder. */
export interface ExpiryReminder {
  at: number;
  text: string;
  /** "allergy:<allergy id>:30" or "allergy:<allergy id>:1". */
  id: string;
}

const YEAR_MONTH = /^(\d{4})-(\d{2})$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const REMIND_HOUR = 9;
// Day -28 of a month is 29 days before its first day.
const MONTH_AHEAD_DAY = -28;
const REVIEW_MONTHS = 18;

/** The year and month index of "YYYY-MM", or null. */
function yearMonth(text: unknown): [number, number] | null {
  const m = typeof text === 'string' ? YEAR_MONTH.exec(text.trim()) : null;
  if (!m) return null;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? [Number(m[1]), month - 1] : null;
}

/** The reminders still ahead for the child's current devices: a month before, and on the first of the month. */
export function expiryReminders(allergies: readonly Allergy[], name: string, now: number, possessive = 'his'): ExpiryReminder[] {
  const out: ExpiryReminder[] = [];
  for (const a of allergies) {
    if (a.past || !a.device) continue;
    const ym = yearMonth(a.expires);
    if (!ym) continue;
    const [y, m] = ym;
    const ask = `Ask ${possessive} doctor for a replacement script.`;
    const notes: ExpiryReminder[] = [
      {
        at: new Date(y, m, MONTH_AHEAD_DAY, REMIND_HOUR).getTime(),
        text: `${name}’s ${a.device} expires in ${MONTH_NAMES[m]}. ${ask}`,
        id: `allergy:${a.id}:30`,
      },
      {
        at: new Date(y, m, 1, REMIND_HOUR).getTime(),
        text: `${name}’s ${a.device} expires this month. ${ask}`,
        id: `allergy:${a.id}:1`,
      },
    ];
    out.push(...notes.filter((n) => n.at > now));
  }
  return out;
}

/** "Reminder 2 Apr to ask for a new script", or "" when no reminder is ahead. */
export function expiryLine(allergy: Allergy, name: string, now: number): string {
  const next = expiryReminders([allergy], name, now)[0];
  if (!next) return '';
  const d = new Date(next.at);
  return `Reminder ${d.getDate()} ${MONTHS[d.getMonth()]} to ask for a new script`;
}

/** "March 2027"; any other text as entered. */
export function monthYear(text: string): string {
  const ym = yearMonth(text);
  return ym ? `${MONTH_NAMES[ym[1]]} ${ym[0]}` : text;
}

/** True once the device's expiry month ("YYYY-MM") has passed. */
export function expired(expires: string | null | undefined, now: number): boolean {
  const ym = typeof expires === 'string' ? yearMonth(expires) : null;
  if (!ym) return false;
  return new Date(ym[0], ym[1] + 1, 1).getTime() <= now;
}

/** True once 18 calendar months have passed since the plan was written. */
export function reviewDue(planOn: string | null | undefined, now: number): boolean {
  const m = typeof planOn === 'string' ? ISO_DATE.exec(planOn.trim()) : null;
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const written = new Date(y, mo, d);
  if (written.getFullYear() !== y || written.getMonth() !== mo || written.getDate() !== d) return false;
  return new Date(y, mo + REVIEW_MONTHS, d).getTime() <= now;
}
