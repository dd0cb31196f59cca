import type { Entry } from '../core';
import type { Draft } from '../parse';
import { waterAnswer, waterSaid, waterTarget, waterToday } from '.';
import { clock as platformClock } from '../platform';

const NOW = new Date(2025, 3, 6, 15, 0).getTime(); // the autumn daylight-saving day in Sydney
const MIN = 60_000;
let n = 0;
const drink = (at: number, ml?: number, childId: string | null = null): Entry =>
  ({ id: `w${n++}`, kind: 'water', childId, at, data: ml == null ? {} : { ml }, updatedAt: at }) as Entry;
const goal = (text: string, data: Record<string, unknown> = {}): Entry =>
  ({ id: `g${n++}`, kind: 'task', childId: null, at: 0, text, data: { group: 'Recovery goals', ...data }, updatedAt: 1 }) as Entry;
const draft = (ml?: number, at = NOW, childId: string | null = null): Draft => ({
  kind: 'water',
  childId,
  at,
  data: ml == null ? {} : { ml },
});

const GOAL = goal('Drink 2 litres of water');
const fiveDrinks = [250, 250, 250, 250, 250].map((ml, i) => drink(NOW - (i + 1) * 60 * MIN, ml));

describe('waterToday', () => {
  it("counts only Mum's drinks of today up to a minute ahead", () => {
    const entries = [
      drink(NOW - 15 * 60 * MIN, 300), // 1:00 am, before the clocks went back at 3
      drink(NOW + 30_000, 200),
      drink(NOW + 2 * MIN, 1000),
      drink(NOW - 17 * 60 * MIN, 1000), // 11:00 pm yesterday: the day had 25 hours
      drink(NOW, 1000, 'kid'),
      { ...drink(NOW, 1000), deleted: true },
      drink(NOW),
    ];
    expect(waterToday(entries, NOW)).toBe(500);
  });
});

describe('waterTarget', () => {
  it('takes the first live goal with an amount, skipping goalMl 0', () => {
    expect(waterTarget([goal('Drink 3 litres of water', { goalMl: 0 }), { ...goal('water 1 l'), deleted: true }, GOAL])).toBe(2000);
    expect(waterTarget([goal('A glass of water at every feed')])).toBeNull();
  });
});

describe('waterSaid', () => {
  it('runs the total over the drafts of today', () => {
    const entries = [GOAL, drink(NOW - 60 * MIN, 1000)];
    expect(waterSaid([draft(250), draft(250)], entries, NOW)).toEqual([' · 1.25 of 2 L today', ' · 1.5 of 2 L today']);
  });

  it('gives empty texts for other drafts and counts a drink without an amount as a glass', () => {
    const yesterday = draft(500, NOW - 17 * 60 * MIN);
    const feed: Draft = { kind: 'feed', childId: 'kid', at: NOW };
    expect(waterSaid([yesterday, feed, draft(500, NOW, 'kid'), draft(), draft(330)], [], NOW)).toEqual([
      '',
      '',
      '',
      ' · 0.25 L today',
      ' · 0.58 L today',
    ]);
  });
});

describe('waterAnswer', () => {
  it.each([
    [[GOAL, ...fiveDrinks], 'Water today: 1.25 of 2 L (5 drinks). 0.75 L to go.'],
    [[GOAL, drink(NOW - MIN, 2000)], 'Water today: 2 of 2 L (1 drink). Goal reached.'],
    [[GOAL], 'No water logged today yet (your goal is 2 L). Say "I drank a glass of water", or tap + Water.'],
    [[drink(NOW - MIN)], 'No water logged today yet. Say "I drank a glass of water", or tap + Water.'],
    [[drink(NOW - MIN, 600), drink(NOW - 2 * MIN)], 'Water today: 0.6 L (2 drinks).'],
  ])('%#', (entries, text) => {
    expect(waterAnswer(entries as Entry[], NOW)).toBe(text);
  });
});

describe('the moment now, left out', () => {
  // The platform's clock stands at the start of the day after NOW, before any drink of that day.
  const later = new Date(2025, 3, 7, 8, 0).getTime();
  let spy: jest.SpyInstance;
  beforeEach(() => (spy = jest.spyOn(platformClock, 'now').mockReturnValue(later)));
  afterEach(() => spy.mockRestore());
  const entries = [GOAL, ...fiveDrinks, drink(later - 30 * MIN, 400)];

  it.each([
    ['waterToday', () => waterToday(entries), 400],
    ['waterSaid', () => waterSaid([draft(250, later)], entries), [' · 0.65 of 2 L today']],
    ['waterAnswer', () => waterAnswer(entries), 'Water today: 0.4 of 2 L (1 drink). 1.6 L to go.'],
  ])('%s reads the current time', (_, left, want) => {
    expect(left()).toEqual(want);
  });
});
