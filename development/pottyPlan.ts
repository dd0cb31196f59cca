// Potty reminders: the next moments to offer the potty, counted from the last log or waking, paused in sleep and at night.
import type { Child, Entry, Profile, LocalNote } from '../core';
import { fmtDur, fmtTime, sees } from '../core';
import type { DayHours, NoteRoute } from '../sleep';
import { EVERY_MAX, EVERY_MIN, pottyOn, pottySetting } from './potty';
import { developmentLent as sleep } from './lent';

const MIN_MS = 60_000;
const AHEAD_MS = 43_200_000;
const LOG_REACH_MS = 43_200_000;
const NIGHT: DayHours = { night: 1140, day: 420 };

type PottyChild = Pick<Child, 'id' | 'name' | 'potty' | 'addons'>;
type NoteProfile = Omit<Profile, 'push'> & { push?: { quiet?: unknown } | null };

function lastLog(entries: readonly Entry[], childId: string, now: number): number | null {
  let last: number | null = null;
  for (const e of entries) {
    if (e.deleted || e.kind !== 'toilet' || e.childId !== childId) continue;
    if (e.at < now - LOG_REACH_MS || e.at > now + MIN_MS) continue;
    if (last === null || e.at > last) last = e.at;
  }
  return last;
}

/** The coming reminder moments, ascending. */
export function pottyTimes(child: PottyChild, entries: readonly Entry[], now: number, max = 8): number[] {
  const setting = pottySetting(child);
  if (!setting || !pottyOn(child) || sleep.runningSleep(entries, child.id, now)) return [];
  const step = Math.min(EVERY_MAX, Math.max(EVERY_MIN, setting.every)) * MIN_MS;
  const hours = sleep.hoursFor(child.id) ?? NIGHT;
  const base = Math.max(setting.from, lastLog(entries, child.id, now) ?? -Infinity, sleep.awakeSince(entries, child.id, now) ?? -Infinity);
  let at = base + step;
  if (at <= now) at += (Math.floor((now - at) / step) + 1) * step;
  const times: number[] = [];
  for (; at < now + AHEAD_MS && times.length < max; at += step) {
    if (!sleep.inNight(at, hours)) times.push(at);
    else if (times.length > 0) break;
  }
  return times;
}

function quietOf(profile: NoteProfile | null | undefined): readonly [number, number] | null {
  const q = profile?.push?.quiet;
  if (!Array.isArray(q) || q.length !== 2) return null;
  const minute = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < 1440;
  return minute(q[0]) && minute(q[1]) ? [q[0], q[1]] : null;
}

/** "Potty time" notes for the children `route` gives this phone, outside quiet hours. */
export function pottyNotes(
  profile: NoteProfile | null | undefined,
  children: readonly Child[],
  entries: readonly Entry[],
  now: number,
  route: NoteRoute,
): LocalNote[] {
  const routed = route(profile, children, entries);
  const quiet = quietOf(profile);
  const notes: LocalNote[] = [];
  for (const child of routed.children) {
    if (!sees(profile, child.id, 'nappies')) continue;
    const setting = pottySetting(child);
    if (!setting) continue;
    const every = fmtDur(Math.min(EVERY_MAX, Math.max(EVERY_MIN, setting.every)));
    for (const at of pottyTimes(child, routed.entries, now)) {
      if (sleep.inQuiet(at, quiet)) continue;
      notes.push({
        title: 'Potty time',
        body: `Time to offer ${child.name} the potty. Every ${every} while awake.`,
        at,
        type: 'potty',
        who: child.id,
        id: `potty:${child.id}:${at}`,
      });
    }
  }
  return notes;
}

/** "Every 45m while awake · next about 2:15 pm", or null while reminders are off. */
export function pottyLine(child: PottyChild, entries: readonly Entry[], now: number): string | null {
  const setting = pottySetting(child);
  if (!setting || !pottyOn(child)) return null;
  const head = `Every ${fmtDur(Math.min(EVERY_MAX, Math.max(EVERY_MIN, setting.every)))} while awake · `;
  if (sleep.runningSleep(entries, child.id, now)) return `${head}paused while ${child.name} sleeps`;
  const next = pottyTimes(child, entries, now, 1)[0];
  return head + (next === undefined ? 'paused for the night' : `next about ${fmtTime(next)}`);
}
