// The toilet-training add-on: turning it on and off, when it is finished, and today's counts.
import type { Child, Entry } from '../core';
import { startOfDay, monthsOn } from '../core';
import { toiletOn } from './addons';

const DAY_MS = 86_400_000;
const DONE_DAYS = 14;

const AGE_MONTHS = 18;

/** A copy of the child with "toilet" among its add-ons (each id once, order kept), or without it. */
export function withToilet<C extends Pick<Child, 'addons'>>(child: C, on: boolean): C {
  const old = Array.isArray(child.addons) ? (child.addons as unknown[]) : [];
  const addons = old.filter((a, i) => old.indexOf(a) === i && (on || a !== 'toilet'));
  if (on && !addons.includes('toilet')) addons.push('toilet');
  return { ...child, addons };
}

/** Whether the add-on may be offered: it is on already, or the child is 18 months or more. */
export function toiletAge(child: Pick<Child, 'addons' | 'born'>, now: number): boolean {
  if (toiletOn(child)) return true;
  if (!child.born) return false;
  const mark = monthsOn(child.born, AGE_MONTHS);
  return Number.isFinite(mark) && now >= mark;
}

/** The refusal for turning the add-on on for a child too young; turning off is never refused. */
export function toiletTooYoung(child: Pick<Child, 'addons' | 'born' | 'name'>, on: boolean, now: number): string | null {
  if (!on || toiletAge(child, now)) return null;
  return `${child.name} is a bit young for toilet training. It can be turned on from 18 months.`;
}

function toiletsOf(entries: readonly Entry[], childId: string): Entry[] {
  return entries.filter((e) => !e.deleted && e.kind === 'toilet' && e.childId === childId);
}

/** Training is on, the first log is at least 14 days old, and no accident in the last 14 days. */
export function toiletDone(child: Pick<Child, 'id' | 'addons'>, entries: readonly Entry[], now: number): boolean {
  if (!toiletOn(child)) return false;
  const since = now - DONE_DAYS * DAY_MS;
  const logs = toiletsOf(entries, child.id);
  const long = logs.some((e) => e.at <= since);
  const accident = logs.some((e) => e.at > since && e.at <= now && e.data?.accident === true);
  return long && !accident;
}

/** The child's wees, poos and accidents from local midnight up to now. */
export function toiletToday(entries: readonly Entry[], childId: string, now: number): { wees: number; poos: number; accidents: number } {
  const from = startOfDay(now);
  const today = toiletsOf(entries, childId).filter((e) => e.at >= from && e.at <= now);
  return {
    wees: today.filter((e) => e.data?.wet === true).length,
    poos: today.filter((e) => e.data?.dirty === true).length,
    accidents: today.filter((e) => e.data?.accident === true).length,
  };
}
