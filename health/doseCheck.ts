// The question put before a dose is logged: too soon, too many in 24 hours, or a daily medicine already given.
import type { Child, Entry, Me } from '../core';
import { atClock, fmtTime, startOfDay, doseLine, loggedBy } from '../core';
import { dailyMeds } from './dailyMeds';
import { medLabel, medNameIn } from './medText';
import { doseLines } from './doseLines';
import { doseAlert, medKind, nextDose, rulesFor, type DoseAsk } from './spacing';

const ANYWAY = / Log it anyway\?$/;
// The last second that still counts as the day: 23:58:59 plus the minute `dailyMeds` looks ahead.
const DAY_END_CLOCK = '23:58';
const DAY_END_SECONDS = 59_000;

/** Same medicine by name (any case), or by the daily medicine row a logged name reads as. */
function sameDaily(dailyName: string, medicine: string, name: string): boolean {
  const want = dailyName.toLowerCase();
  if (want === medicine.toLowerCase()) return true;
  const row = medNameIn(name);
  return !!row && row !== 'Medicine' && row.toLowerCase() === want;
}

/**
 * The question before giving a medicine to a person at the moment of the dose, or null.
 * The spacing question wins over the daily one.
 */
export function doseCheck(
  entries: readonly Entry[],
  who: string | null,
  name: string,
  now: number,
  children: readonly Child[] = [],
  me?: Me | null,
): DoseAsk | null {
  const live = entries.filter((e) => !e.deleted);
  const said = typeof name === 'string' ? name.trim() : '';
  const kind = medKind(said);
  if (!kind) return null;
  const rules = rulesFor(said);
  const medicine = rules[0] ?? kind;
  const midnight = startOfDay(now);

  for (const key of rules) {
    const alert = doseAlert(live, who, key, now);
    const status = alert && nextDose(live, who, key, now);
    if (!alert || !status) continue;
    if (status.count24 >= status.rule.max24) return { title: alert.title, ask: alert.ask.replace(ANYWAY, ' Give another dose?') };
    const when = `${status.last.at < midnight ? 'yesterday ' : ''}at ${fmtTime(status.last.at)}`;
    return {
      title: alert.title,
      ask:
        `${key} was given ${when}${loggedBy(status.last, me)}. ` +
        `The packet gap is ${status.rule.minHours} hours (not before ${fmtTime(status.next)}). Give another dose?`,
    };
  }

  const dayEnd = atClock(now, DAY_END_CLOCK) + DAY_END_SECONDS;
  const daily = dailyMeds(live, who, dayEnd, children).filter((d) => sameDaily(d.name, medicine, said));
  if (daily.length === 0 || daily.some((d) => !d.given)) return null;
  const last = daily.reduce<Entry | undefined>((a, d) => (d.given && (!a || d.given.at > a.at) ? d.given : a), undefined);
  if (!last) return null;
  const at = `${fmtTime(last.at)}${loggedBy(last, me)}`;
  const n = daily.length;
  return {
    title: `${medicine} already given today`,
    ask:
      n === 1
        ? `${medicine} was given at ${at}. Give another dose?`
        : `${medicine} was given ${n} times today, the last at ${at}. It is set for ${n} times a day. Give another dose?`,
  };
}

export interface DailyLine {
  label: string;
  given: boolean;
  line: string;
}

export interface MedsToday {
  /** Today's doses, oldest first. */
  doses: string[];
  daily: DailyLine[];
  /** The spaced doses of the last 24 hours. */
  prn: string[];
}

/** A person's medicines of today for the medicine sheet. */
export function medsToday(
  entries: readonly Entry[],
  who: string | null,
  now: number,
  children: readonly Child[] = [],
  me?: Me | null,
  childName = '',
): MedsToday {
  const from = startOfDay(now);
  const doses = entries
    .filter((e) => !e.deleted && e.kind === 'med' && (e.childId ?? null) === who && e.at >= from && e.at <= now)
    .sort((a, b) => a.at - b.at)
    .map((e) => doseLine(e, me));
  const daily = dailyMeds(entries, who, now, children).map((d) => ({
    label: medLabel(d.reminder.text ?? '', childName) || d.name,
    given: !!d.given,
    line: d.given ? `given at ${fmtTime(d.given.at)}` : 'not given yet',
  }));
  return { doses, daily, prn: doseLines(entries, who, now) };
}
