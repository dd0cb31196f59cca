import type { Child } from '../core';
import { daysEarly, packNear, packsOf, preterm } from './packs';

const DAY = 86_400_000;
const kid = (id: string, name: string, more: Partial<Child> = {}): Child => ({ id, name, colour: '#336699', updatedAt: 0, ...more });
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('packsOf', () => {
  it('puts each stage day on the same day of the month, or the last day of a shorter month', () => {
    const packs = packsOf(kid('a', 'Wrenna', { born: '2025-01-31' }));
    expect(packs.map((p) => [p.key, p.day, p.from, p.corrected])).toEqual([
      ['a:m3', local(2025, 4, 30), local(2025, 4, 30) - 14 * DAY, false],
      ['a:m12', local(2026, 1, 31), local(2026, 1, 31) - 14 * DAY, false],
      ['a:m18', local(2026, 7, 31), local(2026, 7, 31) - 14 * DAY, false],
    ]);
  });

  it('gives twins one pack and one key, whichever twin asks', () => {
    const zed = kid('z1', 'Zed', { born: '2025-03-02', due: '2025-03-20' });
    const amy = kid('a1', 'Amy', { born: '2025-03-02', due: '2025-03-20' });
    const other = kid('o1', 'Odette', { born: '2025-03-02' });
    const children = [zed, amy, other];
    expect(packsOf(zed, children)[1].key).toBe('a1+z1:m12');
    expect(packsOf(amy, children)[1].key).toBe('a1+z1:m12');
    expect(packsOf(zed, children)[0].kids.map((k) => k.name)).toEqual(['Amy', 'Zed']);
  });

  it('goes by corrected age only for a baby born more than three weeks early', () => {
    const early = kid('a', 'Tobiah', { born: '2025-01-01', due: '2025-02-15' });
    expect(daysEarly(early)).toBe(45);
    expect(packsOf(early).map((p) => [p.day, p.corrected])).toEqual([
      [local(2025, 5, 15), true],
      [local(2026, 2, 15), true],
      [local(2026, 8, 15), true],
    ]);
    const close = kid('b', 'Wrenna', { born: '2025-01-01', due: '2025-01-22' });
    expect(preterm(close)).toBe(false);
    expect(packsOf(close)[0]).toMatchObject({ day: local(2025, 4, 1), corrected: false });
  });

  it.each([
    ['a pregnancy', kid('a', 'Bump', { due: '2026-05-01' })],
    ['a lost child', kid('a', 'Wrenna', { born: '2025-01-01', lost: '2025-02-01' })],
    ['a deleted child', kid('a', 'Wrenna', { born: '2025-01-01', deleted: true })],
    ['a child without a birth date', kid('a', 'Wrenna')],
    ['a broken birth date', kid('a', 'Wrenna', { born: 'soon' })],
  ])('gives no packs for %s', (_, child) => {
    expect(packsOf(child, [child])).toEqual([]);
  });
});

describe('packNear', () => {
  const child = kid('a', 'Wrenna', { born: '2025-01-31' });
  const m3 = local(2025, 4, 30);
  it.each([
    ['a moment before its first day', m3 - 14 * DAY - 1, null],
    ['on its first day', m3 - 14 * DAY, 'm3'],
    ['on the stage day', m3, 'm3'],
    ['the last moment of 14 days after', m3 + 14 * DAY - 1, 'm3'],
    ['14 days after', m3 + 14 * DAY, null],
    ['between packs', local(2025, 9, 1), null],
    ['near the 12-month stage', local(2026, 2, 1), 'm12'],
  ])('%s', (_, now, id) => {
    expect(packNear(child, [child], now)?.def.id ?? null).toBe(id);
  });

  it('is null for a bad clock or no child', () => {
    expect(packNear(child, [child], NaN)).toBeNull();
    expect(packNear(null, [], m3)).toBeNull();
  });
});
