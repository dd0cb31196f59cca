import { rules } from '../core';
import { dateIn, dueIn, dueOk, grownAt, monthDate } from '../core/views';
import { findMl, findSide } from './amounts';
import { clockToMs, findAgo, findClock, soonClock, timeSaid } from './clock';
import { roughAt } from './dayParts';
import { daysBack, onDayBack } from './days';
import { feedsWhen, pastList } from './doseTimes';
import { findMins } from './durations';
import { findFuture } from './future';
import { painIn } from './pain';
import * as parse from './index';
import { findRange } from './ranges';

const NOW = new Date(2025, 2, 5, 10).getTime();

const READERS: ReadonlyArray<readonly [string, (text: string) => unknown]> = [
  ['findClock', (t) => findClock(t, NOW)],
  ['findAgo', (t) => findAgo(t, NOW)],
  ['soonClock', (t) => soonClock(t, NOW)],
  ['timeSaid', timeSaid],
  ['roughAt', (t) => [roughAt(t, null, NOW, 'c'), roughAt(t, 2, NOW)]],
  ['daysBack', (t) => daysBack(t, NOW)],
  ['onDayBack', (t) => onDayBack(1, findClock(t, NOW), t, NOW)],
  ['findRange', (t) => findRange(t, NOW)],
  ['findFuture', (t) => findFuture(t, NOW)],
  ['monthDate', (t) => [monthDate(t, NOW), monthDate(t, NOW, true)]],
  ['dateIn', (t) => dateIn(t, NOW)],
  ['dueIn', (t) => dueIn(t, NOW)],
  ['dueOk', (t) => dueOk(t, NOW)],
  ['grownAt', (t) => grownAt(t, '2025-01-01', NOW)],
  ['pastList', (t) => [pastList(t, NOW), pastList(t, NOW, 'Elian|\\(')]],
  ['feedsWhen', (t) => feedsWhen(t, 'c', NOW, t)],
  ['findMins', findMins],
  ['findMl', findMl],
  ['findSide', findSide],
  ['painIn', painIn],
];

const WORDS = [
  'at 7',
  'from 10pm last night to 6 this morning',
  'slept 7 to 9',
  'at',
  'to',
  'till 3',
  '5 ml',
  'march 5',
  'may',
  'the 5th of',
  'last monday',
  'yesterday',
  '2 weeks ago',
  'panadol at 6, 10 and 2',
  '10 on the left',
  'pain is',
  '1.5 hours ago',
  'with each feed overnight',
  '5.2 kg at 6 weeks',
  '🙂',
  '’',
  '  ',
  ',',
  '9999999999999999999999',
];

describe('every time reader takes any text', () => {
  beforeAll(() => rules().setHours([{ id: 'c', dayFrom: '06:30', nightFrom: '19:30' }]));
  afterAll(() => rules().setHours([]));

  it.each([
    ['empty', ''],
    ['long sentence', 'slept at 7 to 9 last night then fed 2 to 2:30 and gave panadol at 6, 10 and 2 '.repeat(130)],
    ['long lead run', 'slept 7 '.repeat(1250)],
    ['long clock run', 'at 7:30 '.repeat(1250)],
    ['digits', '1'.repeat(10000)],
    ['huge numbers', '9'.repeat(400) + ' hours ago, in ' + '9'.repeat(400) + ' days'],
    ['emoji', '🙂'.repeat(5000)],
    ['long word', 'a'.repeat(10000)],
    ['mixed', WORDS.join(' ').repeat(20)],
  ])('never throws on %s text', (_name, text) => {
    for (const [, read] of READERS) expect(() => read(text)).not.toThrow();
  });

  it('never throws on random joins of time words', () => {
    let seed = 11;
    const rand = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (let i = 0; i < 800; i++) {
      const n = 1 + Math.floor(rand() * 8);
      const text = Array.from({ length: n }, () => WORDS[Math.floor(rand() * WORDS.length)]).join(rand() < 0.7 ? ' ' : '');
      for (const [, read] of READERS) expect(() => read(text)).not.toThrow();
    }
  });

  it('takes input that is not text from untyped callers', () => {
    for (const value of [undefined, null, 5, {}] as unknown as string[]) {
      for (const [, read] of READERS) expect(() => read(value)).not.toThrow();
    }
  });

  it('gives finite instants or nothing for absurd numbers', () => {
    const huge = '9'.repeat(400);
    expect(findAgo(`${huge} hours ago`, NOW)).toBeNull();
    expect(findFuture(`in ${huge} days`, NOW)).toBeNull();
    expect(Number.isFinite(clockToMs(7, 0, null, NOW))).toBe(true);
  });
});

describe('the public door', () => {
  it.each(['clockToMs', 'findClock', 'timeSaid', 'findFuture', 'dateIn', 'dueIn', 'dueOk', 'grownAt', 'painIn'])('exports %s', (name) => {
    expect(typeof (parse as Record<string, unknown>)[name]).toBe('function');
  });

  it('numbers WEEKDAYS as the local calendar does', () => {
    for (let d = 2; d <= 8; d++) {
      const day = new Date(2025, 2, d, 12);
      expect(parse.WEEKDAYS[day.getDay()]).toBe(day.toLocaleDateString('en-AU', { weekday: 'long' }).toLowerCase());
    }
  });
});
