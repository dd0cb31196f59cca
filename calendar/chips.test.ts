import type { Entry } from '../core';
import { chipsChange, chipsOf, tidyChips } from './chips';

const chips = (id: string, what: string, list: unknown, updatedAt: number, deleted?: boolean): Entry => ({
  id,
  kind: 'chips',
  childId: null,
  at: 1,
  updatedAt,
  data: { what, list },
  ...(deleted ? { deleted } : {}),
});

const ENTRIES = [
  chips('a', 'activity', ['Old'], 10),
  chips('b', 'activity', ['Swim', 'Park'], 30),
  chips('c', 'activity', ['Gone'], 50, true),
  chips('d', 'plan', ['Church'], 40),
];

describe('chipsOf', () => {
  it.each([
    ['the newest live list', 'activity', ['Swim', 'Park']],
    ['another list', 'plan', ['Church']],
    ['the fallback without a list', 'other', ['X']],
  ])('gives %s', (_name, what, want) => {
    expect(chipsOf(ENTRIES, what, ['X'])).toEqual(want);
  });

  it('keeps an empty list the family saved', () => {
    expect(chipsOf([chips('e', 'activity', [], 5)], 'activity', ['X'])).toEqual([]);
  });
});

describe('tidyChips', () => {
  it('trims, squeezes blanks and drops blanks and later repeats', () => {
    expect(tidyChips([' Kinder   gym ', 'swim', '', '  ', 'Swim', 'kinder gym', 'Park'])).toEqual(['Kinder gym', 'swim', 'Park']);
  });
});

describe('chipsChange', () => {
  it('updates the newest entry of the list', () => {
    expect(chipsChange(ENTRIES, 'activity', ['Dance ', 'dance'], 99)).toEqual({
      save: [{ ...ENTRIES[1], data: { what: 'activity', list: ['Dance'] } }],
    });
  });

  it('adds a family entry when there is none', () => {
    expect(chipsChange(ENTRIES, 'other', ['Tennis'], 99)).toEqual({
      add: [{ kind: 'chips', childId: null, at: 99, data: { what: 'other', list: ['Tennis'] } }],
    });
  });
});
