// What the last 7 or 14 days of potty logs say: wins, accidents, when and why.
import type { Entry } from '../core';
import { addDays, fmtDur, startOfDay } from '../core';
import { REASONS } from './data/reasons';

export type DayPart = 'morning' | 'afternoon' | 'evening' | 'night';
const PARTS: readonly DayPart[] = ['morning', 'afternoon', 'evening', 'night'];

export interface PottyStats {
  days: { day: number; wins: number; accidents: number }[];
  wins: number;
  accidents: number;
  before: number;
  parts: Record<DayPart, { wins: number; accidents: number }>;
  gap: number | null;
  why: [string, number][];
}

const MIN_MS = 60_000;
const GAP_MAX_MS = 4 * 3_600_000;

export function partOf(at: number): DayPart {
  const h = new Date(at).getHours();
  if (h >= 5 && h < 12) return 'morning';
  if (h >= 12 && h < 17) return 'afternoon';
  if (h >= 17 && h < 21) return 'evening';
  return 'night';
}

const isAccident = (e: Entry): boolean => e.data?.accident === true;

function typicalGap(logs: readonly Entry[]): number | null {
  const wees = logs.filter((e) => e.data?.wet === true);
  const gaps: number[] = [];
  for (let i = 1; i < wees.length; i++) {
    const diff = wees[i].at - wees[i - 1].at;
    if (startOfDay(wees[i].at) === startOfDay(wees[i - 1].at) && diff > 0 && diff < GAP_MAX_MS) gaps.push(diff / MIN_MS);
  }
  if (gaps.length < 3) return null;
  gaps.sort((a, b) => a - b);
  return Math.round(gaps[Math.floor(gaps.length / 2)]);
}

function topReason(logs: readonly Entry[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const e of logs) {
    const why = e.data?.why;
    if (typeof why === 'string' && why !== 'other') counts.set(why, (counts.get(why) ?? 0) + 1);
  }
  // A stable sort keeps ties in the order the reasons first occurred.
  const ranked = [...counts].sort((a, b) => b[1] - a[1]);
  return ranked.slice(0, 1);
}

export function pottyStats(entries: readonly Entry[], childId: string, now: number, n: number): PottyStats {
  const start = startOfDay(addDays(now, -(n - 1)));
  const end = now + MIN_MS;
  const earlier = startOfDay(addDays(start, -n));
  const mine = entries.filter((e) => !e.deleted && e.kind === 'toilet' && e.childId === childId);
  const logs = mine.filter((e) => e.at >= start && e.at <= end).sort((a, b) => a.at - b.at);
  const days = Array.from({ length: n }, (_, i) => {
    const day = startOfDay(addDays(start, i));
    const on = logs.filter((e) => startOfDay(e.at) === day);
    return { day, wins: on.filter((e) => !isAccident(e)).length, accidents: on.filter(isAccident).length };
  });
  const parts = Object.fromEntries(PARTS.map((p) => [p, { wins: 0, accidents: 0 }])) as PottyStats['parts'];
  for (const e of logs) parts[partOf(e.at)][isAccident(e) ? 'accidents' : 'wins'] += 1;
  const accidents = logs.filter(isAccident).length;
  return {
    days,
    wins: logs.length - accidents,
    accidents,
    before: mine.filter((e) => isAccident(e) && e.at >= earlier && e.at < start).length,
    parts,
    gap: typicalGap(logs),
    why: topReason(logs),
  };
}

const plural = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

export function pottyLines(stats: PottyStats): string[] {
  const n = stats.days.length;
  if (stats.wins + stats.accidents === 0) return [`Nothing logged in the last ${n} days`];
  const lines = [
    `${plural(stats.wins, 'success', 'successes')} and ${plural(stats.accidents, 'accident', 'accidents')} in the last ${n} days`,
  ];
  const { accidents, before } = stats;
  if (accidents < before) lines.push(`Fewer accidents than the ${n} days before (${accidents}, down from ${before})`);
  else if (accidents > before) lines.push(`More accidents than the ${n} days before (${accidents}, up from ${before})`);
  else if (accidents > 0) lines.push(`As many accidents as the ${n} days before (${before})`);
  if (accidents > 1) {
    const ranked = [...PARTS].sort((a, b) => stats.parts[b].accidents - stats.parts[a].accidents);
    if (stats.parts[ranked[0]].accidents > stats.parts[ranked[1]].accidents) lines.push(`Most accidents in the ${ranked[0]}`);
  }
  if (stats.gap !== null) lines.push(`Wees about ${fmtDur(stats.gap)} apart, on the days logged`);
  const top = stats.why[0];
  const label = top ? REASONS.find((r) => r.id === top[0])?.label : undefined;
  if (label) lines.push(`Most often: ${label.toLowerCase()}`);
  return lines;
}
