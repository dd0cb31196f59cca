import type { Entry } from '../core';
import { addDays, startOfDay } from '../core';
import { trendSentence } from './trends';

const NOW = new Date(2025, 2, 20, 12, 0).getTime();
const MIN = 60_000;
let n = 0;
const at = (daysAgo: number, hour = 13): number => startOfDay(addDays(NOW, -daysAgo)) + hour * 3_600_000;
const entry = (kind: string, when: number, data: Record<string, unknown> = {}, end?: number): Entry =>
  ({ id: `e${(n += 1)}`, kind, childId: 'c', at: when, end, updatedAt: when, data }) as Entry;
const sleeps = (from: number, to: number, mins: number): Entry[] =>
  Array.from({ length: to - from + 1 }, (_, i) => entry('sleep', at(from + i), {}, at(from + i) + mins * MIN));
const bottles = (from: number, to: number, ml: number): Entry[] =>
  Array.from({ length: to - from + 1 }, (_, i) => entry('feed', at(from + i), { method: 'bottle', ml }));

describe('trendSentence', () => {
  it.each([
    [
      '10 minutes within the larger of 5 % and 10 read the same',
      [...sleeps(1, 7, 190), ...sleeps(8, 14, 180)],
      ['sleep'],
      'Last 7 days: about 3h 10m sleep a day, about the same as 3h the 7 days before.',
    ],
    [
      '12 minutes more read up',
      [...sleeps(1, 7, 192), ...sleeps(8, 14, 180)],
      ['sleep'],
      'Last 7 days: about 3h 12m sleep a day, up from 3h the 7 days before.',
    ],
    [
      '40 ml is more than 5 % of 560',
      [...bottles(1, 7, 600), ...bottles(8, 14, 560)],
      ['ml'],
      'Last 7 days: about 600 ml from bottles a day, up from 560 ml the 7 days before.',
    ],
    ['no days before give no comparison', bottles(1, 7, 600), ['ml'], 'Last 7 days: about 600 ml from bottles a day.'],
    [
      'wet nappies on two days of seven, a feed-only day counting as 0, and a second sentence capitalised',
      [
        ...[1, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 2].map((d) => entry('nappy', at(d), { wet: true })),
        entry('feed', at(3), { method: 'bottle', ml: 100 }),
      ],
      ['wet', 'dirty'],
      'Last 7 days: about 4 wet nappies a day (3 of 7 days logged). About 0 dirty nappies a day (3 of 7 days logged).',
    ],
    [
      'nothing in the range',
      [entry('nappy', at(0), { wet: true })],
      ['sleep'],
      'Last 7 days: Nothing logged for sleep in the last 7 days.',
    ],
  ] as const)('%s', (_, entries, keys, want) => {
    expect(trendSentence(entries as readonly Entry[], 'c', keys, 7, NOW)).toBe(want);
  });
});
