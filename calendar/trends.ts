// A child's whole days compared with the same number of days before: the daily series, averages and the trend sentence.
import type { Entry } from '../core';
import { addDays, fmtDur, startOfDay } from '../core';
import { tallyLog, tallyOf } from '../sleep';
import { MEASURES } from './data/measures';
import type { MeasureKey } from './data/measures';

export interface DayValues {
  day: number;
  sleep: number;
  feeds: number;
  ml: number;
  wet: number;
  dirty: number;
  /** Any of sleep, feeds, wet or dirty is not zero. */
  logged: boolean;
}

/** The whole days ending `offset` days before yesterday, oldest first; today never counts. */
export function series(entries: readonly Entry[], who: string | null, days: number, now: number, offset = 0): DayValues[] {
  const today = startOfDay(now);
  const first = (i: number) => startOfDay(addDays(today, -(days + offset - i)));
  const log = tallyLog(entries, who, now, first(0));
  return Array.from({ length: Math.max(0, days) }, (_, i) => {
    const day = first(i);
    const t = tallyOf(log, day, startOfDay(addDays(day, 1)));
    const feeds = t.feeds.length;
    const logged = t.sleepMins > 0 || feeds > 0 || t.wet > 0 || t.dirty > 0;
    return { day, sleep: t.sleepMins, feeds, ml: t.bottleMl, wet: t.wet, dirty: t.dirty, logged };
  });
}

/** The mean over the days that count for the measure, or null when none does. */
export function average(values: readonly DayValues[], key: MeasureKey): { mean: number; n: number } | null {
  const counted = values.filter((v) => (key === 'wet' || key === 'dirty' ? v.logged : v[key] > 0));
  if (counted.length === 0) return null;
  return { mean: counted.reduce((sum, v) => sum + v[key], 0) / counted.length, n: counted.length };
}

const oneDecimal = (n: number): string => String(Math.round(n * 10) / 10);

/** A value of the measure as the pane and the sentence write it: "12h 30m", "6.5", "600 ml". */
export function valueShown(key: MeasureKey, value: number): string {
  if (key === 'sleep') return fmtDur(value);
  if (key === 'ml') return `${Math.round(value)} ml`;
  return oneDecimal(value);
}

const capital = (t: string): string => (t ? t[0].toUpperCase() + t.slice(1) : t);

/** "Last 7 days: about 12h 30m sleep a day, about the same as 12h 25m the 7 days before." */
export function trendSentence(entries: readonly Entry[], who: string | null, keys: readonly string[], days: number, now: number): string {
  const recent = series(entries, who, days, now);
  const earlier = series(entries, who, days, now, days);
  const parts = keys.flatMap((key) => {
    const m = MEASURES.find((row) => row.key === key);
    if (!m) return [];
    const a = average(recent, m.key);
    if (!a) return [`Nothing logged for ${m.word} in the last ${days} days.`];
    const value = valueShown(m.key, a.mean);
    const part = `about ${value} ${value === '1' ? m.one : m.word} a day${a.n < days ? ` (${a.n} of ${days} days logged)` : ''}`;
    const b = average(earlier, m.key);
    if (!b) return [`${part}.`];
    const diff = a.mean - b.mean;
    const way = Math.abs(diff) <= Math.max(0.05 * b.mean, m.same) ? 'about the same as' : diff > 0 ? 'up from' : 'down from';
    return [`${part}, ${way} ${valueShown(m.key, b.mean)} the ${days} days before.`];
  });
  return `Last ${days} days: ${parts.map((p, i) => (i === 0 ? p : capital(p))).join(' ')}`;
}
