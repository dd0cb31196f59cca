// How long since the birth, as Today's header and quick-log row read it, apart from the cards for each week.
import type { Child } from '../core';
import { daysSince, fromIso, startOfDay } from '../core';

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

/** Local noon of the latest birth date among the live children, or NaN. */
function birthMoment(children: readonly Child[]): number {
  let latest = NaN;
  for (const c of children) {
    if (c.deleted || !c.born) continue;
    const at = fromIso(c.born);
    if (Number.isFinite(at) && !(at <= latest)) latest = at;
  }
  return latest;
}

/** The counted birth moment, or NaN once the year is over or a later loss ends the counting. */
function counted(children: readonly Child[], now: number, losses: readonly Child[]): number {
  const birth = birthMoment(children);
  if (!Number.isFinite(birth) || now < birth) return NaN;
  if (losses.some((l) => l.lost && fromIso(l.lost) > birth)) return NaN;
  return (now - birth) / WEEK_MS < 52 ? birth : NaN;
}

/** Fractional weeks since the youngest birth, or null. */
export function ppWeeks(children: readonly Child[], now: number, losses: readonly Child[] = []): number | null {
  const birth = counted(children, now, losses);
  return Number.isFinite(birth) ? (now - birth) / WEEK_MS : null;
}

/** "3 days postpartum", "5 weeks postpartum", "4 months postpartum", or null. */
export function ppLabel(children: readonly Child[], now: number, losses: readonly Child[] = []): string | null {
  // A baby born this morning is "0 days old" at once, and so the label reads from the start of her birth day.
  const moment = birthMoment(children);
  const today = Number.isFinite(moment) && now < moment && now >= startOfDay(moment);
  const birth = counted(children, today ? moment : now, losses);
  if (!Number.isFinite(birth)) return null;
  // Calendar days, counted as the child's age is, so "9 days old" and "9 days postpartum" agree.
  const days = daysSince(birth, now);
  if (days < 14) return `${days} ${days === 1 ? 'day' : 'days'} postpartum`;
  if (days < 56) return `${Math.floor(days / 7)} weeks postpartum`;
  const b = new Date(birth);
  const t = new Date(now);
  const months = (t.getFullYear() - b.getFullYear()) * 12 + (t.getMonth() - b.getMonth()) - (t.getDate() < b.getDate() ? 1 : 0);
  return `${months} ${months === 1 ? 'month' : 'months'} postpartum`;
}
