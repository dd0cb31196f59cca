// Which notifications still showing in the tray are about something already done.
import type { Entry } from '../core';
import { addDays, startOfDay } from '../core';

const LOGGED_SLACK = 60_000;

/** A notification the phone delivered. */
export interface Delivered {
  id: string;
  at: number;
}

const lower = (v: unknown): string => (typeof v === 'string' ? v.trim().toLowerCase() : '');

/** True when that child's activity was logged on the calendar day of `at` (up to a minute ahead of now). */
export function activityLogged(entries: readonly Entry[], childId: string, name: string, at: number, now: number): boolean {
  const want = lower(name);
  if (!want) return false;
  const from = startOfDay(at);
  const to = addDays(from, 1);
  return entries.some(
    (e) =>
      e.kind === 'activity' &&
      !e.deleted &&
      e.childId === childId &&
      e.at >= from &&
      e.at < to &&
      e.at <= now + LOGGED_SLACK &&
      lower(e.text || e.data?.name) === want,
  );
}

/** The identifiers of delivered notifications whose matter is done, in the order delivered. */
export function staleTray(delivered: readonly Delivered[], entries: readonly Entry[], doneIds: ReadonlySet<string>, now: number): string[] {
  const live = entries.filter((e) => !e.deleted);
  const byId = new Map(live.map((e) => [e.id, e]));
  const stale = (n: Delivered): boolean => {
    const [source, ref, third] = n.id.split(':');
    switch (source) {
      case 'rem':
        return doneIds.has(ref);
      case 'task':
        return !!byId.get(ref)?.data?.done;
      case 'potty':
        return live.some((e) => e.kind === 'toilet' && e.childId === ref && e.at >= n.at);
      case 'nap':
        return live.some((e) => e.kind === 'sleep' && e.childId === ref && !e.data?.wake && e.at >= n.at);
      case 'schedule': {
        const act = byId.get(ref);
        const start = Number(third);
        return (
          act?.kind === 'schedule' &&
          !!act.childId &&
          Number.isFinite(start) &&
          activityLogged(live, act.childId, typeof act.data?.name === 'string' ? act.data.name : '', start, now)
        );
      }
      default:
        return false;
    }
  };
  return delivered.filter(stale).map((n) => n.id);
}
