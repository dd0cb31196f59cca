import type { Entry } from '../core';
import { setHours } from './hours';
import { hm, lastNight, nightsLabel, nightsOf, trend } from './nights';
import type { Night } from './nights';
import { MIN, at, clock, sleep, wakeMark } from './testLog';

jest.mock('../core', () => ({ ...jest.requireActual('../core/dates'), ...jest.requireActual('../core/indexes') }));

const EVE = at(2025, 3, 7);
const NOW = at(2025, 3, 8, 12);
const HOUR = 60 * MIN;

/** A clock time of the night of 7 March: before noon is the next morning. */
const c = (hhmm: string) => {
  const h = Number(hhmm.slice(0, 2));
  return clock(EVE, h < 12 ? `${h + 24}${hhmm.slice(2)}` : hhmm);
};
/** Sleeps as ["HH:MM", "HH:MM"] clock times of the night of 7 March. */
const sleeps = (...spans: [string, string][]): Entry[] => spans.map(([a, b]) => sleep(c(a), c(b)));
const t = (hhmm: string) => clock(EVE, hhmm);
/** Last night as the answers read it: the one night `nightsOf` gives at now. */
const night = (entries: Entry[], now = NOW) => nightsOf(entries, 'c', now, 1)[0];

afterEach(() => setHours([]));

describe('one night', () => {
  it('is null when nothing is logged for the evening', () => {
    expect(night(sleeps(['13:00', '14:00']))).toBeNull();
  });

  it('reads one long sleep as one block', () => {
    expect(night(sleeps(['19:00', '06:30']))).toEqual({
      day: '2025-03-07',
      down: t('19:00'),
      up: t('30:30'),
      wakes: 0,
      longest: 11.5 * HOUR,
      settle: null,
      blocks: [[t('19:00'), t('30:30')]],
    });
  });

  it('joins sleeps less than 5 minutes apart', () => {
    const n = night(sleeps(['19:00', '23:00'], ['23:03', '06:00']));
    expect(n).toMatchObject({ wakes: 0, blocks: [[t('19:00'), t('30:00')]] });
  });

  it('ends the night at the first block after 5 am that a long gap follows', () => {
    const n = night(sleeps(['19:00', '01:00'], ['01:30', '05:30'], ['07:00', '07:40']));
    expect(n).toMatchObject({ wakes: 1, up: t('29:30'), longest: 6 * HOUR });
    expect(n?.blocks).toHaveLength(2);
  });

  it('runs on when the first block ends before 5 am', () => {
    expect(night(sleeps(['19:00', '04:30'], ['05:00', '06:30']))).toMatchObject({ wakes: 1, up: t('30:30'), settle: null });
  });

  test.each([
    ['inside a block', [t('27:00')], 2],
    ['inside a gap', [t('25:02')], 1],
    ['two marks 3 minutes apart', [t('27:00'), t('27:03')], 2],
    ['the morning wake-up at the end of the night', [t('30:00'), t('30:20')], 1],
  ])('counts a wake mark %s', (_, marks, wakes) => {
    const entries = [...sleeps(['19:00', '01:00'], ['01:30', '06:00']), ...marks.map((m) => wakeMark(m))];
    expect(night(entries)?.wakes).toBe(wakes);
  });

  it('counts a wake mark inside one block', () => {
    expect(night([...sleeps(['19:00', '06:00']), wakeMark(t('27:00'))])?.wakes).toBe(1);
  });

  it('counts a night of wake marks alone', () => {
    expect(night([wakeMark(t('23:00')), wakeMark(t('26:00'))])).toMatchObject({ wakes: 2, down: null, up: null, longest: 0, blocks: [] });
  });

  it('counts the end of a sleep tagged as a night waking inside a block', () => {
    const [a, b] = sleeps(['19:00', '01:00'], ['01:02', '06:00']);
    const tagged = { ...a, data: { tags: ['waking'] } };
    expect(night([tagged, b])?.wakes).toBe(1);
    expect(night([a, b])?.wakes).toBe(0);
  });

  test.each([
    ['16:30', '18:10', null],
    ['17:30', '19:30', [t('18:00'), t('19:30')]],
  ])('takes an evening nap from %s to %s as %j', (a, b, block) => {
    const n = night([...sleeps([a, b]), ...sleeps(['20:00', '06:00'])]);
    expect(n?.blocks[0]).toEqual(block ?? [t('20:00'), t('30:00')]);
  });

  test.each([
    [
      [
        ['19:00', '23:00'],
        ['23:10', '01:00'],
        ['01:20', '03:00'],
        ['03:40', '06:00'],
      ],
      20 * MIN,
    ],
    [
      [
        ['19:00', '23:00'],
        ['23:10', '01:00'],
        ['01:20', '06:00'],
      ],
      15 * MIN,
    ],
  ] as [[string, string][], number][])('settles in the median gap', (spans, settle) => {
    expect(night(sleeps(...spans))?.settle).toBe(settle);
  });

  it('reads an open night sleep up to the wake-up mark that ends it', () => {
    const n = night([sleep(t('19:00'), null), wakeMark(t('30:15'))]);
    expect(n).toMatchObject({ down: t('19:00'), up: t('30:15'), wakes: 0 });
  });

  it('leaves out a sleep that still runs', () => {
    expect(night([sleep(t('19:00'), null)], t('23:00'))).toBeNull();
  });

  it('measures the real length of a night when the clocks go back', () => {
    // 6 April 2025 in Sydney: 3 am becomes 2 am, so 7 pm to 6 am is 12 hours.
    const eve = at(2025, 4, 5);
    const n = night([sleep(clock(eve, '19:00'), clock(eve, '30:00'))], at(2025, 4, 6, 12));
    expect(n).toMatchObject({ day: '2025-04-05', longest: 12 * HOUR, wakes: 0 });
  });

  it('measures the real length of a night when the clocks go forward', () => {
    const eve = at(2025, 10, 4);
    const n = night([sleep(clock(eve, '19:00'), clock(eve, '30:00'))], at(2025, 10, 5, 12));
    expect(n?.longest).toBe(10 * HOUR);
  });

  describe('with own hours', () => {
    beforeEach(() => setHours([{ id: 'c', nightFrom: '20:00', dayFrom: '07:00' }]));

    it('keeps every night block, morning ones included, and leaves out day naps', () => {
      const n = night(sleeps(['13:00', '14:00'], ['20:00', '01:00'], ['01:30', '05:30'], ['05:40', '06:50']));
      expect(n).toMatchObject({ down: t('20:00'), up: t('30:50'), wakes: 2 });
      expect(n?.blocks).toHaveLength(3);
    });

    it('is null without a night sleep', () => {
      expect(night(sleeps(['13:00', '14:00']))).toBeNull();
    });
  });
});

describe('lastNight', () => {
  test.each([
    ['17:00 without own hours', at(2025, 3, 8, 17), null, at(2025, 3, 7)],
    ['18:00 without own hours', at(2025, 3, 8, 18), null, at(2025, 3, 8)],
    ['3 am', at(2025, 3, 8, 3), null, at(2025, 3, 7)],
    ['19:00 with a night from 19:30', at(2025, 3, 8, 19), { night: 1170, day: 420 }, at(2025, 3, 7)],
    ['19:30 with a night from 19:30', at(2025, 3, 8, 19, 30), { night: 1170, day: 420 }, at(2025, 3, 8)],
    ['18:00 with a night from 01:00', at(2025, 3, 8, 18), { night: 60, day: 600 }, at(2025, 3, 8)],
    ['the morning the clocks go back', at(2025, 4, 6, 9), null, at(2025, 4, 5)],
  ])('at %s', (_, now, hours, want) => {
    expect(lastNight(now, hours)).toBe(want);
  });
});

describe('nightsOf', () => {
  it('gives 14 nights, oldest first, last night last, null where nothing is logged', () => {
    const nights = nightsOf(sleeps(['19:00', '06:00']), 'c', NOW);
    expect(nights).toHaveLength(14);
    expect(nights[13]?.day).toBe('2025-03-07');
    expect(nights.slice(0, 13).every((n) => n === null)).toBe(true);
  });

  it('names each night by its local date across daylight-saving changes', () => {
    const days = nightsOf(
      [at(2025, 4, 3), at(2025, 4, 4), at(2025, 4, 5), at(2025, 4, 6), at(2025, 4, 7)].map((d) =>
        sleep(clock(d, '19:00'), clock(d, '29:00')),
      ),
      'c',
      at(2025, 4, 8, 9),
      5,
    ).map((n) => n?.day);
    expect(days).toEqual(['2025-04-03', '2025-04-04', '2025-04-05', '2025-04-06', '2025-04-07']);
  });
});

const n = (longestMins: number, wakes: number, down: number | null = 1): Night => ({
  day: '2025-03-01',
  down,
  up: down,
  wakes,
  longest: longestMins * MIN,
  settle: null,
  blocks: [],
});
const week = (nights: (Night | null)[]) => [...Array(7 - nights.length).fill(null), ...nights];
const weeks = (before: (Night | null)[], recent: (Night | null)[]) => [...week(before), ...week(recent)];

describe('trend', () => {
  test.each([
    [
      'only 2 nights in the week before',
      weeks([n(300, 1), null, null, n(300, 1)], [n(300, 1), n(300, 1), n(300, 1)]),
      { longest: null, wakes: null, words: null },
    ],
    [
      'a little longer',
      weeks([n(340, 2), n(340, 2), n(340, 2)], [n(370, 2), n(370, 2), n(370, 2)]),
      { longest: 'longer', wakes: 'same', words: 'A little longer than last week: 6h 10m, was 5h 40m.' },
    ],
    [
      'much shorter',
      weeks([n(400, 2), n(400, 2), n(400, 2)], [n(300, 2), n(300, 2), n(300, 2)]),
      { longest: 'shorter', wakes: 'same', words: 'Shorter than last week: 5h 00m, was 6h 40m.' },
    ],
    [
      'fewer wakes with equal stretches',
      weeks([n(300, 3), n(300, 3), n(300, 3)], [n(300, 1), n(300, 1), n(305, 1)]),
      { longest: 'same', wakes: 'fewer', words: 'Fewer wakes than last week: 1, was 3.' },
    ],
    [
      'a few more wakes',
      weeks([n(300, 1), n(300, 1), n(300, 1)], [n(300, 1), n(300, 1), n(300, 2), n(300, 2)]),
      { longest: 'same', wakes: 'more', words: 'A little more wakes than last week: 2, was 1.' },
    ],
    [
      'the same',
      weeks([n(300, 1), n(300, 1), n(300, 1)], [n(305, 1), n(305, 1), n(305, 1)]),
      { longest: 'same', wakes: 'same', words: 'About the same as last week: longest stretch 5h 05m.' },
    ],
    [
      'nights of wake marks alone',
      weeks([n(0, 1, null), n(0, 1, null), n(0, 1, null)], [n(0, 1, null), n(0, 1, null), n(0, 1, null)]),
      { longest: null, wakes: 'same', words: 'About the same as last week.' },
    ],
  ])('%s', (_, nights, want) => {
    expect(trend(nights)).toEqual(want);
  });
});

test.each([
  [45, '45m'],
  [305, '5h 05m'],
  [60, '1h 00m'],
  [0, '0m'],
])('hm of %i minutes', (mins, want) => {
  expect(hm(mins * MIN)).toBe(want);
});

test.each([
  [[null, null], 'Last 2 nights.'],
  [[n(300, 1), null, n(370, 0), n(0, 2, null)], 'Last 4 nights. Longest stretch from 5h 00m to 6h 10m.'],
])('nightsLabel', (nights, want) => {
  expect(nightsLabel(nights)).toBe(want);
});
