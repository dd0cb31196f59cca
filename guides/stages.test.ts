import type { Child, Entry } from '../core';
import { startLabour, mumStates } from '../pregnancy';
import { childProfile } from '.';

const NOW = new Date(2026, 9, 15, 9).getTime();
const kid = (id: string, over: Partial<Child>): Child => ({ id, name: id, colour: '#000000', updatedAt: 1, ...over });
const newborn = kid('nb', { born: '2026-10-01' });
const bump = kid('b', { due: '2027-02-01' });

describe('Mum states and life stages', () => {
  it.each([
    [kid('b', { due: '2027-01-01' }), 'pregnancy'],
    [kid('x', { name: 'Baby' }), 'baby'],
    [kid('n', { born: '2026-07-16' }), 'newborn'],
    [kid('n', { born: '2026-07-15' }), 'baby'],
    [kid('t', { born: '2025-10-15' }), 'toddler'],
    [kid('c', { born: '2024-10-15' }), 'child'],
    [kid('s', { born: '2021-01-31' }), 'school'],
    [kid('s', { born: '2021-02-01' }), 'child'],
    [kid('s', { born: '2024-01-01', school: '2026-10-15' }), 'school'],
  ])('%j is %s', (child, stage) => expect(childProfile(child, NOW)).toBe(stage));

  it('lists Mum states in order', () => {
    const labour = { ...(startLabour('b', NOW) as Entry), id: 'L', updatedAt: 1 };
    expect(mumStates({ children: [newborn, bump], entries: [labour], now: NOW })).toEqual(['labour', 'recovery', 'pregnancy']);
    expect(mumStates({ children: [], entries: [], now: NOW, planning: true })).toEqual(['planning']);
    expect(mumStates({ children: [], entries: [], now: NOW })).toEqual([]);
  });
});
