// Dose summaries in one line each, for Today, the care panes and the sheets.
import type { Entry } from '../core';
import { fmtTime, startOfDay } from '../core';
import type { DailyMed } from './dailyMeds';
import { nextDoses } from './spacing';

/** "Paracetamol given 9:05 am (5 ml), not before 1:05 pm", one per rule with a dose in 24 hours. */
export function doseLines(entries: readonly Entry[], who: string | null, now: number): string[] {
  const today = startOfDay(now);
  return nextDoses(entries, who, now).map((s) => {
    const dose = typeof s.last.data?.dose === 'string' && s.last.data.dose ? ` (${s.last.data.dose})` : '';
    const when = `${s.last.at < today ? 'yesterday ' : ''}${fmtTime(s.last.at)}`;
    const next = s.next <= now ? 'another can be given if needed' : `not before ${fmtTime(s.next)}`;
    return `${s.name} given ${when}${dose}, ${next}`;
  });
}

/** "1 of 2 daily · ibuprofen 7:10 am", "Paracetamol 9:05 am", or "No daily medicines". */
export function medsLine(daily: readonly DailyMed[], entries: readonly Entry[], who: string | null, now: number): string {
  const today = startOfDay(now);
  const doses = nextDoses(entries, who, now)
    .filter((s) => s.last.at >= today)
    .map((s) => `${s.name.toLowerCase()} ${fmtTime(s.last.at)}`)
    .join(' · ');
  if (daily.length === 0) return doses ? doses[0].toUpperCase() + doses.slice(1) : 'No daily medicines';
  const given = daily.filter((d) => d.given).length;
  return `${given} of ${daily.length}${doses ? ` daily · ${doses}` : ' given today'}`;
}
