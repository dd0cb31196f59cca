import type { Entry } from '../core';
import { feedSummary, feedTotals, feedWeek, feedWeekLabel, feeds24 } from './feedWeek';
import type { FeedDay } from './feedWeek';
import { MIN, at, entry } from './testLog';

jest.mock('../core', () => ({ ...jest.requireActual('../core/dates'), ...jest.requireActual('../core/indexes') }));

const NOW = at(2025, 3, 7, 10); // a Friday
const feed = (start: number, end: number | null | undefined, data: Entry['data'] = {}, extra: Partial<Entry> = {}) =>
  entry('feed', start, end, { data, ...extra });
const days = (values: number[], key: keyof Omit<FeedDay, 'day'> = 'count'): FeedDay[] =>
  values.map((v, i) => ({ day: at(2025, 3, 1 + i), count: 0, ml: 0, breastMin: 0, [key]: v }));

describe('feeds24', () => {
  it('keeps the last day of feeds, newest first, and a running feed however old', () => {
    const running = feed(NOW - 30 * 60 * MIN, null);
    const recent = feed(NOW - 60 * MIN, NOW - 45 * MIN);
    const endedInside = feed(NOW - 24 * 60 * MIN - 10 * MIN, NOW - 23 * 60 * MIN);
    const bottle = feed(NOW - 3 * 60 * MIN, undefined, { method: 'bottle', ml: 90 });
    const entries = [
      running,
      recent,
      endedInside,
      bottle,
      feed(NOW - 25 * 60 * MIN, NOW - 24 * 60 * MIN - MIN),
      feed(NOW - 25 * 60 * MIN, undefined),
      feed(NOW + 5 * MIN, null),
      feed(NOW - 10 * MIN, null, {}, { deleted: true }),
      feed(NOW - 10 * MIN, null, {}, { childId: 'other' }),
    ];
    expect(feeds24(entries, 'c', NOW)).toEqual([recent, bottle, endedInside, running]);
    expect(feeds24([], 'c', NOW)).toEqual([]);
  });
});

describe('feedTotals', () => {
  const breast = (side?: string) => feed(NOW - 60 * MIN, NOW - 50 * MIN, { method: 'breast', side });
  const bottle = (ml?: number) => feed(NOW - 60 * MIN, undefined, { method: 'bottle', ml });
  test.each([
    ['no feeds', [], undefined, { breast: 'None yet', bottle: 'None yet', count: '' }],
    ['breastfeeds with no side', [breast(), breast()], undefined, { breast: 'No side logged', bottle: 'None yet', count: '2 breast' }],
    ['a last side', [breast('left')], 'left', { breast: 'Last: left', bottle: 'None yet', count: '1 breast' }],
    ['two bottles without amounts', [bottle(), bottle()], undefined, { breast: 'None yet', bottle: '2 logged', count: '2 bottles' }],
    ['one bottle of 120 ml', [bottle(120)], undefined, { breast: 'None yet', bottle: '120 ml', count: '1 bottle' }],
    ['both', [breast(), bottle(60), bottle(90)], 'right', { breast: 'Last: right', bottle: '150 ml', count: '1 breast · 2 bottles' }],
  ])('%s', (_, feeds, side, want) => {
    expect(feedTotals(feeds, side)).toEqual(want);
  });
});

describe('feedWeek', () => {
  it('gives seven local days, today last, counting today only up to now', () => {
    const entries = [
      feed(at(2025, 3, 7, 6), at(2025, 3, 7, 6, 20), { method: 'breast', mins: 15 }),
      feed(at(2025, 3, 7, 9), at(2025, 3, 7, 9, 12), { method: 'breast' }),
      feed(at(2025, 3, 7, 8), undefined, { method: 'bottle', ml: 120 }),
      feed(at(2025, 3, 7, 9, 50), null, { method: 'breast' }),
      feed(at(2025, 3, 7, 11), at(2025, 3, 7, 11, 10)),
      feed(at(2025, 3, 1, 23, 50), at(2025, 3, 2, 0, 10), { mins: 20 }),
      feed(at(2025, 2, 28, 23), undefined, { method: 'bottle', ml: 60 }),
    ];
    const week = feedWeek(entries, 'c', NOW);
    expect(week.map((d) => d.day)).toEqual([1, 2, 3, 4, 5, 6, 7].map((d) => at(2025, 3, d)));
    expect(week[6]).toEqual({ day: at(2025, 3, 7), count: 4, ml: 120, breastMin: 27 });
    expect(week[0]).toEqual({ day: at(2025, 3, 1), count: 1, ml: 0, breastMin: 20 });
  });

  it('keeps local midnights across the change to daylight saving', () => {
    const now = at(2025, 10, 8, 12);
    const week = feedWeek([feed(at(2025, 10, 5, 23, 30), undefined)], 'c', now);
    expect(week.map((d) => new Date(d.day).getHours())).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(week.map((d) => d.count)).toEqual([0, 0, 0, 1, 0, 0, 0]);
  });

  it('is all zero without feeds', () => {
    const week = feedWeek([], 'c', NOW);
    expect(week.every((d) => d.count === 0 && d.ml === 0 && d.breastMin === 0)).toBe(true);
    expect(feedSummary(week, 'count')).toBe('');
  });
});

describe('feedSummary', () => {
  test.each([
    ['only today, 4 feeds', [0, 0, 0, 0, 0, 0, 4], 'count', '4 feeds so far today'],
    ['only today, 1 feed', [0, 0, 0, 0, 0, 0, 1], 'count', '1 feed so far today'],
    ['the last 3 days before today', [0, 0, 0, 6, 8, 7, 2], 'count', 'About 7 feeds a day (3 of 7 days logged)'],
    ['one logged day 5 days ago', [0, 6, 0, 0, 0, 0, 0], 'count', 'About 6 feeds a day (1 of 7 days logged)'],
    ['a gap between logged days', [8, 0, 0, 0, 0, 6, 0], 'count', 'About 7 feeds a day (2 of 7 days logged)'],
    ['5 feeds over yesterday and today', [0, 0, 0, 0, 0, 1, 4], 'count', 'About 3 feeds a day (2 of 7 days logged)'],
    ['every day logged', [8, 7, 9, 8, 8, 6, 9], 'count', 'About 8 feeds a day'],
    ['bottle millilitres', [0, 0, 0, 0, 600, 700, 100], 'ml', 'About 650 ml a day (2 of 7 days logged)'],
    ['breast minutes', [0, 0, 0, 0, 0, 0, 1], 'breastMin', '1 min of breast feeding so far today'],
    ['nothing', [0, 0, 0, 0, 0, 0, 0], 'ml', ''],
  ] as const)('%s', (_, values, key, want) => {
    expect(feedSummary(days([...values], key), key)).toBe(want);
  });
});

describe('feedWeekLabel', () => {
  it('names each day, oldest first, and today so far', () => {
    // 3 March 2025 was a Monday.
    const week = [8, 7, 9, 8, 8, 6, 3].map((count, i) => ({ day: at(2025, 3, 3 + i), count, ml: 0, breastMin: 0 }));
    expect(feedWeekLabel(week, 'count', 'Juno')).toBe(
      "Juno's feeds each day this week, oldest first: Mon 8, Tue 7, Wed 9, Thu 8, Fri 8, Sat 6, today so far 3.",
    );
    expect(feedWeekLabel(week, 'ml', 'Juno')).toMatch(/^Juno's bottle ml each day this week, oldest first: Mon 0 ml, /);
    expect(feedWeekLabel(week, 'breastMin', 'Juno')).toMatch(/today so far 0 min\.$/);
  });
});
