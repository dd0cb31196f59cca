import type { Child, Entry, Profile } from '../core';
import { hearContext, storeView } from './context';

const NOW = new Date(2026, 9, 1, 15, 0).getTime();
const H = 3_600_000;
const KIDS: Child[] = [
  { id: 'w', name: 'Wrenna', colour: '#5B7F9E', born: '2026-06-01', updatedAt: 0 },
  { id: 't', name: 'Tobiah', colour: '#9E5B7F', born: '2024-01-01', updatedAt: 0 },
];
const MUM: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'm1', isMum: true, mumChosen: true };
const sleep = (id: string, childId: string, at: number, more: Partial<Entry> = {}): Entry => ({
  id,
  kind: 'sleep',
  childId,
  at,
  end: null,
  data: {},
  updatedAt: 1,
  ...more,
});
const ctxOf = (entries: Entry[]) =>
  hearContext({ profile: MUM, children: KIDS, entries, members: [], phrases: [], planning: null }, 'w', [], NOW);

describe('the context of a sentence', () => {
  it.each([
    ['a sleep started an hour ago', [sleep('a', 'w', NOW - H)], ['w']],
    ['an open sleep past its 16-hour cap', [sleep('a', 'w', NOW - 20 * H)], []],
    ['a wake-up mark', [sleep('a', 'w', NOW - H, { data: { wake: true } })], []],
    ['a deleted sleep', [sleep('a', 'w', NOW - H, { deleted: true })], []],
    ['a finished sleep', [sleep('a', 't', NOW - 2 * H, { end: NOW - H })], []],
  ])('counts as asleep by the one running-sleep rule: %s', (_, entries, asleep) => {
    expect(ctxOf(entries).sleeping).toEqual(asleep);
  });

  it('holds the family as the parser needs it', () => {
    const feed: Entry = { id: 'f', kind: 'feed', childId: 'w', at: NOW - H, end: null, data: {}, updatedAt: 1 };
    const ctx = ctxOf([feed]);
    expect(ctx.children.map((c) => c.name)).toEqual(['Wrenna', 'Tobiah']);
    expect([ctx.childId, ctx.now, ctx.isMum, ctx.role, ctx.feeding, ctx.bump]).toEqual(['w', NOW, true, 'parent', true, null]);
    expect(ctx.mum).toContain('Odette');
  });
});

describe('the store as a sentence sees it', () => {
  it('holds only the entries created by the time its text last changed', () => {
    // Ids carry their creation time in base 36.
    const made = (at: number) => `${at.toString(36)}abcdef`;
    const before: Entry = { id: made(NOW - 1_000), kind: 'nappy', childId: 'w', at: NOW - H, data: {}, updatedAt: 1 };
    const after: Entry = { ...before, id: made(NOW + 1_000) };
    const view = storeView({ children: KIDS, entries: [before, after] }, NOW, { id: 'm1', name: 'Odette' });
    expect(view.entries).toEqual([before]);
  });
});
