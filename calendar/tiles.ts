// The tiles of one person's day: the key counts chosen by the kind of person.
import { fmtDay, fmtDur, fmtTime, KIND } from '../core';
import type { Entry } from '../core';
import type { BumpDay, DaySummary, SleepStats } from '../today';
import { MOODS } from '../ui';
import { faceOf } from '../health';

export type TileKind = 'baby' | 'older' | 'mum' | 'bump';

export interface TileModel {
  label: string;
  kind: string;
  value: string;
  sub?: string;
  colour: string;
  /** The kind a tap logs; "kicks" adds a kick at once; absent: not pressable. */
  tap?: string;
}

export interface TileInput {
  summary: DaySummary;
  today: boolean;
  stats: SleepStats;
  /** The sleep tags of the shown day ("" without). */
  tags: string;
  bump?: BumpDay;
  /** Mum is expecting: her day has no pumping tile unless she pumped. */
  expecting?: boolean;
  now: number;
}

const joinSome = (parts: readonly (string | false | undefined)[], by: string): string => parts.filter((p): p is string => !!p).join(by);

function newest(list: readonly Entry[]): Entry | undefined {
  return list.reduce<Entry | undefined>((b, e) => (!b || e.at > b.at ? e : b), undefined);
}

function medTile(s: DaySummary): Omit<TileModel, 'colour'> {
  const last = newest(s.meds);
  const name = typeof last?.data?.name === 'string' && last.data.name ? last.data.name : 'Medicine';
  return {
    label: 'Medicine',
    kind: 'med',
    value: String(s.meds.length),
    sub: last ? `${name} ${fmtTime(last.at)}` : undefined,
    tap: 'med',
  };
}

function sleepTile(input: TileInput, withCount: boolean): Omit<TileModel, 'colour'> {
  const { summary: s, today, stats, tags } = input;
  const sub = joinSome(
    [
      withCount && s.sleeps > 0 && `${s.sleeps} ${s.sleeps === 1 ? 'sleep' : 'sleeps'}`,
      tags,
      today && stats.last24 > 0 && `${fmtDur(stats.last24)} in the last 24 h`,
      today && stats.avg != null && `${fmtDur(stats.avg)} a day on average`,
    ],
    ' · ',
  );
  return { label: 'Sleep', kind: 'sleep', value: fmtDur(s.sleepMins), sub: sub || undefined, tap: 'sleep' };
}

/** "Good", from the face of the entry's mood, else the word of its score. */
function feeling(e: Entry | undefined): string {
  if (!e) return '\u2013';
  const face = faceOf(e.data?.mood);
  if (face) return face.label;
  const score = e.data?.score;
  return typeof score === 'number' && MOODS[score - 1] ? MOODS[score - 1] : '\u2013';
}

function scored(e: Entry): boolean {
  return typeof e.data?.score === 'number' && e.data.score !== 0;
}

function babyTiles(input: TileInput): Omit<TileModel, 'colour'>[] {
  const s = input.summary;
  const feedSub = joinSome(
    [s.breastMins > 0 && `${fmtDur(s.breastMins)} at the breast`, s.bottleMl > 0 && `${s.bottleMl} ml bottle`],
    ' · ',
  );
  return [
    { label: 'Feeds', kind: 'feed', value: String(s.feeds), sub: feedSub || undefined, tap: 'feed' },
    {
      label: 'Nappies',
      kind: 'nappy',
      value: s.wet === 0 && s.dirty === 0 ? '0' : `${s.wet} / ${s.dirty}`,
      sub: 'wet / dirty',
      tap: 'nappy',
    },
    sleepTile(input, true),
    medTile(s),
  ];
}

function olderTiles(input: TileInput): Omit<TileModel, 'colour'>[] {
  const s = input.summary;
  const high = s.temps.length ? Math.max(...s.temps.map((t) => (typeof t.data?.c === 'number' ? t.data.c : 0))) : null;
  return [
    { label: 'Food', kind: 'solids', value: String(s.solids.length), sub: s.solids.slice(0, 2).join(', ') || undefined, tap: 'solids' },
    sleepTile(input, false),
    medTile(s),
    {
      label: 'Temperature',
      kind: 'temp',
      value: high === null ? '\u2013' : `${high}°`,
      sub: high === null ? undefined : 'highest recorded',
      tap: 'temp',
    },
  ];
}

function mumTiles(input: TileInput): Omit<TileModel, 'colour'>[] {
  const s = input.summary;
  const mood = newest([...s.notes, ...s.checkins].filter(scored));
  const out: Omit<TileModel, 'colour'>[] = [
    { label: 'Water', kind: 'water', value: `${s.waterMl} ml`, tap: 'water' },
    { label: 'Feeling', kind: 'mum', value: feeling(mood), sub: mood ? `at ${fmtTime(mood.at)}` : undefined, tap: 'mum' },
    {
      label: 'Pumped',
      kind: 'pump',
      value: s.pumpMl > 0 ? `${s.pumpMl} ml` : String(s.pumps),
      sub: s.pumps > 0 ? `${s.pumps} sessions` : undefined,
      tap: 'pump',
    },
    medTile(s),
  ].filter((t) => t.kind !== 'pump' || !input.expecting || s.pumps > 0);
  if (s.wees + s.poos > 0)
    out.push({
      label: 'Toilet',
      kind: 'toilet',
      value: `${s.wees} / ${s.poos}`,
      sub: `wee / poo${s.strains > 0 ? ` · ${s.strains} straining` : ''}`,
      tap: 'toilet',
    });
  return out;
}

function apptName(e: Entry): string {
  const w = e.data?.with;
  return (typeof w === 'string' && w) || e.text || 'Appointment';
}

function bumpTiles(input: TileInput): Omit<TileModel, 'colour'>[] {
  const b = input.bump;
  if (!b) return [];
  const first: Omit<TileModel, 'colour'> = b.late
    ? {
        label: 'Movements',
        kind: 'milestone',
        value: b.moves === undefined ? '\u2013' : String(b.moves),
        sub: b.kicks > 0 ? `${b.kicks} ${b.kicks > 1 ? 'kicks' : 'kick'}` : undefined,
      }
    : { label: 'Kicks', kind: 'milestone', value: String(b.kicks), tap: 'kicks' };
  const apptSub = b.appts.length
    ? b.appts.map((a) => `${apptName(a)} ${fmtTime(a.at)}`).join(', ')
    : b.next
      ? `${apptName(b.next)} · ${fmtDay(b.next.at, input.now)} ${fmtTime(b.next.at)}`
      : undefined;
  return [
    first,
    { label: 'Appointments', kind: 'appt', value: String(b.appts.length), sub: apptSub, tap: 'appt' },
    { label: 'How I feel', kind: 'mum', value: feeling(b.mood), sub: b.mood ? `at ${fmtTime(b.mood.at)}` : undefined },
    { label: 'Questions', kind: 'question', value: String(b.questions), sub: b.questions > 0 ? 'to ask' : undefined, tap: 'question' },
  ];
}

const BY_KIND: Record<TileKind, (input: TileInput) => Omit<TileModel, 'colour'>[]> = {
  baby: babyTiles,
  older: olderTiles,
  mum: mumTiles,
  bump: bumpTiles,
};

export function tilesFor(kind: TileKind, input: TileInput): TileModel[] {
  return BY_KIND[kind](input).map((t) => ({ ...t, colour: KIND[t.kind]?.colour ?? KIND.note.colour }));
}
