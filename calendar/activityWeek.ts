// One child's week of activities, with each one's bag and whether it was done, as the activities pane and the care hub show it.
import type { Entry } from '../core';
import { addDays, isoDate, ofKind, startOfDay } from '../core';
import { activitiesOf, bagAt, occurrences, text } from './activities';
import type { WeekDay, WeekItem } from './activities';

function loggedOn(entries: readonly Entry[], childId: string | null, name: string, at: number): boolean {
  const want = name.toLowerCase();
  if (!want) return false;
  const from = startOfDay(at);
  const to = addDays(from, 1);
  return ofKind(entries, 'activity').some(
    (e) => !e.deleted && e.childId === childId && e.at >= from && e.at < to && text(e.text || e.data?.name).toLowerCase() === want,
  );
}

/** One child's activities from yesterday through the next five days, by day. */
export function activityWeek(entries: readonly Entry[], childId: string, now: number): WeekDay[] {
  const from = addDays(startOfDay(now), -1);
  const to = addDays(from, 7);
  const items: WeekItem[] = [];
  for (const activity of activitiesOf(entries, childId)) {
    for (const at of occurrences(activity, from, to)) {
      const bag = bagAt(entries, activity, at);
      items.push({
        entry: activity,
        at,
        done: loggedOn(entries, childId, text(activity.data?.name), at),
        ...(bag.tasks.length ? { bag: { done: bag.packed, total: bag.tasks.length } } : {}),
      });
    }
  }
  const days = new Map<string, WeekItem[]>();
  for (const item of items.sort((a, b) => a.at - b.at)) {
    const day = isoDate(item.at);
    days.set(day, [...(days.get(day) ?? []), item]);
  }
  return [...days.keys()].sort().map((day) => ({ day, items: days.get(day) ?? [] }));
}
