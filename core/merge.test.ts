import { applyPull, fill, merge, PRUNE_AFTER, resync, same } from './merge';
import { EMPTY, type StoreState } from './state';
import type { Child, Entry, Profile } from './types';

const NOW = 10_000_000_000;
const OLD = NOW - PRUNE_AFTER - 86_400_000;

const entry = (id: string, updatedAt: number, more: Partial<Entry> = {}): Entry => ({
  id,
  kind: 'feed',
  childId: 'a',
  at: 1,
  data: {},
  updatedAt,
  ...more,
});
const child = (id: string, updatedAt = 1): Child => ({ id, name: id.toUpperCase(), colour: '#112233', updatedAt });
const helper: Profile = { name: 'Kim', role: 'helper', server: 'https://s', children: ['a'] };

const stateOf = (more: Partial<StoreState>): StoreState => ({ ...EMPTY, children: [child('a'), child('b')], ...more });

describe('merge', () => {
  it.each([
    ['server newer wins', 100, 200, { text: 'x' }, 'server'],
    ['local newer stays', 300, 200, { text: 'x' }, 'local'],
    ['equal stamps, different content: server', 200, 200, { text: 'x' }, 'server'],
  ])('%s', (_name, localAt, serverAt, diff, winner) => {
    const local = [entry('e1', localAt)];
    const server = [entry('e1', serverAt, diff)];
    const out = merge(local, server);
    expect(out[0]).toBe(winner === 'server' ? server[0] : local[0]);
    if (winner === 'local') expect(out).toBe(local);
  });

  it('returns the local list itself when equal copies come in', () => {
    const local = [entry('e1', 200)];
    expect(merge(local, [entry('e1', 200)])).toBe(local);
  });

  it('keeps places of replaced records and adds new ones at the end, in incoming order', () => {
    const local = [entry('a1', 1), entry('a2', 1)];
    const out = merge(local, [entry('n2', 5), entry('a1', 5), entry('n1', 5)]);
    expect(out.map((e) => e.id)).toEqual(['a1', 'a2', 'n2', 'n1']);
    expect(out[0].updatedAt).toBe(5);
  });

  it('counts member order as a difference', () => {
    expect(same({ a: 1, b: 2 }, { b: 2, a: 1 })).toBe(false);
    expect(same({ a: 1 }, { a: 1 })).toBe(true);
  });
});

describe('fill', () => {
  const local = [entry('e1', 100, { text: 'kept', end: 5 })];
  it('gives the incoming list itself without tombstones', () => {
    const incoming = [entry('e1', 200)];
    expect(fill(local, incoming, { at: 0, data: {} })).toBe(incoming);
  });
  it('fills a slim tombstone from the local copy', () => {
    const [out] = fill(local, [{ id: 'e1', deleted: true, updatedAt: 200 } as Entry], { at: 0, data: {} });
    expect(out).toEqual({ ...local[0], deleted: true, updatedAt: 200 });
  });
  it('keeps only the blank and the tombstone when withdrawn', () => {
    const slim = { id: 'e1', deleted: true, withdrawn: true, updatedAt: 200 } as Entry;
    expect(fill(local, [slim], { at: 0, data: {} })[0]).toEqual({ ...slim, at: 0, data: {} });
  });
});

describe('applyPull', () => {
  it('returns the very same state when the reply brings nothing new', () => {
    const s = stateOf({ entries: [entry('e1', 200)], seq: 7 });
    expect(applyPull(s, { entries: [entry('e1', 200)], seq: 7 }, new Map(), NOW)).toBe(s);
    expect(applyPull(s, {}, new Map(), NOW)).toBe(s);
  });

  it('takes the server copy and the new seq', () => {
    const s = stateOf({ entries: [entry('e1', 100)], seq: 1 });
    const out = applyPull(s, { entries: [entry('e1', 200, { text: 'new' })], seq: 9 }, new Map(), NOW);
    expect(out.entries[0].text).toBe('new');
    expect(out.seq).toBe(9);
    expect(out.children).toBe(s.children);
  });

  it.each([
    ['unchanged since the push loses its mark', 500, []],
    ['edited during the run keeps it', 600, ['e:e1']],
  ])('a pushed entry %s', (_name, nowAt, left) => {
    const s = stateOf({ entries: [entry('e1', nowAt)], dirty: ['e:e1'] });
    const out = applyPull(s, { seq: 2 }, new Map([['e:e1', 500]]), NOW);
    expect(out.dirty).toEqual(left);
  });

  it('drops a mark whose record is gone and confirms child marks against children', () => {
    const s = stateOf({ dirty: ['e:gone', 'c:a'] });
    expect(
      applyPull(
        s,
        {},
        new Map([
          ['e:gone', 1],
          ['c:a', 1],
        ]),
        NOW,
      ).dirty,
    ).toEqual([]);
  });

  it('does not add an unknown old tombstone, prunes known ones once clean, keeps dirty and seeded ones', () => {
    const s = stateOf({
      entries: [
        entry('known', 1),
        entry('dirtyold', OLD, { deleted: true }),
        entry('list:shop:0', OLD, { deleted: true }),
        entry('live', 5),
      ],
      dirty: ['e:dirtyold'],
    });
    const out = applyPull(
      s,
      { entries: [entry('known', OLD, { deleted: true }), entry('stranger', OLD, { deleted: true })] },
      new Map(),
      NOW,
    );
    expect(out.entries.map((e) => e.id)).toEqual(['dirtyold', 'list:shop:0', 'live']);
  });

  it('widens a helper: seq 0, their local entries for the new child become shared and dirty', () => {
    const s = stateOf({
      profile: helper,
      seq: 40,
      entries: [
        entry('mine', 1, { childId: 'b', local: true }),
        entry('pin', 1, { childId: 'b', local: true, kind: 'pin' }),
        entry('gone', 1, { childId: 'b', local: true, deleted: true }),
        entry('forA', 1, { childId: 'a', local: true }),
      ],
    });
    const out = applyPull(s, { seq: 41, member: { children: ['a', 'b'] } }, new Map(), NOW);
    expect(out.seq).toBe(0);
    expect(out.profile?.children).toEqual(['a', 'b']);
    expect(out.entries[0]).not.toHaveProperty('local');
    expect(out.entries.slice(1).every((e) => e.local)).toBe(true);
    expect(out.dirty).toEqual(['e:mine']);
  });

  it('narrows a helper: the child and its entries leave with their marks; family handovers stay', () => {
    const s = stateOf({
      profile: { ...helper, children: ['a', 'b'] },
      entries: [
        entry('b1', 1, { childId: 'b' }),
        entry('a1', 1),
        entry('hand', 1, { childId: null, kind: 'handover' }),
        entry('mumfeed', 1, { childId: null }),
      ],
      dirty: ['e:b1', 'e:a1'],
    });
    const out = applyPull(s, { seq: 3, member: { children: ['a'] } }, new Map(), NOW);
    expect(out.children.map((c) => c.id)).toEqual(['a']);
    expect(out.entries.map((e) => e.id)).toEqual(['a1', 'hand']);
    expect(out.dirty).toEqual(['e:a1']);
    expect(out.seq).toBe(3);
  });

  it('leaves a helper’s child list alone when the reply has no member children', () => {
    const s = stateOf({ profile: helper, entries: [entry('b1', 1, { childId: 'b' })] });
    const out = applyPull(s, { member: { role: 'helper' } }, new Map(), NOW);
    expect(out.profile?.children).toEqual(['a']);
  });

  it('takes family and membership facts; helperCode and parentsLeft follow the family', () => {
    const s = stateOf({ profile: { ...helper, role: 'parent', helperCode: 'OLD', parentsLeft: 1, familyName: 'Old' } });
    const out = applyPull(s, { member: { role: 'parent', sections: { a: { feeds: 'm1' } } }, family: { name: 'New' } }, new Map(), NOW);
    expect(out.profile).toEqual({ ...helper, role: 'parent', familyName: 'New', sections: { a: { feeds: 'm1' } } });
  });

  it('keeps the old members list when the same one comes again', () => {
    const members = [{ id: 'm1', name: 'Ana', role: 'parent' }];
    const s = stateOf({ members });
    expect(applyPull(s, { members: [{ id: 'm1', name: 'Ana', role: 'parent' }] }, new Map(), NOW)).toBe(s);
  });
});

describe('resync', () => {
  it.each([
    [9, 'tok', true],
    [9, null, false],
    [undefined, 'tok', true],
    [10, 'tok', false],
  ])('client %s with token %s → %s', (client, token, want) => {
    expect(resync(client, token)).toBe(want);
  });
});

describe('a change of this phone the server kept a later one over', () => {
  const parent: Profile = { name: 'Jess', role: 'parent', server: 'https://s', memberId: 'jess', familyId: 'f' };
  const mine = entry('e1', 500, { data: { ml: 100 } });
  const theirs = (more: Partial<Entry> = {}) => entry('e1', 700, { data: { ml: 110 }, savedBy: 'tom', savedName: 'Tom', ...more });
  const told = { over: { savedBy: 'jess', savedName: 'Jess', updatedAt: 500, at: 1, data: { ml: 100 } }, against: 700 };

  it.each<[string, Entry, number, StoreState['lost']]>([
    ['another member saved it later and it came first: told, with what this phone had', theirs(), 500, { e1: told }],
    ['the copy that holds is this member’s own from another phone', theirs({ savedBy: 'jess' }), 500, undefined],
    ['it shows the same as this phone’s', theirs({ data: { ml: 100 } }), 500, undefined],
    ['the server already tells it the other way round', theirs({ over: told.over }), 500, undefined],
    ['moved to another child', theirs({ childId: 'b' }), 500, undefined],
    ['this phone changed it again since the push', theirs(), 400, undefined],
  ])('%s', (_name, back, pushedAt, want) => {
    const s = stateOf({ profile: parent, entries: [mine], dirty: ['e:e1'] });
    const out = applyPull(s, { entries: [back], seq: 3 }, new Map([['e:e1', pushedAt]]), NOW);
    expect(out.lost).toEqual(want);
  });

  it('lets the notice go once the entry changes again, and keeps the state the same while nothing does', () => {
    const s = stateOf({ profile: parent, entries: [theirs()], lost: { e1: told }, seq: 3 });
    expect(applyPull(s, { entries: [], seq: 3 }, new Map(), NOW)).toBe(s);
    const out = applyPull(s, { entries: [entry('e1', 900, { data: { ml: 120 }, savedBy: 'tom' })], seq: 4 }, new Map(), NOW);
    expect(out.lost).toBeUndefined();
  });
});
