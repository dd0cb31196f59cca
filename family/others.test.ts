import type { Profile } from '../core';
import { EMPTY } from '../core';
import { forAccountFamily, keepFamily } from './others';

const parent: Profile = {
  name: 'Odette',
  role: 'parent',
  server: 's',
  memberId: 'm1',
  familyId: 'f1',
  familyName: 'Tarrant',
  isMum: true,
  mumChosen: true,
};

describe('keepFamily', () => {
  it('puts the profile family last, replacing the same member', () => {
    const other = { family: { id: 'f2' }, member: { id: 'm2', name: 'O', role: 'parent' as const } };
    const stale = { family: { id: 'f1' }, member: { id: 'm1', name: 'Old', role: 'parent' as const } };
    expect(keepFamily([stale, other], parent)).toEqual([
      other,
      { family: { id: 'f1', name: 'Tarrant' }, member: { id: 'm1', name: 'Odette', role: 'parent' }, me: { isMum: true, mumChosen: true } },
    ]);
  });

  it('gives a helper its children, null for all', () => {
    const out = keepFamily([], { ...parent, role: 'helper' });
    expect(out[0].member).toEqual({ id: 'm1', name: 'Odette', role: 'helper', children: null });
  });

  it.each([
    ['no member id', { ...parent, memberId: undefined }],
    ['no family id', { ...parent, familyId: undefined }],
    ['no profile', null],
  ])('%s leaves the list', (_n, profile) => {
    const list: unknown[] = [];
    expect(keepFamily(list, profile)).toBe(list);
  });
});

describe('forAccountFamily', () => {
  it('empties the timeline only without a profile', () => {
    const entry = { id: 'a', kind: 'note', childId: null, at: 1, updatedAt: 1 };
    const s = { ...EMPTY, entries: [entry], dirty: ['e:a'], selected: 'k' };
    expect(forAccountFamily(s)).toEqual({ ...s, entries: [], dirty: [], selected: null, children: [] });
    const withProfile = { ...s, profile: parent };
    expect(forAccountFamily(withProfile)).toBe(withProfile);
  });
});
