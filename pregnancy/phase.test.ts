import type { Child, Entry } from '../core';
import { bump, hiddenKeys, hideItem, phase, phaseGroups, stepGroup, weeksPostpartum } from '.';

const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();
const child = (c: Partial<Child>): Child => ({ id: 'c', name: 'Mia', colour: '#000000', updatedAt: 1, ...c });

describe('phase', () => {
  const NOW = at(2025, 4, 6);
  it.each([
    [[child({ born: '2025-1-20' })], false, 'postpartum'],
    [[child({ born: '2025-01-10' })], false, 'early'],
    [[child({ due: '2025-04-27' })], false, 'birth'],
    [[child({ due: '2025-04-28' })], false, 'pregnancy'],
    [[child({ due: '2025-03-01' })], false, 'birth'],
    [[], true, 'planning'],
    [[child({ born: '2023-01-01' })], true, 'early'],
    [[], false, 'early'],
  ])('%#', (children, planning, want) => {
    expect(phase(children, NOW, planning)).toBe(want);
  });

  it('gives weeks since the latest birth', () => {
    expect(weeksPostpartum([child({ born: '2025-03-09' }), child({ born: '2020-01-01' })], NOW)).toBe(4);
    expect(weeksPostpartum([child({})], NOW)).toBeNull();
    expect(bump([child({ born: '2024-01-01' }), child({ id: 'b', due: '2025-09-01' })])?.id).toBe('b');
  });
});

describe('groups and hide marks', () => {
  it('lists the phase groups, then the family\'s own', () => {
    expect(phaseGroups('postpartum', ['Recovery goals', 'Shopping', 'Pregnancy steps (mine)', 'To buy', 'Shopping'])).toEqual([
      'Recovery goals',
      'Shopping',
    ]);
    expect(stepGroup('Before baby (hidden)')).toBe(true);
  });

  it('reads the keys the live marks hide', () => {
    const mark = { id: 'm', updatedAt: 1, ...hideItem('Pregnancy steps', 'gtt', 'b', 5) } as Entry;
    expect(hiddenKeys([mark, { ...mark, id: 'n', text: 'gbs', deleted: true }], 'Pregnancy steps')).toEqual(new Set(['gtt']));
  });
});
