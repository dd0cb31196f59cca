// The feeding pane's numbers: the last 24 hours in two tiles, and the feeds of each day of the week.
import type { Entry } from '../core';
import { DAYS, addDays, startOfDay } from '../core';
import { tallyLog, tallyOf } from './tally';

/** One day of one child's feeds. */
export interface FeedDay {
  day: number;
  count: number;
  ml: number;
  breastMin: number;
}

export type FeedMeasure = 'count' | 'ml' | 'breastMin';

const MIN_MS = 60_000;
const DAY_MS = 86_400_000;
const CLOCK_SLACK_MS = MIN_MS;
const WEEK_DAYS = 7;

const WORDS: Readonly<Record<FeedMeasure, { one: string; more: string; label: string; unit: string }>> = {
  count: { one: 'feed', more: 'feeds', label: 'feeds', unit: '' },
  ml: { one: 'ml', more: 'ml', label: 'bottle ml', unit: ' ml' },
  breastMin: { one: 'min of breast feeding', more: 'min of breast feeding', label: 'breast minutes', unit: ' min' },
};

function isBottle(e: Entry): boolean {
  return e.data?.method === 'bottle';
}

function mlOf(e: Entry): number {
  const ml = e.data?.ml;
  return typeof ml === 'number' && Number.isFinite(ml) ? ml : 0;
}

/** The child's feeds of the last 24 hours, newest first; a feed that still runs stays however old. */
export function feeds24(entries: readonly Entry[], childId: string | null | undefined, now: number): Entry[] {
  return entries
    .filter((e) => {
      if (e.deleted || e.kind !== 'feed' || e.childId !== childId || e.at > now + CLOCK_SLACK_MS) return false;
      if (e.end === null) return true;
      const last = typeof e.end === 'number' ? e.end : e.at;
      return now - last <= DAY_MS;
    })
    .sort((a, b) => b.at - a.at);
}

/** The tile texts of the last 24 hours and the count beside their heading. */
export function feedTotals(feeds: readonly Entry[], lastSide?: string | null): { breast: string; bottle: string; count: string } {
  let bottles = 0;
  let ml = 0;
  for (const e of feeds) {
    if (!isBottle(e)) continue;
    bottles += 1;
    ml += mlOf(e);
  }
  const breasts = feeds.length - bottles;
  const breast = lastSide ? `Last: ${lastSide}` : breasts > 0 ? 'No side logged' : 'None yet';
  const bottle = ml > 0 ? `${Math.round(ml)} ml` : bottles > 0 ? `${bottles} logged` : 'None yet';
  const count = [breasts > 0 ? `${breasts} breast` : '', bottles > 0 ? `${bottles} ${bottles === 1 ? 'bottle' : 'bottles'}` : '']
    .filter(Boolean)
    .join(' · ');
  return { breast, bottle, count };
}

function breastMins(feeds: readonly Entry[]): number {
  let mins = 0;
  for (const e of feeds) {
    if (isBottle(e)) continue;
    const logged = e.data?.mins;
    if (typeof logged === 'number' && Number.isFinite(logged)) mins += logged;
    else if (typeof e.end === 'number') mins += Math.max(0, Math.round((e.end - e.at) / MIN_MS));
  }
  return mins;
}

/** Seven days of feeds, oldest first, today (so far) last. */
export function feedWeek(entries: readonly Entry[], childId: string | null | undefined, now: number): FeedDay[] {
  const today = startOfDay(now);
  const log = tallyLog(entries, childId, now, startOfDay(addDays(today, 1 - WEEK_DAYS)));
  const week: FeedDay[] = [];
  for (let i = 0; i < WEEK_DAYS; i++) {
    const day = startOfDay(addDays(today, i - (WEEK_DAYS - 1)));
    const next = startOfDay(addDays(day, 1));
    const t = tallyOf(log, day, Math.min(next, now));
    week.push({ day, count: t.feeds.length, ml: t.bottleMl, breastMin: breastMins(t.feeds) });
  }
  return week;
}

function shown(value: number): string {
  return String(Math.round(value));
}

/**
 * "About 7 feeds a day (3 of 7 days logged)", "4 feeds so far today", or "" when the measure has no value all week.
 * The average is over the days logged: a day with nothing is a day not logged, not a day without feeds. Today so far
 * counts once it already holds more than the days before it, so a morning never pulls the average down.
 */
export function feedSummary(week: readonly FeedDay[], key: FeedMeasure): string {
  const words = WORDS[key];
  const last = week.length - 1;
  const today = week[last]?.[key] ?? 0;
  const before = week.slice(0, last).filter((d) => d[key] !== 0);
  if (before.length === 0) return today === 0 ? '' : `${shown(today)} ${today === 1 ? words.one : words.more} so far today`;
  const sum = before.reduce((total, d) => total + d[key], 0);
  const counted = today > sum / before.length ? [...before.map((d) => d[key]), today] : before.map((d) => d[key]);
  const average = Math.max(1, Math.round(counted.reduce((total, v) => total + v, 0) / counted.length));
  const logged = counted.length < week.length ? ` (${counted.length} of ${week.length} days logged)` : '';
  return `About ${average} ${average === 1 ? words.one : words.more} a day${logged}`;
}

/** The spoken label of the week's bars of one measure. */
export function feedWeekLabel(week: readonly FeedDay[], key: FeedMeasure, name: string): string {
  const words = WORDS[key];
  const last = week.length - 1;
  const days = week.map((d, i) => `${i === last ? 'today so far' : DAYS[new Date(d.day).getDay()]} ${shown(d[key])}${words.unit}`);
  return `${name}'s ${words.label} each day this week, oldest first: ${days.join(', ')}.`;
}
