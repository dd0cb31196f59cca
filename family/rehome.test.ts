import { EMPTY } from '../core';
import type { Child, Entry, StoreState } from '../core';
import { rehome } from './rehome';

const child = (id: string, extra: Partial<Child> = {}): Child => ({ id, name: id, colour: '#112233', updatedAt: 1, ...extra });
const entry = (id: string, kind: string, childId: string | null, extra: Partial<Entry> = {}): Entry => ({
  id,
  kind,
  childId,
  at: 1,
  updatedAt: 1,
  ...extra,
});
const profile = {
  name: 'Odette',
  role: 'parent' as const,
  server: 'https://s',
  familyId: 'fam1',
  familyName: 'Old',
  helperCode: 'H1',
  parentsLeft: 1,
};

describe('rehome', () => {
  const state: StoreState = {
    ...EMPTY,
    profile,
    seq: 40,
    selected: 'c1',
    children: [child('c1'), child('c2')],
    entries: [entry('e1', 'feed', 'c1'), entry('e2', 'note', 'c2')],
    // Marks come in any order; one names an entry this phone no longer holds.
    dirty: ['e:e2', 'e:gone', 'c:c2', 'e:e1', 'c:c1'],
  };
  const next = rehome(
    state,
    { id: 'fam2', name: 'Tarrant', helperCode: 'H2' },
    { children: { c1: 'n1', c2: 'n2' }, entries: { e1: 'm1' }, same: ['c2'] },
  );

  it('drops children the target had, renames the rest and their entries, marks rebuilt from the records', () => {
    expect(next.children.map((c) => c.id)).toEqual(['n1']);
    expect(next.entries.map((e) => [e.id, e.childId])).toEqual([
      ['m1', 'n1'],
      ['e2', 'n2'],
    ]);
    expect(next.dirty).toEqual(['c:n1', 'e:m1', 'e:e2']);
    expect(next.seq).toBe(0);
    expect(next.selected).toBe('n1');
  });

  it('takes the new family into the profile', () => {
    expect(next.profile).toMatchObject({ familyId: 'fam2', familyName: 'Tarrant', helperCode: 'H2' });
    expect(next.profile).not.toHaveProperty('parentsLeft');
    expect(rehome(state, { id: 'fam2', name: '' }, null).profile?.familyName).toBe('Old');
  });

  it('keeps Mum’s baby-care entries as strays when the family had no live child', () => {
    const childless: StoreState = {
      ...EMPTY,
      profile: { ...profile, mergedStrays: ['m0'] },
      children: [child('c9', { deleted: true })],
      entries: [
        entry('a', 'feed', null),
        entry('b', 'mum', null),
        entry('c', 'sleep', null, { deleted: true }),
        entry('m0', 'growth', null),
      ],
    };
    expect(rehome(childless, { id: 'fam2' }, { entries: { a: 'a2' } }).profile?.mergedStrays).toEqual(['m0', 'a2']);
  });
});
