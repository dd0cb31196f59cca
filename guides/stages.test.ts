import type { Child, Entry } from '../core';
import { childProfile, kept, mumStates, toiletDone } from '.';

const NOW = new Date(2026, 9, 4, 12).getTime(); // Sydney's daylight-saving day
const DAY = 86_400_000;
const child = (extra: Partial<Child>): Child => ({ id: 'k', name: 'Wren', colour: '#000000', updatedAt: 1, ...extra }) as Child;

it.each([
  [{ due: '2027-01-01' }, 'pregnancy'],
  [{}, 'baby'],
  [{ born: '2026-07-05' }, 'newborn'],
  [{ born: '2026-07-04' }, 'baby'],
  [{ born: '2025-10-04' }, 'toddler'],
  [{ born: '2021-06-01' }, 'child'],
  [{ born: '2021-01-10' }, 'school'],
  [{ born: '2022-06-01', school: '2026-02-01' }, 'school'],
])('childProfile of %j is %s', (extra, want) => {
  expect(childProfile(child(extra), NOW)).toBe(want);
});

it('mumStates lists labour, recovery, pregnancy and planning in order', () => {
  const bump = child({ id: 'b', due: '2026-10-20' });
  const baby = child({ born: '2026-08-01' });
  const labour = { id: 'L', kind: 'labour', childId: null, at: NOW, end: null, data: { bump: 'b' }, updatedAt: 1 } as Entry;
  expect(mumStates({ children: [bump, baby], entries: [labour], now: NOW })).toEqual(['labour', 'recovery', 'pregnancy']);
  expect(mumStates({ children: [], entries: [], now: NOW, planning: true })).toEqual(['planning']);
});

it('kept adds nappy for a child who had one in the last fortnight', () => {
  const older = child({ born: '2021-06-01', keep: ['feed'] });
  const nappy = { id: 'n', kind: 'nappy', childId: 'k', at: NOW - 3 * DAY, updatedAt: 1 } as Entry;
  expect(kept(older, 'child', [nappy], NOW)).toEqual(['feed', 'nappy']);
  expect(kept(older, 'toddler', [nappy], NOW)).toEqual(['feed']);
});

it('toiletDone wants two weeks of toilet logs without an accident', () => {
  const trained = child({ born: '2023-06-01', addons: ['toilet'] });
  const loo = (ago: number, accident = false) => ({ id: `t${ago}`, kind: 'toilet', childId: 'k', at: NOW - ago * DAY, data: { accident }, updatedAt: 1 }) as Entry;
  expect(toiletDone(trained, [loo(15), loo(2)], NOW)).toBe(true);
  expect(toiletDone(trained, [loo(15), loo(2, true)], NOW)).toBe(false);
  expect(toiletDone(trained, [loo(10)], NOW)).toBe(false);
});
