import type { Child, Entry } from '../core';
import { allergyNotes } from './allergyNotes';

const at = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h).getTime();
const child = (id: string, extra: Partial<Child> = {}): Child => ({
  id,
  name: 'Ada',
  colour: '#112233',
  updatedAt: 0,
  born: '2025-01-01',
  pronoun: 'she',
  ...extra,
});
const allergy = (childId: string, data: Record<string, unknown>): Entry => ({
  id: `a-${childId}`,
  kind: 'allergy',
  childId,
  at: 1,
  updatedAt: 1,
  data: { allergen: 'Peanut', ...data },
});

describe('allergyNotes', () => {
  const entries = [allergy('k1', { device: 'Jext', expires: '2026-08' }), allergy('k2', { device: 'EpiPen', expires: '2026-08' })];
  const kids = [child('k1'), child('k2', { born: undefined, due: '2026-09-01' })];

  it('schedules each device reminder of a born child for a parent', () => {
    expect(allergyNotes(kids, entries, at(2026, 7, 10), true)).toEqual([
      {
        title: 'Jext expiry',
        body: 'Ada’s Jext expires this month. Ask her doctor for a replacement script.',
        at: at(2026, 8, 1),
        id: 'allergy:a-k1:1',
        type: 'allergy',
        who: 'k1',
      },
    ]);
  });

  it('holds nothing on a helper’s phone', () => {
    expect(allergyNotes(kids, entries, at(2026, 7, 10), false)).toEqual([]);
  });
});
