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
  const log = tallyLog(entries, childId, now);
  const today = startOfDay(now);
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

/** "About 7 feeds a day", "4 feeds so far today", or "" when the measure has no value all week. */
export function feedSummary(week: readonly FeedDay[], key: FeedMeasure): string {
  const first = week.findIndex((d) => d[key] !== 0);
  if (first < 0) return '';
  const words = WORDS[key];
  const last = week.length - 1;
  if (first >= last) {
    const today = week[last][key];
    return `${shown(today)} ${today === 1 ? words.one : words.more} so far today`;
  }
  const past = week.slice(first, last);
  const average = Math.max(1, Math.round(past.reduce((sum, d) => sum + d[key], 0) / past.length));
  return `About ${average} ${average === 1 ? words.one : words.more} a day`;
}

/** The spoken label of the week's bars of one measure. */
export function feedWeekLabel(week: readonly FeedDay[], key: FeedMeasure, name: string): string {
  const words = WORDS[key];
  const last = week.length - 1;
  const days = week.map((d, i) => `${i === last ? 'today so far' : DAYS[new Date(d.day).getDay()]} ${shown(d[key])}${words.unit}`);
  return `${name}'s ${words.label} each day this week, oldest first: ${days.join(', ')}.`;
}
