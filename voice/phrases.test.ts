import type { Entry } from '../core';
import { created } from '../understand';
import { bookKinds, offer, phraseKey, phrasesOf, remember, usual } from './phrases';

const T0 = new Date(2026, 9, 1, 9).getTime();
const T1 = T0 + 3_600_000;

function chain(steps: [string, string, { kind: string } | { person: string }][]): Entry[] {
  let all: Entry[] = [];
  steps.forEach(([member, phrase, meaning], i) => {
    const e = remember(all, member, phrase, meaning, T0 + i * 1000);
    all = [...all.filter((x) => x.id !== e.id), e];
  });
  return all;
}

describe('remember', () => {
  test('teaching a phrase twice for a kind updates one entry; n stays 1 and at the first time', () => {
    const first = remember([], 'm1', '  Boob   Time ', { kind: 'feed' }, T0);
    const again = remember([first], 'm1', 'boob time', { kind: 'feed' }, T1);
    expect(first).toEqual({
      id: 'phrase:m1:boob time',
      kind: 'phrase',
      childId: null,
      at: T0,
      updatedAt: T0,
      data: { phrase: 'boob time', means: 'feed', n: 1 },
    });
    expect(again).toMatchObject({ id: first.id, at: T0, updatedAt: T1, data: { n: 1 } });
  });
  test('a phone without a member id teaches as "me"', () => {
    expect(remember([], undefined, 'nap', { kind: 'sleep' }, T0).id).toBe('phrase:me:nap');
  });
  test('the same person counts up; another person starts again at 1; a kind meaning is dropped whole', () => {
    const one = remember([], 'm1', 'remy', { person: 'r1' }, T0);
    const two = remember([one], 'm1', 'remy', { person: 'r1' }, T1);
    expect(two.data).toEqual({ phrase: 'remy', person: 'r1', n: 2 });
    expect(remember([two], 'm1', 'remy', { person: 'r2' }, T1).data).toEqual({ phrase: 'remy', person: 'r2', n: 1 });
    const kind = remember([], 'm1', 'remy', { kind: 'note' }, T0);
    expect(remember([kind], 'm1', 'remy', { person: 'r1' }, T1).data).toEqual({ phrase: 'remy', person: 'r1', n: 1 });
  });
  test('a deleted entry is not counted on', () => {
    const gone = { ...remember([], 'm1', 'remy', { person: 'r1' }, T0), deleted: true };
    expect(remember([gone], 'm1', 'remy', { person: 'r1' }, T1)).toMatchObject({ at: T1, data: { n: 1 } });
  });
  test('its fixed id is read as its taught time', () => {
    expect(created(remember([], 'm1', 'nap', { kind: 'sleep' }, T0))).toBe(T0);
  });
});

describe('phrasesOf and bookKinds', () => {
  const entries: Entry[] = [
    remember([], 'm1', 'boob time', { kind: 'feed' }, T0),
    remember([], 'm1', 'chores', { kind: 'task' }, T0),
    remember([], 'm1', 'remy', { person: 'r1' }, T0),
    { ...remember([], 'm1', 'gone', { kind: 'note' }, T0), deleted: true },
    { id: 'x', kind: 'phrase', childId: null, at: T0, updatedAt: T0, data: { means: 'feed' } },
  ];
  test('rows keep only meanings that can be re-filed; person rows never reach the parser', () => {
    const rows = phrasesOf(entries);
    expect(rows).toEqual([
      { phrase: 'boob time', kind: 'feed', n: 1 },
      { phrase: 'chores', n: 1 },
      { phrase: 'remy', person: 'r1', n: 1 },
    ]);
    expect(bookKinds(rows)).toEqual([{ phrase: 'boob time', kind: 'feed' }]);
  });
});

describe('usual', () => {
  test.each<[string, [string, string, { person: string }][], string | undefined]>([
    [
      'three picks by one member',
      [
        ['m1', 'Remy', { person: 'r1' }],
        ['m1', 'remy', { person: 'r1' }],
        ['m1', 'remy', { person: 'r1' }],
      ],
      'r1',
    ],
    [
      'three picks by two members',
      [
        ['m1', 'remy', { person: 'r1' }],
        ['m2', 'remy', { person: 'r1' }],
        ['m2', 'remy', { person: 'r1' }],
      ],
      'r1',
    ],
    [
      'two picks',
      [
        ['m1', 'remy', { person: 'r1' }],
        ['m2', 'remy', { person: 'r1' }],
      ],
      undefined,
    ],
    [
      'one member then picks the other Remy',
      [
        ['m1', 'remy', { person: 'r1' }],
        ['m1', 'remy', { person: 'r1' }],
        ['m2', 'remy', { person: 'r1' }],
        ['m2', 'remy', { person: 'r2' }],
      ],
      undefined,
    ],
    [
      'the rows agree again and sum to 3',
      [
        ['m1', 'remy', { person: 'r1' }],
        ['m1', 'remy', { person: 'r1' }],
        ['m2', 'remy', { person: 'r2' }],
        ['m2', 'remy', { person: 'r1' }],
      ],
      'r1',
    ],
  ])('%s', (_, steps, person) => {
    expect(usual(phrasesOf(chain(steps)), ' REMY ')).toBe(person);
  });
});

describe('offer', () => {
  const rows = phrasesOf([remember([], 'm1', 'boob time', { kind: 'feed' }, T0)]);
  test.each<[string, string | undefined, string, string[], { phrase: string; kind: string; key: string } | null]>([
    [
      'an amount with its unit and "of", and a trailing comma',
      '150 ml of Formula,',
      'feed',
      [],
      { phrase: 'formula', kind: 'feed', key: 'formula=feed' },
    ],
    ['an amount in words', 'four ounces of milk', 'feed', [], { phrase: 'milk', kind: 'feed', key: 'milk=feed' }],
    ['four words', 'a big long cuddle', 'sleep', [], { phrase: 'a big long cuddle', kind: 'sleep', key: 'a big long cuddle=sleep' }],
    ['five words', 'a big long cuddle today', 'sleep', [], null],
    ['a medicine name', 'some panadol', 'note', [], null],
    ['an empty span', '', 'note', [], null],
    ['no span', undefined, 'note', [], null],
    ['a medicine kind', 'drops', 'med', [], null],
    ['answered before on this phone', 'formula', 'feed', ['formula=feed'], null],
    ['already in the book', 'Boob time', 'feed', [], null],
  ])('%s', (_, words, kind, asked, expected) => {
    expect(offer(words, kind, rows, asked)).toEqual(expected);
  });
  test('phraseKey', () => {
    expect(phraseKey('  Big\t Cuddle \n')).toBe('big cuddle');
  });
});
