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

  it('changes its key when a stray is edited, and files copies under the child', () => {
    const feed = mum(before(1), 'feed');
    const first = strays([feed], [wrenna])!;
    expect(strays([{ ...feed, updatedAt: T + 5 }], [wrenna])!.key).not.toBe(first.key);
    expect(refiled([feed], wrenna.id)).toEqual([{ ...feed, childId: wrenna.id }]);
  });
});
