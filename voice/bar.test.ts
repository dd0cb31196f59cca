import type { Child, Entry, Profile } from '../core';
import { LABOUR_TALK } from '../pregnancy';
import { barBottom } from '.';
import { placeholderOf } from './bar';

describe('barBottom', () => {
  // The keyboard's height as each system reports it: iOS from the screen's edge (the home indicator's 34 within it),
  // Android above the navigation bar (ReactRootView: the IME inset less the system bars'), which the edge-to-edge
  // window draws under (an inset of 48).
  it.each([
    [{ inset: 34, keyboard: 300, focused: true, os: 'ios' }, 306],
    [{ inset: 34, keyboard: 300, focused: false, os: 'ios' }, 42],
    [{ inset: 34, keyboard: 0, focused: true, os: 'ios' }, 42],
    [{ inset: 48, keyboard: 280, focused: true, os: 'android' }, 334],
    [{ inset: 48, keyboard: 280, focused: false, os: 'android' }, 56],
    [{ inset: 0, keyboard: 300, focused: true, os: 'web' }, 8],
  ])('%o gives %d', (place, bottom) => {
    expect(barBottom(place)).toBe(bottom);
  });
});

describe('placeholderOf', () => {
  const NOW = new Date(2026, 9, 1, 15, 0).getTime();
  const bump: Child = { id: 'b', name: 'Bump', colour: '#5B7F9E', due: '2026-10-05', updatedAt: 0 };
  const me: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'm1', isMum: true };
  const labour: Entry = {
    id: 'l1',
    kind: 'labour',
    childId: null,
    at: NOW - 60_000,
    end: null,
    data: { bump: 'b' },
    byId: 'm1',
    updatedAt: 0,
  };
  const base = { profile: me, children: [bump], entries: [] as Entry[], members: [], selected: null, napLocal: {} };
  it.each([
    ['nothing to hint', base, 'Say or type what happened'],
    ['my open labour', { ...base, entries: [labour] }, LABOUR_TALK],
    ["someone else's labour not shown here", { ...base, entries: [{ ...labour, byId: 'm2' }] }, 'Say or type what happened'],
  ])('%s', (_, s, line) => {
    expect(placeholderOf(s, NOW)).toBe(line);
  });
});
