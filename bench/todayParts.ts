// What one Today refresh reads from the store for the page of `childId`, part by part, as the page and
// the cards it draws call it. Each part returns something, so none of it is optimised away.
import type { Child, Entry } from '../core';
import { checkedInToday, people } from '../core';
import { newQuestions } from '../care';
import { runningTummy, tummyToday, currentSizes } from '../development';
import { knowToday, strays } from '../family';
import { transitionNote } from '../guides';
import { allergiesOf, dailyMeds, isUnwell, unwell } from '../health';
import { labourOf, labourShown } from '../pregnancy';
import { napMode, napOpen, napStats, napView, runningPump } from '../sleep';
import { glanceOf, overnight, quickFor, rightNow, upInput, upNext, view, withGlance } from '../today';

export interface TodayStore {
  children: Child[];
  entries: readonly Entry[];
  napLocal: Record<string, { on?: number; off?: number }>;
}

export function todayParts(store: TodayStore, childId: string, now: number): [string, () => unknown][] {
  const { children, entries } = store;
  const viewer = { id: 'm1', role: 'parent', isMum: true };
  const profile = { name: 'Ivy', role: 'parent' as const, server: '', memberId: 'm1', isMum: true };
  const ctx = { children, entries, now, planning: false, viewer, pins: [] as string[] };
  const child = children.find((c) => c.id === childId)!;
  let cells: ReturnType<typeof view>['cells'] = [];
  let shown: string[] = [];
  return [
    [
      'view',
      () => {
        const ps = people(children, profile, 'Ivy');
        const labour = labourOf(entries, children);
        labourShown(labour, viewer);
        cells = view(childId, ctx).cells;
        return ps.length + cells.length;
      },
    ],
    [
      'glance',
      () => {
        shown = glanceOf(cells, childId, { ...ctx, pinned: false }).map((r) => r.slot.id);
        return shown.length + dailyMeds(entries, childId, now, children).length;
      },
    ],
    [
      'up next',
      () => {
        const checkinDone = checkedInToday(entries, now);
        const raw = upInput({ children, entries, members: [], profile }, childId, viewer, now, { checkinDone });
        const input = withGlance({ ...raw, labour: null, progress: raw.progress.filter((p) => p.key !== 'checkin') }, shown);
        return upNext(input).rows.length + (overnight(input) ? 1 : 0) + (currentSizes(entries, childId).nappy ? 1 : 0) + 1;
      },
    ],
    [
      'nap mode',
      () => {
        const mode = napOpen(napMode(childId, entries, store.napLocal[childId], now), now);
        const nap = napView(child, entries, mode, now, { id: 'm1', name: 'Ivy' });
        const week = napStats(entries, childId, now);
        return (nap ? 1 : 0) + week.length;
      },
    ],
    [
      'timers and cards',
      () => {
        const { feeding, asleep } = rightNow(entries, childId, now);
        const pump = runningPump(entries, now);
        const tummy = runningTummy(entries, childId, now);
        const day = tummyToday(entries, childId, now);
        const ill = isUnwell(unwell(entries, childId, now));
        const note = transitionNote(child, entries, now, []);
        const know = knowToday(entries, childId, now).length;
        const asked = newQuestions(entries, [], [], now, childId).length;
        const allergies = allergiesOf(entries, childId).length;
        const stray = strays(entries, children, []);
        const quick = quickFor({ kind: 'child', id: childId, name: child.name } as never, { children, entries, profile }, now).ids.length;
        return [feeding, asleep, pump, tummy, day, ill, note, know, asked, allergies, stray, quick].length;
      },
    ],
  ];
}
