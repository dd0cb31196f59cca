// Screen-time entries show only for children whose screen tracking is on.
import type { Child, Entry } from '../core';
import { addDays, isoDate } from '../core';
import type { Draft } from '../parse';
import { SCREEN_GUIDES } from './data/screenGuides';
import { developmentLent as guides } from './lent';

/** The entries without the "screen" entries of children not tracked (a missing child counts as not tracked). */
export function screenShown(entries: readonly Entry[], children: readonly Child[]): Entry[] {
  const tracked = new Set<string>();
  for (const c of children) if (c.screen === true) tracked.add(c.id);
  return entries.filter((e) => e.kind !== 'screen' || (e.childId != null && tracked.has(e.childId)));
}

type Role = 'parent' | 'helper' | string | null | undefined;
type ScreenDraft = Pick<Draft, 'kind' | 'childId'>;

const childOf = (children: readonly Child[], id: string | null): Child | undefined =>
  id ? children.find((c) => c.id === id && !c.deleted) : undefined;

/** The reply when a child's screen time is not tracked. */
export function screenOff(name: string): string {
  return `Screen time is off for ${name}. Say "${name} has screen time" to turn it on.`;
}

/** After a save, the child a parent should be asked about: the first screen draft's child, while never asked. */
export function screenAsk(drafts: readonly ScreenDraft[], children: readonly Child[], role: Role): Child | null {
  if (role === 'helper') return null;
  const draft = drafts.find((d) => d.kind === 'screen' && !!d.childId);
  const child = draft ? childOf(children, draft.childId) : undefined;
  return child && child.screen === undefined ? child : null;
}

/**
 * A helper's screen time for a child whose tracking is not on is stored but shows nowhere, and only parents are
 * asked: the child of the first such draft, so the saved reply can say so; null otherwise.
 */
export function screenHidden(drafts: readonly ScreenDraft[], children: readonly Child[], role: Role): Child | null {
  if (role !== 'helper') return null;
  for (const d of drafts) {
    if (d.kind !== 'screen') continue;
    const child = childOf(children, d.childId);
    if (child && child.screen !== true) return child;
  }
  return null;
}

/** The line the saved reply adds for `screenHidden`'s child. */
export function screenHiddenLine(name: string): string {
  return `It shows once a parent turns on screen time for ${name}.`;
}

function screenMins(entries: readonly Entry[], childId: string, iso: string): number {
  let mins = 0;
  for (const e of entries) {
    if (e.deleted || e.kind !== 'screen' || e.childId !== childId || isoDate(e.at) !== iso) continue;
    const m = e.data?.mins;
    if (typeof m === 'number' && Number.isFinite(m)) mins += m;
  }
  return mins;
}

export function screenToday(entries: readonly Entry[], childId: string, now: number): number {
  return screenMins(entries, childId, isoDate(now));
}

export interface ScreenWeek {
  days: { day: string; mins: number }[];
  total: number;
  avg: number;
}

export function screenWeek(entries: readonly Entry[], childId: string, now: number): ScreenWeek {
  const days = Array.from({ length: 7 }, (_, i) => {
    const day = isoDate(addDays(now, -(6 - i)));
    return { day, mins: screenMins(entries, childId, day) };
  });
  const total = days.reduce((sum, d) => sum + d.mins, 0);
  return { days, total, avg: Math.round(total / 7) };
}

/** "About 25 min a day", "About 1.5 h a day", or "Nothing logged this week". */
export function weekLine(week: ScreenWeek): string {
  if (week.total === 0) return 'Nothing logged this week';
  if (week.avg < 60) return `About ${week.avg} min a day`;
  return `About ${(week.avg / 60).toFixed(1).replace(/\.0$/, '')} h a day`;
}

export interface ScreenGuide {
  mins: number;
  text: string;
}

/** The screen-time guideline for an age in whole months. */
export function guideFor(months: number): ScreenGuide {
  let row = SCREEN_GUIDES[0];
  for (const r of SCREEN_GUIDES) if (months >= r.from) row = r;
  return { mins: row.mins, text: row.text };
}

/** The national guideline page for an age in whole months: birth to 5 years, else 5 to 17. */
export function guideUrl(months: number): string {
  const id = months < 60 ? 'screen-2-5' : 'screen-school';
  return guides.TIPS.find((t) => t.id === id)?.url ?? '';
}
