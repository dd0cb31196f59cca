// "Nap window" notes: one local note per waking, when the child has been awake long enough to watch for tired signs.
import type { Child, Entry, Profile, LocalNote, Routed } from '../core';
import { fmtDur, fromIso, sees, startOfDay } from '../core';
import { AWAKE_MAX, AWAKE_MIN } from './awakeSettings';
import { clockMins } from './clock';
import { RCN_TIRED } from './data/rcnTired';
import { isNight } from './hours';
import { monthsOld } from './napDays';
import { predict } from './predict';
import { awakeSince } from './spans';
import type { SleepChild } from './standing';
import { tiredWin } from './tired';

/** When a nap note is due for one waking. */
export interface NapWindow {
  at: number;
  /** When the child woke. */
  since: number;
  /** From the child's own learned prediction. */
  own: boolean;
  /** From the parent's own awake time. */
  set?: true;
}

/** The child fields the nap notes read. */
export type NapNoteChild = SleepChild & { napRemind?: unknown };

/** This phone's settings the notes read. */
export type NoteProfile = Omit<Profile, 'push'> & { napRemind?: unknown; push?: { quiet?: unknown } | null };

/** Quiet hours as [from, to] minutes after local midnight. */
export type Quiet = readonly [number, number];

const MIN_MS = 60_000;
const WEEK_MS = 7 * 86_400_000;
const UNDER_MONTHS = 4;
const MARGIN_MINS = 30;
const SENT_KEEP_MS = 86_400_000;

function ownAwake(child: NapNoteChild): boolean {
  const m = child.awakeMins;
  return typeof m === 'number' && m >= AWAKE_MIN && m <= AWAKE_MAX;
}

/** Minutes awake before tired signs, from the published table for babies under 4 months; null when it gives none. */
function youngStart(born: string, now: number): number | null {
  const weeks = (now - startOfDay(fromIso(born))) / WEEK_MS;
  if (!(weeks >= RCN_TIRED.noWindowWeeks)) return null;
  return RCN_TIRED.windows.find((r) => r.from <= weeks && weeks < r.to)?.start ?? null;
}

/** The moment and its reason, before the night and the clock are checked. */
function moment(child: NapNoteChild, entries: readonly Entry[], since: number, now: number): Omit<NapWindow, 'since'> | null {
  if (ownAwake(child)) {
    const w = tiredWin(child, entries, since, now);
    return w !== null && typeof w === 'object' && 'mins' in w ? { at: since + w.mins * MIN_MS, own: false, set: true } : null;
  }
  const p = predict(child, entries, since);
  if (p) return p.kind === 'nap' ? { at: p.from, own: true } : null;
  if (monthsOld(child.born, now) < UNDER_MONTHS) {
    const start = youngStart(child.born as string, now);
    return start === null || isNight(since, child.id) ? null : { at: since + start * MIN_MS, own: false };
  }
  const w = tiredWin(child, entries, since, now);
  if (w === null || typeof w !== 'object' || !('mins' in w) || w.bed) return null;
  return { at: since + (w.mins - MARGIN_MINS) * MIN_MS, own: false };
}

/** When this waking's note is due, or null for no note. */
export function napWindow(child: NapNoteChild, entries: readonly Entry[], now: number): NapWindow | null {
  const since = awakeSince(entries, child.id, now);
  if (since === null || !child.born || child.napRemind === false || child.naps === 0) return null;
  const m = moment(child, entries, since, now);
  if (!m || m.at <= now || isNight(m.at, child.id)) return null;
  return { ...m, since };
}

function reason(child: NapNoteChild, w: NapWindow): string {
  if (w.set) return ', the time you set';
  if (!w.own) return '';
  const pronoun = child.pronoun === 'he' || child.pronoun === 'she' ? child.pronoun : 'they';
  return `, about when ${pronoun} usually ${pronoun === 'they' ? 'nap' : 'naps'}`;
}

export function napNote(child: NapNoteChild, entries: readonly Entry[], now: number): LocalNote | null {
  const w = napWindow(child, entries, now);
  if (!w) return null;
  return {
    title: 'Nap window',
    body: `${child.name}'s been awake ${fmtDur((w.at - w.since) / MIN_MS)}${reason(child, w)}. Watch for tired signs.`,
    at: w.at,
    id: `nap:${child.id}:${w.since}`,
    type: 'nap',
    who: child.id,
  };
}

/** The profile's quiet hours, when they read as two minutes of the day. */
function quietOf(profile: NoteProfile | null | undefined): Quiet | null {
  const q = profile?.push?.quiet;
  if (!Array.isArray(q) || q.length !== 2) return null;
  const [from, to] = q;
  const minute = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < 1440;
  return minute(from) && minute(to) ? [from, to] : null;
}

/** Whether the time of day of `at` lies in the quiet hours, which wrap past midnight when from is not below to. */
export function inQuiet(at: number, quiet: Quiet | null | undefined): boolean {
  if (!quiet) return false;
  const [from, to] = quiet;
  const m = clockMins(at);
  return from < to ? m >= from && m < to : m >= from || m < to;
}

/** What reaches this phone: the notifications' routing rule, handed in by the scheduler that calls. */
export type NoteRoute = (
  profile: NoteProfile | null | undefined,
  children: readonly Child[],
  entries: readonly Entry[],
) => Pick<Routed, 'children' | 'entries'>;

/** The nap notes this phone should schedule now, for the children and entries `route` gives this phone. */
export function napNotes(
  profile: NoteProfile | null | undefined,
  children: readonly Child[],
  entries: readonly Entry[],
  now: number,
  route: NoteRoute,
): LocalNote[] {
  if (profile?.napRemind === false) return [];
  const routed = route(profile, children, entries);
  const quiet = quietOf(profile);
  const notes: LocalNote[] = [];
  for (const child of routed.children) {
    if (!child.born || !sees(profile, child.id, 'sleep')) continue;
    const note = napNote(child, routed.entries, now);
    if (note && !inQuiet(note.at as number, quiet)) notes.push(note);
  }
  return notes;
}

/**
 * The notes to schedule, each nap note once per waking: one already due is left out.
 * Updates `sent` (note id → its time), which the caller keeps between calls.
 */
export function once(notes: readonly LocalNote[], sent: Map<string, number>, now: number): readonly LocalNote[] {
  for (const [id, at] of sent) if (now - at >= SENT_KEEP_MS) sent.delete(id);
  const kept = notes.filter((n) => {
    if (n.type !== 'nap' || !n.id) return true;
    const at = sent.get(n.id);
    return at === undefined || at > now;
  });
  for (const n of kept) if (n.type === 'nap' && n.id && typeof n.at === 'number') sent.set(n.id, n.at);
  return kept.length === notes.length ? notes : kept;
}
