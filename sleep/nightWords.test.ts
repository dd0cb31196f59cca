import { NIGHT_HELP } from './data/nightHelp';
import { NIGHT_SRC } from './data/nightSources';
import { NIGHT_URL } from './data/nightUrls';
import type { Night } from './nights';
import { helpFor, helpText, nightAnswer, talkTo, usualFor } from './nightWords';

jest.mock('../core', () => ({ ...jest.requireActual('../core/dates'), ...jest.requireActual('../core/indexes') }));

const at = (d: number, h: number, mi = 0) => new Date(2025, 2, d, h, mi).getTime();
const MIN = 60_000;

const night: Night = {
  day: '2025-03-07',
  down: at(7, 19, 5),
  up: at(8, 6),
  wakes: 2,
  longest: 310 * MIN,
  settle: 15 * MIN,
  blocks: [
    [at(7, 19, 5), at(8, 0, 15)],
    [at(8, 0, 30), at(8, 3)],
    [at(8, 3, 20), at(8, 6)],
  ],
};

describe('nightAnswer', () => {
  it('says how often the child woke and the longest stretch', () => {
    expect(nightAnswer(night, 'Juno', 8)).toBe(
      'Juno woke 2 times last night. Her longest stretch was 5h 10m, from 7:05 pm. A guide from her logged sleeps, not medical advice.',
    );
  });

  it('takes the earliest of equally long stretches', () => {
    const even: Night = {
      ...night,
      wakes: 1,
      blocks: [
        [at(7, 19), at(7, 23)],
        [at(8, 1), at(8, 5)],
      ],
      longest: 240 * MIN,
    };
    expect(nightAnswer(even, 'Tobiah', 8, 'his')).toBe(
      'Tobiah woke once last night. His longest stretch was 4h, from 7:00 pm. A guide from his logged sleeps, not medical advice.',
    );
  });

  it('says when no wake is logged, and leaves the stretch out for a night of wake marks alone', () => {
    expect(nightAnswer({ ...night, wakes: 0 }, 'Wrenna', 8, 'their')).toMatch(/^Wrenna had no wakes logged last night\. Their longest/);
    expect(nightAnswer({ ...night, wakes: 1, blocks: [], down: null, up: null, longest: 0 }, 'Juno', 8)).toBe(
      'Juno woke once last night. A guide from her logged sleeps, not medical advice.',
    );
  });

  test.each([
    [0, 'Newborns usually wake several times a night for feeds.'],
    [4, 'Many babies have one longer stretch of 4 to 5 hours and still wake at least once. Waking between sleep cycles is normal.'],
    [NaN, 'Newborns usually wake several times a night for feeds.'],
  ])('says nothing is logged, with the usual pattern at %d months', (months, usual) => {
    expect(nightAnswer(null, 'Juno', months)).toBe(`Nothing is logged for last night yet. ${usual}`);
  });
});

test.each([
  [0, 'Under 3 months', 'rc-sleep'],
  [2, 'Under 3 months', 'rc-sleep'],
  [3, '3 to 5 months', 'rc-sleep'],
  [6, '6 to 12 months', 'rc-sleep'],
  [11, '6 to 12 months', 'rc-sleep'],
  [12, '12 months and up', 'rch-sleep'],
  [40, '12 months and up', 'rch-sleep'],
])('usualFor %i months', (months, band, src) => {
  expect(usualFor(months)).toMatchObject({ band, src });
});

test.each([
  ['he', 'help him settle on his back'],
  ['she', 'help her settle on her back'],
  ['they', 'help them settle on their back'],
  [undefined, 'help them settle on their back'],
])('helpText for %s', (pronoun, want) => {
  expect(helpText('help {them} settle on {their} back', pronoun)).toBe(want);
});

test.each([
  ['he', 'he snores most nights or seems to'],
  ['she', 'she snores most nights or seems to'],
  [undefined, 'they snore most nights or seem to'],
])('talkTo for %s', (pronoun, part) => {
  expect(talkTo(pronoun)).toContain(part);
  expect(talkTo(pronoun)).toMatch(/^you're finding it hard to cope, or .* Tresillian and Karitane have parent phone lines\.$/);
});

it('names a publisher and a link for the source of every help card', () => {
  expect(NIGHT_HELP.map((h) => h.title)).toEqual([
    'A steady bedtime routine',
    'Finish the last feed a bit earlier',
    'Short, calm check-ins',
    'Falling asleep feeding is normal',
    'Safe sleep, every sleep',
  ]);
  for (const h of NIGHT_HELP) {
    expect(NIGHT_SRC[h.src]).toBeTruthy();
    expect(NIGHT_URL[h.src]).toMatch(/^https:\/\//);
    expect(helpText(h.text, 'she')).not.toMatch(/[{}]/);
  }
});

test.each<[string, number | null, string[]]>([
  ['a 9-day-old', 0, ['Falling asleep feeding is normal', 'Safe sleep, every sleep']],
  ['a 5-month-old', 5, ['Falling asleep feeding is normal', 'Safe sleep, every sleep']],
  [
    'an 8-month-old',
    8,
    ['A steady bedtime routine', 'Finish the last feed a bit earlier', 'Short, calm check-ins', 'Safe sleep, every sleep'],
  ],
  ['a 3-year-old', 36, ['A steady bedtime routine', 'Short, calm check-ins']],
  ['a child of unknown age', null, []],
])('help cards for %s are those written for that age', (_name, months, titles) => {
  expect(helpFor(months).map((h) => h.title)).toEqual(titles);
});
