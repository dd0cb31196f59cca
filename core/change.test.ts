import type { Draft } from './draft';
import { applyChange, deletedEntry, matchTask, planningSet, restore, savedChild, savedEntry } from './change';
import { kindNewest, ofKind } from './indexes';
import { rules } from './neighbours';
import { canEdit } from './rights';
import { EMPTY } from './state';
import type { StoreState } from './state';
import type { Child, Entry, Profile } from './types';

const T = new Date(2025, 2, 7, 9, 0).getTime();
const HOUR = 3_600_000;
const parent: Profile = { name: 'Elian', memberId: 'm1', role: 'parent', server: '' };
const helper: Profile = { name: 'Nan', memberId: 'm2', role: 'helper', server: '', children: ['a'] };

let seq = 0;
const makeId = () => `id${++seq}`;
const entry = (over: Partial<Entry>): Entry => ({ id: 'x', kind: 'note', childId: null, at: T, updatedAt: T - HOUR, ...over });
const draft = (over: Partial<Draft>): Draft => ({ kind: 'note', childId: null, at: T, ...over });
const child = (over: Partial<Child>): Child => ({ id: 'a', name: 'Wrenna', colour: '#C8644E', born: '2024-05-01', updatedAt: 1, ...over });
const stateWith = (over: Partial<StoreState>): StoreState => ({ ...EMPTY, profile: parent, children: [child({})], ...over });

describe('applyChange', () => {
  it("stores a helper's draft for their child and refuses the one for another child", () => {
    const s = stateWith({ profile: helper, children: [child({}), child({ id: 'b', name: 'Tobiah' })] });
    const out = applyChange(s, { add: [draft({ childId: 'a', kind: 'nappy' }), draft({ childId: 'b', kind: 'nappy' })] }, T, makeId);
    expect(out.refused).toBe(1);
    expect(out.ids).toHaveLength(1);
    expect(out.state.entries.map((e) => [e.id, e.childId, e.by, e.byId])).toEqual([[out.ids[0], 'a', 'Nan', 'm2']]);
    expect(out.state.dirty).toEqual(['e:' + out.ids[0]]);
  });

  it('gives an invite an id and stores nothing', () => {
    const s = stateWith({ profile: helper });
    const out = applyChange(s, { add: [draft({ kind: 'invite' })] }, T, makeId);
    expect(out.ids).toHaveLength(1);
    expect(out.state).toBe(s);
    expect(out.kinds).toEqual(['invite']);
  });

  it('drops src and phrase, stamps the time, the author and the creation time', () => {
    const out = applyChange(stateWith({}), { add: [draft({ src: [0, 4], phrase: 'note', text: 'hi' })] }, T, makeId);
    const stored = out.state.entries[0];
    expect(stored).toEqual({
      kind: 'note',
      childId: null,
      at: T,
      text: 'hi',
      id: out.ids[0],
      updatedAt: T,
      createdAt: T,
      by: 'Elian',
      byId: 'm1',
    });
  });

  it('ticks the stored task a done-task draft names, and stores an unmatched one as a new task', () => {
    const bins = entry({ id: 'bins', kind: 'task', text: 'Take out the bins', data: { group: 'Jobs', done: false } });
    const s = stateWith({ entries: [bins] });
    const ticked = applyChange(s, { add: [draft({ kind: 'task', text: 'done the bins', data: { done: true } })] }, T, makeId);
    expect(ticked.state.entries).toHaveLength(1);
    expect(ticked.state.entries[0]).toMatchObject({ id: 'bins', updatedAt: T, data: { done: true } });
    const fresh = applyChange(s, { add: [draft({ kind: 'task', text: 'washed the car', data: { done: true } })] }, T, makeId);
    expect(fresh.state.entries).toHaveLength(2);
  });

  it('ends a running sleep on a wake-up instead of storing one', () => {
    const start = new Date(2025, 2, 6, 19, 10).getTime();
    const wake = new Date(2025, 2, 7, 7, 30).getTime();
    const sleep = entry({ id: 's', kind: 'sleep', childId: 'a', at: start, updatedAt: start, end: null, byId: 'm1', data: {} });
    const out = applyChange(
      stateWith({ entries: [sleep] }),
      { add: [draft({ kind: 'sleep', childId: 'a', at: wake, data: { wake: true } })] },
      wake,
      makeId,
    );
    expect(out.state.entries).toHaveLength(1);
    expect(out.state.entries[0]).toMatchObject({ id: 's', end: wake, data: { mins: 740 }, updatedAt: wake });
  });

  it('hands on a version whose lists read what every draft stored, when a draft read the list after another was stored', () => {
    const start = new Date(2025, 2, 6, 19, 10).getTime();
    const wake = new Date(2025, 2, 7, 7, 30).getTime();
    const sleep = entry({ id: 's', kind: 'sleep', childId: 'a', at: start, updatedAt: start, end: null, data: {} });
    const nappy = draft({ kind: 'nappy', childId: 'a', at: wake - 5 * 60_000, data: { wet: true } });
    const woke = draft({ kind: 'sleep', childId: 'a', at: wake, data: { wake: true } });
    const cases: [string, Draft[]][] = [
      ['a wake alone', [woke]],
      ['a nappy, then a wake', [nappy, woke]],
      ['a nappy, a wake, then a second wake', [nappy, woke, { ...woke, at: wake + 60_000 }]],
    ];
    for (const [name, add] of cases) {
      const { state } = applyChange(stateWith({ entries: [sleep] }), { add }, wake, makeId);
      // A copy of the records shares nothing the change kept.
      const fresh = state.entries.map((e) => ({ ...e }));
      const read = (list: readonly Entry[]) => ({
        sleeps: kindNewest(list, 'a', 'sleep')
          .slice()
          .map((e) => [e.id, e.end ?? null]),
        kinds: ofKind(list, 'sleep').map((e) => e.id),
        running: rules().runningSleep(list, 'a', wake + 2 * 60_000)?.id ?? null,
      });
      expect([name, read(state.entries)]).toEqual([name, read(fresh)]);
      expect([name, read(state.entries).running]).toEqual([name, null]);
    }
  });

  it('links an appointment to a provider by name, else by role', () => {
    const gp = entry({ id: 'gp', kind: 'provider', text: 'Dr Amara Singh', data: { role: 'GP' } });
    const mw = entry({ id: 'mw', kind: 'provider', text: 'Jo', data: { role: 'Midwife' } });
    const s = stateWith({ entries: [gp, mw] });
    const byName = applyChange(s, { add: [draft({ kind: 'appt', text: 'See Singh on Friday' })] }, T, makeId);
    const byRole = applyChange(s, { add: [draft({ kind: 'appt', text: 'Check-up', data: { with: 'Midwife' } })] }, T, makeId);
    const dr = applyChange(s, { add: [draft({ kind: 'appt', text: 'See the dr' })] }, T, makeId);
    expect(byName.state.entries[2].data?.provider).toBe('gp');
    expect(byRole.state.entries[2].data?.provider).toBe('mw');
    expect(dr.state.entries[2].data?.provider).toBeUndefined();
  });

  it('links a check-up to the nearest appointment within 12 hours', () => {
    const appt = entry({ id: 'ap', kind: 'appt', at: T + 2 * HOUR, data: { with: 'Midwife' } });
    const far = entry({ id: 'far', kind: 'appt', at: T + 13 * HOUR });
    const out = applyChange(stateWith({ entries: [far, appt] }), { add: [draft({ kind: 'visit' })] }, T, makeId);
    expect(out.state.entries[2].data).toEqual({ appt: 'ap', with: 'Midwife' });
  });

  it('files a vaccine under its schedule visit', () => {
    const out = applyChange(
      stateWith({}),
      { add: [draft({ kind: 'vaccine', childId: 'a', data: { ageWeeks: 8, name: '8 week vaccinations' } })] },
      T,
      makeId,
    );
    expect(out.state.entries[0].data).toEqual({ ageWeeks: 8, item: '2m', name: '2 months vaccinations' });
  });

  it('keeps the first creation time on later saves, so a helper cannot renew their 24 hours', () => {
    const s = stateWith({ profile: helper });
    const added = applyChange(s, { add: [draft({ childId: 'a', text: 'first' })] }, T, makeId);
    const stored = added.state.entries[0];
    const later = applyChange(added.state, { save: [{ ...stored, text: 'again', createdAt: T + 20 * HOUR }] }, T + 20 * HOUR, makeId);
    const again = savedEntry(later.state, { ...later.state.entries[0], text: 'once more' }, false, T + 23 * HOUR);
    const e = again.entries[0];
    expect(e.createdAt).toBe(T);
    expect(canEdit(e, helper, T + 23 * HOUR)).toBe(true);
    expect(canEdit(e, helper, T + 24 * HOUR)).toBe(false);
  });

  it('stamps a new entry stored through a save', () => {
    const out = applyChange(stateWith({}), { save: [entry({ id: 'n1' })] }, T, makeId);
    expect(out.state.entries[0]).toMatchObject({ by: 'Elian', byId: 'm1', createdAt: T, updatedAt: T });
  });

  it('lists the kinds touched: drafts, then saves, then removes', () => {
    const s = stateWith({ entries: [entry({ id: 'f', kind: 'feed' }), entry({ id: 'n', kind: 'nappy' })] });
    const out = applyChange(s, { add: [draft({ kind: 'note' })], save: [s.entries[0]], remove: [s.entries[1], s.entries[0]] }, T, makeId);
    expect(out.kinds).toEqual(['note', 'feed', 'nappy']);
  });
});

describe('restore', () => {
  it('turns a new entry into a tombstone and puts an edited one back, both newer and dirty', () => {
    const old = entry({ id: 'o', text: 'before', updatedAt: T - HOUR });
    const s = stateWith({ entries: [old] });
    const out = applyChange(s, { add: [draft({ text: 'new' })], save: [{ ...old, text: 'after' }] }, T, makeId);
    const clean = { ...out.state, dirty: [] };
    const undone = restore(clean, out.before, T + 1000);
    const [o, n] = undone.entries;
    expect(o).toMatchObject({ id: 'o', text: 'before', updatedAt: T + 1000 });
    expect(n).toMatchObject({ id: out.ids[0], deleted: true, updatedAt: T + 1000 });
    expect(undone.dirty.sort()).toEqual(['e:' + out.ids[0], 'e:o'].sort());
    expect(restore(undone, out.before, T + 2000).entries[0]).toMatchObject({ text: 'before', updatedAt: T + 2000 });
  });
});

describe('a line of changes', () => {
  const log = (): Entry[] => [
    ...Array.from({ length: 30 }, (_, i) => entry({ id: `e${i}`, at: T - i * HOUR, text: `note ${i}` })),
    // One id stored twice: a change finds the first.
    entry({ id: 'e3', at: T - 40 * HOUR, text: 'second e3' }),
  ];
  const rec = (id: string, text: string) => entry({ id, text, at: T + 1000 });
  /** Each step changes the state; `from` names an earlier state to change instead, as a line branching off does. */
  const steps: [string, (s: StoreState) => StoreState, string?][] = [
    ['a new entry', (s) => savedEntry(s, rec('n1', 'new'), true, T)],
    ['an edit of it', (s) => savedEntry(s, rec('n1', 'edited'), true, T)],
    ['an edit of an old one', (s) => savedEntry(s, { ...s.entries[5], text: 'old edited' }, true, T)],
    ['an edit of the id stored twice', (s) => savedEntry(s, entry({ id: 'e3', text: 'which e3' }), true, T)],
    ['a delete', (s) => deletedEntry(s, 'e7', T)],
    ['a delete of one not stored', (s) => deletedEntry(s, 'nope', T)],
    [
      'a change of several',
      (s) =>
        applyChange(s, { add: [draft({ text: 'drafted' })], save: [rec('n2', 'a'), rec('e9', 'b')], remove: [s.entries[1]] }, T, () => 'd1')
          .state,
    ],
    ['an undo of it', (s) => restore(s, applyChange(s, { save: [rec('n3', 'c'), rec('e2', 'd')] }, T, () => 'd1').before, T)],
    [
      'an id that change added, saved on the line before it',
      (s) => savedEntry(s, rec('d1', 'early d1'), true, T),
      'a delete of one not stored',
    ],
    [
      'a new entry on the line before the change of several',
      (s) => savedEntry(s, rec('b1', 'branch'), true, T),
      'a delete of one not stored',
    ],
    ['then one with the id the other line added at that place', (s) => savedEntry(s, rec('n2', 'branch n2'), true, T)],
    ['back on the first line, an edit of what it added there', (s) => savedEntry(s, rec('n2', 'main n2'), true, T), 'an undo of it'],
    ['and the id the other line added', (s) => savedEntry(s, rec('b1', 'main b1'), true, T)],
    [
      'a change of ten, five of them new',
      (s) =>
        applyChange(
          s,
          { save: [...[10, 11, 12, 13, 14].map((i) => rec(`e${i}`, 'ten')), ...[1, 2, 3, 4, 5].map((i) => rec(`t${i}`, 'ten'))] },
          T,
          () => 'd1',
        ).state,
    ],
    ['an edit of one it added', (s) => savedEntry(s, rec('t4', 'edited t4'), true, T)],
    ['a new entry after it', (s) => savedEntry(s, rec('t6', 'after ten'), true, T)],
    [
      'on the line before the change of ten, one it added',
      (s) => savedEntry(s, rec('t2', 'early t2'), true, T),
      'and the id the other line added',
    ],
    [
      'and there a change of six of the ids it added',
      (s) => applyChange(s, { save: [1, 2, 3, 4, 5, 6].map((i) => rec(`t${i}`, 'six')) }, T, () => 'd1').state,
    ],
    [
      'back after the change of ten, an edit of one it added',
      (s) => savedEntry(s, rec('t5', 'edited t5'), true, T),
      'a new entry after it',
    ],
    ['a sync that hands on a new list', (s) => ({ ...s, entries: [...s.entries, rec('p1', 'synced')] })],
    ['an edit of the synced one', (s) => savedEntry(s, rec('p1', 'synced edited'), true, T)],
    // Single saves one after another, more than a change looks up by a scan, so the line maps its ids.
    ['six new entries, a save each', (s) => [1, 2, 3, 4, 5, 6].reduce((x, i) => savedEntry(x, rec(`m${i}`, 'one of six'), true, T), s)],
    ['then an edit of the first of them', (s) => savedEntry(s, rec('m1', 'edited m1'), true, T)],
    ['and of the id stored twice', (s) => savedEntry(s, entry({ id: 'e3', text: 'mapped e3' }), true, T)],
    ['and a delete of an old one', (s) => deletedEntry(s, 'e20', T)],
    [
      'an undo of an edit of the id stored twice, which puts the first version back on both',
      (s) => {
        const done = applyChange(s, { save: [entry({ id: 'e3', text: 'to undo' })] }, T, () => 'd1');
        return restore(done.state, done.before, T);
      },
    ],
    [
      'an undo of a new entry and an edit of one of the six',
      (s) => {
        const done = applyChange(s, { save: [rec('u1', 'u'), rec('m2', 'm')] }, T, () => 'd1');
        return restore(done.state, done.before, T);
      },
    ],
    [
      'on the line before the six, a new entry with the id of one of them',
      (s) => savedEntry(s, rec('m4', 'branch m4'), true, T),
      'an edit of the synced one',
    ],
    ['and there an edit of the synced one', (s) => savedEntry(s, rec('p1', 'branch p1'), true, T)],
    [
      'back after the six, an edit of one of them',
      (s) => savedEntry(s, rec('m4', 'edited m4'), true, T),
      'an undo of a new entry and an edit of one of the six',
    ],
  ];

  it('stores each change as it does on a copy of the state nothing was found in before', () => {
    const states = new Map<string, StoreState>();
    let state = stateWith({ entries: log() });
    for (const [name, step, from] of steps) {
      const base = from ? states.get(from)! : state;
      // A copy of the list carries nothing a change kept of the list it was made from.
      const cold = { ...base, entries: base.entries.map((e) => ({ ...e })) };
      state = step(base);
      const fresh = step(cold);
      expect([name, state.entries.map((e) => [e.id, e.text, !!e.deleted])]).toEqual([
        name,
        fresh.entries.map((e) => [e.id, e.text, !!e.deleted]),
      ]);
      expect([name, state.dirty]).toEqual([name, fresh.dirty]);
      states.set(name, state);
    }
    expect(state.entries.filter((e) => e.id === 'm1' || e.id === 'm4').map((e) => e.text)).toEqual(['edited m1', 'edited m4']);
    expect(
      states
        .get('and there an edit of the synced one')!
        .entries.filter((e) => /^(m|p)/.test(e.id))
        .map((e) => e.text),
    ).toEqual(['branch p1', 'branch m4']);
    expect(state.entries.filter((e) => e.id === 'n2' || e.id === 'b1').map((e) => e.text)).toEqual(['main n2', 'main b1']);
    expect(state.entries.filter((e) => e.id === 'e3').map((e) => e.text)).toEqual(['mapped e3', 'mapped e3']);
    expect(state.entries.filter((e) => e.id === 'u1' || e.id === 'm2').map((e) => [e.text, !!e.deleted])).toEqual([
      ['one of six', false],
      ['u', true],
    ]);
    const twice = states.get('an edit of the id stored twice')!.entries.filter((e) => e.id === 'e3');
    expect(twice.map((e) => e.text)).toEqual(['which e3', 'second e3']);
  });
});

describe('matchTask', () => {
  const tasks = [
    entry({ id: 'hide', kind: 'task', text: 'bins', data: { group: 'Jobs (hidden)' } }),
    entry({ id: 'goal', kind: 'task', childId: 'a', text: 'bins', data: { group: 'Daily goals' } }),
    entry({ id: 'one', kind: 'task', text: 'Bins out' }),
    entry({ id: 'two', kind: 'task', text: 'bins in' }),
  ];
  it.each([
    ['bins', 'one'],
    ['bins in', 'two'],
    ['washing', null],
    ['done the bins', null],
    ['take the bins out', 'one'],
  ])('%s finds %s', (text, id) => {
    expect(matchTask(tasks, text)?.id ?? null).toBe(id);
  });
});

describe('child and entry saves', () => {
  it('gives a new child a colour no live child wears, a deleted child wearing none', () => {
    const seven = Array.from({ length: 7 }, (_, i) => child({ id: `c${i}`, deleted: i % 2 === 0 }));
    const out = savedChild({ ...EMPTY, children: seven }, child({ id: 'n', colour: undefined as unknown as string }), 'n', T);
    expect(out.children[7]).toMatchObject({ id: 'n', colour: '#3F5F8F', createdAt: T, updatedAt: T });
    expect(out.dirty).toEqual(['c:n']);
  });

  it.each([
    [null, false, 'a'],
    ['a', true, null],
    ['b', false, 'b'],
  ])('selection %s after saving a child deleted=%s is %s', (selected, deleted, after) => {
    const out = savedChild({ ...EMPTY, selected }, child({ deleted }), 'a', T);
    expect(out.selected).toBe(after);
  });

  it('drops the derived fed mark', () => {
    expect(savedChild(EMPTY, child({ fed: true }), 'a', T).children[0]).not.toHaveProperty('fed');
  });

  it('leaves the state alone when deleting an id that is not stored', () => {
    const s = stateWith({});
    expect(deletedEntry(s, 'nope', T)).toBe(s);
  });

  it('deletes a stored entry as a tombstone', () => {
    const out = deletedEntry(stateWith({ entries: [entry({})] }), 'x', T);
    expect(out.entries[0]).toMatchObject({ deleted: true, updatedAt: T });
    expect(out.dirty).toEqual(['e:x']);
  });

  it('stores a raw save as given, with the author on a new record', () => {
    const item = entry({ id: 'list:To buy:0', kind: 'task', updatedAt: 5, data: { group: 'To buy' } });
    const out = savedEntry(stateWith({}), item, true, T);
    expect(out.entries[0]).toMatchObject({ updatedAt: 5, by: 'Elian', byId: 'm1' });
  });
});

describe('a change made while the clock is behind the copy it changes', () => {
  // Stored an hour ahead of the clock the change is made by (set back, or another phone's).
  const ahead = T + HOUR;
  const stored = entry({ id: 'e', childId: 'a', updatedAt: ahead });
  const sleep = entry({ id: 's', kind: 'sleep', childId: 'a', at: T - 2 * HOUR, end: null, updatedAt: ahead, byId: 'm1', data: {} });
  const task = entry({ id: 't', kind: 'task', text: 'wash bottles', updatedAt: ahead, data: { done: false } });
  const s = stateWith({ entries: [stored, sleep, task] });
  const at = (state: StoreState, id: string) => state.entries.find((e) => e.id === id)?.updatedAt;
  it.each([
    ['an edit', () => savedEntry(s, { ...stored, text: 'x' }, false, T), 'e'],
    ['a delete', () => deletedEntry(s, 'e', T), 'e'],
    ['an edit through a change', () => applyChange(s, { save: [{ ...stored, text: 'x' }] }, T, makeId).state, 'e'],
    ['a removal through a change', () => applyChange(s, { remove: [stored] }, T, makeId).state, 'e'],
    [
      'a wake-up that ends a sleep',
      () => applyChange(s, { add: [draft({ kind: 'sleep', childId: 'a', data: { wake: true } })] }, T, makeId).state,
      's',
    ],
    [
      'a done task ticked',
      () => applyChange(s, { add: [draft({ kind: 'task', text: 'wash bottles', data: { done: true } })] }, T, makeId).state,
      't',
    ],
    ['an undo', () => restore(s, new Map([['e', { ...stored, text: 'old' }]]), T), 'e'],
  ])('%s is stamped just after it', (_name, change, id) => {
    expect(at(change(), id)).toBe(ahead + 1);
  });

  it('stamps a child likewise, and a change made later than the copy at its own time', () => {
    const kid = child({ updatedAt: ahead });
    const kids = stateWith({ children: [kid] });
    expect(savedChild(kids, { ...kid, name: 'Wren' }, 'a', T).children[0].updatedAt).toBe(ahead + 1);
    expect(savedChild(kids, { ...kid, name: 'Wren' }, 'a', ahead + HOUR).children[0].updatedAt).toBe(ahead + HOUR);
    expect(at(savedEntry(s, { ...stored, text: 'x' }, false, ahead + HOUR), 'e')).toBe(ahead + HOUR);
  });
});

describe('planningSet', () => {
  it.each([
    [true, [], 'add'],
    [true, [entry({ kind: 'planning' })], null],
    [false, [], null],
    [false, [entry({ kind: 'planning' })], 'remove'],
  ])('on=%s', (on, entries, what) => {
    const set = planningSet(entries, on, T);
    expect(set ? Object.keys(set)[0] : null).toBe(what);
  });
});
