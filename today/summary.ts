// One person's counts over a time range: the single definition of a day of feeds, nappies, sleep and the rest.
import type { Entry } from '../core';
import { addDays, startOfDay } from '../core';
import { isWakeMark, sleepSpans, sleptIn } from '../sleep';

export interface DaySummary {
  feeds: number;
  breastMins: number;
  left: number;
  right: number;
  bottles: number;
  bottleMl: number;
  solids: string[];
  wet: number;
  dirty: number;
  sleepMins: number;
  sleeps: number;
  meds: Entry[];
  temps: Entry[];
  growth: Entry[];
  notes: Entry[];
  pumpMl: number;
  pumps: number;
  waterMl: number;
  wees: number;
  poos: number;
  strains: number;
  bleeds: Entry[];
  checkins: Entry[];
  appts: Entry[];
}

export interface SleepStats {
  last24: number;
  avg: number | null;
}

const DAY_MS = 86_400_000;
const NOTE_KINDS = new Set(['note', 'milestone', 'mum', 'symptom', 'vaccine', 'word']);

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** "banana (egg, peanut) reaction: hives". */
function solidsText(e: Entry): string {
  const d = e.data ?? {};
  const food = typeof d.food === 'string' && d.food.trim() ? d.food.trim() : 'solids';
  const parts = [food];
  if (Array.isArray(d.allergens) && d.allergens.length) parts.push(`(${d.allergens.join(', ')})`);
  if (typeof d.reaction === 'string' && d.reaction) parts.push(`reaction: ${d.reaction.toLowerCase()}`);
  return parts.join(' ');
}

/** The person's counts over [dayStart, dayEnd); who null is Mum. */
export function summarise(
  entries: readonly Entry[],
  who: string | null,
  dayStart: number,
  now: number,
  dayEnd: number = addDays(dayStart, 1),
): DaySummary {
  const s: DaySummary = {
    feeds: 0,
    breastMins: 0,
    left: 0,
    right: 0,
    bottles: 0,
    bottleMl: 0,
    solids: [],
    wet: 0,
    dirty: 0,
    sleepMins: sleptIn(sleepSpans(entries, who, now), dayStart, dayEnd),
    sleeps: 0,
    meds: [],
    temps: [],
    growth: [],
    notes: [],
    pumpMl: 0,
    pumps: 0,
    waterMl: 0,
    wees: 0,
    poos: 0,
    strains: 0,
    bleeds: [],
    checkins: [],
    appts: [],
  };
  for (const e of entries) {
    if (e.deleted || (e.childId ?? null) !== who) continue;
    const d = e.data ?? {};
    if (e.kind === 'sleep' && !isWakeMark(e)) {
      const end = Math.min(typeof e.end === 'number' ? e.end : now, dayEnd);
      if (e.at >= dayStart && end > e.at) s.sleeps += 1;
      continue;
    }
    if (e.at < dayStart || e.at >= dayEnd) continue;
    switch (e.kind) {
      case 'feed':
        s.feeds += 1;
        if (d.method === 'bottle') {
          s.bottles += 1;
          s.bottleMl += num(d.ml);
        } else {
          s.breastMins += num(d.mins);
          if (d.side === 'left' || d.side === 'both') s.left += 1;
          if (d.side === 'right' || d.side === 'both') s.right += 1;
        }
        break;
      case 'solids':
        s.solids.push(solidsText(e));
        break;
      case 'nappy':
        if (d.wet) s.wet += 1;
        if (d.dirty) s.dirty += 1;
        break;
      case 'med':
        s.meds.push(e);
        break;
      case 'temp':
        s.temps.push(e);
        break;
      case 'growth':
        s.growth.push(e);
        break;
      case 'pump':
        s.pumps += 1;
        s.pumpMl += num(d.ml);
        break;
      case 'water':
        s.waterMl += num(d.ml);
        break;
      case 'toilet':
        if (d.wet) s.wees += 1;
        if (d.dirty) s.poos += 1;
        if (d.strain) s.strains += 1;
        break;
      case 'bleeding':
        s.bleeds.push(e);
        break;
      case 'checkin':
        s.checkins.push(e);
        break;
      case 'appt':
        s.appts.push(e);
        break;
      default:
        if (NOTE_KINDS.has(e.kind)) s.notes.push(e);
    }
  }
  return s;
}

/** Sleep of the last 24 hours, and the mean of the days with sleep among the 7 before today. */
export function sleepStats(entries: readonly Entry[], who: string, now: number): SleepStats {
  const midnight = startOfDay(now);
  const kept: number[] = [];
  for (let back = 1; back <= 7; back++) {
    const mins = summarise(entries, who, addDays(midnight, -back), now).sleepMins;
    if (mins > 0) kept.push(mins);
  }
  const last24 = summarise(entries, who, now - DAY_MS, now, now).sleepMins;
  const avg = kept.length ? Math.round(kept.reduce((a, b) => a + b, 0) / kept.length) : null;
  return { last24, avg };
}
