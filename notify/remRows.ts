// A person's reminders that are late or due within the hour, as rows of the Up next list.
import type { Child, Entry } from '../core';
import { atClock, dayKey, fmtDay, fmtTime } from '../core';
import { namesMedicine } from '../parse';

const HOUR_MS = 3_600_000;
const LATE_MS = 3 * 86_400_000;

export interface RemRow {
  key: string;
  title: string;
  detail: string;
  at: number;
}

const isMedicine = (e: Entry): boolean => !!e.data?.med || namesMedicine(e.text ?? '');

/** Late one-off reminders of the last three days first, then those due within the next hour, by time. */
export function remRows(entries: readonly Entry[], childId: string | null, now: number, _children: readonly Child[] = []): RemRow[] {
  const late: RemRow[] = [];
  const soon: RemRow[] = [];
  for (const e of entries) {
    if (e.deleted || e.kind !== 'reminder' || (e.childId ?? null) !== childId || isMedicine(e) || e.data?.done === true) continue;
    const title = (e.text ?? '').trim() || 'Reminder';
    if (e.data?.repeat === 'daily') {
      const time = typeof e.data.time === 'string' ? e.data.time : '';
      if (!time || e.data.doneOn === dayKey(now)) continue;
      const at = atClock(now, time);
      if (at > now && at <= now + HOUR_MS) soon.push({ key: `rem:${e.id}`, title, detail: `Due at ${fmtTime(at)}`, at });
      continue;
    }
    if (e.at <= now && e.at >= now - LATE_MS) late.push({ key: `rem:${e.id}`, title, detail: `From ${fmtDay(e.at, now)}`, at: e.at });
    else if (e.at > now && e.at <= now + HOUR_MS) soon.push({ key: `rem:${e.id}`, title, detail: `Due at ${fmtTime(e.at)}`, at: e.at });
  }
  const byAt = (a: RemRow, b: RemRow): number => a.at - b.at;
  return [...late.sort(byAt), ...soon.sort(byAt)];
}
