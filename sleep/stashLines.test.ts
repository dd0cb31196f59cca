import type { Entry } from '../core';
import { bagLine, stashAnswer, stashDrafts } from './stash';

describe('stashDrafts', () => {
  it('gives one family bag per amount, in order', () => {
    expect(stashDrafts('freezer', [120, 90], 5)).toEqual([
      { kind: 'stash', childId: null, at: 5, data: { ml: 120, place: 'freezer' } },
      { kind: 'stash', childId: null, at: 5, data: { ml: 90, place: 'freezer' } },
    ]);
  });

  it('gives nothing for no amounts', () => {
    expect(stashDrafts('fridge', [], 5)).toEqual([]);
  });
});

describe('stashAnswer', () => {
  const HOUR = 3_600_000;
  const DAY = 86_400_000;
  const MAR3 = new Date(2025, 2, 3, 9, 0).getTime();
  const bag = (id: string, at: number, data: Record<string, unknown>): Entry =>
    ({ id, kind: 'stash', childId: null, at, updatedAt: at, data }) as Entry;

  it.each([
    ['nothing stored', [], undefined, MAR3, 'Freezer: empty. Fridge: empty.'],
    [
      'two freezer bags, the total grouped',
      [bag('a', MAR3, { ml: 1000, place: 'freezer' }), bag('b', MAR3 + HOUR, { ml: 250, place: 'freezer' })],
      'freezer',
      MAR3 + HOUR,
      'Freezer: 2 bags, 1,250 ml, oldest frozen Mon 3 Mar (use first).',
    ],
    [
      'a fridge bag exactly 72 hours old has no warning',
      [bag('a', MAR3, { ml: 120, place: 'fridge' })],
      'fridge',
      MAR3 + 72 * HOUR,
      'Fridge: 1 bag, 120 ml, oldest in since Mon 3 Mar 9:00 am.',
    ],
    [
      'one minute later it has',
      [bag('a', MAR3, { ml: 120, place: 'fridge' })],
      'fridge',
      MAR3 + 72 * HOUR + 60_000,
      'Fridge: 1 bag, 120 ml, oldest in since Mon 3 Mar 9:00 am. In the fridge since Mon 3 Mar. The ABA suggests fridge milk within 72 hours.',
    ],
    [
      'a thawed bag counts from its thaw',
      [bag('a', MAR3 - 30 * 24 * HOUR, { ml: 90, place: 'fridge', thawed: MAR3 })],
      'fridge',
      MAR3 + 25 * HOUR,
      'Fridge: 1 bag, 90 ml, oldest thawed Mon 3 Mar. Thawed Mon 3 Mar. The ABA suggests thawed milk within 24 hours in the fridge, and not refreezing it.',
    ],
    [
      'a freezer bag of 15 days, with used and deleted bags left out',
      [
        bag('a', MAR3, { place: 'freezer' }),
        bag('b', MAR3 - DAY, { ml: 50, place: 'freezer', used: MAR3 }),
        { ...bag('c', MAR3 - DAY, { ml: 50, place: 'freezer' }), deleted: true },
      ],
      'freezer',
      MAR3 + 15 * DAY,
      'Freezer: 1 bag, 0 ml, oldest frozen Mon 3 Mar. Frozen Mon 3 Mar. The ABA gives 2 weeks in a freezer compartment inside the fridge (-15 °C); 3 months in a freezer with its own door (-18 °C); 6 to 12 months in a deep freeze (-20 °C).',
    ],
  ] as const)('%s', (_, entries, place, now, want) => {
    expect(stashAnswer(entries as readonly Entry[], place, now)).toBe(want);
  });

  it('lines a bag as stored, or "?" without an amount', () => {
    expect(bagLine(bag('a', MAR3, { ml: 1250, place: 'freezer' }))).toBe('1250 ml · frozen Mon 3 Mar');
    expect(bagLine(bag('a', MAR3, { place: 'fridge', thawed: MAR3 }))).toBe('? ml · thawed Mon 3 Mar 9:00 am');
  });
});
