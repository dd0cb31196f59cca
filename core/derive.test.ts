import { applyChange, deletedEntry, restore, savedEntry } from './change';
import { derive } from './derive';
import type { DeriveMemo } from './derive';
import { changeOf } from './indexes';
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

describe('the changes the store notes', () => {
  it('keep only the newest of a line of changes, so the versions before it are let go', () => {
    const first = at({ entries: Array.from({ length: 3 }, (_, i) => entry({ id: `e${i}`, at: T - i })) });
    const second = savedEntry(first, entry({ id: 'n1', at: T + 1 }), true, T);
    expect(changeOf(second.entries, first.entries)?.added.map((e) => e.id)).toEqual(['n1']);
    const third = deletedEntry(second, 'e1', T);
    expect(changeOf(third.entries, second.entries)?.removed.map((e) => e.id)).toEqual(['e1']);
    expect(changeOf(second.entries, first.entries)).toBeNull();
  });
});

describe('the shown list after a change', () => {
  const children = [child({ id: 'a', screen: true, born: '2024-01-01' }), child({ id: 'b', born: '2024-01-02' })];
  const kinds = ['feed', 'nappy', 'sleep', 'note', 'screen', 'mum', 'checkin', 'pcheck', 'phrase', 'water'];
  /** A long log in stored order, a record every 7 minutes, with kinds some viewers or children never show. */
  const log = (): Entry[] =>
    Array.from({ length: 400 }, (_, i) =>
      entry({
        id: `e${i}`,
        kind: kinds[(i * 7) % kinds.length],
        childId: i % 5 === 0 ? null : i % 2 ? 'a' : 'b',
        at: T - (400 - i) * 7 * 60_000,
        byId: i % 3 === 0 ? 'm2' : 'm1',
        data: { shared: i % 4 === 0 },
      }),
    );
  const rec = (id: string, over: Partial<Entry>): Entry => entry({ id, kind: 'nappy', childId: 'a', at: T + 60_000, ...over });
  const nth = (s: StoreState, i: number) => s.entries[i];
  // Each step changes the state as the store does; `noted` says whether the shown list is made from the last one.
  const steps: [string, (s: StoreState) => StoreState, boolean][] = [
    ['a new entry', (s) => savedEntry(s, rec('n1', {}), true, T), true],
    ['a new entry older than most', (s) => savedEntry(s, rec('n2', { at: T - 100 * 7 * 60_000 + 1000 }), true, T), true],
    ['an old entry moved in time', (s) => savedEntry(s, { ...nth(s, 40), at: nth(s, 40).at + 95 * 7 * 60_000 + 500 }, true, T), true],
    ['an entry moved to the other child', (s) => savedEntry(s, { ...nth(s, 41), childId: 'b' }, true, T), true],
    ['a kind changed to one no list shows', (s) => savedEntry(s, { ...nth(s, 43), kind: 'phrase' }, true, T), true],
    [
      'a screen entry for the untracked child',
      (s) => savedEntry(s, rec('n3', { kind: 'screen', childId: 'b', at: T + 3000 }), true, T),
      true,
    ],
    [
      "another member's check-in, not shared",
      (s) => savedEntry(s, rec('n4', { kind: 'checkin', byId: 'm2', at: T + 4000 }), true, T),
      true,
    ],
    ['a planning record', (s) => savedEntry(s, rec('n12', { kind: 'planning', childId: null, at: T - 5000 }), true, T), true],
    ['a phrase', (s) => savedEntry(s, rec('n13', { kind: 'phrase', childId: null, at: T + 5000 }), true, T), true],
    ['a later planning record', (s) => savedEntry(s, rec('n14', { kind: 'planning', childId: null, at: T - 4000 }), true, T), true],
    ['a phrase deleted', (s) => deletedEntry(s, 'n13', T), true],
    ['a delete', (s) => deletedEntry(s, nth(s, 50).id, T), true],
    ['a delete of an entry not shown', (s) => deletedEntry(s, nth(s, 53).id, T), true],
    ['a new entry at the very time of another', (s) => savedEntry(s, rec('n5', { at: nth(s, 60).at }), true, T), true],
    ['an edit to the time of another', (s) => savedEntry(s, { ...nth(s, 63), at: nth(s, 70).at }, true, T), false],
    ['a new entry at the time of two others', (s) => savedEntry(s, rec('n15', { at: nth(s, 70).at }), true, T), true],
    [
      'a change of several entries',
      (s) =>
        applyChange(
          s,
          {
            save: [
              { ...nth(s, 80), at: T + 9000 },
              { ...nth(s, 81), deleted: true },
            ],
            add: [],
          },
          T,
          () => 'n6',
        ).state,
      true,
    ],
    [
      'two new entries at one place, the older stored first',
      (s) => applyChange(s, { save: [rec('n8', { at: T + 20_000 }), rec('n9', { at: T + 30_000 })] }, T, () => 'x').state,
      true,
    ],
    [
      'two new entries at one time',
      (s) => applyChange(s, { save: [rec('n10', { at: T + 40_000 }), rec('n11', { at: T + 40_000 })] }, T, () => 'x').state,
      false,
    ],
    // An undo says what it put back, as a save does.
    ['undo of a save', (s) => restore(s, applyChange(s, { save: [{ ...nth(s, 90), text: 'x' }] }, T, () => 'n7').before, T), true],
    [
      'a sync that brings many entries',
      (s) => ({ ...s, entries: [...s.entries, ...log().map((e) => ({ ...e, id: `p${e.id}`, at: e.at + 11 }))] }),
      false,
    ],
  ];

  // Edits that keep an entry's time, where it may meet only its own earlier version, and those where it meets others.
  const inPlace: [string, (s: StoreState) => StoreState, boolean][] = [
    ['a text edit of a shown entry', (s) => savedEntry(s, { ...nth(s, 44), text: 'edited' }, true, T), true],
    ['a running sleep ended', (s) => savedEntry(s, { ...nth(s, 48), kind: 'sleep', end: nth(s, 48).at + 600_000 }, true, T), true],
    ['the newest entry edited', (s) => savedEntry(s, { ...nth(s, 399), data: { shared: true } }, true, T), true],
    ['the oldest entry edited', (s) => savedEntry(s, { ...nth(s, 0), text: 'first' }, true, T), true],
    ['an entry shown again under another kind', (s) => savedEntry(s, { ...nth(s, 47), kind: 'feed' }, true, T), true],
    ['a new entry at the time of one', (s) => savedEntry(s, rec('i1', { at: nth(s, 120).at }), true, T), true],
    ['then the older of the two edited in place', (s) => savedEntry(s, { ...nth(s, 120), text: 'tied' }, true, T), false],
    ['then the newer of the two', (s) => savedEntry(s, { ...s.entries[s.entries.length - 1], text: 'tied' }, true, T), false],
    [
      'one deleted and another moved to its time',
      (s) => applyChange(s, { remove: [nth(s, 130)], save: [{ ...nth(s, 150), at: nth(s, 130).at }] }, T, () => 'x').state,
      true,
    ],
    [
      'thirty new entries at once',
      (s) => applyChange(s, { save: Array.from({ length: 30 }, (_, i) => rec(`m${i}`, { at: T + (i + 2) * 61_000 })) }, T, () => 'x').state,
      true,
    ],
    [
      'thirty entries across the log edited in place at once',
      (s) =>
        applyChange(s, { save: Array.from({ length: 30 }, (_, i) => ({ ...nth(s, 170 + i * 7), text: `e${i}` })) }, T, () => 'x').state,
      true,
    ],
    [
      'three hundred new entries at once',
      (s) =>
        applyChange(s, { save: Array.from({ length: 300 }, (_, i) => rec(`h${i}`, { at: T + 9_000_000 + i * 61_000 })) }, T, () => 'x')
          .state,
      false,
    ],
    [
      'two edited in place at one time',
      (s) =>
        applyChange(
          s,
          {
            save: [
              { ...nth(s, 160), text: 'a' },
              { ...nth(s, 160), id: nth(s, 161).id, text: 'b' },
            ],
          },
          T,
          () => 'x',
        ).state,
      false,
    ],
  ];

  /** Takes the steps in turn, each derived from the last memo and checked against a fresh derive. */
  const walk = (list: typeof steps, profile: Profile) => {
    let state: StoreState = at({ entries: log(), children, profile });
    let memo: DeriveMemo = derive(state, null);
    for (const [name, step, noted] of list) {
      const last = memo.out.entries;
      state = step(state);
      memo = derive(state, memo);
      expect([name, memo.out]).toEqual([name, derive(state, null).out]);
      expect([name, memo.out.entries === last || !!changeOf(memo.out.entries, last)]).toEqual([name, noted]);
    }
  };

  it.each([
    ['a parent', parent],
    ['a helper', helper],
  ])('for %s, after edits in place, is what a fresh derive of the state makes', (_, profile) => walk(inPlace, profile));

  it.each([
    ['a parent', parent],
    ['a helper', helper],
  ])('for %s, is what a fresh derive of the state makes', (_, profile) => walk(steps, profile));
});
