import type { Entry } from '../core';
import { planWords, thawPlan, usePlan } from './stash';

const day = (d: number, h = 9) => new Date(2025, 2, d, h).getTime();
const now = day(10, 12);
const bag = (id: string, place: string, at: number, ml?: number, more: Record<string, unknown> = {}): Entry => ({
  id,
  kind: 'stash',
  childId: null,
  at,
  updatedAt: at,
  data: { place, ...(ml === undefined ? {} : { ml }), ...more },
});
const freezer = [bag('b2', 'freezer', day(4), 120), bag('b1', 'freezer', day(3), 100), bag('f1', 'fridge', day(5), 90)];

describe('usePlan', () => {
  it.each<[string, Entry[], number, number | undefined, { ml: number; bags: number; saved: [string, unknown, unknown][]; words: string }]>([
    [
      '150 ml from 100 and 120',
      freezer,
      1,
      150,
      {
        ml: 150,
        bags: 1,
        saved: [
          ['b1', 100, now],
          ['b2', 70, undefined],
        ],
        words: 'Used 150 ml from the freezer (1 bag and part of another) · oldest Mon 3 Mar',
      },
    ],
    [
      '50 ml from one 120 ml bag',
      [bag('b2', 'freezer', day(4), 120)],
      1,
      50,
      { ml: 50, bags: 0, saved: [['b2', 70, undefined]], words: 'Used 50 ml from the freezer (part of a bag) · oldest Tue 4 Mar' },
    ],
    [
      'more than the stash holds',
      freezer,
      1,
      500,
      {
        ml: 220,
        bags: 2,
        saved: [
          ['b1', 100, now],
          ['b2', 120, now],
        ],
        words: 'Used 220 ml from the freezer (2 bags) · oldest Mon 3 Mar',
      },
    ],
    [
      'two by count, one there',
      [bag('f1', 'freezer', day(5), 90)],
      2,
      undefined,
      { ml: 90, bags: 1, saved: [['f1', 90, now]], words: 'Used 90 ml from the freezer (1 bag) · oldest Wed 5 Mar' },
    ],
    [
      // By millilitres, a bag without an amount is never taken as used: it stays in and is said.
      'a bag without an amount, passed over',
      [bag('q', 'freezer', day(5)), bag('b2', 'freezer', day(6), 120)],
      1,
      60,
      {
        ml: 60,
        bags: 0,
        saved: [['b2', 60, undefined]],
        words: 'Used 60 ml from the freezer (part of a bag) · oldest Wed 5 Mar · 1 bag without an amount left in: use it by count',
      },
    ],
  ])('%s', (_case, entries, count, ml, want) => {
    const plan = usePlan(entries, 'freezer', now, count, ml);
    expect(plan).not.toBeNull();
    if (!plan) return;
    expect([plan.ml, plan.bags]).toEqual([want.ml, want.bags]);
    expect(plan.save.map((b) => [b.id, b.data?.ml, b.data?.used])).toEqual(want.saved);
    expect(planWords(plan, 'Used', 'from the freezer')).toBe(want.words);
  });

  it('skips used and deleted bags, and gives null for an empty place', () => {
    const gone = [bag('u', 'fridge', day(1), 50, { used: day(2) }), { ...bag('d', 'fridge', day(1), 50), deleted: true }];
    expect(usePlan(gone, 'fridge', now)).toBeNull();
    expect(usePlan(freezer, 'fridge', now)?.save.map((b) => b.id)).toEqual(['f1']);
  });
});

describe('thawPlan', () => {
  it('moves the oldest freezer bags to the fridge', () => {
    const plan = thawPlan(freezer, now, 2);
    expect(plan?.save.map((b) => [b.id, b.data?.place, b.data?.thawed])).toEqual([
      ['b1', 'fridge', now],
      ['b2', 'fridge', now],
    ]);
    expect(plan && planWords(plan, 'Thawing', 'in the fridge')).toBe('Thawing 220 ml in the fridge (2 bags) · oldest Mon 3 Mar');
  });
  it('thaws what there is, and nothing from an empty freezer', () => {
    expect(thawPlan([bag('b1', 'freezer', day(3), 100)], now, 2)?.bags).toBe(1);
    expect(thawPlan([bag('f1', 'fridge', day(5), 90)], now)).toBeNull();
  });
});
