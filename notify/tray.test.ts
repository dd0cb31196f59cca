import type { Entry } from '../core';
import { activityLogged, staleTray } from './tray';

const at = (d: number, h: number, m = 0): number => new Date(2026, 3, d, h, m).getTime();
const e = (id: string, kind: string, childId: string | null, when: number, extra: Partial<Entry> = {}): Entry => ({
  id,
  kind,
  childId,
  at: when,
  updatedAt: when,
  ...extra,
});

describe('staleTray', () => {
  const swim = e('s1', 'schedule', 'c', at(1, 9), { data: { name: 'Swimming', days: [0], time: '16:00' } });
  const entries = [
    swim,
    e('t1', 'task', null, at(1, 9), { data: { done: true } }),
    e('t2', 'task', null, at(1, 9), { data: {} }),
    e('toilet', 'toilet', 'c', at(5, 10)),
    e('wake', 'sleep', 'c', at(5, 11), { data: { wake: true } }),
    e('act', 'activity', 'c', at(5, 16, 30), { text: ' swimming ' }),
  ];
  it('keeps the delivered notes whose matter is done, in order', () => {
    const delivered = [
      { id: 'rem:r1', at: at(5, 8) },
      { id: 'rem:r1:123', at: at(5, 8) },
      { id: 'rem:r2', at: at(5, 8) },
      { id: 'task:t1', at: at(5, 8) },
      { id: 'task:t2', at: at(5, 8) },
      { id: 'potty:c:1', at: at(5, 9, 30) },
      { id: 'potty:c:2', at: at(5, 10, 30) },
      { id: 'nap:c:1', at: at(5, 10, 30) },
      { id: `schedule:s1:${at(5, 16)}`, at: at(5, 15) },
      { id: `schedule:s1:${at(6, 16)}`, at: at(6, 15) },
      { id: 'plan:x:eve', at: at(5, 8) },
      { id: 'allergy:x:30', at: at(5, 8) },
    ];
    expect(staleTray(delivered, entries, new Set(['r1']), at(6, 17))).toEqual([
      'rem:r1',
      'rem:r1:123',
      'task:t1',
      'potty:c:1',
      `schedule:s1:${at(5, 16)}`,
    ]);
  });

  it('activityLogged counts only that calendar day and up to a minute ahead', () => {
    expect(activityLogged(entries, 'c', 'Swimming', at(5, 7), at(5, 16, 29))).toBe(true);
    expect(activityLogged(entries, 'c', 'Swimming', at(5, 7), at(5, 16, 28))).toBe(false);
    expect(activityLogged(entries, 'c', 'Swimming', at(6, 7), at(6, 20))).toBe(false);
    expect(activityLogged(entries, 'c', ' ', at(5, 7), at(6, 20))).toBe(false);
  });
});
