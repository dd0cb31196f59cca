import type { Child, Entry } from '../core';
import { groupOf, idMadeAt, picked, refiled, strayLine, strays } from './strays';

const T = Date.UTC(2026, 11, 1);
const idAt = (ms: number, tail = 'abcdef') => ms.toString(36).padStart(8, '0') + tail;
const wrenna: Child = { id: idAt(T), name: 'Wrenna', colour: '#C8644E', born: '2026-11-30', updatedAt: T };
const mum = (id: string, kind: string, data?: Entry['data']): Entry => ({
  id,
  kind,
  childId: null,
  at: T - 1000,
  updatedAt: T - 1000,
  data,
});
const before = (n: number) => idAt(T - n * 60_000, `b${n}aaaa`.slice(0, 6));

describe('records logged under Mum before the child was added', () => {
  it('reads the time an id was made, within 2020 to 2100 only', () => {
    expect(idMadeAt(idAt(T))).toBe(T);
    expect(idMadeAt(`${idAt(T)}-0a1b2c`)).toBe(T);
    expect(idMadeAt(idAt(Date.UTC(2019, 5, 1)))).toBeNull();
    expect(idMadeAt('w')).toBeNull();
  });

  it('groups breast and bottle feeds apart, ticks feeds and leaves sleeps unticked, and never takes Mum’s own records', () => {
    const entries = [
      mum(before(1), 'feed', { method: 'breast' }),
      mum(before(2), 'feed', { method: 'bottle' }),
      mum(before(3), 'sleep'),
      mum(before(4), 'water'),
      mum(before(5), 'pump'),
      mum(before(6), 'med'),
    ];
    const found = strays(entries, [wrenna]);
    expect(found?.groups.map((g) => [g.label, g.on])).toEqual([
      ['1 feed', true],
      ['1 bottle', true],
      ['1 sleep', false],
    ]);
    expect(picked(found!).map((e) => e.id)).toEqual([before(1), before(2)]);
    expect(strayLine(found!, 'Wrenna')).toBe(
      'Logged under Mum before Wrenna was added: 1 feed, 1 bottle and 1 sleep. Move the ticked ones to Wrenna?',
    );
    expect(groupOf({ kind: 'water' })).toBeNull();
  });

  it('offers nothing with two children, and only merged strays for a child made at an unknown time', () => {
    const feed = mum(before(1), 'feed');
    expect(strays([feed], [wrenna, { ...wrenna, id: 'other', name: 'Tobiah' }])).toBeNull();
    const odd: Child = { ...wrenna, id: 'w' };
    expect(strays([feed], [odd])).toBeNull();
    expect(strays([feed], [odd], [feed.id])?.groups[0].label).toBe('1 feed');
  });

  it('groups Mum’s baby records in stored order, as a plain filter of the whole log does', () => {
    /** Mum's live baby records from before the child, or merged, each group in stored order. */
    const plain = (entries: readonly Entry[], merged: string[]) => {
      const found = entries.filter(
        (e) => !e.deleted && (e.childId ?? null) === null && groupOf(e) !== null && (merged.includes(e.id) || (idMadeAt(e.id) ?? e.at) < T),
      );
      return ['feed', 'bottle', 'nappy', 'solids', 'sleep', 'growth', 'milestone']
        .map((g) => found.filter((e) => groupOf(e) === g).map((e) => e.id))
        .filter((ids) => ids.length);
    };
    const after = (n: number) => idAt(T + n * 60_000, `a${n}aaaa`.slice(0, 6));
    const cases: [string, Entry[], string[]][] = [
      ['no baby records', [mum(before(1), 'water'), mum(before(2), 'pump')], []],
      [
        'bottle feeds and bottle records taking turns',
        [
          mum(before(1), 'bottle'),
          mum(before(2), 'feed', { method: 'bottle' }),
          mum(before(3), 'bottle'),
          mum(before(4), 'feed'),
          mum(before(5), 'feed', { method: 'bottle' }),
        ],
        [],
      ],
      ['only bottle records', [mum(before(1), 'bottle'), mum(before(2), 'bottle')], []],
      [
        'deleted, the child’s own, later ones and merged later ones',
        [
          { ...mum(before(1), 'nappy'), deleted: true },
          { ...mum(before(2), 'nappy'), childId: wrenna.id },
          mum(after(3), 'nappy'),
          mum(after(4), 'growth'),
          mum(before(5), 'milestone'),
          mum(before(6), 'feed', { method: 'bottle' }),
        ],
        [after(4)],
      ],
    ];
    for (const [name, log, merged] of cases) {
      // Behind years of Mum's own records, as a long log keeps its lists.
      const entries = [...log, ...Array.from({ length: 400 }, (_, i) => mum(before(100 + i), i % 2 ? 'water' : 'mum'))];
      for (const list of [log, entries]) {
        const found = strays(list, [wrenna], merged);
        expect([name, found?.groups.map((g) => g.entries.map((e) => e.id)) ?? []]).toEqual([name, plain(list, merged)]);
      }
    }
  });

  it('changes its key when a stray is edited, and files copies under the child', () => {
    const feed = mum(before(1), 'feed');
    const first = strays([feed], [wrenna])!;
    expect(strays([{ ...feed, updatedAt: T + 5 }], [wrenna])!.key).not.toBe(first.key);
    expect(refiled([feed], wrenna.id)).toEqual([{ ...feed, childId: wrenna.id }]);
  });
});
