import { derive } from './derive';
import { EMPTY } from './state';
import type { StoreState } from './state';
import type { Child, Entry, Profile } from './types';

const T = new Date(2025, 2, 7, 9, 0).getTime();
const child = (over: Partial<Child>): Child => ({ id: 'a', name: 'A', colour: '#C8644E', updatedAt: 1, ...over });
const entry = (over: Partial<Entry>): Entry => ({ id: 'x', kind: 'note', childId: null, at: T, updatedAt: T, ...over });
const parent: Profile = { name: 'Elian', memberId: 'm1', role: 'parent', server: '' };
const helper: Profile = { name: 'Nan', memberId: 'm2', role: 'helper', server: '' };
const at = (over: Partial<StoreState>): StoreState => ({ ...EMPTY, profile: parent, ...over });

describe('derived children', () => {
  const kids = [
    child({ id: 'old', born: '2022-01-01' }),
    child({ id: 'undated' }),
    child({ id: 'bump', due: '2026-01-01' }),
    child({ id: 'plan', planning: true }),
    child({ id: 'gone', born: '2021-01-01', deleted: true }),
    child({ id: 'lost', due: '2025-09-01', lost: '2025-03-01', deleted: true }),
  ];

  it('sorts undated children first, leaves out placeholders and deleted ones, and keeps losses', () => {
    const { out } = derive(at({ children: kids }), null);
    expect(out.children.map((c) => [c.id, c.fed])).toEqual([
      ['undated', false],
      ['old', undefined],
      ['bump', undefined],
    ]);
    expect(out.losses.map((c) => c.id)).toEqual(['lost']);
  });

  it('marks an undated child fed once a feed is logged for it, and only then recomputes', () => {
    const first = derive(at({ children: kids }), null);
    const note = derive(at({ children: kids, entries: [entry({ childId: 'undated' })] }), first);
    expect(note.out.children).toBe(first.out.children);
    const fed = derive(at({ children: kids, entries: [entry({ childId: 'undated', kind: 'feed' })] }), note);
    expect(fed.out.children).not.toBe(first.out.children);
    expect(fed.out.children[0]).toMatchObject({ id: 'undated', fed: true });
  });
});

describe('derived entries', () => {
  const entries = [
    entry({ id: 'p1', kind: 'planning', at: T }),
    entry({ id: 'p2', kind: 'planning', at: T }),
    entry({ id: 'mood', kind: 'mum', data: { mood: 'calm' }, byId: 'm1' }),
    entry({ id: 'check', kind: 'checkin', byId: 'm3', data: { shared: false } }),
    entry({ id: 'shared', kind: 'checkin', byId: 'm3', data: { shared: true } }),
    entry({ id: 'scr', kind: 'screen', childId: 'a' }),
    entry({ id: 'scr2', kind: 'screen', childId: 'b' }),
    entry({ id: 'chips', kind: 'chips' }),
    entry({ id: 'dead', deleted: true }),
    entry({ id: 'ph', kind: 'phrase', at: T - 5 }),
  ];
  const children = [child({ id: 'a', screen: true, born: '2024-01-01' }), child({ id: 'b', born: '2024-01-02' })];

  it('takes the planning record stored first on equal times', () => {
    expect(derive(at({ entries }), null).out.planning?.id).toBe('p1');
  });

  it('lists what a parent may see and drops screen entries of untracked children', () => {
    const { out } = derive(at({ entries, children }), null);
    expect(out.entries.map((e) => e.id)).toEqual(['p1', 'p2', 'mood', 'shared', 'scr']);
    expect(out.phrases.map((e) => e.id)).toEqual(['ph']);
  });

  it("keeps Mum's and check-in entries from a helper", () => {
    const { out } = derive(at({ entries, children, profile: helper }), null);
    expect(out.entries.map((e) => e.id)).toEqual(['p1', 'p2', 'scr']);
  });

  it('keeps every derived list when only phone-local fields change', () => {
    const s = at({ entries, children });
    const first = derive(s, null);
    const next = derive({ ...s, mode: 'dark', selected: 'a' }, first);
    expect(next).toBe(first);
  });

  it('uses the shipped schedule until the server sends one', () => {
    expect(derive(at({}), null).out.schedule.id).toBe('au-nip-2026-10');
  });
});
