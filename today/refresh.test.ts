// Today's reads keep lists per version of the log and reuse the latest moment's answers. Read warm, over
// many moments and store versions, they must give what a cold read of the same log gives.
import {
  EMPTY,
  applyChange,
  deletedEntry,
  derive,
  kindNewest,
  kindStored,
  ofKind,
  ownNewest,
  ownStored,
  restore,
  savedEntry,
} from '../core';
import type { DeriveMemo, Entry, StoreState } from '../core';
import { setHours } from '../sleep';
import { FAMILY, FAMILY_START, refreshOf, seededFamily } from './seededFamily';

const DAY = 86_400_000;
const WHO = ['a', 'b', null] as const;
const MIN = 60_000;
/** A cold read: copies of the records share nothing with a list read before, so nothing kept is carried to them. */
const cold = (entries: readonly Entry[], who: string | null, now: number) =>
  refreshOf(
    FAMILY,
    entries.map((e) => ({ ...e })),
    who,
    now,
  );

const byNewest = (list: readonly Entry[]): Entry[] => [...list].sort((x, y) => y.at - x.at);

/** Every kept list of the log against a plain filter and sort of it. */
function expectPlainLists(entries: readonly Entry[]): void {
  const kinds = [...new Set(entries.map((e) => e.kind))];
  const owners = [...new Set(entries.map((e) => e.childId ?? null)), 'c'];
  for (const kind of kinds) expect(ofKind(entries, kind)).toEqual(entries.filter((e) => e.kind === kind));
  for (const who of owners) {
    const live = entries.filter((e) => !e.deleted && (e.childId ?? null) === who);
    expect(ownStored(entries, who)).toEqual(live);
    expect(ownNewest(entries, who).slice()).toEqual(byNewest(live));
    for (const kind of kinds) expect(kindStored(entries, who, kind)).toEqual(live.filter((e) => e.kind === kind));
    for (const kind of kinds) expect(kindNewest(entries, who, kind).slice()).toEqual(byNewest(live.filter((e) => e.kind === kind)));
  }
}

describe('Today read warm against a cold read', () => {
  beforeEach(() => setHours(FAMILY));

  it('gives the same page on the tick, out of order and across store versions', () => {
    const log = seededFamily();
    let entries: readonly Entry[] = log.filter((e) => e.at < FAMILY_START + 20 * DAY);
    // The tick, then moments back and forth, each after a change to the store.
    const moments = [
      ...Array.from({ length: 12 }, (_, k) => FAMILY_START + 20 * DAY - 9 * 3_600_000 + k * 15_000),
      ...Array.from({ length: 24 }, (_, k) => FAMILY_START + 12 * DAY + ((k * 7919) % 40) * 3_600_000 + (k % 3) * 60_000),
    ];
    moments.forEach((now, k) => {
      if (k >= 12) {
        const later = log.filter((e) => e.at >= FAMILY_START + 20 * DAY)[k];
        // A new entry, an edited one and a deleted one, each a new version of the list.
        entries =
          k % 3 === 0
            ? [later, ...entries]
            : k % 3 === 1
              ? entries.map((e, i) => (i === k ? { ...e, end: now } : e))
              : entries.filter((_, i) => i !== k);
      }
      for (const who of WHO) {
        const warm = refreshOf(FAMILY, entries, who, now);
        expect(refreshOf(FAMILY, entries, who, now)).toEqual(warm);
        expect(warm).toEqual(cold(entries, who, now));
      }
    });
  });

  it('reads the night by the hours set now, not those of an earlier read of the same list', () => {
    const entries = seededFamily(3);
    const now = FAMILY_START + 30 * DAY + 7 * 3_600_000;
    const before = refreshOf(FAMILY, entries, 'a', now);
    const late = FAMILY.map((c) => (c.id === 'a' ? { ...c, nightFrom: '21:00', dayFrom: '08:30' } : c));
    setHours(late);
    expect(refreshOf(FAMILY, entries, 'a', now)).toEqual(cold(entries, 'a', now));
    setHours(FAMILY);
    expect(refreshOf(FAMILY, entries, 'a', now)).toEqual(before);
  });

  it('keeps lists that match a plain filter of the log', () => {
    const entries = seededFamily(5);
    for (const who of WHO) {
      const live = entries.filter((e) => !e.deleted && (e.childId ?? null) === who);
      expect(ownNewest(entries, who).slice()).toEqual([...live].sort((x, y) => y.at - x.at));
      for (const kind of ['sleep', 'feed', 'nappy', 'med']) {
        expect(kindNewest(entries, who, kind).slice()).toEqual(live.filter((e) => e.kind === kind).sort((x, y) => y.at - x.at));
      }
    }
    expect(ofKind(entries, 'sleep')).toEqual(entries.filter((e) => e.kind === 'sleep'));
    // Newest first but for one of Wren's records a few minutes out of place, so only a sort makes her lists.
    const newest = byNewest(seededFamily(5));
    const wrens = (e: Entry) => e.childId === 'a' && !e.deleted;
    const j = newest.findIndex((e, k) => k > 40 && wrens(e) && newest.slice(k - 5, k).some((x) => wrens(x) && x.at - e.at < 30 * MIN));
    const i = newest.slice(0, j).findLastIndex(wrens);
    [newest[i], newest[j]] = [newest[j], newest[i]];
    expectPlainLists(newest);
  });

  it('makes every list of a log seen for the first time as a plain filter does, whichever list is asked first', () => {
    const at = FAMILY_START + 40 * DAY;
    const rec = (id: string, kind: string, childId: string | null | undefined, t: number, deleted = false): Entry => ({
      id,
      kind,
      childId: childId as string | null,
      at: at + t * MIN,
      data: {},
      updatedAt: at,
      ...(deleted ? { deleted } : {}),
    });
    const cases: [string, Entry[]][] = [
      ['no records', []],
      [
        'one owner to a kind, newest first',
        [rec('1', 'feed', 'a', 9), rec('2', 'sleep', 'a', 8), rec('3', 'water', null, 7), rec('4', 'feed', 'a', 6)],
      ],
      [
        'owners taking turns within a kind, no child as null and as undefined',
        [
          rec('1', 'feed', 'a', 9),
          rec('2', 'feed', 'b', 8),
          rec('3', 'feed', 'a', 7),
          rec('4', 'feed', null, 6),
          rec('5', 'feed', undefined, 5),
          rec('6', 'feed', 'b', 4),
        ],
      ],
      [
        'deleted records first, between and of a kind of their own',
        [
          rec('1', 'sleep', 'a', 9, true),
          rec('2', 'sleep', 'a', 8),
          rec('3', 'nappy', 'b', 7, true),
          rec('4', 'sleep', 'a', 6, true),
          rec('5', 'sleep', 'a', 5),
        ],
      ],
      [
        'out of time order and ties, one owner and across owners',
        [
          rec('1', 'feed', 'a', 5),
          rec('2', 'feed', 'a', 5),
          rec('3', 'nappy', 'a', 9),
          rec('4', 'feed', 'b', 7),
          rec('5', 'feed', 'a', 6),
          rec('6', 'feed', 'b', 1),
          rec('7', 'nappy', 'b', 2),
          rec('8', 'nappy', 'b', 3),
        ],
      ],
    ];
    const firsts: [string, (list: readonly Entry[]) => unknown][] = [
      ['by kind', (l) => ofKind(l, 'feed')],
      ['by owner', (l) => ownStored(l, 'a')],
      ['newest of a kind', (l) => kindNewest(l, 'b', 'feed')],
    ];
    for (const [name, log] of cases) {
      // The same records again, long enough to be kept as the store's long lists are.
      const long = Array.from({ length: 60 }, (_, k) => log.map((e) => ({ ...e, id: `${k}.${e.id}`, at: e.at - k * DAY }))).flat();
      for (const [asked, first] of firsts) {
        for (const entries of [log, long]) {
          const fresh = entries.map((e) => ({ ...e }));
          first(fresh);
          try {
            expectPlainLists(fresh);
            // Holes past the end would pass a deep compare.
            for (const who of ['a', 'b', null]) {
              const live = fresh.filter((e) => !e.deleted && (e.childId ?? null) === who);
              expect(ownStored(fresh, who).length).toBe(live.length);
              for (const kind of ['feed', 'sleep', 'nappy']) {
                expect(ofKind(fresh, kind).length).toBe(fresh.filter((e) => e.kind === kind).length);
                expect(kindStored(fresh, who, kind).length).toBe(live.filter((e) => e.kind === kind).length);
              }
            }
          } catch (err) {
            throw new Error(`${name}, ${entries.length} records, ${asked} first: ${String(err)}`);
          }
        }
      }
    }
  });

  it('carries its lists through one change of many records, as a fresh build makes them', () => {
    const log = byNewest(seededFamily(19));
    const newest = log[0].at;
    const profile = { name: 'Ivy', role: 'parent' as const, server: '', memberId: 'm1', isMum: true };
    /** Records of Wren's, every seventh of them, edited where they stand. */
    const edits = (list: readonly Entry[], n: number) =>
      list
        .filter((e) => e.childId === 'a' && !e.deleted)
        .filter((_, i) => i % 7 === 3)
        .slice(0, n)
        .map((e) => ({ ...e, text: 'looked at' }));
    const fresh = (n: number, who: string) =>
      Array.from({ length: n }, (_, i): Entry => ({
        id: `${who}${n}.${i}`,
        kind: ['feed', 'nappy', 'sleep'][i % 3],
        childId: who,
        at: newest + (i + 1) * 7 * MIN + 5_000,
        end: null,
        data: {},
        updatedAt: newest,
      }));
    for (const n of [30, 120, 300]) {
      let state: StoreState = { ...EMPTY, children: FAMILY, entries: log, profile };
      let memo: DeriveMemo = derive(state, null);
      // Wren's page is read before the change; the others' lists are left unasked.
      refreshOf(FAMILY, memo.out.entries, 'a', newest);
      state = applyChange(state, { save: [...fresh(n, 'a'), ...fresh(n / 3, 'b'), ...edits(state.entries, n)] }, newest, () => 'x').state;
      memo = derive(state, memo);
      const now = newest + (n + 2) * 7 * MIN;
      for (const who of WHO)
        expect([n, who, refreshOf(FAMILY, memo.out.entries, who, now)]).toEqual([n, who, cold(memo.out.entries, who, now)]);
      expectPlainLists(memo.out.entries);
    }
  });

  it('makes a list again when it is asked for after changes made while nobody asked for it', () => {
    const start = byNewest(seededFamily(13));
    const newest = start[0].at;
    const feed = (i: number, who: string): Entry => {
      const at = newest + (i + 1) * MIN;
      return { id: `s${i}`, kind: 'feed', childId: who, at, end: at + 10 * MIN, data: { side: 'left' }, updatedAt: at };
    };
    /** The index of Wren's n-th live feed: her feeds and her own list are long enough to be left unmade. */
    const feedOf = (list: readonly Entry[], n: number) =>
      list.map((e, i) => (e.kind === 'feed' && e.childId === 'a' && !e.deleted ? i : -1)).filter((i) => i >= 0)[n];
    // What each version is read for before the next change: everything, then one list at a time.
    const reads: ((list: readonly Entry[]) => void)[] = [
      expectPlainLists,
      (l) => ownNewest(l, 'a'),
      (l) => ofKind(l, 'sleep'),
      (l) => kindNewest(l, 'a', 'feed'),
      (l) => ownNewest(l, 'b'),
      (l) => kindStored(l, 'b', 'nappy'),
      (l) => ownStored(l, null),
    ];
    let entries: readonly Entry[] = start;
    reads.forEach((read, i) => {
      read(entries);
      // A save at the front, a delete as a tombstone, and a record taken out, each in Wren's long lists.
      const at = feedOf(entries, 5 + i);
      entries =
        i % 3 === 0
          ? [feed(i, 'a'), ...entries]
          : i % 3 === 1
            ? entries.map((e, k) => (k === at ? { ...e, deleted: true } : e))
            : entries.filter((_, k) => k !== at);
    });
    expectPlainLists(entries);
    for (const who of WHO) expect(refreshOf(FAMILY, entries, who, newest)).toEqual(cold(entries, who, newest));
  });

  it('reads lists the store says it changed, through hundreds of saves and changes behind them, as a fresh build does', () => {
    const log = seededFamily(17);
    const newest = Math.max(...log.map((e) => e.at));
    const profile = { name: 'Ivy', role: 'parent' as const, server: '', memberId: 'm1', isMum: true };
    let state: StoreState = { ...EMPTY, children: FAMILY, entries: log, profile };
    let memo: DeriveMemo = derive(state, null);
    /** The n-th newest live record of Wren's that passes `test`, as Today's list has it. */
    const wrens = (n: number, test: (e: Entry) => boolean = () => true) => {
      const hers = memo.out.entries.filter((e) => e.childId === 'a' && !e.deleted && test(e));
      // Counted round her list: past its end, a change would save a record of no id or time.
      return hers[n % hers.length];
    };
    /** A change made by the store, then the list Today reads, read as Today reads it before the next change. */
    const change = (next: StoreState) => {
      state = next;
      memo = derive(state, memo);
      const entries = memo.out.entries;
      const live = (who: string, kind?: string) => entries.filter((e) => !e.deleted && e.childId === who && (!kind || e.kind === kind));
      expect(kindNewest(entries, 'a', 'sleep').slice()).toEqual(byNewest(live('a', 'sleep')));
      expect(ownNewest(entries, 'a').slice()).toEqual(byNewest(live('a')));
      expect(kindNewest(entries, 'b', 'nappy').slice()).toEqual(byNewest(live('b', 'nappy')));
    };
    const save = (e: Entry) => change(savedEntry(state, e, true, newest));
    for (let i = 0; i < 640; i++) {
      const at = newest + (i + 1) * MIN + 7_000;
      const kind = ['nappy', 'feed', 'sleep', 'note'][i % 4];
      save({
        id: `r${i}`,
        kind,
        childId: i % 3 ? 'a' : 'b',
        at,
        end: kind === 'sleep' ? at + 40 * MIN : undefined,
        data: {},
        updatedAt: at,
      });
      // Now and then a change behind the new saves: deep in the list, just behind them, and across people and kinds.
      if (i % 40 === 17) save({ ...wrens(i + 30), at: wrens(i + 30).at - 3_000 });
      if (i % 40 === 23) change(deletedEntry(state, wrens(Math.floor(i / 2)).id, newest));
      if (i % 40 === 29) save({ ...wrens(i + 5, (e) => e.kind === 'nappy'), childId: 'b' });
      if (i % 40 === 31) save({ ...wrens(i + 7, (e) => e.kind === 'feed'), kind: 'note', text: 'moved' });
      if (i % 40 === 37) save({ ...wrens(3, (e) => e.kind === 'sleep'), end: null });
      // An undo of a save of a new record and an edit of an old one.
      if (i % 40 === 19) {
        const done = applyChange(
          state,
          {
            save: [
              { ...wrens(i + 11), text: 'undone' },
              { ...wrens(0), id: `u${i}`, at: at + 2_000 },
            ],
          },
          newest,
          () => 'x',
        );
        change(done.state);
        change(restore(state, done.before, newest));
      }
      // A new record at the very time of one of Wren's, of her own or of another kind.
      if (i % 40 === 11 || i % 40 === 12) save({ ...wrens(i % 7), id: `t${i}`, kind: i % 2 ? 'nappy' : wrens(i % 7).kind });
      // A sync that brings a batch of the other phone's records, which the store hands on as a new list.
      if (i === 300) change({ ...state, entries: [...state.entries, ...seededFamily(23).map((e) => ({ ...e, id: `p${e.id}` }))] });
      if (i % 80 === 79 || i === 511 || i === 513) {
        const entries = memo.out.entries;
        // The list the store hands on, against the one it makes from copies of its records.
        const made = derive({ ...state, entries: state.entries.map((e) => ({ ...e })) }, null).out.entries;
        expect(entries.map((e) => [e.id, e.at, e.kind, e.childId])).toEqual(made.map((e) => [e.id, e.at, e.kind, e.childId]));
        expectPlainLists(entries);
        for (const who of WHO) expect(refreshOf(FAMILY, entries, who, at)).toEqual(cold(entries, who, at));
      }
    }
  });

  it('carries kept lists through saves, edits, deletes, undo and merges, as a fresh build makes them', () => {
    const log = seededFamily(11);
    const cut = FAMILY_START + 30 * DAY;
    const later = log.filter((e) => e.at >= cut && !e.deleted);
    // Today's list, newest first, as the store hands it.
    const start = byNewest(log.filter((e) => e.at < cut));
    /** The index of the child's n-th live record of a kind in the list. */
    const nth = (list: readonly Entry[], kind: string, who: string, n = 0) =>
      list.map((e, i) => (e.kind === kind && e.childId === who && !e.deleted ? i : -1)).filter((i) => i >= 0)[n];
    const sleepOf = (list: readonly Entry[], who: string, n = 0) => nth(list, 'sleep', who, n);
    const edit = (list: readonly Entry[], i: number, change: Partial<Entry>) => list.map((e, k) => (k === i ? { ...e, ...change } : e));
    const openTask = (list: readonly Entry[]) => {
      const i = list.findIndex((e) => e.kind === 'task' && !e.deleted && typeof e.data?.due === 'number' && !e.data?.done);
      expect(i).toBeGreaterThanOrEqual(0);
      return i;
    };
    let undo: readonly Entry[] = start;
    const duringNap = (l: readonly Entry[]): Entry => {
      const nap = l.find((e) => {
        const h = new Date(e.at).getHours();
        return e.kind === 'sleep' && e.childId === 'a' && !e.deleted && e.end === null && h >= 8 && h < 15 && e.at < cut - 2 * DAY;
      }) as Entry;
      return { id: 'n6', kind: 'nappy', childId: 'a', at: nap.at + 20 * MIN, data: { wet: true }, updatedAt: nap.at + 20 * MIN };
    };
    // Each step: what changes, the new list, and whether the kept lists of Wren's sleeps stay as they were.
    const steps: [string, (list: readonly Entry[]) => readonly Entry[], boolean][] = [
      ['a saved entry at the front', (l) => [later[0], ...l], !(later[0].kind === 'sleep' && later[0].childId === 'a')],
      ['a nappy for Otto', (l) => [{ ...later[1], id: 'n1', kind: 'nappy', childId: 'b', data: { wet: true } }, ...l], true],
      ['a sleep for Wren', (l) => [{ ...later[2], id: 'n2', kind: 'sleep', childId: 'a', end: later[2].at + 40 * MIN }, ...l], false],
      [
        'a fever for Wren',
        (l) => [{ ...later[5], id: 'n7', kind: 'temp', childId: 'a', at: cut - 3 * 3_600_000, data: { c: 38.4 } }, ...l],
        true,
      ],
      ['a save appended at the end', (l) => [...l, { ...later[3], id: 'n3', kind: 'feed', childId: 'a', end: null }], true],
      ['a nappy logged during an open nap of days ago, which cuts the nap short', (l) => [duringNap(l), ...l], true],
      ['a running sleep ended', (l) => edit(l, sleepOf(l, 'a'), { end: l[sleepOf(l, 'a')].at + 30 * MIN }), false],
      ['an edit that moves a nap in time', (l) => edit(l, sleepOf(l, 'a', 3), { at: l[sleepOf(l, 'a', 3)].at - 20 * MIN }), false],
      ['an edit that files a record under the other child', (l) => edit(l, sleepOf(l, 'b'), { childId: 'a' }), false],
      ['an edit that changes the kind', (l) => edit(l, nth(l, 'nappy', 'b', 2), { kind: 'note', text: 'moved' }), true],
      ['a delete as a tombstone', (l) => edit(l, sleepOf(l, 'b'), { deleted: true }), true],
      ['a record taken out of the list', (l) => l.filter((_, i) => i !== nth(l, 'nappy', 'a', 4)), true],
      ['a record for a child not yet seen', (l) => [{ ...later[4], id: 'n4', kind: 'nappy', childId: 'c' }, ...l], true],
      ['a record at the very time of another of the same kind', (l) => [{ ...l[sleepOf(l, 'a')], id: 'n5', end: null }, ...l], false],
      ['undo: the list as it was some steps ago, copied with the undone record put back', () => [...undo], false],
      ['a sync merge that replaces many records', (l) => l.map((e, i) => (i % 5 === 0 ? { ...e, updatedAt: e.updatedAt + 1 } : e)), false],
      ['a pull that adds a batch', (l) => [...later.slice(5, 60), ...l], false],
      ['a task ticked done', (l) => edit(l, openTask(l), { data: { ...l[openTask(l)].data, done: true } }), true],
      [
        'an appointment of last week',
        (l) => [...l, { ...later[7], id: 'n9', kind: 'appt', childId: 'a', at: cut - 7 * DAY, data: { with: 'GP' } }],
        true,
      ],
      [
        'that appointment moved to later today',
        (l) =>
          edit(
            l,
            l.findIndex((e) => e.id === 'n9'),
            { at: cut - 5 * 3_600_000 },
          ),
        true,
      ],
      [
        'a daily goal added',
        (l) => [{ ...later[6], id: 'n8', kind: 'task', childId: 'a', text: 'Dance', data: { group: 'Daily goals' } }, ...l],
        true,
      ],
    ];
    let entries: readonly Entry[] = start;
    // The first version builds every list afresh.
    expectPlainLists(entries);
    steps.forEach(([, step, kept], k) => {
      if (k === 6) undo = entries;
      const before = kindNewest(entries, 'a', 'sleep');
      entries = step(entries);
      expect([k, kindNewest(entries, 'a', 'sleep') === before]).toEqual([k, kept]);
      expectPlainLists(entries);
      for (const now of [cut - 7 * 3_600_000 + k * 15_000, cut + k * 3_600_000]) {
        for (const who of WHO) expect(refreshOf(FAMILY, entries, who, now)).toEqual(cold(entries, who, now));
      }
    });
  });
});
