import type { Entry, StoreState } from '../core';
import { EMPTY } from '../core';
import { afterReset, parkLocal, unpark } from './parked';

const e = (id: string, local = false): Entry => ({ id, kind: 'note', childId: null, at: 1, updatedAt: 1, ...(local ? { local } : {}) });

describe('parkLocal', () => {
  it('parks local entries under the member and hands back the next group', () => {
    const mine = [e('a', true), e('b')];
    const out = parkLocal(mine, { m2: [e('x', true)] }, 'm1', 'm2');
    expect(out.entries.map((x) => x.id)).toEqual(['x']);
    expect(out.parked).toEqual({ m1: [mine[0]] });
  });

  it('appends to an existing group and keeps the map when nothing is local', () => {
    const map = { m1: [e('old', true)] };
    expect(parkLocal([e('b')], map, 'm1').parked).toBe(map);
    expect(parkLocal([e('n', true)], map, 'm1').parked.m1.map((x) => x.id)).toEqual(['old', 'n']);
  });

  it('without local entries only takes the next group out', () => {
    const out = parkLocal([e('b')], { m1: [e('k', true)], m2: [e('z', true)] }, 'm1', 'm2');
    expect(out.parked).toEqual({ m1: [e('k', true)] });
    expect(out.entries).toEqual([e('z', true)]);
  });
});

describe('unpark', () => {
  it('replaces copies with the parked ones and empties the group', () => {
    const parkedA = { ...e('a', true), text: 'parked' };
    const out = unpark([e('a'), e('b')], { m1: [parkedA], m2: [] }, 'm1');
    expect(out.entries).toEqual([e('b'), parkedA]);
    expect(out.parked).toEqual({ m2: [] });
  });

  it('gives both back unchanged without a group', () => {
    const entries = [e('a')];
    const parked = { m2: [] };
    const out = unpark(entries, parked, 'm1');
    expect(out.entries).toBe(entries);
    expect(out.parked).toBe(parked);
  });
});

describe('afterReset', () => {
  const state = (over: Partial<StoreState>): StoreState => ({ ...EMPTY, ...over });
  it.each([
    ['wiping all', state({ entries: [e('a', true)], parked: { m2: [e('z', true)] } }), true, {}],
    ['nothing to keep', state({ entries: [e('a')] }), false, {}],
    [
      'parked groups and local entries',
      state({
        profile: { name: 'A', role: 'parent', server: 's', memberId: 'm1' },
        entries: [e('a', true), e('b')],
        parked: { m2: [e('z', true)] },
      }),
      false,
      { parked: { m2: [e('z', true)], m1: [e('a', true)] } },
    ],
    ['no member id', state({ entries: [e('a', true)] }), false, { parked: { '': [e('a', true)] } }],
  ])('%s', (_name, s, wipe, expected) => {
    expect(afterReset(s, wipe)).toEqual(expected);
  });
});
