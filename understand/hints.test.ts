import type { Child, Entry } from '../core';
import type { Draft } from '../parse';
import { HINTS, biasDrafts, hintKeys, hintsFor, pastNappies, toiletKids } from '.';

const NOW = new Date(2026, 3, 5, 12, 0).getTime();
const kid = (id: string, over: Partial<Child>): Child => ({ id, name: id, colour: '#C8644E', updatedAt: 1, ...over });
const TODDLER = kid('t', { born: '2024-08-01', addons: ['toilet'] });
const NEWBORN = kid('n', { born: '2026-03-01' });
const SCHOOL = kid('s', { born: '2019-01-01', addons: ['toilet'], deleted: true });
const BUMP = kid('b', { name: 'Bump', due: '2026-06-01' });
const LABOUR: Entry = { id: 'l', kind: 'labour', childId: null, at: NOW - 3_600_000, end: null, updatedAt: 1, data: { bump: 'b' } };

describe('hintKeys', () => {
  it.each([
    ['Mum in labour with a bump', null, [BUMP], [LABOUR], ['labour', 'pregnancy', 'mum']],
    ['Mum with a bump', null, [NEWBORN, BUMP], [], ['pregnancy', 'mum']],
    ['Mum with neither', null, [NEWBORN], [{ ...LABOUR, end: NOW }], ['mum']],
    ['a toddler in toilet training', 't', [TODDLER, NEWBORN], [], ['toddler', 'toilet']],
    ['a newborn', 'n', [TODDLER, NEWBORN], [], ['newborn']],
    ['the bump', 'b', [BUMP], [], ['pregnancy']],
    ['an id not among the children', 'x', [TODDLER], [], []],
  ])('%s', (_name, childId, children, entries, want) => {
    expect(hintKeys(childId, children, entries, NOW)).toEqual(want);
  });
});

describe('hintsFor', () => {
  it('gives the toddler phrases, then the toilet ones, then each list, every text once', () => {
    expect(hintsFor(['toddler', 'toilet'], ['Wrenna', 'nap', 'Nap'], ['potty', 'Quillaby'])).toEqual([
      ...HINTS.toddler,
      ...HINTS.toilet,
      'Wrenna',
      'Nap',
      'Quillaby',
    ]);
  });

  it('keeps a phrase shared by two keys at its first place', () => {
    expect(hintsFor(['newborn', 'baby'], [], []).filter((p) => p === 'bottle')).toEqual(['bottle']);
    expect(hintsFor(['newborn', 'baby'], [], []).indexOf('bottle')).toBe(HINTS.newborn.indexOf('bottle'));
  });
});

describe('toiletKids and biasDrafts', () => {
  const nappy = (childId: string | null): Draft => ({ kind: 'nappy', childId, at: NOW, data: { wet: true } });

  it('lists the live children in toilet training, in order', () => {
    expect(toiletKids([NEWBORN, TODDLER, SCHOOL, kid('u', { addons: ['toilet'] })])).toEqual(['t', 'u']);
  });

  it("turns only a training child's nappies into toilet visits", () => {
    const drafts = [nappy('t'), nappy('n'), nappy(null), { kind: 'feed', childId: 't', at: NOW }];
    expect(biasDrafts(drafts, ['t'])).toEqual([{ kind: 'toilet', childId: 't', at: NOW, data: { wet: true } }, ...drafts.slice(1)]);
  });

  it.each([
    ['no training children', [nappy('t')], []],
    ['no nappy of theirs', [nappy('n'), nappy(null)], ['t']],
  ])('gives back the very list with %s', (_name, drafts, kids) => {
    expect(biasDrafts(drafts, kids)).toBe(drafts);
  });
});

describe('pastNappies', () => {
  const AVA = kid('a', { born: '2020-11-01' });
  const nappyOf = (childId: string, daysAgo: number): Entry => ({
    id: `e${childId}${daysAgo}`,
    kind: 'nappy',
    childId,
    at: NOW - daysAgo * 86_400_000,
    updatedAt: 1,
    data: { wet: true },
  });

  it.each<[string, Child[], Entry[], string[]]>([
    ['a six-year-old with no nappy in a month', [AVA, NEWBORN], [nappyOf('a', 40)], ['a']],
    ['a six-year-old still in nappies', [AVA], [nappyOf('a', 3)], []],
    ['a toddler in toilet training', [TODDLER, NEWBORN], [nappyOf('t', 1)], ['t']],
    ['a baby', [NEWBORN], [], []],
  ])('%s', (_name, children, entries, want) => {
    expect(pastNappies(children, entries, NOW)).toEqual(want);
  });

  it('logs a wet bed of a child past nappies as a toilet accident', () => {
    const wet: Draft = { kind: 'nappy', childId: 'a', at: NOW, data: { wet: true, dirty: false }, phrase: 'ava wet the bed last night' };
    expect(biasDrafts([wet], ['a'], 'ava wet the bed last night')).toEqual([
      { ...wet, kind: 'toilet', data: { wet: true, dirty: false, accident: true } },
    ]);
  });
});
